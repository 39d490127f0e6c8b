import { registerComponent } from '../../../engine';
import { CollectionLabelCoin, type CoinCounterSlot } from '../../../shell/CollectionLabelCoin';
import { ScrewData } from '../../../shell/ScrewData';
import { ScrewManager } from '../ScrewManager';

/**
 * The coin counter of the screw scene, on the label of the coin badge: shows the stored balance, counts smoothly to
 * a new one, and pulses the badge when a flying coin lands. Registered as `coinLabel` of ScrewManager while it lives.
 */
export class ScrewLabelCoin extends CollectionLabelCoin {
  protected override slot(): CoinCounterSlot {
    return ScrewManager.getInstance();
  }
  protected override balance(): number {
    return ScrewData.getInstance().getCoins();
  }
}
registerComponent('ScrewLabelCoin', ScrewLabelCoin);
