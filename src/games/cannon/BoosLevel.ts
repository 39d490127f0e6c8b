import { Component, registerComponent, type AudioClip } from '../../engine';
import { CannonAudio } from './CannonAudio';

/** On a boss level's root: plays the boss music while the level runs (the player starts none over the home music). */
export class BoosLevel extends Component {
  music_bossBGM: AudioClip | null = null;
  onLoad(): void { if (this.music_bossBGM) CannonAudio.getInstance().playMusic(this.music_bossBGM); }
}
registerComponent('BoosLevel', BoosLevel);
