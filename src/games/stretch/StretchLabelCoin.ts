import { Label, registerComponent } from '../../engine';
import { CollectionLabelCoin } from '../../shell/CollectionLabelCoin';
import { StretchManager } from './StretchManager';

/** The stretch screens' coin counter, registered with the stretch run state. */
export class StretchLabelCoin extends CollectionLabelCoin {
  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    StretchManager.getInstance().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }
  override onDestroy(): void { StretchManager.getInstance().releaseCoinLabel(this); }
}
registerComponent('StretchLabelCoin', StretchLabelCoin);
