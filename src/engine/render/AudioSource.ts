import type { AudioClip } from '../assets';
import { audioEngine } from '../audio';
import { Component, registerComponent } from '../Component';

/** A clip on a node: play() starts it (from the beginning again when it already plays); stops with the node. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  mute = false;
  playOnLoad = false;
  private id = -1;

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }
  onDisable(): void {
    this.stop();
  }
  onDestroy(): void {
    this.stop();
  }

  play(): void {
    this.stop();
    if (!this.clip) return;
    this.id = audioEngine.play(this.clip, this.loop, this.mute ? 0 : this.volume);
  }
  stop(): void {
    if (this.id >= 0) audioEngine.stop(this.id);
    this.id = -1;
  }
  pause(): void {
    audioEngine.pause(this.id);
  }
  resume(): void {
    audioEngine.resume(this.id);
  }
  get isPlaying(): boolean {
    return audioEngine.isPlaying(this.id);
  }
  /** The engine's id of the instance playing now, or -1. */
  get audioId(): number {
    return this.id;
  }
  setVolume(v: number): void {
    this.volume = v;
    if (this.id >= 0) audioEngine.setVolume(this.id, this.mute ? 0 : v);
  }
}
registerComponent('AudioSource', AudioSource);
