import { describe, expect, it } from 'vitest';
import { Button, Node, Sprite, resources } from '../../src/engine';
import { answerPending, hostCallNames, hostSettings, kitScript, pendingAnswers, statEvents } from '../../src/host';
import { DIALOG_FAIL_PREFAB, DIALOG_RELIVE_PREFAB, ScrewDialogFail, ScrewDialogRelive } from '../../src/games/screw/ui';
import { textOf } from '../../src/games/screw/ui/uiText';
import { screwUiRig, settle } from './setup';

async function openRelive(locks: number) {
  const rig = await screwUiRig({ level: 3, locks });
  // Set by hand because the dialog is opened directly here; the dialog has to clear it again when
  // it is destroyed.
  rig.m.isReliveShow = true;
  const { root, c } = rig.open(DIALOG_RELIVE_PREFAB, ScrewDialogRelive);
  await settle(rig.h);
  return { ...rig, root, c };
}

const RELIVE = 'Canvas/DialogRelive/dialog/btnRelive';
const CANCEL = 'Canvas/DialogRelive/dialog/btnCancel';

describe('screw revive dialog', () => {
  // One lock left is enough for the extra box: 2 and 1 give the same offer, and only 0 switches to
  // clearing the holes.
  it.each([
    [2, 'AddBox', 'ScrewRes/ui/relive-add-box', '盒子'],
    [1, 'AddBox', 'ScrewRes/ui/relive-add-box', '盒子'],
    [0, 'ClearTopScrews', 'ScrewRes/ui/relive-clear-holes', '孔位'],
  ] as const)('with %s lock buttons left it offers %s', async (locks, mode, picture, word) => {
    const { h, root, c, game } = await openRelive(locks);
    expect(statEvents('result')).toHaveLength(1);
    expect(root.getChildByPath('dialog/Text')!.getComponent(Sprite)!.spriteFrame?.path).toBe(picture);
    expect(textOf(root.getChildByPath('dialog/labText'))).toContain(word);
    kitScript.video.push('success');
    await h.click(RELIVE);
    // Still empty straight after the answer: the controller is called once the dialog has popped
    // out, within the next 0.4 s.
    expect(game.calls).toEqual([]);
    await h.seconds(0.4);
    expect(game.calls).toEqual([`relive ${mode}`]);
    expect(c.isValid).toBe(false);
  });

  it('destroying it clears isReliveShow, so a later loss can revive again', async () => {
    const { h, m } = await openRelive(1);
    kitScript.video.push('success');
    await h.click(RELIVE);
    expect(m.isReliveShow).toBe(true);
    await h.seconds(0.4);
    expect(m.isReliveShow).toBe(false);
  });

  it.each(['cancel', 'fail'] as const)(
    'a video that ends with %s changes nothing and the button works again',
    async (answer) => {
      const { h, root, game } = await openRelive(0);
      // The answers are used in order, so the first click gets the cancel or fail and the second
      // gets the success.
      kitScript.video.push(answer, 'success');
      await h.click(RELIVE);
      await h.seconds(0.5);
      // Half a second is longer than a successful revive takes, so an empty list means nothing was
      // started rather than something still on its way.
      expect(game.calls).toEqual([]);
      expect(root.isValid).toBe(true);
      await h.click(RELIVE);
      await h.seconds(0.4);
      expect(game.calls).toEqual(['relive ClearTopScrews']);
    },
  );

  it('presses while the video plays ask for one video and revive once', async () => {
    const { h, game } = await openRelive(1);
    // A manual answer keeps the request open until answerPending, so the next two presses arrive
    // while the video is still running.
    kitScript.video.push('manual');
    await h.click(RELIVE);
    await h.click(RELIVE);
    await h.tap(CANCEL);
    expect(pendingAnswers('kit.showVideo')).toHaveLength(1);
    answerPending('kit.showVideo', 'success');
    await h.seconds(0.5);
    expect(game.calls).toEqual(['relive AddBox']);
  });

  it('giving up pops it out, runs the result chain, then opens the fail dialog', async () => {
    const { h, canvas, root } = await openRelive(0);
    kitScript.nineBox.push('manual');
    await h.click(CANCEL);
    expect(hostCallNames('kit')).toEqual([]);
    await h.seconds(0.4);
    expect(root.isValid).toBe(false);
    expect(hostCallNames('kit')).toEqual(['isAutoADVideo', 'showCrazyBox', 'showNineBox']);
    // The nine-box is still open here, which shows that the fail dialog waits for the last answer
    // of the chain.
    expect(canvas.getChildByName('DialogFail')).toBeNull();
    answerPending('kit.showNineBox', 'close');
    await h.step(3);
    expect(canvas.getChildByName('DialogFail')?.getComponent(ScrewDialogFail)).toBeTruthy();
  });

  it('a video cancelled in the give-up chain opens no fail dialog', async () => {
    const { h, canvas } = await openRelive(0);
    hostSettings.autoADVideo = true;
    kitScript.video.push('cancel');
    await h.click(CANCEL);
    await h.seconds(1);
    expect(canvas.getChildByName('DialogFail')).toBeNull();
    expect(canvas.getChildByName('DialogRelive')).toBeNull();
  });

  it('a fail dialog that cannot load is only logged', async () => {
    const { h, canvas } = await openRelive(0);
    // Added after the rig is up, so the fault meets the load made on giving up and not the opening
    // of the revive dialog.
    resources.faults.push({ match: DIALOG_FAIL_PREFAB, fail: true });
    await h.click(CANCEL);
    await h.seconds(1);
    expect(canvas.getChildByName('DialogFail')).toBeNull();
    expect(h.errors().join('\n')).toContain(DIALOG_FAIL_PREFAB);
  });

  it('does not block the board: a board button beside the panel still takes taps', async () => {
    const { h, canvas } = await openRelive(1);
    let taps = 0;
    const btn = new Node('btnSetting');
    btn.setContentSize(100, 100);
    btn.setPosition(0, -560);
    btn.addComponent(Button).clickEvents.push(() => taps++);
    // Index 0 puts the button beneath the dialog, so a full-screen touch blocker in the dialog
    // would take this tap and leave the count at 0.
    canvas.insertChild(btn, 0);
    await h.click('Canvas/btnSetting');
    expect(taps).toBe(1);
  });
});
