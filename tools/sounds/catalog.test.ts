import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Resources } from '../../src/engine/Resources';
import { AudioClip } from '../../src/engine/assets';
import { catalog, isSong, clipOf, type ClipEntry, type Game } from './catalog';
import { entryWav, renderEntry } from './render';
import { songLength } from './sequencer';
import { hashText, renderClip, SAMPLE_RATE } from './synth';
import { parseWav } from './wav';

const here = dirname(fileURLToPath(import.meta.url));
const resourceRoot = join(here, '..', '..', 'resources');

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
  ['BottleCap/sounds/', ['bgm', 'dianjipinggai_01', 'xiaochu_01', 'guoguan_01', 'shibai_01', 'kanguangao_01', 'ananniu_01']],
];

const songs = catalog.filter((e) => isSong(e.recipe));
const effects = catalog.filter((e) => !isSong(e.recipe));
const rendered = new Map<string, Int16Array>();
const samplesOf = (e: ClipEntry) => { let s = rendered.get(e.path); if (!s) rendered.set(e.path, (s = renderEntry(e))); return s; };
const rms = (s: Int16Array, from = 0, to = s.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += (s[i] / 32768) ** 2;
  return Math.sqrt(sum / Math.max(1, to - from));
};

describe('the clip catalogue', () => {
  it('has one entry a path, each in its game\'s sound folder', () => {
    expect(new Set(catalog.map((e) => e.path)).size).toBe(catalog.length);
    for (const e of catalog) expect(FOLDERS[e.game].some((f) => e.path.startsWith(f)), e.path).toBe(true);
  });

  it.each(NAMED)('holds every clip that the game finds by name in %s', (folder, names) => {
    for (const n of names) expect(catalog.some((e) => e.path === folder + n), folder + n).toBe(true);
  });

  it('has clips for every game, each with what it is for and the names that reach it', () => {
    expect(new Set(catalog.map((e) => e.game))).toEqual(new Set(Object.keys(FOLDERS)));
    for (const e of catalog) expect(e.purpose.length * e.uses.length, e.path).toBeGreaterThan(0);
  });

  it('is described, path by path, in the README table', () => {
    const readme = readFileSync(join(here, 'README.md'), 'utf8');
    for (const e of catalog) expect(readme, e.path).toContain(`| \`${e.path}.wav\` |`);
  });
});

describe('every rendered clip', () => {
  it.each(catalog.map((e) => [e.path, e] as const))('%s: sounds, stays inside the 16-bit range without clipping', (_path, e) => {
    const s = samplesOf(e);
    expect(s.length).toBeGreaterThan(0.04 * SAMPLE_RATE);
    expect(rms(s)).toBeGreaterThan(0.02);
    const raw = renderClip(clipOf(e.recipe), hashText(e.path));
    let top = 0;
    for (const v of raw) top = Math.max(top, Math.abs(v));
    expect(top).toBeLessThanOrEqual(0.95);
    expect(s.some((v) => v >= 32767 || v <= -32767)).toBe(false);
  });

  it.each(effects.map((e) => [e.path, e] as const))('%s: a short effect', (_path, e) => {
    expect(samplesOf(e).length / SAMPLE_RATE).toBeLessThan(2.5);
  });

  it.each(songs.map((e) => [e.path, e] as const))('%s: a music loop of 8 to 16 s under 700 KB that starts and ends at silence', (_path, e) => {
    const s = samplesOf(e);
    const seconds = s.length / SAMPLE_RATE;
    expect(seconds).toBeCloseTo(songLength(e.recipe as never), 3);
    expect(seconds).toBeGreaterThanOrEqual(8);
    expect(seconds).toBeLessThanOrEqual(16);
    expect(entryWav(e).length).toBeLessThan(700 * 1000);
    // The last notes have died away before the end and the first ones rise from zero, so the join makes no click.
    const head = Array.from(s.subarray(0, 5), Math.abs);
    const tail = Array.from(s.subarray(s.length - 5), Math.abs);
    expect(Math.max(...head, ...tail)).toBeLessThan(0.01 * 32768);
    expect(rms(s, s.length - Math.round(0.002 * SAMPLE_RATE))).toBeLessThan(0.005);
    expect(rms(s)).toBeGreaterThan(0.05);
  });
});

describe('generation', () => {
  it.each([catalog[0], catalog.find((e) => e.path.endsWith('/bomb'))!, catalog.find((e) => e.path.endsWith('/fuse'))!])(
    'renders $path to the same bytes every time', (e) => {
      expect(Buffer.from(entryWav(e)).equals(Buffer.from(entryWav(e)))).toBe(true);
    },
  );

  it('the committed clips are the ones the recipes make (run `npm run sounds` after changing a recipe)', () => {
    const stale = catalog.filter((e) => {
      const file = join(resourceRoot, `${e.path}.wav`);
      return !existsSync(file) || !Buffer.from(readFileSync(file)).equals(Buffer.from(entryWav(e)));
    });
    expect(stale.map((e) => e.path)).toEqual([]);
  });

  it('writes files the engine loads as audio clips with their durations', async () => {
    const e = catalog.find((c) => c.path === 'BottleCap/sounds/ananniu_01')!;
    const bytes = entryWav(e);
    const res = new Resources();
    res.setSource({ files: () => [`${e.path}.wav`], readBytes: async () => bytes });
    const clip = await res.loadAsync<AudioClip>(e.path, 'audio');
    expect(clip).toBeInstanceOf(AudioClip);
    expect(clip.duration).toBeCloseTo(parseWav(bytes).samples.length / SAMPLE_RATE, 9);
  });
});
