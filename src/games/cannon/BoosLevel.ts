import { Component, registerComponent, type AudioClip } from '../../engine';
import { CannonAudio, CANNON_MUSIC_VOLUME } from './CannonAudio';
import { CannonManager } from './CannonManager';
import { CanonLoadRes } from './CanonLoadRes';

/**
 * On a boss level's root: with the music switch on, the boss music takes over from whatever music sounds while the
 * level lives; when the level goes, the game's music returns.
 */
export class BoosLevel extends Component {
  music_bossBGM: AudioClip | null = null;
  private started = false;

  onLoad(): void {
    if (this.music_bossBGM) {
      this.begin(this.music_bossBGM);
      return;
    }
    // the clip had not arrived when the level was made
    CanonLoadRes.getInstance().loadSound('musicBoss', (clip) => {
      if (!this.isValid || this.node.isDestroying) return;
      this.music_bossBGM = clip;
      this.begin(clip);
    });
  }

  private begin(clip: AudioClip): void {
    const audio = CannonAudio.getInstance();
    if (audio.musicSwitch() !== 'on') return;
    audio.silenceMusic();
    audio.playMusic(clip, CANNON_MUSIC_VOLUME);
    this.started = true;
  }

  onDestroy(): void {
    if (!this.started) return;
    const audio = CannonAudio.getInstance();
    audio.stopMusic();
    audio.playMusic(CannonManager.getInstance().gameBGM, CANNON_MUSIC_VOLUME);
  }
}
registerComponent('BoosLevel', BoosLevel);
