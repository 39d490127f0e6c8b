import {
  Component,
  instantiate,
  log,
  randomInt,
  registerComponent,
  resources,
  Vec2,
  type AudioClip,
  type Node,
  type Prefab,
} from '../engine';
import { ScrewAudio } from './ScrewAudio';
import { ScrewData } from './ScrewData';
import { ScrewSingleCoin } from './ScrewSingleCoin';

/** Coins thrown by one burst. */
export const BURST_COINS = 20;
/** Seconds from the start to the first tick (the credit and the first coin's flight). */
export const BURST_FIRST_TICK = 0.7;
/** Seconds between the coins' flights. */
export const BURST_TICK = 0.02;
/** Seconds from the last flight to the end of the burst. */
export const BURST_LINGER = 0.75;
/** The bend height of each flight. */
const FLY_HEIGHT = 10;

/**
 * A coin reward on screen: twenty coins are thrown up, fall and bounce, then fly one by one to the coin counter.
 * The burst alone credits the whole prize, once: at its first tick, or as it is destroyed if that comes first.
 */
export class ScrewAddCoinTip extends Component {
  /** The coin prefab. */
  preCoin: Prefab | null = null;
  /** Played once as the burst starts. */
  soundMoneyOut: AudioClip | null = null;
  /** Where `soundMoneyOut` is loaded from when the prefab did not have it ready. */
  soundMoneyOutPath = '';
  /** The prize, in coins. */
  addCoinNum = 0;
  /** Where the coins fly, in this node's coordinates. */
  targetPosition = new Vec2(-320, 570);
  /** Bend of each coin's flight, in degrees. */
  angle = 90;

  private coins: Node[] = [];
  private tickIndex = 0;
  private credited = false;

  setPrizeNum(n: number): void {
    if (Number.isSafeInteger(n) && n >= 0) this.addCoinNum = n;
    else log.warn(`ScrewAddCoinTip: prize ${n} refused (not a whole number of coins); keeping ${this.addCoinNum}`);
  }
  setTargetPosition(p: { x: number; y: number }): void {
    if (Number.isFinite(p?.x) && Number.isFinite(p?.y)) this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(a: number): void {
    if (Number.isFinite(a)) this.angle = a;
  }

  /** Whether the prize has been credited. */
  get isCredited(): boolean {
    return this.credited;
  }
  /** The coins thrown (live or gone). */
  get coinNodes(): readonly Node[] {
    return this.coins;
  }

  onLoad(): void {
    this.playMoneyOut();
    if (!this.preCoin) log.error('ScrewAddCoinTip: no coin prefab; the prize is credited without coins');
    for (let i = 0; i < BURST_COINS && this.preCoin; i++) {
      const coin = instantiate(this.preCoin);
      const c = coin.getComponent(ScrewSingleCoin);
      c?.setVelocity({ x: -500 + randomInt(0, 999), y: 900 + randomInt(0, 399) });
      this.node.addChild(coin);
      this.coins.push(coin);
    }
    this.schedule(this.tick, BURST_TICK, BURST_COINS - 1, BURST_FIRST_TICK);
  }

  onDestroy(): void {
    // a burst that goes before its first tick (a scene change) still pays what was earned
    this.credit();
  }

  private tick = (): void => {
    const k = this.tickIndex++;
    if (k === 0) this.credit();
    const coin = this.coins[k];
    if (coin && coin.isValid && !coin.isDestroying)
      coin.getComponent(ScrewSingleCoin)?.fly(this.targetPosition, FLY_HEIGHT, this.angle);
    if (k === BURST_COINS - 1) this.scheduleOnce(() => this.node.destroy(), BURST_LINGER);
  };

  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    if (this.addCoinNum > 0) ScrewData.getInstance().minusCoin(-this.addCoinNum);
  }

  private playMoneyOut(): void {
    const audio = ScrewAudio.getInstance();
    if (this.soundMoneyOut || !this.soundMoneyOutPath) {
      audio.playSFX(this.soundMoneyOut);
      return;
    }
    resources.load<AudioClip>(this.soundMoneyOutPath, 'audio', (err, clip) => {
      if (err || !clip) return;
      this.soundMoneyOut = clip;
      if (this.isValid) audio.playSFX(clip);
    });
  }
}
registerComponent('ScrewAddCoinTip', ScrewAddCoinTip);
