/*
 * Binds the shared coin burst classes to this game by handing them its audio, saved data, coin
 * label and coin component. The hooks fetch the singletons on each call and store nothing, so the
 * label is whichever one the manager holds at that moment.
 */
import { registerComponent, Vec2, type ComponentType } from '../../engine';
import { GameAddCoinTip, GameSingleCoin } from '../../shell/CoinBurst';
import type { CoinCounter } from '../../shell/CollectionManager';
import type { GameAudio } from '../../shell/GameAudio';
import { StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';

/** One flying coin of the stretch game's bursts. */
export class StretchSingleCoin extends GameSingleCoin {
  protected audio(): GameAudio {
    return StretchAudio.getInstance();
  }
  protected counter(): CoinCounter | null {
    return StretchManager.getInstance().coinLabel;
  }
}
registerComponent('StretchSingleCoin', StretchSingleCoin);

/** The stretch game's coin burst. */
export class StretchAddCoinTip extends GameAddCoinTip {
  /**
   * The same point that `StretchDialogAddCoin` starts out with as its target.
   */
  override targetPosition = new Vec2(-310, 550);
  protected audio(): GameAudio {
    return StretchAudio.getInstance();
  }
  protected store(): StretchData {
    return StretchData.getInstance();
  }
  protected counter(): CoinCounter | null {
    return StretchManager.getInstance().coinLabel;
  }
  /**
   * `buildCoin` attaches this same class to the node of the coin prefab.
   */
  protected coinKind(): ComponentType<GameSingleCoin> {
    return StretchSingleCoin;
  }
}
registerComponent('StretchAddCoinTip', StretchAddCoinTip);
