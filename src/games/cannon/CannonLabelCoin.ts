import { Label, registerComponent } from '../../engine';
import { CollectionLabelCoin } from '../../shell/CollectionLabelCoin';
import { CannonManager } from './CannonManager';

/** The level screen's coin counter, registered with the cannon run state. */
export class CannonLabelCoin extends CollectionLabelCoin {
  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    CannonManager.getInstance().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }
  override onDestroy(): void { CannonManager.getInstance().releaseCoinLabel(this); }
}
registerComponent('CannonLabelCoin', CannonLabelCoin);
