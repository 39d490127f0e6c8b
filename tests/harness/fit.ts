/** What a player would mind in a screen's layout: buttons off the screen or under a thumb, text cut or covered. */
import { Button, Label, Mask, view, type Node, type Rect } from '../../src/engine';

/** Screen shapes in CSS pixels: phones held upright and lying down, tablets, desktop windows. */
export const SCREENS = {
  'phone upright': { width: 390, height: 844, phone: true },
  'small phone upright': { width: 360, height: 640, phone: true },
  'phone lying down': { width: 844, height: 390, phone: true },
  'small phone lying down': { width: 667, height: 375, phone: true },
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
function shown(root: Node): { buttons: Shown[]; labels: Shown[] } {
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
  const { buttons, labels } = shown(root);
  const out: string[] = [];
  const off = (b: Rect) => b.x < -1 || b.y < -1 || b.xMax > vis.width + 1 || b.yMax > vis.height + 1;
  for (const s of [...buttons, ...labels]) if (off(s.box)) out.push(`off the screen: ${fmt(s)}`);
  if (phone)
    for (const s of buttons)
      if (Math.min(s.box.width, s.box.height) * perUnit < 44) out.push(`under a thumb: ${fmt(s)}`);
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
