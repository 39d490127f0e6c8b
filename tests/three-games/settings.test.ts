// The settings dialogs of the stretch, cannon and rope games, opened through each game's loader on its level screen.
import { describe, expect, it } from 'vitest';
import { AudioClip, type Node } from '../../src/engine';
import { CannonAudio } from '../../src/games/cannon/CannonAudio';
import { LineAudio } from '../../src/games/rope/LineAudio';
import { StretchAudio } from '../../src/games/stretch/StretchAudio';
import { CollectionData } from '../../src/shell/CollectionData';
import { isMusicPlaying } from '../../src/shell/GameAudio';
import { ScrewAudio } from '../../src/shell/ScrewAudio';
import { GAME_NAMES, openGame, type GameName } from './rig';

/**
 * The looped clip and volume each game must start when its music is switched on.
 */
const MUSIC: Record<GameName, { path: string; volume: number }> = {
  stretch: { path: 'Mellowick/sounds/music', volume: 0.9 },
  cannon: { path: 'Varnholt/sounds/music', volume: 0.5 },
  rope: { path: 'Corvadel/sounds/music', volume: 0.45 },
};

const players = () => [StretchAudio.getInstance(), CannonAudio.getInstance(), LineAudio.getInstance()];

/**
 * Opens the level, writes the switches, then opens the dialog. The order matters, as the dialog
 * takes its buttons' state from the stored values when it opens. The keys of `stored` are endings
 * such as isMusicOn; the common prefix is added here.
 */
async function openSettings(game: GameName, stored: Record<string, string> = {}) {
  const o = await openGame(game);
  for (const [k, v] of Object.entries(stored)) o.h.storage.setItem(`Collection202406131136${k}`, v);
  const root = await o.openDialog('DialogSetting');
  const find = (name: string): Node => {
    // Searches depth first and takes in hidden nodes too, so a button that is switched off can
    // still be found and checked. A name that is missing throws, and so cannot pass for a hidden
    // button.
    const walk = (n: Node): Node | null => (n.name === name ? n : (n.children.map(walk).find(Boolean) ?? null));
    const n = walk(root);
    if (!n) throw new Error(`no ${name} in the settings dialog`);
    return n;
  };
  // Takes the parents into account: a button under an inactive node counts as hidden.
  const visible = (name: string) => find(name).activeInHierarchy;
  return { ...o, root, find, visible };
}

describe.each(GAME_NAMES)('%s settings dialog', (game) => {
  it('shows one button of each pair: "on" when nothing is stored, "off" for any other stored value', async () => {
    const fresh = await openSettings(game);
    expect(['btnMusicOn', 'btnSoundOn', 'btnVibrateOn'].map(fresh.visible)).toEqual([true, true, true]);
    expect(['btnMusicOff', 'btnSoundOff', 'btnVibrateOff'].map(fresh.visible)).toEqual([false, false, false]);
    // Opens the game a second time, now with the three switches stored as off before the dialog
    // appears.
    const off = await openSettings(game, { isMusicOn: 'off', isSoundOn: 'off', isVibrateOn: 'off' });
    expect(['btnMusicOn', 'btnSoundOn', 'btnVibrateOn'].map(off.visible)).toEqual([false, false, false]);
    expect(['btnMusicOff', 'btnSoundOff', 'btnVibrateOff'].map(off.visible)).toEqual([true, true, true]);
    // the policy links of the default channel: privacy and service terms, no logout
    const links = game === 'rope' ? ['btnPrivacy', 'btnService', 'btnLogout'] : ['隐私协议', '用户协议', '注销登录'];
    expect(links.map(off.visible)).toEqual([true, true, false]);
  });

  it('sound off is silent and silences every later effect of every game; sound on clicks again', async () => {
    const s = await openSettings(game);
    // Both click checks below slice from this one mark.
    const p0 = s.h.audio.played().length;
    // The tap that turns sound off must itself make no click.
    await s.h.click(s.find('btnSoundOn'));
    expect(CollectionData.getInstance().getSound()).toBe('off');
    expect(
      s.h.audio
        .played()
        .slice(p0)
        .filter((c) => c.endsWith('/click')),
    ).toEqual([]);
    expect([s.visible('btnSoundOn'), s.visible('btnSoundOff')]).toEqual([false, true]);
    const clip = new AudioClip('x', 'test/x');
    // playSFX gives null when it plays nothing, so three nulls show that one switch mutes the
    // players of all three games.
    expect(players().map((p) => p.playSFX(clip))).toEqual([null, null, null]);
    await s.h.click(s.find('btnSoundOff'));
    // Still counted from the first mark, so exactly one click over both taps means that the tap
    // turning sound off was silent and the one turning it on was heard.
    expect(
      s.h.audio
        .played()
        .slice(p0)
        .filter((c) => c.endsWith('/click')),
    ).toHaveLength(1);
    expect(players().every((p) => p.playSFX(clip) !== null)).toBe(true);
  });

  it('music off silences the music that sounds, whoever started it; music on starts the game music into silence', async () => {
    const s = await openSettings(game);
    // Stops the level's own music first, so that the home music started next is the only music
    // sounding. It comes from another player than the game's, which shows that the switch stops
    // music it did not start.
    ScrewAudio.getInstance().silenceMusic();
    ScrewAudio.getInstance().playMusic(new AudioClip('home', 'Collection/sounds/musicHome'), 0.5);
    expect(isMusicPlaying()).toBe(true);
    await s.h.click(s.find('btnMusicOn'));
    expect(CollectionData.getInstance().getMusic()).toBe('off');
    expect(isMusicPlaying()).toBe(false);
    const c0 = s.h.audio.calls.length;
    await s.h.click(s.find('btnMusicOff'));
    await s.h.step(3);
    // Keeps looped plays only, which leaves out the button's click. Exactly one must remain, with
    // the game's own clip and volume.
    const started = s.h.audio.calls.slice(c0).filter((c) => c.op === 'play' && c.loop);
    expect(started.map((c) => [c.clip, c.volume])).toEqual([[MUSIC[game].path, MUSIC[game].volume]]);
    expect(isMusicPlaying()).toBe(true);
    // turned on while other music sounds, it starts nothing
    await s.h.click(s.find('btnMusicOn'));
    // Builds a state the buttons alone would not give: music sounding while the switch is stored
    // as off. The switch is on just while the home music starts, and writing it through the data
    // leaves the dialog still showing its off button, ready for the tap below.
    CollectionData.getInstance().setMusic('on');
    ScrewAudio.getInstance().playMusic(new AudioClip('home', 'Collection/sounds/musicHome'), 0.5);
    CollectionData.getInstance().setMusic('off');
    const c1 = s.h.audio.calls.length;
    await s.h.click(s.find('btnMusicOff'));
    await s.h.step(3);
    // The home music already sounds, so turning music on must not lay the game's loop over it.
    expect(s.h.audio.calls.slice(c1).filter((c) => c.op === 'play' && c.loop)).toEqual([]);
  });

  it('vibration changes only its switch and buttons; the close button pops the dialog out', async () => {
    const s = await openSettings(game);
    // Taken before the taps, so the check below compares with what was stored and does not assume
    // on or off.
    const music = CollectionData.getInstance().getMusic(),
      sound = CollectionData.getInstance().getSound();
    await s.h.click(s.find('btnVibrateOn'));
    expect(CollectionData.getInstance().getVibrate()).toBe('off');
    expect([s.visible('btnVibrateOn'), s.visible('btnVibrateOff')]).toEqual([false, true]);
    expect([CollectionData.getInstance().getMusic(), CollectionData.getInstance().getSound()]).toEqual([music, sound]);
    await s.h.click(s.find('btnVibrateOff'));
    expect(CollectionData.getInstance().getVibrate()).toBe('on');
    await s.h.click(s.find('btnExit'));
    // Leaves time for the closing animation, after which the dialog node is destroyed.
    await s.h.seconds(0.5);
    expect(s.root.isValid).toBe(false);
  });
});
