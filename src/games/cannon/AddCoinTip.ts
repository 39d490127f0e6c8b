import { Component, instantiate, randomInt, registerComponent, Vec2, log, type Node, type Prefab } from '../../engine';
import { CannonAudio } from './CannonAudio';
import { CannonData } from './CannonData';
import { CannonSingleCoin } from './CannonSingleCoin';

const COINS = 20;

/** A coin reward: twenty coins thrown up fly one by one to the counter; the prize is credited once. */
export class AddCoinTip extends Component {
  preCoin: Prefab | null = null;
  addCoinNum = 0;
  targetPosition = new Vec2(196, 572);
  angle = -90;
  private coins: Node[] = [];
  private tickIndex = 0;
  private credited = false;

  setPrizeNum(n: number): void {
    if (Number.isSafeInteger(n) && n >= 0) this.addCoinNum = n;
    else log.warn(`AddCoinTip: prize ${n} refused`);
  }
  setTargetPosition(p: { x: number; y: number }): void { this.targetPosition = new Vec2(p.x, p.y); }
  setAngle(a: number): void { if (Number.isFinite(a)) this.angle = a; }
  get isCredited(): boolean { return this.credited; }

  onLoad(): void {
    CannonAudio.getInstance().playLoadSFX('coinsOut');
    for (let i = 0; i < COINS && this.preCoin; i++) {
      const coin = instantiate(this.preCoin);
      coin.getComponent(CannonSingleCoin)?.setVelocity({ x: -500 + randomInt(0, 999), y: 900 + randomInt(0, 399) });
      this.node.addChild(coin);
      this.coins.push(coin);
    }
    this.schedule(this.tick, 0.02, COINS - 1, 0.7);
  }

  /** A burst that goes before its first tick (a scene change) still pays. */
  onDestroy(): void { this.credit(); }

  private tick = (): void => {
    const k = this.tickIndex++;
    if (k === 0) this.credit();
    const coin = this.coins[k];
    if (coin && coin.isValid && !coin.isDestroying) coin.getComponent(CannonSingleCoin)?.fly(this.targetPosition, 10, this.angle);
    if (k === COINS - 1) this.scheduleOnce(() => this.node.destroy(), 0.75);
  };

  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    if (this.addCoinNum > 0) CannonData.getInstance().minusCoin(-this.addCoinNum);
  }
}
registerComponent('AddCoinTip', AddCoinTip);
