/** A small SVG writer: one document, gradients with ids unique inside it, numbers kept short. */

import { degToRad } from '../../src/engine/math';

export type Stop = [offset: number, color: string, opacity?: number];

/** A number with at most two decimals, no trailing zeros. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** Attributes from an object; undefined values are left out. */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
}

export class Svg {
  private defs: string[] = [];
  private known = new Map<string, string>();
  private seq = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private id(prefix: string): string {
    return `${prefix}${(this.seq++).toString(36)}`;
  }

  /** Adds a definition (its text with ID where the id goes) once; equal definitions share one id. */
  private def(prefix: string, text: string): string {
    let id = this.known.get(text);
    if (!id) {
      id = this.id(prefix);
      this.known.set(text, id);
      this.defs.push(text.replace('ID', id));
    }
    return `url(#${id})`;
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, op]) =>
          `<stop offset="${n(o)}" stop-color="${c}"${op === undefined || op === 1 ? '' : ` stop-opacity="${n(op)}"`}/>`,
      )
      .join('');
  }

  /** Linear gradient in the box of the shape, from (x1,y1) to (x2,y2) in 0..1; default top to bottom. */
  lin(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    return this.def('l', `<linearGradient id="ID"${attrs({ x1, y1, x2, y2 })}>${this.stops(stops)}</linearGradient>`);
  }

  /** Linear gradient in user space (the document's pixels). */
  linU(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    return this.def(
      'l',
      `<linearGradient id="ID" gradientUnits="userSpaceOnUse"${attrs({ x1, y1, x2, y2 })}>${this.stops(stops)}</linearGradient>`,
    );
  }

  /** Radial gradient in the box of the shape (centre and radius in 0..1). */
  rad(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number): string {
    return this.def(
      'r',
      `<radialGradient id="ID"${attrs({ cx, cy, r, fx, fy })}>${this.stops(stops)}</radialGradient>`,
    );
  }

  /** Radial gradient in user space. */
  radU(stops: Stop[], cx: number, cy: number, r: number): string {
    return this.def(
      'r',
      `<radialGradient id="ID" gradientUnits="userSpaceOnUse"${attrs({ cx, cy, r })}>${this.stops(stops)}</radialGradient>`,
    );
  }

  /** A drawing defined once in the file and placed by `<use>`; returns its id. */
  symbol(shapes: string): string {
    return this.def('s', `<g id="ID">${shapes}</g>`).slice(5, -1);
  }

  /** A clip path from shapes; returns the value for clip-path. */
  clip(shapes: string): string {
    return this.def('c', `<clipPath id="ID">${shapes}</clipPath>`);
  }

  render(body: string): string {
    return svgDoc(n(this.width), n(this.height), body, this.defs.join(''));
  }
}

/** A whole SVG file of width `w` and height `h`: the definitions (when any) and the body, with a closing newline. */
export function svgDoc(w: number | string, h: number | string, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
}

// Shape helpers: plain strings, attributes last.
type A = Record<string, string | number | undefined>;
export const rect = (x: number, y: number, w: number, h: number, r: number, a: A = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, rx: r || undefined })}${attrs(a)}/>`;
export const circle = (cx: number, cy: number, r: number, a: A = {}) => `<circle${attrs({ cx, cy, r })}${attrs(a)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: A = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry })}${attrs(a)}/>`;
export const path = (d: string, a: A = {}) => `<path d="${d}"${attrs(a)}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, a: A = {}) =>
  `<line${attrs({ x1, y1, x2, y2 })}${attrs(a)}/>`;
export const poly = (pts: [number, number][], a: A = {}) =>
  `<polygon points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}"${attrs(a)}/>`;
export const polyline = (pts: [number, number][], a: A = {}) =>
  `<polyline points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}"${attrs(a)}/>`;
export const g = (body: string, a: A = {}) => `<g${attrs(a)}>${body}</g>`;
export const tr = (x: number, y: number, s = 1, rot = 0) =>
  `translate(${n(x)} ${n(y)})${rot ? ` rotate(${n(rot)})` : ''}${s !== 1 ? ` scale(${n(s)})` : ''}`;

/** Points of a regular star (outer radius R, inner r), first point up. */
export function starPts(cx: number, cy: number, R: number, r: number, points = 5, rot = 0): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (i * Math.PI) / points - Math.PI / 2 + degToRad(rot);
    const rr = i % 2 ? r : R;
    out.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return out;
}

/** A rounded star path (soft points) from star points, corners eased by quadratic curves. */
export function softStar(cx: number, cy: number, R: number, r: number, points = 5, soft = 0.25, rot = 0): string {
  const p = starPts(cx, cy, R, r, points, rot);
  const m = p.length;
  const lerp = (a: [number, number], b: [number, number], t: number): [number, number] => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
  ];
  let d = '';
  for (let i = 0; i < m; i++) {
    const prev = p[(i - 1 + m) % m],
      cur = p[i],
      next = p[(i + 1) % m];
    const a = lerp(cur, prev, soft),
      b = lerp(cur, next, soft);
    d += `${i === 0 ? 'M' : 'L'}${n(a[0])} ${n(a[1])}Q${n(cur[0])} ${n(cur[1])} ${n(b[0])} ${n(b[1])}`;
  }
  return d + 'Z';
}
