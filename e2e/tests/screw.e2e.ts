// The screw puzzle in the built app, played with real pointer taps: menu button 1 opens "ScrewGame" at level 1; the
// guide's three screws first, then every screw that fits a box in play, until the last box has flown off and the win
// dialog opens.
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import { click, openFromMenu } from '../lib/nodes';
import { cachedAgainstPlain } from '../lib/render';

interface BoardState {
  scene: string;
  teaching: boolean;
  canOperate: boolean;
  won: boolean;
  dialogWin: boolean;
  screwsLeft: number;
  boxesOnScreen: number;
  /** Free screws that a tap would send somewhere now: page place, whether a box in play fits, whether the guide points at it. */
  free: { x: number; y: number; fits: boolean; pointed: boolean }[];
}

/** What the board shows, read through the debug hook; screw places in page pixels. */
function board(page: Page): Promise<BoardState> {
  return page.evaluate(() => {
    const g = window.game!;
    const canvas = g.node('Canvas');
    const ctl = canvas?.getComponent<{ isWon: boolean; nodeLayerHole: unknown }>('ScrewGame');
    type N = NonNullable<ReturnType<typeof g.node>>;
    const boxColours = new Set<number>();
    const top = g.node('Canvas/layerTop');
    // boxes in play: the boxes in the top band that still take screws and are in their slots
    for (const b of top?.children ?? []) {
      const box = b.getComponent<{ getColor(): number; isFull: boolean }>('ScrewBox');
      if (box && !box.isFull && b.x > -400) boxColours.add(box.getColor());
    }
    const free: BoardState['free'] = [];
    let left = 0;
    let teaching = false,
      canOperate = false;
    const walk = (n: N) => {
      const s = n.getComponent<{
        isFree: boolean;
        isJoined: boolean;
        isCanDetachInTeaching: boolean;
        getColor(): number;
      }>('Screw');
      if (s && n.parent?.getComponent('Graph')) {
        left++;
        if (s.isJoined && s.isFree && n.opacity > 200) {
          const p = g.worldToPage(n.getWorldPosition().x, n.getWorldPosition().y);
          free.push({ x: p.x, y: p.y, fits: boxColours.has(s.getColor()), pointed: s.isCanDetachInTeaching });
        }
      }
      for (const c of n.children) walk(c);
    };
    const root = g.node('Canvas/levelRoot');
    if (root) walk(root);
    const hand = g.node('Canvas/teach/hand')?.getComponent<{ touchTimes: number }>('TeachingHand');
    teaching = !!hand && hand.touchTimes < 3 && !!g.node('Canvas/teach')?.activeInHierarchy;
    const anyScrew = root?.children.find((c) => c.children.some((s) => s.getComponent('Screw')));
    const sc = anyScrew?.children
      .find((s) => s.getComponent('Screw'))
      ?.getComponent<{
        isFree: boolean;
      }>('Screw');
    canOperate = !!sc;
    return {
      scene: g.sceneName(),
      teaching,
      canOperate,
      won: !!ctl?.isWon,
      dialogWin: !!canvas?.children.some((c) => c.getComponent('ScrewDialogWin')),
      screwsLeft: left,
      boxesOnScreen: (top?.children ?? []).filter((b) => b.getComponent('ScrewBox')).length,
      free,
    };
  });
}

async function playLevel1(t: TestContext): Promise<void> {
  const page = await openFromMenu(t, 'screw', 1, ['ScrewGame'], 'src/games/screw/ScrewGameScene');

  await page.waitForFunction(() => window.game!.sceneName() === 'ScrewGame', null, { timeout: 15_000 });
  // the plates fade in and join their screws; the guide shows after 1.5 s
  await page.waitForTimeout(2600);
  await t.shot(page, 'screw-1-level1');
  check(
    (await page.evaluate(
      () => (window.game!.node('Canvas/levelPlate/labLevel')?.getComponent<{ string: string }>('Label')!).string,
    )) === '第1关',
    'the level label does not read 第1关',
  );
  let s = await board(page);
  check(s.screwsLeft === 15, `level 1 shows ${s.screwsLeft} screws, not 15`);

  // a tap takes one screw off the board, never two; on a loaded machine a plate can swing away from a tap read a
  // frame earlier, so a tap that takes none is counted apart
  let taps = 0,
    missed = 0,
    idle = 0,
    shotMid = false;
  while (!s.won && taps < 40 && idle < 120) {
    const pick = s.teaching ? s.free.find((f) => f.pointed) : s.free.find((f) => f.fits);
    if (pick) {
      const before = s.screwsLeft;
      await page.mouse.click(pick.x, pick.y);
      taps++;
      idle = 0;
      await page.waitForTimeout(260);
      let after = (await board(page)).screwsLeft;
      for (let w = 0; after === before && w < 8; w++) {
        await page.waitForTimeout(100);
        after = (await board(page)).screwsLeft;
      }
      check(before - after <= 1, `one tap took ${before - after} screws`);
      if (after === before) missed++;
      if (taps === 4 && !shotMid) {
        shotMid = true;
        await page.waitForTimeout(500);
        await t.shot(page, 'screw-2-playing');
        await cachedAgainstPlain(page, 'the plates');
      }
    } else {
      idle++;
      await page.waitForTimeout(100);
    }
    s = await board(page);
  }
  check(
    s.won || s.screwsLeft === 0,
    `level 1 not finished after ${taps} taps: ${s.screwsLeft} screws left, ${s.free.length} free`,
  );
  await page
    .waitForFunction(
      () => {
        const c = window.game!.node('Canvas');
        return !!c && c.children.some((n) => n.getComponent('ScrewDialogWin'));
      },
      null,
      { timeout: 10_000 },
    )
    .catch(() => {});
  s = await board(page);
  check(s.won, 'the level was not won');
  check(s.dialogWin, 'no win dialog');
  check(taps - missed === 15, `the win took ${taps - missed} taken taps, not one per screw`);
  check(missed <= 2, `${missed} of ${taps} taps took no screw`);
  await page.waitForTimeout(1200);
  await t.shot(page, 'screw-3-win');
}

test('level 1 by real taps, from menu button 1 to the win dialog', ({ t }) => playLevel1(t));
