/**
 * Every level can be won. The model check plays each level's layers (from the shipped layouts, for each of the three
 * start layouts) with the tray rules; the campaign plays levels 1 to 25 in the real scene with taps, each to its win
 * dialog, and goes on with the win dialog's next button.
 */
import { describe, expect, it } from 'vitest';
import { director, seededRandom, setRandomSource } from '../../src/engine';
import { getLayout, loadLayouts, forgetLayouts } from '../../src/games/bottle/BottleLayouts';
import { ALL_LAYOUTS, BOTTLE_MAX_LEVEL, GEO, TRAY_SLOTS } from '../../src/games/bottle/BottlePaths';
import { drawKinds, emptyTray, firstTriple, insertIndex, insertKind, levelLayers, relaid } from '../../src/games/bottle/BottleRules';
import { playToWin } from './bot';
import { board, bottleRig, dialog, openBottle, state } from './setup';
import { Harness } from '../harness';

async function shippedLayouts(): Promise<void> {
  const h = new Harness();
  forgetLayouts();
  let done = false;
  loadLayouts(() => { done = true; });
  await h.until(() => done, 2, 'the layouts');
  for (const name of ALL_LAYOUTS) expect(getLayout(name)?.fallback).toBe(false);
}

/** Plays one level with the rules alone: each layer comes down when the one before is empty; triples are taken in turn. */
function modelWin(level: number, start: number, seed: number): { caps: number; maxTray: number } {
  const rnd = seededRandom(seed);
  const layers = levelLayers(level, start).map((i) => getLayout(ALL_LAYOUTS[i])!.spots);
  let caps = 0, maxTray = 0;
  layers.forEach((spots, t) => {
    // when layer t is down (t reveals), its caps are below the visible line and the next layers above it
    for (const s of spots) expect(GEO.layoutOrigin.y + s.y).toBeLessThan(GEO.visibleLine);
    for (let u = t + 1; u < layers.length; u++) for (const s of layers[u]) expect(GEO.layoutOrigin.y + s.y + GEO.layerStep * (u - t)).toBeGreaterThanOrEqual(GEO.visibleLine);
    expect(spots.length % 3).toBe(0);
    const kinds = drawKinds(spots.length / 3, rnd);
    let tray = emptyTray();
    let inTray: number[] = [];
    for (const k of kinds) for (let r = 0; r < 3; r++) {
      // the full-tray test counts the caps in the tray when the cap arrives
      expect(inTray.length).toBeLessThan(TRAY_SLOTS);
      const at = insertIndex(tray, k);
      expect(at).toBeGreaterThanOrEqual(0);
      tray = insertKind(tray, k, at);
      inTray.splice(at, 0, k);
      maxTray = Math.max(maxTray, inTray.length);
      const triple = firstTriple(inTray);
      if (triple !== null) { inTray = inTray.filter((x) => String(x) !== triple); tray = relaid(inTray); }
      caps++;
    }
    expect(inTray).toEqual([]);
  });
  return { caps, maxTray };
}

describe('the level model', () => {
  it('every level, from each start layout, is cleared triple by triple', async () => {
    await shippedLayouts();
    for (let level = 1; level <= BOTTLE_MAX_LEVEL; level++) {
      for (const start of level === 1 ? [0] : [0, 1, 2]) {
        const r = modelWin(level, start, level * 7 + start);
        expect(r.caps % 3).toBe(0);
        expect(r.maxTray).toBeLessThanOrEqual(3);
      }
    }
  });
});

describe('the campaign in the scene', () => {
  it('levels 1 to 25 are each won with taps, going on with the win dialog\'s next button', async () => {
    const h = await bottleRig({ level: 1, harness: { seed: 2024 } });
    await openBottle(h);
    for (let level = 1; level <= BOTTLE_MAX_LEVEL; level++) {
      expect(board().level).toBe(level);
      const caps = board().pinggaiArray.length;
      expect(state().guan1sheng).toBe(caps);
      const r = await playToWin(h);
      expect(r.taps).toBe(caps);
      expect(r.reveals).toBe(level === 1 ? 0 : level);
      expect(state().guan1sheng).toBe(0);
      await h.click('Canvas/jiesuan/kuang/xiayiguan');
      await h.until(() => !dialog('jiesuan').length && board().built, 5, `level ${level + 1}`);
    }
    // the last level is played again
    expect(state().guanka).toBe(BOTTLE_MAX_LEVEL);
    expect(h.errors()).toEqual([]);
  });

  it.each([0, 1, 2])('level 6 from start layout %i is won', async (start) => {
    const h = await bottleRig({ level: 6 });
    const rest = seededRandom(start + 40);
    let first = true;
    setRandomSource(() => { if (first) { first = false; return (start + 0.5) / 3; } return rest(); });
    await openBottle(h);
    const holder = h.node('Canvas/bjweizhi');
    expect(board().pinggaiArray[0].x).toBe(-326 + holder.children[start].children[0].x);
    await playToWin(h);
    expect(dialog('jiesuan')).toHaveLength(1);
    director.reset();
  });
});
