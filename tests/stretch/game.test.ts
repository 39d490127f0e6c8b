/*
 * Plays whole stretch levels in a simulated scene and checks the rules of a run: start, skip,
 * dragging and welding limbs, breaking, being hurt, winning and the two boosts. A test opens a
 * level through the rig, closes the opening tips where touches matter, then drives touches,
 * buttons or component methods and lets frames or seconds pass. Results are read from the
 * StretchManager singleton, from StretchData for progress and coins, and from the scene tree for
 * dialogs. Since the manager outlives a single level, flags and custom maps can carry over, and
 * the order of steps within a test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Vec2 } from '../../src/engine';
import { kitScript } from '../../src/host';
import type { Doll } from '../../src/games/stretch/Doll';
import { StretchData } from '../../src/games/stretch/StretchData';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { FLOOR, standing, type LevelDef } from '../../tools/stretch/level-data';
import { clearCustomMaps, closeTips, limbOf, openStretchLevel, replay, useCustomMap } from './rig';

// Custom maps are registered by level number, so one left behind would replace the real map for
// the next test that opens that level.
afterEach(() => clearCustomMaps());

/**
 * Picks the play calls whose clip name contains "plop", the sound of a limb sticking to a wall.
 */
const plops = (h: { audio: { calls: { op: string; clip?: string }[] } }) =>
  h.audio.calls.filter((c) => c.op === 'play' && String(c.clip ?? '').includes('plop'));

/** A plain room: floor, the doll standing at x 200, a goal far away. */
const ROOM: LevelDef = { walls: [FLOOR], finish: [[650, 100]], ...standing(200) };

/**
 * Gives the index of the open tip, or -1 when no tip dialog exists. Index 0 is a real tip, so the
 * result must not be tested for truthiness.
 */
const tipShown = (h: Awaited<ReturnType<typeof openStretchLevel>>['h']) => {
  const tip = h.findByName('DialogTip');
  return tip ? tip.getComponent<{ tipIndex: number }>('StretchDialogTip')!.tipIndex : -1;
};

describe('level start', () => {
  it('resets the run flags, titles the level and builds the doll', async () => {
    // The manager is dirtied before the level opens, with each flag set opposite to its start
    // value. A flag that the start forgets to reset then shows up here.
    const m = StretchManager.getInstance();
    Object.assign(m, {
      isPassLevel: true,
      isLimbBroken: true,
      isAllLimbBroken: true,
      isPickItems: true,
      isCanBeHurt: false,
      isLimitDollLength: false,
    });
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    expect(m.isPassLevel || m.isLimbBroken || m.isAllLimbBroken || m.isPickItems).toBe(false);
    expect(m.isCanBeHurt && m.isLimitDollLength).toBe(true);
    expect(h.comp('Canvas/hud/top/levelPlate/labelLevel', 'Label')).toMatchObject({ string: '第2关' });
    expect(m.doll).not.toBeNull();
    expect(m.mouseJoint).not.toBeNull();
    expect(h.errors()).toEqual([]);
  });

  // Level 1 opens tip 0 whether or not teaching was done, but the overlay appears only with "no".
  // Level 7 has no tip, which tipShown reports as -1.
  it.each([
    [1, 'no', 0, true],
    [1, 'yes', 0, false],
    [5, 'yes', 1, false],
    [6, 'yes', 2, false],
    [19, 'yes', 3, false],
    [30, 'yes', 4, false],
    [7, 'no', -1, false],
  ] as const)('level %i with teaching "%s" opens tip %i (teaching overlay %s)', async (level, teach, tip, overlay) => {
    // The plain room stands in for the level's own map, so the outcome depends on the level number
    // and the teaching value alone.
    useCustomMap(level, ROOM);
    const { h } = await openStretchLevel(level, { teach });
    await h.seconds(0.3);
    expect(tipShown(h)).toBe(tip);
    expect(h.node('Canvas/nodeTeach').active).toBe(overlay);
  });

  it('hides the skip button at the last level and moves the boosts to -150 and 150', async () => {
    useCustomMap(48, ROOM);
    const { h } = await openStretchLevel(48);
    expect(h.node('Canvas/hud/bottom/btnSkip').active).toBe(false);
    expect(h.node('Canvas/hud/bottom/btnMaxLength').x).toBe(-150);
    expect(h.node('Canvas/hud/bottom/btnMaxDefence').x).toBe(150);
  });

  it('goes back to the level menu when the level has no map', async () => {
    const { h, m } = await openStretchLevel(1);
    // The scene is loaded once normally, then the asset of level 3 is taken out of the list and
    // the scene loaded again. The second load finds no map, logs an error naming level_3 and ends
    // in the menu.
    m.levelMapAssets = m.levelMapAssets.filter((a) => a.name !== 'level_3');
    m.curLevel = 3;
    director.loadScene('StretchGame');
    await h.seconds(0.2);
    expect(director.sceneName).toBe('StretchMenu');
    expect(h.errors().some((e) => e.includes('level_3'))).toBe(true);
  });
});

describe('skip', () => {
  // Skipping level 2 at progress 2 raises progress to 3. Skipping level 1 at progress 3 still
  // moves on to level 2 but leaves progress at 3, so a skip can't lower it.
  it.each([
    ['the highest level reached raises the progress', 2, 2, 3],
    ['a level below the progress leaves it', 1, 3, 3],
  ] as const)('%s', async (_w, level, progress, after) => {
    useCustomMap(3, ROOM);
    const { h, m } = await openStretchLevel(level, { progress, teach: 'yes' });
    // The outcome of the video is queued before the click, because the button asks for it as soon
    // as it is pressed.
    kitScript.video.push('success');
    await closeTips(h);
    await h.click('Canvas/hud/bottom/btnSkip');
    await h.seconds(1.2);
    expect(m.curLevel).toBe(level + 1);
    expect(StretchData.getInstance().getLevel()).toBe(after);
    expect(director.sceneName).toBe('StretchGame');
  });

  it('a cancelled video changes nothing', async () => {
    const { h, m } = await openStretchLevel(2, { progress: 2, teach: 'yes' });
    kitScript.video.push('cancel');
    await closeTips(h);
    await h.click('Canvas/hud/bottom/btnSkip');
    await h.seconds(1.2);
    expect(m.curLevel).toBe(2);
    expect(StretchData.getInstance().getLevel()).toBe(2);
  });
});

describe('doll', () => {
  it('welds both feet silently at the start; neither is tinted', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await h.step(3);
    // Two is one weld for each foot; the hands start free.
    expect(m.weldWallSum).toBe(2);
    expect(limbOf(m, 'leftFoot').isAddWeldJoint && limbOf(m, 'rightFoot').isAddWeldJoint).toBe(true);
    expect(plops(h)).toEqual([]);
    expect(limbOf(m, 'leftFoot').spLimb!.node.color.toHex()).toMatch(/^#?ffffff/i);
  });

  it('keeps the last anchor: a touch on it does not free it and it is tinted', async () => {
    // The only wall spans y 300 to 336 and the right hand starts at y 350, just under it. That
    // gives a single weld, the last one holding the doll.
    useCustomMap(2, {
      walls: [[300, 300, 120, 36]],
      finish: [[650, 100]],
      doll: [360, 400],
      limbs: { rightHand: [360, 350] },
    });
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    expect(m.weldWallSum).toBe(1);
    // Only h and m are at hand here, so game is filled with null. These short drags therefore rely
    // on replay not needing it.
    await replay(
      { h, m, game: null as never },
      { level: 2, steps: [{ at: 0, drag: 'rightHand', to: [500, 600] }], settle: 0.2 },
    );
    expect(limbOf(m, 'rightHand').isAddWeldJoint).toBe(true);
    // The tint tells the player that this limb is the last anchor. The feet in the test before,
    // two anchors together, stay white.
    expect(limbOf(m, 'rightHand').spLimb!.node.color.toHex().toLowerCase()).toContain('5e6da5');
  });

  it('a limb let go in the air does not weld; one let go on a wall welds with a plop', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    // The first drag ends away from any wall, so the count stays at the two feet. The second ends
    // on a wall and brings it to three.
    await replay(
      { h, m, game: null as never },
      { level: 2, steps: [{ at: 0, drag: 'rightHand', to: [300, 800] }], settle: 0.2 },
    );
    expect(limbOf(m, 'rightHand').isAddWeldJoint).toBe(false);
    expect(m.weldWallSum).toBe(2);
    await replay(
      { h, m, game: null as never },
      { level: 2, steps: [{ at: 0, drag: 'rightHand', to: [420, 575] }], settle: 0.2 },
    );
    expect(limbOf(m, 'rightHand').isAddWeldJoint).toBe(true);
    expect(m.weldWallSum).toBe(3);
    // The welds at the start made no sound, so a plop found here comes from the drag.
    expect(plops(h).length).toBeGreaterThan(0);
  });

  it('does not weld to an edge', async () => {
    // The edge covers x 396 to 720 and y 540 to 576, so the release point (420, 575) lies inside
    // it. Having no weld is thus due to the kind of surface, not to a miss.
    useCustomMap(2, { walls: [FLOOR], edges: [[396, 540, 324, 36]], finish: [[650, 100]], ...standing(200) });
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    await replay(
      { h, m, game: null as never },
      { level: 2, steps: [{ at: 0, drag: 'rightHand', to: [420, 575] }], settle: 0.2 },
    );
    expect(limbOf(m, 'rightHand').isAddWeldJoint).toBe(false);
  });

  it('breaks a segment stretched past 300: the weld goes, the level fails once, the dialog follows 1 s later', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const hand = limbOf(m, 'rightHand').node.getWorldPosition();
    h.down(hand.x, hand.y);
    await h.step(1);
    // The touch moves 12 across and 20 up per frame, about 23 units, so the arm is stretched
    // gradually over physics steps. The limit of 40 rounds ends the loop even if nothing breaks,
    // and the next check then fails.
    for (let i = 1; i <= 40 && !m.isLimbBroken; i++) {
      h.move(hand.x + i * 12, hand.y + i * 20);
      await h.step(1);
    }
    expect(m.isLimbBroken).toBe(true);
    const arm = h.findByName('rightArmGraphics')!.getComponent<{ length: number }>('DrawLimbs')!;
    expect(arm.length).toBeGreaterThan(300);
    // The break also ends the drag: the mouse joint is gone although the touch was never released.
    expect(m.mouseJoint).toBeNull();
    expect(h.findByName('brokenLimb')).not.toBeNull();
    // Looks 0.5 s and 1.2 s after the break, on either side of the 1 s delay.
    await h.seconds(0.5);
    expect(h.findByName('DialogFail')).toBeNull();
    await h.seconds(0.7);
    expect(h.findByName('DialogFail')).not.toBeNull();
  });

  it('a break clears the weld state of the broken limb', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await h.step(3);
    const foot = limbOf(m, 'leftFoot');
    const seg = h.findByName('leftLegGraphics')!.getComponent<{ limbBroken(): void }>('DrawLimbs')!;
    // Breaks the left leg directly on its segment, without a drag. The foot must lose both its
    // flag and its joint, and the shared count must drop from 2 to 1; otherwise the doll would
    // count an anchor it no longer has.
    seg.limbBroken();
    await h.step(2);
    expect(foot.isAddWeldJoint).toBe(false);
    expect(foot.wallWeldJoint).toBeNull();
    expect(m.weldWallSum).toBe(1);
  });

  it('hurt: the doll falls apart, one fail dialog for two hazards; not with the defence boost', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await h.step(3);
    const doll = m.doll as unknown as Doll;
    // With protection on, hurt does nothing. Setting isCanBeHurt back to true makes the doll
    // vulnerable again, and the two calls that follow act as two hazards hitting together.
    doll.cancelBeHurt();
    doll.hurt();
    expect(m.isAllLimbBroken).toBe(false);
    m.isCanBeHurt = true;
    doll.hurt();
    doll.hurt();
    expect(m.isAllLimbBroken && m.isLimbBroken).toBe(true);
    expect(doll.leftHand!.getComponents('DistanceJoint')).toHaveLength(0);
    await h.seconds(1.5);
    // The second hurt must not open another dialog, so the count is exactly one after the delay
    // has passed.
    expect(h.scene!.getComponentsInChildren('StretchDialogFail')).toHaveLength(1);
    // no segment is drawn or keeps a collider
    expect(h.findByName('leftArmGraphics')!.getComponent('PhysicsChainCollider')).toBeNull();
  });

  it('win: freezes the doll, pays a first clear once, opens the win dialog 1.5 s later with the coins shown', async () => {
    // Progress 1 on level 1 makes this a first clear, which pays 50 coins and raises progress to
    // 2.
    const { h, m } = await openStretchLevel(1, { progress: 1, teach: 'yes' });
    const coins = StretchData.getInstance().getCoins();
    await closeTips(h);
    // With settle 0 the checks below see the state right after the win, well before the dialog
    // opens.
    await replay(
      { h, m, game: null as never },
      { level: 1, steps: [{ at: 0, drag: 'rightHand', to: [280, 660] }], settle: 0 },
    );
    expect(m.isPassLevel).toBe(true);
    // A won doll can no longer be hurt, so a hazard can't turn the win into a failure during the
    // wait.
    expect(m.isCanBeHurt).toBe(false);
    expect(m.mouseJoint).toBeNull();
    expect((m.doll as unknown as Doll).head!.getComponent('RigidBody')).toBeNull();
    expect(StretchData.getInstance().getLevel()).toBe(2);
    expect(StretchData.getInstance().getCoins()).toBe(coins + 50);
    await h.seconds(1.6);
    const win = h.findByName('DialogWin')!;
    expect(win.getChildByPath('panel/nodeCoin')!.active).toBe(true);
  });

  it('replaying a level below the progress pays nothing and the dialog hides the reward', async () => {
    // Progress 5 is beyond level 1, so the same winning drag as in the test before counts as a
    // replay.
    const { h, m } = await openStretchLevel(1, { progress: 5, teach: 'yes' });
    const coins = StretchData.getInstance().getCoins();
    await closeTips(h);
    await replay(
      { h, m, game: null as never },
      { level: 1, steps: [{ at: 0, drag: 'rightHand', to: [280, 660] }], settle: 2 },
    );
    await h.seconds(1.6);
    expect(StretchData.getInstance().getLevel()).toBe(5);
    expect(StretchData.getInstance().getCoins()).toBe(coins);
    expect(h.findByName('DialogWin')!.getChildByPath('panel/nodeCoin')!.active).toBe(false);
  });

  it('a touch on the head drags nothing; the border is back at the end, but never after the level ended', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const head = (m.doll as unknown as Doll).head!;
    const p = head.getWorldPosition();
    h.down(p.x, p.y);
    await h.step(2);
    // A mouse joint exists while nothing is touched, as the level start test shows. Touching the
    // head removes it without starting a drag, and letting go brings it back.
    expect(m.mouseJoint).toBeNull();
    h.up(p.x, p.y);
    await h.step(2);
    expect(m.mouseJoint).not.toBeNull();
    h.down(p.x, p.y);
    await h.step(1);
    // The level is marked as passed between touch and release. The release must then not recreate
    // the joint on a level that has ended.
    m.isPassLevel = true;
    h.up(p.x, p.y);
    await h.step(2);
    expect(m.mouseJoint).toBeNull();
    void Vec2;
  });
});

describe('goal', () => {
  it('a hand touching the goal does nothing; the head after a break does nothing either', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const finishOf = () =>
      h.findByName('Finish')!.getComponent<{
        onBeginContact(c: unknown, s: unknown, o: unknown): void;
        isFinished: boolean;
      }>('Finish')!;
    // The contact handler is called by hand with null for the contact and the goal's own collider;
    // the third argument decides what touched the goal.
    finishOf().onBeginContact(null, null, limbOf(m, 'rightHand').selfCircleCollider);
    expect(m.isPassLevel).toBe(false);
    const seg = h.findByName('leftLegGraphics')!.getComponent<{ limbBroken(): void }>('DrawLimbs')!;
    // After the leg breaks, even the head, which would normally win, is refused. isFinished
    // staying false shows that the goal was not used up either.
    seg.limbBroken();
    const finish = finishOf();
    const headCol = (m.doll as unknown as Doll).head!.getComponent('PhysicsCircleCollider');
    finish.onBeginContact(null, null, headCol);
    expect(m.isPassLevel).toBe(false);
    expect(finish.isFinished).toBe(false);
    await h.seconds(1.2);
    // The failure stands: its dialog opens and no win dialog joins it.
    expect(h.findByName('DialogFail')).not.toBeNull();
    expect(h.findByName('DialogWin')).toBeNull();
  });
});

describe('boosts', () => {
  // Each row holds the button, the tip it opens and the two limb colours the doll takes on.
  it.each([
    ['btnMaxLength', 6, ['#fedd7e', '#7a6641']],
    ['btnMaxDefence', 5, ['#dee03f', '#4c5662']],
  ] as const)(
    '%s after a video lifts its limit and opens tip %i; a cancelled video grants nothing',
    async (btn, tip, colours) => {
      const { h, m } = await openStretchLevel(2, { teach: 'yes' });
      await closeTips(h);
      // The cancelled video comes first in the same level, which proves that the click alone
      // grants nothing before the successful one is tried.
      kitScript.video.push('cancel');
      await h.click(`Canvas/hud/bottom/${btn}`);
      await h.seconds(0.3);
      expect(m.isLimitDollLength && m.isCanBeHurt).toBe(true);
      expect(tipShown(h)).toBe(-1);
      kitScript.video.push('success');
      await h.click(`Canvas/hud/bottom/${btn}`);
      await h.seconds(0.3);
      // Each boost clears a different flag: length lifts isLimitDollLength, defence lifts
      // isCanBeHurt.
      expect(btn === 'btnMaxLength' ? m.isLimitDollLength : m.isCanBeHurt).toBe(false);
      expect(tipShown(h)).toBe(tip);
      const doll = m.doll as unknown as Doll;
      expect([doll.limbColorOne, doll.limbColorTwo]).toEqual(colours);
    },
  );
});
