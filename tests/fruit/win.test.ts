/*
 * Tests what follows a won level: the dialog's next button runs a chain of host calls and changes
 * the level only when the chain ends, while the back button leaves for the menu without it.
 * winLevel brings a chosen level to its open dialog. From there the tests script the host's
 * answers, letting a chain finish, be cancelled, run twice or end too late, and compare the
 * manager's level and truck count with the scene shown.
 */
import { describe, expect, it } from 'vitest';
import { director, Label } from '../../src/engine';
import { answerPending, hostCallNames, hostSettings, kitScript, statEvents } from '../../src/host';
import { FruitLevels } from '../../src/games/fruit/FruitLevels';
import { FRUIT_SCENE, MENU_SCENE } from '../../src/games/fruit/FruitPaths';
import { completeDesk, fruitRig, game, mgr, openScene, secondsUntil } from './rig';
import type { Harness } from '../harness';

/** Opens `level` with one truck to fill and fills it. */
async function winLevel(h: Harness, level: number): Promise<void> {
  mgr().fruitguanka = level;
  // One truck replaces the level's own count, so a single full desk wins even a level with 100
  // trucks. It has to be set before the scene opens.
  mgr().carSum = 1;
  await openScene(h);
  const [a, b] = mgr().deskArray;
  await completeDesk(h, a, b);
  await secondsUntil(h, () => game().isWinShown, 3);
  // the panel pops in
  await h.seconds(0.4);
}

const text = (h: Harness, path: string) => h.node(path).getComponent(Label)!.string;
const NEXT = 'Canvas/dialogWin/panel/xiayiguan';
const BACK = 'Canvas/dialogWin/panel/fanhui';

describe('the win dialog', () => {
  it.each([
    [2, 3, 10],
    [3, 4, 20],
    [4, 5, 30],
    [5, 6, 50],
    [6, 7, 100],
  ])('next at level %i runs the result chain, then opens level %i with %i trucks', async (level, next, trucks) => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, level);
    // Remembering the count keeps earlier host calls out of the comparison, which then covers the
    // calls of this click alone.
    const before = hostCallNames('kit').length;
    await h.click(NEXT);
    expect(hostCallNames('kit').slice(before)).toEqual(['isAutoADVideo', 'showCrazyBox', 'showNineBox']);
    await h.step(1);
    expect(director.sceneName).toBe(FRUIT_SCENE);
    expect(game().isWinShown).toBe(false);
    expect(mgr().fruitguanka).toBe(next);
    expect(mgr().carSum).toBe(trucks);
    expect(mgr().isCanOpreate).toBe(true);
    expect(text(h, 'Canvas/top/carPlate/labCarSum')).toBe(String(trucks));
    // Level numbers start at 2 and the label shows one less: level 3 reads as 2.
    expect(text(h, 'Canvas/top/levelPlate/labLevel')).toBe(`第 ${next - 1} 关`);
    expect(h.audio.played().filter((p) => p.includes('click'))).toEqual([]);
  });

  it('after the last level the chain runs and the dialog stays open', async () => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, FruitLevels.getInstance().last.level);
    expect(text(h, 'Canvas/dialogWin/panel/info')).toBe('全部关卡都完成啦！');
    await h.click(NEXT);
    await h.step(2);
    // The last call of the chain was reached, so the dialog stays because there is no further
    // level, not because the chain stopped early.
    expect(hostCallNames('kit')).toContain('showNineBox');
    expect(game().isWinShown).toBe(true);
    expect(h.node('Canvas/dialogWin').activeInHierarchy).toBe(true);
    expect(mgr().fruitguanka).toBe(7);
  });

  it('reports "result" when it opens', async () => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, 2);
    await h.step(1);
    // three trucks at the start, none after the last one, and the dialog
    expect(statEvents('result')).toHaveLength(4);
  });

  it('a cancelled chain video changes nothing and leaves the button usable', async () => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, 2);
    hostSettings.autoADVideo = true;
    // One answer is queued for one video: the first press is cancelled, and the second finds no
    // cancel left and goes on to level 3.
    kitScript.video.push('cancel');
    await h.click(NEXT);
    await h.step(2);
    expect(game().isWinShown).toBe(true);
    expect(mgr().fruitguanka).toBe(2);
    // The box comes after the video in the chain, so its absence shows that the cancel ended the
    // chain there.
    expect(hostCallNames('kit')).not.toContain('showCrazyBox');
    await h.click(NEXT);
    await h.step(2);
    expect(mgr().fruitguanka).toBe(3);
  });

  it('two presses whose chains both finish change the level once', async () => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, 3);
    // Manual answers hold both boxes open until answerPending closes them, so two chains wait at
    // the same time.
    kitScript.crazyBox.push('manual', 'manual');
    await h.click(NEXT);
    await h.click(NEXT);
    expect(answerPending('kit.showCrazyBox', 'close')).toBe(true);
    // A true result here proves that a second chain was really pending, not swallowed at the
    // press.
    expect(answerPending('kit.showCrazyBox', 'close')).toBe(true);
    await h.step(2);
    // One step from 3 to 4; if each chain moved the level on, it would be 5.
    expect(mgr().fruitguanka).toBe(4);
    expect(mgr().carSum).toBe(20);
    expect(h.logs().filter((l) => l.includes('ignored'))).toEqual([]);
  });

  it('a chain that finishes after the scene has gone changes nothing', async () => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, 3);
    kitScript.crazyBox.push('manual');
    await h.click(NEXT);
    await h.click(BACK);
    await h.step(1);
    expect(director.sceneName).toBe(MENU_SCENE);
    // The box is answered only now, with the menu open, so the chain ends without the scene that
    // started it.
    answerPending('kit.showCrazyBox', 'close');
    await h.step(2);
    expect(director.sceneName).toBe(MENU_SCENE);
    // Back has already reset the level to 2, the first one; a late chain must neither change that
    // nor load the game scene.
    expect(mgr().fruitguanka).toBe(2);
  });

  it('back returns to the menu at once and the next visit starts at the first level with 4 trucks', async () => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, 5);
    // Counts taken before the click show that back makes no host call and plays no sound.
    const calls = hostCallNames().length;
    const sounds = h.audio.played().length;
    await h.click(BACK);
    expect(director.sceneName).toBe(MENU_SCENE);
    expect(hostCallNames().length).toBe(calls);
    expect(h.audio.played().length).toBe(sounds);
    expect(mgr().fruitguanka).toBe(2);
    expect(mgr().carSum).toBe(4);
    expect(mgr().isCanOpreate).toBe(true);
    await openScene(h);
    expect(text(h, 'Canvas/top/carPlate/labCarSum')).toBe('4');
    expect(text(h, 'Canvas/top/levelPlate/labLevel')).toBe('第 1 关');
  });

  it('takes every touch while it is open', async () => {
    const { h } = await fruitRig({ noScene: true });
    await winLevel(h, 2);
    const [a] = mgr().deskArray;
    await h.tap(a);
    // The tap is sent at a desk that would otherwise select a run if it held fruits; the dialog
    // takes it first.
    expect(mgr().selectFruitsArray).toEqual([]);
    // Unlike tap, click refuses a button that lies under something else, so the rejection itself
    // is the proof here.
    await expect(h.click('Canvas/btnDispense')).rejects.toThrow(/covered/);
  });
});
