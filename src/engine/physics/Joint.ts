import type * as planck from 'planck';
import './usePlanck';
import { Component, registerComponent } from '../Component';
import { log } from '../log';
import { Vec2 } from '../math';
import { PTM_RATIO } from './constants';
import { physicsManager } from './PhysicsManager';
import { RigidBody } from './RigidBody';

/** @internal */
export interface JointRuntime {
  joint: planck.Joint | null;
}

/**
 * Base of the joint components. A joint ties the RigidBody of its node ("own" body) to `connectedBody` (the world
 * when null). `anchor` is in the own body's frame and `connectedAnchor` in the connected body's (world pixels
 * without one); body frames are the nodes' frames without their scale, in pixels. Angles are the own body's relative
 * to the connected one, degrees counter-clockwise. Settings marked live apply at once; the others on apply(), which
 * rebuilds the joint. A joint goes with either body; removing it twice is harmless.
 */
export class Joint extends Component {
  connectedBody: RigidBody | null = null;
  anchor = new Vec2(0, 0);
  connectedAnchor = new Vec2(0, 0);
  collideConnected = false;
  /** @internal */ _rt: JointRuntime = { joint: null };
  private _warnedNoBody = false;

  /** @internal */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === '_rt') return { joint: null };
    if (key === '_warnedNoBody') return false;
    return remap(value);
  }

  /** The own body (the RigidBody of this node). */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }
  /** The planck joint while it exists. */
  getJoint(): planck.Joint | null {
    return this._rt.joint;
  }
  get isJointActive(): boolean {
    return !!this._rt.joint;
  }

  /** Rebuilds the joint from the present settings (after the step when the world is busy). */
  apply(): void {
    physicsManager._edit(() => this._rebuild());
  }

  onEnable(): void {
    physicsManager._joints.add(this);
    this.apply();
  }
  onDisable(): void {
    physicsManager._joints.delete(this);
    physicsManager._edit(() => this._rebuild());
  }
  onDestroy(): void {
    physicsManager._joints.delete(this);
    physicsManager._edit(() => this._destroyJoint());
  }

  /** Force on the own body over the last step, kg·px/s². */
  getReactionForce(): Vec2 {
    const j = this._rt.joint;
    if (!j) return new Vec2(0, 0);
    const f = j.getReactionForce(1 / physicsManager.fixedTimeStep);
    return new Vec2(f.x * PTM_RATIO, f.y * PTM_RATIO);
  }
  /** Torque on the own body over the last step, kg·px²/s². */
  getReactionTorque(): number {
    const j = this._rt.joint;
    return j ? j.getReactionTorque(1 / physicsManager.fixedTimeStep) * PTM_RATIO * PTM_RATIO : 0;
  }

  /** Runs a change on the live joint (after the step when the world is busy). */
  protected _live<T extends planck.Joint>(fn: (j: T) => void): void {
    if (!this._rt.joint) return;
    physicsManager._edit(() => {
      const j = this._rt.joint;
      if (j) fn(j as T);
    });
  }

  protected _m(p: { x: number; y: number }): planck.Vec2Value {
    return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
  }

  /** @internal */
  _usesBody(rb: RigidBody): boolean {
    return this.body === rb || this.connectedBody === rb;
  }

  /** Whether the joint should exist now. */
  protected _wanted(): boolean {
    if (this._destroyed || this._destroyPending || !this.enabledInHierarchy || !this.node) return false;
    const c = this.connectedBody;
    return !c || !c._destroyed;
  }

  /** planck's bodyA and bodyB: the connected body (or the world) and the own one. */
  protected _endpoints(): { a: planck.Body; b: planck.Body } | null {
    const own = this.body;
    if (!own) {
      if (!this._warnedNoBody) {
        this._warnedNoBody = true;
        log.warn(`${this.constructor.name} on "${this.node.name}": the node has no RigidBody`);
      }
      return null;
    }
    if (this.connectedBody === own) {
      log.warn(`${this.constructor.name} on "${this.node.name}": connected to its own body`);
      return null;
    }
    const b = own._rt.b2;
    const a = this.connectedBody ? this.connectedBody._rt.b2 : physicsManager._groundBody();
    return a && b ? { a, b } : null;
  }

  /** Each joint kind makes its planck joint. */
  protected _makeJoint(_a: planck.Body, _b: planck.Body): planck.Joint | null {
    return null;
  }

  /** @internal */
  _rebuild(): void {
    this._destroyJoint();
    if (!this._wanted()) return;
    const ends = this._endpoints();
    if (!ends) return;
    let j: planck.Joint | null = null;
    try {
      j = this._makeJoint(ends.a, ends.b);
    } catch (e) {
      log.error(`${this.constructor.name} on "${this.node.name}" failed:`, e instanceof Error ? e.message : e);
    }
    if (!j) return;
    j.setUserData(this);
    const made = physicsManager.world.createJoint(j);
    if (!made) return;
    this._rt.joint = made;
    for (const body of [ends.a, ends.b]) if (body.getType() !== 'static') body.setAwake(true);
  }

  /** @internal */
  _destroyJoint(): void {
    const j = this._rt.joint;
    if (!j) return;
    this._rt.joint = null;
    const b = j.getBodyB(),
      keptApart = !j.getCollideConnected();
    physicsManager.world.destroyJoint(j);
    // bodies the joint kept apart may touch now: let the broad phase look at them again
    if (keptApart) for (let f = b.getFixtureList(); f; f = f.getNext()) f.refilter();
  }
}

registerComponent('Joint', Joint);
