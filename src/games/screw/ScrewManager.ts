import {
  joinTestReset,
  log,
  takeFreshFields,
  type AudioClip,
  type Component,
  type Node,
  type Prefab,
} from '../../engine';
import type { CoinCounter } from '../../shell/CollectionManager';
import { clampWhole } from '../../shell/SavedValues';

/**
 * Shapes of the live objects the run state points at. The screw game's components add what they offer through
 * module augmentation (`declare module './ScrewManager' { interface ScrewGameRef { ... } }`).
 */
export interface ScrewGameRef extends Component {}
export interface ScrewDialogRef extends Component {}
export interface ScrewHandRef extends Component {}

import { SCREW_MAX_LEVEL, screwCoinCounter } from '../../shell/ScrewData';

export { SCREW_MAX_LEVEL };

/** Run state of the screw puzzle: the level being played, prepared prefabs and the live lists of the level. */
export class ScrewManager {
  private static instance: ScrewManager | null = null;
  static {
    joinTestReset('ScrewManager', () => takeFreshFields(ScrewManager.instance, () => new ScrewManager()));
  }
  static getInstance(): ScrewManager {
    return (ScrewManager.instance ??= new ScrewManager());
  }

  /** A level number made safe to use: a whole number in 1..MAX_LEVEL (anything not a number gives 1). */
  static clampLevel(value: unknown): number {
    return clampWhole(value, 1, SCREW_MAX_LEVEL);
  }

  readonly MAX_LEVEL = SCREW_MAX_LEVEL;
  private _curLevel = 0;
  /** Level being played, always 1..MAX_LEVEL when read (0 until one is set reads as 1). */
  get curLevel(): number {
    return ScrewManager.clampLevel(this._curLevel);
  }
  set curLevel(v: number) {
    const c = ScrewManager.clampLevel(v);
    if (c !== v) log.warn(`ScrewManager: level ${v} is out of 1..${this.MAX_LEVEL}; using ${c}`);
    this._curLevel = c;
  }
  /** Whether a level has been set at all. */
  get hasCurLevel(): boolean {
    return this._curLevel > 0;
  }

  isCreateJson = false;
  isCanOpreate = true;
  prizeTime = 0;
  getPrizeTimes = 0;
  preTransition: Prefab | null = null;
  /** The screw game's coin counter (kept where the shell's coin code finds it). */
  get coinLabel(): CoinCounter | null {
    return screwCoinCounter.current;
  }
  set coinLabel(c: CoinCounter | null) {
    screwCoinCounter.current = c;
  }
  gameBGM: AudioClip | null = null;
  preGraphCombineArray: Prefab[] = [];
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  prefabBox: Prefab | null = null;
  graphArray: Node[] = [];
  screwArray: Node[] = [];
  screwBoxArray: Node[] = [];
  gameBoxArray: Node[] = [];
  topHoleArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  game: ScrewGameRef | null = null;
  levelScrewBoxArray: Node[] = [];
  maxLayerIndex = 0;
  curGraphScrewSum = 0;
  isDelGlass = false;
  dialogDelGlass: ScrewDialogRef | null = null;
  JudgeColorScrewArray: Node[] = [];
  isReliveShow = false;
  isTeaching = false;
  hand: ScrewHandRef | null = null;

  /** Clears the counter registration, only when it still points at `counter`. */
  releaseCoinLabel(counter: CoinCounter): void {
    if (this.coinLabel === counter) this.coinLabel = null;
  }
}
