import {
  type Color,
  FillType,
  Graphics,
  Label,
  measureText,
  Overflow,
  SpriteType,
  Sprite,
  type Node,
  type PathOp,
} from '../engine';
import { registerDrawer, type DrawInfo, type DrawStateOut } from './drawers';
import { cssFont, layoutLabel, type LabelLayout } from './labelLayout';
import { coverRadius, fillSpan, flipY, nineSlice, onWholePixels, radialSweep, affine } from './renderMath';
import {
  PictureCut,
  pictureOf,
  pictureReady,
  RasterPicture,
  regionOf,
  WHOLE_PIXELS_MIN_AREA,
  type ImageRegion,
} from './tint';

const MAX_TILES = 4096;
const SEAM = 0.5;

// ---- sprites ---------------------------------------------------------------------------------

/** Draws `uw x vh` frame pixels at (u, v) of the region into the destination rectangle. */
function blit(
  ctx: CanvasRenderingContext2D,
  r: ImageRegion,
  u: number,
  v: number,
  uw: number,
  vh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  if (uw <= 0 || vh <= 0 || dw === 0 || dh === 0) return;
  ctx.drawImage(r.image, r.x + u * r.k, r.y + v * r.k, uw * r.k, vh * r.k, dx, dy, dw, dh);
}

const yDownMat = affine();
/**
 * Draws the whole frame as a plain copy of its bitmap when the draw shows it at the bitmap's own size, square to the
 * screen: onto whole canvas pixels (at most half a pixel away), which the canvas copies instead of filtering.
 */
function blitOnPixels(
  ctx: CanvasRenderingContext2D,
  r: ImageRegion,
  fw: number,
  fh: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
  info: DrawInfo,
): boolean {
  // the frame's pixels in its bitmap, whole (a bitmap's height may round a hair off its width's scale)
  const img = r.image as { width: number; height: number };
  const sx = Math.round(r.x),
    sy = Math.round(r.y),
    iw = Math.min(Math.round(fw * r.k), img.width - sx),
    ih = Math.min(Math.round(fh * r.k), img.height - sy);
  if (
    iw * ih < WHOLE_PIXELS_MIN_AREA ||
    Math.abs(r.x - sx) > 1e-3 ||
    Math.abs(r.y - sy) > 1e-3 ||
    Math.abs(fw * r.k - iw) > 1 ||
    Math.abs(fh * r.k - ih) > 1
  )
    return false;
  const at = onWholePixels(flipY(yDownMat, info.matrix), x0, y0, w, h, iw, ih);
  if (!at) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(r.image, sx, sy, iw, ih, at.x, at.y, iw, ih);
  return true;
}

export function drawSprite(ctx: CanvasRenderingContext2D, s: Sprite, node: Node, info: DrawInfo): void {
  const f = s.spriteFrame;
  if (!f) return;
  const w = node.width,
    h = node.height;
  if (w === 0 || h === 0) return;
  // screen pixels per picture pixel: sliced and tiled sprites keep the picture's own scale, others stretch it
  const stretch =
    s.type === SpriteType.SLICED || s.type === SpriteType.TILED
      ? 1
      : Math.max(Math.abs(w) / (f.rect.width || 1), Math.abs(h) / (f.rect.height || 1));
  const pic = pictureOf(f.image, info.pixelScale * stretch, stretch);
  if (!pic) return;
  const col = node._colorRef;
  const reg = regionOf(pic, f.rect, col.r, col.g, col.b);
  const fw = f.rect.width,
    fh = f.rect.height;
  info.yDown();
  const x0 = -node.anchorX * w,
    y0 = -(1 - node.anchorY) * h;
  const gray = s.grayscale;
  if (gray) {
    ctx.save();
    ctx.filter = 'grayscale(1)';
  }
  switch (s.type) {
    case SpriteType.SLICED:
      for (const p of nineSlice({ x: 0, y: 0, width: fw, height: fh }, f.insets, Math.abs(w), Math.abs(h))) {
        // a hair of overlap under the next piece hides seams between pieces at fractional positions
        const ox = p.dx + p.dw < Math.abs(w) - 1e-6 ? SEAM : 0,
          oy = p.dy + p.dh < Math.abs(h) - 1e-6 ? SEAM : 0;
        blit(ctx, reg, p.sx, p.sy, p.sw, p.sh, x0 + p.dx, y0 + p.dy, p.dw + ox, p.dh + oy);
      }
      break;
    case SpriteType.TILED:
      drawTiled(ctx, reg, fw, fh, f.width, f.height, x0, y0, w, h);
      break;
    case SpriteType.FILLED:
      drawFilled(ctx, s, reg, fw, fh, x0, y0, w, h);
      break;
    default:
      if (!blitOnPixels(ctx, reg, fw, fh, x0, y0, w, h, info)) blit(ctx, reg, 0, 0, fw, fh, x0, y0, w, h);
  }
  if (gray) ctx.restore();
}

function drawTiled(
  ctx: CanvasRenderingContext2D,
  reg: ImageRegion,
  fw: number,
  fh: number,
  tw: number,
  th: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
): void {
  if (!(tw > 0 && th > 0)) return;
  const cols = Math.ceil(Math.abs(w) / tw),
    rows = Math.ceil(Math.abs(h) / th);
  if (cols * rows > MAX_TILES) {
    blit(ctx, reg, 0, 0, fw, fh, x0, y0, w, h);
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, y0, w, h);
  ctx.clip();
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) blit(ctx, reg, 0, 0, fw, fh, x0 + c * tw, y0 + r * th, tw, th);
  ctx.restore();
}

function drawFilled(
  ctx: CanvasRenderingContext2D,
  s: Sprite,
  reg: ImageRegion,
  fw: number,
  fh: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
): void {
  if (s.fillType === FillType.RADIAL) {
    const { start, sweep } = radialSweep(s.fillStart, s.fillRange);
    if (sweep === 0) return;
    if (Math.abs(sweep) >= Math.PI * 2 - 1e-9) {
      blit(ctx, reg, 0, 0, fw, fh, x0, y0, w, h);
      return;
    }
    const fc = s.fillCenter ?? { x: 0.5, y: 0.5 };
    const cx = x0 + fc.x * w,
      cy = y0 + (1 - fc.y) * h;
    const radius = coverRadius(Math.abs(w), Math.abs(h), Math.abs(fc.x * w), Math.abs((1 - fc.y) * h));
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // y points down here: the y-up angle a is -a, and y-up counter-clockwise is canvas anticlockwise
    ctx.arc(cx, cy, radius, -start, -(start + sweep), sweep > 0);
    ctx.closePath();
    ctx.clip();
    blit(ctx, reg, 0, 0, fw, fh, x0, y0, w, h);
    ctx.restore();
    return;
  }
  const [a, b] = fillSpan(s.fillStart, s.fillRange);
  if (b <= a) return;
  if (s.fillType === FillType.VERTICAL) {
    // filled from the bottom up
    blit(ctx, reg, 0, (1 - b) * fh, fw, (b - a) * fh, x0, y0 + (1 - b) * h, w, (b - a) * h);
  } else {
    blit(ctx, reg, a * fw, 0, (b - a) * fw, fh, x0 + a * w, y0, (b - a) * w, h);
  }
}

// ---- labels ----------------------------------------------------------------------------------

function cssColor(c: Color | string, alphaScale = 1): string {
  if (typeof c === 'string') return c;
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${(c.a / 255) * alphaScale})`;
}

/** Opaque colour strings by packed channels, made once: the same colours are drawn every frame. */
const rgbStyles = new Map<number, string>();
const MAX_STYLES = 4096;

/** `rgb(r,g,b)` of the channels (truncated to whole numbers). */
export function rgbStyle(r: number, g: number, b: number): string {
  const ri = r | 0,
    gi = g | 0,
    bi = b | 0;
  if (!((ri | gi | bi) >= 0 && ri < 256 && gi < 256 && bi < 256)) return `rgb(${ri},${gi},${bi})`;
  const key = (ri << 16) | (gi << 8) | bi;
  let s = rgbStyles.get(key);
  if (s === undefined) {
    if (rgbStyles.size >= MAX_STYLES) rgbStyles.clear();
    s = `rgb(${ri},${gi},${bi})`;
    rgbStyles.set(key, s);
  }
  return s;
}

/** A label's layout and font as last drawn, and what they were made from. */
interface LaidOut {
  lines: readonly string[];
  fontSize: number;
  lineHeight: number;
  hAlign: number;
  vAlign: number;
  overflow: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  fontFamily: string;
  bold: boolean;
  lay: LabelLayout;
  font: string;
}
const laidOut = new WeakMap<Label, LaidOut>();

/** The label's layout and font, made again only when what they come from changed (a shrinking one every time). */
function labelLayoutOf(l: Label, node: Node): LaidOut {
  const lines = l.getLines();
  const o = laidOut.get(l);
  if (
    o &&
    o.lines === lines &&
    o.fontSize === l.fontSize &&
    o.lineHeight === l.lineHeight &&
    o.hAlign === l.horizontalAlign &&
    o.vAlign === l.verticalAlign &&
    o.overflow === l.overflow &&
    o.width === node.width &&
    o.height === node.height &&
    o.anchorX === node.anchorX &&
    o.anchorY === node.anchorY &&
    o.fontFamily === l.fontFamily &&
    o.bold === l.bold &&
    l.overflow !== Overflow.SHRINK
  )
    return o;
  const box = {
    lines,
    fontSize: l.fontSize,
    lineHeight: l.lineHeight,
    hAlign: l.horizontalAlign,
    vAlign: l.verticalAlign,
    overflow: l.overflow,
    width: node.width,
    height: node.height,
    anchorX: node.anchorX,
    anchorY: node.anchorY,
  };
  const lay = layoutLabel({ ...box, measure: (t, size) => measureText(t, size, l.fontFamily, l.bold) });
  const made: LaidOut = {
    ...box,
    fontFamily: l.fontFamily,
    bold: l.bold,
    lay,
    font: cssFont(lay.fontSize, l.fontFamily, l.bold),
  };
  laidOut.set(l, made);
  return made;
}

export function drawLabel(ctx: CanvasRenderingContext2D, l: Label, node: Node, info: DrawInfo): void {
  if (!l.string) return;
  const { lay, font } = labelLayoutOf(l, node);
  if (lay.fontSize <= 0) return;
  const col = node._colorRef;
  info.yDown();
  ctx.save();
  if (lay.clip) {
    ctx.beginPath();
    ctx.rect(lay.box.x, lay.box.y, lay.box.width, lay.box.height);
    ctx.clip();
  }
  ctx.font = font;
  ctx.textAlign = lay.textAlign;
  ctx.textBaseline = 'middle';
  ctx.globalAlpha = info.alpha * (col.a / 255);
  const shrink = l.fontSize > 0 ? lay.fontSize / l.fontSize : 1;
  if (l.shadowColor) {
    ctx.shadowColor = l.shadowColor;
    ctx.shadowBlur = 0;
    ctx.shadowOffsetX = (l.shadowOffset?.x ?? 0) * info.pixelScale;
    ctx.shadowOffsetY = -(l.shadowOffset?.y ?? 0) * info.pixelScale;
  }
  if (l.outlineWidth > 0) {
    ctx.lineWidth = l.outlineWidth * 2 * shrink;
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    ctx.strokeStyle = cssColor(l.outlineColor as Color | string);
    for (const line of lay.lines) if (line.text) ctx.strokeText(line.text, line.x, line.y);
    // the fill casts no shadow of its own over the outline's
    if (l.shadowColor) ctx.shadowColor = 'transparent';
  }
  ctx.fillStyle = rgbStyle(col.r, col.g, col.b);
  for (const line of lay.lines) if (line.text) ctx.fillText(line.text, line.x, line.y);
  ctx.restore();
}

// ---- graphics --------------------------------------------------------------------------------

/** Replays recorded path ops in the node's y-up space. */
export function tracePath(ctx: CanvasRenderingContext2D | Path2D, path: readonly PathOp[]): void {
  for (const p of path) {
    switch (p.op) {
      case 'moveTo':
        ctx.moveTo(p.x, p.y);
        break;
      case 'lineTo':
        ctx.lineTo(p.x, p.y);
        break;
      case 'bezierCurveTo':
        ctx.bezierCurveTo(p.c1x, p.c1y, p.c2x, p.c2y, p.x, p.y);
        break;
      case 'quadraticCurveTo':
        ctx.quadraticCurveTo(p.cx, p.cy, p.x, p.y);
        break;
      // counter-clockwise in y-up space is increasing angle, which the canvas calls clockwise
      case 'arc':
        ctx.arc(p.cx, p.cy, Math.max(0, p.r), p.start, p.end, !p.ccw);
        break;
      case 'ellipse':
        ctx.moveTo(p.cx + Math.abs(p.rx), p.cy);
        ctx.ellipse(p.cx, p.cy, Math.abs(p.rx), Math.abs(p.ry), 0, 0, Math.PI * 2);
        ctx.closePath();
        break;
      case 'rect':
        ctx.rect(p.x, p.y, p.w, p.h);
        break;
      case 'roundRect':
        roundRectPath(ctx, p.x, p.y, p.w, p.h, p.r);
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}

function roundRectPath(
  ctx: CanvasRenderingContext2D | Path2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(Number.isFinite(r) ? r : 0, Math.abs(w) / 2, Math.abs(h) / 2));
  if (rr === 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  const sx = w < 0 ? -1 : 1;
  ctx.moveTo(x + rr * sx, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function drawGraphics(ctx: CanvasRenderingContext2D, g: Graphics, node: Node, info: DrawInfo): void {
  if (g.commands.length === 0) return;
  const tint = node._colorRef;
  const tr = tint.r / 255,
    tg = tint.g / 255,
    tb = tint.b / 255,
    ta = tint.a / 255;
  for (const cmd of g.commands) {
    const c = cmd.color;
    const a = (c.a / 255) * ta;
    if (a <= 0) continue;
    ctx.globalAlpha = info.alpha * a;
    const style = rgbStyle(c.r * tr, c.g * tg, c.b * tb);
    ctx.beginPath();
    tracePath(ctx, cmd.path);
    if (cmd.kind === 'fill') {
      ctx.fillStyle = style;
      ctx.fill();
    } else {
      if (!(cmd.lineWidth > 0)) continue;
      ctx.strokeStyle = style;
      ctx.lineWidth = cmd.lineWidth;
      ctx.lineCap = cmd.lineCap;
      ctx.lineJoin = cmd.lineJoin;
      ctx.stroke();
    }
  }
}

/** A sprite looks the same while its frame, the frame's picture (once loaded) and its fill settings do. */
export function spriteState(s: Sprite, out: DrawStateOut): void {
  const f = s.spriteFrame;
  out.ref(f);
  if (!f) return;
  // without an area nothing is drawn, nor any picture made (the node's size is in the record)
  if (s.node.width === 0 || s.node.height === 0) return;
  const img = f.image;
  // a picture element (or a cut of a sheet of them) never changes once loaded; a canvas may be drawn into at any time
  const fixed =
    img instanceof PictureCut ||
    img instanceof RasterPicture ||
    (typeof HTMLImageElement !== 'undefined' && img instanceof HTMLImageElement) ||
    (typeof ImageBitmap !== 'undefined' && img instanceof ImageBitmap);
  // not yet drawn (its bitmap waits for a later frame): a cached bitmap of the subtree would keep it missing; a
  // texture's canvas looks the same between its drawings
  out.num(fixed ? (pictureReady(img) ? 1 : NaN) : f.texture && img ? f.texture.version : NaN);
  // a texture is drawn again without its sprites knowing
  if (!fixed) out.untracked();
  out.ref(img);
  const r = f.rect,
    i = f.insets;
  out.num(r.x);
  out.num(r.y);
  out.num(r.width);
  out.num(r.height);
  out.num(f.width);
  out.num(f.height);
  out.num(i.left);
  out.num(i.right);
  out.num(i.top);
  out.num(i.bottom);
  out.num(s.type);
  out.num(s.fillType);
  out.num(s.fillStart);
  out.num(s.fillRange);
  out.num(s.fillCenter.x);
  out.num(s.fillCenter.y);
  out.num(s.grayscale ? 1 : 0);
}

/**
 * A label looks the same while its lines, font, box settings, outline and shadow do. Its fields mark nothing when they
 * change, so a cached subtree holding one is recorded every frame.
 */
export function labelState(l: Label, out: DrawStateOut): void {
  out.ref(l.getLines());
  out.num(l.fontSize);
  out.num(l.lineHeight);
  out.ref(l.fontFamily);
  out.num(l.bold ? 1 : 0);
  out.num(l.horizontalAlign);
  out.num(l.verticalAlign);
  out.num(l.overflow);
  out.num(l.outlineWidth);
  out.ref(l.outlineColor);
  out.ref(l.shadowColor);
  out.num(l.shadowOffset?.x ?? 0);
  out.num(l.shadowOffset?.y ?? 0);
}

/** Graphics look the same while their commands do. */
export function graphicsState(g: Graphics, out: DrawStateOut): void {
  out.num(g.version);
}

let installed = false;
/** Registers the engine's own render components with the renderer. */
export function installBuiltinDrawers(): void {
  if (installed) return;
  installed = true;
  registerDrawer(Sprite, drawSprite, spriteState, true);
  registerDrawer(Label, drawLabel, labelState);
  registerDrawer(Graphics, drawGraphics, graphicsState, true);
}
