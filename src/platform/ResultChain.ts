/**
 * The kit sequence every result dialog runs before it moves on: an optional kit video (cancel ends the chain),
 * the crazy box, the nine box, then the action, which runs at most once.
 */
import { errorText, log } from '../engine';
import { CrossInterface } from '../host/CrossInterface';

export function executeResultChain(action: () => void): void {
  let ran = false;
  const runAction = () => {
    if (ran) return;
    ran = true;
    try {
      action();
    } catch (e) {
      log.error('result action failed:', errorText(e));
    }
  };
  const boxes = (afterVideoSuccess: boolean) => {
    CrossInterface.showCrazyBox(null, () => {
      if (!afterVideoSuccess) log.log('showCrazyBox close');
      CrossInterface.showNineBox(runAction);
    });
  };
  if (CrossInterface.isAutoADVideo()) {
    CrossInterface.showVideo(0, {
      success: () => boxes(true),
      fail: () => boxes(false),
      cancel: () => {},
    });
    return;
  }
  boxes(false);
}
