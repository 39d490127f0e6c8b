// Writes the screw game's pictures (resources/ScrewRes/textures) and a contact sheet of them.
// Usage: node --import tsx tools/screw/make-art.ts [--sheet out.svg]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allArt } from './art';

/**
 * Writes the picture strings from allArt to disk, using each key as the file's path below ROOT.
 * With --sheet the same strings are then laid out left to right in wrapping rows and written as
 * one SVG. The sheet embeds the pictures as data URIs, so it can be opened without the files just
 * written.
 */
const ROOT = fileURLToPath(new URL('../../resources/ScrewRes/textures/', import.meta.url));
const art = allArt();
for (const [rel, svg] of Object.entries(art)) {
  const p = ROOT + rel;
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, svg);
}
console.log(`wrote ${Object.keys(art).length} pictures under resources/ScrewRes/textures`);
const i = process.argv.indexOf('--sheet');
if (i >= 0) {
  const out = process.argv[i + 1] ?? '/tmp/screw-art.svg';
  let body = '',
    x = 0,
    y = 0,
    rowH = 0;
  for (const [rel, svg] of Object.entries(art)) {
    const m = /width="([\d.]+)" height="([\d.]+)"/.exec(svg)!;
    let w = Number(m[1]),
      h = Number(m[2]);
    // The longer side is brought down to 300 and smaller pictures keep their size: 600x400 gets k
    // = 0.5 and becomes 300x200.
    const k = Math.min(1, 300 / Math.max(w, h));
    w *= k;
    h *= k;
    if (x + w > 1600) {
      x = 0;
      y += rowH + 30;
      rowH = 0;
    }
    body +=
      `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"/>` +
      `<text x="${x}" y="${y + h + 18}" font-size="14">${rel}</text>`;
    x += w + 20;
    rowH = Math.max(rowH, h);
  }
  writeFileSync(
    out,
    `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="${y + rowH + 40}" viewBox="0 0 1600 ${y + rowH + 40}"><rect width="1600" height="${y + rowH + 40}" fill="#9aa"/>${body}</svg>`,
  );
  console.log(`wrote ${out}`);
}
