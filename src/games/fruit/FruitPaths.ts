/** Names and resource paths of the fruit-sort game. */

export const FRUIT_SCENE = 'FruitSortGame';
export const MENU_SCENE = 'CollectionMenu';

/** The seven fruit kinds, in the order they join the levels; a fruit node is named after its kind. */
export const FRUIT_KINDS = ['cm', 'lm', 'pg', 'juzi', 'li', 'hmg', 'nm'] as const;

export const PREFAB_DIR = 'FruitSort/prefabs';
export const TRUCK_PREFAB = `${PREFAB_DIR}/items/truck`;
export const AD_FRONT_PREFAB = `${PREFAB_DIR}/ui/AdFront`;
export const fruitPrefabPath = (kind: string): string => `${PREFAB_DIR}/items/${kind}`;

export const LEVELS_PATH = 'FruitSort/levels/levels';
export const HAND_ANIM = 'FruitSort/anim/hand';

/** Pictures (SVG files under resources/FruitSort/textures, written by tools/fruit/make-art.ts). */
export const ART = {
  wall: 'FruitSort/textures/bg/wall',
  trim: 'FruitSort/textures/bg/trim',
  awning: 'FruitSort/textures/bg/awning',
  dock: 'FruitSort/textures/bg/dock',
  bays: 'FruitSort/textures/bg/bays',
  desk: 'FruitSort/textures/items/desk',
  truck: 'FruitSort/textures/items/truck',
  adCover: 'FruitSort/textures/ui/adCover',
  btnDispense: 'FruitSort/textures/ui/btnDispense',
  btnBack: 'FruitSort/textures/ui/btnBack',
  plate: 'FruitSort/textures/ui/plate',
  sign: 'FruitSort/textures/ui/sign',
  truckIcon: 'FruitSort/textures/ui/truckIcon',
  hand: 'FruitSort/textures/ui/hand',
  tipBubble: 'FruitSort/textures/ui/tipBubble',
  dialogPanel: 'FruitSort/textures/ui/dialogPanel',
  ribbon: 'FruitSort/textures/ui/ribbon',
  btnNext: 'FruitSort/textures/ui/btnNext',
  btnHome: 'FruitSort/textures/ui/btnHome',
  rays: 'FruitSort/textures/ui/rays',
  tapRing: 'FruitSort/textures/ui/tapRing',
} as const;

export const fruitArtPath = (kind: string): string => `FruitSort/textures/fruits/${kind}`;

/** The scene's sound nodes under "Canvas", each playing the clip of its name. */
export const SOUND_NODES = ['xvanzhong', 'fangzhi', 'fache', 'guanggao', 'huosheng'] as const;
export type SoundNode = (typeof SOUND_NODES)[number];
export const soundPath = (name: string): string => `FruitSort/audio/pifa/${name}`;
