/*
 * Opens a built physics page in a phone-sized browser and plays it forward by hand, frame by
 * frame, to see that bodies fall, swing and come to rest while a skeleton animation keeps looping.
 * Snapshots of the scene are taken at the start, after 40 frames and after 360, and the checks
 * compare them with one another, so the order of steps and snapshots matters. Afterwards the debug
 * overlay is judged by counting pixels of one colour on the canvas, with drawing on and then off.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { check, test, TEST_PAGES, type TestContext } from '../lib/harness';

/**
 * Resolves to a directory, so the path ends in a slash and BUILT joins on without adding one.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PAGE_HTML = fileURLToPath(new URL('../fixtures/physics/index.html', import.meta.url));
const BUILT = `${ROOT}dist-e2e/e2e/fixtures/physics/index.html`;
const PAGE = `${TEST_PAGES}/e2e/fixtures/physics/index.html`;
/** PhysicsDrawBits: Aabb 1, Pair 2, CenterOfMass 4, Joint 8, Shape 16. */
const SHAPES_AND_JOINTS = 16 | 8 | 4 | 2;
const EVERYTHING = 31;
/** Outline colour of static bodies in the overlay. */
const STATIC_GREEN = [96, 220, 120];

/** The test-only page is built with the others before the browser tests run. */
function ensurePage(): void {
  check(existsSync(BUILT), `${BUILT} is missing: the browser tests' set-up builds it from ${PAGE_HTML}`);
}

/**
 * One snapshot of the scene. Heights grow upwards, so a falling box has a shrinking y, and bottom
 * is the lower edge of its collider's bounding box rather than of its node.
 */
interface Facts {
  frame: number;
  plateAngle: number;
  completions: number;
  loops: number;
  groundTop: number;
  boxes: { name: string; y: number; bottom: number; speed: number }[];
  ball: { y: number; speed: number };
}

/**
 * Everything is read in a single call into the page, so the values of one snapshot belong
 * together. A missing node throws with its path instead of yielding undefined numbers.
 */
async function facts(page: Page): Promise<Facts> {
  return page.evaluate(() => {
    const g = window.game!,
      s = window.physicsPage!;
    const node = (p: string) => {
      const n = g.node(p);
      if (!n) throw new Error(`no node ${p}`);
      return n;
    };
    type Body = { linearVelocity: { x: number; y: number } };
    type Col = { getAABB(): { y: number } };
    const speed = (p: string) => {
      const v = node(p).getComponent<Body>('RigidBody')!.linearVelocity;
      return Math.hypot(v.x, v.y);
    };
    const sk = node('Canvas/figure').getComponent<{
      getCurrent(i: number): { completedLoops: number; animationName: string } | null;
    }>('Skeleton')!;
    // With no animation on track 0, loops becomes -1, which fails the start check for exactly 0.
    return {
      frame: g.frame,
      plateAngle: node('Canvas/plate').angle,
      completions: s.completions,
      loops: sk.getCurrent(0)?.completedLoops ?? -1,
      groundTop: s.groundTop,
      boxes: s.boxes.map((name) => ({
        name,
        y: node(`Canvas/${name}`).y,
        bottom: node(`Canvas/${name}`).getComponent<Col>('PhysicsBoxCollider')!.getAABB().y,
        speed: speed(`Canvas/${name}`),
      })),
      ball: { y: node('Canvas/ball').y, speed: speed('Canvas/ball') },
    };
  });
}

/** Canvas pixels close to a colour. */
async function countColour(page: Page, rgb: number[], tol = 30): Promise<number> {
  // The tolerance is inclusive and applies to each channel separately: for 96, 220, 120 and 30 it
  // accepts red 66 to 126, green 190 to 250 and blue 90 to 150. Alpha is ignored.
  return page.evaluate(
    ([want, tolerance]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) {
        if (
          Math.abs(d[i] - want[0]) <= tolerance &&
          Math.abs(d[i + 1] - want[1]) <= tolerance &&
          Math.abs(d[i + 2] - want[2]) <= tolerance
        )
          n++;
      }
      return n;
    },
    [rgb, tol] as const,
  );
}

async function step(page: Page, frames: number): Promise<void> {
  await page.evaluate((n) => window.game!.step(n), frames);
}

async function physicsOnPhone(t: TestContext): Promise<void> {
  ensurePage();
  const page = await t.open(`${PAGE}?e2e=1`, 'phone');
  // The page must have paused its game too: a loop running by itself would add frames and upset
  // the exact count of 360 below.
  await page.waitForFunction(() => window.physicsPage?.ready === true && !!window.game?.paused, null, {
    timeout: 20_000,
  });
  const start = await facts(page);
  check(start.loops === 0, `the figure's animation is not playing from its start (completed plays ${start.loops})`);
  await t.shot(page, 'engine-physics-phone-start');

  await step(page, 40);
  const swing = await facts(page);
  check(
    swing.plateAngle < start.plateAngle - 20,
    `the pinned plate did not swing: angle ${start.plateAngle.toFixed(1)} -> ${swing.plateAngle.toFixed(1)}`,
  );
  // Boxes are matched by index, which relies on the page listing them in the same order in both
  // snapshots.
  check(
    swing.boxes.some((b, i) => b.y < start.boxes[i].y - 20),
    'no box fell',
  );
  await t.shot(page, 'engine-physics-phone-swing');

  // six seconds: everything has landed
  await step(page, 320);
  const rest = await facts(page);
  check(rest.frame - start.frame === 360, `stepped ${rest.frame - start.frame} frames, expected 360`);
  for (const b of rest.boxes) {
    check(
      b.bottom >= rest.groundTop - 2,
      `${b.name} sank into the ground: bottom ${b.bottom.toFixed(1)}, ground top ${rest.groundTop}`,
    );
    check(b.speed < 3, `${b.name} is still moving at ${b.speed.toFixed(1)} px/s`);
  }
  check(
    rest.ball.speed < 3 && rest.ball.y > rest.groundTop,
    `the ball did not settle in the cup (y ${rest.ball.y.toFixed(1)}, speed ${rest.ball.speed.toFixed(1)})`,
  );
  check(Math.abs(rest.plateAngle - swing.plateAngle) > 1, 'the plate stopped swinging');
  // a one-second clip looped over six seconds of frames
  check(
    rest.completions >= start.completions + 5,
    `the animation completed ${rest.completions - start.completions} times in 6 s`,
  );
  check(rest.loops >= start.loops + 5, `the track counts ${rest.loops} completed plays`);
  const green = await countColour(page, STATIC_GREEN);
  check(green > 200, `the static bodies' overlay outlines are not on screen (${green} pixels)`);
  await t.shot(page, 'engine-physics-phone-rest');

  // every bit adds the bounding boxes; no bits: the overlay is gone
  await page.evaluate((f) => window.physicsPage!.setDebugFlags(f), EVERYTHING);
  // The game is paused, so new flags reach the canvas only once a frame is stepped.
  await step(page, 1);
  await t.shot(page, 'engine-physics-phone-all-bits');
  await page.evaluate(() => window.physicsPage!.setDebugFlags(0));
  await step(page, 1);
  const none = await countColour(page, STATIC_GREEN);
  // The limit is relative to the earlier count: with 400 green pixels before, fewer than 20 may
  // remain, which leaves room for similar colours elsewhere in the scene.
  check(none < green / 20, `the overlay stays with debug drawing off (${none} green pixels, ${green} with it on)`);
  await t.shot(page, 'engine-physics-phone-off');
  await page.evaluate((f) => window.physicsPage!.setDebugFlags(f), SHAPES_AND_JOINTS);
}

test('a swinging plate, falling boxes, a concave cup and a marching figure with the physics overlay on a phone', ({
  t,
}) => physicsOnPhone(t));
