/*
 * Maps short keys to the resource paths of the game's pictures and sounds, and gathers pictures
 * that are loaded one by one into sprite atlases. `stretchGameDeps` flattens the tables into one
 * list of paths, and `atlasOf` later looks the same frame paths up in `resources`, so the frame
 * lists decide both what is listed for loading and what an atlas can hold. Atlases live in a
 * module-level map by name, so repeated calls share one object and top it up.
 */
import { resources, SpriteAtlas, type SpriteFrame } from '../../engine';

/**
 * Has to end in a slash, because the keys are joined on by plain concatenation: `T + 'ui/coin'`
 * gives 'Mellowick/textures/ui/coin'.
 */
const T = 'Mellowick/textures/';

/** Pictures of the stretch game. */
export const STRETCH_ART = {
  bg: T + 'bg',
  abdomen: T + 'doll/abdomen',
  finish: T + 'props/finish',
  light: T + 'props/light',
  spike: T + 'props/spike',
  saw: T + 'props/saw',
  switchOff: T + 'props/switchOff',
  switchOn: T + 'props/switchOn',
  key: T + 'props/key',
  lockBg: T + 'props/lockBg',
  lockUp: T + 'props/lockUp',
  lockUpOpen: T + 'props/lockUpOpen',
  woodBox: T + 'props/woodBox',
  keyBox: T + 'props/keyBox',
  swordBox: T + 'props/swordBox',
  ballBox: T + 'props/ballBox',
  fragWood: T + 'props/fragWood',
  fragWall: T + 'props/fragWall',
  sword: T + 'props/sword',
  torchStick: T + 'props/torchStick',
  torchFire: T + 'props/torchFire',
  shell: T + 'props/shell',
  artillery: T + 'props/artillery',
  bubble: T + 'props/bubble',
  pressOn: T + 'props/pressOn',
  pressOff: T + 'props/pressOff',
  pressMachineOn: T + 'props/pressMachineOn',
  pressMachineOff: T + 'props/pressMachineOff',
  ram: T + 'props/ram',
  steering: T + 'props/steering',
  handle: T + 'props/handle',
  dropper: T + 'props/dropper',
  btnBack: T + 'ui/btnBack',
  btnMenu: T + 'ui/btnMenu',
  btnLength: T + 'ui/btnLength',
  btnDefence: T + 'ui/btnDefence',
  btnSkip: T + 'ui/btnSkip',
  btnRetry: T + 'ui/btnRetry',
  btnHome: T + 'ui/btnHome',
  btnClose: T + 'ui/btnClose',
  btnSetting: T + 'ui/btnSetting',
  failDoll: T + 'ui/failDoll',
  video: T + 'ui/video',
  button: T + 'ui/button',
  buttonGreen: T + 'ui/buttonGreen',
  coinBadge: T + 'ui/coinBadge',
  coin: T + 'ui/coin',
  levelPlate: T + 'ui/levelPlate',
  panel: T + 'ui/panel',
  lvlOpen: T + 'ui/lvlOpen',
  lvlLock: T + 'ui/lvlLock',
  hand: T + 'ui/hand',
  rayEmit: T + 'props/rayEmit',
  rayLampOff: T + 'props/rayLampOff',
  rayLampOn: T + 'props/rayLampOn',
  rayGear: T + 'props/rayGear',
  rayLight: T + 'props/rayLight',
  raySpark: T + 'props/raySpark',
  rayReceive: T + 'props/rayReceive',
  rayBallIdle: T + 'props/rayBallIdle',
  rayBallCharge: T + 'props/rayBallCharge',
  rayBarOff: T + 'props/rayBarOff',
  rayBarOn: T + 'props/rayBarOn',
  shield: T + 'props/shield',
  tnt: T + 'props/tnt',
  fuseFire: T + 'props/fuseFire',
  bomb: T + 'props/bomb',
  machineBase: T + 'props/machineBase',
} as const;

/** Frames of the machine arm's atlas. */
export const MACHINE_FRAMES = ['limb', 'limb_1', 'limb_2', 'limb_3', 'limb_4'];
/**
 * The hand frames here have the same short names as the doll's limb frames, so only the folder
 * tells 'machine/limb' from 'doll/limb'.
 */
export const MACHINE_FRAME_DIR = T + 'machine/';

/**
 * The index is part of the file name, so entry 3 ends in 'tips/tip3'. The tip dialog takes its
 * valid range from this array's length.
 */
export const TIP_PICTURES = [0, 1, 2, 3, 4, 5, 6].map((i) => `${T}tips/tip${i}`);

/** Names of the doll atlas' frames. */
export const DOLL_FRAMES = [
  'head0',
  'head1',
  'head2',
  'head3',
  'head4',
  'head5',
  'bq1',
  'bq2',
  'bq3',
  'bq4',
  'skin1',
  'skin2',
  'skin3',
  'skin4',
  'skin5',
  'skin6',
  'limb',
  'limb_1',
  'limb_2',
  'limb_3',
  'limb_4',
];
export const DOLL_FRAME_DIR = T + 'doll/';

/** Sounds of the stretch game. */
const S = 'Mellowick/sounds/';
export const STRETCH_SOUNDS = {
  click: S + 'click',
  plop: S + 'plop',
  win: S + 'win',
  limbBreak: S + 'limbBreak',
  dollBreak: S + 'dollBreak',
  pop: S + 'pop',
  coin: S + 'coin',
  coinsOut: S + 'coinsOut',
  music: S + 'music',
  switch: S + 'switch',
  unlock: S + 'unlock',
  boxBreak: S + 'boxBreak',
  bubbleBroken: S + 'bubbleBroken',
  shot: S + 'shot',
  wallBreak: S + 'wallBreak',
  rayEmit: S + 'rayEmit',
  bomb: S + 'bomb',
  fuse: S + 'fuse',
} as const;

/** Every picture and sound the level scene shows or plays. */
export function stretchGameDeps(): string[] {
  // The two frame lists hold bare names and get their folder here, so 'head0' becomes
  // 'Mellowick/textures/doll/head0'; the other tables already hold full paths.
  return [
    ...Object.values(STRETCH_ART),
    ...TIP_PICTURES,
    ...DOLL_FRAMES.map((f) => DOLL_FRAME_DIR + f),
    ...MACHINE_FRAMES.map((f) => MACHINE_FRAME_DIR + f),
    ...Object.values(STRETCH_SOUNDS),
  ];
}

/**
 * Keyed by name alone: a second call with a known name but another `dir` gets the first atlas
 * back.
 */
const atlases = new Map<string, SpriteAtlas>();
/** An atlas of frames loaded one picture each from `dir`, looked up by short name (frames not loaded yet are filled later). */
export function atlasOf(name: string, dir: string, frames: readonly string[]): SpriteAtlas {
  let atlas = atlases.get(name);
  if (!atlas) {
    atlas = new SpriteAtlas(name, dir);
    atlases.set(name, atlas);
  }
  for (const f of frames) {
    // Frames found earlier are skipped, so a repeated call looks up just those that were still
    // missing.
    if (atlas.getSpriteFrame(f)) continue;
    const sf = resources.get<SpriteFrame>(dir + f, 'spriteFrame');
    if (sf) {
      // Lookup in the atlas is by short name, while the loaded picture may carry another one.
      // Renaming it in place would change the frame for everyone else who holds it, so a copy with
      // the same prototype and fields gets the short name instead. The copy is shallow: objects
      // the frame refers to are shared with the original.
      const named =
        sf.name === f ? sf : Object.assign(Object.create(Object.getPrototypeOf(sf)) as SpriteFrame, sf, { name: f });
      atlas.addSpriteFrame(named);
    }
  }
  return atlas;
}

/** The doll's frames as one atlas. */
export function dollAtlas(): SpriteAtlas {
  return atlasOf('doll', DOLL_FRAME_DIR, DOLL_FRAMES);
}
/** The machine arm's hand frames. */
export function machineAtlas(): SpriteAtlas {
  return atlasOf('machine', MACHINE_FRAME_DIR, MACHINE_FRAMES);
}
