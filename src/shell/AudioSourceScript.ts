import { audioEngine, director, log, type AudioClip } from '../engine';
import { CollectionData } from './CollectionData';
import { Audios } from './ShellGlobals';

/** The ring game's sound player over the clips in `Audios`; every effect obeys the shared sound switch. */
export class AudioSourceScript {
  musicVolume = 0.5;
  effectVolume = 0.5;
  /** Engine id of the effect last started under each name. */
  playingSoundData: Record<string, number> = {};
  private musicId = -1;

  init(): void {
    this.musicVolume = 0.5;
    this.effectVolume = 0.5;
    this.playingSoundData = {};
  }

  /** Plays a clip of `Audios` as an effect when sound is on; returns its id, or nothing. */
  onPlayGameEffect(name: string, loop = false): number | undefined {
    if (CollectionData.getInstance().getSound() !== 'on') return undefined;
    const clip = this.onGetAudioClips(name);
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, !!loop, this.effectVolume);
    if (id < 0) return undefined;
    this.playingSoundData[name] = id;
    return id;
  }

  onGetAudioClips(name: string | undefined): AudioClip | null {
    const clip = name === undefined ? undefined : Audios.get(name);
    if (!clip) {
      log.log('未找到该声音文件:', name);
      return null;
    }
    return clip;
  }

  /** Background music, only in a scene named "Home" (none in this app). */
  onPlayBjM(): void {
    log.log('播放背景音乐');
    const name = director.sceneName === 'Home' ? 'bgm2' : undefined;
    const clip = this.onGetAudioClips(name);
    if (!clip) return;
    audioEngine.stop(this.musicId);
    this.musicId = audioEngine.playMusic(clip, true, this.musicVolume);
  }

  onStopBjM(): void {
    audioEngine.stop(this.musicId);
    this.musicId = -1;
  }

  onStopGameEffect(name: string): void {
    const id = this.playingSoundData[name];
    if (id === undefined) return;
    audioEngine.stop(id);
    delete this.playingSoundData[name];
  }

  pauseAll(): void {
    for (const id of this.ids()) audioEngine.pause(id);
  }
  resumeAll(): void {
    for (const id of this.ids()) audioEngine.resume(id);
  }

  onPlayBtnEffect(): void {
    this.onPlayGameEffect('button');
  }

  private ids(): number[] {
    return [this.musicId, ...Object.values(this.playingSoundData)].filter((id) => id >= 0);
  }
}
