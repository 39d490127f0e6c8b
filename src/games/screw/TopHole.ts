import { Component, registerComponent } from '../../engine';
import { removeFirst } from './nodeUtil';
import { ScrewManager } from './ScrewManager';

/** A buffer hole: enters `topHoleArray` when it is made (creation order) and leaves it when it goes. */
export class TopHole extends Component {
  onLoad(): void {
    const list = ScrewManager.getInstance().topHoleArray;
    if (!list.includes(this.node)) list.push(this.node);
  }
  onDestroy(): void {
    removeFirst(ScrewManager.getInstance().topHoleArray, this.node);
  }
}
registerComponent('TopHole', TopHole);
