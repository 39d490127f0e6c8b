/*
 * Animates properties of a target object through a chain of timed steps. Builder calls append step
 * templates to a Tween; start() clones them into one sequence and adds the tween to the module's
 * shared running list, which Tween.tickAll walks once per call. Time flows through the steps as a
 * return value: a finished step hands back the seconds it did not use and the next one consumes
 * them in the same frame, so chains do not drift at step borders. A run number on the tween tells
 * a step in progress that its callback stopped or restarted that tween.
 */
import { getEasing, type EasingFn } from './easing';
import { errorText, log } from './log';
import { Color, Vec2 } from './math';
import { Node } from './Node';

type Props = Record<string, unknown>;
export interface TweenOpts {
  easing?: string | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

/**
 * Steps keep run state between advance() calls, so a finished step needs reset() before it can run
 * again.
 */
interface Act {
  reset(): void;
  /** A fresh copy with no run state (each start runs its own copies, so templates and shared steps stay clean). */
  clone(): Act;
  /** Advances; returns the unused time when finished, or -1 while running. */
  advance(target: any, dt: number): number;
  readonly duration: number;
}

/**
 * Numbers, values with an x, and Colors are blended: 10 to 20 at 0.25 gives 12.5. When a has an x,
 * b needs x and y too.
 */
function lerpValue(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (a instanceof Vec2 || (a && typeof a === 'object' && 'x' in (a as object))) {
    const pa = a as Vec2,
      pb = b as Vec2;
    return new Vec2(pa.x + (pb.x - pa.x) * t, pa.y + (pb.y - pa.y) * t);
  }
  if (a instanceof Color && b instanceof Color) {
    return new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, a.a + (b.a - a.a) * t);
  }
  // Strings, booleans and the like have no in-between, so a holds until the ratio reaches 1.
  return t >= 1 ? b : a;
}

function addValue(a: unknown, d: unknown): unknown {
  if (typeof a === 'number' && typeof d === 'number') return a + d;
  if (a && d && typeof a === 'object' && typeof d === 'object' && 'x' in (a as object)) {
    const pa = a as Vec2,
      pd = d as Vec2;
    return new Vec2(pa.x + pd.x, pa.y + pd.y);
  }
  // A value that cannot be summed becomes the end value itself.
  return d;
}

/**
 * Copies a Vec2 or Color so that the remembered start value stays put if the target's own object
 * is changed in place during the step.
 */
function readProp(target: any, k: string): unknown {
  const v = target[k];
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Color) return v.clone();
  return v;
}

/** 0..1 through a step; a step within 1e-9 s of its end has ended (frames of 1/60 s add up inexactly). */
function progress(elapsed: number, duration: number): number {
  // A zero duration counts as finished at once, which also avoids dividing by zero.
  if (duration <= 0 || elapsed >= duration - 1e-9) return 1;
  return elapsed / duration;
}

class PropAct implements Act {
  private from: Props = {};
  private to: Props = {};
  private elapsed = 0;
  private started = false;
  private ease: EasingFn;
  constructor(
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOpts = {},
  ) {
    this.ease = getEasing(opts.easing);
  }
  /**
   * The from and to values can stay, because the next advance() reads them afresh. A repeated
   * relative step therefore accumulates: x by 10, three times from 0, ends at 30.
   */
  reset(): void {
    this.elapsed = 0;
    this.started = false;
  }
  clone(): Act {
    return new PropAct(this.duration, this.props, this.relative, this.opts);
  }
  advance(target: any, dt: number): number {
    // Start values are read on the first advance, not when the chain is built, so the step begins
    // where earlier steps left the target.
    if (!this.started) {
      this.started = true;
      for (const k of Object.keys(this.props)) {
        const cur = readProp(target, k);
        this.from[k] = cur;
        this.to[k] = this.relative ? addValue(cur, this.props[k]) : this.props[k];
      }
    }
    this.elapsed += dt;
    const t = progress(this.elapsed, this.duration);
    // The easing is skipped at the end, and the next line assigns the stored end value directly,
    // so the final value is exact whatever the easing returns or rounding adds.
    const e = t >= 1 ? 1 : this.ease(t);
    for (const k of Object.keys(this.to)) target[k] = t >= 1 ? this.to[k] : lerpValue(this.from[k], this.to[k], e);
    // The callback gets the linear ratio, not the eased one, after the properties have been
    // written.
    this.opts.onUpdate?.(target, t);
    // A 0.3 s step at 0.35 s elapsed hands on 0.05. The clamp matters because a step may end up to
    // 1e-9 s early, and a negative remainder would read as still running.
    return t >= 1 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class BezierAct implements Act {
  private p0 = new Vec2();
  private elapsed = 0;
  private started = false;
  private ease: EasingFn;
  constructor(
    readonly duration: number,
    private c1: Vec2,
    private c2: Vec2,
    private end: Vec2,
    private relative: boolean,
    private opts: TweenOpts = {},
  ) {
    this.ease = getEasing(opts.easing);
  }
  reset(): void {
    this.elapsed = 0;
    this.started = false;
  }
  clone(): Act {
    return new BezierAct(this.duration, this.c1, this.c2, this.end, this.relative, this.opts);
  }
  advance(target: any, dt: number): number {
    if (!this.started) {
      this.started = true;
      this.p0 = new Vec2(target.x, target.y);
    }
    this.elapsed += dt;
    const t = progress(this.elapsed, this.duration);
    const u = this.ease(t);
    // For a relative path the control points and the end are offsets from the start point;
    // otherwise they are used as given.
    const o = this.relative ? this.p0 : new Vec2(0, 0);
    const p1 = this.p0;
    const c1 = this.c1.add(o),
      c2 = this.c2.add(o),
      p3 = this.end.add(o);
    // Cubic Bernstein weights, which sum to 1: at u = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const a = (1 - u) ** 3,
      b = 3 * (1 - u) ** 2 * u,
      c = 3 * (1 - u) * u * u,
      d = u ** 3;
    const x = a * p1.x + b * c1.x + c * c2.x + d * p3.x;
    const y = a * p1.y + b * c1.y + c * c2.y + d * p3.y;
    if (typeof target.setPosition === 'function') target.setPosition(x, y);
    else {
      target.x = x;
      target.y = y;
    }
    return t >= 1 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class DelayAct implements Act {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  clone(): Act {
    return new DelayAct(this.duration);
  }
  advance(_t: any, dt: number): number {
    this.elapsed += dt;
    return progress(this.elapsed, this.duration) >= 1 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class CallAct implements Act {
  readonly duration = 0;
  constructor(private fn: (target: any) => void) {}
  reset(): void {}
  clone(): Act {
    return new CallAct(this.fn);
  }
  /**
   * Takes no time, so dt passes on whole to the next step. A throwing callback is logged and the
   * chain goes on.
   */
  advance(target: any, dt: number): number {
    const run = stepping;
    try {
      this.fn(target);
    } catch (e) {
      log.error('tween call failed:', errorText(e));
    }
    // the callback stopped or restarted its own tween: this run ends here
    if (run && run.tween._gen !== run.gen) return -1;
    return dt;
  }
}

class SeqAct implements Act {
  private i = 0;
  constructor(private acts: Act[]) {}
  get duration(): number {
    return this.acts.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.i = 0;
    for (const a of this.acts) a.reset();
  }
  clone(): Act {
    return new SeqAct(this.acts.map((a) => a.clone()));
  }
  /**
   * With steps of 0.1 and 0.2 s and dt 0.15, the first returns 0.05 and the second starts with
   * that. An empty sequence returns dt untouched.
   */
  advance(target: any, dt: number): number {
    while (this.i < this.acts.length) {
      const r = this.acts[this.i].advance(target, dt);
      if (r < 0) return -1;
      dt = r;
      this.i++;
    }
    return dt;
  }
}

class ParAct implements Act {
  /**
   * Null while a child is running, then the time that has passed since it finished.
   */
  private left: (number | null)[] = [];
  constructor(private acts: Act[]) {
    // Fills left with nulls; a missing entry would be taken for a finished child.
    this.reset();
  }
  get duration(): number {
    return this.acts.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(): void {
    this.left = this.acts.map(() => null);
    for (const a of this.acts) a.reset();
  }
  clone(): Act {
    return new ParAct(this.acts.map((a) => a.clone()));
  }
  advance(target: any, dt: number): number {
    let all = true;
    this.acts.forEach((a, i) => {
      if (this.left[i] !== null) {
        // Finished children keep collecting time so that the minimum below is the time since the
        // last one ended. Children of 0.1 and 0.25 s with 0.2 s frames hold 0.3 and 0.15 after two
        // frames, so 0.15 is returned.
        this.left[i] = (this.left[i] as number) + dt;
        return;
      }
      const r = a.advance(target, dt);
      if (r < 0) all = false;
      else this.left[i] = r;
    });
    return all ? Math.min(...(this.left as number[])) : -1;
  }
}

class RepeatAct implements Act {
  private n = 0;
  constructor(
    private act: Act,
    private times: number,
  ) {}
  get duration(): number {
    return this.act.duration * this.times;
  }
  reset(): void {
    this.n = 0;
    this.act.reset();
  }
  clone(): Act {
    return new RepeatAct(this.act.clone(), this.times);
  }
  advance(target: any, dt: number): number {
    // One call may run several rounds: a 0.1 s body with dt 0.25 completes two and starts a third
    // with 0.05. The cap bounds the work in one frame; beyond it the remaining time is dropped and
    // the repeat continues on the next frame.
    for (let guard = 0; guard < 10000; guard++) {
      if (this.n >= this.times) return dt;
      const before = dt;
      const r = this.act.advance(target, dt);
      if (r < 0) return -1;
      this.n++;
      if (this.n >= this.times) return r;
      // Without this the body would still be in its finished state when the next round begins.
      this.act.reset();
      dt = r;
      // an instant body repeated forever would spin: run it once a frame
      if (this.act.duration <= 0 && r === before && this.times === Infinity) return -1;
    }
    return -1;
  }
}

/**
 * Started tweens in start order, paused ones included; start() adds and stop() removes.
 */
const running: Tween[] = [];
/** The tween being advanced now and its run number (a call step uses it to notice a stop or restart). */
let stepping: { tween: Tween; gen: number } | null = null;

/**
 * The node a tween belongs to: it pauses while the node is inactive (and goes on from there when the node is shown
 * again) and stops when it is destroyed. Two tweens on one property both run; the one advanced later wins each frame.
 */
function ownerOf(target: unknown): Node | null {
  if (target instanceof Node) return target;
  // Components are matched through their node field. Other objects have no owner, so their tweens
  // are neither paused nor stopped with a node.
  const n = (target as { node?: unknown } | null)?.node;
  return n instanceof Node ? n : null;
}

/** Chained tween builder: tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).call(fn).start(). */
export class Tween<T = any> {
  /**
   * Templates that start() clones and never advances, which is why clone(), then() and repeat()
   * may share them between tweens.
   */
  private acts: Act[] = [];
  private root: Act | null = null;
  private _running = false;
  /**
   * Untagged tweens keep 0, so stopAllByTag(0) stops them as well.
   */
  private _tag = 0;
  /** @internal bumped on every start and stop */ _gen = 0;
  constructor(private _target: T | null = null) {}

  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }
  tag(t: number): this {
    this._tag = t;
    return this;
  }

  /**
   * props is kept by reference and read when the step first advances.
   */
  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOpts): this {
    this.acts.push(new PropAct(duration, props as Props, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOpts): this {
    this.acts.push(new PropAct(duration, props as Props, true, opts));
    return this;
  }
  /**
   * A zero-length step: it applies in the frame it is reached and passes the frame's time on.
   */
  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.acts.push(new PropAct(0, props as Props, false));
    return this;
  }
  delay(seconds: number): this {
    this.acts.push(new DelayAct(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.acts.push(new CallAct(fn));
    return this;
  }
  /** Cubic Bézier path of the position from where it is at that point, through two control points to `end`. */
  bezierTo(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    opts?: TweenOpts,
  ): this {
    this.acts.push(
      new BezierAct(duration, new Vec2(c1.x, c1.y), new Vec2(c2.x, c2.y), new Vec2(end.x, end.y), false, opts),
    );
    return this;
  }
  bezierBy(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    opts?: TweenOpts,
  ): this {
    this.acts.push(
      new BezierAct(duration, new Vec2(c1.x, c1.y), new Vec2(c2.x, c2.y), new Vec2(end.x, end.y), true, opts),
    );
    return this;
  }
  show(): this {
    return this.call((t: any) => {
      t.active = true;
    });
  }
  /**
   * On a node target the tween pauses from the next frame on, so steps still to come wait until
   * other code shows the node.
   */
  hide(): this {
    return this.call((t: any) => {
      t.active = false;
    });
  }
  removeSelf(): this {
    return this.call((t: any) => {
      t.removeFromParent?.();
    });
  }
  destroySelf(): this {
    return this.call((t: any) => {
      t.destroy?.();
    });
  }

  /**
   * The given tweens serve as step lists: their own targets are ignored and they need not be
   * started.
   */
  sequence(...tweens: Tween[]): this {
    this.acts.push(new SeqAct(tweens.map((t) => t._union())));
    return this;
  }
  parallel(...tweens: Tween[]): this {
    this.acts.push(new ParAct(tweens.map((t) => t._union())));
    return this;
  }
  then(t: Tween): this {
    this.acts.push(t._union());
    return this;
  }
  /** Repeats `t` (or the last step) `times` times in all. */
  repeat(times: number, t?: Tween): this {
    // Without t the last step is taken off the chain and put back wrapped, so in
    // to().by().repeat(3) just the by() repeats. With no step at all nothing is added.
    const a = t ? t._union() : this.acts.pop();
    if (a) this.acts.push(new RepeatAct(a, times));
    return this;
  }
  /**
   * Never finishes, so steps chained after it are not reached.
   */
  repeatForever(t?: Tween): this {
    return this.repeat(Infinity, t);
  }
  /** Folds every step so far into one (so repeat applies to all of them). */
  union(): this {
    const u = this._union();
    this.acts = [u];
    return this;
  }

  /** @internal */ _union(): Act {
    return this.acts.length === 1 ? this.acts[0] : new SeqAct(this.acts.slice());
  }

  get duration(): number {
    return this._union().duration;
  }
  get running(): boolean {
    return this._running;
  }

  start(): this {
    if (this._target == null) {
      log.warn('tween started without a target');
      return this;
    }
    if (this._running) this.stop();
    this.root = new SeqAct(this.acts.map((a) => a.clone()));
    this.root.reset();
    this._running = true;
    this._gen++;
    running.push(this);
    return this;
  }

  /**
   * Leaves the target's properties at their current values. The run number changes so that a stop
   * made inside a callback is noticed by the step in progress.
   */
  stop(): this {
    if (this._running) this._gen++;
    this._running = false;
    const i = running.indexOf(this);
    if (i >= 0) running.splice(i, 1);
    return this;
  }

  /**
   * The tag and the running state are not carried over.
   */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.acts = this.acts.slice();
    return t;
  }

  /** @internal one frame; returns false when finished or stopped. */
  _step(dt: number): boolean {
    if (!this._running || !this.root) return false;
    const owner = ownerOf(this._target);
    if (owner) {
      if (!owner.isValid) {
        this.stop();
        return false;
      }
      // Returning before the advance keeps time from passing while the node is inactive.
      if (!owner.activeInHierarchy) return true;
    }
    const gen = this._gen;
    // Saved and restored, even on an exception, so that a step run from inside another tween's
    // callback does not lose the outer one.
    const outer = stepping;
    stepping = { tween: this, gen };
    let r: number;
    try {
      r = this.root.advance(this._target, dt);
    } finally {
      stepping = outer;
    }
    // The callback ended this run, so r belongs to the old one; acting on it could stop a run that
    // has just been restarted.
    if (this._gen !== gen) return this._running;
    if (r >= 0) {
      this.stop();
      return false;
    }
    return true;
  }

  static stopAllByTarget(target: unknown): void {
    // Matches the exact target, so tweens on a node's components are left alone here. The copy is
    // needed because stop() removes entries from running.
    for (const t of running.slice()) if (t._target === target) t.stop();
  }
  static stopAllByTag(tag: number): void {
    for (const t of running.slice()) if (t._tag === tag) t.stop();
  }
  /** Stops tweens on the node and on its components. */
  static stopAllByNode(node: Node): void {
    for (const t of running.slice()) if (ownerOf(t._target) === node) t.stop();
  }
  static get runningCount(): number {
    return running.length;
  }
  static tickAll(dt: number): void {
    // Iterates over a copy because steps add and remove entries. A tween first started by a
    // callback waits for the next frame, and one stopped earlier in this pass is skipped by
    // _step().
    for (const t of running.slice()) t._step(dt);
  }
  static stopAll(): void {
    for (const t of running.slice()) t.stop();
  }
}

/**
 * Without a target here, target() must be called before start(), which otherwise warns and does
 * nothing.
 */
export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
