// The coin bursts, flying coins and coin counters of the stretch, cannon and rope games, on their real level scenes.
import { describe, expect, it } from 'vitest';
import {
  director,
  instantiate,
  Label,
  resources,
  setRandomSource,
  seededRandom,
  type Node,
  type Prefab,
} from '../../src/engine';
import type { GameAddCoinTip } from '../../src/shell/CoinBurst';
import { CollectionData } from '../../src/shell/CollectionData';
import { LineData } from '../../src/games/rope/LineData';
import { GAME_NAMES, openGame, type GameName, type OpenGame } from './rig';

const BURSTS: Record<GameName, string> = {
  stretch: 'Mellowick/prefab/ui/AddCoinTip',
  cannon: 'Varnholt/prefabs/ui/AddCoinTip',
  rope: 'Corvadel/prefabs/ui/AddCoinTip',
};

/**
 * Adds the game's burst to the open scene's Canvas, so a level must be open before the call. The
 * prize is set before the node enters the scene, so the amount is in place by the time the burst
 * starts to run.
 */
async function startBurst(game: GameName, prize: number): Promise<{ node: Node; tip: GameAddCoinTip }> {
  const prefab = await resources.loadAsync<Prefab>(BURSTS[game], 'prefab');
  const node = instantiate(prefab);
  // Found by its method and not by a component name, so one helper serves the three games.
  const tip = node.components.find((c) => 'setPrizeNum' in c) as unknown as GameAddCoinTip;
  tip.setPrizeNum(prize);
  director.getScene()!.getChildByName('Canvas')!.addChild(node);
  return { node, tip };
}

/**
 * Looks the counter up on each call, so it gives the number on screen at that moment; text that is
 * no number would give NaN and match no balance.
 */
const shown = (o: OpenGame) => Number(o.counter()!.getComponent(Label)!.string);

describe.each(GAME_NAMES)('%s coin burst', (game) => {
  it('credits the prize once at 0.7 s, flies 20 coins into the counter with their sound, then goes', async () => {
    setRandomSource(seededRandom(7));
    const o = await openGame(game);
    expect(o.counter(), 'the level screen shows the coin balance').not.toBeNull();
    const before = CollectionData.getInstance().getCoins();
    expect(shown(o)).toBe(before);
    // Marks the end of the sound log, so the slices below hold just what this burst plays.
    const played0 = o.h.audio.played().length;
    const { node, tip } = await startBurst(game, 70);
    await o.h.step(1);
    expect(o.h.audio.played().slice(played0)).toContain(`${o.sounds}coinsOut`);
    expect(tip.coinNodes).toHaveLength(20);
    // the coins jump up before they fly
    await o.h.seconds(0.3);
    expect(Math.max(...tip.coinNodes.map((c) => c.y))).toBeGreaterThan(150);
    await o.h.seconds(0.3);
    // About 0.6 s in, the balance is still untouched; the next 0.15 s carries the burst past 0.7
    // s.
    expect(CollectionData.getInstance().getCoins()).toBe(before);
    await o.h.seconds(0.15);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 70);
    await o.h.seconds(1.2);
    expect(node.isValid).toBe(false);
    await o.h.seconds(0.5);
    const arrivals = o.h.audio
      .played()
      .slice(played0)
      .filter((c) => c === `${o.sounds}coin`).length;
    // The filter compares the whole path, so the opening coinsOut sound is not counted as an
    // arrival.
    expect(arrivals).toBeGreaterThan(10);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 70);
    // the counter ends exactly on the balance
    expect(shown(o)).toBe(before + 70);
    // Puts the default random source back, so the seed does not reach later tests.
    setRandomSource(null);
  });

  it('a burst destroyed before its first tick still credits once, and its coins make no sound', async () => {
    const o = await openGame(game);
    const before = CollectionData.getInstance().getCoins();
    const played0 = o.h.audio.played().length;
    const { node } = await startBurst(game, 40);
    await o.h.seconds(0.3);
    // Gone at 0.3 s, ahead of the credit at 0.7 s. The wait after it is long enough for a second
    // credit or a late coin sound to show up.
    node.destroy();
    await o.h.seconds(1.5);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 40);
    expect(o.h.audio.played().slice(played0)).not.toContain(`${o.sounds}coin`);
  });
});

describe('coin counter', () => {
  it('counts a spend down in whole numbers and ends on the balance within 1.5 s', async () => {
    const o = await openGame('rope');
    const data = LineData.getInstance();
    // A negative spend adds coins, here 400, so that the 333 below can be paid. The 1.6 s wait
    // lets the counter finish this change first.
    data.minusCoin(-400);
    await o.h.seconds(1.6);
    const start = CollectionData.getInstance().getCoins();
    expect(shown(o)).toBe(start);
    data.minusCoin(333);
    const seen: number[] = [];
    for (let i = 0; i < 100; i++) {
      await o.h.step(1);
      seen.push(shown(o));
    }
    expect(seen.every((v) => Number.isInteger(v))).toBe(true);
    // seen[10] is the counter after 11 steps and must lie strictly between the two balances: from
    // 400 down to 67, say, neither 400 nor 67 would pass. That rules out a jump straight to the
    // end.
    expect(seen[10]).toBeLessThan(start);
    expect(seen[10]).toBeGreaterThan(start - 333);
    expect(seen[95]).toBe(start - 333);
  });
});
