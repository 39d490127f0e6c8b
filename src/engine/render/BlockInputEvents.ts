/*
 * While enabled, stops the propagation of touch start, move, end and cancel events that reach its
 * node.
 */
import { Component, registerComponent } from '../Component';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type TouchEvent } from '../Input';

/** Swallows touches over its node's area so nothing below gets them. */
export class BlockInputEvents extends Component {
  /**
   * One stored function, so off() gets the same reference that on() was given.
   */
  private stop = (e: TouchEvent) => e.stopPropagation();
  onEnable(): void {
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) this.node.off(t, this.stop, this);
  }
}
registerComponent('BlockInputEvents', BlockInputEvents);
