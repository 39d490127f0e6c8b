// Draws the bottle game's pictures into resources/BottleCap/textures (run: npx tsx tools/bottle/make-art.ts).
// Everything is drawn here from shapes: the sixteen crown caps, the glass tray and its slots, the wooden play field,
// the buttons, the guide hand, the dialogs' pictures and a spark for the clear burst.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CAP_COLOURS, type CapColour } from '../../src/games/bottle/BottleArt';
import { svgDoc } from '../art/svg';

/**
 * Taken from the module's own URL, two levels up from tools/bottle, so the working directory does
 * not matter.
 */
const OUT = fileURLToPath(new URL('../../resources/BottleCap/textures/', import.meta.url));
/**
 * The same value as P.ink in the art kit's palette, held here as a copy: a change there does not
 * reach these pictures.
 */
const INK = '#4A3266';

/**
 * Rounds to two decimals to keep path data short: 47.4567 becomes 47.46. It also turns
 * floating-point dust from sines and cosines, such as 6e-17, into a plain 0.
 */
const f = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The definitions come before the body here, while svgDoc takes them last. Both are strings, so
 * the compiler will not notice a swap. Empty defs leave out the defs block.
 */
function svg(w: number, h: number, defs: string, body: string): string {
  return svgDoc(w, h, body, defs);
}
/**
 * The caller picks the id and refers to it as url(#id), so it must be unique within one picture.
 * Coordinates are fractions of the painted shape's box, starting at its top left corner and
 * running straight down by default, so one gradient fits shapes of different sizes. An opacity of
 * 0 is still written, because the test is for undefined; the fade-outs depend on that.
 */
function lin(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
      .join('') +
    '</linearGradient>'
  );
}
/**
 * Centre and radius are fractions of the painted shape's box. A centre such as (0.38, 0.32) moves
 * the bright spot up and to the left, and beyond the radius the last stop's colour carries on.
 */
function rad(id: string, cx: number, cy: number, r: number, stops: [number, string, number?][]): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
      .join('') +
    '</radialGradient>'
  );
}

/** A wavy closed ring of `n` flutes between radii r1 (tips) and r2 (valleys), rounded by quadratic curves. */
function crimp(cx: number, cy: number, n: number, r1: number, r2: number): string {
  // Tips and valleys alternate, starting with a tip straight up. The step is half a flute: 22
  // flutes give 44 points about 8.2 degrees apart.
  const pts: [number, number][] = [];
  for (let k = 0; k < n * 2; k++) {
    const a = (Math.PI * k) / n - Math.PI / 2;
    const r = k % 2 === 0 ? r1 : r2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  const mid = (a: [number, number], b: [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  // The curve starts halfway between the first tip and the first valley, not on a point. The
  // points themselves serve as control points, so neighbouring curves meet at midpoints with a
  // shared direction and no corner. The outline therefore stays short of the given radii: with
  // 47.5 and 41.5 and 22 flutes, the tips reach about 46.
  const m0 = mid(pts[0], pts[1]);
  let d = `M${f(m0[0])} ${f(m0[1])}`;
  // Runs up to and including the length, so the last turn wraps round to point 0. With 44 points,
  // k = 44 takes points 0 and 1 and ends on the starting midpoint, which closes the ring smoothly.
  for (let k = 1; k <= pts.length; k++) {
    const p = pts[k % pts.length],
      q = pts[(k + 1) % pts.length];
    const m = mid(p, q);
    d += `Q${f(p[0])} ${f(p[1])} ${f(m[0])} ${f(m[1])}`;
  }
  return d + 'Z';
}

/**
 * Tips lie at r1 and the notches between them at r2, joined by straight lines. rot is in radians,
 * unlike the degrees of starPts in the art kit, and its default puts the first tip straight up.
 * With n = 5 the step is 36 degrees, so the first notch sits at -54 degrees.
 */
function starPath(cx: number, cy: number, r1: number, r2: number, n = 5, rot = -Math.PI / 2): string {
  let d = '';
  for (let k = 0; k < n * 2; k++) {
    const a = rot + (Math.PI * k) / n;
    const r = k % 2 === 0 ? r1 : r2;
    d += `${k === 0 ? 'M' : 'L'}${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`;
  }
  return d + 'Z';
}

/** The white emblem in the middle of a cap (drawn around 50, 50). */
function emblem(name: string, c: CapColour): string {
  // Shared paint for the white parts, outlined in the cap's own dark tone. It already sets fill
  // and stroke, so a tag that uses it must not set them again: a repeated attribute makes the SVG
  // invalid.
  const st = `fill="#FFFFFF" stroke="${c.dark}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"`;
  // The shapes stay within about 20 units of the centre, which keeps them clear of the thin ring
  // of radius 28.5 that cap draws around them. A new emblem should keep to the same space.
  switch (name) {
    case 'star':
      return `<path d="${starPath(50, 51, 16, 7)}" ${st}/>`;
    case 'sun': {
      let rays = '';
      for (let k = 0; k < 8; k++) {
        const a = (Math.PI * k) / 4;
        const p = (r: number, da: number) => `${f(50 + r * Math.cos(a + da))} ${f(50 + r * Math.sin(a + da))}`;
        // A ray is a triangle with its base at radius 10 and its tip at radius 17. For k = 0 that
        // is 59.61 47.24, then 67 50, then 59.61 52.76. The disc is painted afterwards and covers
        // the inner edges of the ray outlines.
        rays += `M${p(10, -0.28)}L${p(17, 0)}L${p(10, 0.28)}Z`;
      }
      return `<path d="${rays}" ${st}/><circle cx="50" cy="50" r="8.5" ${st}/>`;
    }
    case 'bolt':
      return `<path d="M55 33L39 53H49L44 68L61 46H51L56 33Z" ${st}/>`;
    case 'leaf':
      return `<path d="M36 64C35 47 45 37 64 36C64 54 54 64 36 64Z" ${st}/><path d="M39 61L57 43" fill="none" stroke="${c.dark}" stroke-width="2.2" stroke-linecap="round"/>`;
    case 'drop':
      return `<path d="M50 33C56 42 62 49 62 56A12 12 0 0 1 38 56C38 49 44 42 50 33Z" ${st}/><path d="M44 56A6 6 0 0 0 48 62" fill="none" stroke="${c.light}" stroke-width="2.4" stroke-linecap="round"/>`;
    case 'note':
      return `<path d="M47 37L62 34V56A6 4.6 0 1 1 58 51.6V41L51 42.5V60A6 4.6 0 1 1 47 55.6Z" ${st}/>`;
    case 'moon':
      return `<path d="M56 34A17 17 0 1 0 64 60A13 13 0 0 1 56 34Z" ${st}/>`;
    case 'heart':
      return `<path d="M50 64C36 55 33 46 37 40C41 35 47 35 50 41C53 35 59 35 63 40C67 46 64 55 50 64Z" ${st}/>`;
    case 'clover':
      return `<path d="M50 58L50 66" fill="none" stroke="${c.dark}" stroke-width="3" stroke-linecap="round"/><circle cx="50" cy="41" r="7.2" ${st}/><circle cx="42" cy="52" r="7.2" ${st}/><circle cx="58" cy="52" r="7.2" ${st}/><circle cx="50" cy="49" r="3.4" fill="${c.light}"/>`;
    case 'diamond':
      return `<path d="M38 45L44 36H56L62 45L50 64Z" ${st}/><path d="M38 45H62M44 36L47 45L50 64L53 45L56 36" fill="none" stroke="${c.dark}" stroke-width="1.6" stroke-linejoin="round"/>`;
    case 'plus':
      return `<path d="M45 35H55V45H65V55H55V65H45V55H35V45H45Z" ${st}/>`;
    case 'crown':
      return `<path d="M36 60V41L43.5 49L50 37L56.5 49L64 41V60Z" ${st}/><circle cx="50" cy="54" r="2.6" fill="${c.main}"/>`;
    case 'cherry':
      return `<path d="M43 52Q46 42 57 35M57 52Q55 43 57 35" fill="none" stroke="${c.dark}" stroke-width="2.4" stroke-linecap="round"/><path d="M57 35Q64 33 66 38Q60 40 57 35Z" ${st}/><circle cx="42" cy="57" r="7" ${st}/><circle cx="58" cy="57" r="7" ${st}/>`;
    case 'triangle':
      return `<path d="M50 35Q52 35 53.5 37.5L64.5 58Q66 61 62.5 61H37.5Q34 61 35.5 58L46.5 37.5Q48 35 50 35Z" ${st}/>`;
    case 'flower': {
      let petals = '';
      for (let k = 0; k < 5; k++) {
        const a = -Math.PI / 2 + (2 * Math.PI * k) / 5;
        // The first petal sits at (50, 41), straight up, and the others follow at 72 degree steps.
        // Neighbouring centres are about 10.6 apart and the radius is 6.6, so petals overlap; the
        // centre disc is added last to hide where they meet.
        petals += `<circle cx="${f(50 + 9 * Math.cos(a))}" cy="${f(50 + 9 * Math.sin(a))}" r="6.6" ${st}/>`;
      }
      return petals + `<circle cx="50" cy="50" r="5.2" fill="${c.light}" stroke="${c.dark}" stroke-width="2"/>`;
    }
    case 'ring':
      // The band is one circle stroked twice: white at 4.6 over dark at 8.4 leaves a dark edge of
      // 1.9 on both sides. The stone goes on last, over the top of the band.
      return `<circle cx="50" cy="52" r="11" fill="none" stroke="${c.dark}" stroke-width="8.4"/><circle cx="50" cy="52" r="11" fill="none" stroke="#FFFFFF" stroke-width="4.6"/><path d="M45 39L50 33L55 39L50 43Z" ${st}/>`;
    // An emblem name without a case draws nothing and raises no error, so the cap comes out with a
    // blank middle.
    default:
      return '';
  }
}

/** A crown cap seen from above, 100 x 100. */
function cap(kind: number): string {
  // kind counts from 1, as in the file names: cap 1 takes CAP_COLOURS[0]. A kind outside the list
  // has no colours and fails at c.light.
  const c = CAP_COLOURS[kind - 1];
  // Fixed ids are enough because a picture made here holds a single cap. capAt, which may be used
  // several times in one picture, has to be given an id instead.
  const defs =
    rad('rim', 0.38, 0.32, 0.75, [
      [0, c.light],
      [0.5, c.main],
      [1, c.dark],
    ]) +
    rad('top', 0.36, 0.3, 0.8, [
      [0, '#FFFFFF', 0.85],
      [0.18, c.light],
      [0.62, c.main],
      [1, c.dark],
    ]) +
    lin('shine', [
      [0, '#FFFFFF', 0.9],
      [1, '#FFFFFF', 0],
    ]);
  // Painted from back to front: offset shadow, fluted rim, a dark disc of radius 37 that peeks out
  // around the 34.5 top as a groove, the top itself, the emblem, then the shine. The highlights
  // come after the emblem so that they lie over it like a gloss.
  const body =
    `<ellipse cx="51" cy="54" rx="45" ry="44" fill="${INK}" opacity="0.25"/>` +
    `<path d="${crimp(50, 50, 22, 47.5, 41.5)}" fill="url(#rim)" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="50" r="37" fill="${c.dark}" opacity="0.45"/>` +
    `<circle cx="50" cy="50" r="34.5" fill="url(#top)" stroke="${c.dark}" stroke-width="1.6"/>` +
    `<circle cx="50" cy="50" r="28.5" fill="none" stroke="#FFFFFF" stroke-width="1.6" opacity="0.35"/>` +
    emblem(c.emblem, c) +
    `<ellipse cx="37" cy="31" rx="15" ry="7" transform="rotate(-38 37 31)" fill="url(#shine)" opacity="0.75"/>` +
    `<circle cx="29" cy="38" r="2.6" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M70 77A30 30 0 0 0 80 62" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" opacity="0.35"/>`;
  return svg(100, 100, defs, body);
}

function background(): string {
  const w = 720,
    h = 1280;
  const defs = lin('sky', [
    [0, '#7FD8F2'],
    [0.55, '#6FA8F5'],
    [1, '#8C7BEA'],
  ]);
  let stripes = '';
  // A stripe leans right by the full height h on its way up, so the loop has to begin at -h: that
  // stripe starts at x = -1280 at the bottom and reaches x = 0 at the top. Starting at 0 would
  // leave the upper left without stripes. Steps of 120 up to 640 give 17 stripes, 50 wide.
  for (let x = -h; x < w; x += 120)
    stripes += `<path d="M${x} ${h}L${x + h} 0H${x + h + 50}L${x + 50} ${h}Z" fill="#FFFFFF" opacity="0.05"/>`;
  let bubbles = '';
  // Centre x, centre y and radius of the bubbles. The list is fixed rather than random, so
  // repeated runs give the same picture.
  const spots = [
    [60, 140, 14],
    [640, 90, 9],
    [120, 1150, 22],
    [600, 1210, 16],
    [40, 700, 10],
    [690, 640, 12],
    [330, 60, 7],
    [210, 1240, 8],
    [680, 1000, 20],
    [30, 930, 13],
    [560, 40, 12],
    [700, 300, 6],
  ];
  // The glint sits up and to the left by 0.35 of the radius and is 0.22 of it in size, which keeps
  // it inside the bubble. The bubble (60, 140, 14) gets its glint at about (55.1, 135.1) with
  // radius 3.08.
  for (const [x, y, r] of spots)
    bubbles += `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.25"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.22}" fill="#FFFFFF" opacity="0.35"/>`;
  return svg(w, h, defs, `<rect width="${w}" height="${h}" fill="url(#sky)"/>${stripes}${bubbles}`);
}

function woodPanel(): string {
  const w = 700,
    h = 620;
  const defs =
    lin('wood', [
      [0, '#F6CF93'],
      [1, '#E2A663'],
    ]) +
    lin('felt', [
      [0, '#FFF3DC'],
      [1, '#F8DFB4'],
    ]);
  let grain = '';
  // Nine wavy lines from y = 30 to y = 558, 66 apart. They are painted before the felt, which is
  // 90 % opaque, so they show mainly on the frame.
  for (let k = 0; k < 9; k++) {
    const y = 30 + k * 66;
    grain += `<path d="M20 ${y}C160 ${y - 10} 260 ${y + 14} 380 ${y}S600 ${y - 12} 680 ${y + 4}" fill="none" stroke="#B8783A" stroke-width="3" opacity="0.16"/>`;
  }
  // Positions follow w and h with an inset of 34. A screw reaches about 44.5 from the edge
  // including its outline, so it stays clear of the felt, which begins at 52.
  const screws = [
    [34, 34],
    [w - 34, 34],
    [34, h - 34],
    [w - 34, h - 34],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="9" fill="#E9E2F0" stroke="${INK}" stroke-width="3"/><path d="M${x - 4} ${y - 4}L${x + 4} ${y + 4}" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>`,
    )
    .join('');
  // An SVG stroke is centred on the shape's edge, so the inset of 3 keeps the 6 wide outline
  // inside the picture. The lighter wood starts 5 below the base's top but ends 15 above its
  // bottom, and that uneven margin reads as a thick lower lip.
  const body =
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="40" fill="#C2813F" stroke="${INK}" stroke-width="6"/>` +
    `<rect x="10" y="8" width="${w - 20}" height="${h - 26}" rx="34" fill="url(#wood)"/>${grain}` +
    `<rect x="52" y="50" width="${w - 104}" height="${h - 112}" rx="26" fill="url(#felt)" stroke="#B8783A" stroke-width="4" opacity="0.9"/>` +
    `<rect x="70" y="64" width="${w - 140}" height="14" rx="7" fill="#FFFFFF" opacity="0.45"/>${screws}`;
  return svg(w, h, defs, body);
}

function woodBar(): string {
  const w = 720,
    h = 52;
  const defs = lin('bar', [
    [0, '#F0BE7A'],
    [0.6, '#D89550'],
    [1, '#B9753A'],
  ]);
  // The inset of 3 leaves room for half of the 5 wide outline, which the picture's edge would
  // otherwise cut off.
  return svg(
    w,
    h,
    defs,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="20" fill="url(#bar)" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="20" y="9" width="${w - 40}" height="9" rx="4.5" fill="#FFFFFF" opacity="0.4"/>`,
  );
}

function woodBracket(): string {
  const s = 80;
  const defs = lin('br', [
    [0, '#E8B06B'],
    [1, '#B9753A'],
  ]);
  // Straight along the top and left, with the lower right corner swept round by one quadratic
  // curve. The screw repeats the style of those on the wood panel.
  return svg(
    s,
    s,
    defs,
    `<path d="M6 6H74V30Q74 74 30 74H6Z" fill="url(#br)" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<circle cx="24" cy="24" r="7" fill="#E9E2F0" stroke="${INK}" stroke-width="3"/><path d="M20 20L28 28" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>`,
  );
}

function tray(): string {
  const w = 704,
    h = 150;
  // The stops are partly transparent, so whatever lies behind the tray shows through the glass.
  const defs =
    lin('glass', [
      [0, '#E9FBFF', 0.85],
      [0.5, '#A9E6F5', 0.6],
      [1, '#6CC5E0', 0.75],
    ]) +
    lin('edge', [
      [0, '#FFFFFF', 0.95],
      [1, '#FFFFFF', 0.2],
    ]);
  let streaks = '';
  // A streak is 34 wide and drifts 40 to the left on its way down: x = 90 spans 90 to 124 at the
  // top and 50 to 84 at the bottom.
  for (const x of [90, 300, 520])
    streaks += `<path d="M${x} 18L${x + 34} 18L${x - 6} ${h - 18}L${x - 40} ${h - 18}Z" fill="#FFFFFF" opacity="0.18"/>`;
  // The shadow is the glass shape moved down by 6. The glass covers y 4 to 140 and the shadow ends
  // at 146, inside the height of 150. Being behind translucent glass, the shadow also darkens the
  // tray itself.
  const body =
    `<rect x="4" y="10" width="${w - 8}" height="${h - 14}" rx="46" fill="${INK}" opacity="0.25"/>` +
    `<rect x="4" y="4" width="${w - 8}" height="${h - 14}" rx="46" fill="url(#glass)" stroke="${INK}" stroke-width="5"/>` +
    `<rect x="12" y="11" width="${w - 24}" height="${h - 28}" rx="40" fill="none" stroke="url(#edge)" stroke-width="4"/>${streaks}` +
    `<rect x="40" y="16" width="${w - 80}" height="12" rx="6" fill="#FFFFFF" opacity="0.7"/>`;
  return svg(w, h, defs, body);
}

function slot(): string {
  const s = 104;
  const defs = rad('well', 0.5, 0.42, 0.6, [
    [0, '#FFFFFF', 0.35],
    [0.7, '#5DB7D6', 0.45],
    [1, '#2E7FA6', 0.6],
  ]);
  // The dark arc at the upper left and the light arc at the lower right make the disc read as a
  // hollow. Swapping the two would make it look raised.
  return svg(
    s,
    s,
    defs,
    `<circle cx="52" cy="52" r="46" fill="url(#well)" stroke="#FFFFFF" stroke-width="3" opacity="0.95"/>` +
      `<path d="M18 46A35 35 0 0 1 52 17" fill="none" stroke="#2E7FA6" stroke-width="4" stroke-linecap="round" opacity="0.35"/>` +
      `<path d="M86 58A35 35 0 0 1 58 87" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
  );
}

/**
 * colour runs from top to bottom of the face. icon is finished markup in the button's own 100 x
 * 100 space; it goes in last, over the gloss, and the existing icons are centred near the face's
 * middle at (50, 48).
 */
function roundButton(colour: [string, string, string], icon: string): string {
  const s = 100;
  const defs = lin('b', [
    [0, colour[0]],
    [0.55, colour[1]],
    [1, colour[2]],
  ]);
  // The ink disc ends at y = 98 and the outlined face at 93.5, so a dark edge of about 4.5 remains
  // below the face.
  return svg(
    s,
    s,
    defs,
    `<circle cx="50" cy="53" r="45" fill="${INK}"/>` +
      `<circle cx="50" cy="48" r="43" fill="url(#b)" stroke="${INK}" stroke-width="5"/>` +
      `<ellipse cx="50" cy="28" rx="28" ry="11" fill="#FFFFFF" opacity="0.4"/>${icon}`,
  );
}

/**
 * One path stroked twice: white at 8 over ink at 15 leaves an outline of 3.5 on both sides. The
 * two path strings must stay the same or the outline goes uneven.
 */
const backIcon =
  `<path d="M56 30L36 49L56 68M38 49H68" fill="none" stroke="${INK}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M56 30L36 49L56 68M38 49H68" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Both ink shapes come before both white ones. Outlining the arc and the arrowhead one after the
 * other would draw an ink line where they join.
 */
const retryIcon =
  `<path d="M67 55A18 18 0 1 1 60 35" fill="none" stroke="${INK}" stroke-width="15" stroke-linecap="round"/><path d="M55 22L69 33L54 43Z" fill="${INK}" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
  `<path d="M67 55A18 18 0 1 1 60 35" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/><path d="M56 26L65 33L55 39Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`;

function pill(w: number, h: number, colour: [string, string, string], rim: string): string {
  const defs = lin('p', [
    [0, colour[0]],
    [0.5, colour[1]],
    [1, colour[2]],
  ]);
  // Chosen so that the face has fully round ends: its height is h - 18 and its radius r - 2,
  // exactly half of that. For h = 104, r is 45 and the face is 86 high with a radius of 43. The
  // rim ends at y = 101 and the face at 91, which leaves a lip of 10.
  const r = (h - 14) / 2;
  return svg(
    w,
    h,
    defs,
    `<rect x="3" y="9" width="${w - 6}" height="${h - 12}" rx="${r}" fill="${rim}" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="5" y="5" width="${w - 10}" height="${h - 18}" rx="${r - 2}" fill="url(#p)"/>` +
      `<rect x="${h * 0.35}" y="12" width="${w - h * 0.7}" height="${h * 0.2}" rx="${h * 0.1}" fill="#FFFFFF" opacity="0.4"/>`,
  );
}

/** Three small caps and an arrow up: the remove-three prop. */
function propIcon(): string {
  // A cut-down cap with 13 flutes and a dot of light, since the rings and emblem of the full cap
  // would be lost at a radius of 15.
  const mini = (x: number, col: CapColour) =>
    `<path d="${crimp(x, 50, 13, 15, 13)}" fill="${col.main}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/><circle cx="${x - 4}" cy="46" r="3" fill="#FFFFFF" opacity="0.8"/>`;
  // The caps sit 35 apart, and the last reaches about 106 of the 110 width. CAP_COLOURS needs at
  // least six entries for these picks. The arrow stem ends at y = 34, just above the middle cap.
  return svg(
    110,
    80,
    '',
    mini(20, CAP_COLOURS[0]) +
      mini(55, CAP_COLOURS[5]) +
      mini(90, CAP_COLOURS[3]) +
      `<path d="M55 34V8M44 18L55 6L66 18" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M55 34V8M44 18L55 6L66 18" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function skipIcon(): string {
  // The second triangle starts 2 units after the first one's tip, so their 5 wide outlines overlap
  // and the pair reads as one sign.
  const tri = (x: number) =>
    `<path d="M${x} 14L${x + 24} 34L${x} 54Z" fill="#FFFFFF" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  return svg(70, 68, '', tri(8) + tri(34));
}

function ribbon(w: number, h: number, colour: [string, string, string]): string {
  const defs = lin('r', [
    [0, colour[0]],
    [0.55, colour[1]],
    [1, colour[2]],
  ]);
  // dir is -1 for the left tail and 1 for the right one. For a ribbon of 400 x 104 the left tail
  // runs from x = 62 to x = 0, with its notch at x = 24 and y = 62.4. The darkest colour makes the
  // tails look folded behind.
  const tail = (x0: number, dir: number) =>
    `<path d="M${x0} ${h * 0.3}H${x0 + dir * 62}L${x0 + dir * 38} ${h * 0.6}L${x0 + dir * 62} ${h * 0.92}H${x0}Z" fill="${colour[2]}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  // The tails go in first because they reach 12 units under the body, which starts at x = 50;
  // painted later, they would cover its ends.
  return svg(
    w,
    h,
    defs,
    tail(62, -1) +
      tail(w - 62, 1) +
      `<rect x="50" y="6" width="${w - 100}" height="${h * 0.74}" rx="${h * 0.2}" fill="url(#r)" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="72" y="14" width="${w - 144}" height="${h * 0.16}" rx="${h * 0.08}" fill="#FFFFFF" opacity="0.45"/>`,
  );
}

function countPlate(): string {
  const w = 230,
    h = 70;
  // opacity applies to the whole shape, so the white outline ends up at 0.55 times 0.6, about a
  // third visible.
  return svg(
    w,
    h,
    '',
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="32" fill="#2B2350" opacity="0.55" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>`,
  );
}

function hand(): string {
  const w = 110,
    h = 130;
  // the shapes are drawn twice: outlined first, then filled on top, so they merge into one outlined hand
  const shapes = [
    '<rect x="30" y="6" width="23" height="74" rx="11.5"/>',
    '<rect x="51" y="50" width="18" height="34" rx="9"/>',
    '<rect x="66" y="54" width="18" height="32" rx="9"/>',
    '<rect x="81" y="60" width="17" height="30" rx="8.5"/>',
    '<rect x="28" y="66" width="70" height="58" rx="24"/>',
    '<rect x="10" y="72" width="34" height="20" rx="10" transform="rotate(38 27 82)"/>',
  ];
  // The rectangles carry no paint of their own and inherit it from the group around them; a fill
  // set on one of them would show up in both passes. The 10 wide ink stroke reaches 5 beyond the
  // shapes, and that margin is the outline left visible after the second pass.
  const body =
    `<g fill="${INK}" stroke="${INK}" stroke-width="10" stroke-linejoin="round">${shapes.join('')}</g>` +
    `<g fill="#FFE3C7">${shapes.join('')}</g>` +
    `<path d="M60 66V80M75 70V82M89 74V86" fill="none" stroke="#E7B48E" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="35" y="12" width="8" height="20" rx="4" fill="#FFFFFF" opacity="0.7"/>` +
    `<path d="M44 112Q54 118 70 116" fill="none" stroke="#E7B48E" stroke-width="4" stroke-linecap="round"/>`;
  return svg(w, h, '', body);
}

function spark(): string {
  const defs = rad('g', 0.5, 0.5, 0.5, [
    [0, '#FFFFFF'],
    [0.4, '#FFFFFF', 0.8],
    [1, '#FFFFFF', 0],
  ]);
  // The glow fades to zero opacity at its rim, so the disc has no visible edge. The star has four
  // thin points, up, right, down and left, reaching 22 of the 24 units available.
  return svg(
    48,
    48,
    defs,
    `<circle cx="24" cy="24" r="24" fill="url(#g)"/><path d="${starPath(24, 24, 22, 4, 4)}" fill="#FFFFFF"/>`,
  );
}

function dim(): string {
  // One flat colour, so it can be stretched to any size without a visible change. The square is
  // fully opaque; a see-through effect has to come from where it is shown.
  return svg(16, 16, '', '<rect width="16" height="16" fill="#1B1330"/>');
}

function panel(): string {
  const w = 580,
    h = 640;
  const defs = lin('pn', [
    [0, '#FFF7E8'],
    [1, '#FDE3BD'],
  ]);
  // The ink rectangle is the face moved down by 10, which leaves a dark lip under the panel. The
  // lighter inner area starts at y = 70 and keeps a plain band above it.
  return svg(
    w,
    h,
    defs,
    `<rect x="4" y="14" width="${w - 8}" height="${h - 18}" rx="48" fill="${INK}"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 18}" rx="48" fill="url(#pn)" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="28" y="70" width="${w - 56}" height="${h - 98}" rx="32" fill="#FFFFFF" opacity="0.55"/>` +
      `<rect x="60" y="18" width="${w - 120}" height="14" rx="7" fill="#FFFFFF" opacity="0.8"/>`,
  );
}

function rays(): string {
  const s = 520;
  const defs = rad('fade', 0.5, 0.5, 0.5, [
    [0, '#FFF6B0', 0.95],
    [0.6, '#FFE066', 0.4],
    [1, '#FFE066', 0],
  ]);
  let d = '';
  for (let k = 0; k < 12; k++) {
    // The rays are 30 degrees apart and 0.26 radians wide, close to 15 degrees, so rays and gaps
    // look about equal.
    const a = (Math.PI * 2 * k) / 12;
    const p = (r: number, da: number) => `${f(260 + r * Math.cos(a + da))} ${f(260 + r * Math.sin(a + da))}`;
    // The wedges are gathered into one path on purpose. The gradient is fitted to the box of the
    // shape it fills, so a single path gives one fade from the picture's centre, while separate
    // paths would fade around their own middles.
    d += `M260 260L${p(260, -0.13)}L${p(260, 0.13)}Z`;
  }
  return svg(s, s, defs, `<path d="${d}" fill="url(#fade)"/><circle cx="260" cy="260" r="120" fill="url(#fade)"/>`);
}

/** A cap drawn inside a bigger picture, centred at (x, y) with radius r. */
function capAt(x: number, y: number, r: number, col: CapColour, id: string, face = ''): string {
  // The cap is drawn with rim points at radius 47 around (50, 50) and then scaled. For r = 62 at
  // (110, 170), k is about 1.32 and the group moves to (44.04, 104.04), which puts the cap's
  // centre on the given point. Outlines grow and shrink with it.
  const k = r / 47;
  // The gradient travels with the cap, so callers need no defs for it, but id must differ between
  // caps in one picture: with a repeated id the later caps would take the first one's colours.
  // face is drawn last, in the same unscaled 100 x 100 space.
  return (
    `<g transform="translate(${f(x - 50 * k)} ${f(y - 50 * k)}) scale(${f(k)})">` +
    `<radialGradient id="${id}" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="${col.light}"/><stop offset="0.55" stop-color="${col.main}"/><stop offset="1" stop-color="${col.dark}"/></radialGradient>` +
    `<path d="${crimp(50, 50, 21, 47, 42.5)}" fill="url(#${id})" stroke="${INK}" stroke-width="3.4" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="50" r="34" fill="${col.main}" stroke="${col.dark}" stroke-width="2"/>` +
    `<path d="M24 44A27 27 0 0 1 46 22A24 24 0 0 0 27 45Z" fill="#FFFFFF" opacity="0.6"/>${face}</g>`
  );
}

/**
 * Both faces are laid out for a cap centred at (50, 50) and are passed to capAt, which scales them
 * with it.
 */
const happy = `<circle cx="40" cy="47" r="4.5" fill="${INK}"/><circle cx="60" cy="47" r="4.5" fill="${INK}"/><path d="M38 58Q50 70 62 58" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/><circle cx="33" cy="57" r="4" fill="#FF8FB1" opacity="0.7"/><circle cx="67" cy="57" r="4" fill="#FF8FB1" opacity="0.7"/>`;
const sad = `<path d="M34 46L44 41M66 46L56 41" stroke="${INK}" stroke-width="4" stroke-linecap="round"/><circle cx="40" cy="52" r="4" fill="${INK}"/><circle cx="60" cy="52" r="4" fill="${INK}"/><path d="M40 66Q50 58 60 66" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/><path d="M66 56Q70 64 66 67Q62 64 66 56Z" fill="#7FD8F2" stroke="${INK}" stroke-width="1.6"/>`;

function victory(): string {
  const w = 360,
    h = 250;
  // The large cap comes third so that it overlaps the two behind it. Its centre is about 105 from
  // theirs while the radii add up to 132; the lower two are 140 apart and do not touch.
  const body =
    capAt(110, 170, 62, CAP_COLOURS[5], 'v1', happy) +
    capAt(250, 170, 62, CAP_COLOURS[3], 'v2', happy) +
    capAt(180, 92, 70, CAP_COLOURS[0], 'v3', happy) +
    `<path d="${starPath(40, 60, 22, 9)}" fill="#FFE066" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${starPath(322, 52, 18, 7.5)}" fill="#FFE066" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${starPath(300, 228, 12, 5)}" fill="#FFFFFF" opacity="0.9"/><path d="${starPath(52, 226, 10, 4)}" fill="#FFFFFF" opacity="0.9"/>`;
  return svg(w, h, '', body);
}

function trayFull(): string {
  const w = 380,
    h = 230;
  const defs = lin('tg', [
    [0, '#E9FBFF', 0.9],
    [1, '#7CCDE4', 0.85],
  ]);
  let caps = '';
  // k picks the colour and i the place. Centres run from x = 48 to 333 in steps of 57, a little
  // more than the 54 of a cap's width, so the row fills the tray without overlap. The picks go up
  // to 7, so CAP_COLOURS needs at least eight entries.
  [0, 5, 2, 7, 1, 3].forEach((k, i) => {
    caps += capAt(48 + i * 57, 150, 27, CAP_COLOURS[k], `t${i}`);
  });
  const body =
    `<rect x="10" y="118" width="${w - 20}" height="70" rx="34" fill="url(#tg)" stroke="${INK}" stroke-width="5"/>${caps}` +
    capAt(190, 64, 48, CAP_COLOURS[2], 'tf', sad) +
    `<circle cx="320" cy="56" r="30" fill="#F2545B" stroke="${INK}" stroke-width="5"/><path d="M320 38V60" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/><circle cx="320" cy="73" r="5" fill="#FFFFFF"/>`;
  return svg(w, h, defs, body);
}

/**
 * The keys become file names without the extension. The pictures are drawn while this table and
 * the caps below are built, before the first write, so an error in a drawing leaves the folder as
 * it was. This is top-level code and runs as soon as the module is loaded.
 */
const FILES: Record<string, string> = {
  bg: background(),
  'wood-panel': woodPanel(),
  'wood-bar': woodBar(),
  'wood-bracket': woodBracket(),
  tray: tray(),
  slot: slot(),
  'btn-back': roundButton(['#8FDFFF', '#3FA4F5', '#1C64B8'], backIcon),
  'btn-retry': roundButton(['#FFD08A', '#FF9A1F', '#D46A00'], retryIcon),
  'btn-prop': pill(260, 104, ['#B4F27C', '#5CCB3F', '#3A9E34'], '#2E7F2E'),
  'btn-skip': pill(260, 104, ['#FFD58F', '#FF9A1F', '#E07800'], '#B85F00'),
  'btn-green': pill(300, 104, ['#B4F27C', '#5CCB3F', '#3A9E34'], '#2E7F2E'),
  'btn-blue': pill(240, 92, ['#A2E2FF', '#3FA4F5', '#1C64B8'], '#1A4F94'),
  'icon-prop': propIcon(),
  'icon-skip': skipIcon(),
  'plate-level': ribbon(400, 104, ['#FFB8D9', '#FF7BB5', '#E8559A']),
  'plate-count': countPlate(),
  'ribbon-win': ribbon(520, 120, ['#FFE58A', '#FFC234', '#E89A00']),
  'ribbon-fail': ribbon(520, 120, ['#D7BDFF', '#9B5DE5', '#6B35B8']),
  panel: panel(),
  rays: rays(),
  victory: victory(),
  'tray-full': trayFull(),
  hand: hand(),
  spark: spark(),
  dim: dim(),
};
// Counts from 1 to match the kind that cap expects. A colour added to CAP_COLOURS gets its file
// without a change here, but its emblem needs a case in emblem.
for (let k = 1; k <= CAP_COLOURS.length; k++) FILES[`cap-${k}`] = cap(k);

// The folder is created if needed but not emptied: files of the same name are overwritten and
// others stay, so a renamed key leaves its old picture behind.
mkdirSync(OUT, { recursive: true });
for (const [name, text] of Object.entries(FILES)) writeFileSync(join(OUT, `${name}.svg`), text);
console.log(`wrote ${Object.keys(FILES).length} pictures to ${OUT}`);
