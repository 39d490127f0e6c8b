/**
 * Build step: the tiled maps, tile sets and JSON data under resources/ ship as one pack a top folder (a game's or the
 * shell's), so a preload chain fetches one file instead of hundreds. The files in resources/ stay the editable source.
 *
 * The virtual module "virtual:resource-packs" exports `resourcePacks`: folder -> { url, files } (paths relative to
 * resources/). A pack is a JSON object { files: path -> text, maps: map path -> facts }, gzipped in the build (plain
 * from the dev server). A map's facts are what the loader needs before the map is read (its external tile sets, the
 * tile set pictures it must measure), found here once so the page does not parse every map's XML as it loads it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import type { MapFacts } from '../../src/engine/Resources';
import { externalTilesetSources, mapImagesWithoutSize, mapRoot } from '../../src/engine/tiled/parseTmx';
import { normalisePath } from '../../src/engine/tiled/paths';
import { virtualModule } from './virtual';

const SERVE_PREFIX = '/@resource-packs/';
/** What goes into the packs (everything else stays a file of its own): maps, tile sets and JSON data. */
export const PACKED = /\.(tmx|tsx|json)$/i;

/** Packed files by top folder, each path relative to `root`, in a stable order. */
export function collectPacks(root: string): Map<string, Record<string, string>> {
  const packs = new Map<string, Record<string, string>>();
  const walk = (dir: string) => {
    for (const n of readdirSync(dir).sort()) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) {
        walk(p);
        continue;
      }
      if (!PACKED.test(n)) continue;
      const rel = relative(root, p).split(sep).join('/');
      // files at the root (the clip length table) are in no pack
      const folder = rel.includes('/') ? rel.slice(0, rel.indexOf('/')) : '';
      if (!folder) continue;
      let pack = packs.get(folder);
      if (!pack) packs.set(folder, (pack = {}));
      pack[rel] = readFileSync(p, 'utf8');
    }
  };
  walk(root);
  return packs;
}

/** The facts of each map among `files` (tile sets looked up in the packs, then on disk); none for an unreadable map. */
export function mapFacts(root: string, files: Record<string, string>): Record<string, MapFacts> {
  const out: Record<string, MapFacts> = {};
  for (const [path, text] of Object.entries(files)) {
    if (!/\.tmx$/i.test(path)) continue;
    const map = mapRoot(text);
    if (!map) continue;
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    const tsx: Record<string, string> = {};
    const tilesets = externalTilesetSources(map);
    for (const source of tilesets) {
      const rel = normalisePath(dir + source);
      const disk = join(root, rel);
      const t = files[rel] ?? (existsSync(disk) ? readFileSync(disk, 'utf8') : undefined);
      if (t !== undefined) tsx[source] = t;
    }
    out[path] = { tilesets, sizeless: mapImagesWithoutSize(map, tsx) };
  }
  return out;
}

/** The pictures (paths under `root`) some map's tile set gives no size for: the page reads their size from their file. */
export function sizelessPictures(root: string): Set<string> {
  const out = new Set<string>();
  for (const files of collectPacks(root).values())
    for (const [path, facts] of Object.entries(mapFacts(root, files)))
      for (const p of facts.sizeless) out.add(normalisePath(path.slice(0, path.lastIndexOf('/') + 1) + p));
  return out;
}

/** A pack's body as it ships. */
export function packBody(root: string, files: Record<string, string>): string {
  return JSON.stringify({ files, maps: mapFacts(root, files) });
}

export function resourcePacks(root: string): Plugin {
  return virtualModule(
    'resource-packs',
    'virtual:resource-packs',
    function (serve) {
      const entries: string[] = [];
      for (const [folder, files] of collectPacks(root)) {
        for (const f of Object.keys(files)) this.addWatchFile(join(root, f));
        const url = serve
          ? JSON.stringify(`${SERVE_PREFIX}${folder}.json`)
          : `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name: `pack-${folder}.gz`, source: gzipSync(packBody(root, files), { level: 9 }) })}`;
        entries.push(`${JSON.stringify(folder)}: { url: ${url}, files: ${JSON.stringify(Object.keys(files))} }`);
      }
      return `export const resourcePacks = {\n${entries.join(',\n')}\n};\n`;
    },
    {
      configureServer(server) {
        server.middlewares.use((req, res, next) => {
          const m = req.url?.startsWith(SERVE_PREFIX)
            ? /^([^/?]+)\.json/.exec(req.url.slice(SERVE_PREFIX.length))
            : null;
          const pack = m ? collectPacks(root).get(decodeURIComponent(m[1])) : undefined;
          if (!pack) {
            next();
            return;
          }
          res.setHeader('Content-Type', 'application/json');
          res.end(packBody(root, pack));
        });
      },
    },
  );
}
