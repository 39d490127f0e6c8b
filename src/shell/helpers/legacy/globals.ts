/** App-wide values of the older ring-game components, and the settings record they keep in `StorageInfo`. */
import { log } from '../../../engine';
import { StorageInfo } from '../../StorageInfo';

/** The three switches of the older settings panel. */
export interface SettingRecord {
  震动: boolean;
  音乐: boolean;
  音效: boolean;
}
export const SETTING_KEYS: readonly (keyof SettingRecord)[] = ['震动', '音乐', '音效'];

export function defaultSettingConfig(): SettingRecord {
  return { 震动: true, 音乐: true, 音效: true };
}

/** Whether `StorageInfo` holds a settings record. */
export function hasSettingConfig(): boolean {
  const c = StorageInfo.SettingConfig;
  return !!c && typeof c === 'object' && !Array.isArray(c);
}

/** The settings record of `StorageInfo`; a missing or odd one reads as all on (nothing is written). */
export function readSettingConfig(): SettingRecord {
  const out = defaultSettingConfig();
  if (!hasSettingConfig()) return out;
  const c = StorageInfo.SettingConfig as Record<string, unknown>;
  for (const k of SETTING_KEYS) {
    if (typeof c[k] === 'boolean') out[k] = c[k] as boolean;
    else if (c[k] !== undefined)
      log.warn(`SettingConfig: "${k}" is not a boolean: ${JSON.stringify(c[k])}; reading it as on`);
  }
  return out;
}

/** Music and sound-effect switches that `btn-setting` publishes; nothing reads them. */
export let isEnableMusic = false;
export let isEnableSoundEffect = false;
export function setEnableMusic(v: boolean): void {
  isEnableMusic = v;
}
export function setEnableSoundEffect(v: boolean): void {
  isEnableSoundEffect = v;
}

/** Components that publish themselves when they load. */
export const legacyGlobals: {
  ButtonSetting: { setting(): void } | null;
  Global: unknown;
  HomeManage: unknown;
  MusicClass: unknown;
} = { ButtonSetting: null, Global: null, HomeManage: null, MusicClass: null };

/** One step of the online-time reward. */
export interface OnlineStep {
  receiveStatus: number;
  time: number;
  money: number;
  isFinal?: boolean;
}
/** The online-time reward record (made outside these components; absent in this app). */
export interface OnlineInfo {
  isFinal: boolean;
  step: number;
  data: OnlineStep[];
}
export let onLineInfo: OnlineInfo | null = null;
export function setOnLineInfo(info: OnlineInfo | null): void {
  onLineInfo = info;
}
