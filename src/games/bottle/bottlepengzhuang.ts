/**
 * On the zone "pengzhuang" over the play field. It registers itself with the run state before the board starts and
 * brings the upper layers into play: whenever fewer layers than the level's depth still have caps on the board, every
 * hidden cap moves down one layer and the board shows those now below the visible line, so each layer in turn comes
 * down onto those still there, covering their caps where it overlaps them. Every frame it has the board mark the
 * covered caps.
 */
import { Component, isValid, registerComponent, tween, type Node } from '../../engine';
import { GEO } from './BottlePaths';
import { layerDepth } from './BottleRules';
import { bottlechangliang } from './bottlechangliang';
import { bottleshuiguo } from './bottleshuiguo';
import type { bottlebeijing } from './bottlebeijing';

/** How a revealed cap pops in: seconds, and the delay from one cap to the next. */
const POP = { time: 0.3, stagger: 0.015 };

export class bottlepengzhuang extends Component {
  board: bottlebeijing | null = null;
  /** Layers brought down so far. */
  revealed = 0;

  onLoad(): void {
    const state = bottlechangliang.getInstance();
    state.bottlePengZhuang = this;
    state.mingzisz = [];
  }

  onDestroy(): void {
    const state = bottlechangliang.getInstance();
    if (state.bottlePengZhuang === this) {
      state.bottlePengZhuang = null;
      state.mingzisz = [];
    }
  }

  setBottleBeijing(board: unknown): void {
    this.board = board as bottlebeijing;
  }

  lateUpdate(): void {
    const b = this.board;
    if (!b || !b.built || !isValid(b.node)) return;
    const state = bottlechangliang.getInstance();
    state.mingzisz = state.mingzisz.filter((n) => isValid(n) && !n.isDestroying);
    // as many layers come down at once as the depth has room for
    for (let guard = 0; guard < 8; guard++) {
      const { shown, hidden } = b.boardCaps();
      if (hidden.length === 0 || this.layersOnBoard(shown) >= layerDepth(b.level)) break;
      this.revealNext(hidden);
    }
    b.refreshCover();
  }

  /** How many layers still have caps on the board. */
  private layersOnBoard(shown: Node[]): number {
    return new Set(shown.map((c) => c.getComponent(bottleshuiguo)?.layer ?? 0)).size;
  }

  /** Moves the hidden caps down one layer and shows those that are now below the visible line. */
  revealNext(hidden: Node[] = this.board?.boardCaps().hidden ?? []): void {
    const b = this.board;
    if (!b) return;
    for (const cap of hidden) cap.y -= GEO.layerStep;
    const shown = b.showpinggai();
    this.revealed++;
    shown.forEach((cap, i) => {
      const base = cap.getComponent(bottleshuiguo)?.baseScale ?? cap.scale;
      cap.scale = 0.01;
      tween(cap)
        .delay(i * POP.stagger)
        .to(POP.time, { scale: base }, { easing: 'backOut' })
        .start();
    });
  }
}
registerComponent('bottlepengzhuang', bottlepengzhuang);
