/** Older components that no scene of the app holds. */
export { BtnSetting } from './BtnSetting';
export { HomeManage, HomeDragon, Music, RING_TUTORIAL_PREFAB } from './HomeManage';
export { Global, QUICK_BOX_PREFAB, OLD_AGREEMENT_PREFAB } from './Global';
export { OnlineRewards, formatSeconds } from './OnlineRewards';
export { Setting } from './Setting';
export {
  legacyGlobals,
  isEnableMusic,
  isEnableSoundEffect,
  onLineInfo,
  setOnLineInfo,
  readSettingConfig,
  defaultSettingConfig,
  SETTING_KEYS,
  type SettingRecord,
  type OnlineInfo,
  type OnlineStep,
} from './globals';
