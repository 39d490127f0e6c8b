/** Resource paths of the ring game (without extensions). */
import type { ColourWord, SizeDigit } from './RingTables';

export const RING_SCENE = 'Game_yuanhuan';
export const MENU_SCENE = 'CollectionMenu';

export const PREFAB_ROOT = 'Pendralow/prefabs';
export const RING_PREFAB_DIR = 'Pendralow/prefabs/yuanhuan';
export const ringPrefabPath = (name: string): string => `${RING_PREFAB_DIR}/${name}`;
export const STAR_PREFAB = 'Pendralow/prefabs/Star';
export const LOSE_PREFAB = 'Pendralow/prefabs/pdlw_lose';
export const SHUZI_PREFAB = 'Pendralow/prefabs/shuzi';
export const TUTORIAL_PREFAB = 'Pendralow/prefabs/xinshouzhiyin/xinshouzhiyin';
export const TUTORIAL_GREEN_PREFAB = 'Pendralow/prefabs/xinshouzhiyin/lv2';
export const TUTORIAL_PURPLE_PREFAB = 'Pendralow/prefabs/xinshouzhiyin/zi3';

export const TEXTURE_DIR = 'Pendralow/textures';
export const tex = (name: string): string => `${TEXTURE_DIR}/${name}`;
export const ringTexture = (c: ColourWord, s: SizeDigit): string => tex(`ring-${c}-${s}`);
export const slotTexture = (s: SizeDigit): string => tex(`slot-${s}`);

export const BOX_ANIM = 'Pendralow/anim/box';
export const HAND_ANIM = 'Pendralow/anim/hand';
export const ANIMATIONS = [BOX_ANIM, HAND_ANIM];

/** Layout shared by the board and the tutorial board (canvas space, origin at the screen's centre). */
export const BOARD = {
  /** Centre of pane columns and rows. */
  colX: [-215, 0, 215] as const,
  rowY: [320, 105, -110] as const,
  paneSize: 200,
  /** Outer diameter of a ring of size 1, 2, 3. */
  ringDiameter: { 1: 78, 2: 128, 3: 178 } as const,
  spawn: { x: 0, y: -300 },
  box: { x: 0, y: -440 },
};
