/*
 * Checks the two stages between a press and its action: the occasion gate, which lets the press
 * through, plays a video or opens a box, and the box, which must be tapped full before its ad and
 * the action follow. An occasion array holds box share, fire chance, countdown and the video
 * chance inside the box. It is assigned before ad.initialize, because that call stores the
 * starting countdown as the reload value. The random draws are scripted: the first is held against
 * the fire chance, the second against the box share.
 */
import { describe, expect, it } from 'vitest';
import { ProgressBar, Sprite } from '../../src/engine';
import { hostCallNames, clearHostCalls, kitScript, PlatformList as P } from '../../src/host';
import { ADStyle, BoxAd, ServerConfig, Step } from '../../src/platform';
import { randomSequence, rig } from './setup';

describe('occasion gate', () => {
  it.each([P.OPPO, P.VIVO, P.华为, P.无, P.微信])('off on %s: the action runs and the countdown stays', (channel) => {
    const { ad } = rig(channel);
    // With countdown 1 and chance 100 a working gate would fire on this very pass. The untouched
    // four entries show that it neither counted nor got a reload value.
    ServerConfig.jiesuan = [50, 100, 1, 0];
    ad.initialize();
    let ran = 0;
    ad.executeContinue(Step.结算, () => ran++);
    expect(ran).toBe(1);
    expect(ServerConfig.jiesuan).toEqual([50, 100, 1, 0]);
  });

  it('off without an adapter, or when the adapter does not agree', () => {
    const a = rig(P.QQ, { adapter: false });
    ServerConfig.fanhui = [0, 100, 1, 0];
    a.ad.initialize();
    expect(a.ad.continueLogic(ServerConfig.fanhui)).toBe(ADStyle.无);
    expect(ServerConfig.fanhui[2]).toBe(1);
    const b = rig(P.QQ);
    // The adapter is there but does not agree, which must switch the gate off just as a missing
    // adapter does.
    b.adapter!.satisfy = false;
    ServerConfig.fanhui = [0, 100, 1, 0];
    b.ad.initialize();
    expect(b.ad.continueLogic(ServerConfig.fanhui)).toBe(ADStyle.无);
    expect(ServerConfig.fanhui[2]).toBe(1);
  });

  it('with the defaults on QQ the countdown goes below zero and never fires', () => {
    const { ad } = rig(P.QQ);
    ad.initialize();
    const seen = [1, 2, 3, 4].map(() => {
      ad.executeContinue(Step.开始);
      return ServerConfig.kaishiyouxi[2];
    });
    // The gate fires only when the countdown lands on zero. Starting from 0 the first pass goes to
    // -1, so zero is never met again.
    expect(seen).toEqual([-1, -2, -3, -4]);
    expect(hostCallNames('kit')).not.toContain('showVideo');
  });

  it('[50, 100, 3, 0] fires on the 3rd, 6th, 9th pass, as a box or a video by the second draw', () => {
    const { ad } = rig(P.头条);
    ServerConfig.kaishiyouxi = [50, 100, 3, 0];
    ad.initialize();
    const outcomes: ADStyle[] = [];
    for (let i = 0; i < 9; i++) {
      // On the passes that fire, 0.2 is below the fire chance of 1. Then 0.3 is below the box
      // share of 0.5 and gives a box, while 0.7 on the sixth pass gives a video.
      randomSequence(0.2, i === 5 ? 0.7 : 0.3);
      outcomes.push(ad.continueLogic(ServerConfig.kaishiyouxi));
    }
    expect(outcomes).toEqual([1, 1, 3, 1, 1, 2, 1, 1, 3]);
    // After the ninth pass the countdown has just been reloaded from the fifth entry, so it stands
    // at 3 again.
    expect(ServerConfig.kaishiyouxi).toEqual([50, 100, 3, 0, 3]);
  });

  it('a first draw not below [1] lets the action through', () => {
    const { ad } = rig(P.快手);
    ServerConfig.tuisong = [0, 40, 1, 0];
    ad.initialize();
    randomSequence(0.4);
    // A draw of 0.4 equals the 40 percent and does not fire, since the comparison is strict. The
    // countdown is reloaded all the same, or the next call could not fire.
    expect(ad.continueLogic(ServerConfig.tuisong)).toBe(ADStyle.无);
    randomSequence(0.39, 0.99);
    expect(ad.continueLogic(ServerConfig.tuisong)).toBe(ADStyle.视频);
  });

  it('a step outside Step gives 无', () => {
    const { ad } = rig(P.QQ);
    let ran = 0;
    ad.executeContinue(9 as Step, () => ran++);
    expect(ran).toBe(1);
  });

  it('video outcome: a cancelled kit video drops the action; the next press can pass', () => {
    const { ad } = rig(P.QQ);
    ServerConfig.jiesuan = [0, 100, 1, 0];
    ad.initialize();
    // Only one cancel is queued, so it is spent on the first press and the second video completes.
    kitScript.video.push('cancel');
    let ran = 0;
    randomSequence(0.1, 0.9);
    ad.executeContinue(Step.结算, () => ran++);
    expect(ran).toBe(0);
    randomSequence(0.1, 0.9);
    ad.executeContinue(Step.结算, () => ran++);
    expect(ran).toBe(1);
  });

  it('video outcome: the action runs after the adapter video whether it completed or not', () => {
    const { ad, adapter } = rig(P.QQ);
    ServerConfig.jiesuan = [0, 100, 1, 0];
    ad.initialize();
    // Here the failure is in the adapter's video and not in the kit's. The adapter's result does
    // not hold the action back, whereas a cancelled kit video does.
    adapter!.scripts.video.push('fail');
    let ran = 0;
    randomSequence(0.1, 0.9);
    ad.executeContinue(Step.结算, () => ran++);
    expect(ran).toBe(1);
  });
});

/**
 * Opens a box on the first press: box share and fire chance are 100 and the countdown is 1. The
 * videoChance argument picks what the full box leads to, 0 for the banner and 100 for the video.
 * The counter is returned as a function, because a plain number would be copied at 0 and never
 * change.
 */
async function openBox(channel = P.QQ, videoChance = 0) {
  const r = rig(channel);
  ServerConfig.kaishiyouxi = [100, 100, 1, videoChance];
  r.ad.initialize();
  let ran = 0;
  randomSequence(0.1, 0.1);
  r.ad.executeContinue(Step.开始, () => ran++);
  // Gives the prefab time to load and open before the node is looked up.
  await r.h.step(2);
  const node = r.h.node('BoxAd');
  return { ...r, node, box: node.getComponent(BoxAd)!, ran: () => ran };
}

describe('box gate', () => {
  it('opens over the Canvas and clears the ads as it loads', async () => {
    const { node, ran, h } = await openBox();
    // The box hangs on the scene beside the Canvas, so it needs a positive zIndex to lie above it.
    expect(node.parent).toBe(h.scene);
    expect(node.zIndex).toBeGreaterThan(0);
    expect(ran()).toBe(0);
    expect(hostCallNames('adapter')).toContain('clearAdvertising');
    expect(h.node('BoxAd/btnOpenBox').activeInHierarchy).toBe(true);
    expect(h.node('BoxAd/spBox').getComponent(Sprite)).toBeTruthy();
  });

  it('four quick taps reach 0.76 and do not fire; the fifth reaches 0.95 and fires', async () => {
    const { box, h } = await openBox();
    for (let i = 0; i < 4; i++) {
      box.onTap();
      await h.step(1);
    }
    // The wait gives the bar time to settle and shows that time alone neither fires nor drains it
    // while no release has come.
    await h.seconds(0.5);
    expect(box.num).toBeCloseTo(0.76);
    expect(box.ShowAd).toBe(false);
    box.onTap();
    await h.seconds(0.4);
    // Each tap adds 0.19, so four give 0.76 and five give 0.95; the firing level lies between the
    // two.
    expect(box.num).toBeCloseTo(0.95);
    expect(box.ShowAd).toBe(true);
  });

  it('taps through the button node fill the bar', async () => {
    const { h, box } = await openBox();
    // Unlike a direct onTap, a tap on the node includes the release.
    await h.tap('BoxAd/btnOpenBox');
    expect(box.num).toBeCloseTo(0.19);
    await h.step(5);
    expect(box.node.getChildByName('Progress')!.getComponent(ProgressBar)!.progress).toBeGreaterThan(0);
    // the release started the drain
    await h.seconds(0.5);
    // Three drains of 0.08 take 0.19 to -0.05.
    expect(box.num).toBeLessThan(0);
  });

  it('drains 0.08 every 0.1 s only after the first release, and a value just below 0 stops it', async () => {
    const { box, h } = await openBox();
    box.onTap();
    await h.seconds(0.5);
    expect(box.num).toBeCloseTo(0.19);
    box.onRelease();
    await h.seconds(0.1);
    expect(box.num).toBeCloseTo(0.11);
    await h.seconds(0.1);
    expect(box.num).toBeCloseTo(0.03);
    await h.seconds(0.1);
    expect(box.num).toBeCloseTo(-0.05);
    await h.seconds(0.3);
    // The drain stops once the value is below zero, so it rests at -0.05 and is not set back to 0.
    expect(box.num).toBeCloseTo(-0.05);
    box.onTap();
    // The next tap builds on the leftover: -0.05 + 0.19 = 0.14.
    expect(box.num).toBeCloseTo(0.14);
  });

  it('banner path: banner, then 1 s later clear, the action and the box goes', async () => {
    const { box, h, ran } = await openBox(P.QQ, 0);
    // Drops the clearAdvertising recorded while the box loaded, so the one seen below belongs to
    // the end of the banner.
    clearHostCalls();
    for (let i = 0; i < 5; i++) box.onTap();
    await h.seconds(0.4);
    expect(hostCallNames('adapter')).toEqual(['showSystemBanner']);
    expect(ran()).toBe(0);
    await h.seconds(1);
    expect(hostCallNames('adapter')).toEqual(['showSystemBanner', 'clearAdvertising']);
    expect(ran()).toBe(1);
    await h.step(1);
    expect(h.find('BoxAd')).toBeNull();
    // The component is still referenced after its node is gone. A late tap on it must not run the
    // action a second time.
    box.onTap();
    expect(ran()).toBe(1);
  });

  it('video path: after the video the box goes and the action runs once', async () => {
    const { box, h, ran } = await openBox(P.QQ, 100);
    for (let i = 0; i < 5; i++) box.onTap();
    await h.seconds(0.4);
    // The action has already run here, without the extra second that the banner path waits.
    expect(ran()).toBe(1);
    await h.step(1);
    expect(h.find('BoxAd')).toBeNull();
  });

  it.each(['cancel', 'fail'] as const)('video path: a kit %s removes the box without the action', async (answer) => {
    const { box, h, ran } = await openBox(P.QQ, 100);
    kitScript.video.push(answer);
    for (let i = 0; i < 5; i++) box.onTap();
    await h.seconds(0.4);
    await h.step(1);
    // The box goes even though the video did not complete, so the player is not left behind it,
    // but the action is lost.
    expect(ran()).toBe(0);
    expect(h.find('BoxAd')).toBeNull();
  });

  it('a box prefab that fails to load is logged and drops the action', async () => {
    const r = rig(P.QQ);
    const { resources } = await import('../../src/engine');
    // The fault has to be in place before executeContinue, which is what starts loading the
    // prefab.
    resources.faults.push({ match: 'Platform/Box', fail: true });
    ServerConfig.kaishiyouxi = [100, 100, 1, 0];
    r.ad.initialize();
    let ran = 0;
    randomSequence(0.1, 0.1);
    r.ad.executeContinue(Step.开始, () => ran++);
    await r.h.step(3);
    expect(ran).toBe(0);
    expect(r.h.find('BoxAd')).toBeNull();
    // The log entry names the prefab path, the one sign left of why the press had no effect.
    expect(r.h.errors().some((e) => e.includes('Platform/Box/Prefab/BoxAd'))).toBe(true);
  });
});
