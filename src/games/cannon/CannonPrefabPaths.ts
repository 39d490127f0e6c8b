/** Where the cannon game's code-built prefabs are registered. */
import { resources, type Prefab } from '../../engine';
import { CANNON_UI_PATH } from './CanonLoadRes';

/**
 * The closing slash is needed, because the names below are appended directly.
 */
export const ITEMS_PATH = 'Varnholt/prefabs/items/';
/**
 * Registration and lookup both take their path from here, so the two cannot drift apart. Key and
 * file name may differ: rotateHammer stands for RotateStickHammer and spikeCannon for
 * RotateSpikeCannon. The two coins also live apart, `coin` under the UI path and `lvlCoin` under
 * the items path. The strings are put together when this module loads, so CANNON_UI_PATH has to be
 * set by then; an import from CanonLoadRes back to this module could break that order.
 */
export const PREFAB = {
  character: 'Varnholt/prefabs/role/Character',
  rotateCannon: `${ITEMS_PATH}RotateCannon`,
  starCannon: `${ITEMS_PATH}StarCannon`,
  portal: `${ITEMS_PATH}Portal`,
  lvlCoin: `${ITEMS_PATH}LvlCoin`,
  rope: `${ITEMS_PATH}Rope`,
  smoke: `${ITEMS_PATH}Smoke`,
  bubbleBoom: `${ITEMS_PATH}BubbleBoom`,
  iceFragment: `${ITEMS_PATH}IceFragment`,
  dust: `${ITEMS_PATH}Dust`,
  coin: `${CANNON_UI_PATH}Coin`,
  addCoinTip: `${CANNON_UI_PATH}AddCoinTip`,
  dialogWin: `${CANNON_UI_PATH}DialogWin`,
  btnLevels: `${CANNON_UI_PATH}BtnLevels`,
  parrot: `${ITEMS_PATH}Parrot`,
  warHammer: `${ITEMS_PATH}WarHammer`,
  stoneWall: `${ITEMS_PATH}StoneWall`,
  wallSpring: `${ITEMS_PATH}WallSpring`,
  springBoard: `${ITEMS_PATH}SpringBoard`,
  symbolCoin: `${ITEMS_PATH}SymbolCoin`,
  tnt: `${ITEMS_PATH}TNT`,
  cask: `${ITEMS_PATH}Cask`,
  bossCaptain: `${ITEMS_PATH}BossCaptain`,
  bloodBar: `${CANNON_UI_PATH}BloodBar`,
  boom: `${ITEMS_PATH}Boom`,
  piranha: `${ITEMS_PATH}Piranha`,
  octopus: `${ITEMS_PATH}Octopus`,
  shipAnchor: `${ITEMS_PATH}ShipAnchor`,
  starFish: `${ITEMS_PATH}StarFish`,
  dialogSkin: `${CANNON_UI_PATH}DialogSkin`,
  bossOctopus: `${ITEMS_PATH}BossOctopus`,
  octopusBubble: `${ITEMS_PATH}OctopusBubble`,
  octopusTNTCask: `${ITEMS_PATH}OctopusTNTCask`,
  tentacle: `${ITEMS_PATH}Tentacle`,
  rotateHammer: `${ITEMS_PATH}RotateStickHammer`,
  gearCask: `${ITEMS_PATH}GearCask`,
  switchSpring: `${ITEMS_PATH}SwitchSpring`,
  rotateStickCannon: `${ITEMS_PATH}RotateStickCannon`,
  iceBolt: `${ITEMS_PATH}IceBolt`,
  cannonIce: `${ITEMS_PATH}CannonIce`,
  bossMouse: `${ITEMS_PATH}BossMouse`,
  fireBall: `${ITEMS_PATH}FireBall`,
  fireBlock: `${ITEMS_PATH}FireBlock`,
  blockSpring: `${ITEMS_PATH}BlockSpring`,
  fire: `${ITEMS_PATH}Fire`,
  bossFireMan: `${ITEMS_PATH}BossFireMan`,
  spikeCannon: `${ITEMS_PATH}RotateSpikeCannon`,
  btnSkin: `${CANNON_UI_PATH}BtnSkin`,
  dialogAddCoin: `${CANNON_UI_PATH}DialogAddCoin`,
  dialogCoin: `${CANNON_UI_PATH}DialogCoin`,
  dialogSetting: `${CANNON_UI_PATH}DialogSetting`,
  onLinePrize: `${CANNON_UI_PATH}OnLinePrize`,
} as const;

/** A registered prefab, or null (the builders hand it on; a missing one shows where it is used). */
export function prefab(path: string): Prefab | null {
  // Searches at the moment of the call, so a path registered later is not picked up by a caller
  // that has already stored null.
  return resources.get<Prefab>(path, 'prefab');
}
