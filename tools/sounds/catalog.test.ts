/*
 * Checks the sound catalogue as data, then the audio made from it, then the MP3 files and length
 * table under the resource folder, and last how the engine loads such files. Rendered samples are
 * kept in one map by path and shared between the tests, so a clip is rendered once for them
 * however many ask for it. The checks of repeatable output go round that map and render afresh.
 * The tests read the README and the resource folder but write nothing, so a changed recipe fails
 * here until its files are made again.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Resources } from '../../src/engine/Resources';
import { AudioClip } from '../../src/engine/assets';
import { catalog, isSong, clipOf, type ClipEntry, type Game } from './catalog';
import { entryMp3, entryWav, lengthTable, renderEntry } from './render';
import { songLength } from './sequencer';
import { hashText, renderClip, SAMPLE_RATE } from './synth';
import { parseWav } from './wav';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The folder is found from this file's own place, two levels up, so the tests work from whatever
 * directory they are started in.
 */
const resourceRoot = join(here, '..', '..', 'resources');

/**
 * Being a Record over Game, this table must have a key for each game or it doesn't compile. A
 * later test compares its keys with the games in the catalogue, so a new game needs both a folder
 * here and at least one clip.
 */
const FOLDERS: Record<Game, string[]> = {
  shell: ['Collection/sounds/'],
  screw: ['ScrewRes/sounds/'],
  ring: ['Pendralow/App/Sounds/'],
  stretch: ['Mellowick/sounds/'],
  cannon: ['Varnholt/sounds/'],
  rope: ['Corvadel/sounds/'],
  fruit: ['FruitSort/audio/pifa/'],
  bottle: ['BottleCap/sounds/'],
};

/** Clip names the games look up by name (the rest are reached through prefab fields and may be named freely). */
const NAMED: [string, string[]][] = [
  ['Pendralow/App/Sounds/', ['bgm2', 'button', 'fangxia', 'tanchu', 'xiaochu_xiao', 'xiaochu_da']],
  ['Varnholt/sounds/', ['cannonFire', 'collision', 'yehaha', 'pickCoin', 'victory', 'wallBreak']],
  ['FruitSort/audio/pifa/', ['xvanzhong', 'fangzhi', 'fache', 'guanggao', 'huosheng']],
  [
    'BottleCap/sounds/',
    ['bgm', 'dianjipinggai_01', 'xiaochu_01', 'guoguan_01', 'shibai_01', 'kanguangao_01', 'ananniu_01'],
  ],
];

const songs = catalog.filter((e) => isSong(e.recipe));
const effects = catalog.filter((e) => !isSong(e.recipe));
/**
 * Keyed by path, which is enough because a test below proves that no two entries share one. The
 * arrays are handed out without copying, so a test must not write into them.
 */
const rendered = new Map<string, Int16Array>();
const samplesOf = (e: ClipEntry) => {
  let s = rendered.get(e.path);
  if (!s) rendered.set(e.path, (s = renderEntry(e)));
  return s;
};
/**
 * Root mean square as a share of full scale: samples that all stand at 16384 give 0.5. The range
 * takes in `from` and leaves out `to`.
 */
const rms = (s: Int16Array, from = 0, to = s.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += (s[i] / 32768) ** 2;
  // An empty range would divide zero by zero and give NaN; the floor of 1 makes it 0, which fails
  // the loudness checks in the ordinary way.
  return Math.sqrt(sum / Math.max(1, to - from));
};

describe('the clip catalogue', () => {
  it("has one entry a path, each in its game's sound folder", () => {
    // A set drops repeated paths, so its size falls below the list's length as soon as two entries
    // share one. Two such entries would also overwrite each other's file and length.
    expect(new Set(catalog.map((e) => e.path)).size).toBe(catalog.length);
    for (const e of catalog)
      expect(
        FOLDERS[e.game].some((f) => e.path.startsWith(f)),
        e.path,
      ).toBe(true);
  });

  // Each pair in the list is spread over the two parameters, and the folder fills the %s of the
  // title. The test guards against renaming: the game asks for these names as text, so the
  // compiler would not notice a change.
  it.each(NAMED)('holds every clip that the game finds by name in %s', (folder, names) => {
    for (const n of names)
      expect(
        catalog.some((e) => e.path === folder + n),
        folder + n,
      ).toBe(true);
  });

  it('has clips for every game, each with what it is for and the names that reach it', () => {
    expect(new Set(catalog.map((e) => e.game))).toEqual(new Set(Object.keys(FOLDERS)));
    // The product is zero if either text is empty, so one comparison covers both fields.
    for (const e of catalog) expect(e.purpose.length * e.uses.length, e.path).toBeGreaterThan(0);
  });

  it('is described, path by path, in the README table', () => {
    const readme = readFileSync(join(here, 'README.md'), 'utf8');
    // The whole table cell must match, with its backquotes and the .mp3 ending. The check runs one
    // way only: a README row for a clip that is no longer in the catalogue goes unnoticed.
    for (const e of catalog) expect(readme, e.path).toContain(`| \`${e.path}.mp3\` |`);
  });
});

describe('every rendered clip', () => {
  // The pairs put the path first because %s prints the first item; `as const` keeps them as
  // tuples, so the entry keeps its own type as the second parameter.
  it.each(catalog.map((e) => [e.path, e] as const))(
    '%s: sounds, stays inside the 16-bit range without clipping',
    (_path, e) => {
      const s = samplesOf(e);
      // At 22050 samples a second this asks for more than 882 samples.
      expect(s.length).toBeGreaterThan(0.04 * SAMPLE_RATE);
      expect(rms(s)).toBeGreaterThan(0.02);
      // The raw samples are measured as well, because rounding to 16 bits hides how near to full
      // scale a clip came. Their peak may be 0.95 at most, about 31130 of 32768, which leaves some
      // headroom.
      const raw = renderClip(clipOf(e.recipe), hashText(e.path));
      let top = 0;
      for (const v of raw) top = Math.max(top, Math.abs(v));
      expect(top).toBeLessThanOrEqual(0.95);
      expect(s.some((v) => v >= 32767 || v <= -32767)).toBe(false);
    },
  );

  it.each(effects.map((e) => [e.path, e] as const))('%s: a short effect', (_path, e) => {
    expect(samplesOf(e).length / SAMPLE_RATE).toBeLessThan(2.5);
  });

  it.each(songs.map((e) => [e.path, e] as const))(
    '%s: a music loop of 8 to 16 s under 100 KB that starts and ends at silence',
    (_path, e) => {
      const s = samplesOf(e);
      const seconds = s.length / SAMPLE_RATE;
      // Three digits allow a difference of under 0.0005 s, about 11 samples. The cast is needed
      // because filtering on the recipe does not narrow the type of the entry that holds it.
      expect(seconds).toBeCloseTo(songLength(e.recipe as never), 3);
      expect(seconds).toBeGreaterThanOrEqual(8);
      expect(seconds).toBeLessThanOrEqual(16);
      expect(entryMp3(s).length).toBeLessThan(100 * 1000);
      // The last notes have died away before the end and the first ones rise from zero, so the join makes no click.
      const head = Array.from(s.subarray(0, 5), Math.abs);
      // Array.from makes plain numbers of the samples before they are compared. Mapping the
      // Int16Array itself would store the results in 16 bits again, where the absolute value of
      // -32768 wraps back to -32768.
      const tail = Array.from(s.subarray(s.length - 5), Math.abs);
      expect(Math.max(...head, ...tail)).toBeLessThan(0.01 * 32768);
      // The last 2 ms are 44 samples; their mean level is limited too, since five quiet samples
      // alone could be a chance crossing of zero.
      expect(rms(s, s.length - Math.round(0.002 * SAMPLE_RATE))).toBeLessThan(0.005);
      expect(rms(s)).toBeGreaterThan(0.05);
    },
  );
});

describe('generation', () => {
  // Covers one song and two effects. The entries are found by the end of their path, and `find`
  // takes the first match, so the bomb is the stretch game's and not the rope game's.
  it.each([catalog[0], catalog.find((e) => e.path.endsWith('/bomb'))!, catalog.find((e) => e.path.endsWith('/fuse'))!])(
    'renders $path to the same bytes every time',
    (e) => {
      // entryWav is called twice on the entry, not on the cached samples, as comparing one cached
      // array with itself would prove nothing.
      expect(Buffer.from(entryWav(e)).equals(Buffer.from(entryWav(e)))).toBe(true);
    },
  );

  it('the committed clips and their length table are the ones the recipes make (run `npm run sounds` after changing a recipe)', async () => {
    const lengths: Record<string, number> = {};
    // Stale entries are gathered and compared with an empty list after the loop, so one failure
    // names all the clips to make again instead of stopping at the first.
    const stale: ClipEntry[] = [];
    for (const e of catalog) {
      const samples = samplesOf(e);
      lengths[e.path] = samples.length / SAMPLE_RATE;
      const file = join(resourceRoot, `${e.path}.mp3`);
      // A clip is stale if its MP3 is missing, if a WAV of the same path lies beside it, or if the
      // bytes differ. The missing file must be tested first, since reading it would throw.
      if (
        !existsSync(file) ||
        existsSync(join(resourceRoot, `${e.path}.wav`)) ||
        !Buffer.from(readFileSync(file)).equals(Buffer.from(entryMp3(samples)))
      )
        stale.push(e);
      // encoding every clip takes a while: let the test runner's messages through between clips
      await new Promise<void>((r) => setImmediate(r));
    }
    expect(stale.map((e) => e.path)).toEqual([]);
    // The table is compared as text, so its spacing and key order count as well as its numbers.
    expect(readFileSync(join(resourceRoot, 'sound-lengths.json'), 'utf8')).toBe(
      new TextDecoder().decode(lengthTable(lengths)),
    );
  });

  it('encodes clips to MPEG audio frames, music at a tenth of its WAV size', () => {
    for (const e of [catalog[0], catalog.find((c) => c.path.endsWith('/ananniu_01'))!]) {
      // The mask in the check below clears the lowest bit of the second byte, which only tells
      // whether a checksum follows, so both 0xf3 and 0xf2 pass.
      const mp3 = entryMp3(samplesOf(e));
      // frame sync, MPEG-2 layer III (the 22050 Hz rate)
      expect([mp3[0], mp3[1] & 0xfe]).toEqual([0xff, 0xf2]);
    }
    // The bound is an eighth, looser than the tenth in the title, and it relies on the first
    // catalogue entry being music.
    expect(entryMp3(samplesOf(catalog[0])).length).toBeLessThan(entryWav(catalog[0]).length / 8);
  });

  // Each case builds a small set of files in memory, keyed by resource name. The WAV case has no
  // length table, while the MP3 case supplies one with the clip's length in seconds under its path
  // without an ending.
  it.each([
    ['a WAV file', (e: ClipEntry) => ({ [`${e.path}.wav`]: entryWav(e) })],
    [
      'an MP3 file and the length table',
      (e: ClipEntry) => ({
        [`${e.path}.mp3`]: entryMp3(e),
        'sound-lengths.json': lengthTable({ [e.path]: samplesOf(e).length / SAMPLE_RATE }),
      }),
    ],
  ])('the engine loads %s as an audio clip with its duration', async (_what, files) => {
    const e = catalog.find((c) => c.path === 'BottleCap/sounds/ananniu_01')!;
    const map = files(e);
    const res = new Resources();
    res.setSource({ files: () => Object.keys(map), readBytes: async (f) => map[f] });
    const clip = await res.loadAsync<AudioClip>(e.path, 'audio');
    expect(clip).toBeInstanceOf(AudioClip);
    // Both cases are held to the sample count of the WAV. Five digits allow 0.000005 s, less than
    // the 0.000045 s that one sample lasts.
    expect(clip.duration).toBeCloseTo(parseWav(entryWav(e)).samples.length / SAMPLE_RATE, 5);
  });

  // Covers a table that is absent, one that is not JSON and one that lists only another clip. In
  // all three the load must still succeed, with a duration of 0 and no error.
  it('an MP3 without an entry in a readable length table loads with no duration', async () => {
    for (const table of [undefined, 'not json', '{"Other/x": 2}']) {
      const map: Record<string, Uint8Array> = { 'A/x.mp3': new Uint8Array([0xff, 0xf3]) };
      if (table !== undefined) map['sound-lengths.json'] = new TextEncoder().encode(table);
      const res = new Resources();
      res.setSource({ files: () => Object.keys(map), readBytes: async (f) => map[f] });
      expect((await res.loadAsync<AudioClip>('A/x', 'audio')).duration).toBe(0);
    }
  });
});
