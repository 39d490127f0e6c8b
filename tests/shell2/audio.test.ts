/*
 * Runs the four game audio players against a recorded audio engine to check how they obey the
 * sound and music switches and how they share one music state and one cap on sounding instances.
 * The table-driven block puts the same cases to each player, and the last block covers where the
 * players differ. A new Harness before each test supplies the storage that holds the switches and
 * the list of audio calls. The players come from getInstance and keep a remembered track id, so
 * tests compare bgmId with a value read earlier instead of expecting null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine } from '../../src/engine';
import { CannonAudio } from '../../src/games/cannon/CannonAudio';
import { LineAudio } from '../../src/games/rope/LineAudio';
import { StretchAudio } from '../../src/games/stretch/StretchAudio';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { isMusicPlaying, type GameAudio } from '../../src/shell/GameAudio';
import { ScrewAudio } from '../../src/shell/ScrewAudio';
import { Harness } from '../harness';

let h: Harness;
const music = new AudioClip('musicHome', 'Collection/sounds/musicHome', 14);
const other = new AudioClip('music', 'Mellowick/sounds/music', 13);
const click = new AudioClip('click', 'Collection/sounds/click', 0.06);

/**
 * A null argument leaves the key unwritten, so the player falls back to its default or to what an
 * earlier call stored. That is a different case from writing 'off'.
 */
function switches(sound: string | null, musicSwitch: string | null): void {
  if (sound !== null) h.storage.setItem(COLLECTION_PREFIX + 'isSoundOn', sound);
  if (musicSwitch !== null) h.storage.setItem(COLLECTION_PREFIX + 'isMusicOn', musicSwitch);
}
const plays = () => h.audio.calls.filter((c) => c.op === 'play');

beforeEach(() => {
  h = new Harness();
});

/**
 * The table holds functions, not players, because it is built while tests are being collected,
 * before beforeEach has made a Harness.
 */
const PLAYERS: [string, () => GameAudio][] = [
  ['ScrewAudio', () => ScrewAudio.getInstance()],
  ['StretchAudio', () => StretchAudio.getInstance()],
  ['CannonAudio', () => CannonAudio.getInstance()],
  ['LineAudio', () => LineAudio.getInstance()],
];

describe.each(PLAYERS)('%s', (_name, player) => {
  it.each([
    // sound switch, music switch, effect plays, music starts
    [null, null, true, true],
    ['on', 'on', true, true],
    ['off', 'on', false, true],
    ['on', 'off', true, false],
    ['off', 'off', false, false],
    ['On', 'yes', true, true], // corrupted text reads as the default "on"
  ])('sound %j, music %j: effect %s, music %s', (sound, m, effect, starts) => {
    // The switches have to be in storage before the calls, since the players consult them when
    // asked to play. A refused effect shows as a null id, while refused music shows only as
    // continued silence.
    switches(sound, m);
    const id = player().playSFX(click);
    expect(id !== null).toBe(effect);
    player().playMusic(music, 0.5);
    expect(isMusicPlaying()).toBe(starts);
  });

  it('plays nothing without a clip', () => {
    expect(player().playSFX(null)).toBeNull();
    expect(player().playLoopSFX(undefined)).toBeNull();
    player().playMusic(null, 0.5);
    expect(h.audio.calls).toEqual([]);
  });

  it('starts music only into silence, never replacing a track, whoever started it', () => {
    const p = player();
    ScrewAudio.getInstance().playMusic(music, 0.5);
    const home = ScrewAudio.getInstance().bgmId;
    // Read after the first track has started. For ScrewAudio this is the id of that track; for the
    // others it is whatever they remembered before, which a refused playMusic must not overwrite.
    const before = p === ScrewAudio.getInstance() ? home : p.bgmId;
    p.playMusic(other, 1);
    expect(plays().map((c) => c.clip)).toEqual([music.path]);
    expect(p.bgmId).toBe(before);
    // stopMusic of a player that did not start the track leaves it playing
    if (p !== ScrewAudio.getInstance()) {
      // stopMusic works on the player's own remembered id, and this player never got the id of the
      // running track.
      p.stopMusic();
      expect(isMusicPlaying()).toBe(true);
    }
    // music switched off in a settings dialog silences it whoever started it
    p.silenceMusic();
    expect(isMusicPlaying()).toBe(false);
  });

  it('stops and pauses only the remembered track; stopMusic while paused does nothing', () => {
    const p = player();
    p.stopMusic();
    expect(h.audio.calls).toEqual([]);
    p.playMusic(music, 0.5);
    const id = p.bgmId!;
    expect(h.audio.calls).toContainEqual({ op: 'volume', id, volume: 0.5 });
    p.pauseMusic();
    expect(isMusicPlaying()).toBe(false);
    // A paused track does not count as playing, so no stop call goes out and the track survives
    // for resumeMusic below.
    p.stopMusic();
    expect(h.audio.calls.filter((c) => c.op === 'stop')).toEqual([]);
    p.resumeMusic();
    expect(isMusicPlaying()).toBe(true);
    p.stopMusic();
    expect(isMusicPlaying()).toBe(false);
    // Stopping does not clear the remembered id.
    expect(p.bgmId).toBe(id);
  });

  it.each([
    // sound, music: whether resumeMusic resumes (the sound switch decides)
    ['on', 'off', true],
    ['off', 'on', false],
  ])('resumeMusic with sound %j and music %j resumes: %s', (sound, m, resumes) => {
    const p = player();
    p.playMusic(music, 0.5);
    p.pauseMusic();
    // The switches change only after the pause. Set earlier, a music switch of 'off' would have
    // kept the track from starting and left nothing to resume.
    switches(sound, m);
    p.resumeMusic();
    expect(isMusicPlaying()).toBe(resumes);
  });

  it('with sound off, resumeAll and resumeAllSFX resume nothing', () => {
    const p = player();
    const fx = p.playLoopSFX(click)!;
    p.playMusic(music, 0.5);
    p.pauseAll();
    switches('off', 'on');
    p.resumeAll();
    p.resumeAllSFX();
    expect([audioEngine.isPlaying(fx), isMusicPlaying()]).toEqual([false, false]);
    // Null keeps the music switch at the 'on' stored above. The refused resumes must have left
    // both instances paused, not stopped, or this second resumeAll could not bring them back.
    switches('on', null);
    p.resumeAll();
    expect([audioEngine.isPlaying(fx), isMusicPlaying()]).toEqual([true, true]);
  });

  it('pauses, resumes and stops effects without touching the music', () => {
    const p = player();
    p.playMusic(music, 0.5);
    const a = p.playLoopSFX(click)!;
    const b = p.playLoopSFX(click)!;
    p.pauseAllSFX();
    expect([audioEngine.isPlaying(a), audioEngine.isPlaying(b), isMusicPlaying()]).toEqual([false, false, true]);
    p.resumeAllSFX();
    expect([audioEngine.isPlaying(a), audioEngine.isPlaying(b)]).toEqual([true, true]);
    p.stopSFX(a);
    // Null and undefined ids are accepted and touch nothing: b is still playing afterwards.
    p.pauseSFX(null);
    p.stopSFX(undefined);
    expect([audioEngine.isPlaying(a), audioEngine.isPlaying(b)]).toEqual([false, true]);
    p.stopAllSFX();
    expect([audioEngine.isPlaying(b), isMusicPlaying()]).toEqual([false, true]);
    p.stopAllMusic();
    expect(isMusicPlaying()).toBe(false);
  });

  it('keeps at most 20 instances sounding; refused plays give no id', () => {
    const p = player();
    p.playMusic(music, 0.5);
    // The music takes one place and the 19 loops the rest, 1 + 19 = 20, so the next play is
    // refused. Loops are used because they do not end by themselves and free a place.
    const ids = Array.from({ length: 19 }, () => p.playLoopSFX(click));
    expect(ids.every((id) => id !== null)).toBe(true);
    expect(p.playSFX(click)).toBeNull();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
    p.stopSFX(ids[0]);
    expect(p.playSFX(click)).not.toBeNull();
  });

  it('never vibrates', () => {
    player().playVibrate(true);
    expect(h.audio.calls).toEqual([]);
  });
});

describe('the players', () => {
  it('set the cap of 20 when first created', async () => {
    // a fresh module graph: no player exists yet
    const { vi } = await import('vitest');
    // The engine must be imported after the reset, so that the test and the fresh player share the
    // same new engine module. The engine imported at the top belongs to the old graph.
    vi.resetModules();
    const engine = await import('../../src/engine');
    engine.audioEngine.setMaxAudioInstance(5);
    const { LineAudio: FreshLine } = await import('../../src/games/rope/LineAudio');
    expect(engine.audioEngine.getMaxAudioInstance()).toBe(5);
    FreshLine.getInstance();
    expect(engine.audioEngine.getMaxAudioInstance()).toBe(20);
    // Setting 5 again shows that a later getInstance returns the existing player without applying
    // the cap a second time.
    engine.audioEngine.setMaxAudioInstance(5);
    FreshLine.getInstance();
    expect(engine.audioEngine.getMaxAudioInstance()).toBe(5);
  });

  it('a cannon or rope track started without remembering cannot be stopped through stopMusic', () => {
    for (const p of [CannonAudio.getInstance(), LineAudio.getInstance()]) {
      // Music starts only into silence, so whatever is still playing has to end first, or
      // playMusic below would do nothing.
      p.silenceMusic();
      const before = p.bgmId;
      p.playMusic(music, 0.5, false);
      expect(isMusicPlaying()).toBe(true);
      expect(p.bgmId).toBe(before);
      p.stopMusic();
      expect(isMusicPlaying()).toBe(true);
      p.silenceMusic();
    }
  });

  it('the stretch player always remembers its track', () => {
    const p = StretchAudio.getInstance();
    // The cast pushes a third argument past the declared signature, to show that a false there
    // does not stop this player from remembering the track.
    (p.playMusic as (c: AudioClip, v: number, r: boolean) => void)(music, 0.5, false);
    p.stopMusic();
    expect(isMusicPlaying()).toBe(false);
  });

  it('the cannon player loads a sound by name first and reads the sound switch when it has loaded', async () => {
    const p = CannonAudio.getInstance();
    p.playLoadSFX('cannonFire');
    // Switched off between the request and the end of loading. The two steps let the load finish,
    // and no play follows because the switch is read at that point.
    switches('off', null);
    await h.step(2);
    expect(plays()).toEqual([]);
    switches('on', null);
    p.playLoadSFX('cannonFire');
    p.playLoadSFX('noSuchSound');
    await h.step(2);
    expect(plays().map((c) => c.clip)).toEqual(['Varnholt/sounds/cannonFire']);
    expect(h.errors().some((e) => e.includes('Varnholt/sounds/noSuchSound'))).toBe(true);
  });

  it('the other players have no sounds by name', () => {
    for (const p of [ScrewAudio.getInstance(), LineAudio.getInstance(), StretchAudio.getInstance()])
      p.playLoadSFX('cannonFire');
    expect(h.audio.calls).toEqual([]);
  });
});
