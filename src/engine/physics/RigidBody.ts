import type * as planck from 'planck';
import './usePlanck';
import { Component, registerComponent } from '../Component';
import { log } from '../log';
import { degToRad, type Mat23, radToDeg, Vec2 } from '../math';
import { PTM_RATIO, RigidBodyType } from './constants';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { nodeBodyPose, poseFromMatrix, sameK, setNodeWorldPose, type BodyPose } from './pose';

/** @internal What a body component holds while it lives in the world. */
export interface BodyRuntime {
  b2: planck.Body | null;
  /** Node world matrix when node and body last agreed. */
  matrix: Mat23 | null;
  /** Node transform version when node and body last agreed. */
  version: number;
  /** The node-local -> body-frame map the fixtures were built with. */
  k: [number, number, number];
  gone: boolean;
  /** The body's place (metres) and angle the node was last put over, while nothing else brought them together since. */
  wx: number;
  wy: number;
  wa: number;
}

/** How far a parent must carry a static or kinematic body before it follows. */
const CARRY_TOLERANCE_PX = 0.05;
const CARRY_TOLERANCE_RAD = 1e-4;

function freshRuntime(): BodyRuntime {
  return { b2: null, matrix: null, version: -1, k: [1, 0, 1], gone: false, wx: NaN, wy: NaN, wa: NaN };
}

function sameMatrix(a: Mat23, b: Mat23): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

function finite(v: { x: number; y: number }): boolean {
  return Number.isFinite(v.x) && Number.isFinite(v.y);
}

/**
 * A rigid body for its node. Units are pixels, pixels per second and degrees (counter-clockwise), as on nodes.
 * The body sits at the node's anchor point and turns with it. A node moved by code or a tween teleports its body;
 * a dynamic or moving kinematic body moves its node after each step (converted through the parent's world matrix).
 * Static and kinematic bodies also follow their node when a parent moves; dynamic ones keep their place in the world.
 * Forces are in kg·px/s², impulses in kg·px/s, torques and angular impulses in kg·px²/s² and kg·px²/s.
 */
export class RigidBody extends Component {
  /** Report contacts of this body's colliders to the components of its node. */
  enabledContactListener = false;
  /** Starts awake (otherwise asleep until touched or woken). */
  awakeOnLoad = true;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _bullet = false;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _allowSleep = true;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _linearVelocity = new Vec2(0, 0);
  private _angularVelocity = 0;
  /** @internal */ _rt: BodyRuntime = freshRuntime();

  /** @internal Fresh world state for a cloned component. */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === '_rt') return freshRuntime();
    return remap(value);
  }

  // ---- settings ----------------------------------------------------------------------------
  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t !== 'static' && t !== 'kinematic' && t !== 'dynamic') {
      log.warn(`RigidBody: unknown type "${String(t)}"`);
      return;
    }
    if (t === this._type) return;
    this._type = t;
    this._withBody((b) => {
      b.setType(t);
      if (t !== 'static') b.setAwake(true);
      this._markSynced();
    });
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = !!v;
    this._withBody((b) => b.setBullet(this._bullet));
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    if (!Number.isFinite(v)) return;
    this._gravityScale = v;
    this._withBody((b) => {
      b.setGravityScale(v);
      b.setAwake(true);
    });
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    this._withBody((b) => b.setFixedRotation(this._fixedRotation));
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = !!v;
    this._withBody((b) => b.setSleepingAllowed(this._allowSleep));
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    if (Number.isFinite(v)) {
      this._linearDamping = v;
      this._withBody((b) => b.setLinearDamping(v));
    }
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    if (Number.isFinite(v)) {
      this._angularDamping = v;
      this._withBody((b) => b.setAngularDamping(v));
    }
  }

  /** Pixels per second, in world axes. */
  get linearVelocity(): Vec2 {
    const b = this._rt.b2;
    if (b) {
      const v = b.getLinearVelocity();
      return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
    }
    return this._linearVelocity.clone();
  }
  set linearVelocity(v: { x: number; y: number }) {
    if (!finite(v)) {
      log.warn('RigidBody: linearVelocity must be finite');
      return;
    }
    this._linearVelocity = new Vec2(v.x, v.y);
    const m = { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO };
    this._withBody((b) => b.setLinearVelocity(m));
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this._rt.b2;
    return b ? radToDeg(b.getAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(deg: number) {
    if (!Number.isFinite(deg)) return;
    this._angularVelocity = deg;
    this._withBody((b) => b.setAngularVelocity(degToRad(deg)));
  }

  get awake(): boolean {
    return this._rt.b2 ? this._rt.b2.isAwake() : this.awakeOnLoad;
  }
  set awake(v: boolean) {
    this._withBody((b) => b.setAwake(!!v));
  }
  isAwake(): boolean {
    return this.awake;
  }
  wakeUp(): void {
    this.awake = true;
  }

  /** The planck body while it exists (metres). */
  getBody(): planck.Body | null {
    return this._rt.b2;
  }
  /** Colliders on this node. */
  getColliders(): PhysicsCollider[] {
    return this.node ? this.node.getComponents(PhysicsCollider) : [];
  }

  // ---- forces --------------------------------------------------------------------------------
  applyForce(force: { x: number; y: number }, worldPoint: { x: number; y: number }, wake = true): void {
    const f = { x: force.x / PTM_RATIO, y: force.y / PTM_RATIO },
      p = toM(worldPoint);
    this._withBody((b) => b.applyForce(f, p, wake));
  }
  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    const f = { x: force.x / PTM_RATIO, y: force.y / PTM_RATIO };
    this._withBody((b) => b.applyForceToCenter(f, wake));
  }
  applyLinearImpulse(impulse: { x: number; y: number }, worldPoint: { x: number; y: number }, wake = true): void {
    const i = { x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO },
      p = toM(worldPoint);
    this._withBody((b) => b.applyLinearImpulse(i, p, wake));
  }
  applyTorque(torque: number, wake = true): void {
    const t = torque / (PTM_RATIO * PTM_RATIO);
    this._withBody((b) => b.applyTorque(t, wake));
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    const i = impulse / (PTM_RATIO * PTM_RATIO);
    this._withBody((b) => b.applyAngularImpulse(i, wake));
  }

  // ---- frames (pixels) -------------------------------------------------------------------
  private _pose(): { x: number; y: number; angle: number } {
    const b = this._rt.b2;
    if (b) {
      const p = b.getPosition();
      return { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO, angle: b.getAngle() };
    }
    return this.node ? nodeBodyPose(this.node) : { x: 0, y: 0, angle: 0 };
  }
  /** Body-frame pixels (the node's frame without its scale) -> world pixels. */
  getWorldPoint(local: { x: number; y: number }, out?: Vec2): Vec2 {
    const p = this._pose();
    const c = Math.cos(p.angle),
      s = Math.sin(p.angle);
    return set(out, p.x + c * local.x - s * local.y, p.y + s * local.x + c * local.y);
  }
  getLocalPoint(world: { x: number; y: number }, out?: Vec2): Vec2 {
    const p = this._pose();
    const c = Math.cos(p.angle),
      s = Math.sin(p.angle);
    const dx = world.x - p.x,
      dy = world.y - p.y;
    return set(out, c * dx + s * dy, -s * dx + c * dy);
  }
  getWorldVector(local: { x: number; y: number }, out?: Vec2): Vec2 {
    const a = this._pose().angle,
      c = Math.cos(a),
      s = Math.sin(a);
    return set(out, c * local.x - s * local.y, s * local.x + c * local.y);
  }
  getLocalVector(world: { x: number; y: number }, out?: Vec2): Vec2 {
    const a = this._pose().angle,
      c = Math.cos(a),
      s = Math.sin(a);
    return set(out, c * world.x + s * world.y, -s * world.x + c * world.y);
  }
  /** Velocity of a world point fixed to the body, pixels per second. */
  getLinearVelocityFromWorldPoint(world: { x: number; y: number }, out?: Vec2): Vec2 {
    const b = this._rt.b2;
    if (!b) return set(out, 0, 0);
    const v = b.getLinearVelocityFromWorldPoint(toM(world));
    return set(out, v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  /** Centre of mass in world pixels. */
  getWorldCenter(out?: Vec2): Vec2 {
    const b = this._rt.b2;
    if (!b) {
      const p = this._pose();
      return set(out, p.x, p.y);
    }
    const c = b.getWorldCenter();
    return set(out, c.x * PTM_RATIO, c.y * PTM_RATIO);
  }
  /** Centre of mass in body-frame pixels. */
  getLocalCenter(out?: Vec2): Vec2 {
    const c = this._rt.b2?.getLocalCenter();
    return set(out, (c?.x ?? 0) * PTM_RATIO, (c?.y ?? 0) * PTM_RATIO);
  }
  /** Kilograms (density is per square metre, 32 px a metre). */
  getMass(): number {
    return this._rt.b2?.getMass() ?? 0;
  }
  /** Rotational inertia about the centre of mass, kg·px². */
  getInertia(): number {
    return (this._rt.b2?.getInertia() ?? 0) * PTM_RATIO * PTM_RATIO;
  }

  /**
   * Moves the body to its node now (the world does it by itself before each step). With `animated` a kinematic
   * body gets the velocity that takes it there in one step instead.
   */
  syncPosition(animated = false): void {
    this._withBody((b) => {
      if (animated && this._type === 'kinematic') {
        const pose = nodeBodyPose(this.node);
        const p = b.getPosition(),
          dt = physicsManager.fixedTimeStep;
        b.setLinearVelocity({ x: (pose.x / PTM_RATIO - p.x) / dt, y: (pose.y / PTM_RATIO - p.y) / dt });
        return;
      }
      this._teleport(nodeBodyPose(this.node));
    });
  }
  syncRotation(animated = false): void {
    this._withBody((b) => {
      const pose = nodeBodyPose(this.node);
      if (animated && this._type === 'kinematic') {
        b.setAngularVelocity((pose.angle - b.getAngle()) / physicsManager.fixedTimeStep);
        return;
      }
      b.setTransform(b.getPosition(), pose.angle);
      this._markSynced();
    });
  }

  // ---- life cycle ----------------------------------------------------------------------------
  onLoad(): void {
    this.node.on('group-changed', this._onGroupChanged, this);
  }
  onEnable(): void {
    physicsManager._edit(() => this._reconcile());
  }
  onDisable(): void {
    physicsManager._edit(() => this._reconcile());
  }
  onDestroy(): void {
    this._rt.gone = true;
    this.node?.off('group-changed', this._onGroupChanged, this);
    physicsManager._edit(() => this._reconcile());
  }

  private _onGroupChanged(): void {
    physicsManager._edit(() => this._refilter());
  }

  /** Runs a body change now, or after the step when the world is busy; stored settings cover a body not made yet. */
  private _withBody(fn: (b: planck.Body) => void): void {
    if (!this._rt.b2) return;
    physicsManager._edit(() => {
      const b = this._rt.b2;
      if (b) fn(b);
    });
  }

  /** @internal Makes, activates, deactivates or removes the body to match the component's state. */
  _reconcile(): void {
    const rt = this._rt;
    const want = !rt.gone && !this._destroyed && this.enabledInHierarchy && !!this.node;
    if (rt.gone || this._destroyed) {
      if (rt.b2) this._destroyBody();
      return;
    }
    if (want && !rt.b2) {
      this._createBody();
      return;
    }
    if (!rt.b2) return;
    if (rt.b2.isActive() !== want) {
      if (want) {
        rt.b2.setActive(true);
        this._syncFromNode();
      } else rt.b2.setActive(false);
    }
  }

  private _createBody(): void {
    const world = physicsManager.world;
    const pose = nodeBodyPose(this.node);
    if (!finite(pose) || !Number.isFinite(pose.angle)) {
      log.warn(`RigidBody on "${this.node.name}": the node's position is not finite; the body starts at the origin`);
      pose.x = 0;
      pose.y = 0;
      pose.angle = 0;
    }
    const b = world.createBody({
      type: this._type,
      position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
      angle: pose.angle,
      linearVelocity: { x: this._linearVelocity.x / PTM_RATIO, y: this._linearVelocity.y / PTM_RATIO },
      angularVelocity: degToRad(this._angularVelocity),
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      userData: this,
    });
    if (!b) {
      log.error('RigidBody: the world refused a new body');
      return;
    }
    this._rt.b2 = b;
    this._rt.k = pose.k;
    this._markSynced();
    physicsManager._bodies.add(this);
    for (const c of this.getColliders()) c._rebuild();
    if (!this.awakeOnLoad) b.setAwake(false);
    physicsManager._bodyCreated(this);
  }

  private _destroyBody(): void {
    const b = this._rt.b2;
    if (!b) return;
    for (const c of this.node ? this.node.components : [])
      if (c instanceof PhysicsCollider && c._rt.owner === this) c._dropFixtures();
    this._rt.b2 = null;
    physicsManager._bodies.delete(this);
    b.getWorld().destroyBody(b);
  }

  /** @internal reset() of the world: forget the body without touching the old world. */
  _forgetWorld(): void {
    this._rt.b2 = null;
    this._rt.matrix = null;
    if (this.node) for (const c of this.node.components) if (c instanceof PhysicsCollider) c._rt.fixtures = [];
  }

  /** @internal New filter data after a group change. */
  _refilter(): void {
    for (const c of this.getColliders()) c._refilter();
  }

  private _markSynced(): void {
    if (!this.node) return;
    const rt = this._rt;
    rt.matrix = this.node.getWorldMatrix();
    rt.version = this.node._transformVersion;
    rt.wx = rt.wy = rt.wa = NaN;
  }

  private _teleport(pose: BodyPose): void {
    const b = this._rt.b2;
    if (!b) return;
    if (!finite(pose) || !Number.isFinite(pose.angle)) return;
    b.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, pose.angle);
    this._markSynced();
    this._checkScale(pose);
  }

  private _checkScale(pose: BodyPose): void {
    if (sameK(pose.k, this._rt.k)) return;
    this._rt.k = pose.k;
    for (const c of this.getColliders()) c._rebuild();
  }

  /** @internal Before a step: follow the node where code (or a moving parent, for non-dynamic bodies) moved it. */
  _syncFromNode(): void {
    const b = this._rt.b2,
      node = this.node;
    if (!b || !b.isActive() || !node) return;
    const m = node.getWorldMatrix();
    const rt = this._rt;
    if (rt.matrix && sameMatrix(m, rt.matrix) && rt.version === node._transformVersion) return;
    if (rt.version !== node._transformVersion || !rt.matrix) {
      this._teleport(poseFromMatrix(node, m));
      return;
    }
    if (this._type === 'dynamic') {
      // a dynamic body whose parent moved keeps its place in the world; the node is put back over it
      this._writeBackToNode();
      this._checkScale(nodeBodyPose(node));
      return;
    }
    // carried by a moving parent. Tiny differences are left alone: a pin nested under the plate it holds would
    // otherwise take the joint's small error each step and creep.
    const pose = poseFromMatrix(node, m);
    const p = b.getPosition(),
      a = b.getAngle();
    const movePos = Math.hypot(pose.x - p.x * PTM_RATIO, pose.y - p.y * PTM_RATIO) > CARRY_TOLERANCE_PX;
    const moveAngle = Math.abs(pose.angle - a) > CARRY_TOLERANCE_RAD;
    if (movePos || moveAngle) {
      b.setTransform(
        movePos ? { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO } : { x: p.x, y: p.y },
        moveAngle ? pose.angle : a,
      );
    }
    rt.matrix = m;
    rt.wx = rt.wy = rt.wa = NaN;
    this._checkScale(pose);
  }

  /** @internal Whether the last step moved this body. */
  _movedByWorld(): boolean {
    const b = this._rt.b2;
    return !!b && b.isActive() && b.isAwake() && b.getType() !== 'static' && !!this.node;
  }

  /** @internal The node follows the body. */
  _writeBackToNode(): void {
    const rt = this._rt,
      b = rt.b2,
      node = this.node;
    if (!b || !node) return;
    const p = b.getPosition(),
      x = p.x,
      y = p.y,
      a = b.getAngle();
    // the body stands where the node was put over it, and neither the node nor a parent moved since (a moved one
    // has a new world matrix): the node holds that pose already (a body held still by its joints, every step)
    if (
      x === rt.wx &&
      y === rt.wy &&
      a === rt.wa &&
      rt.version === node._transformVersion &&
      rt.matrix === node.getWorldMatrix()
    )
      return;
    setNodeWorldPose(node, x * PTM_RATIO, y * PTM_RATIO, a);
    this._markSynced();
    rt.wx = x;
    rt.wy = y;
    rt.wa = a;
  }
}

function toM(p: { x: number; y: number }): { x: number; y: number } {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}
function set(out: Vec2 | undefined, x: number, y: number): Vec2 {
  return out ? out.set(x, y) : new Vec2(x, y);
}

registerComponent('RigidBody', RigidBody);
