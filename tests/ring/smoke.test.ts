/*
 * Takes the shortest path through the game, one board and one ring dropped on pane 4, and checks
 * that the separate records agree on it.
 */
import { describe, expect, it } from 'vitest';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { boardContents, ctrl, dropOn, nextRing, openBoard, ringRig } from './setup';

describe('ring board smoke', () => {
  it('opens, spawns and places', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    expect(h.errors()).toEqual([]);
    await nextRing(h, 'lv2');
    await dropOn(h, 4);
    expect(boardContents()).toEqual(['4:lv2']);
    expect(RingGlobals.pane4).toEqual(['lv2']);
    // Nine panes had room for size 2; one is now taken.
    expect(RingGlobals.surpluscirque2).toBe(8);
    expect(ctrl().shifouweikong4_2).toBe(false);
    expect(h.errors()).toEqual([]);
  });
});
