// The stretch, cannon and rope games' settings dialogs, the stretch rope menu, the level page views and their sounds
// in the built app. Every clip that starts in the page's Web Audio graph is logged by name.
import type { Page } from 'playwright-core';
import { check, GAME_PAGE, test, type TestContext } from '../lib/harness';
import { click, findPath } from '../lib/nodes';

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

const clips = (page: Page) => page.evaluate(() => (window as unknown as { __clips: string[] }).__clips.slice());
const scene = (page: Page) => page.evaluate(() => window.game!.sceneName());
const waitScene = (page: Page, name: string) =>
  page.waitForFunction((n) => window.game!.sceneName() === n, name, { timeout: 15_000 });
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
  await page.addInitScript({ content: AUDIO_SPY });
  await page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => !!window.game && window.game.frame > 2, null, { timeout: 20_000 });
  for (let i = 0; i < 120; i++) {
    if (!['', 'CollectionLoading'].includes(await scene(page))) break;
    const agree = await findPath(page, 'agreeButton', null);
    if (agree) await click(page, agree);
    await page.waitForTimeout(250);
  }
  if ((await scene(page)) !== 'CollectionMenu') {
    await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
    await waitScene(page, 'CollectionMenu');
  }
  await page.waitForTimeout(700);
  return page;
}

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

/** Opens a game's settings dialog (no screen of the games has a button for it), looks at it, turns music off and on. */
async function settings(t: TestContext, page: Page, prefab: string, panel: string, name: string): Promise<void> {
  const path = await page.evaluate((p) => window.game!.addPrefab(p), prefab);
  check(path, `the settings dialog ${prefab} did not open`);
  await waitNode(page, `${path}/${panel}`);
  await page.waitForTimeout(700);
  await t.shot(page, name);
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
  for (const b of ['btnMusicOn', 'btnSoundOn', 'btnVibrateOn'])
    check(await find(b), `${name}: "${b}" is not shown with the switches on`);
  await click(page, (await find('btnMusicOn'))!);
  await page.waitForTimeout(300);
  check(await find('btnMusicOff'), `${name}: music off did not show its "off" button`);
  await click(page, (await find('btnMusicOff'))!);
  await page.waitForTimeout(900);
  await click(page, (await find('btnExit'))!);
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
  check(
    ys[0] < 365 && ys[1] < ys[0] - 5 && ys[2] < ys[3] - 5,
    `the level buttons do not hang on the rope (y ${ys.map(Math.round).join(', ')})`,
  );
  await t.shot(page, 'three-stretch-rope-menu');
  await settings(t, page, 'Mellowick/prefab/ui/DialogSetting', 'panel', 'three-stretch-settings');
  await click(page, first);
  await waitScene(page, 'StretchGame');
  const tip = 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk';
  await waitNode(page, tip);
  await page.waitForTimeout(800);
  await click(page, tip);
  await page.waitForFunction(() => !window.game!.node('Canvas/UIPrefabRoot/DialogTip'), null, { timeout: 5_000 });
  await click(page, 'Canvas/hud/top/btnCoin');
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogAddCoin/panel/btnAd');
  await page.waitForTimeout(600);
  await click(page, 'Canvas/UIPrefabRoot/DialogAddCoin/panel/btnAd');
  await page.waitForTimeout(900);
  await t.shot(page, 'three-stretch-coins');
  await page.waitForTimeout(1500);
  const heard = await clips(page);
  t.note(`stretch clips: ${heard.join(', ')}`);
  for (const c of ['click', 'pop', 'music', 'coinsOut', 'coin'])
    check(heard.includes(c), `stretch: "${c}" was not heard (${heard.join(', ')})`);
}

async function cannon(t: TestContext): Promise<void> {
  const page = await toMenu(t, { Collection_Keswarrowprogress: '11', Collection_KeswarrowteachState: 'yes' });
  await openGameFromMenu(page, 4, 'cannonGame');
  await page.waitForTimeout(600);
  await settings(t, page, 'Varnholt/prefabs/ui/DialogSetting', 'dialog', 'three-cannon-settings');
  await page.evaluate(() => window.game!.director.loadScene('cannonMenu'));
  await waitScene(page, 'cannonMenu');
  await page.waitForTimeout(900);
  await t.shot(page, 'three-cannon-menu');
  const labelShown = (n: number) =>
    page.evaluate((k) => window.game!.node(`Canvas/page/content/page0/BtnLevels${k}/Label`)?.activeInHierarchy, n);
  check(
    !(await labelShown(12)) && (await labelShown(11)) && !(await labelShown(10)),
    'locked and boss buttons should show no number, the current one its number',
  );
  await click(page, 'Canvas/page/content/page0/BtnLevels10');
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
  await settings(t, page, 'Corvadel/prefabs/ui/DialogSetting', 'LineDialog', 'three-rope-settings');
  await click(page, 'Canvas/page/content/page0/BtnLevels1');
  await waitScene(page, 'LineGame');
  await page.waitForTimeout(1200);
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
test('cannon: the settings dialog, the level page view and a boss level, with the clips heard', ({ t }) => cannon(t));
test('rope: the level page view with the coin balance, the settings dialog and the coins for a video, with the clips heard', ({
  t,
}) => rope(t));
