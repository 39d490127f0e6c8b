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
  /** Makes ahead what playing needs (a browser's audio context), at a moment the page has time to spare. */
  prepare?(): void;
}

export interface AudioCall {
  op: string;
  clip?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
}

/** A silent backend that records every call (headless runs and tests). Clips end after their duration. */
export class RecordingAudio implements AudioBackend {
  readonly calls: AudioCall[] = [];
  /** Times prepare() was called. */
  prepared = 0;
  private next = 1;
  private live = new Map<number, { clip: AudioClip; loop: boolean; left: number; paused: boolean }>();
  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.next++;
    this.calls.push({ op: 'play', clip: clip.path, id, loop, volume });
    this.live.set(id, { clip, loop, left: clip.duration > 0 ? clip.duration : 0.5, paused: false });
    return id;
  }
  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this.live.delete(id);
  }
  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    const l = this.live.get(id);
    if (l) l.paused = true;
  }
  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const l = this.live.get(id);
    if (l) l.paused = false;
  }
  stopAll(): void {
    this.calls.push({ op: 'stopAll' });
    this.live.clear();
  }
  setVolume(id: number, volume: number): void {
    this.calls.push({ op: 'volume', id, volume });
  }
  isPlaying(id: number): boolean {
    const l = this.live.get(id);
    return !!l && !l.paused;
  }
  playingCount(): number {
    return [...this.live.values()].filter((l) => !l.paused).length;
  }
  prepare(): void {
    this.prepared++;
  }
  /** Lets one-shot clips run out (the harness calls it each frame). */
  advance(dt: number): void {
    for (const [id, l] of this.live) {
      if (l.loop || l.paused) continue;
      l.left -= dt;
      if (l.left <= 0) this.live.delete(id);
    }
  }
  played(): string[] {
    return this.calls.filter((c) => c.op === 'play').map((c) => c.clip!);
  }
}

/** Ids started through audioEngine (pauseAll/resumeAll work over them), those paused by pauseAll, and one by one. */
const started = new Set<number>();
const pausedByAll = new Set<number>();
const pausedOne = new Set<number>();

let backend: AudioBackend = new RecordingAudio();
export function setAudioBackend(b: AudioBackend): void {
  backend = b;
  started.clear();
  pausedByAll.clear();
  pausedOne.clear();
}
export function getAudioBackend(): AudioBackend {
  return backend;
}

/** Forgets instances that ended by themselves. */
function prune(): void {
  for (const id of started)
    if (!backend.isPlaying(id) && !pausedByAll.has(id) && !pausedOne.has(id)) started.delete(id);
}

/** Engine audio: music and effects over the backend, at most `maxInstances` at once. */
export const audioEngine = {
  maxInstances: 20,
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip) return -1;
    if (backend.playingCount() >= this.maxInstances) return -1;
    const id = backend.play(clip, loop, volume);
    if (id >= 0) {
      prune();
      started.add(id);
    }
    return id;
  },
  /** Makes ahead what playing needs, where the backend has anything to make (call it when the page is idle). */
  prepare(): void {
    backend.prepare?.();
  },
  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number {
    return this.play(clip, loop, volume);
  },
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.play(clip, loop, volume);
  },
  stop(id: number): void {
    if (id >= 0) {
      backend.stop(id);
      started.delete(id);
      pausedByAll.delete(id);
      pausedOne.delete(id);
    }
  },
  pause(id: number): void {
    if (id >= 0) {
      backend.pause(id);
      if (started.has(id)) pausedOne.add(id);
    }
  },
  resume(id: number): void {
    if (id >= 0) {
      backend.resume(id);
      pausedOne.delete(id);
      pausedByAll.delete(id);
    }
  },
  stopAll(): void {
    backend.stopAll();
    started.clear();
    pausedByAll.clear();
    pausedOne.clear();
  },
  /** Pauses everything playing now; resumeAll resumes exactly those (not what was paused one by one before). */
  pauseAll(): void {
    for (const id of started)
      if (backend.isPlaying(id)) {
        backend.pause(id);
        pausedByAll.add(id);
      }
  },
  resumeAll(): void {
    for (const id of pausedByAll) if (started.has(id)) backend.resume(id);
    pausedByAll.clear();
  },
  setVolume(id: number, v: number): void {
    if (id >= 0) backend.setVolume(id, v);
  },
  isPlaying(id: number): boolean {
    return id >= 0 && backend.isPlaying(id);
  },
  setMaxAudioInstance(n: number): void {
    if (Number.isFinite(n) && n >= 1) this.maxInstances = Math.floor(n);
  },
  getMaxAudioInstance(): number {
    return this.maxInstances;
  },
};
