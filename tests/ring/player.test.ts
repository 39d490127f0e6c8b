/*
 * Checks the pane-choosing players at two levels. One test lets a player drag rings on the real
 * board until no slot is left for the waiting ring; the others give choosePane a hand-built model,
 * or compare the model read from the scene with the board itself.
 */
import { describe, expect, it } from 'vitest';
import { director, seededRandom, setRandomSource } from '../../src/engine';
import { Model } from './model';
import { choosePane, playBoard } from './player';
import { boardContents, openBoard, ringRig, StorageInfo } from './setup';

describe('the ring players', () => {
  it('play a board with real drags until the game-over dialog opens', async () => {
    const { h } = await ringRig({ harness: { seed: 3 } });
    // Set before the board opens, so the random draws of the game repeat from run to run.
    setRandomSource(seededRandom(3 * 7919));
    await openBoard(h);
    const game = await playBoard(h, 'plain', 3);
    expect(game.capped).toBe(false);
    // A size closes after nine rings at the earliest, so more than nine shows play beyond that
    // minimum.
    expect(game.rings).toBeGreaterThan(9);
    expect(game.score).toBe(StorageInfo.pdlw_score);
    expect(director.getScene()!.getChildByName('pdlw_lose')).not.toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it.each([
    // two green rings in pane 5: the third size completes it
    [['5:lv1', '5:lv3'], 'lv2', 'plain', 5],
    [['5:lv1', '5:lv3'], 'lv2', 'careful', 5],
    // a green ring in panes 2 and 3: pane 1 clears the top row
    [['2:lv1', '3:lv2'], 'lv3', 'plain', 1],
    [['2:lv1', '3:lv2'], 'lv3', 'careful', 1],
    // a size-2 ring in every pane: no slot of its size left
    [[1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => `${p}:${['hong', 'zi', 'fen'][p % 3]}2`), 'lv2', 'careful', null],
  ] as const)('on %j put %s (%s) on pane %j', (rings, ring, strategy, pane) => {
    const m = new Model();
    for (const r of rings) {
      const [p, name] = r.split(':');
      const colour = name.slice(0, -1) as 'lv';
      m.slots.set(`${p}_${name.slice(-1)}`, colour);
      // The counts matter as well as the slots: the model tests a line only when enough rings of
      // its colour were placed.
      m.placed.set(colour, (m.placed.get(colour) ?? 0) + 1);
    }
    // The fixed 0.5 has no influence here: 'plain' takes the first clearing pane, 'careful' uses
    // no random number, and a full size returns null first.
    expect(choosePane(m, ring, strategy, () => 0.5)).toBe(pane);
  });

  it('read the board of the running scene', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    expect(Model.fromScene().contents()).toEqual(boardContents());
  });
});
