// The stretch, cannon and rope games' level menus with their settings dialogs (and the cannon and rope online prizes),
// the stretch rope menu, the level page views and their sounds in the built app. Every clip that starts in the page's
// Web Audio graph is logged by name.
import type { Page } from 'playwright-core';
import { check, GAME_PAGE, test, type TestContext } from '../lib/harness';
import {
  auditButtons,
  type Box,
  openHome,
  overlapArea,
  SHAPES,
  type Shape,
  type Size,
  SMALL_LYING_DOWN,
} from '../lib/layout';
import { click, findPath, tapNode, waitShown } from '../lib/nodes';

/** Names the decoded buffers after the files they came from and logs each buffer source that starts. */
const AUDIO_SPY = `(() => {
  const names = new WeakMap();
  const played = [];
  window.__clips = played;
  const f = window.fetch.bind(window);
  window.fetch = async (...a) => {
    const r = await f(...a);
    const url = typeof a[0] === 'string' ? a[0] : a[0].url;
    const read = r.arrayBuffer.bind(r);
    r.arrayBuffer = async () => { const b = await read(); names.set(b, url); return b; };
    return r;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (bytes, ok, bad) {
    const url = names.get(bytes);
    const wrap = (buf) => { if (url && buf) names.set(buf, url); return buf; };
    const p = decode.call(this, bytes, ok && ((b) => ok(wrap(b))), bad);
    return p && p.then ? p.then(wrap) : p;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...a) {
    const url = names.get(this.buffer);
    if (url) played.push(url.split('/').pop().replace(/-[A-Za-z0-9_-]{6,}(?=\\.)/, '').replace(/\\.[a-z0-9]+$/, ''));
    return start.apply(this, a);
  };
})();`;

/**
 * Entries run in the order the clips started, and the list belongs to the current document, so a
 * reload begins an empty one.
 */
const clips = (page: Page) => page.evaluate(() => (window as unknown as { __clips: string[] }).__clips.slice());
const scene = (page: Page) => page.evaluate(() => window.game!.sceneName());
/**
 * Polls until the named scene is the current one; after 15 s without it the wait throws and the
 * test fails.
 */
const waitScene = (page: Page, name: string) =>
  page.waitForFunction((n) => window.game!.sceneName() === n, name, { timeout: 15_000 });
/**
 * The optional chaining turns a node that does not exist yet into false, so polling goes on until
 * it is both in the tree and active along with its parents.
 */
const waitNode = (page: Page, path: string) =>
  page.waitForFunction((p) => !!window.game!.node(p)?.activeInHierarchy, path, { timeout: 10_000 });

/** The app on the game menu, with the audio spy in place and `storage` written before the start. */
async function toMenu(t: TestContext, storage: Record<string, string> = {}): Promise<Page> {
  const page = await t.open(`${GAME_PAGE}?e2e=1&autoads=1`, 'phone');
  // let the first start-up finish its loads before the page starts again with the spy
  await page
    .waitForFunction(() => !!window.game && !['', 'CollectionLoading'].includes(window.game.sceneName()), null, {
      timeout: 30_000,
    })
    .catch(() => {});
  // An init script runs in documents loaded from now on, ahead of their own scripts. The page
  // already open is untouched, which is why the reload below is needed before any clip can be
  // logged.
  await page.addInitScript({ content: AUDIO_SPY });
  // Written into the open page's origin before the reload, so the app that starts next finds these
  // values already there.
  await page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => !!window.game && window.game.frame > 2, null, { timeout: 20_000 });
  // At most 120 rounds of 250 ms, about 30 s, spent passing the loading scene and pressing the
  // agree button whenever one is shown. Running out of rounds does not fail here; the scene check
  // below still takes the page to the menu.
  for (let i = 0; i < 120; i++) {
    if (!['', 'CollectionLoading'].includes(await scene(page))) break;
    const agree = await findPath(page, 'agreeButton', null);
    if (agree) await click(page, agree);
    await page.waitForTimeout(250);
  }
  // The start may end in some scene other than the menu, so the menu is then loaded directly and
  // callers can rely on being there.
  if ((await scene(page)) !== 'CollectionMenu') {
    await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
    await waitScene(page, 'CollectionMenu');
  }
  await page.waitForTimeout(700);
  return page;
}

/**
 * Finds the menu button by its numeric game code rather than its name, trying 40 times at 250 ms
 * steps, about 10 s, since buttons may appear late. It returns 900 ms after the scene has changed,
 * so callers can start tapping at once.
 */
async function openGameFromMenu(page: Page, code: number, sceneName: string): Promise<void> {
  let button: string | null = null;
  for (let i = 0; i < 40 && !button; i++) {
    button = await findPath(page, null, code);
    if (!button) await page.waitForTimeout(250);
  }
  check(button, `no menu button with game code ${code}`);
  await click(page, button);
  await waitScene(page, sceneName);
  await page.waitForTimeout(900);
}

/** Opens a game's settings dialog with its level menu's button, looks at it, turns music off and on. */
async function settings(t: TestContext, page: Page, panel: string, name: string): Promise<void> {
  await click(page, 'Canvas/btnSetting');
  const path = 'Canvas/DialogSetting';
  // The panel's node name differs between the games ("panel", "dialog", "LineDialog"), so the
  // caller passes it in.
  await waitNode(page, `${path}/${panel}`);
  await page.waitForTimeout(700);
  await t.shot(page, name);
  // Depth-first search below the dialog only: it gives the path of the first node with that name
  // that is active, or null when there is none or the dialog itself is gone. Both states of a
  // switch are told apart by which of its two buttons this finds.
  const find = (n: string) =>
    page.evaluate(
      ([root, nm]) => {
        const walk = (x: NonNullable<ReturnType<NonNullable<typeof window.game>['node']>>): string | null =>
          x.name === nm && x.activeInHierarchy ? x.path : (x.children.map(walk).find(Boolean) ?? null);
        const r = window.game!.node(root);
        return r ? walk(r) : null;
      },
      [path, n] as const,
    );
  // The storage given to toMenu sets none of these switches, so this also checks that they start
  // out on.
  for (const b of ['btnMusicOn', 'btnSoundOn', 'btnVibrateOn'])
    check(await find(b), `${name}: "${b}" is not shown with the switches on`);
  await click(page, (await find('btnMusicOn'))!);
  await page.waitForTimeout(300);
  check(await find('btnMusicOff'), `${name}: music off did not show its "off" button`);
  // Music is turned back on before the dialog closes, so the rest of the test runs with the
  // switches as they were found.
  await click(page, (await find('btnMusicOff'))!);
  await page.waitForTimeout(900);
  await click(page, (await find('btnExit'))!);
  // Waits for the dialog to leave the node tree, not merely to be hidden, because callers go on to
  // tap buttons of the menu beneath it.
  await page.waitForFunction((p) => !window.game!.node(p), path, { timeout: 5_000 });
}

async function stretch(t: TestContext): Promise<void> {
  const page = await toMenu(t, { Collection_Dobrenmilprogress: '7', Collection_DobrenmilteachState: 'yes' });
  await openGameFromMenu(page, 3, 'StretchMenu');
  const first = 'Canvas/page/content/page0/BtnLevels1';
  await waitNode(page, first);
  await page.waitForTimeout(1500);
  // the first rope is pinned at y 370; its buttons hang below, the inner ones lower in the sag
  const ys = await page.evaluate(() =>
    [1, 2, 3, 4].map((i) => window.game!.node(`Canvas/page/content/page0/BtnLevels${i}`)!.y),
  );
  // World y grows upwards, so lower on the screen means a smaller y, and ys[0] belongs to
  // BtnLevels1. Heights of 350, 340, 338 and 352 pass: 350 is under 365, 340 is under 345 and 338
  // is under 347. Four buttons in a straight row would fail, as each inner one must be more than 5
  // units below its outer neighbour.
  check(
    ys[0] < 365 && ys[1] < ys[0] - 5 && ys[2] < ys[3] - 5,
    `the level buttons do not hang on the rope (y ${ys.map(Math.round).join(', ')})`,
  );
  await t.shot(page, 'three-stretch-rope-menu');
  await settings(t, page, 'panel', 'three-stretch-settings');
  await click(page, first);
  await waitScene(page, 'StretchGame');
  const tip = 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk';
  await waitNode(page, tip);
  await page.waitForTimeout(800);
  await click(page, tip);
  // The tip has to be gone before the coin button in the top bar is tapped.
  await page.waitForFunction(() => !window.game!.node('Canvas/UIPrefabRoot/DialogTip'), null, { timeout: 5_000 });
  await click(page, 'Canvas/hud/top/btnCoin');
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogAddCoin/panel/btnAd');
  await page.waitForTimeout(600);
  await click(page, 'Canvas/UIPrefabRoot/DialogAddCoin/panel/btnAd');
  await page.waitForTimeout(900);
  await t.shot(page, 'three-stretch-coins');
  await page.waitForTimeout(1500);
  // The log is read only after the waits above, 2.4 s from the tap on the video button, because a
  // coin clip that starts later than this would count as not heard.
  const heard = await clips(page);
  t.note(`stretch clips: ${heard.join(', ')}`);
  // Only presence counts, not order or number of plays. The spy strips the folder, the build hash
  // and the extension, so a file served as "coin-Ab3dEf9x.mp3" is listed as "coin".
  for (const c of ['click', 'pop', 'music', 'coinsOut', 'coin'])
    check(heard.includes(c), `stretch: "${c}" was not heard (${heard.join(', ')})`);
}

async function cannon(t: TestContext): Promise<void> {
  const page = await toMenu(t, { Collection_Keswarrowprogress: '11', Collection_KeswarrowteachState: 'yes' });
  await openGameFromMenu(page, 4, 'cannonGame');
  await page.waitForTimeout(600);
  // The game's button in the app menu leads straight into the cannon game scene, so its level menu
  // is loaded through the director.
  await page.evaluate(() => window.game!.director.loadScene('cannonMenu'));
  await waitScene(page, 'cannonMenu');
  await page.waitForTimeout(900);
  await t.shot(page, 'three-cannon-menu');
  await settings(t, page, 'dialog', 'three-cannon-settings');
  // Gives undefined when the button or its label does not exist, which the check below treats the
  // same as a hidden label.
  const labelShown = (n: number) =>
    page.evaluate((k) => window.game!.node(`Canvas/page/content/page0/BtnLevels${k}/Label`)?.activeInHierarchy, n);
  // With 11 stored as the progress, button 11 is the current level, 12 is still locked and 10 is
  // the boss level.
  check(
    !(await labelShown(12)) && (await labelShown(11)) && !(await labelShown(10)),
    'locked and boss buttons should show no number, the current one its number',
  );
  await click(page, 'Canvas/page/content/page0/BtnLevels10');
  // The level's own node under levelRoot shows that level 10 was really loaded; the 4 s after it
  // leave time for the boss music and laugh to start before the log is read.
  await page.waitForFunction(() => !!window.game!.node('Canvas/gameArea/levelRoot/level10'), null, { timeout: 10_000 });
  await page.waitForTimeout(4000);
  await t.shot(page, 'three-cannon-boss');
  const heard = await clips(page);
  t.note(`cannon clips: ${heard.join(', ')}`);
  for (const c of ['click', 'pop', 'music', 'musicBoss', 'bossLaugh'])
    check(heard.includes(c), `cannon: "${c}" was not heard (${heard.join(', ')})`);
}

async function rope(t: TestContext): Promise<void> {
  const page = await toMenu(t, { Collection_Sarnivexprogress: '4' });
  await openGameFromMenu(page, 5, 'LineMenu');
  await waitNode(page, 'Canvas/page/content/page0/BtnLevels1');
  await t.shot(page, 'three-rope-menu');
  check(
    await page.evaluate(() => window.game!.node('Canvas/coinBox/labCoin')?.activeInHierarchy),
    'the rope menu shows no coin balance',
  );
  await settings(t, page, 'LineDialog', 'three-rope-settings');
  await click(page, 'Canvas/page/content/page0/BtnLevels1');
  await waitScene(page, 'LineGame');
  await page.waitForTimeout(1200);
  // Unlike the stretch game, no tip dialog is dismissed first; the coin button is tapped as soon
  // as the level has had 1.2 s to come up.
  await click(page, 'Canvas/buttons/coinBox/btnCoin');
  await waitNode(page, 'Canvas/DialogAddCoin/LineDialog/btnAd');
  await page.waitForTimeout(600);
  await click(page, 'Canvas/DialogAddCoin/LineDialog/btnAd');
  await page.waitForTimeout(900);
  await t.shot(page, 'three-rope-coins');
  await page.waitForTimeout(1500);
  const heard = await clips(page);
  t.note(`rope clips: ${heard.join(', ')}`);
  for (const c of ['click', 'pop', 'music', 'coinsOut', 'coin'])
    check(heard.includes(c), `rope: "${c}" was not heard (${heard.join(', ')})`);
}

test('stretch: the rope menu, the settings dialog and the coins for a video, with the clips heard', ({ t }) =>
  stretch(t));
test("cannon: the level page view, the menu's settings dialog and a boss level, with the clips heard", ({ t }) =>
  cannon(t));
test('rope: the level page view with the coin balance, the settings dialog and the coins for a video, with the clips heard', ({
  t,
}) => rope(t));

/** The three level menus, by game: the scene, its settings dialog's panel, and whether it has the online prize. */
const MENUS = [
  { game: 'stretch', scene: 'StretchMenu', panel: 'panel', prize: false },
  { game: 'cannon', scene: 'cannonMenu', panel: 'dialog', prize: true },
  { game: 'rope', scene: 'LineMenu', panel: 'LineDialog', prize: true },
] as const;

/** Page boxes of the nodes at `paths` that are shown (by path). */
function boxesOf(page: Page, paths: string[]): Promise<Record<string, Box>> {
  // One evaluate call measures the whole list, so the boxes belong to the same moment and can be
  // compared with each other.
  return page.evaluate((ps) => {
    const g = window.game!;
    const out: Record<string, { x: number; y: number; width: number; height: number }> = {};
    for (const p of ps) {
      const n = g.node(p);
      // A missing or hidden node gets no entry, so callers must test for the key before using its
      // box.
      if (!n?.activeInHierarchy) continue;
      const w = n.getBoundingBoxToWorld();
      // World y points up and page y points down, so the two opposite corners are converted one by
      // one. Taking the minimum and the absolute difference gives a proper box whichever way the
      // axes are turned or flipped on the page.
      const a = g.worldToPage(w.x, w.y + w.height),
        b = g.worldToPage(w.x + w.width, w.y);
      out[p] = {
        x: Math.min(a.x, b.x),
        y: Math.min(a.y, b.y),
        width: Math.abs(b.x - a.x),
        height: Math.abs(b.y - a.y),
      };
    }
    return out;
  }, paths);
}

/** The stretch menu's shown page's ropes, as points on the page. */
function ropePoints(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() => {
    const g = window.game!;
    const out: { x: number; y: number }[] = [];
    // The ropes of other pages are left out, since only those on the current page can lie over a
    // button.
    const pv = g.node('Canvas/page')!.getComponent('Pageview') as unknown as { curPage: number };
    const shown = g.node(`Canvas/page/content/page${pv.curPage}`)!;
    for (const r of shown.children) {
      const rope = r.getComponent('StretchRope') as unknown as {
        getAllRopeSectionPosition(): { x: number; y: number }[];
      };
      // The page's children also include nodes that are not ropes; those have no such component
      // and are skipped.
      if (!rope) continue;
      for (const p of rope.getAllRopeSectionPosition()) {
        // The section points are relative to the rope node's anchor, so they pass through world
        // space before they become page points comparable with boxesOf.
        const w = r.convertToWorldSpaceAR(p as never);
        out.push(g.worldToPage(w.x, w.y));
      }
    }
    return out;
  });
}

/**
 * Points exactly on an edge count as inside.
 */
const inBox = (p: { x: number; y: number }, b: Box) =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/**
 * Each level menu on a screen shape: its settings button (and on the cannon and rope menus the online prize and the
 * coin balance) on the screen, thumb-sized, clear of the way back, the page arrows, the title and the stretch ropes;
 * the settings open over the menu and a switch there turns; the prize, made ready, pays into the balance.
 */
async function menus(t: TestContext, shape: Shape, size?: Size): Promise<void> {
  // One page serves all three menus in turn, so what one round leaves behind is what the next one
  // starts from.
  const page = await openHome(
    t,
    shape,
    { Collection_Dobrenmilprogress: '5', Collection_Keswarrowprogress: '3', Collection_Sarnivexprogress: '4' },
    size,
  );
  // the screenshots' names tell a screen of another than the shape's usual size
  const tag = size ? `${shape}-${size.width}` : shape;
  for (const m of MENUS) {
    // The scene is entered directly, without the app menu; loading starts in the preload callback,
    // once its assets are there.
    await page.evaluate(
      (s) => window.game!.director.preloadScene(s, null, () => window.game!.director.loadScene(s)),
      m.scene,
    );
    await page.waitForFunction((s) => window.game?.sceneName() === s, m.scene, { timeout: 20_000 });
    await waitShown(page, 'Canvas/page/content/page0/BtnLevels1', true, 20_000);
    await page.waitForTimeout(1200);
    await t.shot(page, `menus-${m.game}-${tag}`);
    await auditButtons(page, shape, m.scene, { tapLyingDown: true });
    const prize = 'Canvas/prizeSlot/OnLinePrize';
    const added = ['Canvas/btnSetting', ...(m.prize ? [prize, `${prize}/lab_time`] : [])];
    // The balance sits in a differently named node in the cannon menu. The stretch menu has no
    // prize, so the value goes unused there.
    const counter = m.game === 'cannon' ? 'Canvas/coinBar' : 'Canvas/coinBox';
    const fixed = ['Canvas/btnBack', 'Canvas/btnPrev', 'Canvas/btnNext', 'Canvas/title', ...(m.prize ? [counter] : [])];
    const boxes = await boxesOf(page, [...added, ...fixed]);
    for (const a of added) {
      check(boxes[a], `${m.scene} (${shape}): ${a} is not shown`);
      // A neighbour that is not shown has no box and cannot be overlapped, so it is skipped, while
      // each added node must be shown. The prize and its time label are compared with the fixed
      // nodes only, not with one another.
      for (const f of fixed)
        if (boxes[f] && f !== a)
          check(overlapArea(boxes[a], boxes[f]) === 0, `${m.scene} (${shape}): ${a} overlaps ${f}`);
    }
    if (m.prize) {
      check(boxes[counter], `${m.scene} (${shape}): no coin balance`);
      const time = await page.evaluate(
        () =>
          window.game!.node('Canvas/prizeSlot/OnLinePrize/lab_time')!.getComponent<{ string: string }>('Label')!.string,
      );
      // Accepts 00:00 to 03:59: "02:59" passes, while "04:00", "3:00" or an empty label fails.
      check(/^0[0-3]:[0-5]\d$/.test(time), `${m.scene} (${shape}): the prize shows "${time}", no countdown`);
    }
    if (m.game === 'stretch') {
      const on = (await ropePoints(page)).filter((p) => inBox(p, boxes['Canvas/btnSetting']));
      check(on.length === 0, `${m.scene} (${shape}): a rope runs over the settings button`);
    }

    await tapNode(page, 'Canvas/btnSetting');
    await waitShown(page, `Canvas/DialogSetting/${m.panel}`);
    await page.waitForTimeout(900);
    await t.shot(page, `menus-${m.game}-settings-${tag}`);
    await auditButtons(page, shape, `${m.scene} settings`, { tapLyingDown: true });
    const switchPath = await findPath(page, 'btnVibrateOn', null);
    // The search goes by name alone, so the prefix makes sure that the switch found belongs to
    // this dialog.
    check(
      switchPath && switchPath.startsWith('Canvas/DialogSetting/'),
      `${m.scene} (${shape}): no vibration switch shown`,
    );
    await tapNode(page, switchPath);
    check(await findPath(page, 'btnVibrateOff', null), `${m.scene} (${shape}): the vibration switch did not turn`);
    // Turned back on, as the next menu's round looks for btnVibrateOn again.
    await tapNode(page, (await findPath(page, 'btnVibrateOff', null))!);
    await tapNode(page, (await findPath(page, 'btnExit', null))!);
    await waitShown(page, 'Canvas/DialogSetting', false);

    if (m.prize) {
      // the countdown made to end now: the prize wobbles, and a tap pays it into the balance
      const read = () =>
        page.evaluate(
          (c) => Number(window.game!.node(`${c}`)!.getComponentInChildren<{ string: string }>('Label')!.string),
          counter,
        );
      // Text that is not a number would read as NaN, which equals nothing, so the comparison after
      // the payout would fail rather than pass by accident.
      const before = await read();
      // Moves the prize time back by 180,000 ms and runs the countdown step by hand, so the test
      // need not sit through three minutes. The node path is the same in both menus, but the
      // component's name is not.
      await page.evaluate(
        ([at, n]) => {
          const p = window.game!.node(at)!.getComponent(n) as unknown as {
            state(): { prizeTime: number };
            countdown(): void;
          };
          p.state().prizeTime -= 3 * 60_000;
          p.countdown();
        },
        [prize, m.game === 'cannon' ? 'OnLinePrize' : 'LineOnLinePrize'] as const,
      );
      await page.waitForTimeout(600);
      await tapNode(page, prize);
      await page.waitForTimeout(850);
      await t.shot(page, `menus-${m.game}-prize-${tag}`);
      await page.waitForTimeout(2500);
      // Read about 3.4 s after the tap, so that the payout has time to reach the label: a balance
      // of 120 must now read 420.
      const after = await read();
      check(
        after === before + 300,
        `${m.scene} (${shape}): the balance went from ${before} to ${after}, not up by 300`,
      );
      // counting down to the next prize, it stands as large as before
      const [was, now] = [boxes[prize], (await boxesOf(page, [prize]))[prize]];
      // The first height was taken before the dialog and the tap. A difference under one CSS pixel
      // is let through, so 60.0 against 60.6 passes and 60.0 against 61.2 does not.
      check(
        now && Math.abs(now.height - was.height) < 1,
        `${m.scene} (${shape}): the prize was ${was.height.toFixed(0)} CSS px high, now ${now?.height.toFixed(0)}`,
      );
    }
  }
}

// Each shape becomes a test of its own, so one failing shape does not stop the others.
for (const shape of SHAPES)
  test(`the level menus offer their settings and online prize on a ${shape} screen`, ({ t }) => menus(t, shape));
test('the level menus offer their settings and online prize on a small phone lying down', ({ t }) =>
  menus(t, 'phone-landscape', SMALL_LYING_DOWN));
