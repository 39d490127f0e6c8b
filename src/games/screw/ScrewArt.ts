import { log, type Node, PictureSet, type Sprite } from '../../engine';

/** Pictures of the screw game, by resource path (SVG files under resources/ScrewRes/textures). */
export const ART = {
  bg: 'ScrewRes/textures/bg/game',
  screwHead: 'ScrewRes/textures/items/screwHead',
  screwShadow: 'ScrewRes/textures/items/screwShadow',
  graphHole: 'ScrewRes/textures/items/graphHole',
  topHole: 'ScrewRes/textures/items/topHole',
  boxLid: 'ScrewRes/textures/items/boxLid',
  boxIcon: 'ScrewRes/textures/items/boxIcon',
  lockSlot: 'ScrewRes/textures/ui/lockSlot',
  topBar: 'ScrewRes/textures/ui/topBar',
  holeTray: 'ScrewRes/textures/ui/holeTray',
  levelPlate: 'ScrewRes/textures/ui/levelPlate',
  progressFrame: 'ScrewRes/textures/ui/progressFrame',
  progressFill: 'ScrewRes/textures/ui/progressFill',
  btnSetting: 'ScrewRes/textures/ui/btnSetting',
  btnAddHole: 'ScrewRes/textures/ui/btnAddHole',
  btnDelGlass: 'ScrewRes/textures/ui/btnDelGlass',
  btnClearHole: 'ScrewRes/textures/ui/btnClearHole',
  propBar: 'ScrewRes/textures/ui/propBar',
} as const;

/** Folder of the ten box pictures, each named after its colour's frame ("orangeBox", ...). */
export const BOX_ATLAS_DIR = 'ScrewRes/textures/boxes';

/** Animation data of the screw ("shang", "xia") and of the box lid ("1"). */
export const ANIM = {
  screw: 'ScrewRes/anim/screw',
  boxCover: 'ScrewRes/anim/boxCover',
} as const;

/** Sounds of the game (resources/ScrewRes/sounds). */
export const SOUND = {
  screw: 'ScrewRes/sounds/screw',
  boxLeave: 'ScrewRes/sounds/boxLeave',
  boxCover: 'ScrewRes/sounds/boxCover',
  click: 'ScrewRes/sounds/click',
  pop: 'ScrewRes/sounds/pop',
  win: 'ScrewRes/sounds/win',
  coin: 'ScrewRes/sounds/coin',
  coinsOut: 'ScrewRes/sounds/coinsOut',
  fail: 'ScrewRes/sounds/fail',
} as const;

const pictures = new PictureSet({ report: (path) => log.warn(`screw art missing: ${path}`) });

/**
 * Shows the picture at `path` on the sprite: at once when it is loaded, else as soon as it arrives. The node keeps
 * the size it was given. A picture that cannot be loaded is reported once.
 */
export function setFrame(sprite: Sprite, path: string): void {
  pictures.show(sprite, path);
}

/** A sprite on `node` showing `path`, sized `w` x `h`. */
export function addSprite(node: Node, path: string, w: number, h: number): Sprite {
  return pictures.addSprite(node, path, w, h);
}

/** Every picture path the screen uses (to preload with the scene). */
export function allArtPaths(boxFrames: readonly string[]): string[] {
  return [...Object.values(ART), ...boxFrames.map((f) => `${BOX_ATLAS_DIR}/${f}`)];
}
