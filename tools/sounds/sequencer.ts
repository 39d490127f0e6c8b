/**
 * A tiny step sequencer: tracks of step patterns played by instruments, turned into the tones of one seamless loop.
 *
 * Pattern tokens, one a step (whitespace between them, "|" bar lines are ignored):
 *   "C5", "F#4", "Bb3"   a note;  "C4+E4+G4" several at once;  "@Am", "@G7" a chord; "@F/5" the chord an octave up
 *   "-"   holds the previous note one more step;  "."  a rest
 *   "x"   a hit at the instrument's own pitch (drums);  "X"  an accented hit
 *   a trailing "!" accents a note, a trailing "?" softens it
 * A pattern shorter than the loop repeats; its length must divide the loop's step count.
 */
import { midiOf, midiToHz, type Clip, type Tone } from './synth';

/** Turns one note (Hz; 0 for a hit), its held length in seconds and a velocity 0..1 into tones at time 0. */
export type Instrument = (freq: number, dur: number, vel: number) => Tone[];

export interface Track {
  inst: keyof typeof instruments | Instrument;
  /** Step length in beats (0.5 = eighth notes at a quarter-note beat). */
  step: number;
  pattern: string;
  gain?: number;
  /** Semitones added to every note. */
  transpose?: number;
}

export interface Song {
  bpm: number;
  bars: number;
  beatsPerBar?: number;
  /** Delay of the off-beat eighths, as a share of an eighth (0 = straight). */
  swing?: number;
  tracks: Track[];
  peak?: number;
}

export const instruments = {
  kick: (_f, _d, v) => [
    { wave: 'sine', freq: 150, to: 46, glide: 0.1, dur: 0.22, env: { attack: 0.001, decay: 0.22 }, gain: v },
    { wave: 'noise', dur: 0.012, env: { attack: 0.0005 }, filter: { type: 'lowpass', cutoff: 3500 }, gain: 0.25 * v },
  ],
  snare: (_f, _d, v) => [
    {
      wave: 'noise',
      dur: 0.16,
      env: { attack: 0.001, decay: 0.16 },
      filter: { type: 'bandpass', cutoff: 2200, q: 0.6 },
      gain: 0.75 * v,
    },
    { wave: 'triangle', freq: 210, to: 160, dur: 0.07, gain: 0.45 * v },
  ],
  clap: (_f, _d, v) =>
    [0, 0.011, 0.022].map((at, i): Tone => ({
      wave: 'noise',
      at,
      dur: i === 2 ? 0.14 : 0.012,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 1400, q: 1.2 },
      gain: 0.8 * v,
    })),
  hat: (_f, _d, v) => [
    { wave: 'noise', dur: 0.035, env: { attack: 0.0005 }, filter: { type: 'highpass', cutoff: 7500 }, gain: 0.4 * v },
  ],
  shaker: (_f, _d, v) => [
    {
      wave: 'noise',
      dur: 0.06,
      env: { attack: 0.015, decay: 0.045 },
      filter: { type: 'bandpass', cutoff: 6500, q: 1.5 },
      gain: 0.35 * v,
    },
  ],
  tom: (_f, _d, v) => [
    { wave: 'sine', freq: 190, to: 95, dur: 0.2, env: { attack: 0.001 }, gain: 0.9 * v },
    { wave: 'noise', dur: 0.03, filter: { type: 'lowpass', cutoff: 2000 }, gain: 0.2 * v },
  ],
  bass: (f, d, v) => [
    {
      wave: 'triangle',
      freq: f,
      dur: d * 0.92,
      env: { attack: 0.004, decay: 0.18, sustain: 0.55, release: 0.05 },
      gain: 0.9 * v,
    },
    {
      wave: 'square',
      freq: f,
      dur: d * 0.92,
      env: { attack: 0.004, decay: 0.18, sustain: 0.4, release: 0.05 },
      filter: { type: 'lowpass', cutoff: 900, to: 500 },
      gain: 0.3 * v,
    },
  ],
  /** A bouncy bass whose notes bend up into pitch. */
  boingBass: (f, d, v) => [
    {
      wave: 'triangle',
      freq: f * 0.8,
      to: f,
      glide: 0.04,
      dur: d * 0.8,
      env: { attack: 0.003, decay: 0.2, sustain: 0.4, release: 0.04 },
      gain: v,
    },
    {
      wave: 'square',
      freq: f * 0.8,
      to: f,
      glide: 0.04,
      duty: 0.3,
      dur: d * 0.8,
      env: { attack: 0.003, decay: 0.15, sustain: 0.3, release: 0.04 },
      filter: { type: 'lowpass', cutoff: 1100, to: 450 },
      gain: 0.3 * v,
    },
  ],
  pluck: (f, d, v) => [
    {
      wave: 'square',
      freq: f,
      duty: 0.25,
      dur: Math.max(d, 0.28),
      env: { attack: 0.002, decay: 0.28 },
      filter: { type: 'lowpass', cutoff: 4200, to: 700 },
      gain: 0.5 * v,
    },
    { wave: 'triangle', freq: f, dur: Math.max(d, 0.3), env: { attack: 0.002, decay: 0.3 }, gain: 0.35 * v },
  ],
  /** Ukulele-like pluck with a brighter attack. */
  uke: (f, d, v) => [
    {
      wave: 'saw',
      freq: f,
      dur: Math.max(d, 0.35),
      env: { attack: 0.002, decay: 0.35 },
      filter: { type: 'lowpass', cutoff: 3200, to: 600, q: 1.1 },
      gain: 0.4 * v,
    },
    { wave: 'triangle', freq: f * 2, dur: 0.12, env: { attack: 0.001 }, gain: 0.12 * v },
  ],
  marimba: (f, d, v) => [
    {
      wave: 'sine',
      freq: f,
      dur: Math.max(d, 0.4),
      env: { attack: 0.002, decay: 0.4 },
      fm: { ratio: 4, index: 1.3, decay: 0.025 },
      gain: 0.8 * v,
    },
    { wave: 'sine', freq: f * 4, dur: 0.05, env: { attack: 0.001 }, gain: 0.12 * v },
  ],
  bell: (f, d, v) => [
    {
      wave: 'sine',
      freq: f,
      dur: Math.max(d, 0.9),
      env: { attack: 0.002, decay: 0.9 },
      fm: { ratio: 3.5, index: 2.2, decay: 0.25 },
      gain: 0.6 * v,
    },
    { wave: 'sine', freq: f * 2, dur: 0.35, env: { attack: 0.002 }, gain: 0.15 * v },
  ],
  glock: (f, d, v) => [
    {
      wave: 'sine',
      freq: f,
      dur: Math.max(d, 0.6),
      env: { attack: 0.001, decay: 0.6 },
      fm: { ratio: 7.1, index: 0.7, decay: 0.04 },
      gain: 0.5 * v,
    },
  ],
  /** A toy piano: bright hammer, quick decay. */
  toy: (f, d, v) => [
    {
      wave: 'sine',
      freq: f,
      dur: Math.max(d, 0.5),
      env: { attack: 0.001, decay: 0.5 },
      fm: { ratio: 5.4, index: 1.6, decay: 0.06 },
      gain: 0.55 * v,
    },
    { wave: 'triangle', freq: f * 2, dur: 0.18, env: { attack: 0.001 }, gain: 0.15 * v },
  ],
  lead: (f, d, v) => [
    {
      wave: 'square',
      freq: f,
      dur: d * 0.9,
      env: { attack: 0.01, decay: 0.12, sustain: 0.65, release: 0.08 },
      vibrato: { rate: 5.5, depth: 0.18, delay: 0.18 },
      filter: { type: 'lowpass', cutoff: 2800 },
      gain: 0.32 * v,
    },
    {
      wave: 'triangle',
      freq: f,
      dur: d * 0.9,
      env: { attack: 0.01, decay: 0.12, sustain: 0.7, release: 0.08 },
      vibrato: { rate: 5.5, depth: 0.18, delay: 0.18 },
      gain: 0.45 * v,
    },
  ],
  /** Short chip-tune square notes. */
  chip: (f, d, v) => [
    {
      wave: 'square',
      freq: f,
      duty: 0.125,
      dur: Math.min(d, 0.16),
      env: { attack: 0.002, decay: 0.12, sustain: 0.3, release: 0.03 },
      gain: 0.3 * v,
    },
  ],
  /** A whistle or flute: sine with a breath and a late vibrato. */
  whistle: (f, d, v) => [
    {
      wave: 'sine',
      freq: f,
      dur: d * 0.92,
      env: { attack: 0.03, decay: 0.1, sustain: 0.8, release: 0.06 },
      vibrato: { rate: 6, depth: 0.25, delay: 0.15 },
      gain: 0.6 * v,
    },
    {
      wave: 'noise',
      dur: Math.min(d, 0.08),
      env: { attack: 0.01 },
      filter: { type: 'bandpass', cutoff: f * 2, q: 4 },
      gain: 0.08 * v,
    },
  ],
  /** Reedy accordion chords for the cannon game's jig. */
  accordion: (f, d, v) =>
    [-6, 6].map((cents): Tone => ({
      wave: 'saw',
      freq: f,
      detune: cents,
      dur: d * 0.85,
      env: { attack: 0.02, decay: 0.1, sustain: 0.7, release: 0.05 },
      filter: { type: 'lowpass', cutoff: 1900 },
      tremolo: { rate: 6, depth: 0.2 },
      gain: 0.16 * v,
    })),
  pad: (f, d, v) =>
    [-7, 7].map((cents): Tone => ({
      wave: 'saw',
      freq: f,
      detune: cents,
      dur: d,
      env: { attack: 0.12, decay: 0.3, sustain: 0.75, release: 0.25 },
      filter: { type: 'lowpass', cutoff: 1500, to: 1000 },
      gain: 0.11 * v,
    })),
  /** Short off-beat chord stabs. */
  stab: (f, d, v) => [
    {
      wave: 'square',
      freq: f,
      duty: 0.4,
      dur: Math.min(d, 0.1),
      env: { attack: 0.002, decay: 0.09, sustain: 0.2, release: 0.04 },
      filter: { type: 'lowpass', cutoff: 2400 },
      gain: 0.22 * v,
    },
  ],
} satisfies Record<string, Instrument>;

const CHORDS: Record<string, number[]> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '7': [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  dim: [0, 3, 6],
  add9: [0, 4, 7, 14],
};

/**
 * MIDI notes of a chord symbol such as "Am", "G7", "F/5": close voicing folded into the octave G3..F#4 (or the same
 * window moved to the octave after "/"), so that chords in a row stay near one another.
 */
export function chordNotes(symbol: string): number[] {
  const m = /^([A-G])(#|b)?(m7|maj7|m|7|sus2|sus4|dim|add9)?(?:\/(\d))?$/.exec(symbol);
  if (!m) throw new Error(`bad chord "${symbol}"`);
  const pc = NOTE_PC[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
  const low = 55 + (m[4] !== undefined ? Number(m[4]) - 4 : 0) * 12;
  return CHORDS[m[3] ?? '']
    .map((i) => {
      let n = 60 + pc + i;
      while (n >= low + 12) n -= 12;
      while (n < low) n += 12;
      return n;
    })
    .sort((a, b) => a - b);
}
const NOTE_PC: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

interface Step {
  kind: 'rest' | 'hold' | 'notes';
  freqs: number[];
  vel: number;
}

function parseToken(tok: string, transpose: number): Step {
  if (tok === '.') return { kind: 'rest', freqs: [], vel: 0 };
  if (tok === '-') return { kind: 'hold', freqs: [], vel: 0 };
  if (tok === 'x' || tok === 'X') return { kind: 'notes', freqs: [0], vel: tok === 'X' ? 1 : 0.72 };
  let vel = 0.85;
  let body = tok;
  if (body.endsWith('!')) {
    vel = 1;
    body = body.slice(0, -1);
  } else if (body.endsWith('?')) {
    vel = 0.55;
    body = body.slice(0, -1);
  }
  const midis = body.startsWith('@') ? chordNotes(body.slice(1)) : body.split('+').map(midiOf);
  return { kind: 'notes', freqs: midis.map((n) => midiToHz(n + transpose)), vel };
}

/** Tokens of a pattern, without bar lines. */
export function tokens(pattern: string): string[] {
  return pattern.split(/\s+/).filter((t) => t && t !== '|');
}

export function songLength(song: Song): number {
  return (song.bars * (song.beatsPerBar ?? 4) * 60) / song.bpm;
}

/** The tones of one pass of the song, and its exact loop length. */
export function songToClip(song: Song): Clip {
  const beat = 60 / song.bpm;
  const loopBeats = song.bars * (song.beatsPerBar ?? 4);
  const tones: Tone[] = [];
  song.tracks.forEach((track, ti) => {
    const inst: Instrument = typeof track.inst === 'function' ? track.inst : instruments[track.inst];
    const toks = tokens(track.pattern);
    const stepsInLoop = loopBeats / track.step;
    if (!Number.isInteger(stepsInLoop) || toks.length === 0 || stepsInLoop % toks.length !== 0) {
      throw new Error(
        `track ${ti}: ${toks.length} steps of ${track.step} beats do not divide a loop of ${loopBeats} beats`,
      );
    }
    const steps = Array.from({ length: stepsInLoop }, (_, i) =>
      parseToken(toks[i % toks.length], track.transpose ?? 0),
    );
    for (let i = 0; i < steps.length; i++) {
      const s = steps[i];
      if (s.kind !== 'notes') continue;
      let held = 1;
      while (i + held < steps.length && steps[i + held].kind === 'hold') held++;
      let startBeat = i * track.step;
      const frac = startBeat % 1;
      if (song.swing && Math.abs(frac - 0.5) < 1e-9) startBeat += song.swing * 0.5;
      const at = startBeat * beat;
      const dur = held * track.step * beat;
      for (const f of s.freqs) {
        for (const t of inst(f, dur, s.vel))
          tones.push({ ...t, at: at + (t.at ?? 0), gain: (t.gain ?? 1) * (track.gain ?? 1) });
      }
    }
  });
  return { tones, length: loopBeats * beat, loop: true, peak: song.peak ?? 0.82 };
}
