import {
  joinTestReset,
  log,
  takeFreshFields,
  type AudioClip,
  type Camera,
  type Component,
  type Node,
  type Prefab,
} from '../../engine';
import type { CoinCounter } from '../../shell/CollectionManager';
import { clampWhole } from '../../shell/SavedValues';

/**
 * Shapes of the live objects the run state points at. The cannon game's components add what they offer through
 * module augmentation (`declare module './CannonManager' { interface CannonGameRef { ... } }`).
 */
export interface CannonGameRef extends Component {}
export interface CannonPieceRef extends Component {}

/** Number of the cannon game's last level. */
export const MAX_LEVEL = 40;

/** Run state of the cannon game; the fields naming scene objects are registered again by them on every scene load. */
export class CannonManager {
  private static instance: CannonManager | null = null;
  static {
    joinTestReset('CannonManager', () => takeFreshFields(CannonManager.instance, () => new CannonManager()));
  }
  static getInstance(): CannonManager {
    return (CannonManager.instance ??= new CannonManager());
  }

  /** A level number made safe to use: a whole number in 1..MAX_LEVEL (anything not a number gives 1). */
  static clampLevel(value: unknown): number {
    return clampWhole(value, 1, MAX_LEVEL);
  }

  private _currentLvl = 1;
  /** The level to play: always a whole number in 1..MAX_LEVEL (saved progress past the last level reads as it). */
  get currentLvl(): number {
    return this._currentLvl;
  }
  set currentLvl(v: number) {
    const c = CannonManager.clampLevel(v);
    if (!Number.isSafeInteger(v)) log.warn(`CannonManager: level ${v} is not a whole number; using ${c}`);
    this._currentLvl = c;
  }

  isCanOpreate = true;
  /** The fade cover of the game's scene changes, filled once at start-up. */
  preTransition: Prefab | null = null;
  coinLabel: CoinCounter | null = null;
  prizeTime = 0;
  getPrizeTimes = 0;
  /** The level prefab to build, set by the level loader. */
  prefabLevel: Prefab | null = null;
  gameBGM: AudioClip | null = null;

  game: CannonGameRef | null = null;
  dialogSkin: CannonPieceRef | null = null;
  lvlProgressBar: CannonPieceRef | null = null;
  isTouchToFire = false;
  curCannon: CannonPieceRef | null = null;
  startCannon: CannonPieceRef | null = null;
  character: CannonPieceRef | null = null;
  gameCamera: Camera | null = null;
  isLevelPass = false;
  gearCask: CannonPieceRef | null = null;
  nodeLevelRoot: Node | null = null;
  isInPlace = false;
  bloodBar: CannonPieceRef | null = null;
  bubbleSum = 0;
  bossOctopus: CannonPieceRef | null = null;
  isTNTCaskDrop = false;
  bossMouse: CannonPieceRef | null = null;
  teaching: CannonPieceRef | null = null;

  /** Clears the counter registration, only when it still points at `counter`. */
  releaseCoinLabel(counter: CoinCounter): void {
    if (this.coinLabel === counter) this.coinLabel = null;
  }
}
