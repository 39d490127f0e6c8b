import { JsonAsset } from '../assets';
import { Component } from '../Component';
import { log } from '../log';
import { resources } from '../Resources';
import { AnimationState } from './AnimationState';
import { PoseBinder } from './Pose';
import { SkeletonData, type ArmatureData, type ClipData } from './SkeletonData';

/** A stand-in clip for calls made before the data has arrived. */
export function placeholderClip(name: string): ClipData {
  return { name, duration: 0, playTimes: 1, tracks: [], events: [] };
}

/**
 * What the two skeletal components share: animation data (given, or loaded by `dataPath`), the binding of its node
 * paths to the child nodes of this component's node, the timeline state stepped from update (scaled by `timeScale`;
 * 0 pauses), and the calls made before the data arrived, replayed in order once it has.
 */
export abstract class SkeletalComponent extends Component {
  /** Resource path of the JSON data, loaded on load when `skeletonData` is not given. */
  dataPath = '';
  /** 1 is normal speed; 0 holds the animation where it is. */
  timeScale = 1;
  protected _data: SkeletonData | null = null;
  protected _armatureName = '';
  protected state = new AnimationState();
  protected binder: PoseBinder | null = null;
  protected pending: (() => void)[] = [];
  private loading = false;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    if (d === this._data) return;
    this.state.clearTracks();
    this._data = d;
    this.binder = null;
    if (d && this.node?._inScene) this.bind();
  }

  /** Takes the JSON data at `path`: at once when it is loaded already, else loaded by path on load. */
  useData(path: string): this {
    const cached = resources.get<JsonAsset>(path, 'json');
    if (cached) this.skeletonData = SkeletonData.fromAsset(cached);
    else this.dataPath = path;
    return this;
  }

  /** The armature in use (its name, or the data's first). */
  get armatureData(): ArmatureData | null {
    return this._data?.getArmature(this._armatureName || undefined) ?? null;
  }
  /** Whether the data is there (and calls take effect at once). */
  get isReady(): boolean {
    return !!this.armatureData;
  }
  /** Whether the data is still on its way (calls made now wait for it). */
  get isLoading(): boolean {
    return this.loading;
  }
  /** The timeline state underneath (tests and tools). */
  getState(): AnimationState {
    return this.state;
  }

  /** The named animation of the armature, or null. */
  findAnimation(name: string): ClipData | null {
    return this.armatureData?.animations.get(name) ?? null;
  }
  /** Seconds one play of the animation lasts; 0 when unknown. */
  getAnimationDuration(name: string): number {
    return this.findAnimation(name)?.duration ?? 0;
  }
  get animationNames(): string[] {
    return this.armatureData?.animationNames ?? [];
  }

  onLoad(): void {
    if (!this._data && this.dataPath) this.loadData();
    else if (this._data) this.bind();
  }

  update(dt: number): void {
    if (!this.binder || this.isPaused()) return;
    this.state.update(dt * this.timeScale);
  }

  protected isPaused(): boolean {
    return false;
  }

  /** Called once data and nodes are bound: the subclass sets up and, unless told not to, plays its default animation. */
  protected abstract onReady(playDefault: boolean): void;

  /** Whether the data is here and bound (binding now if needed; an explicit play binding it skips the default). */
  protected ensureBound(playDefault = true): boolean {
    if (this.binder) return true;
    if (!this.armatureData || !this.node) return false;
    this.bind(playDefault);
    return !!this.binder;
  }

  /** True while calls must wait (data on its way); logs and returns false when there will be no data. */
  protected canWait(what: string): boolean {
    if (this.loading || (!this._data && this.dataPath && !this._loaded)) return true;
    log.error(`[${this.constructor.name}] "${this.node?.name}": ${what} without animation data`);
    return false;
  }

  protected bind(playDefault = true): void {
    const arm = this.armatureData;
    if (!arm) {
      if (this._data)
        log.error(
          `[${this.constructor.name}] "${this.node.name}": no armature "${this._armatureName}" in ${this._data.name}`,
        );
      return;
    }
    if (this.binder && this.binder.armature === arm) return;
    this.binder = new PoseBinder(this.node, arm);
    this.state.pose = this.binder;
    const calls = this.pending;
    this.pending = [];
    for (const c of calls) c();
    this.onReady(playDefault);
  }

  private loadData(): void {
    const path = this.dataPath;
    const cached = resources.get<JsonAsset>(path, 'json');
    if (cached) {
      this.skeletonData = SkeletonData.fromAsset(cached);
      return;
    }
    this.loading = true;
    resources.load<JsonAsset>(path, 'json', (err, asset) => {
      this.loading = false;
      if (!this.isValid || this.dataPath !== path) return;
      if (err || !(asset instanceof JsonAsset)) {
        log.error(`[${this.constructor.name}] "${this.node.name}": animation data "${path}" could not be loaded`);
        this.pending = [];
        return;
      }
      this.skeletonData = SkeletonData.fromAsset(asset);
    });
  }

  /** Copies start with their own playing state. */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === 'state') return new AnimationState();
    if (key === 'binder') return null;
    if (key === 'pending') return [];
    if (key === 'loading') return false;
    if (value instanceof Map) return new Map(value);
    return remap(value);
  }
}
