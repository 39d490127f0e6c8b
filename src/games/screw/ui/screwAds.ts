/** The advertising and statistics calls of the screw dialogs, safe when the façade is not there. */
import { log } from '../../../engine';
import { TqTjUitls } from '../../../host/TqTjUitls';
import { adUtils, Step } from '../../../platform/AppGlobals';
import { executeResultChain } from '../../../platform/ResultChain';

export { Step };

/** Reports the statistics event "result" (a result dialog has opened). */
export function reportResult(): void {
  TqTjUitls.onTDEvent('result', TqTjUitls.EVENT_CODE, TqTjUitls.user);
}

/** Gates `then` behind the occasion `step`; without a façade it runs at once. */
export function gate(step: Step, then: () => void): void {
  if (!adUtils) {
    log.warn('screw dialogs: no adUtils; the occasion gate is skipped');
    then();
    return;
  }
  adUtils.executeContinue(step, then);
}

/** The kit's result chain before `then` (a cancelled kit video ends it without `then`). */
export function resultChain(then: () => void): void {
  executeResultChain(then);
}

/**
 * A rewarded video: `onReward` only after success, at most once; `onNoReward` when it ends without one. Without a
 * façade there is no video, and so no reward.
 */
export function rewardedVideo(onReward: () => void, onNoReward: () => void): void {
  if (!adUtils) {
    log.warn('screw dialogs: no adUtils; no video, no reward');
    onNoReward();
    return;
  }
  adUtils.executeShowVideo(onReward, null, onNoReward);
}
