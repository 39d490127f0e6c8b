/** What a player can reach on a screen in a headless run: the shown buttons' world boxes, and those that misfit. */
import { Button, Label, Mask, Rect, view, type Node } from '../../src/engine';

/** Least side of a tap target on a phone, and least height of a text, in CSS pixels. */
export const THUMB_CSS = 44;
export const TEXT_CSS = 12;

/** The screen shapes a player meets: a phone held upright and lying down, a desktop window (CSS px). */
export const SCREEN_SHAPES = [
  ['a phone held upright', 390, 844, true],
  ['a phone lying down', 844, 390, true],
  ['a desktop window', 1280, 800, false],
] as const;

/**
 * The shown buttons under `root` with their boxes in world space (those a mask hides left out), and the part of each
 * box that its masks show.
 */
export function shownButtons(root: Node): { path: string; box: Rect; shown: Rect }[] {
  const out: { path: string; box: Rect; shown: Rect }[] = [];
  const walk = (n: Node, masks: Rect[]) => {
    if (!n.active || n.opacity === 0) return;
    const box = n.getBoundingBoxToWorld();
    const inMasks = n.getComponent(Mask) ? [...masks, box] : masks;
    if (n.getComponent(Button) && masks.every((m) => m.intersects(box))) {
      let [x0, y0, x1, y1] = [box.x, box.y, box.xMax, box.yMax];
      for (const m of masks)
        [x0, y0, x1, y1] = [Math.max(x0, m.x), Math.max(y0, m.y), Math.min(x1, m.xMax), Math.min(y1, m.yMax)];
      out.push({ path: n.path, box, shown: new Rect(x0, y0, x1 - x0, y1 - y0) });
    }
    for (const c of n.children) walk(c, inMasks);
  };
  walk(root, []);
  return out;
}

/** Whether `box` lies inside the visible area (to a unit). */
export function onScreen(box: Rect): boolean {
  const vis = view.getVisibleSize();
  return box.x >= -1 && box.y >= -1 && box.xMax <= vis.width + 1 && box.yMax <= vis.height + 1;
}

/** The world box of `n` and everything shown under it. */
export function treeBox(n: Node): Rect {
  let box = n.getBoundingBoxToWorld();
  for (const c of n.children) if (c.active && c.opacity > 0) box = box.union(treeBox(c));
  return box;
}

/** The names of the boxes in `now` that differ from those in `before` (same order) by more than a thousandth. */
export function moved(names: readonly string[], before: readonly Rect[], now: readonly Rect[]): string[] {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-3;
  return names.filter((_, i) => {
    const [a, b] = [before[i], now[i]];
    return !(near(a.x, b.x) && near(a.y, b.y) && near(a.width, b.width) && near(a.height, b.height));
  });
}

/**
 * Buttons under `root` that leave the visible area (as far as their masks show them) or, on a phone, are smaller than a thumb; buttons whose paths
 * match `pieces` (play pieces, which keep the play area's scale) are only held to the visible area.
 */
export function misfits(root: Node, phone: boolean, pieces?: RegExp): string[] {
  const perUnit = view.getScale();
  return shownButtons(root)
    .filter(
      ({ path, box, shown }) =>
        !onScreen(shown) || (phone && !pieces?.test(path) && Math.min(box.width, box.height) * perUnit < THUMB_CSS),
    )
    .map(({ path, box }) => `${path} ${box.width.toFixed(0)}x${box.height.toFixed(0)} at ${box.x.toFixed(0)}`);
}

/** The height a label's text is drawn at, in CSS pixels: its font size scaled as its node and the screen draw it. */
export function textCss(n: Node): number {
  const l = n.getComponent(Label);
  const box = n.getBoundingBoxToWorld();
  return l && n.height > 0 ? (l.fontSize * box.height * view.getScale()) / n.height : 0;
}

/**
 * Shown texts under `root` (those named in `only`, when given) drawn smaller than `least` CSS pixels, with the size
 * they are drawn at.
 */
export function smallTexts(root: Node, least = TEXT_CSS, only?: RegExp): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.active || n.opacity === 0) return;
    const l = n.getComponent(Label);
    if (l && l.string.trim() !== '' && (!only || only.test(n.path)) && textCss(n) < least - 1e-6)
      out.push(`${n.path} "${l.string}" ${textCss(n).toFixed(1)} px`);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Pairs of the buttons under `root` whose boxes overlap (a button inside another, as a badge on it, is one target). */
export function overlapping(root: Node, skip?: RegExp): string[] {
  const list = shownButtons(root).filter((b) => !skip?.test(b.path));
  const out: string[] = [];
  // what a mask hides takes no tap
  list.forEach((a, i) => {
    for (const b of list.slice(i + 1)) {
      const x = Math.min(a.shown.xMax, b.shown.xMax) - Math.max(a.shown.x, b.shown.x);
      const y = Math.min(a.shown.yMax, b.shown.yMax) - Math.max(a.shown.y, b.shown.y);
      const shared = Math.max(0, x) * Math.max(0, y);
      const smaller = Math.min(a.shown.width * a.shown.height, b.shown.width * b.shown.height);
      if (shared > 1 && shared < 0.95 * smaller) out.push(`${a.path} and ${b.path}`);
    }
  });
  return out;
}

/** More screen shapes, by name (CSS px): small and long phones, a tablet. */
export const SCREENS = {
  'phone upright': { width: 390, height: 844, phone: true },
  'small phone upright': { width: 360, height: 640, phone: true },
  'phone lying down': { width: 844, height: 390, phone: true },
  'small phone lying down': { width: 640, height: 360, phone: true },
  'long phone lying down': { width: 932, height: 430, phone: true },
  'tablet lying down': { width: 1024, height: 768, phone: true },
  'desktop window': { width: 1280, height: 800, phone: false },
} as const;
export type ScreenName = keyof typeof SCREENS;
export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

interface Shown {
  node: Node;
  box: Rect;
}

/** Shown buttons that take taps and shown labels outside any scrolled (masked) area, under `root`. */
function shownTexts(root: Node): { buttons: Shown[]; labels: Shown[] } {
  const buttons: Shown[] = [],
    labels: Shown[] = [];
  const walk = (n: Node, masked: boolean) => {
    if (!n.active || n.opacity === 0) return;
    const b = n.getComponent(Button);
    if (b && b.enabled && b.interactable && n.width > 0) buttons.push({ node: n, box: n.getBoundingBoxToWorld() });
    const l = n.getComponent(Label);
    if (l && l.string.trim() !== '' && !masked) labels.push({ node: n, box: n.getBoundingBoxToWorld() });
    const m = masked || !!n.getComponent(Mask);
    for (const c of n.children) walk(c, m);
  };
  walk(root, false);
  return { buttons, labels };
}

const fmt = (s: Shown) =>
  `${s.node.path} [${s.box.x.toFixed(0)}, ${s.box.y.toFixed(0)}, ${s.box.width.toFixed(0)} x ${s.box.height.toFixed(0)}]`;

/** Boxes that overlap by more than a hair. */
export function overlap(a: Rect, b: Rect): boolean {
  const e = 1;
  return a.x + e < b.xMax && b.x + e < a.xMax && a.y + e < b.yMax && b.y + e < a.yMax;
}

const related = (a: Node, b: Node) => a === b || a.isChildOf(b) || b.isChildOf(a);

/**
 * Faults of the layout under `root`: a button or a line of text leaving the screen, a button under a thumb (44 CSS
 * px) on a phone, two buttons on top of each other, a button over a text that is not its own.
 */
export function layoutFaults(root: Node, phone: boolean): string[] {
  const vis = view.getVisibleSize();
  const perUnit = view.getScale();
  const { buttons, labels } = shownTexts(root);
  const out: string[] = [];
  const off = (b: Rect) => b.x < -1 || b.y < -1 || b.xMax > vis.width + 1 || b.yMax > vis.height + 1;
  for (const s of [...buttons, ...labels]) if (off(s.box)) out.push(`off the screen: ${fmt(s)}`);
  if (phone)
    for (const s of buttons)
      if (Math.min(s.box.width, s.box.height) * perUnit < THUMB_CSS) out.push(`under a thumb: ${fmt(s)}`);
  buttons.forEach((a, i) => {
    for (const b of buttons.slice(i + 1))
      if (!related(a.node, b.node) && overlap(a.box, b.box)) out.push(`buttons overlap: ${fmt(a)} and ${fmt(b)}`);
    for (const l of labels)
      if (!related(a.node, l.node) && overlap(a.box, l.box)) out.push(`button over text: ${fmt(a)} and ${fmt(l)}`);
  });
  return out;
}

/** Where each node under `root` stands (local position, size and anchor), to tell that a layout came back as it was. */
export function places(root: Node): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (n: Node) => {
    out[n.path] = [n.x, n.y, n.width, n.height, n.anchorX, n.anchorY].map((v) => v.toFixed(2)).join(' ');
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}
