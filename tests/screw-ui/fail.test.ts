/*
 * Opens the fail dialog on a rig and follows its three ways out: retry, home and revive. Scripted
 * host answers decide how the box and the video end, and the tests then read the scene changes in
 * scenes and the revive calls in game.calls. Waits after each press cover the pop-out or the scene
 * cover, since the outcome comes only after them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerPending, kitScript, statEvents } from '../../src/host';
import { Step } from '../../src/platform/AppGlobals';
import { DIALOG_FAIL_PREFAB, ScrewDialogFail } from '../../src/games/screw/ui';
import { screwUiRig, settle } from './setup';

// The spies on executeContinue are undone here so that no later test sees a wrapped method.
afterEach(() => vi.restoreAllMocks());

async function openFail(o: { level?: number; locks?: number } = {}) {
  const rig = await screwUiRig({ level: o.level ?? 5, locks: o.locks ?? 0 });
  const { root, c } = rig.open(DIALOG_FAIL_PREFAB, ScrewDialogFail);
  await settle(rig.h);
  return { ...rig, root, c };
}

const P = 'Canvas/DialogFail/dialog/';

describe('screw fail dialog', () => {
  it('reports "result" and plays the fail sound', async () => {
    const { h } = await openFail();
    expect(statEvents('result')).toHaveLength(1);
    expect(h.audio.played()).toContain('ScrewRes/sounds/fail');
  });

  it('retry: result gate and chain, then the same level again through the cover', async () => {
    const { h, ad, m, scenes } = await openFail({ level: 5 });
    // A spy without its own implementation still calls the real method, so the gate is recorded
    // and the chain behind it runs on to the scene change.
    const gate = vi.spyOn(ad, 'executeContinue');
    await h.click(P + 'btnRetry');
    expect(gate.mock.calls.map((c) => c[0])).toEqual([Step.结算]);
    await h.seconds(0.4);
    expect(scenes).toEqual(['ScrewGame']);
    expect(m.curLevel).toBe(5);
  });

  it('home: back-button gate, then the menu', async () => {
    const { h, ad, scenes } = await openFail();
    const gate = vi.spyOn(ad, 'executeContinue');
    await h.click(P + 'btnHome');
    expect(gate.mock.calls.map((c) => c[0])).toEqual([Step.游戏内返回按钮]);
    await h.seconds(0.4);
    expect(scenes).toEqual(['CollectionMenu']);
  });

  it('retry pressed twice while the chain waits starts one scene change', async () => {
    const { h, scenes } = await openFail();
    // Manual answers keep the box open until the test closes it, so the second press falls while
    // the first chain is still waiting.
    kitScript.nineBox.push('manual', 'manual');
    await h.click(P + 'btnRetry');
    await h.click(P + 'btnRetry');
    // The answer is given twice so that a chain started by the second press would also be released
    // and appear as a second entry in scenes.
    answerPending('kit.showNineBox', 'close');
    answerPending('kit.showNineBox', 'close');
    await h.seconds(0.5);
    expect(scenes).toEqual(['ScrewGame']);
  });

  it.each([
    [1, 'relive AddBox'],
    [0, 'relive ClearTopScrews'],
  ] as const)('a last revive for a video (%s locks left): %s after the pop-out', async (locks, call) => {
    const { h, game, root, scenes } = await openFail({ locks });
    // The first video is cancelled and must leave the dialog open and the game untouched; only the
    // second, successful one revives. The lock count picks the kind: 1 adds a box, 0 clears the
    // top screws.
    kitScript.video.push('cancel', 'success');
    await h.click(P + 'btnRelive');
    await h.seconds(0.4);
    expect(game.calls).toEqual([]);
    await h.click(P + 'btnRelive');
    await h.seconds(0.4);
    expect(game.calls).toEqual([call]);
    expect(root.isValid).toBe(false);
    expect(scenes).toEqual([]);
  });

  it('after the revive is granted, retry does nothing', async () => {
    const { h, c, scenes } = await openFail();
    kitScript.video.push('success');
    await h.click(P + 'btnRelive');
    // Calling the handler directly skips the button and its hit test, so the dialog itself has to
    // ignore a retry once the revive is granted.
    c.btnRetryClick();
    await h.seconds(0.5);
    expect(scenes).toEqual([]);
  });
});
