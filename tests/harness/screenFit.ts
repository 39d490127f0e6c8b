/** What a player can reach on a screen in a headless run: the shown buttons' world boxes, and those that misfit. */
import { Button, Mask, type Rect, view, type Node } from '../../src/engine';

/** Least side of a tap target on a phone, in CSS pixels. */
export const THUMB_CSS = 44;

/** The screen shapes a player meets: a phone held upright and lying down, a desktop window (CSS px). */
export const SCREEN_SHAPES = [
  ['a phone held upright', 390, 844, true],
  ['a phone lying down', 844, 390, true],
  ['a desktop window', 1280, 800, false],
] as const;

/** The shown buttons under `root` with their boxes in world space (those a mask hides left out). */
export function shownButtons(root: Node): { path: string; box: Rect }[] {
  const out: { path: string; box: Rect }[] = [];
  const walk = (n: Node, masks: Rect[]) => {
    if (!n.active || n.opacity === 0) return;
    const box = n.getBoundingBoxToWorld();
    const inMasks = n.getComponent(Mask) ? [...masks, box] : masks;
    if (n.getComponent(Button) && masks.every((m) => m.intersects(box))) out.push({ path: n.path, box });
    for (const c of n.children) walk(c, inMasks);
  };
  walk(root, []);
  return out;
}

/**
 * Buttons under `root` that leave the visible area or, on a phone, are smaller than a thumb; buttons whose paths
 * match `pieces` (play pieces, which keep the play area's scale) are only held to the visible area.
 */
export function misfits(root: Node, phone: boolean, pieces?: RegExp): string[] {
  const vis = view.getVisibleSize();
  const perUnit = view.getScale();
  return shownButtons(root)
    .filter(
      ({ path, box }) =>
        box.x < -1 ||
        box.y < -1 ||
        box.xMax > vis.width + 1 ||
        box.yMax > vis.height + 1 ||
        (phone && !pieces?.test(path) && Math.min(box.width, box.height) * perUnit < THUMB_CSS),
    )
    .map(({ path, box }) => `${path} ${box.width.toFixed(0)}x${box.height.toFixed(0)} at ${box.x.toFixed(0)}`);
}

/** Pairs of the buttons under `root` whose boxes overlap (a button inside another, as a badge on it, is one target). */
export function overlapping(root: Node, skip?: RegExp): string[] {
  const list = shownButtons(root).filter((b) => !skip?.test(b.path));
  const out: string[] = [];
  list.forEach((a, i) => {
    for (const b of list.slice(i + 1)) {
      const x = Math.min(a.box.xMax, b.box.xMax) - Math.max(a.box.x, b.box.x);
      const y = Math.min(a.box.yMax, b.box.yMax) - Math.max(a.box.y, b.box.y);
      const shared = Math.max(0, x) * Math.max(0, y);
      const smaller = Math.min(a.box.width * a.box.height, b.box.width * b.box.height);
      if (shared > 1 && shared < 0.95 * smaller) out.push(`${a.path} and ${b.path}`);
    }
  });
  return out;
}
