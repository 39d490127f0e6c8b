/**
 * The advertising façade `adUtils`: strategy state (two cool-down clocks, four counters), the occasion gates, the
 * counted interstitials and banners, the rewarded video, the agreement step and guarded forwarding to the channel's
 * adapter. Every decision reads `ServerConfig` and `PlatformCode` live.
 */
import {
  clock,
  director,
  EventTarget,
  instantiate,
  errorText,
  guard,
  log,
  preparePictures,
  random,
  resources,
  setGlobalInterval,
  storage,
  type Node,
  type Prefab,
  type SpriteFrame,
  view,
} from '../engine';
import { CrossInterface } from '../host/CrossInterface';
import { qqPlatform } from '../host/HostExit';
import { nativeBridge } from '../host/NativeBridge';
import type { PlatformAdapter } from '../host/PlatformAdapter';
import { getTDinit } from '../host/TqTjUitls';
import { addOverSceneRoot, AGREEMENT_PICTURES } from '../host/ui';
import {
  ADStyle,
  AGREED,
  agreementKey,
  App,
  isEnableShake,
  PlatformCode,
  ServerConfig,
  setTD_GAME_NAME,
  Step,
} from './AppGlobals';
import { companyNameOf, rulesOf, type ChannelRules } from './ChannelTable';
import type { OccasionArray } from './PlatformConst';
import { AGREEMENT_WINDOW_PREFAB, BOX_PREFAB } from './paths';
import './prefabs';

/** Occasion arrays of ServerConfig by Step. */
export const STEP_ARRAYS: Record<Step, 'kaishiyouxi' | 'tuisong' | 'jiesuan' | 'zanting' | 'fanhui'> = {
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
};

type CountedKind = 'finish' | 'pause' | 'other' | 'game';
type CounterField = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';
const COUNTED: Record<CountedKind, { counter: CounterField; count: string; chance: string; line: string }> = {
  finish: { counter: 'overResidueCount', count: 'jiesuancishu', chance: 'jiesuangailv', line: '显示胜利/失败的广告' },
  pause: { counter: 'pauseResidueCount', count: 'zantingcishu', chance: 'zantinggailv', line: '显示暂停弹窗广告' },
  other: { counter: 'otherResidueCount', count: 'youxiwaicishu', chance: 'youxiwaigailv', line: '显示游戏外插屏' },
  game: { counter: 'gameResidueCount', count: 'youxineicishu', chance: 'youxineigailv', line: '显示游戏内插屏' },
};

/** A configuration number; anything else reads as `def`. */
function num(v: unknown, def = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}
function celue(field: string, def = 0): number {
  return num((ServerConfig.celue as unknown as Record<string, unknown> | undefined)?.[field], def);
}

export class PlatformUtils extends EventTarget {
  /** The channel's adapter; set by the outside layer on channel builds, null otherwise. */
  platform: PlatformAdapter | null = null;
  nativeCallBack: (() => void) | null = null;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  private stopTimed: (() => void) | null = null;

  constructor() {
    super();
    log.log('初始化平台工具集合');
    if (this.rules.statisticsName) setTD_GAME_NAME(`${App.chineseName}_${companyNameOf(App, PlatformCode)}`);
    nativeBridge.setReceiver((name) => this.java2JsEvent(name));
  }

  get rules(): ChannelRules {
    return rulesOf(PlatformCode);
  }

  /** Calls an adapter method when an adapter is set and has it; true when it was called. */
  private call<K extends keyof PlatformAdapter>(
    method: K,
    ...args: Parameters<NonNullable<PlatformAdapter[K]>>
  ): boolean {
    const p = this.platform;
    const fn = p?.[method] as ((...a: unknown[]) => unknown) | undefined;
    if (!p || typeof fn !== 'function') return false;
    try {
      fn.apply(p, args);
    } catch (e) {
      log.error(`adapter ${String(method)} failed:`, errorText(e));
    }
    return true;
  }

  // ---- start-up ---------------------------------------------------------------------------
  initialize(): void {
    log.log('实际游戏配置:', ServerConfig);
    const rules = this.rules;
    if (rules.statisticsStart) {
      const start = getTDinit();
      if (start) guard('statistics start', start);
    }
    this.APK_SHOWAD();
    this.refreshAgeBadge();
    if (rules.gates) {
      const cfg = ServerConfig as unknown as Record<string, unknown>;
      for (const key of Object.values(STEP_ARRAYS)) {
        if (!Array.isArray(cfg[key])) cfg[key] = [0, 0, 0, 0];
        const arr = cfg[key] as OccasionArray;
        arr[4] = arr[2];
      }
    }
    const period = celue('APKTime');
    if (period > 0 && rules.timedInterstitial) {
      this.stopTimed?.();
      this.stopTimed = setGlobalInterval(() => {
        log.log('间隔时间调用插屏,间隔的时间为: ', period);
        this.clearAllAdvertising();
        this.executeShowInterstitial(false);
      }, period);
    }
    const now = clock.now();
    this.interstitialTriggerTime = now + celue('chapingTime') * 1000;
    this.bannerTriggerTime = now + celue('bannerTime') * 1000;
    this.overResidueCount = celue('jiesuancishu');
    this.pauseResidueCount = celue('zantingcishu');
    this.otherResidueCount = celue('youxiwaicishu');
    this.gameResidueCount = celue('youxineicishu');
  }

  /** The loading screen's age badge, when the scene has one. */
  private refreshAgeBadge(): void {
    const item = director.getScene()?.getChildByPath('Canvas/ChildrenItem');
    const ctl = item?.getComponent('ChildrenControl') as { executeRefresh?: () => void } | null | undefined;
    if (ctl && typeof ctl.executeRefresh === 'function') guard('age badge refresh', () => ctl.executeRefresh!());
  }

  /** Stops the timed interstitial (tests; the app keeps it to the end). */
  stopTimedInterstitial(): void {
    this.stopTimed?.();
    this.stopTimed = null;
  }

  // ---- rewarded video -----------------------------------------------------------------------
  /**
   * Rewarded video: the kit's video first; after its success the adapter's video (which owns both callbacks), or the
   * reward at once without an adapter. The reward runs at most once. `onNoReward` runs once when the video ends
   * without reward (cancelled or failed anywhere, after onFail), so callers can resume what they paused.
   */
  executeShowVideo(
    onReward?: (() => void) | null,
    onFail?: (() => void) | null,
    onNoReward?: (() => void) | null,
  ): void {
    let settled = false;
    const reward = () => {
      if (settled) return;
      settled = true;
      guard('video reward', onReward);
      this.emit('video-end', true);
    };
    const noReward = (failCb: (() => void) | null | undefined) => {
      if (settled) return;
      settled = true;
      guard('video fail', failCb);
      guard('video without reward', onNoReward);
      this.emit('video-end', false);
    };
    CrossInterface.showVideo(0, {
      success: () => {
        log.log('触发视频');
        const p = this.platform;
        if (!p) {
          reward();
          return;
        }
        if (typeof p.showVideo !== 'function') {
          log.warn('adapter has no showVideo: no reward');
          noReward(null);
          return;
        }
        try {
          p.showVideo(reward, () => noReward(onFail));
        } catch (e) {
          log.error('adapter showVideo failed:', errorText(e));
          noReward(null);
        }
      },
      cancel: () => noReward(null),
      fail: () => noReward(null),
    });
  }

  // ---- agreement ----------------------------------------------------------------------------
  /** The agreement window's prefab once loaded ahead, and whether that load is on its way. */
  private agreementPrefab: Prefab | null = null;
  private agreementLoading = false;
  /** The window made ahead of its showing, and the visible size it was made for. */
  private agreementBuilt: { node: Node; w: number; h: number } | null = null;

  /** Whether this run asks for consent: the channel has the window and no consent of the app's is stored. */
  private asksConsent(): boolean {
    return this.rules.agreement && storage.getItem(agreementKey()) !== AGREED;
  }

  /**
   * Loads the agreement window and its pictures ahead when this run will ask for it, so that asking shows it in that
   * very frame.
   */
  prepareAgreement(): void {
    if (this.agreementPrefab || this.agreementLoading || !this.asksConsent()) return;
    this.agreementLoading = true;
    // drawn ahead in spare frame time once in, so the window's first frame does not make them; a picture that fails is
    // reported by its sprite when the window is made
    for (const p of AGREEMENT_PICTURES)
      resources.load<SpriteFrame>(p, 'spriteFrame', (err, f) => {
        if (!err) preparePictures([f]);
      });
    resources.load<Prefab>(AGREEMENT_WINDOW_PREFAB, 'prefab', (err, prefab) => {
      this.agreementLoading = false;
      // a failed load is reported (and handled) when the window is asked for
      if (!err && prefab) this.agreementPrefab = prefab;
    });
  }

  /**
   * Makes the agreement window ahead from its prefab loaded ahead (the page's thread has time while the loading bar runs
   * to full), so that showing it only puts it on the screen. Nothing when this run does not ask for consent.
   */
  buildAgreementAhead(): void {
    const prefab = this.agreementPrefab;
    if (!prefab || this.agreementBuilt || !this.asksConsent()) return;
    const s = view.getVisibleSize();
    this.agreementBuilt = { node: instantiate(prefab), w: s.width, h: s.height };
  }

  /** Runs onAgreed at once when this channel has no agreement window or consent is stored; else opens the window. */
  executeShowAgreement(onAgreed?: (() => void) | null): void {
    if (!this.rules.agreement) {
      guard('agreement continuation', onAgreed);
      return;
    }
    const stored = storage.getItem(agreementKey());
    if (stored === AGREED) {
      guard('agreement continuation', onAgreed);
      return;
    }
    if (stored !== null && stored !== '')
      log.warn(`stored consent ${JSON.stringify(stored.slice(0, 20))} is not the app's own; asking again`);
    const ready = this.agreementPrefab;
    if (ready) {
      this.showAgreementWindow(ready, onAgreed);
      return;
    }
    resources.load<Prefab>(AGREEMENT_WINDOW_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        // without the window no consent can be asked: go on, nothing stored, so the next start asks again
        log.error(`agreement window not loaded (${AGREEMENT_WINDOW_PREFAB}); continuing without stored consent`);
        guard('agreement continuation', onAgreed);
        return;
      }
      this.showAgreementWindow(prefab, onAgreed);
    });
  }

  private showAgreementWindow(prefab: Prefab, onAgreed?: (() => void) | null): void {
    const built = this.agreementBuilt;
    this.agreementBuilt = null;
    const s = view.getVisibleSize();
    // one made ahead serves while the screen keeps the shape it was made for
    const node =
      built && prefab === this.agreementPrefab && built.w === s.width && built.h === s.height
        ? built.node
        : instantiate(prefab);
    node.setPosition(0, 0);
    const win = node.getComponent('AgreementWindow') as { isConsent: boolean; handler: (() => void) | null } | null;
    if (win) {
      win.isConsent = false;
      win.handler = onAgreed ?? null;
    }
    const scene = director.getScene();
    const canvas = scene?.getChildByName('Canvas');
    if (canvas) canvas.addChild(node);
    else if (!addOverSceneRoot(node)) {
      log.error('agreement window: no running scene');
      guard('agreement continuation', onAgreed);
    }
  }

  // ---- occasion gates -----------------------------------------------------------------------
  /** The occasion array of a step, or null for a value outside Step. */
  occasionArray(step: Step | number): OccasionArray | null {
    const key = STEP_ARRAYS[step as Step];
    if (!key) return null;
    const arr = (ServerConfig as unknown as Record<string, unknown>)[key];
    return Array.isArray(arr) ? (arr as OccasionArray) : null;
  }

  /** Gates onContinue behind the occasion's strategy: at once, after a video, or after the box gate. */
  executeContinue(step: Step | number, onContinue?: (() => void) | null): void {
    const arr = this.occasionArray(step);
    const style = arr ? this.continueLogic(arr) : ADStyle.无;
    if (style === ADStyle.视频) this.executeShowVideo(onContinue, onContinue);
    else if (style === ADStyle.宝箱 && arr) this.executeShowBox(arr, onContinue);
    else guard('gate continuation', onContinue);
  }

  /** The gate's decision; moves the occasion's countdown on the gate channels. */
  continueLogic(arr: OccasionArray): ADStyle {
    if (!this.isSatisfyCondition() || !this.rules.gates) return ADStyle.无;
    arr[2] = num(arr[2]) - 1;
    if (arr[2] !== 0) return ADStyle.无;
    arr[2] = num(arr[4]);
    if (random() * 100 < num(arr[1])) return random() * 100 < num(arr[0]) ? ADStyle.宝箱 : ADStyle.视频;
    return ADStyle.无;
  }

  isSatisfyCondition(): boolean {
    const p = this.platform;
    if (!p || typeof p.isSatisfy !== 'function') return false;
    try {
      return p.isSatisfy() === true;
    } catch (e) {
      log.error('adapter isSatisfy failed:', e);
      return false;
    }
  }

  /** Opens the box gate over the scene; the action runs when the box has done its part. */
  executeShowBox(arr: OccasionArray, onContinue?: (() => void) | null): void {
    resources.load<Prefab>(BOX_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        log.error(`box gate not loaded: ${BOX_PREFAB}`);
        return;
      }
      const node = instantiate(prefab);
      if (!addOverSceneRoot(node, 900)) return;
      const box = node.getComponent('BoxAd') as {
        registerHandle(a: OccasionArray, h: (() => void) | null): void;
      } | null;
      box?.registerHandle(arr, onContinue ?? null);
    });
  }
  executeShowFinishBox(arr: OccasionArray): void {
    this.executeShowBox(arr, null);
  }

  // ---- counted interstitials and banners ------------------------------------------------------
  executeShowFinishAdvertising(showBanner = true): void {
    this.counted('finish', showBanner, true);
  }
  executeShowPauseAdvertising(showBanner = true): void {
    this.counted('pause', showBanner, true);
  }
  executeShowOtherAdvertising(showBanner = true): void {
    this.counted('other', showBanner, true);
  }
  executeShowGameAdvertising(showBanner = true, showCountBanner = true): void {
    this.counted('game', showBanner, showCountBanner);
  }

  private counted(kind: CountedKind, showBanner: boolean, showCountBanner: boolean): void {
    const k = COUNTED[kind];
    log.log(k.line);
    this.clearAllAdvertising();
    if (celue('APKTime') > 0 || celue('chapingTime') < 0) return;
    const rules = this.rules;
    if (
      (kind === 'finish' || kind === 'game') &&
      rules.zeroCountCase &&
      this[k.counter] === 0 &&
      celue(k.chance) === 0
    ) {
      if (!this.platform) return;
      if (kind === 'finish') {
        if (this.getRandomIntNum(0, 100) < 50) this.call('showSystemInterstitial', showBanner);
        else this.call('showTemplateInterstitial', showBanner);
      } else if (showBanner) this.call('showSystemBanner');
      return;
    }
    if (this[k.counter] <= 0) return;
    this[k.counter]--;
    if (this[k.counter] <= 0) {
      this[k.counter] = celue(k.count);
      const now = clock.now();
      if (this.getRandomIntNum(0, 100) < celue(k.chance) && now >= this.interstitialTriggerTime) {
        this.interstitialTriggerTime = now + celue('chapingTime') * 1000;
        this.executeShowInterstitial(showBanner);
      }
      return;
    }
    if (!showBanner) return;
    if (kind === 'game' && rules.countBannerSwitch && !showCountBanner) return;
    this.executeShowBannerAdvertising();
  }

  /** The channel's interstitial kind. */
  executeShowInterstitial(showBannerOnClose = false): void {
    if (!this.platform) return;
    const b = showBannerOnClose;
    switch (this.rules.interstitial) {
      case 'system':
        this.call('showSystemInterstitial', b);
        break;
      case 'nativeOrSystemByType': {
        const t = celue('chapingType', 1);
        const native = t === 1 ? true : t === 2 ? false : this.getRandomIntNum(0, 100) < 50;
        if (native) this.call('showNativeInterstitial', b);
        else this.call('showSystemInterstitial', b);
        break;
      }
      case 'customAd':
        this.call('showCustomAd', b);
        break;
      case 'template':
        this.call('showTemplateInterstitial', b);
        break;
      case 'moreGameOrSystem':
        if (this.getRandomIntNum(0, 100) < num(ServerConfig.moreGame)) this.executeShowMoreGame();
        else this.call('showSystemInterstitial', b);
        break;
      case 'customInterstitial':
        this.call('showCustomInterstitial', b);
        break;
      case 'systemOrNative':
        if (this.getRandomIntNum(0, 100) < num(ServerConfig.randomNative)) this.call('showSystemInterstitial', b);
        else this.call('showNativeInterstitial', b);
        break;
      default:
        break;
    }
  }

  executeShowBannerAdvertising(): void {
    log.log('显示Banner');
    if (!this.platform) return;
    const rules = this.rules;
    const cool = celue('bannerTime');
    if (!rules.bannerIgnoresCooldown && cool > 0) {
      const now = clock.now();
      if (!(now > this.bannerTriggerTime)) return;
      this.bannerTriggerTime = now + cool * 1000;
    }
    if (rules.banner === 'system') this.call('showSystemBanner');
    else if (rules.banner === 'mutualOrSystem') {
      if (random() * 100 < num(ServerConfig.bannerRatio)) this.call('showMutual');
      else this.call('showSystemBanner');
    }
  }

  clearAllAdvertising(): void {
    if (this.rules.clearsAds) this.call('clearAdvertising');
  }

  /** After a result: the desktop offer, and on QQ the colour sign. */
  executeShowFinishLogic(): void {
    const after = this.rules.afterResult;
    if (after === 'nothing') return;
    if (this.getRandomIntNum(0, 100) < num(ServerConfig.sendDesk)) {
      this.isAdditionDesktop(null, () => this.executeAdditionDesktop(null));
    }
    if (after === 'desktopAndColorSign' && this.getRandomIntNum(0, 100) < num(ServerConfig.tianjiacaiqian)) {
      qqPlatform.addColorSign();
    }
  }

  // ---- forwarding -------------------------------------------------------------------------
  /** Login through the adapter; without one (or without the method) the continuation runs at once. */
  executeLogin(onDone?: (() => void) | null): void {
    const done = () => guard('login continuation', onDone);
    if (this.platform && typeof this.platform.executeLogin !== 'function')
      log.warn('adapter has no executeLogin: going on');
    if (!this.call('executeLogin', done)) done();
  }
  executeShowStartVideo(a?: unknown, b?: unknown): void {
    const args = [a, b].filter((v) => v !== undefined) as [unknown?, unknown?];
    this.call('showStartVideo', ...args);
  }
  executeShare(onShared?: (() => void) | null, onFailed?: (() => void) | null): void {
    const ok = () => guard('share done', onShared);
    if (!this.platform) {
      ok();
      return;
    }
    this.call('doShare', ok, () => guard('share failed', onFailed));
  }
  executeShowSideBar(onDone?: (() => void) | null): void {
    const done = () => guard('side bar done', onDone);
    if (!this.platform) {
      done();
      return;
    }
    this.call('showSideBar', done);
  }
  executeStartRecorder(): void {
    this.call('startRecorder');
  }
  executeStopRecorder(): void {
    this.call('stopRecorder');
  }
  executeShowMoreGame(): void {
    log.log('更多游戏');
    this.call('showMoreGame');
  }
  executeAdditionDesktop(button: Node | null = null): void {
    log.log('添加桌面');
    this.call('additionDesktop', button ?? null);
  }
  isAdditionDesktop(onAdded: (() => void) | null, onNotAdded: (() => void) | null): void {
    this.call('isAdditionDesktop', onAdded, onNotAdded);
  }
  executeShowBlockAdShow(a: number, b: number, c: number): void {
    if (this.rules.blockAd) this.call('showBlockAdShow', a, b, c);
  }
  executeShake(value: unknown): void {
    if (isEnableShake) this.call('doShake', value);
  }
  executeShowToast(text: string): void {
    this.call('showToast', text);
  }
  getNativeMessage(onData: (data: unknown) => void): void {
    this.call('getNative', onData);
  }

  setShareButtonStatus(node: Node | null | undefined): void {
    if (node) node.active = this.rules.shareButton;
  }
  setMoreButtonStatus(node: Node | null | undefined): void {
    if (node) node.active = this.rules.moreButton;
  }
  setShortcutButtonStatus(node: Node | null | undefined): void {
    if (node) node.active = this.rules.shortcutButton;
  }
  setSideButtonStatus(node: Node | null | undefined): void {
    if (!node) return;
    const side = this.rules.sideButton;
    if (side === 'shown') node.active = true;
    else if (side === 'check') {
      this.call(
        'checkSidebar',
        () => {
          if (node.isValid) node.active = true;
        },
        () => {
          if (node.isValid) node.active = false;
        },
      );
    } else node.active = false;
  }

  /** A whole number from min to max: u × (max − min) rounded half up, plus min. */
  getRandomIntNum(min: number, max: number): number {
    return Math.floor(random() * (max - min) + 0.5) + min;
  }

  // ---- native bridge ----------------------------------------------------------------------
  java2JsEvent(name: string): void {
    if (name === 'playADSuccess') this.playADSuccess();
    else if (name === 'playADFailed') this.playADFailed();
  }
  js2JavaEvent(name: string): boolean {
    return nativeBridge.send(name);
  }
  playADSuccess(): void {
    const cb = this.nativeCallBack;
    if (!cb) return;
    this.nativeCallBack = null;
    guard('native callback', cb);
  }

  requestLocation(): void {}
  requestRemote(): void {}
  loadSubpackage(): void {}
  showIcon(): void {}
  closeIcon(): void {}
  APK_SHOWAD(): void {}
  playADFailed(): void {}
}
