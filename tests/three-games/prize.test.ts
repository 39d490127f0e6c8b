// The online prize of the cannon and rope games, opened through each game's loader on its level screen.
import { describe, expect, it } from 'vitest';
import type { Button, Label, Node } from '../../src/engine';
import { CannonManager } from '../../src/games/cannon/CannonManager';
import { LineManager } from '../../src/games/rope/LineManager';
import { CollectionData } from '../../src/shell/CollectionData';
import type { GameOnLinePrize } from '../../src/shell/OnlinePrize';
import { openGame, type GameName } from './rig';

const MINUTE = 60000;
/**
 * Functions, so the shared manager is fetched when a test runs and not while the file loads.
 */
const STATE = { cannon: () => CannonManager.getInstance(), rope: () => LineManager.getInstance() };

/**
 * Clears the manager's prize state before the level opens, as that state outlives any one prize
 * node: a count of 3 left by an earlier run would hide the prize at once. The open function it
 * returns can be called again to add a new copy on the same state.
 */
async function openPrize(game: Exclude<GameName, 'stretch'>) {
  const s = STATE[game]();
  s.prizeTime = 0;
  s.getPrizeTimes = 0;
  const o = await openGame(game);
  const open = async () => {
    const node = await o.openDialog('OnLinePrize');
    const prize = node.getComponent(
      game === 'cannon' ? 'OnLinePrize' : 'LineOnLinePrize',
    ) as unknown as GameOnLinePrize;
    return {
      node,
      prize,
      label: () => prize.lab_time!.string,
      button: () => node.getComponent<Button>('Button')!,
    };
  };
  return { ...o, s, open };
}

describe.each(['cannon', 'rope'] as const)('%s online prize', (game) => {
  it('counts down 3, 5 and 7 minutes and pays 300, 500 and 700 once each through a coin burst, then hides', async () => {
    const r = await openPrize(game);
    const p = await r.open();
    const coins0 = CollectionData.getInstance().getCoins();
    expect(p.label()).toMatch(/^0[23]:\d\d$/);
    expect(p.button().interactable).toBe(false);
    // Calls the handler directly, past the disabled button, to show that it pays nothing itself
    // before the time is up.
    p.prize.btnPrizeClick();
    await r.h.seconds(1);
    expect(CollectionData.getInstance().getCoins()).toBe(coins0);
    const paid: number[] = [];
    for (const minutes of [3, 5, 7]) {
      // The clock jumps to 1.5 s short of the full time and the waits make up the rest. For 3
      // minutes: 178.5 s, plus 1.5 s already spent since opening, plus 1.1 s below, gives 181.1 s.
      r.h.advanceClock(minutes * MINUTE - 1500);
      await r.h.seconds(1.1);
      expect(p.prize.isReady).toBe(true);
      expect(p.button().interactable).toBe(true);
      expect(p.prize.lab_time!.node.active).toBe(false);
      const before = CollectionData.getInstance().getCoins();
      await r.h.click(p.node);
      // A second press straight after the tap must add nothing; paid twice, the first round would
      // read 600 and not 300.
      p.prize.btnPrizeClick();
      await r.h.seconds(2.5);
      paid.push(CollectionData.getInstance().getCoins() - before);
      // After the third payment the prize is hidden, so there is no next countdown to look at.
      if (minutes !== 7) {
        expect(p.button().interactable).toBe(false);
        expect([p.node.scale, p.node.angle]).toEqual([1, 0]);
        expect(p.prize.lab_time!.node.active).toBe(true);
      }
    }
    expect(paid).toEqual([300, 500, 700]);
    expect(p.node.active).toBe(false);
    expect(r.s.getPrizeTimes).toBe(3);
    // opened again in the same run: hidden at once
    const again = await r.open();
    // The count of 3 is kept in the manager, so a new copy hides as well.
    expect(again.node.active).toBe(false);
  });

  it('a countdown goes on while the prize is closed: ready at once when it opens again', async () => {
    const r = await openPrize(game);
    const p = await r.open();
    // Destroys just the node; the countdown's state stays in the manager, and 4 minutes outlast
    // the first wait of 3.
    p.node.destroy();
    r.h.advanceClock(4 * MINUTE);
    await r.h.seconds(0.2);
    const q = await r.open();
    expect(q.prize.isReady).toBe(true);
    await r.h.seconds(0.6);
    // A ready prize wobbles, so its angle has left 0.
    expect(q.node.angle).not.toBe(0);
  });

  it('the clock moved back lengthens the countdown', async () => {
    const r = await openPrize(game);
    const p = await r.open();
    r.h.advanceClock(-MINUTE);
    await r.h.seconds(1.1);
    // About 1.6 s have run since opening: 3:00 less 1.6 s plus the minute moved back leaves about
    // 3:58.
    expect(p.label()).toMatch(/^03:5\d$/);
  });
});
