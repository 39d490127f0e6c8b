import * as planck from 'planck';
import { registerComponent } from '../Component';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type TouchEvent } from '../Input';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { PTM_RATIO } from './constants';
import { Joint } from './Joint';
import type { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';

/**
 * Pulls the connected body's grabbed point towards `target` (world pixels) with at most `maxForce` newtons.
 * With a `mouseRegion` it is the drag joint: a touch start on that node grabs the dynamic body under the finger, the
 * target follows the finger, and the end or cancel of the touch lets go. While a finger is down, setting
 * `connectedBody` and calling apply() re-points the drag to another body.
 */
export class MouseJoint extends Joint {
  private _target = new Vec2(0, 0);
  private _maxForce = 1000;
  private _frequency = 5;
  private _dampingRatio = 0.7;
  private _region: Node | null = null;
  private _bound: Node | null = null;
  private _pressed = false;

  /** @internal */
  override cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === '_bound') return null;
    if (key === '_pressed') return false;
    return super.cloneField(key, value, remap);
  }

  /** World pixels (live). */
  get target(): Vec2 {
    return this._target.clone();
  }
  set target(p: { x: number; y: number }) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return;
    this._target = new Vec2(p.x, p.y);
    const m = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
    this._live<planck.MouseJoint>((j) => j.setTarget(m));
  }
  /** Newtons (live). */
  get maxForce(): number {
    return this._maxForce;
  }
  set maxForce(v: number) {
    this._maxForce = v;
    this._live<planck.MouseJoint>((j) => j.setMaxForce(v));
  }
  /** Hz (live). */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this._live<planck.MouseJoint>((j) => j.setFrequency(v));
  }
  /** Live. */
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this._live<planck.MouseJoint>((j) => j.setDampingRatio(v));
  }
  get damping(): number {
    return this.dampingRatio;
  }
  set damping(v: number) {
    this.dampingRatio = v;
  }

  /** The node whose touches drive the joint; null: a plain joint driven by `target`. */
  get mouseRegion(): Node | null {
    return this._region;
  }
  set mouseRegion(n: Node | null) {
    if (n === this._region) return;
    this._region = n;
    if (this.enabledInHierarchy) this._bind();
  }
  /** A finger is down on the region. */
  get isDragging(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    this._bind();
    super.onEnable();
  }
  override onDisable(): void {
    this._unbind();
    this._pressed = false;
    super.onDisable();
  }
  override onDestroy(): void {
    this._unbind();
    super.onDestroy();
  }

  private _bind(): void {
    this._unbind();
    const r = this._region;
    if (!r) return;
    r.on(TOUCH_START, this._onTouchStart, this);
    r.on(TOUCH_MOVE, this._onTouchMove, this);
    r.on(TOUCH_END, this._onTouchEnd, this);
    r.on(TOUCH_CANCEL, this._onTouchEnd, this);
    this._bound = r;
  }
  private _unbind(): void {
    const r = this._bound;
    if (!r) return;
    r.off(TOUCH_START, this._onTouchStart, this);
    r.off(TOUCH_MOVE, this._onTouchMove, this);
    r.off(TOUCH_END, this._onTouchEnd, this);
    r.off(TOUCH_CANCEL, this._onTouchEnd, this);
    this._bound = null;
  }

  private _onTouchStart(ev: TouchEvent): void {
    const p = ev.getLocation();
    this._pressed = true;
    this._target = p.clone();
    const col = pickDraggable(physicsManager.testPointAll(p));
    this.connectedBody = col ? col.body : null;
    if (this.connectedBody) this.connectedBody.awake = true;
    this.apply();
  }
  private _onTouchMove(ev: TouchEvent): void {
    if (!this._pressed) return;
    this.target = ev.getLocation();
  }
  private _onTouchEnd(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.apply();
  }

  protected override _wanted(): boolean {
    if (!super._wanted() || !this.connectedBody) return false;
    return !this._region || this._pressed;
  }

  /** The own body (or the world) holds; the connected body is pulled. */
  protected override _endpoints(): { a: planck.Body; b: planck.Body } | null {
    const pulled = this.connectedBody?._rt.b2;
    if (!pulled) return null;
    const own = this.body?._rt.b2 ?? physicsManager._groundBody();
    return own === pulled ? null : { a: own, b: pulled };
  }

  protected _makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    return new planck.MouseJoint({
      bodyA: a,
      bodyB: b,
      target: { x: this._target.x / PTM_RATIO, y: this._target.y / PTM_RATIO },
      maxForce: this._maxForce,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}

/** Prefers a solid dynamic body, then a dynamic sensor. */
function pickDraggable(cols: PhysicsCollider[]): PhysicsCollider | null {
  const dyn = cols.filter((c) => c.body?.type === 'dynamic');
  return dyn.find((c) => !c.sensor) ?? dyn[0] ?? null;
}

registerComponent('MouseJoint', MouseJoint);
