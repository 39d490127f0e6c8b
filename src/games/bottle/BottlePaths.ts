/** Names, resource paths and the fixed geometry of the bottle-cap game (canvas coordinates, y up). */

export const BOTTLE_SCENE = 'BottleScene';
export const MENU_SCENE = 'CollectionMenu';

/** Levels 1 to 25; level 1 is the guided one. */
export const BOTTLE_MAX_LEVEL = 25;

export const ROOT = 'BottleCap';
export const PREFAB_DIR = `${ROOT}/prefabs`;
export const LAYOUT_DIR = `${ROOT}/layouts`;
export const TEXTURE_DIR = `${ROOT}/textures`;
export const SOUND_DIR = `${ROOT}/sounds`;
export const HAND_ANIM = `${ROOT}/anim/zhiying`;

/** Cap prefabs "BottleCap/prefabs/1" to "16"; a cap's node name is its kind. */
export const CAP_KINDS = 16;
/** The layouts draw kinds 1 to this. */
export const DRAWN_KINDS = 10;
export const capPrefabPath = (kind: number): string => `${PREFAB_DIR}/${kind}`;

export const PANZI_PREFAB = `${PREFAB_DIR}/panzi`;
export const LIZI_PREFAB = `${PREFAB_DIR}/lizi`;
export const SHENGLI_PREFAB = `${PREFAB_DIR}/jiesuan`;
export const SHIBAI_PREFAB = `${PREFAB_DIR}/shibai`;
export const ZHIYING_PREFAB = `${PREFAB_DIR}/zhiying`;

/** The six regular layouts in board order, then the novice layout of level 1. */
export const REGULAR_LAYOUTS = [
  'shengcheng',
  'shengchengshu2',
  'shengchengshu3',
  'shengchengshu4',
  'shengchengshu5',
  'shengchengshu6',
] as const;
export const NOVICE_LAYOUT = 'xingshou';
export const ALL_LAYOUTS = [...REGULAR_LAYOUTS, NOVICE_LAYOUT] as const;
export const layoutDataPath = (name: string): string => `${LAYOUT_DIR}/${name}`;
export const layoutPrefabPath = (name: string): string => `${PREFAB_DIR}/${name}`;

/** The sound nodes under "Canvas", each named after its clip. */
export const SOUNDS = {
  tap: 'dianjipinggai_01',
  clear: 'xiaochu_01',
  win: 'guoguan_01',
  fail: 'shibai_01',
  prop: 'kanguangao_01',
  button: 'ananniu_01',
} as const;
export type SoundName = (typeof SOUNDS)[keyof typeof SOUNDS];
export const MUSIC = 'bgm';
export const soundPath = (name: string): string => `${SOUND_DIR}/${name}`;

export const tex = (name: string): string => `${TEXTURE_DIR}/${name}`;
export const capTexture = (kind: number): string => tex(`cap-${kind}`);

/** Where things stand. */
export const GEO = {
  /** Tray slot i stands at x = slotStep * i + slotX0, y = slotY. */
  slotX0: -275,
  slotStep: 109,
  slotY: -380,
  /** A cap rests this far above its slot node; a parked cap waits this far above it. */
  restAbove: 10,
  parkAbove: 150,
  /** A landed cap first moves to this height (x unchanged). */
  landY: -250,
  /** The holder "bjweizhi" in the canvas. */
  holder: { x: 0, y: -100 },
  /** Where each layout template (and layer 0) is placed in the holder. */
  layoutOrigin: { x: -326, y: -24 },
  layerStep: 750,
  /** Caps of the holder below this height are shown. */
  visibleLine: 500,
  /** The drop zone that falling caps meet. */
  dropZone: { x: 0, y: -215, width: 720, height: 20 },
  /** The zone "pengzhuang" over the play field. */
  field: { x: 0, y: 130, width: 720, height: 620 },
  /** Diameter of a cap at scale 1. */
  capSize: 88,
  /** Scale of a cap in the tray. */
  trayScale: 1,
  /** Canvas positions of the two dialogs. */
  winAt: { x: 0, y: 0 },
  failAt: { x: -360, y: -640 },
} as const;

/** x of tray slot i. */
export const slotX = (i: number): number => GEO.slotStep * i + GEO.slotX0;

/** The tray's empty-slot mark. */
export const EMPTY = 99;
export const TRAY_SLOTS = 6;

/** Draw order in the canvas. */
export const Z = { board: 0, tray: 5, cap: 10, hud: 20, dialog: 100 } as const;

/** Seconds. */
export const TIMES = {
  dropToLand: 0.1,
  landToSlot: 0.3,
  shift: 0.3,
  relay: 0.3,
  park: 0.3,
  hand: 1.5,
} as const;

/** Falling caps get this much of the world's gravity. */
export const CAP_GRAVITY_SCALE = 2;
