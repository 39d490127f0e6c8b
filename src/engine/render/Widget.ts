/*
 * Finds the edges to align to in the parent's space, stretches the node where both opposite sides
 * are set, then places it by its anchor. This runs on enable, on resize unless the mode is ONCE,
 * and on each late update under ALWAYS. Sizes must be settled before positions, since the anchor
 * offset uses the final extent. Without a parent nothing moves, even when a target is set.
 */
import { Component, registerComponent } from '../Component';
import { Rect } from '../math';
import type { Node } from '../Node';
import { view } from '../screen';

export enum AlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

/** Keeps the node at set distances from its parent's (or target's) edges; both sides set stretches the node. */
export class Widget extends Component {
  static AlignMode = AlignMode;
  target: Node | null = null;
  alignMode = AlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /**
   * An arrow field keeps `this` bound when onLoad hands it over; the mode is read at call time, so
   * it may change later.
   */
  private onResize = () => {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  };

  onLoad(): void {
    this.followResize(this.onResize, true);
  }
  onEnable(): void {
    this.updateAlignment();
  }
  lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  /** Applies the alignment now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n.parent;
    const p = this.target ?? parent;
    if (!p || !parent) return;
    let pl = -p.anchorX * p.width,
      pr = pl + p.width,
      pb = -p.anchorY * p.height,
      pt = pb + p.height;
    if (p !== parent) {
      // another target: its rectangle in the parent's space (an axis-aligned box when something in between turns)
      const box = Rect.fromPoints(p.getWorldCorners().map((c) => parent.convertToNodeSpaceAR(c)));
      pl = box.xMin;
      pr = box.xMax;
      pb = box.yMin;
      pt = box.yMax;
    }
    const pw = pr - pl,
      ph = pt - pb;
    // Zero scale counts as 1 to avoid dividing by zero, and a mirrored node keeps a positive
    // extent.
    const sx = Math.abs(n.scaleX) || 1,
      sy = Math.abs(n.scaleY) || 1;
    // With pw 200, left 10, right 30 and sx 2, the width becomes 160 / 2 = 80; margins wider than
    // pw give 0.
    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (pw - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (ph - this.top - this.bottom) / sy);
    const w = n.width * sx,
      h = n.height * sy;
    // Left wins over right, and right over centre, so a stretched node is placed from its left
    // edge.
    if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
registerComponent('Widget', Widget);
