import { imageSize, log, type AssetSource, type MapFacts } from '../engine';
import { warmBitmapDecoder } from './bitmapDecode';
import { decodeWhenWanted, PictureCut, RasterPicture } from './tint';

type Img = { image: unknown; width: number; height: number };

/** Pictures decoded at once at most. */
const MAX_DECODES = 4;

/** Files shipped together in one JSON object (path -> text, and facts of its maps): the pack's URL and the paths in it. */
export interface FilePack {
  url: string;
  files: string[];
}

/** A sheet as read: its document decoded (or to be), and each picture's cell by file name. */
interface Sheet {
  image: HTMLImageElement;
  cells: Record<string, [x: number, y: number, width: number, height: number]>;
  /**
   * A document not decoded yet: its bytes (null: not fetched yet, its cells came with the build), the cuts made of it
   * (with their own files) and its decoding.
   */
  later?: { svg: Uint8Array | string | null; cuts: [PictureCut, string][]; decoded: Promise<void> | null };
}

/** The keys of the first screens' sheets among the folders' start so (no folder is named so). */
const FIRST = '//first/';

export interface UrlSourceOptions {
  /**
   * Sheets of the pictures the first screens draw, from any folder (their cells by path): they serve those pictures
   * before their folders' sheets, each decoded as it comes but not before the one asked for before it is (a browser
   * parses a sheet in one go, holding the screen still meanwhile: one at a time, frames come between them).
   */
  first?: readonly FilePack[];
  /**
   * Folders whose sheet is fetched and cut at once but whose document is decoded only when one of its pictures is first
   * wanted for a draw, or when decodeSheetsPutOff() is called (the pictures of what opens later).
   */
  decodeLater?: (folder: string) => boolean;
  /**
   * The cells of folders' sheets as the build laid them (folder -> file name -> [x, y, width, height]): a folder put
   * off then cuts its pictures without fetching its sheet, which is fetched when it is decoded.
   */
  cells?: Record<string, Record<string, unknown>>;
  /**
   * Pictures shipped as bitmap files made from their SVG (path -> the file's URL, the picture's size in its own units
   * and the file's pixels per unit): served from the file, their SVG loaded only for a draw finer than it.
   */
  rasters?: Record<string, { url: string; width: number; height: number; scale: number }>;
}

/**
 * Packaged files served by URL (what the bundler's glob import gives: absolute file path -> URL), and packs of text
 * files (gzipped JSON), each fetched once when one of its files is first read. Bytes come by fetch, pictures are
 * decoded as images; a picture in a sheet is cut from the sheet, decoded once for all its pictures (a sheet that cannot
 * be read is reported and its pictures are then decoded one by one).
 */
export class UrlSource implements AssetSource {
  private map = new Map<string, string>();
  private packOf = new Map<string, FilePack>();
  private packs = new Map<FilePack, Promise<PackBody>>();
  /** Sheet URLs by folder, and the sheets asked for (null: unreadable). */
  private sheetUrls = new Map<string, string>();
  private sheets = new Map<string, Promise<Sheet | null>>();
  private decoding = 0;
  private queue: (() => void)[] = [];
  private decodeLater: (folder: string) => boolean;
  private knownCells = new Map<string, Record<string, unknown>>();
  /** The key of the first screens' sheet each of their pictures is in. */
  private firstOf = new Map<string, string>();
  /** When the next first screens' sheet may be decoded: once the one before it is. */
  private firstTurn: Promise<void> = Promise.resolve();
  /** Pictures of their own files in folders put off, not decoded yet: what decodes each (once). */
  private loosePutOff = new Set<() => Promise<void>>();
  /** The pictures of refused sheets as documents of their own, by folder and file name. */
  private pieces = new Map<string, Record<string, string>>();
  private rasters: Map<string, NonNullable<UrlSourceOptions['rasters']>[string]>;

  /** `urls` maps paths like "/resources/Collection/bg.svg" to URLs; `root` ("/resources/") is cut off the paths. */
  constructor(
    urls: Record<string, string>,
    root = '/resources/',
    packs: Record<string, FilePack> = {},
    sheets: Record<string, string> = {},
    opts: UrlSourceOptions = {},
  ) {
    this.decodeLater = opts.decodeLater ?? (() => false);
    this.rasters = new Map(Object.entries(opts.rasters ?? {}));
    (opts.first ?? []).forEach((sheet, i) => {
      const key = `${FIRST}${i}`;
      this.sheetUrls.set(key, sheet.url);
      for (const f of sheet.files) if (!this.firstOf.has(f)) this.firstOf.set(f, key);
    });
    const pre = root.endsWith('/') ? root : `${root}/`;
    for (const [path, url] of Object.entries(urls)) {
      const rel = path.startsWith(pre) ? path.slice(pre.length) : path.replace(/^\/+/, '');
      if (rel) this.map.set(rel, url);
    }
    for (const pack of Object.values(packs)) for (const f of pack.files) if (!this.map.has(f)) this.packOf.set(f, pack);
    for (const [folder, url] of Object.entries(sheets)) this.sheetUrls.set(folder.replace(/\/+$/, ''), url);
    for (const [folder, cells] of Object.entries(opts.cells ?? {}))
      if (cells && typeof cells === 'object') this.knownCells.set(folder.replace(/\/+$/, ''), cells);
  }

  files(): string[] {
    // the pictures of folders' sheets ship in them alone
    const all = new Set([...this.map.keys(), ...this.packOf.keys(), ...this.rasters.keys()]);
    for (const [folder, cells] of this.knownCells) for (const name of Object.keys(cells)) all.add(`${folder}/${name}`);
    return [...all].sort();
  }

  url(file: string): string {
    return this.map.get(file) ?? file;
  }

  async readBytes(file: string): Promise<Uint8Array> {
    const pack = this.packOf.get(file);
    if (pack) {
      const text = (await this.readPack(pack)).files[file];
      if (typeof text !== 'string') throw new Error(`${file} is missing from its pack`);
      return new TextEncoder().encode(text);
    }
    const url = this.map.get(file);
    if (!url) throw new Error(`no packaged file ${file}`);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${file}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async mapFacts(file: string): Promise<MapFacts | null> {
    const pack = this.packOf.get(file);
    return pack ? ((await this.readPack(pack)).maps[file] ?? null) : null;
  }

  async loadImage(file: string): Promise<Img> {
    const raster = this.rasters.get(file);
    if (raster) {
      warmBitmapDecoder();
      try {
        const res = await fetch(raster.url);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const { width, height, scale } = raster;
        const vector = () =>
          this.loadVector(file).then(
            (v) => v.image,
            (e: Error) => {
              log.error(`picture ${file} unreadable (${e.message})`);
              throw e;
            },
          );
        const data = await res.blob();
        // the file as an image element too (its address kept for the page's life: the browser may drop its pixels and
        // decode it again), for draws that find no bitmap made
        const interim = new Image();
        interim.decoding = 'async';
        interim.src = URL.createObjectURL(data);
        const image = new RasterPicture(file, data, width, height, scale, vector, interim);
        return { image, width, height };
      } catch (e) {
        log.error(`picture bitmap ${raster.url} unreadable (${(e as Error).message}): ${file} loads from its SVG`);
      }
    }
    return this.loadVector(file);
  }

  /** A picture from its sheet or its own file, as drawn. */
  private async loadVector(file: string): Promise<Img> {
    const cut = await this.cutOf(file);
    if (cut) return { image: cut, width: cut.width, height: cut.height };
    const url = this.map.get(file);
    if (!url) return this.alone(file);
    if (/\.svg$/i.test(file) && this.decodeLater(file.slice(0, Math.max(0, file.lastIndexOf('/'))))) {
      const later = await this.looseLater(file, url);
      if (later) return later;
    }
    const img = await this.gated(() => decodeImage(url, false));
    if (img.width > 0 && img.height > 0) return img;
    // an SVG without a size of its own: take it from its width/height or viewBox
    const size = imageSize(await this.readBytes(file), file);
    if (!size) throw new Error(`picture without a size: ${file}`);
    const el = img.image as HTMLImageElement;
    el.width = size.width;
    el.height = size.height;
    return { image: el, width: size.width, height: size.height };
  }

  /**
   * A vector picture of its own file in a folder put off: its size read from its text now, its document decoded when it
   * is first wanted for a draw or when decodeSheetsPutOff() is called. Null when its text gives no size (it is then
   * decoded at once).
   */
  private async looseLater(file: string, url: string): Promise<Img | null> {
    const size = imageSize(await this.readBytes(file), file);
    if (!size) return null;
    const image = new Image();
    image.decoding = 'async';
    let decoded: Promise<void> | null = null;
    const decode = (): Promise<void> => {
      this.loosePutOff.delete(decode);
      decoded ??= this.gated(() => decodeInto(image, url)).then(
        () => {
          // a document without a size of its own takes the one its text gives
          if (!(image.naturalWidth > 0)) {
            image.width = size.width;
            image.height = size.height;
          }
        },
        () => log.error(`picture ${file} unreadable`),
      );
      return decoded;
    };
    this.loosePutOff.add(decode);
    decodeWhenWanted(image, () => void decode());
    return { image, width: size.width, height: size.height };
  }

  /**
   * A picture of a sheet the browser refused, decoded alone: its own document cut out of the sheet's, else its own file
   * where one ships.
   */
  private async alone(file: string): Promise<Img> {
    const slash = file.lastIndexOf('/');
    const piece = this.pieces.get(file.slice(0, Math.max(0, slash)))?.[file.slice(slash + 1)];
    if (piece)
      try {
        const image = await this.gated(() => decodeSvgInto(new Image(), piece));
        return { image, width: image.naturalWidth, height: image.naturalHeight };
      } catch {
        /* its own file, if it ships */
      }
    const url = this.map.get(file);
    if (!url) throw new Error(`no packaged file ${file}`);
    return this.gated(() => decodeImage(url, false));
  }

  /**
   * Runs a picture decode when fewer than MAX_DECODES are on their way: a browser decodes a vector picture on the
   * page's thread as it arrives, and a few hundred arriving together would hold the screen still for seconds.
   */
  private gated<T>(fn: () => Promise<T>): Promise<T> {
    const run = (): Promise<T> => {
      this.decoding++;
      const p = fn();
      const next = () => {
        this.decoding--;
        this.queue.shift()?.();
      };
      p.then(next, next);
      return p;
    };
    if (this.decoding < MAX_DECODES) return run();
    return new Promise<void>((go) => this.queue.push(go)).then(run);
  }

  /**
   * The picture's cut from a first screens' sheet or its folder's, or null when it has none (or the sheet is
   * unreadable).
   */
  private async cutOf(file: string): Promise<PictureCut | null> {
    const firstKey = this.firstOf.get(file);
    if (firstKey) {
      const first = await this.sheet(firstKey);
      const cell = first?.cells[file];
      if (first && cell) return new PictureCut(first.image, ...cell);
    }
    const slash = file.lastIndexOf('/');
    const folder = file.slice(0, Math.max(0, slash));
    if (!/\.svg$/i.test(file) || !this.sheetUrls.has(folder)) return null;
    const sheet = await this.sheet(folder);
    const cell = sheet?.cells[file.slice(slash + 1)];
    if (!sheet || !cell) return null;
    const cut = new PictureCut(sheet.image, ...cell);
    sheet.later?.cuts.push([cut, file]);
    return cut;
  }

  /** A folder's sheet, read and decoded once; null (reported once) when it cannot be read. */
  private sheet(folder: string): Promise<Sheet | null> {
    let p = this.sheets.get(folder);
    if (!p) {
      const url = this.sheetUrls.get(folder)!;
      const first = folder.startsWith(FIRST);
      const later = !first && this.decodeLater(folder);
      const known = later ? this.knownCells.get(folder) : undefined;
      // a sheet whose decoding is put off is only cut (by the build's cells, or fetched for them): it waits for no
      // decode on its way
      p = (
        first
          ? this.readFirst(url)
          : known
            ? Promise.resolve(laterSheet(cellsOf(known), null))
            : later
              ? readSheet(url, true)
              : this.gated(() => readSheet(url, false))
      )
        .then((sheet) => {
          if (sheet.later) decodeWhenWanted(sheet.image, () => void this.decodeSheet(sheet, url, folder));
          return sheet;
        })
        .catch((e: Error) => {
          log.error(
            first
              ? `picture sheet ${url} unreadable (${e.message}): its first screens' pictures load from their folders`
              : `picture sheet ${url} unreadable (${e.message}): the pictures of ${folder} load one by one`,
          );
          return null;
        });
      this.sheets.set(folder, p);
    }
    return p;
  }

  /** A first screens' sheet: fetched at once, decoded in its turn (once the one asked for before it is). */
  private readFirst(url: string): Promise<Sheet> {
    const turn = this.firstTurn;
    const p = readSheet(url, true).then(async ({ image, cells, later }) => {
      await turn;
      await this.gated(() => decodeSvgInto(image, later!.svg!));
      return { image, cells };
    });
    this.firstTurn = p.then(
      () => undefined,
      () => undefined,
    );
    return p;
  }

  /**
   * Decodes a sheet whose decoding was put off; when the browser refuses it, each picture cut from it takes its own
   * file instead (reported once).
   */
  private decodeSheet(sheet: Sheet, url: string, folder: string): Promise<void> {
    const later = sheet.later!;
    later.decoded ??= this.gated(async () => {
      // a sheet cut by the build's cells is fetched now
      later.svg ??= (await readSheet(url, true)).later!.svg!;
      await decodeSvgInto(sheet.image, later.svg);
    }).catch(async (e: Error) => {
      const svg = later.svg;
      log.error(`picture sheet ${url} unreadable (${e.message}): the pictures of ${folder} load one by one`);
      // the folder's pictures asked for from now on are decoded one by one too
      this.sheets.set(folder, Promise.resolve(null));
      const text = svg ? (typeof svg === 'string' ? svg : new TextDecoder().decode(svg)) : '';
      const pieces = text ? sheetPictures(text, sheet.cells) : {};
      this.pieces.set(folder, pieces);
      await Promise.all(
        later.cuts.map(async ([cut, file]) => {
          try {
            cut.sheet = (await this.alone(file)).image as HTMLImageElement;
            cut.x = cut.y = 0;
          } catch {
            log.error(`picture ${file} unreadable`);
          }
        }),
      );
    });
    return later.decoded;
  }

  /**
   * Decodes, one after another, the sheets and pictures read so far whose decoding was put off: the sheets asked for
   * last first (the screen just opened preloads what it leads to next, the games' chains came before).
   */
  async decodeSheetsPutOff(): Promise<void> {
    for (const [folder, p] of [...this.sheets].reverse()) {
      const sheet = await p;
      if (sheet?.later) await this.decodeSheet(sheet, this.sheetUrls.get(folder)!, folder);
    }
    for (const decode of [...this.loosePutOff]) await decode();
  }

  private readPack(pack: FilePack): Promise<PackBody> {
    let p = this.packs.get(pack);
    if (!p) {
      p = fetch(pack.url).then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status} for ${pack.url}`);
        const bytes = await unpack(new Uint8Array(await res.arrayBuffer()));
        let data: unknown;
        try {
          data = JSON.parse(new TextDecoder().decode(bytes));
        } catch {
          data = null;
        }
        const body = data && typeof data === 'object' ? packBody(data as Record<string, unknown>) : null;
        if (!body) throw new Error(`bad pack ${pack.url}`);
        return body;
      });
      this.packs.set(pack, p);
      // a failed fetch is tried again at the next read
      p.catch(() => this.packs.delete(pack));
    }
    return p;
  }

  loadImageUrl(url: string): Promise<Img> {
    return decodeImage(url, true);
  }
}

interface PackBody {
  files: Record<string, unknown>;
  maps: Record<string, MapFacts>;
}

const strings = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/**
 * A pack's files and map facts; a pack of files alone (path -> text) has no facts. Facts that are not lists of names
 * are left out (that map's XML is then read for them).
 */
function packBody(data: Record<string, unknown>): PackBody | null {
  if (!('files' in data)) return { files: data, maps: {} };
  const { files, maps } = data;
  if (!files || typeof files !== 'object') return null;
  const facts: Record<string, MapFacts> = {};
  for (const [path, f] of Object.entries(maps && typeof maps === 'object' ? maps : {})) {
    const { tilesets, sizeless } = (f ?? {}) as Partial<MapFacts>;
    if (strings(tilesets) && strings(sizeless)) facts[path] = { tilesets, sizeless };
    else log.warn(`pack facts of ${path} unreadable: the map is read for them`);
  }
  return { files: files as Record<string, unknown>, maps: facts };
}

/** A pack's bytes as the build writes them (gzip) or plain, whichever came. */
async function unpack(bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes.length < 2 || bytes[0] !== 0x1f || bytes[1] !== 0x8b) return bytes;
  if (typeof DecompressionStream === 'function') {
    // a response's body streams the bytes without a blob, which costs a browser far more to set up
    const stream = new Response(bytes as BufferSource).body!.pipeThrough(new DecompressionStream('gzip'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  }
  const { gunzipSync } = await import('fflate');
  return gunzipSync(bytes);
}

/**
 * A sheet as the build writes it (gzipped: a line of JSON of the cells, then the SVG document as it is; or one JSON
 * object of the cells and the document), its document decoded.
 */
async function readSheet(url: string, later = false): Promise<Sheet> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const { cells: raw, svg } = sheetParts(await unpack(new Uint8Array(await res.arrayBuffer())));
  const cells = cellsOf(raw);
  if (later) return laterSheet(cells, svg);
  const blob = svgUrl(svg);
  try {
    return { image: (await decodeImage(blob, false)).image as HTMLImageElement, cells };
  } finally {
    URL.revokeObjectURL(blob);
  }
}

/**
 * The pictures of a sheet's document as documents of their own, by cell name: the build lays each in its cell as a
 * nested <svg> at the cell's place and size, one after another.
 */
export function sheetPictures(svg: string, cells: Sheet['cells']): Record<string, string> {
  // pictures of the same text share a cell
  const byStart = new Map<number, string[]>();
  for (const [name, [x, y, w, h]] of Object.entries(cells)) {
    const at = svg.indexOf(`<svg x="${x}" y="${y}" width="${w}" height="${h}"`);
    if (at > 0) byStart.set(at, [...(byStart.get(at) ?? []), name]);
  }
  const starts = [...byStart.keys()].sort((a, b) => a - b);
  const end = svg.lastIndexOf('</svg>');
  const out: Record<string, string> = {};
  starts.forEach((at, i) => {
    // its place in the sheet goes; the namespaces come in
    const piece = svg
      .slice(at, i + 1 < starts.length ? starts[i + 1] : end)
      .replace(
        /^<svg x="[^"]*" y="[^"]*"/,
        '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"',
      );
    for (const name of byStart.get(at)!) out[name] = piece;
  });
  return out;
}

/** The usable cells of a sheet's table (four finite numbers, a size above 0). */
function cellsOf(raw: Record<string, unknown>): Sheet['cells'] {
  const cells: Sheet['cells'] = {};
  for (const [name, c] of Object.entries(raw))
    if (Array.isArray(c) && c.length === 4 && c.every((v) => Number.isFinite(v)) && c[2] > 0 && c[3] > 0)
      cells[name] = c as Sheet['cells'][string];
  return cells;
}

/** A sheet whose document is decoded later (its bytes, or null when they are fetched then). */
function laterSheet(cells: Sheet['cells'], svg: Uint8Array | string | null): Sheet {
  const image = new Image();
  image.decoding = 'async';
  return { image, cells, later: { svg, cuts: [], decoded: null } };
}

/** An address of an SVG document's bytes (revoke it once decoded). */
function svgUrl(svg: Uint8Array | string): string {
  return URL.createObjectURL(new Blob([svg as BlobPart], { type: 'image/svg+xml' }));
}

/** The cells and the document of a sheet's bytes; throws when they are not a picture sheet. */
function sheetParts(bytes: Uint8Array): { cells: Record<string, unknown>; svg: Uint8Array | string } {
  const text = (b: Uint8Array) => new TextDecoder().decode(b);
  const json = (t: string): unknown => {
    try {
      return JSON.parse(t);
    } catch {
      return null;
    }
  };
  const isCells = (c: unknown): c is Record<string, unknown> => !!c && typeof c === 'object';
  const nl = bytes.indexOf(0x0a);
  if (nl > 0 && bytes[0] === 0x7b) {
    // the document's bytes go to the decoder as they are; only their start is looked at
    const head = json(text(bytes.subarray(0, nl))) as { cells?: unknown } | null;
    const svg = bytes.subarray(nl + 1);
    if (head && isCells(head.cells) && /^\s*<svg\b/.test(text(svg.subarray(0, 64)))) return { cells: head.cells, svg };
  }
  const data = json(text(bytes)) as { cells?: unknown; svg?: unknown } | null;
  if (data && typeof data.svg === 'string' && /^\s*<svg\b/.test(data.svg) && isCells(data.cells))
    return { cells: data.cells, svg: data.svg };
  throw new Error('not a picture sheet');
}

/** Decodes `url` into the image element given. */
function decodeInto(img: HTMLImageElement, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('the browser cannot decode it'));
    img.src = url;
  });
}

/** Decodes an SVG document into the image element given, through an address let go once it is done. */
async function decodeSvgInto(img: HTMLImageElement, svg: Uint8Array | string): Promise<HTMLImageElement> {
  const url = svgUrl(svg);
  try {
    await decodeInto(img, url);
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function decodeImage(url: string, remote: boolean): Promise<Img> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (remote) img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`cannot decode picture ${url.slice(0, 120)}`));
    img.src = url;
  });
}
