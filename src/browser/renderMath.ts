/**
 * Pure maths of the browser layer: matrices from the y-up world to the y-down canvas, the camera, pointer conversion,
 * canvas sizing, opacity, sprite fills and nine-slice rectangles. No DOM in here, so Node tests can check it.
 */
import { degToRad } from '../engine';

/** Affine matrix laid out like canvas setTransform: (x, y) -> (a x + c y + tx, b x + d y + ty). */
export type Affine = Float64Array;

export function affine(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0): Affine {
  const m = new Float64Array(6);
  m[0] = a;
  m[1] = b;
  m[2] = c;
  m[3] = d;
  m[4] = tx;
  m[5] = ty;
  return m;
}

/** out = parent * translate(x, y) * rotate(angle, degrees CCW) * scale(sx, sy). `out` may not be `parent`. */
export function composeLocal(
  out: Affine,
  parent: Affine,
  x: number,
  y: number,
  angleDeg: number,
  sx: number,
  sy: number,
): Affine {
  let cos = 1,
    sin = 0;
  if (angleDeg !== 0) {
    const r = degToRad(angleDeg);
    cos = Math.cos(r);
    sin = Math.sin(r);
  }
  const la = cos * sx,
    lb = sin * sx,
    lc = -sin * sy,
    ld = cos * sy;
  const pa = parent[0],
    pb = parent[1],
    pc = parent[2],
    pd = parent[3];
  out[0] = pa * la + pc * lb;
  out[1] = pb * la + pd * lb;
  out[2] = pa * lc + pc * ld;
  out[3] = pb * lc + pd * ld;
  out[4] = pa * x + pc * y + parent[4];
  out[5] = pb * x + pd * y + parent[5];
  return out;
}

/** out = m * diag(1, -1): the node's space with y pointing down (for images and text). */
export function flipY(out: Affine, m: Affine): Affine {
  out[0] = m[0];
  out[1] = m[1];
  out[2] = -m[2];
  out[3] = -m[3];
  out[4] = m[4];
  out[5] = m[5];
  return out;
}

export function applyAffine(m: Affine, x: number, y: number): { x: number; y: number } {
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}

/** p * q: q's map followed by p's. A new matrix. */
export function multiplyAffine(p: Affine, q: Affine): Affine {
  return affine(
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4],
    p[1] * q[4] + p[3] * q[5] + p[5],
  );
}

export function invertAffine(m: Affine): Affine {
  const det = m[0] * m[3] - m[1] * m[2];
  if (Math.abs(det) < 1e-12) return affine(0, 0, 0, 0, 0, 0);
  const a = m[3] / det,
    b = -m[1] / det,
    c = -m[2] / det,
    d = m[0] / det;
  return affine(a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5]));
}

/** What the world is seen through: the camera's world position (centre of the view) and zoom. */
export interface CameraView {
  x: number;
  y: number;
  zoom: number;
}

/** The default view: the visible area exactly, bottom-left at the world origin. */
export function defaultCamera(visW: number, visH: number): CameraView {
  return { x: visW / 2, y: visH / 2, zoom: 1 };
}

/**
 * World (y up) -> target pixels (y down). The target is `pxW` x `pxH` pixels showing `visW` x `visH` world units
 * around the camera; zoom above 1 enlarges.
 */
export function worldToTarget(visW: number, visH: number, pxW: number, pxH: number, cam: CameraView): Affine {
  const zoom = cam.zoom > 0 && Number.isFinite(cam.zoom) ? cam.zoom : 1;
  const sx = pxW / visW,
    sy = pxH / visH;
  return affine(zoom * sx, 0, 0, -zoom * sy, (visW / 2 - cam.x * zoom) * sx, (visH / 2 + cam.y * zoom) * sy);
}

/** A rectangle on the page in CSS pixels (what getBoundingClientRect gives). */
export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Page point (CSS pixels, as pointer events give it) -> world point, through the camera. */
export function pageToWorld(
  px: number,
  py: number,
  rect: PageRect,
  visW: number,
  visH: number,
  cam: CameraView,
): { x: number; y: number } {
  const zoom = cam.zoom > 0 && Number.isFinite(cam.zoom) ? cam.zoom : 1;
  const w = rect.width > 0 ? rect.width : 1,
    h = rect.height > 0 ? rect.height : 1;
  const vx = ((px - rect.left) * visW) / w;
  const vy = visH - ((py - rect.top) * visH) / h;
  return { x: (vx - visW / 2) / zoom + cam.x, y: (vy - visH / 2) / zoom + cam.y };
}

/** World point -> page point in CSS pixels (the inverse of pageToWorld). */
export function worldToPage(
  x: number,
  y: number,
  rect: PageRect,
  visW: number,
  visH: number,
  cam: CameraView,
): { x: number; y: number } {
  const m = worldToTarget(visW, visH, rect.width, rect.height, cam);
  const p = applyAffine(m, x, y);
  return { x: p.x + rect.left, y: p.y + rect.top };
}

/** Backing-store size of a canvas shown at cssW x cssH: device pixels, the ratio capped (HiDPI phones at 2). */
export function canvasBacking(
  cssW: number,
  cssH: number,
  devicePixelRatio: number,
  maxRatio = 2,
): { ratio: number; width: number; height: number } {
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const ratio = Math.min(dpr, maxRatio);
  return { ratio, width: Math.max(1, Math.round(cssW * ratio)), height: Math.max(1, Math.round(cssH * ratio)) };
}

/** Opacity (0-255) of a node under a parent whose drawn alpha is `parentAlpha` (0-1). */
export function cascadeAlpha(parentAlpha: number, opacity: number): number {
  return parentAlpha * (opacity <= 0 ? 0 : opacity >= 255 ? 1 : opacity / 255);
}

/** Shown part [from, to] (0..1) of a horizontal or vertical fill; a negative range fills back from the start. */
export function fillSpan(fillStart: number, fillRange: number): [number, number] {
  const s = clamp01(Number.isFinite(fillStart) ? fillStart : 0);
  const r = Number.isFinite(fillRange) ? Math.max(-1, Math.min(1, fillRange)) : 1;
  const a = r >= 0 ? s : s + r,
    b = r >= 0 ? s + r : s;
  return [clamp01(a), clamp01(b)];
}

/**
 * Radial fill as angles in radians of the node's y-up space: from `start` sweeping `sweep` (positive counter-clockwise).
 * fillStart is a fraction of the turn from the right, counter-clockwise; a negative range sweeps clockwise.
 */
export function radialSweep(fillStart: number, fillRange: number): { start: number; sweep: number } {
  const s = Number.isFinite(fillStart) ? fillStart : 0;
  const r = Number.isFinite(fillRange) ? Math.max(-1, Math.min(1, fillRange)) : 1;
  return { start: s * Math.PI * 2, sweep: r * Math.PI * 2 };
}

export interface SliceRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * The nine pieces of a sliced sprite: source rectangle (x, y, w, h) of the picture with insets (in picture pixels),
 * drawn into a destination of dw x dh (top-left at 0, 0, y down). Corners keep their size unless the destination is
 * smaller than the two insets together, then they shrink in proportion. Empty pieces are left out.
 */
export function nineSlice(
  src: { x: number; y: number; width: number; height: number },
  insets: { left: number; right: number; top: number; bottom: number },
  dw: number,
  dh: number,
): SliceRect[] {
  const sw = src.width,
    sh = src.height;
  let l = clampIn(insets.left, sw),
    r = clampIn(insets.right, sw),
    t = clampIn(insets.top, sh),
    b = clampIn(insets.bottom, sh);
  if (l + r > sw) {
    const k = sw / (l + r);
    l *= k;
    r *= k;
  }
  if (t + b > sh) {
    const k = sh / (t + b);
    t *= k;
    b *= k;
  }
  const kx = l + r > dw && l + r > 0 ? dw / (l + r) : 1;
  const ky = t + b > dh && t + b > 0 ? dh / (t + b) : 1;
  const dl = l * kx,
    dr = r * kx,
    dt = t * ky,
    db = b * ky;
  const sxs = [src.x, src.x + l, src.x + sw - r],
    sws = [l, sw - l - r, r];
  const sys = [src.y, src.y + t, src.y + sh - b],
    shs = [t, sh - t - b, b];
  const dxs = [0, dl, dw - dr],
    dws = [dl, dw - dl - dr, dr];
  const dys = [0, dt, dh - db],
    dhs = [dt, dh - dt - db, db];
  const out: SliceRect[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (sws[col] <= 0 || shs[row] <= 0 || dws[col] <= 0 || dhs[row] <= 0) continue;
      out.push({
        sx: sxs[col],
        sy: sys[row],
        sw: sws[col],
        sh: shs[row],
        dx: dxs[col],
        dy: dys[row],
        dw: dws[col],
        dh: dhs[row],
      });
    }
  }
  return out;
}

function clampIn(v: number, max: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(max, v)) : 0;
}
function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Radius of a circle around (cx, cy) that covers the whole w x h rectangle (radial fills). */
export function coverRadius(w: number, h: number, cx: number, cy: number): number {
  const dx = Math.max(cx, w - cx),
    dy = Math.max(cy, h - cy);
  return Math.hypot(dx, dy) + 1;
}

/**
 * Where a bitmap of `sw x sh` pixels lands on whole canvas pixels when the y-down matrix `m` draws it over the rectangle
 * (x, y, w, h) at its own size (no turn, no mirror, within half a pixel of its size): the top-left canvas pixel. Null
 * when the draw scales or turns it. A draw like that is a plain copy for the canvas, where a scaled or half-pixel one
 * filters every pixel.
 */
export function onWholePixels(
  m: Affine,
  x: number,
  y: number,
  w: number,
  h: number,
  sw: number,
  sh: number,
): { x: number; y: number } | null {
  if (Math.abs(m[1]) > 1e-9 || Math.abs(m[2]) > 1e-9 || !(m[0] > 0 && m[3] > 0)) return null;
  if (Math.abs(m[0] * w - sw) > 0.5 || Math.abs(m[3] * h - sh) > 0.5) return null;
  return { x: Math.round(m[0] * x + m[4]), y: Math.round(m[3] * y + m[5]) };
}
