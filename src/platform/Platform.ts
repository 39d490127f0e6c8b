/** The older platform façade object; every operation acts only while `adUtils` exists. */
import { director } from '../engine';
import { adUtils } from './AppGlobals';

/**
 * Translates older call names into calls on the current façade, looked up anew at each call. It
 * keeps no state but the list of scene names that count as game scenes.
 */
export const Platform = {
  gameSceneName: ['GameScene', 'BlockGameScene'],
  // The kind is tested before the scene: 'pause' asks for the pause advertisement even in
  // GameScene. Any other kind, or none, lets the scene name choose between the in-game and the
  // general request.
  executeShowInterstitial(kind?: string): void {
    if (!adUtils) return;
    if (kind === 'endGame') adUtils.executeShowFinishAdvertising(true);
    else if (kind === 'pause') adUtils.executeShowPauseAdvertising(true);
    else if (Platform.gameSceneName.includes(director.sceneName)) adUtils.executeShowGameAdvertising(true);
    else adUtils.executeShowOtherAdvertising(true);
  },
  executeHideBanner(): void {
    adUtils?.clearAllAdvertising();
  },
  executeVideoRecorder(): void {
    adUtils?.executeStartRecorder();
  },
  executeStopVideoRecorder(): void {
    adUtils?.executeStopRecorder();
  },
  executeShareRecorderVideo(a?: () => void, b?: () => void): void {
    adUtils?.executeShare(a, b);
  },
  // Only two callbacks are forwarded; the third one, with which BoxAd handles a video without
  // reward, is left out.
  executeShowAwardVideo(a?: () => void, b?: () => void): void {
    adUtils?.executeShowVideo(a, b);
  },
  executeShowBanner(): void {},
  executeShowPushBox(): void {},
  sendToDesktop(): void {},
  executeBlockAdShow(): void {},
  executeAddColorSign(): void {},
  executeShowBanner2(): void {},
  executeOpenAwemeUserProfile(): void {},
};
