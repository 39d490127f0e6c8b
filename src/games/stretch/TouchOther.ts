import { Component, registerComponent, type TouchEvent } from '../../engine';
import { StretchManager } from './StretchManager';

/** On the head, the abdomen and many props: a touch on them drags nothing. */
export class TouchOther extends Component {
  private removed = false;

  onLoad(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchEnd, this);
  }

  private onTouchStart(ev: TouchEvent): void {
    const m = StretchManager.getInstance();
    // the border goes with its drag joint, so nothing under the finger is pulled
    ev.stopPropagation();
    if (!m.bound) return;
    m.bound.removeAroundBound();
    this.removed = true;
  }

  private onTouchEnd(ev: TouchEvent): void {
    ev.stopPropagation();
    if (!this.removed) return;
    this.removed = false;
    const m = StretchManager.getInstance();
    // a level that has ended keeps its border off
    if (m.isPassLevel || m.isLimbBroken) return;
    m.bound?.addAroundBound();
  }
}
registerComponent('TouchOther', TouchOther);
