/*
 * Drives the ad façade built by rig on different channels and checks which calls reach the
 * simulated adapter, and in what order. The counted, banner and timed tests write ServerConfig
 * first and then call initialize, because counters, cool-downs and the timer start there; ratio
 * settings such as bannerRatio are also picked up when set later. The random source is replaced by
 * fixed draws, and the clock is pinned where a cool-down matters, so each outcome is exact. The
 * host keeps one shared record of calls, so tests clear it just before the request they measure.
 */
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../src/engine';
import { hostCallNames, hostCalls, clearHostCalls, PlatformList as P } from '../../src/host';
import { ServerConfig } from '../../src/platform';
import { pinClock, randomSequence, rig } from './setup';

/**
 * With a category given, the names come back in call order and without a prefix; without one they
 * carry it, as in 'qq.addColorSign'.
 */
const adapterCalls = () => hostCallNames('adapter');
/**
 * Requests send clearAdvertising before anything else, so it is dropped here and the expectations
 * list just what was put on screen. Tests that care about the clearing use adapterCalls instead.
 */
const shown = () => adapterCalls().filter((n) => n !== 'clearAdvertising');

describe('counted interstitials', () => {
  it('count 3, chance 100, cool-down 30 s: banner, banner, interstitial once 30 s have passed, banners', () => {
    const { ad } = rig(P.头条);
    // The clock has to be pinned before initialize, since the first cool-down is counted from that
    // moment: 1,000,000 + 30,000 = 1,030,000.
    const t = pinClock();
    Object.assign(ServerConfig.celue, { jiesuancishu: 3, jiesuangailv: 100, chapingTime: 30 });
    ad.initialize();
    setRandomSource(() => 0.5);
    const round = () => {
      clearHostCalls();
      ad.executeShowFinishAdvertising(true);
      return shown();
    };
    expect(round()).toEqual(['showSystemBanner']);
    expect(round()).toEqual(['showSystemBanner']);
    // due, but the cool-down from initialize has not run out
    t.add(29_999);
    // The third request is due by count, but the clock stands at 1,029,999, one millisecond short.
    // It shows neither interstitial nor banner, yet it still restarts the count: the next two
    // requests are plain banners and the third one after this is due again.
    expect(round()).toEqual([]);
    expect(round()).toEqual(['showSystemBanner']);
    expect(round()).toEqual(['showSystemBanner']);
    t.add(1);
    // At exactly 1,030,000 the interstitial passes, so this limit is inclusive, unlike the banner
    // cool-down below. Showing it moves the trigger time to 1,060,000 and starts the count again,
    // hence the banner in the next round.
    expect(round()).toEqual(['showSystemInterstitial']);
    expect(ad.interstitialTriggerTime).toBe(t.now() + 30_000);
    expect(round()).toEqual(['showSystemBanner']);
  });

  it('a due request that loses the percent draw shows nothing; a draw of exactly 100 never passes 100', () => {
    const { ad } = rig(P.UC);
    pinClock();
    Object.assign(ServerConfig.celue, { youxineicishu: 1, youxineigailv: 100 });
    ad.initialize();
    // The draw is rounded to a whole percent and must be below the chance. 0.996 becomes 100, and
    // 100 < 100 fails; 0.994 becomes 99 and passes. With a count of 1 the request after the lost
    // draw is due again at once.
    randomSequence(0.996);
    clearHostCalls();
    ad.executeShowGameAdvertising(true, true);
    expect(shown()).toEqual([]);
    randomSequence(0.994);
    ad.executeShowGameAdvertising(true, true);
    expect(shown()).toEqual(['showSystemInterstitial']);
  });

  it('every request is cleared first; count 0 switches a kind off for good', () => {
    const { ad } = rig(P.头条);
    ad.initialize();
    for (const f of [
      'executeShowFinishAdvertising',
      'executeShowPauseAdvertising',
      'executeShowOtherAdvertising',
      'executeShowGameAdvertising',
    ] as const) {
      clearHostCalls();
      ad[f](true);
      expect(adapterCalls()).toEqual(['clearAdvertising']);
    }
    // The counters stay at zero instead of running below it, so a kind with count 0 can never
    // become due by further requests.
    expect([ad.overResidueCount, ad.pauseResidueCount, ad.otherResidueCount, ad.gameResidueCount]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it.each([
    ['chapingTime -1', { chapingTime: -1 }],
    ['APKTime 5', { APKTime: 5 }],
  ])('%s: no counted interstitial and none of their banners', (_n, patch) => {
    const { ad } = rig(P.头条);
    // Count 1 and chance 100 would make the very first pause request due; the patch is merged
    // last, so it alone is the reason that nothing appears.
    Object.assign(ServerConfig.celue, { zantingcishu: 1, zantinggailv: 100 }, patch);
    ad.initialize();
    clearHostCalls();
    ad.executeShowPauseAdvertising(true);
    expect(shown()).toEqual([]);
  });

  it('VIVO with the defaults: result requests show system or template half and half; game scenes a banner', () => {
    const { ad } = rig(P.VIVO);
    ad.initialize();
    // The split is strict: 0.49 falls on the system side, while 0.5 already belongs to the
    // template side.
    randomSequence(0.49);
    clearHostCalls();
    ad.executeShowFinishAdvertising(true);
    expect(shown()).toEqual(['showSystemInterstitial']);
    randomSequence(0.5);
    clearHostCalls();
    ad.executeShowFinishAdvertising(true);
    expect(shown()).toEqual(['showTemplateInterstitial']);
    clearHostCalls();
    ad.executeShowGameAdvertising(true, true);
    expect(shown()).toEqual(['showSystemBanner']);
    clearHostCalls();
    // On VIVO the first argument decides about the banner of the game scenes; with false nothing
    // is shown, even though the second argument is true.
    ad.executeShowGameAdvertising(false, true);
    expect(shown()).toEqual([]);
  });

  it('the in-game kind on OPPO and 华为 shows its banner only with showCountBanner', () => {
    // 头条 is the control case: it shows the banner with either value of the second argument, which
    // shows that the suppression belongs to the other two channels.
    for (const channel of [P.OPPO, P.华为, P.头条]) {
      const { ad } = rig(channel);
      // With a count of 3, neither of the two requests below is due, so each one can only lead to
      // the banner or to nothing.
      Object.assign(ServerConfig.celue, { youxineicishu: 3, youxineigailv: 100 });
      ad.initialize();
      clearHostCalls();
      ad.executeShowGameAdvertising(true, false);
      expect(shown()).toEqual(channel === P.头条 ? ['showSystemBanner'] : []);
      clearHostCalls();
      ad.executeShowGameAdvertising(true, true);
      expect(shown()).toEqual(['showSystemBanner']);
    }
  });
});

describe('banners', () => {
  it('a banner cool-down: shown only strictly after the clock, which then moves', () => {
    const { ad } = rig(P.微信);
    // Starting at 5000 with a cool-down of 10 s, initialize puts the trigger time at 15,000. A
    // request at 15,000 is refused, one at 15,001 is shown, and the next trigger time becomes
    // 15,001 + 10,000 = 25,001.
    const t = pinClock(5000);
    ServerConfig.celue.bannerTime = 10;
    ad.initialize();
    clearHostCalls();
    t.set(15_000);
    ad.executeShowBannerAdvertising();
    expect(shown()).toEqual([]);
    t.set(15_001);
    ad.executeShowBannerAdvertising();
    expect(shown()).toEqual(['showSystemBanner']);
    expect(ad.bannerTriggerTime).toBe(25_001);
  });

  it('华为 and 小米 ignore the cool-down and never move the clock', () => {
    for (const channel of [P.华为, P.小米]) {
      const { ad } = rig(channel);
      pinClock();
      ServerConfig.celue.bannerTime = 60;
      ad.initialize();
      const before = ad.bannerTriggerTime;
      clearHostCalls();
      ad.executeShowBannerAdvertising();
      // The pinned clock does not advance between the two requests, so a working 60 s cool-down
      // would have stopped both.
      ad.executeShowBannerAdvertising();
      expect(shown()).toEqual(['showSystemBanner', 'showSystemBanner']);
      expect(ad.bannerTriggerTime).toBe(before);
    }
  });

  it('快手 shows no banner, but the request still moves the clock', () => {
    const { ad } = rig(P.快手);
    const t = pinClock();
    ServerConfig.celue.bannerTime = 10;
    ad.initialize();
    // One millisecond past the trigger time, so the request gets through the cool-down check and
    // the clock is moved although no banner follows.
    t.add(10_001);
    clearHostCalls();
    ad.executeShowBannerAdvertising();
    expect(shown()).toEqual([]);
    expect(ad.bannerTriggerTime).toBe(t.now() + 10_000);
  });

  it('OPPO: mutual panel by a real draw below bannerRatio, otherwise the system banner', () => {
    const { ad } = rig(P.OPPO);
    ad.initialize();
    // Even the lowest possible draw does not get below the default ratio, so the system banner is
    // chosen.
    randomSequence(0);
    clearHostCalls();
    ad.executeShowBannerAdvertising();
    expect(shown()).toEqual(['showSystemBanner']);
    // Set after initialize and still effective, so the ratio is read at each request. With 30, a
    // draw of 0.29 gives the mutual panel and 0.3 does not. The record is not cleared in between,
    // so the last expectation lists all three banners.
    ServerConfig.bannerRatio = 30;
    randomSequence(0.29);
    ad.executeShowBannerAdvertising();
    randomSequence(0.3);
    ad.executeShowBannerAdvertising();
    expect(shown()).toEqual(['showSystemBanner', 'showMutual', 'showSystemBanner']);
  });

  it('without an adapter nothing is shown and the clock does not move', () => {
    const { ad } = rig(P.微信, { adapter: false });
    pinClock();
    ServerConfig.celue.bannerTime = 10;
    ad.initialize();
    const before = ad.bannerTriggerTime;
    ad.executeShowBannerAdvertising();
    expect(ad.bannerTriggerTime).toBe(before);
    expect(() => ad.executeShowInterstitial(true)).not.toThrow();
  });
});

describe('interstitial kinds by setting', () => {
  // Each row holds the type, the draw and the expected call. Types 1 and 2 get draws that would
  // lead to the opposite result under type 3, which shows that only type 3 looks at the draw; it
  // splits at one half, with 0.5 on the system side.
  it.each([
    [1, 0.9, 'showNativeInterstitial'],
    [2, 0.1, 'showSystemInterstitial'],
    [3, 0.49, 'showNativeInterstitial'],
    [3, 0.5, 'showSystemInterstitial'],
  ])('华为 chapingType %i (draw %f): %s', (type, u, method) => {
    const { ad } = rig(P.华为);
    ServerConfig.celue.chapingType = type;
    randomSequence(u);
    clearHostCalls();
    ad.executeShowInterstitial(false);
    expect(shown()).toEqual([method]);
  });

  it('QQ: more-games panel by moreGame, 魅族: system by randomNative', () => {
    const q = rig(P.QQ);
    ServerConfig.moreGame = 50;
    randomSequence(0.2);
    clearHostCalls();
    q.ad.executeShowInterstitial(false);
    expect(shown()).toEqual(['showMoreGame']);
    // A second rig resets the host and ServerConfig, so the QQ half must be finished before this
    // line, and randomNative has to be set after it.
    const m = rig(P.魅族);
    ServerConfig.randomNative = 50;
    randomSequence(0.2);
    clearHostCalls();
    m.ad.executeShowInterstitial(false);
    expect(shown()).toEqual(['showSystemInterstitial']);
  });

  it('passes showBannerOnClose to the adapter', () => {
    const { ad } = rig(P.UC);
    clearHostCalls();
    ad.executeShowInterstitial(true);
    ad.executeShowInterstitial(false);
    expect(hostCalls('adapter').map((c) => c.args)).toEqual([[true], [false]]);
  });
});

describe('timed interstitial', () => {
  it('APKTime 5 on VIVO: every 5 s all ads are cleared, then an interstitial, across scene changes', async () => {
    const { ad, h } = rig(P.VIVO);
    ServerConfig.celue.APKTime = 5;
    ad.initialize();
    clearHostCalls();
    // The two waits enclose the 5 s mark: nothing at 4.9 s, the first firing by 5.1 s. The later
    // wait of 5 s ends at about 10.1 s and so covers exactly one more firing, after the scene has
    // been replaced.
    await h.seconds(4.9);
    expect(adapterCalls()).toEqual([]);
    await h.seconds(0.2);
    expect(adapterCalls()).toEqual(['clearAdvertising', 'showTemplateInterstitial']);
    const { director, createCanvasScene } = await import('../../src/engine');
    director.registerScene('Other', () => createCanvasScene('Other').scene);
    director.loadScene('Other');
    await h.seconds(5);
    expect(adapterCalls()).toEqual([
      'clearAdvertising',
      'showTemplateInterstitial',
      'clearAdvertising',
      'showTemplateInterstitial',
    ]);
    expect(h.logs().some((l) => l.includes('间隔时间调用插屏'))).toBe(true);
  });

  it.each([P.OPPO_APK, P.头条])('no timer on %s', async (channel) => {
    const { ad, h } = rig(channel);
    ServerConfig.celue.APKTime = 1;
    ad.initialize();
    clearHostCalls();
    // Three seconds would be enough for several firings at an interval of 1 s, so an empty record
    // means that no timer runs on these channels.
    await h.seconds(3);
    expect(adapterCalls()).toEqual([]);
  });
});

describe('after a result', () => {
  it('the desktop offer comes only while the icon is missing', () => {
    const { ad, adapter } = rig(P.OPPO);
    ServerConfig.sendDesk = 100;
    setRandomSource(() => 0.3);
    clearHostCalls();
    // The scripted answer serves one question only. The first call learns that the icon is there
    // and stops; the second gets the default answer and goes on to the offer, as the draw of 30 is
    // below sendDesk 100.
    adapter!.scripts.desktop.push('added');
    ad.executeShowFinishLogic();
    expect(adapterCalls()).toEqual(['isAdditionDesktop']);
    clearHostCalls();
    ad.executeShowFinishLogic();
    expect(adapterCalls()).toEqual(['isAdditionDesktop', 'additionDesktop']);
  });

  it('sendDesk 0 never offers; QQ colour sign by its own draw', () => {
    const { ad } = rig(P.QQ);
    ServerConfig.tianjiacaiqian = 20;
    // Even a draw of 0 brings no desktop offer, since nothing is below a sendDesk of 0. For the
    // colour sign, 19 is below 20. The unfiltered record also proves that the adapter was not even
    // asked about the icon.
    randomSequence(0, 0.19);
    clearHostCalls();
    ad.executeShowFinishLogic();
    expect(hostCallNames()).toEqual(['qq.addColorSign']);
  });
});

describe('percent draws', () => {
  // The draw is scaled and rounded to the nearest integer, with both ends included: 0.005 gives
  // 0.5 and rounds to 1, 0.995 gives 99.5 and rounds to 100. The end values 0 and 100 therefore
  // each cover half as much of the range as an inner value such as 50.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.5, 50],
    [0.994, 99],
    [0.995, 100],
    [0.9999, 100],
  ])('getRandomIntNum(0, 100) with u = %f gives %i', (u, n) => {
    const { ad } = rig();
    randomSequence(u);
    expect(ad.getRandomIntNum(0, 100)).toBe(n);
  });
});
