/*
 * Checks the sounds of the fruit game by the clips the harness records. playAll drives one short
 * game, and both states of the sound switch go through that same run, so an empty list can only
 * come from the switch.
 */
import { describe, expect, it } from 'vitest';
import { SOUND_NODES } from '../../src/games/fruit/FruitPaths';
import { adDeskNode, completeDesk, fruitRig, game, mgr, openScene, secondsUntil, SOUND_KEY } from './rig';

/** A move, a full truck, the video desk and the win, with the shared sound switch as given. */
async function playAll(saved: Record<string, string>): Promise<string[]> {
  const { h } = await fruitRig({ noScene: true, saved });
  // With one truck left, the first full desk also ends the level, so the win sound falls into the
  // same run.
  mgr().carSum = 1;
  await openScene(h);
  await h.tap(adDeskNode(h));
  const [a, b] = mgr().deskArray;
  await completeDesk(h, a, b);
  await secondsUntil(h, () => game().isWinShown, 3);
  return h.audio.played().map((p) => p.slice(p.lastIndexOf('/') + 1));
}

describe('sounds', () => {
  it('each sound node plays its own clip from FruitSort/audio/pifa/', async () => {
    const { h } = await fruitRig();
    for (const name of SOUND_NODES) {
      expect(h.node(`Canvas/${name}`).getComponent('AudioSource')).toMatchObject({
        clip: { path: `FruitSort/audio/pifa/${name}` },
      });
    }
  });

  it('play at select, place, departure, video desk and win while the sound switch is on', async () => {
    const played = await playAll({});
    // The order is that of playAll: the video desk is tapped before the move.
    expect(played).toEqual(['guanggao', 'xvanzhong', 'fangzhi', 'fache', 'huosheng']);
  });

  it('play nothing while the switch reads "off"', async () => {
    expect(await playAll({ [SOUND_KEY]: 'off' })).toEqual([]);
  });
});
