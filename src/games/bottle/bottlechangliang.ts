/** The bottle game's run state: one object for the whole run of the app, never saved. */
import type { Node } from '../../engine';
import { joinTestReset, log } from '../../engine';
import { BOTTLE_MAX_LEVEL } from './BottlePaths';

/** What the board needs of the collision-zone component. */
export interface BoardZone {
  setBottleBeijing(board: unknown): void;
}

export class bottlechangliang {
  private static instance: bottlechangliang | null = null;
  static {
    joinTestReset('bottlechangliang', () => bottlechangliang.reset());
  }
  static getInstance(): bottlechangliang {
    return (bottlechangliang.instance ??= new bottlechangliang());
  }

  /** The current level, 1 to 25; 1 at every start of the app. */
  private _guanka = 1;
  /** The collision-zone component of the current scene; it registers itself when it loads. */
  bottlePengZhuang: BoardZone | null = null;
  /** Caps still to clear on this board. */
  guan1sheng = 0;
  /** Caps touching the zone "pengzhuang" while still tappable. */
  mingzisz: Node[] = [];

  get guanka(): number {
    return this._guanka;
  }
  /** Whole numbers 1 to 25; anything else is clamped (and a non-number is refused). */
  set guanka(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      log.warn(`bottle: level ${String(v)} refused; kept ${this._guanka}`);
      return;
    }
    this._guanka = Math.min(BOTTLE_MAX_LEVEL, Math.max(1, Math.trunc(v)));
  }

  /** The level after a win: one more, never past the last. */
  raiseLevel(): void {
    if (this._guanka < BOTTLE_MAX_LEVEL) this._guanka++;
  }

  /** Tests: a fresh run. */
  static reset(): void {
    bottlechangliang.instance = null;
  }
}
