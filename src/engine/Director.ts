import { EventTarget } from './EventTarget';
import { input } from './Input';
import { lifecycle } from './lifecycle';
import { clearPosted, postToLoop, putBackPosted, takePosted } from './loop';
import { errorText, log } from './log';
import { type Node, setFindRoot } from './Node';
import { resources } from './Resources';
import { type Scene } from './Scene';
import { scheduler } from './Scheduler';
import { view } from './screen';
import { Tween } from './Tween';

export type SceneBuilder = () => Scene;
export interface SceneOptions {
  /** Resource paths the scene needs; preloadScene loads them. */
  deps?: string[] | (() => string[]);
}
type SystemFn = (dt: number) => void;
export type SystemPhase = 'physics' | 'collision';

/**
 * Scenes by name and the frame loop. Frame order: touches, async completions and timers, starts and updates, tweens,
 * physics, collision, lateUpdate, destroys, the scene switch. Time enters only through tick(dt).
 */
class Director extends EventTarget {
  private scenes = new Map<string, { build: SceneBuilder; opts: SceneOptions }>();
  private running: Scene | null = null;
  private pendingScene: { name: string; onLaunched?: (err: Error | null, scene?: Scene) => void } | null = null;
  /** A scene built ahead of its launch, with the builder and the visible size it was built with. */
  private ahead: { name: string; scene: Scene; build: SceneBuilder; w: number; h: number } | null = null;
  private systems: Record<SystemPhase, SystemFn[]> = { physics: [], collision: [] };
  private persistent: Node[] = [];
  private _paused = false;
  private _ended = false;
  private _frame = 0;
  private _time = 0;
  timeScale = 1;
  private postBudget: { ms: number; now: () => number } | null = null;
  /** Whether the renderer shows its frame-rate overlay (the boot turns it off). */
  displayStats = false;

  constructor() {
    super();
    setFindRoot(() => this.running);
    input.setRoot(() => this.running);
  }

  registerScene(name: string, build: SceneBuilder, opts: SceneOptions = {}): void {
    this.scenes.set(name, { build, opts });
  }
  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }
  /** Forgets a scene; with `build`, only while that builder is the one registered. */
  unregisterScene(name: string, build?: SceneBuilder): boolean {
    const e = this.scenes.get(name);
    if (!e || (build && e.build !== build)) return false;
    return this.scenes.delete(name);
  }
  get sceneNames(): string[] {
    return [...this.scenes.keys()];
  }

  getScene(): Scene | null {
    return this.running;
  }
  get sceneName(): string {
    return this.running?.name ?? '';
  }
  get isSwitching(): boolean {
    return this.pendingScene !== null;
  }
  get frame(): number {
    return this._frame;
  }
  /** Seconds of game time since start. */
  get totalTime(): number {
    return this._time;
  }

  /**
   * Asks for a scene switch at the end of the frame. Returns false (and logs) for an unknown name or while another
   * switch is pending.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.scenes.has(name)) {
      log.error(`scene not found: "${name}"`);
      onLaunched?.(new Error(`scene not found: ${name}`));
      return false;
    }
    if (this.pendingScene) {
      log.warn(`loadScene("${name}") ignored: "${this.pendingScene.name}" is already loading`);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /** Loads the scene's resources; always completes, on a later frame, with an error when something failed. */
  preloadScene(
    name: string,
    onProgress?: ((finished: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const entry = this.scenes.get(name);
    if (!entry) {
      log.error(`preloadScene: scene not found: "${name}"`);
      this.post(() => onLoaded?.(new Error(`scene not found: ${name}`)));
      return;
    }
    let deps: string[];
    try {
      deps = typeof entry.opts.deps === 'function' ? entry.opts.deps() : (entry.opts.deps ?? []);
    } catch (e) {
      log.error(`preloadScene: dependencies of "${name}" failed:`, errorText(e));
      this.post(() => onLoaded?.(e instanceof Error ? e : new Error(String(e))));
      return;
    }
    if (deps.length === 0) {
      this.post(() => {
        try {
          onProgress?.(1, 1);
        } catch (e) {
          log.error('preloadScene progress failed:', errorText(e));
        }
        onLoaded?.(null);
      });
      return;
    }
    let done = 0;
    let firstErr: Error | null = null;
    for (const path of deps) {
      resources.load(path, (err) => {
        done++;
        if (err && !firstErr) firstErr = err;
        try {
          onProgress?.(done, deps.length);
        } catch (e) {
          log.error('preloadScene progress failed:', errorText(e));
        }
        if (done === deps.length) onLoaded?.(firstErr);
      });
    }
  }

  /** Runs a callback on the loop at the start of the next frame (async completions). */
  post(fn: () => void): void {
    postToLoop(fn);
  }

  /**
   * Async completions a frame may run: once `ms` (read on `now`) have gone, the rest wait for the next frame, in
   * order, so a heap of finished loads spreads over frames. At least one runs each frame. Null: all of them run.
   */
  setPostedBudget(ms: number | null, now?: () => number): void {
    this.postBudget = ms != null && ms > 0 && now ? { ms, now } : null;
  }

  addSystem(phase: SystemPhase, fn: SystemFn): void {
    this.systems[phase].push(fn);
  }
  removeSystem(phase: SystemPhase, fn: SystemFn): void {
    this.systems[phase] = this.systems[phase].filter((f) => f !== fn);
  }

  /** Keeps a node (moved to each new scene's root) across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
    if (!node.parent && this.running) this.running.addChild(node);
  }
  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  setDisplayStats(on: boolean): void {
    this.displayStats = !!on;
  }
  isDisplayingStats(): boolean {
    return this.displayStats;
  }

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  get paused(): boolean {
    return this._paused;
  }

  /** Leaves the app: the loop stops for good. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    log.log('app ended');
    this.emit('app-ended');
  }
  get ended(): boolean {
    return this._ended;
  }

  /**
   * Builds and launches a scene at once (boot and tests). The new scene is built first, so a builder that fails leaves
   * the current scene running; then the old scene is destroyed (every onDestroy), then the new one loads.
   */
  runSceneImmediate(nameOrScene: string | Scene): Scene | null {
    let scene: Scene;
    if (typeof nameOrScene === 'string') {
      const entry = this.scenes.get(nameOrScene);
      if (!entry) {
        log.error(`scene not found: "${nameOrScene}"`);
        return null;
      }
      try {
        scene = this.takeAhead(nameOrScene, entry.build) ?? entry.build();
      } catch (e) {
        log.error(`scene "${nameOrScene}" failed to build:`, errorText(e));
        return null;
      }
      scene.name = nameOrScene;
    } else {
      scene = nameOrScene;
      this.ahead = null;
    }
    const old = this.running;
    if (old) {
      for (const p of this.persistent) if (p.parent === old) old._detachChild(p);
      this.emit('scene-unloading', old);
      lifecycle.destroyNodeNow(old);
      lifecycle.flushDestroys();
    }
    this.running = scene;
    const mark = (n: Node) => {
      n._inScene = true;
      for (const c of n._children) mark(c);
    };
    mark(scene);
    for (const p of this.persistent) if (p.isValid && !p.parent) scene.addChild(p);
    lifecycle.activateTree(scene);
    this.emit('scene-launched', scene);
    return scene;
  }

  /**
   * Builds a scene now (spare time before it is asked for) so that launching it later only activates it. It serves the
   * next launch of that name while its builder and the visible size stay as they were; any other launch drops it.
   */
  buildSceneAhead(name: string): boolean {
    const entry = this.scenes.get(name);
    if (!entry) return false;
    try {
      const s = view.getVisibleSize();
      this.ahead = { name, scene: entry.build(), build: entry.build, w: s.width, h: s.height };
      return true;
    } catch (e) {
      this.ahead = null;
      log.error(`scene "${name}" failed to build:`, errorText(e));
      return false;
    }
  }

  /** The scene built ahead for `name` when it still serves (taken), else null; a launch drops any other. */
  private takeAhead(name: string, build: SceneBuilder): Scene | null {
    const a = this.ahead;
    this.ahead = null;
    if (!a || a.name !== name || a.build !== build) return null;
    const s = view.getVisibleSize();
    return a.w === s.width && a.h === s.height ? a.scene : null;
  }

  /** Advances the game by dt seconds. */
  tick(dt: number): void {
    if (this._ended) return;
    if (!(dt >= 0) || !Number.isFinite(dt)) dt = 0;
    dt *= this.timeScale;
    this._frame++;
    scheduler.beginFrame();
    input.flush();
    const posted = takePosted();
    const budget = this.postBudget;
    const until = budget ? budget.now() + budget.ms : 0;
    for (let i = 0; i < posted.length; i++) {
      if (budget && i > 0 && budget.now() >= until) {
        putBackPosted(posted.slice(i));
        break;
      }
      try {
        posted[i]();
      } catch (e) {
        log.error('async callback failed:', errorText(e));
      }
    }
    if (!this._paused) {
      this._time += dt;
      scheduler.tick(dt);
      lifecycle.runStarts();
      lifecycle.runUpdates(dt, false);
      Tween.tickAll(dt);
      for (const f of this.systems.physics.slice()) f(dt);
      for (const f of this.systems.collision.slice()) f(dt);
      lifecycle.runUpdates(dt, true);
    }
    lifecycle.flushDestroys();
    const pending = this.pendingScene;
    if (pending) {
      this.pendingScene = null;
      const scene = this.runSceneImmediate(pending.name);
      pending.onLaunched?.(scene ? null : new Error(`scene ${pending.name} failed`), scene ?? undefined);
    }
    this.emit('after-tick', dt);
  }

  /** Tests: forget every scene, timer and tween. */
  reset(): void {
    if (this.running) {
      lifecycle.destroyNodeNow(this.running);
      lifecycle.flushDestroys();
    }
    this.running = null;
    this.pendingScene = null;
    this.ahead = null;
    clearPosted();
    this.postBudget = null;
    this.persistent = [];
    this._paused = false;
    this._ended = false;
    this._frame = 0;
    this._time = 0;
    this.timeScale = 1;
    scheduler.clear();
    Tween.stopAll();
    input.clear();
  }
}

export const director = new Director();
