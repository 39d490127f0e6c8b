/*
 * Checks the settings dialog from both sides: the switches it shows and stores, and the ways it
 * leaves the level. openSetting writes switch values to storage before the dialog opens, because
 * the dialog takes its first state from there, and returns a helper that reads which buttons are
 * active. Sound checks compare the list of played clips before and after a press, while exit
 * checks read the scenes entered and spy on the advertising gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../src/engine';
import { Step } from '../../src/platform/AppGlobals';
import { CollectionManager } from '../../src/shell/CollectionManager';
import { GameAudio } from '../../src/shell/GameAudio';
import { ScrewAudio } from '../../src/shell/ScrewAudio';
import { ScrewData } from '../../src/shell/ScrewData';
import { DIALOG_SETTING_PREFAB, ScrewDialogSetting } from '../../src/games/screw/ui';
import { screwUiRig, settle } from './setup';

// Puts the real executeContinue back, so a spy from one test does not count calls made in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Prefix of the storage keys; the switch name is appended, as in KEY + 'isSoundOn'.
 */
const KEY = 'Collection202406131136';
const P = 'Canvas/DialogSetting/dialog/';
const HOME_MUSIC = new AudioClip('musicHome', 'Collection/sounds/musicHome', 14);

async function openSetting(switches: Partial<Record<'isMusicOn' | 'isSoundOn' | 'isVibrateOn', string>> = {}) {
  const rig = await screwUiRig({ level: 4 });
  for (const [k, v] of Object.entries(switches)) rig.h.storage.setItem(KEY + k, v);
  // Gives the music switch a clip to start when it is turned back on.
  CollectionManager.getInstance().gameBGM = HOME_MUSIC;
  const { root, c } = rig.open(DIALOG_SETTING_PREFAB, ScrewDialogSetting);
  await settle(rig.h);
  // Reads the node's own active flag, so a button counts as shown even if a parent were hidden.
  const shown = (name: string) => root.getChildByPath(`dialog/setting/${name}`)!.active;
  return { ...rig, root, c, shown };
}

describe('screw settings dialog', () => {
  // A switch with nothing stored counts as on: the first case stores nothing and expects three On
  // buttons.
  it.each([
    [{}, [true, true, true]],
    [{ isMusicOn: 'off' }, [false, true, true]],
    [{ isSoundOn: 'off', isVibrateOn: 'off' }, [true, false, false]],
  ] as const)('shows the stored switches %j', async (stored, [music, sound, vibrate]) => {
    const { shown, root } = await openSetting(stored);
    expect([shown('btnMusicOn'), shown('btnSoundOn'), shown('btnVibrateOn')]).toEqual([music, sound, vibrate]);
    expect([shown('btnMusicOff'), shown('btnSoundOff'), shown('btnVibrateOff')]).toEqual([!music, !sound, !vibrate]);
    expect(root.getChildByPath('dialog/game')!.active).toBe(true);
  });

  it('sound off is silent and stored; sound on clicks', async () => {
    const { h, shown } = await openSetting();
    // Opening the dialog may already have played sounds; slicing from this count leaves only those
    // caused by the presses.
    const before = h.audio.played().length;
    await h.click(P + 'setting/btnSoundOn');
    expect(h.storage.getItem(KEY + 'isSoundOn')).toBe('off');
    expect(h.audio.played().slice(before)).toEqual([]);
    expect([shown('btnSoundOn'), shown('btnSoundOff')]).toEqual([false, true]);
    await h.click(P + 'setting/btnSoundOff');
    expect(h.storage.getItem(KEY + 'isSoundOn')).toBe('on');
    // Exactly one click over both presses. The switch is stored before the sound is decided, so
    // turning off is silent and turning on is heard.
    expect(h.audio.played().slice(before)).toEqual(['ScrewRes/sounds/click']);
  });

  it('vibration flips its switch only', async () => {
    const { h, shown } = await openSetting();
    await h.click(P + 'setting/btnVibrateOn');
    expect(ScrewData.getInstance().getVibrate()).toBe('off');
    expect(shown('btnVibrateOff')).toBe(true);
    await h.click(P + 'setting/btnVibrateOff');
    expect(ScrewData.getInstance().getVibrate()).toBe('on');
  });

  it('music off silences the music playing, whoever started it; music on starts the home music at 0.5', async () => {
    const { h } = await openSetting();
    // the home music as another game's player started it, not remembered by the screw player
    new GameAudio(ScrewData.getInstance()).playMusic(HOME_MUSIC, 0.5, false);
    // The playback id is kept so that the check below is about this very playback and not just
    // about the clip.
    const id = h.audio.calls.find((c) => c.op === 'play' && c.clip === HOME_MUSIC.path)!.id!;
    expect(h.audio.isPlaying(id)).toBe(true);
    await h.click(P + 'setting/btnMusicOn');
    expect(h.storage.getItem(KEY + 'isMusicOn')).toBe('off');
    expect(h.audio.isPlaying(id)).toBe(false);
    await h.click(P + 'setting/btnMusicOff');
    const again = h.audio.calls.filter((c) => c.op === 'play' && c.clip === HOME_MUSIC.path);
    // One play comes from the other player above and one from switching the music back on; the
    // second must loop and become the screw player's own bgmId.
    expect(again).toHaveLength(2);
    expect(again[1]).toMatchObject({ loop: true, volume: 0.5 });
    expect(h.audio.isPlaying(again[1].id!)).toBe(true);
    expect(ScrewAudio.getInstance().bgmId).toBe(again[1].id);
  });

  it('retry reloads the same level through the cover, once, without a gate or a click', async () => {
    const { h, ad, m, scenes, c } = await openSetting();
    const gate = vi.spyOn(ad, 'executeContinue');
    const before = h.audio.played().length;
    await h.click(P + 'game/btnRetry');
    // These two handlers are called directly while the retry is already under way. A second reload
    // or a trip to the menu would add to scenes, and an accepted back press would reach the gate.
    c.btnRetryClick();
    c.btnBackClick();
    await h.seconds(0.4);
    // The launch of the rig is not recorded in scenes, so this single entry is the reload.
    expect(scenes).toEqual(['ScrewGame']);
    expect(m.curLevel).toBe(4);
    expect(gate).not.toHaveBeenCalled();
    expect(h.audio.played().slice(before)).toEqual([]);
  });

  it('back passes the back-button gate, then opens the menu', async () => {
    const { h, ad, scenes } = await openSetting();
    const gate = vi.spyOn(ad, 'executeContinue');
    await h.click(P + 'game/btnBack');
    // Only the first argument of each call is compared, which also proves that the gate was asked
    // once.
    expect(gate.mock.calls.map((x) => x[0])).toEqual([Step.游戏内返回按钮]);
    await h.seconds(0.4);
    expect(scenes).toEqual(['CollectionMenu']);
  });

  // Both buttons close the dialog and stay in the level, but only btnExit makes the click sound.
  it.each([
    ['game/btnContinue', []],
    ['btnExit', ['ScrewRes/sounds/click']],
  ] as const)('%s closes the dialog (clicks: %j)', async (button, clicks) => {
    const { h, root, scenes } = await openSetting();
    const before = h.audio.played().length;
    await h.click(P + button);
    await h.seconds(0.4);
    expect(root.isValid).toBe(false);
    expect(scenes).toEqual([]);
    expect(
      h.audio
        .played()
        .slice(before)
        .filter((p) => p.endsWith('click')),
    ).toEqual(clicks);
  });

  it('gameMode shows the game group', async () => {
    const { root, c } = await openSetting();
    // The group is already active after opening, so it is hidden first; otherwise the check would
    // pass even if gameMode did nothing.
    root.getChildByPath('dialog/game')!.active = false;
    c.gameMode();
    expect(root.getChildByPath('dialog/game')!.active).toBe(true);
  });
});
