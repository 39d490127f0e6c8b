import { log, storage } from '../engine';
import { CollectionManager } from './CollectionManager';
import { readChoice, readWholeNumber } from './SavedValues';

/** Prefix of every key the shared store writes. */
export const COLLECTION_PREFIX = 'Collection202406131136';

export type SwitchState = 'on' | 'off';
const SWITCH_STATES: readonly SwitchState[] = ['on', 'off'];

/**
 * The coin balance and the sound, music and vibration switches shared by every game, read from storage on every call
 * (nothing is cached, so each read sees the last write of any game).
 */
export class CollectionData {
  private static instance: CollectionData | null = null;
  static getInstance(): CollectionData {
    return (CollectionData.instance ??= new CollectionData());
  }

  readonly coinsNum = 100;
  readonly sound: SwitchState = 'on';
  readonly music: SwitchState = 'on';
  readonly vibrate: SwitchState = 'on';

  private key(name: string): string {
    return COLLECTION_PREFIX + name;
  }

  /** The balance; 100 when missing, empty or not a whole number. */
  getCoins(): number {
    return readWholeNumber(storage.getItem(this.key('coins')), this.coinsNum, this.key('coins'));
  }

  /**
   * Spends `amount` coins (a negative amount adds). Refused, with nothing stored, when the balance is short or the
   * amount is not a whole number. Either way the shell counter on screen is asked to count to the stored balance.
   * Returns whether the change was stored.
   */
  minusCoin(amount: number): boolean {
    let done = false;
    if (!Number.isSafeInteger(amount)) {
      log.warn(`minusCoin: refused, not a whole number: ${amount}`);
    } else {
      const balance = this.getCoins();
      const next = balance - amount;
      if (balance >= amount && Number.isSafeInteger(next)) {
        storage.setItem(this.key('coins'), String(next));
        done = true;
      }
    }
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
    return done;
  }

  setSound(v: SwitchState): void {
    this.setSwitch('isSoundOn', v);
  }
  setMusic(v: SwitchState): void {
    this.setSwitch('isMusicOn', v);
  }
  setVibrate(v: SwitchState): void {
    this.setSwitch('isVibrateOn', v);
  }
  getSound(): SwitchState {
    return this.getSwitch('isSoundOn', this.sound);
  }
  getMusic(): SwitchState {
    return this.getSwitch('isMusicOn', this.music);
  }
  getVibrate(): SwitchState {
    return this.getSwitch('isVibrateOn', this.vibrate);
  }

  private setSwitch(name: string, v: SwitchState): void {
    if (v !== 'on' && v !== 'off') {
      log.warn(`CollectionData: ignored switch value ${JSON.stringify(v)} for ${name}`);
      return;
    }
    storage.setItem(this.key(name), v);
  }
  private getSwitch(name: string, fallback: SwitchState): SwitchState {
    return readChoice(storage.getItem(this.key(name)), SWITCH_STATES, fallback, this.key(name));
  }
}
