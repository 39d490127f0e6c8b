import { registerComponent, type ComponentType } from '../../engine';
import { GameAddCoinTip, GameSingleCoin } from '../../shell/CoinBurst';
import type { CoinCounter } from '../../shell/CollectionManager';
import { CollectionLabelCoin, type CoinCounterSlot } from '../../shell/CollectionLabelCoin';
import type { GameAudio } from '../../shell/GameAudio';
import { LineAudio } from './LineAudio';
import { LineData } from './LineData';
import { LineManager } from './LineManager';

interface Resumable {
  resume(): void;
}

/** The rope screens' coin counter, registered with the rope run state. */
export class LabelCoin extends CollectionLabelCoin {
  protected override slot(): CoinCounterSlot {
    return LineManager.getInstance();
  }
}
registerComponent('LabelCoin', LabelCoin);

/** One flying coin of the rope game's bursts. */
export class SingleCoin extends GameSingleCoin {
  protected audio(): GameAudio {
    return LineAudio.getInstance();
  }
  protected counter(): CoinCounter | null {
    return LineManager.getInstance().coinLabel;
  }
}
registerComponent('SingleCoin', SingleCoin);

/** The rope game's coin burst; as it goes it resumes the level timer, which refuses while the level is over. */
export class LineAddCoinTip extends GameAddCoinTip {
  protected audio(): GameAudio {
    return LineAudio.getInstance();
  }
  protected store(): LineData {
    return LineData.getInstance();
  }
  protected counter(): CoinCounter | null {
    return LineManager.getInstance().coinLabel;
  }
  protected coinKind(): ComponentType<GameSingleCoin> {
    return SingleCoin;
  }
  override onDestroy(): void {
    super.onDestroy();
    (LineManager.getInstance().timer as unknown as Resumable | null)?.resume();
  }
}
registerComponent('LineAddCoinTip', LineAddCoinTip);
