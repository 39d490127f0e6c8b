import type * as planck from 'planck';
import type { Component } from '../Component';
import { Vec2 } from '../math';
import { PTM_RATIO } from './constants';
import { planckLib } from './planckLib';
import type { PhysicsCollider } from './PhysicsCollider';

export interface PhysicsWorldManifold {
  /** Contact points in world pixels (none for sensors). */
  points: Vec2[];
  /** Unit normal from colliderA towards colliderB. */
  normal: Vec2;
  /** Separation of each point in pixels (negative: overlap). */
  separations: number[];
}

export interface PhysicsImpulse {
  /** Per contact point, in kg·px/s. */
  normalImpulses: number[];
  tangentImpulses: number[];
}

/**
 * The touching of two colliders. A concave polygon or a chain is several fixtures in the world; its contacts with
 * another collider are gathered here into one, which begins when the first piece touches and ends when the last
 * one stops.
 */
export class PhysicsContact {
  /** Ignored by the solver from now until the contact ends. */
  disabled = false;
  /** Ignored by the solver for the present (or the next) step only. */
  disabledOnce = false;

  /** @internal touching world contacts, in the order they began */ _parts: planck.Contact[] = [];
  /** @internal */ _recipientsA: Component[] = [];
  /** @internal */ _recipientsB: Component[] = [];
  /** @internal */ _ended = false;
  /** @internal */ _preStep = -1;
  /** @internal */ _postStep = -1;
  /** @internal */ _friction: number | undefined;
  /** @internal */ _restitution: number | undefined;
  /** @internal */ _tangentSpeed: number | undefined;
  /** @internal */ _impulse: PhysicsImpulse | null = null;
  /** @internal */ _last: PhysicsWorldManifold | null = null;
  /** @internal */ _key = '';

  constructor(
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** Still touching (false once the end was delivered). */
  isTouching(): boolean {
    return !this._ended && this._parts.some((c) => c.isTouching());
  }
  get isValid(): boolean {
    return !this._ended;
  }

  /** World contact points and normal, read from the live contact (the last known ones after the end). */
  getWorldManifold(): PhysicsWorldManifold {
    if (this._ended || this._parts.length === 0) return this._last ? cloneManifold(this._last) : emptyManifold();
    return this._computeManifold();
  }

  /** @internal */
  _computeManifold(): PhysicsWorldManifold {
    const out = emptyManifold();
    let normalSet = false;
    for (const c of this._parts) {
      const wm = new (planckLib().WorldManifold)();
      const got = c.getWorldManifold(wm);
      const count = got ? (c.getManifold().pointCount ?? 0) : 0;
      if (!got || count === 0) continue;
      const flipped =
        (c.getFixtureA().getUserData() as { collider?: PhysicsCollider } | null)?.collider !== this.colliderA;
      if (!normalSet) {
        out.normal = new Vec2(got.normal.x, got.normal.y).mul(flipped ? -1 : 1);
        normalSet = true;
      }
      for (let i = 0; i < count; i++) {
        const p = got.points[i];
        out.points.push(new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO));
        out.separations.push((got.separations[i] ?? 0) * PTM_RATIO);
      }
    }
    return out;
  }

  /** Enables or disables the contact for the present step (true also clears `disabled`). */
  setEnabled(flag: boolean): void {
    if (flag) {
      this.disabled = false;
      this.disabledOnce = false;
    } else this.disabledOnce = true;
    for (const c of this._parts) c.setEnabled(flag);
  }
  isEnabled(): boolean {
    return !this.disabled && !this.disabledOnce;
  }

  getFriction(): number {
    return this._friction ?? this._parts[0]?.getFriction() ?? mix(this, 'f');
  }
  setFriction(v: number): void {
    this._friction = v;
    for (const c of this._parts) c.setFriction(v);
  }
  resetFriction(): void {
    this._friction = undefined;
    for (const c of this._parts) c.resetFriction();
  }
  getRestitution(): number {
    return this._restitution ?? this._parts[0]?.getRestitution() ?? mix(this, 'r');
  }
  setRestitution(v: number): void {
    this._restitution = v;
    for (const c of this._parts) c.setRestitution(v);
  }
  resetRestitution(): void {
    this._restitution = undefined;
    for (const c of this._parts) c.resetRestitution();
  }
  /** Conveyor speed along the surface, pixels per second. */
  getTangentSpeed(): number {
    return (this._tangentSpeed ?? 0) * PTM_RATIO;
  }
  setTangentSpeed(pxPerSecond: number): void {
    this._tangentSpeed = pxPerSecond / PTM_RATIO;
    for (const c of this._parts) c.setTangentSpeed(this._tangentSpeed);
  }
  /** The solver's impulses; set while onPostSolve runs, null otherwise. */
  getImpulse(): PhysicsImpulse | null {
    return this._impulse;
  }

  /** @internal Applies this contact's overrides to one of its world contacts (before it is solved). */
  _prepare(c: planck.Contact): void {
    if (this._friction !== undefined) c.setFriction(this._friction);
    if (this._restitution !== undefined) c.setRestitution(this._restitution);
    if (this._tangentSpeed !== undefined) c.setTangentSpeed(this._tangentSpeed);
    if (this.disabled || this.disabledOnce) c.setEnabled(false);
  }
}

function mix(c: PhysicsContact, which: 'f' | 'r'): number {
  return which === 'f'
    ? Math.sqrt(c.colliderA.friction * c.colliderB.friction)
    : Math.max(c.colliderA.restitution, c.colliderB.restitution);
}

function emptyManifold(): PhysicsWorldManifold {
  return { points: [], normal: new Vec2(0, 0), separations: [] };
}
function cloneManifold(m: PhysicsWorldManifold): PhysicsWorldManifold {
  return { points: m.points.map((p) => p.clone()), normal: m.normal.clone(), separations: m.separations.slice() };
}
