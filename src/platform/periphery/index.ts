/** Channel periphery: sharing, the side-bar reward, the account windows and the native ad views. */
export * as peripheryPaths from './paths';
export { tapName, closeScale } from './common';
export { ShareManager } from './ShareManager';
export { DialogShare, buildDialogShare } from './DialogShare';
export {
  DialogSideBar,
  BtnSideBar,
  buildDialogSideBar,
  buildBtnSideBar,
  registerCoinCredit,
  payCoinBurst,
  sideStateKey,
  isSideBarRewardTaken,
  SIDE_BAR_PRIZE,
  SIDE_BAR_STORAGE_FULL,
  type CoinCredit,
} from './DialogSideBar';
export {
  LogoutWindow,
  Logout,
  buildLogoutWindow,
  clearAppData,
  appOwnedKeys,
  APP_KEY_PREFIXES,
  FRUIT_TEACH_KEY,
  LOGOUT_TEXT,
} from './LogoutWindow';
export {
  HwLoginWindow,
  HwNetworkWindow,
  buildHwLoginWindow,
  buildHwNetworkWindow,
  openHuaWeiLoginWindow,
  openHuaWeiNetworkWindow,
  LOGIN_FAILED_TEXT,
  NETWORK_TITLE,
  NETWORK_TEXT,
} from './HuaWeiWindows';
export {
  HwNativeInterstitial,
  XiaomiNativeBanner,
  buildHwNativeInterstitial,
  buildXiaomiNativeBanner,
  DOWNLOAD_CREATIVE_TYPES,
  NATIVE_CLOSE_SIZE,
} from './NativeViews';
export {
  getExtensionName,
  pictureType,
  setRemotePictureLoader,
  loadRemotePicture,
  openNativeInterstitial,
  openNativeBanner,
  type NativeAdData,
  type NativeAdItem,
  type HostNativeAd,
  type RemotePictureLoader,
} from './nativeAd';
export { registerPeripheryPrefabs } from './prefabs';
