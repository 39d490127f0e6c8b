/*
 * Stores progress at level 34, loads the menu scene and checks the button states, the opening page
 * and the coin label. It then turns back a page and starts level 12 by clicking its button.
 */
import { describe, expect, it } from 'vitest';
import { director, Label } from '../../src/engine';
import { LineData } from '../../src/games/rope/LineData';
import { LineManager } from '../../src/games/rope/LineManager';
import { ropeHarness } from './ropeHarness';

/**
 * Thirty buttons go on a page, counted from page0: level 30 gives page0 and level 31 gives page1.
 */
const path = (n: number) => `Canvas/page/content/page${Math.floor((n - 1) / 30)}/BtnLevels${n}`;

describe('rope level menu', () => {
  it('sixty buttons on two pages, opening on the page to play next; the coin balance shows', async () => {
    const h = await ropeHarness();
    LineData.getInstance().setLevel(34);
    director.loadScene('LineMenu');
    await h.until(() => director.sceneName === 'LineMenu', 2);
    await h.seconds(0.5);
    const state = (n: number) => h.node(path(n)).getComponent<{ state: string }>('LineBtnLevels')!.state;
    expect([1, 33, 34, 35, 60].map(state)).toEqual(['open', 'open', 'current', 'closed', 'closed']);
    const pv = h.node('Canvas/page').getComponent<{ pageCount: number; curPage: number }>('MenuPageview')!;
    // Pages count from 0, so level 34 opens page 1, the last one, and btnNext is hidden.
    expect([pv.pageCount, pv.curPage]).toEqual([2, 1]);
    expect(h.node('Canvas/btnNext').active).toBe(false);
    await h.click('Canvas/btnPrev');
    await h.seconds(0.5);
    expect(pv.curPage).toBe(0);
    expect(h.node('Canvas/coinBox/labCoin').getComponent(Label)!.string).toBe(
      String(LineData.getInstance().getCoins()),
    );
    // Button 12 sits on page 0, so the click has to follow the turn back.
    await h.click(path(12));
    await h.until(() => director.sceneName === 'LineGame', 3, 'level 12');
    expect(LineManager.getInstance().curLevel).toBe(12);
  });
});
