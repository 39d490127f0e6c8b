/**
 * On the label "shengyvshuzi": sets the count of caps still to clear when the board has made its caps (all layers),
 * so the last clear of the level brings it to 0, and shows it.
 */
import { Component, find, Label, log, registerComponent } from '../../engine';
import { bottlechangliang } from './bottlechangliang';
import type { bottlebeijing } from './bottlebeijing';

export class bottleshengyv extends Component {
  static executionOrder = 10;

  /** Shows a count on "Canvas/shengyvshuzi". */
  static show(count: number): void {
    const l = find('Canvas/shengyvshuzi')?.getComponent(Label);
    if (l) l.string = String(count);
  }

  start(): void {
    const board = find('Canvas/beijing')?.getComponent('bottlebeijing') as bottlebeijing | null;
    if (!board) {
      log.warn('bottle: no board to count the caps of');
      return;
    }
    if (board.built) this.init(board);
    else
      board.node.once('board-built', () => {
        if (this.isValid) this.init(board);
      });
  }

  private init(board: bottlebeijing): void {
    const state = bottlechangliang.getInstance();
    state.guan1sheng = board.pinggaiArray.length;
    bottleshengyv.show(state.guan1sheng);
  }
}
registerComponent('bottleshengyv', bottleshengyv);
