/** On the win dialog "jiesuan": its next-level button. */
import { Component, registerComponent } from '../../engine';
import { afterClick, chainThenReload, OnceAction, reportResult } from './BottleButtons';
import { bottlechangliang } from './bottlechangliang';

export class bottlexiayiguan extends Component {
  private next = new OnceAction();

  start(): void {
    reportResult();
  }

  /** After the click: the result chain, then the next level (the last one is played again). */
  xiayiguan(): void {
    afterClick(this, () => chainThenReload(this.next, 'next level', () => bottlechangliang.getInstance().raiseLevel()));
  }
}
registerComponent('bottlexiayiguan', bottlexiayiguan);
