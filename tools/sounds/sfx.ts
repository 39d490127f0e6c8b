/** Builders of sound effects: each returns the tones of one clip from a few settings. */
import { hz, midiOf, midiToHz, type Clip, type Pitch, type Tone, type Vowel } from './synth';

/** Pitch `semis` semitones above a note. */
function up(p: Pitch, semis: number): number {
  // Equal temperament: 12 semitones double the frequency, so `up(440, 12)` gives 880. Fractions
  // work too; 19.1 semitones give a ratio of about 3.01.
  return hz(p) * Math.pow(2, semis / 12);
}

/** Shifts every tone of a list by `at` seconds. */
export function shift(tones: Tone[], at: number, gain = 1): Tone[] {
  // Each tone is copied, so the caller's list stays as it was. A missing `at` counts as 0 and a
  // missing `gain` as 1, and the new gain multiplies the old: a tone at 0.055 with gain 0.18,
  // shifted by 0.5 at gain 0.5, lands at 0.555 with 0.09.
  return tones.map((t) => ({ ...t, at: (t.at ?? 0) + at, gain: (t.gain ?? 1) * gain }));
}

/** A soft tap: a short falling blip with a tiny noise tick. */
export function click(o: { pitch?: number; peak?: number } = {}): Clip {
  // A plain multiplier, 1 for no change. It scales the noise filter's cutoff along with the
  // oscillators, so the whole tap moves up or down together while its timing stays fixed.
  const p = o.pitch ?? 1;
  // The gains only set the balance between layers: renderClip scales the finished mix to `peak`.
  // An envelope with only an attack decays to silence over the rest of the gate.
  return {
    peak: o.peak ?? 0.55,
    tones: [
      { wave: 'sine', freq: 1400 * p, to: 650 * p, dur: 0.04, env: { attack: 0.001 } },
      { wave: 'triangle', freq: 2800 * p, to: 1700 * p, dur: 0.016, env: { attack: 0.0005 }, gain: 0.3 },
      {
        wave: 'noise',
        dur: 0.006,
        env: { attack: 0.0005 },
        filter: { type: 'bandpass', cutoff: 4000 * p, q: 1 },
        gain: 0.35,
      },
    ],
  };
}

/** A rising "bloop" for a dialog popping in. */
export function pop(o: { pitch?: number } = {}): Clip {
  const p = o.pitch ?? 1;
  // The main sine reaches 950 Hz after 0.07 s and holds it for the rest of its gate. The last
  // tone, an octave above that, enters at 0.055 s, so it overlaps the end of the slide.
  return {
    peak: 0.6,
    tones: [
      { wave: 'sine', freq: 260 * p, to: 950 * p, glide: 0.07, dur: 0.1, env: { attack: 0.002 } },
      { wave: 'triangle', freq: 520 * p, to: 1900 * p, glide: 0.06, dur: 0.06, gain: 0.22 },
      { wave: 'sine', freq: 1900 * p, at: 0.055, dur: 0.06, fm: { ratio: 2, index: 0.6, decay: 0.02 }, gain: 0.18 },
    ],
  };
}

/** The bright two-note chime of a coin. */
export function coin(o: { note?: Pitch } = {}): Clip {
  const lo = hz(o.note ?? 'B5');
  // Five semitones is a perfect fourth: B5 at about 988 Hz leads to E6 at about 1319 Hz.
  const hi = up(lo, 5);
  // The first note's gate and the start of the three upper tones are all 0.075 s. Change the four
  // together, or the notes drift apart or the layers of the second one split.
  return {
    peak: 0.7,
    echo: { delay: 0.085, feedback: 0.22, mix: 0.22 },
    tones: [
      {
        wave: 'sine',
        freq: lo,
        dur: 0.075,
        env: { attack: 0.001, decay: 0.06, sustain: 0.4, release: 0.02 },
        fm: { ratio: 2, index: 0.8, decay: 0.04 },
        gain: 0.8,
      },
      { wave: 'sine', freq: hi, at: 0.075, dur: 0.45, env: { attack: 0.001 }, fm: { ratio: 2, index: 1, decay: 0.08 } },
      {
        wave: 'square',
        freq: hi,
        at: 0.075,
        duty: 0.25,
        dur: 0.12,
        filter: { type: 'lowpass', cutoff: 5000 },
        gain: 0.14,
      },
      { wave: 'sine', freq: hi * 2, at: 0.075, dur: 0.2, gain: 0.12 },
    ],
  };
}

/** A shower of coins: a quick cascade of high tinkles over a soft swish. */
export function coinsOut(o: { notes?: string[]; step?: number } = {}): Clip {
  // The gain drops by 0.025 per note, from 0.55 to 0.325 over these ten. It would reach 0 at the
  // 23rd note, so a custom list must stay shorter than that.
  const notes = o.notes ?? ['E6', 'B6', 'G6', 'D7', 'A6', 'E7', 'B6', 'G7', 'D7', 'A7'];
  // Seconds between note starts. Ten notes start within 0.378 s, and each sounds for 0.16 s, so
  // about four overlap at a time. The swish keeps its own 0.35 s whatever the step.
  const step = o.step ?? 0.042;
  return {
    peak: 0.65,
    echo: { delay: 0.07, feedback: 0.2, mix: 0.2 },
    tones: [
      ...notes.map((n, i): Tone => ({
        wave: 'sine',
        freq: n,
        at: i * step,
        dur: 0.16,
        env: { attack: 0.001 },
        fm: { ratio: 3, index: 0.9, decay: 0.03 },
        gain: 0.55 - i * 0.025,
      })),
      {
        wave: 'noise',
        dur: 0.35,
        env: { attack: 0.08, decay: 0.27 },
        filter: { type: 'bandpass', cutoff: 3000, to: 6500, q: 1.2 },
        gain: 0.12,
      },
    ],
  };
}

/**
 * 'toy' is a single frequency-modulated bell. The other two share a square and triangle pair and
 * differ only in the square's duty cycle, where 'chip' has the narrower pulse.
 */
export type Lead = 'chip' | 'bright' | 'toy';

/** A rising arpeggio into a held major chord with sparkles: the win sting. */
export function fanfare(o: { root?: Pitch; step?: number; lead?: Lead; hold?: number; drums?: boolean } = {}): Clip {
  // Resolved to Hz once, so every later note is an offset in semitones from it, whether the caller
  // gave a name or a number.
  const root = hz(o.root ?? 'C5');
  const step = o.step ?? 0.085;
  const hold = o.hold ?? 0.6;
  const lead = o.lead ?? 'bright';
  // Returns a list because a lead takes one tone or two per note; callers flatten the result.
  const note = (semis: number, at: number, dur: number, gain: number): Tone[] => {
    const f = up(root, semis);
    // The bell rings for at least 0.5 s even when a shorter note is asked for. At the default step
    // an arpeggio note asks for 0.0765 s, so toy notes ring over one another.
    if (lead === 'toy') {
      return [
        {
          wave: 'sine',
          freq: f,
          at,
          dur: Math.max(dur, 0.5),
          env: { attack: 0.001 },
          fm: { ratio: 5.4, index: 1.4, decay: 0.06 },
          gain,
        },
      ];
    }
    // The filtered square gives the edge and the triangle the body. Both scale with the same
    // `gain`, so their balance holds for loud and quiet notes alike.
    return [
      {
        wave: 'square',
        freq: f,
        at,
        duty: lead === 'chip' ? 0.125 : 0.3,
        dur,
        env: { attack: 0.003, decay: 0.1, sustain: 0.55, release: 0.06 },
        filter: { type: 'lowpass', cutoff: 4500 },
        gain: 0.42 * gain,
      },
      {
        wave: 'triangle',
        freq: f,
        at,
        dur,
        env: { attack: 0.003, decay: 0.1, sustain: 0.6, release: 0.06 },
        gain: 0.5 * gain,
      },
    ];
  };
  // Root, major third, fifth and octave. With the default step they start at 0, 0.085, 0.17 and
  // 0.255 s, each gated for 90% of a step.
  const arp = [0, 4, 7, 12].flatMap((s, i) => note(s, i * step, step * 0.9, 0.8));
  // The moment the arpeggio is over, 0.34 s by default. Chord, sparkles and drums are all timed
  // from it, and the 4 must match the number of arpeggio notes.
  const end = 4 * step;
  // The same triad an octave up. The new envelope comes after the spread so that it replaces the
  // lead's own, which for 'toy' would die away instead of holding; wave, modulation and gain are
  // kept.
  const chord = [12, 16, 19].flatMap((s) =>
    note(s, end, hold, 0.6).map((t): Tone => ({
      ...t,
      env: { attack: 0.005, decay: 0.2, sustain: 0.55, release: 0.3 },
      vibrato: { rate: 6, depth: 0.12, delay: 0.12 },
    })),
  );
  // Triad notes two octaves above the root, then the root three octaves up, starting just after
  // the chord so that they don't blur its attack. Inside this function the name hides the exported
  // `sparkle` builder.
  const sparkle = [24, 28, 31, 36].map((s, i): Tone => ({
    wave: 'sine',
    freq: up(root, s),
    at: end + 0.04 + i * 0.055,
    dur: 0.3,
    env: { attack: 0.001 },
    fm: { ratio: 7.1, index: 0.6, decay: 0.04 },
    gain: 0.22,
  }));
  // Six noise ticks swell from gain 0.1 to 0.25 over the last 0.2 s before the chord, then a
  // bright noise burst and a falling sine land on it. The roll starts at `end - 0.2`, so with
  // drums `step` must be at least 0.05 to keep that from going negative.
  const drums: Tone[] = o.drums
    ? [
        ...Array.from({ length: 6 }, (_, i): Tone => ({
          wave: 'noise',
          at: end - 0.2 + i * 0.033,
          dur: 0.04,
          filter: { type: 'bandpass', cutoff: 2200, q: 0.7 },
          gain: 0.1 + i * 0.03,
        })),
        {
          wave: 'noise',
          at: end,
          dur: 0.5,
          env: { attack: 0.002 },
          filter: { type: 'highpass', cutoff: 5000 },
          gain: 0.2,
        },
        { wave: 'sine', freq: 150, to: 45, glide: 0.1, at: end, dur: 0.25, env: { attack: 0.001 }, gain: 0.7 },
      ]
    : [];
  // renderClip seeds each tone from its index. With the drums last, turning them on leaves the
  // indexes of the other tones unchanged.
  return {
    peak: 0.78,
    echo: { delay: 0.11, feedback: 0.28, mix: 0.25 },
    tones: [...arp, ...chord, ...sparkle, ...drums],
  };
}

/** A falling "wah wah wah waaah": the fail sting. */
export function sadTrombone(o: { start?: Pitch; step?: number } = {}): Clip {
  // MIDI numbers make each step down a plain subtraction: G4 is 67, so the phrase runs 67, 66, 65
  // and then 64 sliding to 63. A malformed name makes midiOf throw.
  const s = midiOf(typeof o.start === 'string' ? o.start : 'G4');
  const step = o.step ?? 0.24;
  // The vowel opens from 'u' to 'a' during each note, which makes the "wah". At the default step
  // the gate is 0.204 s and the release 0.04 s, so each note ends about as the next begins.
  const tones: Tone[] = [0, -1, -2].map((d, i): Tone => ({
    wave: 'saw',
    freq: midiToHz(s + d),
    at: i * step,
    dur: step * 0.85,
    env: { attack: 0.02, decay: 0.05, sustain: 0.85, release: 0.04 },
    vowel: { from: 'u', to: 'a' },
    gain: 0.9,
  }));
  // The last note starts after the three short ones, hence `3 * step`; change the factor if that
  // list changes. Its glide of 0.8 s outlasts the gate of 0.75 s and finishes inside the release,
  // so the pitch is still sinking as the sound fades. The vowel closes instead of opening.
  tones.push({
    wave: 'saw',
    freq: midiToHz(s - 3),
    to: midiToHz(s - 4),
    glide: 0.8,
    at: 3 * step,
    dur: 0.75,
    env: { attack: 0.02, decay: 0.1, sustain: 0.85, release: 0.15 },
    vibrato: { rate: 5, depth: 0.45, delay: 0.2 },
    vowel: { from: 'a', to: 'u' },
    gain: 1,
  });
  return { peak: 0.75, tones };
}

/** A short falling slide, lighter than the trombone. */
export function fallTone(o: { from?: Pitch; to?: Pitch; dur?: number } = {}): Clip {
  const dur = o.dur ?? 0.5;
  // Both layers take the same pitches, length and vibrato so that they move in unison; change
  // these in pairs. The decay spans the whole gate, so the level keeps falling towards the sustain
  // value and has no flat hold.
  return {
    peak: 0.6,
    tones: [
      {
        wave: 'square',
        freq: o.from ?? 'E5',
        to: o.to ?? 'E4',
        duty: 0.4,
        dur,
        env: { attack: 0.005, decay: dur, sustain: 0.3 },
        vibrato: { rate: 7, depth: 0.35 },
        filter: { type: 'lowpass', cutoff: 2000, to: 700 },
        gain: 0.5,
      },
      {
        wave: 'triangle',
        freq: o.from ?? 'E5',
        to: o.to ?? 'E4',
        dur,
        env: { attack: 0.005, decay: dur, sustain: 0.4 },
        vibrato: { rate: 7, depth: 0.35 },
        gain: 0.6,
      },
    ],
  };
}

/** Air rushing past: band-passed noise sweeping up (or down). */
export function whoosh(o: { from?: number; to?: number; dur?: number; tone?: boolean } = {}): Clip {
  const dur = o.dur ?? 0.35;
  // Cutoffs in Hz. Pass `from` above `to` for a downward sweep; both must be above 0 because the
  // renderer sweeps by their ratio.
  const from = o.from ?? 500;
  const to = o.to ?? 3500;
  // Attack and decay add up to the full gate, so the noise swells to its loudest at 45% and is
  // silent again at the end. For 0.35 s the crest comes at about 0.158 s.
  const tones: Tone[] = [
    {
      wave: 'noise',
      dur,
      env: { attack: dur * 0.45, decay: dur * 0.55 },
      filter: { type: 'bandpass', cutoff: from, to, q: 1.3 },
    },
  ];
  // The sine is on unless `tone` is exactly false. By default it glides from 300 to 1050 Hz under
  // the noise. The two factors differ, so it rises only when `to` is more than twice `from`.
  if (o.tone !== false)
    tones.push({
      wave: 'sine',
      freq: from * 0.6,
      to: to * 0.3,
      dur,
      env: { attack: dur * 0.4, decay: dur * 0.6 },
      gain: 0.15,
    });
  return { peak: 0.6, tones };
}

/** A soft landing thud. */
export function thud(o: { pitch?: number } = {}): Clip {
  const p = o.pitch ?? 1;
  // The sine drops fast for the weight of the impact, and the noise layer darkens as its lowpass
  // closes. `pitch` scales the start of that sweep, but its end stays at 150 Hz.
  return {
    peak: 0.8,
    tones: [
      { wave: 'sine', freq: 140 * p, to: 50 * p, dur: 0.18, env: { attack: 0.001 } },
      {
        wave: 'noise',
        dur: 0.12,
        env: { attack: 0.001 },
        filter: { type: 'lowpass', cutoff: 700 * p, to: 150 },
        gain: 0.5,
      },
    ],
  };
}

/** An explosion: a noise blast closing down, a sub drop and crackle. */
export function explosion(o: { dur?: number; size?: number } = {}): Clip {
  // Stretches the blast, the sub drop and the crackle. The opening 25 ms snap and the crackle's
  // 0.05 s delay stay fixed.
  const dur = o.dur ?? 0.9;
  // Multiplies only the start frequency of the sub drop; it ends at 34 Hz for any size.
  const size = o.size ?? 1;
  // For the crackle, `freq` is not a pitch: the noise draws about 900 new values a second, which
  // makes it coarse, and the tremolo swings its level between full and 20%, 23 times a second.
  return {
    peak: 0.9,
    tones: [
      { wave: 'noise', dur: 0.025, env: { attack: 0.0005 }, filter: { type: 'highpass', cutoff: 2000 }, gain: 0.5 },
      { wave: 'noise', dur, env: { attack: 0.003 }, filter: { type: 'lowpass', cutoff: 4000, to: 140, q: 0.8 } },
      { wave: 'sine', freq: 110 * size, to: 34, glide: dur * 0.6, dur: dur * 0.7, env: { attack: 0.002 }, gain: 0.9 },
      {
        wave: 'noise',
        freq: 900,
        at: 0.05,
        dur: dur * 0.6,
        env: { attack: 0.01 },
        filter: { type: 'highpass', cutoff: 1500 },
        tremolo: { rate: 23, depth: 0.8 },
        gain: 0.25,
      },
    ],
  };
}

/** Crumbling stone or brick: rumble, knocks of chunks and a thump. */
export function crumble(o: { pitch?: number; dur?: number } = {}): Clip {
  const p = o.pitch ?? 1;
  const dur = o.dur ?? 0.6;
  // Base pitches in Hz, uneven so that the knocks don't form a scale. Each pairs by index with a
  // start time in the list below; a seventh would find none and start at 0. Those times are fixed,
  // so the last knock comes at 0.37 s whatever `dur` is.
  const knocks = [200, 260, 175, 235, 160, 210];
  return {
    peak: 0.85,
    tones: [
      {
        wave: 'noise',
        dur,
        env: { attack: 0.004 },
        filter: { type: 'lowpass', cutoff: 1800 * p, to: 300 },
        tremolo: { rate: 24, depth: 0.6 },
        gain: 0.8,
      },
      { wave: 'sine', freq: 95 * p, to: 40, dur: 0.3, env: { attack: 0.001 }, gain: 0.8 },
      ...knocks.map((f, i): Tone => ({
        wave: 'triangle',
        freq: f * p,
        to: f * p * 0.8,
        at: [0, 0.05, 0.11, 0.18, 0.27, 0.37][i],
        dur: 0.06,
        env: { attack: 0.001 },
        gain: 0.5 - i * 0.05,
      })),
    ],
  };
}

/** Splintering wood: cracks, knocks of planks and a thump. */
export function woodBreak(): Clip {
  // Start times of the cracks. The gaps widen from 0.02 to 0.06 s, so the break bursts and then
  // trails off.
  const at = [0, 0.02, 0.05, 0.09, 0.14, 0.2];
  // One cutoff per crack, matched by index with `at`. Keep the lists equally long: a missing
  // cutoff would turn the filter's coefficients into NaN.
  const cut = [900, 1500, 700, 1200, 1700, 800];
  return {
    peak: 0.85,
    tones: [
      ...at.map((a, i): Tone => ({
        wave: 'noise',
        at: a,
        dur: 0.05,
        env: { attack: 0.0008 },
        filter: { type: 'bandpass', cutoff: cut[i], q: 2 },
        gain: 0.9 - i * 0.1,
      })),
      ...[420, 310, 520, 360].map((f, i): Tone => ({
        wave: 'triangle',
        freq: f,
        to: f * 0.85,
        at: [0, 0.03, 0.08, 0.15][i],
        dur: 0.07,
        env: { attack: 0.001 },
        gain: 0.5,
      })),
      { wave: 'sine', freq: 120, to: 60, dur: 0.15, env: { attack: 0.001 }, gain: 0.6 },
    ],
  };
}

/** Clinks of glass: inharmonic pings, one after the other. */
export function glassClink(o: { notes?: Pitch[]; step?: number; ring?: number } = {}): Clip {
  const notes = o.notes ?? ['E6', 'G#6', 'B6'];
  const step = o.step ?? 0.06;
  // Gate of each main ping in seconds. The overtone gets 40% of it, so a clink starts bright and
  // mellows as it rings.
  const ring = o.ring ?? 0.5;
  // Every note yields three layers with the same start: a ping, an overtone and a 5 ms noise tick
  // for the contact. The 2.76 modulation ratio and the 19.1 semitones both miss whole harmonics,
  // which sounds like glass. Notes above about 3650 Hz would push the overtone past half the
  // sample rate.
  return {
    peak: 0.7,
    echo: { delay: 0.1, feedback: 0.25, mix: 0.22 },
    tones: notes.flatMap((n, i): Tone[] => [
      {
        wave: 'sine',
        freq: n,
        at: i * step,
        dur: ring,
        env: { attack: 0.0008 },
        fm: { ratio: 2.76, index: 0.6, decay: 0.05 },
        gain: 0.7,
      },
      { wave: 'sine', freq: up(n, 19.1), at: i * step, dur: ring * 0.4, env: { attack: 0.0008 }, gain: 0.18 },
      {
        wave: 'noise',
        at: i * step,
        dur: 0.005,
        env: { attack: 0.0004 },
        filter: { type: 'highpass', cutoff: 5000 },
        gain: 0.25,
      },
    ]),
  };
}

/** Magic: a fast rising run of bells over a shimmer. */
export function sparkle(o: { notes?: Pitch[]; step?: number; shimmer?: number } = {}): Clip {
  const notes = o.notes ?? ['C6', 'E6', 'G6', 'C7', 'E7', 'G7'];
  const step = o.step ?? 0.05;
  const shimmer = o.shimmer ?? 0.5;
  // Each note is played twice at the same moment, as a bell of 0.4 s and as a short triangle that
  // firms up its start, so both maps must use the same timing. The shimmer has its own length and
  // doesn't follow the number of notes.
  return {
    peak: 0.7,
    echo: { delay: 0.09, feedback: 0.3, mix: 0.25 },
    tones: [
      ...notes.map((n, i): Tone => ({
        wave: 'sine',
        freq: n,
        at: i * step,
        dur: 0.4,
        env: { attack: 0.001 },
        fm: { ratio: 7.1, index: 0.7, decay: 0.04 },
        gain: 0.6,
      })),
      ...notes.map((n, i): Tone => ({ wave: 'triangle', freq: n, at: i * step, dur: 0.08, gain: 0.15 })),
      {
        wave: 'noise',
        dur: shimmer,
        env: { attack: shimmer * 0.3 },
        filter: { type: 'highpass', cutoff: 7000 },
        tremolo: { rate: 14, depth: 0.7 },
        gain: 0.1,
      },
    ],
  };
}

/** A cartoon voice: syllables of a sawtooth through vowel formants. */
export interface Syllable {
  /**
   * Seconds from the start of the clip, not from the previous syllable, so syllables may overlap
   * or leave gaps.
   */
  at: number;
  /**
   * Gate only; a release of 0.05 s follows.
   */
  dur: number;
  from: Pitch;
  /**
   * Pitch at the end of the syllable, release included. Without it the pitch holds.
   */
  to?: Pitch;
  vowel: Vowel;
  toVowel?: Vowel;
  /**
   * Adds a short puff of noise at `at` and starts the voiced part 0.03 s later. `dur` isn't
   * shortened, so the syllable also ends 0.03 s later.
   */
  breath?: boolean;
}

/**
 * Turns each syllable into one sawtooth tone, preceded by a noise tone when it has breath. An
 * absent `to` or `toVowel` is passed on as undefined, which the renderer treats as no change.
 * `vibrato` is a depth in semitones, and 0 turns it off.
 */
export function voice(syllables: Syllable[], o: { shift?: number; vibrato?: number; peak?: number } = {}): Clip {
  // Scales the formant frequencies, not the pitch: at 1.2 the first formant of 'a' moves from 800
  // to 960 Hz, as in a smaller mouth. The breath uses the same value so that it matches the voice.
  const shiftBy = o.shift ?? 1.2;
  return {
    peak: o.peak ?? 0.75,
    tones: syllables.flatMap((s): Tone[] => [
      ...(s.breath
        ? [
            {
              wave: 'noise',
              at: s.at,
              dur: 0.05,
              env: { attack: 0.01 },
              vowel: { from: s.vowel, shift: shiftBy },
              gain: 0.5,
            } as Tone,
          ]
        : []),
      {
        wave: 'saw',
        freq: s.from,
        to: s.to,
        at: s.at + (s.breath ? 0.03 : 0),
        dur: s.dur,
        env: { attack: 0.015, decay: 0.06, sustain: 0.85, release: 0.05 },
        vowel: { from: s.vowel, to: s.toVowel, shift: shiftBy },
        vibrato: o.vibrato ? { rate: 7, depth: o.vibrato, delay: 0.05 } : undefined,
      },
    ]),
  };
}
