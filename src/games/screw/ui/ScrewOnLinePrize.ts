import {
  Button,
  clock,
  Component,
  director,
  instantiate,
  log,
  registerComponent,
  Tween,
  type Label,
  type Node,
  type Prefab,
} from '../../../engine';
import { ScrewAddCoinTip } from '../../../shell/ScrewAddCoinTip';
import { ScrewData } from '../../../shell/ScrewData';
import { TweenManager } from '../../../shell/TweenManager';
import { ScrewManager } from '../ScrewManager';

/** The prizes for time spent in the game, one after another: coins and minutes of waiting. */
export const ONLINE_PRIZES: readonly { coins: number; minutes: number }[] = [
  { coins: 300, minutes: 3 },
  { coins: 500, minutes: 5 },
  { coins: 700, minutes: 7 },
];

/** "mm:ss" of a number of whole seconds. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  const mm = Math.floor(s / 60),
    ss = s % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/**
 * A timed coin prize from the screw puzzle's own home (no scene uses it): a countdown, then a wobbling button that
 * pays through a coin burst; three prizes in a run, then it hides. The start time and the count live in ScrewManager.
 */
export class ScrewOnLinePrize extends Component {
  btnPrize: Node | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  private wobble: Tween<Node> | null = null;
  private due = false;

  onLoad(): void {
    const m = ScrewManager.getInstance();
    if (m.prizeTime === 0) m.prizeTime = clock.now();
    this.refresh();
    this.schedule(this.refresh, 1);
  }

  onDestroy(): void {
    this.wobble?.stop();
  }

  /** Seconds until the pending prize, or null when every prize is taken. */
  get secondsLeft(): number | null {
    const m = ScrewManager.getInstance();
    const prize = ONLINE_PRIZES[m.getPrizeTimes];
    if (!prize) return null;
    return prize.minutes * 60 - (clock.now() - m.prizeTime) / 1000;
  }

  private refresh = (): void => {
    const left = this.secondsLeft;
    if (left === null) {
      this.node.active = false;
      return;
    }
    const button = this.btnPrize?.getComponent(Button) ?? null;
    if (left > 0) {
      if (button) button.interactable = false;
      if (this.lab_time) {
        this.lab_time.node.active = true;
        this.lab_time.string = formatCountdown(left);
      }
      return;
    }
    if (this.due) return;
    this.due = true;
    if (this.lab_time) this.lab_time.node.active = false;
    if (button) button.interactable = true;
    this.wobble = TweenManager.getInstance().tweenTip(this.node);
  };

  /** Pays the due prize through a coin burst, then hides (after the third) or counts down to the next. */
  btnPrizeClick(): void {
    if (!this.due) return;
    const m = ScrewManager.getInstance();
    const prize = ONLINE_PRIZES[m.getPrizeTimes];
    if (!prize) return;
    this.due = false;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (this.pre_addCoinTip && canvas) {
      const burst = instantiate(this.pre_addCoinTip);
      burst.getComponent(ScrewAddCoinTip)?.setPrizeNum(prize.coins);
      canvas.addChild(burst);
    } else {
      // no burst to show it: the prize is paid all the same
      log.warn('ScrewOnLinePrize: no coin burst or no "Canvas"; the prize is credited without coins');
      ScrewData.getInstance().minusCoin(-prize.coins);
    }
    m.getPrizeTimes++;
    this.wobble?.stop();
    this.wobble = null;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
    if (m.getPrizeTimes >= ONLINE_PRIZES.length) {
      this.node.active = false;
      return;
    }
    m.prizeTime = clock.now();
    this.refresh();
  }
}
registerComponent('ScrewOnLinePrize', ScrewOnLinePrize);
