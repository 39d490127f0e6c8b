import { registerComponent } from '../Component';
import { EventTarget } from '../EventTarget';
import { log } from '../log';
import { TrackEntry, type AnimationEvent } from './AnimationState';
import { placeholderClip, SkeletalComponent } from './SkeletalComponent';
import type { ClipData } from './SkeletonData';

/** Event types of an armature display. */
export const EventObject = {
  START: 'start',
  /** The end of each play (also the last one). */
  LOOP_COMPLETE: 'loopComplete',
  /** All plays done (never for an animation looping forever). */
  COMPLETE: 'complete',
  /** An event key of the animation. */
  FRAME_EVENT: 'frameEvent',
} as const;
export type ArmatureEventType = (typeof EventObject)[keyof typeof EventObject];

/** What an armature listener receives. */
export interface ArmatureEvent {
  type: ArmatureEventType;
  /** The event key's name for frame events, else the animation's name. */
  name: string;
  animationName: string;
  animationState: ArmatureAnimationState;
  armature: ArmatureDisplay;
  /** Event key values (frame events). */
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** A playing animation as the armature style shows it. */
export class ArmatureAnimationState {
  constructor(private entry: TrackEntry) {}
  get name(): string {
    return this.entry.animationName;
  }
  /** Plays asked for (0 = forever). */
  get playTimes(): number {
    return this.entry.playTimes;
  }
  get currentPlayTimes(): number {
    return this.entry.completedLoops;
  }
  /** Seconds into the current play. */
  get currentTime(): number {
    return this.entry.animationTime;
  }
  /** Seconds one play lasts. */
  get totalTime(): number {
    return this.entry.duration;
  }
  get isCompleted(): boolean {
    return this.entry.isComplete;
  }
  get timeScale(): number {
    return this.entry.timeScale;
  }
  set timeScale(v: number) {
    this.entry.timeScale = v;
  }
  /** @internal */ get _entry(): TrackEntry {
    return this.entry;
  }
}

/**
 * Armature-style skeletal animation: pick an armature by `armatureName`, play an animation by name a number of times
 * (0 = forever, -1 = the animation's own count) and listen for START / LOOP_COMPLETE / COMPLETE / FRAME_EVENT.
 * `animationName` plays on load. `timeScale` 0 holds the animation; 1 runs it again.
 */
export class ArmatureDisplay extends SkeletalComponent {
  /** Played on load (the data's default when empty), `playTimes` times. */
  animationName = '';
  playTimes = -1;
  private events = new EventTarget();
  private current: ArmatureAnimationState | null = null;

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(name: string) {
    if (name === this._armatureName) return;
    this._armatureName = name;
    this.state.clearTracks();
    this.current = null;
    this.binder = null;
    if (this._data && this.node?._inScene) {
      if (!this._data.getArmature(name || undefined))
        log.warn(`[ArmatureDisplay] "${this.node.name}": no armature "${name}"`);
      else this.bind();
    }
  }

  /** Names of the armatures in the data. */
  getArmatureNames(): string[] {
    return this._data?.armatureNames ?? [];
  }
  /** Names of the animations of an armature (the current one by default). */
  getAnimationNames(armatureName?: string): string[] {
    return this._data?.getArmature(armatureName || this._armatureName || undefined)?.animationNames ?? [];
  }

  /**
   * Plays the animation from its start, replacing the current one: `playTimes` 0 loops forever, -1 uses the
   * animation's own count, n plays it n times. Returns its state, or null (logged) for an unknown name.
   */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    if (this.ensureBound(false)) {
      const clip = this.findAnimation(name);
      if (!clip) {
        log.warn(
          `[ArmatureDisplay] "${this.node.name}": no animation "${name}" in armature "${this.armatureData!.name}"`,
        );
        return null;
      }
      return this.startClip(clip, playTimes, new TrackEntry(0, clip, 1));
    }
    if (!this.canWait(`playAnimation("${name}")`)) return null;
    const entry = new TrackEntry(0, placeholderClip(name), Math.max(0, playTimes));
    entry._pending = true;
    this.pending.push(() => {
      const clip = this.findAnimation(name);
      if (!clip) {
        log.warn(`[ArmatureDisplay] "${this.node.name}": no animation "${name}"`);
        return;
      }
      this.startClip(clip, playTimes, entry);
    });
    return new ArmatureAnimationState(entry);
  }

  private startClip(clip: ClipData, playTimes: number, entry: TrackEntry): ArmatureAnimationState {
    const view = new ArmatureAnimationState(entry);
    this.current = view;
    this.hook(entry);
    this.state.setAnimation(0, clip, playTimes < 0 ? clip.playTimes : playTimes, entry);
    return view;
  }

  /** Stops the animation where it is (no further events). */
  stopAnimation(): void {
    if (this.binder) this.state.clearTrack(0);
    else this.pending.push(() => this.state.clearTrack(0));
  }

  /** The animation playing (or last played), or null. */
  get animationState(): ArmatureAnimationState | null {
    return this.current;
  }
  get lastAnimationName(): string {
    return this.current?.name ?? '';
  }
  get isPlaying(): boolean {
    const e = this.state.getCurrent(0);
    return !!e && !e.isComplete && this.timeScale !== 0;
  }

  addEventListener(type: ArmatureEventType | string, listener: (e: ArmatureEvent) => void, target?: unknown): void {
    this.events.on(type, listener, target);
  }
  removeEventListener(type: ArmatureEventType | string, listener?: (e: ArmatureEvent) => void, target?: unknown): void {
    this.events.off(type, listener, target);
  }
  hasEventListener(type: ArmatureEventType | string): boolean {
    return this.events.hasEventListener(type);
  }

  /** The armature-style view of the display (`armature().animation.play(...)`). */
  armature(): { name: string; animation: ArmatureAnimationControl } {
    const self = this;
    return {
      get name() {
        return self.armatureData?.name ?? '';
      },
      animation: {
        play: (name: string, playTimes = -1) => self.playAnimation(name, playTimes),
        stop: () => self.stopAnimation(),
        get timeScale() {
          return self.timeScale;
        },
        set timeScale(v: number) {
          self.timeScale = v;
        },
        get lastAnimationName() {
          return self.lastAnimationName;
        },
        get isPlaying() {
          return self.isPlaying;
        },
        get isCompleted() {
          return self.current?.isCompleted ?? false;
        },
        get animationNames() {
          return self.animationNames;
        },
        hasAnimation: (name: string) => !!self.findAnimation(name),
      },
    };
  }

  protected onReady(playDefault: boolean): void {
    const name = this.animationName || this.armatureData!.defaultAnimation;
    if (playDefault && name && !this.state.getCurrent(0)) this.playAnimation(name, this.playTimes);
  }

  private hook(entry: TrackEntry): void {
    entry.listener = {
      start: (e) => this.send(EventObject.START, e),
      complete: (e) => this.send(EventObject.LOOP_COMPLETE, e),
      finish: (e) => this.send(EventObject.COMPLETE, e),
      event: (e, ev) => this.send(EventObject.FRAME_EVENT, e, ev),
    };
  }

  private send(type: ArmatureEventType, entry: TrackEntry, ev?: AnimationEvent): void {
    const state = this.current && this.current._entry === entry ? this.current : new ArmatureAnimationState(entry);
    const payload: ArmatureEvent = {
      type,
      name: ev ? ev.name : entry.animationName,
      animationName: entry.animationName,
      animationState: state,
      armature: this,
      intValue: ev?.intValue ?? 0,
      floatValue: ev?.floatValue ?? 0,
      stringValue: ev?.stringValue ?? '',
    };
    this.events.emit(type, payload);
  }

  /** Copies start with their own listeners and state. */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === 'events') return new EventTarget();
    if (key === 'current') return null;
    return super.cloneField(key, value, remap);
  }
}
registerComponent('ArmatureDisplay', ArmatureDisplay);

export interface ArmatureAnimationControl {
  play(name: string, playTimes?: number): ArmatureAnimationState | null;
  stop(): void;
  timeScale: number;
  readonly lastAnimationName: string;
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
  readonly animationNames: string[];
  hasAnimation(name: string): boolean;
}
