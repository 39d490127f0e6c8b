/** On a game scene: starts the screen recording and asks for the in-game interstitial. */
import { Component, registerComponent } from '../engine';
import { adUtils } from './AppGlobals';

export class GameAD extends Component {
  /** "关闭插屏是否显示Banner" */
  isQuitShowBanner = true;
  /** "次数不够时是否显示Banner" */
  isShowCountBanner = true;
  start(): void {
    if (!adUtils) return;
    adUtils.executeStartRecorder();
    adUtils.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
registerComponent('GameAD', GameAD);
