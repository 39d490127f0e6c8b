import {
  joinTestReset,
  log,
  takeFreshFields,
  type AudioClip,
  type Component,
  type Prefab,
  type TiledMapAsset,
} from '../../engine';
import type { MouseJoint, RigidBody } from '../../engine/physics';
import type { CoinCounter } from '../../shell/CollectionManager';
import { clampWhole } from '../../shell/SavedValues';

/**
 * Shapes of the live objects the run state points at. The stretch game's components add what they offer through
 * module augmentation (`declare module './StretchManager' { interface StretchGameRef { ... } }`).
 */
export interface StretchGameRef extends Component {}
export interface StretchMapCreatorRef extends Component {}
export interface StretchBoundRef extends Component {}
export interface StretchDollRef extends Component {}
export interface StretchItemRef extends Component {}
export interface StretchDialogSkinRef extends Component {}

/** Number of the stretch game's last level. */
export const STRETCH_MAX_LEVEL = 48;

/** Run state of the stretchy-doll game: the level being played, prepared assets and the live objects of the level. */
export class StretchManager {
  private static instance: StretchManager | null = null;
  static {
    joinTestReset('StretchManager', () => takeFreshFields(StretchManager.instance, () => new StretchManager()));
  }
  static getInstance(): StretchManager {
    return (StretchManager.instance ??= new StretchManager());
  }

  /** A level number made safe to use: a whole number in 1..MAX_LEVEL (anything not a number gives 1). */
  static clampLevel(value: unknown): number {
    return clampWhole(value, 1, STRETCH_MAX_LEVEL);
  }

  readonly MAX_LEVEL = STRETCH_MAX_LEVEL;
  private _curLevel = 47;
  /** Level being played, always 1..MAX_LEVEL. */
  get curLevel(): number {
    return this._curLevel;
  }
  set curLevel(v: number) {
    const c = StretchManager.clampLevel(v);
    if (!Number.isSafeInteger(v)) log.warn(`StretchManager: level ${v} is not a whole number; using ${c}`);
    this._curLevel = c;
  }

  /** The level maps, filled once at start-up. */
  levelMapAssets: TiledMapAsset[] = [];
  /** The fade cover of the game's scene changes, filled once at start-up. */
  preTransition: Prefab | null = null;
  coinLabel: CoinCounter | null = null;
  /** Music the settings dialog starts when music is switched on. */
  BGM: AudioClip | null = null;

  mapCreator: StretchMapCreatorRef | null = null;
  game: StretchGameRef | null = null;
  bound: StretchBoundRef | null = null;
  /** The drag joint that exists while the border exists. */
  mouseJoint: MouseJoint | null = null;
  /** Body carrying the level's sticky walls. */
  wallB2body: RigidBody | null = null;
  doll: StretchDollRef | null = null;
  StretchDialogSkin: StretchDialogSkinRef | null = null;
  pickUpItem: StretchItemRef | null = null;

  weldWallSum = 0;
  isPickItems = false;
  isLimbBroken = false;
  isAllLimbBroken = false;
  isPassLevel = false;
  isLimitDollLength = false;
  isCanBeHurt = false;

  /** The run flags every level start begins with. */
  resetRunFlags(): void {
    this.weldWallSum = 0;
    this.isAllLimbBroken = false;
    this.isLimbBroken = false;
    this.isPickItems = false;
    this.isPassLevel = false;
    this.isCanBeHurt = true;
    this.isLimitDollLength = true;
  }

  /** Clears the counter registration, only when it still points at `counter`. */
  releaseCoinLabel(counter: CoinCounter): void {
    if (this.coinLabel === counter) this.coinLabel = null;
  }
}
