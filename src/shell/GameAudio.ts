import { audioEngine, getAudioBackend, log, resources, type AudioBackend, type AudioClip } from '../engine';
import type { SwitchState } from './CollectionData';

/** Most audio instances that may sound at once. */
export const MAX_AUDIO_INSTANCES = 20;

/** Where a player reads the shared switches (its game's data store). */
export interface AudioSwitches {
  getSound(): SwitchState;
  getMusic(): SwitchState;
}

/**
 * The one music channel and the effects, shared by every player: one music track at a time, whichever player
 * started it, and the effect ids that the "all effects" calls act on.
 */
const channel: { music: number; backend: AudioBackend | null } = { music: -1, backend: null };
const effects = new Set<number>();
const pausedEffects = new Set<number>();

/** Ids belong to one audio backend: a new backend (tests, a restarted audio layer) starts from silence. */
function sync(): void {
  const b = getAudioBackend();
  if (channel.backend === b) return;
  channel.backend = b;
  channel.music = -1;
  effects.clear();
  pausedEffects.clear();
}

function forgetEndedEffects(): void {
  for (const id of effects) if (!audioEngine.isPlaying(id) && !pausedEffects.has(id)) effects.delete(id);
}

/** Whether a music track is sounding now (a paused one is not). */
export function isMusicPlaying(): boolean {
  sync();
  return channel.music >= 0 && audioEngine.isPlaying(channel.music);
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/**
 * A game's music and effect player over the engine's audio. Every play and resume reads the switches at the moment
 * of the call; pauses and stops are never gated. Music starts only into silence and never replaces a track, and
 * `stopMusic`/`pauseMusic` act only on the track this player remembered.
 */
export class GameAudio {
  /** Id of the music track this player last started with remembering on; null until then. Nothing clears it. */
  bgmId: number | null = null;
  private bgmBackend: AudioBackend | null = null;

  constructor(private readonly switches: AudioSwitches) {
    audioEngine.setMaxAudioInstance(MAX_AUDIO_INSTANCES);
  }

  /** The remembered track, when it belongs to the audio backend in use. */
  private rememberedId(): number | null {
    return this.bgmBackend === getAudioBackend() ? this.bgmId : null;
  }

  private soundOn(): boolean {
    sync();
    return this.switches.getSound() === 'on';
  }
  /** The music switch as stored now. */
  musicSwitch(): SwitchState {
    return this.switches.getMusic();
  }
  private musicOn(): boolean {
    sync();
    return this.switches.getMusic() === 'on';
  }

  /** With the music switch on and no music sounding: starts `clip` as the looping music track at `volume`. */
  playMusic(clip: AudioClip | null | undefined, volume = 1, remember = true): void {
    if (!clip || !this.musicOn() || isMusicPlaying()) return;
    // a paused track still holds the channel: only one track at a time
    if (channel.music >= 0) audioEngine.stop(channel.music);
    channel.music = -1;
    const v = clampVolume(volume);
    const id = audioEngine.playMusic(clip, true, v);
    if (id < 0) return;
    audioEngine.setVolume(id, v);
    channel.music = id;
    if (remember) {
      this.bgmId = id;
      this.bgmBackend = getAudioBackend();
    }
  }

  pauseMusic(): void {
    sync();
    const id = this.rememberedId();
    if (isMusicPlaying() && id !== null) audioEngine.pause(id);
  }

  /** With the sound switch on (not the music switch) and no music sounding: resumes the paused music track. */
  resumeMusic(): void {
    if (isMusicPlaying() || !this.soundOn() || channel.music < 0) return;
    audioEngine.resume(channel.music);
  }

  stopMusic(): void {
    sync();
    const id = this.rememberedId();
    if (!isMusicPlaying() || id === null) return;
    audioEngine.stop(id);
    if (channel.music === id) channel.music = -1;
  }

  /** Stops the music track that is sounding or paused, whichever player started it (music switched off). */
  silenceMusic(): void {
    sync();
    if (channel.music < 0) return;
    audioEngine.stop(channel.music);
    channel.music = -1;
  }

  /** Stops every audio instance, music and effects. */
  stopAllMusic(): void {
    sync();
    audioEngine.stopAll();
    channel.music = -1;
    effects.clear();
    pausedEffects.clear();
  }

  /** With the sound switch on: plays `clip` once and returns its id; null when nothing plays. */
  playSFX(clip: AudioClip | null | undefined): number | null {
    return this.effect(clip, false);
  }

  /** With the sound switch on: plays `clip` looped and returns its id; null when nothing plays. */
  playLoopSFX(clip: AudioClip | null | undefined): number | null {
    return this.effect(clip, true);
  }

  private effect(clip: AudioClip | null | undefined, loop: boolean): number | null {
    if (!clip || !this.soundOn()) return null;
    const id = audioEngine.playEffect(clip, loop, 1);
    // refused by the instance cap
    if (id < 0) return null;
    forgetEndedEffects();
    effects.add(id);
    return id;
  }

  pauseSFX(id: number | null | undefined): void {
    if (id === null || id === undefined || id < 0) return;
    sync();
    audioEngine.pause(id);
    if (effects.has(id)) pausedEffects.add(id);
  }

  stopSFX(id: number | null | undefined): void {
    if (id === null || id === undefined || id < 0) return;
    sync();
    audioEngine.stop(id);
    effects.delete(id);
    pausedEffects.delete(id);
  }

  pauseAllSFX(): void {
    sync();
    forgetEndedEffects();
    for (const id of effects)
      if (audioEngine.isPlaying(id)) {
        audioEngine.pause(id);
        pausedEffects.add(id);
      }
  }

  resumeAllSFX(): void {
    if (!this.soundOn()) return;
    for (const id of pausedEffects) audioEngine.resume(id);
    pausedEffects.clear();
  }

  stopAllSFX(): void {
    sync();
    for (const id of effects) audioEngine.stop(id);
    effects.clear();
    pausedEffects.clear();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    if (this.soundOn()) audioEngine.resumeAll();
  }

  /** Vibration is not used by the games. */
  playVibrate(_long = false): void {}

  /** Plays an effect by name where a game has a folder of them; nothing by default. */
  playLoadSFX(_name?: string): void {}
}

/** Where a game keeps its music clip (its manager's music field). */
export interface MusicHolder {
  get(): AudioClip | null;
  set(clip: AudioClip): void;
}

/**
 * Gives a game its music: the clip at `path` is kept in the game's holder (loaded once), then `player` starts it at
 * `volume`, which it does only with the music switch on and no music sounding.
 */
export function startGameMusic(player: GameAudio, holder: MusicHolder, path: string, volume: number): void {
  const kept = holder.get();
  if (kept) {
    player.playMusic(kept, volume);
    return;
  }
  resources.load<AudioClip>(path, 'audio', (err, clip) => {
    if (err || !clip) {
      log.warn(`game music not loaded: ${path}`);
      return;
    }
    holder.set(clip);
    player.playMusic(clip, volume);
  });
}
