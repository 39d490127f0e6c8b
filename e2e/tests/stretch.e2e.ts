// The stretch game in the built game: menu button 3 -> level menu -> level 1 -> a real drag of a hand -> the win.
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import { info } from '../lib/nodes';
import { clickShown as click, mapToPage, openStretchMenu, waitNode, waitScene } from '../lib/stretch';

async function shot(t: TestContext, page: Page, name: string): Promise<void> {
  await t.shot(page, `stretch-${name}`);
}

async function play(t: TestContext): Promise<void> {
  const page = await openStretchMenu(t);
  await shot(t, page, 'menu');
  await click(page, 'Canvas/page/content/page0/BtnLevels1');
  await waitScene(page, 'StretchGame');
  const tip = 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk';
  await waitNode(page, tip);
  await page.waitForTimeout(800);
  await shot(t, page, 'level1-tip');
  await click(page, tip);
  await page.waitForTimeout(800);
  // Needs a run in which the teaching has not been marked as done. The other stretch tests store
  // that mark themselves; this one leaves it unset on purpose of this check.
  check(
    await page.evaluate(() => !!window.game!.node('Canvas/nodeTeach')?.activeInHierarchy),
    'no teaching on a first run of level 1',
  );
  await shot(t, page, 'level1');

  // a real drag of the left hand (the one the teaching points at) up to the ledge
  const hand = await info(page, 'Canvas/bound/levelRoot/doll/leftHand');
  const to = await mapToPage(page, 200, 660);
  await page.mouse.move(hand.rect.centerX, hand.rect.centerY);
  await page.mouse.down();
  const steps = 30;
  for (let i = 1; i <= steps; i++) {
    // Step i covers i / 30 of the way, so the last move lands exactly on the target. With 16 ms
    // after each move the drag takes at least 480 ms, and the game runs in real time throughout.
    await page.mouse.move(
      hand.rect.centerX + ((to.x - hand.rect.centerX) * i) / steps,
      hand.rect.centerY + ((to.y - hand.rect.centerY) * i) / steps,
    );
    await page.waitForTimeout(16);
    if (i === 20) await shot(t, page, 'level1-drag');
  }
  // Holds the hand at the ledge for a moment before the button is released.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogWin', 10_000);
  // Looks for the node itself, so an overlay that was only hidden would still fail the check
  // below.
  const teach = await page.evaluate(() => !!window.game!.node('Canvas/nodeTeach'));
  check(!teach, 'the teaching overlay is still there after the left hand was touched');
  await page.waitForTimeout(900);
  await shot(t, page, 'level1-win');
  // the skin dialog over the win dialog
  await click(page, 'Canvas/UIPrefabRoot/DialogWin/panel/StretchBtnSkin');
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogSkin/panel/btnBack');
  await page.waitForTimeout(700);
  await shot(t, page, 'skins');
  await click(page, 'Canvas/UIPrefabRoot/DialogSkin/panel/btnBack');
  // The skin dialog lies over the win dialog, so it has to be gone before the next button
  // underneath can be clicked.
  await page.waitForFunction(() => !window.game!.node('Canvas/UIPrefabRoot/DialogSkin'), null, { timeout: 5_000 });

  // next level: the result chain's boxes, then level 2
  await click(page, 'Canvas/UIPrefabRoot/DialogWin/panel/btnNext');
  await page.waitForFunction(
    () => {
      const g = window.game!;
      // Any of these boxes may appear, in any order or not at all. Each poll closes the ones that
      // are shown, so the wait cannot get stuck behind one.
      for (const k of ['start', 'crazy', 'nine']) {
        const b = g.node(`HostBox_${k}/panel/btnContinue`);
        if (b?.activeInHierarchy) g.tap(`HostBox_${k}/panel/btnContinue`);
      }
      const l = g.node('Canvas/hud/top/levelPlate/labelLevel')?.getComponent('Label') as { string?: string } | null;
      // The scene name alone would already match in level 1; the label is what tells that level 2
      // has been built.
      return g.sceneName() === 'StretchGame' && l?.string === '第2关';
    },
    null,
    { timeout: 20_000, polling: 200 },
  );
  await page.waitForTimeout(900);
  await shot(t, page, 'level2');
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors logged: ${errors.join(' | ')}`);
}

test('stretch: level menu, level 1 won by dragging the left hand', ({ t }) => play(t));
