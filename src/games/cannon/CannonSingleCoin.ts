import { registerComponent } from '../../engine';
import { GameSingleCoin } from '../../shell/CoinBurst';
import type { CoinCounter } from '../../shell/CollectionManager';
import type { GameAudio } from '../../shell/GameAudio';
import { CannonAudio } from './CannonAudio';
import { CannonManager } from './CannonManager';

/** One flying coin of the cannon game (a burst's coin, or a level coin's copy that flies at once). */
export class CannonSingleCoin extends GameSingleCoin {
  /** Whether the coin rises and falls before its flight (the burst's coins do, a level coin's copy does not). */
  falls = true;
  protected audio(): GameAudio {
    return CannonAudio.getInstance();
  }
  protected counter(): CoinCounter | null {
    return CannonManager.getInstance().coinLabel;
  }
  override update(dt: number): void {
    if (this.falls) super.update(dt);
  }
}
registerComponent('CannonSingleCoin', CannonSingleCoin);
