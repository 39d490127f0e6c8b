/**
 * Renders every sound clip of the catalogue into resources/<path>.mp3, and their lengths into
 * resources/sound-lengths.json (headless runs, which decode no audio, take a clip's length from there).
 *
 *   npm run sounds                 write the clips (files whose bytes are unchanged are left alone)
 *   npm run sounds -- --check      write nothing; fail when a clip on disk is missing or differs from its recipe
 *   npm run sounds -- --only coin  only the clips whose path contains "coin"
 *   npm run sounds -- --table      print the catalogue as the markdown table of tools/sounds/README.md
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalog } from './sounds/catalog';
import { entryMp3, lengthTable, renderEntry } from './sounds/render';
import { SAMPLE_RATE } from './sounds/synth';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources');
const args = process.argv.slice(2);
const check = args.includes('--check');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? (args[onlyAt + 1] ?? '') : '';

if (args.includes('--table')) {
  const seconds = (e: (typeof catalog)[number]) => renderEntry(e).length / SAMPLE_RATE;
  console.log('| file (under resources/) | game | what it is for | reached through | length |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const e of catalog)
    console.log(
      `| \`${e.path}.mp3\` | ${e.game} | ${e.purpose} | ${e.uses.replace(/\|/g, '\\|')} | ${seconds(e).toFixed(2)} s |`,
    );
  process.exit(0);
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Writes `bytes` to `file` unless it holds them already; returns what happened. */
function put(file: string, bytes: Uint8Array): string {
  const old = existsSync(file) ? new Uint8Array(readFileSync(file)) : null;
  if (old && same(old, bytes)) {
    unchanged++;
    return 'same';
  }
  if (check) {
    stale++;
    return old ? 'DIFFERS' : 'MISSING';
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written++;
  return old ? 'updated' : 'new';
}

let written = 0;
let unchanged = 0;
let stale = 0;
let total = 0;
const lengths: Record<string, number> = {};
for (const entry of catalog) {
  const samples = renderEntry(entry);
  lengths[entry.path] = samples.length / SAMPLE_RATE;
  if (only && !entry.path.includes(only)) continue;
  const bytes = entryMp3(samples);
  total += bytes.length;
  const state = put(join(root, `${entry.path}.mp3`), bytes);
  // the clips were once shipped as WAV files: those go
  const wav = join(root, `${entry.path}.wav`);
  if (existsSync(wav)) {
    if (check) stale++;
    else rmSync(wav);
  }
  console.log(
    `${state.padEnd(8)} ${entry.path.padEnd(42)} ${lengths[entry.path].toFixed(2).padStart(6)} s ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`,
  );
}
console.log(`lengths  ${put(join(root, 'sound-lengths.json'), lengthTable(lengths))}`);
console.log(
  `${written} written, ${unchanged} unchanged${check ? `, ${stale} out of date` : ''}; ${(total / 1024).toFixed(0)} KB of clips`,
);
if (check && stale > 0) {
  console.error('sound clips are out of date: run `npm run sounds`');
  process.exit(1);
}
