// The shell in the built game: launch -> agreement -> home -> each dialog -> menu (both pages) -> back home.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { check, GAME_PAGE, test, type Device, type TestContext } from '../lib/harness';
import { standingAgainstDrawn } from '../lib/render';

/**
 * Dialogs and the coin tip are looked up under this node. Functions run by page.evaluate or
 * waitForFunction cannot see it, because they execute in the browser; there the path is written
 * out again or passed as an argument.
 */
const DIALOGS = 'Canvas/UIPrefabRoot';

/**
 * Polls inside the page until the scene name matches. The optional chaining lets this be called
 * straight after opening the page: while window.game does not exist yet, the comparison is simply
 * false. A timeout rejects and so fails the test.
 */
async function waitScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => window.game?.sceneName() === n, name, { timeout });
}

/**
 * Waits for a node to be shown, or with active = false for it to be not shown. The second form
 * accepts a missing node as well as a hidden one, so it does not matter whether a closed dialog is
 * destroyed or only switched off.
 */
async function waitNode(page: Page, path: string, active = true, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ([p, a]) => {
      const n = window.game?.node(p as string);
      return a ? !!n && n.activeInHierarchy : !n || !n.activeInHierarchy;
    },
    [path, active] as const,
    { timeout },
  );
}

async function info(page: Page, path: string): Promise<NodeInfo> {
  // Reads the node once and does not wait, so the caller must already know that it exists;
  // otherwise the check below fails with the path and the current scene.
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}" in ${await page.evaluate(() => window.game!.sceneName())}`);
  return i;
}

/** A real tap at the node's centre: a touch on the phone, a mouse click on the desktop. */
async function press(page: Page, device: Device, path: string): Promise<void> {
  const i = await info(page, path);
  // The tap goes to a point on the page, not to a node. Without this check and the next, a hidden
  // or off-screen target would let the tap land on something else, and the failure would only show
  // up later as a timeout.
  check(i.activeInHierarchy, `"${path}" is not shown`);
  const { centerX: x, centerY: y } = i.rect;
  const vp = page.viewportSize()!;
  check(
    x >= 0 && y >= 0 && x <= vp.width && y <= vp.height,
    `"${path}" is off the screen at (${x.toFixed(0)}, ${y.toFixed(0)})`,
  );
  if (device === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  // a tap is handled at the next frame
  await page.waitForTimeout(120);
}

async function text(page: Page, path: string): Promise<string> {
  // A missing node, a missing Label and an unset string all come back as an empty string, so
  // callers get a failed comparison instead of an exception.
  return page.evaluate((p) => {
    const n = window.game!.node(p);
    const l = n?.getComponent('Label') as { string?: string } | null | undefined;
    return l?.string ?? '';
  }, path);
}

async function coins(page: Page): Promise<number> {
  // Number('') is 0, so a missing coin label reads as 0 coins, while text that is not a number
  // gives NaN. Neither equals the 100 or 300 that the walk expects.
  return Number(await text(page, 'Canvas/coin/label'));
}

async function shot(t: TestContext, page: Page, name: string, device: Device): Promise<void> {
  await t.shot(page, `shell-${name}-${device}`);
}

async function walk(t: TestContext, device: Device): Promise<void> {
  const page = await t.open(`${GAME_PAGE}?e2e=1`, device);
  await waitScene(page, 'CollectionLoading');
  await standingAgainstDrawn(page, 'the loading screen while it loads');

  // a first run on this channel asks for the agreement once everything has loaded; only "agree" goes on
  const agree = 'Canvas/AgreementWindow/main_content/agreeButton';
  // The window appearing is also the signal that loading has ended, so the bar and its text may be
  // checked for their final values from here on.
  await waitNode(page, agree);
  await standingAgainstDrawn(page, 'the agreement as it opens');
  await page.waitForTimeout(400);
  const bar = await info(page, 'Canvas/progress/bar');
  // The width is a float, so it is compared with a tolerance: 536.6 passes, 536.4 does not.
  check(
    Math.abs(bar.world.width - 537) < 0.5,
    `the bar is ${bar.world.width} wide once everything has loaded, not 537`,
  );
  check(
    (await text(page, 'Canvas/labelProgress')) === '加载中… 100%',
    `the bar's text reads "${await text(page, 'Canvas/labelProgress')}"`,
  );
  await shot(t, page, 'agreement', device);
  // the loading screen under the window (the window is set aside for the picture only)
  await page.evaluate(() => {
    window.game!.node('Canvas/AgreementWindow')!.active = false;
  });
  await page.waitForTimeout(150);
  await standingAgainstDrawn(page, 'the loading screen with the agreement set aside', { stands: true });
  await shot(t, page, 'loading', device);
  await page.evaluate(() => {
    // The window must be active again before the press below, because press refuses a target whose
    // parents are switched off.
    window.game!.node('Canvas/AgreementWindow')!.active = true;
  });
  await page.waitForTimeout(150);
  await press(page, device, agree);

  await waitScene(page, 'CollectionHome');
  await page.waitForTimeout(900);
  await standingAgainstDrawn(page, 'home at rest');
  await shot(t, page, 'home', device);
  // Baseline for the later sums: the sign-in must bring the label to start + 100 and the video to
  // start + 200, that is 200 and 300.
  const start = await coins(page);
  check(start === 100, `a first run shows ${start} coins, not 100`);

  // settings: music off and on again, then close
  await press(page, device, 'Canvas/btnSetting');
  const setting = `${DIALOGS}/DialogSetting`;
  await waitNode(page, setting);
  await standingAgainstDrawn(page, 'the settings as they open');
  await page.waitForTimeout(600);
  await shot(t, page, 'settings', device);
  await press(page, device, `${setting}/dialog/row_music/node_musicOn`);
  // The two music nodes take turns being shown. Waiting for the other one proves that the switch
  // took effect, and it is also the one that the next press has to aim at.
  await waitNode(page, `${setting}/dialog/row_music/node_musicOff`);
  await page.waitForTimeout(150);
  await standingAgainstDrawn(page, 'the music switched off');
  await shot(t, page, 'settings-music-off', device);
  await press(page, device, `${setting}/dialog/row_music/node_musicOff`);
  await waitNode(page, `${setting}/dialog/row_music/node_musicOn`);
  await press(page, device, `${setting}/dialog/btnOk`);
  // The dialog has to be gone before the next button is pressed, or the tap could hit the dialog
  // instead of the button on the home screen.
  await waitNode(page, setting, false);

  // sign-in: day one pays 100 through the coin burst
  await press(page, device, 'Canvas/bottomBtns/btnSignIn');
  const signIn = `${DIALOGS}/DialogSignIn`;
  await waitNode(page, signIn);
  await page.waitForTimeout(600);
  await shot(t, page, 'signin', device);
  await press(page, device, `${signIn}/dialog/btnGet`);
  await waitNode(page, signIn, false);
  // The burst must be seen here first. The later wait for its absence would otherwise pass at
  // once, before the burst had even started.
  await waitNode(page, `${DIALOGS}/AddCoinTip`);
  await page.waitForTimeout(500);
  await standingAgainstDrawn(page, 'the coin burst');
  await shot(t, page, 'coin-burst', device);
  await page.waitForFunction(
    (want) => {
      const l = window.game!.node('Canvas/coin/label')?.getComponent('Label') as { string?: string } | null;
      // Only the exact sum ends the wait, so values passed on the way up do not count. A missing
      // label gives NaN, which equals nothing and keeps the wait going.
      return Number(l?.string) === want;
    },
    start + 100,
    { timeout: 6_000 },
  );
  await waitNode(page, `${DIALOGS}/AddCoinTip`, false);
  await standingAgainstDrawn(page, 'the coin count once paid');

  // a second look at the sign-in: today is claimed
  await press(page, device, 'Canvas/bottomBtns/btnSignIn');
  await waitNode(page, signIn);
  await page.waitForTimeout(600);
  await shot(t, page, 'signin-claimed', device);
  // With today claimed, the dialog must not offer this button; missing and hidden both satisfy the
  // wait.
  await waitNode(page, `${signIn}/dialog/btnAd`, false);
  await press(page, device, `${signIn}/dialog/btnExit`);
  await waitNode(page, signIn, false);

  // coins for a video
  await press(page, device, 'Canvas/bottomBtns/btnAddCoin');
  const addCoin = `${DIALOGS}/DialogAddCoin`;
  await waitNode(page, addCoin);
  await page.waitForTimeout(600);
  await shot(t, page, 'addcoin', device);
  await press(page, device, `${addCoin}/dialog/btnAd`);
  // the stand-in host may show its video first; it ends by itself or with its reward button
  await page.waitForFunction(
    () => {
      const g = window.game!;
      const reward = g.node('HostVideoOverlay/frame/btnReward');
      // This condition also acts: on each poll it taps the reward button if it is shown. The 250
      // ms polling interval leaves the game several frames to react between two taps.
      if (reward?.activeInHierarchy) g.tap('HostVideoOverlay/frame/btnReward');
      // Ends only when the dialog node has left the tree; a hidden one would not do. The path is
      // spelled out since DIALOGS does not exist in the browser.
      return !g.node('Canvas/UIPrefabRoot/DialogAddCoin');
    },
    null,
    { timeout: 20_000, polling: 250 },
  );
  await page.waitForFunction(
    (want) => {
      const l = window.game!.node('Canvas/coin/label')?.getComponent('Label') as { string?: string } | null;
      return Number(l?.string) === want;
    },
    start + 200,
    { timeout: 6_000 },
  );

  // start -> menu
  await press(page, device, 'Canvas/btnStart');
  await page.waitForFunction(
    () => {
      const g = window.game!;
      // a simulated start box closes with its close button
      const close = g.node('HostBox_start/panel/btnContinue');
      // As with the video, the box is optional: the poll closes it when it is shown and otherwise
      // just waits for the scene to change.
      if (close?.activeInHierarchy) g.tap('HostBox_start/panel/btnContinue');
      return g.sceneName() === 'CollectionMenu';
    },
    null,
    { timeout: 20_000, polling: 250 },
  );
  await page.waitForTimeout(900);
  await standingAgainstDrawn(page, 'the menu at rest');
  await shot(t, page, 'menu', device);
  const menuCoins = await coins(page);
  // The menu is another scene with its own label, so this checks that the 300 coins survived the
  // change of scene.
  check(menuCoins === start + 200, `the menu shows ${menuCoins} coins, not ${start + 200}`);
  // info fails on a missing node, which makes this a check that games 1 to 6 exist on the first
  // page. It does not test whether they are visible.
  for (let c = 1; c <= 6; c++) await info(page, `Canvas/pageView/content/page0/game${c}`);
  await press(page, device, 'Canvas/btnNext');
  // Taken right after the press, before the 700 ms pause, so that the page is caught while it is
  // still moving.
  await standingAgainstDrawn(page, 'the menu turning its page');
  await page.waitForTimeout(700);
  const seventh = await info(page, 'Canvas/pageView/content/page1/game7');
  const vp = page.viewportSize()!;
  // Only the centre is tested, strictly between the left and right edges. A page that has not
  // turned keeps game7 outside the viewport.
  check(seventh.rect.centerX > 0 && seventh.rect.centerX < vp.width, 'the second page did not come into view');
  await shot(t, page, 'menu-page2', device);
  await press(page, device, 'Canvas/btnPrev');
  await page.waitForTimeout(500);

  await press(page, device, 'Canvas/btnBack');
  await waitScene(page, 'CollectionHome');
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors on the way: ${errors.join(' | ')}`);
}

test('the shell on a phone: launch, agreement, home, settings, sign-in, coins, menu', ({ t }) => walk(t, 'phone'));
test('the shell on a desktop: launch, agreement, home, settings, sign-in, coins, menu', ({ t }) => walk(t, 'desktop'));
