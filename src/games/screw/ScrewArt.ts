import { log, resources, Sprite, type SpriteFrame } from '../../engine';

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

const missing = new Set<string>();

/**
 * Shows the picture at `path` on the sprite: at once when it is loaded, else as soon as it arrives. The node keeps
 * the size it was given. A picture that cannot be loaded is reported once.
 */
export function setFrame(sprite: Sprite, path: string): void {
  const cached = resources.get<SpriteFrame>(path, 'spriteFrame');
  if (cached) {
    sprite.setFrameKeepSize(cached);
    return;
  }
  resources.load<SpriteFrame>(path, 'spriteFrame', (err, frame) => {
    if (err || !frame) {
      if (!missing.has(path)) {
        missing.add(path);
        log.warn(`screw art missing: ${path}`);
      }
      return;
    }
    // a node gone before its picture arrived is left alone
    if (!sprite.node || sprite.node.isValid) sprite.setFrameKeepSize(frame);
  });
}

/** A sprite on `node` showing `path`, sized `w` x `h`. */
export function addSprite(node: import('../../engine').Node, path: string, w: number, h: number): Sprite {
  node.setContentSize(w, h);
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  setFrame(s, path);
  return s;
}

/** Every picture path the screen uses (to preload with the scene). */
export function allArtPaths(boxFrames: readonly string[]): string[] {
  return [...Object.values(ART), ...boxFrames.map((f) => `${BOX_ATLAS_DIR}/${f}`)];
}
