/**
 * Writes the cannon game's pictures (SVG) into resources/Varnholt/textures.
 * Run: node --import tsx tools/cannon/make-art.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { gearGlyph } from '../art/draw/icons';
import { svgDoc } from '../art/svg';

/**
 * The folder is resolved against the directory the command is started in, not against this
 * script's own place, so the script must be run from the project's root. Started elsewhere, it
 * writes a new tree there without complaint, because out creates the folders it needs.
 */
const ROOT = resolve(process.cwd(), 'resources/Varnholt/textures');
/**
 * Outline colour shared by the drawings, also handed to gearGlyph for the settings button. The
 * fill of ui/bloodBg spells out the same hex value by hand, so changing this constant leaves that
 * one as it is.
 */
const INK = '#3B2A4A';

/**
 * Builds the definition that goes in as svgDoc's last argument; the body picks it up by url(#id),
 * so the id here and the one in the fill must agree. The end point is (0,1) for top to bottom and
 * (1,0) for left to right, in fractions of the filled shape's box, so the blend stretches with the
 * shape.
 */
function grad(id: string, a: string, b: string, vertical = true): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}
/**
 * Takes a path without extension, relative to ROOT: 'bg/map1' becomes bg/map1.svg. The recursive
 * mkdir creates missing parents and accepts existing ones, and an older picture of the same name
 * is overwritten. A failed write throws and ends the run, with the pictures before it already on
 * disk.
 */
function out(path: string, text: string): void {
  const f = resolve(ROOT, `${path}.svg`);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, text);
}

/**
 * The shape is drawn around (0,0), so x and y place it and s grows it about that point. Translate
 * comes before scale, which keeps the position itself unscaled: cloud(150, 230, 1.2) puts the
 * path's start (-60,20) at (78,254). The opacity sits on the group so that the white body and its
 * blue underline fade as one.
 */
function cloud(x: number, y: number, s: number, o = 0.9): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" opacity="${o}"><path d="M-60 20a30 30 0 0 1 20-46a40 40 0 0 1 70-8a30 30 0 0 1 40 30a22 22 0 0 1-4 44h-112a22 22 0 0 1-14-20z" fill="#FFFFFF"/><path d="M-52 34h110" stroke="#D8ECFF" stroke-width="6" stroke-linecap="round"/></g>`;
}

// backgrounds: four ordinary skies and four boss skies
const SKIES: [string, string, string][] = [
  ['#6FD3FF', '#CFF4FF', '#5FBF6A'],
  ['#FFB86B', '#FFE7B8', '#4FA36C'],
  ['#8E9BFF', '#D7DCFF', '#3E8FA8'],
  ['#FF8FB1', '#FFE0EA', '#6B8E4E'],
];
/**
 * Same order as in SKIES: top of the sky, bottom of the sky, sea. The position in the list gives
 * the file number, so inserting an entry in the middle shifts the names of all those after it.
 */
const BOSS: [string, string, string][] = [
  ['#3D4C8F', '#8C9BE0', '#2E4A6E'],
  ['#2B6E8F', '#7CC6D6', '#1F4F63'],
  ['#5B3D8F', '#B49BE0', '#3A2B5E'],
  ['#8F2B2B', '#F08A5D', '#4A1F1F'],
];
/**
 * Draws one full sky, 900 by 1600. The boss flag changes just the sun and the clouds; gradient,
 * sea and waves come out the same way for both kinds.
 */
function background(name: string, [top, bottom, sea]: [string, string, string], boss: boolean): void {
  const w = 900,
    h = 1600;
  // Ordinary skies get four clouds, the first two at the default opacity of 0.9. Boss skies get
  // two, at 0.35 and 0.3, so that the darker gradient shows through.
  const clouds = boss
    ? cloud(160, 260, 1.1, 0.35) + cloud(720, 420, 0.9, 0.3)
    : cloud(150, 230, 1.2) + cloud(700, 420, 1) + cloud(300, 760, 0.8, 0.8) + cloud(760, 980, 0.7, 0.7);
  // Ten arcs of 100 units, each starting where the last ended: the first at x -20, the last at 880
  // and running to 980. Nine would stop at 880 and leave the last 20 units of the 900 bare. A step
  // of 100 divides 900 evenly, which is what lets copies of the sky's foot join up in menuSides.
  const waves = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M${i * 100 - 20} 1420q50-30 100 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="8" stroke-linecap="round"/>`,
  ).join('');
  // The faint circle of radius 120 is a halo around the disc of radius 90. It has the disc's own
  // colour, so painting it over the disc doesn't alter the disc.
  const sun = boss
    ? `<circle cx="700" cy="180" r="80" fill="#FFFFFF" opacity="0.25"/>`
    : `<circle cx="720" cy="170" r="90" fill="#FFE45C"/><circle cx="720" cy="170" r="120" fill="#FFE45C" opacity="0.25"/>`;
  // Paint order is back to front: sky, sun, clouds, sea, waves. The sea's edge swings around y
  // 1380: the q curve rises 25 units at most (half its control offset of 50), and t mirrors it
  // into an equal dip, back to 1380 at x 900. The gradient spans the whole 1600, so the part of it
  // below the sea's edge is hidden.
  out(
    `bg/${name}`,
    svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>${sun}${clouds}<path d="M0 1380q225-50 450 0t450 0v220h-900z" fill="${sea}"/>${waves}`,
      grad('sky', top, bottom),
    ),
  );
}
/**
 * What a sky shows at its left and right edges (its gradient and its sea, no sun, clouds or waves): stretched beside
 * the sky, it fills a screen wider than the sky's shape without blowing the sky up. Small, so that it is rasterised at
 * about the size it is drawn.
 */
function skyEdge(name: string, [top, bottom, sea]: [string, string, string]): void {
  // The waterline is kept as a share of the height: 1380 / 1600 * 100 = 86.25, leaving 13.75 for
  // the sea. It is a straight line at the mean level of the waves in background. The 1380 and 1600
  // repeat that function's numbers and must change with them, or the strip's sea no longer meets
  // the sky's.
  const w = 64,
    h = 100,
    seaTop = (1380 / 1600) * h;
  // The gradient covers the full height here as it does in background, so at equal fractions of
  // the height both pictures have the same colour. The name is the sky's own plus Edge, which
  // pairs the two files.
  out(
    `bg/${name}Edge`,
    svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#sky)"/><rect y="${seaTop}" width="${w}" height="${h - seaTop}" fill="${sea}"/>`,
      grad('sky', top, bottom),
    ),
  );
}
/** The first sky's grass as the sky's foot shows it: its top, and the height from there to the foot. */
const GROUND = { top: 1350, height: 250 };
/**
 * The menu's sky beside the sky: its gradient alone (stretched), and over it copies of the sky's grass, hill and waves
 * (which repeat every 900 units, so copies side by side continue the sky's own), the rest of the picture clear.
 */
function menuSides(name: string, [top, bottom, sea]: [string, string, string]): void {
  // No sea in this one: the grass comes from the Ground picture laid over it. The suffix SkyEdge
  // keeps it apart from the Edge picture that skyEdge writes for the same sky.
  out(
    `bg/${name}SkyEdge`,
    svgDoc(64, 100, `<rect width="64" height="100" fill="url(#sky)"/>`, grad('sky', top, bottom)),
  );
  // The sky's waterline in this picture's own coordinates: 1380 - 1350 = 30. The hill rises at
  // most 25 above that, so its crest lies at y 5 and isn't cut off. A larger GROUND.top would eat
  // into those 5 units.
  const y = 1380 - GROUND.top;
  // The same arcs as in background, moved up by GROUND.top: y + 40 = 70 here is 1420 in the sky.
  // The left edge lies 20 units into the first arc and the right edge 20 units into the tenth, so
  // the line has the same height at both edges and carries on across a join.
  const waves = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M${i * 100 - 20} ${y + 40}q50-30 100 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="8" stroke-linecap="round"/>`,
  ).join('');
  // The side of the hill drops GROUND.height - y = 220 units, from 30 to the bottom at 250, as it
  // does from 1380 to 1600 in the sky. No gradient or backdrop is passed, so everything above the
  // hill stays transparent.
  out(
    `bg/${name}Ground`,
    svgDoc(
      900,
      GROUND.height,
      `<path d="M0 ${y}q225-50 450 0t450 0v${GROUND.height - y}h-900z" fill="${sea}"/>${waves}`,
    ),
  );
}
// Names count from 1 while the list counts from 0, so SKIES[0] is written as bg/map1.
SKIES.forEach((c, i) => background(`map${i + 1}`, c, false));
// The name and the colours are passed separately, so they must belong together: map1 goes with
// SKIES[0]. The other skies get no SkyEdge or Ground picture.
menuSides('map1', SKIES[0]);
BOSS.forEach((c, i) => background(`boss${i + 1}`, c, true));
// The edge pictures take the same triples as the full skies; with different colours the strip
// would stand out beside its sky. The order of these calls is free, since each writes its own
// files and reads none.
SKIES.forEach((c, i) => skyEdge(`map${i + 1}`, c));
BOSS.forEach((c, i) => skyEdge(`boss${i + 1}`, c));
// The crest is written twice: once in the filled rock, closed down to y 260, and once as an open
// path that carries the stroke. A change to the curve has to be made in both, or the outline
// leaves the rock.
out(
  'bg/bgStone',
  svgDoc(
    900,
    260,
    // the outline runs along the top only: copies side by side meet without a seam
    `<path d="M0 260v-120q80-70 170-30q60-90 170-40q90-70 200 10q90-60 180 0q110-40 180 40v140z" fill="#8B6B4E"/><path d="M0 140q80-70 170-30q60-90 170-40q90-70 200 10q90-60 180 0q110-40 180 40" fill="none" stroke="${INK}" stroke-width="8"/><path d="M60 200q40-30 90-10M420 180q50-40 110-10M700 210q40-20 80 0" stroke="#6E523A" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ),
);

// the barrel cannon: pointing up, mouth at the top
out(
  'items/barrel',
  svgDoc(
    110,
    130,
    `<rect x="14" y="22" width="82" height="98" rx="26" fill="url(#wood)" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="10" y="40" width="90" height="14" rx="6" fill="#F2C14E" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="10" y="88" width="90" height="14" rx="6" fill="#F2C14E" stroke="${INK}" stroke-width="5"/>` +
      `<ellipse cx="55" cy="22" rx="40" ry="14" fill="#5A3A24" stroke="${INK}" stroke-width="6"/><ellipse cx="55" cy="22" rx="26" ry="7" fill="#2E1B12"/>` +
      `<path d="M28 62v20" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="7" stroke-linecap="round"/>`,
    grad('wood', '#D9874A', '#A0552A', false),
  ),
);
out(
  'items/bottom',
  svgDoc(
    120,
    60,
    `<path d="M10 50q50-56 100 0z" fill="#7A5B9A" stroke="${INK}" stroke-width="6"/><circle cx="60" cy="38" r="9" fill="#F2C14E" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// The round caps add half the stroke width, 4 units, to both ends of a dash, so the 26/16 pattern
// shows as about 34 drawn and 8 open. A stroke of 16 would close the gaps altogether.
out(
  'items/circle',
  svgDoc(
    180,
    180,
    `<circle cx="90" cy="90" r="78" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="8" stroke-dasharray="26 16" stroke-linecap="round"/>`,
  ),
);
out(
  'items/star',
  svgDoc(
    64,
    64,
    `<path d="M32 4l8 18 20 2-15 13 5 20-18-11-18 11 5-20-15-13 20-2z" fill="#FFE45C" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
);
// Body, rim and mouth have the same numbers as in items/barrel, on the same 110 by 130 canvas, so
// one can replace the other without a jump. items/spikeBarrel repeats them too, so a change of
// shape belongs in all three.
out(
  'items/starBarrel',
  svgDoc(
    110,
    130,
    `<rect x="14" y="22" width="82" height="98" rx="26" fill="url(#sb)" stroke="${INK}" stroke-width="6"/>` +
      `<ellipse cx="55" cy="22" rx="40" ry="14" fill="#7A2E8F" stroke="${INK}" stroke-width="6"/><ellipse cx="55" cy="22" rx="26" ry="7" fill="#3A1446"/>` +
      `<path d="M55 56l7 14 15 2-11 10 3 15-14-8-14 8 3-15-11-10 15-2z" fill="#FFE45C" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    grad('sb', '#C46BFF', '#7D3BC4', false),
  ),
);
out(
  'items/coin',
  svgDoc(
    64,
    64,
    `<circle cx="32" cy="32" r="27" fill="#FFD23F" stroke="${INK}" stroke-width="5"/><circle cx="32" cy="32" r="17" fill="none" stroke="#E8A317" stroke-width="5"/><path d="M22 20a16 16 0 0 1 12-5" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  ),
);
out(
  'items/smoke',
  svgDoc(
    120,
    90,
    `<g fill="#FFFFFF" stroke="#C9D6E8" stroke-width="4"><circle cx="40" cy="50" r="26"/><circle cx="72" cy="40" r="30"/><circle cx="90" cy="62" r="20"/></g>`,
  ),
);
// Each point is given relative to the one before, so altering one offset moves all that follow.
// The four outermost tips are at (70,6), (136,70), (70,136) and (4,70), already close to the edges
// of the 140 canvas.
out(
  'items/boom',
  svgDoc(
    140,
    140,
    `<path d="M70 6l14 34 34-18-12 36 30 12-32 14 16 32-36-10-14 30-14-30-36 10 16-32-32-14 30-12-12-36 34 18z" fill="#FF8A3D" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle cx="70" cy="72" r="22" fill="#FFE45C"/>`,
  ),
);
out(
  'items/ropeKnot',
  svgDoc(36, 36, `<circle cx="18" cy="18" r="14" fill="#C98B4B" stroke="${INK}" stroke-width="5"/>`),
);
// portal: a round swirl with a striped frame (opening drawn facing left)
out(
  'items/portal',
  svgDoc(
    180,
    180,
    `<circle cx="90" cy="90" r="78" fill="url(#pg)" stroke="${INK}" stroke-width="7"/>` +
      `<path d="M90 40a50 50 0 1 1 -50 50a36 36 0 0 1 36-36a22 22 0 1 1 -22 22" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
    `<radialGradient id="pg"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="#7CE3FF"/><stop offset="1" stop-color="#3B7BFF"/></radialGradient>`,
  ),
);
// the portal's frame: two bars along the side walls and a back plate, opening to the left at angle 0
out(
  'items/portalDoor',
  svgDoc(
    180,
    180,
    `<rect x="10" y="6" width="160" height="22" rx="11" fill="#F2C14E" stroke="${INK}" stroke-width="5"/><rect x="10" y="152" width="160" height="22" rx="11" fill="#F2C14E" stroke="${INK}" stroke-width="5"/><rect x="150" y="24" width="20" height="132" rx="8" fill="#FF8A3D" stroke="${INK}" stroke-width="5"/>`,
  ),
);
out(
  'items/flag',
  svgDoc(
    80,
    90,
    `<path d="M12 86v-80" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><path d="M16 8h56l-14 18 14 18h-56z" fill="#FF5C7A" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle cx="40" cy="26" r="7" fill="#FFFFFF"/>`,
  ),
);
// The wing is an open path: the fill closes it by itself, but the stroke doesn't, so the side
// where it joins the body has no line.
out(
  'items/parrot',
  svgDoc(
    120,
    100,
    `<ellipse cx="60" cy="56" rx="40" ry="30" fill="#3CCB6B" stroke="${INK}" stroke-width="6"/><circle cx="84" cy="40" r="22" fill="#3CCB6B" stroke="${INK}" stroke-width="6"/><path d="M100 40l18 8-16 10z" fill="#FFB238" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="88" cy="36" r="5" fill="${INK}"/><path d="M30 50q-20-40 30-30" fill="#FF5C5C" stroke="${INK}" stroke-width="5"/><path d="M22 64l-18 10 22 4z" fill="#2F8FFF" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// Despite the key, this draws a round grey ball with four spikes. The spikes come after the disc
// because their bases lie inside it, at 16 units from the edge where the disc begins at 10;
// painted first, they would lose their lower part.
out(
  'items/hammer',
  svgDoc(
    100,
    100,
    `<circle cx="50" cy="50" r="40" fill="#8A93A6" stroke="${INK}" stroke-width="6"/><g fill="#C5CCD9" stroke="${INK}" stroke-width="4"><path d="M50 2l8 14h-16z"/><path d="M50 98l8-14h-16z"/><path d="M2 50l14 8v-16z"/><path d="M98 50l-14 8v-16z"/></g><circle cx="38" cy="38" r="8" fill="#FFFFFF" opacity="0.6"/>`,
  ),
);
out(
  'items/wall',
  svgDoc(
    60,
    60,
    `<rect x="3" y="3" width="54" height="54" rx="8" fill="#A58C74" stroke="${INK}" stroke-width="5"/><path d="M3 30h54M30 3v27M18 30v27M44 30v27" stroke="#7D6752" stroke-width="4"/>`,
  ),
);

// The coil's upper tips reach y 14, and the red plate, painted last, covers y 4 to 18 and hides
// them. Moving the plate earlier in the markup would put the zigzag on top of it.
out(
  'items/spring',
  svgDoc(
    160,
    60,
    `<rect x="4" y="36" width="152" height="20" rx="8" fill="#7A5B9A" stroke="${INK}" stroke-width="5"/><path d="M20 36l14-22 14 22 14-22 14 22 14-22 14 22 14-22 14 22" fill="none" stroke="#C5CCD9" stroke-width="6" stroke-linejoin="round"/><rect x="8" y="4" width="144" height="14" rx="7" fill="#FF5C7A" stroke="${INK}" stroke-width="5"/>`,
  ),
);
out(
  'items/board',
  svgDoc(
    160,
    50,
    `<rect x="4" y="4" width="152" height="26" rx="13" fill="#5FD068" stroke="${INK}" stroke-width="5"/><path d="M40 30v14M120 30v14" stroke="${INK}" stroke-width="8" stroke-linecap="round"/><path d="M20 14h60" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>`,
  ),
);
// The facet lines need fill="none": SVG fills paths black by default, and the V between the facets
// would become a solid triangle.
out(
  'items/gem',
  svgDoc(
    64,
    64,
    `<path d="M14 22l10-14h16l10 14-18 34z" fill="#4DE1FF" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M14 22h36M24 8l8 14 8-14M32 22v34" stroke="${INK}" stroke-width="3" fill="none"/>`,
  ),
);
// Painted back to front: body, face, hat, then the features. The right eye's line, from x 108 to
// 128, disappears in the patch, which spans 104 to 130 in the same colour.
out(
  'boss/captain',
  svgDoc(
    200,
    200,
    `<ellipse cx="100" cy="124" rx="70" ry="62" fill="#3D6BD9" stroke="${INK}" stroke-width="7"/><circle cx="100" cy="92" r="46" fill="#FFD7B0" stroke="${INK}" stroke-width="6"/><path d="M40 70q60-70 120 0l-10 10h-100z" fill="#2B2B3A" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><circle cx="100" cy="52" r="10" fill="#FFFFFF"/><path d="M72 92h20M108 92h20" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><rect x="104" y="84" width="26" height="16" rx="6" fill="${INK}"/><path d="M70 116q30 30 60 0q-30 10-60 0z" fill="#8A4B2B" stroke="${INK}" stroke-width="4"/><path d="M62 150h76" stroke="#F2C14E" stroke-width="10" stroke-linecap="round"/>`,
  ),
);
// fill-opacity thins the disc alone, so what stands behind shows through while the rim keeps its
// full colour.
out(
  'boss/shield',
  svgDoc(
    240,
    240,
    `<circle cx="120" cy="120" r="112" fill="#7CE3FF" fill-opacity="0.28" stroke="#7CE3FF" stroke-width="8"/><path d="M60 70a80 80 0 0 1 60-34" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ),
);
// The spark at the end of the fuse has its centre at y 5 and a radius of 5, so it touches the top
// of the canvas; raised any further it would be cut off.
out(
  'boss/tnt',
  svgDoc(
    80,
    90,
    `<rect x="8" y="16" width="64" height="70" rx="14" fill="#E8443A" stroke="${INK}" stroke-width="5"/><rect x="8" y="36" width="64" height="26" fill="#FFE45C" stroke="${INK}" stroke-width="4"/><path d="M40 16q4-12 14-12" stroke="${INK}" stroke-width="5" fill="none"/><circle cx="56" cy="5" r="5" fill="#FFB238"/>`,
  ),
);
out(
  'boss/cask',
  svgDoc(
    100,
    110,
    `<rect x="10" y="8" width="80" height="96" rx="28" fill="#A0552A" stroke="${INK}" stroke-width="6"/><path d="M10 36h80M10 76h80" stroke="#F2C14E" stroke-width="9"/><path d="M40 8v96M60 8v96" stroke="#7A3E1E" stroke-width="4"/>`,
  ),
);
out(
  'boss/warn',
  svgDoc(
    80,
    80,
    `<path d="M40 6l36 66h-72z" fill="#FFE45C" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><path d="M40 28v22" stroke="${INK}" stroke-width="8" stroke-linecap="round"/><circle cx="40" cy="60" r="5" fill="${INK}"/>`,
  ),
);
// Inside its stroke the frame leaves an opening of 190 by 26, from 5 to 195 and from 5 to 31. The
// 177 by 20 bar of ui/bloodFill fits in that with 6.5 to spare at each end and 3 above and below
// when centred.
out(
  'ui/bloodBg',
  svgDoc(
    200,
    36,
    `<rect x="3" y="3" width="194" height="30" rx="15" fill="#3B2A4A" stroke="#FFFFFF" stroke-width="4"/>`,
  ),
);
// The bar fills its canvas from edge to edge, with no stroke and no margin, so the picture's width
// is the bar's length.
out(
  'ui/bloodFill',
  svgDoc(
    177,
    20,
    `<rect width="177" height="20" rx="10" fill="#FF4D5E"/><rect x="6" y="3" width="160" height="5" rx="3" fill="#FFFFFF" opacity="0.5"/>`,
  ),
);
out(
  'items/piranha',
  svgDoc(
    130,
    90,
    `<path d="M20 45q40-44 86-14l20-22v72l-20-22q-46 30-86-14z" fill="#9B6BFF" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><circle cx="44" cy="36" r="7" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/><circle cx="42" cy="36" r="3" fill="${INK}"/><path d="M14 48l10-6 6 8 6-8 6 8 6-8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/><path d="M60 20q14-14 26 4" fill="#FF8FB1" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// The arms are thick strokes in the body's own pink, painted after the body, so they cover its
// lower outline where they begin and seem to grow out of it.
out(
  'items/octopus',
  svgDoc(
    180,
    170,
    `<path d="M30 100q-6-90 60-90t60 90z" fill="#FF7A8A" stroke="${INK}" stroke-width="7"/><g fill="none" stroke="#FF7A8A" stroke-width="16" stroke-linecap="round"><path d="M40 100q-10 30-26 40"/><path d="M70 104q-4 34-14 52"/><path d="M110 104q4 34 14 52"/><path d="M140 100q10 30 26 40"/></g><circle cx="68" cy="62" r="12" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><circle cx="112" cy="62" r="12" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><circle cx="70" cy="64" r="5" fill="${INK}"/><circle cx="110" cy="64" r="5" fill="${INK}"/><path d="M78 86q12 8 24 0" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
);
// Four arcs of 50 units alternate up and down, two whole waves in 200. The surface therefore
// leaves the right edge at the height and slope with which it enters on the left, and copies can
// be set side by side. An odd number of arcs would put a kink at each join.
out(
  'items/water',
  svgDoc(
    200,
    60,
    `<path d="M0 30q25-22 50 0t50 0t50 0t50 0v30h-200z" fill="#3FA9F5" fill-opacity="0.75"/><path d="M10 26q20-14 40 0" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
);
// The rope starts at y 0, with no margin, so that it runs right up to the picture's top edge. Its
// lower end at 150 lies under the ring, which is painted after it and tops out near 146.
out(
  'items/anchor',
  svgDoc(
    140,
    260,
    `<path d="M70 0v150" stroke="#8A5A2B" stroke-width="8"/><circle cx="70" cy="160" r="14" fill="none" stroke="#6E7A8F" stroke-width="9"/><path d="M70 172v70M40 196h60" stroke="#6E7A8F" stroke-width="14" stroke-linecap="round"/><path d="M16 206q14 48 54 48t54-48" fill="none" stroke="#6E7A8F" stroke-width="14" stroke-linecap="round"/><path d="M8 196l10 16 12-12zM132 196l-10 16-12-12z" fill="#6E7A8F"/>`,
  ),
);
out(
  'items/starfishRest',
  svgDoc(
    110,
    110,
    `<path d="M55 6l13 32 34 3-26 22 8 34-29-18-29 18 8-34-26-22 34-3z" fill="#FF9E3D" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle cx="46" cy="50" r="5" fill="${INK}"/><circle cx="64" cy="50" r="5" fill="${INK}"/><path d="M46 64q9 7 18 0" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ),
);
// Same outline and canvas as items/starfishRest, with another fill and face, so changing from one
// to the other moves nothing. The path is a copy and has to be edited in both places.
out(
  'items/starfishFly',
  svgDoc(
    110,
    110,
    `<path d="M55 6l13 32 34 3-26 22 8 34-29-18-29 18 8-34-26-22 34-3z" fill="#FF6B3D" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M40 50l10 6M70 50l-10 6" stroke="${INK}" stroke-width="5" stroke-linecap="round"/><circle cx="55" cy="68" r="7" fill="${INK}"/>`,
  ),
);
// The head has no arms: they are the separate picture boss/tentacle, which uses the same purple
// fill and must be recoloured along with this one. In the head's path, t mirrors the first curve's
// control point, from (20,20) to (340,20), which makes the right half match the left.
out(
  'boss/octopus',
  svgDoc(
    360,
    300,
    `<path d="M40 220q-20-200 140-200t140 200z" fill="#B05CFF" stroke="${INK}" stroke-width="9"/><circle cx="130" cy="130" r="30" fill="#FFFFFF" stroke="${INK}" stroke-width="6"/><circle cx="230" cy="130" r="30" fill="#FFFFFF" stroke="${INK}" stroke-width="6"/><circle cx="136" cy="136" r="13" fill="${INK}"/><circle cx="224" cy="136" r="13" fill="${INK}"/><path d="M100 92l50 14M260 92l-50 14" stroke="${INK}" stroke-width="9" stroke-linecap="round"/><path d="M140 190q40 24 80 0" stroke="${INK}" stroke-width="8" fill="none" stroke-linecap="round"/><g fill="#D79BFF"><circle cx="90" cy="200" r="12"/><circle cx="270" cy="200" r="12"/><circle cx="180" cy="60" r="14"/></g>`,
  ),
);
out(
  'boss/tentacle',
  svgDoc(
    440,
    70,
    `<path d="M6 35q60-30 140-10t150 10t138-14q6 14 0 28q-60 16-140-2t-150-8t-138 22z" fill="#B05CFF" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><g fill="#F4D9FF"><circle cx="80" cy="42" r="7"/><circle cx="160" cy="40" r="7"/><circle cx="240" cy="42" r="7"/><circle cx="320" cy="38" r="7"/></g>`,
  ),
);
out(
  'boss/bubble',
  svgDoc(
    80,
    80,
    `<circle cx="40" cy="40" r="34" fill="#9EE7FF" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="5"/><path d="M22 30a20 20 0 0 1 14-12" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ),
);
// The cask of boss/cask with a label in place of the staves. The label is real text, so its look
// depends on the fonts of whatever renders it; y 64 is the baseline of the letters, not their
// middle.
out(
  'boss/tntCask',
  svgDoc(
    100,
    110,
    `<rect x="10" y="8" width="80" height="96" rx="28" fill="#A0552A" stroke="${INK}" stroke-width="6"/><path d="M10 36h80M10 76h80" stroke="#F2C14E" stroke-width="9"/><rect x="22" y="44" width="56" height="26" rx="6" fill="#E8443A" stroke="${INK}" stroke-width="4"/><text x="50" y="64" font-family="Arial" font-weight="bold" font-size="20" text-anchor="middle" fill="#FFFFFF">TNT</text>`,
  ),
);
// The teeth are laid out around (0,0) and the translate puts the hub at the centre of the canvas;
// the circle needs no cx or cy because both default to 0. This drawing is independent of
// gearGlyph, which serves the settings button.
out(
  'items/gear',
  svgDoc(
    120,
    120,
    `<g transform="translate(60 60)"><path d="M-8-56h16l3 14 12 5 12-8 11 11-8 12 5 12 14 3v16l-14 3-5 12 8 12-11 11-12-8-12 5-3 14h-16l-3-14-12-5-12 8-11-11 8-12-5-12-14-3v-16l14-3 5-12-8-12 11-11 12 8 12-5z" fill="#C5CCD9" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle r="16" fill="#6E7A8F" stroke="${INK}" stroke-width="5"/></g>`,
  ),
);
out(
  'items/switch',
  svgDoc(
    160,
    70,
    `<rect x="4" y="44" width="152" height="22" rx="8" fill="#6E7A8F" stroke="${INK}" stroke-width="5"/><path d="M24 44l12-20 12 20 12-20 12 20 12-20 12 20 12-20 12 20" fill="none" stroke="#C5CCD9" stroke-width="6" stroke-linejoin="round"/><rect x="8" y="6" width="144" height="18" rx="9" fill="#FFB238" stroke="${INK}" stroke-width="5"/><circle cx="80" cy="15" r="6" fill="#FFFFFF"/>`,
  ),
);
/**
 * Returns the finished document as text and writes nothing itself. The coat colours just the body;
 * ears and head stay grey. The head comes after ears and body, so that it overlaps both.
 */
const mouse = (coat: string) =>
  svgDoc(
    160,
    170,
    `<circle cx="40" cy="40" r="30" fill="#B8B0C8" stroke="${INK}" stroke-width="6"/><circle cx="120" cy="40" r="30" fill="#B8B0C8" stroke="${INK}" stroke-width="6"/><circle cx="40" cy="40" r="14" fill="#FFB8C8"/><circle cx="120" cy="40" r="14" fill="#FFB8C8"/><ellipse cx="80" cy="120" rx="52" ry="44" fill="${coat}" stroke="${INK}" stroke-width="6"/><circle cx="80" cy="74" r="40" fill="#B8B0C8" stroke="${INK}" stroke-width="6"/><circle cx="66" cy="70" r="6" fill="${INK}"/><circle cx="94" cy="70" r="6" fill="${INK}"/><circle cx="80" cy="88" r="7" fill="#FF6B8A" stroke="${INK}" stroke-width="3"/><path d="M50 90h-26M50 96l-22 8M110 90h26M110 96l22 8" stroke="${INK}" stroke-width="3"/>`,
  );
out('boss/mouse', mouse('#4DA3FF'));
// It differs from boss/mouse in the coat's shade of blue alone, so size and pose are identical.
out('boss/mouseFalse', mouse('#5B8FD9'));
out(
  'boss/staff',
  svgDoc(
    60,
    180,
    `<path d="M30 40v134" stroke="#8A5A2B" stroke-width="12" stroke-linecap="round"/><circle cx="30" cy="30" r="24" fill="#7CE3FF" stroke="${INK}" stroke-width="6"/><circle cx="24" cy="24" r="7" fill="#FFFFFF"/>`,
  ),
);
out(
  'boss/ice',
  svgDoc(
    40,
    80,
    `<path d="M20 4l14 40-14 32-14-32z" fill="#BFF3FF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M20 14v50" stroke="#FFFFFF" stroke-width="4"/>`,
  ),
);
// The same crystal outline as boss/ice, with a deeper blue and a white cross in place of the line,
// so the two can be exchanged on the spot.
out(
  'boss/iceFroze',
  svgDoc(
    40,
    80,
    `<path d="M20 4l14 40-14 32-14-32z" fill="#4D8CFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M12 40h16M20 30v22" stroke="#FFFFFF" stroke-width="4"/>`,
  ),
);
// At 140 by 150 it is larger than the 110 by 130 barrel pictures, by 15 units at each side and 10
// above and below if centred on one. The fill is partly transparent, so what is beneath remains
// visible.
out(
  'boss/cannonIce',
  svgDoc(
    140,
    150,
    `<rect x="8" y="8" width="124" height="134" rx="30" fill="#BFF3FF" fill-opacity="0.75" stroke="#FFFFFF" stroke-width="6"/><path d="M30 30l20 30M100 40l-14 24M40 110l24-20" stroke="#FFFFFF" stroke-width="5"/>`,
  ),
);
// The arch stands on the bottom edge of the canvas at y 170, so the picture's foot is the door's
// foot. boss/doorClose repeats this arch exactly; both must keep the same path for the door to
// open in place.
out(
  'boss/doorOpen',
  svgDoc(
    130,
    170,
    `<path d="M10 170v-110a55 55 0 0 1 110 0v110z" fill="#2E1B12" stroke="${INK}" stroke-width="7"/><path d="M22 170v-104a43 43 0 0 1 86 0v104" fill="none" stroke="#A0552A" stroke-width="8"/>`,
  ),
);
out(
  'boss/doorClose',
  svgDoc(
    130,
    170,
    `<path d="M10 170v-110a55 55 0 0 1 110 0v110z" fill="#A0552A" stroke="${INK}" stroke-width="7"/><path d="M45 40v130M85 40v130" stroke="#7A3E1E" stroke-width="6"/><circle cx="98" cy="110" r="7" fill="#F2C14E" stroke="${INK}" stroke-width="3"/>`,
  ),
);
out(
  'items/fireball',
  svgDoc(
    80,
    80,
    `<path d="M40 4c10 16 30 22 30 42a30 30 0 0 1-60 0c0-12 8-18 12-28c4 8 8 10 10 10c0-10 2-18 8-24z" fill="#FF6B3D" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M40 34c6 8 14 12 14 22a14 14 0 0 1-28 0c0-6 6-10 8-16c2 4 4 5 6 5z" fill="#FFE45C"/>`,
  ),
);
out(
  'items/lavaBlock',
  svgDoc(
    90,
    90,
    `<rect x="5" y="5" width="80" height="80" rx="14" fill="#6E523A" stroke="${INK}" stroke-width="6"/><path d="M20 30h20M50 60h20M26 66h10" stroke="#FF8A3D" stroke-width="6" stroke-linecap="round"/>`,
  ),
);
out(
  'items/blockSpring',
  svgDoc(
    100,
    100,
    `<rect x="6" y="6" width="88" height="88" rx="18" fill="#4DA3FF" stroke="${INK}" stroke-width="6"/><path d="M24 50q13-22 26 0t26 0" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  ),
);
out(
  'boss/fireman',
  svgDoc(
    180,
    200,
    `<path d="M90 8c24 30 70 44 70 100a70 70 0 0 1-140 0c0-30 18-44 28-66c8 16 16 22 22 22c0-24 6-40 20-56z" fill="#FF6B3D" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/><path d="M90 70c14 18 38 26 38 56a38 38 0 0 1-76 0c0-14 10-22 14-34c4 8 8 10 12 10c0-12 4-22 12-32z" fill="#FFE45C"/><circle cx="72" cy="120" r="8" fill="${INK}"/><circle cx="108" cy="120" r="8" fill="${INK}"/><path d="M74 146q16 12 32 0" stroke="${INK}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ),
);
// The spikes' tips are at x 2 and x 108 of 110, so longer ones would need a wider canvas, and the
// body would then no longer lie where it does in the other barrels.
out(
  'items/spikeBarrel',
  svgDoc(
    110,
    130,
    `<rect x="14" y="22" width="82" height="98" rx="26" fill="#8A93A6" stroke="${INK}" stroke-width="6"/><g fill="#C5CCD9" stroke="${INK}" stroke-width="4"><path d="M14 60l-12 8 12 8z"/><path d="M96 60l12 8-12 8z"/></g><ellipse cx="55" cy="22" rx="40" ry="14" fill="#4A5466" stroke="${INK}" stroke-width="6"/><ellipse cx="55" cy="22" rx="26" ry="7" fill="#22262E"/>`,
  ),
);
// characters: six skins, a ball (rolled up), the full figure and the head in the start cannon
const SKINS = ['#FF6B6B', '#4DA3FF', '#FFB238', '#7BD389', '#C46BFF', '#FF8FD8'];
// Files are numbered from 0 here, role/ball0 to role/ball5, unlike the skies, which start at 1.
// The index in SKINS is the skin's number in all three names, so reordering the list recolours
// existing skins.
SKINS.forEach((c, d) => {
  out(
    `role/ball${d}`,
    svgDoc(
      72,
      72,
      `<circle cx="36" cy="36" r="31" fill="${c}" stroke="${INK}" stroke-width="5"/><path d="M14 30q22-20 44 0" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/><circle cx="27" cy="42" r="5" fill="${INK}"/><circle cx="45" cy="42" r="5" fill="${INK}"/>`,
    ),
  );
  // Shared by the full figure and the separate head, so the two always match. It ends at about y
  // 84, stroke included, which lets it fit both the 160 high and the 100 high canvas.
  const face = `<circle cx="60" cy="48" r="34" fill="#FFE0C2" stroke="${INK}" stroke-width="5"/><path d="M24 40q36-44 72 0z" fill="${c}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle cx="48" cy="52" r="5" fill="${INK}"/><circle cx="72" cy="52" r="5" fill="${INK}"/><path d="M48 66q12 10 24 0" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="40" cy="62" r="5" fill="#FF9C9C" opacity="0.7"/><circle cx="80" cy="62" r="5" fill="#FF9C9C" opacity="0.7"/>`;
  // The face goes first so that the torso, starting at y 82, covers its lower outline. The limbs
  // come last; the legs end at y 154, and their round caps take them to 158 of 160.
  out(
    `role/role${d}`,
    svgDoc(
      120,
      160,
      `${face}<rect x="34" y="82" width="52" height="50" rx="18" fill="${c}" stroke="${INK}" stroke-width="5"/><path d="M36 96l-22 -18M84 96l22-18M46 132v22M74 132v22" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
    ),
  );
  out(`role/head${d}`, svgDoc(120, 100, face));
});

// interface
out(
  'ui/arrowRotate',
  svgDoc(
    60,
    60,
    `<path d="M14 40a20 20 0 1 1 26 8" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/><path d="M30 54l14-8-14-8z" fill="#FFFFFF"/>`,
  ),
);
out(
  'ui/arrowStraight',
  svgDoc(
    40,
    60,
    `<path d="M20 56v-40" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/><path d="M6 22l14-18 14 18z" fill="#FFFFFF"/>`,
  ),
);
/**
 * The darker shape sits behind and reaches down to y 86, while the face ends at 78, so a strip of
 * it shows below as the button's thickness. There is no caption in the picture.
 */
const button = (fill: string, dark: string) =>
  svgDoc(
    220,
    90,
    `<rect x="4" y="8" width="212" height="78" rx="30" fill="${dark}"/><rect x="4" y="4" width="212" height="74" rx="30" fill="${fill}" stroke="${INK}" stroke-width="5"/><path d="M30 22h120" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="7" stroke-linecap="round"/>`,
  );
out('ui/btnGreen', button('#5FD068', '#2F8F3E'));
out('ui/btnOrange', button('#FFB238', '#C77A12'));
out('ui/btnBlue', button('#4DA3FF', '#2063B8'));
/**
 * The disc is centred on (48,46), not on the middle of the canvas, because its shadow lies 6 units
 * lower. Icons are given in canvas coordinates and should be centred on that point: the plus of
 * ui/btnAdd runs from 28 to 68 across and from 26 to 66 down. In the shadow's colour the last
 * pair, 33, is the alpha: 51 / 255 = 0.2.
 */
const round = (fill: string, icon: string) =>
  svgDoc(
    96,
    96,
    `<circle cx="48" cy="52" r="42" fill="#00000033"/><circle cx="48" cy="46" r="42" fill="${fill}" stroke="${INK}" stroke-width="5"/>${icon}`,
  );
out(
  'ui/btnHome',
  round(
    '#FFB238',
    `<path d="M26 50l22-20 22 20v18h-44z" fill="#FFFFFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
);
out(
  'ui/btnMenu',
  round('#4DA3FF', `<path d="M28 34h40M28 48h40M28 62h40" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`),
);
out(
  'ui/btnShop',
  round(
    '#C46BFF',
    `<path d="M28 40h40l-4 28h-32z" fill="#FFFFFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M38 40a10 10 0 0 1 20 0" fill="none" stroke="#FFFFFF" stroke-width="5"/>`,
  ),
);
/**
 * Kept in a constant because the disc and gearGlyph must receive the same colour.
 */
const SETTING_FACE = '#8C7BFF';
// The transform carries a glyph point g to 17 + 0.62 * g across and 15 + 0.62 * g down, so (50,50)
// lands on the disc's centre at (48,46). A new scale needs a new offset to keep that: 48 - 50 *
// scale and 46 - 50 * scale.
out(
  'ui/btnSetting',
  round(SETTING_FACE, `<g transform="translate(17 15) scale(0.62)">${gearGlyph(SETTING_FACE, INK)}</g>`),
);
out(
  'ui/btnSkip',
  round(
    '#5FD068',
    `<path d="M30 30l18 16-18 16zM50 30l18 16-18 16z" fill="#FFFFFF" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
);
out(
  'ui/btnAdd',
  round('#5FD068', `<path d="M48 26v40M28 46h40" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`),
);
out(
  'ui/btnClose',
  round('#FF5C5C', `<path d="M33 31l30 30M63 31l-30 30" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`),
);
// The last pair of the fill, 55, is its alpha: 85 / 255, one third, so the bar darkens what is
// behind without hiding it.
out(
  'ui/coinBar',
  svgDoc(
    200,
    64,
    `<rect x="4" y="6" width="192" height="52" rx="26" fill="#00000055" stroke="#FFFFFF" stroke-width="4"/>`,
  ),
);
// Built like the buttons: the brown shape ends at y 634 and the cream one at 622, which leaves a
// rim along the bottom. The inner field runs from (40,120) to (520,480).
out(
  'ui/panel',
  svgDoc(
    560,
    640,
    `<rect x="6" y="14" width="548" height="620" rx="48" fill="#C77A12"/><rect x="6" y="6" width="548" height="616" rx="48" fill="#FFF4DC" stroke="${INK}" stroke-width="7"/><rect x="40" y="120" width="480" height="360" rx="30" fill="#FFE3A8"/>`,
  ),
);
out(
  'ui/ribbon',
  svgDoc(
    460,
    110,
    `<path d="M20 30h420l-20 30 20 30h-420l20-30z" fill="#FF5C7A" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
);
// The three marker pictures share the canvas and the circle, so a change of state swaps the colour
// and the emblem without shifting the marker.
out('ui/marker', svgDoc(60, 60, `<circle cx="30" cy="30" r="26" fill="#D9D2C3" stroke="${INK}" stroke-width="5"/>`));
out(
  'ui/markerArrive',
  svgDoc(
    60,
    60,
    `<circle cx="30" cy="30" r="26" fill="#5FD068" stroke="${INK}" stroke-width="5"/><path d="M16 22a16 16 0 0 1 12-8" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
);
out(
  'ui/markerBoss',
  svgDoc(
    60,
    60,
    `<circle cx="30" cy="30" r="26" fill="#FF5C5C" stroke="${INK}" stroke-width="5"/><path d="M16 26l6-10 8 8 8-8 6 10v12h-28z" fill="#FFE45C" stroke="${INK}" stroke-width="3"/>`,
  ),
);
// The fingertip is at about (40,4), not at the centre of the picture, which matters when the hand
// has to point at something.
out(
  'ui/hand',
  svgDoc(
    90,
    100,
    `<path d="M30 14a10 10 0 0 1 20 0v40l4-6a9 9 0 0 1 16 4l-2 4a9 9 0 0 1 14 8v16c0 12-10 20-22 20h-16c-10 0-16-6-22-14l-14-22c-4-8 4-14 10-10l12 10z" fill="#FFF1E4" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
);
/**
 * The extra markup is painted over the tile, in canvas coordinates. The tile spans 6 to 104 across
 * and 6 to 100 down, so its centre is (55,53); the rest of the canvas is left for the shadow.
 */
const lvl = (fill: string, extra = '') =>
  svgDoc(
    110,
    110,
    `<rect x="6" y="10" width="98" height="96" rx="26" fill="#00000033"/><rect x="6" y="6" width="98" height="94" rx="26" fill="${fill}" stroke="${INK}" stroke-width="5"/>${extra}`,
  );
out('ui/lvlUnLock', lvl('#4DA3FF'));
// The white frame runs 8 units inside the tile on all four sides: 14 against 6, and 96 and 92
// against 104 and 100.
out(
  'ui/lvlCurrent',
  lvl('#FFB238', `<rect x="14" y="14" width="82" height="78" rx="20" fill="none" stroke="#FFFFFF" stroke-width="5"/>`),
);
out(
  'ui/lvlLock',
  lvl(
    '#A9A3B5',
    `<rect x="36" y="50" width="38" height="30" rx="6" fill="#6E6680"/><path d="M44 50v-10a11 11 0 0 1 22 0v10" fill="none" stroke="#6E6680" stroke-width="7"/>`,
  ),
);
out(
  'ui/lvlBoss',
  lvl(
    '#FF5C5C',
    `<path d="M26 66l8-26 16 14 12-20 12 20 16-14 8 26z" fill="#FFE45C" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
);
// Reached after all the writes have succeeded, since a failing one throws first. The printed path
// is absolute and shows which folder the run really wrote to.
console.log('cannon art written to', ROOT);
