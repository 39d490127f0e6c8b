/**
 * Sound managers: `SoundMgr` plays a named effect once (obeying the shared sound switch) and tells when it has
 * finished; `AudioMgr` and `MouseMgr` are the older music/effect and touch helpers over "App/Audios/".
 */
import {
  audioEngine,
  log,
  resources,
  setGlobalInterval,
  setGlobalTimeout,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type AudioClip,
  type Node,
  type TouchEvent,
} from '../../engine';
import { ScrewAudio } from '../ScrewAudio';
import { Audios } from '../ShellGlobals';

/** Where the named effects are when the ring sounds do not have them. */
export const SOUND_PATHS: Record<string, string> = {
  button: 'Collection/sounds/click',
  pop1: 'Collection/sounds/pop',
};

/** Calls `done` once the instance has stopped sounding (checked every frame). */
function whenFinished(id: number, done: () => void): void {
  const stop = setGlobalInterval(() => {
    if (audioEngine.isPlaying(id)) return;
    stop();
    done();
  }, 0);
}

function later(done: (() => void) | undefined, what: string): void {
  if (!done) return;
  setGlobalTimeout(() => {
    try {
      done();
    } catch (e) {
      log.error(`${what} failed:`, e);
    }
  }, 0);
}

export const SoundMgr = {
  /**
   * Plays the effect `name` once with the sound switch on; `onDone` runs when it has finished, or on the next frame
   * when nothing plays (switch off, no such clip).
   */
  playEffect(name: string, onDone?: () => void): void {
    const finish = () => later(onDone, `effect "${name}" completion`);
    const play = (clip: AudioClip | null) => {
      const id = clip ? ScrewAudio.getInstance().playSFX(clip) : null;
      if (id === null) {
        finish();
        return;
      }
      if (onDone)
        whenFinished(id, () => {
          try {
            onDone();
          } catch (e) {
            log.error(`effect "${name}" completion failed:`, e);
          }
        });
    };
    const ring = Audios.get(name);
    if (ring) {
      play(ring);
      return;
    }
    const path = SOUND_PATHS[name] ?? `Collection/sounds/${name}`;
    const cached = resources.get<AudioClip>(path, 'audio');
    if (cached) {
      play(cached);
      return;
    }
    resources.load<AudioClip>(path, 'audio', (err, clip) => play(err ? null : clip));
  },
};

/** The older audio helper (its folder "App/Audios/" is not in the bundle, so it finds nothing). */
export const AudioMgr = {
  isMute: false,
  musicId: -1,
  musicVolume: 1,
  effectsVolume: 1,
  effects: new Set<number>(),
  load(name: string, then: (clip: AudioClip) => void): void {
    resources.load<AudioClip>('App/Audios/' + name, 'audio', (err, clip) => {
      if (!err && clip) then(clip);
    });
  },
  playMusic(name: string, volume = 1): void {
    AudioMgr.load(name, (clip) => {
      audioEngine.stop(AudioMgr.musicId);
      AudioMgr.musicVolume = volume;
      AudioMgr.musicId = audioEngine.playMusic(clip, true, AudioMgr.isMute ? 0 : volume);
    });
  },
  setMuteStatus(mute: boolean): void {
    AudioMgr.isMute = !!mute;
    audioEngine.setVolume(AudioMgr.musicId, mute ? 0 : 1);
  },
  stopMusic(): void {
    audioEngine.stop(AudioMgr.musicId);
    AudioMgr.musicId = -1;
  },
  pauseMusic(): void {
    audioEngine.pause(AudioMgr.musicId);
  },
  resumeMusic(): void {
    audioEngine.resume(AudioMgr.musicId);
  },
  /** Plays once; `holder.id` is 1 while it plays and cleared when it ends. */
  playEffect(name: string, volume = 1, holder?: { id?: number | null }): void {
    if (holder) holder.id = 1;
    AudioMgr.load(name, (clip) => {
      const id = audioEngine.playEffect(clip, false, volume * AudioMgr.effectsVolume);
      if (id < 0) {
        if (holder) holder.id = null;
        return;
      }
      AudioMgr.effects.add(id);
      whenFinished(id, () => {
        AudioMgr.effects.delete(id);
        if (holder) holder.id = null;
      });
    });
  },
  stopEffectById(id: number): void {
    audioEngine.stop(id);
    AudioMgr.effects.delete(id);
  },
  stopAllEffect(): void {
    for (const id of AudioMgr.effects) audioEngine.stop(id);
    AudioMgr.effects.clear();
  },
  setMusicVolume(v: number): void {
    AudioMgr.musicVolume = v;
    audioEngine.setVolume(AudioMgr.musicId, v);
  },
  setEffectsVolume(v: number): void {
    AudioMgr.effectsVolume = v;
  },
};

type TouchCb = ((e: TouchEvent) => void) | null | undefined;

export const MouseMgr = {
  /** Registers touch start, move and end on the node; a start with a callback first plays "pop1". */
  clickStartMoveEnd(node: Node, onStart?: TouchCb, onMove?: TouchCb, onEnd?: TouchCb): void {
    node.on(TOUCH_START, (e: TouchEvent) => {
      if (onStart) {
        AudioMgr.playEffect('pop1');
        onStart(e);
      }
    });
    node.on(TOUCH_MOVE, (e: TouchEvent) => {
      onMove?.(e);
    });
    node.on(TOUCH_END, (e: TouchEvent) => {
      onEnd?.(e);
    });
  },
};
