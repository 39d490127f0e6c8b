/*
 * Pins down the state a fresh ScrewManager starts with, how it forces a level number into 1..25,
 * and who may clear its coin counter. Most cases build their own manager instead of using the
 * shared instance, so a level or counter set in one cannot reach the next. The last block checks
 * the resource table that the loading code uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { ScrewResourceType } from '../../src/games/screw/ScrewResourceType';
import { Harness } from '../harness';

// The Harness is built for its effect on the engine alone. One case expects exactly one warning in
// the log, so it relies on none being left from the cases before it.
beforeEach(() => {
  new Harness();
});

describe('ScrewManager', () => {
  it('starts with the run-state defaults', () => {
    const m = new ScrewManager();
    expect(m.MAX_LEVEL).toBe(25);
    expect(m.hasCurLevel).toBe(false);
    expect([m.isCreateJson, m.isCanOpreate, m.isDelGlass, m.isReliveShow, m.isTeaching]).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect([m.prizeTime, m.getPrizeTimes, m.maxLayerIndex, m.curGraphScrewSum]).toEqual([0, 0, 0, 0]);
    for (const list of [
      m.preGraphCombineArray,
      m.graphArray,
      m.screwArray,
      m.screwBoxArray,
      m.gameBoxArray,
      m.topHoleArray,
      m.levelScrewBoxArray,
      m.JudgeColorScrewArray,
    ]) {
      expect(list).toEqual([]);
    }
    expect([
      m.preTransition,
      m.coinLabel,
      m.gameBGM,
      m.preScrew,
      m.preGraphHole,
      m.prefabBox,
      m.nodeLayerHole,
      m.game,
      m.dialogDelGlass,
      m.hand,
    ]).toEqual(Array(10).fill(null));
    expect(ScrewManager.getInstance()).toBe(ScrewManager.getInstance());
  });

  // Finite numbers go to the nearer end of the range and lose their fraction, so 1000 gives 25 and
  // 7.9 gives 7. Infinity gives 1, not 25, because it counts as unusable, like NaN. Numeric text
  // is converted.
  it.each([
    [1, 1],
    [7, 7],
    [25, 25],
    [26, 25],
    [1000, 25],
    [0, 1],
    [-3, 1],
    [7.9, 7],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    ['12', 12],
    ['', 1],
    ['x', 1],
    [null, 1],
    [undefined, 1],
  ])('level %j is used as %d', (value, used) => {
    expect(ScrewManager.clampLevel(value)).toBe(used);
    const m = new ScrewManager();
    // The setter must agree with the static clamp; the cast lets the bad values past the type.
    m.curLevel = value as number;
    expect(m.curLevel).toBe(used);
  });

  it('a level that is never set reads as 1; an out-of-range one is logged', () => {
    const m = new ScrewManager();
    expect(m.curLevel).toBe(1);
    m.curLevel = 24;
    // 24 + 1 is 25 and still in range; the next step asks for 26, is held at 25 and gives the only
    // warning.
    m.curLevel = m.curLevel + 1;
    m.curLevel = m.curLevel + 1;
    expect(m.curLevel).toBe(25);
    expect(log.entries('warn').map((e) => e.text)).toEqual(['ScrewManager: level 26 is out of 1..25; using 25']);
  });

  it('clears the coin counter registration only for the counter it holds', () => {
    const m = new ScrewManager();
    // The two counters look alike, so only identity tells them apart. An old counter that lets go
    // late must not remove the one registered after it.
    const a = { refreshCoin() {}, addCoinTween() {} };
    const b = { refreshCoin() {}, addCoinTween() {} };
    m.coinLabel = b;
    m.releaseCoinLabel(a);
    expect(m.coinLabel).toBe(b);
    m.releaseCoinLabel(b);
    expect(m.coinLabel).toBeNull();
  });
});

describe('ScrewResourceType', () => {
  it('names the five resources and their weights, 0.6 together', () => {
    // Weights are compared as whole tenths to keep floating-point error out: 1 + 1 + 1 + 2 + 1 is
    // 6, the 0.6 of the title. The order of the entries is checked too.
    expect(
      Object.entries(ScrewResourceType).map(([k, e]) => [k, e.path, e.assetType, Math.round(e.ratio * 10)]),
    ).toEqual([
      ['Level', 'ScrewRes/json/level', 'json', 1],
      ['ScrewPositions', 'ScrewRes/json/screwPosition', 'json', 1],
      ['Transition', 'ScrewRes/universal/prefabs/ui/Transition', 'prefab', 1],
      ['GraphCombine', 'ScrewRes/prefabs/graphCombines', 'prefab', 2],
      ['ScrewBox', 'ScrewRes/prefabs/items/ScrewBox', 'prefab', 1],
    ]);
  });
});
