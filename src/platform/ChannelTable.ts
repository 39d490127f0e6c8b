/**
 * What each distribution channel gets: interstitial and banner kind, gates, agreement, after-result offer, buttons,
 * statistics, policy links, the age badge and how the app is left. The façade and the windows decide only from here.
 */
import { PlatformList } from '../host/PlatformList';
import type { AppEntry, ChannelBlockKey } from './PlatformConst';

export type InterstitialKind =
  | 'none'
  | 'system'
  /** 华为: by `chapingType` (1 native, 2 system, else half and half) */
  | 'nativeOrSystemByType'
  | 'customAd'
  | 'template'
  /** QQ: more-games panel by `moreGame` chance, else system */
  | 'moreGameOrSystem'
  | 'customInterstitial'
  /** 魅族: system by `randomNative` chance, else native */
  | 'systemOrNative';

export type BannerKind = 'none' | 'system' | 'mutualOrSystem';
export type AfterResult = 'nothing' | 'desktop' | 'desktopAndColorSign';
export type ExitWay = 'vivo' | 'qq' | 'engine';

export interface ChannelRules {
  interstitial: InterstitialKind;
  banner: BannerKind;
  /** Banners show without the cool-down. */
  bannerIgnoresCooldown: boolean;
  /** In-game requests that are not due show their banner only when the scene asks for it (showCountBanner). */
  countBannerSwitch: boolean;
  /** Shown ads are cleared by the system. */
  clearsAds: boolean;
  /** Occasion gates count and fire (with an agreeing adapter). */
  gates: boolean;
  /** The agreement step opens the window when no consent is stored. */
  agreement: boolean;
  afterResult: AfterResult;
  shareButton: boolean;
  /** The rope win dialog may open the share window by itself. */
  shareOpensByItself: boolean;
  moreButton: boolean;
  shortcutButton: boolean;
  /** 'check': the adapter decides. */
  sideButton: 'shown' | 'check' | 'hidden';
  /** The outside statistics start function is called. */
  statisticsStart: boolean;
  /** `TD_GAME_NAME` is set. */
  statisticsName: boolean;
  /** The timed interstitial runs when `APKTime` is above 0. */
  timedInterstitial: boolean;
  /** Result/in-game requests with a zero counter and zero chance still show (VIVO). */
  zeroCountCase: boolean;
  /** The façade logs in after the agreement (华为). */
  login: boolean;
  /** `AllowRandom` nodes follow `allowRandom` (QQ). */
  allowRandomNode: boolean;
  /** The native more-games button is shown (OPPO_APK). */
  moreWonderfulButton: boolean;
  /** `executeShowBlockAdShow` reaches the adapter (QQ). */
  blockAd: boolean;
  policyLinks: { privacy: boolean; service: boolean; logout: boolean };
  /** The loading screen's age badge is shown. */
  ageBadge: boolean;
  /** Body of the consent request: node_2 (updated texts) or node_1 (welcome). */
  agreementBody: 'node_1' | 'node_2';
  /** The privacy view hides its address label. */
  hidesPrivacyAddress: boolean;
  exit: ExitWay;
  /** Edition channel block that names the publisher on this channel. */
  block: ChannelBlockKey | null;
}

const base: ChannelRules = {
  interstitial: 'none',
  banner: 'none',
  bannerIgnoresCooldown: false,
  countBannerSwitch: false,
  clearsAds: true,
  gates: false,
  agreement: false,
  afterResult: 'nothing',
  shareButton: false,
  shareOpensByItself: false,
  moreButton: false,
  shortcutButton: false,
  sideButton: 'hidden',
  statisticsStart: true,
  statisticsName: true,
  timedInterstitial: false,
  zeroCountCase: false,
  login: false,
  allowRandomNode: false,
  moreWonderfulButton: false,
  blockAd: false,
  policyLinks: { privacy: false, service: false, logout: false },
  ageBadge: true,
  agreementBody: 'node_1',
  hidesPrivacyAddress: false,
  exit: 'engine',
  block: null,
};

const links = (privacy: boolean, service: boolean, logout: boolean) => ({ privacy, service, logout });

export const CHANNEL_RULES: Record<PlatformList, ChannelRules> = {
  [PlatformList.无]: {
    ...base,
    agreement: true,
    shareButton: true,
    moreButton: true,
    shortcutButton: true,
    sideButton: 'shown',
    statisticsStart: false,
    policyLinks: links(true, true, false),
  },
  [PlatformList.头条]: {
    ...base,
    interstitial: 'system',
    banner: 'system',
    gates: true,
    shareButton: true,
    shareOpensByItself: true,
    moreButton: true,
    sideButton: 'check',
    block: 'ByteDance',
  },
  [PlatformList.QQ]: {
    ...base,
    interstitial: 'moreGameOrSystem',
    banner: 'system',
    gates: true,
    agreement: true,
    afterResult: 'desktopAndColorSign',
    shareButton: true,
    shareOpensByItself: true,
    moreButton: true,
    shortcutButton: true,
    allowRandomNode: true,
    blockAd: true,
    policyLinks: links(true, true, false),
    agreementBody: 'node_2',
    exit: 'qq',
    block: 'Tencent',
  },
  [PlatformList.OPPO]: {
    ...base,
    interstitial: 'customAd',
    banner: 'mutualOrSystem',
    countBannerSwitch: true,
    agreement: true,
    afterResult: 'desktop',
    moreButton: true,
    shortcutButton: true,
    timedInterstitial: true,
    policyLinks: links(true, false, false),
    block: 'OPPO',
  },
  [PlatformList.VIVO]: {
    ...base,
    interstitial: 'template',
    banner: 'system',
    agreement: true,
    afterResult: 'desktop',
    shortcutButton: true,
    timedInterstitial: true,
    zeroCountCase: true,
    policyLinks: links(true, false, false),
    ageBadge: false,
    exit: 'vivo',
    block: 'VIVO',
  },
  [PlatformList.华为]: {
    ...base,
    interstitial: 'nativeOrSystemByType',
    banner: 'system',
    bannerIgnoresCooldown: true,
    countBannerSwitch: true,
    clearsAds: false,
    agreement: true,
    afterResult: 'desktop',
    shortcutButton: true,
    login: true,
    policyLinks: links(true, false, true),
    block: 'HuaWei',
  },
  [PlatformList.魅族]: {
    ...base,
    interstitial: 'systemOrNative',
    banner: 'system',
    shortcutButton: true,
    statisticsStart: false,
    block: 'MeiZu',
  },
  [PlatformList.小米]: {
    ...base,
    interstitial: 'system',
    banner: 'system',
    bannerIgnoresCooldown: true,
    agreement: true,
    shortcutButton: true,
    statisticsStart: false,
    statisticsName: false,
    policyLinks: links(true, true, false),
    agreementBody: 'node_2',
    hidesPrivacyAddress: true,
    block: 'XIAOMI_APK',
  },
  [PlatformList.微信]: {
    ...base,
    interstitial: 'customInterstitial',
    banner: 'system',
    shareButton: true,
    block: 'WeChat',
  },
  [PlatformList.快手]: {
    ...base,
    interstitial: 'system',
    gates: true,
    afterResult: 'desktop',
    shareButton: true,
    shareOpensByItself: true,
    block: 'Quick',
  },
  [PlatformList.百度]: { ...base, block: 'BaiDu' },
  [PlatformList.UC]: { ...base, interstitial: 'system', banner: 'system', timedInterstitial: true, block: 'UC' },
  [PlatformList.游家]: { ...base, statisticsName: false, ageBadge: false, block: 'YouJia' },
  [PlatformList.OPPO_APK]: { ...base, moreWonderfulButton: true, block: 'OPPO_APK' },
};

/** Rules of a channel; an unknown value gets those of 无. */
export function rulesOf(channel: PlatformList): ChannelRules {
  return CHANNEL_RULES[channel] ?? CHANNEL_RULES[PlatformList.无];
}

/** Publisher short name of an edition on a channel: from that channel's block; "" when absent or not a text. */
export function companyNameOf(app: AppEntry | null | undefined, channel: PlatformList): string {
  const key = rulesOf(channel).block;
  if (!app || !key) return '';
  const name = app[key]?.companyName;
  return typeof name === 'string' ? name : '';
}
