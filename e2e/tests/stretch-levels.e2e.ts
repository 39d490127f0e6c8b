// A late stretch level played in the built game by real mouse drags on the doll: its recorded touches, frame by frame.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { Solution } from '../../src/games/stretch/StretchRecorder';
import { info } from '../lib/nodes';
import { check, test, type TestContext } from '../lib/harness';
import { cachedAgainstPlain } from '../lib/render';
import { clickShown, mapToPage, openStretchMenu, waitNode, waitScene } from '../lib/stretch';

/**
 * Counted from 1. The solution file, the menu button, the expected title and the picture names all
 * follow from it.
 */
const LEVEL = 45;
/**
 * Resolved from this module's own location, so the directory the tests are started from does not
 * matter. The trailing slash is needed because file names are appended directly.
 */
const SOLUTIONS = fileURLToPath(new URL('../../resources/Mellowick/maps/solutions/', import.meta.url));
const DT = 1 / 60;

async function shot(t: TestContext, page: Page, name: string): Promise<void> {
  await t.shot(page, `stretch-level${LEVEL}-${name}`);
}

async function frames(page: Page, n: number): Promise<void> {
  // A count of zero or less does nothing, which play relies on when a touch is already due. The
  // step length is a literal because DT is not visible in the browser; the two must stay equal.
  if (n > 0) await page.evaluate((k) => window.game!.step(k, 1 / 60), n);
}

/** The goal lights up once the head has reached it. */
const passed = (page: Page) =>
  page.evaluate(() => !!window.game!.node('Canvas/bound/levelRoot/Finish/light')?.activeInHierarchy);

/** Plays the solution with the page's mouse, the game loop stepped one frame at a time. */
async function play(t: TestContext, page: Page, sol: Solution): Promise<void> {
  // Number of frames stepped so far. It matches the game's time only while the loop is paused, so
  // the caller pauses before play and resumes after it.
  let frame = 0;
  // First frame at or after a time in seconds: 0.5 gives 30, 0.51 gives 30.6 and so 31. The small
  // subtraction keeps a rounding error just above a whole number from costing an extra frame.
  const at = (s: number) => Math.ceil(s / DT - 1e-6);
  let n = 0;
  for (const s of sol.steps) {
    // Once the goal is lit, the remaining touches are dropped.
    if (await passed(page)) break;
    await frames(page, at(s.at) - frame);
    // A touch can be due before the previous one has finished. At frame 120 with a touch due at
    // frame 90, no frames are stepped and the count stays at 120.
    frame = Math.max(frame, at(s.at));
    let x: number, y: number;
    if ('finger' in s) ({ x, y } = await mapToPage(page, ...s.finger));
    else {
      // Steps without a finger position start at the node's present place on the page, which
      // depends on how the earlier touches moved the doll.
      const from = await info(page, `Canvas/bound/levelRoot/doll/${'drag' in s ? s.drag : s.tap}`);
      x = from.rect.centerX;
      y = from.rect.centerY;
    }
    await page.mouse.move(x, y);
    await page.mouse.down();
    // One frame with the button down and the mouse still, so the game sees the press before any
    // movement.
    await frames(page, 1);
    frame++;
    if (!('tap' in s)) {
      const per = s.frames ?? 30,
        hold = s.hold ?? 20;
      // With the defaults, one via point and the end point take 2 × (30 + 20) = 100 frames, plus
      // one for the press and one for the release.
      for (const [mx, my] of [...(s.via ?? []), s.to]) {
        const to = await mapToPage(page, mx, my);
        for (let i = 1; i <= per; i++) {
          // Moves in equal parts and lands exactly on the target at i = per. When the target is
          // the current point no move is sent, but the frames still pass, so the timing holds.
          if (to.x !== x || to.y !== y) await page.mouse.move(x + ((to.x - x) * i) / per, y + ((to.y - y) * i) / per);
          await frames(page, 1);
          frame++;
        }
        await frames(page, hold);
        frame += hold;
        x = to.x;
        y = to.y;
      }
    }
    await page.mouse.up();
    await frames(page, 1);
    frame++;
    // Runs once, after the fourth touch has been released.
    if (++n === 4) {
      await shot(t, page, 'climbing');
      await cachedAgainstPlain(page, 'the walls');
    }
  }
  // Gives the head up to 8 × 30 = 240 more frames, four seconds of game time, to reach the goal.
  // Running out is no failure here; the wait for the win dialog decides that.
  for (let i = 0; i < 8 && !(await passed(page)); i++) await frames(page, 30);
}

async function late(t: TestContext): Promise<void> {
  const sol = JSON.parse(readFileSync(`${SOLUTIONS}level_${LEVEL}.json`, 'utf8')) as Solution;
  const page = await openStretchMenu(t);
  // every level reached: the level menu opens on its last page
  await page.evaluate(() => {
    localStorage.setItem('Collection_Dobrenmilprogress', '48');
    localStorage.setItem('Collection_DobrenmilteachState', 'yes');
  });
  // The menu was already open when the progress was written, so its scene is loaded again to build
  // it from the new values.
  await page.evaluate(() => window.game!.director.loadScene('StretchMenu'));
  await waitScene(page, 'StretchMenu');
  await page.waitForTimeout(900);
  await shot(t, page, 'menu');
  // Each page holds 16 levels and pages count from 0: for level 45, floor(44 / 16) = 2, so the
  // button is on page2.
  await clickShown(page, `Canvas/page/content/page${Math.floor((LEVEL - 1) / 16)}/BtnLevels${LEVEL}`);
  await waitScene(page, 'StretchGame');
  await waitNode(page, 'Canvas/bound/levelRoot/doll/leftHand');
  const title = await page.evaluate(
    () =>
      (window.game!.node('Canvas/hud/top/levelPlate/labelLevel')?.getComponent('Label') as { string?: string } | null)
        ?.string,
  );
  check(title === `第${LEVEL}关`, `the level title reads "${title}"`);
  await page.waitForTimeout(1200);
  await page.evaluate(() => window.game!.pause());
  await shot(t, page, 'start');
  await play(t, page, sol);
  await frames(page, 100);
  // The win dialog is awaited in real time, so the loop has to be running again first.
  await page.evaluate(() => window.game!.resume());
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogWin', 10_000);
  await page.waitForTimeout(900);
  await shot(t, page, 'win');
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors logged: ${errors.join(' | ')}`);
}

test(`stretch: level ${LEVEL} won by real drags of its recorded solution`, ({ t }) => late(t));
