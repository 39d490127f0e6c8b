// Draws the combines (or the layers of one level) into an SVG contact sheet, to look at the designs.
// Usage: node --import tsx tools/screw/preview.ts [out.svg] [--level N]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { outline, toParent, type Pt } from '../../src/games/screw/GlassGeometry';
import { buildContent } from './content';

/**
 * Draws combines as SVG groups and tiles them over one sheet. Without --level each combine gets
 * its own cell; with it, the cells show a level's stack growing combine by combine. Both branches
 * go through drawCombine and leave their markup in body and the sheet's size in W and H, which the
 * final write needs.
 */
const GLASS = [
  '#ff853d',
  '#fffc48',
  '#ec88ff',
  '#ff5353',
  '#1effed',
  '#00f712',
  '#88f4ff',
  '#ff9fef',
  '#eeff1e',
  '#88c4ff',
];
const args = process.argv.slice(2);
const out = args.find((a) => a.endsWith('.svg')) ?? '/tmp/screw-combines.svg';
const levelArg = args.indexOf('--level');
const { combines, positions } = buildContent();

/**
 * Corners go from the plate's own frame to the combine's, then y changes sign because SVG's y axis
 * points down: (10, 20) is written as 10.0,-20.0.
 */
function platePath(shapeId: number, x: number, y: number, a: number): string {
  const pts = outline(combines.shapes[shapeId], 5).map((p) => toParent(p, x, y, a));
  return 'M' + pts.map(([px, py]) => `${px.toFixed(1)},${(-py).toFixed(1)}`).join('L') + 'Z';
}

function drawCombine(name: string, layerBase: number, colourOf: (layer: number) => string, opacity = 0.72): string {
  const c = combines.combines[name];
  const parts: string[] = [];
  // SVG paints later elements on top, so plates are drawn from the lowest layer up. The index k is
  // taken before sorting because the positions are keyed by the plate's original place in the
  // combine.
  const sorted = c.plates.map((p, k) => ({ p, k })).sort((a, b) => a.p.layer - b.p.layer);
  for (const { p, k } of sorted) {
    const layer = layerBase + p.layer;
    parts.push(
      `<path d="${platePath(p.shape, p.x, p.y + c.y, p.angle)}" fill="${colourOf(layer)}" fill-opacity="${opacity}" stroke="#fff" stroke-width="3"/>`,
    );
    for (const q of positions[name][`children${k}`]) {
      const [sx, sy] = toParent([q.x, q.y], p.x, p.y + c.y, p.angle) as Pt;
      parts.push(
        `<circle cx="${sx.toFixed(1)}" cy="${(-sy).toFixed(1)}" r="21" fill="#333" stroke="#fff" stroke-width="3"/>`,
      );
    }
    const [tx, ty] = [p.x, p.y + c.y];
    parts.push(`<text x="${tx}" y="${-ty}" font-size="40" fill="#000" text-anchor="middle">${k}/${p.layer}</text>`);
  }
  return parts.join('');
}

let body = '';
let W = 0,
  H = 0;
if (levelArg >= 0) {
  const level = Number(args[levelArg + 1]);
  const table = JSON.parse(
    readFileSync(fileURLToPath(new URL('../../resources/ScrewRes/json/level.json', import.meta.url)), 'utf8'),
  );
  const names: string[] = table[`level${level}`].combines;
  let base = 0;
  // Five cells a row, with the origin in the middle of the cell: i = 6 is column 1, row 1, moved
  // to (1080, 1920).
  const cell = (i: number, inner: string) =>
    `<g transform="translate(${(i % 5) * 720 + 360},${Math.floor(i / 5) * 1280 + 640})"><rect x="-360" y="-640" width="720" height="1280" fill="#eef" stroke="#999"/>${inner}</g>`;
  // Keeps the markup of the combines drawn so far, so a cell shows its own combine lying over the
  // earlier ones.
  let acc = '';
  names.forEach((n, i) => {
    const top = Math.max(...combines.combines[n].plates.map((p) => p.layer));
    acc += drawCombine(n, base, (l) => GLASS[l % 10], 0.6);
    body += cell(i, acc + `<text x="-340" y="-600" font-size="44">${n} (layers ${base + 1}-${base + top})</text>`);
    // The next combine's layers start above this one's: tops of 3 and 2 give the labels 1-3 and
    // 4-5.
    base += top;
  });
  W = 5 * 720;
  H = Math.ceil(names.length / 5) * 1280;
} else {
  const names = Object.keys(combines.combines);
  names.forEach((n, i) => {
    const x = (i % 9) * 720 + 360,
      y = Math.floor(i / 9) * 900 + 450;
    body +=
      `<g transform="translate(${x},${y})"><rect x="-340" y="-440" width="680" height="880" fill="#f4f2ff" stroke="#999"/>` +
      `<rect x="-320" y="-${370 - 135}" width="640" height="740" fill="none" stroke="#f88" stroke-dasharray="8 8" transform="translate(0,-135) translate(0,135)"/>` +
      drawCombine(n, 0, (l) => (l === 1 ? '#88c4ff' : l === 2 ? '#ff9fef' : '#fffc48')) +
      `<text x="-330" y="-400" font-size="44">${n}</text></g>`;
  });
  W = 9 * 720;
  H = Math.ceil(names.length / 9) * 900;
}
writeFileSync(
  out,
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
);
console.log(`wrote ${out}`);
