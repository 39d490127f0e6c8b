/** Registers the channel windows and views under their resource paths. */
import { resources } from '../../engine';
import { buildDialogShare } from './DialogShare';
import { buildDialogSideBar } from './DialogSideBar';
import { buildHwLoginWindow, buildHwNetworkWindow } from './HuaWeiWindows';
import { buildLogoutWindow } from './LogoutWindow';
import { buildHwNativeInterstitial, buildXiaomiNativeBanner } from './NativeViews';
import {
  DIALOG_SHARE_PREFAB,
  DIALOG_SIDE_BAR_PREFAB,
  HW_LOGIN_WINDOW_PREFAB,
  HW_NATIVE_INTERSTITIAL_PREFAB,
  HW_NETWORK_WINDOW_PREFAB,
  LOGOUT_WINDOW_PREFAB,
  XIAOMI_NATIVE_BANNER_PREFAB,
} from './paths';

/**
 * Hands over the builder functions themselves, uncalled, under the same path constants the openers
 * load by, so a path and its opener must change together.
 */
export function registerPeripheryPrefabs(): void {
  resources.registerPrefab(DIALOG_SHARE_PREFAB, buildDialogShare);
  resources.registerPrefab(DIALOG_SIDE_BAR_PREFAB, buildDialogSideBar);
  resources.registerPrefab(LOGOUT_WINDOW_PREFAB, buildLogoutWindow);
  resources.registerPrefab(HW_LOGIN_WINDOW_PREFAB, buildHwLoginWindow);
  resources.registerPrefab(HW_NETWORK_WINDOW_PREFAB, buildHwNetworkWindow);
  // `openView` finds the view by component name on the built root; were the component moved to a
  // child, `initialize` would be skipped silently.
  resources.registerPrefab(HW_NATIVE_INTERSTITIAL_PREFAB, buildHwNativeInterstitial);
  resources.registerPrefab(XIAOMI_NATIVE_BANNER_PREFAB, buildXiaomiNativeBanner);
}

// Runs on import, once the imported builders are defined; `ShareManager` fetches its prefab
// synchronously, so this must come before its first press.
registerPeripheryPrefabs();
