/*
 * Drives the skin shop and the coins-for-a-video dialog by clicking through a running cannon level
 * 2, then reads the result back from the stored data and the button states. Each skin test starts
 * from openSkins, which leaves the dialog open and hands back its buttons. Coins live in
 * CollectionData, while the worn and owned skins live in CannonData, so a purchase has to show up
 * in both. Videos are scripted through kitScript, whose queued outcome is used by the next video
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { kitScript } from '../../src/host';
import { BtnSkin } from '../../src/games/cannon/BtnSkin';
import { CannonData } from '../../src/games/cannon/CannonData';
import { CollectionData } from '../../src/shell/CollectionData';
import { character, openCannonLevel } from './rig';

/**
 * The waits are part of the setup: the level gets 0.8 s before the shop button is clicked, and the
 * dialog gets 0.5 s after it appears before a button is used. The button list is read once, so
 * skin(i) refers to the buttons of this one opening.
 */
async function openSkins() {
  const r = await openCannonLevel(2);
  await r.h.seconds(0.8);
  await r.h.click('Canvas/ui/bottomRow/btnSkinShop');
  await r.h.until(() => !!r.h.find('Canvas/DialogSkin'), 2, 'the skin dialog');
  await r.h.seconds(0.5);
  const buttons = r.h.node('Canvas/DialogSkin/dialog/ScrollView/view/content').children;
  return { ...r, buttons, skin: (i: number) => buttons[i].getComponent(BtnSkin)! };
}

describe('skin dialog', () => {
  it('lists six buttons skin0 to skin5; skin0 is in use at first', async () => {
    const r = await openSkins();
    expect(r.buttons.map((b) => b.getComponent(BtnSkin)!.skinName)).toEqual([
      'skin0',
      'skin1',
      'skin2',
      'skin3',
      'skin4',
      'skin5',
    ]);
    expect(r.buttons.map((b) => b.getComponent(BtnSkin)!.state)).toEqual([
      'used',
      'coins',
      'video',
      'coins',
      'video',
      'coins',
    ]);
  });

  it('buys a skin for 1000 coins and puts it on the character and the start cannon', async () => {
    const r = await openSkins();
    // Taking away a negative amount adds 1400 coins. The balance at the start is below 1000, so
    // without this the purchase would be refused.
    CollectionData.getInstance().minusCoin(-1400);
    const before = CollectionData.getInstance().getCoins();
    // skin3 is past the view's right edge: the right arrow scrolls the row to it
    await r.h.click('Canvas/DialogSkin/dialog/rightArrow');
    await r.h.seconds(0.4);
    await r.h.click(r.buttons[3]);
    expect(CollectionData.getInstance().getCoins()).toBe(before - 1000);
    expect(CannonData.getInstance().getTheme()).toBe('skin3');
    expect(CannonData.getInstance().getOwnedThemes()).toContain('skin3');
    expect(r.skin(3).state).toBe('used');
    // Only one skin is in use at a time: wearing skin3 puts skin0 back to owned, not back to a
    // price. Clicking skin0 later therefore wears it again.
    expect(r.skin(0).state).toBe('owned');
    expect(character(r.m).characterIndex).toBe(3);
    await r.h.click('Canvas/DialogSkin/dialog/leftArrow');
    await r.h.seconds(0.4);
    await r.h.click(r.buttons[0]);
    expect(CannonData.getInstance().getTheme()).toBe('skin0');
  });

  it('short of coins: nothing is bought and the coin notice shows for a moment', async () => {
    const r = await openSkins();
    const before = CollectionData.getInstance().getCoins();
    expect(before).toBeLessThan(1000);
    await r.h.click(r.buttons[1]);
    expect(CollectionData.getInstance().getCoins()).toBe(before);
    expect(r.skin(1).state).toBe('coins');
    expect(r.h.find('Canvas/DialogCoin')).not.toBeNull();
    // The notice closes by itself; no click is sent to it.
    await r.h.seconds(2);
    expect(r.h.find('Canvas/DialogCoin')).toBeNull();
  });

  it('a video skin is owned and worn only after a finished video', async () => {
    const r = await openSkins();
    // skin2 stands mostly past the view's right edge: the right arrow scrolls the row to it
    await r.h.click('Canvas/DialogSkin/dialog/rightArrow');
    await r.h.seconds(0.4);
    // Only the first video is scripted to be cancelled. The second click finds no queued outcome
    // and its video ends with the reward, so the same button goes from video straight to used.
    kitScript.video.push('cancel');
    await r.h.click(r.buttons[2]);
    await r.h.step(3);
    expect(r.skin(2).state).toBe('video');
    await r.h.click(r.buttons[2]);
    await r.h.step(3);
    expect(r.skin(2).state).toBe('used');
  });
});

describe('coins-for-a-video dialog', () => {
  it('a finished video pays 100 through a burst; the close button just closes', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(0.8);
    const before = CollectionData.getInstance().getCoins();
    await r.h.click('Canvas/ui/coinBar/btnCoin');
    await r.h.until(() => !!r.h.find('Canvas/DialogAddCoin'), 2, 'the dialog');
    await r.h.seconds(0.5);
    await r.h.click('Canvas/DialogAddCoin/dialog/btnAd');
    await r.h.seconds(1);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 100);
    expect(r.h.find('Canvas/DialogAddCoin')).toBeNull();
    // The second opening is left by its close button, so the balance must stay at the 100 already
    // paid and not reach 200.
    await r.h.click('Canvas/ui/coinBar/btnCoin');
    await r.h.until(() => !!r.h.find('Canvas/DialogAddCoin'), 2, 'the dialog');
    await r.h.seconds(0.5);
    await r.h.click('Canvas/DialogAddCoin/dialog/btnExit');
    await r.h.seconds(0.5);
    expect(r.h.find('Canvas/DialogAddCoin')).toBeNull();
    expect(CollectionData.getInstance().getCoins()).toBe(before + 100);
  });
});
