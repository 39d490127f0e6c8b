/**
 * Build step: picture sheets. The SVG pictures of each folder of resources/ are laid side by side in one SVG document,
 * so a browser parses one document for a folder instead of one a picture (each costs about as much to set up as to
 * draw). Each picture keeps its own viewBox (a nested <svg>), its ids get a prefix of their own so references stay
 * inside it, and the runtime cuts each out by its cell. A picture a sheet holds ships no file of its own (the dev server
 * reads the loose files); a sheet the browser cannot decode whole is cut into a document a picture.
 *
 * The virtual module "virtual:picture-sheets" exports `pictureSheets`: folder (relative to resources/) -> the sheet's
 * URL, and `sheetCells`: folder -> its cells by file name (so a page sizes a folder's pictures without its sheet). A
 * sheet file is gzipped: a line of JSON { cells } (each picture's cell by file name, as [x, y, width, height]), then
 * the document as it is, so the page hands its bytes to the image decoder without reading them as text. It also
 * exports `firstSheets`: the pictures given as the first screens' (from any folder) in a few more sheets, in the order
 * given, each with its cells by path under resources/, its URL and those paths. The dev server gives no sheets.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { virtualModule } from './virtual';

/** Where a picture sits in its sheet, in sheet units (the picture's own width and height). */
export interface SheetCell {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Sheet {
  svg: string;
  width: number;
  height: number;
  cells: Record<string, SheetCell>;
}

/** Space between cells, so a cut at a fractional pixel edge never takes in a neighbour. */
const GAP = 4;
/** Row width the shelves are filled to (the sheet is never rasterised whole; this only keeps it squarish). */
const ROW_WIDTH = 2048;

/** The root <svg> tag's size and inner content, or null when the text is not a sized SVG picture. */
function parts(text: string): { width: number; height: number; viewBox: string; body: string } | null {
  const open = /<svg\b([^>]*)>/i.exec(text);
  const close = text.lastIndexOf('</svg>');
  if (!open || close < open.index) return null;
  const attrs = open[1];
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];
  const num = (v: string | undefined) => (v && /^[0-9.]+(px)?$/.test(v.trim()) ? parseFloat(v) : NaN);
  let width = num(attr('width'));
  let height = num(attr('height'));
  const vb = attr('viewBox');
  if (!(width > 0 && height > 0) && vb) {
    const n = vb
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (n.length === 4) [width, height] = [n[2], n[3]];
  }
  if (!(width > 0 && height > 0)) return null;
  // what the sheet cannot keep apart: style sheets apply document-wide, scripts and outside references do not belong
  const body = text.slice(open.index + open[0].length, close);
  if (/<(style|script|foreignObject|image)\b/i.test(body)) return null;
  return { width, height, viewBox: vb ?? `0 0 ${width} ${height}`, body };
}

/** Gives every id in a picture's body the prefix, and the references to them. */
function prefixIds(body: string, prefix: string): string {
  return body
    .replace(/\sid="([^"]+)"/g, (_, id: string) => ` id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}${id})`)
    .replace(/(\s(?:xlink:)?href)="#([^"]+)"/g, (_, a: string, id: string) => `${a}="#${prefix}${id}"`);
}

/**
 * One sheet of the pictures given (path -> SVG text), in the order given. Pictures the sheet cannot hold (no size,
 * style sheets, embedded images) are left out and named in `skipped`; they stay files of their own.
 */
export function makeSheet(pictures: [string, string][]): { sheet: Sheet | null; skipped: string[] } {
  const skipped: string[] = [];
  const items: { path: string; p: NonNullable<ReturnType<typeof parts>> }[] = [];
  const cells: Record<string, SheetCell> = {};
  /** Pictures of the same text share a cell. */
  const same = new Map<string, string>();
  const copies: [string, string][] = [];
  for (const [path, text] of pictures) {
    const first = same.get(text);
    if (first !== undefined) {
      copies.push([path, first]);
      continue;
    }
    const p = parts(text);
    if (!p) {
      skipped.push(path);
      continue;
    }
    same.set(text, path);
    items.push({ path, p });
  }
  if (items.length === 0) return { sheet: null, skipped };
  const out: string[] = [];
  let x = 0,
    y = 0,
    rowH = 0,
    width = 0;
  items.forEach(({ path, p }, i) => {
    const w = Math.ceil(p.width),
      h = Math.ceil(p.height);
    if (x > 0 && x + w > ROW_WIDTH) {
      y += rowH + GAP;
      x = 0;
      rowH = 0;
    }
    cells[path] = { x, y, width: p.width, height: p.height };
    out.push(
      `<svg x="${x}" y="${y}" width="${p.width}" height="${p.height}" viewBox="${p.viewBox}">${prefixIds(p.body, `p${i}-`)}</svg>`,
    );
    x += w + GAP;
    rowH = Math.max(rowH, h);
    width = Math.max(width, x - GAP);
  });
  for (const [path, first] of copies) if (cells[first]) cells[path] = cells[first];
  const height = y + rowH;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${out.join('')}</svg>`;
  return { sheet: { svg, width, height, cells }, skipped };
}

/** A folder with fewer pictures than this keeps them loose. */
const MIN_PICTURES = 2;

/** The SVG pictures of each folder under `root` (paths relative to it, sorted). */
export function pictureFolders(root: string): Map<string, string[]> {
  const folders = new Map<string, string[]>();
  const walk = (dir: string) => {
    const here: string[] = [];
    for (const n of readdirSync(dir).sort()) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.svg$/i.test(n)) here.push(relative(root, p).split(sep).join('/'));
    }
    if (here.length >= MIN_PICTURES) folders.set(relative(root, dir).split(sep).join('/'), here);
  };
  walk(root);
  return folders;
}

/** The pictures (paths under `root`) that their folder's sheet holds: the build ships no file of their own. */
export function sheetCarried(root: string): Set<string> {
  const out = new Set<string>();
  for (const files of pictureFolders(root).values()) {
    const { sheet } = makeSheet(files.map((f) => [f, readFileSync(join(root, f), 'utf8')]));
    for (const f of Object.keys(sheet?.cells ?? {})) out.add(f);
  }
  return out;
}

/** A sheet's cells under the names given, as [x, y, width, height]. */
function cellTable(sheet: Sheet, name: (path: string) => string): Record<string, number[]> {
  const cells: Record<string, number[]> = {};
  for (const [f, c] of Object.entries(sheet.cells)) cells[name(f)] = [c.x, c.y, c.width, c.height];
  return cells;
}

/** A sheet's file as the runtime reads it: a line of JSON of its cells under the names given, then the document. */
function sheetFile(sheet: Sheet, name: (path: string) => string): Buffer {
  return gzipSync(`${JSON.stringify({ cells: cellTable(sheet, name) })}\n${sheet.svg}`, { level: 9 });
}

/** `first`: the pictures (paths under `root`) the first screens draw, laid in sheets of their own as well, by name. */
export function pictureSheets(root: string, first: readonly { name: string; files: readonly string[] }[] = []): Plugin {
  return virtualModule('picture-sheets', 'virtual:picture-sheets', function (serve) {
    // the dev server reads the loose pictures
    if (serve)
      return 'export const pictureSheets = {};\nexport const sheetCells = {};\nexport const firstSheets = [];\n';
    const read = (f: string): [string, string] => [f, readFileSync(join(root, f), 'utf8')];
    const entries: string[] = [];
    const cells: string[] = [];
    for (const [folder, files] of pictureFolders(root)) {
      const { sheet } = makeSheet(files.map(read));
      if (!sheet) continue;
      const fileName = (f: string) => f.slice(f.lastIndexOf('/') + 1);
      const ref = this.emitFile({
        type: 'asset',
        name: `pictures-${folder.replace(/[^A-Za-z0-9_-]+/g, '-')}.gz`,
        source: sheetFile(sheet, fileName),
      });
      entries.push(`${JSON.stringify(folder)}: import.meta.ROLLUP_FILE_URL_${ref}`);
      cells.push(`${JSON.stringify(folder)}: ${JSON.stringify(cellTable(sheet, fileName))}`);
    }
    const firstSheets: string[] = [];
    for (const { name, files } of first) {
      const { sheet, skipped } = makeSheet(files.map(read));
      if (skipped.length) this.warn(`first screens' pictures a sheet cannot hold: ${skipped.join(', ')}`);
      if (!sheet) continue;
      const ref = this.emitFile({
        type: 'asset',
        name: `pictures-first-${name.replace(/[^A-Za-z0-9_-]+/g, '-')}.gz`,
        source: sheetFile(sheet, (f) => f),
      });
      firstSheets.push(
        `{ url: import.meta.ROLLUP_FILE_URL_${ref}, files: ${JSON.stringify(Object.keys(sheet.cells))} }`,
      );
    }
    return (
      `export const pictureSheets = {\n${entries.join(',\n')}\n};\n` +
      `export const sheetCells = {\n${cells.join(',\n')}\n};\nexport const firstSheets = [${firstSheets.join(',\n')}];\n`
    );
  });
}
