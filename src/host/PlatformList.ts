import { log } from '../engine/log';

/** Distribution channels as the ad kit enumerates them. Only compared against, never computed with. */
export enum PlatformList {
  无 = 0,
  头条 = 1,
  QQ = 2,
  OPPO = 3,
  VIVO = 4,
  华为 = 5,
  魅族 = 6,
  小米 = 7,
  微信 = 8,
  快手 = 9,
  百度 = 10,
  UC = 11,
  游家 = 12,
  OPPO_APK = 13,
}

/** Every channel, in enumeration order. */
export const ALL_CHANNELS: readonly PlatformList[] = Object.values(PlatformList).filter(
  (v): v is PlatformList => typeof v === 'number',
);

const ALIASES: Record<string, PlatformList> = {
  '': PlatformList.无,
  none: PlatformList.无,
  web: PlatformList.无,
  editor: PlatformList.无,
  bytedance: PlatformList.头条,
  toutiao: PlatformList.头条,
  tt: PlatformList.头条,
  qq: PlatformList.QQ,
  oppo: PlatformList.OPPO,
  vivo: PlatformList.VIVO,
  huawei: PlatformList.华为,
  hw: PlatformList.华为,
  meizu: PlatformList.魅族,
  xiaomi: PlatformList.小米,
  mi: PlatformList.小米,
  wechat: PlatformList.微信,
  wx: PlatformList.微信,
  kuaishou: PlatformList.快手,
  ks: PlatformList.快手,
  baidu: PlatformList.百度,
  uc: PlatformList.UC,
  youjia: PlatformList.游家,
  oppo_apk: PlatformList.OPPO_APK,
  'oppo-apk': PlatformList.OPPO_APK,
};

/**
 * Channel from a build setting: a member name ("华为", "OPPO_APK"), a Latin alias ("huawei", "web") or its number.
 * Unknown text logs a warning and gives 无.
 */
export function channelFromName(name: string | number | null | undefined): PlatformList {
  if (typeof name === 'number') return ALL_CHANNELS.includes(name) ? name : fallback(name);
  const text = String(name ?? '').trim();
  // own members only: "constructor" or "__proto__" are no channels
  const members = PlatformList as unknown as Record<string, unknown>;
  const byMember = Object.hasOwn(members, text) ? members[text] : undefined;
  if (typeof byMember === 'number') return byMember as PlatformList;
  const key = text.toLowerCase();
  const alias = Object.hasOwn(ALIASES, key) ? ALIASES[key] : undefined;
  if (typeof alias === 'number') return alias;
  if (/^\d+$/.test(text)) return channelFromName(Number(text));
  return fallback(text);
}

function fallback(v: unknown): PlatformList {
  log.warn(`unknown channel "${String(v)}", using 无`);
  return PlatformList.无;
}

export function channelName(c: PlatformList): string {
  return PlatformList[c] ?? String(c);
}
