/** The older online-time reward box: counts down, then offers its coins; steps follow one another. */
import { Component, Label, log, registerComponent, Sprite, type Node } from '../../../engine';
import { SaveStorageInfo, StorageInfo } from '../../StorageInfo';
import { SoundMgr } from '../sound';
import { TweenClass } from '../TweenClass';
import { AssMgr } from '../Utils';
import { legacyGlobals, onLineInfo, type OnlineStep } from './globals';

/** Minutes (within the hour) and seconds, two digits each, joined by "/". */
export function formatSeconds(seconds: number): string {
  // NaN, infinite, zero and negative inputs all read as 0, and fractions are dropped, so 125.7
  // becomes 125 and prints as "02/05".
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  // Minutes wrap at 60 and hours are lost: 3725 seconds gives 62 % 60 = 2 and a remainder of 5,
  // also "02/05".
  return two(Math.floor(s / 60) % 60) + '/' + two(s % 60);
}

interface GlobalPopups {
  _create_JiangLi(count: string): void;
  _create_Warning(text: string): void;
}

export class OnlineRewards extends Component {
  private get box(): Node | null {
    return this.node.getChildByName('baoxiang');
  }
  private get take(): Node | null {
    return this.node.getChildByName('lq');
  }
  private get timeLabel(): Node | null {
    return this.node.getChildByName('timeLabel');
  }

  onLoad(): void {
    const info = onLineInfo;
    if (!info) log.warn('OnlineRewards: no online reward record; the box stays hidden');
    if (!info || info.isFinal) {
      this.node.active = false;
      return;
    }
    if (this.box) TweenClass.scale_Tween(this.box);
    this.refresh();
  }

  /**
   * Polls every frame because the step's time and status are plain fields that announce no change;
   * nothing here advances the countdown.
   */
  update(): void {
    this.refresh();
  }

  /**
   * Null covers a missing record, a finished one, and a step index outside the list, so callers
   * need only one check.
   */
  private current(): OnlineStep | null {
    const info = onLineInfo;
    if (!info || info.isFinal || !Array.isArray(info.data)) return null;
    return info.data[info.step] ?? null;
  }

  /** Shows the current step: its time left while counting, the take button when ready. */
  refresh(): void {
    const step = this.current();
    if (!step) return;
    // Status 2 alone means claimable; any other value shows the time label and hides the take
    // button.
    const ready = step.receiveStatus === 2;
    const time = this.timeLabel;
    if (time) {
      time.active = !ready;
      const l = time.getComponent(Label);
      if (l && !ready) l.string = formatSeconds(step.time);
    }
    if (this.take) this.take.active = ready;
    const sprite = this.box?.getComponent(Sprite);
    if (sprite) AssMgr.setSpriteFrameByName(sprite, ready ? 'jinbixiang' : 'baoxiang');
  }

  getGiftBag(): void {
    SoundMgr.playEffect('button');
    const info = onLineInfo;
    const step = this.current();
    // May be null until a popup owner publishes itself; the optional calls then skip the message,
    // but the coins are still credited.
    const popups = legacyGlobals.Global as GlobalPopups | null;
    if (!info || !step) return;
    if (step.receiveStatus !== 2) {
      popups?._create_Warning('时间还没到哦!');
      return;
    }
    const coins = Number.isFinite(step.money) ? step.money : 0;
    popups?._create_JiangLi('/' + coins);
    // Converting first makes a balance stored as text add up: "120" plus 50 gives 170, not
    // "12050". An unreadable balance counts as 0.
    const had = Number(StorageInfo.coinNum);
    StorageInfo.coinNum = (Number.isFinite(had) ? had : 0) + coins;
    SaveStorageInfo();
    step.receiveStatus = 3;
    // Moving the index makes `current()` return the following step, so a second press cannot claim
    // this one again.
    info.step++;
    // With three steps, claiming index 2 makes step 3, which ends the record; returning here keeps
    // the lookup below in range.
    if (info.step >= info.data.length) {
      info.isFinal = true;
      this.node.active = false;
      return;
    }
    info.data[info.step].receiveStatus = 1;
    this.refresh();
  }
}
registerComponent('OnlineRewards', OnlineRewards);
