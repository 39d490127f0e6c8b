/**
 * Writes the stretch game's pictures (SVG) into resources/Mellowick/textures. Run:
 *   node --import tsx tools/stretch/make-art.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gearGlyph } from '../art/draw/icons';
import { svgDoc } from '../art/svg';
import { mechanicsArt } from './mechanics-art';

/**
 * The path is resolved from this module's own URL, not from the working directory, so the script
 * writes to the same folder wherever it is started. The two steps up lead from tools/stretch to
 * the folder that holds both tools and resources, so moving this module to another depth means
 * changing them.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../resources/Mellowick/textures');
/**
 * One dark violet serves for the outlines and, at low opacity, for the drop shadows. It is also
 * handed to gearGlyph and mechanicsArt, so a change here recolours nearly the whole set at once.
 */
const INK = '#4A3266';

/**
 * The body is raw SVG markup and is not escaped here. Its coordinates are written for a canvas of
 * w by h with the origin at the top left, so changing a size without redrawing the body leaves the
 * picture off centre or cut.
 */
function svg(w: number, h: number, body: string): string {
  return svgDoc(w, h, `\n${body}\n`);
}
/**
 * Takes a path relative to ROOT, with forward slashes and no extension: 'doll/head0' becomes
 * doll/head0.svg. An existing picture is overwritten without asking, but a picture whose name is
 * dropped from the script stays on disk until someone deletes it.
 */
function out(path: string, text: string): void {
  const f = resolve(ROOT, path + '.svg');
  // writeFileSync does not create folders, so the parent must exist first. With recursive set, an
  // existing folder is no error, which lets the many calls that share doll, ui or props repeat
  // this step freely.
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, text);
}

// ---- doll ------------------------------------------------------------------------------------

/** Head shapes: the face squashes and flushes as the longest segment grows. */
const HEADS = [
  { rx: 36, ry: 36, fill: '#FFE0C8', cheek: '#FFB1B1', sweat: 0 },
  { rx: 37, ry: 35, fill: '#FFDCC2', cheek: '#FF9FA4', sweat: 0 },
  { rx: 38, ry: 34, fill: '#FFD3B8', cheek: '#FF8F96', sweat: 1 },
  { rx: 39, ry: 33, fill: '#FFC6A8', cheek: '#FF7E88', sweat: 1 },
  { rx: 40, ry: 32, fill: '#FFB59A', cheek: '#FF6B78', sweat: 2 },
  { rx: 41, ry: 31, fill: '#FFA18C', cheek: '#FF5666', sweat: 3 },
];
// The array index becomes part of the file name, head0 to head5, so the order of HEADS is the
// order of strain; inserting a row renumbers those after it. From row to row rx grows by 1 and ry
// shrinks by 1, so their sum stays 72 and the face looks squeezed, not bigger.
HEADS.forEach((h, i) => {
  // The drops are listed in the order they appear: upper right, left, then lower right. The sweat
  // count takes that many from the front, so 2 gives the upper right and left ones. A count above
  // 3 would still give three, because slice stops at the end of the array.
  const drops = [
    '<path d="M66 18 q5 8 0 11 q-5 -3 0 -11z" fill="#8FD8FF" stroke="#3D8BC4" stroke-width="1.5"/>',
    '<path d="M13 22 q4 7 0 10 q-4 -3 0 -10z" fill="#8FD8FF" stroke="#3D8BC4" stroke-width="1.5"/>',
    '<path d="M72 34 q4 6 0 9 q-4 -3 0 -9z" fill="#8FD8FF" stroke="#3D8BC4" stroke-width="1.5"/>',
  ]
    .slice(0, h.sweat)
    .join('');
  // SVG paints in document order, so the shadow must come first and the drops last. The shadow is
  // the same ellipse moved 3 units down. The head has no eyes or mouth: those come from the EMOTES
  // pictures, which share the 84 by 84 canvas so that one can be laid exactly over the other.
  out(
    `doll/head${i}`,
    svg(
      84,
      84,
      [
        `<ellipse cx="42" cy="45" rx="${h.rx}" ry="${h.ry}" fill="${INK}" opacity="0.18"/>`,
        `<ellipse cx="42" cy="42" rx="${h.rx}" ry="${h.ry}" fill="${h.fill}" stroke="${INK}" stroke-width="3"/>`,
        `<path d="M30 12 q12 -10 24 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
        `<ellipse cx="20" cy="52" rx="7" ry="4.5" fill="${h.cheek}" opacity="0.8"/>`,
        `<ellipse cx="64" cy="52" rx="7" ry="4.5" fill="${h.cheek}" opacity="0.8"/>`,
        `<ellipse cx="30" cy="24" rx="9" ry="5" fill="#FFFFFF" opacity="0.55"/>`,
        drops,
      ].join('\n'),
    ),
  );
});

/**
 * These hold just the eyes and mouth and leave the rest transparent, so any of them can go over
 * any head. They are drawn around x = 42, the middle of the head canvas; the surprised eyes, for
 * example, sit at 28 and 56, 14 to either side.
 */
const EMOTES = [
  // happy: smiling eyes, open smile
  `<path d="M22 38 q6 -7 12 0 M50 38 q6 -7 12 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>
<path d="M32 52 q10 11 20 0 z" fill="#C2414F" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  // surprised
  `<circle cx="28" cy="38" r="5" fill="${INK}"/><circle cx="56" cy="38" r="5" fill="${INK}"/>
<circle cx="29.5" cy="36.5" r="1.7" fill="#FFFFFF"/><circle cx="57.5" cy="36.5" r="1.7" fill="#FFFFFF"/>
<ellipse cx="42" cy="56" rx="5" ry="6" fill="#C2414F" stroke="${INK}" stroke-width="3"/>`,
  // strained
  `<path d="M22 33 l10 5 l-10 5 M62 33 l-10 5 l10 5" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M30 56 q4 -5 8 0 q4 5 8 0 q4 -5 8 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  // panic
  `<path d="M22 32 l10 10 M32 32 l-10 10 M52 32 l10 10 M62 32 l-10 10" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>
<ellipse cx="42" cy="58" rx="9" ry="8" fill="#C2414F" stroke="${INK}" stroke-width="3"/>
<ellipse cx="42" cy="62" rx="5" ry="3" fill="#FF8FA0"/>`,
];
// Files count from 1 here, bq1 to bq4, while the heads count from 0. Reordering EMOTES therefore
// changes which expression a given number shows.
EMOTES.forEach((e, i) => out(`doll/bq${i + 1}`, svg(84, 84, e)));

/** Face overlays of the skins: hats and ears above the face. */
const SKINS = [
  // 1 wizard hat
  `<path d="M14 56 L42 4 L70 56 z" fill="#9B67C9" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<ellipse cx="42" cy="56" rx="34" ry="7" fill="#F52DFF" stroke="${INK}" stroke-width="3"/>
<path d="M40 22 l3 6 l6 1 l-5 4 l1 6 l-5 -3 l-5 3 l1 -6 l-5 -4 l6 -1z" fill="#FFE45C"/>`,
  // 2 bow
  `<path d="M42 40 L14 22 Q8 40 14 58 Z M42 40 L70 22 Q76 40 70 58 Z" fill="#F9A392" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<circle cx="42" cy="40" r="9" fill="#FF383E" stroke="${INK}" stroke-width="3"/>`,
  // 3 ninja band
  `<rect x="6" y="30" width="72" height="18" rx="8" fill="#10131C" stroke="${INK}" stroke-width="3"/>
<path d="M74 36 q10 -4 8 -14 M74 42 q12 2 9 12" fill="none" stroke="#586D82" stroke-width="5" stroke-linecap="round"/>
<circle cx="42" cy="39" r="5" fill="#586D82"/>`,
  // 4 cap
  `<path d="M10 50 Q10 10 42 10 Q74 10 74 50 Z" fill="#1F57EC" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<path d="M54 48 Q80 44 84 54 L54 56 Z" fill="#E0D82F" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<circle cx="42" cy="12" r="5" fill="#E0D82F" stroke="${INK}" stroke-width="2"/>`,
  // 5 bunny ears
  `<ellipse cx="26" cy="26" rx="10" ry="24" fill="#F5FFFD" stroke="${INK}" stroke-width="3" transform="rotate(-12 26 26)"/>
<ellipse cx="58" cy="26" rx="10" ry="24" fill="#F5FFFD" stroke="${INK}" stroke-width="3" transform="rotate(12 58 26)"/>
<ellipse cx="26" cy="28" rx="4.5" ry="15" fill="#FB334F" opacity="0.7" transform="rotate(-12 26 26)"/>
<ellipse cx="58" cy="28" rx="4.5" ry="15" fill="#FB334F" opacity="0.7" transform="rotate(12 58 26)"/>`,
  // 6 festive hat
  `<path d="M12 50 Q30 0 66 16 Q56 26 62 50 Z" fill="#E23E47" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<rect x="8" y="46" width="62" height="12" rx="6" fill="#FEFBFF" stroke="${INK}" stroke-width="3"/>
<circle cx="68" cy="16" r="7" fill="#FEFBFF" stroke="${INK}" stroke-width="3"/>`,
];
// Skins also count from 1, so the numbers in the comments above match the file names skin1 to
// skin6. The canvas has the head's width of 84 but is only 64 high, so x positions carry over from
// the head while the vertical placement has to be set where the two are combined.
SKINS.forEach((s, i) => out(`doll/skin${i + 1}`, svg(84, 64, s)));

/** Mitten: free, and gripping towards one side (1 up, 2 down, 3 left, 4 right). */
function mitten(side: number): string {
  // The grip marks are drawn along the top edge, and a positive SVG angle turns clockwise. So side
  // 1 turns them 180 degrees to the bottom edge, side 2 leaves them at the top, side 3 brings them
  // to the right edge and side 4 to the left. The argument must be 0 to 4, since another index
  // would put "undefined" into the markup.
  const rot = [0, 180, 0, 90, -90][side];
  // Side 0 skips the group altogether, so its angle in the table above is not used. Turning about
  // 22 22, the middle of the mitten, keeps the marks at the same distance from the rim for every
  // side.
  const grip =
    side === 0
      ? ''
      : `<g transform="rotate(${rot} 22 22)"><path d="M11 8 q11 -8 22 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
<circle cx="15" cy="9" r="2.5" fill="#FF8FA0"/><circle cx="22" cy="6.5" r="2.5" fill="#FF8FA0"/><circle cx="29" cy="9" r="2.5" fill="#FF8FA0"/></g>`;
  // The grip comes last so that its pads lie over the white palm. Shadow and highlight stay
  // outside the rotated group, so the light keeps coming from the top left whichever way the
  // mitten grips.
  return svg(
    44,
    44,
    `<circle cx="22" cy="24" r="17" fill="${INK}" opacity="0.18"/>
<circle cx="22" cy="22" r="17" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/>
<circle cx="16" cy="16" r="4" fill="#FFFFFF" opacity="0.9"/>
<circle cx="22" cy="22" r="9" fill="#C0EEFF" opacity="0.7"/>
${grip}`,
  );
}
// The free mitten gets the bare name, with no _0 suffix, so the loop below must start at 1.
out('doll/limb', mitten(0));
// Writes limb_1 to limb_4; the suffix is the same side number that mitten looks up in its angle
// table.
for (let s = 1; s <= 4; s++) out(`doll/limb_${s}`, mitten(s));

// The circle is centred on the 60 by 60 canvas, so the picture can turn about its middle without
// wobbling. Its pale blue fill is also used for the mitten's palm and the limbs in ui/failDoll, so
// recolour them together.
out(
  'doll/abdomen',
  svg(
    60,
    60,
    `<circle cx="30" cy="32" r="25" fill="${INK}" opacity="0.18"/>
<circle cx="30" cy="30" r="25" fill="#C0EEFF" stroke="${INK}" stroke-width="3"/>
<path d="M14 24 q16 10 32 0" fill="none" stroke="#4A6789" stroke-width="3" stroke-linecap="round"/>
<circle cx="30" cy="38" r="3.5" fill="#4A6789"/><ellipse cx="21" cy="18" rx="6" ry="3.5" fill="#FFFFFF" opacity="0.7"/>`,
  ),
);

// ---- level ----------------------------------------------------------------------------------

out(
  'props/finish',
  svg(
    110,
    110,
    `<defs><radialGradient id="g" cx="50%" cy="50%" r="50%">
<stop offset="0" stop-color="#FFF7B0"/><stop offset="0.6" stop-color="#FFD23F"/><stop offset="1" stop-color="#FF9F1C"/></radialGradient></defs>
<circle cx="55" cy="55" r="50" fill="#FFD23F" opacity="0.25"/>
<circle cx="55" cy="55" r="40" fill="url(#g)" stroke="${INK}" stroke-width="4"/>
<path d="M55 27 l8 17 l18 2 l-13 12 l4 18 l-17 -9 l-17 9 l4 -18 l-13 -12 l18 -2z" fill="#FFFFFF" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
);

// The circle's radius of 80 is half the canvas and the last gradient stop is fully transparent, so
// the glow fades out just where the picture ends. A smaller canvas, or a last stop with some
// opacity, would show a hard edge.
out(
  'props/light',
  svg(
    160,
    160,
    `<defs><radialGradient id="l" cx="50%" cy="50%" r="50%">
<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/><stop offset="0.5" stop-color="#FFE45C" stop-opacity="0.6"/><stop offset="1" stop-color="#FFD23F" stop-opacity="0"/></radialGradient></defs>
<circle cx="80" cy="80" r="80" fill="url(#l)"/>`,
  ),
);

// The teeth repeat every 20 units, with tips at x = 12, 32 and 52, and a narrower fourth ends at
// the right side. The bar is painted after them and covers their feet from y = 30 down.
out(
  'props/spike',
  svg(
    72,
    36,
    `<path d="M2 34 L12 4 L22 34 L32 4 L42 34 L52 4 L62 34 L70 10 L70 34 Z" fill="#C9D3E0" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<rect x="1" y="30" width="70" height="5" rx="2" fill="#7A869A"/>`,
  ),
);

// The translate moves the origin to the hub, so each tooth can be drawn once pointing up and
// turned by i * 30 about 0 0; 12 teeth times 30 degrees close the circle, and a different count
// needs a different step. Tooth feet lie at 38, the radius of the disc, which is painted
// afterwards and hides the joint. Tips reach 49, just inside the half canvas of 50.
out(
  'props/saw',
  svg(
    100,
    100,
    `<g transform="translate(50 50)">${Array.from({ length: 12 }, (_, i) => `<path d="M-8 -38 L0 -49 L8 -38 Z" fill="#C9D3E0" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round" transform="rotate(${i * 30})"/>`).join('')}
<circle r="38" fill="#DDE5EE" stroke="${INK}" stroke-width="3.5"/><circle r="24" fill="none" stroke="#9AA8BA" stroke-width="3"/><circle r="8" fill="#FF5A5F" stroke="${INK}" stroke-width="3"/></g>`,
  ),
);

// ---- screen ---------------------------------------------------------------------------------

out(
  'bg',
  svg(
    720,
    1280,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#B9E6FF"/><stop offset="0.55" stop-color="#E4D7FF"/><stop offset="1" stop-color="#FFD9E8"/></linearGradient></defs>
<rect width="720" height="1280" fill="url(#s)"/>
${[
  [90, 180, 60],
  [600, 260, 80],
  [200, 760, 50],
  [560, 980, 70],
  [120, 1150, 40],
  [380, 420, 30],
]
  .map(
    ([x, y, r]) =>
      `<g opacity="0.55" fill="#FFFFFF"><circle cx="${x}" cy="${y}" r="${r}"/><circle cx="${x + r}" cy="${y + 10}" r="${r * 0.8}"/><circle cx="${x - r * 0.9}" cy="${y + 14}" r="${r * 0.7}"/></g>`,
  )
  .join('\n')}`,
  ),
);

/**
 * Shared base for the round buttons: shadow, coloured face and highlight, then the symbol on top.
 * The symbol is raw markup in the same 110 by 110 coordinates, so it should be centred on 55 55
 * and stay well inside the radius of 48. The name is used as given, under ui/.
 */
function roundButton(name: string, face: string, symbol: string): void {
  out(
    `ui/${name}`,
    svg(
      110,
      110,
      `<circle cx="55" cy="60" r="48" fill="${INK}" opacity="0.3"/>
<circle cx="55" cy="55" r="48" fill="${face}" stroke="${INK}" stroke-width="5"/>
<ellipse cx="42" cy="32" rx="20" ry="9" fill="#FFFFFF" opacity="0.45"/>${symbol}`,
    ),
  );
}
roundButton(
  'btnBack',
  '#FF8FA0',
  `<path d="M66 32 L40 55 L66 78" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// Four squares of 20 with a gap of 10 cover 30 to 80 in both directions, which centres the group
// on 55.
roundButton(
  'btnMenu',
  '#7BD3F7',
  `<g fill="#FFFFFF"><rect x="30" y="30" width="20" height="20" rx="5"/><rect x="60" y="30" width="20" height="20" rx="5"/><rect x="30" y="60" width="20" height="20" rx="5"/><rect x="60" y="60" width="20" height="20" rx="5"/></g>`,
);
// The shaft and the four barbs are separate strokes of one path. Both barbs of an arrow head start
// again at its tip, x = 24 or 86, so moving a tip means changing three places.
roundButton(
  'btnLength',
  '#FEDD7E',
  `<path d="M24 55 L86 55 M24 55 l12 -12 M24 55 l12 12 M86 55 l-12 -12 M86 55 l-12 12" fill="none" stroke="#7A6641" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
);
roundButton(
  'btnDefence',
  '#DEE03F',
  `<path d="M55 24 L82 34 Q82 70 55 86 Q28 70 28 34 Z" fill="#FFFFFF" stroke="#4C5662" stroke-width="6" stroke-linejoin="round"/>`,
);
roundButton(
  'btnSkip',
  '#9BE38A',
  `<path d="M32 32 L56 55 L32 78 Z M56 32 L80 55 L56 78 Z" fill="#FFFFFF" stroke="#3E8A4A" stroke-width="4" stroke-linejoin="round"/>`,
);
// The start and end of the arc are close together on the right side. The large-arc flag of 1 picks
// the long way round, over the top and down the left; with 0 just a short piece would be drawn.
// The triangle sits at the arc's starting end, so the arrow reads as clockwise.
roundButton(
  'btnRetry',
  '#FFB35C',
  `<path d="M75 48 A22 22 0 1 0 72 70" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/><path d="M64 40 L80 40 L78 24 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>`,
);
roundButton(
  'btnHome',
  '#B59CFF',
  `<path d="M28 56 L55 30 L82 56 M36 50 L36 80 L74 80 L74 50" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// This name has no btn prefix, so the picture is ui/video.svg. The lens begins at x = 70, exactly
// where the camera body ends (26 + 44).
roundButton(
  'video',
  '#FF6B78',
  `<rect x="26" y="36" width="44" height="38" rx="8" fill="#FFFFFF"/><path d="M70 48 L86 38 L86 72 L70 62 Z" fill="#FFFFFF"/>`,
);

// The transform fits the shared gear glyph to the button: its point 50 50 lands on 19 + 0.72 * 50
// = 55, the button's centre. A new scale therefore needs a new offset of 55 - 50 * scale. The
// glyph is given the same blue as the face, so change both together.
roundButton('btnSetting', '#7BD3F7', `<g transform="translate(19 19) scale(0.72)">${gearGlyph('#7BD3F7', INK)}</g>`);
roundButton(
  'btnClose',
  '#FF8FA0',
  `<path d="M36 36 L74 74 M74 36 L36 74" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>`,
);

// the fail dialog's picture: the doll sits crying on the ground, one arm snapped off beside it
out(
  'ui/failDoll',
  svg(
    300,
    230,
    `<ellipse cx="150" cy="208" rx="120" ry="16" fill="${INK}" opacity="0.18"/>
<path d="M236 204 q16 -10 32 -8" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
<path d="M236 204 q16 -10 32 -8" fill="none" stroke="#C0EEFF" stroke-width="6" stroke-linecap="round"/>
<path d="M228 196 l8 6 l-9 4 l8 6" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="280" cy="196" r="15" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/><circle cx="280" cy="196" r="7" fill="#C0EEFF"/>
<path d="M122 168 q-26 12 -30 34 M178 168 q26 12 30 34" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
<path d="M122 168 q-26 12 -30 34 M178 168 q26 12 30 34" fill="none" stroke="#C0EEFF" stroke-width="6" stroke-linecap="round"/>
<circle cx="90" cy="202" r="15" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/><circle cx="210" cy="202" r="15" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/>
<path d="M118 138 q-30 4 -44 26" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
<path d="M118 138 q-30 4 -44 26" fill="none" stroke="#C0EEFF" stroke-width="6" stroke-linecap="round"/>
<circle cx="72" cy="168" r="15" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/><circle cx="72" cy="168" r="7" fill="#C0EEFF"/>
<path d="M182 138 l12 4" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
<path d="M182 138 l12 4" fill="none" stroke="#C0EEFF" stroke-width="6" stroke-linecap="round"/>
<path d="M192 134 l6 6 l-8 4 l6 6" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="150" cy="152" r="34" fill="#C0EEFF" stroke="${INK}" stroke-width="4"/>
<path d="M130 144 q20 12 40 0" fill="none" stroke="#4A6789" stroke-width="3" stroke-linecap="round"/>
<ellipse cx="150" cy="74" rx="52" ry="50" fill="${INK}" opacity="0.18" transform="translate(0 4)"/>
<ellipse cx="150" cy="74" rx="52" ry="50" fill="#FFE0C8" stroke="${INK}" stroke-width="4"/>
<path d="M134 30 q16 -12 32 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
<ellipse cx="122" cy="88" rx="10" ry="6" fill="#FFB1B1" opacity="0.85"/><ellipse cx="178" cy="88" rx="10" ry="6" fill="#FFB1B1" opacity="0.85"/>
<path d="M118 64 l14 8 l-14 8 M182 64 l-14 8 l14 8" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M134 102 q16 -14 32 0" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>
<path d="M112 82 q-6 18 2 30 q8 -10 -2 -30z" fill="#8FD8FF" stroke="#3D8BC4" stroke-width="2"/>
<path d="M188 82 q6 18 -2 30 q-8 -10 2 -30z" fill="#8FD8FF" stroke="#3D8BC4" stroke-width="2"/>
<ellipse cx="132" cy="48" rx="13" ry="7" fill="#FFFFFF" opacity="0.55"/>
<path d="M228 40 l10 -16 M244 54 l18 -6 M236 70 l16 6" stroke="#FF8FA0" stroke-width="5" stroke-linecap="round"/>`,
  ),
);

// The coin ends near x = 58 and the plus circle begins near 153; the space between stays blank.
// The corner radius of 28 is half the height of 56, which makes the ends full half circles. The
// dollar sign is real text, so its shape depends on the fonts available where the SVG is rendered.
out(
  'ui/coinBadge',
  svg(
    200,
    70,
    `<rect x="4" y="8" width="192" height="56" rx="28" fill="${INK}" opacity="0.35"/>
<rect x="4" y="4" width="192" height="56" rx="28" fill="#FFF4D6" stroke="${INK}" stroke-width="4"/>
<circle cx="34" cy="32" r="22" fill="#FFD23F" stroke="${INK}" stroke-width="4"/><text x="34" y="41" font-size="26" font-family="Arial" font-weight="bold" text-anchor="middle" fill="#C47A00">$</text>
<circle cx="172" cy="32" r="17" fill="#9BE38A" stroke="${INK}" stroke-width="3"/><path d="M172 22 v20 M162 32 h20" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
);

// A blank plate with no text. The shadow is the same shape 6 units lower and ends at y = 74, so
// the canvas height of 80 leaves room for it.
out(
  'ui/levelPlate',
  svg(
    240,
    80,
    `<rect x="6" y="10" width="228" height="64" rx="32" fill="${INK}" opacity="0.3"/>
<rect x="6" y="4" width="228" height="64" rx="32" fill="#FFFFFF" stroke="${INK}" stroke-width="5"/>`,
  ),
);

// The shadow lies 12 units below the panel and ends at y = 632 of 640, which is why the panel
// itself is not centred vertically. The pink band at the top covers y = 40 to 160 and carries no
// text of its own.
out(
  'ui/panel',
  svg(
    600,
    640,
    `<rect x="10" y="22" width="580" height="610" rx="56" fill="${INK}" opacity="0.35"/>
<rect x="10" y="10" width="580" height="610" rx="56" fill="#FFF7FB" stroke="${INK}" stroke-width="8"/>
<rect x="40" y="40" width="520" height="120" rx="40" fill="#FFE1EC"/>`,
  ),
);

// The label is not part of the picture. The face covers y = 6 to 98 and the shadow reaches 106, so
// the middle of the face is at 52, a little above the canvas middle of 55.
out(
  'ui/button',
  svg(
    300,
    110,
    `<rect x="6" y="14" width="288" height="92" rx="46" fill="${INK}" opacity="0.35"/>
<rect x="6" y="6" width="288" height="92" rx="46" fill="#FF8FA0" stroke="${INK}" stroke-width="6"/>
<rect x="36" y="18" width="150" height="22" rx="11" fill="#FFFFFF" opacity="0.45"/>`,
  ),
);

// Same geometry as ui/button with another face colour. Keep the two in step, so that swapping one
// for the other does not shift the button.
out(
  'ui/buttonGreen',
  svg(
    300,
    110,
    `<rect x="6" y="14" width="288" height="92" rx="46" fill="${INK}" opacity="0.35"/>
<rect x="6" y="6" width="288" height="92" rx="46" fill="#7BD88F" stroke="${INK}" stroke-width="6"/>
<rect x="36" y="18" width="150" height="22" rx="11" fill="#FFFFFF" opacity="0.45"/>`,
  ),
);

// Shares its canvas, circle and shadow with ui/lvlLock below, so a level can change from one to
// the other in place.
out(
  'ui/lvlOpen',
  svg(
    120,
    120,
    `<circle cx="60" cy="66" r="50" fill="${INK}" opacity="0.3"/>
<circle cx="60" cy="60" r="50" fill="#FFE45C" stroke="${INK}" stroke-width="6"/>
<ellipse cx="44" cy="36" rx="20" ry="9" fill="#FFFFFF" opacity="0.6"/>`,
  ),
);
// The shackle rises from the body at y = 58, crosses in a half circle of radius 12 and comes down
// 24 units to the right, so the arc's width must stay twice its radius.
out(
  'ui/lvlLock',
  svg(
    120,
    120,
    `<circle cx="60" cy="66" r="50" fill="${INK}" opacity="0.3"/>
<circle cx="60" cy="60" r="50" fill="#C9C2DA" stroke="${INK}" stroke-width="6"/>
<rect x="42" y="58" width="36" height="28" rx="6" fill="#7D7396"/><path d="M48 58 v-8 a12 12 0 0 1 24 0 v8" fill="none" stroke="#7D7396" stroke-width="6"/>`,
  ),
);

/**
 * SVG text does not wrap, so the line breaks are set by hand with \n. The longest lines have 9
 * characters, about 9 * 36 = 324 units at the font size used below, which fits the 460 wide box.
 * The position in the list gives the file name, tip0 to tip6, so add new tips at the end.
 */
const TIPS = [
  '拖动手或脚,\n松手在墙上就能粘住',
  '拉得太长,\n手脚会断掉哦!',
  '最后一只粘住的手脚\n不会松开',
  '用头碰到星星\n就过关啦',
  '拉住、粘住、放开:\n娃娃会弹过去',
  '护盾开启:\n机关伤不到你',
  '长度不限:\n想拉多长就多长',
];
TIPS.forEach((t, i) => {
  // Each line becomes its own text element, centred on x = 240, half the canvas width. Baselines
  // are 48 apart: 150, then 198. A third line at 246 would still fit, but a fourth at 294 would
  // fall below the box, which ends at 290. The text goes into the markup unescaped, so a tip must
  // not contain a bare & or <.
  const lines = t
    .split('\n')
    .map(
      (l, j) =>
        `<text x="240" y="${150 + j * 48}" font-size="36" font-family="Arial" font-weight="bold" text-anchor="middle" fill="${INK}">${l}</text>`,
    )
    .join('');
  // The small face ends at y = 104 plus its outline, which leaves the first line of text, with its
  // baseline at 150 and a size of 36, clear of it.
  out(
    `tips/tip${i}`,
    svg(
      480,
      300,
      `<rect x="10" y="10" width="460" height="280" rx="36" fill="#E8F7FF" stroke="#7BD3F7" stroke-width="6"/>
<circle cx="240" cy="70" r="34" fill="#FFE0C8" stroke="${INK}" stroke-width="4"/><path d="M226 70 q14 12 28 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
${lines}`,
    ),
  );
});
// The helpers are passed in, so mechanics-art need not import this module. Such an import would
// form a cycle, and this module writes its pictures as soon as it is loaded. Should a later call
// use the same path as one written here, the later picture wins.
mechanicsArt(out, svg, INK);
console.log('stretch art written to', ROOT);

out(
  'ui/hand',
  svg(
    90,
    110,
    `<path d="M34 8 q10 -6 16 4 l0 40 l6 -20 q8 -6 14 2 l-2 22 l6 -12 q8 -4 12 4 l-4 34 q-6 22 -30 24 l-14 0 q-18 -2 -26 -22 l-10 -26 q0 -10 10 -8 l10 14 z" fill="#FFFFFF" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
);

// Off and on share the base and the lever's pivot at 40 56. The knob is mirrored about x = 40, at
// 22 here and at 58 in switchOn, so changing the picture looks like the lever tipping over.
out(
  'props/switchOff',
  svg(
    80,
    80,
    `<rect x="8" y="52" width="64" height="22" rx="8" fill="#8A94A6" stroke="${INK}" stroke-width="4"/>
<path d="M40 56 L22 18" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><circle cx="22" cy="16" r="10" fill="#FF5A5F" stroke="${INK}" stroke-width="4"/>`,
  ),
);
out(
  'props/switchOn',
  svg(
    80,
    80,
    `<rect x="8" y="52" width="64" height="22" rx="8" fill="#8A94A6" stroke="${INK}" stroke-width="4"/>
<path d="M40 56 L58 18" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><circle cx="58" cy="16" r="10" fill="#7BD88F" stroke="${INK}" stroke-width="4"/>`,
  ),
);

// The ring is at the top and the two bits stick out to the right of the shaft, starting at x = 24
// where the shaft ends (16 + 8).
out(
  'props/key',
  svg(
    40,
    76,
    `<circle cx="20" cy="16" r="13" fill="#FFD23F" stroke="${INK}" stroke-width="4"/><circle cx="20" cy="16" r="5" fill="#FFF4D6" stroke="${INK}" stroke-width="3"/>
<rect x="16" y="28" width="8" height="42" rx="3" fill="#FFD23F" stroke="${INK}" stroke-width="3.5"/>
<rect x="24" y="50" width="10" height="7" rx="2" fill="#FFD23F" stroke="${INK}" stroke-width="3"/><rect x="24" y="61" width="8" height="6" rx="2" fill="#FFD23F" stroke="${INK}" stroke-width="3"/>`,
  ),
);

// ---- mechanisms --------------------------------------------------------------------------

out(
  'props/lockBg',
  svg(
    56,
    40,
    `<rect x="6" y="4" width="44" height="32" rx="8" fill="#FFB35C" stroke="${INK}" stroke-width="4"/><circle cx="28" cy="18" r="5" fill="${INK}"/><rect x="26" y="20" width="4" height="9" rx="2" fill="${INK}"/>`,
  ),
);
// The shackle is a picture of its own, 56 wide like props/lockBg, so the two line up at equal x.
// Its legs run down to y = 30, the very bottom of the canvas, so no gap is left when the body is
// placed right below.
out(
  'props/lockUp',
  svg(56, 30, `<path d="M16 30 v-10 a12 12 0 0 1 24 0 v10" fill="none" stroke="${INK}" stroke-width="6"/>`),
);
// Same canvas and left leg as the closed shackle, but the right side ends at y = 16 instead of
// coming down to 30, so it hangs free of the body. The two yellow ticks mark the spot where it
// sprang open.
out(
  'props/lockUpOpen',
  svg(
    56,
    30,
    `<path d="M16 30 v-10 a12 12 0 0 1 24 0 v-4" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/><path d="M44 10 l6 -4 M44 18 l8 0" stroke="#FFD23F" stroke-width="3" stroke-linecap="round"/>`,
  ),
);

/**
 * Draws the common wooden box and puts the badge on top of the cross boards. The badge is raw
 * markup in the crate's 80 by 80 coordinates, so centre it on 40 40 where the boards cross.
 */
function crate(name: string, badge: string): void {
  out(
    `props/${name}`,
    svg(
      80,
      80,
      `<rect x="4" y="8" width="72" height="70" rx="8" fill="${INK}" opacity="0.25"/>
<rect x="4" y="4" width="72" height="72" rx="8" fill="#D9944A" stroke="${INK}" stroke-width="4"/>
<rect x="12" y="12" width="56" height="56" rx="4" fill="#E8AE63" stroke="#A8652A" stroke-width="3"/>
<path d="M14 66 L66 14 M14 14 L66 66" stroke="#A8652A" stroke-width="6" stroke-linecap="round"/>
<path d="M8 40 h64" stroke="#C47A35" stroke-width="3"/>${badge}`,
    ),
  );
}
crate('woodBox', '');
// The badge starts with a cream disc of radius 16 that hides the crossing boards, so the thin key
// stays readable. swordBox and ballBox use the same disc under their own symbols.
crate(
  'keyBox',
  `<circle cx="40" cy="40" r="16" fill="#FFF4D6" stroke="${INK}" stroke-width="3"/><circle cx="40" cy="34" r="5" fill="none" stroke="#C47A00" stroke-width="3"/><path d="M40 39 v12 M40 47 h5" stroke="#C47A00" stroke-width="3" stroke-linecap="round"/>`,
);
crate(
  'swordBox',
  `<circle cx="40" cy="40" r="16" fill="#FFF4D6" stroke="${INK}" stroke-width="3"/><path d="M33 47 L47 33 M31 43 l6 6 M47 33 l2 -2" stroke="#5C6B80" stroke-width="3.5" stroke-linecap="round"/>`,
);
crate(
  'ballBox',
  `<circle cx="40" cy="40" r="16" fill="#FFF4D6" stroke="${INK}" stroke-width="3"/><circle cx="40" cy="41" r="8" fill="#3F4A5C" stroke="${INK}" stroke-width="2"/><path d="M44 33 l4 -4" stroke="#FF8A3D" stroke-width="3" stroke-linecap="round"/>`,
);

// Uses the same brown as the outer frame in crate, so splinters match the box they are shown with;
// change both together.
out(
  'props/fragWood',
  svg(20, 12, `<rect x="1" y="1" width="18" height="10" rx="2" fill="#D9944A" stroke="${INK}" stroke-width="2"/>`),
);
out(
  'props/fragWall',
  svg(
    16,
    16,
    `<path d="M2 6 L8 1 L15 5 L13 14 L4 15 Z" fill="#8A7CC4" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
);

// The sword points up and is symmetrical about x = 18. Blade and guard meet at y = 84, and the
// pommel with its outline ends at 120, exactly the canvas height, so a longer grip needs a taller
// canvas.
out(
  'props/sword',
  svg(
    36,
    120,
    `<path d="M18 4 L26 16 L26 84 L10 84 L10 16 Z" fill="#E8EEF5" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>
<path d="M18 10 L18 80" stroke="#B7C4D4" stroke-width="3"/>
<rect x="2" y="84" width="32" height="9" rx="4" fill="#FFD23F" stroke="${INK}" stroke-width="3"/>
<rect x="13" y="93" width="10" height="20" rx="3" fill="#8C5A3C" stroke="${INK}" stroke-width="3"/><circle cx="18" cy="115" r="4" fill="#FFD23F" stroke="${INK}" stroke-width="2"/>`,
  ),
);

// Stick and flame are separate pictures with different canvas sizes, so they do not line up by
// themselves: the flame has to be placed over the grey collar, which starts at y = 10 here.
out(
  'props/torchStick',
  svg(
    24,
    90,
    `<rect x="7" y="16" width="10" height="72" rx="4" fill="#A8652A" stroke="${INK}" stroke-width="3"/><rect x="4" y="10" width="16" height="12" rx="3" fill="#5C6B80" stroke="${INK}" stroke-width="3"/>`,
  ),
);
out(
  'props/torchFire',
  svg(
    44,
    56,
    `<path d="M22 2 C30 14 42 22 38 38 C35 50 9 50 6 38 C3 26 14 22 14 12 C18 18 20 16 22 2 Z" fill="#FF8A3D" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<path d="M22 22 C27 30 32 34 30 42 C28 48 16 48 14 42 C12 36 18 32 22 22 Z" fill="#FFE45C"/>`,
  ),
);

// The ball is centred on the canvas at 30 30 and the fuse reaches into the top right corner.
// Turning the picture about its middle therefore spins the fuse around a steady ball.
out(
  'props/shell',
  svg(
    60,
    60,
    `<circle cx="30" cy="32" r="24" fill="${INK}" opacity="0.25"/><circle cx="30" cy="30" r="24" fill="#3F4A5C" stroke="${INK}" stroke-width="4"/>
<ellipse cx="22" cy="21" rx="8" ry="5" fill="#FFFFFF" opacity="0.4"/><path d="M42 14 q8 -6 12 -10" stroke="#8C5A3C" stroke-width="4" stroke-linecap="round" fill="none"/><circle cx="55" cy="4" r="3" fill="#FF8A3D"/>`,
  ),
);

// The barrel stands upright with its muzzle at the top. The carriage is painted later and hides
// the barrel's lower end: its curved top reaches y = 161 in the middle, above the barrel's end at
// 174.
out(
  'props/artillery',
  svg(
    120,
    230,
    `<rect x="36" y="4" width="48" height="170" rx="10" fill="#5C6B80" stroke="${INK}" stroke-width="5"/>
<rect x="30" y="2" width="60" height="20" rx="6" fill="#7A869A" stroke="${INK}" stroke-width="4"/>
<rect x="44" y="30" width="10" height="130" rx="4" fill="#FFFFFF" opacity="0.25"/>
<path d="M10 228 L18 168 Q60 154 102 168 L110 228 Z" fill="#FF8FA0" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>
<circle cx="60" cy="196" r="13" fill="#FFD23F" stroke="${INK}" stroke-width="4"/>`,
  ),
);

// The gradient's centre is moved to 40% 35% of the circle, which puts the bright spot at the upper
// left next to the white gleam. The stops stay partly transparent, so whatever is behind the
// bubble shows through.
out(
  'props/bubble',
  svg(
    176,
    176,
    `<defs><radialGradient id="b" cx="40%" cy="35%" r="65%"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.7"/><stop offset="0.7" stop-color="#BDEBFF" stop-opacity="0.35"/><stop offset="1" stop-color="#7BD3F7" stop-opacity="0.6"/></radialGradient></defs>
<circle cx="88" cy="88" r="84" fill="url(#b)" stroke="#5AB7E0" stroke-width="4"/><path d="M40 62 q14 -26 40 -30" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.85"/>`,
  ),
);

// The pressed state: the cap's top is at y = 8, against 2 in pressOff, while the grey base is
// identical. Keep the base and canvas equal in both, or the plate will jump when the pictures are
// swapped.
out(
  'props/pressOn',
  svg(
    90,
    30,
    `<rect x="6" y="14" width="78" height="14" rx="5" fill="#7A869A" stroke="${INK}" stroke-width="3"/><rect x="12" y="8" width="66" height="10" rx="4" fill="#7BD88F" stroke="${INK}" stroke-width="3"/>`,
  ),
);
out(
  'props/pressOff',
  svg(
    90,
    30,
    `<rect x="6" y="14" width="78" height="14" rx="5" fill="#7A869A" stroke="${INK}" stroke-width="3"/><rect x="12" y="2" width="66" height="14" rx="4" fill="#FF5A5F" stroke="${INK}" stroke-width="3"/>`,
  ),
);
// The same plate as pressOn in another colour, with a white bar as a second mark. The bar is
// centred on the cap, y = 8 + 10 / 2 = 13; in pressMachineOff it is at 2 + 14 / 2 = 9, so it moves
// with the cap.
out(
  'props/pressMachineOn',
  svg(
    90,
    30,
    `<rect x="6" y="14" width="78" height="14" rx="5" fill="#7A869A" stroke="${INK}" stroke-width="3"/><rect x="12" y="8" width="66" height="10" rx="4" fill="#7BD3F7" stroke="${INK}" stroke-width="3"/><path d="M38 13 h14" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
);
out(
  'props/pressMachineOff',
  svg(
    90,
    30,
    `<rect x="6" y="14" width="78" height="14" rx="5" fill="#7A869A" stroke="${INK}" stroke-width="3"/><rect x="12" y="2" width="66" height="14" rx="4" fill="#B59CFF" stroke="${INK}" stroke-width="3"/><path d="M38 9 h14" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
);

// The rod starts at y = 0, the edge of the canvas, and meets the head at 40, so nothing is left
// blank above it. The point is on the centre line, x = 40.
out(
  'props/ram',
  svg(
    80,
    100,
    `<rect x="28" y="0" width="24" height="40" rx="4" fill="#7A869A" stroke="${INK}" stroke-width="3"/>
<path d="M6 40 L74 40 L74 56 L40 98 L6 56 Z" fill="#DDE5EE" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M16 52 L40 82 L64 52" fill="none" stroke="#9AA8BA" stroke-width="3"/>`,
  ),
);

// Rim and spokes are outlined by drawing each twice, wide in ink and then narrower in colour. For
// the rim, 14 under 8 leaves 3 units of ink on either side. The coloured pass has to follow its
// ink pass or it would be covered.
out(
  'props/steering',
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="50" fill="none" stroke="${INK}" stroke-width="14"/><circle cx="60" cy="60" r="50" fill="none" stroke="#FFB35C" stroke-width="8"/>
<path d="M60 14 V106 M14 60 H106" stroke="${INK}" stroke-width="9"/><path d="M60 14 V106 M14 60 H106" stroke="#D9944A" stroke-width="4"/><circle cx="60" cy="60" r="14" fill="#FFD23F" stroke="${INK}" stroke-width="4"/>`,
  ),
);
out(
  'props/handle',
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="16" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><circle cx="20" cy="20" r="6" fill="#9AA8BA"/>`,
  ),
);
// The chute narrows from 40 to 24 units. Its path is left open at the top: the fill closes by
// itself, but no line is drawn there, so the chute's top edge adds no second outline across the
// housing's lower border.
out(
  'props/dropper',
  svg(
    100,
    50,
    `<rect x="4" y="4" width="92" height="30" rx="8" fill="#7A869A" stroke="${INK}" stroke-width="4"/><path d="M30 34 L38 46 L62 46 L70 34" fill="#5C6B80" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
);
