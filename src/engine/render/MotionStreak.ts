import type { SpriteFrame } from '../assets';
import { Component, registerComponent } from '../Component';
import { Color } from '../math';

/** A point of the trail in world space and the seconds it has been there. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind a moving node (a sword swing, a comet): the node's world position is recorded after each
 * frame's movement, a new point only when it has moved `minSeg` since the last one, and points older than `fadeTime`
 * are dropped. The browser drawer paints a band `stroke` wide that thins and fades towards its tail.
 */
export class MotionStreak extends Component {
  /** Seconds a point stays. */
  fadeTime = 0.3;
  /** Least distance between recorded points. */
  minSeg = 2;
  /** Width of the band at its head. */
  stroke = 20;
  color = Color.WHITE;
  /** Optional picture stretched along the band (the drawer may use its average colour only). */
  texture: SpriteFrame | null = null;
  /** At most this many points are kept. */
  maxPoints = 128;
  private _points: StreakPoint[] = [];

  get points(): readonly StreakPoint[] {
    return this._points;
  }

  /** Forgets the trail (after a jump, so no band crosses the screen). */
  reset(): void {
    this._points.length = 0;
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const pts = this._points;
    for (const p of pts) p.age += dt;
    let drop = 0;
    while (drop < pts.length && pts[drop].age >= this.fadeTime) drop++;
    if (drop) pts.splice(0, drop);
    const w = this.node.getWorldPosition();
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(w.x - last.x, w.y - last.y) >= this.minSeg) pts.push({ x: w.x, y: w.y, age: 0 });
    else {
      last.x = w.x;
      last.y = w.y;
      last.age = 0;
    }
    if (pts.length > this.maxPoints) pts.splice(0, pts.length - this.maxPoints);
  }

  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === '_points') return [];
    if (value instanceof Color) return value.clone();
    return remap(value);
  }
}
registerComponent('MotionStreak', MotionStreak);
