import { registerComponent } from '../Component';
import { log } from '../log';
import type { Node } from '../Node';
import { AnimationState, type AnimationEvent, type AnimationListener, TrackEntry } from './AnimationState';
import { placeholderClip, SkeletalComponent } from './SkeletalComponent';
import type { ClipData } from './SkeletonData';

type EntryFn = (entry: TrackEntry) => void;
type EventFn = (entry: TrackEntry, event: AnimationEvent) => void;

/**
 * Track-style skeletal animation: animations by name on numbered tracks, each played once or looped, with queues,
 * listeners (start, interrupt, end, complete at the end of every play, event keys), skins and slot attachments. It
 * drives the child nodes of its node as the data says; `defaultAnimation` plays (looped when `loop`) on load.
 */
export class Skeleton extends SkeletalComponent {
  defaultSkin = 'default';
  defaultAnimation = '';
  /** Loop flag of the default animation (and of `animation = name`). */
  loop = true;
  /** Holds everything where it is while set. */
  paused = false;
  /** Kept for the renderer's blending choice; our art draws the same either way. */
  premultipliedAlpha = false;
  private skin = '';
  private attachments = new Map<string, string | null>();

  private get listeners(): AnimationListener {
    return (this.state.listener ??= {});
  }

  /** Name of the animation on track 0 ('' when none); setting it plays that animation with `loop`. */
  get animation(): string {
    return this.state.getCurrent(0)?.animationName ?? '';
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  protected isPaused(): boolean {
    return this.paused;
  }

  /**
   * Plays the animation on the track now, replacing the track's entry and queue. Returns the entry, or null (logged)
   * for an unknown name.
   */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    const track = Math.max(0, Math.floor(trackIndex) || 0);
    if (this.ensureBound(false)) {
      const clip = this.findAnimation(name);
      if (!clip) {
        log.warn(`[Skeleton] "${this.node.name}": no animation "${name}"`);
        return null;
      }
      return this.state.setAnimation(track, clip, loop ? 0 : 1);
    }
    if (!this.canWait(`setAnimation("${name}")`)) return null;
    const entry = new TrackEntry(track, placeholderClip(name), loop ? 0 : 1);
    entry._pending = true;
    this.pending.push(() => this.replay(entry, (clip) => this.state.setAnimation(track, clip, loop ? 0 : 1, entry)));
    return entry;
  }

  /** Queues the animation after the track's last entry (see AnimationState.addAnimation for `delay`). */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const track = Math.max(0, Math.floor(trackIndex) || 0);
    if (this.ensureBound(false)) {
      const clip = this.findAnimation(name);
      if (!clip) {
        log.warn(`[Skeleton] "${this.node.name}": no animation "${name}"`);
        return null;
      }
      return this.state.addAnimation(track, clip, loop ? 0 : 1, delay);
    }
    if (!this.canWait(`addAnimation("${name}")`)) return null;
    const entry = new TrackEntry(track, placeholderClip(name), loop ? 0 : 1);
    entry._pending = true;
    this.pending.push(() =>
      this.replay(entry, (clip) => this.state.addAnimation(track, clip, loop ? 0 : 1, delay, entry)),
    );
    return entry;
  }

  /** Plays a call made before the data arrived, on the entry handed out then. */
  private replay(stand: TrackEntry, play: (clip: ClipData) => TrackEntry): void {
    const clip = this.findAnimation(stand.animationName);
    if (!clip) {
      log.warn(`[Skeleton] "${this.node.name}": no animation "${stand.animationName}"`);
      return;
    }
    play(clip);
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.state.getCurrent(trackIndex);
  }

  clearTrack(trackIndex = 0): void {
    if (this.binder) this.state.clearTrack(trackIndex);
    else this.pending.push(() => this.state.clearTrack(trackIndex));
  }
  clearTracks(): void {
    if (this.binder) this.state.clearTracks();
    else this.pending.push(() => this.state.clearTracks());
  }

  /** Every animated property back to the value the nodes had before any animation. */
  setToSetupPose(): void {
    this.binder?.restoreAll();
  }
  setBonesToSetupPose(): void {
    this.setToSetupPose();
  }
  setSlotsToSetupPose(): void {
    this.setToSetupPose();
  }

  /** Switches the skin: slot pictures come from it from now on. False (logged) for an unknown skin. */
  setSkin(name: string): boolean {
    if (!this.ensureBound()) {
      if (this.canWait(`setSkin("${name}")`)) {
        this.pending.push(() => this.setSkin(name));
        return true;
      }
      return false;
    }
    const arm = this.armatureData!;
    if (!arm.skins.has(name) && name !== 'default') {
      log.warn(`[Skeleton] "${this.node.name}": no skin "${name}"`);
      return false;
    }
    this.skin = name;
    for (const slot of this.slotNames()) {
      const att = this.attachments.has(slot) ? this.attachments.get(slot)! : (arm.slots.get(slot)?.attachment ?? null);
      if (att !== null && this.skinFrame(slot, att)) this.setAttachment(slot, att);
    }
    return true;
  }
  getSkin(): string {
    return this.skin;
  }

  /**
   * Shows an attachment in a slot: a child of the slot's node with that name (its siblings hidden), else the current
   * (or default) skin's picture of that name on the slot's sprite. null hides the slot. False (logged) when unknown.
   */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    if (!this.ensureBound()) {
      if (this.canWait(`setAttachment("${slotName}")`)) {
        this.pending.push(() => this.setAttachment(slotName, attachmentName));
        return true;
      }
      return false;
    }
    const n = this.slotNode(slotName);
    if (!n) {
      log.warn(`[Skeleton] "${this.node.name}": no slot "${slotName}"`);
      return false;
    }
    if (attachmentName === null || attachmentName === undefined || attachmentName === '') {
      this.attachments.set(slotName, null);
      n.active = false;
      return true;
    }
    const child = n.getChildByName(attachmentName);
    const frame = child
      ? null
      : (this.skinFrame(slotName, attachmentName) ?? (attachmentName.includes('/') ? attachmentName : null));
    if (!child && !frame) {
      log.warn(`[Skeleton] "${this.node.name}": no attachment "${attachmentName}" in slot "${slotName}"`);
      return false;
    }
    this.attachments.set(slotName, attachmentName);
    n.active = true;
    if (child) for (const c of n.children) c.active = c === child;
    else this.binder!.showFrame(n, frame!);
    return true;
  }
  /** Attachment name last set on the slot (undefined when never set). */
  getAttachment(slotName: string): string | null | undefined {
    return this.attachments.get(slotName);
  }

  setStartListener(fn: EntryFn | null): void {
    this.listeners.start = fn ?? undefined;
  }
  setInterruptListener(fn: EntryFn | null): void {
    this.listeners.interrupt = fn ?? undefined;
  }
  setEndListener(fn: EntryFn | null): void {
    this.listeners.end = fn ?? undefined;
  }
  /** Called at the end of every play of every entry (each loop of a looping one). Replaces the previous listener. */
  setCompleteListener(fn: EntryFn | null): void {
    this.listeners.complete = fn ?? undefined;
  }
  setEventListener(fn: EventFn | null): void {
    this.listeners.event = fn ?? undefined;
  }

  setTrackStartListener(entry: TrackEntry, fn: EntryFn | null): void {
    this.entryListener(entry).start = fn ?? undefined;
  }
  setTrackInterruptListener(entry: TrackEntry, fn: EntryFn | null): void {
    this.entryListener(entry).interrupt = fn ?? undefined;
  }
  setTrackEndListener(entry: TrackEntry, fn: EntryFn | null): void {
    this.entryListener(entry).end = fn ?? undefined;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: EntryFn | null): void {
    this.entryListener(entry).complete = fn ?? undefined;
  }
  setTrackEventListener(entry: TrackEntry, fn: EventFn | null): void {
    this.entryListener(entry).event = fn ?? undefined;
  }

  private entryListener(entry: TrackEntry): AnimationListener {
    return (entry.listener ??= {});
  }

  protected onReady(playDefault: boolean): void {
    const arm = this.armatureData!;
    if (this.defaultSkin && arm.skins.has(this.defaultSkin) && !this.skin) this.setSkin(this.defaultSkin);
    for (const s of arm.slots.values())
      if (s.attachment && !this.attachments.has(s.name) && this.skinFrame(s.name, s.attachment))
        this.setAttachment(s.name, s.attachment);
    const name = this.defaultAnimation || arm.defaultAnimation;
    if (playDefault && name && !this.state.getCurrent(0)) this.setAnimation(0, name, this.loop);
  }

  private slotNames(): string[] {
    const arm = this.armatureData!;
    const out = new Set<string>(arm.slots.keys());
    for (const skin of arm.skins.values()) for (const s of skin.keys()) out.add(s);
    return [...out];
  }

  private skinFrame(slot: string, attachment: string): string | null {
    const arm = this.armatureData!;
    return (
      arm.skins
        .get(this.skin || this.defaultSkin)
        ?.get(slot)
        ?.get(attachment) ??
      arm.skins.get('default')?.get(slot)?.get(attachment) ??
      null
    );
  }

  private slotNode(slot: string): Node | null {
    const path = this.armatureData!.slots.get(slot)?.node ?? slot;
    const direct = this.node.getChildByPath(path);
    if (direct) return direct;
    const find = (n: Node): Node | null => {
      for (const c of n.children) {
        if (c.name === slot) return c;
        const f = find(c);
        if (f) return f;
      }
      return null;
    };
    return find(this.node);
  }

  /** Copies start with their own state and listeners. */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === 'state') {
      const s = new AnimationState();
      s.listener = {};
      return s;
    }
    return super.cloneField(key, value, remap);
  }
}
registerComponent('Skeleton', Skeleton);
