/*
 * Checks the host layer from outside: tests make host calls, then compare what the callbacks
 * received, the recorded call list or the nodes put into the scene. Engine and host state is
 * shared across the module, so the setup hook builds a new harness, resets the host and runs a
 * scene for windows to attach to. The first group works without windows, the second turns them on
 * and drives them by clicks and fixed frames, and the last covers settings, statistics, exits, the
 * bridge and the adapter. Assertions made before any step pin down what happens synchronously
 * inside a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene, director, Label, type Node } from '../../src/engine';
import {
  answerPending,
  applyHostSearch,
  createSimulatedAdapter,
  enableBrowserHost,
  CrossInterface,
  deliverNativeEvent,
  firePrize,
  getTDinit,
  hostCallNames,
  hostCalls,
  hostExit,
  hostSettings,
  kitScript,
  kitState,
  later,
  nativeBridge,
  pendingAnswers,
  resetHost,
  statEvents,
  TqTjUitls,
} from '../../src/host';
import { MIN_TAP } from '../../src/shell/scenes/art';
import { Harness } from '../harness';
import { layoutFaults } from '../harness/screenFit';

let h: Harness;
beforeEach(() => {
  // The harness comes first because its constructor resets the director; a scene run before it
  // would not survive as the current one.
  h = new Harness();
  resetHost();
  director.registerScene('HostTest', () => createCanvasScene('HostTest').scene);
  director.runSceneImmediate('HostTest');
});

/**
 * Returns the live array, not a finished result: an answer that arrives frames later is pushed
 * into the same array, so a test keeps the reference and looks again after stepping.
 */
function video(): string[] {
  const seen: string[] = [];
  CrossInterface.showVideo(0, {
    success: () => seen.push('success'),
    cancel: () => seen.push('cancel'),
    fail: () => seen.push('fail'),
  });
  return seen;
}
/**
 * A missing node or one without a Label gives '', so the assertion fails on the text instead of
 * throwing here.
 */
const label = (n: Node | null) => n?.getComponent(Label)?.string ?? '';

describe('kit stand-in, headless', () => {
  it('answers success at once by default and records every call in order', () => {
    CrossInterface.OPEN_NATIVE = true;
    CrossInterface.init();
    CrossInterface.initNineBox(100, () => {});
    expect(video()).toEqual(['success']);
    let closed = 0;
    CrossInterface.showStartBox(() => closed++);
    CrossInterface.showCrazyBox(null, () => closed++);
    CrossInterface.showNineBox(() => closed++);
    expect(closed).toBe(3);
    expect(CrossInterface.isAutoADVideo()).toBe(false);
    // The answer to a video is recorded as an entry of its own, right after the call it belongs
    // to; the box closings add none.
    expect(hostCallNames('kit')).toEqual([
      'init',
      'initNineBox',
      'showVideo',
      'video.success',
      'showStartBox',
      'showCrazyBox',
      'showNineBox',
      'isAutoADVideo',
    ]);
    expect(kitState()).toEqual({ inited: true, nineCount: 100, hasPrizeHandler: true });
  });

  it('scripted answers in order: cancel, fail, later, on demand, never', async () => {
    // Each video() call below takes one entry from the front of this queue. The sixth call finds
    // it empty and falls back to the default success.
    kitScript.video.push('cancel', 'fail', later('success', 2), 'manual', 'never');
    expect(video()).toEqual(['cancel']);
    expect(video()).toEqual(['fail']);
    const late = video();
    // With a delay of 2, the first step must leave the array empty and the second must fill it.
    await h.step(1);
    expect(late).toEqual([]);
    await h.step(1);
    expect(late).toEqual(['success']);
    const manual = video();
    expect(pendingAnswers('kit.showVideo')).toHaveLength(1);
    answerPending('kit.showVideo', 'fail');
    expect(manual).toEqual(['fail']);
    const never = video();
    await h.step(10);
    expect(never).toEqual([]);
    expect(video()).toEqual(['success']);
  });

  it('always() changes the default answer', () => {
    // Unlike a pushed entry, which serves one call, this holds for both calls below.
    kitScript.crazyBox.always('never');
    let closed = 0;
    CrossInterface.showCrazyBox(null, () => closed++);
    CrossInterface.showCrazyBox(null, () => closed++);
    expect(closed).toBe(0);
  });

  it('a nine-box prize reaches the handler as given', () => {
    const got: unknown[] = [];
    // No handler is registered yet, so this returns false. The 5 is not kept for later either: the
    // list below holds only 30 and -3.
    expect(firePrize(5)).toBe(false);
    CrossInterface.initNineBox(100, (c) => got.push(c));
    firePrize(30);
    firePrize(-3);
    expect(got).toEqual([30, -3]);
  });
});

describe('kit stand-in, simulated windows', () => {
  // Runs after the outer hook, so these settings are written after resetHost and hold for this
  // group's tests.
  beforeEach(() => {
    hostSettings.visual = true;
    hostSettings.videoSeconds = 3;
  });

  it('a video overlay labelled as simulated sits on top of the scene; closing early cancels', async () => {
    const seen = video();
    // Found without a step in between, so the overlay must be in the scene by the time showVideo
    // returns.
    const o = h.node('HostVideoOverlay');
    expect(o.parent).toBe(h.scene);
    expect(o.zIndex).toBeGreaterThan(h.node('Canvas').zIndex);
    expect(label(o.getChildByPath('frame/tag'))).toBe('模拟广告');
    expect(label(o.getChildByPath('frame/sub'))).toBe('simulated advertisement');
    expect(label(o.getChildByPath('frame/countdown'))).toContain('3');
    expect(o.getChildByPath('frame/btnReward')!.active).toBe(false);
    await h.click('HostVideoOverlay/frame/btnClose');
    expect(seen).toEqual(['cancel']);
    await h.step(1);
    expect(h.find('HostVideoOverlay')).toBeNull();
  });

  it('after the countdown the reward button answers success', async () => {
    const seen = video();
    // 1.05 s is 63 frames, just past the first second, so the countdown has gone from 3 to 2. The
    // 2 s that follow bring it to 183 frames, or 3.05 s, past the end.
    await h.seconds(1.05);
    expect(label(h.node('HostVideoOverlay/frame/countdown'))).toContain('2');
    await h.seconds(2);
    expect(h.node('HostVideoOverlay/frame/btnReward').active).toBe(true);
    await h.click('HostVideoOverlay/frame/btnReward');
    expect(seen).toEqual(['success']);
  });

  it('closing after the countdown counts as watched', async () => {
    const seen = video();
    await h.seconds(3.1);
    // The same button gives cancel during the countdown; 3.1 s is past the 3 s set for this group,
    // so here it gives success.
    await h.click('HostVideoOverlay/frame/btnClose');
    expect(seen).toEqual(['success']);
  });

  it('a scene change while it plays counts as a cancel', async () => {
    const seen = video();
    director.registerScene('Other', () => createCanvasScene('Other').scene);
    director.loadScene('Other');
    await h.step(1);
    expect(seen).toEqual(['cancel']);
  });

  it('?autoads=1 makes videos succeed at once, without an overlay', () => {
    // Wins over the visual setting that this group's hook turned on.
    applyHostSearch('?autoads=1');
    expect(video()).toEqual(['success']);
    expect(h.find('HostVideoOverlay')).toBeNull();
    let closed = 0;
    CrossInterface.showNineBox(() => closed++);
    expect(closed).toBe(1);
  });

  it('a scripted answer still wins over the overlay', () => {
    kitScript.video.push('fail');
    expect(video()).toEqual(['fail']);
    expect(h.find('HostVideoOverlay')).toBeNull();
  });

  it.each([
    ['showStartBox', 'HostBox_start'],
    ['showCrazyBox', 'HostBox_crazy'],
    ['showNineBox', 'HostBox_nine'],
  ] as const)('%s shows a box window that closes once with its close button', async (op, name) => {
    let closed = 0;
    // This call takes its callback as the second argument, so it can't share the one-argument call
    // below.
    if (op === 'showCrazyBox') CrossInterface.showCrazyBox(null, () => closed++);
    else CrossInterface[op](() => closed++);
    const box = h.node(name);
    expect(box.getChildByPath('panel/grid')!.childrenCount).toBeGreaterThanOrEqual(9);
    // a thumb on the smallest phone held upright
    const close = box.getChildByPath('panel/btnClose')!;
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(MIN_TAP);
    expect(closed).toBe(0);
    await h.click(`${name}/panel/btnClose`);
    expect(closed).toBe(1);
    await h.step(2);
    expect(h.find(name)).toBeNull();
    // Counted again once the node is gone, so removing the window must not fire the callback a
    // second time.
    expect(closed).toBe(1);
  });

  it.each([
    [390, 844],
    [360, 640],
    [844, 390],
    [640, 360],
  ])(
    'on a %i x %i phone the box window and the interstitial keep their buttons on the screen, thumb-sized, clear of the texts',
    (width, height) => {
      // The frame size is a constructor option, so this replaces the hook's harness and resets the
      // engine, and the scene has to be registered and run again. The host is not reset, which
      // keeps the simulated windows on.
      const phone = new Harness({ frame: { width, height } });
      director.registerScene('HostTest', () => createCanvasScene('HostTest').scene);
      director.runSceneImmediate('HostTest');
      CrossInterface.showStartBox(() => undefined);
      expect(layoutFaults(phone.node('HostBox_start'), true)).toEqual([]);
      // The start box is still open here. layoutFaults looks only under the root it is given, so
      // the two windows lying over each other is not reported.
      createSimulatedAdapter().showSystemInterstitial(true);
      expect(layoutFaults(phone.node('HostInterstitial'), true)).toEqual([]);
      // the pictures keep their size (the window grows lying down)
      expect(phone.node('HostBox_start/panel/btnClose/face').width).toBe(88);
      // Only the 390 x 844 shape is held to an unscaled panel. The face width above is the node's
      // own size, which a scale on the panel leaves at 88.
      if (width === 390) expect(phone.node('HostBox_start/panel').scale).toBe(1);
    },
  );

  it('the simulated adapter shows interstitials and banners and clears them', async () => {
    const a = createSimulatedAdapter();
    a.showSystemInterstitial(true);
    expect(h.find('HostInterstitial')).not.toBeNull();
    expect(h.node('HostInterstitial/panel/btnClose').width).toBeGreaterThanOrEqual(MIN_TAP);
    await h.click('HostInterstitial/panel/btnClose');
    await h.step(1);
    expect(h.find('HostInterstitial')).toBeNull();
    // The banner outlasts the interstitial's close button and goes only after clearAdvertising.
    expect(h.find('HostBanner')).not.toBeNull();
    a.clearAdvertising();
    await h.step(1);
    expect(h.find('HostBanner')).toBeNull();
  });
});

describe('settings, statistics, exits and the bridge', () => {
  it('the browser entry turns the simulated windows on and reads the page query', () => {
    enableBrowserHost('?autoads=1');
    expect(hostSettings).toMatchObject({ visual: true, autoAds: true });
  });

  it('reads its settings from a query string', () => {
    applyHostSearch('?autoads=1&autovideo=true&videosec=2&hostdebug=0');
    expect(hostSettings).toMatchObject({ autoAds: true, autoADVideo: true, videoSeconds: 2, debug: false });
    // Works without the leading '?'. A value that is not a number leaves the setting alone, so
    // videoSeconds keeps the 2 from the call before.
    applyHostSearch('videosec=abc&autoads=0');
    expect(hostSettings).toMatchObject({ autoAds: false, videoSeconds: 2 });
  });

  it('statistics events go to the log with the module values', () => {
    TqTjUitls.onTDEvent('load', TqTjUitls.EVENT_CODE, TqTjUitls.user);
    TqTjUitls.onTDEvent('result');
    expect(statEvents().map((e) => e.name)).toEqual(['load', 'result']);
    expect(statEvents('load')[0]).toEqual({ name: 'load', code: TqTjUitls.EVENT_CODE, user: TqTjUitls.user });
    expect(getTDinit()).not.toBeNull();
    hostSettings.hasTDinit = false;
    expect(getTDinit()).toBeNull();
  });

  it.each(['vivoExitApplication', 'qqExitMiniProgram', 'endGame'] as const)('%s ends the loop', async (fn) => {
    hostExit[fn]();
    expect(director.ended).toBe(true);
    expect(hostCallNames('exit')).toEqual([fn]);
    // Taken after the exit: stepping still calls tick, but an ended director must not count
    // further frames.
    const frame = director.frame;
    await h.step(2);
    expect(director.frame).toBe(frame);
  });

  it('the native bridge is missing; events from the native side reach the receiver', () => {
    expect(nativeBridge.send('x')).toBe(false);
    const got: string[] = [];
    nativeBridge.setReceiver((n) => got.push(n));
    deliverNativeEvent('playADSuccess');
    expect(got).toEqual(['playADSuccess']);
    // A send that returns false is recorded all the same, while setting a receiver leaves no
    // entry.
    expect(hostCalls('bridge').map((c) => c.name)).toEqual(['send', 'receive']);
    nativeBridge.setReceiver(null);
  });

  it('an adapter can lose methods', () => {
    const a = createSimulatedAdapter().without('showVideo', 'isSatisfy');
    // The 'in' test also sees undefined values and inherited methods, so the name must be gone
    // altogether, not just blanked.
    expect('showVideo' in a).toBe(false);
    expect(typeof a.showSystemBanner).toBe('function');
  });
});
