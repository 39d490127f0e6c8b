import { Component, registerComponent, tween, Vec2, type AudioClip } from '../engine';
import { CollectionManager, type CoinCounter } from './CollectionManager';
import { screwCoinCounter } from './ScrewData';
import { MathUtils } from './MathUtils';
import { ScrewAudio } from './ScrewAudio';

/** Flight speed to the counter, in units a second. */
export const COIN_FLY_SPEED = 1500;
/** A coin stops moving sideways at these x (and keeps its x). */
const WALL_X = 250;
/** A coin at or below this y bounces. */
const FLOOR_Y = -200;
const BOUNCE = -1 / 1.5;

/** A counter that is still on screen. */
function live(c: CoinCounter | null): CoinCounter | null {
  if (!c) return null;
  if (c instanceof Component && !c.isValid) return null;
  return c;
}

/** One coin of a coin burst: falls and bounces by per-frame rules, then flies to the counter and ends. */
export class ScrewSingleCoin extends Component {
  /** Played when the coin lands. */
  soundMoney: AudioClip | null = null;
  /** Added to the vertical speed on every frame (per frame, not per second). */
  acceleration = -98;
  /** Units a second, in the coin's parent coordinates. */
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget) return;
    const v = this.velocity;
    v.y += this.acceleration;
    const n = this.node;
    if (n.x <= -WALL_X || n.x >= WALL_X) v.x = 0;
    if (n.y <= FLOOR_Y) {
      v.x *= BOUNCE;
      v.y *= BOUNCE;
    }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
  }

  /**
   * Flies along a cubic curve (start, start, bend, target) at 1500 units a second to `target` (parent coordinates);
   * the bend is the target lowered by `height` plus half the way back rotated by `angle` degrees counter-clockwise.
   * On arrival: the landing sound, a pulse of the registered counters, and the coin is gone.
   */
  fly(target: { x: number; y: number }, height: number, angle: number): void {
    if (this.isFlyToTarget) return;
    this.isFlyToTarget = true;
    const s = new Vec2(this.node.x, this.node.y);
    const t = new Vec2(target.x, target.y);
    const duration = Vec2.distance(s, t) / COIN_FLY_SPEED;
    const bend = new Vec2(t.x, t.y - height).add(
      s.sub(t).mul(0.5).rotate(MathUtils.getInstance().degreesToRadians(angle)),
    );
    tween(this.node)
      .bezierTo(duration, s, bend, t)
      .call(() => this.land())
      .start();
  }

  private land(): void {
    ScrewAudio.getInstance().playSFX(this.soundMoney);
    live(screwCoinCounter.current)?.addCoinTween();
    live(CollectionManager.getInstance().coinLabel)?.addCoinTween();
    this.node.destroy();
  }
}
registerComponent('ScrewSingleCoin', ScrewSingleCoin);
