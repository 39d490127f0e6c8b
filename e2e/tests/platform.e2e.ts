// The platform windows in the browser: the consent window and its texts, the simulated rewarded video through the
// advertising façade, the occasion gate's box, and the loading screen's notice and age badge in both orientations.
// A page of its own (built here), driven by real taps at the nodes' screen rects.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { check, test, TEST_PAGES, type Device, type TestContext } from '../lib/harness';

/**
 * Two levels up from this file. The resolved URL ends in a slash, which is why paths are appended
 * to ROOT without one.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PAGE = `${TEST_PAGES}/platform/tests/platform/browser/platform.html`;
/**
 * Must be the key the page writes. With a wrong key the checks for null would pass for nothing;
 * the check for "1" after agreeing is what shows that the key is right.
 */
const CONSENT_KEY = 'agreement-Fennimore20240612';
const WIN = 'Canvas/AgreementWindow';
const VIDEO = 'HostVideoOverlay';

/**
 * The same page as PAGE, but as a file on disk, so that its presence can be checked before the
 * browser is sent there.
 */
const BUILT_HTML = `${ROOT}dist-e2e/platform/tests/platform/browser/platform.html`;

async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.platform?.ready === true, null, { timeout: 20_000 });
}

async function openPage(t: TestContext, device: Device, query: string): Promise<Page> {
  // Without this an unbuilt page would show up only as a failed load or a twenty-second wait with
  // no hint of the cause.
  check(existsSync(BUILT_HTML), `${BUILT_HTML} is missing: the browser tests' set-up builds it`);
  const page = await t.open(`${PAGE}?e2e=1&${query}`, device);
  await waitReady(page);
  return page;
}

async function info(page: Page, path: string): Promise<NodeInfo> {
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}"`);
  return i;
}

/** A real tap at the middle of a shown node: a finger on the phone, the mouse on the desktop. */
async function press(page: Page, device: Device, path: string, settle = 150): Promise<void> {
  const i = await info(page, path);
  // A hidden node can still have a rect, and a tap there would land on whatever is shown in its
  // place.
  check(i.activeInHierarchy, `"${path}" is not shown`);
  const { centerX: x, centerY: y } = i.rect;
  const vp = page.viewportSize()!;
  // Only the middle has to be on the screen, since that is where the tap goes. Whether a whole
  // panel fits is checked separately with inside.
  check(
    x >= 0 && y >= 0 && x <= vp.width && y <= vp.height,
    `"${path}" is off the screen at (${x.toFixed(0)}, ${y.toFixed(0)})`,
  );
  if (device === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  // Zero skips the pause altogether; openBox uses that to tap quickly and keep its own rhythm.
  if (settle > 0) await page.waitForTimeout(settle);
}

const shown = (page: Page, path: string, timeout = 5_000) =>
  page.waitForFunction((p) => !!window.game!.node(p)?.activeInHierarchy, path, { timeout });
/**
 * Passes for a node that is switched off and also for one that no longer exists. Where a window
 * has to be destroyed, the tests wait for the node itself to be missing.
 */
const hidden = (page: Page, path: string, timeout = 5_000) =>
  page.waitForFunction((p) => !window.game!.node(p)?.activeInHierarchy, path, { timeout });
/**
 * Looks once and does not wait, so it suits things that must hold at this very moment, such as a
 * button that may not show yet.
 */
const isShown = (page: Page, path: string) => page.evaluate((p) => !!window.game!.node(p)?.activeInHierarchy, path);

/**
 * A missing node or one without a label gives an empty string, so the caller's check fails with
 * its own message instead of an exception inside the page.
 */
async function text(page: Page, path: string): Promise<string> {
  return page.evaluate(
    (p) => (window.game!.node(p)?.getComponent('Label') as { string?: string } | null)?.string ?? '',
    path,
  );
}

const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY);

/**
 * The totals of the page's callbacks since it was loaded. They add up over a test, so each
 * expected value includes the steps before it.
 */
type Counts = { agreed: number; rewards: number; fails: number; noRewards: number; continued: number };
async function counts(page: Page): Promise<Counts> {
  // Only the numbers are copied out, because window.platform also carries functions, which cannot
  // be passed from the browser to the test.
  return page.evaluate(() => {
    const p = window.platform!;
    return { agreed: p.agreed, rewards: p.rewards, fails: p.fails, noRewards: p.noRewards, continued: p.continued };
  });
}
/**
 * Compares just the counters named in want. For example { rewards: 0, noRewards: 1 } says nothing
 * about fails, though a failure prints all of them.
 */
async function expectCounts(page: Page, want: Partial<Counts>, what: string): Promise<void> {
  const c = await counts(page);
  for (const [k, v] of Object.entries(want))
    check(c[k as keyof Counts] === v, `${what}: ${k} is ${c[k as keyof Counts]}, not ${v} (${JSON.stringify(c)})`);
}

async function shot(t: TestContext, page: Page, name: string): Promise<void> {
  await t.shot(page, `platform-${name}`);
}

/** Whether rect a lies within rect b (CSS pixels, with a pixel of slack). */
function inside(a: NodeInfo['rect'], b: { x: number; y: number; width: number; height: number }): boolean {
  // On a screen 390 wide, a panel from x = -1 with a width of 392 still passes: -1 is not below
  // -1, and its right edge 391 is not above 391. One pixel more on either side fails.
  return a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
}

// ---- the consent window ------------------------------------------------------------------------------------------

interface ConsentCase {
  channel: string;
  /** The body the channel shows: welcome (node_1) or updated texts (node_2). */
  body: 'node_1' | 'node_2';
  /** How a text view opened from the consent window closes. */
  close: string;
  /**
   * The name that exits() has to report after refusing, which differs by channel.
   */
  exit: string;
}
const CONSENT: ConsentCase[] = [
  { channel: 'none', body: 'node_1', close: 'buttons/closeButton', exit: 'endGame' },
  { channel: 'qq', body: 'node_2', close: 'closeButton', exit: 'qqExitMiniProgram' },
];

async function consent(t: TestContext, device: Device, c: ConsentCase): Promise<void> {
  const tag = `${c.channel}-${device}`;
  // The first of two page loads: this one reads both texts, agrees and reloads, the second
  // refuses. Between them they cover both answers to the request.
  const page = await openPage(t, device, `channel=${c.channel}&agreement=1`);
  await shown(page, `${WIN}/main_content/agreeButton`);
  await page.waitForTimeout(400);
  await shot(t, page, `agreement-${tag}`);
  const other = c.body === 'node_1' ? 'node_2' : 'node_1';
  // Both halves are needed: the expected body has to show and the other has to be hidden, or two
  // texts would lie on top of each other.
  check(
    (await isShown(page, `${WIN}/main_content/${c.body}`)) && !(await isShown(page, `${WIN}/main_content/${other}`)),
    `the consent body is not ${c.body} alone`,
  );
  // Sets the starting point: with consent already stored, the later check for "1" would prove
  // nothing about the tap.
  check((await stored(page)) === null, 'consent is stored before anything was tapped');
  const panel = (await info(page, `${WIN}/main_content`)).rect;
  const vp = page.viewportSize()!;
  check(
    inside(panel, { x: 0, y: 0, width: vp.width, height: vp.height }),
    `the consent panel leaves the screen: ${JSON.stringify(panel)}`,
  );

  // each link opens its text; the text's close button goes back to the request, which is still unanswered
  for (const [link, view, name] of [
    ['privacyButton', 'privacy_content', 'privacy'],
    ['servicesButton', 'services_content', 'services'],
  ] as const) {
    await press(page, device, `${WIN}/main_content/links/${link}`);
    await shown(page, `${WIN}/${view}/${c.close}`);
    await page.waitForTimeout(300);
    await shot(t, page, `agreement-${name}-${tag}`);
    const body = await text(page, `${WIN}/${view}/scroll/content`);
    // The length only shows that real text was loaded, without tying the test to its wording.
    check(body.length > 100, `the ${name} text is empty or short: "${body.slice(0, 40)}"`);
    const v = (await info(page, `${WIN}/${view}`)).rect;
    check(
      inside(v, { x: 0, y: 0, width: vp.width, height: vp.height }),
      `the ${name} view leaves the screen: ${JSON.stringify(v)}`,
    );
    await press(page, device, `${WIN}/${view}/${c.close}`);
    await hidden(page, `${WIN}/${view}`);
    // The text views belong to the same window as the request, so a close button acting on the
    // whole window would be caught here.
    check(await isShown(page, `${WIN}/main_content/agreeButton`), `closing the ${name} text closed the request too`);
    check((await stored(page)) === null, `reading the ${name} text stored consent`);
  }
  // Reading and closing both texts must not count as an answer.
  await expectCounts(page, { agreed: 0 }, 'before agreeing');

  await press(page, device, `${WIN}/main_content/agreeButton`);
  // The window has to be destroyed, not just hidden.
  await page.waitForFunction((w) => !window.game!.node(w), WIN, { timeout: 5_000 });
  check((await stored(page)) === '1', `consent stored as ${JSON.stringify(await stored(page))}, not "1"`);
  await expectCounts(page, { agreed: 1 }, 'after agreeing');
  check((await page.evaluate(() => window.platform!.exits())).length === 0, 'agreeing left the app');

  // the next start finds the consent and goes on at once
  await page.reload({ waitUntil: 'load' });
  // The reload builds window.platform anew, so the agreed count of 1 expected below comes from
  // this start and is not left over from the tap.
  await waitReady(page);
  // Gives a window that wrongly opens the time to appear; looking at once could miss it.
  await page.waitForTimeout(300);
  check(!(await page.evaluate((w) => !!window.game!.node(w), WIN)), 'the window asks again although consent is stored');
  await expectCounts(page, { agreed: 1 }, 'the start after consent');

  // a fresh start that refuses: the app is left by the channel's way and nothing is stored
  const again = await openPage(t, device, `channel=${c.channel}&agreement=1`);
  await shown(again, `${WIN}/main_content/refuseButton`);
  await press(again, device, `${WIN}/main_content/refuseButton`);
  await again.waitForFunction(() => window.game!.message() === '游戏已退出', null, { timeout: 5_000 });
  await again.waitForTimeout(200);
  await shot(t, again, `agreement-refused-${tag}`);
  const exits = await again.evaluate(() => window.platform!.exits());
  // The joined list must equal the one name, so leaving twice would fail as well:
  // "endGame,endGame" is not "endGame".
  check(exits.join() === c.exit, `refusing left by ${JSON.stringify(exits)}, not ${c.exit}`);
  check((await stored(again)) === null, 'refusing stored consent');
  await expectCounts(again, { agreed: 0 }, 'after refusing');
}

// ---- the rewarded video ------------------------------------------------------------------------------------------

async function video(t: TestContext, device: Device, channel: string): Promise<void> {
  const tag = `${channel}-${device}`;
  // A video of three seconds is long enough to be closed early and short enough to be watched to
  // its end.
  const page = await openPage(t, device, `channel=${channel}&videosec=3`);

  await page.evaluate(() => window.platform!.video());
  await shown(page, `${VIDEO}/frame/btnClose`);
  check(
    (await text(page, `${VIDEO}/frame/tag`)) === '模拟广告',
    `the overlay's label reads "${await text(page, `${VIDEO}/frame/tag`)}"`,
  );
  const first = await text(page, `${VIDEO}/frame/countdown`);
  // The label tells in how many seconds the reward can be claimed. Some time passes between
  // opening and reading, so 3, 2 and 1 are all accepted.
  check(/^[123] 秒后可领取奖励$/.test(first), `the countdown reads "${first}"`);
  check(!(await isShown(page, `${VIDEO}/frame/btnReward`)), 'the reward button shows before the end');
  await page.waitForTimeout(300);
  await shot(t, page, `video-countdown-${tag}`);
  // closing before the end cancels: no reward
  await press(page, device, `${VIDEO}/frame/btnClose`);
  await page.waitForFunction((v) => !window.game!.node(v), VIDEO, { timeout: 5_000 });
  // Leaves time for the callbacks after the overlay is gone, so that a reward paid late would
  // still be counted.
  await page.waitForTimeout(200);
  await expectCounts(page, { rewards: 0, noRewards: 1 }, 'a cancelled video');

  // a second video runs to the end and pays once
  await page.evaluate(() => window.platform!.video());
  await shown(page, `${VIDEO}/frame/btnClose`);
  // This text says that the reward can now be claimed. The limit of ten seconds leaves ample room
  // for the three-second video.
  await page.waitForFunction(
    (p) => {
      const l = window.game!.node(p)?.getComponent('Label') as { string?: string } | null;
      return l?.string === '奖励已可领取';
    },
    `${VIDEO}/frame/countdown`,
    { timeout: 10_000 },
  );
  await shown(page, `${VIDEO}/frame/btnReward`);
  await page.waitForTimeout(200);
  await shot(t, page, `video-ended-${tag}`);
  // The end of the video alone pays nothing; the reward comes with the tap on the button below.
  await expectCounts(page, { rewards: 0 }, 'a video that ended but is not yet claimed');
  await press(page, device, `${VIDEO}/frame/btnReward`);
  await page.waitForFunction((v) => !window.game!.node(v), VIDEO, { timeout: 5_000 });
  await page.waitForTimeout(500);
  // noRewards is still 1 from the cancelled video, so the watched one has added a reward and
  // nothing else.
  await expectCounts(page, { rewards: 1, noRewards: 1, fails: 0 }, 'a watched video');
}

// ---- the occasion gate's box -------------------------------------------------------------------------------------

const BOX = 'BoxAd';
/**
 * A missing bar gives -1, which fails the check for a value above 0 and cannot be mistaken for an
 * empty bar at 0.
 */
const progress = (page: Page) =>
  page.evaluate(
    (b) =>
      (window.game!.node(`${b}/Progress`)?.getComponent('ProgressBar') as { progress?: number } | null)?.progress ?? -1,
    BOX,
  );

/** Taps the box's button quickly until the gate fires (the box goes, or a video covers it). */
async function openBox(page: Page, device: Device): Promise<number> {
  // Returns how many taps it took. It looks after every tap because the next press would fail on a
  // box that has gone. The limit of forty stops a box that never opens from hanging the test.
  for (let taps = 1; taps <= 40; taps++) {
    await press(page, device, `${BOX}/btnOpenBox`, 0);
    await page.waitForTimeout(40);
    const fired = await page.evaluate((b) => {
      const g = window.game!;
      // The names are written out because this function runs in the browser, where the constants
      // of this file do not exist; BOX is handed in as an argument for the same reason.
      return !g.node(b) || !!g.node('HostVideoOverlay') || !!g.node('HostBanner');
    }, BOX);
    if (fired) return taps;
  }
  throw new Error('forty quick taps did not open the box');
}

async function box(t: TestContext, device: Device): Promise<void> {
  const page = await openPage(t, device, 'channel=toutiao&videosec=2');

  // the banner way: the gate shows the box; a slow tap drains away; quick taps open it, a banner shows, the action runs
  await page.evaluate(() => window.platform!.gate(0));
  await shown(page, `${BOX}/btnOpenBox`);
  await page.waitForTimeout(500);
  await shot(t, page, `box-${device}`);
  const vp = page.viewportSize()!;
  for (const part of ['spBox', 'Progress', 'btnOpenBox', 'title', 'tip']) {
    const r = (await info(page, `${BOX}/${part}`)).rect;
    check(
      inside(r, { x: 0, y: 0, width: vp.width, height: vp.height }),
      `the box's ${part} leaves the screen: ${JSON.stringify(r)}`,
    );
  }
  await expectCounts(page, { continued: 0 }, 'the box shown');
  // The pause is kept short because the bar drains by itself, and its value has to be read while
  // the tap still shows.
  await press(page, device, `${BOX}/btnOpenBox`, 120);
  const afterOne = await progress(page);
  // One tap has to move the bar visibly and yet stay well short of filling it.
  check(afterOne > 0 && afterOne < 0.8, `one tap moved the bar to ${afterOne}`);
  await page.waitForFunction(
    (b) => {
      const bar = window.game!.node(`${b}/Progress`)?.getComponent('ProgressBar') as { progress?: number } | null;
      // A missing bar counts as full here, so the wait goes on until it times out. With 0 as the
      // default, a box that had vanished would pass as drained.
      return (bar?.progress ?? 1) <= 0.001;
    },
    BOX,
    { timeout: 5_000 },
  );
  check(await isShown(page, BOX), 'a single slow tap opened the box');

  const taps = await openBox(page, device);
  t.note(`[${device}] the box opened after ${taps} quick taps`);
  // The banner is awaited before the box is, because it goes away together with the box, as the
  // last check of this part demands.
  await shown(page, 'HostBanner', 2_000);
  await shot(t, page, `box-banner-${device}`);
  await page.waitForFunction((b) => !window.game!.node(b), BOX, { timeout: 5_000 });
  await page.waitForTimeout(200);
  await expectCounts(page, { continued: 1 }, 'the box opened the banner way');
  check(!(await page.evaluate(() => !!window.game!.node('HostBanner'))), 'the box banner stays after the box');

  // the video way, cancelled: the box goes without the action
  await page.evaluate(() => window.platform!.gate(100));
  await shown(page, `${BOX}/btnOpenBox`);
  await page.waitForTimeout(300);
  await openBox(page, device);
  await shown(page, `${VIDEO}/frame/btnClose`);
  await page.waitForTimeout(300);
  await shot(t, page, `box-video-${device}`);
  await press(page, device, `${VIDEO}/frame/btnClose`);
  // Both nodes must be gone: cancelling the video has to close the box under it too.
  await page.waitForFunction((b) => !window.game!.node(b) && !window.game!.node('HostVideoOverlay'), BOX, {
    timeout: 5_000,
  });
  // Still 1 from the banner way, so the cancelled video did not run the action.
  await expectCounts(page, { continued: 1 }, 'the box video cancelled');

  // the video way, watched: the action runs once
  await page.evaluate(() => window.platform!.gate(100));
  await shown(page, `${BOX}/btnOpenBox`);
  await page.waitForTimeout(300);
  await openBox(page, device);
  // The reward button appears only when the video has ended, hence the longer limit.
  await shown(page, `${VIDEO}/frame/btnReward`, 10_000);
  // the box opened under the video
  await page.evaluate((v) => {
    // The overlay is switched off just for the screenshot. It has to be switched on again before
    // the reward is tapped, since press refuses a hidden node.
    window.game!.node(v)!.active = false;
  }, VIDEO);
  await page.waitForTimeout(150);
  await shot(t, page, `box-opened-${device}`);
  await page.evaluate((v) => {
    window.game!.node(v)!.active = true;
  }, VIDEO);
  await page.waitForTimeout(150);
  await press(page, device, `${VIDEO}/frame/btnReward`);
  await page.waitForFunction((b) => !window.game!.node(b) && !window.game!.node('HostVideoOverlay'), BOX, {
    timeout: 5_000,
  });
  await page.waitForTimeout(300);
  // One run from the banner way and one from this video; a third would mean the action ran twice.
  await expectCounts(page, { continued: 2 }, 'the box video watched');
}

// ---- the loading-screen notice -----------------------------------------------------------------------------------

const ORIENTATIONS: Record<
  Device,
  { portrait: { width: number; height: number }; landscape: { width: number; height: number } }
> = {
  phone: { portrait: { width: 390, height: 844 }, landscape: { width: 844, height: 390 } },
  desktop: { portrait: { width: 720, height: 1000 }, landscape: { width: 1280, height: 800 } },
};

async function loading(t: TestContext, device: Device): Promise<void> {
  // The age in the query is what the check on the flag picture at the end of the loop relies on.
  const page = await openPage(t, device, 'scene=loading&channel=none&age=12');
  for (const orientation of ['portrait', 'landscape'] as const) {
    const size = ORIENTATIONS[device][orientation];
    const vp = page.viewportSize()!;
    // A page already at the wanted size is used as it is. Otherwise the loading screen is shown
    // again after the resize, so each orientation is tested from a newly shown screen and not by
    // turning one that is already up.
    if (vp.width !== size.width || vp.height !== size.height) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      await page.evaluate(() => window.platform!.showLoading());
      await waitReady(page);
    }
    await page.waitForFunction(
      () => {
        const s = window.game!.node('Canvas/ChildrenItem')?.getComponent('Sprite') as {
          spriteFrame?: { url?: string } | null;
        } | null;
        // The badge's node can be there before its picture, so the wait is for the sprite frame.
        return !!s?.spriteFrame;
      },
      null,
      { timeout: 5_000 },
    );
    await page.waitForTimeout(400);
    await shot(t, page, `loading-${orientation}-${device}`);

    const form = orientation === 'landscape' ? 'noticeHorizontal' : 'noticeVertical';
    const otherForm = orientation === 'landscape' ? 'noticeVertical' : 'noticeHorizontal';
    check(await isShown(page, `Canvas/HealthItem/${form}`), `${orientation}: the ${form} notice is not shown`);
    check(
      !(await isShown(page, `Canvas/HealthItem/${otherForm}`)),
      `${orientation}: the ${otherForm} notice shows too`,
    );
    // Built from size and not from vp, which was read before the resize and may hold the old
    // measurements.
    const screen = { x: 0, y: 0, width: size.width, height: size.height };
    const panel = (await info(page, `Canvas/HealthItem/${form}`)).rect;
    check(inside(panel, screen), `${orientation}: the notice leaves the screen: ${JSON.stringify(panel)}`);
    for (const part of ['title', 'text']) {
      // The title and the text are measured against the panel, which has itself just been checked
      // against the screen.
      const r = (await info(page, `Canvas/HealthItem/${form}/${part}`)).rect;
      check(
        inside(r, panel),
        `${orientation}: the notice's ${part} sticks out of its panel: ${JSON.stringify(r)} in ${JSON.stringify(panel)}`,
      );
    }
    check((await text(page, `Canvas/HealthItem/${form}/title`)) === '健康游戏忠告', `${orientation}: the notice title`);
    const badge = await info(page, 'Canvas/ChildrenItem');
    check(
      badge.activeInHierarchy && inside(badge.rect, screen),
      `${orientation}: the age badge is not on the screen: ${JSON.stringify(badge.rect)}`,
    );
    // The badge's middle must lie in the upper right quarter. On 844 x 390 that means x above 422
    // and y below 195.
    check(
      badge.rect.centerX > size.width / 2 && badge.rect.centerY < size.height / 2,
      `${orientation}: the age badge is not at the top right`,
    );
    check(!inside(badge.rect, panel), `${orientation}: the badge sits on the notice`);
    const url = await page.evaluate(
      () =>
        (
          window.game!.node('Canvas/ChildrenItem')?.getComponent('Sprite') as {
            spriteFrame?: { url?: string } | null;
          } | null
        )?.spriteFrame?.url ?? '',
    );
    // Only a part of the address is compared, so the folder and the ending of the picture file may
    // change.
    check(url.includes('flag-12'), `the badge shows "${url}", not the 12+ flag`);
  }
}

// Two devices and two consent cases make four tests, each with the channel and device in its
// title.
for (const d of ['phone', 'desktop'] as const) {
  for (const c of CONSENT)
    test(`consent window on ${c.channel}, ${d}: texts, agree stores, refuse leaves`, ({ t }) => consent(t, d, c));
}
// The phone runs without a channel object and the desktop with the toutiao one, so two tests cover
// both kinds of host and both kinds of input.
test('rewarded video on a phone (no channel object): cancel pays nothing, the end pays once', ({ t }) =>
  video(t, 'phone', 'none'));
test('rewarded video on a desktop (toutiao object): cancel pays nothing, the end pays once', ({ t }) =>
  video(t, 'desktop', 'toutiao'));
test('occasion box on a phone: slow tap drains, quick taps open (banner, video cancelled, video watched)', ({ t }) =>
  box(t, 'phone'));
test('occasion box on a desktop: slow tap drains, quick taps open (banner, video cancelled, video watched)', ({ t }) =>
  box(t, 'desktop'));
test('loading notice and age badge on a phone, portrait and landscape', ({ t }) => loading(t, 'phone'));
test('loading notice and age badge on a desktop, portrait and landscape', ({ t }) => loading(t, 'desktop'));
