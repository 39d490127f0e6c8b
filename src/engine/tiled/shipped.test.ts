import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { externalTilesetSources, parseTmx } from './parseTmx';

// Every map the game ships must read exactly as it did when this record was taken. A map is keyed by the hash of
// its own text and of its tilesets' texts: a map edited or added since has no record here and is not compared.
// UPDATE_MAP_DIGESTS=1 writes the record again (only after checking that a change of reading is intended).

const here = dirname(fileURLToPath(import.meta.url));
const RESOURCES = join(here, '../../../resources');
const RECORD = join(here, 'fixtures/shipped-digests.json');

function mapFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) mapFiles(p, out);
    else if (e.name.endsWith('.tmx')) out.push(p);
  }
  return out.sort();
}

const sha = (s: string) => createHash('sha256').update(s).digest('hex').slice(0, 20);

function readShipped(file: string): { key: string; digest: string } {
  const text = readFileSync(file, 'utf8');
  const tsx = new Map<string, string>();
  for (const s of externalTilesetSources(text)) {
    const p = join(dirname(file), s);
    if (existsSync(p)) tsx.set(s, readFileSync(p, 'utf8'));
  }
  const map = parseTmx(text, { name: relative(RESOURCES, file), resolveTsx: (s) => tsx.get(s) });
  const json = JSON.stringify(map, (_k, v: unknown) => {
    if (v instanceof Uint32Array) return Array.from(v);
    if (v instanceof Map) return [...v.entries()];
    return v;
  });
  return { key: sha(text + [...tsx.values()].join('\u0000')), digest: sha(json) };
}

describe('the shipped maps', () => {
  const files = mapFiles(RESOURCES);
  const now = Object.fromEntries(files.map((f) => [relative(RESOURCES, f), readShipped(f)]));
  if (process.env.UPDATE_MAP_DIGESTS === '1') writeFileSync(RECORD, JSON.stringify(now, null, 1) + '\n');
  const record = JSON.parse(readFileSync(RECORD, 'utf8')) as Record<string, { key: string; digest: string }>;

  it('are found', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it('each read exactly as recorded', () => {
    const differ = Object.keys(record).filter(
      (f) => now[f]?.key === record[f].key && now[f].digest !== record[f].digest,
    );
    expect(differ).toEqual([]);
  });
});
