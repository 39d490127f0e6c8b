import type { Page } from 'playwright-core';
import { check } from './harness';

/**
 * Draws the current frame twice, once with the cached subtrees from their bitmaps and once part by part, and checks
 * that some came from bitmaps and that the two pictures agree (antialiased edges may differ by rounding, nothing more).
 * The game stays paused or running as it was.
 */
export async function cachedAgainstPlain(page: Page, what: string): Promise<void> {
  const r = await page.evaluate(() => {
    const g = window.game!;
    const wasPaused = g.paused;
    g.pause();
    const scene = g.director.getScene();
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    // every frame asked for is drawn, even one that would look as the screen does
    const skipping = g.renderer.skipUnchanged;
    g.renderer.skipUnchanged = false;
    const draw = (cache: boolean, times: number) => {
      g.renderer.cacheSubtrees = cache;
      for (let i = 0; i < times; i++) g.renderer.render(scene);
      return ctx.getImageData(0, 0, c.width, c.height).data;
    };
    const plain = draw(false, 1);
    // a subtree is cached once it has looked the same for a few frames
    const cached = draw(true, 3);
    const n = g.renderer.stats.cached;
    let worst = 0,
      off = 0;
    for (let i = 0; i < plain.length; i += 4) {
      let d = 0;
      for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(plain[i + k] - cached[i + k]));
      worst = Math.max(worst, d);
      if (d > 2) off++;
    }
    g.renderer.skipUnchanged = skipping;
    if (!wasPaused) g.resume();
    return { cached: n, worst, offPixels: off / (plain.length / 4) };
  });
  check(r.cached > 0, `${what}: nothing was drawn from a cached bitmap`);
  check(
    r.worst <= 48 && r.offPixels < 0.005,
    `${what} drawn from cached bitmaps look other than drawn part by part: ${JSON.stringify(r)}`,
  );
}

/** What standingAgainstDrawn found. */
export interface StandingCheck {
  /** Frames looked at, and how many of them the renderer left standing (those are compared). */
  frames: number;
  skipped: number;
  /** The largest channel difference between the screen and a full drawing, and the share of pixels off by more than 2. */
  worst: number;
  offPixels: number;
  /** Where the first frame compared differs (canvas pixels), or null. */
  box: { x0: number; y0: number; x1: number; y1: number } | null;
}

/**
 * At the end of each of the next `frames` frames of the running game that the renderer left standing (or once, at
 * once, when the game is paused) reads the screen as the player sees it, draws the same state in full (nothing
 * skipped, nothing ticks in between) and checks that the two agree, but for antialiased edges of subtrees that one of
 * the two drew from a cached bitmap (as cachedAgainstPlain allows). The screen is then put back as it was, so the
 * frames after go on from what the player saw. A frame that was drawn is not compared: it shows the state as it was
 * drawn then, pictures whose bitmaps were still to be made included.
 * `stands`: at least one of the frames must have been left standing (a screen at rest), so the check was not idle.
 * A page with no game, or showing a message instead of a scene, is not looked at (null).
 */
export async function standingAgainstDrawn(
  page: Page,
  what: string,
  opts: { frames?: number; stands?: boolean } = {},
): Promise<StandingCheck | null> {
  const r = await standingRecord(page, opts.frames ?? 6);
  if (!r) return null;
  check(
    r.worst <= 48 && r.offPixels < 0.005,
    `${what}: the screen shows other than the state drawn in full (a frame was left standing stale): ${JSON.stringify(r)}`,
  );
  if (opts.stands) check(r.skipped > 0, `${what}: no frame was left standing in ${r.frames}: ${JSON.stringify(r)}`);
  return r;
}

/** The comparisons of standingAgainstDrawn, or null on a page with no game, or one showing a message instead. */
function standingRecord(page: Page, frames: number): Promise<StandingCheck | null> {
  return page.evaluate((frames) => {
    const g = window.game;
    const c = document.getElementById('game') as HTMLCanvasElement | null;
    if (!g?.renderer || !c || g.message() !== null) return null;
    const ctx = c.getContext('2d', { willReadFrequently: true })!;
    const out = { frames: 0, skipped: 0, worst: 0, offPixels: 0, box: null as StandingCheck['box'] };
    let lastSkipped = g.renderer.skipped;
    const compare = (judged: boolean) => {
      out.frames++;
      const standing = g.renderer.skipped !== lastSkipped;
      if (standing) out.skipped++;
      if (!standing && !judged) return;
      const w = c.width,
        h = c.height;
      const shown = ctx.getImageData(0, 0, w, h);
      const skipping = g.renderer.skipUnchanged;
      g.renderer.skipUnchanged = false;
      try {
        g.renderer.render(g.director.getScene());
      } finally {
        g.renderer.skipUnchanged = skipping;
      }
      lastSkipped = g.renderer.skipped;
      const drawn = ctx.getImageData(0, 0, w, h).data;
      const a = shown.data;
      let off = 0,
        x0 = w,
        y0 = h,
        x1 = -1,
        y1 = -1;
      for (let i = 0; i < a.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k] - drawn[i + k]));
        if (d > out.worst) out.worst = d;
        if (d > 2) {
          off++;
          const p = i / 4,
            x = p % w,
            y = (p - x) / w;
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
      }
      // what the player saw stays on the screen
      ctx.putImageData(shown, 0, 0);
      out.offPixels = Math.max(out.offPixels, off / (w * h));
      if (off > 0 && !out.box) out.box = { x0, y0, x1, y1 };
    };
    if (g.paused) {
      compare(true);
      return out;
    }
    // a frame requested now runs after the game loop's own in the same frame: the screen then shows that frame's state
    return new Promise<typeof out>((done) => {
      const next = () =>
        requestAnimationFrame(() => {
          compare(false);
          if (out.frames < frames) next();
          else done(out);
        });
      next();
    });
  }, frames);
}
