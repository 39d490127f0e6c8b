import { Component, registerComponent } from '../Component';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type TouchEvent } from '../Input';
import { errorText, log } from '../log';
import type { Node } from '../Node';

export enum Transition {
  NONE = 0,
  SCALE = 3,
}

/** A handler named in prefab data: the method `handler` of the component `component` on `target`. */
export interface ClickHandler {
  target: Node;
  component: string;
  handler: string;
  customEventData?: string;
}
export type ClickFn = (event: TouchEvent, customEventData?: string) => void;

/** Click = touch start and end on the node. Emits "click" on the node and runs its click handlers. */
export class Button extends Component {
  static Transition = Transition;
  interactable = true;
  transition = Transition.NONE;
  zoomScale = 1.2;
  duration = 0.1;
  clickEvents: (ClickHandler | ClickFn)[] = [];
  private pressed = false;
  private baseScale = 1;
  private scaleT = 0;

  onEnable(): void {
    this.node.on(TOUCH_START, this.onStart, this);
    this.node.on(TOUCH_MOVE, this.onMove, this);
    this.node.on(TOUCH_END, this.onEnd, this);
    this.node.on(TOUCH_CANCEL, this.onCancel, this);
  }
  onDisable(): void {
    this.node.off(TOUCH_START, this.onStart, this);
    this.node.off(TOUCH_MOVE, this.onMove, this);
    this.node.off(TOUCH_END, this.onEnd, this);
    this.node.off(TOUCH_CANCEL, this.onCancel, this);
    this.release();
    // hidden mid-press (a click that closes its dialog): come back at the original scale
    if (this.scaleT > 0) {
      this.scaleT = 0;
      this.node.scale = this.baseScale;
    }
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  private onStart(e: TouchEvent): void {
    // a button that is not interactable still takes the touch: nothing under or around it reacts
    e.stopPropagation();
    if (!this.interactable) return;
    this.pressed = true;
    this.baseScale = this.scaleT > 0 ? this.baseScale : this.node.scale;
  }
  private onMove(e: TouchEvent): void {
    e.stopPropagation();
  }
  private onEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.interactable || !this.pressed) {
      this.release();
      return;
    }
    const inside = this.node.hitTest(e.getLocation());
    this.release();
    if (inside) this.emitClick(e);
  }
  private onCancel(e: TouchEvent): void {
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    this.pressed = false;
  }

  update(dt: number): void {
    if (this.transition !== Transition.SCALE) return;
    const target = this.pressed ? 1 : 0;
    if (this.scaleT === target) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.scaleT = target > this.scaleT ? Math.min(1, this.scaleT + step) : Math.max(0, this.scaleT - step);
    this.node.scale = this.baseScale * (1 + (this.zoomScale - 1) * this.scaleT);
  }

  /** Runs the click as a tap would (handlers, then the "click" event). */
  emitClick(e: TouchEvent): void {
    for (const h of this.clickEvents.slice()) {
      try {
        if (typeof h === 'function') h(e);
        else {
          const comp = h.target?.getComponent<Record<string, unknown>>(h.component);
          const fn = comp?.[h.handler];
          if (typeof fn === 'function') fn.call(comp, e, h.customEventData);
          else log.warn(`click handler not found: ${h.component}.${h.handler}`);
        }
      } catch (err) {
        log.error('click handler failed:', errorText(err));
      }
    }
    this.node.emit('click', this, e);
  }
}
registerComponent('Button', Button);
