/** Resource paths of the channel windows and views, and of their pictures. */
export { LOGOUT_WINDOW_PREFAB } from '../paths';

export const DIALOG_SHARE_PREFAB = 'Platform/Prefabs/share/DialogShare';
export const DIALOG_SIDE_BAR_PREFAB = 'Platform/Prefabs/sideBar/DialogSideBar';
export const HW_LOGIN_WINDOW_PREFAB = 'Platform/Prefabs/hw/hw-LoginWindow';
export const HW_NETWORK_WINDOW_PREFAB = 'Platform/Prefabs/hw/hw-NetworkWindow';
export const HW_NATIVE_INTERSTITIAL_PREFAB = 'Platform/Prefabs/hw/hw-NativeInterstitial';
export const XIAOMI_NATIVE_BANNER_PREFAB = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';
/** The coin burst that pays a reward (shared prefab folder of the shell). */
export const COIN_BURST_PREFAB = 'ScrewRes/universal/prefabs/ui/AddCoinTip';

/** Pictures (resources/Platform/periphery/...). */
export const PERIPHERY_ART = {
  shareCards: ['Platform/periphery/share_card_0', 'Platform/periphery/share_card_1'],
  shareExit: 'Platform/periphery/share_exit',
  sideBarBackgrounds: [
    'Platform/periphery/side_bar_bg_0',
    'Platform/periphery/side_bar_bg_1',
    'Platform/periphery/side_bar_bg_2',
    'Platform/periphery/side_bar_bg_3',
  ],
  sideBarButton: 'Platform/periphery/side_bar_button',
  warning: 'Platform/periphery/icon_warning',
  account: 'Platform/periphery/icon_account',
  network: 'Platform/periphery/icon_network',
  nativeClose: 'Platform/periphery/native_close',
  nativeFrame: 'Platform/periphery/native_frame',
  nativeBanner: 'Platform/periphery/native_banner',
  adMark: 'Platform/periphery/ad_mark',
  /** Sample ad creatives (interstitial, banner) the stand-in host serves to the native views in the browser. */
  sampleCreative: 'Platform/periphery/sample_creative',
  sampleBanner: 'Platform/periphery/sample_banner',
} as const;
