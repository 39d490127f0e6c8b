import {
  Component,
  instantiate,
  log,
  random,
  tween,
  Vec2,
  type AudioClip,
  type ComponentType,
  type Node,
  type Prefab,
} from '../engine';
import { MathUtils } from './MathUtils';
import type { CoinCounter } from './CollectionManager';
import type { GameAudio } from './GameAudio';

/** Coins thrown by one burst. */
export const COIN_BURST_COINS = 20;
/** Seconds from the burst's start to its first tick (the credit and the first flight). */
export const COIN_BURST_FIRST_TICK = 0.7;
/** Seconds between two coins' flights. */
export const COIN_BURST_TICK = 0.02;
/** Seconds from the last flight to the end of the burst. */
export const COIN_BURST_LINGER = 0.75;
/** Units a second of a coin's flight to the counter. */
export const COIN_FLY_SPEED = 1500;
/** The bend height the burst gives each flight. */
const FLY_HEIGHT = 10;
/** A thrown coin's fall: the world's gravity (-640) times five, its speed damped by 3 a second. */
const COIN_GRAVITY = -640 * 5;
const COIN_DAMPING = 3;

/** A counter that is still on screen. */
export function liveCounter(c: CoinCounter | null | undefined): CoinCounter | null {
  if (!c) return null;
  if (c instanceof Component && !c.isValid) return null;
  return c;
}

/** Where a game's coin counter stands, in the coordinates of `space`; null when none is on screen. */
export function counterPosition(counter: CoinCounter | null | undefined, space: Node | null): Vec2 | null {
  const c = liveCounter(counter);
  if (!(c instanceof Component) || !space || !c.node.activeInHierarchy) return null;
  const box = c.node.parent ?? c.node;
  return space.convertToNodeSpaceAR(box.convertToWorldSpaceAR(new Vec2(0, 0)));
}

/**
 * One coin of a game's coin burst. Thrown up, it rises and falls on its own (never touching the level's bodies);
 * `fly` sends it along a curve to the counter, where it sounds, pulses the counter and goes.
 */
export abstract class GameSingleCoin extends Component {
  /** Played when the coin reaches the counter. */
  soundMoney: AudioClip | null = null;
  /** Units a second, in the parent's coordinates. */
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;

  protected abstract audio(): GameAudio;
  protected abstract counter(): CoinCounter | null;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget || !(dt > 0)) return;
    const v = this.velocity;
    v.y += COIN_GRAVITY * dt;
    const k = 1 / (1 + dt * COIN_DAMPING);
    v.x *= k;
    v.y *= k;
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
  }

  /**
   * Flies along the cubic curve (start, start, bend, target) at 1500 units a second; the bend is the target lowered
   * by `height` plus half the way back rotated by `angle` degrees counter-clockwise.
   */
  fly(target: { x: number; y: number }, height: number, angle: number): void {
    if (this.isFlyToTarget) return;
    this.isFlyToTarget = true;
    const s = new Vec2(this.node.x, this.node.y);
    const t = new Vec2(target.x, target.y);
    const rad = MathUtils.getInstance().degreesToRadians(angle);
    const bend = new Vec2(t.x, t.y - height).add(s.sub(t).mul(0.5).rotate(rad));
    tween(this.node)
      .bezierTo(Vec2.distance(s, t) / COIN_FLY_SPEED, s, bend, t)
      .call(() => this.land())
      .start();
  }

  private land(): void {
    this.audio().playSFX(this.soundMoney);
    liveCounter(this.counter())?.addCoinTween();
    this.node.destroy();
  }
}

/** The balance a burst credits to. */
export interface CoinStore {
  minusCoin(amount: number): unknown;
}

/**
 * A game's coin burst: twenty coins jump up from where the prize was won and fly one by one to the coin counter.
 * The prize is credited once: at the first tick, 0.7 s after the start, or as the burst goes if that comes first.
 * Set the prize, target and angle after instantiating and before adding it to the scene.
 */
export abstract class GameAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  /** Played as the burst starts. */
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  /** Where the coins fly, in the parent's coordinates, when no counter of the game is on screen. */
  targetPosition = new Vec2(-320, 570);
  angle = 90;

  private coins: Node[] = [];
  private tickIndex = 0;
  private credited = false;

  protected abstract audio(): GameAudio;
  protected abstract store(): CoinStore;
  protected abstract counter(): CoinCounter | null;
  /** The coin component's class. */
  protected abstract coinKind(): ComponentType<GameSingleCoin>;

  setPrizeNum(n: number): void {
    if (Number.isSafeInteger(n) && n >= 0) this.addCoinNum = n;
    else
      log.warn(
        `${this.constructor.name}: prize ${n} refused (not a whole number of coins); keeping ${this.addCoinNum}`,
      );
  }
  setTargetPosition(p: { x: number; y: number }): void {
    if (Number.isFinite(p?.x) && Number.isFinite(p?.y)) this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(a: number): void {
    if (Number.isFinite(a)) this.angle = a;
  }

  get isCredited(): boolean {
    return this.credited;
  }
  get coinNodes(): readonly Node[] {
    return this.coins;
  }

  onLoad(): void {
    this.audio().playSFX(this.soundMoneyOut);
    if (!this.preCoin) log.error(`${this.constructor.name}: no coin prefab; the prize is credited without coins`);
    for (let i = 0; i < COIN_BURST_COINS && this.preCoin; i++) {
      const coin = instantiate(this.preCoin);
      coin.getComponent(this.coinKind())?.setVelocity({
        x: -500 + Math.floor(1000 * random()),
        y: 1500 + Math.floor(900 * random()),
      });
      this.node.addChild(coin);
      this.coins.push(coin);
    }
    this.schedule(this.tick, COIN_BURST_TICK, COIN_BURST_COINS - 1, COIN_BURST_FIRST_TICK);
  }

  /** A burst that goes before its first tick (a scene change) still pays what was earned. */
  onDestroy(): void {
    this.credit();
  }

  /** Where the coins go now: the counter on screen, else the given target (both in this node's coordinates). */
  flightTarget(): Vec2 {
    const local = counterPosition(this.counter(), this.node);
    if (local) return local;
    const parent = this.node.parent;
    if (!parent) return this.targetPosition.clone();
    return this.node.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(this.targetPosition));
  }

  private tick = (): void => {
    const k = this.tickIndex++;
    if (k === 0) this.credit();
    const coin = this.coins[k];
    if (coin && coin.isValid && !coin.isDestroying)
      coin.getComponent(this.coinKind())?.fly(this.flightTarget(), FLY_HEIGHT, this.angle);
    if (k === COIN_BURST_COINS - 1)
      this.scheduleOnce(() => {
        if (this.node.isValid) this.node.destroy();
      }, COIN_BURST_LINGER);
  };

  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    if (this.addCoinNum > 0) this.store().minusCoin(-this.addCoinNum);
  }
}
