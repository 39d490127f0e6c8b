/*
 * Boots the ring game's Load component in a small scene and checks the shared globals it fills,
 * then the sound player, the helper object and the ad-timing helpers that build on them. Load
 * creates global, cheat and Source at once, while the sounds arrive some frames later;
 * isPendralowLoaded tells when that wait is over. The sound tests therefore boot first and wait
 * for the flag. G, P and ServerConfig are module state that outlives a test, so tests that change
 * settings there put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene, director, log, Node, resources, Scene } from '../../src/engine';
import { MemorySource } from '../../src/headless/FsSource';
import * as P from '../../src/platform/AppGlobals';
import { ServerConfig } from '../../src/platform/AppGlobals';
import { Platform } from '../../src/platform/Platform';
import type { PlatformUtils } from '../../src/platform/PlatformUtils';
import { GameCheatScript } from '../../src/shell/GameCheatScript';
import { COLLECTION_PREFIX, CollectionData } from '../../src/shell/CollectionData';
import { GlobalVariable } from '../../src/shell/GlobalVariable';
import { Load } from '../../src/shell/Load';
import * as G from '../../src/shell/ShellGlobals';
import { Harness } from '../harness';

/**
 * Each name becomes a file in the sound folder and is later expected as a key in G.Audios.
 */
const CLIPS = ['bgm2', 'button', 'fangxia', 'tanchu', 'xiaochu_xiao', 'xiaochu_da'];
let h: Harness;

beforeEach(() => {
  // This file lies outside the sound folder and must not turn up among the loaded clips.
  const files: Record<string, string> = { 'Other/x.wav': 'RIFF' };
  for (const c of CLIPS) files[`Pendralow/App/Sounds/${c}.wav`] = 'RIFF';
  h = new Harness({ source: new MemorySource(files) });
  director.registerScene('CollectionLoading', () => {
    const { scene, canvas } = createCanvasScene('CollectionLoading');
    canvas.addComponent(Load);
    return scene;
  });
});

/**
 * Runs one frame after the scene is asked for. That is enough for the globals to exist, but not a
 * promise that the sounds are in; callers that need them wait for the flag.
 */
async function boot(): Promise<void> {
  director.loadScene('CollectionLoading');
  await h.step(1);
}

describe('ring base loader', () => {
  it('makes global, cheat and Source at load and lowers the flag until the sounds are in', async () => {
    // Raised beforehand, so that the later false shows that loading lowers the flag and not merely
    // that it started low.
    G.setPendralowLoaded(true);
    resources.faults = [{ match: 'Pendralow/App/Sounds', delayFrames: 4 }];
    await boot();
    expect(G.global).toBeInstanceOf(GlobalVariable);
    expect(G.global!.Source).toBe(G.Source);
    expect(G.cheat!.banner_wuDianTime_1).toBeCloseTo(0.8, 12);
    expect(G.global!.getScore_model3).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(G.isAllowSound && G.isAllowVoice && G.isAllowShake).toBe(true);
    expect(G.isPendralowLoaded).toBe(false);
    // Boot used one frame and this adds two, still short of the four frames of delay.
    await h.step(2);
    expect(G.isPendralowLoaded).toBe(false);
    await h.until(() => G.isPendralowLoaded, 1, 'the sounds');
    // Clips are keyed by bare file name, without folder or extension.
    expect([...G.Audios.keys()].sort()).toEqual(CLIPS.slice().sort());
    // Both are compared by identity: they must be the same objects, not copies.
    expect(G.GameConfig).toBe(ServerConfig);
    expect(G.PlatformTools).toBe(Platform);
  });

  // The flag means that loading has ended, not that it worked. If it stayed low after an error,
  // whoever waits for it would never go on.
  it('raises the flag also when the folder fails, with the sounds empty and the error logged', async () => {
    resources.faults = [{ match: 'Pendralow/App/Sounds', fail: true }];
    await boot();
    await h.until(() => G.isPendralowLoaded, 1, 'the flag');
    expect(G.Audios.size).toBe(0);
    expect(h.errors().some((t) => t.startsWith('声音1加载出错') && t.includes('Pendralow/App/Sounds/'))).toBe(true);
  });

  it('keeps the clips that loaded when one file fails', async () => {
    resources.faults = [{ match: 'Pendralow/App/Sounds/tanchu', fail: true }];
    await boot();
    await h.until(() => G.isPendralowLoaded, 1, 'the flag');
    expect(G.Audios.has('tanchu')).toBe(false);
    expect(G.Audios.size).toBe(5);
  });
});

describe('ring sound player', () => {
  beforeEach(async () => {
    await boot();
    await h.until(() => G.isPendralowLoaded, 1, 'the sounds');
    // Boot may log lines of its own; clearing them lets the tests below compare the whole log
    // exactly.
    log.clear();
  });
  // Read at each use, because every boot makes G.Source anew and a value taken here would be from
  // before the boot.
  const src = () => G.Source!;
  const played = () => h.audio.calls.filter((c) => c.op === 'play');

  it.each([
    ['a clip there', 'fangxia', false],
    ['no such clip', 'nope', false],
    ['looped', 'tanchu', true],
  ])('sound off, %s: nothing returned, played, logged or stored', (_what, name, loop) => {
    CollectionData.getInstance().setSound('off');
    // A copy is taken because the player changes this object in place; comparing it with itself
    // would always succeed.
    const before = { ...src().playingSoundData };
    expect(src().onPlayGameEffect(name, loop)).toBeUndefined();
    expect(played()).toEqual([]);
    // Even the unknown name logs nothing, so the switch has to be looked at before the clip is
    // looked up.
    expect(log.entries()).toEqual([]);
    expect(src().playingSoundData).toEqual(before);
  });

  it('sound on: plays once, not looped, returns and stores the id; a second play replaces the stored id', () => {
    const id1 = src().onPlayGameEffect('fangxia')!;
    expect(played()).toEqual([{ op: 'play', clip: 'Pendralow/App/Sounds/fangxia', id: id1, loop: false, volume: 0.5 }]);
    expect(src().playingSoundData.fangxia).toBe(id1);
    // The record holds one id per clip name. The second play overwrites the first id, so a stop by
    // name reaches the latest sound, and the entry is then removed.
    const id2 = src().onPlayGameEffect('fangxia', true)!;
    expect(id2).not.toBe(id1);
    expect(played()[1].loop).toBe(true);
    expect(src().playingSoundData.fangxia).toBe(id2);
    src().onStopGameEffect('fangxia');
    expect(src().playingSoundData.fangxia).toBeUndefined();
    expect(h.audio.calls.at(-1)).toEqual({ op: 'stop', id: id2 });
  });

  it('reads the switch at every call', () => {
    // Written straight to storage, past CollectionData's setter, so a value cached by the player
    // would give the wrong answer here.
    h.storage.setItem(COLLECTION_PREFIX + 'isSoundOn', 'off');
    expect(src().onPlayGameEffect('button')).toBeUndefined();
    h.storage.setItem(COLLECTION_PREFIX + 'isSoundOn', 'on');
    expect(src().onPlayGameEffect('button')).toBeTypeOf('number');
  });

  it('a name without a clip logs the missing-clip line and returns nothing', () => {
    expect(src().onPlayGameEffect('boom')).toBeUndefined();
    expect(log.entries().map((e) => e.text)).toEqual(['未找到该声音文件: boom']);
    expect(played()).toEqual([]);
  });

  it('background music plays only in a scene named "Home", so here it only logs', () => {
    src().onPlayBjM();
    expect(log.entries().map((e) => e.text)).toEqual(['播放背景音乐', '未找到该声音文件: undefined']);
    expect(played()).toEqual([]);
  });

  it('background music in a "Home" scene loops bgm2 whatever the music switch', async () => {
    CollectionData.getInstance().setMusic('off');
    // This scene has no Load component: the player and clips from the earlier boot must outlast
    // the scene change.
    director.registerScene('Home', () => new Scene('Home'));
    director.loadScene('Home');
    await h.step(1);
    src().onPlayBjM();
    expect(played()).toEqual([expect.objectContaining({ clip: 'Pendralow/App/Sounds/bgm2', loop: true })]);
  });
});

describe('GameConfig is the advertising configuration itself', () => {
  it('a change through one is seen through the other', async () => {
    await boot();
    // Kept and restored because ServerConfig is shared by the other tests in the process.
    const before = ServerConfig.closeScale;
    G.GameConfig!.closeScale = 0.75;
    expect(ServerConfig.closeScale).toBe(0.75);
    ServerConfig.closeScale = before;
  });
});

describe('GlobalVariable helpers', () => {
  const g = new GlobalVariable();
  // Minutes and seconds are not padded, and whole hours are dropped: 3725 s is 1 h 2 min 5 s and
  // gives 2:5. Fractions are cut off, and negative times count as zero.
  it.each([
    [0, '0:0'],
    [59.9, '0:59'],
    [61, '1:1'],
    [3600 + 125, '2:5'],
    [-4, '0:0'],
  ])('timeFormat(%d) = %s', (s, t) => {
    expect(g.timeFormat(s)).toBe(t);
  });
  // The text after the last dot counts, so the dot in the folder name does not disturb the first
  // row; with no dot, or nothing after it, the result is empty.
  it.each([
    ['a/b.c/img.png', 'png'],
    ['noext', ''],
    ['end.', ''],
  ])('getExtensionName(%s) = %j', (p, e) => {
    expect(g.getExtensionName(p)).toBe(e);
  });
  it('vector helpers, list helpers and the shuffle', () => {
    expect(g.getTwoVectorDegree({ x: 0, y: 0 }, { x: 0, y: 5 })).toBeCloseTo(0, 12);
    // Zero degrees points up along y and angles grow counterclockwise, so 90 degrees with length 2
    // gives (-2, 0). Rounding to 12 places removes the tiny remainder that the cosine of 90
    // degrees leaves.
    const v = g.getMoveVector(90, 2);
    expect([v.x, v.y].map((n) => +n.toFixed(12))).toEqual([-2, 0]);
    expect([g.isAllEqual([]), g.isAllEqual([1, 1]), g.isAllEqual([1, '1'])]).toEqual([true, true, false]);
    expect([g.isInteger(3), g.isInteger(3.5), g.isInteger('3')]).toEqual([true, false, false]);
    const list = [1, 2, 3, 4, 5, 6];
    // The shuffle works in place and returns the same array; sorting a copy shows that no element
    // was lost or doubled.
    expect(g.randomArray(list)).toBe(list);
    expect(list.slice().sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
  it('moves a point between node spaces through world space', () => {
    const a = new Node('a');
    a.setPosition(100, 0);
    const b = new Node('b');
    b.setPosition(0, 50);
    // The point (10, 10) in a lies at (110, 10) in the world; taking off b's position (0, 50)
    // leaves (110, -40).
    expect(g.onTransitionPosition(a, b, { x: 10, y: 10 })).toMatchObject({ x: 110, y: -40 });
  });
});

describe('older ad-timing helpers', () => {
  beforeEach(async () => {
    await boot();
  });
  // The two chances are removed, not set to zero, because they are extra fields on the shared
  // configuration, and the channel goes back to none.
  afterEach(() => {
    delete (ServerConfig as Record<string, unknown>).randomVideo;
    delete (ServerConfig as Record<string, unknown>).randomShare;
    P.setPlatformCode(P.PlatformList.无);
  });

  // The values are the two ends of the percentage, so the random draw cannot change the outcome.
  // The fake video never grants its reward, hence no reward entry.
  it.each([
    [100, ['video']],
    [0, ['otherwise']],
  ])('randomVideo %d: %j', (chance, expected) => {
    const calls: string[] = [];
    const saved = P.adUtils;
    P.setAdUtils({ executeShowVideo: () => calls.push('video') } as unknown as PlatformUtils);
    ServerConfig.randomVideo = chance;
    new GameCheatScript().onRandomVideoADEvent(
      () => calls.push('reward'),
      () => calls.push('otherwise'),
    );
    // Restored before the check, so that a failing expectation does not leave the fake behind for
    // later tests.
    P.setAdUtils(saved);
    expect(calls).toEqual(expected);
  });

  // The channel decides before the chance does: the first two rows get no call even at 100, and 微信
  // gets one even at 0.
  it.each([
    [P.PlatformList.头条, 100, false],
    [P.PlatformList.QQ, 100, false],
    [P.PlatformList.微信, 0, true],
    [P.PlatformList.OPPO, 100, true],
    [P.PlatformList.无, 100, true],
  ])('share event on channel %s with randomShare %d calls back: %s', (channel, chance, called) => {
    P.setPlatformCode(channel);
    ServerConfig.randomShare = chance;
    let n = 0;
    new GameCheatScript().executeShareEvent(() => n++);
    // Comparing with exactly 1 also catches a callback that ran twice.
    expect(n === 1).toBe(called);
  });
});
