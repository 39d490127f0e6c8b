/*
 * Checks who gets called back when a rewarded video ends. A request goes to the kit first; without
 * an adapter the kit's answer is final, and with one a kit success passes the request on to the
 * adapter, whose answer then counts. Answers are queued in kitScript.video or the adapter's own
 * script, and a kit video with nothing queued succeeds. Across these paths a reward is paid at
 * most once per request.
 */
import { describe, expect, it } from 'vitest';
import { answerPending, hostCallNames, kitScript, later, PlatformList as P } from '../../src/host';
import { rig } from './setup';

/**
 * Collects the callbacks in one list, so a test checks their order and number together: a second
 * reward or an extra fail would show up as an additional entry.
 */
function watch() {
  const seen: string[] = [];
  return {
    seen,
    onReward: () => seen.push('reward'),
    onFail: () => seen.push('fail'),
    onNoReward: () => seen.push('no-reward'),
  };
}

describe('rewarded video', () => {
  it.each([
    ['success', ['reward']],
    ['cancel', ['no-reward']],
    ['fail', ['no-reward']],
  ] as const)('kit %s without an adapter', (answer, expected) => {
    const { ad } = rig(P.无, { adapter: false });
    kitScript.video.push(answer);
    const w = watch();
    ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward);
    expect(w.seen).toEqual(expected);
    expect(hostCallNames('kit')).toEqual(['showVideo', `video.${answer}`]);
  });

  it('a cancelled video leaves the button usable: the next press pays', () => {
    const { ad } = rig(P.无, { adapter: false });
    // The answers are used up in order, one per request: the first press is cancelled and the
    // second one pays.
    kitScript.video.push('cancel', 'success');
    let paid = 0;
    ad.executeShowVideo(() => paid++);
    ad.executeShowVideo(() => paid++);
    expect(paid).toBe(1);
  });

  it('an answer some frames later pays then, once', async () => {
    const { ad, h } = rig(P.无, { adapter: false });
    kitScript.video.push(later('success', 3));
    const w = watch();
    ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward);
    await h.step(2);
    expect(w.seen).toEqual([]);
    await h.step(1);
    expect(w.seen).toEqual(['reward']);
    // The extra frames would reveal a second payment for the same video.
    await h.step(5);
    expect(w.seen).toEqual(['reward']);
  });

  it('an answer on demand, and a second answer is ignored', () => {
    const { ad } = rig(P.无, { adapter: false });
    kitScript.video.push('manual');
    const w = watch();
    ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward);
    expect(w.seen).toEqual([]);
    expect(answerPending('kit.showVideo', 'cancel')).toBe(true);
    // The first answer uses up the pending request, so there is nothing left to answer; the call
    // returns false and the late success pays nothing.
    expect(answerPending('kit.showVideo', 'success')).toBe(false);
    expect(w.seen).toEqual(['no-reward']);
  });

  it('a video never answered leaves everything as it was', async () => {
    const { ad, h } = rig(P.无, { adapter: false });
    kitScript.video.push('never');
    const w = watch();
    ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward);
    await h.step(30);
    expect(w.seen).toEqual([]);
  });

  it.each([
    ['success', ['reward']],
    ['fail', ['fail', 'no-reward']],
  ] as const)('with an adapter, the adapter owns the outcome (%s)', (answer, expected) => {
    const { ad, adapter } = rig(P.VIVO);
    adapter!.scripts.video.push(answer);
    const w = watch();
    ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward);
    expect(w.seen).toEqual(expected);
    // The kit has no script here and succeeds, which opens the way to the adapter. The calls are
    // the same in both rows, as only the adapter's answer differs.
    expect(hostCallNames()).toEqual(['kit.showVideo', 'kit.video.success', 'adapter.showVideo']);
  });

  it('with an adapter, a kit cancel never reaches the adapter', () => {
    const { ad } = rig(P.VIVO);
    kitScript.video.push('cancel');
    const w = watch();
    ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward);
    expect(w.seen).toEqual(['no-reward']);
    expect(hostCallNames('adapter')).toEqual([]);
  });

  it('an adapter without showVideo pays nothing, throws nothing, and says so', () => {
    const { ad, adapter } = rig(P.VIVO);
    // The kit still succeeds, but without the method there is nobody to grant the reward, so the
    // request ends as not rewarded instead of throwing.
    adapter!.without('showVideo');
    const w = watch();
    expect(() => ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward)).not.toThrow();
    expect(w.seen).toEqual(['no-reward']);
  });

  it('an adapter that answers twice pays once', () => {
    const { ad, adapter } = rig(P.VIVO);
    // Replaces the adapter's method with one that answers three times in a row. Only the first
    // answer may count: neither the second reward nor the fail after it gets through.
    adapter!.showVideo = (onReward, onFail) => {
      onReward();
      onReward();
      onFail?.();
    };
    const w = watch();
    ad.executeShowVideo(w.onReward, w.onFail, w.onNoReward);
    expect(w.seen).toEqual(['reward']);
  });

  it('a reward that throws is logged and the app goes on', () => {
    const { ad, h } = rig(P.无, { adapter: false });
    ad.executeShowVideo(() => {
      throw new Error('boom');
    });
    expect(h.errors().some((e) => e.includes('video reward failed'))).toBe(true);
  });

  it('tells listeners how the video ended', () => {
    const { ad } = rig(P.无, { adapter: false });
    const ends: boolean[] = [];
    // The event carries true for a rewarded video and false for a failed one, and comes once per
    // request.
    ad.on('video-end', (r: boolean) => ends.push(r));
    kitScript.video.push('success', 'fail');
    ad.executeShowVideo(() => {});
    ad.executeShowVideo(() => {});
    expect(ends).toEqual([true, false]);
  });
});
