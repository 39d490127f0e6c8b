/**
 * Pictures as the sprite drawers use them: a region of a drawable image, tinted by a colour when the node's colour is
 * not white. Bitmaps of vector pictures and tinted copies are cached.
 */

export interface ImageRegion {
  image: CanvasImageSource;
  /** Top-left of the frame inside `image`, in image pixels. */
  x: number;
  y: number;
  /** Image pixels per frame pixel (tinted copies of vector pictures are made at a higher resolution). */
  k: number;
}

interface FrameRect { x: number; y: number; width: number; height: number }

/** The image when it can be drawn now (loaded, with a size), else null. */
export function drawableImage(img: unknown): CanvasImageSource | null {
  if (!img || typeof img !== 'object') return null;
  if (typeof HTMLImageElement !== 'undefined' && img instanceof HTMLImageElement) {
    return img.complete && (img.naturalWidth > 0 || img.width > 0) ? img : null;
  }
  const sized = img as { width?: number; height?: number };
  if (typeof sized.width === 'number' && sized.width > 0 && typeof sized.height === 'number' && sized.height > 0) return img as CanvasImageSource;
  return null;
}

/** A picture ready to draw: the image and how many of its pixels make one picture pixel. */
export interface Picture { image: CanvasImageSource; k: number }

const MAX_PER_IMAGE = 48;
/** Vector pictures are drawn from a bitmap made once, at up to this many pixels a picture pixel. */
const RASTER_SCALE = 2;
const RASTER_MAX_SIDE = 4096;
const rasters = new WeakMap<object, Picture>();
const cache = new WeakMap<object, Map<string, HTMLCanvasElement>>();

function isVector(img: CanvasImageSource): img is HTMLImageElement {
  return typeof HTMLImageElement !== 'undefined' && img instanceof HTMLImageElement && /\.svg(\?|#|$)|^data:image\/svg/i.test(img.currentSrc || img.src);
}

/**
 * The drawable form of a frame's image. A vector picture is turned into a bitmap once: a browser would otherwise
 * rasterise the SVG again on every draw at a new scale or angle, which is slow.
 */
export function pictureOf(img: unknown): Picture | null {
  const d = drawableImage(img);
  if (!d) return null;
  if (!isVector(d) || typeof document === 'undefined') return { image: d, k: 1 };
  const hit = rasters.get(d);
  if (hit) return hit;
  const w = d.naturalWidth || d.width, h = d.naturalHeight || d.height;
  const k = Math.max(0.25, Math.min(RASTER_SCALE, RASTER_MAX_SIDE / Math.max(w, h)));
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(w * k));
  c.height = Math.max(1, Math.round(h * k));
  const ctx = c.getContext('2d');
  if (!ctx) return { image: d, k: 1 };
  ctx.drawImage(d, 0, 0, c.width, c.height);
  const pic = { image: c, k: c.width / w };
  rasters.set(d, pic);
  return pic;
}

function isPicture(p: Picture | CanvasImageSource): p is Picture {
  return typeof (p as Picture).k === 'number' && 'image' in (p as object);
}

/** The frame's region of a picture (or of a drawable image), tinted by (r, g, b) unless that is white. */
export function regionOf(src: Picture | CanvasImageSource, rect: FrameRect, r: number, g: number, b: number): ImageRegion {
  const pic = isPicture(src) ? src : pictureOf(src) ?? { image: src, k: 1 };
  const k = pic.k;
  if ((r >= 255 && g >= 255 && b >= 255) || rect.width <= 0 || rect.height <= 0) return { image: pic.image, x: rect.x * k, y: rect.y * k, k };
  let perImage = cache.get(pic.image as object);
  if (!perImage) { perImage = new Map(); cache.set(pic.image as object, perImage); }
  const key = `${rect.x},${rect.y},${rect.width},${rect.height}|${r | 0},${g | 0},${b | 0}`;
  let canvas = perImage.get(key);
  if (!canvas) {
    canvas = makeTinted(pic.image, { x: rect.x * k, y: rect.y * k, width: rect.width * k, height: rect.height * k }, r, g, b);
    if (perImage.size >= MAX_PER_IMAGE) perImage.delete(perImage.keys().next().value as string);
    perImage.set(key, canvas);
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
