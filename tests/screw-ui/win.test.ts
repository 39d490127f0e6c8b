/*
 * Exercises the win dialog from opening to leaving the level. Opening it already stores the
 * progress, reports the result and plays the sounds, so openWin only has to wait for the pop-in.
 * The next button goes through the result gate and the kit chain before it raises curLevel and
 * loads the game scene through the cover; home takes its own gate straight to the menu. Holding a
 * kit answer open lets tests look at the state between those steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerPending, hostCallNames, hostSettings, kitScript, statEvents } from '../../src/host';
import { director, log } from '../../src/engine';
import { Step } from '../../src/platform/AppGlobals';
import { ScrewDialogWin, DIALOG_WIN_PREFAB } from '../../src/games/screw/ui';
import { PROGRESS_KEY, screwUiRig, settle } from './setup';

afterEach(() => vi.restoreAllMocks());

async function openWin(o: { level: number; progress?: number }) {
  const rig = await screwUiRig(o);
  const { root, c } = rig.open(DIALOG_WIN_PREFAB, ScrewDialogWin);
  await settle(rig.h);
  return { ...rig, root, c };
}

describe('screw win dialog', () => {
  // Progress becomes the larger of the stored value and level + 1: winning 3 with 10 stored keeps
  // 10, and winning 7 with nothing stored gives 8. Winning 25 still stores 26, but there is no
  // next button.
  it.each([
    // level won, stored progress -> stored progress after, next button shown
    [3, 10, '10', true],
    [7, undefined, '8', true],
    [24, 24, '25', true],
    [25, 25, '26', false],
  ] as const)('winning level %s with progress %s stores %s (next shown: %s)', async (level, progress, stored, next) => {
    const { h, root } = await openWin({ level, progress });
    expect(h.storage.getItem(PROGRESS_KEY)).toBe(stored);
    expect(root.getChildByPath('dialog/btnNext')!.active).toBe(next);
  });

  it('reports "result", plays the win and pop sounds and floats its title', async () => {
    const { h, root } = await openWin({ level: 2 });
    expect(statEvents('result')).toHaveLength(1);
    expect(h.audio.played()).toEqual(expect.arrayContaining(['ScrewRes/sounds/pop', 'ScrewRes/sounds/win']));
    const title = root.getChildByPath('dialog/title')!;
    const ys = new Set<number>();
    // Twelve samples over 3 s, enough to catch the title near both ends of its swing.
    for (let i = 0; i < 12; i++) {
      await h.seconds(0.25);
      ys.add(Math.round(title.y));
    }
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(30);
    // The title may rise at most 20 above 370.
    expect(Math.max(...ys)).toBeLessThanOrEqual(370 + 20);
  });

  it('next: result gate, then the kit chain, then the next level through the cover', async () => {
    const { h, ad, m, scenes } = await openWin({ level: 4 });
    const gate = vi.spyOn(ad, 'executeContinue');
    // Keeps the last step of the chain open, so the level can be read before and after it closes.
    kitScript.nineBox.push('manual');
    await h.click('Canvas/DialogWin/dialog/btnNext');
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate.mock.calls[0][0]).toBe(Step.结算);
    expect(h.audio.played()).toContain('ScrewRes/sounds/click');
    expect(hostCallNames('kit')).toEqual(['isAutoADVideo', 'showCrazyBox', 'showNineBox']);
    expect(m.curLevel).toBe(4);
    answerPending('kit.showNineBox', 'close');
    // Raised inside the answer itself, with no frame in between; the cover has been added by then
    // but is still fully transparent.
    expect(m.curLevel).toBe(5);
    const cover = h.node('Canvas/Transition');
    expect(cover.opacity).toBe(0);
    await h.seconds(0.4);
    expect(scenes).toEqual(['ScrewGame']);
    expect(director.getScene()?.getChildByPath('Canvas/Transition')).toBeNull();
  });

  it('a video cancelled in the chain keeps the dialog and its button usable', async () => {
    const { h, m, scenes } = await openWin({ level: 4 });
    hostSettings.autoADVideo = true;
    // The first press gets the cancel, which must leave level and scene alone, and the second gets
    // the success.
    kitScript.video.push('cancel', 'success');
    await h.click('Canvas/DialogWin/dialog/btnNext');
    await h.seconds(0.5);
    expect(m.curLevel).toBe(4);
    expect(scenes).toEqual([]);
    await h.click('Canvas/DialogWin/dialog/btnNext');
    await h.seconds(0.5);
    expect(m.curLevel).toBe(5);
    expect(scenes).toEqual(['ScrewGame']);
  });

  it('next pressed again while the chain waits raises the level once', async () => {
    const { h, m, scenes } = await openWin({ level: 8 });
    // Two answers are held ready in case the second press also reaches the nine-box. Closing both
    // must still move from 8 to 9, not to 10.
    kitScript.nineBox.push('manual', 'manual');
    await h.click('Canvas/DialogWin/dialog/btnNext');
    await h.click('Canvas/DialogWin/dialog/btnNext');
    answerPending('kit.showNineBox', 'close');
    answerPending('kit.showNineBox', 'close');
    await h.seconds(0.5);
    expect(m.curLevel).toBe(9);
    expect(scenes).toEqual(['ScrewGame']);
  });

  it('home: back-button gate, then the menu; the level stays and no click sounds', async () => {
    const { h, ad, m, scenes } = await openWin({ level: 6 });
    const gate = vi.spyOn(ad, 'executeContinue');
    const before = h.audio.played().length;
    await h.click('Canvas/DialogWin/dialog/btnHome');
    expect(gate.mock.calls.map((c) => c[0])).toEqual([Step.游戏内返回按钮]);
    // Going home skips the kit chain that the next button runs.
    expect(hostCallNames('kit')).not.toContain('showCrazyBox');
    expect(h.audio.played().slice(before)).not.toContain('ScrewRes/sounds/click');
    await h.seconds(0.4);
    expect(scenes).toEqual(['CollectionMenu']);
    expect(m.curLevel).toBe(6);
  });

  it('after the last level the next button does nothing even when reached', async () => {
    const { h, c, m, scenes } = await openWin({ level: 25 });
    log.clear();
    // Called directly because the button is hidden on level 25 and cannot be pressed; the handler
    // has to refuse by itself.
    c.btnNextClick();
    await h.seconds(0.5);
    expect(m.curLevel).toBe(25);
    expect(scenes).toEqual([]);
  });

  it('home after next has started leaves for the next level only', async () => {
    const { h, m, scenes } = await openWin({ level: 2 });
    await h.click('Canvas/DialogWin/dialog/btnNext');
    // By now the move to level 3 has begun, so this press must not add the menu to the scenes.
    await h.tap('Canvas/DialogWin/dialog/btnHome');
    await h.seconds(0.5);
    expect(scenes).toEqual(['ScrewGame']);
    expect(m.curLevel).toBe(3);
  });
});
