// The screw and stretch screens on a phone held upright and lying down and on a desktop (the screw screen on a small
// phone lying down too): every shown button inside the screen and thumb-sized on a phone, upright or lying down; the
// screw board clear of its interface, the lock buttons coming in within the box band, the settings, the delete-glass
// notice clear of the board, the revive and fail dialogs; the stretch menu, level, result and skin dialogs.
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import {
  auditButtons,
  auditTexts,
  boxesUnder,
  openHome,
  overlapArea as overlap,
  SHAPES,
  SMALL_LYING_DOWN,
  type Box,
  type Shape,
  type Size,
} from '../lib/layout';
import { tapNode as tap, waitShown as shown } from '../lib/nodes';

async function look(t: TestContext, page: Page, shape: Shape, screen: string, tapLyingDown = false): Promise<void> {
  await auditButtons(page, shape, screen, { tapLyingDown });
  await t.shot(page, `fit-${screen}-${shape}${sizeTag(page)}`);
}

/** A screenshot name's mark of a small phone lying down. */
const sizeTag = (page: Page) => (page.viewportSize()!.width === SMALL_LYING_DOWN.width ? '-640' : '');

/** Page boxes of the nodes under `root` that carry component `kind` (shown ones). */
const boxesOf = (page: Page, root: string, kind: string) => boxesUnder(page, root, { kind });

function boxOfNode(page: Page, path: string): Promise<Box | null> {
  return page.evaluate((p) => {
    const g = window.game!;
    const n = g.node(p);
    if (!n) return null;
    const w = n.getBoundingBoxToWorld();
    const a = g.worldToPage(w.x, w.y + w.height),
      b = g.worldToPage(w.x + w.width, w.y);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }, path);
}

/**
 * Lying down the box band ends short of the screen's edge: frame by frame through the level's opening slide, each
 * shown lock button stays within the band (not over the board or the prop column to its right).
 */
async function locksComeInWithinTheBand(page: Page, shape: Shape): Promise<void> {
  for (let frame = 0; frame < 30; frame += 2) {
    const band = await boxOfNode(page, 'Canvas/layerTop/band');
    check(band, `${shape}: no box band`);
    const locks = await page.evaluate(() =>
      ['btnLock0', 'btnLock1'].map((n) => window.game!.info(`Canvas/layerTop/${n}`)),
    );
    for (const lock of locks) {
      if (!lock || lock.opacity < 13) continue;
      const { x, width } = lock.rect;
      check(
        x >= band.x - 2 && x + width <= band.x + band.width + 2,
        `${shape}: at frame ${frame} of the level's start ${lock.name} stands out of the box band: ${JSON.stringify({ lock: lock.rect, band })}`,
      );
    }
    await page.evaluate(() => window.game!.step(2));
  }
  await page.evaluate(() => window.game!.resume());
}

async function screw(t: TestContext, shape: Shape, size?: Size): Promise<void> {
  const page = await openHome(t, shape, { Collection_Hollenbraeprogress: '2' }, size);
  await page.evaluate(() => window.game!.director.loadScene('ScrewGame'));
  // held at its first frame, so that the opening slide of the top band can be followed
  await page.waitForFunction(
    () => {
      const g = window.game!;
      if (g.sceneName() !== 'ScrewGame' || !g.node('Canvas/layerTop/btnLock1')) return false;
      g.pause();
      return true;
    },
    null,
    { timeout: 20_000, polling: 'raf' },
  );
  if (shape === 'phone-landscape') await locksComeInWithinTheBand(page, shape);
  else await page.evaluate(() => window.game!.resume());
  await page.waitForTimeout(2600);
  await look(t, page, shape, 'screw-level2', true);

  // the settings: every button a thumb and every text readable on each shape (lying down the game group stands beside
  // the switches, so that the panel can grow)
  await tap(page, 'Canvas/btnSetting');
  await shown(page, 'Canvas/DialogSetting/dialog/game/btnBack');
  await page.waitForTimeout(800);
  await look(t, page, shape, 'screw-settings', true);
  await auditTexts(page, `the screw settings (${shape})`, /^Canvas\/DialogSetting\//);
  await tap(page, 'Canvas/DialogSetting/dialog/game/btnContinue');
  await shown(page, 'Canvas/DialogSetting', false);

  // the board's screws clear of the interface around it
  const screws = await boxesOf(page, 'Canvas/levelRoot', 'Screw');
  check(screws.length >= 20, `${shape}: ${screws.length} screws on the board`);
  for (const part of ['propBar', 'btnAddHole', 'btnDelGlass', 'btnClearHole', 'holeTray', 'layerTop/band']) {
    const b = await boxOfNode(page, `Canvas/${part}`);
    check(b, `${shape}: no ${part}`);
    // the bars' pictures have soft rounded ends: a screw may touch an edge by a few pixels, not sit under it
    const under = screws.filter((s) => overlap(s, b) > 0.35 * s.width * s.height);
    check(under.length === 0, `${shape}: ${under.length} screws under ${part} ${JSON.stringify(b)}`);
  }

  // the delete-glass prop, bought with a video: its notice leaves the board free to tap
  await tap(page, 'Canvas/btnDelGlass');
  await shown(page, 'Canvas/DialogPropTip/dialog/btnAd');
  await page.waitForTimeout(700);
  await look(t, page, shape, 'screw-prop-tip', true);
  await tap(page, 'Canvas/DialogPropTip/dialog/btnAd');
  await shown(page, 'Canvas/DialogDelGlass/dialog', true, 10_000);
  await page.waitForTimeout(800);
  await t.shot(page, `fit-screw-delete-glass-${shape}${sizeTag(page)}`);
  const notice = await boxOfNode(page, 'Canvas/DialogDelGlass/dialog');
  const plates = await boxesOf(page, 'Canvas/levelRoot', 'Graph');
  check(notice && plates.length > 0, `${shape}: no notice or no plates`);
  const covered = plates.filter((p) => overlap(p, notice) > 0.2 * p.width * p.height);
  check(
    covered.length === 0,
    `${shape}: the delete-glass notice covers ${covered.length} plates: ${JSON.stringify(notice)}`,
  );
  const vp = page.viewportSize()!;
  check(
    notice.x >= -1 &&
      notice.y >= -1 &&
      notice.x + notice.width <= vp.width + 1 &&
      notice.y + notice.height <= vp.height + 1,
    `${shape}: the delete-glass notice leaves the screen: ${JSON.stringify(notice)}`,
  );

  // the revive dialog, and the fail dialog that giving up leads to
  check(await page.evaluate(() => window.game!.addPrefab('ScrewRes/prefabs/ui/DialogRelive')), 'no revive dialog');
  await shown(page, 'Canvas/DialogRelive/dialog/btnCancel');
  await page.waitForTimeout(800);
  await look(t, page, shape, 'screw-revive', true);
  // its two phrases wrap between them, not inside the second
  const lines = await page.evaluate(() =>
    window
      .game!.node('Canvas/DialogRelive/dialog/labText')!
      .getComponent<{ getLines(): string[] }>('Label')!
      .getLines(),
  );
  check(
    lines.length === 1 || lines.slice(0, -1).every((l) => /[，。！]$/.test(l)),
    `${shape}: the revive text wraps inside a phrase: ${JSON.stringify(lines)}`,
  );
  await tap(page, 'Canvas/DialogRelive/dialog/btnCancel');
  await page.waitForFunction(
    () => {
      const g = window.game!;
      for (const k of ['start', 'crazy', 'nine']) {
        const b = `HostBox_${k}/panel/btnContinue`;
        if (g.node(b)?.activeInHierarchy) g.tap(b);
      }
      return !!g.node('Canvas/DialogFail/dialog/btnRetry')?.activeInHierarchy;
    },
    null,
    { timeout: 10_000, polling: 200 },
  );
  await page.waitForTimeout(800);
  await look(t, page, shape, 'screw-fail', true);
}

async function stretch(t: TestContext, shape: Shape): Promise<void> {
  const page = await openHome(t, shape, { Collection_DobrenmilteachState: 'yes' });
  await page.evaluate(() => window.game!.director.loadScene('StretchMenu'));
  await page.waitForFunction(() => window.game?.sceneName() === 'StretchMenu', null, { timeout: 20_000 });
  await page.waitForTimeout(900);
  await look(t, page, shape, 'stretch-menu', true);
  await tap(page, 'Canvas/page/content/page0/BtnLevels1');
  await page.waitForFunction(() => window.game?.sceneName() === 'StretchGame', null, { timeout: 20_000 });
  await shown(page, 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk');
  await page.waitForTimeout(700);
  await tap(page, 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk');
  await shown(page, 'Canvas/UIPrefabRoot/DialogTip', false);
  await page.waitForTimeout(300);
  await look(t, page, shape, 'stretch-level', true);
  // the prop buttons and their video marks stay in their bar, clear of the play area
  const area = await boxOfNode(page, 'Canvas/bound');
  for (const b of ['btnMaxLength', 'btnMaxDefence', 'btnSkip']) {
    const mark = await boxOfNode(page, `Canvas/hud/bottom/${b}/video`);
    check(area && mark && overlap(area, mark) < 2, `${shape}: the video mark of ${b} reaches into the play area`);
  }

  const game = (fn: string, arg?: boolean) =>
    page.evaluate(
      ([f, a]) => {
        const c = window.game!.node('Canvas')!.getComponent('StretchGame') as unknown as Record<
          string,
          (x?: boolean) => void
        >;
        c[f as string](a as boolean | undefined);
      },
      [fn, arg] as const,
    );
  await game('addStretchDialogWin', true);
  await shown(page, 'Canvas/UIPrefabRoot/DialogWin/panel/btnAd');
  await page.waitForTimeout(900);
  await look(t, page, shape, 'stretch-win', true);
  check(
    await page.evaluate(
      () => !!window.game!.node('Canvas/UIPrefabRoot/DialogWin/panel/btnAd')!.getComponent('ButtonControl'),
    ),
    `${shape}: the win dialog's video button does not wear the video picture`,
  );
  await tap(page, 'Canvas/UIPrefabRoot/DialogWin/panel/StretchBtnSkin');
  await shown(page, 'Canvas/UIPrefabRoot/DialogSkin/panel/btnBack');
  await page.waitForTimeout(800);
  await look(t, page, shape, 'stretch-skins', true);
  await tap(page, 'Canvas/UIPrefabRoot/DialogSkin/panel/btnBack');
  await shown(page, 'Canvas/UIPrefabRoot/DialogSkin', false, 5_000);
  await page.evaluate(() => window.game!.node('Canvas/UIPrefabRoot/DialogWin')!.destroy());
  await game('addStretchDialogFail');
  await shown(page, 'Canvas/UIPrefabRoot/DialogFail/panel/btnRetry');
  await page.waitForTimeout(900);
  await look(t, page, shape, 'stretch-fail', true);
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `${shape}: errors logged: ${errors.join(' | ')}`);
}

for (const shape of SHAPES)
  test(`the screw screen and its delete-glass notice fit a ${shape} screen`, ({ t }) => screw(t, shape));
test('the screw screen and its delete-glass notice fit a small phone lying down', ({ t }) =>
  screw(t, 'phone-landscape', SMALL_LYING_DOWN));
for (const shape of SHAPES)
  test(`the stretch level, win, skin and fail dialogs fit a ${shape} screen`, ({ t }) => stretch(t, shape));
