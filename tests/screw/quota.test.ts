/** A level won while the storage is full: nothing is hidden, lost or reported as saved when it was not. */
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../src/browser/BrowserStorage';
import { log } from '../../src/engine';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { ScrewData, SCREW_DATA_PREFIX } from '../../src/shell/ScrewData';
import { QuotaLocalStorage } from '../harness/quota';
import { openScrewGame, playLevel1 } from './rig';

const COINS_KEY = `${COLLECTION_PREFIX}coins`;
const PROGRESS_KEY = `${SCREW_DATA_PREFIX}progress`;
/**
 * Reads the log afresh on each call and keeps only failed saves, so other warnings do not disturb
 * the exact list expected below.
 */
const storageErrors = () => log.entries('warn').filter((e) => e.text.startsWith('storage: could not save'));

describe('a full storage during a level win', () => {
  it('the session keeps the new progress and coins, a reload sees the last saved ones, and the next save with room writes them', async () => {
    const ls = new QuotaLocalStorage({ [COINS_KEY]: '500', [PROGRESS_KEY]: '1' });
    const backend = new BrowserStorage(() => ls.asStorage());
    const rig = await openScrewGame(1, { backend });
    // Switched on only once the game is open, so the level starts from the seeded 500 coins and
    // progress 1.
    ls.refuse = () => true; // a full storage that refuses even a same-size write
    await playLevel1(rig);
    await rig.h.seconds(2);
    const data = ScrewData.getInstance();
    expect([data.getLevel(), data.getCoins()]).toEqual([2, 600]);
    // Exactly one warning per key, progress before coins; a repeated or reordered warning fails
    // here.
    expect(storageErrors().map((e) => e.text)).toEqual([
      expect.stringContaining(`"${PROGRESS_KEY}"`),
      expect.stringContaining(`"${COINS_KEY}"`),
    ]);
    expect(Object.fromEntries(ls.map)).toEqual({ [COINS_KEY]: '500', [PROGRESS_KEY]: '1' });
    expect(backend.unsaved.sort()).toEqual([COINS_KEY, PROGRESS_KEY].sort());
    ls.refuse = () => false;
    // Saving an unrelated setting is enough to write out the two keys still held back.
    data.setSound('on');
    expect(backend.unsaved).toEqual([]);
    // A partial match, because the sound setting may add a key of its own beside these two.
    expect(Object.fromEntries(ls.map)).toMatchObject({ [COINS_KEY]: '600', [PROGRESS_KEY]: '2' });
  });
});
