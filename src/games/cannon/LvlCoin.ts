/*
 * Lets a level coin glide between two points and be collected once. Contact reaches
 * collisionEnterEvent, which decides whether the other node counts and calls getCoin. That plays
 * the sound, launches a separate copy towards the counter, credits the coins and destroys this
 * node, so the flight doesn't depend on the original.
 */
import { director, instantiate, registerComponent, tween, Vec2, type Collider, type Prefab } from '../../engine';
import { CannonAudio } from './CannonAudio';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';
import { CannonSingleCoin } from './CannonSingleCoin';

/** Coins a level coin pays. */
export const LVL_COIN_VALUE = 10;

/** A coin in the level: 10 coins when the character (or the cannon holding it) touches it; some glide to and fro. */
export class LvlCoin extends CannonCollisionItems {
  isMove = false;
  startPosition = new Vec2(0, 0);
  endPosition = new Vec2(0, 0);
  speed = 50;
  targetPosition = new Vec2(196, 572);
  angle = -90;
  preCoin: Prefab | null = null;
  private collected = false;

  onLoad(): void {
    this.init();
  }

  init(): void {
    if (!this.isMove || !(this.speed > 0)) return;
    const s = this.startPosition,
      e = this.endPosition;
    this.node.setPosition(s.x, s.y);
    // Seconds for half the way: 100 px at speed 50 takes 1 s per half. Speeding up to the midpoint
    // and slowing down after it makes each crossing one smooth swing.
    const half = Vec2.distance(s, e) / 2 / this.speed;
    const m = new Vec2((s.x + e.x) / 2, (s.y + e.y) / 2);
    tween(this.node)
      .to(half, { x: m.x, y: m.y }, { easing: 'sineIn' })
      .to(half, { x: e.x, y: e.y }, { easing: 'sineOut' })
      .to(half, { x: m.x, y: m.y }, { easing: 'sineIn' })
      .to(half, { x: s.x, y: s.y }, { easing: 'sineOut' })
      .union()
      .repeatForever()
      .start();
  }

  override collisionEnterEvent(other: Collider, _self: Collider): void {
    const n = other.node;
    const cur = CannonManager.getInstance().curCannon;
    if (n.name === 'Character' || (n.name === 'cannon' && cur && cur.node === n)) this.getCoin();
  }

  /** Pays once, sends a copy flying to the counter and goes. */
  getCoin(): void {
    // Several contacts may arrive before the node is gone; the flag keeps the payment single.
    if (this.collected) return;
    this.collected = true;
    CannonAudio.getInstance().playLoadSFX('pickCoin');
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (this.preCoin && canvas) {
      const c = instantiate(this.preCoin);
      // The copy lives under Canvas, so the coin's place is converted to that space first.
      const p = canvas.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(new Vec2(0, 0)));
      c.setPosition(p.x, p.y);
      c.zIndex = 500;
      const single = c.getComponent(CannonSingleCoin);
      if (single) single.falls = false;
      canvas.addChild(c);
      single?.fly(this.targetPosition, 10, this.angle);
    }
    // A negative amount adds coins. This runs even when there is no prefab or Canvas for the
    // flying copy.
    CannonData.getInstance().minusCoin(-LVL_COIN_VALUE);
    this.node.destroy();
  }
}
registerComponent('LvlCoin', LvlCoin);
