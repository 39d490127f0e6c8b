/**
 * Build step: the URLs of the files under resources/ that ship as files of their own (all but the maps, tile sets and
 * JSON data of the packs and the pictures of the folders' sheets). A bundler's glob import writes a constant and a URL made at start-up for each (about 110
 * bytes of code a file, some 900 files); the build writes them as a short table instead (see src/browser/urlTable.ts),
 * made into URLs when the page starts.
 *
 * The virtual module "virtual:resource-urls" exports `resourceUrls`: "/resources/<path>" -> URL. The dev server gives
 * the glob import's.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { urlEntry, type UrlTable } from '../../src/browser/urlTable';
import { PACKED, sizelessPictures } from './packs';
import { sheetCarried } from './sheets';
import { virtualModule } from './virtual';

const TABLE = '__RESOURCE_URL_TABLE__';

/**
 * The files that ship as files of their own, relative to `root`, in a stable order: all but the packed ones, dot files
 * and those in `leaveOut`.
 */
export function shippedFiles(root: string, leaveOut: ReadonlySet<string> = new Set()): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const n of readdirSync(dir).sort()) {
      if (n.startsWith('.')) continue;
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (!PACKED.test(n)) {
        const rel = relative(root, p).split(sep).join('/');
        if (!leaveOut.has(rel)) out.push(rel);
      }
    }
  };
  walk(root);
  return out;
}

/** The table of `files` (path relative to resources/ -> shipped path relative to the code's folder). */
export function urlTable(files: [string, string][]): UrlTable {
  const table: UrlTable = {};
  for (const [rel, shipped] of files) {
    const slash = rel.lastIndexOf('/');
    const folder = slash < 0 ? '' : rel.slice(0, slash);
    (table[folder] ??= []).push(urlEntry(rel.slice(slash + 1), shipped));
  }
  return table;
}

export function resourceUrls(root: string): Plugin {
  const emitted: [string, string][] = [];
  return virtualModule(
    'resource-urls',
    'virtual:resource-urls',
    function (serve) {
      if (serve)
        return `export const resourceUrls = import.meta.glob(['/resources/**/*', '!/resources/**/*.tmx', '!/resources/**/*.tsx', '!/resources/**/*.json'], { query: '?url', import: 'default', eager: true });\n`;
      emitted.length = 0;
      // a picture its folder's sheet holds ships only there, unless a map's tile set leaves its size to its file
      const carried = sheetCarried(root);
      for (const f of sizelessPictures(root)) carried.delete(f);
      for (const rel of shippedFiles(root, carried)) {
        const p = join(root, rel);
        this.addWatchFile(p);
        emitted.push([rel, this.emitFile({ type: 'asset', name: posix.basename(rel), source: readFileSync(p) })]);
      }
      const decoder = JSON.stringify(fileURLToPath(new URL('../../src/browser/urlTable.ts', import.meta.url)));
      return `import { unpackUrls } from ${decoder};\nexport const resourceUrls = unpackUrls(${TABLE}, new URL('.', import.meta.url).href);\n`;
    },
    {
      renderChunk(code, chunk) {
        if (!code.includes(TABLE)) return null;
        const from = posix.dirname(chunk.fileName);
        const table = urlTable(emitted.map(([rel, ref]) => [rel, posix.relative(from, this.getFileName(ref))]));
        return { code: code.replace(TABLE, JSON.stringify(table)), map: null };
      },
    },
  );
}
