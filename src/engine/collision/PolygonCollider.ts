import { registerComponent } from '../Component';
import { Vec2, type Mat23 } from '../math';
import { Collider } from './Collider';

/** An outline of `points` in node space (moved by `offset`); concave outlines are fine. */
export class PolygonCollider extends Collider {
  readonly shape = 'polygon' as const;
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  get points(): Vec2[] {
    return this._points;
  }
  /** Replaces the outline (any {x, y} list); takes effect at the next collision pass. */
  set points(list: readonly { x: number; y: number }[]) {
    this._points = (list ?? [])
      .filter((p) => p && Number.isFinite(p.x) && Number.isFinite(p.y))
      .map((p) => new Vec2(p.x, p.y));
  }

  protected _buildShape(m: Mat23): void {
    const ox = this.offset.x,
      oy = this.offset.y;
    this.world.points = this._points.map((p) => m.apply({ x: p.x + ox, y: p.y + oy }));
  }
}
registerComponent('PolygonCollider', PolygonCollider);
