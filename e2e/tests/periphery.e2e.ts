// The channel windows and native ad views in the browser: a page of their own (built here) on the Huawei and Xiaomi
// channels, where the stand-in host hands the native views an ad item whose picture is served over http; the windows
// fit the screen with thumb-sized buttons and readable texts, upright, lying down and on a desktop.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { check, test, TEST_PAGES, type Device, type TestContext } from '../lib/harness';
import { auditTexts, LYING_DOWN, MIN_TAP, shownButtons, SMALL_LYING_DOWN, type Size } from '../lib/layout';

const PAGE = `${TEST_PAGES}/periphery/tests/periphery/browser/periphery.html`;

/**
 * Loads the page for one channel and returns only once its script reports ready. Until that script
 * has run, window.periphery is undefined, so the optional chaining lets the poll go on instead of
 * throwing.
 */
async function openPage(t: TestContext, channel: string, device: Device = 'phone'): Promise<Page> {
  const page = await t.open(`${PAGE}?channel=${channel}&e2e=1`, device);
  await page.waitForFunction(() => window.periphery?.ready === true, null, { timeout: 20_000 });
  return page;
}

/**
 * The answer is a copy carried out of the browser, so a caller has to ask again after a node moves
 * or changes. A missing node fails here with its path, before any later line reads a rect from
 * nothing.
 */
async function info(page: Page, path: string): Promise<NodeInfo> {
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}"`);
  return i;
}

/** A real finger tap at the middle of a node, as the page sees it. */
async function touch(page: Page, path: string): Promise<void> {
  const i = await info(page, path);
  // The page itself says whether it takes touches, so callers need not pass the device along.
  const touchable = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touchable) await page.touchscreen.tap(i.rect.centerX, i.rect.centerY);
  else await page.mouse.click(i.rect.centerX, i.rect.centerY);
  // A short pause lets the game handle the tap before the caller reads the result.
  await page.waitForTimeout(150);
}

/**
 * Waits until the path finds no node at all. A window that was merely deactivated would still be
 * found and would run into the time limit.
 */
const gone = (page: Page, path: string) => page.waitForFunction((p) => !window.game!.node(p), path, { timeout: 5_000 });
const there = (page: Page, path: string) =>
  page.waitForFunction((p) => !!window.game!.node(p)?.activeInHierarchy, path, { timeout: 5_000 });
/**
 * The whole log since the page loaded, oldest first. Checks on a second ad must therefore slice
 * off the entries of the first.
 */
const calls = (page: Page) => page.evaluate(() => window.periphery!.adCalls());

async function nativeInterstitial(t: TestContext): Promise<void> {
  const page = await openPage(t, 'huawei');
  // The ad is requested only when a scene is there. Without one nothing opens, and the wait below
  // runs out.
  await page.evaluate(() => window.game!.director.getScene() && window.periphery!.showInterstitial());
  // Waits for the served picture and not just for the window, so that the screenshot has the ad in
  // it.
  await page.waitForFunction(
    () => window.periphery!.picture('hw-NativeInterstitial/content/Img').startsWith('http'),
    null,
    { timeout: 10_000 },
  );
  // Comparing the joined log pins down number, order and ad at once: a second report would give
  // "show ad1,show ad1" and fail.
  check((await calls(page)).join() === 'show ad1', `reports after opening: ${await calls(page)}`);
  await page.waitForTimeout(300);
  await t.shot(page, 'periphery-hw-native-interstitial');
  const down = await info(page, 'hw-NativeInterstitial/content/downButton');
  check(down.active, 'creative type 103 shows the download button');

  await touch(page, 'hw-NativeInterstitial/content/closeButton');
  await gone(page, 'hw-NativeInterstitial');
  check((await calls(page)).join() === 'show ad1,destroy ad1', `close reports: ${await calls(page)}`);
  check((await page.evaluate(() => window.periphery!.closes)) === 1, 'the close handler ran once');

  // The second ad is opened on the same page, which shows that closing the first left the way free
  // for another. It gets a new id, ad2.
  await page.evaluate(() => window.periphery!.showInterstitial());
  await there(page, 'hw-NativeInterstitial/content');
  await touch(page, 'hw-NativeInterstitial/content/Img');
  await gone(page, 'hw-NativeInterstitial');
  // The first ad left two entries, show and destroy, so slice(2) starts at ad2. A tap on the
  // picture must report the click before the destroy, and it also takes the window away.
  check(
    (await calls(page)).slice(2).join() === 'show ad2,click ad2,destroy ad2',
    `click reports: ${await calls(page)}`,
  );
}

async function nativeBanner(t: TestContext): Promise<void> {
  const page = await openPage(t, 'xiaomi');
  await page.evaluate(() => window.periphery!.showBanner());
  await page.waitForFunction(
    () => window.periphery!.picture('xiaomi-NativeBanner/NativeImg').startsWith('http'),
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(200);
  await t.shot(page, 'periphery-xiaomi-native-banner');
  const b = await info(page, 'xiaomi-NativeBanner');
  const vp = page.viewportSize()!;
  // The lower edge may pass the screen by one pixel at most and must lie less than ten above it.
  // On a screen 844 high, it has to be above 834 and no more than 845.
  check(
    b.rect.y + b.rect.height <= vp.height + 1 && b.rect.y + b.rect.height > vp.height - 10,
    `the banner is not at the bottom: ${JSON.stringify(b.rect)}`,
  );
  await touch(page, 'xiaomi-NativeBanner/NativeImg');
  await gone(page, 'xiaomi-NativeBanner');
  check((await calls(page)).join() === 'show ad1,click ad1,destroy ad1', `banner reports: ${await calls(page)}`);

  // The banner tapped above is gone, so a new one is needed to try the close button. The first
  // left three log entries, hence slice(3) below, and closing must add no click.
  await page.evaluate(() => window.periphery!.showBanner());
  await there(page, 'xiaomi-NativeBanner');
  await touch(page, 'xiaomi-NativeBanner/closeButton');
  await gone(page, 'xiaomi-NativeBanner');
  check((await calls(page)).slice(3).join() === 'show ad2,destroy ad2', `banner close reports: ${await calls(page)}`);
}

/**
 * The window under `root`: its shown buttons inside the screen and, on a phone, thumb-sized; its texts readable and
 * inside the screen.
 */
async function fits(page: Page, device: Device, root: string): Promise<void> {
  const vp = page.viewportSize()!;
  const what = `${root} on ${vp.width} x ${vp.height}`;
  // The trailing slash keeps out buttons of the scene behind the window, and those of a node whose
  // name merely begins like the root's.
  const boxes = (await shownButtons(page)).filter((b) => b.path.startsWith(`${root}/`));
  // Without this an empty list would skip the loop below and pass with nothing measured.
  check(boxes.length > 0, `${what}: no buttons shown`);
  for (const { path, x, y, width, height } of boxes) {
    check(x >= -1 && y >= -1 && x + width <= vp.width + 1 && y + height <= vp.height + 1, `${what}: ${path} leaves it`);
    // The shorter side decides: a button 200 wide and 20 high counts as 20. On a desktop the size
    // is not checked, since a mouse needs no thumb-sized target.
    const side = Math.min(width, height);
    check(device === 'desktop' || side >= MIN_TAP, `${what}: ${path} is ${side.toFixed(0)} CSS px, under a thumb`);
  }
  // The root goes into the pattern unescaped, so it must hold no characters with a special meaning
  // in a regular expression.
  await auditTexts(page, what, new RegExp(`^${root}/`));
}

/**
 * Goes through five windows on one page, one after another. The order matters: the side-bar reward
 * changes stored data and the scene, and the network window ends by leaving the game.
 */
async function windows(t: TestContext, device: Device, size?: Size): Promise<void> {
  const page = await openPage(t, device === 'phone' ? 'toutiao' : 'none', device);
  // The page is loaded again after the resize, so the game starts up at the new size instead of
  // adapting to it. The reload discards window.periphery, hence the second wait for ready.
  if (size) {
    await page.setViewportSize(size);
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => window.periphery?.ready === true, null, { timeout: 20_000 });
  }
  // Keeps the screenshots of the runs apart: a size of 800 by 360 on a phone gives
  // "phone-800x360".
  const tag = size ? `${device}-${size.width}x${size.height}` : device;
  await touch(page, 'Canvas/win/btnShare');
  await there(page, 'Canvas/DialogShare/dialog/btnShare');
  await page.waitForTimeout(500);
  await t.shot(page, `periphery-share-${tag}`);
  await fits(page, device, 'Canvas/DialogShare');
  await touch(page, 'Canvas/DialogShare/dialog/btnExit');
  await gone(page, 'Canvas/DialogShare');

  await touch(page, 'Canvas/btnSideBar');
  await there(page, 'Canvas/DialogSideBar/dialog/btnGetPrize');
  await page.waitForTimeout(500);
  await t.shot(page, `periphery-side-bar-${tag}`);
  await fits(page, device, 'Canvas/DialogSideBar');
  await touch(page, 'Canvas/DialogSideBar/dialog/btnGetPrize');
  await gone(page, 'Canvas/DialogSideBar');
  const flag = await page.evaluate(() => localStorage.getItem('FennimoresideState'));
  check(flag === 'yes', `side-bar flag ${flag}`);
  const coins = await page.evaluate(() => localStorage.getItem('Collection202406131136coins'));
  // localStorage holds strings, so the amount is compared as text.
  check(coins === '200', `coins after the side-bar reward: ${coins}`);
  // Reading the node through info also demands that it still exists: after the reward the button
  // must be switched off, not destroyed.
  check(!(await info(page, 'Canvas/btnSideBar')).active, 'the side-bar button stays after the reward');

  await page.evaluate(() => window.periphery!.openLogout());
  await there(page, 'LogoutWindow/dialog/confirmButton');
  await page.waitForTimeout(400);
  await t.shot(page, `periphery-logout-${tag}`);
  await fits(page, device, 'LogoutWindow');
  await touch(page, 'LogoutWindow/dialog/cancelButton');
  await gone(page, 'LogoutWindow');

  await page.evaluate(() => window.periphery!.openLogin());
  await there(page, 'hw-LoginWindow/dialog/loginButton');
  await page.waitForTimeout(500);
  await t.shot(page, `periphery-hw-login-${tag}`);
  await fits(page, device, 'hw-LoginWindow');
  await touch(page, 'hw-LoginWindow/dialog/loginButton');
  // Nothing waits for the retry here, so it has to have run within the short pause at the end of
  // touch.
  check((await page.evaluate(() => window.periphery!.retries)) === 1, 'the login retry ran once');

  await page.evaluate(() => window.periphery!.openNetwork());
  await there(page, 'hw-NetworkWindow/dialog/exitButton');
  await page.waitForTimeout(500);
  await t.shot(page, `periphery-hw-network-${tag}`);
  await fits(page, device, 'hw-NetworkWindow');
  await touch(page, 'hw-NetworkWindow/dialog/exitButton');
  // The message says that the game has been left. This step stays last because the windows before
  // it need a running game.
  await page.waitForFunction(() => window.game!.message() === '游戏已退出', null, { timeout: 5_000 });
}

test('Huawei native interstitial: the host ad item shows, close and click report', ({ t }) => nativeInterstitial(t));
test('Xiaomi native banner: the host ad item shows at the bottom, click and close report', ({ t }) => nativeBanner(t));
test('share, side-bar, logout, login and network windows on a phone', ({ t }) => windows(t, 'phone'));
test('the same windows on a desktop', ({ t }) => windows(t, 'desktop'));
// Each size becomes a test of its own, so a failure names the size in its title.
for (const size of [LYING_DOWN, SMALL_LYING_DOWN])
  test(`the same windows on a phone lying down, ${size.width} x ${size.height}`, ({ t }) => windows(t, 'phone', size));
