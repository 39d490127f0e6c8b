/*
 * Gives the cannon game one shared save object, made on the first getInstance call, and hands its
 * settings to SkinGameData, which does the reading and writing.
 */
import { SkinGameData } from '../../shell/GameDataStore';
import { CannonManager, MAX_LEVEL } from './CannonManager';

export const CANNON_DATA_PREFIX = 'Collection_Keswarrow';

/** Saved state of the cannon game: progress, skins ("skin0" to "skin5"), teaching flag and spare records. */
export class CannonData extends SkinGameData {
  private static instance: CannonData | null = null;
  static getInstance(): CannonData {
    return (CannonData.instance ??= new CannonData());
  }

  private constructor() {
    super({
      prefix: CANNON_DATA_PREFIX,
      maxLevel: MAX_LEVEL,
      // A function, so the label is looked up when asked for, not fixed at construction.
      coinCounter: () => CannonManager.getInstance().coinLabel,
      themes: { first: 'skin0', forSale: ['skin1', 'skin2', 'skin3', 'skin4', 'skin5'] },
    });
  }

  setSeenLevel(level: number): void {
    this.writeSeenLevel(level);
  }
  getSeenLevel(): number {
    return this.readSeenLevel();
  }
}
