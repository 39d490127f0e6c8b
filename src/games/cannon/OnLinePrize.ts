/*
 * Adapts the shared online prize to this game through two hooks: state() supplies the
 * CannonManager singleton as the prize state, and startWobble() supplies tweenTip's tween for the
 * node.
 */
import { registerComponent, type Node, type Tween } from '../../engine';
import { GameOnLinePrize, type PrizeState } from '../../shell/OnlinePrize';
import { TweenManager } from '../../shell/TweenManager';
import { CannonManager } from './CannonManager';

/** The cannon game's online prize; its run state is in `CannonManager`. */
export class OnLinePrize extends GameOnLinePrize {
  protected state(): PrizeState {
    return CannonManager.getInstance();
  }
  protected startWobble(node: Node): Tween<Node> {
    return TweenManager.getInstance().tweenTip(node);
  }
}
registerComponent('OnLinePrize', OnLinePrize);
