import { log, random } from '../engine';
import { adUtils, PlatformCode, PlatformList } from '../platform/AppGlobals';
import { GameConfig, setCheat } from './ShellGlobals';

/** A percent setting of the advertising configuration (0 when absent or not a number). */
function percent(name: string): number {
  const v = (GameConfig as Record<string, unknown> | null)?.[name];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Ad-timing helpers of the older ring layer; nothing in the app calls them. */
export class GameCheatScript {
  banner_wuDianTime_0 = 0;
  banner_wuDianTime_1 = 0;
  banner_wuDianTime_2 = 0;

  init(): void {
    setCheat(this);
    this.banner_wuDianTime_0 = 2;
    this.banner_wuDianTime_1 = 2.8 - 2;
    this.banner_wuDianTime_2 = 4.5 - 2.8;
  }

  onUse(): void {}
  onBannerWuDianEvent(): void {}
  onStartVideo(): void {}

  /** With `randomVideo` percent chance a rewarded video with the two callbacks; otherwise the second callback. */
  onRandomVideoADEvent(onReward?: () => void, otherwise?: () => void): void {
    if (adUtils && random() * 100 < percent('randomVideo')) {
      log.log('随机视频-------');
      adUtils.executeShowVideo(onReward, otherwise);
      return;
    }
    otherwise?.();
  }

  /** On the Toutiao, WeChat and QQ hosts, with `randomShare` percent chance, nothing; otherwise the callback. */
  executeShareEvent(callback?: () => void): void {
    const host =
      PlatformCode === PlatformList.头条 || PlatformCode === PlatformList.微信 || PlatformCode === PlatformList.QQ;
    if (host && random() * 100 < percent('randomShare')) return;
    callback?.();
  }

  /** Draws and reads the push settings, and does nothing with them. */
  onRandomPush(): void {
    void random();
    void percent('sendDesk');
    void percent('randomPush');
  }
}
