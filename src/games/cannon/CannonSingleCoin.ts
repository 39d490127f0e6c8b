import { Component, registerComponent, tween, Vec2 } from '../../engine';
import { CollectionManager, type CoinCounter } from '../../shell/CollectionManager';
import { CannonManager } from './CannonManager';

const FLY_SPEED = 1500;

function live(c: CoinCounter | null): CoinCounter | null {
  if (!c) return null;
  if (c instanceof Component && !c.isValid) return null;
  return c;
}

/** One flying coin: thrown up, it falls by per-frame rules until `fly` sends it along a curve to the coin counter. */
export class CannonSingleCoin extends Component {
  acceleration = -98;
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;
  /** Whether the coin falls by itself before its flight (the burst's coins do, a level coin's copy does not). */
  falls = true;

  setVelocity(v: { x: number; y: number }): void { this.velocity = new Vec2(v.x, v.y); }

  update(dt: number): void {
    if (this.isFlyToTarget || !this.falls) return;
    const v = this.velocity;
    v.y += this.acceleration;
    const n = this.node;
    if (n.x <= -250 || n.x >= 250) v.x = 0;
    if (n.y <= -200) { v.x *= -1 / 1.5; v.y *= -1 / 1.5; }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
  }

  fly(target: { x: number; y: number }, height: number, angle: number): void {
    if (this.isFlyToTarget) return;
    this.isFlyToTarget = true;
    const s = new Vec2(this.node.x, this.node.y);
    const t = new Vec2(target.x, target.y);
    const bend = new Vec2(t.x, t.y - height).add(s.sub(t).mul(0.5).rotate((angle * Math.PI) / 180));
    tween(this.node).bezierTo(Vec2.distance(s, t) / FLY_SPEED, s, bend, t).call(() => {
      live(CannonManager.getInstance().coinLabel)?.addCoinTween();
      live(CollectionManager.getInstance().coinLabel)?.addCoinTween();
      this.node.destroy();
    }).start();
  }
}
registerComponent('CannonSingleCoin', CannonSingleCoin);
