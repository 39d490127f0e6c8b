/*
 * Checks the synthesiser and the sequencer mostly by what they produce: clips are rendered with
 * fixed seeds, and the samples are measured for length, level, peak and zero crossings. Note names
 * and chords are compared with known MIDI numbers and frequencies. The sequencer tests mostly use
 * a fake instrument that writes each call to a shared log, so a test that reads the log must empty
 * it first. The last test renders a whole loop with built-in instruments.
 */
import { describe, expect, it } from 'vitest';
import { chordNotes, songLength, songToClip, type Instrument } from './sequencer';
import { clipSamples, hz, midiOf, renderClip, SAMPLE_RATE, type Clip, type Wave } from './synth';

/**
 * `from` is included and `to` is not. The divisor is at least 1, so an empty span gives 0 rather
 * than NaN.
 */
const rms = (s: ArrayLike<number>, from = 0, to = s.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += s[i] * s[i];
  return Math.sqrt(sum / Math.max(1, to - from));
};
const peak = (s: ArrayLike<number>) => {
  let p = 0;
  for (let i = 0; i < s.length; i++) p = Math.max(p, Math.abs(s[i]));
  return p;
};

/** Frequency from upward zero crossings over a span of samples. */
function measuredHz(s: Float64Array, from: number, to: number): number {
  // -1 means no crossing found yet.
  let first = -1,
    last = -1,
    count = 0;
  for (let i = from + 1; i < to; i++) {
    // Testing below zero and then zero or above counts a sample of exactly 0 once.
    if (s[i - 1] < 0 && s[i] >= 0) {
      // The first crossing only opens the measurement: five crossings enclose four cycles.
      if (first < 0) first = i;
      else count++;
      last = i;
    }
  }
  // Whole cycles divided by the time they took. Crossings fall on whole samples, so a longer span
  // is more exact: 100 cycles over 5011 samples give 440.03 Hz. Fewer than two crossings give NaN.
  return (count * SAMPLE_RATE) / (last - first);
}

describe('notes and chords', () => {
  // Covers naturals, both accidentals and the negative octave: B-1 is 11 + (-1 + 1) * 12 = 11.
  it.each([
    ['A4', 69],
    ['C4', 60],
    ['C#5', 73],
    ['Bb3', 58],
    ['B-1', 11],
  ])('%s is MIDI %i', (name, midi) => {
    expect(midiOf(name)).toBe(midi);
  });
  it('A4 is 440 Hz and numbers pass through', () => {
    expect(hz('A4')).toBe(440);
    expect(hz(123.5)).toBe(123.5);
  });
  // In order: a letter outside A to G, no octave, a lower-case letter and a double accidental.
  it.each(['H4', 'C', 'c4', 'C##4'])('refuses the note name %s', (name) => {
    expect(() => midiOf(name)).toThrow();
  });
  // Expected notes are MIDI numbers in ascending order, and G3..F#4 is 55 to 66. 'F/5' is the F
  // voicing with 12 added to each note.
  it.each<[string, number[]]>([
    ['C', [55, 60, 64]],
    ['G', [55, 59, 62]],
    ['Am', [57, 60, 64]],
    ['F', [57, 60, 65]],
    ['G7', [55, 59, 62, 65]],
    ['F/5', [69, 72, 77]],
  ])('voices the chord %s inside the octave G3..F#4 (or the one asked for)', (symbol, notes) => {
    expect(chordNotes(symbol)).toEqual(notes);
  });
});

describe('renderClip', () => {
  // The second case ends at 0.7 because the noise outlasts the sine, which stops at 0.52 with its
  // default release of 0.02 s. The third shows that a fixed length wins over a shorter tone.
  it.each<[string, Clip, number]>([
    [
      'a tone: start + gate + release',
      { tones: [{ wave: 'sine', freq: 440, at: 0.1, dur: 0.2, env: { release: 0.05 } }] },
      0.35,
    ],
    [
      'the latest-ending tone',
      {
        tones: [
          { wave: 'sine', freq: 440, dur: 0.5 },
          { wave: 'noise', at: 0.6, dur: 0.1, env: { release: 0 } },
        ],
      },
      0.7,
    ],
    ['a fixed length', { length: 1.25, tones: [{ wave: 'sine', freq: 440, dur: 0.1 }] }, 1.25],
  ])('lasts as long as %s', (_what, clip, seconds) => {
    expect(renderClip(clip, 1).length).toBe(Math.round(seconds * SAMPLE_RATE));
    expect(clipSamples(clip)).toBe(Math.round(seconds * SAMPLE_RATE));
  });

  it('an echo adds its tail to the length', () => {
    const dry: Clip = { tones: [{ wave: 'sine', freq: 440, dur: 0.1 }] };
    // With feedback 0.5 the tail is counted as six repeats plus one delay, 0.7 s in all, so the
    // bound of 0.3 s leaves room for tuning.
    expect(clipSamples({ ...dry, echo: { delay: 0.1, feedback: 0.5, mix: 0.3 } })).toBeGreaterThan(
      clipSamples(dry) + 0.3 * SAMPLE_RATE,
    );
  });

  it.each<Wave>(['sine', 'square', 'triangle', 'saw', 'noise'])(
    'a %s tone sounds, reaches its peak and starts and ends silent',
    (wave) => {
      const s = renderClip(
        { peak: 0.7, tones: [{ wave, freq: 330, dur: 0.3, env: { attack: 0.01, sustain: 0.8, release: 0.05 } }] },
        7,
      );
      expect(rms(s)).toBeGreaterThan(0.1);
      expect(peak(s)).toBeCloseTo(0.7, 6);
      // The fade multiplies the end samples by 0, which may leave -0, and `toBe(0)` rejects -0;
      // hence Math.abs.
      expect(Math.abs(s[0])).toBe(0);
      expect(Math.abs(s[s.length - 1])).toBe(0);
    },
  );

  it.each([
    ['A4', 440],
    ['C6', 1046.5],
    ['E2', 82.41],
  ])('a sine at %s has the frequency %f Hz', (note, f) => {
    // Sustain 1 keeps the level steady, and samples 2000 to 10000 lie clear of both the attack and
    // the release at 11025. The comparison with 0 digits allows less than 0.5 Hz of error.
    const s = renderClip({ tones: [{ wave: 'sine', freq: note, dur: 0.5, env: { sustain: 1 } }] }, 1);
    expect(measuredHz(s, 2000, 10000)).toBeCloseTo(f, 0);
  });

  it('a glide moves from its start pitch to its end pitch and stays there', () => {
    const s = renderClip(
      { tones: [{ wave: 'sine', freq: 220, to: 880, glide: 0.2, dur: 0.6, env: { sustain: 1 } }] },
      1,
    );
    // The first 300 samples last about 14 ms, in which the glide has only climbed to about 242 Hz.
    // The second span begins after the glide ends at 0.2 s.
    expect(measuredHz(s, 0, 300)).toBeLessThan(260);
    expect(measuredHz(s, Math.round(0.3 * SAMPLE_RATE), Math.round(0.55 * SAMPLE_RATE))).toBeCloseTo(880, 0);
  });

  it('a lowpass filter takes the highs out of noise and a highpass keeps them', () => {
    // Both filters get the same seed and so the same raw noise.
    const noise = (type: 'lowpass' | 'highpass') =>
      renderClip({ tones: [{ wave: 'noise', dur: 0.5, env: { sustain: 1 }, filter: { type, cutoff: 800 } }] }, 3);
    const crossings = (s: Float64Array) => {
      let c = 0;
      // The comparisons bind tighter than `!==`, so this counts changes of sign. Unfiltered noise
      // would give about 0.5 per sample, between slow lows and fast highs.
      for (let i = 1; i < s.length; i++) if (s[i - 1] < 0 !== s[i] < 0) c++;
      return c / s.length;
    };
    expect(crossings(noise('lowpass'))).toBeLessThan(0.1);
    expect(crossings(noise('highpass'))).toBeGreaterThan(0.3);
  });

  it('is deterministic for a seed, and the seed changes the noise', () => {
    const clip: Clip = {
      echo: { delay: 0.05, feedback: 0.3, mix: 0.3 },
      tones: [
        { wave: 'noise', dur: 0.2, filter: { type: 'bandpass', cutoff: 1000, to: 3000 } },
        { wave: 'saw', freq: 'C4', to: 'C5', dur: 0.2, vibrato: { rate: 5, depth: 0.3 } },
      ],
    };
    expect(Array.from(renderClip(clip, 42))).toEqual(Array.from(renderClip(clip, 42)));
    // Only the noise tone depends on the seed; the saw renders the same for both.
    expect(Array.from(renderClip(clip, 43))).not.toEqual(Array.from(renderClip(clip, 42)));
  });

  it('never exceeds its peak, however loud the tones are mixed', () => {
    const s = renderClip(
      {
        peak: 0.9,
        tones: Array.from({ length: 12 }, () => ({
          wave: 'square' as const,
          freq: 110,
          dur: 0.2,
          gain: 5,
          env: { sustain: 1 },
        })),
      },
      1,
    );
    // The squares are identical and in phase, so they add up far beyond 1 before scaling. The
    // small allowance is for floating-point rounding.
    expect(peak(s)).toBeLessThanOrEqual(0.9 + 1e-12);
  });
});

describe('sequencer', () => {
  // One entry per instrument call: frequency rounded to two decimals, duration in seconds,
  // velocity.
  const log: [number, number, number][] = [];
  const probe: Instrument = (f, d, v) => {
    log.push([Math.round(f * 100) / 100, d, v]);
    // Drum hits arrive with frequency 0, so the tone falls back to 440 Hz.
    return [{ wave: 'sine', freq: f || 440, dur: d }];
  };

  it('turns steps into notes: ties lengthen, rests are silent, hits and accents set the velocity', () => {
    log.length = 0;
    // At 120 bpm half a beat is 0.25 s, so the eight symbols fill the 2 s bar. The tie makes C4
    // last 0.5 s, and the rest after it puts E4 at 0.75.
    const clip = songToClip({
      bpm: 120,
      bars: 1,
      tracks: [{ inst: probe, step: 0.5, pattern: 'C4 - . E4! x X . A4?' }],
    });
    expect(log).toEqual([
      [261.63, 0.5, 0.85],
      [329.63, 0.25, 1],
      [0, 0.25, 0.72],
      [0, 0.25, 1],
      [440, 0.25, 0.55],
    ]);
    expect(clip.tones.map((t) => t.at)).toEqual([0, 0.75, 1, 1.25, 1.75]);
    expect(clip.length).toBe(2);
  });

  it('repeats a short pattern to fill the loop and plays chords and transposed notes', () => {
    log.length = 0;
    // Two bars of two beats last 4 s and the only symbol covers 2 s, so the chord sounds twice
    // with three tones each. Transposed by 12, its notes 55, 60, 64 become 67, 72, 76.
    const clip = songToClip({
      bpm: 60,
      bars: 2,
      beatsPerBar: 2,
      tracks: [{ inst: probe, step: 2, pattern: '@C', transpose: 12 }],
    });
    expect(clip.tones.map((t) => t.at)).toEqual([0, 0, 0, 2, 2, 2]);
    expect(log.map((e) => e[0]).slice(0, 3)).toEqual([392, 523.25, 659.26]);
  });

  it('delays the off-beat eighths by the swing', () => {
    // The second hit would fall at 0.5 s; the swing adds 0.3 of that half-second step, giving
    // 0.65. Only two hits are compared because the pattern repeats.
    const clip = songToClip({ bpm: 60, bars: 1, swing: 0.3, tracks: [{ inst: probe, step: 0.5, pattern: 'x x' }] });
    expect(clip.tones.slice(0, 2).map((t) => t.at)).toEqual([0, 0.65]);
  });

  it.each(['x x x', ''])('refuses a pattern that does not divide the loop: "%s"', (pattern) => {
    expect(() => songToClip({ bpm: 120, bars: 1, tracks: [{ inst: probe, step: 1, pattern }] })).toThrow(/divide/);
  });

  it('a loop lasts exactly its bars, and notes that would ring past the end are cut so both ends are silent', () => {
    // Eight beats at 100 bpm last 4.8 s. The bell enters on the last beat, at 4.2 s, so it has
    // only 0.6 s to ring before the cut.
    const song = {
      bpm: 100,
      bars: 2,
      tracks: [
        { inst: 'pad' as const, step: 4, pattern: '@C @G' },
        { inst: 'bell' as const, step: 1, pattern: '. . . . . . . C6' },
      ],
    };
    expect(songLength(song)).toBeCloseTo(4.8, 10);
    const s = renderClip(songToClip(song), 5);
    expect(s.length).toBe(Math.round(4.8 * SAMPLE_RATE));
    expect(rms(s)).toBeGreaterThan(0.05);
    expect(Math.abs(s[0])).toBe(0);
    expect(Math.abs(s[s.length - 1])).toBe(0);
    // The last 10 ms must be nearly silent as a whole, not just the final sample, or the loop
    // would click where it restarts.
    expect(rms(s, s.length - Math.round(0.01 * SAMPLE_RATE), s.length)).toBeLessThan(0.01);
  });
});
