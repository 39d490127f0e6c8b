/**
 * App-wide globals owned by the platform layer. The boot component publishes the edition and channel through the
 * setters once per launch; everything else reads the live bindings (import { App, PlatformCode, adUtils } ...).
 */
import { PlatformList } from '../host/PlatformList';
import { AppList, NameList, ServerConfig, type AppEntry, type ServerConfigData } from './PlatformConst';
import type { PlatformUtils } from './PlatformUtils';

export { PlatformList, AppList, NameList, ServerConfig, type AppEntry, type ServerConfigData };

/** Advertising occasions of a gate. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What a gate decided to show. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** Selected edition (the AppList entry itself, not a copy). */
export let App: AppEntry = AppList[NameList.Fennimore];
/** Selected distribution channel. */
export let PlatformCode: PlatformList = PlatformList.无;
/** Edition index (0-3). */
export let GameNameIndex: number = NameList.Fennimore;
/** The one advertising façade; null until the boot component (or a test) creates it. */
export let adUtils: PlatformUtils | null = null;
/** Name under which statistics report the app; set by the façade's constructor. */
export let TD_GAME_NAME = '';
/** Vibration switch of the façade; nothing in the app turns it on. */
export let isEnableShake = false;
/** The Huawei login window while one is placed on a scene. */
export let dialogHuaWeiLogin: unknown = null;
/** An older settings panel the logout window closes on cancel; nothing sets it. */
export let SetManage: { destroy(): unknown } | null = null;

/** The app-wide sound-effect player, published by the shell. */
export interface SoundPlayer {
  playEffect(name: string, onDone?: () => void): void;
}
export let SoundMgr: SoundPlayer | null = null;

export let isAllowSound = true;
export let isAllowVoice = true;
export let isAllowShake = true;
/** Published at module load; nothing reads them. */
export const urlPath = '';
export const subpackage: readonly string[] = ['bao1', 'bao2'];

/** Publishes the edition: App = AppList[index] and GameNameIndex = index. Out of range falls back to edition 0. */
export function setGameName(index: number): void {
  let i = Math.trunc(Number(index));
  if (!Number.isFinite(i) || i < 0 || i >= AppList.length) i = NameList.Fennimore;
  App = AppList[i];
  GameNameIndex = i;
}
export function setPlatformCode(code: PlatformList): void {
  PlatformCode = code;
}
export function setAdUtils(a: PlatformUtils | null): void {
  adUtils = a;
}
export function setTD_GAME_NAME(name: string): void {
  TD_GAME_NAME = name;
}
export function setEnableShake(on: boolean): void {
  isEnableShake = on;
}
export function setDialogHuaWeiLogin(w: unknown): void {
  dialogHuaWeiLogin = w;
}
export function setSetManage(n: { destroy(): unknown } | null): void {
  SetManage = n;
}
export function setSoundMgr(m: SoundPlayer | null): void {
  SoundMgr = m;
}
export function setAllowFlags(sound: boolean, voice: boolean, shake: boolean): void {
  isAllowSound = sound;
  isAllowVoice = voice;
  isAllowShake = shake;
}

/** Consent key of the selected edition. */
export function agreementKey(): string {
  return 'agreement-' + App.storageName;
}
/** The value the agreement window stores on consent; nothing else counts as consent. */
export const AGREED = '1';
