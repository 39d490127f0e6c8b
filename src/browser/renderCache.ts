import { Graphics, Label, Mask, type Component, type Node, type PathOp } from '../engine';
import { drawStateFor, type DrawStateOut } from './drawers';
import { affine, composeLocal, type Affine } from './renderMath';

/**
 * Everything a subtree's drawing depends on, as numbers and object identities in walk order. Each record is written
 * over the last one and compared with it on the way (NaN never equals, so a drawer writes it for "changes all the
 * time").
 */
export class StateRecord implements DrawStateOut {
  private nums = new Float64Array(64);
  private refs: unknown[] = [];
  /** Numbers and objects in the last record. */
  private nn = 0;
  private ni = 0;
  private ri = 0;
  private same = false;
  /**
   * The drawings recorded that may change without marking their node (or wrote NaN), in walk order; `opaque`: one
   * such number was written outside any drawing, so only a whole new record can tell.
   */
  private loose: Component[] = [];
  private looseN = 0;
  private opaque = true;
  private current: Component | null = null;
  /** The loose drawings' states as last written by looseUnchanged (or at the record). */
  private looseStates: StateRecord | null = null;

  /** Starts a record over the last one. */
  reset(): void {
    this.ni = 0;
    this.ri = 0;
    this.looseN = 0;
    this.opaque = false;
    this.current = null;
    this.same = this.nn > 0 || this.refs.length > 0;
  }
  /** What is written next, up to `endDrawing`, is the state of `c`'s drawing (`tracked`: see registerDrawer). */
  beginDrawing(c: Component, tracked: boolean): void {
    this.current = c;
    if (!tracked) this.untracked();
  }
  endDrawing(): void {
    this.current = null;
  }
  num(v: number): void {
    // "changes all the time"
    if (v !== v) this.untracked();
    const i = this.ni++;
    let nums = this.nums;
    if (i >= nums.length) {
      nums = new Float64Array(nums.length * 2);
      nums.set(this.nums);
      this.nums = nums;
    }
    // past the last record's end nothing matches (NaN never equals either)
    if (i >= this.nn || nums[i] !== v) {
      nums[i] = v;
      this.same = false;
    }
  }
  ref(v: unknown): void {
    const i = this.ri++;
    if (this.refs[i] !== v) {
      this.refs[i] = v;
      this.same = false;
    }
  }
  untracked(): void {
    const c = this.current;
    if (!c) this.opaque = true;
    else if (this.looseN === 0 || this.loose[this.looseN - 1] !== c) this.loose[this.looseN++] = c;
  }
  /** Ends the record; drops the objects held beyond it (so a gone node is not kept alive). */
  trim(): void {
    if (this.ni !== this.nn || this.ri !== this.refs.length) this.same = false;
    this.nn = this.ni;
    this.refs.length = this.ri;
    this.loose.length = this.looseN;
    this.looseStates?.spoil();
    if (this.looseN > 0) this.looseUnchanged();
  }
  /** The record could not be finished: the next one never matches it. */
  spoil(): void {
    this.nn = 0;
    this.refs.length = 0;
    this.same = false;
    this.looseN = 0;
    this.loose.length = 0;
    this.opaque = true;
    this.looseStates?.spoil();
  }
  /**
   * For a subtree in which nothing was marked since this record: whether its drawings that do not mark their changes
   * still write what they wrote at the record or at the last call (each call keeps what it found). False when the
   * record cannot tell (unfinished, or a NaN outside a drawing).
   */
  looseUnchanged(): boolean {
    if (this.opaque) return false;
    if (this.looseN === 0) return true;
    const r = (this.looseStates ??= new StateRecord());
    r.reset();
    for (let i = 0; i < this.looseN; i++) {
      const c = this.loose[i];
      r.ref(c);
      drawStateFor(c)!.state!(c, r);
    }
    r.trim();
    return r.same;
  }
  /** The record just written is the same as the one before it. */
  get unchanged(): boolean {
    return this.same;
  }
}

/**
 * Writes what the subtree of `root` looks like, all but the root's own place (its matrix is compared apart). False
 * when it holds a drawing component that cannot tell its state: such a subtree is always drawn as usual.
 */
export function recordSubtree(root: Node, out: StateRecord): boolean {
  out.reset();
  const ok = recordNode(root, out, true);
  if (ok) out.trim();
  else out.spoil();
  return ok;
}

function recordNode(n: Node, out: StateRecord, isRoot: boolean): boolean {
  if (!n.activeInHierarchy) {
    out.num(-1);
    return true;
  }
  if (!isRoot) {
    out.num(n.x);
    out.num(n.y);
    out.num(n.angle);
    out.num(n.scaleX);
    out.num(n.scaleY);
  }
  out.num(n.anchorX);
  out.num(n.anchorY);
  out.num(n.width);
  out.num(n.height);
  out.num(n.opacity);
  // see-through: nothing under it is drawn (nor a picture made) until its opacity changes, which the record holds
  if (n.opacity <= 0) return true;
  out.ref(n._colorRef);
  out.ref(n._clip);
  if (n._clip) out.num(n.getComponent(Mask)?.inverted ? 1 : 0);
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    // most components draw nothing: the class's entry tells that before the component is asked anything
    const e = drawStateFor(c);
    if (!e || !c.enabledInHierarchy) continue;
    if (!e.state) return false;
    out.beginDrawing(c, e.tracked);
    out.ref(c);
    e.state(c, out);
    out.endDrawing();
  }
  const kids = n.sortedChildren;
  out.num(kids.length);
  for (let i = 0; i < kids.length; i++) {
    out.ref(kids[i]);
    if (!recordNode(kids[i], out, false)) return false;
  }
  return true;
}

/** A box in canvas pixels. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Canvas pixels a subtree drawn at `m` (the root's node-to-canvas matrix) may cover, or null when it draws nothing. */
export function subtreeBounds(root: Node, m: Affine): PixelBox | null {
  const box: PixelBox = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  boundsOf(root, m, box, [], 0);
  return box.x0 <= box.x1 && box.y0 <= box.y1 ? box : null;
}

function boundsOf(n: Node, m: Affine, box: PixelBox, mats: Affine[], depth: number): void {
  if (!n.activeInHierarchy || n.opacity <= 0) return;
  for (const c of n.components) {
    if (!c.enabledInHierarchy || !drawStateFor(c)) continue;
    if (c instanceof Graphics) graphicsBounds(c, m, box);
    else {
      const x0 = -n.anchorX * n.width,
        y0 = -n.anchorY * n.height;
      addRect(m, x0, y0, x0 + n.width, y0 + n.height, c instanceof Label ? labelReach(c) : 0, box);
    }
  }
  const kids = n.children;
  if (kids.length === 0) return;
  while (mats.length <= depth) mats.push(affine());
  for (const k of kids)
    boundsOf(k, composeLocal(mats[depth], m, k.x, k.y, k.angle, k.scaleX, k.scaleY), box, mats, depth + 1);
}

/** How far a label's drawing may reach out of its box: glyphs over their line, the outline and the shadow. */
function labelReach(l: Label): number {
  const off = l.shadowColor ? Math.max(Math.abs(l.shadowOffset?.x ?? 0), Math.abs(l.shadowOffset?.y ?? 0)) : 0;
  return l.fontSize * 0.25 + Math.max(0, l.outlineWidth) + off;
}

/** The node-space rectangle grown by `pad` node units, mapped to canvas pixels. */
function addRect(m: Affine, x0: number, y0: number, x1: number, y1: number, pad: number, box: PixelBox): void {
  const ax = Math.min(x0, x1) - pad,
    bx = Math.max(x0, x1) + pad,
    ay = Math.min(y0, y1) - pad,
    by = Math.max(y0, y1) + pad;
  for (const [x, y] of [
    [ax, ay],
    [bx, ay],
    [ax, by],
    [bx, by],
  ]) {
    const px = m[0] * x + m[2] * y + m[4],
      py = m[1] * x + m[3] * y + m[5];
    if (px < box.x0) box.x0 = px;
    if (px > box.x1) box.x1 = px;
    if (py < box.y0) box.y0 = py;
    if (py > box.y1) box.y1 = py;
  }
}

function graphicsBounds(g: Graphics, m: Affine, box: PixelBox): void {
  for (const cmd of g.commands) {
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    const add = (x: number, y: number, r = 0) => {
      x0 = Math.min(x0, x - r);
      y0 = Math.min(y0, y - r);
      x1 = Math.max(x1, x + r);
      y1 = Math.max(y1, y + r);
    };
    for (const p of cmd.path as PathOp[]) {
      switch (p.op) {
        case 'moveTo':
        case 'lineTo':
          add(p.x, p.y);
          break;
        case 'bezierCurveTo':
          add(p.c1x, p.c1y);
          add(p.c2x, p.c2y);
          add(p.x, p.y);
          break;
        case 'quadraticCurveTo':
          add(p.cx, p.cy);
          add(p.x, p.y);
          break;
        case 'arc':
          add(p.cx, p.cy, Math.abs(p.r));
          break;
        case 'ellipse':
          add(p.cx - Math.abs(p.rx), p.cy - Math.abs(p.ry));
          add(p.cx + Math.abs(p.rx), p.cy + Math.abs(p.ry));
          break;
        case 'rect':
        case 'roundRect':
          add(p.x, p.y);
          add(p.x + p.w, p.y + p.h);
          break;
      }
    }
    if (!(x0 <= x1)) continue;
    // a stroke reaches half its width out, a mitred corner farther
    const pad = cmd.kind === 'stroke' ? cmd.lineWidth * (cmd.lineJoin === 'miter' ? 5 : 0.5) : 0;
    addRect(m, x0, y0, x1, y1, pad, box);
  }
}

/** How far (canvas pixels, and matrix units for the linear part) a cached subtree may have moved and still be shown. */
const MOVE_TOLERANCE_PX = 0.02;
const TURN_TOLERANCE = 1e-5;

export function nearMatrix(a: Affine, b: Affine): boolean {
  return (
    Math.abs(a[0] - b[0]) <= TURN_TOLERANCE &&
    Math.abs(a[1] - b[1]) <= TURN_TOLERANCE &&
    Math.abs(a[2] - b[2]) <= TURN_TOLERANCE &&
    Math.abs(a[3] - b[3]) <= TURN_TOLERANCE &&
    Math.abs(a[4] - b[4]) <= MOVE_TOLERANCE_PX &&
    Math.abs(a[5] - b[5]) <= MOVE_TOLERANCE_PX
  );
}

/** `m` is `at` turned and moved, at the same scale (no stretch, no mirror). */
export function rigidlyMoved(m: Affine, at: Affine): boolean {
  const e = TURN_TOLERANCE;
  return (
    Math.abs(Math.hypot(m[0], m[1]) - Math.hypot(at[0], at[1])) <= e &&
    Math.abs(Math.hypot(m[2], m[3]) - Math.hypot(at[2], at[3])) <= e &&
    Math.abs(m[0] * m[3] - m[1] * m[2] - (at[0] * at[3] - at[1] * at[2])) <= e
  );
}

/** A cached subtree: what it looked like in the last frames, how long it has not changed, and its bitmap. */
export class CachedSubtree {
  /** What the subtree looked like in the last frame drawn, and whether that was as in the frame before. */
  readonly record = new StateRecord();
  /** The root's matrix when the subtree last changed, and in the last frame it was drawn. */
  readonly at = affine();
  readonly last = affine();
  /** The bitmap holds all of the subtree (none of it was off the target when it was made). */
  whole = false;
  /** The target drawn into and its pixels per design pixel then. */
  target: unknown = null;
  /**
   * The root's draw stamp and the sprite frames' edit count when it was last recorded: while both stay, only the
   * record's drawings that do not mark their changes can have changed (see StateRecord.looseUnchanged).
   */
  stamp = -1;
  frameEdits = -1;
  /** The page colour the bitmap holds under the subtree (it covers the whole screen then), or null. */
  cover: string | null = null;
  scale = 0;
  /** Frames in a row it has looked the same. */
  still = 0;
  /** The bitmap shows the subtree as it is now. */
  valid = false;
  /** What is drawn: the canvas the subtree was drawn into, then an image bitmap of it once that is made. */
  image: HTMLCanvasElement | ImageBitmap | null = null;
  /** Canvas pixel of the bitmap's top-left corner. */
  x = 0;
  y = 0;
  private made = 0;

  /**
   * `canvas` now holds the subtree. A canvas drawn onto the screen may be uploaded again on every draw; an image bitmap
   * is a finished picture, so one is made of it and takes its place when ready.
   */
  hold(canvas: HTMLCanvasElement, x: number, y: number): void {
    this.drop();
    this.image = canvas;
    this.x = x;
    this.y = y;
    this.valid = true;
    if (typeof createImageBitmap !== 'function') return;
    const made = ++this.made;
    createImageBitmap(canvas).then(
      (bmp) => {
        if (made !== this.made || this.image !== canvas) {
          bmp.close();
          return;
        }
        this.image = bmp;
        canvas.width = canvas.height = 0;
      },
      () => {
        /* the canvas is drawn as it is */
      },
    );
  }

  /** Nothing to draw (the subtree is off the target). */
  empty(): void {
    this.drop();
    this.valid = true;
  }

  release(): void {
    this.drop();
    this.valid = false;
    this.still = 0;
  }

  private drop(): void {
    const img = this.image;
    this.image = null;
    this.cover = null;
    this.made++;
    if (!img) return;
    if ('close' in img) img.close();
    else img.width = img.height = 0;
  }
}
