/**
 * A small offline synthesiser: oscillators, envelopes, pitch sweeps, filters, formants and an echo, mixed into one
 * mono buffer. Everything is computed from the recipe and a seed, so the same recipe always gives the same samples.
 */

export const SAMPLE_RATE = 22050;

export type Wave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';
/** A frequency in Hz or a note name such as "A4", "C#5", "Bb3". */
export type Pitch = number | string;
export type Vowel = 'a' | 'e' | 'i' | 'o' | 'u';

/** Times in seconds. The gate (the tone's `dur`) holds the sustain level; the release follows it. */
export interface Envelope {
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
}

export interface Filter {
  type: 'lowpass' | 'highpass' | 'bandpass';
  cutoff: number;
  /** Cutoff at the end of the tone (exponential sweep). */
  to?: number;
  q?: number;
}

export interface Tone {
  wave: Wave;
  /** Pitch; for noise, the rate at which a new random value is drawn (none: every sample). */
  freq?: Pitch;
  /** Pitch at the end of the glide (exponential). */
  to?: Pitch;
  /** Glide time; the whole tone when absent. */
  glide?: number;
  /** Start time in the clip. */
  at?: number;
  /** Gate length. */
  dur: number;
  env?: Envelope;
  gain?: number;
  /** Square duty cycle, 0..1 (0.5 when absent). */
  duty?: number;
  /** Detune in cents. */
  detune?: number;
  /** Depth in semitones; fades in over 0.1 s after `delay`. */
  vibrato?: { rate: number; depth: number; delay?: number };
  /** Amplitude wobble; depth 0..1. */
  tremolo?: { rate: number; depth: number };
  /** Phase modulation of a sine carrier (bells, chimes); the index in radians decays with `decay` seconds. */
  fm?: { ratio: number; index: number; decay?: number };
  filter?: Filter;
  /** Formant filter (a cartoon voice), gliding from one vowel to another. */
  vowel?: { from: Vowel; to?: Vowel; shift?: number };
}

export interface Echo {
  delay: number;
  feedback: number;
  mix: number;
}

export interface Clip {
  tones: Tone[];
  /** Peak level after normalising, 0..1. */
  peak?: number;
  echo?: Echo;
  /** Fixed length in seconds; by default the end of the last tone (and its echo). */
  length?: number;
  /** Loop mode: tones are cut so that every one has ended by `length`, and both ends fade over 3 ms. */
  loop?: boolean;
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name ("A4" = 69). */
export function midiOf(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  return NOTE_INDEX[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) + 1) * 12;
}

export function midiToHz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

export function hz(p: Pitch): number {
  if (typeof p === 'number') return p;
  return midiToHz(midiOf(p));
}

/** FNV-1a hash of a text, for seeds. */
export function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Mulberry32: a small seeded generator of numbers in [0, 1). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FORMANTS: Record<Vowel, [number, number, number]> = {
  a: [800, 1200, 2600],
  e: [500, 1800, 2600],
  i: [300, 2300, 3000],
  o: [460, 850, 2600],
  u: [330, 750, 2400],
};

/** Tone length: gate plus release. */
export function toneLength(t: Tone): number {
  return t.dur + envOf(t).release;
}

function envOf(t: Tone): Required<Envelope> {
  const attack = Math.max(t.env?.attack ?? 0.003, 0.0005);
  return {
    attack,
    decay: Math.max(t.env?.decay ?? t.dur - attack, 0.001),
    sustain: t.env?.sustain ?? 0,
    release: t.env?.release ?? 0.02,
  };
}

/** Smooth fall from 1 to 0 over x in 0..1 (an exponential shape that lands exactly on 0). */
function fall(x: number): number {
  if (x >= 1) return 0;
  return (Math.exp(-5 * x) - 0.006737947) / 0.993262053;
}

function levelAt(e: Required<Envelope>, dur: number, t: number): number {
  const gate = (u: number): number => {
    if (u < e.attack) return u / e.attack;
    const x = (u - e.attack) / e.decay;
    return e.sustain + (1 - e.sustain) * fall(x);
  };
  if (t < dur) return gate(t);
  if (e.release <= 0) return 0;
  return gate(dur) * fall((t - dur) / e.release);
}

/** Biquad filter with the usual cookbook coefficients; the cutoff may change between blocks. */
class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(
    private type: Filter['type'],
    private q: number,
  ) {}
  set(cutoff: number): void {
    const fc = Math.min(Math.max(cutoff, 10), SAMPLE_RATE * 0.45);
    const w0 = (2 * Math.PI * fc) / SAMPLE_RATE;
    const cs = Math.cos(w0);
    const alpha = Math.sin(w0) / (2 * this.q);
    const a0 = 1 + alpha;
    let b0: number, b1: number, b2: number;
    if (this.type === 'lowpass') {
      b0 = (1 - cs) / 2;
      b1 = 1 - cs;
      b2 = b0;
    } else if (this.type === 'highpass') {
      b0 = (1 + cs) / 2;
      b1 = -(1 + cs);
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cs) / a0;
    this.a2 = (1 - alpha) / a0;
  }
  run(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Band-limiting correction at a waveform step (PolyBLEP). */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Renders one tone into `out`, starting at sample `start`, for `len` samples. */
function renderTone(t: Tone, out: Float64Array, random: () => number): void {
  const e = envOf(t);
  const total = t.dur + e.release;
  const start = Math.round((t.at ?? 0) * SAMPLE_RATE);
  const len = Math.min(Math.ceil(total * SAMPLE_RATE), out.length - start);
  if (len <= 0) return;
  const gain = t.gain ?? 1;
  const f0 = t.freq === undefined ? 0 : hz(t.freq) * Math.pow(2, (t.detune ?? 0) / 1200);
  const f1 = t.to === undefined ? f0 : hz(t.to) * Math.pow(2, (t.detune ?? 0) / 1200);
  const glide = Math.max(t.glide ?? total, 1e-4);
  const duty = Math.min(Math.max(t.duty ?? 0.5, 0.01), 0.99);
  const filter = t.filter ? new Biquad(t.filter.type, t.filter.q ?? 0.707) : null;
  const formants = t.vowel ? [0, 1, 2].map(() => new Biquad('bandpass', 9)) : null;
  const vFrom = t.vowel ? FORMANTS[t.vowel.from] : null;
  const vTo = t.vowel ? FORMANTS[t.vowel.to ?? t.vowel.from] : null;
  const vShift = t.vowel?.shift ?? 1;
  let phase = 0;
  let modPhase = 0;
  let held = 0;
  for (let i = 0; i < len; i++) {
    const time = i / SAMPLE_RATE;
    if ((i & 15) === 0) {
      const x = Math.min(time / total, 1);
      if (filter)
        filter.set(
          t.filter!.to === undefined
            ? t.filter!.cutoff
            : t.filter!.cutoff * Math.pow(t.filter!.to / t.filter!.cutoff, x),
        );
      if (formants) for (let k = 0; k < 3; k++) formants[k].set((vFrom![k] + (vTo![k] - vFrom![k]) * x) * vShift);
    }
    let f = f0 === f1 ? f0 : f0 * Math.pow(f1 / f0, Math.min(time / glide, 1));
    if (t.vibrato) {
      const vt = time - (t.vibrato.delay ?? 0);
      if (vt > 0)
        f *= Math.pow(2, (t.vibrato.depth * Math.min(vt / 0.1, 1) * Math.sin(2 * Math.PI * t.vibrato.rate * vt)) / 12);
    }
    const dt = f / SAMPLE_RATE;
    let s: number;
    switch (t.wave) {
      case 'sine': {
        let pm = 0;
        if (t.fm) {
          // Sidebands above the Nyquist frequency would fold back: fade the modulation out as the modulator nears it.
          const room = Math.min(Math.max((SAMPLE_RATE * 0.45 - f * t.fm.ratio) / (SAMPLE_RATE * 0.1), 0), 1);
          const index = room * t.fm.index * (t.fm.decay ? Math.exp(-time / t.fm.decay) : 1);
          pm = index * Math.sin(2 * Math.PI * modPhase);
          modPhase += dt * t.fm.ratio;
          modPhase -= Math.floor(modPhase);
        }
        s = Math.sin(2 * Math.PI * phase + pm);
        break;
      }
      case 'triangle': {
        const p = (phase + 0.25) % 1;
        s = 1 - 4 * Math.abs(p - 0.5);
        break;
      }
      case 'saw':
        s = 2 * phase - 1 - blep(phase, dt);
        break;
      case 'square': {
        s = (phase < duty ? 1 : -1) + blep(phase, dt) - blep((phase - duty + 1) % 1, dt) - (2 * duty - 1);
        break;
      }
      case 'noise':
      default:
        if (f <= 0 || i === 0 || phase + dt >= 1) held = random() * 2 - 1;
        s = held;
        break;
    }
    phase += dt;
    phase -= Math.floor(phase);
    if (formants) s = formants[0].run(s) * 1.0 + formants[1].run(s) * 0.6 + formants[2].run(s) * 0.3;
    if (filter) s = filter.run(s);
    let amp = levelAt(e, t.dur, time) * gain;
    if (t.tremolo) amp *= 1 - t.tremolo.depth * (0.5 - 0.5 * Math.cos(2 * Math.PI * t.tremolo.rate * time));
    out[start + i] += s * amp;
  }
}

/** Fits a tone inside a loop of the given length: gate and release shortened so it has ended by then. */
function fitTone(t: Tone, end: number): Tone | null {
  const at = t.at ?? 0;
  const room = end - at;
  if (room <= 0.002) return null;
  const release = envOf(t).release;
  if (t.dur + release <= room) return t;
  const rel = Math.min(release, room * 0.4);
  return { ...t, dur: room - rel, env: { ...t.env, release: rel } };
}

function echoTail(e: Echo): number {
  const repeats = e.feedback > 0 ? Math.ceil(Math.log(0.02) / Math.log(e.feedback)) : 1;
  return Math.min(repeats * e.delay + e.delay, 1.5);
}

/** Length in samples that a clip renders to. */
export function clipSamples(clip: Clip): number {
  if (clip.length !== undefined) return Math.round(clip.length * SAMPLE_RATE);
  let end = 0;
  for (const t of clip.tones) end = Math.max(end, (t.at ?? 0) + toneLength(t));
  if (clip.echo) end += echoTail(clip.echo);
  return Math.round(end * SAMPLE_RATE);
}

/**
 * Renders a clip to float samples, normalised to its peak (0.8 when absent). Each tone draws its noise from its own
 * generator, seeded from `seed` and its index, so tones do not disturb one another.
 */
export function renderClip(clip: Clip, seed: number): Float64Array {
  const n = clipSamples(clip);
  const out = new Float64Array(n);
  const end = n / SAMPLE_RATE;
  clip.tones.forEach((tone, i) => {
    const t = clip.loop ? fitTone(tone, end) : tone;
    if (t) renderTone(t, out, rng((seed ^ Math.imul(i + 1, 0x9e3779b1)) >>> 0));
  });
  if (clip.echo) {
    const d = Math.max(1, Math.round(clip.echo.delay * SAMPLE_RATE));
    const wet = new Float64Array(n);
    for (let i = d; i < n; i++) wet[i] = out[i - d] + clip.echo.feedback * wet[i - d];
    for (let i = 0; i < n; i++) out[i] += clip.echo.mix * wet[i];
  }
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(out[i]));
  const target = clip.peak ?? 0.8;
  if (peak > 0) for (let i = 0; i < n; i++) out[i] *= target / peak;
  const fadeIn = Math.min(Math.round((clip.loop ? 0.003 : 0.002) * SAMPLE_RATE), n);
  const fadeOut = Math.min(Math.round((clip.loop ? 0.003 : 0.01) * SAMPLE_RATE), n);
  for (let i = 0; i < fadeIn; i++) out[i] *= i / fadeIn;
  for (let i = 0; i < fadeOut; i++) out[n - 1 - i] *= i / fadeOut;
  return out;
}
