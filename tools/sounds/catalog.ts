/**
 * Every sound clip of the collection: its resource path (without ".wav"), the game, what it is for, the names that
 * refer to it, and its recipe.
 */
import { songs } from './music';
import { songToClip, type Song } from './sequencer';
import {
  click,
  coin,
  coinsOut,
  crumble,
  explosion,
  fallTone,
  fanfare,
  glassClink,
  pop,
  sadTrombone,
  shift,
  sparkle,
  thud,
  voice,
  whoosh,
  woodBreak,
} from './sfx';
import { type Clip, type Tone } from './synth';

/**
 * A closed list, so a misspelt game in an entry does not compile. The catalogue test keeps a
 * folder table typed by this union, so a new member needs a folder there, and that test also fails
 * until the game has at least one clip in the catalogue.
 */
export type Game = 'shell' | 'screw' | 'ring' | 'stretch' | 'cannon' | 'rope' | 'fruit' | 'bottle';

/**
 * Ties a sound's place in the resources to the recipe that makes it. Path and recipe decide the
 * audio and where it goes. Game, purpose and uses describe it, and the tests hold them to rules of
 * their own: the game must fit the path's folder, and neither text may be empty.
 */
export interface ClipEntry {
  /**
   * Relative to the resource folder, with forward slashes and no ending. It is the clip's
   * identity: the MP3 is stored at this path plus .mp3, the length table uses it as its key, and
   * its hash goes into the rendering beside the recipe. A rename therefore means making the sounds
   * again, removing the old file and changing the README row. Some games also look clips up by
   * these names, so for those the name is fixed.
   */
  path: string;
  /**
   * Must agree with the start of the path: an entry marked `ring` has to lie under
   * Pendralow/App/Sounds/, for instance. The compiler can't see this link; the catalogue test
   * checks it.
   */
  game: Game;
  /**
   * For people to read, and it may not be empty. Some entries record here a fact about timing or
   * playing that the recipe has to respect, such as the button whose length is the wait before its
   * action.
   */
  purpose: string;
  /** The fields, nodes or names through which the game reaches the clip. */
  uses: string;
  /**
   * Either a single sound made of tones or a piece of music. There is no tag field to tell them
   * apart; isSong does it by looking for `bpm`, and clipOf turns both into a Clip for rendering.
   * The kind also sets the limits on length: the tests want a song to last 8 to 16 s and an effect
   * to stay under 2.5 s.
   */
  recipe: Clip | Song;
}

/**
 * The type predicate lets callers use the recipe as a Song after the test and as a Clip in the
 * other branch, as clipOf does. It narrows only the value passed in, so filtering entries by their
 * recipe leaves the entry type as it was.
 */
export function isSong(r: Clip | Song): r is Song {
  // Looks for the key, not its value, so even a `bpm` set to undefined counts as a song. A Clip
  // must therefore never be given a field of that name, or it would be sent through the song
  // conversion. As an example, `screwTwist` has only `peak` and `tones` and is taken for a clip.
  return 'bpm' in r;
}
/**
 * Gives the renderer one form to work with, whichever kind of recipe an entry holds.
 */
export function clipOf(r: Clip | Song): Clip {
  // A plain clip is returned as the same object, not a copy, so a caller that changed the result
  // would change the catalogue's recipe. A song is converted again on every call, as nothing is
  // cached here.
  return isSong(r) ? songToClip(r) : r;
}

/** Combines several clips into one (their tones), keeping the first one's settings. */
function layer(first: Clip, ...rest: { clip: Clip; at?: number; gain?: number }[]): Clip {
  // Only the tones of the later clips are used; their own `peak` and `echo` are dropped, which is
  // why `collision` can pass a clip that has neither. Put the clip whose settings should rule
  // first. In `cannonFire` the explosion's tones go in unchanged, and the whoosh's go through
  // `shift` with 0.06 and 0.35. `tones` must come after the spread of `first`, or the first clip's
  // own list would replace the joined one. The defaults use ??, so a gain of 0 stays 0. The result
  // is a new object with a new list, and `first` is left as it was.
  return { ...first, tones: [...first.tones, ...rest.flatMap((r) => shift(r.clip.tones, r.at ?? 0, r.gain ?? 1))] };
}

/** The screw coming out: ratchet clicks rising in pitch, a faint metal squeak, a last pop. */
const screwTwist: Clip = {
  peak: 0.75,
  tones: [
    ...Array.from({ length: 7 }, (_, i): Tone[] => [
      {
        wave: 'noise',
        at: i * 0.03,
        dur: 0.012,
        env: { attack: 0.0005 },
        filter: { type: 'bandpass', cutoff: 2400 + i * 260, q: 3 },
        gain: 0.7,
      },
      { wave: 'sine', freq: 1700 + i * 130, at: i * 0.03, dur: 0.012, env: { attack: 0.0005 }, gain: 0.25 },
    ]).flat(),
    {
      wave: 'sine',
      freq: 700,
      to: 1500,
      dur: 0.22,
      env: { attack: 0.03, decay: 0.19 },
      vibrato: { rate: 28, depth: 0.35 },
      gain: 0.12,
    },
    { wave: 'sine', freq: 480, to: 1250, glide: 0.045, at: 0.22, dur: 0.06, env: { attack: 0.002 }, gain: 0.7 },
  ],
};

/** A lid snapping shut: a plastic clack, a small bounce and a satisfied ding. */
const lidClose: Clip = {
  peak: 0.8,
  echo: { delay: 0.08, feedback: 0.2, mix: 0.15 },
  tones: [
    {
      wave: 'noise',
      dur: 0.03,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 1800, q: 1.5 },
      gain: 0.8,
    },
    { wave: 'triangle', freq: 430, to: 300, dur: 0.06, env: { attack: 0.001 }, gain: 0.55 },
    { wave: 'sine', freq: 170, to: 90, dur: 0.12, env: { attack: 0.001 }, gain: 0.6 },
    {
      wave: 'noise',
      at: 0.055,
      dur: 0.02,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 2200, q: 1.5 },
      gain: 0.3,
    },
    {
      wave: 'sine',
      freq: 'E6',
      at: 0.07,
      dur: 0.35,
      env: { attack: 0.001 },
      fm: { ratio: 3, index: 0.8, decay: 0.04 },
      gain: 0.3,
    },
    {
      wave: 'sine',
      freq: 'B6',
      at: 0.11,
      dur: 0.3,
      env: { attack: 0.001 },
      fm: { ratio: 3, index: 0.6, decay: 0.04 },
      gain: 0.22,
    },
  ],
};

/** A ring set down on a pane: a soft plastic tock with a clink. */
const ringDown: Clip = {
  peak: 0.7,
  tones: [
    { wave: 'sine', freq: 190, to: 120, dur: 0.06, env: { attack: 0.001 }, gain: 0.6 },
    { wave: 'triangle', freq: 900, to: 820, dur: 0.07, env: { attack: 0.001 }, gain: 0.45 },
    {
      wave: 'sine',
      freq: 1850,
      dur: 0.16,
      env: { attack: 0.0008 },
      fm: { ratio: 2.76, index: 0.6, decay: 0.03 },
      gain: 0.4,
    },
    { wave: 'noise', dur: 0.008, env: { attack: 0.0005 }, filter: { type: 'bandpass', cutoff: 3000, q: 1 }, gain: 0.3 },
  ],
};

/** A springy "boing" as the box throws out a new ring. */
const boing: Clip = {
  peak: 0.65,
  tones: [
    { wave: 'noise', dur: 0.01, env: { attack: 0.0005 }, filter: { type: 'bandpass', cutoff: 1500, q: 1 }, gain: 0.4 },
    {
      wave: 'sine',
      freq: 240,
      to: 720,
      glide: 0.12,
      dur: 0.26,
      env: { attack: 0.003 },
      vibrato: { rate: 16, depth: 0.9 },
      gain: 0.9,
    },
    { wave: 'triangle', freq: 480, to: 1440, glide: 0.12, dur: 0.14, vibrato: { rate: 16, depth: 0.9 }, gain: 0.2 },
  ],
};

/** Suction cup: a quick rising "plop". */
const plop: Clip = {
  peak: 0.7,
  tones: [
    { wave: 'sine', freq: 170, to: 560, glide: 0.05, dur: 0.075, env: { attack: 0.002 } },
    { wave: 'sine', freq: 900, to: 1500, at: 0.03, dur: 0.035, gain: 0.2 },
  ],
};

/** The doll gets hurt: a bonk and a sad falling whistle. */
const dollBreak: Clip = {
  peak: 0.8,
  tones: [
    { wave: 'triangle', freq: 330, to: 150, dur: 0.13, env: { attack: 0.001 }, gain: 0.9 },
    {
      wave: 'noise',
      dur: 0.025,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 1300, q: 1.2 },
      gain: 0.6,
    },
    { wave: 'sine', freq: 140, to: 70, dur: 0.15, env: { attack: 0.001 }, gain: 0.6 },
    {
      wave: 'sine',
      freq: 950,
      to: 240,
      at: 0.13,
      dur: 0.55,
      env: { attack: 0.02, decay: 0.4, sustain: 0.3, release: 0.1 },
      vibrato: { rate: 7, depth: 0.4 },
      gain: 0.45,
    },
  ],
};

/** A stretched limb snapping like a rubber band. */
const limbSnap: Clip = {
  peak: 0.8,
  tones: [
    { wave: 'noise', dur: 0.015, env: { attack: 0.0003 }, filter: { type: 'highpass', cutoff: 2000 } },
    {
      wave: 'saw',
      freq: 720,
      to: 110,
      glide: 0.12,
      dur: 0.16,
      env: { attack: 0.001 },
      filter: { type: 'lowpass', cutoff: 3200, to: 450 },
      gain: 0.55,
    },
    { wave: 'sine', freq: 95, to: 60, dur: 0.1, env: { attack: 0.001 }, gain: 0.4 },
  ],
};

/** A key turning: two clicks of the lock, then a bright "unlocked" ding. */
const unlock: Clip = {
  peak: 0.7,
  echo: { delay: 0.1, feedback: 0.25, mix: 0.22 },
  tones: [
    { wave: 'noise', dur: 0.015, env: { attack: 0.0005 }, filter: { type: 'bandpass', cutoff: 3500, q: 3 }, gain: 0.8 },
    {
      wave: 'noise',
      at: 0.075,
      dur: 0.02,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 2600, q: 3 },
      gain: 0.9,
    },
    {
      wave: 'sine',
      freq: 2600,
      at: 0.075,
      dur: 0.05,
      env: { attack: 0.0005 },
      fm: { ratio: 1.4, index: 1, decay: 0.02 },
      gain: 0.3,
    },
    {
      wave: 'sine',
      freq: 'E6',
      at: 0.15,
      dur: 0.35,
      env: { attack: 0.001 },
      fm: { ratio: 2, index: 0.8, decay: 0.05 },
      gain: 0.55,
    },
    {
      wave: 'sine',
      freq: 'B6',
      at: 0.22,
      dur: 0.45,
      env: { attack: 0.001 },
      fm: { ratio: 2, index: 0.8, decay: 0.05 },
      gain: 0.5,
    },
  ],
};

/** A soap bubble bursting, with two droplets. */
const bubblePop: Clip = {
  peak: 0.65,
  tones: [
    { wave: 'sine', freq: 480, to: 1500, glide: 0.03, dur: 0.05, env: { attack: 0.001 } },
    { wave: 'noise', dur: 0.02, env: { attack: 0.0005 }, filter: { type: 'highpass', cutoff: 3000 }, gain: 0.4 },
    { wave: 'sine', freq: 1800, to: 2600, at: 0.045, dur: 0.04, env: { attack: 0.001 }, gain: 0.3 },
    { wave: 'sine', freq: 1300, to: 2000, at: 0.08, dur: 0.03, env: { attack: 0.001 }, gain: 0.2 },
  ],
};

/** A small cannon's shot: a thump and a puff. */
const shot: Clip = {
  peak: 0.85,
  tones: [
    { wave: 'noise', dur: 0.01, env: { attack: 0.0003 }, filter: { type: 'highpass', cutoff: 2500 }, gain: 0.5 },
    { wave: 'sine', freq: 190, to: 50, glide: 0.15, dur: 0.25, env: { attack: 0.001 } },
    { wave: 'noise', dur: 0.25, env: { attack: 0.002 }, filter: { type: 'lowpass', cutoff: 2600, to: 300 }, gain: 0.7 },
  ],
};

/** A switch: a mechanical click and a two-note blip. */
const switchBlip: Clip = {
  peak: 0.6,
  tones: [
    { wave: 'noise', dur: 0.01, env: { attack: 0.0005 }, filter: { type: 'bandpass', cutoff: 2500, q: 2 }, gain: 0.9 },
    { wave: 'triangle', freq: 1500, dur: 0.02, env: { attack: 0.0005 }, gain: 0.4 },
    {
      wave: 'square',
      freq: 'A5',
      at: 0.035,
      duty: 0.5,
      dur: 0.06,
      filter: { type: 'lowpass', cutoff: 3000 },
      gain: 0.35,
    },
    {
      wave: 'square',
      freq: 'E6',
      at: 0.095,
      duty: 0.5,
      dur: 0.08,
      filter: { type: 'lowpass', cutoff: 3500 },
      gain: 0.35,
    },
  ],
};

/** A laser starting up: a resonant sweep rising into a shimmering tone. */
const rayEmit: Clip = {
  peak: 0.65,
  tones: [
    {
      wave: 'saw',
      freq: 220,
      to: 1760,
      glide: 0.35,
      dur: 0.5,
      env: { attack: 0.01, decay: 0.3, sustain: 0.4, release: 0.1 },
      filter: { type: 'lowpass', cutoff: 700, to: 5000, q: 5 },
      vibrato: { rate: 20, depth: 0.3 },
      gain: 0.45,
    },
    {
      wave: 'sine',
      freq: 440,
      to: 3520,
      glide: 0.35,
      dur: 0.5,
      env: { attack: 0.01, decay: 0.3, sustain: 0.5, release: 0.1 },
      gain: 0.25,
    },
    {
      wave: 'sine',
      freq: 1760,
      at: 0.33,
      dur: 0.25,
      env: { attack: 0.02 },
      tremolo: { rate: 30, depth: 0.7 },
      gain: 0.3,
    },
  ],
};

/** A lit fuse: a sizzle with little spark pops after a soft ignition. */
const fuse: Clip = {
  peak: 0.6,
  tones: [
    {
      wave: 'noise',
      dur: 0.15,
      env: { attack: 0.01 },
      filter: { type: 'bandpass', cutoff: 600, to: 2200, q: 1 },
      gain: 0.5,
    },
    {
      wave: 'noise',
      at: 0.05,
      dur: 0.8,
      env: { attack: 0.05, decay: 0.2, sustain: 0.7, release: 0.15 },
      filter: { type: 'highpass', cutoff: 4200 },
      tremolo: { rate: 17, depth: 0.55 },
      gain: 0.5,
    },
    ...[0.12, 0.2, 0.31, 0.38, 0.5, 0.57, 0.66, 0.78, 0.85].map((at, i): Tone => ({
      wave: 'noise',
      at,
      dur: 0.006,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 2000 + (i % 3) * 900, q: 2 },
      gain: 0.5,
    })),
  ],
};

/** A cannon blasting the character off: boom, puff and a launch whoosh. */
const cannonFire = layer(explosion({ dur: 0.45, size: 1.4 }), {
  clip: whoosh({ from: 700, to: 3200, dur: 0.35 }),
  at: 0.06,
  gain: 0.35,
});

/** A crash into an obstacle: thud, crunch and a rattle. */
const collision = layer(thud({ pitch: 0.95 }), {
  clip: {
    tones: [
      {
        wave: 'noise',
        dur: 0.22,
        env: { attack: 0.001 },
        filter: { type: 'lowpass', cutoff: 2600, to: 250 },
        gain: 0.7,
      },
      { wave: 'triangle', freq: 240, to: 190, dur: 0.06, env: { attack: 0.001 }, gain: 0.5 },
      {
        wave: 'noise',
        at: 0.06,
        dur: 0.05,
        env: { attack: 0.001 },
        filter: { type: 'bandpass', cutoff: 1500, q: 1.5 },
        gain: 0.3,
      },
    ],
  },
});

/** The character's cry in a crash: "ye-ha-ha". */
const yehaha = voice(
  [
    { at: 0, dur: 0.16, from: 520, to: 700, vowel: 'i', toVowel: 'e' },
    { at: 0.2, dur: 0.12, from: 760, to: 640, vowel: 'a', breath: true },
    { at: 0.37, dur: 0.2, from: 700, to: 520, vowel: 'a', breath: true },
  ],
  { shift: 1.25, vibrato: 0.3 },
);

/** The boss's laugh: "ho ho ho". */
const bossLaugh = voice(
  [
    { at: 0, dur: 0.1, from: 210, to: 180, vowel: 'o', breath: true },
    { at: 0.22, dur: 0.1, from: 200, to: 172, vowel: 'o', breath: true },
    { at: 0.44, dur: 0.28, from: 190, to: 145, vowel: 'o', toVowel: 'u', breath: true },
  ],
  { shift: 1.05, vibrato: 0.25 },
);

/** The boss is hit: a thwack and a grunt. */
const bossDamage = layer(
  {
    peak: 0.8,
    tones: [
      {
        wave: 'noise',
        dur: 0.03,
        env: { attack: 0.0005 },
        filter: { type: 'bandpass', cutoff: 1500, q: 1 },
        gain: 0.9,
      },
      { wave: 'sine', freq: 300, to: 120, dur: 0.1, env: { attack: 0.001 }, gain: 0.8 },
    ],
  },
  {
    clip: voice([{ at: 0, dur: 0.16, from: 190, to: 130, vowel: 'u', toVowel: 'o' }], { shift: 1 }),
    at: 0.04,
    gain: 0.9,
  },
);

/** The boss goes down: a long wobbly groan and a final boom. */
const bossDeath = layer(
  voice([{ at: 0, dur: 0.95, from: 380, to: 75, vowel: 'a', toVowel: 'u' }], { shift: 1.05, vibrato: 1.2, peak: 0.85 }),
  { clip: explosion({ dur: 0.8 }), at: 0.75, gain: 0.8 },
);

/** An octopus bubble bursting: a watery pop, a splash and rising bubbles. */
const bubbleBoom: Clip = {
  peak: 0.75,
  tones: [
    { wave: 'sine', freq: 260, to: 900, glide: 0.04, dur: 0.08, env: { attack: 0.001 } },
    {
      wave: 'noise',
      dur: 0.25,
      env: { attack: 0.004 },
      filter: { type: 'bandpass', cutoff: 2200, to: 700, q: 0.9 },
      gain: 0.55,
    },
    ...[0.06, 0.1, 0.15, 0.19].map((at, i): Tone => ({
      wave: 'sine',
      freq: 700 + i * 230,
      to: 1300 + i * 300,
      at,
      dur: 0.035,
      gain: 0.3,
    })),
  ],
};

/** A freezing bolt shattering: a bright burst and many glassy pings. */
const iceBreak: Clip = {
  peak: 0.75,
  echo: { delay: 0.07, feedback: 0.2, mix: 0.18 },
  tones: [
    { wave: 'noise', dur: 0.15, env: { attack: 0.0005 }, filter: { type: 'highpass', cutoff: 4000 }, gain: 0.6 },
    { wave: 'sine', freq: 200, to: 90, dur: 0.08, env: { attack: 0.001 }, gain: 0.4 },
    ...[2900, 3700, 4400, 3100, 5200, 2600, 4800, 3900, 3400, 5600].map((f, i): Tone => ({
      wave: 'sine',
      freq: f,
      at: i * 0.024 + (i % 3) * 0.006,
      dur: 0.12 + (i % 4) * 0.04,
      env: { attack: 0.0005 },
      fm: { ratio: 1.41, index: 0.5, decay: 0.03 },
      gain: 0.45 - i * 0.025,
    })),
  ],
};

/** Fire catching: a soft roar rising, with crackles. */
const fire: Clip = {
  peak: 0.7,
  tones: [
    {
      wave: 'noise',
      dur: 0.55,
      env: { attack: 0.1, decay: 0.45 },
      filter: { type: 'lowpass', cutoff: 400, to: 1600 },
      gain: 0.8,
    },
    {
      wave: 'noise',
      dur: 0.5,
      env: { attack: 0.06 },
      filter: { type: 'bandpass', cutoff: 900, to: 2500, q: 1 },
      tremolo: { rate: 11, depth: 0.6 },
      gain: 0.3,
    },
    ...[0.08, 0.17, 0.25, 0.36, 0.44].map((at, i): Tone => ({
      wave: 'noise',
      at,
      dur: 0.007,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 2500 + i * 400, q: 2 },
      gain: 0.5,
    })),
  ],
};

/** Rope: a soft blip up when a rope starts from a point. */
const ropeStart: Clip = {
  peak: 0.5,
  tones: [
    { wave: 'sine', freq: 520, to: 800, glide: 0.05, dur: 0.07, env: { attack: 0.002 } },
    { wave: 'triangle', freq: 1040, to: 1600, dur: 0.035, gain: 0.2 },
  ],
};

/** Rope: an elastic "thwip-tung" when the rope is tied. */
const ropeEnd: Clip = {
  peak: 0.65,
  tones: [
    {
      wave: 'noise',
      dur: 0.06,
      env: { attack: 0.01 },
      filter: { type: 'bandpass', cutoff: 1500, to: 4500, q: 1.5 },
      gain: 0.35,
    },
    { wave: 'triangle', freq: 'G4', to: 380, at: 0.04, dur: 0.3, env: { attack: 0.002 }, gain: 0.8 },
    {
      wave: 'saw',
      freq: 'G4',
      at: 0.04,
      dur: 0.22,
      env: { attack: 0.002 },
      filter: { type: 'lowpass', cutoff: 2600, to: 400 },
      gain: 0.35,
    },
    {
      wave: 'sine',
      freq: 'G5',
      at: 0.05,
      dur: 0.25,
      env: { attack: 0.002 },
      fm: { ratio: 2, index: 0.6, decay: 0.05 },
      gain: 0.3,
    },
  ],
};

/** Rope: a short "bwoop" down when nothing is tied. */
const ropeCancel: Clip = {
  peak: 0.45,
  tones: [
    {
      wave: 'square',
      freq: 440,
      to: 210,
      glide: 0.12,
      duty: 0.5,
      dur: 0.14,
      env: { attack: 0.003 },
      filter: { type: 'lowpass', cutoff: 1600 },
    },
  ],
};

/** Scissors cutting a rope: "sn-ip" and a snap. */
const cut: Clip = {
  peak: 0.65,
  tones: [
    { wave: 'noise', dur: 0.012, env: { attack: 0.0005 }, filter: { type: 'highpass', cutoff: 5000 }, gain: 0.7 },
    {
      wave: 'sine',
      freq: 3200,
      dur: 0.03,
      env: { attack: 0.0005 },
      fm: { ratio: 1.5, index: 0.6, decay: 0.01 },
      gain: 0.3,
    },
    {
      wave: 'noise',
      at: 0.06,
      dur: 0.015,
      env: { attack: 0.0005 },
      filter: { type: 'highpass', cutoff: 4500 },
      gain: 0.9,
    },
    {
      wave: 'sine',
      freq: 2800,
      at: 0.06,
      dur: 0.035,
      env: { attack: 0.0005 },
      fm: { ratio: 1.5, index: 0.6, decay: 0.01 },
      gain: 0.3,
    },
    {
      wave: 'saw',
      freq: 600,
      to: 150,
      at: 0.065,
      dur: 0.08,
      env: { attack: 0.001 },
      filter: { type: 'lowpass', cutoff: 2500 },
      gain: 0.3,
    },
  ],
};

/** A cartoon hit on a person: a thump and a squish. */
const impaleHuman: Clip = {
  peak: 0.75,
  tones: [
    { wave: 'noise', dur: 0.01, env: { attack: 0.0005 }, filter: { type: 'highpass', cutoff: 3000 }, gain: 0.4 },
    { wave: 'sine', freq: 220, to: 90, dur: 0.1, env: { attack: 0.001 }, gain: 0.8 },
    {
      wave: 'noise',
      at: 0.01,
      dur: 0.13,
      env: { attack: 0.005 },
      filter: { type: 'bandpass', cutoff: 900, to: 300, q: 2 },
      gain: 0.8,
    },
  ],
};

/** "Ow!" */
const ouch = voice([{ at: 0, dur: 0.24, from: 440, to: 300, vowel: 'a', toVowel: 'u', breath: true }], {
  shift: 1.3,
  vibrato: 0.4,
});

/** The monster's attack: six "pew"s, one for each shot it fires at 0.1 s intervals. */
const attack: Clip = {
  peak: 0.6,
  tones: Array.from({ length: 6 }, (_, i): Tone => ({
    wave: 'square',
    freq: i % 2 ? 1350 : 1550,
    to: 330,
    glide: 0.08,
    at: 0.1 * (i + 1),
    duty: 0.3,
    dur: 0.09,
    env: { attack: 0.002 },
    filter: { type: 'lowpass', cutoff: 5000 },
    gain: 1 - i * 0.06,
  })),
};

/** A saw biting in: a metallic "shing". */
const sawImpale: Clip = {
  peak: 0.65,
  tones: [
    { wave: 'sine', freq: 180, to: 90, dur: 0.08, env: { attack: 0.001 }, gain: 0.6 },
    { wave: 'noise', dur: 0.12, env: { attack: 0.001 }, filter: { type: 'bandpass', cutoff: 4500, q: 3 }, gain: 0.5 },
    {
      wave: 'sine',
      freq: 2400,
      dur: 0.45,
      env: { attack: 0.001 },
      fm: { ratio: 1.47, index: 1.5, decay: 0.1 },
      vibrato: { rate: 18, depth: 0.15 },
      gain: 0.55,
    },
  ],
};

/** Spikes: a wooden "thunk" with a metal tick. */
const spikeImpale: Clip = {
  peak: 0.7,
  tones: [
    { wave: 'triangle', freq: 260, to: 140, dur: 0.12, env: { attack: 0.001 } },
    {
      wave: 'noise',
      dur: 0.05,
      env: { attack: 0.0005 },
      filter: { type: 'bandpass', cutoff: 1000, q: 1.2 },
      gain: 0.6,
    },
    { wave: 'sine', freq: 3000, dur: 0.04, env: { attack: 0.0005 }, gain: 0.25 },
  ],
};

/** Truck horn "beep beep", then the engine pulling away. */
const truckLeaves: Clip = {
  peak: 0.7,
  tones: [
    ...[0, 0.16].flatMap((at): Tone[] =>
      ['A4', 'C#5'].map((n): Tone => ({
        wave: 'square',
        freq: n,
        at,
        duty: 0.5,
        dur: 0.11,
        env: { attack: 0.005, decay: 0.05, sustain: 0.8, release: 0.03 },
        filter: { type: 'lowpass', cutoff: 2500 },
        gain: 0.3,
      })),
    ),
    {
      wave: 'saw',
      freq: 55,
      to: 95,
      glide: 0.7,
      at: 0.3,
      dur: 0.7,
      env: { attack: 0.05, decay: 0.2, sustain: 0.7, release: 0.3 },
      filter: { type: 'lowpass', cutoff: 450, to: 900 },
      tremolo: { rate: 22, depth: 0.5 },
      gain: 0.75,
    },
    {
      wave: 'noise',
      at: 0.35,
      dur: 0.6,
      env: { attack: 0.2, decay: 0.4 },
      filter: { type: 'bandpass', cutoff: 400, to: 1500, q: 1 },
      gain: 0.25,
    },
  ],
};

/** Fruit: a bright blip as a run lifts up. */
const fruitSelect: Clip = {
  peak: 0.55,
  tones: [
    { wave: 'sine', freq: 880, to: 1320, glide: 0.04, dur: 0.07, env: { attack: 0.002 } },
    { wave: 'triangle', freq: 1760, to: 2640, glide: 0.04, dur: 0.04, gain: 0.2 },
  ],
};

/** Fruit: a soft tock as a fruit lands on a desk. */
const fruitPlace: Clip = {
  peak: 0.5,
  tones: [
    { wave: 'sine', freq: 620, to: 420, glide: 0.03, dur: 0.05, env: { attack: 0.001 } },
    { wave: 'triangle', freq: 1240, dur: 0.015, env: { attack: 0.0005 }, gain: 0.2 },
    { wave: 'noise', dur: 0.005, env: { attack: 0.0005 }, filter: { type: 'bandpass', cutoff: 2500, q: 1 }, gain: 0.2 },
  ],
};

/** A bottle cap tapped: a metal "tink". */
const capTap: Clip = {
  peak: 0.6,
  tones: [
    { wave: 'noise', dur: 0.005, env: { attack: 0.0004 }, filter: { type: 'highpass', cutoff: 4000 }, gain: 0.4 },
    {
      wave: 'sine',
      freq: 2100,
      dur: 0.13,
      env: { attack: 0.0008 },
      fm: { ratio: 1.73, index: 1, decay: 0.03 },
      gain: 0.7,
    },
    { wave: 'sine', freq: 3400, dur: 0.06, env: { attack: 0.0008 }, gain: 0.25 },
    { wave: 'sine', freq: 400, to: 700, dur: 0.03, env: { attack: 0.001 }, gain: 0.3 },
  ],
};

/**
 * Returns its argument untouched; its use is in the parameter type. The `recipe` field takes a
 * Clip or a Song, while this takes only a Song, so a music entry wrapped in it is checked more
 * strictly by the compiler. It costs nothing in the result, which is the very object from `songs`.
 */
const music = (song: Song): Song => song;

/**
 * The calls in this list run once, when the module loads, so the recipe constants have to be
 * declared above it. Order matters in places: the tests use the first entry as their sample of
 * music, and look up some clips by the end of the path, where the first match wins. Names such as
 * `click`, `pop` and `coin` recur in several folders, and each is a clip of its own, mostly with
 * its own pitch or note. A new or changed entry needs its README row, and `npm run sounds` to make
 * its MP3 and length again.
 */
export const catalog: ClipEntry[] = [
  // Shell
  {
    path: 'Collection/sounds/musicHome',
    game: 'shell',
    purpose: 'home music, carries on through the menu and the screw game',
    uses: '`musicBgm` of `CollectionHome` (and of `ScrewHome`), kept as `gameBGM` of `CollectionManager`',
    recipe: music(songs.home),
  },
  {
    path: 'Collection/sounds/click',
    game: 'shell',
    purpose: 'button click of the shell dialogs',
    uses: '`sound_click` of `CollectionDialog` dialogs (settings, sign-in)',
    recipe: click(),
  },
  {
    path: 'Collection/sounds/pop',
    game: 'shell',
    purpose: 'dialog pop (the shell base never plays it)',
    uses: '`soundIn` of `CollectionDialog` dialogs',
    recipe: pop(),
  },

  // Screw
  {
    path: 'ScrewRes/sounds/screw',
    game: 'screw',
    purpose: 'a screw twisted out',
    uses: '`soundScrew` of the screw prefab',
    recipe: screwTwist,
  },
  {
    path: 'ScrewRes/sounds/boxLeave',
    game: 'screw',
    purpose: 'a full box flies off (whoosh up)',
    uses: '`soundLeave` of `ScrewBox`',
    recipe: whoosh({ from: 600, to: 4000, dur: 0.35 }),
  },
  {
    path: 'ScrewRes/sounds/boxCover',
    game: 'screw',
    purpose: 'the lid of a full box closes',
    uses: '`soundCover` of `ScrewBox`',
    recipe: lidClose,
  },
  {
    path: 'ScrewRes/sounds/win',
    game: 'screw',
    purpose: 'level won',
    uses: '`sound_win` of `ScrewDialogWin`',
    recipe: fanfare({ root: 'C5' }),
  },
  {
    path: 'ScrewRes/sounds/fail',
    game: 'screw',
    purpose: 'level lost (for the fail dialog, whose behaviour is ours)',
    uses: '`ScrewDialogFail`',
    recipe: fallTone({ from: 'G5', to: 'C5' }),
  },
  {
    path: 'ScrewRes/sounds/click',
    game: 'screw',
    purpose: 'button click of the screw dialogs and screens',
    uses: '`sound_click` of `ScrewDialog` dialogs and `ScrewHome`; `soundClick` of `ScrewBtnLevels`',
    recipe: click({ pitch: 1.05 }),
  },
  {
    path: 'ScrewRes/sounds/pop',
    game: 'screw',
    purpose: 'dialog pops in and out',
    uses: '`soundIn` of `ScrewDialog` dialogs',
    recipe: pop(),
  },
  {
    path: 'ScrewRes/sounds/coinsOut',
    game: 'screw',
    purpose: "a coin burst starts (also for the shell's sign-in and add-coin dialogs)",
    uses: '`soundMoneyOut` of "ScrewRes/universal/prefabs/ui/AddCoinTip"',
    recipe: coinsOut(),
  },
  {
    path: 'ScrewRes/sounds/coin',
    game: 'screw',
    purpose: 'a flying coin lands on the counter',
    uses: '`soundMoney` of "ScrewRes/universal/prefabs/ui/Coin"',
    recipe: coin(),
  },

  // Ring (names fixed by the sound folder)
  {
    path: 'Pendralow/App/Sounds/bgm2',
    game: 'ring',
    purpose: 'ring music (in the folder; no scene of ours plays it)',
    uses: '"bgm2" in `Audios`',
    recipe: music(songs.ring),
  },
  {
    path: 'Pendralow/App/Sounds/button',
    game: 'ring',
    purpose: 'a button is tapped (also the legacy `SoundMgr.playEffect("button")`)',
    uses: '"button" in `Audios`',
    recipe: click({ pitch: 1.15 }),
  },
  {
    path: 'Pendralow/App/Sounds/fangxia',
    game: 'ring',
    purpose: 'a ring is put down on a pane',
    uses: '"fangxia" in `Audios`',
    recipe: ringDown,
  },
  {
    path: 'Pendralow/App/Sounds/tanchu',
    game: 'ring',
    purpose: 'the box brings in a new ring',
    uses: '"tanchu" in `Audios`',
    recipe: boing,
  },
  {
    path: 'Pendralow/App/Sounds/xiaochu_xiao',
    game: 'ring',
    purpose: 'rings are cleared',
    uses: '"xiaochu_xiao" in `Audios`',
    recipe: sparkle({ notes: ['G6', 'C7', 'E7'], step: 0.05, shimmer: 0.3 }),
  },
  {
    path: 'Pendralow/App/Sounds/xiaochu_da',
    game: 'ring',
    purpose: 'a praise word after a clear',
    uses: '"xiaochu_da" in `Audios`',
    recipe: layer(fanfare({ root: 'G5', step: 0.06, lead: 'toy', hold: 0.4 }), {
      clip: sparkle({ notes: ['G7', 'B7', 'D8'], step: 0.06, shimmer: 0.5 }),
      at: 0.24,
      gain: 0.5,
    }),
  },

  // Stretch
  {
    path: 'Mellowick/sounds/music',
    game: 'stretch',
    purpose: 'stretch music',
    uses: '`BGM` of `StretchManager`',
    recipe: music(songs.stretch),
  },
  {
    path: 'Mellowick/sounds/click',
    game: 'stretch',
    purpose: 'button click',
    uses: '`sound_click` of `StretchGame`, the stretch dialogs, level and skin buttons',
    recipe: click({ pitch: 0.95 }),
  },
  {
    path: 'Mellowick/sounds/pop',
    game: 'stretch',
    purpose: 'dialog pops in and out',
    uses: '`soundIn` of the stretch dialog base',
    recipe: pop({ pitch: 1.1 }),
  },
  {
    path: 'Mellowick/sounds/coinsOut',
    game: 'stretch',
    purpose: 'a coin burst starts',
    uses: '`soundMoneyOut` of "Mellowick/prefab/ui/AddCoinTip"',
    recipe: coinsOut({ step: 0.04 }),
  },
  {
    path: 'Mellowick/sounds/coin',
    game: 'stretch',
    purpose: 'a flying coin lands',
    uses: '`soundMoney` of "Mellowick/prefab/ui/Coin"',
    recipe: coin({ note: 'A5' }),
  },
  {
    path: 'Mellowick/sounds/dollBreak',
    game: 'stretch',
    purpose: 'the doll is hurt (the level fails)',
    uses: '`sound_break` of `Doll`',
    recipe: dollBreak,
  },
  {
    path: 'Mellowick/sounds/limbBreak',
    game: 'stretch',
    purpose: 'an overstretched limb snaps (the level fails)',
    uses: '`sound_break` of the limb segment',
    recipe: limbSnap,
  },
  {
    path: 'Mellowick/sounds/plop',
    game: 'stretch',
    purpose: 'a hand or foot sticks to or lets go of a wall',
    uses: '`sound_plop` of `FourLimbs` and `MachineLimb`',
    recipe: plop,
  },
  {
    path: 'Mellowick/sounds/win',
    game: 'stretch',
    purpose: 'the head reaches the goal',
    uses: '`sound_win` of `Finish`',
    recipe: fanfare({ root: 'D5', step: 0.08, lead: 'chip', drums: true }),
  },
  {
    path: 'Mellowick/sounds/boxBreak',
    game: 'stretch',
    purpose: 'a crate smashes',
    uses: '`sound_boxBreak` of the crates',
    recipe: woodBreak(),
  },
  {
    path: 'Mellowick/sounds/unlock',
    game: 'stretch',
    purpose: 'the key opens the lock door',
    uses: '`sound_unLock` of `LockDoor`',
    recipe: unlock,
  },
  {
    path: 'Mellowick/sounds/bubbleBroken',
    game: 'stretch',
    purpose: 'a bubble bursts',
    uses: '`sound_bubbleBroken` of `Bubble`',
    recipe: bubblePop,
  },
  {
    path: 'Mellowick/sounds/shot',
    game: 'stretch',
    purpose: 'an artillery piece fires a shell',
    uses: '`sound_shot` of `Artillery` and `MovingArtillery`',
    recipe: shot,
  },
  {
    path: 'Mellowick/sounds/wallBreak',
    game: 'stretch',
    purpose: 'a breakable wall crumbles',
    uses: '`sound_wallBreak` of `BrokenWall`',
    recipe: crumble(),
  },
  {
    path: 'Mellowick/sounds/switch',
    game: 'stretch',
    purpose: 'a switch turns on (or a pressure plate off)',
    uses: '`sound_switch` of the switches',
    recipe: switchBlip,
  },
  {
    path: 'Mellowick/sounds/rayEmit',
    game: 'stretch',
    purpose: 'the laser emitter switches on',
    uses: '`sound_rayEmit` of `RayEmit`',
    recipe: rayEmit,
  },
  {
    path: 'Mellowick/sounds/bomb',
    game: 'stretch',
    purpose: 'a TNT box explodes',
    uses: '`sound_bomb` of `TNTBox`',
    recipe: explosion(),
  },
  {
    path: 'Mellowick/sounds/fuse',
    game: 'stretch',
    purpose: 'a fuse is lit',
    uses: '`sound_fuse` of `Fuse`',
    recipe: fuse,
  },

  // Cannon ("Varnholt/sounds/" + the names the game loads by)
  {
    path: 'Varnholt/sounds/music',
    game: 'cannon',
    purpose: 'cannon music (a jig)',
    uses: '`gameBGM` of `CannonManager`',
    recipe: music(songs.cannon),
  },
  {
    path: 'Varnholt/sounds/musicBoss',
    game: 'cannon',
    purpose: 'boss level music',
    uses: '`music_bossBGM` of `BoosLevel`',
    recipe: music(songs.boss),
  },
  {
    path: 'Varnholt/sounds/cannonFire',
    game: 'cannon',
    purpose: 'a cannon fires the character',
    uses: '`playLoadSFX("cannonFire")`',
    recipe: cannonFire,
  },
  {
    path: 'Varnholt/sounds/collision',
    game: 'cannon',
    purpose: 'the character crashes; the captain throws a cask',
    uses: '`playLoadSFX("collision")`',
    recipe: collision,
  },
  {
    path: 'Varnholt/sounds/yehaha',
    game: 'cannon',
    purpose: "the character's cry in a crash",
    uses: '`playLoadSFX("yehaha")`',
    recipe: yehaha,
  },
  {
    path: 'Varnholt/sounds/pickCoin',
    game: 'cannon',
    purpose: 'a level coin is taken',
    uses: '`playLoadSFX("pickCoin")`',
    recipe: coin({ note: 'C6' }),
  },
  {
    path: 'Varnholt/sounds/victory',
    game: 'cannon',
    purpose: 'the goal portal is reached',
    uses: '`playLoadSFX("victory")`',
    recipe: fanfare({ root: 'D5', step: 0.09, drums: true, hold: 0.7 }),
  },
  {
    path: 'Varnholt/sounds/wallBreak',
    game: 'cannon',
    purpose: 'a stone wall breaks',
    uses: '"wallBreak" (the stone wall\'s own clip)',
    recipe: crumble({ pitch: 0.8, dur: 0.7 }),
  },
  {
    path: 'Varnholt/sounds/click',
    game: 'cannon',
    purpose: 'button click',
    uses: '`sound_click` of `CannonGame` and the cannon dialogs; `soundClick` of level and skin buttons',
    recipe: click({ pitch: 0.9 }),
  },
  {
    path: 'Varnholt/sounds/pop',
    game: 'cannon',
    purpose: 'dialog pops in and out',
    uses: '`soundIn` of the cannon dialog base',
    recipe: pop({ pitch: 0.9 }),
  },
  {
    path: 'Varnholt/sounds/coinsOut',
    game: 'cannon',
    purpose: 'a coin burst starts',
    uses: '`soundMoneyOut` of "Varnholt/prefabs/ui/AddCoinTip"',
    recipe: coinsOut({ step: 0.045 }),
  },
  {
    path: 'Varnholt/sounds/coin',
    game: 'cannon',
    purpose: 'a flying coin lands',
    uses: '`soundMoney` of "Varnholt/prefabs/ui/Coin"',
    recipe: coin({ note: 'B5' }),
  },
  {
    path: 'Varnholt/sounds/bossLaugh',
    game: 'cannon',
    purpose: 'a boss enters',
    uses: '`sound_laugh` of the bosses',
    recipe: bossLaugh,
  },
  {
    path: 'Varnholt/sounds/bossDamage',
    game: 'cannon',
    purpose: 'a boss is hit',
    uses: '`sound_damage` of the bosses',
    recipe: bossDamage,
  },
  {
    path: 'Varnholt/sounds/bossDeath',
    game: 'cannon',
    purpose: 'a boss is beaten',
    uses: '`sound_death` of the bosses',
    recipe: bossDeath,
  },
  {
    path: 'Varnholt/sounds/boom',
    game: 'cannon',
    purpose: 'a bomb or TNT cask explodes',
    uses: "`sound_boom` of the captain's bomb and the TNT cask",
    recipe: explosion({ dur: 0.7 }),
  },
  {
    path: 'Varnholt/sounds/bubbleBoom',
    game: 'cannon',
    purpose: 'an octopus bubble bursts',
    uses: '`sound_boom` of the octopus bubble',
    recipe: bubbleBoom,
  },
  {
    path: 'Varnholt/sounds/iceBreak',
    game: 'cannon',
    purpose: 'a freezing bolt shatters',
    uses: '`sound_boom` of the ice bolt',
    recipe: iceBreak,
  },
  {
    path: 'Varnholt/sounds/fire',
    game: 'cannon',
    purpose: 'fire catches on a cannon',
    uses: '`sound_fire` of `Fire`',
    recipe: fire,
  },

  // Rope
  {
    path: 'Corvadel/sounds/music',
    game: 'rope',
    purpose: 'rope music',
    uses: '`gameBGM` of `LineManager`',
    recipe: music(songs.rope),
  },
  {
    path: 'Corvadel/sounds/click',
    game: 'rope',
    purpose: 'button click',
    uses: '`sound_click` of `LineGame` and the rope dialogs; `soundClick` of level buttons',
    recipe: click({ pitch: 1.1 }),
  },
  {
    path: 'Corvadel/sounds/pop',
    game: 'rope',
    purpose: 'dialog pops in and out',
    uses: '`soundIn` of the rope dialog base',
    recipe: pop({ pitch: 1.05 }),
  },
  {
    path: 'Corvadel/sounds/coinsOut',
    game: 'rope',
    purpose: 'a coin burst starts',
    uses: '`soundMoneyOut` of "Corvadel/prefabs/ui/AddCoinTip"',
    recipe: coinsOut({ step: 0.04 }),
  },
  {
    path: 'Corvadel/sounds/coin',
    game: 'rope',
    purpose: 'a flying coin lands',
    uses: '`soundMoney` of "Corvadel/prefabs/ui/Coin"',
    recipe: coin({ note: 'C6' }),
  },
  {
    path: 'Corvadel/sounds/ropeStart',
    game: 'rope',
    purpose: 'a rope is started from a point',
    uses: '`sound_ropeStart` of `LineGame`',
    recipe: ropeStart,
  },
  {
    path: 'Corvadel/sounds/ropeEnd',
    game: 'rope',
    purpose: 'a rope is tied to a second point',
    uses: '`sound_ropeEnd` of `LineGame`',
    recipe: ropeEnd,
  },
  {
    path: 'Corvadel/sounds/ropeCancel',
    game: 'rope',
    purpose: 'a release that ties nothing',
    uses: '`sound_ropeCancel` of `LineGame`',
    recipe: ropeCancel,
  },
  {
    path: 'Corvadel/sounds/cut',
    game: 'rope',
    purpose: 'a rope segment is cut',
    uses: '`sound_cut` of `Rope`',
    recipe: cut,
  },
  {
    path: 'Corvadel/sounds/impaleHuman',
    game: 'rope',
    purpose: 'a role is hurt',
    uses: '`sound_impaleHuman` of `Role`',
    recipe: impaleHuman,
  },
  {
    path: 'Corvadel/sounds/ouch',
    game: 'rope',
    purpose: 'a character cries out',
    uses: '`sound_ouch` of `Character`',
    recipe: ouch,
  },
  {
    path: 'Corvadel/sounds/attack',
    game: 'rope',
    purpose: 'a monster fires its six shots',
    uses: '`sound_attack` of `Monster`',
    recipe: attack,
  },
  {
    path: 'Corvadel/sounds/bomb',
    game: 'rope',
    purpose: 'a bomb explodes',
    uses: '`sound_bomb` of `AnimBomb`',
    recipe: explosion({ dur: 0.8, size: 1.1 }),
  },
  {
    path: 'Corvadel/sounds/sawImpale',
    game: 'rope',
    purpose: 'a saw bites into something',
    uses: '`sound_Impale` of `ObstacleSaw`',
    recipe: sawImpale,
  },
  {
    path: 'Corvadel/sounds/spikeImpale',
    game: 'rope',
    purpose: 'something lands on spikes',
    uses: '`sound_Impale` of `ObstacleSpikeWood`',
    recipe: spikeImpale,
  },
  {
    path: 'Corvadel/sounds/win',
    game: 'rope',
    purpose: 'level won',
    uses: '`sound_win` of `LineDialogWin`',
    recipe: fanfare({ root: 'E5', step: 0.08 }),
  },

  // Fruit (names of the scene's sound nodes)
  {
    path: 'FruitSort/audio/pifa/xvanzhong',
    game: 'fruit',
    purpose: 'a run of fruit is selected (plays once a fruit, restarting)',
    uses: 'audio source of "Canvas/xvanzhong"',
    recipe: fruitSelect,
  },
  {
    path: 'FruitSort/audio/pifa/fangzhi',
    game: 'fruit',
    purpose: 'a fruit is placed',
    uses: 'audio source of "Canvas/fangzhi"',
    recipe: fruitPlace,
  },
  {
    path: 'FruitSort/audio/pifa/fache',
    game: 'fruit',
    purpose: 'a full truck drives off',
    uses: 'audio source of "Canvas/fache"',
    recipe: truckLeaves,
  },
  {
    path: 'FruitSort/audio/pifa/guanggao',
    game: 'fruit',
    purpose: 'the video desk opens',
    uses: 'audio source of "Canvas/guanggao"',
    recipe: sparkle(),
  },
  {
    path: 'FruitSort/audio/pifa/huosheng',
    game: 'fruit',
    purpose: 'level won',
    uses: 'audio source of "Canvas/huosheng"',
    recipe: fanfare({ root: 'F5', step: 0.08, lead: 'toy', hold: 0.5 }),
  },

  // Bottle (names of the scene's sound nodes)
  {
    path: 'BottleCap/sounds/bgm',
    game: 'bottle',
    purpose: 'bottle-cap music',
    uses: 'audio source of "Canvas/bgm"',
    recipe: music(songs.bottle),
  },
  {
    path: 'BottleCap/sounds/dianjipinggai_01',
    game: 'bottle',
    purpose: 'a cap is tapped',
    uses: 'audio source of "Canvas/dianjipinggai_01"',
    recipe: capTap,
  },
  {
    path: 'BottleCap/sounds/xiaochu_01',
    game: 'bottle',
    purpose: 'three caps are cleared (glass clinks)',
    uses: 'audio source of "Canvas/xiaochu_01"',
    recipe: glassClink(),
  },
  {
    path: 'BottleCap/sounds/guoguan_01',
    game: 'bottle',
    purpose: 'level won',
    uses: 'audio source of "Canvas/guoguan_01"',
    recipe: fanfare({ root: 'D5', step: 0.08, lead: 'toy' }),
  },
  {
    path: 'BottleCap/sounds/shibai_01',
    game: 'bottle',
    purpose: 'level lost',
    uses: 'audio source of "Canvas/shibai_01"',
    recipe: sadTrombone({ start: 'G4' }),
  },
  {
    path: 'BottleCap/sounds/kanguangao_01',
    game: 'bottle',
    purpose: 'the prop is granted after a video',
    uses: 'audio source of "Canvas/kanguangao_01"',
    recipe: sparkle({ notes: ['D6', 'F#6', 'A6', 'D7', 'A6', 'D7', 'F#7'], step: 0.045 }),
  },
  {
    path: 'BottleCap/sounds/ananniu_01',
    game: 'bottle',
    purpose: 'a button is pressed (its length is the wait before the action)',
    uses: 'audio source of "Canvas/ananniu_01"',
    recipe: click({ pitch: 1.2 }),
  },
];
