/**
 * Thumb-sized buttons and readable texts on any screen shape: the scale that brings a panel's smallest button up to a
 * thumb (or a text up to a readable height), and a panel that lays its lower buttons beside its body on a screen too
 * short for it to grow as built.
 */
import { Button, Component, type Node, registerComponent, view } from '../engine';

/** Least side of a tap target on a phone, in CSS pixels. */
export const MIN_TAP_CSS = 44;

/** Scale that makes `smallest` design units a thumb at `perUnit` CSS pixels a unit (a hair over, so rounding keeps it). */
export function thumbWant(smallest: number, perUnit: number): number {
  if (!(perUnit > 0) || !(smallest > 0)) return 1;
  return Math.max(1, (1.02 * MIN_TAP_CSS) / (smallest * perUnit));
}

/**
 * Scale that brings `smallest` design units up to a thumb on this screen (1 when they are that already), as far as
 * `height` design units still fit the screen's height (no limit when `height` is 0).
 */
export function thumbScale(smallest: number, height = 0): number {
  const want = thumbWant(smallest, view.getScale());
  const fit = height > 0 ? view.getVisibleSize().height / height : want;
  return Math.max(1, Math.min(want, fit));
}

/** Height of the shortest phone lying down that the layouts are made for, in CSS pixels (a small 16:9 one). */
export const SHORTEST_SCREEN_CSS = 360;

/**
 * Side in design units that a tap area needs inside a part `height` design units high (its room included) that grows
 * only as far as the screen's height lets it: a thumb on the shortest phone lying down.
 */
export function heightBoundTap(height: number): number {
  return Math.ceil((1.02 * MIN_TAP_CSS * height) / SHORTEST_SCREEN_CSS);
}

/** Least height of a text a player has to read, in CSS pixels. */
export const MIN_TEXT_CSS = 12;

/**
 * Scale that brings a text `size` design units high (its font size as the screen draws it, its parents' scale
 * included) up to a readable height on this screen (1 when it is that already).
 */
export function readableScale(size: number): number {
  const perUnit = view.getScale();
  if (!(perUnit > 0) || !(size > 0)) return 1;
  return Math.max(1, MIN_TEXT_CSS / (size * perUnit));
}

/** Edges of a box, in design units. */
export interface Edges {
  l: number;
  r: number;
  b: number;
  t: number;
}

export interface PanelShape {
  /** The panel's boxes as built and laid sideways (null: it has nothing to lay beside its body). */
  upright: Edges;
  sideways: Edges | null;
  /** Its smallest button's least side, in design units. */
  smallest: number;
}

export interface ScreenShape {
  /** Visible size in design units. */
  width: number;
  height: number;
  /** CSS pixels a design unit. */
  perUnit: number;
}

/** Room kept between a scaled panel and the screen's edges, in design units. */
export const SCREEN_MARGIN = 24;

/** The largest scale (at least 1) up to `want` at which `box` fits the screen with the margin round it. */
export function fitScale(box: Edges, screen: ScreenShape, want: number): number {
  const fitW = (screen.width - 2 * SCREEN_MARGIN) / Math.max(1, box.r - box.l);
  const fitH = (screen.height - 2 * SCREEN_MARGIN) / Math.max(1, box.t - box.b);
  return Math.max(1, Math.min(want, fitW, fitH));
}

/**
 * How a panel stands on a screen: as built, scaled as far as its buttons need and its box fits; laid sideways only
 * when that lets it grow further (a short, wide screen).
 */
export function choosePanelLayout(shape: PanelShape, screen: ScreenShape): { sideways: boolean; scale: number } {
  const want = thumbWant(shape.smallest, screen.perUnit);
  const upright = fitScale(shape.upright, screen, want);
  if (upright >= want || !shape.sideways) return { sideways: false, scale: upright };
  const sideways = fitScale(shape.sideways, screen, want);
  return sideways > upright ? { sideways: true, scale: sideways } : { sideways: false, scale: upright };
}

/** A column entry: a node, or a row of nodes kept side by side as built. */
export type PanelItem = Node | Node[];

/** Room between the body and the column, round the column's edge, and between column entries (design units). */
const GAP = 50;
const EDGE = 50;
const ROW_GAP = 36;

interface Built {
  x: number;
  y: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/** Position and scale of `n` in `panel`'s space (no turns in between). */
function inPanel(n: Node, panel: Node): { x: number; y: number; s: number } {
  let x = 0,
    y = 0,
    s = 1;
  for (let c: Node | null = n; c && c !== panel; c = c.parent) {
    x = x * c.scaleX + c.x;
    y = y * c.scaleY + c.y;
    s *= c.scaleX;
  }
  return { x, y, s };
}

/** The box of `n` (and, with `deep`, of its shown descendants) in `panel`'s space. */
function boxIn(n: Node, panel: Node, deep: boolean): Edges {
  const p = inPanel(n, panel);
  const w = n.width * Math.abs(p.s),
    h = n.height * Math.abs(p.s);
  const e = {
    l: p.x - n.anchorX * w,
    r: p.x + (1 - n.anchorX) * w,
    b: p.y - n.anchorY * h,
    t: p.y + (1 - n.anchorY) * h,
  };
  if (w === 0 && h === 0) Object.assign(e, { l: p.x, r: p.x, b: p.y, t: p.y });
  if (deep) for (const c of n.children) if (c.active) grow(e, boxIn(c, panel, true));
  return e;
}

function grow(e: Edges, o: Edges): Edges {
  e.l = Math.min(e.l, o.l);
  e.r = Math.max(e.r, o.r);
  e.b = Math.min(e.b, o.b);
  e.t = Math.max(e.t, o.t);
  return e;
}

function empty(): Edges {
  return { l: Infinity, r: -Infinity, b: Infinity, t: -Infinity };
}

/**
 * A panel (dialog or window) that keeps its buttons thumb-sized on every screen shape. Upright and on a desktop it
 * stands as built; where its smallest button would be under a thumb it grows, as far as the screen's height lets it.
 * On a screen too short for that, the `column` entries (the buttons under the body) stand in a column at the right of
 * the body, the picture `frame` widens and shortens round both, the `centred` nodes (a title) stay centred over it and
 * the `cornered` ones (a close button) in its top-right corner, and the panel grows as far as it then fits; it is
 * centred on its parent either way. Back upright everything returns where it was built.
 */
export class WidePanel extends Component {
  /** The picture that has the panel's size: this node or a child of it. */
  frame: Node | null = null;
  column: PanelItem[] = [];
  centred: Node[] = [];
  cornered: Node[] = [];
  /** Nodes left out of the body's box (glows, shadows). */
  loose: Node[] = [];
  /** Least side of the smallest button, in design units (0: measured from the shown buttons). */
  smallest = 0;
  /**
   * Buttons whose tap areas (not their pictures, which are children) grow while the panel does, until they are a thumb
   * (`least` design units on a side at most).
   */
  grownTaps: { node: Node; least: number }[] = [];
  /** Applies the scale (default: sets this node's scale); null keeps the panel's scale for its owner to set. */
  applyScale: ((k: number) => void) | null = (k) => {
    this.node.scale = k;
  };

  /** The layout in force, and the box round the frame, title and corner nodes (this node's space, unscaled). */
  sideways = false;
  scale = 1;
  box: Edges = { l: 0, r: 0, b: 0, t: 0 };

  private built = new Map<Node, Built>();

  onLoad(): void {
    this.followResize(this.relayout);
  }

  /** Lays the panel out again and applies its scale. */
  relayout(): void {
    if (!this.node.isValid) return;
    const k = this.layout();
    this.applyScale?.(k);
  }

  private nodes(): Node[] {
    const list = [
      this.node,
      ...this.column.flat(),
      ...this.centred,
      ...this.cornered,
      ...this.grownTaps.map((t) => t.node),
    ];
    if (this.frame) list.push(this.frame);
    return list;
  }

  private record(): void {
    for (const n of this.nodes()) {
      if (!this.built.has(n))
        this.built.set(n, { x: n.x, y: n.y, w: n.width, h: n.height, ax: n.anchorX, ay: n.anchorY });
    }
  }

  private restore(): void {
    for (const [n, b] of this.built) {
      if (!n.isValid) continue;
      n.setPosition(b.x, b.y);
      if (n === (this.frame ?? this.node) || this.grownTaps.some((t) => t.node === n)) {
        n.setContentSize(b.w, b.h);
        n.setAnchorPoint(b.ax, b.ay);
      }
    }
  }

  /** The smallest shown, pressable button's least side in the panel's space. */
  measureSmallest(): number {
    if (this.smallest > 0) return this.smallest;
    let least = Infinity;
    const walk = (n: Node, s: number) => {
      if (!n.active) return;
      const b = n.getComponent(Button);
      if (b && b.enabled && b.interactable && n.width > 0 && n.height > 0)
        least = Math.min(least, Math.min(n.width, n.height) * Math.abs(s));
      for (const c of n.children) walk(c, s * c.scaleX);
    };
    for (const c of this.node.children) walk(c, c.scaleX);
    return Number.isFinite(least) ? least : 0;
  }

  private items(): Node[][] {
    return this.column
      .map((i) => (Array.isArray(i) ? i : [i]).filter((n) => n.isValid && n.active))
      .filter((r) => r.length > 0);
  }

  /** The box of a column entry (a row's nodes together); a row node with a width of its own spans that width. */
  private itemBox(row: Node[]): Edges {
    const e = empty();
    for (const n of row) {
      const own = boxIn(n, this.node, false);
      const deep = boxIn(n, this.node, true);
      grow(e, n.width > 0 ? { l: own.l, r: own.r, b: deep.b, t: deep.t } : deep);
    }
    return e;
  }

  /** The box round the body: the shown children that are neither frame, column, title nor corner. */
  private bodyBox(): Edges {
    const skip = new Set<Node>([...this.nodes(), ...this.loose]);
    const e = empty();
    const walk = (n: Node) => {
      if (!n.active || skip.has(n)) return;
      const inside = [...skip].some((s) => s !== this.node && s.parent !== null && isUnder(s, n));
      if (inside) {
        for (const c of n.children) walk(c);
        return;
      }
      grow(e, boxIn(n, this.node, false));
      for (const c of n.children) walk(c);
    };
    for (const c of this.node.children) walk(c);
    return e;
  }

  /** Frame plus title and corner nodes: what must fit on the screen. */
  private outerBox(frame: Edges): Edges {
    const e = { ...frame };
    for (const n of [...this.centred, ...this.cornered]) if (n.isValid && n.active) grow(e, boxIn(n, this.node, true));
    return e;
  }

  /** Places the column beside the body (when asked) and returns the frame's box and where each entry goes. */
  private plan(): { frame: Edges; moves: { row: Node[]; dx: number; dy: number }[] } {
    const frame = this.frame ? boxIn(this.frame, this.node, false) : boxIn(this.node, this.node, false);
    const rows = this.items();
    if (rows.length === 0) return { frame, moves: [] };
    const body = this.bodyBox();
    const boxes = rows.map((r) => this.itemBox(r));
    const colW = Math.max(...boxes.map((b) => b.r - b.l));
    const colH = boxes.reduce((t, b) => t + b.t - b.b, 0) + ROW_GAP * (boxes.length - 1);
    const cx = body.r + GAP + colW / 2;
    const mid = Number.isFinite(body.t) ? (body.t + body.b) / 2 : (frame.t + frame.b) / 2;
    let y = mid + colH / 2;
    const moves = rows.map((row, i) => {
      const b = boxes[i];
      const h = b.t - b.b;
      const move = { row, dx: cx - (b.l + b.r) / 2, dy: y - h / 2 - (b.t + b.b) / 2 };
      y -= h + ROW_GAP;
      return move;
    });
    const low = Math.min(Number.isFinite(body.b) ? body.b : mid, mid - colH / 2);
    return { frame: { l: frame.l, r: cx + colW / 2 + EDGE, b: low - EDGE, t: frame.t }, moves };
  }

  /** Lays the panel out for this screen and returns its scale (which it leaves to `applyScale` to set). */
  layout(): number {
    this.record();
    this.restore();
    const built = this.frame ? boxIn(this.frame, this.node, false) : boxIn(this.node, this.node, false);
    const side = this.plan();
    const upright = this.outerBox(built);
    const sidewaysOuter = side.moves.length > 0 ? this.sidewaysOuter(built, side.frame) : null;
    const vis = view.getVisibleSize();
    const choice = choosePanelLayout(
      { upright, sideways: sidewaysOuter, smallest: this.measureSmallest() },
      { width: vis.width, height: vis.height, perUnit: view.getScale() },
    );
    this.sideways = choice.sideways;
    this.scale = choice.scale;
    let outer = upright;
    if (choice.sideways && sidewaysOuter) {
      this.applySideways(built, side.frame, side.moves);
      outer = sidewaysOuter;
    }
    this.box = outer;
    const thumb = Math.ceil((1.02 * MIN_TAP_CSS) / (choice.scale * view.getScale()));
    for (const { node: n, least } of this.grownTaps) {
      const side = Math.min(least, thumb);
      if (n.isValid) n.setContentSize(Math.max(n.width, side), Math.max(n.height, side));
    }
    if (choice.scale > 1 || choice.sideways) {
      const b = this.built.get(this.node)!;
      // centred on the parent's middle
      this.node.setPosition(
        b.x - (choice.scale * (outer.l + outer.r)) / 2,
        b.y - (choice.scale * (outer.b + outer.t)) / 2,
      );
    }
    return choice.scale;
  }

  private sidewaysOuter(built: Edges, frame: Edges): Edges {
    const widen = frame.r - built.r;
    const e = { ...frame };
    for (const n of this.centred) if (n.active) grow(e, shift(boxIn(n, this.node, true), widen / 2, 0));
    for (const n of this.cornered) if (n.active) grow(e, shift(boxIn(n, this.node, true), widen, 0));
    return e;
  }

  private applySideways(built: Edges, frame: Edges, moves: { row: Node[]; dx: number; dy: number }[]): void {
    const widen = frame.r - built.r;
    for (const n of this.centred) n.x += widen / 2 / scaleOfParent(n, this.node);
    for (const n of this.cornered) n.x += widen / scaleOfParent(n, this.node);
    for (const { row, dx, dy } of moves)
      for (const n of row) {
        const s = scaleOfParent(n, this.node);
        n.setPosition(n.x + dx / s, n.y + dy / s);
      }
    const f = this.frame ?? this.node;
    const at = f === this.node ? { x: 0, y: 0 } : inPanel(f, this.node);
    const w = frame.r - frame.l,
      h = frame.t - frame.b;
    f.setContentSize(w, h);
    f.setAnchorPoint((at.x - frame.l) / w, (at.y - frame.b) / h);
  }
}
registerComponent('WidePanel', WidePanel);

function shift(e: Edges, dx: number, dy: number): Edges {
  return { l: e.l + dx, r: e.r + dx, b: e.b + dy, t: e.t + dy };
}

function isUnder(n: Node, ancestor: Node): boolean {
  for (let c = n.parent; c; c = c.parent) if (c === ancestor) return true;
  return false;
}

/** Scale from `n`'s parent's space to `panel`'s. */
function scaleOfParent(n: Node, panel: Node): number {
  return n.parent && n.parent !== panel ? inPanel(n.parent, panel).s || 1 : 1;
}
