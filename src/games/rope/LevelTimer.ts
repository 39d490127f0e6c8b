import { Component, registerComponent, type Label, type Node } from '../../engine';
import { LineManager } from './LineManager';

export const TIMER_BAR_WIDTH = 251;

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Label text of a time left: minutes and seconds of the time rounded up to whole seconds. */
export function timerText(seconds: number): string {
  const t = Math.ceil(Math.max(0, Number.isFinite(seconds) ? seconds : 0));
  const m = Math.floor(t / 60);
  return `${two(m)}:${two(t - 60 * m)}`;
}

interface FailOpener {
  addLineDialogFail(): void;
}

/**
 * The drawing clock: counts down while running, shows a bar and a label, and opens the fail dialog when it runs out.
 * Each pause remembers whether the clock was running, and the matching resume brings back exactly that state.
 */
export class LevelTimer extends Component {
  labelTime: Label | null = null;
  nodeMask: Node | null = null;
  timeSum = 0;
  remainder = 0;
  isCountTime = false;
  isTimeOver = false;
  private held: boolean[] = [];

  onLoad(): void {
    LineManager.getInstance().timer = this;
  }
  onDestroy(): void {
    const m = LineManager.getInstance();
    if (m.timer === this) m.timer = null;
  }

  setRemainder(s: number): void {
    const v = Number.isFinite(s) && s > 0 ? s : 0;
    this.remainder = this.timeSum = v;
    if (this.labelTime) this.labelTime.string = '00:' + two(Math.ceil(v));
    if (this.nodeMask) this.nodeMask.width = TIMER_BAR_WIDTH;
  }
  getRemainder(): number {
    return this.remainder;
  }
  countTime(): void {
    if (!this.isTimeOver) this.isCountTime = true;
  }

  pause(): void {
    this.held.push(this.isCountTime);
    this.isCountTime = false;
  }

  /** Ends the latest pause; refused once the budget is spent, while the add-coin dialog is open, or after time-out. */
  resume(): void {
    const mgr = LineManager.getInstance();
    if (mgr.isLevelOver || mgr.isLineDialogAddCionIn || this.isTimeOver) return;
    const was = this.held.length > 0 ? this.held.pop()! : true;
    this.isCountTime = was;
  }

  /** Pauses still open. */
  get pauseDepth(): number {
    return this.held.length;
  }

  addTime(s: number): void {
    if (!Number.isFinite(s)) return;
    this.remainder += s;
    if (this.remainder > this.timeSum) this.timeSum = this.remainder;
  }

  getTime(s: number): string {
    return timerText(s);
  }

  timeOver(): void {
    if (this.isTimeOver) return;
    this.isTimeOver = true;
    this.isCountTime = false;
    (LineManager.getInstance().game as unknown as FailOpener | null)?.addLineDialogFail();
  }

  update(dt: number): void {
    if (!this.isCountTime) return;
    if (this.remainder - dt > 0) this.remainder -= dt;
    else {
      this.remainder = 0;
      this.isCountTime = false;
      this.timeOver();
    }
    if (this.labelTime) this.labelTime.string = this.getTime(this.remainder);
    if (this.nodeMask) this.nodeMask.width = this.timeSum > 0 ? (this.remainder / this.timeSum) * TIMER_BAR_WIDTH : 0;
  }
}
registerComponent('LevelTimer', LevelTimer);
