import { registerComponent, type Node, type Tween } from '../../engine';
import { GameOnLinePrize, type PrizeState } from '../../shell/OnlinePrize';
import { TweenManager } from '../../shell/TweenManager';
import { LineManager } from './LineManager';

/** The rope game's online prize; its run state is in `LineManager`. */
export class LineOnLinePrize extends GameOnLinePrize {
  protected state(): PrizeState {
    return LineManager.getInstance();
  }
  protected startWobble(node: Node): Tween<Node> {
    return this.prizeTip(node);
  }
  /** The ready prize's wobble. */
  prizeTip(node: Node): Tween<Node> {
    return TweenManager.getInstance().tweenTip(node);
  }
}
registerComponent('LineOnLinePrize', LineOnLinePrize);
