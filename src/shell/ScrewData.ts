import type { CoinCounter } from './CollectionManager';
import { GameDataStore } from './GameDataStore';

/** Levels of the screw puzzle. */
export const SCREW_MAX_LEVEL = 25;
/** The screw game's coin counter while its HUD is up; coin changes refresh it after the shell's. */
export const screwCoinCounter: { current: CoinCounter | null } = { current: null };

/** Prefix of the screw puzzle's keys (also the shell's sign-in days and first-run date). */
export const SCREW_DATA_PREFIX = 'Collection_Hollenbrae';

/**
 * Saved state of the screw puzzle, and of two shell facts: the seven-day sign-in and the date of the first run.
 * Coin changes refresh the screw game's own counter after the shell's.
 */
export class ScrewData extends GameDataStore {
  private static instance: ScrewData | null = null;
  static getInstance(): ScrewData {
    return (ScrewData.instance ??= new ScrewData());
  }

  private constructor() {
    super({ prefix: SCREW_DATA_PREFIX, maxLevel: SCREW_MAX_LEVEL, coinCounter: () => screwCoinCounter.current });
  }

  /** Levels whose new skin was shown, in the order they were added. */
  getNewSkinLevel(): number[] {
    return this.readNumbers('newSkinLevel', 'newSkinLevel');
  }
  setNewSkinLevel(level: number): void {
    this.addNumberOnce('newSkinLevel', 'newSkinLevel', level);
  }
}
