import * as planck from 'planck';
import './usePlanck';
import { Component, registerComponent } from '../Component';
import { log } from '../log';
import { Rect, Vec2 } from '../math';
import { PTM_RATIO } from './constants';
import { physicsManager } from './PhysicsManager';
import { applyK } from './pose';
import { RigidBody } from './RigidBody';

/** @internal */
export interface ColliderRuntime {
  /** The body the fixtures hang on. */
  owner: RigidBody | null;
  fixtures: planck.Fixture[];
}

type K = readonly [number, number, number];

let nextUid = 1;

/**
 * Base of the physics colliders: a shape (in node-local pixels, the node's scale applied) with its material, on the
 * RigidBody of the same node (one is added when the node has none). Changes to the shape or the material take
 * effect on apply(), which rebuilds the fixtures: present overlaps then end and begin again.
 */
export class PhysicsCollider extends Component {
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  /** Free number that contact handlers read to tell colliders apart. */
  tag = 0;
  /** Shape offset from the node's anchor point, node-local pixels. */
  offset = new Vec2(0, 0);
  private _groupIndex = 0;
  /** @internal */ _uid = nextUid++;
  /** @internal */ _rt: ColliderRuntime = { owner: null, fixtures: [] };
  private _warned = false;

  /** @internal */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === '_rt') return { owner: null, fixtures: [] };
    if (key === '_uid') return nextUid++;
    if (key === '_warned') return false;
    return remap(value);
  }

  /**
   * Collision set over the groups' matrix (live): colliders that share a negative value never touch one another,
   * colliders that share a positive one always do; 0 leaves it to the matrix.
   */
  get groupIndex(): number {
    return this._groupIndex;
  }
  set groupIndex(v: number) {
    const i = Number.isFinite(v) ? Math.trunc(v) : 0;
    if (i === this._groupIndex) return;
    this._groupIndex = i;
    if (this._rt.fixtures.length) physicsManager._edit(() => this._refilter());
  }

  get body(): RigidBody | null {
    return this._rt.owner ?? this.node?.getComponent(RigidBody) ?? null;
  }

  /**
   * Rebuilds the fixtures from the present settings (after the step when the world is busy); when only the shape
   * changed, a collider kind that can moves its fixture to the new shape instead, keeping its contacts.
   */
  apply(): void {
    physicsManager._edit(() => {
      if (!this._reshape()) this._rebuild();
    });
  }

  /** Moves the fixtures to the present shape in place; false: they are to be made again. */
  protected _reshape(): boolean {
    return false;
  }

  /** What the fixtures were made with besides their shape (see _madeWithSame). */
  private _madeWith: readonly unknown[] = [];
  private _settings(): unknown[] {
    return [this.density, this.friction, this.restitution, this.sensor, this._groupIndex, this.node?.group];
  }
  private _sameSettings(): boolean {
    const m = this._madeWith;
    return this._settings().every((v, i) => v === m[i]);
  }
  /** The fixtures stand as _rebuild would make them but for their shape. */
  protected _madeWithSame(): boolean {
    return (
      this._rt.fixtures.length > 0 &&
      this._sameSettings() &&
      !this._destroyed &&
      !this._destroyPending &&
      this.enabledInHierarchy &&
      this._rt.fixtures[0].getBody() === this.node?.getComponent(RigidBody)?._rt.b2
    );
  }

  onLoad(): void {
    if (!this.node.getComponent(RigidBody)) this.node.addComponent(RigidBody);
  }
  onEnable(): void {
    this.apply();
  }
  onDisable(): void {
    physicsManager._edit(() => this._rebuild());
  }
  onDestroy(): void {
    physicsManager._edit(() => this._dropFixtures());
  }

  /** World bounding box of the fixtures (an empty rectangle at the node when there are none). */
  getAABB(): Rect {
    let r: Rect | null = null;
    const box = new planck.AABB();
    for (const f of this._rt.fixtures) {
      const shape = f.getShape(),
        xf = f.getBody().getTransform();
      for (let i = 0; i < shape.getChildCount(); i++) {
        shape.computeAABB(box, xf, i);
        const q = new Rect(
          box.lowerBound.x * PTM_RATIO,
          box.lowerBound.y * PTM_RATIO,
          (box.upperBound.x - box.lowerBound.x) * PTM_RATIO,
          (box.upperBound.y - box.lowerBound.y) * PTM_RATIO,
        );
        r = r ? r.union(q) : q;
      }
    }
    if (r) return r;
    const p = this.node ? this.node.getWorldPosition() : new Vec2();
    return new Rect(p.x, p.y, 0, 0);
  }

  /** The world fixtures (several for a concave polygon). */
  getFixtures(): readonly planck.Fixture[] {
    return this._rt.fixtures;
  }

  /** Shapes in the body frame, metres, for the node-local -> body-frame map k (each collider kind makes its own). */
  protected _makeShapes(_k: K): planck.Shape[] {
    return [];
  }

  /** Node-local pixels (offset added) -> body-frame metres. */
  protected _toBody(p: { x: number; y: number }, k: K): planck.Vec2Value {
    const q = applyK(k, { x: p.x + this.offset.x, y: p.y + this.offset.y });
    return { x: q.x / PTM_RATIO, y: q.y / PTM_RATIO };
  }

  /** Logs a bad shape once per collider. */
  protected _warnShape(what: string): void {
    if (this._warned) return;
    this._warned = true;
    log.warn(`${this.constructor.name} on "${this.node?.name}": ${what}; no fixture made`);
  }

  /** @internal */
  _rebuild(): void {
    this._dropFixtures();
    if (this._destroyed || this._destroyPending || !this.enabledInHierarchy || !this.node) return;
    const rb = this.node.getComponent(RigidBody);
    const b = rb?._rt.b2;
    if (!rb || !b) return;
    let shapes: planck.Shape[] = [];
    try {
      shapes = this._makeShapes(rb._rt.k);
    } catch (e) {
      log.error(`${this.constructor.name} on "${this.node.name}": shape failed:`, e instanceof Error ? e.message : e);
    }
    const filter = physicsManager._filterFor(this.node.group);
    shapes.forEach((shape, piece) => {
      const f = b.createFixture(shape, {
        density: this.density,
        friction: this.friction,
        restitution: this.restitution,
        isSensor: this.sensor,
        filterGroupIndex: this._groupIndex || filter.groupIndex,
        filterCategoryBits: filter.categoryBits,
        filterMaskBits: filter.maskBits,
        userData: { collider: this, piece },
      });
      if (f) this._rt.fixtures.push(f);
    });
    this._madeWith = this._settings();
    this._rt.owner = rb;
    if (b.getType() !== 'static') b.setAwake(true);
  }

  /** @internal */
  _dropFixtures(): void {
    const list = this._rt.fixtures;
    this._rt.fixtures = [];
    for (const f of list) {
      const b = f.getBody();
      if (b) b.destroyFixture(f);
    }
    this._rt.owner = null;
  }

  /** @internal */
  _refilter(): void {
    if (!this.node) return;
    const filter = physicsManager._filterFor(this.node.group);
    if (this._groupIndex) filter.groupIndex = this._groupIndex;
    for (const f of this._rt.fixtures) f.setFilterData(filter);
  }
}

/** Vertices (metres) a polygon fixture can take: at least 3 distinct ones around a real area. */
export function validPolygon(v: readonly planck.Vec2Value[]): boolean {
  if (v.length < 3) return false;
  const slop = planck.Settings.linearSlop;
  const unique: planck.Vec2Value[] = [];
  for (const p of v) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return false;
    if (!unique.some((q) => (q.x - p.x) ** 2 + (q.y - p.y) ** 2 < slop * slop)) unique.push(p);
  }
  if (unique.length < 3) return false;
  let area = 0;
  for (let i = 0; i < unique.length; i++) {
    const a = unique[i],
      b = unique[(i + 1) % unique.length];
    area += a.x * b.y - b.x * a.y;
  }
  return Math.abs(area / 2) > slop * slop;
}

registerComponent('PhysicsCollider', PhysicsCollider);
