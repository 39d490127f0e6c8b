import { log, storage } from '../../engine';
import { readChoice } from '../../shell/SavedValues';

/** Storage key of the teaching flag, the one thing the fruit game saves. */
export const FIRST_TIME_KEY = 'FruitSortfirstTime';
const FLAGS = ['yes', 'no'] as const;

/** The fruit game's teaching flag: absent until the teaching has been completed once, then "no". */
export class FruitData {
  private static instance: FruitData | null = null;
  static getInstance(): FruitData {
    return (FruitData.instance ??= new FruitData());
  }

  readonly firstTime = 'yes';

  /** The stored flag; "yes" when missing, empty or not a flag value. */
  getFirstTime(): string {
    return readChoice(storage.getItem(FIRST_TIME_KEY), FLAGS, this.firstTime, FIRST_TIME_KEY);
  }

  setFirstTime(value: string): void {
    if (!(FLAGS as readonly string[]).includes(value)) {
      log.warn(`FruitData: not a flag value: ${JSON.stringify(value)}`);
      return;
    }
    storage.setItem(FIRST_TIME_KEY, value);
  }
}
