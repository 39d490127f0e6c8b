import { joinTestReset, log, takeFreshFields, type AudioClip, type Camera, type Node, type Prefab } from '../../engine';
import type { CoinCounter } from '../../shell/CollectionManager';
import type { BloodBar } from './BloodBar';
import type { BossMouse } from './BossMouse';
import type { BossOctopus } from './BossOctopus';
import type { Cannon } from './Cannon';
import type { CannonCharacter } from './CannonCharacter';
import type { CannonGame } from './CannonGame';
import type { DialogSkin } from './DialogSkin';
import type { GearCask } from './GearCask';
import type { LevelProgress } from './LevelProgress';
import type { NoviceTeaching } from './NoviceTeaching';
import type { StartCannon } from './StartCannon';
import { clampWhole } from '../../shell/SavedValues';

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

  game: CannonGame | null = null;
  dialogSkin: DialogSkin | null = null;
  lvlProgressBar: LevelProgress | null = null;
  isTouchToFire = false;
  curCannon: Cannon | null = null;
  startCannon: StartCannon | null = null;
  character: CannonCharacter | null = null;
  gameCamera: Camera | null = null;
  isLevelPass = false;
  gearCask: GearCask | null = null;
  nodeLevelRoot: Node | null = null;
  isInPlace = false;
  bloodBar: BloodBar | null = null;
  bubbleSum = 0;
  bossOctopus: BossOctopus | null = null;
  isTNTCaskDrop = false;
  bossMouse: BossMouse | null = null;
  teaching: NoviceTeaching | null = null;

  /** Clears the counter registration, only when it still points at `counter`. */
  releaseCoinLabel(counter: CoinCounter): void {
    if (this.coinLabel === counter) this.coinLabel = null;
  }
}
