/*
 * Draws the reward pictures as SVG markup: coin heaps, light effects, a treasure chest and the day
 * cards that combine them. Sizes in pile, rays and glow are fractions of the width or size passed
 * in, while the chest has fixed coordinates and is scaled by its user. Each function joins its
 * pieces from back to front, and that order alone decides what hides what. dayCard calls pile for
 * an ordinary day, and pile twice with an open chest for a big one.
 */
import { type Svg, rect, circle, ellipse, path, g, tr, n } from '../svg';
import { P, type Face } from '../palette';
import { coin, coinStack, shadow, sparkle } from './common';

/**
 * A heap of coins of a given richness 1..6, about `w` wide, standing on (cx, baseY): a golden mound with coins lying on
 * it, stacks behind for the richer heaps and upright coins leaning in front. It keeps within cx +- w/2 and rises at most
 * 0.62 w above its base.
 */
export function pile(s: Svg, cx: number, baseY: number, level: number, w: number): string {
  // Levels outside the range are clamped, so 0 draws as 1 and 9 as 6.
  const L = Math.max(1, Math.min(6, level));
  // The mound is 0.8 w wide and grows with the level: for w 100 its height is 29 at level 1 and 44
  // at level 6. The rest of the width is left for the shadow and the leaning coins.
  const hw = w * 0.4,
    h = w * (0.26 + L * 0.03);
  const mound = `M${n(cx - hw)} ${n(baseY)}C${n(cx - hw * 0.9)} ${n(baseY - h * 0.9)} ${n(cx - hw * 0.35)} ${n(baseY - h)} ${n(cx)} ${n(baseY - h)}C${n(cx + hw * 0.35)} ${n(baseY - h)} ${n(cx + hw * 0.9)} ${n(baseY - h * 0.9)} ${n(cx + hw)} ${n(baseY)}Z`;
  const clip = s.clip(path(mound));
  const rx = w * 0.13;
  let out = shadow(cx, baseY, w * 0.48, w * 0.06, 0.22);
  // stacks behind
  const stacks: [number, number][] =
    L >= 5
      ? [
          [-0.55, L],
          [0.5, L + 1],
        ]
      : L >= 3
        ? [[0.45, L]]
        : [];
  // Stacks are added before the mound, so its fill hides the part of them that lies inside its
  // outline. Levels 1 and 2 have none.
  for (const [dx, c] of stacks) out += coinStack(s, cx + dx * hw, baseY - h * 0.55, rx, c);
  // the mound, with coin rims on its face
  let rims = '';
  // Rows hold 5, 4, 3 and 2 rims from the bottom up, at 0.12, 0.38, 0.64 and 0.90 of the mound's
  // height.
  for (let row = 0; row < 4; row++) {
    const y = baseY - h * (0.12 + row * 0.26),
      cols = 5 - row;
    for (let i = 0; i < cols; i++) {
      // Subtracting (cols - 1) / 2 centres the row, and odd rows shift by 0.3 rx so the rims don't
      // line up. In the bottom row the outer rims are centred 3.1 rx = 0.403 w from cx, just past
      // the mound's half width of 0.4 w, which is why they are clipped to its shape.
      const x = cx + (i - (cols - 1) / 2) * rx * 1.55 + (row % 2) * rx * 0.3;
      rims += ellipse(x, y, rx * 0.72, rx * 0.28);
    }
  }
  // The lower limits keep lines visible on small heaps: the outline stays 2.5 for w up to 100 and
  // the rims 1.5 for w up to 120.
  out +=
    path(mound, {
      fill: s.lin([
        [0, P.goldHi],
        [0.45, P.gold],
        [1, P.goldLo],
      ]),
      stroke: P.ink,
      'stroke-width': Math.max(2.5, w / 40),
      'stroke-linejoin': 'round',
    }) +
    g(
      g(rims, { fill: 'none', stroke: P.goldDeep, 'stroke-width': Math.max(1.5, w / 80), opacity: 0.55 }) +
        path(
          `M${n(cx - hw * 0.7)} ${n(baseY - h * 0.55)}Q${n(cx - hw * 0.45)} ${n(baseY - h * 0.92)} ${n(cx - hw * 0.05)} ${n(baseY - h * 0.94)}`,
          { fill: 'none', stroke: P.white, 'stroke-width': w / 28, 'stroke-linecap': 'round', opacity: 0.7 },
        ),
      { 'clip-path': clip },
    );
  // a coin on top and coins leaning in front
  const r = w * 0.13;
  out += coin(s, cx + hw * 0.18, baseY - h - r * 0.55, r * 0.95);
  // Each pair is a place as a fraction of the half width and a size factor. One coin lies in front
  // at levels 1 and 2, on opposite sides, two at 3 and 4, three from 5 on.
  const front: [number, number][] =
    L >= 5
      ? [
          [-0.62, 1],
          [0.05, 1.15],
          [0.66, 1],
        ]
      : L >= 3
        ? [
            [-0.5, 1],
            [0.4, 1.12],
          ]
        : [[L === 1 ? 0.55 : -0.45, 1]];
  // The lift grows with the coin's own size, so coins of different sizes rest on about the same
  // ground: for w 100, r is 13 and factor 1.15 puts the centre 11.2 above the base.
  for (const [dx, k] of front) out += coin(s, cx + dx * hw, baseY - r * k * 0.75, r * k);
  if (L >= 4)
    out += sparkle(cx - hw * 0.8, baseY - h * 0.95, w * 0.06) + sparkle(cx + hw * 0.95, baseY - h * 1.2, w * 0.045);
  return out;
}

/** Sun rays for rewards: `count` soft wedges from the centre of a size x size box. */
export function rays(s: Svg, size: number, count = 16): string {
  const c = size / 2,
    R = size / 2;
  // The gradient gets the same centre and radius as the wedges, so its last stop, with opacity 0,
  // falls on their outer arcs and the rays end without an edge.
  const fill = s.radU(
    [
      [0, P.white, 0.95],
      [0.25, P.yellowHi, 0.8],
      [0.7, P.gold, 0.35],
      [1, P.gold, 0],
    ],
    c,
    c,
    R,
  );
  let d = '';
  // A wedge fills 55% of its share of the circle. With 16 rays the share is 22.5 degrees, the
  // wedge about 12.4 and the gap about 10.1.
  const half = (Math.PI / count) * 0.55;
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const x1 = c + R * Math.cos(a - half),
      y1 = c + R * Math.sin(a - half);
    const x2 = c + R * Math.cos(a + half),
      y2 = c + R * Math.sin(a + half);
    // The arc flags 0 1 choose the short arc in the direction of rising angle. That fits while a
    // wedge is under 180 degrees, as it is from count 2 (99 degrees) upwards.
    d += `M${n(c)} ${n(c)}L${n(x1)} ${n(y1)}A${n(R)} ${n(R)} 0 0 1 ${n(x2)} ${n(y2)}Z`;
  }
  return path(d, { fill });
}

/** A soft round glow. */
export function glow(s: Svg, size: number): string {
  const c = size / 2;
  return circle(c, c, c, {
    fill: s.radU(
      [
        [0, P.white, 0.95],
        [0.3, P.yellowHi, 0.75],
        [0.65, P.gold, 0.3],
        [1, P.gold, 0],
      ],
      c,
      c,
      c,
    ),
  });
}

/**
 * Spread this first and put a differing stroke width after it, since the later key wins.
 */
const INK = { stroke: P.ink, 'stroke-width': 5, 'stroke-linejoin': 'round' } as const;

/** A treasure chest, 280 x 280, closed or open; both share the same base so the two frames can be swapped. */
export function chest(s: Svg, open: boolean): string {
  const wood = s.lin([
    [0, P.woodHi],
    [1, P.wood],
  ]);
  const woodDark = s.lin([
    [0, P.wood],
    [1, P.woodLo],
  ]);
  const gold = s.lin([
    [0, P.goldHi],
    [0.5, P.gold],
    [1, P.goldLo],
  ]);
  // The two bands mirror each other about x 140, the middle of the chest.
  const bands = (y0: number, y1: number) =>
    rect(60, y0, 22, y1 - y0, 5, { fill: gold, ...INK, 'stroke-width': 4 }) +
    rect(198, y0, 22, y1 - y0, 5, { fill: gold, ...INK, 'stroke-width': 4 });
  // Built once and used in both states, so nothing in the lower part can shift when the frames are
  // swapped.
  const base =
    shadow(140, 252, 118, 14, 0.22) +
    rect(32, 150, 216, 100, 18, { fill: woodDark, ...INK }) +
    rect(38, 156, 204, 30, 12, { fill: P.white, opacity: 0.14 }) +
    path('M40 200H240', { stroke: P.woodLo, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }) +
    bands(148, 252);
  // When closed, the base goes first and the lid and lock overlap its top edge.
  if (!open) {
    return (
      base +
      path('M26 154V112Q26 66 80 66H200Q254 66 254 112V154Z', { fill: wood, ...INK }) +
      path('M44 104Q48 82 82 82H198', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        opacity: 0.35,
      }) +
      rect(24, 144, 232, 20, 9, { fill: gold, ...INK, 'stroke-width': 4.5 }) +
      path('M62 68V150M196 68V150', { stroke: P.ink, 'stroke-width': 4 }) +
      path('M62 70Q62 68 64 68H82V146H62Z', { fill: gold }) +
      path('M196 68H216Q218 68 218 70V146H196Z', { fill: gold }) +
      path('M62 68V148M82 68V148M198 68V148M218 68V148', { stroke: P.ink, 'stroke-width': 4 }) +
      rect(114, 132, 52, 56, 12, { fill: gold, ...INK, 'stroke-width': 4.5 }) +
      path('M140 148a7 7 0 0 1 4 12.8L146 174H134L136 160.8A7 7 0 0 1 140 148Z', { fill: P.ink }) +
      sparkle(236, 92, 12) +
      sparkle(52, 132, 7)
    );
  }
  // When open, the lid, the glow and the coins go before the base. The front of the box and the
  // gold rim then cover the lower edges of the coins, which makes them look as if they lie inside.
  return (
    // lid thrown back
    path('M38 112L50 36Q54 22 74 22H206Q226 22 230 36L242 112Z', { fill: woodDark, ...INK }) +
    path('M60 108L68 44Q70 38 80 38H200Q210 38 212 44L220 108Z', { fill: '#6B3A1C' }) +
    rect(34, 104, 212, 18, 8, { fill: gold, ...INK, 'stroke-width': 4.5 }) +
    // inside, full of coins
    rect(40, 130, 200, 30, 10, { fill: '#5A2E14', ...INK, 'stroke-width': 4 }) +
    ellipse(140, 112, 120, 70, {
      fill: s.rad([
        [0, P.white, 0.95],
        [0.4, P.yellowHi, 0.7],
        [1, P.yellowHi, 0],
      ]),
    }) +
    coin(s, 86, 128, 22) +
    coin(s, 140, 118, 26) +
    coin(s, 194, 128, 22) +
    coin(s, 112, 136, 18) +
    coin(s, 168, 138, 18) +
    base +
    rect(24, 144, 232, 20, 9, { fill: gold, ...INK, 'stroke-width': 4.5 }) +
    rect(114, 152, 52, 40, 10, { fill: gold, ...INK, 'stroke-width': 4.5 }) +
    circle(140, 170, 6, { fill: P.ink }) +
    sparkle(60, 60, 16) +
    sparkle(222, 74, 12) +
    sparkle(150, 48, 10) +
    sparkle(104, 84, 7)
  );
}

/** A sign-in day card: w x h, coloured top band for the day's name, a coin heap, a pill at the bottom for the amount. */
export function dayCard(s: Svg, w: number, h: number, level: number, band: Face, big: boolean): string {
  // Rounded shape used to trim pieces drawn with square corners or reaching past the card, such as
  // the day band and the glow.
  const clip = s.clip(rect(6, 6, w - 12, h - 12, 22));
  const body = s.lin([
    [0, P.white],
    [1, P.creamDeep],
  ]);
  // A big card ignores `level` and uses heaps of 5 and 6. At scale 0.42 the 280 wide chest is
  // 117.6 wide, hence the 58.8 offset to centre it; its ground line lands at 36 + 252 x 0.42 =
  // 141.8, level with the heaps at 142.
  const art = big
    ? g(
        circle(w / 2, 104, 92, {
          fill: s.radU(
            [
              [0, P.white, 0.95],
              [0.5, P.yellowHi, 0.6],
              [1, P.gold, 0],
            ],
            w / 2,
            104,
            92,
          ),
        }),
        { 'clip-path': clip },
      ) +
      pile(s, 64, 142, 5, 104) +
      pile(s, w - 64, 142, 6, 104) +
      g(chest(s, true), { transform: tr(w / 2 - 58.8, 36, 0.42) }) +
      sparkle(w - 28, 62, 10) +
      sparkle(26, 70, 8)
    : pile(s, w / 2, 138, level, w * 0.8);
  // The body ends at h - 10, so a strip of the sand frame stays visible below it as a thick lower
  // lip. The art follows the band and may overlap it, and the pill comes last, centred by half its
  // width (70 or 48).
  return (
    rect(3, 3, w - 6, h - 6, 26, { fill: P.sand, stroke: P.ink, 'stroke-width': 5 }) +
    rect(6, 6, w - 12, h - 16, 22, { fill: body }) +
    g(
      rect(0, 0, w, 44, 0, {
        fill: s.lin([
          [0, band.hi],
          [1, band.mid],
        ]),
      }) + path(`M6 44H${w - 6}`, { stroke: P.ink, 'stroke-width': 3.5 }),
      { 'clip-path': clip },
    ) +
    rect(20, 11, w - 40, 8, 4, { fill: P.white, opacity: 0.45 }) +
    art +
    rect(w / 2 - (big ? 70 : 48), h - 44, big ? 140 : 96, 28, 14, { fill: P.shadow, opacity: 0.16 })
  );
}
