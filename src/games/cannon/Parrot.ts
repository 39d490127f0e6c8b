import { registerComponent, tween, Vec2 } from '../../engine';
import { HurtItems } from './HurtItems';

/** A parrot flying to and fro between two points, facing the way it flies. */
export class Parrot extends HurtItems {
  startPosition = new Vec2(-360, 0);
  endPosition = new Vec2(360, 0);
  speed = 100;

  onLoad(): void {
    this.init();
  }

  init(): void {
    const s = this.startPosition,
      e = this.endPosition;
    this.node.setPosition(s.x, s.y);
    if (!(this.speed > 0)) return;
    const t = Vec2.distance(s, e) / this.speed;
    tween(this.node)
      .call(() => this.resetDir(s, e))
      .to(t, { x: e.x, y: e.y })
      .call(() => this.resetDir(e, s))
      .to(t, { x: s.x, y: s.y })
      .union()
      .repeatForever()
      .start();
  }

  /** Horizontal scale takes the sign of from.x - to.x: negative while flying right. */
  resetDir(from: Vec2, to: Vec2): void {
    if (from.x === to.x) return;
    const size = Math.abs(this.node.scaleX);
    this.node.scaleX = from.x - to.x < 0 ? -size : size;
  }
}
registerComponent('Parrot', Parrot);
