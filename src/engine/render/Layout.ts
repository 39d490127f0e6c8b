/*
 * Positions a node's active children inside its content box, in node space with y pointing up.
 * Enabling the component runs a full pass, and each late update compares a signature of the
 * children with the stored one, running another pass only on a difference. A pass measures the
 * children by size times absolute scale, may resize the container, and then places them from its
 * edges.
 */
import { Component, registerComponent } from '../Component';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}
export enum ResizeMode {
  NONE = 0,
  CONTAINER = 1,
  CHILDREN = 2,
}

/** Places the active children in a row, a column or a grid (left to right, top to bottom). */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = ResizeMode;
  type = LayoutType.HORIZONTAL;
  resizeMode = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid: children per row (0: as many as fit the width). */
  columns = 0;
  private signature = '';

  onEnable(): void {
    this.updateLayout();
  }
  lateUpdate(): void {
    // The signature covers child order, active flag and unscaled size. Changes to spacing, padding
    // or scale aren't in it, so they show at the next updateLayout() call.
    const sig = this.node.children.map((c) => `${c.uuid}:${c.active}:${c.width}x${c.height}`).join(',');
    if (sig !== this.signature) this.updateLayout();
  }

  updateLayout(): void {
    const n = this.node;
    const kids = n.children.filter((c) => c.active);
    this.signature = n.children.map((c) => `${c.uuid}:${c.active}:${c.width}x${c.height}`).join(',');
    if (this.type === LayoutType.NONE) return;
    const left = -n.anchorX * n.width;
    if (this.type === LayoutType.HORIZONTAL) {
      const total =
        kids.reduce((s, c) => s + c.width * Math.abs(c.scaleX), 0) +
        this.spacingX * Math.max(0, kids.length - 1) +
        this.paddingLeft +
        this.paddingRight;
      if (this.resizeMode === ResizeMode.CONTAINER) n.width = total;
      // Read after the resize, because a new width moves the left edge. With width 200, anchor 0.5
      // and padding 10 the cursor starts at -90, and a child 40 wide with anchor 0.5 lands at -70.
      let x = -n.anchorX * n.width + this.paddingLeft;
      for (const c of kids) {
        const w = c.width * Math.abs(c.scaleX);
        c.x = x + c.anchorX * w;
        x += w + this.spacingX;
      }
    } else if (this.type === LayoutType.VERTICAL) {
      const total =
        kids.reduce((s, c) => s + c.height * Math.abs(c.scaleY), 0) +
        this.spacingY * Math.max(0, kids.length - 1) +
        this.paddingTop +
        this.paddingBottom;
      if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
      let y = (1 - n.anchorY) * n.height - this.paddingTop;
      for (const c of kids) {
        const h = c.height * Math.abs(c.scaleY);
        // The cursor marks the child's top edge: from a top of 50, a child 20 high with anchor 0.5
        // sits at 40.
        c.y = y - (1 - c.anchorY) * h;
        y -= h + this.spacingY;
      }
    } else {
      // rows first, so a container that resizes is sized before the children are placed from its new top edge
      const rows: { kids: typeof kids; h: number }[] = [];
      let x = left + this.paddingLeft,
        col = 0;
      for (const c of kids) {
        const w = c.width * Math.abs(c.scaleX),
          h = c.height * Math.abs(c.scaleY);
        // A fixed column count ignores the width. Otherwise, with width 100, anchor 0.5, no
        // padding and spacing 10, children 40 wide end at -10, 40 and 90 against a right edge of
        // 50, so the third wraps. Requiring col > 0 lets a child wider than the container keep a
        // row to itself.
        const wrap = this.columns > 0 ? col >= this.columns : x + w > left + n.width - this.paddingRight && col > 0;
        if (wrap || rows.length === 0) {
          rows.push({ kids: [], h: 0 });
          x = left + this.paddingLeft;
          col = 0;
        }
        const row = rows[rows.length - 1];
        row.kids.push(c);
        row.h = Math.max(row.h, h);
        x += w + this.spacingX;
        col++;
      }
      // With no active children there are no rows, and the spacing term would turn negative, so
      // the height is left alone.
      if (this.resizeMode === ResizeMode.CONTAINER && kids.length) {
        n.height =
          this.paddingTop + this.paddingBottom + rows.reduce((s, r) => s + r.h, 0) + this.spacingY * (rows.length - 1);
      }
      let y = (1 - n.anchorY) * n.height - this.paddingTop;
      for (const row of rows) {
        let rx = left + this.paddingLeft;
        for (const c of row.kids) {
          const w = c.width * Math.abs(c.scaleX),
            h = c.height * Math.abs(c.scaleY);
          c.x = rx + c.anchorX * w;
          c.y = y - (1 - c.anchorY) * h;
          rx += w + this.spacingX;
        }
        y -= row.h + this.spacingY;
      }
    }
  }
}
registerComponent('Layout', Layout);
