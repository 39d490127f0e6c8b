/**
 * Writes the cannon game's skeletons: the part pictures (SVG, resources/Varnholt/textures/rig) and the animation data
 * (JSON, resources/Varnholt/anim) that moves them. The node layout of each rig is built in
 * src/games/cannon/CannonRigs.ts under the same part names.
 * Run: node --import tsx tools/cannon/make-rigs.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { lasting, wave, writeAnim, type Clip, type Key } from '../art/anim';

/**
 * Resolved against the working directory, not against this script, so the command has to be
 * started in the folder that holds resources/. Started elsewhere, part would create a fresh
 * resources/Varnholt tree there without any error. FRAME names the same folder in its resource
 * form, so the two have to change together.
 */
const TEX = resolve(process.cwd(), 'resources/Varnholt/textures/rig');
/**
 * The folder handed to writeAnim for every rig. Like TEX it depends on the working directory.
 */
const ANIM = resolve(process.cwd(), 'resources/Varnholt/anim');
/**
 * One outline colour for the pictures drawn here. It is also used as a fill for pupils and for the
 * captain's hat brim line and covered eye, so a new value changes more than the outlines.
 */
const INK = '#3B2A4A';
/**
 * Prefix for frame keys in the animation data. A frame is named by its path below resources/ with
 * no file extension: `${FRAME}octoEye` gives Varnholt/textures/rig/octoEye, which matches the file
 * that part('octoEye', ...) writes as octoEye.svg.
 */
const FRAME = 'Varnholt/textures/rig/';

/**
 * Uses w and h both as the file size and as the viewBox, so one unit in a path is one unit of the
 * picture. The body is pasted in unescaped and has to be valid SVG markup. Anything drawn outside
 * 0..w by 0..h, stroke width included, is cut off.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}
/**
 * Writes one picture, replacing a file of the same name. The folder is made on demand, and an
 * existing one is no error. Nothing is deleted by this script: after a part is renamed, the file
 * under its old name stays on disk until it is removed by hand.
 */
function part(name: string, text: string): void {
  const f = resolve(TEX, `${name}.svg`);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, text);
}

/**
 * Writes one rig's clips. Without an armature name the body { defaultAnimation, animations } goes
 * to writeAnim as it is; with one, it is wrapped under that name and a fourth argument, true, is
 * passed as well. An empty armature string counts as none. Both defaultAnimation and the clip
 * names are plain strings, so the compiler does not notice a default that is missing from
 * animations; keep the two in step by hand.
 */
function anim(name: string, defaultAnimation: string, animations: Record<string, Clip>, armature?: string): void {
  const body = { defaultAnimation, animations };
  if (armature) writeAnim(ANIM, name, { [armature]: body }, true);
  else writeAnim(ANIM, name, body);
}

// ---- captain (level 10) ------------------------------------------------------------------------

part(
  'captainBody',
  svg(
    150,
    120,
    `<ellipse cx="75" cy="64" rx="68" ry="52" fill="#3D6BD9" stroke="${INK}" stroke-width="7"/><path d="M18 84h114" stroke="#F2C14E" stroke-width="12" stroke-linecap="round"/><rect x="64" y="76" width="22" height="16" rx="4" fill="#FFE45C" stroke="${INK}" stroke-width="3"/><g fill="#FFE45C" stroke="${INK}" stroke-width="3"><circle cx="75" cy="30" r="5"/><circle cx="75" cy="50" r="5"/></g>`,
  ),
);
// Later shapes cover earlier ones: face, beard, hat, then the eye cover and its strap. The hat's
// curve has its control point at y -26, above the picture, yet the curve itself peaks halfway at y
// 9 (a quarter of 44, half of -26, a quarter of 44), so with half of the 6 wide stroke it still
// fits.
part(
  'captainHead',
  svg(
    130,
    124,
    `<circle cx="65" cy="74" r="44" fill="#FFD7B0" stroke="${INK}" stroke-width="6"/><path d="M30 96q35 40 70 0q-35 12-70 0z" fill="#8A4B2B" stroke="${INK}" stroke-width="4"/><path d="M8 44q57-70 114 0l-10 10h-94z" fill="#2B2B3A" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><path d="M52 26l13 10 13-10" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><circle cx="48" cy="72" r="6" fill="${INK}"/><rect x="70" y="64" width="26" height="16" rx="6" fill="${INK}"/><path d="M64 70l42-18" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// Drawn hanging straight down with the shoulder at the top, which is the pose that angle 0 stands
// for in the clips. The hand ends at y 83.5 (68 + 13 + half the stroke of 5) on a board 84 high,
// so a larger hand needs a taller board. One picture is drawn although the clips turn armL and
// armR separately.
part(
  'captainArm',
  svg(
    44,
    84,
    `<rect x="8" y="4" width="28" height="56" rx="14" fill="#3D6BD9" stroke="${INK}" stroke-width="5"/><rect x="6" y="50" width="32" height="10" rx="4" fill="#F2C14E" stroke="${INK}" stroke-width="3"/><circle cx="22" cy="68" r="13" fill="#FFD7B0" stroke="${INK}" stroke-width="5"/>`,
  ),
);

/**
 * Resting motion of the captain. The limits for armR are those of armL swapped, so the arms swing
 * against each other. Head y moves between 8 and 12, and the other captain clips start or settle
 * within that range, which keeps the head from jumping when the clip changes.
 */
const capIdle: Clip = {
  duration: 1.2,
  tracks: {
    body: { scaleY: wave(1, 1.04, 1.2) },
    head: { y: wave(8, 12, 1.2), angle: wave(-3, 3, 1.2) },
    armL: { angle: wave(-8, 8, 1.2) },
    armR: { angle: wave(8, -8, 1.2) },
  },
};
/**
 * Builds the raised-arm pose for either arm; sign mirrors it. With 'armL' and 1 the arm goes -100,
 * -118, -100 while the head tilts 6, 12, 6 and the body leans 4; with 'armR' and -1 every one of
 * those angles changes sign. First and last keys are equal, so the clip can repeat without a jump.
 * The single keys for head y and body scaleY hold those values still, where capIdle moves them.
 * The other arm gets no track.
 */
const warn = (side: 'armL' | 'armR', sign: number): Clip => ({
  duration: 0.6,
  tracks: {
    [side]: {
      angle: [
        [0, -sign * 100, 'sineInOut'],
        [0.3, -sign * 118, 'sineInOut'],
        [0.6, -sign * 100],
      ],
    },
    head: {
      angle: [
        [0, sign * 6, 'sineInOut'],
        [0.3, sign * 12, 'sineInOut'],
        [0.6, sign * 6],
      ],
      y: [[0, 8]],
    },
    body: { scaleY: [[0, 1]], angle: [[0, sign * 4]] },
  },
});
/**
 * Builds the throw for either arm, mirrored by sign like warn. For 'armL' and 1 the arm starts at
 * -110, inside the -100 to -118 swing of warn, so the throw can follow that pose without a visible
 * snap. It winds back to -165 at 0.2, whips to -40 at 0.35 and relaxes to -10. The fire event
 * shares the time 0.35 with the arm's fast stroke and the body's furthest lean, so if those keys
 * move, the event has to move with them.
 */
const throwAt = (side: 'armL' | 'armR', sign: number): Clip => ({
  duration: 0.5,
  tracks: {
    [side]: {
      angle: [
        [0, -sign * 110, 'sineIn'],
        [0.2, -sign * 165, 'backOut'],
        [0.35, -sign * 40, 'sineOut'],
        [0.5, -sign * 10],
      ],
    },
    body: {
      angle: [
        [0, sign * 4, 'sineOut'],
        [0.35, -sign * 8, 'sineIn'],
        [0.5, 0],
      ],
    },
    head: {
      angle: [
        [0, sign * 8],
        [0.35, -sign * 6],
        [0.5, 0],
      ],
    },
  },
  events: [{ time: 0.35, name: 'fire' }],
});
// In dh_tiao the body squashes to 0.78 high and 1.15 wide at 0.15, then stretches to 1.15 high and
// 0.9 wide at 0.3. Width changes against height so that the bulk looks roughly constant. The jump
// event fires at 0.3, the moment of full stretch, with the head at its highest (18) and both arms
// flung to 150 degrees, left negative and right positive. The four clips after it come in mirrored
// pairs from warn and throwAt; side and sign have to agree, 'armL' with 1 and 'armR' with -1.
anim('captain', 'dh_dj', {
  dh_dj: capIdle,
  dh_tiao: lasting(0.4, {
    duration: 0.45,
    tracks: {
      body: {
        scaleY: [
          [0, 1, 'sineOut'],
          [0.15, 0.78, 'backOut'],
          [0.3, 1.15, 'sineIn'],
          [0.45, 1],
        ],
        scaleX: [
          [0, 1, 'sineOut'],
          [0.15, 1.15, 'backOut'],
          [0.3, 0.9, 'sineIn'],
          [0.45, 1],
        ],
      },
      head: {
        y: [
          [0, 8, 'sineOut'],
          [0.15, -4, 'backOut'],
          [0.3, 18, 'sineIn'],
          [0.45, 12],
        ],
      },
      armL: {
        angle: [
          [0, 0, 'sineOut'],
          [0.3, -150],
        ],
      },
      armR: {
        angle: [
          [0, 0, 'sineOut'],
          [0.3, 150],
        ],
      },
    },
    events: [{ time: 0.3, name: 'jump' }],
  }),
  dh_hong: warn('armL', 1),
  dh_hong2: warn('armR', -1),
  dh_fashe: throwAt('armL', 1),
  dh_fashe2: throwAt('armR', -1),
});

// ---- giant octopus (level 20) ------------------------------------------------------------------

part(
  'octoHead',
  svg(
    340,
    240,
    `<path d="M20 226q-16-216 150-216t150 216z" fill="#B05CFF" stroke="${INK}" stroke-width="9"/><g fill="#D79BFF"><circle cx="70" cy="190" r="14"/><circle cx="270" cy="190" r="14"/><circle cx="170" cy="50" r="16"/><circle cx="110" cy="70" r="9"/><circle cx="236" cy="80" r="10"/></g><path d="M86 104l50 14M254 104l-50 14" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>`,
  ),
);
// Shares its 64 x 64 board and its white circle with octoEyeX. That lets a frame key swap one for
// the other without the eye shifting or changing size.
part(
  'octoEye',
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="#FFFFFF" stroke="${INK}" stroke-width="6"/><circle cx="34" cy="36" r="13" fill="${INK}"/><circle cx="38" cy="30" r="4" fill="#FFFFFF"/>`,
  ),
);
// The crossed-out eye that dh_sw puts in place of octoEye. Keep the circle identical in both
// pictures.
part(
  'octoEyeX',
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="#FFFFFF" stroke="${INK}" stroke-width="6"/><path d="M20 20l24 24M44 20l-24 24" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  ),
);
// Drawn as a smile only. The sad mouth needs no picture of its own, because dh_sw takes scaleY
// from 1 to -1 and so turns this one upside down.
part(
  'octoMouth',
  svg(
    100,
    44,
    `<path d="M10 10q40 30 80 0q-8 28-40 28t-40-28z" fill="#6B2A8F" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
);
// One leg picture, its top end near y 4 being the part that joins the head. The sideways curl at
// the foot is not symmetrical, so a mirrored leg would look different from this one.
part(
  'octoLeg',
  svg(
    64,
    120,
    `<path d="M18 4q-6 60 10 96q8 16 24 10q-10-6-10-20q-6-40 4-86z" fill="#B05CFF" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><g fill="#F4D9FF"><circle cx="34" cy="40" r="5"/><circle cx="36" cy="66" r="5"/></g>`,
  ),
);

/**
 * Three keys for one swing and back over d seconds. Even legs start at -amp and odd ones at +amp,
 * so neighbours sway in opposite directions. For i = 0, d = 1.6, amp = 10 the keys are -10 at 0,
 * 10 at 0.8 and -10 at 1.6; for i = 1 and amp 8 they are 8, -8, 8. The last key repeats the first,
 * which closes the loop.
 */
const legWave = (i: number, d: number, amp: number): Key[] => {
  const s = i % 2 ? 1 : -1;
  return [
    [0, s * amp, 'sineInOut'],
    [d / 2, -s * amp, 'sineInOut'],
    [d, s * amp],
  ];
};
anim('bossOctopus', 'dh_dj', {
  dh_dj: {
    duration: 1.6,
    tracks: {
      head: { scaleY: wave(1, 1.04, 1.6), y: wave(-110, -104, 1.6) },
      'head/eyeL': {
        frame: [[0, `${FRAME}octoEye`]],
        scaleY: [
          [0, 1],
          [1.3, 1],
          [1.38, 0.1],
          [1.46, 1],
        ],
      },
      'head/eyeR': {
        frame: [[0, `${FRAME}octoEye`]],
        scaleY: [
          [0, 1],
          [1.3, 1],
          [1.38, 0.1],
          [1.46, 1],
        ],
      },
      'head/mouth': { scaleX: wave(1, 1.1, 1.6) },
      'legs/leg0': { angle: legWave(0, 1.6, 10) },
      'legs/leg1': { angle: legWave(1, 1.6, 8) },
      'legs/leg2': { angle: legWave(2, 1.6, 8) },
      'legs/leg3': { angle: legWave(3, 1.6, 10) },
    },
  },
  dh_sw: {
    duration: 1.2,
    tracks: {
      head: {
        angle: [
          [0, 0],
          [0.1, -6],
          [0.2, 6],
          [0.3, -5],
          [0.4, 4],
          [0.6, 0],
        ],
        scaleY: [
          [0, 1, 'sineOut'],
          [0.6, 0.86],
        ],
        y: [
          [0, -110, 'sineOut'],
          [0.6, -126],
        ],
      },
      'head/eyeL': { frame: [[0, `${FRAME}octoEyeX`]], scaleY: [[0, 1]] },
      'head/eyeR': { frame: [[0, `${FRAME}octoEyeX`]], scaleY: [[0, 1]] },
      'head/mouth': {
        scaleY: [
          [0, 1, 'sineOut'],
          [0.4, -1],
        ],
      },
      'legs/leg0': {
        angle: [
          [0, 0, 'sineIn'],
          [1.2, -40],
        ],
      },
      'legs/leg1': {
        angle: [
          [0, 0, 'sineIn'],
          [1.2, -20],
        ],
      },
      'legs/leg2': {
        angle: [
          [0, 0, 'sineIn'],
          [1.2, 20],
        ],
      },
      'legs/leg3': {
        angle: [
          [0, 0, 'sineIn'],
          [1.2, 40],
        ],
      },
    },
  },
});

// ---- mouse (level 30), true and false --------------------------------------------------------

const mouseBody = (coat: string, mark: string) =>
  svg(
    110,
    90,
    `<ellipse cx="55" cy="48" rx="50" ry="40" fill="${coat}" stroke="${INK}" stroke-width="6"/><path d="M30 30q25 18 50 0" fill="none" stroke="${mark}" stroke-width="6" stroke-linecap="round"/><circle cx="55" cy="58" r="8" fill="${mark}" stroke="${INK}" stroke-width="3"/>`,
  );
// Two coats on one shape: only the fill and the mark colour differ, so either picture fits the
// body node with the same size and anchor.
part('mouseBody', mouseBody('#4DA3FF', '#FFE45C'));
// Duller blue and grey in place of bright blue and yellow. The head, limbs and tail have no second
// version, so the body is the one picture that tells the two mice apart.
part('mouseBodyFalse', mouseBody('#5B8FD9', '#B8C4D9'));
// The ears, at x 34 and 126, mirror each other about the middle of the face at x 80. They are
// painted first so that the face circle covers their inner edges.
part(
  'mouseHead',
  svg(
    160,
    110,
    `<circle cx="34" cy="34" r="28" fill="#B8B0C8" stroke="${INK}" stroke-width="6"/><circle cx="126" cy="34" r="28" fill="#B8B0C8" stroke="${INK}" stroke-width="6"/><circle cx="34" cy="34" r="13" fill="#FFB8C8"/><circle cx="126" cy="34" r="13" fill="#FFB8C8"/><circle cx="80" cy="64" r="40" fill="#B8B0C8" stroke="${INK}" stroke-width="6"/><circle cx="66" cy="58" r="6" fill="${INK}"/><circle cx="94" cy="58" r="6" fill="${INK}"/><circle cx="80" cy="78" r="7" fill="#FF6B8A" stroke="${INK}" stroke-width="3"/><path d="M50 80h-26M50 86l-22 8M110 80h26M110 86l22 8" stroke="${INK}" stroke-width="3"/>`,
  ),
);
// Hangs straight down like the captain's arm, with the paw at the bottom, so angle 0 is an arm at
// rest.
part(
  'mouseArm',
  svg(
    26,
    52,
    `<rect x="5" y="3" width="16" height="40" rx="8" fill="#B8B0C8" stroke="${INK}" stroke-width="4"/><circle cx="13" cy="42" r="8" fill="#FFB8C8" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// The foot is painted after the leg and hides its lower end. It sits centred under the leg at x
// 15, so the same picture works for legL and legR.
part(
  'mouseLeg',
  svg(
    30,
    38,
    `<rect x="8" y="2" width="14" height="26" rx="7" fill="#B8B0C8" stroke="${INK}" stroke-width="4"/><ellipse cx="15" cy="30" rx="13" ry="6" fill="#FFB8C8" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// A bare stroke with round caps, drawn from the right end (66, 16) to the left end (4, 16). The
// second half uses the smooth t command, which mirrors the first control point and so bends the
// other way, giving an S. Half the stroke width of 7 leaves 0.5 free at each side of the 70 wide
// board.
part(
  'mouseTail',
  svg(
    70,
    30,
    `<path d="M66 16q-20-14-36 0t-26 0" fill="none" stroke="#FFB8C8" stroke-width="7" stroke-linecap="round"/>`,
  ),
);

/**
 * Builds a running loop of d seconds. Arms 0 is a switch rather than an angle: it makes each arm
 * swing against the leg on its own side, while any other value holds the arms still at arms and
 * -arms. The body moves between y -22 and -16 twice per loop, because a loop holds two strides;
 * for d = 0.36 it reaches -16 at 0.09 and 0.27, and the step events fall at 0 and 0.18, when it is
 * at -22. The head swings headAmp to either side of lean, so -10 and 4 give -14 to -6.
 */
const run = (d: number, lean: number, arms: number, headAmp: number): Clip => ({
  duration: d,
  tracks: {
    legL: { angle: wave(-35, 35, d, 'linear') },
    legR: { angle: wave(35, -35, d, 'linear') },
    armL: { angle: arms ? [[0, arms]] : wave(30, -30, d, 'linear') },
    armR: { angle: arms ? [[0, -arms]] : wave(-30, 30, d, 'linear') },
    body: {
      angle: [[0, lean]],
      y: [
        [0, -22, 'sineOut'],
        [d / 4, -16, 'sineIn'],
        [d / 2, -22, 'sineOut'],
        [(3 * d) / 4, -16, 'sineIn'],
        [d, -22],
      ],
    },
    head: { angle: wave(lean - headAmp, lean + headAmp, d) },
    tail: { angle: wave(-25, 25, d) },
  },
  events: [
    { time: 0, name: 'step' },
    { time: d / 2, name: 'step' },
  ],
});
// The shared rest pose is body y -22, head y 14, arms at 10 and -10, white colour. The one-shot
// clips dh_rfz, dh_ad and dh_bk end on it for the properties they key, so a change to it has to be
// made in each of them. In dh_rfz the cast event at 0.5 falls while the arms are still up, between
// 160 degrees at 0.35 and 150 at 0.6. dh_bk trades height for width: 1.18 wide by 0.84 high at
// 0.1. dh_laoshupao runs with swinging arms; dh_laoshupao2 is faster, leans further and holds them
// raised.
anim('mouse', 'dh_dj2', {
  dh_dj2: {
    duration: 1,
    tracks: {
      body: { scaleY: wave(1, 1.05, 1), angle: [[0, 0]], y: [[0, -22]] },
      head: { y: wave(14, 18, 1), angle: wave(-4, 4, 1) },
      tail: { angle: wave(-12, 12, 1) },
      armL: { angle: [[0, 10]] },
      armR: { angle: [[0, -10]] },
      legL: { angle: [[0, 0]] },
      legR: { angle: [[0, 0]] },
    },
  },
  dh_rfz: lasting(0.6, {
    duration: 0.8,
    tracks: {
      armL: {
        angle: [
          [0, 10, 'sineOut'],
          [0.35, -160, 'backOut'],
          [0.6, -150, 'sineIn'],
          [0.8, 10],
        ],
      },
      armR: {
        angle: [
          [0, -10, 'sineOut'],
          [0.35, 160, 'backOut'],
          [0.6, 150, 'sineIn'],
          [0.8, -10],
        ],
      },
      head: {
        angle: [
          [0, 0],
          [0.35, 10],
          [0.6, 10],
          [0.8, 0],
        ],
        y: [
          [0, 14],
          [0.35, 20],
          [0.8, 14],
        ],
      },
      body: {
        scaleY: [
          [0, 1, 'sineOut'],
          [0.35, 1.1, 'sineIn'],
          [0.8, 1],
        ],
      },
    },
    events: [{ time: 0.5, name: 'cast' }],
  }),
  dh_zou: {
    duration: 0.6,
    tracks: {
      legL: { angle: wave(-20, 20, 0.6) },
      legR: { angle: wave(20, -20, 0.6) },
      armL: { angle: wave(15, -15, 0.6) },
      armR: { angle: wave(-15, 15, 0.6) },
      body: {
        y: [
          [0, -22, 'sineOut'],
          [0.15, -18, 'sineIn'],
          [0.3, -22, 'sineOut'],
          [0.45, -18, 'sineIn'],
          [0.6, -22],
        ],
        angle: [[0, 0]],
      },
      head: { y: wave(14, 17, 0.3) },
    },
    events: [
      { time: 0, name: 'step' },
      { time: 0.3, name: 'step' },
    ],
  },
  dh_laoshupao: run(0.36, -10, 0, 4),
  dh_laoshupao2: run(0.3, -16, 160, 10),
  dh_ad: lasting(0.4, {
    duration: 0.5,
    tracks: {
      head: {
        angle: [
          [0, 0],
          [0.08, 18],
          [0.2, -12],
          [0.32, 8],
          [0.5, 0],
        ],
        color: [
          [0, '#FF7070'],
          [0.25, '#FFB0B0', 'linear'],
          [0.5, '#FFFFFF'],
        ],
      },
      body: {
        scaleY: [
          [0, 0.8, 'backOut'],
          [0.3, 1.05, 'sineInOut'],
          [0.5, 1],
        ],
        color: [
          [0, '#FF7070'],
          [0.5, '#FFFFFF'],
        ],
      },
      armL: {
        angle: [
          [0, -120],
          [0.5, 10],
        ],
      },
      armR: {
        angle: [
          [0, 120],
          [0.5, -10],
        ],
      },
    },
  }),
  dh_bk: {
    duration: 0.4,
    tracks: {
      body: {
        scaleX: [
          [0, 1, 'sineOut'],
          [0.1, 1.18, 'sineInOut'],
          [0.25, 0.92, 'sineInOut'],
          [0.4, 1],
        ],
        scaleY: [
          [0, 1, 'sineOut'],
          [0.1, 0.84, 'sineInOut'],
          [0.25, 1.06, 'sineInOut'],
          [0.4, 1],
        ],
      },
      head: {
        y: [
          [0, 14],
          [0.1, 6],
          [0.25, 20],
          [0.4, 14],
        ],
        color: [
          [0, '#C8D8FF'],
          [0.4, '#FFFFFF'],
        ],
      },
    },
  },
});

// ---- fire man (level 40) -----------------------------------------------------------------------

part(
  'fireFlame',
  svg(
    180,
    200,
    `<path d="M90 6c24 30 72 46 72 102a72 72 0 0 1-144 0c0-30 18-46 28-68c8 16 16 22 22 22c0-24 8-40 22-56z" fill="#FF6B3D" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>`,
  ),
);
// A smaller flame of the same outline style but with no ink stroke, so that it reads as a glow
// inside fireFlame and not as a second object.
part(
  'fireCore',
  svg(
    96,
    106,
    `<path d="M48 6c14 18 40 28 40 60a40 40 0 0 1-80 0c0-14 10-24 14-36c4 8 8 10 12 10c0-12 4-24 14-34z" fill="#FFE45C"/>`,
  ),
);
// Only eyes, brows and mouth on a transparent board. Being apart from the flame, the face can fade
// in late in dh_zaren3 and be squeezed by the hits without distorting the body.
part(
  'fireFace',
  svg(
    80,
    46,
    `<circle cx="20" cy="14" r="8" fill="${INK}"/><circle cx="60" cy="14" r="8" fill="${INK}"/><path d="M8 2l20 6M72 2l-20 6" stroke="${INK}" stroke-width="5" stroke-linecap="round"/><path d="M24 34q16 12 32 0" stroke="${INK}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ),
);
// The yellow hand is painted last, over the wide lower end of the arm. As with the other arms, the
// narrow shoulder end is at the top and angle 0 hangs down.
part(
  'fireArm',
  svg(
    40,
    74,
    `<path d="M20 4c10 14 16 30 12 46a12 12 0 0 1-24 0c-4-16 2-32 12-46z" fill="#FF8A3D" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle cx="20" cy="58" r="11" fill="#FFE45C" stroke="${INK}" stroke-width="4"/>`,
  ),
);

// dh_zaren3 builds the figure in order: flame from 0.15 of its size, then core, then the face from
// 0.6, and the arms, still until 0.7, thrown to 130 and settling at 20. dh_dj holds opacity 255,
// scale 1 and white on the flame, undoing what the other clips leave behind. In dh_zaren2 the
// throw event at 0.5 meets the arm's forward key of -70. dh_ad returns to rest, while dh_ad2 ends
// slumped, flame 0.9 high and core 0.85. dh_sw flattens the flame to 0.15 and fades it to 60, not
// to nothing.
anim('fireMan', 'dh_dj', {
  dh_zaren3: lasting(0.8, {
    duration: 1,
    tracks: {
      flame: {
        scale: [
          [0, 0.15, 'backOut'],
          [0.6, 1.2, 'sineInOut'],
          [0.8, 0.95, 'sineInOut'],
          [1, 1],
        ],
        opacity: [
          [0, 0],
          [0.3, 255],
        ],
      },
      core: {
        scale: [
          [0, 0.2, 'backOut'],
          [0.7, 1.1, 'sineInOut'],
          [1, 1],
        ],
        opacity: [
          [0, 0],
          [0.4, 255],
        ],
      },
      face: {
        opacity: [
          [0, 0],
          [0.6, 0, 'sineOut'],
          [0.9, 255],
        ],
        scaleY: [[0, 1]],
      },
      armL: {
        angle: [
          [0, 0],
          [0.7, 0, 'backOut'],
          [0.85, -130, 'sineInOut'],
          [1, -20],
        ],
      },
      armR: {
        angle: [
          [0, 0],
          [0.7, 0, 'backOut'],
          [0.85, 130, 'sineInOut'],
          [1, 20],
        ],
      },
    },
  }),
  dh_dj: {
    duration: 0.8,
    tracks: {
      flame: {
        scaleY: wave(1, 1.07, 0.8),
        scaleX: wave(1, 0.96, 0.8),
        angle: wave(-3, 3, 0.8),
        opacity: [[0, 255]],
        scale: [[0, 1]],
        color: [[0, '#FFFFFF']],
      },
      core: { scale: wave(1, 0.9, 0.4), opacity: [[0, 255]] },
      face: { y: wave(-22, -18, 0.8), opacity: [[0, 255]], scaleY: [[0, 1]] },
      armL: { angle: wave(-20, -8, 0.8) },
      armR: { angle: wave(20, 8, 0.8) },
    },
  },
  dh_zaren2: lasting(0.5, {
    duration: 0.7,
    tracks: {
      armR: {
        angle: [
          [0, 20, 'sineOut'],
          [0.3, 150, 'backIn'],
          [0.5, -70, 'sineOut'],
          [0.7, 20],
        ],
      },
      flame: {
        angle: [
          [0, 0, 'sineOut'],
          [0.3, -8, 'backIn'],
          [0.5, 10, 'sineOut'],
          [0.7, 0],
        ],
        scaleY: [
          [0, 1],
          [0.3, 1.1],
          [0.5, 0.92],
          [0.7, 1],
        ],
      },
      face: {
        scaleY: [
          [0, 1],
          [0.3, 0.8],
          [0.5, 1.1],
          [0.7, 1],
        ],
      },
    },
    events: [{ time: 0.5, name: 'throw' }],
  }),
  dh_ad: lasting(0.3, {
    duration: 0.4,
    tracks: {
      flame: {
        color: [
          [0, '#FFFFFF'],
          [0.05, '#FFC8C8'],
          [0.4, '#FFFFFF'],
        ],
        scaleX: [
          [0, 1.15, 'backOut'],
          [0.4, 1],
        ],
        scaleY: [
          [0, 0.85, 'backOut'],
          [0.4, 1],
        ],
      },
      face: {
        scaleY: [
          [0, 0.5],
          [0.2, 1.1],
          [0.4, 1],
        ],
      },
      armL: {
        angle: [
          [0, -100],
          [0.4, -20],
        ],
      },
      armR: {
        angle: [
          [0, 100],
          [0.4, 20],
        ],
      },
    },
  }),
  dh_ad2: lasting(0.5, {
    duration: 0.7,
    tracks: {
      flame: {
        color: [
          [0, '#FF9C9C'],
          [0.7, '#FFFFFF'],
        ],
        angle: [
          [0, 0],
          [0.1, -12],
          [0.2, 12],
          [0.3, -9],
          [0.4, 6],
          [0.7, 0],
        ],
        scaleY: [
          [0, 0.7, 'backOut'],
          [0.7, 0.9],
        ],
      },
      core: {
        scale: [
          [0, 0.6, 'backOut'],
          [0.7, 0.85],
        ],
      },
      face: {
        scaleY: [
          [0, 0.4],
          [0.35, 1.1],
          [0.7, 1],
        ],
      },
      armL: {
        angle: [
          [0, -140],
          [0.7, -30],
        ],
      },
      armR: {
        angle: [
          [0, 140],
          [0.7, 30],
        ],
      },
    },
  }),
  dh_sw: lasting(0.8, {
    duration: 1.2,
    tracks: {
      flame: {
        scaleY: [
          [0, 1, 'sineIn'],
          [1.2, 0.15],
        ],
        scaleX: [
          [0, 1, 'sineIn'],
          [1.2, 1.3],
        ],
        opacity: [
          [0, 255],
          [0.8, 255, 'sineIn'],
          [1.2, 60],
        ],
        color: [
          [0, '#FFFFFF'],
          [1.2, '#9C8C8C'],
        ],
      },
      core: {
        scale: [
          [0, 1, 'sineIn'],
          [0.9, 0],
        ],
      },
      face: {
        scaleY: [
          [0, 1],
          [0.3, 0.3],
        ],
        opacity: [
          [0, 255],
          [0.9, 0],
        ],
      },
      armL: {
        angle: [
          [0, -20, 'sineIn'],
          [1, -90],
        ],
        opacity: [
          [0, 255],
          [1, 0],
        ],
      },
      armR: {
        angle: [
          [0, 20, 'sineIn'],
          [1, 90],
        ],
        opacity: [
          [0, 255],
          [1, 0],
        ],
      },
    },
  }),
});

// ---- hazards -----------------------------------------------------------------------------------

part(
  'parrotBody',
  svg(
    100,
    70,
    `<ellipse cx="46" cy="38" rx="40" ry="28" fill="#3CCB6B" stroke="${INK}" stroke-width="6"/><path d="M16 50l-14 14 22 2z" fill="#2F8FFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
);
// The beak points right, away from the tail feathers at the left end of parrotBody, so the bird
// faces right as drawn.
part(
  'parrotHead',
  svg(
    60,
    56,
    `<circle cx="26" cy="28" r="22" fill="#3CCB6B" stroke="${INK}" stroke-width="6"/><path d="M42 24l16 8-14 10z" fill="#FFB238" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="30" cy="24" r="5" fill="${INK}"/><path d="M10 12q-6-10 8-10" stroke="#FF5C5C" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
);
// Separate from the body because dh_yw turns it on its own. The root of the wing is at the lower
// left, around (6, 38).
part(
  'parrotWing',
  svg(
    64,
    44,
    `<path d="M6 38q10-40 56-34q-8 20-30 28z" fill="#FF5C5C" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
);
// The wing beats from 25 to -35 and back in half a second. At the top of the beat, 0.25, it is
// also squeezed to 0.7 of its height, which suggests that it turns edge-on. All wing keys end on
// their first value, so the beat repeats without a jerk.
anim('parrot', 'dh_yw', {
  dh_yw: {
    duration: 0.5,
    tracks: {
      wing: {
        angle: [
          [0, 25, 'sineIn'],
          [0.25, -35, 'sineOut'],
          [0.5, 25],
        ],
        scaleY: [
          [0, 1],
          [0.25, 0.7],
          [0.5, 1],
        ],
      },
      body: { y: wave(0, 4, 0.5) },
      head: { angle: wave(-6, 6, 0.5), y: wave(16, 20, 0.5) },
    },
  },
});

// The eye sits at x 30, near the left end, so the fish faces left as drawn and the tail belongs on
// the right.
part(
  'piranhaBody',
  svg(
    110,
    84,
    `<path d="M6 42q40-44 96-14q8 14 0 28q-56 30-96-14z" fill="#9B6BFF" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><circle cx="30" cy="32" r="7" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/><circle cx="28" cy="32" r="3" fill="${INK}"/><path d="M46 16q14-14 26 4" fill="#FF8FB1" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// The white zigzag is painted over the jaw line as teeth. It is an open stroke without fill, so
// whatever lies behind the jaw shows between the points.
part(
  'piranhaJaw',
  svg(
    44,
    26,
    `<path d="M40 4q-20 22-36 4" fill="#7B4BDF" stroke="${INK}" stroke-width="5"/><path d="M10 8l5 8 5-8 5 8 5-8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`,
  ),
);
// The point at (4, 32) is the end that meets the body, halfway up the board; the fin opens to the
// right up to x 36. dh_sry swings it equally to both sides.
part(
  'piranhaTail',
  svg(40, 64, `<path d="M4 32l32-28v56z" fill="#9B6BFF" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`),
);
// The jaw snaps twice in each loop, reaching -22 at 0.15 and 0.45 and closing at 0, 0.3 and 0.6,
// while the tail keys span the loop once. To change the pace, scale duration and all key times
// together, or the last jaw key no longer falls on the loop's end.
anim('piranha', 'dh_sry', {
  dh_sry: {
    duration: 0.6,
    tracks: {
      tail: { angle: wave(-20, 20, 0.6) },
      jaw: {
        angle: [
          [0, 0, 'sineOut'],
          [0.15, -22, 'sineIn'],
          [0.3, 0, 'sineOut'],
          [0.45, -22, 'sineIn'],
          [0.6, 0],
        ],
      },
      body: { scaleY: wave(1, 1.05, 0.6), angle: wave(-3, 3, 0.6) },
    },
  },
});

// Same orange and the same ink outline as fireFlame, at less than half the size, so the ball looks
// like a piece of the fire man.
part(
  'fireBallFlame',
  svg(
    80,
    84,
    `<path d="M40 4c10 16 32 24 32 44a32 32 0 0 1-64 0c0-12 8-20 12-30c4 8 8 10 10 10c0-10 2-18 10-24z" fill="#FF6B3D" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
);
// Yellow and without outline, like fireCore, for the same glowing look.
part(
  'fireBallCore',
  svg(40, 44, `<path d="M20 4c6 8 14 12 14 22a14 14 0 0 1-28 0c0-6 6-10 8-16c2 4 4 5 6 5z" fill="#FFE45C"/>`),
);
// The flame's height keys are unevenly spaced (1 at 0, 1.14 at 0.2, 0.96 at 0.35, 1 at 0.5): a
// slow rise and a quicker fall flicker more than an even pulse would. The width has its own
// limits, 1 and 0.93, so the flame does not simply grow and shrink.
anim('fireBall', 'dh_hq', {
  dh_hq: {
    duration: 0.5,
    tracks: {
      flame: {
        scaleY: [
          [0, 1, 'sineInOut'],
          [0.2, 1.14, 'sineInOut'],
          [0.35, 0.96, 'sineInOut'],
          [0.5, 1],
        ],
        scaleX: wave(1, 0.93, 0.5),
        angle: wave(-5, 5, 0.5),
      },
      core: { scale: wave(1, 0.82, 0.25), y: wave(-8, -4, 0.5) },
    },
  },
});

// A whole creature in one picture, which is why the octopus clips move nothing but body. The legs
// are thick strokes in the body colour, painted over the lower ink line so that they join the head
// without a seam.
part(
  'octoSmall',
  svg(
    170,
    150,
    `<path d="M30 96q-6-86 55-86t55 86z" fill="#FF7A8A" stroke="${INK}" stroke-width="7"/><g fill="none" stroke="#FF7A8A" stroke-width="16" stroke-linecap="round"><path d="M40 96q-10 26-24 36"/><path d="M68 100q-4 26-12 44"/><path d="M102 100q4 26 12 44"/><path d="M130 96q10 26 24 36"/></g><circle cx="64" cy="58" r="12" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><circle cx="106" cy="58" r="12" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><circle cx="66" cy="60" r="5" fill="${INK}"/><circle cx="104" cy="60" r="5" fill="${INK}"/><path d="M74 80q11 8 22 0" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
);
// The clips are cut to follow one another: dh_hjh, dh_hjh2, dh_hjh3, dh_hjh4 and back. dh_hjh2
// starts at y -70 with opacity 120, overshoots to 8 at 0.45 and ends at y 0, opacity 255, height
// 1, where dh_hjh3 holds it. dh_hjh4 starts from those values and returns to -70 and 120. A new
// depth therefore has to be entered in three clips. dh_hjh4 also sets the angle to 0, since
// dh_hjh3 may be left while tilted by up to 4 degrees.
anim('octopus', 'dh_hjh', {
  // sunk under the water, bobbing
  dh_hjh: { duration: 0.5, tracks: { body: { y: wave(-70, -64, 0.5), opacity: [[0, 120]], scaleY: [[0, 1]] } } },
  // rising out of the water
  dh_hjh2: {
    duration: 0.6,
    tracks: {
      body: {
        y: [
          [0, -70, 'backOut'],
          [0.45, 8, 'sineInOut'],
          [0.6, 0],
        ],
        opacity: [
          [0, 120],
          [0.3, 255],
        ],
        scaleY: [
          [0, 0.8, 'backOut'],
          [0.45, 1.1],
          [0.6, 1],
        ],
      },
    },
  },
  // risen and dangerous
  dh_hjh3: {
    duration: 0.8,
    tracks: { body: { y: [[0, 0]], opacity: [[0, 255]], scaleY: wave(1, 1.06, 0.8), angle: wave(-4, 4, 0.8) } },
  },
  // diving back
  dh_hjh4: {
    duration: 0.5,
    tracks: {
      body: {
        y: [
          [0, 0, 'sineIn'],
          [0.5, -70],
        ],
        opacity: [
          [0, 255],
          [0.5, 120],
        ],
        scaleY: [
          [0, 1, 'sineIn'],
          [0.5, 0.85],
        ],
        angle: [[0, 0]],
      },
    },
  },
});

// ---- small pieces: level coin, warning mark, rolling cask, teaching hand ------------------------

part('coinShine', svg(64, 64, `<path d="M32 4l5 23 23 5-23 5-5 23-5-23-23-5 23-5z" fill="#FFFFFF"/>`));
// Narrowing the coin to 0.12 and back twice in 1.2 seconds looks like spinning; it never reaches
// 0, so the coin does not vanish edge-on. The shine shows only between 0.6 and 0.9 and peaks at
// 0.75, as the coin narrows from its full width. The star turns 90 degrees over the loop, and
// since its four points are alike, it looks the same at the end as at the start.
anim('lvlCoin', 'dh_jb', {
  dh_jb: {
    duration: 1.2,
    tracks: {
      coin: {
        scaleX: [
          [0, 1, 'sineIn'],
          [0.3, 0.12, 'sineOut'],
          [0.6, 1, 'sineIn'],
          [0.9, 0.12, 'sineOut'],
          [1.2, 1],
        ],
        y: wave(0, 5, 1.2),
      },
      shine: {
        opacity: [
          [0, 0],
          [0.6, 0, 'sineOut'],
          [0.75, 255, 'sineIn'],
          [0.9, 0],
        ],
        scale: [
          [0, 0.4],
          [0.6, 0.4, 'sineOut'],
          [0.75, 0.9, 'sineIn'],
          [0.9, 0.4],
        ],
        angle: [
          [0, 0],
          [1.2, 90],
        ],
      },
    },
  },
});
// Size and tilt share their key times: largest, 1.25, at 0.25 with the tilt at 8, then back to 1
// and -8. Only motion is written for this rig and for the cask and hand rigs below; no part
// picture is drawn for them in this script.
anim('alert', 'dh_jg', {
  dh_jg: {
    duration: 0.5,
    tracks: {
      mark: {
        scale: [
          [0, 1, 'sineOut'],
          [0.25, 1.25, 'sineIn'],
          [0.5, 1],
        ],
        angle: [
          [0, -8, 'sineInOut'],
          [0.25, 8, 'sineInOut'],
          [0.5, -8],
        ],
      },
    },
  },
});
// One whole turn, so the end pose equals the start pose and the roll repeats without a jump. Any
// total that is not a multiple of 360 would show a snap at each restart. Reversing the rolling
// direction means changing the sign.
anim('cask', 'dh_gundong', {
  dh_gundong: {
    duration: 0.6,
    tracks: {
      cask: {
        angle: [
          [0, 0],
          [0.6, -360],
        ],
      },
    },
  },
});
// A tap in one second. The hand draws back to (-10, 18) by 0.35 and returns to its place at 0.5,
// where it is also smallest at 0.86, as if pressing. The ring waits at 0.2 of its size until that
// same 0.5, then grows to 1.3 while fading from 230 to 0 at 0.95. The press and the ring are tied
// only by that shared time. This is the one rig passed with an armature name, so its data is
// nested one level deeper than the others.
anim(
  'hand',
  'shou',
  {
    shou: {
      duration: 1,
      playTimes: 0,
      tracks: {
        hand: {
          position: [
            [0, [0, 0], 'sineInOut'],
            [0.35, [-10, 18], 'sineIn'],
            [0.5, [0, 0], 'sineOut'],
            [1, [0, 0]],
          ],
          scale: [
            [0, 1],
            [0.4, 1, 'sineIn'],
            [0.5, 0.86, 'sineOut'],
            [0.7, 1],
          ],
        },
        ring: {
          scale: [
            [0, 0.2],
            [0.5, 0.2, 'sineOut'],
            [0.95, 1.3],
          ],
          opacity: [
            [0, 0],
            [0.5, 230, 'sineOut'],
            [0.95, 0],
          ],
        },
      },
    },
  },
  'Armature',
);

// A failed write in part throws and ends the run before this line, leaving the files written up to
// then in place.
console.log('cannon rigs written to', TEX, 'and', ANIM);
