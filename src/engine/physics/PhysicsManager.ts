import type * as planck from 'planck';
import type { Component } from '../Component';
import { director } from '../Director';
import { safeCall } from '../lifecycle';
import { errorText, log } from '../log';
import { Rect, Vec2 } from '../math';
import { Node } from '../Node';
import { PhysicsDrawBits, PTM_RATIO, RayCastType } from './constants';
import type { Joint } from './Joint';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import { planckLib, planckReady } from './planckLib';
import type { RigidBody } from './RigidBody';

/** What every fixture we make carries as user data. */
export interface FixtureData {
  collider: PhysicsCollider;
  piece: number;
}

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** World pixels. */
  point: Vec2;
  /** Unit surface normal at the point. */
  normal: Vec2;
  /** Where along p1 -> p2 the hit lies, 0..1. */
  fraction: number;
  /** Which piece of the collider was hit (concave polygons and chains have several). */
  fixtureIndex: number;
}

export interface DebugFixture {
  collider: PhysicsCollider;
  sensor: boolean;
  kind: 'circle' | 'polygon' | 'edge' | 'chain';
  /** World pixels: polygon corners, edge ends or chain vertices. */
  points: Vec2[];
  /** Circles: centre and radius in world pixels. */
  center?: Vec2;
  radius?: number;
  loop?: boolean;
  aabb: Rect;
}
export interface DebugBody {
  body: RigidBody;
  type: string;
  awake: boolean;
  /** World pixels. */
  position: Vec2;
  centerOfMass: Vec2;
  fixtures: DebugFixture[];
}
export interface DebugJoint {
  joint: Joint;
  kind: string;
  anchorA: Vec2;
  anchorB: Vec2;
}
export interface PhysicsDebugData {
  flags: number;
  bodies: DebugBody[];
  joints: DebugJoint[];
  pairs: [Vec2, Vec2][];
}

const DEFAULT_GRAVITY = new Vec2(0, -10 * PTM_RATIO);
const MAX_GROUPS = 32;

function toM(p: { x: number; y: number }): planck.Vec2Value {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}
function toPx(p: { x: number; y: number }): Vec2 {
  return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}

/** Whether an enabled component of the node has the handler `method`. */
function handles(node: Node | null | undefined, method: string): boolean {
  if (!node) return false;
  for (const c of node.components)
    if (c.enabledInHierarchy && typeof (c as unknown as Record<string, unknown>)[method] === 'function') return true;
  return false;
}

export function colliderOf(f: planck.Fixture | null | undefined): PhysicsCollider | null {
  const d = f?.getUserData() as FixtureData | null | undefined;
  return d && d.collider ? d.collider : null;
}

/**
 * The rigid-body world (planck underneath, metres inside, pixels outside). Steps at a fixed rate once per frame or,
 * with the accumulator, as many times as the frame's time holds (up to `maxSubSteps`). World edits asked for while a
 * step or a contact callback runs wait in a queue and run in order when it is over.
 */
export class PhysicsManager {
  static readonly PTM_RATIO = PTM_RATIO;
  static readonly FIXED_TIME_STEP = 1 / 60;
  static readonly VELOCITY_ITERATIONS = 10;
  static readonly POSITION_ITERATIONS = 10;
  static readonly MAX_SUB_STEPS = 5;

  private static _instance: PhysicsManager | null = null;
  static get instance(): PhysicsManager {
    return (PhysicsManager._instance ??= new PhysicsManager());
  }

  /** Steps by real frame time (fixed steps, several or none a frame); off: one fixed step every frame. */
  enabledAccumulator = false;
  fixedTimeStep = PhysicsManager.FIXED_TIME_STEP;
  maxSubSteps = PhysicsManager.MAX_SUB_STEPS;
  velocityIterations = PhysicsManager.VELOCITY_ITERATIONS;
  positionIterations = PhysicsManager.POSITION_ITERATIONS;
  /** PhysicsDrawBits for a debug drawer; the data is in getDebugDrawData(). */
  debugDrawFlags = 0;

  private _enabled = false;
  private _gravity = DEFAULT_GRAVITY.clone();
  private _accumulator = 0;
  private _w: planck.World | null = null;
  private _ground: planck.Body | null = null;
  private _busy = 0;
  private _flushing = false;
  private _queue: (() => void)[] = [];
  private _stepIndex = 0;
  /** Node transform changes as counted when the bodies were last brought to their nodes. */
  private _syncedAt = -1;
  private _pairs = new Map<string, PhysicsContact>();
  private _byContact = new Map<planck.Contact, PhysicsContact>();
  private _onceDisabled = new Set<PhysicsContact>();
  private _groups: string[] = ['default'];
  private _matrix: boolean[][] = [[true]];
  private _warnedGroups = new Set<string>();
  /** @internal bodies that exist in the world */ readonly _bodies = new Set<RigidBody>();
  /** @internal joint components that are enabled */ readonly _joints = new Set<Joint>();
  /** The bodies a step moved, parents before children, and their depths (reused every step). */
  private _moved: RigidBody[] = [];
  private _movedDepths: number[] = [];

  private constructor() {
    director.addSystem('physics', (dt) => this._onFrame(dt));
  }

  // ---- settings -----------------------------------------------------------------------------
  /** Off pauses the simulation; bodies keep their state (velocities included) until it is on again. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = !!v;
  }

  /** Pixels per second squared. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    if (!Number.isFinite(g.x) || !Number.isFinite(g.y)) {
      log.warn('physics: gravity must be finite; kept', this._gravity);
      return;
    }
    this._gravity = new Vec2(g.x, g.y);
    this._w?.setGravity(toM(g));
  }

  /** The planck world (metres); for reading. Change it only through the components. */
  get world(): planck.World {
    return this._world;
  }
  /** The world, made when first needed (the library is in by then: bodies bring it). */
  private get _world(): planck.World {
    return (this._w ??= this._makeWorld());
  }
  /** Number of steps run so far. */
  get stepCount(): number {
    return this._stepIndex;
  }
  /** True while a step or a contact callback runs: world edits wait until it ends. */
  get isLocked(): boolean {
    return this._busy > 0;
  }

  // ---- collision groups ----------------------------------------------------------------------
  get groupList(): readonly string[] {
    return this._groups;
  }

  /**
   * Names the groups (index = position, at most 32) and which pairs collide: `matrix[i][j]` (made symmetric;
   * missing entries collide). Fixtures are re-filtered at once.
   */
  setCollisionGroups(names: readonly string[], matrix?: readonly (readonly boolean[])[]): void {
    if (names.length === 0 || names.length > MAX_GROUPS) {
      log.error(`physics: between 1 and ${MAX_GROUPS} groups are needed, got ${names.length}; kept the old ones`);
      return;
    }
    this._groups = names.slice();
    const n = names.length;
    this._matrix = [];
    for (let i = 0; i < n; i++) {
      this._matrix.push([]);
      for (let j = 0; j < n; j++) this._matrix[i].push(true);
    }
    if (matrix)
      for (let i = 0; i < n; i++)
        for (let j = 0; j < n; j++) {
          const v = matrix[i]?.[j] ?? matrix[j]?.[i];
          if (v === false) {
            this._matrix[i][j] = false;
            this._matrix[j][i] = false;
          }
        }
    this._warnedGroups.clear();
    this._refilterAll();
  }

  /** Whether two named groups collide; unknown names read as the first group. */
  groupsCollide(a: string, b: string): boolean {
    return this._matrix[this._groupIndexOrFirst(a)][this._groupIndexOrFirst(b)];
  }

  setGroupsCollide(a: string, b: string, collide: boolean): void {
    const i = this.getGroupIndex(a),
      j = this.getGroupIndex(b);
    if (i < 0 || j < 0) {
      log.warn(`physics: unknown group in setGroupsCollide("${a}", "${b}")`);
      return;
    }
    this._matrix[i][j] = this._matrix[j][i] = !!collide;
    this._refilterAll();
  }

  /** Index of a group name, -1 when unknown. */
  getGroupIndex(name: string): number {
    return this._groups.indexOf(name);
  }

  private _groupIndexOrFirst(name: string): number {
    const i = this._groups.indexOf(name);
    if (i >= 0) return i;
    if (!this._warnedGroups.has(name)) {
      this._warnedGroups.add(name);
      log.warn(`physics: unknown collision group "${name}"; "${this._groups[0]}" is used`);
    }
    return 0;
  }

  /** @internal Filter data for the fixtures of a node in a group. */
  _filterFor(group: string): { groupIndex: number; categoryBits: number; maskBits: number } {
    const i = this._groupIndexOrFirst(group);
    let mask = 0;
    const row = this._matrix[i];
    for (let j = 0; j < row.length; j++) if (row[j]) mask |= 1 << j;
    return { groupIndex: 0, categoryBits: 1 << i, maskBits: mask };
  }

  private _refilterAll(): void {
    this._edit(() => {
      for (const rb of this._bodies) rb._refilter();
    });
  }

  // ---- stepping ----------------------------------------------------------------------------
  private _onFrame(dt: number): void {
    if (!this._enabled || !(dt > 0)) return;
    let steps = 0;
    if (this.enabledAccumulator) {
      const fixed = this.fixedTimeStep;
      this._accumulator += dt;
      while (this._accumulator >= fixed - 1e-9 && steps < this.maxSubSteps) {
        this.step(fixed);
        this._accumulator -= fixed;
        steps++;
      }
      // behind by more than the sub-step cap: the rest is dropped rather than carried into ever longer frames
      this._accumulator = Math.max(0, Math.min(this._accumulator, fixed));
    } else {
      this.step(this.fixedTimeStep);
      steps = 1;
    }
    if (steps > 0) this._syncFromNodes();
  }

  /** Runs one step now (the frame hook calls this; benchmarks and tools may too). */
  step(dt = this.fixedTimeStep): void {
    if (this._busy > 0) {
      log.warn('physics: step asked for inside a step or a contact callback; ignored');
      return;
    }
    // no physics code loaded yet: no body exists to move
    if (!planckReady()) return;
    this._syncFromNodes();
    this._busy++;
    this._stepIndex++;
    try {
      this._world.step(dt, this.velocityIterations, this.positionIterations);
    } catch (e) {
      log.error('physics step failed:', errorText(e));
      // a throw inside the step would leave the world refusing every later change
      (this._world as unknown as { m_locked: boolean }).m_locked = false;
    }
    try {
      this._writeBack();
    } catch (e) {
      log.error('physics: moving nodes after the step failed:', errorText(e));
    }
    for (const p of this._onceDisabled) p.disabledOnce = false;
    this._onceDisabled.clear();
    this._busy--;
    this._flush();
  }

  /**
   * Brings the bodies to their nodes now, as every query does first (bodies whose nodes were moved by code, or carried
   * by moving parents). For code that skips a query it knows would find nothing, so the world stands as after one.
   */
  syncBodies(): void {
    this._syncFromNodes();
  }

  /** Teleports bodies whose nodes were moved by code (or carried by moving parents); none to look at when no node moved. */
  private _syncFromNodes(): void {
    if (this._busy > 0) return;
    const changes = Node._transformChanges;
    if (changes === this._syncedAt) {
      this._flush();
      return;
    }
    // a body put back over its node moves that node: the next sync looks again
    this._syncedAt = changes;
    this._busy++;
    try {
      for (const rb of this._bodies) {
        try {
          rb._syncFromNode();
        } catch (e) {
          log.error('physics: body sync failed:', errorText(e));
        }
      }
    } finally {
      this._busy--;
    }
    this._flush();
  }

  /** Moved bodies drive their nodes, parents before children. */
  private _writeBack(): void {
    const moved = this._moved,
      depths = this._movedDepths;
    let count = 0;
    for (const rb of this._bodies)
      if (rb._movedByWorld()) {
        let depth = 0;
        for (let n = rb.node.parent; n; n = n.parent) depth++;
        // kept in order of depth, bodies of one depth in the order they came (an insertion sort: few, mostly sorted)
        let i = count++;
        while (i > 0 && depths[i - 1] > depth) {
          moved[i] = moved[i - 1];
          depths[i] = depths[i - 1];
          i--;
        }
        moved[i] = rb;
        depths[i] = depth;
      }
    try {
      for (let i = 0; i < count; i++) moved[i]._writeBackToNode();
    } finally {
      moved.length = 0;
      depths.length = 0;
    }
  }

  // ---- edits -------------------------------------------------------------------------------
  /** @internal Runs a world change now, or queues it while the world is busy. */
  _edit(fn: () => void): void {
    if (this._busy > 0 || this._flushing) {
      this._queue.push(fn);
      return;
    }
    this._busy++;
    try {
      fn();
    } catch (e) {
      log.error('physics edit failed:', errorText(e));
    } finally {
      this._busy--;
    }
    this._flush();
  }

  private _flush(): void {
    if (this._busy > 0 || this._flushing) return;
    this._flushing = true;
    try {
      let guard = 0;
      while (this._queue.length > 0) {
        const fn = this._queue.shift()!;
        this._busy++;
        try {
          fn();
        } catch (e) {
          log.error('physics edit failed:', errorText(e));
        } finally {
          this._busy--;
        }
        if (++guard > 100000) {
          log.error('physics: edits keep asking for more edits; the rest were dropped');
          this._queue.length = 0;
        }
      }
    } finally {
      this._flushing = false;
    }
  }

  /** @internal A static body at the world origin for joints without a connected body. */
  _groundBody(): planck.Body {
    if (!this._ground) this._ground = this._world.createBody({ type: 'static' });
    return this._ground;
  }

  /** @internal Re-creates the joints that hang on a body that has just been (re)made. */
  _bodyCreated(rb: RigidBody): void {
    for (const j of this._joints) if (j._usesBody(rb)) j._rebuild();
  }

  // ---- contacts ----------------------------------------------------------------------------
  private _makeWorld(): planck.World {
    const w = new (planckLib().World)({ gravity: toM(this._gravity) });
    w.on('begin-contact', (c) => this._onBegin(c));
    w.on('end-contact', (c) => this._onEnd(c));
    w.on('pre-solve', (c) => this._onPreSolve(c));
    w.on('post-solve', (c, imp) => this._onPostSolve(c, imp));
    w.on('remove-joint', (j) => {
      const comp = j.getUserData() as Joint | null;
      if (comp && comp._rt.joint === j) comp._rt.joint = null;
    });
    return w;
  }

  private _deliver(
    node: Node | null | undefined,
    method: string,
    contact: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
    into?: Component[],
  ): void {
    if (!node) return;
    this._busy++;
    try {
      for (const c of node.components.slice()) {
        if (!c.enabledInHierarchy) continue;
        into?.push(c);
        const fn = (c as unknown as Record<string, unknown>)[method];
        if (typeof fn === 'function')
          safeCall(c, method, () => (fn as (...a: unknown[]) => void).call(c, contact, self, other));
      }
    } finally {
      this._busy--;
    }
  }

  private _onBegin(c: planck.Contact): void {
    const ca = colliderOf(c.getFixtureA()),
      cb = colliderOf(c.getFixtureB());
    if (!ca || !cb) return;
    const key = ca._uid < cb._uid ? `${ca._uid}:${cb._uid}` : `${cb._uid}:${ca._uid}`;
    const known = this._pairs.get(key);
    if (known) {
      known._parts.push(c);
      this._byContact.set(c, known);
      return;
    }
    const la = !!ca._rt.owner?.enabledContactListener,
      lb = !!cb._rt.owner?.enabledContactListener;
    if (!la && !lb) return;
    const pair = new PhysicsContact(ca, cb);
    pair._key = key;
    pair._parts.push(c);
    this._pairs.set(key, pair);
    this._byContact.set(c, pair);
    if (la) this._deliver(ca.node, 'onBeginContact', pair, ca, cb, pair._recipientsA);
    if (lb) this._deliver(cb.node, 'onBeginContact', pair, cb, ca, pair._recipientsB);
  }

  private _onEnd(c: planck.Contact): void {
    const pair = this._byContact.get(c);
    if (!pair) return;
    this._byContact.delete(c);
    const i = pair._parts.indexOf(c);
    if (i >= 0) {
      if (pair._parts.length === 1) pair._last = pair._computeManifold();
      pair._parts.splice(i, 1);
    }
    if (pair._parts.length > 0) return;
    pair._ended = true;
    this._pairs.delete(pair._key);
    this._onceDisabled.delete(pair);
    this._deliverEnd(pair._recipientsA, pair, pair.colliderA, pair.colliderB);
    this._deliverEnd(pair._recipientsB, pair, pair.colliderB, pair.colliderA);
  }

  /** The end goes to exactly the components that had the begin, also when they were disabled since. */
  private _deliverEnd(
    recipients: Component[],
    pair: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
  ): void {
    if (recipients.length === 0) return;
    this._busy++;
    try {
      for (const comp of recipients) {
        if (comp._destroyed) continue;
        const fn = (comp as unknown as { onEndContact?: unknown }).onEndContact;
        if (typeof fn === 'function')
          safeCall(comp, 'onEndContact', () => (fn as (...a: unknown[]) => void).call(comp, pair, self, other));
      }
    } finally {
      this._busy--;
    }
  }

  private _onPreSolve(c: planck.Contact): void {
    const pair = this._byContact.get(c);
    if (!pair) return;
    if (pair._preStep !== this._stepIndex) {
      pair._preStep = this._stepIndex;
      const a = pair.colliderA,
        b = pair.colliderB;
      if (a._rt.owner?.enabledContactListener && handles(a.node, 'onPreSolve'))
        this._deliver(a.node, 'onPreSolve', pair, a, b);
      if (b._rt.owner?.enabledContactListener && handles(b.node, 'onPreSolve'))
        this._deliver(b.node, 'onPreSolve', pair, b, a);
    }
    pair._prepare(c);
    if (pair.disabledOnce) this._onceDisabled.add(pair);
  }

  private _onPostSolve(c: planck.Contact, impulse: planck.ContactImpulse): void {
    const pair = this._byContact.get(c);
    if (!pair || pair._postStep === this._stepIndex) return;
    pair._postStep = this._stepIndex;
    const la = !!pair.colliderA._rt.owner?.enabledContactListener && handles(pair.colliderA.node, 'onPostSolve'),
      lb = !!pair.colliderB._rt.owner?.enabledContactListener && handles(pair.colliderB.node, 'onPostSolve');
    // no one to read the impulses: none are copied
    if (!la && !lb) return;
    const n = c.getManifold().pointCount;
    const ni = impulse.normalImpulses,
      ti = impulse.tangentImpulses;
    pair._impulse = {
      normalImpulses: Array.from({ length: n }, (_, i) => (ni[i] ?? 0) * PTM_RATIO),
      tangentImpulses: Array.from({ length: n }, (_, i) => (ti[i] ?? 0) * PTM_RATIO),
    };
    try {
      if (la) this._deliver(pair.colliderA.node, 'onPostSolve', pair, pair.colliderA, pair.colliderB);
      if (lb) this._deliver(pair.colliderB.node, 'onPostSolve', pair, pair.colliderB, pair.colliderA);
    } finally {
      pair._impulse = null;
    }
  }

  /** Contacts now touching (one per collider pair with a listening body). */
  get contacts(): PhysicsContact[] {
    return [...this._pairs.values()];
  }

  // ---- queries -----------------------------------------------------------------------------
  /** Casts a ray between two world points; sensors are seen. A ray starting inside a polygon does not hit it. */
  rayCast(
    p1: { x: number; y: number },
    p2: { x: number; y: number },
    type: RayCastType = RayCastType.Closest,
  ): PhysicsRayCastResult[] {
    if (![p1.x, p1.y, p2.x, p2.y].every(Number.isFinite)) {
      log.warn('physics: rayCast with a non-finite point');
      return [];
    }
    if (p1.x === p2.x && p1.y === p2.y) return [];
    this._syncFromNodes();
    const hits: PhysicsRayCastResult[] = [];
    let closest: PhysicsRayCastResult | null = null;
    this._world.rayCast(toM(p1), toM(p2), (fixture, point, normal, fraction) => {
      const data = fixture.getUserData() as FixtureData | null;
      if (!data?.collider) return -1;
      const hit: PhysicsRayCastResult = {
        collider: data.collider,
        point: toPx(point),
        normal: new Vec2(normal.x, normal.y),
        fraction,
        fixtureIndex: data.piece,
      };
      switch (type) {
        case RayCastType.Any:
          hits.push(hit);
          return 0;
        case RayCastType.All:
        case RayCastType.AllClosest:
          hits.push(hit);
          return 1;
        default:
          if (!closest || fraction < closest.fraction) closest = hit;
          return fraction;
      }
    });
    if (type === RayCastType.Closest || !(Object.values(RayCastType) as string[]).includes(type))
      return closest ? [closest] : [];
    if (type === RayCastType.Any) return hits;
    const ordered = hits
      .map((h, i) => ({ h, i }))
      .sort((a, b) => a.h.fraction - b.h.fraction || a.i - b.i)
      .map((x) => x.h);
    if (type === RayCastType.All) return ordered;
    const seen = new Set<PhysicsCollider>();
    return ordered.filter((h) => (seen.has(h.collider) ? false : (seen.add(h.collider), true)));
  }

  /** The first collider whose shape contains a world point (sensors included), or null. */
  testPoint(p: { x: number; y: number }): PhysicsCollider | null {
    return this.testPointAll(p, true)[0] ?? null;
  }

  /** Every collider whose shape contains a world point. */
  testPointAll(p: { x: number; y: number }, firstOnly = false): PhysicsCollider[] {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return [];
    this._syncFromNodes();
    const m = toM(p);
    const d = 1e-4;
    const out: PhysicsCollider[] = [];
    this._world.queryAABB({ lowerBound: { x: m.x - d, y: m.y - d }, upperBound: { x: m.x + d, y: m.y + d } }, (f) => {
      const col = colliderOf(f);
      if (col && !out.includes(col) && f.testPoint(m)) {
        out.push(col);
        if (firstOnly) return false;
      }
      return true;
    });
    return out;
  }

  /** Colliders whose world bounding box meets a world rectangle. */
  testAABB(rect: Rect): PhysicsCollider[] {
    if (![rect.x, rect.y, rect.width, rect.height].every(Number.isFinite)) return [];
    this._syncFromNodes();
    const lo = toM({ x: rect.xMin, y: rect.yMin }),
      hi = toM({ x: rect.xMax, y: rect.yMax });
    const out: PhysicsCollider[] = [];
    const box = new (planckLib().AABB)();
    this._world.queryAABB({ lowerBound: lo, upperBound: hi }, (f) => {
      const col = colliderOf(f);
      if (!col || out.includes(col)) return true;
      const body = f.getBody();
      const shape = f.getShape();
      for (let i = 0; i < shape.getChildCount(); i++) {
        shape.computeAABB(box, body.getTransform(), i);
        if (
          box.lowerBound.x <= hi.x &&
          box.upperBound.x >= lo.x &&
          box.lowerBound.y <= hi.y &&
          box.upperBound.y >= lo.y
        ) {
          out.push(col);
          break;
        }
      }
      return true;
    });
    return out;
  }

  // ---- debug data --------------------------------------------------------------------------
  /** Bodies, world shapes, joint anchors and touching pairs, in world pixels, for a debug drawer. */
  getDebugDrawData(): PhysicsDebugData {
    const bodies: DebugBody[] = [];
    if (!planckReady()) return { flags: this.debugDrawFlags, bodies, joints: [], pairs: [] };
    const P = planckLib();
    const box = new P.AABB();
    for (const rb of this._bodies) {
      const b = rb._rt.b2;
      if (!b || !b.isActive()) continue;
      const xf = b.getTransform();
      const fixtures: DebugFixture[] = [];
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const col = colliderOf(f);
        if (!col) continue;
        const shape = f.getShape();
        let aabb: Rect | null = null;
        for (let i = 0; i < shape.getChildCount(); i++) {
          shape.computeAABB(box, xf, i);
          const r = new Rect(
            box.lowerBound.x * PTM_RATIO,
            box.lowerBound.y * PTM_RATIO,
            (box.upperBound.x - box.lowerBound.x) * PTM_RATIO,
            (box.upperBound.y - box.lowerBound.y) * PTM_RATIO,
          );
          aabb = aabb ? aabb.union(r) : r;
        }
        const world = (v: planck.Vec2Value) => toPx(P.Transform.mulVec2(xf, v));
        const base = { collider: col, sensor: f.isSensor(), aabb: aabb ?? new Rect() };
        if (shape instanceof P.CircleShape) {
          fixtures.push({
            ...base,
            kind: 'circle',
            points: [],
            center: world(shape.getCenter()),
            radius: shape.getRadius() * PTM_RATIO,
          });
        } else if (shape instanceof P.PolygonShape) {
          fixtures.push({
            ...base,
            kind: 'polygon',
            points: (shape as unknown as { m_vertices: planck.Vec2[] }).m_vertices.map(world),
          });
        } else if (shape instanceof P.EdgeShape) {
          const e = shape as unknown as { m_vertex1: planck.Vec2; m_vertex2: planck.Vec2 };
          fixtures.push({ ...base, kind: 'edge', points: [world(e.m_vertex1), world(e.m_vertex2)] });
        } else if (shape instanceof P.ChainShape) {
          const ch = shape as planck.ChainShape;
          const n = (ch as unknown as { m_vertices: planck.Vec2[] }).m_vertices.length - (ch.isLoop() ? 1 : 0);
          const pts: Vec2[] = [];
          for (let i = 0; i < n; i++) pts.push(world(ch.getVertex(i)));
          fixtures.push({ ...base, kind: 'chain', points: pts, loop: ch.isLoop() });
        }
      }
      bodies.push({
        body: rb,
        type: b.getType(),
        awake: b.isAwake(),
        position: toPx(b.getPosition()),
        centerOfMass: toPx(b.getWorldCenter()),
        fixtures,
      });
    }
    const joints: DebugJoint[] = [];
    for (const j of this._joints) {
      const pj = j._rt.joint;
      if (pj)
        joints.push({ joint: j, kind: pj.getType(), anchorA: toPx(pj.getAnchorA()), anchorB: toPx(pj.getAnchorB()) });
    }
    const pairs: [Vec2, Vec2][] = [];
    if (this.debugDrawFlags & PhysicsDrawBits.Pair) {
      for (const p of this._pairs.values()) {
        const a = p.colliderA._rt.owner?._rt.b2,
          b = p.colliderB._rt.owner?._rt.b2;
        if (a && b) pairs.push([toPx(a.getWorldCenter()), toPx(b.getWorldCenter())]);
      }
    }
    return { flags: this.debugDrawFlags, bodies, joints, pairs };
  }

  // ---- tests ---------------------------------------------------------------------------------
  /** A fresh world with the default settings (tests). Components still holding bodies forget them. */
  reset(): void {
    for (const rb of [...this._bodies]) rb._forgetWorld();
    for (const j of this._joints) j._rt.joint = null;
    this._bodies.clear();
    this._joints.clear();
    this._queue.length = 0;
    this._busy = 0;
    this._flushing = false;
    this._pairs.clear();
    this._byContact.clear();
    this._onceDisabled.clear();
    this._accumulator = 0;
    this._stepIndex = 0;
    this._syncedAt = -1;
    this._enabled = false;
    this.enabledAccumulator = false;
    this.fixedTimeStep = PhysicsManager.FIXED_TIME_STEP;
    this.maxSubSteps = PhysicsManager.MAX_SUB_STEPS;
    this.velocityIterations = PhysicsManager.VELOCITY_ITERATIONS;
    this.positionIterations = PhysicsManager.POSITION_ITERATIONS;
    this.debugDrawFlags = 0;
    this._gravity = DEFAULT_GRAVITY.clone();
    this._groups = ['default'];
    this._matrix = [[true]];
    this._warnedGroups.clear();
    this._ground = null;
    this._w = null;
  }
}

export const physicsManager = PhysicsManager.instance;
