/**
 * Renders every sound clip of the catalogue into resources/<path>.wav.
 *
 *   npm run sounds                 write the clips (files whose bytes are unchanged are left alone)
 *   npm run sounds -- --check      write nothing; fail when a clip on disk is missing or differs from its recipe
 *   npm run sounds -- --only coin  only the clips whose path contains "coin"
 *   npm run sounds -- --table      print the catalogue as the markdown table of tools/sounds/README.md
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalog } from './sounds/catalog';
import { entryWav } from './sounds/render';
import { SAMPLE_RATE } from './sounds/synth';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources');
const args = process.argv.slice(2);
const check = args.includes('--check');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? args[onlyAt + 1] ?? '' : '';

if (args.includes('--table')) {
  const seconds = (e: (typeof catalog)[number]) => (entryWav(e).length - 44) / 2 / SAMPLE_RATE;
  console.log('| file (under resources/) | game | what it is for | reached through | length |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const e of catalog) console.log(`| \`${e.path}.wav\` | ${e.game} | ${e.purpose} | ${e.uses.replace(/\|/g, '\\|')} | ${seconds(e).toFixed(2)} s |`);
  process.exit(0);
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

let written = 0;
let unchanged = 0;
let stale = 0;
let total = 0;
for (const entry of catalog) {
  if (only && !entry.path.includes(only)) continue;
  const bytes = entryWav(entry);
  total += bytes.length;
  const file = join(root, `${entry.path}.wav`);
  const old = existsSync(file) ? new Uint8Array(readFileSync(file)) : null;
  const seconds = (bytes.length - 44) / 2 / SAMPLE_RATE;
  let state: string;
  if (old && same(old, bytes)) { unchanged++; state = 'same'; }
  else if (check) { stale++; state = old ? 'DIFFERS' : 'MISSING'; }
  else { mkdirSync(dirname(file), { recursive: true }); writeFileSync(file, bytes); written++; state = old ? 'updated' : 'new'; }
  console.log(`${state.padEnd(8)} ${entry.path.padEnd(42)} ${seconds.toFixed(2).padStart(6)} s ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
}
console.log(`${written} written, ${unchanged} unchanged${check ? `, ${stale} out of date` : ''}; ${(total / 1024 / 1024).toFixed(2)} MB in all`);
if (check && stale > 0) {
  console.error('sound clips are out of date: run `npm run sounds`');
  process.exit(1);
}
