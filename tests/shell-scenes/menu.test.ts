/*
 * Opens the game menu and checks what its buttons lead to, how its pages lie and turn, how locked
 * and hidden games show, and how the scrolling background wraps. The tests click or drag nodes,
 * let frames pass, then read the scene, the node tree, storage, logs and recorded host calls. The
 * box window closes by itself unless kitScript is set to 'manual'; the test then answers it, so
 * the state before and after can be told apart. Locks and hidden games are put into ServerConfig
 * at home, before the menu is built.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasScene, director, instantiate, Node, resources, Sprite, type Prefab } from '../../src/engine';
import { PhysicsManager } from '../../src/engine/physics';
import { CANNON_DATA_PREFIX } from '../../src/games/cannon/CannonData';
import { CannonManager } from '../../src/games/cannon/CannonManager';
import { answerPending, hostCallNames, kitScript } from '../../src/host';
import { ServerConfig } from '../../src/platform';
import {
  BTN_LEVELS_PREFAB,
  CollectionBtnLvl,
  GAME_BUTTON_SCALE,
  LoopBackGround,
  RING_TUTORIAL_PREFAB,
  SHELL_GAMES,
} from '../../src/shell/scenes';
import type { Harness } from '../harness';
import { misfits, overlapping, SCREEN_NAMES, SCREENS } from '../harness/screenFit';
import { home, launch, menu, until } from './setup';

const PAGE0 = 'Canvas/pageView/content/page0';
const PAGE1 = 'Canvas/pageView/content/page1';
/**
 * Follows the layout of six games a page: code 6 is still on page0, code 7 gives
 * Canvas/pageView/content/page1/game7. The path finds a node only if that page was built.
 */
function button(code: number): string {
  return `${code <= 6 ? PAGE0 : PAGE1}/game${code}`;
}
/**
 * Counts over the whole record of kit calls, so a result of 1 after two clicks means that the
 * second click opened nothing.
 */
function crazyBoxes(): number {
  return hostCallNames('kit').filter((n) => n === 'showCrazyBox').length;
}

/**
 * Presses an arrow once, so it has to start from the neighbouring page. The 0.4 s let the turn
 * finish before positions are read.
 */
async function toPage(h: Harness, page: number): Promise<void> {
  await h.click(page === 1 ? 'Canvas/btnNext' : 'Canvas/btnPrev');
  await h.seconds(0.4);
}

describe('game menu', () => {
  it('lays out the seven games, six a page, each grown to 1.35 with its code, picture and name', async () => {
    const { h } = await menu();
    for (const g of SHELL_GAMES) {
      const n = h.node(button(g.code));
      const c = n.getComponent(CollectionBtnLvl)!;
      expect(c.targetLevelCode).toBe(g.code);
      expect(n.scale).toBeCloseTo(GAME_BUTTON_SCALE, 6);
      // The dash after the code keeps a longer number that begins with the same digit from
      // matching.
      expect(n.getComponent(Sprite)!.spriteFrame?.path).toMatch(new RegExp(`btn-game-${g.code}-`));
      expect(n.getChildByName('name')!.getComponent<{ string: string }>('Label')!.string).toBe(g.name);
    }
    expect(h.node('Canvas/btnPrev').active).toBe(false);
    expect(h.node('Canvas/btnNext').active).toBe(true);
    expect(h.errors()).toEqual([]);
  });

  it.each(SCREEN_NAMES)(
    'on a %s both pages keep their buttons on the screen, thumb-sized on a phone, the arrows clear of the games',
    async (s) => {
      const { width, height, phone } = SCREENS[s];
      const { h } = await menu({ harness: { frame: { width, height } } });
      const canvas = h.node('Canvas');
      for (const page of [0, 1]) {
        // The same menu is used for both passes: page 0 is already in view, and page 1 is reached
        // from it.
        if (page) await toPage(h, page);
        expect(misfits(canvas, phone), `page ${page}`).toEqual([]);
        expect(overlapping(canvas), `page ${page}`).toEqual([]);
      }
    },
  );

  it('the arrows and a swipe turn the pages; a short drag springs back', async () => {
    const { h } = await menu();
    const content = h.node('Canvas/pageView/content');
    const x0 = content.x;
    await toPage(h, 1);
    expect(content.x).toBeCloseTo(x0 - 720, 3);
    expect(h.node('Canvas/btnNext').active).toBe(false);
    await toPage(h, 0);
    expect(content.x).toBeCloseTo(x0, 3);
    // Taken while page 0 is in view, so the swipe starts and ends around a game button. It runs
    // 140 units to the left and turns the page; the later drag of 30 leaves the content where it
    // was.
    const c = h.node(button(3)).getWorldPosition();
    await h.drag({ x: c.x + 100, y: c.y }, { x: c.x - 40, y: c.y });
    await h.seconds(0.4);
    expect(content.x).toBeCloseTo(x0 - 720, 3);
    await h.drag({ x: c.x - 100, y: c.y }, { x: c.x - 130, y: c.y });
    await h.seconds(0.4);
    expect(content.x).toBeCloseTo(x0 - 720, 3);
    // the swipe did not open the game under the finger
    expect(crazyBoxes()).toBe(0);
  });

  // Games 2 and 4 are left out because they open differently, one through an overlay and one
  // behind a cover, and have tests of their own.
  const scenes: [code: number, scene: string][] = [
    [1, 'ScrewGame'],
    [3, 'StretchMenu'],
    [5, 'LineMenu'],
    [6, 'FruitSortGame'],
    [7, 'BottleScene'],
  ];
  it.each(scenes)('game %s passes the box window, then opens %s', async (code, scene) => {
    const { h } = await menu();
    kitScript.crazyBox.always('manual');
    if (code === 7) await toPage(h, 1);
    await h.click(button(code));
    // The second click comes while the first opening is still under way and must not bring up a
    // second box; the count below stays at 1.
    await h.click(button(code));
    await h.seconds(0.5);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(crazyBoxes()).toBe(1);
    expect(hostCallNames('kit').includes('showCrazyBox') && answerPending('kit.showCrazyBox', 'close')).toBe(true);
    await until(h, scene, 2);
    expect(h.logs()).toContain('showCrazyBox close');
  });

  it('the ring game: the tutorial overlay loads first, the box follows, and the overlay goes on top of the menu', async () => {
    const { h } = await menu();
    kitScript.crazyBox.always('manual');
    // Held back 12 frames: after 6 the box must not have been asked for, after 18 it must. The
    // overlay itself joins the scene only once the box is closed, and as a child of the scene, not
    // of the Canvas.
    resources.faults = [{ match: RING_TUTORIAL_PREFAB, delayFrames: 12 }];
    await h.click(button(2));
    await h.step(6);
    expect(crazyBoxes()).toBe(0);
    await h.step(12);
    expect(crazyBoxes()).toBe(1);
    expect(director.getScene()!.getChildByName('xinshouzhiyin')).toBeNull();
    answerPending('kit.showCrazyBox', 'close');
    await h.step(1);
    const overlay = director.getScene()!.getChildByName('xinshouzhiyin');
    expect(overlay?.parent).toBe(director.getScene());
    expect(director.sceneName).toBe('CollectionMenu');
  });

  it('the ring game: an overlay that cannot load opens nothing, and the menu stays usable', async () => {
    const { h } = await menu();
    resources.faults = [{ match: RING_TUTORIAL_PREFAB, fail: true }];
    await h.click(button(2));
    await h.step(3);
    expect(crazyBoxes()).toBe(0);
    expect(h.errors().some((e) => e.includes(RING_TUTORIAL_PREFAB))).toBe(true);
    resources.faults = [];
    // Opening another game shows that the failed attempt left nothing behind that blocks the
    // buttons.
    await h.click(button(1));
    await until(h, 'ScrewGame', 2);
  });

  // Saved progress picks the level: 12 loads level 12, while 45 is brought down to 40. The manager
  // must hold both the prefab and the number, and the two have to agree.
  const cannon: [saved: string, level: number][] = [
    ['12', 12],
    ['45', 40],
    ['', 1],
  ];
  it.each(cannon)('the cannon game with saved progress "%s" loads level %s behind its cover', async (saved, level) => {
    const { h } = await menu({ saved: { [`${CANNON_DATA_PREFIX}progress`]: saved } });
    await h.click(button(4));
    await h.step(2);
    const cover = h.node('Canvas').children.find((c) => c.name === 'Transition');
    expect(cover).toBeDefined();
    await until(h, 'cannonGame', 3);
    expect(CannonManager.getInstance().prefabLevel?.path).toBe(`Varnholt/levels/level${level}`);
    expect(CannonManager.getInstance().currentLvl).toBe(level);
  });

  it('the cannon game: a level that cannot load takes the cover away and leaves the menu usable', async () => {
    const { h } = await menu({ saved: { [`${CANNON_DATA_PREFIX}progress`]: '12' } });
    resources.faults = [{ match: 'Varnholt/levels/level12', fail: true }];
    await h.click(button(4));
    await h.seconds(2);
    expect(director.sceneName).toBe('CollectionMenu');
    // A cover already marked for destruction can still be among the children, so it counts as
    // gone.
    expect(h.node('Canvas').children.some((c) => c.name === 'Transition' && !c.isDestroying)).toBe(false);
    expect(CollectionBtnLvl.opening).toBe(false);
    resources.faults = [];
    await h.click(button(1));
    await until(h, 'ScrewGame', 2);
  });

  it('a button with no game code does nothing', async () => {
    const { h } = await menu();
    // A fresh copy of the button prefab, placed in the menu without being given a code, as the
    // menu does for its own buttons.
    const prefab = resources.get<Prefab>(BTN_LEVELS_PREFAB)!;
    const b = instantiate(prefab);
    b.setPosition(0, 0);
    h.node('Canvas/UIPrefabRoot').addChild(b);
    await h.seconds(0.6);
    await h.click(b);
    await h.seconds(0.5);
    expect(crazyBoxes()).toBe(0);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(CollectionBtnLvl.opening).toBe(false);
  });

  it('a game whose assets failed to load logs why and stays on the menu', async () => {
    const l = launch({ consent: true });
    resources.faults = [{ match: 'ScrewRes/json/level', fail: true }];
    await until(l.h, 'CollectionHome');
    // Cleared before the menu is opened, so a later refusal must come from the failure remembered
    // from start-up and not from a new load that fails.
    resources.faults = [];
    const { h } = l;
    await h.seconds(0.5);
    await h.click('Canvas/btnStart');
    await until(h, 'CollectionMenu');
    await h.seconds(0.7);
    // The failed load is already in the log. Cutting the list at this length leaves only what the
    // click itself adds.
    const before = h.errors().length;
    await h.click(button(1));
    await h.seconds(0.5);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(crazyBoxes()).toBe(0);
    expect(h.errors().slice(before).join()).toContain('"拧螺丝" cannot be opened');
    await h.click(button(5));
    await until(h, 'LineMenu', 2);
  });

  it('the back button goes home; the menu switches physics on again', async () => {
    const { h } = await home();
    // Switched off by hand, as a game might leave it, so that the check after the change of scene
    // can only pass if the menu turns it on.
    PhysicsManager.instance.enabled = false;
    await h.click('Canvas/btnStart');
    await until(h, 'CollectionMenu');
    expect(PhysicsManager.instance.enabled).toBe(true);
    await h.seconds(0.6);
    await h.click('Canvas/btnBack');
    await until(h, 'CollectionHome', 2);
  });

  it('the title floats 15 units up and down and is back after each 3 s cycle', async () => {
    const { h } = await menu();
    const title = h.node('Canvas/title');
    // Written out and not read from the node, since the title may already be off its middle
    // position when the menu is ready.
    const y0 = 440;
    let lo = Infinity,
      hi = -Infinity;
    // 180 frames of 1/60 s make one full 3 s cycle, so both ends of the movement fall inside it
    // wherever the count starts. The extremes must be about 455 and 425, to within half a unit.
    for (let i = 0; i < 180; i++) {
      await h.step(1);
      lo = Math.min(lo, title.y);
      hi = Math.max(hi, title.y);
    }
    expect(hi).toBeCloseTo(y0 + 15, 0);
    expect(lo).toBeCloseTo(y0 - 15, 0);
  });

  it('the coin button offers coins for a video', async () => {
    const { h } = await menu();
    await h.click('Canvas/coin/btnPlus');
    await h.step(2);
    expect(h.node('Canvas/UIPrefabRoot').children.map((c) => c.name)).toEqual(['DialogAddCoin']);
  });
});

describe('mode lock', () => {
  // Codes start at 1 and the list at 0, so game 4 is entry 3. It has to be called before the menu
  // is opened.
  function lockMode(code: number): void {
    ServerConfig.modelInfo[code - 1].isLock = true;
  }

  it('a locked game: a cancelled video keeps the lock; a rewarded one unlocks the mode once and removes the lock', async () => {
    const { h } = await home();
    lockMode(4);
    await h.click('Canvas/btnStart');
    await until(h, 'CollectionMenu');
    await h.seconds(0.7);
    const btn = h.node(button(4));
    const lock = btn.getChildByName('btnModeLock')!;
    expect(btn.getChildByName('grayCover')).not.toBeNull();
    // Scripts one answer only: the first video is cancelled, and the second click gets the usual,
    // rewarded one. Between them neither the lock nor the storage may change.
    kitScript.video.push('cancel');
    await h.click(lock);
    await h.step(2);
    expect(lock.isValid).toBe(true);
    expect(crazyBoxes()).toBe(0);
    expect(h.storage.getItem(`${CANNON_DATA_PREFIX}unLockModes`)).toBeNull();
    await h.click(lock);
    await h.step(2);
    expect(lock.isValid).toBe(false);
    expect(btn.getChildByName('grayCover')).toBeNull();
    expect(h.storage.getItem(`${CANNON_DATA_PREFIX}unLockModes`)).toBe('{"unLockModes":["mode4"]}');
    // the button itself now opens the game
    kitScript.crazyBox.always('manual');
    await h.click(btn);
    expect(crazyBoxes()).toBe(1);
  });

  it('an unlocked mode stays unlocked; a game that keeps no modes is never locked; a hidden game has no button', async () => {
    const { h } = await home({ saved: { [`${CANNON_DATA_PREFIX}unLockModes`]: '{"unLockModes":["mode4"]}' } });
    lockMode(4);
    lockMode(1);
    // Entry 6 is game 7, the only one on the second page. With it hidden the page is not built at
    // all, and the arrow that leads there goes too.
    ServerConfig.modelInfo[6].isShow = false;
    await h.click('Canvas/btnStart');
    await until(h, 'CollectionMenu');
    await h.seconds(0.7);
    expect(h.node(button(4)).getChildByName('btnModeLock')).toBeNull();
    expect(h.node(button(1)).getChildByName('btnModeLock')).toBeNull();
    expect(h.find(PAGE1)).toBeNull();
    expect(h.node('Canvas/btnNext').active).toBe(false);
  });
});

describe('scrolling background', () => {
  it('a 1280-unit background at speed 2: the twin starts at -1280 behind it, and each copy wraps to -1280', async () => {
    const { h } = await home();
    const { scene, canvas } = createCanvasScene('BgTest');
    const bg = new Node('bg');
    bg.setContentSize(720, 1280);
    bg.addComponent(Sprite);
    const loop = bg.addComponent(LoopBackGround);
    loop.loopSpeed = 2;
    canvas.addChild(new Node('other'));
    // Placed at index 0, under the other node. The twin gets zIndex -1 and is therefore sorted
    // before both, which keeps it in the background.
    canvas.insertChild(bg, 0);
    director.runSceneImmediate(scene);
    await h.step(1);
    const twin = loop.bgTwo!;
    expect([loop.startY, loop.endY, twin.zIndex]).toEqual([-1280, 1280, -1]);
    expect(canvas.sortedChildren[0]).toBe(twin);
    // With the step above this makes 639 frames of 2 units: 1278 for the first copy, -1280 + 1278
    // = -2 for the twin. The next frame brings the first copy to 1280, the end, and it wraps to
    // -1280 as the twin arrives at 0.
    await h.step(638);
    expect([bg.y, twin.y]).toEqual([1278, -2]);
    await h.step(1);
    expect([bg.y, twin.y]).toEqual([-1280, 0]);
    // Another 640 frames are 1280 units: the first copy rises from -1280 to 0, while the twin
    // reaches the end and wraps in its turn. The two thus swap places and stay one height apart.
    await h.step(640);
    expect([bg.y, twin.y]).toEqual([0, -1280]);
  });
});
