/**
 * Pictures as the sprite drawers use them: a region of a drawable image, tinted by a colour when the node's colour is
 * not white. Bitmaps of vector pictures and tinted copies are cached.
 */
import { log } from '../engine';
import { decodeBitmap } from './bitmapDecode';

export interface ImageRegion {
  image: CanvasImageSource;
  /** Top-left of the frame inside `image`, in image pixels. */
  x: number;
  y: number;
  /** Image pixels per frame pixel (tinted copies of vector pictures are made at a higher resolution). */
  k: number;
}

/** A picture drawn in a sheet of pictures (a vector image): the sheet and the picture's cell in it, in sheet units. */
export class PictureCut {
  constructor(
    /** The sheet (or, once a sheet turned out unreadable, the picture's own image at x = y = 0). */
    public sheet: CanvasImageSource,
    public x: number,
    public y: number,
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * A picture shipped as a bitmap file made from its vector form: the file's bytes, the picture's size in its own units
 * and the file's pixels per unit. The bitmaps draws want are decoded from the bytes at their size off the page's thread;
 * a draw finer than the file takes the vector form (which `loadVector` gives) once that is in, the file's until then.
 */
export class RasterPicture {
  /** The vector form: undefined until asked for, null while on its way (or when there is none). */
  private vectorForm: unknown = undefined;
  /** The file could not be decoded: only the vector form is drawn. */
  broken = false;
  constructor(
    /** The picture's name in messages. */
    readonly name: string,
    readonly data: Blob,
    readonly width: number,
    readonly height: number,
    /** Pixels of the file per picture unit. */
    readonly k: number,
    private readonly loadVector: (() => Promise<unknown>) | null = null,
    /**
     * The file as an image element the browser decodes when drawn: what a draw that finds no bitmap of the picture
     * makes do with (drawn scaled, decoded on the page's thread) until its bitmap is in.
     */
    readonly interim: HTMLImageElement | null = null,
  ) {}

  /** The vector form if it is in; the first call starts loading it. */
  vector(): unknown {
    if (this.vectorForm === undefined) {
      this.vectorForm = null;
      this.loadVector?.().then(
        (v) => {
          this.vectorForm = v;
          pictureChanges++;
        },
        () => {
          /* the loader reports it; the file's bitmap serves */
        },
      );
    }
    return this.vectorForm;
  }
}

/** Images whose decoding waits until something wants to draw them: what starts it. */
const wanted = new WeakMap<object, () => void>();

/** `start` runs (once) the first time the image is wanted for a draw while it has no pixels yet. */
export function decodeWhenWanted(img: object, start: () => void): void {
  wanted.set(img, start);
}

/** What a frame's image may be: an image the canvas draws, or a picture cut from a sheet. */
export type PictureSource = CanvasImageSource | PictureCut | RasterPicture;

interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The image when it can be drawn now (loaded, with a size), else null. */
export function drawableImage(img: unknown): PictureSource | null {
  if (!img || typeof img !== 'object') return null;
  if (img instanceof PictureCut) return drawableImage(img.sheet) ? img : null;
  if (img instanceof RasterPicture) return img;
  if (readyImages.has(img)) return img as HTMLImageElement;
  if (typeof HTMLImageElement !== 'undefined' && img instanceof HTMLImageElement) {
    if (!(img.complete && (img.naturalWidth > 0 || img.width > 0))) {
      const start = wanted.get(img);
      if (start) {
        wanted.delete(img);
        start();
      }
      return null;
    }
    // the loader never points a finished picture elsewhere: asked once, not on every draw
    readyImages.add(img);
    return img;
  }
  const sized = img as { width?: number; height?: number };
  if (typeof sized.width === 'number' && sized.width > 0 && typeof sized.height === 'number' && sized.height > 0)
    return img as CanvasImageSource;
  return null;
}

/** Loaded picture elements, and which images are vector pictures, as found at their first draw. */
const readyImages = new WeakSet<object>();
const vectorImages = new WeakMap<object, boolean>();

/**
 * A picture ready to draw: the image, how many of its pixels make one picture pixel, and where the picture starts in
 * it (a sheet drawn as it is when no bitmap could be made).
 */
export interface Picture {
  image: CanvasImageSource;
  k: number;
  x?: number;
  y?: number;
}

const MAX_PER_IMAGE = 48;
/** Vector pictures are rasterised at the screen's pixels per design pixel, within these bounds. */
const RASTER_MIN_SCALE = 0.25;
const RASTER_MAX_SCALE = 4;
const RASTER_MAX_SIDE = 4096;
/** Bitmaps of at least this many pixels drawn at their own size square to the screen are copied onto whole pixels. */
export const WHOLE_PIXELS_MIN_AREA = 256 * 256;
/** A bitmap made at a scale this far (relative) from the wanted one is made again. */
const RESCALE_SLACK = 0.15;
/** Rasters of at least this many pixels are turned into image bitmaps. */
const SETTLE_MIN_PIXELS = 512 * 512;
/**
 * Pixels of vector pictures rasterised in one frame at most (the first raster of a frame is always made): a scene that
 * opens with many pictures gets them over a few frames instead of one long one.
 */
const RASTER_PIXELS_PER_FRAME = 1_000_000;

/**
 * Bumped whenever a drawing of the same nodes may come out differently: a bitmap was replaced, or a draw made do with
 * a coarser one (or none) because the frame had made its share.
 */
let pictureChanges = 0;

/** How often the pictures have changed under their sprites (a screen drawn before it may be out of date). */
export function pictureChangeCount(): number {
  return pictureChanges;
}

/** The bitmaps made for one source image: its raster (vector pictures) and its tinted copies. */
interface Entry {
  pic: Picture;
  rasterBytes: number;
  tints: Map<string, HTMLCanvasElement>;
  tintBytes: number;
  used: number;
  base: number;
}

/**
 * The picture cache: bitmaps by source image, with a byte budget. Past the budget the entries drawn longest ago go
 * (never one drawn in the current frame); a scene switch drops them all, so a scene's pictures leave with it.
 */
class PictureCache {
  budget = 48 * 1024 * 1024;
  scale = 2;
  frame = 0;
  bytes = 0;
  /** Raster pixels made in the current frame, and the most a frame makes. */
  rastered = 0;
  rasterBudget = RASTER_PIXELS_PER_FRAME;
  private entries = new Map<object, Entry>();
  /** The source image of each raster made. */
  private sources = new WeakMap<object, object>();

  get size(): number {
    return this.entries.size;
  }

  /** The entry of a source image, or of the source of a raster made here. */
  entry(img: object): Entry | undefined {
    const e = this.entries.get(img) ?? this.entries.get(this.sources.get(img) ?? img);
    if (e) e.used = this.frame;
    return e;
  }

  /** Whether a raster of `pixels` may be made in this frame (and counts it if so). */
  mayRaster(pixels: number): boolean {
    if (this.rastered > 0 && this.rastered + pixels > this.rasterBudget) return false;
    this.rastered += pixels;
    return true;
  }

  add(img: object, pic: Picture, rasterBytes: number): Entry {
    // a sprite drawn before its first bitmap was left blank and says so; one drawn from a bitmap replaced now does not
    if (this.entries.has(img)) pictureChanges++;
    this.drop(img);
    const e: Entry = { pic, rasterBytes, tints: new Map(), tintBytes: 0, used: this.frame, base: this.scale };
    this.entries.set(img, e);
    if (pic.image !== img) this.sources.set(pic.image as object, img);
    this.bytes += rasterBytes;
    this.trim();
    return e;
  }

  addTint(e: Entry, key: string, c: HTMLCanvasElement): void {
    if (e.tints.size >= MAX_PER_IMAGE) {
      const first = e.tints.keys().next().value as string;
      const old = e.tints.get(first)!;
      e.tints.delete(first);
      e.tintBytes -= bitmapBytes(old);
      this.bytes -= bitmapBytes(old);
    }
    e.tints.set(key, c);
    e.tintBytes += bitmapBytes(c);
    this.bytes += bitmapBytes(c);
    this.trim();
  }

  /**
   * Swaps a large raster canvas for an image bitmap of it once that is made: a canvas drawn into the screen may be
   * flushed and uploaded again on each draw; a bitmap is a finished picture.
   */
  settle(img: object, e: Entry): void {
    const c = e.pic.image as HTMLCanvasElement;
    // making the bitmap copies the pixels once: worth it only for the large pictures
    if (typeof createImageBitmap !== 'function' || c.width * c.height < SETTLE_MIN_PIXELS) return;
    createImageBitmap(c).then(
      (bmp) => {
        if (this.entries.get(img) !== e || e.pic.image !== c) {
          bmp.close();
          return;
        }
        e.pic.image = bmp;
        this.sources.set(bmp, img);
        c.width = c.height = 0;
      },
      () => {
        /* the canvas is drawn as it is */
      },
    );
  }

  /**
   * Settles the entry after the frame being drawn (making the bitmap copies the pixels: a picture made ahead is often
   * finished in a scene's first frame, which has enough to do), if it is still the image's then.
   */
  settleLater(img: object, e: Entry): void {
    if (typeof setTimeout !== 'function') return;
    setTimeout(() => {
      if (this.entries.get(img) === e) this.settle(img, e);
    }, 0);
  }

  /** Whether the cache holds a bitmap of this source image. */
  has(img: object): boolean {
    return this.entries.has(img);
  }

  drop(img: object): void {
    const e = this.entries.get(img);
    if (!e) return;
    this.entries.delete(img);
    this.bytes -= e.rasterBytes + e.tintBytes;
    // the canvases' pixels go now, not whenever the collector comes by
    for (const c of e.tints.values()) c.width = c.height = 0;
    if (e.rasterBytes > 0) {
      const r = e.pic.image as HTMLCanvasElement | ImageBitmap;
      if ('close' in r) r.close();
      else r.width = r.height = 0;
    }
  }

  /** Drops the entries not drawn since `frame`. */
  dropUnusedSince(frame: number): void {
    for (const [img, e] of [...this.entries]) if (e.used < frame) this.drop(img);
  }

  clear(): void {
    for (const img of [...this.entries.keys()]) this.drop(img);
    this.bytes = 0;
  }

  private trim(): void {
    if (this.bytes <= this.budget) return;
    const old = [...this.entries].filter(([, e]) => e.used < this.frame).sort((a, b) => a[1].used - b[1].used);
    for (const [img] of old) {
      if (this.bytes <= this.budget) break;
      this.drop(img);
    }
  }
}

const pictures = new PictureCache();
/** After a scene switch: from which frame on a picture counts as the new scene's, and when the others go. */
let sweep: { since: number; at: number } | null = null;

function bitmapBytes(c: { width: number; height: number }): number {
  return c.width * c.height * 4;
}

/**
 * Screen pixels per design pixel, the scale vector pictures are rasterised at (the renderer sets it from its canvas
 * and the device's pixel ratio), and the frame being drawn.
 */
export function setPictureScale(k: number, frame: number): void {
  if (Number.isFinite(k) && k > 0) pictures.scale = Math.max(RASTER_MIN_SCALE, Math.min(RASTER_MAX_SCALE, k));
  if (frame !== pictures.frame) pictures.rastered = 0;
  pictures.frame = frame;
  if (sweep && frame >= sweep.at) {
    pictures.dropUnusedSince(sweep.since);
    sweep = null;
  }
}

/**
 * A new scene is running: the pictures it does not draw in its first frames (the old scene's) are dropped then, while
 * those both scenes show stay.
 */
export function pictureSceneChanged(): void {
  sweep = { since: pictures.frame + 1, at: pictures.frame + SWEEP_FRAMES };
  sceneFirstFrame = pictures.frame + 1;
}
/** The first frame of the scene launched last: it starts the scene and makes its first drawing, enough for a frame. */
let sceneFirstFrame = -1;
const SWEEP_FRAMES = 3;

/** Raster pixels of vector pictures made in one frame at most (tests set it; 0 or less: no limit). */
export function setRasterBudget(pixels: number): void {
  pictures.rasterBudget = pixels > 0 ? pixels : Infinity;
}

/** Bytes the cache may hold (pixels of rasters and tinted copies); past it the least recently drawn go. */
export function setPictureBudget(bytes: number): void {
  pictures.budget = Math.max(0, bytes);
}

/** Drops every cached bitmap (they are made again when next drawn) and every picture queued to be made ahead. */
export function dropPictures(): void {
  pictures.clear();
  sweep = null;
  sceneFirstFrame = -1;
  toPrepare.length = 0;
  banding = null;
}

/** What the cache holds: entries and bytes of pixels. */
export function pictureCacheStats(): { entries: number; bytes: number } {
  return { entries: pictures.size, bytes: pictures.bytes };
}

/** A picture drawn from bitmaps made of it at the scale wanted (its own bitmap file's, or a vector picture's rasters). */
type Scalable = HTMLImageElement | PictureCut | RasterPicture;

function isVector(img: PictureSource): img is Scalable {
  if (img instanceof PictureCut || img instanceof RasterPicture) return true;
  let v = vectorImages.get(img);
  if (v === undefined) {
    v =
      typeof HTMLImageElement !== 'undefined' &&
      img instanceof HTMLImageElement &&
      /\.svg(\?|#|$)|^data:image\/svg/i.test(img.currentSrc || img.src);
    vectorImages.set(img, v);
  }
  return v;
}

/**
 * The drawable form of a frame's image. A vector picture is turned into a bitmap once: a browser would otherwise
 * rasterise the SVG again on every draw at a new scale or angle, which is slow. The bitmap has the screen's pixels per
 * picture pixel times `fit` (the node's size over the picture's, when that shrinks it), or `need` (screen pixels per
 * picture pixel of the draw at hand) where a draw blows the picture up. A picture drawn at several sizes keeps the
 * largest bitmap asked for. Null when the image is not loaded, or when its first bitmap waits for a later frame (this
 * frame has made its share).
 */
export function pictureOf(img: unknown, need = 0, fit = 1): Picture | null {
  const d = drawableImage(img);
  if (!d) return null;
  return entryOf(d, need, fit)?.pic ?? null;
}

/**
 * Whether the picture would be drawn as it stands: loaded, and for a vector picture its bitmap made (not waiting for a
 * later frame's share, nor for its last band).
 */
export function pictureReady(img: unknown): boolean {
  const d = drawableImage(img);
  if (!d) return false;
  return !isVector(d) || typeof document === 'undefined' || pictures.has(d);
}

/** The picture as it is, without a bitmap of its own. */
function asIs(d: Exclude<PictureSource, RasterPicture>): Picture {
  return d instanceof PictureCut ? { image: d.sheet, k: 1, x: d.x, y: d.y } : { image: d, k: 1 };
}

/**
 * A vector picture's size in picture pixels and the scale its bitmap is made at for a draw needing `need` on a node
 * `fit` times the picture's size (`exact`: at that very scale, for a picture known to be drawn at it, which then lands
 * on whole screen pixels). `base` is the screen scale the bitmap was made for.
 */
function rasterSize(
  d: Scalable,
  need: number,
  exact = false,
  fit = 1,
): { w: number; h: number; k: number; base: number } {
  const { w, h } = unitsOf(d);
  const base = pictures.scale;
  // a node smaller than the picture shows it smaller at any scale of its parents up to 1 (a pop-in grows back to it).
  // A large one is made at that size, drawn as a plain copy on whole pixels; a small one is drawn between pixels, and
  // a bitmap of twice its size (up to the screen scale) keeps its edges as sharp as a finer one
  let least = base;
  if (fit > 0 && fit < 1)
    least = w * h * (base * fit) ** 2 >= WHOLE_PIXELS_MIN_AREA ? base * fit : base * Math.min(1, 2 * fit);
  // blown up past that: made at the next half step, so a growing tween makes few bitmaps
  const want = exact && need >= least ? need : need > least * (1 + RESCALE_SLACK) ? Math.ceil(need * 2) / 2 : least;
  const k = Math.max(RASTER_MIN_SCALE, Math.min(want, RASTER_MAX_SCALE, RASTER_MAX_SIDE / Math.max(w, h)));
  return { w, h, k, base };
}

/**
 * Whether a cached bitmap serves a draw at scale `k` (needing `need`) on the current screen scale: one about as fine as
 * `k`, or one at least as fine as the draw needs.
 */
function serves(e: Entry, k: number, base: number, need = k): boolean {
  return (
    Math.abs(e.base - base) <= RESCALE_SLACK * base &&
    (e.pic.k >= k * (1 - RESCALE_SLACK) || e.pic.k >= need * (1 - 1e-3))
  );
}

/** Draws rows [row, row + rows) of the picture's bitmap `c` (all of it by default). */
function drawRows(
  c: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D,
  d: HTMLImageElement | PictureCut,
  w: number,
  h: number,
  row = 0,
  rows = c.height,
): void {
  const [src, sx, sy] = d instanceof PictureCut ? [d.sheet, d.x, d.y] : [d, 0, 0];
  ctx.drawImage(src, sx, sy + (row * h) / c.height, w, (rows * h) / c.height, 0, row, c.width, rows);
}

function entryOf(d: PictureSource, need: number, fit = 1): Entry | null {
  if (d instanceof RasterPicture) return rasterEntry(d, need, fit);
  const key = d as object;
  if (waiting.has(key)) {
    // shown when made: not drawn until its bands are done
    if (banding?.key === key || toPrepare.some((q) => q.d === d)) return pictures.entry(key) ?? null;
    waiting.delete(key);
  }
  if (banding?.key === key) finishBanding();
  const hit = pictures.entry(key);
  if (!isVector(d) || typeof document === 'undefined') return hit ?? pictures.add(key, asIs(d), 0);
  const { w, h, k, base } = rasterSize(d, need, false, fit);
  // a bitmap made for this screen scale at least as fine as wanted serves (a larger one serves smaller draws too)
  if (hit && serves(hit, k, base, need)) return hit;
  const cw = Math.max(1, Math.round(w * k)),
    ch = Math.max(1, Math.round(h * k));
  // past this frame's share the bitmap there is serves (drawn scaled) until a later frame makes the new one
  if (!pictures.mayRaster(cw * ch)) {
    pictureChanges++;
    return hit ?? null;
  }
  const c = document.createElement('canvas');
  c.width = cw;
  c.height = ch;
  const ctx = c.getContext('2d');
  if (!ctx) return pictures.add(key, asIs(d), 0);
  drawRows(c, ctx, d, w, h);
  const e = pictures.add(key, { image: c, k: c.width / w }, bitmapBytes(c));
  pictures.settle(key, e);
  return e;
}

/** Pictures whose bitmap file is being decoded. */
const decodingRasters = new WeakSet<RasterPicture>();

/**
 * The entry of a picture shipped as a bitmap file: its bitmap at the scale the draw wants, or at the file's own when the
 * draw wants finer and the vector form is not in yet. A bitmap not made yet is decoded (off the page's thread) and
 * drawn once it is in, the one there meanwhile.
 */
function rasterEntry(d: RasterPicture, need: number, fit: number): Entry | null {
  const hit = pictures.entry(d);
  if (waiting.has(d)) {
    // shown when made
    if (!d.broken && (decodingRasters.has(d) || toPrepare.some((q) => q.d === d))) return hit ?? null;
    waiting.delete(d);
  }
  return rasterFor(d, hit, need, false, fit);
}

/**
 * The cached entry serving a draw of the picture at `need` (`exact`, `fit`: as rasterSize takes them), else what its
 * draw makes do with while a bitmap that serves is decoded: the cached one, if any.
 */
function rasterFor(d: RasterPicture, hit: Entry | undefined, need: number, exact: boolean, fit: number): Entry | null {
  const { w, h, k, base } = rasterSize(d, need, exact, fit);
  if (d.broken || k > d.k * (1 + RESCALE_SLACK)) {
    const v = drawableImage(d.vector());
    const e = v ? entryOf(v, need, fit) : null;
    if (e || d.broken) return e;
  }
  const at = Math.min(k, d.k);
  if (hit && serves(hit, at, base, Math.min(need, d.k))) return hit;
  decodeRaster(d, Math.max(1, Math.round(w * at)), Math.max(1, Math.round(h * at)));
  return hit ?? interimOf(d);
}

/** The entries of pictures' interim images, kept out of the cache (their pixels are the browser's). */
const interims = new WeakMap<RasterPicture, Entry>();

/** What a picture drawn before any bitmap of it is made draws meanwhile: its file's image, once loaded. */
function interimOf(d: RasterPicture): Entry | null {
  const img = d.interim;
  if (!img || !img.complete || !(img.naturalWidth > 0)) return null;
  let e = interims.get(d);
  if (!e) {
    const pic = { image: img, k: img.naturalWidth / d.width };
    e = { pic, rasterBytes: 0, tints: new Map(), tintBytes: 0, used: 0, base: 0 };
    interims.set(d, e);
  }
  return e;
}

/**
 * Decodes the picture's bitmap file at w x h pixels into its entry; a file the browser refuses leaves the picture to its
 * vector form. One decode of a picture at a time: a draw that the one on its way does not serve asks again once it is in.
 */
function decodeRaster(d: RasterPicture, w: number, h: number): void {
  if (decodingRasters.has(d)) return;
  decodingRasters.add(d);
  decodeBitmap(d.data, w, h).then(
    (bmp) => {
      decodingRasters.delete(d);
      waiting.delete(d);
      pictures.add(d, { image: bmp, k: w / d.width }, w * h * 4);
      pictureChanges++;
    },
    (e: Error) => {
      decodingRasters.delete(d);
      waiting.delete(d);
      d.broken = true;
      d.vector();
      pictureChanges++;
      log.error(`picture bitmap ${d.name} cannot be decoded (${e.message}): drawn from its vector form`);
    },
  );
}

/** Pictures to make bitmaps of before their first draw, and the one being made a band of rows at a time. */
const toPrepare: { d: Scalable; scale: number }[] = [];
let banding: {
  key: object;
  d: HTMLImageElement | PictureCut;
  c: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  w: number;
  h: number;
  row: number;
} | null = null;
/** Pixels a frame gives to pictures made ahead, and the fewest rows of a band. */
const PREPARE_PIXELS_PER_FRAME = 160_000;
/** A frame that drew nothing (the screen stood as it was) gives them the shares of this many frames. */
const SPARE_FRAME_SHARES = 3;
const MIN_BAND_ROWS = 16;

/** Pictures queued to be shown only once made. */
const waiting = new WeakSet<object>();

/** A picture's size in its own units. */
function unitsOf(d: Scalable): { w: number; h: number } {
  return 'naturalWidth' in d
    ? { w: d.naturalWidth || d.width, h: d.naturalHeight || d.height }
    : { w: d.width, h: d.height };
}

/** Pixels of a picture drawn `scale` times its own size, in its own units. */
function drawnArea(d: Scalable, scale: number): number {
  const { w, h } = unitsOf(d);
  return w * h * scale * scale;
}

/**
 * Queues a picture whose bitmap is made ahead of its first draw, in the frames' spare share (a scene about to open: its
 * large pictures would otherwise all be made in its first frame). `scale` is how much larger than its own size it will
 * be drawn. With `shownWhenReady` it is not drawn until made, and goes before the others; among those shown once made
 * the smaller go first (they show sooner, whatever order they came in).
 */
export function preparePicture(img: unknown, shownWhenReady = false, scale = 1): void {
  if (typeof document === 'undefined') return;
  const d = drawableImage(img);
  if (!d || !isVector(d) || banding?.d === d) return;
  const i = toPrepare.findIndex((q) => q.d === d);
  if (shownWhenReady) {
    if (pictures.entry(d)) return;
    waiting.add(d);
    if (i >= 0) toPrepare.splice(i, 1);
    const area = drawnArea(d, scale);
    let at = 0;
    while (
      at < toPrepare.length &&
      waiting.has(toPrepare[at].d) &&
      drawnArea(toPrepare[at].d, toPrepare[at].scale) <= area
    )
      at++;
    toPrepare.splice(at, 0, { d, scale });
  } else if (i < 0) toPrepare.push({ d, scale });
}

/**
 * Makes bitmaps of queued pictures with what is left of this frame's share, large ones over several frames (none in a
 * scene's first frame). A `spare` frame (it drew nothing) makes the bands of a few frames, cut as those frames would
 * cut them (where the bands meet shows in the pixels).
 */
export function prepareStep(spare = false): void {
  // bitmap files decode off the page's thread: their decoding starts at once
  for (let i = toPrepare.length - 1; i >= 0; i--) {
    const { d, scale } = toPrepare[i];
    if (!(d instanceof RasterPicture)) continue;
    toPrepare.splice(i, 1);
    rasterFor(d, pictures.entry(d), pictures.scale * scale, true, 1);
  }
  // a scene's first frame gives the pictures made ahead no share
  if (pictures.frame === sceneFirstFrame) return;
  for (let i = spare ? SPARE_FRAME_SHARES : 1; i > 0; i--) if (!prepareShare()) return;
}

/**
 * Makes bitmaps with one frame's share; false when nothing is left to make or the share was not used up. Bands take
 * what the share leaves. A picture shown only once made is made whole when it is of up to two shares (as a first draw
 * would make it), a larger one in bands of a share, all of one height, so where they meet does not hang on what else
 * the frames made; it waits for a share with room for it, but a share nothing else took from makes one.
 */
function prepareShare(): boolean {
  const full = Math.min(PREPARE_PIXELS_PER_FRAME, pictures.rasterBudget);
  let share = Math.min(full, pictures.rasterBudget - pictures.rastered);
  while (share > 0) {
    if (!banding) {
      const next = toPrepare.shift();
      if (!next) return false;
      const d = next.d;
      if (d instanceof RasterPicture) {
        rasterFor(d, pictures.entry(d), pictures.scale * next.scale, true, 1);
        continue;
      }
      const { w, h, k, base } = rasterSize(d, pictures.scale * next.scale, true);
      const hit = pictures.entry(d);
      if (hit && serves(hit, k, base)) continue;
      const c = document.createElement('canvas');
      c.width = Math.max(1, Math.round(w * k));
      c.height = Math.max(1, Math.round(h * k));
      const ctx = c.getContext('2d');
      if (!ctx) continue;
      banding = { key: d, d, c, ctx, w, h, row: 0 };
    }
    const b = banding;
    const { width: cw, height: ch } = b.c;
    let rows: number;
    if (waiting.has(b.key)) {
      const band = cw * ch <= 2 * full ? ch : Math.max(MIN_BAND_ROWS, Math.floor(full / cw));
      rows = Math.min(ch - b.row, band);
      if (rows * cw > share && share < full) return false;
    } else {
      rows = Math.min(ch - b.row, Math.floor(share / cw));
      if (rows < Math.min(MIN_BAND_ROWS, ch - b.row)) return false;
    }
    drawRows(b.c, b.ctx, b.d, b.w, b.h, b.row, rows);
    // the band is rasterised now, not all of them at the first draw
    b.ctx.getImageData(0, b.row, 1, 1);
    b.row += rows;
    share -= rows * cw;
    pictures.rastered += rows * cw;
    if (b.row >= ch) finishBanding();
  }
  return true;
}

/** Draws what is left of the picture being made ahead and puts it in the cache. */
function finishBanding(): void {
  const b = banding;
  if (!b) return;
  banding = null;
  const c = b.c;
  if (b.row < c.height) drawRows(c, b.ctx, b.d, b.w, b.h, b.row, c.height - b.row);
  const e = pictures.add(b.key, { image: c, k: c.width / b.w }, bitmapBytes(c));
  pictures.settleLater(b.key, e);
}

function isPicture(p: Picture | PictureSource): p is Picture {
  return typeof (p as Picture).k === 'number' && 'image' in (p as object);
}

/** The frame's region of a picture (or of a drawable image), tinted by (r, g, b) unless that is white. */
export function regionOf(
  src: Picture | Exclude<PictureSource, RasterPicture>,
  rect: FrameRect,
  r: number,
  g: number,
  b: number,
): ImageRegion {
  const pic = isPicture(src) ? src : (pictureOf(src) ?? asIs(src));
  const k = pic.k;
  const x0 = (pic.x ?? 0) + rect.x,
    y0 = (pic.y ?? 0) + rect.y;
  if ((r >= 255 && g >= 255 && b >= 255) || rect.width <= 0 || rect.height <= 0)
    return { image: pic.image, x: x0 * k, y: y0 * k, k };
  // tinted copies live with the entry of the bitmap they are made from
  const e = pictures.entry(pic.image as object) ?? pictures.add(pic.image as object, pic, 0);
  const key = `${x0},${y0},${rect.width},${rect.height}|${r | 0},${g | 0},${b | 0}`;
  let canvas = e.tints.get(key);
  if (!canvas) {
    canvas = makeTinted(pic.image, { x: x0 * k, y: y0 * k, width: rect.width * k, height: rect.height * k }, r, g, b);
    pictures.addTint(e, key, canvas);
  }
  return { image: canvas, x: 0, y: 0, k: canvas.width / rect.width };
}

function makeTinted(img: CanvasImageSource, src: FrameRect, r: number, g: number, b: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(src.width));
  c.height = Math.max(1, Math.round(src.height));
  const ctx = c.getContext('2d');
  if (!ctx) return c;
  ctx.drawImage(img, src.x, src.y, src.width, src.height, 0, 0, c.width, c.height);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${r | 0},${g | 0},${b | 0})`;
  ctx.fillRect(0, 0, c.width, c.height);
  // multiply painted the transparent parts too: keep the picture's own alpha
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(img, src.x, src.y, src.width, src.height, 0, 0, c.width, c.height);
  return c;
}
