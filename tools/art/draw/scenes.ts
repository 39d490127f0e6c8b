/*
 * Composes the large pictures: full-screen backgrounds, the logo and title plates, the game button
 * and the age badge. A background starts with a sky or colour gradient and adds scenery from far
 * to near, so the order of the joined strings is the depth order. The three backgrounds each
 * create their own random source from a fixed seed and hand it to confetti, which makes the
 * scatter repeatable and independent of the other pictures. Text is left to labels, except on the
 * age badge, which draws it through strokeText.
 */
import { type Svg, rect, circle, ellipse, path, g, tr, n, softStar } from '../svg';
import { P, type Face } from '../palette';
import { cloud, sparkle, coin } from './common';
import { ribbon } from './ui';
import { strokeText } from './glyphs';

/** A seeded random source so every run writes the same pictures. */
export function rng(seed: number): () => number {
  // Folds any seed into an unsigned 32-bit whole number: -1 becomes 4294967295 and 1.5 becomes 1.
  let x = seed >>> 0;
  return () => {
    // This sum is the only state kept between calls. The step is odd, so x passes through all 2^32
    // values before the sequence repeats.
    x = (x + 0x6d2b79f5) >>> 0;
    let t = x;
    // Math.imul keeps the exact low 32 bits; an ordinary product could pass 2^53 and lose them,
    // giving other numbers.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned before dividing by 2^32. The result is at least 0
    // and always below 1, so Math.floor(r() * length) is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hills(s: Svg, w: number, h: number, y: number, far: string, near: string, nearHi: string): string {
  // Both ridges run from the left edge to the right and then close along the bottom at h. The near
  // one starts 70 below `y` and is painted over the far one; with y 1040 they start at 1040 and
  // 1110. The faint white line roughly follows the near ridge and has to move with it.
  return (
    path(
      `M0 ${y}C${w * 0.2} ${y - 90} ${w * 0.42} ${y - 70} ${w * 0.6} ${y - 20}S${w * 0.9} ${y - 110} ${w} ${y - 60}V${h}H0Z`,
      { fill: far },
    ) +
    path(
      `M0 ${y + 70}C${w * 0.25} ${y - 10} ${w * 0.55} ${y + 20} ${w * 0.7} ${y + 50}S${w * 0.92} ${y + 10} ${w} ${y + 30}V${h}H0Z`,
      {
        fill: s.lin([
          [0, nearHi],
          [0.35, near],
        ]),
      },
    ) +
    path(`M${w * 0.05} ${y + 58}C${w * 0.25} ${y + 4} ${w * 0.5} ${y + 26} ${w * 0.64} ${y + 44}`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.35,
    })
  );
}

/** Floating toy shapes (rings, stars, dots) scattered over a background, faint. */
function confetti(r: () => number, w: number, h: number, count: number, op: number, wrapH = 0): string {
  const shapes: string[] = [];
  const colors = [P.white, P.yellowHi, P.pinkHi, P.purpleHi];
  for (let i = 0; i < count; i++) {
    // All values come from one sequence in this order, so adding, removing or swapping a draw
    // changes this shape and those after it. Sizes run from 10 to just under 36.
    const x = r() * w,
      y = r() * h,
      sz = 10 + r() * 26,
      c = colors[Math.floor(r() * colors.length)],
      kind = Math.floor(r() * 4);
    const one = (yy: number) => {
      // `kind` is 0 to 3, so the default branch is kind 3, the plus mark.
      switch (kind) {
        case 0:
          return circle(x, yy, sz * 0.5, { fill: 'none', stroke: c, 'stroke-width': sz * 0.22 });
        case 1:
          return path(softStar(x, yy, sz * 0.6, sz * 0.28, 5, 0.3, r() * 60), { fill: c });
        case 2:
          return circle(x, yy, sz * 0.3, { fill: c });
        default:
          return path(
            `M${n(x - sz * 0.4)} ${n(yy)}H${n(x + sz * 0.4)}M${n(x)} ${n(yy - sz * 0.4)}V${n(yy + sz * 0.4)}`,
            { stroke: c, 'stroke-width': sz * 0.2, 'stroke-linecap': 'round' },
          );
      }
    };
    let out = one(y);
    if (wrapH) {
      // `sz` is a generous reach, as no shape extends more than about 0.61 sz from its centre.
      // With wrapH 1280, a shape of size 30 at y 10 is also drawn at y 1290. A wrapH of 0 skips
      // both tests.
      if (y < sz) out += one(y + wrapH);
      if (y > wrapH - sz) out += one(y - wrapH);
    }
    shapes.push(out);
  }
  // Opacity is set on the group rather than on the shapes, so overlapping shapes don't show
  // through each other.
  return g(shapes.join(''), { opacity: op });
}

export function loadingBg(s: Svg): string {
  const W = 720,
    H = 1280,
    r = rng(7);
  let beams = '';
  for (let i = 0; i < 12; i++) {
    // Beams start every 30 degrees and are 0.16 radians, about 9 degrees, wide.
    const a = (i / 12) * Math.PI * 2,
      b = a + 0.16;
    // The length of 1400 carries each beam past the farthest corner, which is about 886 from (360,
    // 470), so its outer edge is never seen.
    beams += path(
      `M360 470L${n(360 + 1400 * Math.cos(a))} ${n(470 + 1400 * Math.sin(a))}L${n(360 + 1400 * Math.cos(b))} ${n(470 + 1400 * Math.sin(b))}Z`,
    );
  }
  // Confetti centres stay above y 900 to keep them mainly in the sky, and the hills painted later
  // cover any overlap. The grass strip from 1180 goes over the hills and gives the bottom of the
  // screen its own darker fade.
  return (
    rect(0, 0, W, H, 0, {
      fill: s.lin([
        [0, '#6C8CFF'],
        [0.45, '#7FC8FF'],
        [0.8, '#B8ECFF'],
        [1, '#D8F6FF'],
      ]),
    }) +
    g(beams, { fill: P.white, opacity: 0.09 }) +
    circle(360, 470, 420, {
      fill: s.radU(
        [
          [0, P.white, 0.7],
          [0.4, P.yellowHi, 0.35],
          [1, P.yellowHi, 0],
        ],
        360,
        470,
        420,
      ),
    }) +
    confetti(r, W, 900, 26, 0.55) +
    cloud(110, 250, 220, 0.85) +
    cloud(600, 180, 180, 0.75) +
    cloud(640, 760, 240, 0.8) +
    cloud(90, 840, 200, 0.7) +
    hills(s, W, H, 1040, '#A7E6A0', P.grass, P.mint) +
    rect(0, 1180, W, 100, 0, {
      fill: s.lin([
        [0, P.grass],
        [1, P.grassDeep],
      ]),
    }) +
    // the coins float in the sky: the bottom of the screen holds the notice panel
    coin(s, 100, 650, 26) +
    coin(s, 625, 600, 20) +
    sparkle(560, 980, 14) +
    sparkle(170, 960, 10)
  );
}

export function homeBg(s: Svg): string {
  const W = 720,
    H = 1280,
    r = rng(21);
  // The string is drawn first so that the balloon covers its upper end. All offsets but the few
  // small fixed ones scale with `rr`, so one drawing serves every size.
  const balloon = (x: number, y: number, rr: number, hi: string, lo: string) =>
    path(`M${x} ${y + rr * 1.15}Q${x - 10} ${y + rr * 1.8} ${x + 6} ${y + rr * 2.5}`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 3,
      opacity: 0.8,
    }) +
    ellipse(x, y, rr, rr * 1.15, {
      fill: s.lin([
        [0, hi],
        [1, lo],
      ]),
      stroke: P.ink,
      'stroke-width': 4,
      'stroke-opacity': 0.6,
    }) +
    path(`M${x - 6} ${y + rr * 1.12}L${x + 6} ${y + rr * 1.12}L${x} ${y + rr * 1.02}Z`, { fill: lo }) +
    ellipse(x - rr * 0.4, y - rr * 0.45, rr * 0.2, rr * 0.3, {
      fill: P.white,
      opacity: 0.7,
      transform: `rotate(30 ${n(x - rr * 0.4)} ${n(y - rr * 0.45)})`,
    });
  // The rainbow's radii differ by 30, the same as the stroke width, so its bands touch without
  // gaps. The unary plus turns a mixed string or number entry into a number before the sum. The
  // arcs end at y 520, where the clouds painted next soften their feet. Flower colours cycle
  // through three by index, so the order of the list decides which plant gets which.
  return (
    rect(0, 0, W, H, 0, {
      fill: s.lin([
        [0, P.skyDeep],
        [0.35, P.sky],
        [0.7, P.skyTop],
        [1, '#CFF3FF'],
      ]),
    }) +
    circle(360, 380, 520, {
      fill: s.radU(
        [
          [0, P.white, 0.45],
          [1, P.white, 0],
        ],
        360,
        380,
        520,
      ),
    }) +
    confetti(r, W, 1000, 22, 0.45) +
    // a big soft rainbow behind the title
    g(
      [
        ['#FF8FA3', 330],
        ['#FFC35C', 300],
        ['#FFF07A', 270],
        ['#9BEA8C', 240],
        ['#8FD3FF', 210],
      ]
        .map(([c, rr]) =>
          path(`M${360 - +rr} 520A${rr} ${rr} 0 0 1 ${360 + +rr} 520`, {
            fill: 'none',
            stroke: c as string,
            'stroke-width': 30,
          }),
        )
        .join(''),
      { opacity: 0.45 },
    ) +
    cloud(150, 540, 300) +
    cloud(580, 520, 260) +
    cloud(360, 580, 200, 0.9) +
    cloud(90, 180, 160, 0.7) +
    cloud(640, 120, 150, 0.6) +
    balloon(70, 700, 34, P.pinkHi, P.pink) +
    balloon(660, 640, 30, P.yellowHi, P.gold) +
    balloon(630, 830, 24, P.purpleHi, P.purple) +
    hills(s, W, H, 1020, '#A7E6A0', P.grass, P.mint) +
    rect(0, 1170, W, 110, 0, {
      fill: s.lin([
        [0, P.grass],
        [1, P.grassDeep],
      ]),
    }) +
    [
      [60, 1150],
      [140, 1200],
      [620, 1160],
      [680, 1220],
      [300, 1230],
      [460, 1190],
    ]
      .map(([x, y], i) =>
        g(
          circle(0, -6, 7, { fill: [P.white, P.yellowHi, P.pinkHi][i % 3] }) +
            circle(-7, 2, 7, { fill: [P.white, P.yellowHi, P.pinkHi][i % 3] }) +
            circle(7, 2, 7, { fill: [P.white, P.yellowHi, P.pinkHi][i % 3] }) +
            circle(0, 0, 4, { fill: P.orange }),
          { transform: tr(x, y) },
        ),
      )
      .join('')
  );
}

/** The menu background: 720 x 1280, its top and bottom edges meet, so copies stacked vertically join seamlessly. */
export function menuBg(s: Svg): string {
  const W = 720,
    H = 1280,
    r = rng(99);
  let stripes = '';
  // The slanted stripes move H to the right over the full height, so x has to start at -H for the
  // lower left to be covered. H is 8 x 160, a whole number of stripe steps, so the pattern at the
  // bottom edge matches the one at the top. Keep that ratio when changing either number.
  for (let x = -H; x < W + H; x += 160) stripes += path(`M${x} 0L${x + 80} 0L${x + 80 + H} ${H}L${x + H} ${H}Z`);
  // The base colour and the two side shadows use gradients that run across, from 0 to 1 in x. They
  // don't change with y; a vertical gradient would show a step wherever two copies meet.
  return (
    rect(0, 0, W, H, 0, {
      fill: s.lin(
        [
          [0, P.menuA],
          [1, P.menuB],
        ],
        0,
        0,
        1,
        0,
      ),
    }) +
    g(stripes, { fill: P.white, opacity: 0.06 }) +
    rect(0, 0, 120, H, 0, {
      fill: s.lin(
        [
          [0, P.shadow, 0.18],
          [1, P.shadow, 0],
        ],
        0,
        0,
        1,
        0,
      ),
    }) +
    rect(600, 0, 120, H, 0, {
      fill: s.lin(
        [
          [0, P.shadow, 0],
          [1, P.shadow, 0.18],
        ],
        0,
        0,
        1,
        0,
      ),
    }) +
    confetti(r, W, H, 46, 0.35, H)
  );
}

/** The collection's logo plate for the loading screen, 620 x 360; the name is a label laid on its face. */
export function logoPlate(s: Svg): string {
  // The seven dots are 36.7 apart from x 200 to about 420, which centres them on the plate's
  // middle at 310. Adding or removing one needs a new start or spacing to keep the row centred.
  const dots = [P.blue, P.purple, '#3DCBEB', P.pink, P.yellow, P.green, '#35CFB5'];
  // The ribbon is 420 wide and placed at x 100, so its middle is also 310. It comes before the
  // dots, which sit at y 304, near the middle of its face.
  return (
    ellipse(310, 318, 240, 22, { fill: P.shadow, opacity: 0.18 }) +
    rect(24, 72, 572, 228, 70, { fill: '#C0418A', stroke: P.ink, 'stroke-width': 6 }) +
    rect(30, 76, 560, 210, 64, {
      fill: s.lin([
        [0, '#FFB3E0'],
        [0.45, P.pink],
        [1, '#D8468F'],
      ]),
    }) +
    rect(46, 92, 528, 178, 52, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 5,
      opacity: 0.55,
      'stroke-dasharray': '2 14',
      'stroke-linecap': 'round',
    }) +
    rect(84, 86, 452, 22, 11, { fill: P.white, opacity: 0.4 }) +
    // crown of stars
    path(softStar(310, 66, 58, 27, 5, 0.25), {
      fill: s.lin([
        [0, P.goldHi],
        [1, P.goldLo],
      ]),
      stroke: P.ink,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) +
    path(softStar(218, 84, 34, 16, 5, 0.25, -14), {
      fill: s.lin([
        [0, P.goldHi],
        [1, P.goldLo],
      ]),
      stroke: P.ink,
      'stroke-width': 4.5,
      'stroke-linejoin': 'round',
    }) +
    path(softStar(402, 84, 34, 16, 5, 0.25, 14), {
      fill: s.lin([
        [0, P.goldHi],
        [1, P.goldLo],
      ]),
      stroke: P.ink,
      'stroke-width': 4.5,
      'stroke-linejoin': 'round',
    }) +
    ellipse(296, 50, 9, 6, { fill: P.white, opacity: 0.8 }) +
    // ribbon with one dot for each game
    g(ribbon(s, 420, 96, { hi: P.blueHi, mid: P.blue, lo: P.blueLo, lip: P.blueLip }), { transform: tr(100, 262) }) +
    dots
      .map(
        (c, i) =>
          circle(200 + i * 36.7, 304, 11, { fill: c, stroke: P.ink, 'stroke-width': 3.5 }) +
          circle(197 + i * 36.7, 300.5, 3.5, { fill: P.white, opacity: 0.8 }),
      )
      .join('') +
    sparkle(560, 60, 16) +
    sparkle(60, 250, 12) +
    sparkle(586, 250, 8)
  );
}

/** The home title: a cloud plate with a star, 640 x 280; the collection's name is a label on it. */
export function homeTitle(s: Svg): string {
  // One outline serves both layers: a darker copy 8 lower acts as the thickness of the plate, and
  // the light one covers the rest of it.
  const blob =
    'M108 232C46 236 22 186 52 150C20 116 50 62 104 74C118 32 178 22 210 50C240 18 300 20 320 48C346 18 412 22 428 52C462 24 528 38 532 84C590 74 622 126 594 160C622 200 590 240 536 232Z';
  return (
    ellipse(320, 258, 250, 16, { fill: P.shadow, opacity: 0.16 }) +
    path(blob, {
      fill: P.blueLo,
      stroke: P.ink,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
      transform: 'translate(0 8)',
    }) +
    path(blob, {
      fill: s.lin([
        [0, P.white],
        [0.7, '#EAF7FF'],
        [1, '#C9E9FF'],
      ]),
      stroke: P.ink,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }) +
    path('M120 96C134 66 176 56 204 74', {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }) +
    path(softStar(548, 60, 40, 19, 5, 0.25, 12), {
      fill: s.lin([
        [0, P.goldHi],
        [1, P.goldLo],
      ]),
      stroke: P.ink,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) +
    path(softStar(70, 216, 26, 12, 5, 0.25, -12), {
      fill: s.lin([
        [0, P.pinkHi],
        [1, P.pink],
      ]),
      stroke: P.ink,
      'stroke-width': 4.5,
      'stroke-linejoin': 'round',
    }) +
    sparkle(96, 40, 12, P.white) +
    sparkle(610, 220, 10, P.white)
  );
}

/** A game button: coloured tile 200 x 236 with the game's icon and an empty name plate (y 172..218) at the bottom. */
export function gameCard(s: Svg, f: Face, icon: string): string {
  // The soft star behind the icon has an outer radius of 130 and reaches past the tile, so it and
  // the glow are cut to the face.
  const clip = s.clip(rect(8, 8, 184, 212, 27));
  // The face ends at y 220 while the tile goes on to 233, which leaves the `lip` colour showing as
  // a lower edge. At scale 0.875 an icon 160 wide covers x 30 to 170, centred on the tile. The
  // name plate is painted after the icon, over a shadow of the same size 4 lower.
  return (
    rect(3, 3, 194, 230, 32, { fill: f.lip, stroke: P.ink, 'stroke-width': 5 }) +
    rect(8, 8, 184, 212, 27, {
      fill: s.lin([
        [0, f.hi],
        [0.55, f.mid],
        [1, f.lo],
      ]),
    }) +
    g(
      circle(100, 88, 84, {
        fill: s.radU(
          [
            [0, P.white, 0.55],
            [1, P.white, 0],
          ],
          100,
          88,
          84,
        ),
      }) + path(softStar(100, 88, 130, 88, 10, 0.1), { fill: P.white, opacity: 0.08 }),
      { 'clip-path': clip },
    ) +
    rect(30, 14, 140, 12, 6, { fill: P.white, opacity: 0.35 }) +
    g(icon, { transform: tr(30, 16, 0.875) }) +
    rect(18, 176, 164, 46, 23, { fill: P.shadow, opacity: 0.2 }) +
    rect(18, 172, 164, 46, 23, { fill: P.white, stroke: P.ink, 'stroke-width': 4 }) +
    circle(31, 26, 4.5, { fill: P.white, opacity: 0.9 })
  );
}

/** The age badge: 120 x 150, the age in a coloured box above a strip with the words. */
export function ageBadge(s: Svg, age: number, f: Face): string {
  // The digits of `age` must have an entry in GLYPHS (1, 2, 6 and 8), or strokeText fails on the
  // missing glyph. Two digits use a smaller unit to fit the box: 16+ is 4 + 1 + 6 + 1 + 6 = 18
  // units, 75.6 wide at 4.2 but 90 at 5, while 8+ is 13 units, or 65 wide at 5. The stroke widths
  // are in glyph units and scale along. The caption passes outline 0, so it has no second stroke.
  return (
    rect(3, 3, 114, 144, 20, { fill: P.white, stroke: P.ink, 'stroke-width': 4.5 }) +
    rect(10, 10, 100, 98, 14, {
      fill: s.lin([
        [0, f.hi],
        [0.55, f.mid],
        [1, f.lo],
      ]),
    }) +
    rect(18, 15, 84, 10, 5, { fill: P.white, opacity: 0.4 }) +
    strokeText(`${age}+`, 60, 60, age >= 10 ? 4.2 : 5, P.white, 2.1, 0.55) +
    strokeText('适龄提示', 60, 128, 2.05, P.ink, 1.05, 0, 0.8)
  );
}
