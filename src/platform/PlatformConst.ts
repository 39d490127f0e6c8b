/**
 * Built-in advertising strategy (`ServerConfig`) and the table of the four editions (`AppList`).
 * Account identifiers (app ids, ad-unit codes, publisher names) are per-build values from BuildSettings.
 */
import { buildSettings } from './BuildSettings';

/** Interstitial and banner strategy; times in seconds, chances in percent, a count N means every N-th call. */
export interface CelueConfig {
  /**
   * A positive period makes `initialize` start a repeating interstitial on channels whose rules
   * have `timedInterstitial`. On every channel it also ends `counted` right after the ads are
   * cleared, so the counted interstitials and their banners stay off.
   */
  APKTime: number;
  /**
   * Read only by the `nativeOrSystemByType` interstitial rule: 1 picks native, 2 picks system, any
   * other number draws between the two. A missing value counts as 1.
   */
  chapingType: number;
  /**
   * Cool-down between banners, first started by `initialize`. Zero or less skips the check.
   */
  bannerTime: number;
  /**
   * Cool-down between counted interstitials. A negative value turns the counted kinds off
   * altogether; the timed interstitial does not look at it.
   */
  chapingTime: number;
  /**
   * Start and reload value of `overResidueCount`. With 3, the first two results ask for a banner
   * and the third reloads the counter and draws for an interstitial. Zero shows nothing, except on
   * `zeroCountCase` channels when the chance is zero too: there each result shows an interstitial
   * directly.
   */
  jiesuancishu: number;
  /**
   * Compared with a whole number drawn from 0 to 100. The counter has already been reloaded by
   * then, so a lost draw or a running cool-down uses up the round, with no banner in its place.
   */
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  /**
   * Zero keeps this kind silent on every channel: like the pause count, it has no `zeroCountCase`
   * branch.
   */
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
}

export interface ModelInfo {
  name: string;
  isLock: boolean;
  isShow: boolean;
}

/** Occasion array: [0] box share, [1] fire chance, [2] countdown, [3] video chance in the box, [4] countdown reload. */
export type OccasionArray = number[];

export interface ServerConfigData {
  celue: CelueConfig;
  isShowHand: number;
  locationList: unknown[];
  /**
   * Example: [30, 50, 3, 0] gets [4] = 3 in `initialize` on gate channels. Two gate calls lower
   * [2] to 1 and pass straight through; the third reaches 0, reloads 3 and fires in 50% of cases,
   * of which 30% open the box and the rest play a video. The default zeros never fire, because the
   * countdown goes from 0 to -1 and on down.
   */
  kaishiyouxi: OccasionArray;
  tuisong: OccasionArray;
  jiesuan: OccasionArray;
  zanting: OccasionArray;
  fanhui: OccasionArray;
  /**
   * Percent chance that the `moreGameOrSystem` rule opens more games instead of the system
   * interstitial.
   */
  moreGame: number;
  quitShow: number;
  sendShare: number;
  sendPush: number;
  closeScale: number;
  /**
   * Percent chance, after a result, of checking for the desktop shortcut and offering it when it
   * is not added yet.
   */
  sendDesk: number;
  isVideoToShare: boolean;
  tianjiacaiqian: number;
  showJimu: boolean;
  allowLogin: boolean;
  modelInfo: ModelInfo[];
  /**
   * Percent chance that the `mutualOrSystem` rule calls `showMutual` rather than the system
   * banner.
   */
  bannerRatio: number;
  /**
   * Percent chance of the system interstitial under the `systemOrNative` rule; the remainder goes
   * to the native one.
   */
  randomNative: number;
  allowRandom: boolean;
  shilingbiao?: number;
  zhuyedonghua?: unknown;
  [extra: string]: unknown;
}

/**
 * Builds new nested objects and arrays on each call. The gates count down inside the occasion
 * arrays, so a shared copy would carry spent countdowns into a reset.
 */
export function defaultServerConfig(): ServerConfigData {
  return {
    celue: {
      APKTime: 0,
      chapingType: 1,
      bannerTime: 0,
      chapingTime: 0,
      jiesuancishu: 0,
      jiesuangailv: 0,
      zantingcishu: 0,
      zantinggailv: 0,
      youxiwaicishu: 0,
      youxiwaigailv: 0,
      youxineicishu: 0,
      youxineigailv: 0,
    },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    modelInfo: Array.from({ length: 7 }, (_, i) => ({ name: `mode${i + 1}`, isLock: false, isShow: true })),
    bannerRatio: 0,
    randomNative: 0,
    allowRandom: false,
  };
}

/** The live strategy. Read at every decision; changed in place (occasion countdowns), never saved. */
export const ServerConfig: ServerConfigData = defaultServerConfig();

/** Puts the built-in defaults back in place (same object). For tests and a fresh launch in one process. */
export function resetServerConfig(): void {
  // `Object.assign` only overwrites, so keys outside the defaults would survive without this
  // deletion.
  for (const k of Object.keys(ServerConfig)) delete ServerConfig[k];
  Object.assign(ServerConfig, defaultServerConfig());
}

/** Edition enumeration: the index of each edition's AppList entry. */
export enum NameList {
  Fennimore = 0,
  Quenlaby = 1,
  Marrowgate = 2,
  Tibbenlor = 3,
}

/** One channel block of an edition. Identifiers are texts, empty unless the build supplies them. */
export interface ChannelBlock {
  companyName: string;
  logoName: string;
  version: string | number;
  extend: Record<string, unknown>;
  [id: string]: unknown;
}

/**
 * Drives both the key type and the loop in `edition`. A new key also needs a `BLOCK_SHAPES` entry,
 * which the compiler demands, and an `AppEntry` field, which it does not because `edition` casts
 * its result.
 */
export const CHANNEL_BLOCK_KEYS = [
  'ByteDance',
  'BaiDu',
  'OPPO',
  'VIVO',
  'WeChat',
  'Tencent',
  'Quick',
  'HuaWei',
  'YouJia',
  'MeiZu',
  'UC',
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'XIAOMI_APK',
  'OTHER_APK',
  'Fish_APK',
  'APK_HuaWei',
] as const;
export type ChannelBlockKey = (typeof CHANNEL_BLOCK_KEYS)[number];

/**
 * Blocks whose default version is the number 100 instead of the text '100'.
 */
const APK_BLOCKS: readonly ChannelBlockKey[] = [
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'XIAOMI_APK',
  'OTHER_APK',
  'Fish_APK',
  'APK_HuaWei',
];

/** Identifier keys and `extend` defaults of each channel block. */
const BLOCK_SHAPES: Record<ChannelBlockKey, { ids: string[]; lists?: string[]; extend: Record<string, unknown> }> = {
  ByteDance: {
    ids: ['appId', 'bannerCode', 'interstitialCode', 'videoCode', 'loadText'],
    extend: { isLine: false, sceneID: '', sendShare: 0, bgm: '' },
  },
  BaiDu: { ids: ['appId', 'appSID', 'videoCode'], extend: { startVideo: 0 } },
  OPPO: {
    ids: ['packageName', 'appID', 'bannerCode', 'videoCode', 'boxCode', 'loadText'],
    lists: ['nativeCodes', 'templateCodes'],
    extend: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
  },
  VIVO: {
    ids: ['packageName', 'videoCode', 'interstitialCode', 'boxCode', 'bannerCode'],
    lists: ['nativeCodes'],
    extend: { openNumber: 0, sendDesk: 0 },
  },
  WeChat: { ids: ['appId'], extend: {} },
  Tencent: {
    ids: ['appId', 'bannerCode', 'videoCode', 'boxCode', 'interstitialCode', 'blockCode'],
    extend: {
      isVideoToShare: false,
      startVideo: 0,
      sceneID: '',
      allowRandom: false,
      sendBox: [0, 0, 0],
      winVideo: 0,
      loseVideo: 0,
    },
  },
  Quick: { ids: ['appId', 'videoCode', 'interstitialCode'], extend: { startVideo: 0, sceneID: '' } },
  HuaWei: {
    ids: ['packageName', 'appId', 'bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'],
    extend: { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
  },
  YouJia: { ids: [], extend: {} },
  MeiZu: {
    ids: ['appId', 'packageName', 'bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'],
    extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
  },
  UC: { ids: ['client_id'], extend: {} },
  VIVO_APK: { ids: [], extend: {} },
  OPPO_APK: { ids: [], extend: {} },
  APK_233: { ids: [], extend: {} },
  XIAOMI_APK: { ids: [], extend: {} },
  OTHER_APK: { ids: [], extend: {} },
  Fish_APK: { ids: [], extend: {} },
  APK_HuaWei: { ids: [], extend: {} },
};

export interface AppEntry {
  appName: string;
  logoName: string;
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  ByteDance: ChannelBlock;
  BaiDu: ChannelBlock;
  OPPO: ChannelBlock;
  VIVO: ChannelBlock;
  WeChat: ChannelBlock;
  Tencent: ChannelBlock;
  Quick: ChannelBlock;
  HuaWei: ChannelBlock;
  YouJia: ChannelBlock;
  MeiZu: ChannelBlock;
  UC: ChannelBlock;
  VIVO_APK: ChannelBlock;
  OPPO_APK: ChannelBlock;
  APK_233: ChannelBlock;
  XIAOMI_APK: ChannelBlock;
  OTHER_APK: ChannelBlock;
  Fish_APK: ChannelBlock;
  APK_HuaWei: ChannelBlock;
}

/**
 * Layers a block from fixed defaults, then empty identifiers from its shape, then the build's
 * values, so later layers win.
 */
function channelBlock(edition: string, key: ChannelBlockKey): ChannelBlock {
  const shape = BLOCK_SHAPES[key];
  // An edition or channel without build values falls back to an empty object and keeps its empty
  // identifiers.
  const supplied = buildSettings.channelIds[edition]?.[key] ?? {};
  const block: ChannelBlock = {
    companyName: '',
    logoName: '',
    version: APK_BLOCKS.includes(key) ? 100 : '100',
    extend: { ...shape.extend },
  };
  for (const id of shape.ids) block[id] = '';
  for (const id of shape.lists ?? []) block[id] = id === 'templateCodes' ? [''] : ['', '', ''];
  // Supplied `extend` settings merge key by key, so a build can change one and keep the other
  // defaults. Other keys replace the default, even ones the shape does not list.
  for (const [k, v] of Object.entries(supplied)) {
    if (k === 'extend' && v && typeof v === 'object') Object.assign(block.extend, v);
    else block[k] = v;
  }
  if (typeof block.companyName !== 'string') block.companyName = '';
  return block;
}

/**
 * `appName` is also the key into `buildSettings.channelIds`, so renaming an edition here alone
 * loses its identifiers and changes its `storageName`.
 */
function edition(appName: string, date: string, chineseName: string, shareLanguage: string): AppEntry {
  const e: Record<string, unknown> = {
    appName,
    logoName: '',
    storageName: appName + date,
    chineseName,
    shareLanguage,
  };
  for (const key of CHANNEL_BLOCK_KEYS) e[key] = channelBlock(appName, key);
  return e as unknown as AppEntry;
}

/** The four editions, in NameList order. */
export const AppList: readonly AppEntry[] = [
  edition('Fennimore', '20240612', '趣玩小游戏合集', '趣玩小游戏合集'),
  edition('Quenlaby', '20231117', '益智乐园', ''),
  edition('Marrowgate', '20231117', '开心解压馆', ''),
  edition('Tibbenlor', '20231117', '休闲游戏盒', ''),
];
