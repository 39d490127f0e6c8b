/** Writes the rope game's SVG pictures under resources/Corvadel/textures. Run: npx tsx tools/rope/make-art.ts */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gearGlyph } from '../art/draw/icons';
import { svgDoc } from '../art/svg';

/**
 * Found from this module's own location, so the output lands in the same folder whatever directory
 * the script is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../resources/Corvadel/textures');
/**
 * Counts successful writes, not distinct files: a path used twice would overwrite the first
 * picture and still count twice.
 */
let count = 0;
/**
 * The path is relative to `root` and has no extension; missing folders are made on the way, and an
 * existing picture is overwritten. The write is synchronous and nothing catches a failure, so an
 * error stops the script with the earlier pictures already replaced.
 */
function svg(path: string, w: number, h: number, body: string): void {
  const file = resolve(root, path + '.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svgDoc(w, h, body));
  count++;
}
/**
 * Must stay above the drawing code: the statements below run as the module loads, and reading a
 * const before its declaration throws.
 */
const INK = '#3B2A1E';

// ---- roles ------------------------------------------------------------------------------------
const SKIN = ['#FFD9B8', '#F5C29A', '#E8AE82', '#C98F63', '#FFE3CC'];
/**
 * One colour for each of roles 1 to 20, taken by role number minus one. The shop cards further
 * down read the same table, so reordering it recolours those too.
 */
const SHIRTS = [
  '#FF6B6B',
  '#4DABF7',
  '#51CF66',
  '#FCC419',
  '#CC5DE8',
  '#FF922B',
  '#20C997',
  '#F06595',
  '#748FFC',
  '#94D82D',
  '#E64980',
  '#15AABF',
  '#FAB005',
  '#7950F2',
  '#40C057',
  '#FD7E14',
  '#228BE6',
  '#BE4BDB',
  '#12B886',
  '#FA5252',
];
/**
 * Taken with the same index as SKIN, so the two tables pair up entry by entry and must both keep
 * five entries to match the `% 5` below.
 */
const HAIR = ['#5C3A21', '#2B2B2B', '#C2772F', '#8E5B3A', '#F2C14E'];
/**
 * Entry 0 belongs to role 21 and entry 3 to role 24; making the role loop longer needs another
 * colour here, or `shade` would be handed undefined.
 */
const MONSTER = ['#7BC043', '#9B5DE5', '#F15BB5', '#00BBF9'];

/**
 * Role number and suffix are joined directly, so index 3 with '-tou' gives roles/3-tou.svg.
 */
function rolePart(index: number, suffix: string, body: string, w: number, h: number): void {
  svg(`roles/${index}${suffix}`, w, h, body);
}

// Each pass writes ten pictures for one role: head, torso and four pairs of limb parts. Role 7,
// for example, takes skin and hair 1, shirt 6 and trousers 1 (counting from 0). Skin and hair
// repeat every five roles, so roles 2, 7, 12 and 17 have the same head and differ only in their
// clothes.
for (let i = 1; i <= 24; i++) {
  // Splits the roles into people (1 to 20) and monsters (21 to 24); the colour tables are indexed
  // by these bounds, so they have to change together.
  const monster = i > 20;
  const skin = monster ? MONSTER[i - 21] : SKIN[(i - 1) % 5];
  const shirt = monster ? shade(MONSTER[i - 21]) : SHIRTS[i - 1];
  // A monster's trousers are its skin darkened twice, to about 56 percent, which keeps them apart
  // from its shirt, darkened once. People change trousers every five roles: 1 to 5 take the first
  // colour, 16 to 20 the last.
  const pants = monster
    ? shade(shade(MONSTER[i - 21]))
    : ['#355C9A', '#4A4A6A', '#6B4F3A', '#2F6F5E'][Math.floor((i - 1) / 5)];
  const hair = HAIR[(i - 1) % 5];
  // head 52x52 with the face of its skin
  const headExtra = monster
    ? `<path d="M12 12 L6 0 L20 8 Z M40 12 L46 0 L32 8 Z" fill="#FFF3B0" stroke="${INK}" stroke-width="2"/>`
    : `<path d="M6 22 Q8 4 26 4 Q44 4 46 22 Q36 12 26 14 Q14 12 6 22 Z" fill="${hair}" stroke="${INK}" stroke-width="2"/>`;
  // The head carries its resting face itself. The monster's zigzag mouth follows the same path as
  // the one in the `_monster-bq1` overlay, so moving one without the other makes the mouth jump
  // when that overlay is shown in register.
  const eyes = monster
    ? `<circle cx="18" cy="26" r="7" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="34" cy="26" r="7" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="19" cy="27" r="3" fill="${INK}"/><circle cx="33" cy="27" r="3" fill="${INK}"/><path d="M16 38 L20 42 L24 38 L28 42 L32 38 L36 42" fill="none" stroke="${INK}" stroke-width="2"/>`
    : `<circle cx="19" cy="28" r="3" fill="${INK}"/><circle cx="33" cy="28" r="3" fill="${INK}"/><path d="M20 37 Q26 42 32 37" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/><circle cx="13" cy="34" r="3" fill="#FF8FA3" opacity="0.6"/><circle cx="39" cy="34" r="3" fill="#FF8FA3" opacity="0.6"/>`;
  // Later shapes paint over earlier ones: hair or horns cover the edge of the head circle, and the
  // eyes come last so that nothing hides them.
  rolePart(
    i,
    '-tou',
    `<circle cx="26" cy="28" r="22" fill="${skin}" stroke="${INK}" stroke-width="3"/>${headExtra}${eyes}`,
    52,
    52,
  );
  // The trousers are painted over the lower part of the shirt and end on the same line, 3 + 54 =
  // 40 + 17 = 57, so the two outlines join at the bottom.
  rolePart(
    i,
    '-st',
    `<rect x="3" y="3" width="38" height="54" rx="12" fill="${shirt}" stroke="${INK}" stroke-width="3"/><rect x="3" y="40" width="38" height="17" rx="6" fill="${pants}" stroke="${INK}" stroke-width="3"/>` +
      (monster
        ? `<path d="M12 18 L32 18" stroke="#fff" stroke-width="3" opacity="0.5"/>`
        : `<circle cx="22" cy="18" r="4" fill="#fff" opacity="0.7"/>`),
    44,
    60,
  );
  // Both names receive an identical picture, coloured as the shirt; the files stay separate so
  // each limb can be loaded by its own name.
  for (const s of ['-zb2', '-yb2'])
    rolePart(
      i,
      s,
      `<rect x="2" y="2" width="12" height="30" rx="6" fill="${shirt}" stroke="${INK}" stroke-width="2.5"/>`,
      16,
      34,
    );
  for (const s of ['-zb1', '-yb1'])
    rolePart(i, s, `<circle cx="9" cy="9" r="7.5" fill="${skin}" stroke="${INK}" stroke-width="2.5"/>`, 18, 18);
  for (const s of ['-zt2', '-yt2'])
    rolePart(
      i,
      s,
      `<rect x="2" y="2" width="14" height="30" rx="6" fill="${pants}" stroke="${INK}" stroke-width="2.5"/>`,
      18,
      34,
    );
  // Monsters go barefoot in their skin colour, while people all get the same brown shoes.
  for (const s of ['-zt1', '-yt1'])
    rolePart(
      i,
      s,
      `<rect x="2" y="2" width="20" height="10" rx="5" fill="${monster ? skin : '#5B3A29'}" stroke="${INK}" stroke-width="2.5"/>`,
      24,
      14,
    );
}
/**
 * Darkens a colour to three quarters of each channel. It expects a hash and six hex digits; a
 * three-digit form would be read as one small number and lose its red. As a function declaration
 * it is hoisted, which lets the role loop above call it.
 */
function shade(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  // The padding matters for dark channels: 16 becomes 12, which prints as the single digit c, and
  // without the leading zero the colour would come out too short.
  const f = (v: number) =>
    Math.max(0, Math.round(v * 0.75))
      .toString(16)
      .padStart(2, '0');
  // Red needs no mask because six digits leave nothing above it. '#7BC043' splits into 123, 192
  // and 67, which become 92, 144 and 50, giving '#5c9032'.
  return '#' + f(n >> 16) + f((n >> 8) & 255) + f(n & 255);
}

// faces (overlays on the head)
const face = (name: string, body: string) => svg(`face/${name}`, 52, 52, body);
// Drawn in the head picture's own 52 by 52 coordinates with no background, so an overlay lines up
// when placed exactly on the head and the skin shows through around the strokes.
face(
  'role-bq1',
  `<path d="M14 26 Q19 21 24 26 M28 26 Q33 21 38 26" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M16 34 Q26 46 36 34 Z" fill="#E8505B" stroke="${INK}" stroke-width="2"/>`,
);
face(
  'role-bq2',
  `<circle cx="19" cy="27" r="4" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="33" cy="27" r="4" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="19" cy="28" r="2" fill="${INK}"/><circle cx="33" cy="28" r="2" fill="${INK}"/><ellipse cx="26" cy="39" rx="4" ry="5" fill="${INK}"/><path d="M40 14 Q44 22 40 24 Q36 22 40 14 Z" fill="#74C0FC"/>`,
);
face(
  'role-bq3',
  `<path d="M15 23 L23 31 M23 23 L15 31 M29 23 L37 31 M37 23 L29 31" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M18 41 Q26 34 34 41" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
);
// Both prefixes get the same two drawings, four files in all; a change to a body here reaches both
// sets.
for (const t of ['ren1', 'ren2']) {
  face(
    `${t}_monster-bq1`,
    `<path d="M12 20 L24 24 M40 20 L28 24" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M16 38 L20 42 L24 38 L28 42 L32 38 L36 42" fill="none" stroke="${INK}" stroke-width="2.5"/>`,
  );
  face(
    `${t}_monster-bq2`,
    `<path d="M14 22 L22 30 M22 22 L14 30 M30 22 L38 30 M38 22 L30 30" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><ellipse cx="26" cy="40" rx="7" ry="4" fill="${INK}"/>`,
  );
}

// props a character may hold
const props = [
  `<line x1="25" y1="48" x2="25" y2="22" stroke="${INK}" stroke-width="2"/><ellipse cx="25" cy="14" rx="11" ry="13" fill="#FF6B6B" stroke="${INK}" stroke-width="2"/>`,
  `<line x1="25" y1="48" x2="25" y2="24" stroke="#fff" stroke-width="4"/><circle cx="25" cy="16" r="12" fill="#F783AC" stroke="${INK}" stroke-width="2"/><path d="M17 16 Q25 6 33 16 Q25 26 17 16" fill="none" stroke="#fff" stroke-width="2"/>`,
  `<line x1="25" y1="48" x2="25" y2="22" stroke="#2F9E44" stroke-width="3"/><circle cx="25" cy="16" r="6" fill="#FFD43B"/><g fill="#FF8787" stroke="${INK}" stroke-width="1.5"><circle cx="25" cy="6" r="5"/><circle cx="35" cy="16" r="5"/><circle cx="25" cy="26" r="5"/><circle cx="15" cy="16" r="5"/></g>`,
  `<path d="M25 4 L31 18 L46 19 L34 28 L38 43 L25 34 L12 43 L16 28 L4 19 L19 18 Z" fill="#FFD43B" stroke="${INK}" stroke-width="2"/>`,
  `<path d="M6 24 Q25 0 44 24 Z" fill="#4DABF7" stroke="${INK}" stroke-width="2"/><path d="M25 24 L25 44 Q25 48 21 46" fill="none" stroke="${INK}" stroke-width="2.5"/>`,
];
// The file number is the place in the array plus one, so inserting a prop anywhere but at the end
// renumbers those after it.
props.forEach((b, i) => svg(`props/prop-${i + 1}`, 50, 50, b));

// ---- walls and pieces -----------------------------------------------------------------------
const stone = (extra: string) =>
  `<rect x="1" y="1" width="58" height="58" rx="8" fill="#8D9AAE" stroke="#4A5568" stroke-width="2"/><rect x="5" y="5" width="50" height="50" rx="6" fill="#A7B4C6"/>${extra}`;
// The extra marks are painted last, over both stone layers, which is how the wall variants differ
// while sharing one block. The 60 by 60 size is that of the anchors in the level data.
svg(
  'wall/wall0',
  60,
  60,
  stone(`<circle cx="20" cy="22" r="4" fill="#8D9AAE"/><circle cx="38" cy="38" r="5" fill="#8D9AAE"/>`),
);
svg(
  'wall/wall1',
  60,
  60,
  stone(
    `<rect x="1" y="1" width="14" height="58" rx="6" fill="#6B7A90"/><circle cx="36" cy="30" r="5" fill="#8D9AAE"/>`,
  ),
);
svg(
  'wall/wall2',
  60,
  60,
  stone(
    `<line x1="1" y1="30" x2="59" y2="30" stroke="#8D9AAE" stroke-width="3"/><circle cx="30" cy="16" r="4" fill="#8D9AAE"/>`,
  ),
);

/**
 * Sixteen teeth, each giving two corners of one closed polygon around the centre (55, 55): a
 * valley at radius 44, then a tip at radius 54.
 */
const teeth = Array.from({ length: 16 }, (_, k) => {
  // The step between teeth is a sixteenth of a turn, and `b` lies half a step further on, which
  // puts each tip midway between two valleys.
  const a = (k / 16) * Math.PI * 2,
    b = a + Math.PI / 16;
  // For k = 0 this gives the valley 99,55 and the tip at about 107.96,65.53. The valley must come
  // before the tip, or the outline would cross itself.
  return `${55 + Math.cos(a) * 44},${55 + Math.sin(a) * 44} ${55 + Math.cos(b) * 54},${55 + Math.sin(b) * 54}`;
}).join(' ');
// The disc of radius 38 is painted over the polygon, so its edge stays inside the valleys at 44
// and the teeth stand out beyond it.
svg(
  'items/saw',
  110,
  110,
  `<polygon points="${teeth}" fill="#CED4DA" stroke="#495057" stroke-width="3"/><circle cx="55" cy="55" r="38" fill="#DEE2E6" stroke="#495057" stroke-width="3"/><circle cx="55" cy="55" r="12" fill="#FA5252" stroke="#495057" stroke-width="3"/>`,
);
svg(
  'items/tnt',
  80,
  80,
  `<rect x="3" y="3" width="74" height="74" rx="8" fill="#E03131" stroke="${INK}" stroke-width="4"/><rect x="3" y="30" width="74" height="22" fill="#FFE066"/><text x="40" y="48" font-family="Arial Black, Arial" font-weight="900" font-size="20" text-anchor="middle" fill="${INK}">TNT</text>`,
);
svg(
  'items/nuclear',
  80,
  100,
  `<rect x="6" y="4" width="68" height="92" rx="14" fill="#FCC419" stroke="${INK}" stroke-width="4"/><line x1="6" y1="24" x2="74" y2="24" stroke="${INK}" stroke-width="3"/><line x1="6" y1="76" x2="74" y2="76" stroke="${INK}" stroke-width="3"/><circle cx="40" cy="50" r="16" fill="${INK}"/><circle cx="40" cy="50" r="5" fill="#FCC419"/><path d="M40 50 L32 36 A16 16 0 0 1 48 36 Z M40 50 L56 50 A16 16 0 0 1 48 64 Z M40 50 L32 64 A16 16 0 0 1 24 50 Z" fill="#FCC419"/>`,
);
// The body sits left of centre at x = 50, which leaves room for the fuse and its spark, ending at
// 101 of the 104 px width.
svg(
  'items/timeBomb',
  104,
  80,
  `<circle cx="50" cy="44" r="32" fill="#343A40" stroke="${INK}" stroke-width="4"/><rect x="62" y="6" width="14" height="14" rx="3" fill="#868E96" stroke="${INK}" stroke-width="3"/><path d="M76 10 Q92 2 96 12" fill="none" stroke="#E8590C" stroke-width="3"/><circle cx="97" cy="12" r="4" fill="#FFD43B"/><rect x="22" y="32" width="60" height="24" rx="6" fill="#2B8A3E" opacity="0.85"/>`,
);
// The height of 30 is that of the planks in the level data, but their width is set for each piece:
// the one in level 40 is 300 wide, not 200.
svg(
  'items/wood',
  200,
  30,
  `<rect x="2" y="2" width="196" height="26" rx="8" fill="#C68642" stroke="#7A4A1E" stroke-width="3"/><path d="M20 10 Q60 6 100 12 T180 10 M30 20 Q80 24 130 18 T190 20" fill="none" stroke="#A0672F" stroke-width="2"/>`,
);
// The outline is drawn a second time, without fill, after the cross, so the cross cannot cover it.
svg(
  'items/box',
  80,
  80,
  `<rect x="3" y="3" width="74" height="74" rx="6" fill="#D9A35B" stroke="#7A4A1E" stroke-width="4"/><path d="M8 8 L72 72 M72 8 L8 72" stroke="#A0672F" stroke-width="6"/><rect x="3" y="3" width="74" height="74" rx="6" fill="none" stroke="#7A4A1E" stroke-width="4"/>`,
);
svg(
  'items/glue',
  140,
  36,
  `<path d="M4 34 L14 6 Q70 -4 126 6 L136 34 Z" fill="#69DB7C" stroke="#2B8A3E" stroke-width="3"/><circle cx="40" cy="16" r="5" fill="#B2F2BB"/><circle cx="96" cy="14" r="4" fill="#B2F2BB"/>`,
);
/**
 * A row of triangles 20 px wide standing on `y0` with tips at `y0 - h`, since y grows downwards in
 * SVG. A width of 200 gives ten; a remainder below 20 is left empty on the right. The paths set no
 * colours, so the caller must wrap them in a group that does.
 */
const spikeRow = (w: number, y0: number, h: number) =>
  Array.from(
    { length: Math.floor(w / 20) },
    (_, k) => `<path d="M${k * 20} ${y0} L${k * 20 + 10} ${y0 - h} L${k * 20 + 20} ${y0} Z"/>`,
  ).join('');
// The teeth reach down to 30 while the bar starts at 28 and is painted after them, which hides
// their bases and leaves no gap.
svg(
  'items/spikeWall',
  200,
  50,
  `<g fill="#CED4DA" stroke="#495057" stroke-width="2">${spikeRow(200, 30, 26)}</g><rect x="2" y="28" width="196" height="20" rx="6" fill="#868E96" stroke="#495057" stroke-width="3"/>`,
);
// The drawing does not fill its frame: tips are at 46 and the plank ends at 102 of 120, so the
// frame's edges are not the edges of the visible piece.
svg(
  'items/spikeWood',
  200,
  120,
  `<g fill="#CED4DA" stroke="#495057" stroke-width="2">${spikeRow(200, 76, 30)}</g><rect x="2" y="74" width="196" height="28" rx="8" fill="#C68642" stroke="#7A4A1E" stroke-width="3"/>`,
);
// Here the slab comes first and the teeth overlap it by 4 px. At 760 wide it is 40 px wider than
// the background picture.
svg(
  'items/spikes',
  760,
  70,
  `<rect x="0" y="40" width="760" height="30" fill="#495057"/><g fill="#DEE2E6" stroke="#495057" stroke-width="2">${spikeRow(760, 44, 40)}</g>`,
);
/**
 * Even corners lie at radius 125 and odd ones at 80, which makes a twelve-pointed star. The number
 * of corners must stay even, or two long ones would meet where the outline closes.
 */
const burst = Array.from({ length: 24 }, (_, k) => {
  const a = (k / 24) * Math.PI * 2,
    r = k % 2 ? 80 : 125;
  return `${130 + Math.cos(a) * r},${130 + Math.sin(a) * r}`;
}).join(' ');
// The longest rays stop 5 px short of the frame, and the inner circle of radius 70 stays within
// the notches at 80.
svg(
  'items/blast',
  260,
  260,
  `<polygon points="${burst}" fill="#FF922B" opacity="0.9"/><circle cx="130" cy="130" r="70" fill="#FFD43B"/><circle cx="130" cy="130" r="36" fill="#FFF3BF"/>`,
);
svg(
  'items/ball',
  36,
  36,
  `<circle cx="18" cy="18" r="15" fill="#BE4BDB" stroke="#5F3DC4" stroke-width="3"/><circle cx="13" cy="13" r="5" fill="#E599F7"/>`,
);
// The ring's fill is partly see-through, so the piece under the point stays visible.
svg(
  'items/point',
  44,
  44,
  `<circle cx="22" cy="22" r="17" fill="#FFF3BF" fill-opacity="0.55" stroke="#FAB005" stroke-width="4"/><circle cx="22" cy="22" r="7" fill="#FAB005" stroke="${INK}" stroke-width="2"/>`,
);

// ---- interface --------------------------------------------------------------------------------
svg(
  'bg/bg1',
  720,
  1280,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD3FE"/><stop offset="0.7" stop-color="#D0F0FF"/><stop offset="1" stop-color="#B7E4A8"/></linearGradient></defs><rect width="720" height="1280" fill="url(#g)"/><g fill="#fff" opacity="0.8"><ellipse cx="140" cy="330" rx="80" ry="28"/><ellipse cx="190" cy="310" rx="50" ry="30"/><ellipse cx="560" cy="520" rx="90" ry="30"/><ellipse cx="610" cy="500" rx="50" ry="30"/></g><path d="M0 1120 Q180 1040 360 1100 T720 1080 L720 1280 L0 1280 Z" fill="#8CCB6F"/>`,
);
/**
 * The darker shape sits lower than the face and shows 6 px below it as the button's thickness. The
 * corner radius is capped by the height for low buttons; at the heights used here, 80 and 96, it
 * is 30 throughout.
 */
const btn = (name: string, w: number, h: number, top: string, bottom: string) =>
  svg(
    `ui/${name}`,
    w,
    h,
    `<rect x="3" y="7" width="${w - 6}" height="${h - 10}" rx="${Math.min(30, h / 2 - 4)}" fill="${bottom}"/><rect x="3" y="3" width="${w - 6}" height="${h - 12}" rx="${Math.min(30, h / 2 - 6)}" fill="${top}" stroke="${INK}" stroke-width="3"/><rect x="16" y="9" width="${w - 32}" height="${(h - 12) / 3}" rx="8" fill="#fff" opacity="0.3"/>`,
  );
btn('btnGreen', 220, 96, '#51CF66', '#2B8A3E');
btn('btnOrange', 220, 96, '#FF922B', '#D9480F');
btn('btnRound', 80, 80, '#4DABF7', '#1864AB');
btn('btnLevel', 96, 96, '#4DABF7', '#1864AB');
btn('btnLevelCurrent', 96, 96, '#FFD43B', '#E67700');
// Kept at 96 by 96 like the other two level buttons, so the three can replace one another without
// moving the layout.
svg(
  'ui/btnLevelLock',
  96,
  96,
  `<rect x="3" y="3" width="90" height="86" rx="26" fill="#ADB5BD" stroke="${INK}" stroke-width="3"/><rect x="32" y="44" width="32" height="26" rx="5" fill="#495057"/><path d="M38 44 L38 36 Q48 24 58 36 L58 44" fill="none" stroke="#495057" stroke-width="5"/>`,
);
svg(
  'ui/btnHome',
  84,
  84,
  `<rect x="3" y="3" width="78" height="74" rx="24" fill="#FF8787" stroke="${INK}" stroke-width="3"/><path d="M20 44 L42 24 L64 44 L58 44 L58 62 L26 62 L26 44 Z" fill="#fff" stroke="${INK}" stroke-width="3"/>`,
);
// The glyph is scaled first and moved afterwards, so its point (50, 50) lands on (42, 40), the
// middle of the button's face. The button's own purple is passed to it as well, so the colour has
// to be changed in both places.
svg(
  'ui/btnSetting',
  84,
  84,
  `<rect x="3" y="3" width="78" height="74" rx="24" fill="#9775FA" stroke="${INK}" stroke-width="3"/><g transform="translate(14 12) scale(0.56)">${gearGlyph('#9775FA', INK)}</g>`,
);
svg(
  'ui/panel',
  560,
  620,
  `<rect x="6" y="14" width="548" height="600" rx="40" fill="#C77D3E"/><rect x="6" y="6" width="548" height="596" rx="40" fill="#FFF4E0" stroke="${INK}" stroke-width="5"/><rect x="26" y="26" width="508" height="556" rx="30" fill="none" stroke="#F4C98B" stroke-width="4" stroke-dasharray="14 10"/>`,
);
svg(
  'ui/timerBg',
  264,
  40,
  `<rect x="2" y="2" width="260" height="36" rx="18" fill="#343A40" stroke="${INK}" stroke-width="3"/>`,
);
// Smaller than its background by 13 by 10 px; centred, it leaves a margin of 6.5 px at the sides
// and 5 px above and below.
svg(
  'ui/timerBar',
  251,
  30,
  `<rect x="0" y="0" width="251" height="30" rx="15" fill="#40C057"/><rect x="8" y="4" width="235" height="8" rx="4" fill="#fff" opacity="0.35"/>`,
);
svg(
  'ui/coin',
  70,
  70,
  `<circle cx="35" cy="35" r="31" fill="#FAB005" stroke="${INK}" stroke-width="3"/><circle cx="35" cy="35" r="22" fill="#FFD43B"/><text x="35" y="45" font-family="Arial" font-weight="900" font-size="28" text-anchor="middle" fill="#E67700">$</text>`,
);
svg(
  'ui/video',
  44,
  32,
  `<rect x="2" y="4" width="30" height="24" rx="6" fill="#fff" stroke="${INK}" stroke-width="3"/><path d="M32 12 L42 6 L42 26 L32 20 Z" fill="#fff" stroke="${INK}" stroke-width="3"/>`,
);
svg(
  'ui/hand',
  90,
  100,
  `<path d="M30 96 L30 40 Q30 30 38 30 Q46 30 46 40 L46 58 L46 18 Q46 8 54 8 Q62 8 62 18 L62 58 Q70 50 78 58 L72 96 Z" fill="#FFE3CC" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
);
/**
 * The text goes into the markup unescaped, so an ampersand or a less-than sign would have to be
 * written as an entity. It stays live text, and its look depends on the fonts available where the
 * picture is rendered.
 */
const title = (name: string, text: string, c: string) =>
  svg(
    `ui/${name}`,
    420,
    120,
    `<rect x="10" y="24" width="400" height="80" rx="30" fill="${c}" stroke="${INK}" stroke-width="5"/><text x="210" y="82" font-family="Arial Black, 'PingFang SC', sans-serif" font-weight="900" font-size="48" text-anchor="middle" fill="#fff" stroke="${INK}" stroke-width="2">${text}</text>`,
  );
// Reads "rescue succeeded!".
title('text_pass', '救援成功!', '#40C057');
// Reads "rescue failed".
title('text_fail', '救援失败', '#FA5252');
// ---- shop items and their states ---------------------------------------------------------------
const THEME_HEADS = [1, 6, 11, 16];
// `skin` is a role number counted from 1: the first role of each trouser group lends its shirt, so
// card 2 wears role 6's '#FF922B'. Face and hair go by the card's own number instead, because
// those four roles share one head and the cards would otherwise differ only in shirt.
THEME_HEADS.forEach((skin, i) => {
  const c = SHIRTS[skin - 1];
  svg(
    `shop/ren${i + 1}`,
    110,
    110,
    `<circle cx="55" cy="55" r="50" fill="${c}" opacity="0.25"/><rect x="33" y="62" width="44" height="40" rx="12" fill="${c}" stroke="${INK}" stroke-width="3"/><circle cx="55" cy="42" r="24" fill="${SKIN[i]}" stroke="${INK}" stroke-width="3"/><path d="M33 36 Q36 18 55 18 Q74 18 77 36 Q66 28 55 30 Q42 28 33 36 Z" fill="${HAIR[i]}" stroke="${INK}" stroke-width="2"/><circle cx="47" cy="44" r="3" fill="${INK}"/><circle cx="63" cy="44" r="3" fill="${INK}"/><path d="M48 52 Q55 58 62 52" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`,
  );
});
const SPIKE_COLORS = ['#DEE2E6', '#FFD43B', '#FF8787', '#74C0FC'];
// Each colour gives a shop card and a full-width strip with the same number. The first colour is
// also that of items/spikes, so strip 1 looks just like it.
SPIKE_COLORS.forEach((c, i) => {
  // Five teeth make a row 100 px wide; the shift by 5 sets it exactly over the slab, which spans 5
  // to 105.
  svg(
    `shop/dc${i + 1}`,
    110,
    110,
    `<rect x="5" y="70" width="100" height="26" rx="6" fill="#495057"/><g transform="translate(5 0)" fill="${c}" stroke="#495057" stroke-width="2">${spikeRow(100, 74, 50)}</g>`,
  );
  // Repeats the geometry of items/spikes, so a change of shape there must be made here too for the
  // skins to stay interchangeable.
  svg(
    `items/spikes_dc${i + 1}`,
    760,
    70,
    `<rect x="0" y="40" width="760" height="30" fill="#495057"/><g fill="${c}" stroke="#495057" stroke-width="2">${spikeRow(760, 44, 40)}</g>`,
  );
});
const ROPE_SKINS = [
  ['#B5733A', '#E9B16C'],
  ['#D9485F', '#FF9AA8'],
  ['#3E8ED0', '#9FD3FF'],
  ['#4BAE5B', '#A6E6A0'],
  ['#8C55C9', '#D1A9FF'],
];
// The same curve is stroked twice, a wide base in the first colour and a narrow dashed strand in
// the second. Round caps add 3 px to both ends of a dash, so the 10 and 8 pattern shows as 16 px
// of strand and 2 px of gap.
ROPE_SKINS.forEach(([a, b], i) => {
  svg(
    `shop/sheng${i + 1}`,
    110,
    110,
    `<path d="M18 90 Q30 20 55 55 T92 20" fill="none" stroke="${a}" stroke-width="14" stroke-linecap="round"/><path d="M18 90 Q30 20 55 55 T92 20" fill="none" stroke="${b}" stroke-width="6" stroke-linecap="round" stroke-dasharray="10 8"/>`,
  );
});
/**
 * As with the titles, the text is inserted unescaped. All states share one size, so switching
 * between them shifts nothing.
 */
const stateBar = (name: string, text: string, c: string) =>
  svg(
    `ui/${name}`,
    130,
    40,
    `<rect x="2" y="2" width="126" height="36" rx="18" fill="${c}" stroke="${INK}" stroke-width="3"/><text x="65" y="28" font-family="Arial, sans-serif" font-weight="700" font-size="20" text-anchor="middle" fill="#fff">${text}</text>`,
  );
// Reads "in use".
stateBar('stateInUse', '使用中', '#40C057');
// Reads "already owned".
stateBar('stateOwned', '已拥有', '#4DABF7');
// Reads "not unlocked".
stateBar('stateSale', '未解锁', '#ADB5BD');
svg(
  'ui/lock',
  40,
  46,
  `<rect x="4" y="20" width="32" height="24" rx="5" fill="#FAB005" stroke="${INK}" stroke-width="3"/><path d="M10 20 L10 14 Q20 0 30 14 L30 20" fill="none" stroke="${INK}" stroke-width="4"/>`,
);
// Reached only when every write has succeeded; with the tables as they stand the count is 306, 240
// of them role parts.
console.log(`wrote ${count} pictures to ${root}`);
