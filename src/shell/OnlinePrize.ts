import {
  type Button,
  clock,
  Component,
  createNode,
  director,
  instantiate,
  type Label,
  log,
  Tween,
  type Node,
  type Prefab,
} from '../engine';
import { GameAddCoinTip } from './CoinBurst';

/** Where a game keeps the run's prize state (in memory: every launch starts again with three prizes). */
export interface PrizeState {
  /** Wall-clock ms at which the running countdown started; 0 before the first. */
  prizeTime: number;
  /** Prizes taken, 0 to 3. */
  getPrizeTimes: number;
}

/**
 * A copy of an online prize `prefab` in a slot of its size under `parent` at (x, y): a screen's layout places and
 * scales the slot, and the prize wobbles inside it at its own scale. Null, with a console line, without a prefab.
 */
export function placeOnLinePrize(prefab: Prefab | null, parent: Node, x: number, y: number): Node | null {
  if (!prefab) {
    log.error(`${parent.path}: no online prize prefab`);
    return null;
  }
  const prize = instantiate(prefab);
  const slot = createNode({ name: 'prizeSlot', w: prize.width, h: prize.height, parent, x, y });
  slot.zIndex = prize.zIndex;
  slot.addChild(prize);
  return slot;
}

/** Writes minutes and seconds as "mm:ss". */
export function formatPrizeTime(minutes: number, seconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(minutes)}:${two(seconds)}`;
}

/**
 * The online prize: a button with a countdown that, at zero, wobbles and pays its prize through a coin burst when
 * tapped. Three prizes follow one another in a run: 300 coins after 3 minutes, 500 after a further 5, 700 after a
 * further 7. The countdown's start is kept in the game's run state, so it goes on while the screen is closed.
 */
export abstract class GameOnLinePrize extends Component {
  btnPrize: Button | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  totalTime = 0;
  minutes = 0;
  seconds = 0;
  prizeTime = [3, 5, 7];
  prizeNumber = [300, 500, 700];
  private wobble: Tween<Node> | null = null;
  private ready = false;

  protected abstract state(): PrizeState;
  /** Starts the endless wobble of the ready prize. */
  protected abstract startWobble(node: Node): Tween<Node>;

  get isReady(): boolean {
    return this.ready;
  }

  onLoad(): void {
    const s = this.state();
    if (s.getPrizeTimes >= this.prizeNumber.length) {
      this.node.active = false;
      return;
    }
    if (s.prizeTime === 0) s.prizeTime = clock.now();
    this.setTimeCountDown(this.prizeTime[s.getPrizeTimes]);
  }

  update(): void {
    if (this.lab_time) this.lab_time.string = this.formatTime();
  }

  setTimeCountDown(minutes: number): void {
    this.totalTime = minutes * 60000;
    this.setTappable(false);
    this.unschedule(this.countdown);
    this.countdown();
  }

  countdown = (): void => {
    const remaining = this.totalTime - (clock.now() - this.state().prizeTime);
    if (remaining <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      this.setTappable(true);
      this.wobble ??= this.startWobble(this.node);
      return;
    }
    this.minutes = Math.floor(remaining / 60000);
    this.seconds = Math.floor((remaining % 60000) / 1000);
    this.scheduleOnce(this.countdown, 1);
  };

  formatTime(): string {
    return formatPrizeTime(this.minutes, this.seconds);
  }

  /** Takes the ready prize: pays it through a burst, then starts the next countdown or hides after the third. */
  btnPrizeClick(): void {
    if (!this.ready) return;
    const s = this.state();
    const amount = this.prizeNumber[s.getPrizeTimes];
    if (amount === undefined) return;
    this.ready = false;
    this.getCoin(amount);
    s.getPrizeTimes++;
    if (s.getPrizeTimes >= this.prizeNumber.length) {
      this.node.active = false;
      return;
    }
    s.prizeTime = clock.now();
    this.setTimeCountDown(this.prizeTime[s.getPrizeTimes]);
    this.wobble?.stop();
    this.wobble = null;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
  }

  /** A coin burst of `coins` under the scene's canvas, with its default target and angle. */
  getCoin(coins: number): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!this.pre_addCoinTip || !canvas) {
      log.error(`${this.constructor.name}: no coin burst or canvas; ${coins} coins not paid`);
      return;
    }
    const burst = instantiate(this.pre_addCoinTip);
    const tip = burst.getComponent(GameAddCoinTip);
    tip?.setPrizeNum(coins);
    canvas.addChild(burst);
  }

  private setTappable(on: boolean): void {
    this.ready = on;
    if (this.btnPrize) this.btnPrize.interactable = on;
  }
}
