import { Component, registerComponent, view, Widget, type Node } from '../engine';

/** Least side of a tap target on a phone, in CSS pixels. */
export const MIN_TAP_CSS = 44;

/**
 * Scale that brings `smallest` design units up to a thumb on this screen (1 when they are that already), as far as
 * `height` design units still fit the screen's height (no limit when `height` is 0).
 */
export function thumbScale(smallest: number, height = 0): number {
  const perUnit = view.getScale();
  if (!(perUnit > 0) || !(smallest > 0)) return 1;
  // a hair over the least, so that rounding keeps it a thumb
  const want = (1.02 * MIN_TAP_CSS) / (smallest * perUnit);
  const fit = height > 0 ? view.getVisibleSize().height / height : want;
  return Math.max(1, Math.min(want, fit));
}

/** A row of nodes that stand side by side in a column, as far apart as they were built (scaled). */
export type ColumnItem = Node | Node[];

/** A group of the upright layout that stands as a column beside the middle on a wide screen. */
export interface SideColumn {
  /** Left (-1) or right (1) of the middle. */
  side: -1 | 1;
  /** The column's items (a node, or a row of nodes) top to bottom. */
  items: ColumnItem[];
  /** The bar holding the items, if any: it moves to the column's centre and its widget is off while there. */
  bar?: Node;
}

interface Place {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** A side narrower than this (in design units) keeps the upright layout. */
const MIN_SIDE = 300;
/** Room kept round a column, and between its items, in design units before the column's scale. */
const MARGIN = 40;
const GAP = 36;

/**
 * Lays a screen out for its shape. Upright (and near square) everything stands as built in the design area. On a wide
 * screen the middle nodes take the centre (scaled up as far as `middleTap` asks, when set) and each bar stands as a
 * column in the room beside them, its items stacked and scaled up so that they stay thumb-sized on a phone lying
 * down (as far as the column still fits the screen).
 */
export class SideColumns extends Component {
  columns: SideColumn[] = [];
  /** Nodes (children of this node) that take the middle. */
  middle: Node[] = [];
  /** Smallest tap target among the middle nodes, in design units (0: the middle keeps its size). */
  middleTap = 0;
  /** Height the scaled middle must still fit in, in design units. */
  middleHeight = 0;
  /** Largest scale of a column. */
  maxColumnScale = 1.8;
  /** Smallest tap target of the columns, in design units: the columns grow until it is a thumb. */
  columnTap = 88;

  /** True on a wide screen, once applied. */
  wide = false;
  /** Scale of the middle nodes and of the columns' items (1 upright). */
  middleScale = 1;
  columnScale = 1;

  private built = new Map<Node, Place>();

  onLoad(): void {
    const nodes = this.columns.flatMap((c) => [...(c.bar ? [c.bar] : []), ...c.items.flat()]);
    for (const n of [...this.middle, ...nodes])
      this.built.set(n, { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY });
    view.on('resize', this.apply, this);
    this.apply();
  }

  onDestroy(): void {
    view.off('resize', this.apply, this);
  }

  private restore(n: Node, k = 1): void {
    const p = this.built.get(n);
    if (!p || !n.isValid) return;
    n.setPosition(p.x, p.y);
    n.scaleX = p.scaleX * k;
    n.scaleY = p.scaleY * k;
  }

  /** An item's built size (a row's from its first node's left edge to its last one's right edge). */
  private itemSize(item: ColumnItem): { w: number; h: number; cx: number } {
    const row = Array.isArray(item) ? item : [item];
    let x0 = Infinity,
      x1 = -Infinity,
      h = 0;
    for (const n of row) {
      const p = this.built.get(n)!;
      const w = n.width * Math.abs(p.scaleX);
      x0 = Math.min(x0, p.x - w / 2);
      x1 = Math.max(x1, p.x + w / 2);
      h = Math.max(h, n.height * Math.abs(p.scaleY));
    }
    return { w: Math.max(0, x1 - x0), h, cx: (x0 + x1) / 2 };
  }

  /** Puts `n` (scaled by `k` from its built scale) with its box's centre at `(x, y)` of this node's space. */
  private place(n: Node, x: number, y: number, k: number): void {
    const p = this.built.get(n)!;
    n.scaleX = p.scaleX * k;
    n.scaleY = p.scaleY * k;
    const w = n.width * Math.abs(n.scaleX),
      h = n.height * Math.abs(n.scaleY);
    const at = { x: x + (n.anchorX - 0.5) * w, y: y + (n.anchorY - 0.5) * h };
    const parent = n.parent;
    const local =
      parent && parent !== this.node ? parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(at as never)) : at;
    n.setPosition(local.x, local.y);
  }

  apply(): void {
    const vis = view.getVisibleSize();
    const m = this.middleTap > 0 ? thumbScale(this.middleTap, this.middleHeight) : 1;
    const middleW = view.designWidth * m;
    const side = (vis.width - middleW) / 2;
    this.wide = side >= MIN_SIDE;
    this.middleScale = this.wide ? m : 1;
    for (const n of this.middle) {
      this.restore(n, this.middleScale);
      // the room above and below the middle is free on a wide screen: it centres on the screen's middle height
      if (this.wide) this.place(n, this.built.get(n)!.x, 0, this.middleScale);
    }
    for (const c of this.columns) {
      if (c.bar) this.restore(c.bar);
      for (const n of c.items.flat()) this.restore(n);
      const w = c.bar?.getComponent(Widget);
      if (w) w.enabled = !this.wide;
    }
    if (!this.wide) {
      this.columnScale = 1;
      return;
    }
    // one scale for every column, so that the same buttons look alike on both sides
    let k = thumbScale(this.columnTap);
    for (const c of this.columns) {
      const sizes = c.items.map((i) => this.itemSize(i));
      const widest = Math.max(1, ...sizes.map((s) => s.w));
      const tall = sizes.reduce((t, s) => t + s.h, 0) + GAP * Math.max(0, c.items.length - 1);
      k = Math.min(k, (side - MARGIN) / widest, (vis.height - 2 * MARGIN) / Math.max(1, tall));
    }
    k = Math.min(this.maxColumnScale, k);
    this.columnScale = k;
    for (const c of this.columns) {
      // the column's centre: the middle of its side, at the screen's middle height
      const cx = c.side * (middleW / 2 + side / 2);
      if (c.bar) this.place(c.bar, cx, 0, 1);
      const sizes = c.items.map((i) => this.itemSize(i));
      let y = (k * (sizes.reduce((t, s) => t + s.h, 0) + GAP * Math.max(0, c.items.length - 1))) / 2;
      c.items.forEach((item, j) => {
        const row = Array.isArray(item) ? item : [item];
        const h = sizes[j].h * k;
        for (const n of row) this.place(n, cx + k * (this.built.get(n)!.x - sizes[j].cx), y - h / 2, k);
        y -= h + GAP * k;
      });
    }
  }
}
registerComponent('SideColumns', SideColumns);
