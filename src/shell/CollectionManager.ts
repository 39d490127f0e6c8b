import type { AudioClip } from '../engine';

/** A coin counter on screen that a coin change can refresh and a landing coin can pulse. */
export interface CoinCounter {
  /** Counts the shown number to the current balance over `seconds`. */
  refreshCoin(seconds: number): void;
  /** Short pulse of the coin display. */
  addCoinTween(): void;
}

/** Shell-wide references: the coin counter now on screen and the home music clip. */
export class CollectionManager {
  private static instance: CollectionManager | null = null;
  static getInstance(): CollectionManager {
    return (CollectionManager.instance ??= new CollectionManager());
  }

  /** The shell coin counter on screen; set by the counter on load, cleared on destroy. */
  coinLabel: CoinCounter | null = null;
  /** The home music clip, kept for the settings dialogs to restart the music. */
  gameBGM: AudioClip | null = null;

  /** Clears the counter registration, only when it still points at `counter`. */
  releaseCoinLabel(counter: CoinCounter): void {
    if (this.coinLabel === counter) this.coinLabel = null;
  }
}
