/**
 * A channel ad object for tests and browser channel builds. Calls are recorded; answers are scripted; in the
 * browser its interstitials and banners show as labelled simulated windows.
 */
import { guard } from '../engine/log';
import type { Node } from '../engine';
import { hostSettings } from './HostSettings';
import { recordCall, resolveAnswer, Script } from './HostRecorder';
import type { AdapterMethod, PlatformAdapter } from './PlatformAdapter';
import { clearSimulatedAds, showSimulatedBanner, showSimulatedInterstitial } from './SimulatedWindows';

/**
 * One script for each callback method whose answer a test may choose; the string unions list the
 * answers it can give. `getNative` has no script because it hands over null every time.
 */
export interface SimulatedAdapterScripts {
  video: Script<'success' | 'fail'>;
  share: Script<'success' | 'fail'>;
  sideBar: Script<'done'>;
  login: Script<'done'>;
  checkSidebar: Script<'visible' | 'hidden'>;
  desktop: Script<'added' | 'missing'>;
}

/**
 * `Required` makes every optional adapter method present at creation. `without` deletes at run
 * time only, so the type still lists a method that the façade will find absent.
 */
export interface SimulatedAdapter extends Required<PlatformAdapter> {
  /** What `isSatisfy` answers. */
  satisfy: boolean;
  readonly scripts: SimulatedAdapterScripts;
  /** Removes methods, as a channel object that lacks them. */
  without(...methods: AdapterMethod[]): SimulatedAdapter;
}

/**
 * Each call builds its own scripts and object, so adapters share no answers or `satisfy` value.
 * The methods reach their state through `a` and not `this`, so they also work when passed around
 * detached.
 */
export function createSimulatedAdapter(): SimulatedAdapter {
  const scripts: SimulatedAdapterScripts = {
    video: new Script('adapter.showVideo', 'success'),
    share: new Script('adapter.doShare', 'success'),
    sideBar: new Script('adapter.showSideBar', 'done'),
    login: new Script('adapter.executeLogin', 'done'),
    checkSidebar: new Script('adapter.checkSidebar', 'visible'),
    desktop: new Script('adapter.isAdditionDesktop', 'missing'),
  };
  // Read at each call, so settings changed after creation still count. With `visual` and `autoAds`
  // both true this is false: calls are recorded but no window opens.
  const visual = () => hostSettings.visual && !hostSettings.autoAds;
  const rec = (name: string, args: unknown[] = []) => recordCall('adapter', name, args);
  // Builds one interstitial method; `kind` is both the recorded name and the label in the window.
  // The follow-up banner hangs on the window's closing, so without windows `showBannerOnClose` is
  // recorded but leads to no `showSystemBanner` call.
  const inter = (kind: string) => (showBannerOnClose: boolean) => {
    rec(kind, [showBannerOnClose]);
    if (visual())
      showSimulatedInterstitial(kind, () => {
        if (showBannerOnClose) a.showSystemBanner();
      });
  };
  const a: SimulatedAdapter = {
    satisfy: true,
    scripts,
    without(...methods: AdapterMethod[]) {
      // Deletes the key so that a presence check fails, and changes this same adapter, not a copy.
      for (const m of methods) delete (a as unknown as Record<string, unknown>)[m];
      return a;
    },
    isSatisfy() {
      rec('isSatisfy');
      return a.satisfy;
    },
    showVideo(onReward: () => void, onFail?: () => void) {
      rec('showVideo');
      resolveAnswer(scripts.video, (r) => guard(`adapter video ${r}`, r === 'success' ? onReward : onFail));
    },
    showStartVideo(x?: unknown, y?: unknown) {
      rec(
        'showStartVideo',
        [x, y].filter((v) => v !== undefined),
      );
    },
    showSystemInterstitial: inter('showSystemInterstitial'),
    showNativeInterstitial: inter('showNativeInterstitial'),
    showTemplateInterstitial: inter('showTemplateInterstitial'),
    showCustomAd: inter('showCustomAd'),
    showCustomInterstitial: inter('showCustomInterstitial'),
    showSystemBanner() {
      rec('showSystemBanner');
      if (visual()) showSimulatedBanner('横幅');
    },
    showMutual() {
      rec('showMutual');
      // Shares the single banner slot with `showSystemBanner`, so whichever is shown later
      // replaces the other.
      if (visual()) showSimulatedBanner('互推');
    },
    clearAdvertising() {
      rec('clearAdvertising');
      // Closing an interstitial opened with `showBannerOnClose` first records and shows a system
      // banner; the clearing takes the banner second, so that one goes too.
      if (visual()) clearSimulatedAds();
    },
    startRecorder() {
      rec('startRecorder');
    },
    stopRecorder() {
      rec('stopRecorder');
    },
    doShare(onShared: () => void, onFailed?: () => void) {
      rec('doShare');
      resolveAnswer(scripts.share, (r) => guard(`share ${r}`, r === 'success' ? onShared : onFailed));
    },
    showSideBar(onDone: () => void) {
      rec('showSideBar');
      resolveAnswer(scripts.sideBar, () => guard('side bar', onDone));
    },
    checkSidebar(onShow: () => void, onHide: () => void) {
      rec('checkSidebar');
      resolveAnswer(scripts.checkSidebar, (r) => guard('check side bar', r === 'visible' ? onShow : onHide));
    },
    showMoreGame() {
      rec('showMoreGame');
    },
    isAdditionDesktop(onAdded: (() => void) | null, onNotAdded: (() => void) | null) {
      // Records which callbacks were supplied, not the functions: (fn, null) gives [true, false].
      rec('isAdditionDesktop', [!!onAdded, !!onNotAdded]);
      resolveAnswer(scripts.desktop, (r) => guard('desktop check', r === 'added' ? onAdded : onNotAdded));
    },
    additionDesktop(button: Node | null) {
      rec('additionDesktop', [button ? button.name : null]);
    },
    executeLogin(onDone: () => void) {
      rec('executeLogin');
      resolveAnswer(scripts.login, () => guard('login', onDone));
    },
    showBlockAdShow(x: number, y: number, z: number) {
      rec('showBlockAdShow', [x, y, z]);
    },
    getNative(onData: (d: unknown) => void) {
      rec('getNative');
      guard('native data', () => onData(null));
    },
    doShake(v: unknown) {
      rec('doShake', [v]);
    },
    showToast(text: string) {
      rec('showToast', [text]);
    },
  };
  return a;
}
