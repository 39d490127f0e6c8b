import { registerComponent } from '../../engine';
import { CollectionLabelCoin, type CoinCounterSlot } from '../../shell/CollectionLabelCoin';
import { StretchManager } from './StretchManager';

/** The stretch screens' coin counter, registered with the stretch run state. */
export class StretchLabelCoin extends CollectionLabelCoin {
  protected override slot(): CoinCounterSlot {
    return StretchManager.getInstance();
  }
}
registerComponent('StretchLabelCoin', StretchLabelCoin);
