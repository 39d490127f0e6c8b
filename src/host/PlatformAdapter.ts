/**
 * The per-channel object behind the advertising façade: the channel's own ads, share, login and desktop services.
 * Every method is optional; the façade calls only what is there.
 */
import type { Node } from '../engine';

export interface PlatformAdapter {
  isSatisfy?(): boolean;
  /** After the kit's own video succeeded: onReward after a completed video, onFail otherwise, at most one. */
  showVideo?(onReward: () => void, onFail?: () => void): void;
  showStartVideo?(a?: unknown, b?: unknown): void;
  showSystemInterstitial?(showBannerOnClose: boolean): void;
  showNativeInterstitial?(showBannerOnClose: boolean): void;
  showTemplateInterstitial?(showBannerOnClose: boolean): void;
  showCustomAd?(showBannerOnClose: boolean): void;
  showCustomInterstitial?(showBannerOnClose: boolean): void;
  showSystemBanner?(): void;
  showMutual?(): void;
  clearAdvertising?(): void;
  startRecorder?(): void;
  stopRecorder?(): void;
  doShare?(onShared: () => void, onFailed?: () => void): void;
  showSideBar?(onDone: () => void): void;
  checkSidebar?(onShow: () => void, onHide: () => void): void;
  showMoreGame?(): void;
  isAdditionDesktop?(onAdded: (() => void) | null, onNotAdded: (() => void) | null): void;
  additionDesktop?(button: Node | null): void;
  executeLogin?(onDone: () => void): void;
  showBlockAdShow?(a: number, b: number, c: number): void;
  getNative?(onData: (data: unknown) => void): void;
  doShake?(value: unknown): void;
  showToast?(text: string): void;
}

export type AdapterMethod = keyof PlatformAdapter;
