import { registerComponent } from '../../engine';
import { CollectionLabelCoin, type CoinCounterSlot } from '../../shell/CollectionLabelCoin';
import { CannonManager } from './CannonManager';

/** The level screen's coin counter, registered with the cannon run state. */
export class CannonLabelCoin extends CollectionLabelCoin {
  protected override slot(): CoinCounterSlot {
    return CannonManager.getInstance();
  }
}
registerComponent('CannonLabelCoin', CannonLabelCoin);
