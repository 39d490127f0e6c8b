/** The platform layer: app globals, editions and channels, the advertising façade and the platform windows. */
export * from './AppGlobals';
export {
  defaultServerConfig,
  resetServerConfig,
  CHANNEL_BLOCK_KEYS,
  type CelueConfig,
  type ChannelBlock,
  type ChannelBlockKey,
  type ModelInfo,
  type OccasionArray,
} from './PlatformConst';
export { buildSettings, applyBuildSettings, type BuildSettingsData, type PublisherInfo } from './BuildSettings';
export {
  CHANNEL_RULES,
  rulesOf,
  companyNameOf,
  type ChannelRules,
  type InterstitialKind,
  type BannerKind,
} from './ChannelTable';
export { PlatformUtils, STEP_ARRAYS } from './PlatformUtils';
export type { PlatformAdapter } from '../host/PlatformAdapter';
export { BoxAd, BoxTip, buildBoxAd } from './BoxAd';
export { GameAD } from './GameAD';
export { ResultAD } from './ResultAD';
export { ButtonControl } from './ButtonControl';
export { HomeAD } from './HomeAD';
export { AllowRandom } from './AllowRandom';
export { apk_oppo_MoreWonderful, buildMoreWonderful } from './apk_oppo_MoreWonderful';
export { executeResultChain } from './ResultChain';
export { AgreementWindow, buildAgreementWindow } from './AgreementWindow';
export {
  PolicyBtns,
  agreementButton,
  buildPolicyBtns,
  buildAgreementButton,
  openPolicyText,
  openLogoutWindow,
} from './PolicyLinks';
export { ChildrenControl, buildChildrenItem, badgeAge } from './ChildrenControl';
export { HealthControl, buildHealthItem, HEALTH_TITLE, HEALTH_TEXT } from './HealthControl';
export { ScrollText } from './ScrollText';
export { Platform } from './Platform';
export { registerPlatformPrefabs } from './prefabs';
export * as paths from './paths';

import { setAdUtils, setGameName, setPlatformCode } from './AppGlobals';
import { PlatformUtils } from './PlatformUtils';
import type { PlatformList } from '../host/PlatformList';

/** Publishes the edition (App, GameNameIndex) and the channel (PlatformCode), as the boot component does. */
export function publishBootGlobals(gameName: number, platformCode: PlatformList): void {
  // Publish the channel before any scene node loads: apk_oppo_MoreWonderful, for one, reads
  // PlatformCode once in onLoad to decide whether it shows, and does not look again later.
  setPlatformCode(platformCode);
  // The edition also decides storage keys: sideStateKey puts App.appName in front of its flag
  // name. Reading that flag before this call could look under another edition's key and misjudge
  // whether the reward was taken.
  setGameName(gameName);
}

/** Creates the one advertising façade and publishes it as `adUtils` (after publishBootGlobals). */
export function createAdUtils(): PlatformUtils {
  const a = new PlatformUtils();
  // Until this runs, code that reads adUtils must cope with it being unset: ResultAD.start returns
  // early and DialogShare.btnShareClick ignores the tap. There is no guard against a second call,
  // which would build another PlatformUtils and publish it in place of the first, so call this
  // once during boot.
  setAdUtils(a);
  return a;
}
export * from './periphery';
