import { Component, registerComponent } from '../Component';

/**
 * Lets the renderer draw the node's subtree from a bitmap of it while nothing drawn in it changes (a plate standing
 * still, a board): one picture instead of its many parts. While it changes it is drawn as usual. Meant for subtrees
 * drawn at full opacity that move seldom.
 */
export class RenderCache extends Component {
  /** @internal The renderer's bitmap and what it was drawn from. */
  _state: { release(): void } | null = null;

  onEnable(): void {
    this.node._renderCache = this;
  }

  onDisable(): void {
    if (this.node._renderCache === this) this.node._renderCache = null;
    // the pixels go now, not when the collector comes by
    this._state?.release();
    this._state = null;
  }
}
registerComponent('RenderCache', RenderCache);
