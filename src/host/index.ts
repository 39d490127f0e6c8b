/** Stand-ins for what the phone host provides: the ad and statistics kit, channel ad objects, exits, native bridge. */
export { PlatformList, ALL_CHANNELS, channelFromName, channelName } from './PlatformList';
export {
  recordCall,
  hostCalls,
  hostCallNames,
  clearHostCalls,
  Script,
  later,
  pendingAnswers,
  answerPending,
  clearPending,
  type Answer,
  type HostCall,
  type HostSource,
  type PendingAnswer,
} from './HostRecorder';
export {
  hostSettings,
  applyHostSearch,
  enableBrowserHost,
  resetHostSettings,
  type HostSettingsData,
} from './HostSettings';
export { CrossInterface, kitScript, firePrize, kitState, resetKit, type VideoHandlers } from './CrossInterface';
export { TqTjUitls, TDinit, getTDinit, statEvents, statisticsStarts, resetStats, type StatEvent } from './TqTjUitls';
export { TqKbzAD, TqShortCut, TqStartMenu } from './KitComponents';
export { hostExit, qqPlatform } from './HostExit';
export { nativeBridge, deliverNativeEvent } from './NativeBridge';
export type { PlatformAdapter, AdapterMethod } from './PlatformAdapter';
export { createSimulatedAdapter, type SimulatedAdapter, type SimulatedAdapterScripts } from './SimulatedAdapter';
export {
  showSimulatedVideo,
  showSimulatedBox,
  showSimulatedInterstitial,
  showSimulatedBanner,
  clearSimulatedAds,
  HostVideoCountdown,
  HostWindowCloser,
  type VideoResult,
  type BoxKind,
} from './SimulatedWindows';
export * as hostUi from './ui';

import { clearHostCalls, clearPending } from './HostRecorder';
import { resetHostSettings } from './HostSettings';
import { resetKit } from './CrossInterface';
import { resetStats } from './TqTjUitls';
import { nativeBridge } from './NativeBridge';

/** Tests: forget every call, script, waiting answer and setting. */
export function resetHost(): void {
  // These modules keep their state at module level, where it outlasts a single test, so each is
  // emptied by its own call. A host module that gains such state needs a call here too, or one
  // test's leftovers reach the next.
  clearHostCalls();
  // Recorded calls and waiting answers come from the same recorder but are cleared separately; an
  // answer left waiting could otherwise be given during a later test.
  clearPending();
  resetHostSettings();
  resetKit();
  resetStats();
  // The flag is set on the shared bridge object itself, so code that already imported the bridge
  // sees it unavailable at once. This line puts back no other field of the bridge.
  nativeBridge.available = false;
}
