import { Component, registerComponent } from '../../../engine';

/** Base of the level props that keep a drawing order of their own: each frame the node is put back on its layer. */
export class ZIndexItems extends Component {
  /** Drawing order of the prop among the level's nodes; null leaves the node's own. */
  zOrder: number | null = null;

  update(_dt: number): void {
    if (this.zOrder !== null && this.node.zIndex !== this.zOrder) this.node.zIndex = this.zOrder;
  }
}
registerComponent('ZIndexItems', ZIndexItems);
