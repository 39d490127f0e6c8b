import {
  joinTestReset,
  log,
  takeFreshFields,
  type AudioClip,
  type Component,
  type Node,
  type Prefab,
  type SpriteAtlas,
  type TiledMapAsset,
} from '../../engine';
import type { PhysicsManager } from '../../engine/physics';
import type { CoinCounter } from '../../shell/CollectionManager';
import { clampWhole } from '../../shell/SavedValues';

/**
 * Shapes of the live objects the run state points at. The rope game's components add what they offer through
 * module augmentation (`declare module './LineManager' { interface LineGameRef { ... } }`).
 */
export interface LineGameRef extends Component {}
export interface LinePieceRef extends Component {}

/** Number of the rope game's last level. */
export const LINE_MAX_LEVEL = 60;

/** Run state of the rope-drawing game: the level being played, prepared assets and the live lists of the level. */
export class LineManager {
  private static instance: LineManager | null = null;
  static {
    joinTestReset('LineManager', () => takeFreshFields(LineManager.instance, () => new LineManager()));
  }
  static getInstance(): LineManager {
    return (LineManager.instance ??= new LineManager());
  }

  /** A level number made safe to use: a whole number in 1..MAX_LEVEL (anything not a number gives 1). */
  static clampLevel(value: unknown): number {
    return clampWhole(value, 1, LINE_MAX_LEVEL);
  }

  readonly MAX_LEVEL = LINE_MAX_LEVEL;
  private _curLevel = 0;
  /** Level being played, always 1..MAX_LEVEL when read (0 until one is set reads as 1). */
  get curLevel(): number {
    return LineManager.clampLevel(this._curLevel);
  }
  set curLevel(v: number) {
    const c = LineManager.clampLevel(v);
    if (!Number.isSafeInteger(v)) log.warn(`LineManager: level ${v} is not a whole number; using ${c}`);
    this._curLevel = c;
  }
  /** Whether a level has been set at all. */
  get hasCurLevel(): boolean {
    return this._curLevel > 0;
  }

  /** The engine's physics manager, stored once by the loading scene after it has configured physics. */
  physicManager: PhysicsManager | null = null;
  /** The fade cover of the game's scene changes, filled once at start-up. */
  preTransition: Prefab | null = null;
  /** The level maps, filled once at start-up. */
  levelMapAssets: TiledMapAsset[] = [];
  coinLabel: CoinCounter | null = null;
  gameBGM: AudioClip | null = null;
  prizeTime = 0;
  getPrizeTimes = 0;

  arrayBtnRoles: Node[] = [];
  arrayBtnSpikes: Node[] = [];
  arrayBtnRopes: Node[] = [];
  timer: LinePieceRef | null = null;
  atalsRope: SpriteAtlas | null = null;
  atlasRoles: SpriteAtlas | null = null;
  connectPointNodeArray: Node[] = [];
  mapCreator: LinePieceRef | null = null;
  game: LineGameRef | null = null;
  timeBombArray: Node[] = [];
  characterArray: Node[] = [];
  monsterArray: Node[] = [];
  animBombNodeArray: Node[] = [];
  isLevelOver = false;
  isLineDialogAddCionIn = false;
  isAttackCharacter = false;
  isCanConnect = false;
  roleIndexArray: number[] = [0, 1, 2, 3, 4];
  gameTeach: LinePieceRef | null = null;

  /** Clears the counter registration, only when it still points at `counter`. */
  releaseCoinLabel(counter: CoinCounter): void {
    if (this.coinLabel === counter) this.coinLabel = null;
  }
}
