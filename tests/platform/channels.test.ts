/*
 * Runs the same seven checks on each channel in ALL_CHANNELS and compares the results with that
 * channel's row in TABLE, then checks the side-bar button on its own. A test builds a fresh rig
 * for the channel, drives the façade, and reads back the recorded host calls, node states or
 * callback counts. Where set-up calls would blur the result, the host record is cleared between
 * the rig and the call under test. A change in one channel's behaviour is therefore a change to
 * one row, while the test bodies stay the same.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import {
  ALL_CHANNELS,
  channelName,
  hostCallNames,
  clearHostCalls,
  PlatformList as P,
  statisticsStarts,
} from '../../src/host';
import { ServerConfig, TD_GAME_NAME } from '../../src/platform';
import { randomSequence, rig } from './setup';

/**
 * Expected behaviour of one channel. The inter and after lists are compared in order, and an empty
 * list means that no call at all may be recorded. For banner only 'none' is special: any other
 * value expects showSystemBanner. When agreement is false the consent continuation must run at
 * once, without a window.
 */
type Row = {
  inter: string[];
  banner: string;
  gates: boolean;
  agreement: boolean;
  after: string[];
  share: boolean;
  more: boolean;
  shortcut: boolean;
  clears: boolean;
  tdStart: boolean;
  tdName: boolean;
};
/**
 * One empty list shared by many rows. That is fine as long as tests only compare against it;
 * pushing to it would change every row that uses it.
 */
const none: string[] = [];
// what each channel gets (interstitial with chapingType 1 / moreGame 0 / randomNative 0)
const TABLE: Record<P, Row> = {
  [P.无]: {
    inter: none,
    banner: 'none',
    gates: false,
    agreement: true,
    after: none,
    share: true,
    more: true,
    shortcut: true,
    clears: true,
    tdStart: false,
    tdName: true,
  },
  [P.头条]: {
    inter: ['showSystemInterstitial'],
    banner: 'system',
    gates: true,
    agreement: false,
    after: none,
    share: true,
    more: true,
    shortcut: false,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.QQ]: {
    inter: ['showSystemInterstitial'],
    banner: 'system',
    gates: true,
    agreement: true,
    after: ['isAdditionDesktop', 'qq.addColorSign'],
    share: true,
    more: true,
    shortcut: true,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.OPPO]: {
    inter: ['showCustomAd'],
    banner: 'system',
    gates: false,
    agreement: true,
    after: ['isAdditionDesktop'],
    share: false,
    more: true,
    shortcut: true,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.VIVO]: {
    inter: ['showTemplateInterstitial'],
    banner: 'system',
    gates: false,
    agreement: true,
    after: ['isAdditionDesktop'],
    share: false,
    more: false,
    shortcut: true,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.华为]: {
    inter: ['showNativeInterstitial'],
    banner: 'system',
    gates: false,
    agreement: true,
    after: ['isAdditionDesktop'],
    share: false,
    more: false,
    shortcut: true,
    clears: false,
    tdStart: true,
    tdName: true,
  },
  [P.魅族]: {
    inter: ['showNativeInterstitial'],
    banner: 'system',
    gates: false,
    agreement: false,
    after: none,
    share: false,
    more: false,
    shortcut: true,
    clears: true,
    tdStart: false,
    tdName: true,
  },
  [P.小米]: {
    inter: ['showSystemInterstitial'],
    banner: 'system',
    gates: false,
    agreement: true,
    after: none,
    share: false,
    more: false,
    shortcut: true,
    clears: true,
    tdStart: false,
    tdName: false,
  },
  [P.微信]: {
    inter: ['showCustomInterstitial'],
    banner: 'system',
    gates: false,
    agreement: false,
    after: none,
    share: true,
    more: false,
    shortcut: false,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.快手]: {
    inter: ['showSystemInterstitial'],
    banner: 'none',
    gates: true,
    agreement: false,
    after: ['isAdditionDesktop'],
    share: true,
    more: false,
    shortcut: false,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.百度]: {
    inter: none,
    banner: 'none',
    gates: false,
    agreement: false,
    after: none,
    share: false,
    more: false,
    shortcut: false,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.UC]: {
    inter: ['showSystemInterstitial'],
    banner: 'system',
    gates: false,
    agreement: false,
    after: none,
    share: false,
    more: false,
    shortcut: false,
    clears: true,
    tdStart: true,
    tdName: true,
  },
  [P.游家]: {
    inter: none,
    banner: 'none',
    gates: false,
    agreement: false,
    after: none,
    share: false,
    more: false,
    shortcut: false,
    clears: true,
    tdStart: true,
    tdName: false,
  },
  [P.OPPO_APK]: {
    inter: none,
    banner: 'none',
    gates: false,
    agreement: false,
    after: none,
    share: false,
    more: false,
    shortcut: false,
    clears: true,
    tdStart: true,
    tdName: true,
  },
};

/**
 * The isSatisfy query is dropped from the record, so the rows list only what the façade asked the
 * adapter to do.
 */
const adapterCalls = () => hostCallNames('adapter').filter((n) => n !== 'isSatisfy');

// The first entry of each pair fills the %s of the title, and the second is the key into TABLE.
describe.each(ALL_CHANNELS.map((c) => [channelName(c), c] as const))('channel %s', (_name, channel) => {
  const row = TABLE[channel];

  it('interstitial kind', () => {
    const { ad } = rig(channel);
    // Cleared after the rig is built, so calls made during set-up cannot be mistaken for the
    // interstitial.
    clearHostCalls();
    ad.executeShowInterstitial(true);
    expect(adapterCalls()).toEqual(row.inter);
  });

  it('banner rule and clearing', () => {
    const { ad } = rig(channel);
    clearHostCalls();
    ad.executeShowBannerAdvertising();
    expect(adapterCalls()).toEqual(row.banner === 'none' ? [] : ['showSystemBanner']);
    clearHostCalls();
    ad.clearAllAdvertising();
    // A channel with clears false must leave the adapter untouched, not merely end up without a
    // banner.
    expect(adapterCalls()).toEqual(row.clears ? ['clearAdvertising'] : []);
  });

  it('occasion gates', () => {
    const { ad } = rig(channel);
    // Box share 0, fire chance 100, countdown 2: the first pass cannot fire, the second must, and
    // what fires is a video.
    ServerConfig.kaishiyouxi = [0, 100, 2, 0];
    ad.initialize();
    // On gate channels initialize appends the starting countdown as a fifth entry, the value to
    // reload from. Elsewhere the array keeps its four entries.
    expect(ServerConfig.kaishiyouxi.length).toBe(row.gates ? 5 : 4);
    randomSequence(0.5, 0.5);
    let ran = 0;
    ad.executeContinue(1, () => ran++);
    // The action runs on the first pass everywhere, but only a gate channel takes the countdown
    // from 2 to 1.
    expect([ran, ServerConfig.kaishiyouxi[2]]).toEqual([1, row.gates ? 1 : 2]);
    // the second pass fires on gate channels: a video (box share 0), then the action
    ad.executeContinue(1, () => ran++);
    // Both kinds of channel reach the same numbers by different ways. A gate channel counts down
    // to zero, reloads to 2 and runs the action after the video; any other channel never moved the
    // countdown. The kit call below tells the two apart.
    expect(ran).toBe(2);
    expect(ServerConfig.kaishiyouxi[2]).toBe(2);
    expect(hostCallNames('kit').includes('showVideo')).toBe(row.gates);
  });

  it('agreement window', async () => {
    const { ad, h } = rig(channel);
    let agreed = 0;
    ad.executeShowAgreement(() => agreed++);
    await h.step(2);
    // Where the window is shown nobody has pressed it yet, so the continuation must still be
    // waiting.
    expect(agreed).toBe(row.agreement ? 0 : 1);
    expect(!!h.find('Canvas/AgreementWindow')).toBe(row.agreement);
  });

  it('after-result offers', () => {
    const { ad } = rig(channel);
    // Both chances are set above 100 percent, so the offers do not hang on a random draw.
    ServerConfig.sendDesk = 101;
    ServerConfig.tianjiacaiqian = 101;
    clearHostCalls();
    ad.executeShowFinishLogic();
    // Without a group argument the names carry their group as a prefix. The adapter prefix is cut
    // off to match the rows, while the qq prefix stays.
    const calls = hostCallNames()
      .filter((n) => n.startsWith('adapter.') || n.startsWith('qq.'))
      .map((n) => n.replace(/^adapter\./, ''));
    // The rows name only the check. A check that comes first is followed by the call that adds the
    // icon, so the one entry stands for the two calls in that order.
    const expected = row.after.flatMap((n) =>
      n === 'isAdditionDesktop' ? ['isAdditionDesktop', 'additionDesktop'] : [n],
    );
    expect(calls).toEqual(expected);
  });

  it('share, more-games and shortcut buttons', () => {
    const { ad } = rig(channel);
    const [s, m, c] = [new Node('share'), new Node('more'), new Node('shortcut')];
    ad.setShareButtonStatus(s);
    ad.setMoreButtonStatus(m);
    ad.setShortcutButtonStatus(c);
    expect([s.active, m.active, c.active]).toEqual([row.share, row.more, row.shortcut]);
  });

  it('statistics start and name', () => {
    const { ad } = rig(channel);
    ad.initialize();
    expect(statisticsStarts()).toBe(row.tdStart ? 1 : 0);
    // The import is a live binding, so this reads the name as it stands for the current channel
    // and not the one from load time.
    expect(TD_GAME_NAME !== '').toBe(row.tdName);
  });
});

describe('side-bar button', () => {
  // The adapter's answer decides on 头条, but on QQ the button is hidden even when the adapter
  // answers visible.
  it.each([
    [P.无, 'visible', true],
    [P.头条, 'visible', true],
    [P.头条, 'hidden', false],
    [P.QQ, 'visible', false],
  ] as const)('on %s with the adapter answering %s', (channel, answer, shown) => {
    const { ad, adapter } = rig(channel);
    adapter!.scripts.checkSidebar.always(answer);
    const n = new Node('side');
    // The node starts in the opposite state, so the test passes only if the façade really sets it.
    n.active = !shown;
    ad.setSideButtonStatus(n);
    expect(n.active).toBe(shown);
  });
});
