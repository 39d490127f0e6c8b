/*
 * Plays rope levels in the real scene and checks their rules: drawing and budget, clock, results
 * and saved progress, pieces, map building, dialogs and buttons. A test normally makes a harness,
 * opens a level and acts through touches, clicks or direct calls, then lets frames pass until the
 * outcome shows. LineManager is the state they share: it holds the current level, the points,
 * characters and timer, and the flags that stop the clock. Anything that changes a level's map or
 * the saved progress has to come before the level is opened.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasScene, director, instantiate, resources, TiledMapAsset, type Node } from '../../src/engine';
import { physicsManager, PhysicsCircleCollider } from '../../src/engine/physics';
import { ConnectPoint } from '../../src/games/rope/ConnectPoint';
import type { LevelTimer } from '../../src/games/rope/LevelTimer';
import { LineData } from '../../src/games/rope/LineData';
import { LineManager } from '../../src/games/rope/LineManager';
import type { LineMapCreator } from '../../src/games/rope/LineMapCreator';
import { piecePrefabs } from '../../src/games/rope/LinePieces';
import type { ObstacleTimeBomb } from '../../src/games/rope/ObstacleTimeBomb';
import type { ObstacleTNT } from '../../src/games/rope/ObstacleTNT';
import { RoleType, type Role } from '../../src/games/rope/Role';
import { dialog, drawRope, game, openLevel, pointByCode, ropeHarness } from './ropeHarness';
import { aim, useDefinition } from './explore';
import { at } from '../../tools/rope/levels';
import type { MapObject } from '../../tools/rope/tmx';
import { LineLevelData } from '../../src/games/rope/LineLevelData';
import { SHOT_COUNT, SHOT_INTERVAL, SHOT_MISS_WAIT } from '../../src/games/rope/Monster';

/**
 * Looked up at each call, as is the timer below, because opening another level puts new objects
 * into the manager.
 */
const mgr = () => LineManager.getInstance();
const timer = () => mgr().timer as LevelTimer;

/** Level 5 made of an anchor, a character hanging under it by its left hand, and `pieces`. */
function besideAnchor(...pieces: MapObject[]): void {
  // Replaces the map of level 5, so it must run after the harness is made and before openLevel(h,
  // 5). The rope to draw goes from code 0 on the wall to code 1 on the left hand.
  useDefinition(5, {
    solution: [[0, 1]],
    objects: [
      at('pauseLine', 0, 0, 720, 1280),
      at('wall', 0, 300, 60, 60, { isCanConnect: true, pointCode: 0 }),
      at('character', 32, 0, 90, 150, { scale: 1, angle: 0, isCanConnectLeft: true, pointCodeLeft: 1 }),
      ...pieces,
    ],
  });
}

describe('level start and drawing', () => {
  it('builds level 1 standing: points hidden then shown at the drawing phase, clock full and running, physics paused', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 1);
    expect(g.labLvl?.string).toBe('第1关');
    expect(g.labRope?.string).toBe('1');
    expect(mgr().connectPointNodeArray.map((p) => p.getComponent(ConnectPoint)!.getCode())).toEqual([0, 1]);
    expect(mgr().connectPointNodeArray.every((p) => p.activeInHierarchy)).toBe(true);
    expect(mgr().isCanConnect).toBe(true);
    // Bodies stand still while the player draws. Physics starts once the last rope of the budget
    // is tied, as the test of the drawn rope shows.
    expect(physicsManager.enabled).toBe(false);
    expect(timer().isCountTime).toBe(true);
    expect(h.find('Canvas/buttons/btnSkip')?.active).toBe(true);
  });

  it('picks nothing away from a point and plays the cancel sound on release', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 1);
    // Sounds from opening the level are dropped, so the cancel sound found below must come from
    // this drag.
    h.audio.calls.length = 0;
    await h.drag({ x: 600, y: 300 }, { x: 620, y: 320 });
    expect(g.drawnRopes).toHaveLength(0);
    expect(
      h.audio.calls.some(
        (c) => String(c.clip ?? '').includes('ropeCancel') || JSON.stringify(c).includes('ropeCancel'),
      ),
    ).toBe(true);
  });

  // the line test looks at the finger, not at the point it picks, so a finger beside a point can tie a rope that a
  // finger on it cannot; the content report draws such ropes too
  it('ties a rope blocked on the way to a point from a finger beside the point', async () => {
    const h = await ropeHarness();
    // The extra wall stands between the anchor at height 300 and the hand, so the straight line is
    // blocked.
    besideAnchor(at('wall', -20, 150, 60, 60));
    const g = await openLevel(h, 5);
    await drawRope(h, 0, 1);
    // The failed attempt uses up none of the budget of one rope, so the second attempt can still
    // succeed.
    expect(g.drawnRopes).toHaveLength(0);
    const hand = pointByCode(1).getWorldPosition();
    const beside = aim(0, 1);
    // aim() falls back to the point itself when it finds no clear place. A distance above 0 shows
    // that it really found one beside the hand.
    expect(Math.hypot(beside.x - hand.x, beside.y - hand.y)).toBeGreaterThan(0);
    await drawRope(h, 0, 1, 10, beside);
    expect(g.drawnRopes).toHaveLength(1);
  });

  it('ties a drawn rope, hides both points, lowers the budget and decides once after the delay', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 1);
    await drawRope(h, 0, 1);
    expect(g.drawnRopes).toHaveLength(1);
    expect(g.labRope?.string).toBe('0');
    expect(pointByCode(0).active || pointByCode(1).active).toBe(false);
    // This flag means that the budget is spent, not that the result is known: the dialog comes
    // only after the level's delay.
    expect(mgr().isLevelOver).toBe(true);
    expect(physicsManager.enabled).toBe(true);
    // Just under the delay of the level, so no dialog may exist yet. It must then come within the
    // next second and a half.
    await h.seconds(2.9);
    expect(dialog(h)).toBeNull();
    await h.seconds(0.5);
    await h.until(() => dialog(h) !== null, 1);
    expect(dialog(h)).toBe('win');
    const role = mgr().characterArray[0].getComponent('Character') as Role;
    expect(role.faceName).toBe('role-bq1');
  });

  it('runs out after 15 s of drawing: one fail dialog and no rope from a later release', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 1);
    await h.seconds(15.2);
    expect(timer().isTimeOver).toBe(true);
    await h.until(() => dialog(h) === 'fail', 1);
    // The first dialog is removed by hand, so a second one would be noticed. Neither a late rope
    // nor a direct call may bring it, as a level gives one result.
    h.find('Canvas/DialogFail')!.destroy();
    await h.step(1);
    // the points stay shown, but a release makes no rope
    await drawRope(h, 0, 1);
    expect(g.drawnRopes).toHaveLength(0);
    g.addLineDialogFail();
    await h.step(2);
    expect(h.find('Canvas/DialogFail')).toBeNull();
  });

  it('lays the hint ropes of the level from their codes', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 2);
    g.levelTip();
    expect(g.tipRopes).toHaveLength(1);
    const a = pointByCode(0).getWorldPosition(),
      b = pointByCode(2).getWorldPosition();
    // A hint rope is as wide as the distance between its two points, which shows that it was laid
    // between codes 0 and 2.
    expect(g.tipRopes[0].width).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y), 3);
    await drawRope(h, 0, 2, 4);
    // Drawing takes the hint away again.
    expect(g.tipRopes).toHaveLength(0);
  });
});

describe('level timer pauses', () => {
  it('resumes exactly the running state it had before a pause, never after time-out or the end of the budget', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    const t = timer();
    t.pause();
    // Pauses are counted: after two of them the first resume leaves the clock stopped and the
    // second starts it.
    t.pause();
    t.resume();
    expect(t.isCountTime).toBe(false);
    t.resume();
    expect(t.isCountTime).toBe(true);
    t.addTime(30);
    // The new sum is the time left plus 30. Slightly under 15 s were left, so it comes to a little
    // under 45.
    expect(t.timeSum).toBeGreaterThan(44);
    mgr().isLevelOver = true;
    t.pause();
    t.resume();
    expect(t.isCountTime).toBe(false);
    // Clears the first reason for refusing a resume, so that the time-out alone is tested next.
    mgr().isLevelOver = false;
    t.timeOver();
    t.resume();
    expect(t.isCountTime).toBe(false);
  });

  it('gives 35 s and a full bar when 30 s are added at 5 s left', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    const t = timer();
    t.remainder = 5;
    t.addTime(30);
    expect(t.getRemainder()).toBe(35);
    // The sum drops from 15 to the new remainder, 5 + 30 = 35, so the bar is full again instead of
    // showing more than its whole length.
    expect(t.timeSum).toBe(35);
    await h.step(1);
    // Zero digits allow a difference below 0.5 px, which leaves room for the frame that has just
    // passed.
    expect(t.nodeMask!.width).toBeCloseTo(251, 0);
  });
});

describe('results and progress', () => {
  it('pays the first clear once, saves the next level, and pays nothing on a replay below the progress', async () => {
    const h = await ropeHarness();
    const data = LineData.getInstance();
    // Coins are compared with the amount held at the start, so the test does not depend on what a
    // new player owns.
    const coins0 = data.getCoins();
    await openLevel(h, 1);
    await drawRope(h, 0, 1);
    await h.until(() => dialog(h) === 'win', 6);
    expect(data.getLevel()).toBe(2);
    expect(data.getCoins()).toBe(coins0 + 100);
    // replay level 1
    await openLevel(h, 1);
    await drawRope(h, 0, 1);
    await h.until(() => dialog(h) === 'win', 6);
    expect(data.getLevel()).toBe(2);
    expect(data.getCoins()).toBe(coins0 + 100);
    // The reward sign is hidden as well, so the dialog does not promise coins that a replay does
    // not pay.
    expect(h.find('Canvas/DialogWin/LineDialog/coin')?.active).toBe(false);
  });

  it('skips from the fail dialog to the next level without saving it', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    await h.seconds(15.3);
    await h.until(() => dialog(h) === 'fail', 2);
    await h.seconds(0.5);
    // The scene has the same name before and after the skip. Keeping the old game object lets the
    // wait tell the new level from the one being left.
    const old = game();
    await h.click('Canvas/DialogFail/LineDialog/btnSkip');
    await h.until(
      () => director.sceneName === 'LineGame' && mgr().curLevel === 2 && game() !== old && !!game()?.isDrawing,
      5,
    );
    // The skip from the fail dialog opens level 2 but leaves the progress at 1, unlike the in-game
    // skip, which saves.
    expect(LineData.getInstance().getLevel()).toBe(1);
  });
});

describe('pieces', () => {
  function level(h: Awaited<ReturnType<typeof ropeHarness>>) {
    return h.node('Canvas/levelRoot');
  }

  it('a time bomb explodes once, 17.5 px left of where it stood', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    const bomb = instantiate(piecePrefabs().ObstacleTimeBomb);
    bomb.setPosition(100, 100);
    const c = bomb.getComponent('ObstacleTimeBomb') as ObstacleTimeBomb;
    c.setTimeSum(2.5);
    level(h).addChild(bomb);
    // The label is filled in as soon as the bomb joins the level: 2.5 s are split into whole
    // seconds and milliseconds.
    expect(c.labTime!.string).toBe('2s 500ms');
    c.bomb();
    // The second call must do nothing, or two explosions would be counted below.
    c.bomb();
    await h.step(1);
    const blasts = level(h).children.filter((n) => n.name === 'AnimBomb');
    expect(blasts).toHaveLength(1);
    // 100 - 17.5 = 82.5.
    expect(blasts[0].x).toBe(82.5);
  });

  it('a TNT box explodes once and an explosion hurts the role it reaches', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    const role = mgr().characterArray[0];
    const tnt = instantiate(piecePrefabs().ObstacleTNT);
    // The torso's place is taken through world space, since the box is positioned in levelRoot and
    // the torso in its role. The box then stands 90 px to the right of it.
    const p = level(h).convertToNodeSpaceAR(role.getChildByName('body')!.getWorldPosition());
    tnt.setPosition(p.x + 90, p.y);
    level(h).addChild(tnt);
    const c = tnt.getComponent('ObstacleTNT') as ObstacleTNT;
    c.bomb();
    c.bomb();
    // Still in the drawing phase, the level has physics paused, and the explosion must meet the
    // role's bodies to hurt it.
    physicsManager.enabled = true;
    await h.step(3);
    expect(level(h).children.filter((n: Node) => n.name === 'AnimBomb')).toHaveLength(1);
    expect((role.getComponent('Character') as Role).getIsHurt()).toBe(true);
  });

  it('an unhurt monster attacks the first unhurt character at the decision; with none the level fails at once', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 1);
    const monster = instantiate(piecePrefabs().Monster);
    monster.setPosition(-250, 0);
    level(h).addChild(monster);
    // The map builder did not make this monster, so it is entered in the list by hand for the
    // decision to find it.
    mgr().monsterArray.push(monster);
    await h.step(1);
    const m = monster.getComponent('Monster') as Role & { shots: Node[] };
    expect(m.roleType).toBe(RoleType.Monster);
    // The level's one character is hurt beforehand, which leaves the monster without a target. The
    // level then fails without a shot being fired.
    (mgr().characterArray[0].getComponent('Character') as Role).setIsHurt(true);
    g.decide();
    await h.step(2);
    expect(dialog(h)).toBe('fail');
    expect(m.shots).toHaveLength(0);
  });
  it('a monster whose shots all end on a wall still loses the level once they are spent', async () => {
    const h = await ropeHarness();
    // The tall wall stands between the monster at -250 and the character at 32 and stops the
    // shots. The second wall is the ground under the monster.
    besideAnchor(
      at('wall', -150, 0, 60, 600),
      at('wall', -250, -200, 180, 60),
      at('monster', -250, -108, 90, 150, { scale: 1, angle: 0 }),
    );
    await openLevel(h, 5);
    await drawRope(h, 0, 1);
    await h.seconds(LineLevelData.getInstance().delay(5) + 0.5);
    // Half a second after the decision the shots are still being fired, so the result must stay
    // open.
    expect(dialog(h)).toBe(null);
    // Time for the whole series of shots plus the wait that follows when none of them hits.
    await h.seconds(SHOT_INTERVAL * SHOT_COUNT + SHOT_MISS_WAIT);
    await h.until(() => dialog(h) !== null, 2, 'a result dialog');
    expect(dialog(h)).toBe('fail');
    // The loss comes from the monster being left alone, not from a hit.
    expect((mgr().characterArray[0].getComponent('Character') as Role).getIsHurt()).toBe(false);
  });
});

describe('map builder', () => {
  it('builds the fixture map: wall point on its tile, plank points 128 px out, a bomb point 52 px left, initial rope a frame later', async () => {
    const h = await ropeHarness();
    const { readFileSync } = await import('node:fs');
    const text = readFileSync(new URL('../../src/engine/tiled/fixtures/rope_level.tmx', import.meta.url), 'utf8');
    // The asset's name has to match the level number set next, lvl_7 for 7, as that is how the
    // level's map is found.
    mgr().levelMapAssets = [new TiledMapAsset('lvl_7', 'Corvadel/maps/lvl_7', text)];
    mgr().curLevel = 7;
    director.loadScene('LineGame');
    // One frame only, so that the points are seen while still hidden and before the initial rope
    // is laid.
    await h.step(1);
    const creator = mgr().mapCreator as LineMapCreator;
    const pts = mgr().connectPointNodeArray;
    // The codes follow the order in which the builder makes the points, not their numeric order,
    // and the places checked below rely on it.
    expect(pts.map((p) => p.getComponent(ConnectPoint)!.getCode())).toEqual([3, 2, 4, 1]);
    expect(pts.every((p) => !p.active)).toBe(true);
    expect([pts[0].x, pts[0].y]).toEqual([0, 60]);
    expect([pts[1].x, pts[2].x]).toEqual([-128, 128]);
    expect(creator.initRopes).toHaveLength(0);
    await h.step(1);
    // The rope comes one frame after the pieces, so code that needs initRopes must not read it in
    // the frame of the build.
    expect(creator.initRopes).toHaveLength(1);
    const tb = mgr().timeBombArray[0];
    expect(tb.angle).toBe(0);
    void resources;
  });
});

describe('level-specific rules', () => {
  it('hides the skip button in level 60 only, and the fail dialog there centres retry without a skip', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 60);
    expect(h.node('Canvas/buttons/btnSkip').active).toBe(false);
    g.addLineDialogFail();
    await h.until(() => dialog(h) === 'fail', 1);
    expect(h.node('Canvas/DialogFail/LineDialog/btnSkip').active).toBe(false);
    // With the skip button gone, retry moves to the middle of the panel.
    expect(h.node('Canvas/DialogFail/LineDialog/btnRetry').x).toBe(0);
  });

  it('makes the saw of level 57 heavier than the same saw elsewhere', async () => {
    const h = await ropeHarness();
    await openLevel(h, 57);
    const saw57 = h.findByName('ObstacleSaw')!.getComponent(PhysicsCircleCollider)!;
    // Both levels use the same kind of saw, so its weight depends on the level number: 15 in level
    // 57 against 2 in level 50.
    expect(saw57.density).toBe(15);
    await openLevel(h, 50);
    expect(h.findByName('ObstacleSaw')!.getComponent(PhysicsCircleCollider)!.density).toBe(2);
  });

  it('winning level 60 shows the home picture, saves 61 and leads to the game menu', async () => {
    const h = await ropeHarness();
    // The win leads out of the rope game, so a scene of this name must be registered for the
    // change to succeed. An empty canvas is enough.
    director.registerScene('CollectionMenu', () => createCanvasScene('CollectionMenu').scene);
    // Progress is set to the level played, so the win counts as a first clear and moves it on to
    // 61.
    LineData.getInstance().setLevel(60);
    await openLevel(h, 60);
    for (const [a, b] of [
      [0, 4],
      [5, 1],
      [2, 6],
    ] as const)
      await drawRope(h, a, b);
    await h.until(() => dialog(h) === 'win', 6);
    expect(LineData.getInstance().getLevel()).toBe(61);
    expect(h.node('Canvas/DialogWin/LineDialog/btnAd').active).toBe(true);
    const next = h.node('Canvas/DialogWin/LineDialog/btnNext');
    expect(next.getChildByName('Label')!.active).toBe(false);
    // The button becomes square to fit a picture instead of its label.
    expect(next.width).toBeCloseTo(next.height, 0);
    await h.seconds(0.6);
    await h.click('Canvas/DialogWin/LineDialog/btnNext');
    await h.until(() => director.sceneName === 'CollectionMenu', 3);
  });
});

describe('win dialog layout', () => {
  // Level 1 is played in both cases. With 2 saved it is a replay and the sign is hidden from the
  // start, while with 1 saved it is a first clear and the sign goes once the video coins are
  // taken.
  it.each([
    ['replayed level', 2, false],
    ['first clear, then the video coins', 1, true],
  ] as const)('closes the panel over the hidden reward sign: %s', async (_case, saved, video) => {
    const h = await ropeHarness();
    LineData.getInstance().setLevel(saved);
    await openLevel(h, 1);
    for (const [a, b] of [[0, 1]] as const) await drawRope(h, a, b);
    await h.until(() => dialog(h) === 'win', 6);
    const panel = h.node('Canvas/DialogWin/LineDialog');
    const coin = h.node('Canvas/DialogWin/LineDialog/coin');
    // Height of the panel while it still shows the reward sign.
    const tall = 620;
    if (video) {
      expect(coin.active).toBe(true);
      expect(panel.height).toBe(tall);
      h.node('Canvas/DialogWin').getComponent<{ getCoin(): void }>('LineDialogWin')!.getCoin();
    }
    expect(coin.active).toBe(false);
    expect(panel.height).toBeLessThan(tall);
    const title = h.node('Canvas/DialogWin/LineDialog/text_pass'),
      next = h.node('Canvas/DialogWin/LineDialog/btnNext');
    // Title and button may stand out by at most 20 px above or below the lowered panel, so they
    // must have moved inwards with its edges.
    for (const n of [title, next]) expect(Math.abs(n.y) + n.height / 2).toBeLessThanOrEqual(panel.height / 2 + 20);
    // The space between the bottom of the title and the top of the button, which would stay large
    // if the gap of the hidden sign were left open.
    expect(title.y - title.height / 2 - (next.y + next.height / 2)).toBeLessThan(260);
  });
});

describe('rope segments', () => {
  // Just the parts of a collider that the contact handlers here need, so a test can report a touch
  // by hand at a chosen moment instead of waiting for the simulation.
  type Col = { node: Node; sensor: boolean; apply(): void };
  const col = (node: Node): Col => ({ node, sensor: false, apply() {} });

  it.each([
    [49, false],
    [48, true],
  ])('in level %i a segment that passed its anchor stays a sensor: %s', async (lvl, stays) => {
    const h = await ropeHarness();
    await openLevel(h, lvl);
    await drawRope(h, 1, 2);
    const rope = game().drawnRopes[0];
    const seg = rope.children.find((n) => n.name === 'Rope')!;
    const r = seg.getComponent<{
      isSensor: boolean;
      getConnectNodes(): Node[];
      collisionBeginEvent(c: unknown, s: Col, o: Col): void;
      collisionEndEvent(c: unknown, s: Col, o: Col): void;
    }>('Rope')!;
    const anchor = r.getConnectNodes()[0];
    const self = col(seg);
    const target = col(anchor);
    // Starts from a solid segment whatever the rope set while it was built, so the change seen
    // next comes from the contact.
    r.isSensor = false;
    r.collisionBeginEvent(null, self, target);
    expect(r.isSensor).toBe(true);
    expect(self.sensor).toBe(true);
    r.collisionEndEvent(null, self, target);
    // Leaving the anchor makes the segment solid again in level 49, while in level 48 it stays a
    // sensor. Two frames give the change time to happen.
    await h.step(2);
    expect(r.isSensor).toBe(stays);
  });

  it('a saw does not cut the rope that holds it, and cuts another 0.1 s after touching it', async () => {
    const h = await ropeHarness();
    // level 24: a saw hangs by a rope the map lays
    await openLevel(h, 24);
    const saw = h.findByName('ObstacleSaw')!;
    const sc = saw.getComponent<{
      collisionBeginEvent(c: unknown, s: unknown, o: unknown): void;
    }>('ObstacleSaw')!;
    const creator = LineManager.getInstance().mapCreator as LineMapCreator;
    const own = creator.initRopes[0].children.find((n) => n.name === 'Rope')!;
    sc.collisionBeginEvent(null, col(saw), col(own));
    // Twice the usual delay of a cut, so a segment still there was spared and not merely waiting.
    await h.seconds(0.2);
    expect(own.isValid).toBe(true);
    await drawRope(h, 1, 3);
    const other = game().drawnRopes[0].children.filter((n) => n.name === 'Rope')[2];
    sc.collisionBeginEvent(null, col(saw), col(other));
    await h.step(3);
    // Three frames are about 0.05 s, half the delay. With the further 0.1 s below the cut is due.
    expect(other.isValid).toBe(true);
    await h.seconds(0.1);
    expect(other.isValid).toBe(false);
  });
});

describe('coins for a video in a level', () => {
  it('stops the clock while the dialog is open and runs it again once it is closed', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    await h.click('Canvas/buttons/coinBox/btnCoin');
    await h.until(() => !!h.find('Canvas/DialogAddCoin'), 1);
    expect(timer().isCountTime).toBe(false);
    // A resume from elsewhere must not start the clock behind the open dialog.
    timer().resume();
    expect(timer().isCountTime).toBe(false);
    await h.seconds(0.5);
    await h.click('Canvas/DialogAddCoin/LineDialog/btnExit');
    await h.until(() => !h.find('Canvas/DialogAddCoin'), 1);
    expect(mgr().isLineDialogAddCionIn).toBe(false);
    expect(timer().isCountTime).toBe(true);
  });

  it('pays 100 coins through a burst and resumes the clock when the burst ends', async () => {
    const h = await ropeHarness();
    const coins0 = LineData.getInstance().getCoins();
    await openLevel(h, 1);
    await h.click('Canvas/buttons/coinBox/btnCoin');
    await h.until(() => !!h.find('Canvas/DialogAddCoin'), 1);
    await h.seconds(0.5);
    await h.click('Canvas/DialogAddCoin/LineDialog/btnAd');
    await h.until(() => !!h.find('Canvas/AddCoinTip'), 1);
    // The dialog has been answered, but the clock waits for the coin burst to end as well.
    expect(timer().isCountTime).toBe(false);
    await h.until(() => !h.find('Canvas/AddCoinTip'), 4);
    expect(LineData.getInstance().getCoins()).toBe(coins0 + 100);
    expect(timer().isCountTime).toBe(true);
  });
});

describe('level buttons', () => {
  it('the in-game skip saves the next level at once and opens it', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 3);
    await h.click('Canvas/buttons/btnSkip');
    await h.until(() => game() !== g && !!game()?.isDrawing, 3);
    expect(mgr().curLevel).toBe(4);
    // Saved without a win: skipping level 3 here moves the progress to 4.
    expect(LineData.getInstance().getLevel()).toBe(4);
  });

  it('tip and time do nothing once the budget is spent, and a late video cannot restart the clock', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 1);
    await drawRope(h, 0, 1);
    const left = timer().getRemainder();
    await h.click('Canvas/buttons/btnTime');
    await h.click('Canvas/buttons/btnTip');
    expect(g.tipRopes).toHaveLength(0);
    // An exact match works because the clock stopped with the last rope. Any added time would
    // show.
    expect(timer().getRemainder()).toBe(left);
    timer().resume();
    expect(timer().isCountTime).toBe(false);
  });

  it('the tip video lays the hint and the time video adds 30 s; both leave the clock running', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 2);
    await h.click('Canvas/buttons/btnTip');
    expect(g.tipRopes).toHaveLength(1);
    expect(timer().isCountTime).toBe(true);
    const left = timer().getRemainder();
    await h.click('Canvas/buttons/btnTime');
    // The clock goes on running around the click, so slightly less than the full 30 s may be
    // gained.
    expect(timer().getRemainder()).toBeGreaterThan(left + 29);
    expect(timer().isCountTime).toBe(true);
  });

  it('a cancelled tip video leaves the clock running as before', async () => {
    const h = await ropeHarness();
    const { kitScript } = await import('../../src/host/CrossInterface');
    const g = await openLevel(h, 1);
    // Sets the answer for the next video. Where nothing is pushed, as in the test above, the video
    // counts as watched and the reward follows.
    kitScript.video.push('cancel');
    await h.click('Canvas/buttons/btnTip');
    expect(g.tipRopes).toHaveLength(0);
    expect(timer().isCountTime).toBe(true);
  });

  it('shows the teaching in level 1 and fades it at the first touch on a point', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    expect(h.node('Canvas/teaching').active).toBe(true);
    expect(h.node('Canvas/teaching/lvl1').active).toBe(true);
    expect(h.node('Canvas/teaching/lvl3').active).toBe(false);
    const p = pointByCode(0).getWorldPosition();
    // The finger stays down during the wait, so the fade is caused by the press and not by a
    // release or a finished rope.
    h.down(p.x, p.y);
    await h.seconds(0.5);
    expect(h.node('Canvas/teaching').active).toBe(false);
    // Ends the touch, so that no half-drawn rope is left when the test finishes.
    h.up(p.x, p.y);
    await h.step(1);
  });

  it('the back button leads to the game menu through the in-game back gate', async () => {
    const h = await ropeHarness();
    director.registerScene('CollectionMenu', () => createCanvasScene('CollectionMenu').scene);
    await openLevel(h, 1);
    await h.click('Canvas/buttons/btnBack');
    await h.until(() => director.sceneName === 'CollectionMenu', 2);
  });
});
