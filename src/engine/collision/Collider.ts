import { Component } from '../Component';
import { Mat23, Rect, Size, Vec2 } from '../math';
import { collisionManager } from './CollisionManager';

/** A collider's shape in world space, refreshed by the collision pass each frame. */
export interface ColliderWorld {
  /** Bounding box this frame and last frame. */
  aabb: Rect;
  preAabb: Rect;
  /** The node's world matrix the shape was made with. */
  matrix: Mat23;
  /** Outline (box and polygon colliders). */
  points: Vec2[];
  /** Centre and radius (circle colliders). */
  position: Vec2;
  radius: number;
}

export type ColliderShape = 'polygon' | 'circle';

let nextColliderId = 1;

function freshWorld(): ColliderWorld {
  return { aabb: new Rect(), preAabb: new Rect(), matrix: new Mat23(), points: [], position: new Vec2(), radius: 0 };
}

/** Value types are copied so a clone never shares them with its source. */
function copyValue(v: unknown, remap: (v: unknown) => unknown): unknown {
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Size) return v.clone();
  if (Array.isArray(v)) return v.map((x) => copyValue(x, remap));
  return remap(v);
}

/**
 * A shape of the collision manager (no physics). While the component is enabled and its node active, the manager
 * tests it every frame and calls onCollisionEnter/Stay/Exit(other, self) on every component of both nodes.
 */
export abstract class Collider extends Component {
  /** Free number the game reads back from `other.tag`. */
  tag = 0;
  /** Centre of the shape in node space, from the node's anchor point. */
  offset = new Vec2(0, 0);
  /** World shape, valid after the collision pass has seen the collider. */
  world: ColliderWorld = freshWorld();
  abstract readonly shape: ColliderShape;
  /** @internal */ _colliderId = nextColliderId++;

  onEnable(): void {
    collisionManager.addCollider(this);
  }
  onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /** @internal Rebuilds `world` from the node's transform. */
  _updateWorld(): void {
    const w = this.world;
    w.preAabb = w.aabb;
    w.matrix = this.node.getWorldMatrix();
    this._buildShape(w.matrix);
    w.aabb =
      this.shape === 'circle'
        ? new Rect(w.position.x - w.radius, w.position.y - w.radius, w.radius * 2, w.radius * 2)
        : Rect.fromPoints(w.points);
  }

  protected abstract _buildShape(m: Mat23): void;

  /** Copies get their own shape values and world data. */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === 'world') return freshWorld();
    if (key === '_colliderId') return nextColliderId++;
    return copyValue(value, remap);
  }
}
