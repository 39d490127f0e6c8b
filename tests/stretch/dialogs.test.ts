/*
 * Plays stretch levels up to their dialogs and checks what the buttons there do to levels, coins
 * and skins. A recorded solution is replayed to reach the win dialog, while the fail dialog is
 * forced by hurting the doll. Video results are queued in a script before the button that asks for
 * one is pressed. Most checks wait some seconds first, because dialogs and rewards appear after a
 * delay. Coins and themes are read back through the shared data objects, not from the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { statEvents } from '../../src/host';
import type { Doll } from '../../src/games/stretch/Doll';
import { StretchData } from '../../src/games/stretch/StretchData';
import { LEVELS } from '../../tools/stretch/level-data';
import { clearCustomMaps, closeTips, openStretchLevel, replay, useCustomMap, type Solution } from './rig';
import { readSolution } from '../../tools/stretch/solution';

/**
 * Read once and used by every test that has to win. It only fits the first level's map, so another
 * level needs that map put in its place.
 */
const solutions = [readSolution(1)!];

afterEach(() => clearCustomMaps());

describe('result dialogs', () => {
  it('clearing level 48 stores 49 and the win dialog offers home instead of the next level', async () => {
    // Level 48 is given the first map so that the short recorded solution can clear it; the replay
    // below overrides the solution's level number to match.
    useCustomMap(48, LEVELS[0]);
    const { h, m } = await openStretchLevel(48, { progress: 48, teach: 'yes' });
    await closeTips(h);
    await replay({ h, m, game: null as never }, { ...(solutions[0] as unknown as Solution), level: 48 });
    expect(m.isPassLevel).toBe(true);
    // The stored progress goes one past the last level, to 49, while curLevel stays at 48. Code
    // that reads the progress has to cope with a number that has no level.
    expect(StretchData.getInstance().getLevel()).toBe(49);
    await h.seconds(2);
    const win = h.findByName('DialogWin')!;
    expect(win.getChildByPath('panel/btnNext')!.active).toBe(false);
    expect(win.getChildByPath('panel/btnHome')!.active).toBe(true);
    expect(m.curLevel).toBe(48);
  });

  it('the win dialog reports "result" and its next button starts the next level once', async () => {
    const { h, m } = await openStretchLevel(1, { teach: 'yes' });
    await closeTips(h);
    await replay({ h, m, game: null as never }, solutions[0] as never);
    await h.seconds(2);
    expect(statEvents().some((e) => e.name === 'result')).toBe(true);
    const next = h.findByName('DialogWin')!.getChildByPath('panel/btnNext')!;
    // The button is pressed twice in a row. If both presses counted, the level would end at 3 and
    // not 2.
    await h.click(next);
    await h.tap(next);
    // The scene name is StretchGame before and after the change, so it proves nothing alone. The
    // missing dialog shows that the old scene has gone, and a non-null game that the new one is
    // running.
    await h.until(
      () => director.sceneName === 'StretchGame' && m.game !== null && h.findByName('DialogWin') === null,
      10,
      'the next level',
    );
    expect(m.curLevel).toBe(2);
  });

  it('the fail dialog retries the same level', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await h.step(2);
    (m.doll as unknown as Doll).hurt();
    await h.seconds(1.6);
    const fail = h.findByName('DialogFail')!;
    expect(statEvents().some((e) => e.name === 'result')).toBe(true);
    await h.click(fail.getChildByPath('panel/btnRetry')!);
    // isLimbBroken is part of the condition because the hurt doll belongs to the failed run;
    // waiting for it to clear avoids checking before the restart.
    await h.until(() => h.findByName('DialogFail') === null && m.game !== null && !m.isLimbBroken, 10, 'the retry');
    expect(m.curLevel).toBe(2);
    expect(director.sceneName).toBe('StretchGame');
  });
});

describe('coins for a video', () => {
  it('pays 100 coins once on the video, nothing when it is cancelled', async () => {
    const { kitScript } = await import('../../src/host');
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const coins = StretchData.getInstance().getCoins();
    await h.click('Canvas/hud/top/btnCoin');
    await h.seconds(0.6);
    const dlg = h.findByName('DialogAddCoin')!;
    expect(dlg.getComponent<{ targetPosition: unknown; angle: number }>('StretchDialogAddCoin')!).toMatchObject({
      targetPosition: { x: 197, y: 560 },
      angle: -90,
    });
    // The outcome is queued before the click that uses it. After a cancel the dialog stays open,
    // which is why the same button can be clicked again below.
    kitScript.video.push('cancel');
    await h.click(dlg.getChildByPath('panel/btnAd')!);
    expect(StretchData.getInstance().getCoins()).toBe(coins);
    kitScript.video.push('success');
    await h.click(dlg.getChildByPath('panel/btnAd')!);
    await h.step(1);
    // the dialog goes at once and hands the prize to a burst, which credits it 0.7 s later
    expect(h.findByName('DialogAddCoin')).toBeNull();
    expect(h.findByName('AddCoinTip')).not.toBeNull();
    // The balance has not changed yet although the dialog has gone. The 0.8 s step that follows
    // passes the 0.7 s mark at which the coins arrive.
    expect(StretchData.getInstance().getCoins()).toBe(coins);
    await h.seconds(0.8);
    expect(StretchData.getInstance().getCoins()).toBe(coins + 100);
    await h.seconds(1.2);
    expect(h.findByName('AddCoinTip')).toBeNull();
    // Checked again after the burst has disappeared, to show that its removal does not pay a
    // second time.
    expect(StretchData.getInstance().getCoins()).toBe(coins + 100);
  });
});

describe('skins', () => {
  async function openSkins(coins: number) {
    const rig = await openStretchLevel(1, { teach: 'yes' });
    const { h, m } = rig;
    const { CollectionData } = await import('../../src/shell/CollectionData');
    await closeTips(h);
    await replay({ h, m, game: null as never }, solutions[0] as unknown as Solution);
    await h.seconds(2);
    // Passes the current balance minus the wanted one, so that exactly coins remain; the argument
    // is negative when the wanted amount is higher. The skin tests then read the same balance
    // through StretchData.
    CollectionData.getInstance().minusCoin(CollectionData.getInstance().getCoins() - coins);
    await h.click(h.findByName('DialogWin')!.getChildByPath('panel/StretchBtnSkin')!);
    await h.seconds(0.6);
    // Looks the button up on each call. In these tests skinState 0 is the skin in use, 1 is owned
    // but not in use, and 2 is not owned yet.
    const btn = (i: number) =>
      h.findByName(`BtnSkin${i}`)!.getComponent<{ skinState: number; click(): void }>('StretchBtnSkin')!;
    return { ...rig, btn };
  }

  it('with 999 coins skin1 stays on sale and the notice shows; with 1000 it is bought, then equipped by a second tap', async () => {
    const a = await openSkins(999);
    expect(a.btn(0).skinState).toBe(0);
    a.btn(1).click();
    await a.h.step(2);
    expect(a.btn(1).skinState).toBe(2);
    expect(a.h.findByName('DialogCoin')).not.toBeNull();
    const b = await openSkins(1000);
    b.btn(1).click();
    // Buying only moves the skin from 2 to 1. The second tap makes it 0 and sets the theme, and
    // the skin used before drops from 0 to 1, so one skin is in use at a time.
    expect(b.btn(1).skinState).toBe(1);
    expect(StretchData.getInstance().getCoins()).toBe(0);
    b.btn(1).click();
    expect(StretchData.getInstance().getTheme()).toBe('skin1');
    expect(b.btn(1).skinState).toBe(0);
    expect(b.btn(0).skinState).toBe(1);
  });

  it('each button shows one mark of its state, below its circle: in use, price, video or owned', async () => {
    const a = await openSkins(1000);
    a.btn(1).click();
    const marks = (i: number) => {
      const n = a.h.findByName(`BtnSkin${i}`)!;
      const shown = ['textUsed', 'price', 'adGet', 'hasGet'].filter((k) => n.getChildByName(k)!.active);
      const price = n.getChildByName('price')!.getComponent<{ string: string }>('Label')!.string;
      const circle = n.getChildByName('bg')!.getBoundingBoxToWorld();
      const below = [...shown, 'labelName'].every((k) => {
        const b = n.getChildByName(k)!.getBoundingBoxToWorld();
        // With y pointing up, y plus height is the top edge of the mark and circle.y is the bottom
        // edge of the circle. One unit of overlap is tolerated.
        return b.y + b.height <= circle.y + 1;
      });
      // The price text is blanked when its node is hidden, because the label may still hold a
      // string that the player cannot see.
      return { shown, price: shown.includes('price') ? price : '', below };
    };
    const label = (i: number) =>
      a.h.findByName(`BtnSkin${i}`)!.getChildByName('labelName')!.getComponent<{
        string: string;
      }>('Label')!.string;
    expect([0, 1, 2, 3, 6].map(marks)).toEqual([
      { shown: ['textUsed'], price: '', below: true },
      { shown: ['hasGet'], price: '', below: true },
      { shown: ['price'], price: '金币 2000', below: true },
      { shown: ['adGet'], price: '', below: true },
      { shown: ['adGet'], price: '', below: true },
    ]);
    // Node names count from 0 and the visible labels from 1, so button 6 reads as skin 7.
    expect([0, 6].map(label)).toEqual(['皮肤1', '皮肤7']);
  });

  it('a video skin is owned after the video only', async () => {
    const { kitScript } = await import('../../src/host');
    // With no coins at all, the skin can only become owned through the video.
    const a = await openSkins(0);
    kitScript.video.push('cancel');
    a.btn(4).click();
    expect(a.btn(4).skinState).toBe(2);
    kitScript.video.push('success');
    a.btn(4).click();
    // The video grants ownership and nothing more: the state is 1, not 0, so the skin still has to
    // be put on by another tap.
    expect(a.btn(4).skinState).toBe(1);
    expect(StretchData.getInstance().getOwnedThemes()).toContain('skin4');
  });
});
