/** A clipped text area the player scrolls by dragging. The content node hangs from the top edge. */
import {
  Component,
  Label,
  Mask,
  registerComponent,
  TOUCH_MOVE,
  TOUCH_START,
  type Node,
  type TouchEvent,
} from '../engine';

export class ScrollText extends Component {
  /**
   * May be null, in which case layout and place do nothing. Assigning it after onLoad moves
   * nothing by itself; call layout afterwards.
   */
  content: Node | null = null;
  padding = 20;
  /** How far the content is scrolled down (0 = top). */
  offset = 0;
  /**
   * Kept in a field so that on and off receive the same function; a fresh arrow in onDestroy would
   * not match the registered one.
   */
  private relayout = () => this.layout();

  onLoad(): void {
    if (!this.node.getComponent(Mask)) this.node.addComponent(Mask);
    this.node.on('size-changed', this.relayout, this);
    this.node.on(TOUCH_START, (e: TouchEvent) => e.stopPropagation(), this);
    this.node.on(
      TOUCH_MOVE,
      (e: TouchEvent) => {
        this.scrollBy(e.getDelta().y);
        e.stopPropagation();
      },
      this,
    );
    this.layout();
  }
  onDestroy(): void {
    this.node.off('size-changed', this.relayout, this);
  }

  get maxOffset(): number {
    const c = this.content;
    if (!c) return 0;
    // Padding is taken off at top and bottom: content 1000 high in a 600 high node with padding 20
    // gives 1000 - 560 = 440. Content that fits gives 0, so it cannot scroll.
    return Math.max(0, c.height - (this.node.height - this.padding * 2));
  }

  scrollBy(dy: number): void {
    // Dragging up gives a positive dy and reveals lower text. With a maximum of 440, offset 430
    // plus 30 stops at 440.
    this.offset = Math.max(0, Math.min(this.maxOffset, this.offset + dy));
    this.place();
  }
  scrollToTop(): void {
    this.offset = 0;
    this.place();
  }

  layout(): void {
    const c = this.content;
    if (!c) return;
    // The width comes first because the label wraps to it; updateSize then refreshes the height
    // that maxOffset reads. After a resize the old offset may exceed the new maximum, hence the
    // clamp before placing.
    c.width = Math.max(0, this.node.width - this.padding * 2);
    c.getComponent(Label)?.updateSize();
    this.offset = Math.min(this.offset, this.maxOffset);
    this.place();
  }

  private place(): void {
    const c = this.content;
    if (!c) return;
    const n = this.node;
    // Top edge in the node's own coordinates, less the padding: height 600 with anchorY 0.5 gives
    // 300 - 20 = 280. An offset of 100 then puts the content's top at 380, above the visible area.
    const top = (1 - n.anchorY) * n.height - this.padding;
    c.setAnchorPoint(0.5, 1);
    c.setPosition((0.5 - n.anchorX) * n.width, top + this.offset);
  }
}
registerComponent('ScrollText', ScrollText);
