import { Component, Label, registerComponent, view, Widget, type Node } from '../engine';
import { readableScale, thumbScale } from '../host/WidePanel';

export { heightBoundTap, MIN_TAP_CSS, MIN_TEXT_CSS, readableScale, thumbScale } from '../host/WidePanel';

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
  /** Height the middle nodes centre on when wide (null: where they were built, with their scale). */
  middleAt: number | null = 0;
  /** Largest scale of a column. */
  maxColumnScale = 1.8;
  /** Smallest tap target of the columns, in design units: the columns grow until it is a thumb. */
  columnTap = 88;
  /** True: the columns stand beside the middle only when their buttons would otherwise be under a thumb. */
  columnsForThumbsOnly = false;
  /** Nodes pinned to the screen's corners by their widgets: on a wide screen they grow in their corners. */
  corners: Node[] = [];
  /** Smallest tap target of the corner nodes, in design units. */
  cornerTap = 88;
  /**
   * Where middle nodes that their owner slides in will stand: they are laid out from these places, and left where
   * they are on the first layout (the owner moves them to `placeOf`).
   */
  arriving = new Map<Node, { x: number; y: number }>();
  /**
   * Nodes that stand by another node of the columns as built (a label on its plate, a badge on its button), each
   * with that node: in a column they keep their place and size beside it, scaled with it.
   */
  followers = new Map<Node, Node>();
  /**
   * Captions (labels under or on buttons of the middle or corner nodes, inside them): on a wide screen each grows down
   * from its top edge until its text is readable, and the middle keeps its own on the screen.
   */
  captions: Node[] = [];

  /** True on a wide screen, once applied. */
  wide = false;
  /** Scale of the middle nodes and of the columns' items (1 upright). */
  middleScale = 1;
  columnScale = 1;

  private built = new Map<Node, Place>();
  private captionsBuilt = new Map<Node, Place>();
  private pins = new Map<Node, { top: number; bottom: number; left: number; right: number }>();
  private laidOut = false;

  private record(): void {
    if (this.built.size > 0) return;
    const nodes = this.columns.flatMap((c) => [...(c.bar ? [c.bar] : []), ...c.items.flat()]);
    for (const n of [...this.middle, ...nodes, ...this.corners, ...this.followers.keys()]) {
      const at = this.arriving.get(n) ?? n;
      this.built.set(n, { x: at.x, y: at.y, scaleX: n.scaleX, scaleY: n.scaleY });
    }
    for (const n of this.corners) {
      const w = n.getComponent(Widget);
      if (w) this.pins.set(n, { top: w.top, bottom: w.bottom, left: w.left, right: w.right });
    }
    for (const n of this.captions) this.captionsBuilt.set(n, { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY });
  }

  /** The middle or corner node that holds a caption, and the caption's built scale and place in that node's space. */
  private captionIn(n: Node): { holder: Node; scale: number; y: number } | null {
    const p = this.captionsBuilt.get(n);
    if (!p) return null;
    let scale = Math.abs(p.scaleY),
      y = p.y;
    for (let a = n.parent; a; a = a.parent) {
      if (this.built.has(a) && (this.middle.includes(a) || this.corners.includes(a))) return { holder: a, scale, y };
      y = a.y + y * a.scaleY;
      scale *= Math.abs(a.scaleY);
    }
    return null;
  }

  /** A caption's text height as built, in its own space. */
  private static captionHeight(n: Node): number {
    const l = n.getComponent(Label);
    return Math.max(n.height, l?.lineHeight ?? 0, l?.fontSize ?? 0);
  }

  /**
   * How much a caption grows when the middle is scaled by `k` and the corners by `corner` (1 when it is readable as
   * built).
   */
  private captionGrowth(n: Node, k: number, corner: number): number {
    const c = this.captionIn(n);
    const l = n.getComponent(Label);
    if (!c || !l) return 1;
    const holder = Math.abs(this.built.get(c.holder)!.scaleY) * (this.middle.includes(c.holder) ? k : corner);
    return readableScale(l.fontSize * c.scale * holder);
  }

  /** Lays the captions out for the scales of the middle and the corners on a wide screen (as built when not wide). */
  private placeCaptions(k: number, corner: number, wide: boolean): void {
    for (const n of this.captions) {
      const p = this.captionsBuilt.get(n);
      if (!p || !n.isValid) continue;
      const g = wide ? this.captionGrowth(n, k, corner) : 1;
      const h = SideColumns.captionHeight(n) * Math.abs(p.scaleY);
      const top = p.y + (1 - n.anchorY) * h;
      n.scaleX = p.scaleX * g;
      n.scaleY = p.scaleY * g;
      n.y = g === 1 ? p.y : top - (1 - n.anchorY) * h * g;
    }
  }

  onLoad(): void {
    this.record();
    this.followResize(this.apply);
    this.apply();
    this.laidOut = true;
  }

  /** Scale of the middle nodes on a wide screen. */
  private middleK(): number {
    return this.middleTap > 0 ? thumbScale(this.middleTap, this.middleHeight) : 1;
  }

  private isWide(middleK: number): boolean {
    return (view.getVisibleSize().width - view.designWidth * middleK) / 2 >= MIN_SIDE;
  }

  /**
   * The height the middle nodes' boxes centre on when scaled by `k`: `middleAt`, or where they were built, as far as
   * they then stay a margin inside the screen's height.
   */
  private middleTarget(k: number): number {
    const { mid, half } = this.middleSpan();
    const room = Math.max(0, view.getVisibleSize().height / 2 - MARGIN - k * half);
    return Math.max(-room, Math.min(room, this.middleAt ?? mid));
  }

  private middleMidY(): number {
    return this.middleSpan().mid;
  }

  /** The middle and half height of the middle nodes' built boxes, with the feet of their captions grown for a wide screen. */
  private middleSpan(): { mid: number; half: number } {
    let y0 = Infinity,
      y1 = -Infinity;
    for (const n of this.middle) {
      const p = this.built.get(n)!;
      const h = n.height * Math.abs(p.scaleY);
      const cy = p.y + (0.5 - n.anchorY) * h;
      y0 = Math.min(y0, cy - h / 2);
      y1 = Math.max(y1, cy + h / 2);
    }
    const k = this.middleK();
    for (const n of this.captions) {
      const c = this.captionIn(n);
      if (!c || !this.middle.includes(c.holder)) continue;
      const at = this.built.get(c.holder)!;
      const h = SideColumns.captionHeight(n) * c.scale;
      const top = c.y + (1 - n.anchorY) * h;
      y0 = Math.min(y0, at.y + (top - h * this.captionGrowth(n, k, 1)) * Math.abs(at.scaleY));
    }
    return y0 < y1 ? { mid: (y0 + y1) / 2, half: (y1 - y0) / 2 } : { mid: 0, half: 0 };
  }

  /** Where a middle node stands on this screen (its built place upright). */
  placeOf(n: Node): { x: number; y: number } {
    this.record();
    const p = this.built.get(n);
    if (!p) return { x: n.x, y: n.y };
    const k = this.middleK();
    if (!this.isWide(k)) return { x: p.x, y: p.y };
    // the middle nodes keep their places among themselves, scaled
    const mid = this.middleMidY();
    const h = n.height * Math.abs(p.scaleY);
    const cy = p.y + (0.5 - n.anchorY) * h;
    return { x: p.x, y: this.middleTarget(k) + k * (cy - mid) + (n.anchorY - 0.5) * h * k };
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
    // a parent pinned by its widget stands where its widget puts it on this screen before its children are placed
    const pin = parent && parent !== this.node ? parent.getComponent(Widget) : null;
    if (pin?.enabled) pin.updateAlignment();
    const local =
      parent && parent !== this.node ? parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(at as never)) : at;
    n.setPosition(local.x, local.y);
  }

  apply(): void {
    this.record();
    const vis = view.getVisibleSize();
    const m = this.middleK();
    const middleW = view.designWidth * m;
    const side = (vis.width - middleW) / 2;
    this.wide = this.isWide(m);
    this.middleScale = this.wide ? m : 1;
    const midY = this.middleMidY();
    const at = this.middleTarget(this.middleScale);
    for (const n of this.middle) {
      const p = this.built.get(n)!;
      const k = this.middleScale;
      if (this.arriving.has(n) && !this.laidOut) {
        n.scaleX = p.scaleX * k;
        n.scaleY = p.scaleY * k;
        continue;
      }
      this.restore(n, k);
      // the room above and below the middle is free on a wide screen: the middle centres on the screen's middle height
      if (this.wide) {
        const cy = p.y + (0.5 - n.anchorY) * n.height * Math.abs(p.scaleY);
        this.place(n, p.x, at + k * (cy - midY), k);
      }
    }
    const c = this.wide ? Math.min(this.maxColumnScale, thumbScale(this.cornerTap)) : 1;
    this.placeCaptions(this.middleScale, c, this.wide);
    for (const n of this.corners) {
      this.restore(n, c);
      const w = n.getComponent(Widget),
        pin = this.pins.get(n);
      if (!w || !pin) continue;
      w.top = pin.top * c;
      w.bottom = pin.bottom * c;
      w.left = pin.left * c;
      w.right = pin.right * c;
    }
    // columns of buttons that are thumb-sized as built stay where they were built, when asked
    const columnsWide = this.wide && !(this.columnsForThumbsOnly && thumbScale(this.columnTap) <= 1);
    for (const c of this.columns) {
      if (c.bar) this.restore(c.bar);
      const w = c.bar?.getComponent(Widget);
      if (w) w.enabled = !columnsWide;
    }
    // the columns' own nodes are placed here while in a column: their widgets (pins to the screen's edges) are off
    for (const n of [...this.columns.flatMap((c) => c.items.flat()), ...this.followers.keys()]) {
      this.restore(n);
      const w = n.getComponent(Widget);
      if (w) w.enabled = !columnsWide;
    }
    if (!columnsWide) {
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
    for (const [n, lead] of this.followers) {
      const p = this.built.get(n)!,
        l = this.built.get(lead);
      if (!l || !n.isValid || n.parent !== lead.parent) continue;
      const s = lead.scaleY / (l.scaleY || 1);
      n.scaleX = p.scaleX * s;
      n.scaleY = p.scaleY * s;
      n.setPosition(lead.x + s * (p.x - l.x), lead.y + s * (p.y - l.y));
    }
  }
}
registerComponent('SideColumns', SideColumns);
