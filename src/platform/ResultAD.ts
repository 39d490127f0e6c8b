/** On a result dialog: asks for the result interstitial, then the after-result offer. */
import { Component, registerComponent } from '../engine';
import { adUtils } from './AppGlobals';

export class ResultAD extends Component {
  /** "关闭插屏是否显示Banner" */
  isQuitShowBanner = true;
  start(): void {
    if (!adUtils) return;
    adUtils.executeShowFinishAdvertising(this.isQuitShowBanner);
    adUtils.executeShowFinishLogic();
  }
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
registerComponent('ResultAD', ResultAD);
