/*
 * Supplies the shared skin-game store with this game's prefix, level count, coin label and skin
 * names, and keeps a single instance of it.
 */
import { SkinGameData } from '../../shell/GameDataStore';
import { StretchManager, STRETCH_MAX_LEVEL } from './StretchManager';

export const STRETCH_DATA_PREFIX = 'Collection_Dobrenmil';

/** Saved state of the stretchy-doll game: progress, skins ("skin0" to "skin6"), teaching flag and spare records. */
export class StretchData extends SkinGameData {
  private static instance: StretchData | null = null;
  static getInstance(): StretchData {
    return (StretchData.instance ??= new StretchData());
  }

  private constructor() {
    super({
      prefix: STRETCH_DATA_PREFIX,
      maxLevel: STRETCH_MAX_LEVEL,
      // A function and not a value, so the label is looked up when it is needed, not fixed while
      // the store is being built.
      coinCounter: () => StretchManager.getInstance().coinLabel,
      themes: { first: 'skin0', forSale: ['skin1', 'skin2', 'skin3', 'skin4', 'skin5', 'skin6'] },
    });
  }

  setSeenLevel(level: number): void {
    this.writeSeenLevel(level);
  }
  getSeenLevel(): number {
    return this.readSeenLevel();
  }
}
