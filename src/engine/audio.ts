import type { AudioClip } from './assets';

/** Playback as the game sees it; ids name playing instances. */
export interface AudioBackend {
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  stopAll(): void;
  setVolume(id: number, volume: number): void;
  isPlaying(id: number): boolean;
  /** Instances playing now. */
  playingCount(): number;
}

export interface AudioCall { op: string; clip?: string; id?: number; loop?: boolean; volume?: number }

/** A silent backend that records every call (headless runs and tests). Clips end after their duration. */
export class RecordingAudio implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private next = 1;
  private live = new Map<number, { clip: AudioClip; loop: boolean; left: number; paused: boolean }>();
  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.next++;
    this.calls.push({ op: 'play', clip: clip.path, id, loop, volume });
    this.live.set(id, { clip, loop, left: clip.duration > 0 ? clip.duration : 0.5, paused: false });
    return id;
  }
  stop(id: number): void { this.calls.push({ op: 'stop', id }); this.live.delete(id); }
  pause(id: number): void { this.calls.push({ op: 'pause', id }); const l = this.live.get(id); if (l) l.paused = true; }
  resume(id: number): void { this.calls.push({ op: 'resume', id }); const l = this.live.get(id); if (l) l.paused = false; }
  stopAll(): void { this.calls.push({ op: 'stopAll' }); this.live.clear(); }
  setVolume(id: number, volume: number): void { this.calls.push({ op: 'volume', id, volume }); }
  isPlaying(id: number): boolean { const l = this.live.get(id); return !!l && !l.paused; }
  playingCount(): number { return [...this.live.values()].filter((l) => !l.paused).length; }
  /** Lets one-shot clips run out (the harness calls it each frame). */
  advance(dt: number): void {
    for (const [id, l] of this.live) {
      if (l.loop || l.paused) continue;
      l.left -= dt;
      if (l.left <= 0) this.live.delete(id);
    }
  }
  played(): string[] { return this.calls.filter((c) => c.op === 'play').map((c) => c.clip!); }
}

let backend: AudioBackend = new RecordingAudio();
export function setAudioBackend(b: AudioBackend): void { backend = b; }
export function getAudioBackend(): AudioBackend { return backend; }

/** Engine audio: music and effects over the backend, at most `maxInstances` at once. */
export const audioEngine = {
  maxInstances: 20,
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip) return -1;
    if (backend.playingCount() >= this.maxInstances) return -1;
    return backend.play(clip, loop, volume);
  },
  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number { return this.play(clip, loop, volume); },
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number { return this.play(clip, loop, volume); },
  stop(id: number): void { if (id >= 0) backend.stop(id); },
  pause(id: number): void { if (id >= 0) backend.pause(id); },
  resume(id: number): void { if (id >= 0) backend.resume(id); },
  stopAll(): void { backend.stopAll(); },
  setVolume(id: number, v: number): void { if (id >= 0) backend.setVolume(id, v); },
  isPlaying(id: number): boolean { return id >= 0 && backend.isPlaying(id); },
};
