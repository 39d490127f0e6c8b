/*
 * Exercises the dialog that sells one of three props for coins or for a video. The mode fixes the
 * price, the picture and the game call, and the balance decides which of the two buttons is shown.
 * A purchase runs in a set order: the hole limit for the hole prop, then the payment, then the
 * pop-out and last the prop itself. The tests read the stored balance and game.calls on both sides
 * of that pop-out to pin the order down.
 */
import { describe, expect, it } from 'vitest';
import { input, Sprite } from '../../src/engine';
import { answerPending, kitScript, pendingAnswers } from '../../src/host';
import { DIALOG_PROP_TIP_PREFAB, ScrewDialogPropTip, TipMode } from '../../src/games/screw/ui';
import { textOf } from '../../src/games/screw/ui/uiText';
import { COINS_KEY, screwUiRig, settle } from './setup';

/**
 * The hole count is set before the dialog opens, and the mode is passed in the callback given to
 * open, so the dialog is fully set up before it settles.
 */
async function openTip(mode: TipMode, coins: number, holes = 5) {
  const rig = await screwUiRig({ coins });
  rig.game.holes = holes;
  const { root, c } = rig.open(DIALOG_PROP_TIP_PREFAB, ScrewDialogPropTip, (t) => t.setText(mode));
  await settle(rig.h);
  const coinsNow = () => Number(rig.h.storage.getItem(COINS_KEY));
  return { ...rig, root, c, coinsNow };
}

const P = 'Canvas/DialogPropTip/dialog/';
/**
 * Being keyed by TipMode, this record fails type checking if a mode is added without its game
 * call.
 */
const APPLIED: Record<TipMode, string> = {
  [TipMode.AddHole]: 'addTopHole',
  [TipMode.DelGlass]: 'delGlass',
  [TipMode.ClearHoles]: 'clearTopHoleScrew',
};

describe('screw prop tip', () => {
  // The rows sit on both sides of each price: 99 and 100 for the hole, 199 and 200 for the plate.
  // A balance equal to the price is enough to buy.
  it.each([
    // mode, balance, coin button shown, price
    [TipMode.AddHole, 150, true, 100],
    [TipMode.DelGlass, 150, false, 200],
    [TipMode.ClearHoles, 150, false, 200],
    [TipMode.AddHole, 99, false, 100],
    [TipMode.AddHole, 100, true, 100],
    [TipMode.DelGlass, 199, false, 200],
    [TipMode.DelGlass, 200, true, 200],
    [TipMode.ClearHoles, 200, true, 200],
  ] as const)('%s with %s coins: coin button %s, price %s', async (mode, coins, coinShown, price) => {
    const { root, c } = await openTip(mode, coins);
    expect(c.price).toBe(price);
    expect(root.getChildByPath('dialog/btnCoin')!.active).toBe(coinShown);
    // Exactly one of the two buttons is shown, so the video appears just when the coins fall
    // short.
    expect(root.getChildByPath('dialog/btnAd')!.active).toBe(!coinShown);
    expect(textOf(root.getChildByPath('dialog/btnCoin/labPrice'))).toBe(String(price));
    const coinArt = root.getChildByPath('dialog/btnCoin')!.getComponent(Sprite)!.spriteFrame?.path;
    expect(coinArt).toBe(price === 100 ? 'ScrewRes/ui/btn-coin-100' : 'ScrewRes/ui/btn-coin-200');
    const pic = root.getChildByPath('dialog/Text')!.getComponent(Sprite)!.spriteFrame?.path;
    // The picture is looked up by the numeric value of the mode, so the list must keep the order
    // of the TipMode members.
    expect(pic).toBe(['ScrewRes/ui/prop-add-hole', 'ScrewRes/ui/prop-del-glass', 'ScrewRes/ui/prop-clear-holes'][mode]);
  });

  it.each([TipMode.AddHole, TipMode.DelGlass, TipMode.ClearHoles])(
    'buying %s: coins leave at the tap, the prop comes after the pop-out',
    async (mode) => {
      const { h, game, coinsNow } = await openTip(mode, 500);
      await h.click(P + 'btnCoin');
      // The charge is visible before any time passes: 500 - 100 = 400 for the hole, 500 - 200 =
      // 300 for the others.
      expect(coinsNow()).toBe(mode === TipMode.AddHole ? 400 : 300);
      // The limit query is filtered out because the hole prop makes it before paying; what remains
      // are the calls that apply a prop.
      expect(game.calls.filter((x) => x !== 'isMaxHole')).toEqual([]);
      await h.seconds(0.4);
      expect(game.calls.filter((x) => x !== 'isMaxHole')).toEqual([APPLIED[mode]]);
    },
  );

  it('exactly 200 coins buy a plate removal and leave 0', async () => {
    const { h, game, coinsNow } = await openTip(TipMode.DelGlass, 200);
    await h.click(P + 'btnCoin');
    await h.seconds(0.4);
    expect(coinsNow()).toBe(0);
    expect(game.calls).toEqual(['delGlass']);
  });

  it.each(['btnCoin', 'btnAd'] as const)('at seven holes %s closes the hole tip without charge', async (button) => {
    // The balance chooses the button to press: 300 covers the price of 100 and shows the coin
    // button, while 50 leaves the video.
    const { h, game, root, coinsNow } = await openTip(TipMode.AddHole, button === 'btnCoin' ? 300 : 50, 7);
    await h.click(P + button);
    await h.seconds(0.4);
    expect(game.calls).toEqual(['isMaxHole']);
    expect(coinsNow()).toBe(button === 'btnCoin' ? 300 : 50);
    expect(root.isValid).toBe(false);
  });

  it('the hole limit is asked only for the hole prop', async () => {
    const { h, game } = await openTip(TipMode.ClearHoles, 300, 7);
    await h.click(P + 'btnCoin');
    await h.seconds(0.4);
    expect(game.calls).toEqual(['clearTopHoleScrew']);
  });

  it('a double tap charges once and applies once', async () => {
    const { h, c, game, coinsNow } = await openTip(TipMode.AddHole, 500);
    await h.click(P + 'btnCoin');
    // Direct calls reach the handlers even though the dialog is already leaving, so its own guard
    // must stop both a second charge and a video.
    c.btnCoinClick();
    c.btnAdClick();
    await h.seconds(0.5);
    expect(coinsNow()).toBe(400);
    expect(game.calls.filter((x) => x !== 'isMaxHole')).toEqual(['addTopHole']);
  });

  it('a spend refused at the tap grants nothing and offers the video instead', async () => {
    const { h, root, game, coinsNow } = await openTip(TipMode.DelGlass, 250);
    // The dialog opened with 250 and shows the coin button. Lowering the stored balance to 120
    // behind its back makes the spend of 200 fail at the tap.
    h.storage.setItem(COINS_KEY, '120');
    await h.click(P + 'btnCoin');
    await h.seconds(0.5);
    expect(coinsNow()).toBe(120);
    expect(game.calls).toEqual([]);
    expect(root.isValid).toBe(true);
    expect(root.getChildByPath('dialog/btnAd')!.active).toBe(true);
    expect(root.getChildByPath('dialog/btnCoin')!.active).toBe(false);
  });

  it('the video pays the prop only on success; presses during it ask for one video', async () => {
    const { h, game, root, coinsNow } = await openTip(TipMode.ClearHoles, 10);
    // The first video is cancelled, and the second stays open until the test answers it, which
    // leaves time for the extra press.
    kitScript.video.push('cancel', 'manual');
    await h.click(P + 'btnAd');
    await h.seconds(0.5);
    expect(game.calls).toEqual([]);
    expect(root.isValid).toBe(true);
    await h.click(P + 'btnAd');
    await h.click(P + 'btnAd');
    expect(pendingAnswers('kit.showVideo')).toHaveLength(1);
    answerPending('kit.showVideo', 'success');
    await h.seconds(0.4);
    expect(game.calls).toEqual(['clearTopHoleScrew']);
    // The balance is still 10, so a prop paid by video takes no coins.
    expect(coinsNow()).toBe(10);
  });

  it('exit pops out and sells nothing', async () => {
    const { h, root, game, coinsNow } = await openTip(TipMode.AddHole, 500);
    await h.click(P + 'btnExit');
    await h.seconds(0.4);
    expect(root.isValid).toBe(false);
    expect(game.calls).toEqual([]);
    expect(coinsNow()).toBe(500);
  });

  it('plays no click, only the pop sound in and out', async () => {
    const { h } = await openTip(TipMode.AddHole, 500);
    await h.click(P + 'btnCoin');
    await h.seconds(0.4);
    // One pop belongs to the opening and one to the closing; a click sound from the button would
    // add a third entry.
    expect(h.audio.played()).toEqual(['ScrewRes/sounds/pop', 'ScrewRes/sounds/pop']);
  });

  it('an unknown prop reads as the hole', async () => {
    const rig = await screwUiRig({ coins: 500 });
    // The cast forces in a value outside the enum. It must fall back to the hole with its price of
    // 100, not leave the price undefined.
    const { c } = rig.open(DIALOG_PROP_TIP_PREFAB, ScrewDialogPropTip, (t) => t.setText(7 as TipMode));
    expect(c.tipMode).toBe(TipMode.AddHole);
    expect(c.price).toBe(100);
  });

  it('blocks the board behind it', async () => {
    const { root } = await openTip(TipMode.AddHole, 500);
    // This point lies away from the panel, yet the dialog root takes the hit, so touches beside
    // the panel do not reach the board.
    expect(input.hitNode(360, 100)).toBe(root);
  });
});
