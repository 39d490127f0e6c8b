// What a player can reach on a screen: every shown button's box on the page, checked against the visible area and
// the thumb-sized minimum.
import type { Page } from 'playwright-core';
import type { Device, TestContext } from './harness';
import { check, GAME_PAGE, TEST_PAGES } from './harness';
import { tapNode as tap, waitShown as shown } from './nodes';

/** A small page that loads fast, opened first so the phone can be turned before the game loads. */
const FIRST = `${TEST_PAGES}/e2e/fixtures/test-scene.html`;

/** The screen shapes a player meets. */
export type Shape = 'phone-portrait' | 'phone-landscape' | 'desktop';
export const SHAPES: Shape[] = ['phone-portrait', 'phone-landscape', 'desktop'];
export const deviceOf = (s: Shape): Device => (s === 'desktop' ? 'desktop' : 'phone');
/** Smallest tap target on a phone held upright, in CSS pixels. */
export const MIN_TAP = 44;

/** A screen's size in CSS px. */
export type Size = { width: number; height: number };

/** A box on the page, in CSS px. */
export type Box = { x: number; y: number; width: number; height: number };

export interface ButtonBox {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The part of the box that its masks leave shown (the whole box when no mask cuts it). */
  shown: Box;
}

/** A phone lying down, in CSS px; and a small 16:9 one, lying down and upright. */
export const LYING_DOWN = { width: 844, height: 390 };
export const SMALL_LYING_DOWN = { width: 640, height: 360 };
export const SMALL_UPRIGHT = { width: 360, height: 640 };

/**
 * Opens `path` on the shape: phones in landscape (of size `size`, by default the usual phone lying down) and upright
 * phones of a given `size` are sized before the page loads.
 */
export async function openShape(t: TestContext, path: string, shape: Shape, size?: Size): Promise<Page> {
  if (shape === 'desktop' || (shape === 'phone-portrait' && !size)) return t.open(path, deviceOf(shape));
  const page = await t.open(FIRST, 'phone');
  await page.waitForFunction(() => window.e2e?.ready === true, null, { timeout: 20_000 });
  await page.setViewportSize(size ?? LYING_DOWN);
  await page.goto(t.baseUrl + path, { waitUntil: 'load' });
  return page;
}

const AGREE = 'Canvas/AgreementWindow/main_content/agreeButton';

/** Through the agreement to the home screen, with `stored` in local storage. */
export async function openHome(
  t: TestContext,
  shape: Shape,
  stored: Record<string, string>,
  size?: Size,
): Promise<Page> {
  const page = await openShape(t, `${GAME_PAGE}?e2e=1&autoads=1`, shape, size);
  await shown(page, AGREE, true, 25_000);
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await tap(page, AGREE);
  await page.waitForFunction(() => window.game?.sceneName() === 'CollectionHome', null, { timeout: 20_000 });
  return page;
}

/**
 * Boxes of the buttons a player can see now: shown, enabled, not faded out, not scrolled out of a mask; with the part
 * of each that its masks show.
 */
export function shownButtons(page: Page): Promise<ButtonBox[]> {
  return page.evaluate(() => {
    const g = window.game!;
    const scene = g.director.getScene();
    type Box = { x: number; y: number; width: number; height: number };
    const out: (Box & { path: string; shown: Box })[] = [];
    if (!scene) return out;
    type N = typeof scene;
    const toPage = (w: Box): Box => {
      const a = g.worldToPage(w.x, w.y + w.height),
        b = g.worldToPage(w.x + w.width, w.y);
      return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
    };
    const overlaps = (a: Box, b: Box) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const walk = (n: N, opacity: number, masks: Box[]) => {
      if (!n.active) return;
      const o = (opacity * (n.opacity ?? 255)) / 255;
      if (o < 0.05) return;
      let ms = masks;
      const mask = n.getComponent('Mask') as { enabled?: boolean } | null;
      if (mask && mask.enabled !== false) ms = [...masks, toPage(n.getBoundingBoxToWorld())];
      const b = n.getComponent('Button') as { enabled?: boolean; interactable?: boolean } | null;
      if (b && b.enabled !== false && b.interactable !== false && n.width > 0 && n.height > 0) {
        const r = toPage(n.getBoundingBoxToWorld());
        if (ms.every((m) => overlaps(r, m))) {
          let [x0, y0, x1, y1] = [r.x, r.y, r.x + r.width, r.y + r.height];
          for (const m of ms) {
            [x0, y0] = [Math.max(x0, m.x), Math.max(y0, m.y)];
            [x1, y1] = [Math.min(x1, m.x + m.width), Math.min(y1, m.y + m.height)];
          }
          out.push({ path: n.path, ...r, shown: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } });
        }
      }
      for (const c of n.children) walk(c, o, ms);
    };
    walk(scene, 1, []);
    return out;
  });
}

/**
 * Fails when a shown button's box leaves the page or, on a phone held upright (unless `tapUpright` is false) and lying
 * down (with `tapLyingDown`), is smaller than a thumb. Buttons whose paths match `pieces` are play pieces: lying down they keep the play area's
 * scale (the whole play area stays on the screen), so they are held to the thumb size only upright.
 */
export async function auditButtons(
  page: Page,
  shape: Shape,
  screen: string,
  opts: { atLeast?: number; tapLyingDown?: boolean; tapUpright?: boolean; pieces?: RegExp } = {},
): Promise<ButtonBox[]> {
  const boxes = await shownButtons(page);
  check(boxes.length >= (opts.atLeast ?? 1), `${screen} (${shape}): ${boxes.length} buttons shown`);
  const vp = page.viewportSize()!;
  const fmt = (b: ButtonBox) =>
    `${b.path} [${b.x.toFixed(0)}, ${b.y.toFixed(0)}, ${b.width.toFixed(0)} x ${b.height.toFixed(0)}]`;
  // a list's button half scrolled out of its mask is on the screen as far as it shows
  const off = boxes.filter(
    ({ shown: b }) => b.x < -1 || b.y < -1 || b.x + b.width > vp.width + 1 || b.y + b.height > vp.height + 1,
  );
  check(
    off.length === 0,
    `${screen} (${shape}): buttons leave the ${vp.width} x ${vp.height} screen: ${off.map(fmt).join('; ')}`,
  );
  if ((shape === 'phone-portrait' && opts.tapUpright !== false) || (shape === 'phone-landscape' && opts.tapLyingDown)) {
    const held = shape === 'phone-portrait' ? boxes : boxes.filter((b) => !opts.pieces?.test(b.path));
    const small = held.filter((b) => Math.min(b.width, b.height) < MIN_TAP);
    check(
      small.length === 0,
      `${screen} (${shape}): tap targets under ${MIN_TAP} CSS px: ${small.map(fmt).join('; ')}`,
    );
  }
  return boxes;
}

/** Page boxes of the shown nodes under `root` (itself included) that carry component `kind`, or with `name`. */
export function boxesUnder(page: Page, root: string, match: { kind?: string; name?: RegExp }): Promise<Box[]> {
  return page.evaluate(
    ([r, k, src]) => {
      const g = window.game!;
      const re = src === null ? null : new RegExp(src);
      const out: { x: number; y: number; width: number; height: number }[] = [];
      const walk = (n: NonNullable<ReturnType<typeof g.node>>) => {
        if (!n.activeInHierarchy || n.opacity === 0) return;
        if ((k && n.getComponent(k)) || (re && re.test(n.name))) {
          const w = n.getBoundingBoxToWorld();
          const a = g.worldToPage(w.x, w.y + w.height),
            b = g.worldToPage(w.x + w.width, w.y);
          out.push({
            x: Math.min(a.x, b.x),
            y: Math.min(a.y, b.y),
            width: Math.abs(b.x - a.x),
            height: Math.abs(b.y - a.y),
          });
        }
        for (const c of n.children) walk(c);
      };
      const n = r === '' ? g.director.getScene() : g.node(r);
      if (n) walk(n as never);
      return out;
    },
    [root, match.kind ?? null, match.name?.source ?? null] as const,
  );
}

/** Overlap of two boxes in CSS px squared (0 when apart). */
export const overlapArea = (a: Box, b: Box): number =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/** Least height of a text a player has to read, in CSS px. */
export const MIN_TEXT = 12;

export interface TextBox extends Box {
  path: string;
  text: string;
  /** The text's font size as the page shows it, in CSS px. */
  size: number;
}

/** The shown labels with text under `root` (the scene when ''), with their boxes and font sizes on the page. */
export function shownTexts(page: Page, root = ''): Promise<TextBox[]> {
  return page.evaluate((r) => {
    const g = window.game!;
    type N = NonNullable<ReturnType<typeof g.node>>;
    const out: { path: string; text: string; size: number; x: number; y: number; width: number; height: number }[] = [];
    const perUnit = Math.abs(g.worldToPage(0, 1).y - g.worldToPage(0, 0).y);
    const ctx = document.createElement('canvas').getContext('2d')!;
    const walk = (n: N, opacity: number) => {
      if (!n.active) return;
      const o = (opacity * (n.opacity ?? 255)) / 255;
      if (o < 0.05) return;
      const l = n.getComponent('Label') as unknown as {
        string: string;
        fontSize: number;
        bold: boolean;
        overflow: number;
        getLines(): string[];
      } | null;
      if (l && l.string.trim() && n.height > 0) {
        // a shrinking label (overflow 2) draws smaller where its widest line is wider than its box: measured here in
        // the page's sans-serif, near enough for the CJK texts, whose characters are all an em wide
        let shrink = 1;
        if (l.overflow === 2 && n.width > 0) {
          ctx.font = `${l.bold ? 'bold ' : ''}${l.fontSize}px sans-serif`;
          const widest = Math.max(0, ...l.getLines().map((s) => ctx.measureText(s).width));
          if (widest > n.width) shrink = n.width / widest;
        }
        const w = n.getBoundingBoxToWorld();
        const a = g.worldToPage(w.x, w.y + w.height),
          b = g.worldToPage(w.x + w.width, w.y);
        out.push({
          path: n.path,
          text: l.string,
          size: l.fontSize * shrink * (w.height / n.height) * perUnit,
          x: Math.min(a.x, b.x),
          y: Math.min(a.y, b.y),
          width: Math.abs(b.x - a.x),
          height: Math.abs(b.y - a.y),
        });
      }
      for (const c of n.children) walk(c as N, o);
    };
    const n = r === '' ? g.director.getScene() : g.node(r);
    if (n) walk(n as N, 1);
    return out;
  }, root);
}

/**
 * Fails when a shown label under `root` whose path matches `paths` is under `min` CSS px (by default a readable
 * height) or leaves the screen; returns the labels checked.
 */
export async function auditTexts(
  page: Page,
  screen: string,
  paths: RegExp,
  opts: { root?: string; min?: number } = {},
): Promise<TextBox[]> {
  const texts = (await shownTexts(page, opts.root)).filter((t) => paths.test(t.path));
  check(texts.length > 0, `${screen}: no shown text matches ${paths}`);
  const vp = page.viewportSize()!;
  const fmt = (t: TextBox) => `${t.path} "${t.text}" ${t.size.toFixed(1)} px`;
  const small = texts.filter((t) => t.size < (opts.min ?? MIN_TEXT) - 0.01);
  check(small.length === 0, `${screen}: texts under ${opts.min ?? MIN_TEXT} CSS px: ${small.map(fmt).join('; ')}`);
  const off = texts.filter(
    (t) => t.x < -1 || t.y < -1 || t.x + t.width > vp.width + 1 || t.y + t.height > vp.height + 1,
  );
  check(off.length === 0, `${screen}: texts cut off by the screen's edge: ${off.map(fmt).join('; ')}`);
  return texts;
}
