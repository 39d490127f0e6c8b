/*
 * Boots the shell with no games registered and clicks its way through the menu in SHELL_GAMES
 * order, checking that a click on a game adds exactly one error and leaves the menu running. The
 * error list is cumulative, so the count taken just before a click separates that click's error
 * from the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { hostCallNames } from '../../src/host';
import { CollectionBtnLvl, SHELL_GAMES } from '../../src/shell/scenes';
import { menu } from './setup';

// A build without the games (this file never registers stand-ins for them).
describe('a build whose games are not there yet', () => {
  it('boots without an error, and each game button logs "scene not found" and leaves the menu usable', async () => {
    const { h } = await menu({ games: false });
    expect(h.errors()).toEqual([]);
    expect(h.logs().filter((l) => l.includes('not in this build'))).toHaveLength(4);
    for (const g of SHELL_GAMES) {
      // Codes up to 6 sit on page0 and the rest on page1, so the page is turned before game 7 is
      // clicked.
      if (g.code === 7) {
        await h.click('Canvas/btnNext');
        await h.seconds(0.4);
      }
      const before = h.errors().length;
      await h.click(`Canvas/pageView/content/page${g.code <= 6 ? 0 : 1}/game${g.code}`);
      await h.seconds(0.3);
      expect(director.sceneName).toBe('CollectionMenu');
      expect(h.errors().slice(before)).toEqual([`scene not found: "${g.scene}"`]);
      expect(CollectionBtnLvl.opening).toBe(false);
    }
    expect(hostCallNames('kit')).not.toContain('showCrazyBox');
    await h.click('Canvas/btnBack');
    await h.seconds(0.2);
    expect(director.sceneName).toBe('CollectionHome');
  });
});
