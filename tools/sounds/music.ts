/** The music loops: cheerful, short, seamless. */
import { chordNotes, type Song } from './sequencer';

/** Note name of a MIDI number (sharps). */
function name(midi: number): string {
  // Index 0 is C, so midi must be a whole number of 0 or more. A flat root comes out under its
  // sharp name: Bb in the bass is 46, 46 % 12 = 10, hence "A#2".
  const n = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'][midi % 12];
  // MIDI 60 gives 60 / 12 - 1 = 4, so middle C is C4, the same numbering chordNotes uses when it
  // builds from 60.
  return `${n}${Math.floor(midi / 12) - 1}`;
}

/** One pattern bar per chord, from a bar template of the chord's root (E2..D#3), its octave and its fifth. */
function bassLine(chords: string[], bar: (r: string, r8: string, f: string) => string): string {
  // The template has to fill one bar of the song: eight tokens at step 0.5 in 4/4, six at step 1
  // in the jig. songToClip throws when a track's token count does not divide the loop's steps. The
  // " | " is for reading only, since tokens() drops it.
  return chords
    .map((c) => {
      // 40 is E2, and the rest is the root's distance above E, 0 to 11. The + 12 keeps the
      // remainder from going negative for C to D#: C gives (0 - 4 + 12) % 12 = 8, so 48 or C3,
      // while G gives 3, so 43 or G2.
      const r = 40 + ((chordRootPc(c) - 4 + 12) % 12);
      // The fifth is a fixed 7 semitones, which fits major and minor chords alike; a "dim" chord
      // has its fifth at 6 and would clash. For "Am" the three names are A2, A3 and E3.
      return bar(name(r), name(r + 12), name(r + 7));
    })
    .join(' | ');
}

/**
 * Pitch class 0..11 of a chord's root, read from the first two characters only, so the quality and
 * any "/5" are ignored. The name must start with a capital A to G: another letter yields NaN here,
 * where chordNotes throws.
 */
function chordRootPc(c: string): number {
  const pc: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  // Only a lower-case "b" in second place is a flat, so "Bb" is 11 - 1 = 10 while "Bm" stays 11.
  const acc = c[1] === '#' ? 1 : c[1] === 'b' ? -1 : 0;
  // Wraps at both ends of the octave: "Cb" becomes 11 and "B#" becomes 0.
  return (pc[c[0]] + acc + 12) % 12;
}

/** Each bar's chord broken into eight steps: low, top, middle, top, low an octave up, top, middle, top. */
function arpeggio(chords: string[]): string {
  return chords
    .map((c) => {
      // chordNotes returns the notes sorted from low to high, so the lowest need not be the root:
      // "C" gives G3, C4, E4. Of a four-note chord such as "G7" the highest note is dropped.
      const [a, b, t] = chordNotes(c);
      // chordNotes keeps its notes within one octave, so a + 12 is above t and forms the bar's
      // peak. "C" becomes G3 E4 C4 E4 G4 E4 C4 E4.
      return [a, t, b, t, a + 12, t, b, t].map(name).join(' ');
    })
    .join(' | ');
}

/** The bar's chord at the steps of a rhythm ("1" the chord, "-" held, "0" rest), bar after bar. */
function comp(chords: string[], rhythm: string): string {
  // Each rhythm character is one step, so its length times the track's step must make a bar:
  // '01010101' at 0.5, or '1' at 4 for a pad. The "@" token is expanded to the full chord later,
  // in parseToken. A leading "-" would lengthen the previous bar's last chord, because holds run
  // across bar lines.
  return chords
    .map((c) =>
      rhythm
        .split('')
        .map((b) => (b === '1' ? `@${c}` : b === '-' ? '-' : '.'))
        .join(' '),
    )
    .join(' | ');
}

/**
 * One chord per bar, as in the lists below. Bass and chord tracks built from a list follow a
 * change to it, but the melodies are written out by hand and must be adjusted to match. The
 * closing G leads back to the opening C when the loop restarts.
 */
const home = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G'];
/**
 * The ring song's bass is also written by hand, with A#2 standing for the root of Bb, so change it
 * along with this list.
 */
const ring = ['F', 'Dm', 'Bb', 'C'];
const stretch = ['G', 'Em', 'C', 'D', 'G', 'Em', 'C', 'D'];
/**
 * The A chord in bar four is major, and the whistle plays its C#5 there; a minor chord would clash
 * with it.
 */
const jig = ['Dm', 'C', 'Bb', 'A', 'Dm', 'C', 'Bb', 'Dm'];
/**
 * Unlike the jig, this ends on A, which pulls back to the Dm at the start; the lead's last bar has
 * the matching C#5.
 */
const boss = ['Dm', 'Dm', 'Bb', 'C', 'Dm', 'Dm', 'Bb', 'A'];
const rope = ['Em', 'C', 'G', 'D', 'Em', 'C', 'G', 'D'];
const bottle = ['D', 'Bm', 'G', 'A', 'D', 'Bm', 'G', 'A'];

/**
 * The patterns are built when the module loads, so the chord lists must be declared above. Short
 * patterns repeat to fill the loop: a drum bar of eight half-beat steps plays eight times in 32
 * beats. The boss tom instead spans the whole loop, 124 rests and 4 hits of 0.25 beat, so its fill
 * sounds only in the last beat. In the cannon song a beat is an eighth note, so 270 bpm means 48
 * beats in about 10.7 seconds.
 */
export const songs = {
  /** Home and menu of the collection: bouncy C major with marimba. */
  home: {
    bpm: 132,
    bars: 8,
    tracks: [
      { inst: 'kick', step: 0.5, pattern: 'X . . . X . . x' },
      { inst: 'snare', step: 0.5, pattern: '. . x . . . x .', gain: 0.55 },
      { inst: 'hat', step: 0.5, pattern: '. x . x . x . X', gain: 0.7 },
      { inst: 'bass', step: 0.5, pattern: bassLine(home, (r, r8, f) => `${r} - . ${r} ${r8} . ${f} .`), gain: 0.8 },
      { inst: 'stab', step: 0.5, pattern: comp(home, '01010101'), gain: 0.8 },
      { inst: 'pad', step: 4, pattern: comp(home, '1'), gain: 0.6 },
      {
        inst: 'marimba',
        step: 0.5,
        gain: 0.9,
        pattern: `
          G5 . E5 G5 C6 . B5 G5 | A5 . G5 . D5 . . . | E5 . A5 . C6 . B5 A5 | A5 . G5 F5 E5 . C5 . |
          G5 . E5 G5 C6 . D6 E6 | D6 . B5 . G5 . A5 B5 | C6 . A5 . F5 . A5 C6 | B5 . A5 . G5 . D5 .`,
      },
      {
        inst: 'glock',
        step: 0.5,
        gain: 0.35,
        transpose: 12,
        pattern: `
          . . . . . . . . | . . . . . . . . | . . . . . . . . | . . . . . . . . |
          G5 . E5 G5 C6 . D6 E6 | D6 . B5 . G5 . A5 B5 | C6 . A5 . F5 . A5 C6 | B5 . A5 . G5 . D5 .`,
      },
    ],
  },
  /** The ring game's calm loop: F major, pad and plucked arpeggios. */
  ring: {
    bpm: 100,
    bars: 4,
    tracks: [
      { inst: 'kick', step: 1, pattern: 'x . . .', gain: 0.55 },
      { inst: 'shaker', step: 0.5, pattern: '. x . x . x . x', gain: 0.7 },
      { inst: 'bass', step: 1, pattern: 'F2 - - C3 | D3 - - A2 | A#2 - - F2 | C3 - - G2', gain: 0.8 },
      { inst: 'pad', step: 4, pattern: comp(ring, '1'), gain: 0.8 },
      { inst: 'pluck', step: 0.5, pattern: arpeggio(ring), gain: 0.45 },
      { inst: 'bell', step: 1, pattern: 'C6 - A5 - | D6 - C6 A5 | A#5 - F5 - | G5 - - .', gain: 0.5 },
    ],
  },
  /** Stretchy doll: playful G major with a boinging bass and chip lead. */
  stretch: {
    bpm: 140,
    bars: 8,
    tracks: [
      { inst: 'kick', step: 0.5, pattern: 'X . . . X . . .' },
      { inst: 'clap', step: 0.5, pattern: '. . x . . . x .', gain: 0.5 },
      { inst: 'hat', step: 0.5, pattern: '. x . x . x . x', gain: 0.6 },
      {
        inst: 'boingBass',
        step: 0.5,
        pattern: bassLine(stretch, (r, r8) => `${r} . ${r8} . ${r} ${r} ${r8} .`),
        gain: 0.8,
      },
      { inst: 'stab', step: 0.5, pattern: comp(stretch, '01000100'), gain: 0.7 },
      {
        inst: 'chip',
        step: 0.5,
        gain: 0.9,
        pattern: `
          G5 . B5 . D6 . B5 . | E5 G5 B5 . E6 . B5 . | C6 . B5 A5 G5 . E5 . | F#5 . A5 . D6 . C6 A5 |
          B5 . G5 B5 D6 . G6 . | E6 . D6 B5 G5 . B5 . | C6 . E6 . G5 . C6 . | D6 . C6 . A5 . F#5 .`,
      },
      {
        inst: 'toy',
        step: 1,
        gain: 0.35,
        pattern: `
          B4 . D5 . | G4 . B4 . | E4 . G4 . | F#4 . A4 . | B4 . D5 . | G4 . B4 . | E4 . G4 . | F#4 . A4 .`,
      },
    ],
  },
  /** Cannon: a jig in 6/8 (six eighths a bar), accordion and whistle. */
  cannon: {
    bpm: 270,
    bars: 8,
    beatsPerBar: 6,
    tracks: [
      { inst: 'kick', step: 1, pattern: 'X . . x . .', gain: 0.8 },
      { inst: 'shaker', step: 1, pattern: 'x x X x x X', gain: 0.5 },
      { inst: 'bass', step: 1, pattern: bassLine(jig, (r, _r8, f) => `${r} . . ${f} . .`), gain: 0.85 },
      { inst: 'accordion', step: 1, pattern: comp(jig, '011011'), gain: 0.8 },
      {
        inst: 'whistle',
        step: 1,
        gain: 0.8,
        pattern: `
          A4 - D5 D5 - E5 | F5 - E5 D5 - C5 | D5 - F5 F5 - D5 | E5 - C#5 A4 - - |
          A4 - D5 D5 - E5 | F5 - G5 E5 - C5 | D5 - F5 E5 - C#5 | D5 - - D5 . .`,
      },
    ],
  },
  /** Cannon boss levels: driving D minor, still bright. */
  boss: {
    bpm: 160,
    bars: 8,
    tracks: [
      { inst: 'kick', step: 0.5, pattern: 'X . x . X . x .' },
      { inst: 'snare', step: 0.5, pattern: '. . X . . . X .', gain: 0.6 },
      { inst: 'hat', step: 0.5, pattern: 'x x x x x x x x', gain: 0.5 },
      { inst: 'tom', step: 0.25, pattern: `${'. '.repeat(128 - 4)}x x X X`, gain: 0.6 },
      {
        inst: 'bass',
        step: 0.5,
        pattern: bassLine(boss, (r, r8) => `${r} ${r} ${r8} ${r} ${r} ${r} ${r8} ${r}`),
        gain: 0.75,
      },
      { inst: 'stab', step: 0.5, pattern: comp(boss, '01010010'), gain: 0.75 },
      {
        inst: 'lead',
        step: 0.5,
        gain: 0.85,
        pattern: `
          D5 . F5 . A5 . G5 F5 | E5 . D5 . A4 . . . | D5 . F5 . A#5 . A5 G5 | A5 . G5 . E5 . C5 . |
          D5 . F5 . A5 . D6 . | C6 . A5 . F5 . E5 D5 | F5 . D5 . A#4 . D5 F5 | E5 . C#5 . A4 . E5 .`,
      },
    ],
  },
  /** Rope drawing: a light puzzle groove in E minor with ukulele arpeggios. */
  rope: {
    bpm: 128,
    bars: 8,
    tracks: [
      { inst: 'kick', step: 0.5, pattern: 'X . . . . . x .' },
      { inst: 'clap', step: 0.5, pattern: '. . . . X . . .', gain: 0.5 },
      { inst: 'shaker', step: 0.5, pattern: '. x . x . x . x', gain: 0.8 },
      { inst: 'bass', step: 0.5, pattern: bassLine(rope, (r, _r8, f) => `${r} - . ${r} . . ${f} .`), gain: 0.8 },
      { inst: 'uke', step: 0.5, pattern: arpeggio(rope), gain: 0.5 },
      { inst: 'pad', step: 4, pattern: comp(rope, '1'), gain: 0.45 },
      {
        inst: 'bell',
        step: 1,
        gain: 0.45,
        pattern: `
          B5 - G5 - | E5 - - . | D5 - G5 - | A5 - - . | B5 - D6 - | E6 - C6 - | B5 - G5 - | A5 - F#5 -`,
      },
    ],
  },
  /** Bottle caps: toy piano and ukulele strums in D major. */
  bottle: {
    bpm: 136,
    bars: 8,
    tracks: [
      { inst: 'kick', step: 0.5, pattern: 'X . . . X . . .', gain: 0.9 },
      { inst: 'snare', step: 0.5, pattern: '. . x . . . x .', gain: 0.45 },
      { inst: 'hat', step: 0.5, pattern: '. x . x . x . x', gain: 0.5 },
      { inst: 'bass', step: 0.5, pattern: bassLine(bottle, (r, _r8, f) => `${r} . . ${r} . . ${f} .`), gain: 0.8 },
      { inst: 'uke', step: 0.5, pattern: comp(bottle, '10110110'), gain: 0.32 },
      {
        inst: 'toy',
        step: 0.5,
        gain: 0.9,
        pattern: `
          F#5 . A5 . D6 . A5 . | B5 . F#5 . D5 . F#5 . | G5 . B5 . D6 . B5 A5 | A5 . . E5 C#6 . A5 . |
          F#5 A5 D6 . F#6 . E6 D6 | D6 . B5 . F#5 . B5 . | B5 . G5 . D6 . B5 . | C#6 . A5 . E5 . A5 .`,
      },
    ],
  },
} satisfies Record<string, Song>;
