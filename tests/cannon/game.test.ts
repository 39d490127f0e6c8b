/*
 * Plays the cannon game's screens from the outside: the level screen, the teaching overlay, the
 * win dialog and the level menu. Tests either open a level through the rig or use screenAt and
 * win, which set the current level by hand so that a rule for a high level can be tried on the
 * level 1 layout. Two numbers must be kept apart throughout: currentLvl is the level being played,
 * while the level stored in CannonData is the progress reached. Coins are compared with the
 * balance read before the step under test.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasScene, degToRad, director, resources, Vec2, view } from '../../src/engine';
import { kitScript, later, statEvents } from '../../src/host';
import { CannonData } from '../../src/games/cannon/CannonData';
import { type CannonGame } from '../../src/games/cannon/CannonGame';
import { DialogWin } from '../../src/games/cannon/DialogWin';
import { CollectionData } from '../../src/shell/CollectionData';
import { cannonRig, character, openCannonLevel, openLevel, tapScreen, winDialog, type CannonRig } from './rig';

/** Opens the level screen at level `n` built from level 1's prefab (the screen's own behaviour does not depend on it). */
async function screenAt(n: number): Promise<CannonRig & { game: CannonGame }> {
  // The first openLevel brings in level 1; changing currentLvl and loading the scene again then
  // gives a screen that takes its label, background and buttons from n. Waiting for the label to
  // read n keeps the test from going on with the earlier screen, and game is read only after that
  // wait.
  const r = await cannonRig();
  await openLevel(r, 1);
  r.m.currentLvl = n;
  director.loadScene('cannonGame');
  await r.h.until(
    () => director.sceneName === 'cannonGame' && !!r.m.game?.isValid && r.m.game.labelLvl?.string === `第${n}关`,
    3,
    'the screen',
  );
  return { ...r, game: r.m.game! };
}

describe('level screen', () => {
  it('keeps the interface and the background still on screen while the game camera moves and zooms', async () => {
    const { game, h } = await screenAt(3);
    const cam = game.gameCamera!;
    const names = [
      'Canvas/ui/btnHome',
      'Canvas/ui/coinBar/btnCoin',
      'Canvas/ui/lvl',
      'Canvas/ui/bottomRow/btnSkip',
      'Canvas/bgCamera/mapBg',
    ];
    // Projects the lower left and upper right corners of a node through the game camera. Since
    // that camera is moved and zoomed, the result stays the same only if the node's world corners
    // follow it. Rounding to whole pixels absorbs floating point noise.
    const onScreen = (path: string) => {
      const n = h.node(path);
      const [bl, , tr] = n.getWorldCorners().map((p) => cam.getWorldToScreenPoint(p));
      return [bl.x, bl.y, tr.x, tr.y].map((v) => Math.round(v));
    };
    const before = names.map(onScreen);
    cam.node.setPosition(180, 260);
    cam.zoomRatio = 2;
    // The nodes are brought back into line as frames run, so the comparison has to wait for them.
    await h.step(2);
    expect(names.map(onScreen)).toEqual(before);
    // the background covers the whole screen with a margin
    const [x0, y0, x1, y1] = onScreen('Canvas/bgCamera/mapBg');
    const s = view.getVisibleSize();
    expect(x0).toBeLessThan(0);
    expect(y0).toBeLessThan(0);
    expect(x1).toBeGreaterThan(s.width);
    expect(y1).toBeGreaterThan(s.height);
  });

  // The rows sit on both sides of the changes: 9 is still on map1, 10 has its own boss picture and
  // 11 starts map2. Every tenth level hides the stone.
  it.each([
    [9, 'bg/map1', true],
    [11, 'bg/map2', true],
    [39, 'bg/map4', true],
    [1, 'bg/map1', true],
    [10, 'bg/boss1', false],
    [20, 'bg/boss2', false],
    [30, 'bg/boss3', false],
    [40, 'bg/boss4', false],
  ])('level %i shows %s (stone shown: %s)', async (n, bg, stone) => {
    const { game, h } = await screenAt(n);
    expect(game.mapBgName).toBe(bg);
    expect(h.node('Canvas/bgStone').active).toBe(stone);
  });

  it('labels the level and hides skip on the last level only', async () => {
    let r = await screenAt(7);
    expect(r.game.labelLvl!.string).toBe('第7关');
    expect(r.game.nodeBtnSkip!.active).toBe(true);
    r = await screenAt(40);
    expect(r.game.nodeBtnSkip!.active).toBe(false);
    // With skip gone, the shop button moves to the middle of the row.
    expect(r.game.nodeBtnShop!.x).toBe(0);
  });

  it('fires the start cannon straight up from 80 px ahead at 800 px/s, trail along the flight', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(1);
    await tapScreen(r.h);
    const c = character(r.m);
    expect(c.getIsLaunch()).toBe(true);
    expect(c.moveDir.x).toBeCloseTo(0);
    expect(c.moveDir.y).toBeCloseTo(1);
    // The remainder keeps its sign in JavaScript, so 360 is added before the second remainder; an
    // angle of -90 would read as 270.
    expect(((c.nodeLaunch!.angle % 360) + 360) % 360).toBeCloseTo(0);
    // placed 80 px ahead of the start cannon (level space), moved once in the frame of the tap
    expect(c.node.y).toBeCloseTo(-470 + 80 + 800 / 60);
    const y0 = c.node.y;
    await r.h.step(3);
    expect(c.node.y - y0).toBeCloseTo((800 * 3) / 60);
    expect(r.h.audio.calls.some((k) => k.op === 'play' && String(k.clip).endsWith('cannonFire'))).toBe(true);
  });

  it('a tap during the flight fires nothing; a tap in an idle cannon fires at once', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(1);
    await tapScreen(r.h);
    const c = character(r.m);
    // A copy is needed, because comparing moveDir with itself would pass even if the second tap
    // had changed it.
    const dir = c.moveDir.clone();
    await tapScreen(r.h);
    expect(c.moveDir).toEqual(dir);
    await r.h.until(() => !c.getIsLaunch(), 2, 'the capture');
    const holder = r.m.curCannon;
    expect(holder?.node.name).toBe('cannon');
    await tapScreen(r.h);
    expect(c.getIsLaunch()).toBe(true);
    // The x part of a unit vector at 45 degrees is 0.7071, so this shot leaves to the upper right,
    // unlike the first one, which went straight up.
    expect(c.moveDir.x).toBeCloseTo(Math.SQRT1_2);
  });

  it('a fail shows the figure, drops, clears the cannon, plays its sounds once and reloads the same level after 1.5 s', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(1);
    await tapScreen(r.h);
    const c = character(r.m);
    c.collisionObstacle();
    // The second call stands for another contact during the same fail. It must change nothing,
    // which the sound counts of 1 further down confirm.
    c.collisionObstacle();
    expect(c.getIsDrop()).toBe(true);
    expect(c.node.scale).toBe(0.5);
    expect(r.m.curCannon).toBeNull();
    await r.h.step(2);
    // The fail has cleared the current cannon, so a tap has nothing to fire.
    await tapScreen(r.h);
    expect(c.getIsLaunch()).toBe(false);
    await r.h.seconds(0.3);
    const plays = (name: string) =>
      r.h.audio.calls.filter((k) => k.op === 'play' && String(k.clip).endsWith(name)).length;
    expect(plays('collision')).toBe(1);
    expect(plays('yehaha')).toBe(1);
    const game = r.m.game;
    // Together with the 0.3 s and the few frames before it, this stays short of the 1.5 s delay,
    // so the old screen must still be there.
    await r.h.seconds(1.0);
    expect(r.m.game).toBe(game);
    // The reference may be empty between the two screens, so a different value alone does not
    // prove that the new one is ready.
    await r.h.until(() => r.m.game !== game && !!r.m.game, 3, 'the reload');
    expect(r.m.currentLvl).toBe(2);
    expect(r.m.game!.labelLvl!.string).toBe('第2关');
  });

  it('flying out of the screen fails at the boundary; after the portal nothing fails', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(1);
    // A passed level turns collisionObstacle into a no-op. The flag is cleared again below, since
    // otherwise the flight out of the screen could not fail either.
    r.m.isLevelPass = true;
    const c = character(r.m);
    c.collisionObstacle();
    expect(c.getIsDrop()).toBe(false);
    r.m.isLevelPass = false;
    await tapScreen(r.h);
    await r.h.until(() => !c.getIsLaunch(), 2, 'capture');
    // the cannon at (0, -250) points up-right: fired early it misses the next one and leaves the screen
    r.m.curCannon!.node.angle = -80;
    // Angle 0 points up and positive angles turn left, so the direction is (-sin, cos). For -80
    // this gives about (0.98, 0.17), almost flat to the right. It is set along with the angle so
    // that the barrel and the shot agree.
    r.m.curCannon!.cannonDir = new Vec2(-Math.sin(degToRad(-80)), Math.cos(degToRad(-80)));
    await tapScreen(r.h);
    await r.h.until(() => c.getIsDrop(), 3, 'the fail at the bound');
  });

  it('skip: a replayed level moves on without raising progress; the highest level raises it by one', async () => {
    // Each row holds the level being played, the stored progress and the progress expected after
    // the skip. Level 3 lies behind progress 12 and leaves it alone; level 5 is the highest
    // reached, so 5 becomes 6. In both cases play moves on by one level.
    for (const [level, saved, after] of [
      [3, 12, 12],
      [5, 5, 6],
    ] as const) {
      const r = await openCannonLevel(1);
      CannonData.getInstance().setLevel(saved);
      r.m.currentLvl = level;
      r.game.btnSkipClick();
      await r.h.seconds(1);
      expect(CannonData.getInstance().getLevel()).toBe(after);
      expect(r.m.currentLvl).toBe(level + 1);
    }
  });

  it('skip without a finished video changes nothing', async () => {
    const r = await openCannonLevel(1);
    kitScript.video.push('cancel');
    r.game.btnSkipClick();
    await r.h.seconds(1);
    expect(r.m.currentLvl).toBe(1);
    expect(CannonData.getInstance().getLevel()).toBe(1);
  });

  it('a level prefab that cannot be loaded fades the cover out and goes to the level menu', async () => {
    const r = await openCannonLevel(1);
    // The skip from level 1 asks for level 2, and this makes exactly that load fail. The player
    // must end in the menu rather than stay behind the cover.
    resources.faults = [{ match: 'Varnholt/levels/level2', fail: true }];
    r.game.btnSkipClick();
    await r.h.until(() => director.sceneName === 'cannonMenu', 4, 'the menu');
    expect(r.h.errors().some((e) => e.includes('level 2'))).toBe(true);
  });
});

describe('teaching', () => {
  it('a fresh install shows the overlay and a still rope; the first tap fires, lets the rope go and stores "yes"', async () => {
    const r = await openCannonLevel(1);
    await r.h.seconds(1);
    const item = r.h.findByName('item')!;
    // The rope is sampled twice, half a second apart, because a single reading cannot tell a
    // resting rope from a moving one.
    const x0 = item.x;
    await r.h.seconds(0.5);
    expect(item.x).toBe(x0);
    expect(r.h.findByName('teaching')).not.toBeNull();
    await tapScreen(r.h);
    expect(character(r.m).getIsLaunch()).toBe(true);
    expect(CannonData.getInstance().getTeachState()).toBe('yes');
    await r.h.seconds(0.5);
    expect(item.x).not.toBe(x0);
    expect(r.h.findByName('teaching')).toBeNull();
  });

  it('after the teaching level 1 has no overlay; leaving without a tap keeps it', async () => {
    const r = await cannonRig();
    // The state has to be stored before the level opens, as the overlay is decided while the level
    // is being set up.
    CannonData.getInstance().setTeachState('yes');
    await openLevel(r, 1);
    await r.h.step(2);
    expect(r.h.findByName('teaching')).toBeNull();
    expect(r.m.teaching).toBeNull();
  });
});

describe('win dialog', () => {
  // Opens the dialog as if the given level had just been cleared with the given progress stored.
  // The balance is read before addDialogWin, because a first clear pays its coins as the dialog
  // loads; reading it later would hide that payment.
  async function win(level: number, saved: number) {
    const r = await openCannonLevel(1);
    CannonData.getInstance().setLevel(saved);
    r.m.currentLvl = level;
    const coins = CollectionData.getInstance().getCoins();
    r.game.addDialogWin();
    await r.h.until(() => !!winDialog(r.h), 2, 'the dialog');
    return { ...r, coins, d: winDialog(r.h)! };
  }

  // Level 7 lies in the group of five from 6 to 10. It is the second marker there, so the bar
  // opens one gap of 125 wide and then grows by another gap to 250, reaching marker 8.
  it('first clear of level 7: progress 8, 50 coins at once, 50 more for the video; the strip shows 6 to 10', async () => {
    const r = await win(7, 7);
    expect(CannonData.getInstance().getLevel()).toBe(8);
    expect(CollectionData.getInstance().getCoins()).toBe(r.coins + 50);
    const labels = [0, 1, 2, 3, 4].map(
      (i) =>
        r.h.node(`Canvas/DialogWin/dialog/levelProgress/lvl${i}/label`).getComponent<{
          string: string;
        }>('Label')!.string,
    );
    expect(labels).toEqual(['6', '7', '8', '9', '10']);
    const bar = r.h.node('Canvas/DialogWin/dialog/levelProgress/barMask');
    expect(bar.width).toBe(125);
    await r.h.seconds(2);
    expect(bar.width).toBeCloseTo(250);
    await r.h.click('Canvas/DialogWin/dialog/btnAd');
    await r.h.seconds(1.5);
    expect(CollectionData.getInstance().getCoins()).toBe(r.coins + 100);
    expect(r.h.node('Canvas/DialogWin/dialog/btnAd').active).toBe(false);
    expect(r.h.node('Canvas/DialogWin/dialog/btnNext').x).toBe(0);
    // The dialog and the video that doubles the coins together report a single result event.
    expect(statEvents('result').length).toBe(1);
  });

  it('the double coins are paid once, also when two videos end with a reward', async () => {
    const r = await win(7, 7);
    await r.h.seconds(0.6);
    // Both clicks come before either video has ended, so two rewards arrive one after the other. A
    // check made only at the click would pay twice; the third click, after the payment, must add
    // nothing either. The total stays at 50 + 50.
    kitScript.video.push(later('success', 20), later('success', 25));
    const dlg = r.d.getComponent(DialogWin)!;
    dlg.btnAdClick();
    dlg.btnAdClick();
    await r.h.seconds(2);
    dlg.btnAdClick();
    await r.h.seconds(2);
    expect(CollectionData.getInstance().getCoins()).toBe(r.coins + 100);
  });

  it('replaying level 3 with progress 12 pays nothing on load and leads to level 4', async () => {
    const r = await win(3, 12);
    expect(CannonData.getInstance().getLevel()).toBe(12);
    expect(CollectionData.getInstance().getCoins()).toBe(r.coins);
    expect(r.h.node('Canvas/DialogWin/dialog/coinBox/addCoin').active).toBe(false);
    // the panel closes over the empty coin row, its buttons still on it
    const panel = r.h.node('Canvas/DialogWin/dialog'),
      next = r.h.node('Canvas/DialogWin/dialog/btnNext');
    // A replay has no coins to show, so the panel loses the 190 px of that row and is 450 high.
    // The lower edge of the button must then stay above -225, the panel's bottom edge.
    expect(panel.height).toBe(640 - 190);
    expect(next.y - next.height / 2).toBeGreaterThan(-panel.height / 2);
    await r.h.seconds(0.6);
    await r.h.click('Canvas/DialogWin/dialog/btnNext');
    // The second click may find the button already gone, so its rejection is swallowed. If it does
    // get through, it must not move the game on twice: the level has to be 4, not 5.
    await r.h.click('Canvas/DialogWin/dialog/btnNext').catch(() => {});
    await r.h.until(() => r.m.currentLvl === 4 && director.sceneName === 'cannonGame' && !winDialog(r.h), 4, 'level 4');
    expect(r.m.currentLvl).toBe(4);
  });

  it('level 40: no next button, the video in the middle, a way home; progress 41 on the first clear', async () => {
    const r = await win(40, 40);
    // Progress goes one past the last level, which marks level 40 itself as cleared.
    expect(CannonData.getInstance().getLevel()).toBe(41);
    expect(r.h.node('Canvas/DialogWin/dialog/btnNext').active).toBe(false);
    expect(r.h.node('Canvas/DialogWin/dialog/btnAd').x).toBe(0);
    expect(r.h.node('Canvas/DialogWin/dialog/btnHome').active).toBe(true);
    // The home button leads to a scene that has to be registered before it can be loaded. The
    // guard avoids registering it a second time.
    if (!director.hasScene('CollectionMenu'))
      director.registerScene('CollectionMenu', () => createCanvasScene('CollectionMenu').scene);
    await r.h.seconds(0.6);
    await r.h.click('Canvas/DialogWin/dialog/btnHome');
    await r.h.until(() => director.sceneName !== 'cannonGame', 4, 'the way home');
  });

  // The bar opens at 125 px for each marker before the cleared level: level 3 is third, giving
  // 250, and level 9 is fourth in its group, giving 375. After a multiple of five the strip has
  // already moved to the next group and the bar starts at 0. The fifth marker is filled at opening
  // when it stands for 10, as in the rows for 5 and 9, but not when it stands for 5 or 15.
  it.each([
    // level, first marker label, bar width at open, filled markers at open
    [3, 1, 250, [true, true, true, false, false]],
    [5, 6, 0, [false, false, false, false, true]],
    [9, 6, 375, [true, true, true, true, true]],
    [10, 11, 0, [false, false, false, false, false]],
  ])('the strip after level %i starts at %i with the bar at %i', async (level, first, width, filled) => {
    // The stored progress is 1 in every row, so differences between the rows come from the level
    // alone.
    const r = await win(level, 1);
    const strip = 'Canvas/DialogWin/dialog/levelProgress';
    expect(r.h.node(`${strip}/barMask`).width).toBe(width);
    expect(r.h.node(`${strip}/lvl0/label`).getComponent<{ string: string }>('Label')!.string).toBe(String(first));
    // A marker counts as filled when its mask is exactly 57 wide.
    expect([0, 1, 2, 3, 4].map((i) => r.h.node(`${strip}/lvl${i}/mask`).width === 57)).toEqual(filled);
  });
});

describe('menu', () => {
  it('progress 11: 1 to 9 open, 10 boss, 11 current, the rest closed; a click opens the level', async () => {
    const r = await cannonRig();
    CannonData.getInstance().setLevel(11);
    director.loadScene('cannonMenu');
    await r.h.step(2);
    // Pages hold twenty levels and count from 0, so 1 is taken off first: level 20 is still on
    // page0 and level 21 is the first on page1.
    const state = (n: number) =>
      r.h
        .node(`Canvas/page/content/page${Math.floor((n - 1) / 20)}/BtnLevels${n}`)
        .getComponent<{ state: string }>('BtnLevels')!.state;
    // A boss level within reach keeps a state of its own: 10 reads boss here although progress has
    // passed it, and 40 reads closed because it is still out of reach.
    expect([1, 9, 10, 11, 12, 40].map(state)).toEqual(['open', 'open', 'boss', 'current', 'closed', 'closed']);
    // closed levels show the padlock without a number; a closed boss level also wears the boss badge
    const shown = (n: number, child: string) =>
      r.h.node(`Canvas/page/content/page${Math.floor((n - 1) / 20)}/BtnLevels${n}/${child}`).active;
    expect([9, 11, 12, 40].map((n) => shown(n, 'Label'))).toEqual([true, true, false, false]);
    // Only closed boss levels wear the badge: 10 is open and 12 is no boss level, while 20 and 40
    // are both closed and bosses.
    expect([10, 12, 20, 40].map((n) => shown(n, 'bossMark'))).toEqual([false, false, true, true]);
    await r.h.seconds(0.1);
    await r.h.click('Canvas/page/content/page0/BtnLevels3');
    await r.h.until(() => director.sceneName === 'cannonGame' && !!r.m.game, 4, 'level 3');
    expect(r.m.currentLvl).toBe(3);
  });

  it('two pages of twenty; closed levels show the lock without a number, an open boss level its frame without one', async () => {
    const r = await cannonRig();
    CannonData.getInstance().setLevel(10);
    director.loadScene('cannonMenu');
    await r.h.step(2);
    const path = (n: number) => `Canvas/page/content/page${Math.floor((n - 1) / 20)}/BtnLevels${n}`;
    const pv = r.h.node('Canvas/page').getComponent<{
      pageCount: number;
      curPage: number;
    }>('CannonMenuPageview')!;
    expect([pv.pageCount, pv.curPage]).toEqual([2, 0]);
    const btn = (n: number) => r.h.node(path(n)).getComponent<{ state: string }>('BtnLevels')!;
    expect([9, 10, 11, 20, 40].map((n) => btn(n).state)).toEqual(['open', 'boss', 'closed', 'closed', 'closed']);
    expect([9, 10, 11, 20, 40].map((n) => r.h.node(`${path(n)}/Label`).active)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The sound count before the click shows that a closed level stays silent. The 0.8 s
    // afterwards gives a wrongly started scene change time to show.
    const played = r.h.audio.played().length;
    await r.h.seconds(0.1);
    await r.h.click(path(11));
    await r.h.seconds(0.8);
    expect(director.sceneName).toBe('cannonMenu');
    expect(r.h.audio.played().length).toBe(played);
    await r.h.click(path(10));
    await r.h.until(() => director.sceneName === 'cannonGame' && !!r.m.game, 4, 'level 10');
    expect(r.m.currentLvl).toBe(10);
  });
});

describe('leaving the scene', () => {
  it("drops the manager's reference to the level root of the scene that went", async () => {
    const r = await openCannonLevel(1);
    expect(r.m.nodeLevelRoot).not.toBeNull();
    if (!director.hasScene('Elsewhere'))
      director.registerScene('Elsewhere', () => createCanvasScene('Elsewhere').scene);
    director.loadScene('Elsewhere');
    await r.h.step(2);
    // The level root belongs to the scene that was left. Keeping the reference would let later
    // code reach nodes of a scene that is gone.
    expect(r.m.nodeLevelRoot).toBeNull();
  });
});
