import { log, type AudioBackend, type AudioClip } from '../engine';

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  done: boolean;
  buffer: AudioBuffer | null;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Where to go on from after a pause (seconds into the clip). */
  offset: number;
}

type Fetcher = (url: string) => Promise<ArrayBuffer>;

const defaultFetch: Fetcher = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
};

/** Runs `go` later: a browser's audio context costs a long moment to make, kept off the frame that asks for it. */
export type Later = (go: () => void) => void;

/** After the next frame is drawn (or at once where there are no frames). */
export const afterNextFrame: Later = (go) => {
  if (typeof requestAnimationFrame !== 'function') go();
  else requestAnimationFrame(() => setTimeout(go, 0));
};

/**
 * Web Audio playback. Clips are fetched from their url and decoded on first use, the buffers cached; a clip that
 * cannot be fetched or decoded is reported once and stays silent. The context starts (resumes) on the first user
 * gesture, as browsers require; effects asked for before that are dropped, music waits. A sound asked for before
 * there is a context makes it at the `later` moment (a gesture makes it at once).
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private triedContext = false;
  /** Voices waiting for the context to be made. */
  private waiting: Voice[] = [];
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private voices = new Map<number, Voice>();
  private next = 1;
  private unlockTarget: Window | null = null;
  private readonly unlock = () => {
    const c = this.context();
    if (!c) return;
    if (c.state !== 'running') void c.resume().catch(() => undefined);
    if (this.unlockTarget) for (const t of UNLOCK_EVENTS) this.unlockTarget.removeEventListener(t, this.unlock, true);
  };
  private readonly onVisibility = () => {
    const c = this.ctx;
    if (!c) return;
    if (document.hidden) void c.suspend().catch(() => undefined);
    else if (c.state === 'suspended') void c.resume().catch(() => undefined);
  };

  constructor(
    private fetchBytes: Fetcher = defaultFetch,
    private makeContext: (() => AudioContext) | null = null,
    private later: Later | null = null,
  ) {}

  /** Makes the context now when it is not made yet, so that the first gesture only resumes it. */
  prepare(): void {
    this.context();
  }

  /** Resumes the context on the first gesture and pauses all sound while the page is hidden. */
  installUnlock(win: Window = window): void {
    this.unlockTarget = win;
    for (const t of UNLOCK_EVENTS) win.addEventListener(t, this.unlock, true);
    win.document.addEventListener('visibilitychange', this.onVisibility);
  }

  private context(): AudioContext | null {
    if (this.ctx || this.triedContext) return this.ctx;
    this.triedContext = true;
    try {
      if (this.makeContext) this.ctx = this.makeContext();
      else {
        const Ctor =
          (globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext })
            .AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
        this.ctx = Ctor ? new Ctor() : null;
      }
    } catch (e) {
      log.warn('audio: no Web Audio here, the game stays silent:', e instanceof Error ? e.message : e);
      this.ctx = null;
    }
    const waiting = this.waiting;
    this.waiting = [];
    for (const v of waiting) this.begin(v);
    return this.ctx;
  }

  /** The decoded buffer of a clip, or null when it cannot play (reported once per clip). */
  load(clip: AudioClip): Promise<AudioBuffer | null> {
    if (typeof AudioBuffer !== 'undefined' && clip.buffer instanceof AudioBuffer) return Promise.resolve(clip.buffer);
    const key = clip.url || clip.path;
    let p = this.buffers.get(key);
    if (!p) {
      const ctx = this.context();
      p = !ctx
        ? Promise.resolve(null)
        : this.fetchBytes(key)
            .then((bytes) => decode(ctx, bytes))
            .then((buf) => {
              clip.buffer = buf;
              return buf;
            })
            .catch((e: unknown) => {
              log.warn(`audio: cannot play "${clip.path || key}": ${e instanceof Error ? e.message : String(e)}`);
              return null;
            });
      this.buffers.set(key, p);
    }
    return p;
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.next++;
    const v: Voice = {
      id,
      clip,
      loop,
      volume: clampVolume(volume),
      paused: false,
      done: false,
      buffer: null,
      gain: null,
      source: null,
      startedAt: 0,
      offset: 0,
    };
    if (!this.triedContext && this.later) {
      this.voices.set(id, v);
      if (this.waiting.push(v) === 1) this.later(() => void this.context());
      return id;
    }
    if (!this.context()) return id;
    this.voices.set(id, v);
    this.begin(v);
    return id;
  }

  /** Loads a voice's clip and starts it (when it is still wanted). */
  private begin(v: Voice): void {
    const ctx = this.ctx;
    if (!ctx) {
      this.finish(v.id);
      return;
    }
    if (v.done) return;
    void this.load(v.clip).then((buf) => {
      if (v.done) return;
      if (!buf) {
        this.finish(v.id);
        return;
      }
      v.buffer = buf;
      // a one-shot effect asked for before the first gesture would all play at once later: drop it
      if (!v.loop && ctx.state !== 'running') {
        this.finish(v.id);
        return;
      }
      if (!v.paused) this.startVoice(v, v.offset);
    });
  }

  private startVoice(v: Voice, offset: number): void {
    const ctx = this.ctx;
    if (!ctx || !v.buffer) return;
    if (!v.gain) {
      v.gain = ctx.createGain();
      v.gain.connect(ctx.destination);
    }
    v.gain.gain.value = v.volume;
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    const dur = v.buffer.duration;
    const at = dur > 0 ? (v.loop ? offset % dur : Math.min(offset, dur)) : 0;
    src.onended = () => {
      if (v.source === src && !v.loop && !v.paused) this.finish(v.id);
    };
    v.source = src;
    v.startedAt = ctx.currentTime - at;
    src.start(0, at);
  }

  private stopSource(v: Voice): void {
    const s = v.source;
    v.source = null;
    if (!s) return;
    try {
      s.stop();
    } catch {
      /* already stopped */
    }
    s.disconnect();
  }

  private finish(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.done = true;
    this.stopSource(v);
    v.gain?.disconnect();
    this.voices.delete(id);
  }

  stop(id: number): void {
    this.finish(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && this.ctx) {
      v.offset = Math.max(0, this.ctx.currentTime - v.startedAt);
      this.stopSource(v);
    }
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (v.buffer) this.startVoice(v, v.offset);
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.finish(id);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clampVolume(volume);
    if (v.gain) v.gain.gain.value = v.volume;
  }

  isPlaying(id: number): boolean {
    const v = this.voices.get(id);
    return !!v && !v.paused && !v.done;
  }
  playingCount(): number {
    let n = 0;
    for (const v of this.voices.values()) if (!v.paused && !v.done) n++;
    return n;
  }
}

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'mousedown', 'keydown'];

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

/** decodeAudioData in its promise form, falling back to the callback form of older browsers. */
function decode(ctx: AudioContext, bytes: ArrayBuffer): Promise<AudioBuffer> {
  return new Promise((resolve, reject) => {
    const p = ctx.decodeAudioData(bytes, resolve, (e) => reject(e ?? new Error('undecodable audio')));
    if (p && typeof p.then === 'function') p.then(resolve, (e: unknown) => reject(e ?? new Error('undecodable audio')));
  });
}
