import { log, registerComponent, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { ScrewData } from '../../../shell/ScrewData';
import { ScrewDialog } from '../../../shell/ScrewDialog';
import { callGame } from './screwGameCalls';
import { rewardedVideo } from './screwAds';
import { isTipMode, tipPrice, TipMode } from './TipMode';
import { setLabelText } from './uiText';
import { dialogScale } from '../ScrewScreenFit';

/** What each prop does, in words. */
export const PROP_TEXTS: Record<TipMode, string> = {
  [TipMode.AddHole]: '增加一个孔位',
  [TipMode.DelGlass]: '消除一块你选中的玻璃',
  [TipMode.ClearHoles]: '清空所有孔位上的螺丝',
};

/**
 * The prop tip: sells one prop for coins when the balance suffices, else for a rewarded video. The prop is applied
 * when the pop-out ends; the coins leave the balance at the tap, and only when the spend actually happened.
 */
export class ScrewDialogPropTip extends ScrewDialog {
  /** Larger on a phone lying down, so its buttons stay thumb-sized. */
  protected override get popInScale(): number {
    return dialogScale(this.dialog);
  }

  /** The prop's picture. */
  spText: Sprite | null = null;
  /** One picture per TipMode value. */
  sfText: (SpriteFrame | null)[] = [];
  /** The prop's description. */
  labText: Node | null = null;
  /** The coin button's picture. */
  spBtnCoin: Sprite | null = null;
  /** Index 0: the 100-coin button; index 1: the 200-coin button. */
  sfBtnCoin: (SpriteFrame | null)[] = [];
  /** The price label on the coin button. */
  labPrice: Node | null = null;
  /** The video button, shown when the coins do not suffice. */
  nodeBtnAd: Node | null = null;
  /** The coin button, shown when they do. */
  nodeBtnCoin: Node | null = null;
  price = 100;
  tipMode: TipMode = TipMode.AddHole;

  /** The prop has been paid for (or the tip closed): nothing else runs. */
  private settled = false;
  private watching = false;

  /** Chooses the prop on offer; call it before the tip is attached. */
  setText(mode: TipMode): void {
    if (!isTipMode(mode)) {
      log.warn(`ScrewDialogPropTip: unknown prop ${String(mode)}; the hole is offered`);
      mode = TipMode.AddHole;
    }
    this.tipMode = mode;
    this.price = tipPrice(mode);
    this.showProp();
  }

  override onLoad(): void {
    super.onLoad();
    this.showProp();
    this.showButtons();
  }

  /** The prop's picture and words (again when a picture arrives late). */
  showProp(): void {
    this.spText?.setFrameKeepSize(this.sfText[this.tipMode] ?? null);
    setLabelText(this.labText, PROP_TEXTS[this.tipMode]);
  }

  /** The coin button when the balance covers the price, else the video button. */
  showButtons(): void {
    const affordable = ScrewData.getInstance().getCoins() >= this.price;
    if (this.nodeBtnCoin) this.nodeBtnCoin.active = affordable;
    if (this.nodeBtnAd) this.nodeBtnAd.active = !affordable;
    this.spBtnCoin?.setFrameKeepSize(this.sfBtnCoin[this.price === 100 ? 0 : 1] ?? null);
    setLabelText(this.labPrice, String(this.price));
  }

  /** At the hole limit the tip only closes (the controller has opened the hole-limit notice). */
  private atHoleLimit(): boolean {
    if (this.tipMode !== TipMode.AddHole || !callGame('isMaxHole', [], false)) return false;
    this.settled = true;
    this.dialogOut();
    return true;
  }

  btnCoinClick(): void {
    if (!this.canAct() || this.settled || this.watching) return;
    if (this.atHoleLimit()) return;
    if (!ScrewData.getInstance().minusCoin(this.price)) {
      // the balance changed since the tip opened: offer the video instead, nothing is granted
      log.warn(`ScrewDialogPropTip: ${this.price} coins could not be spent`);
      this.showButtons();
      return;
    }
    this.settled = true;
    const mode = this.tipMode;
    this.dialogOut(() => applyProp(mode));
  }

  btnAdClick(): void {
    if (!this.canAct() || this.settled || this.watching) return;
    if (this.atHoleLimit()) return;
    this.watching = true;
    const mode = this.tipMode;
    rewardedVideo(
      () => {
        this.watching = false;
        if (this.settled || !this.isValid) return;
        this.settled = true;
        this.dialogOut(() => applyProp(mode));
      },
      () => {
        this.watching = false;
      },
    );
  }

  btnExitClick(): void {
    if (!this.canAct() || this.settled) return;
    this.settled = true;
    this.dialogOut();
  }
}
registerComponent('ScrewDialogPropTip', ScrewDialogPropTip);

/** Asks the scene controller for the prop. */
export function applyProp(mode: TipMode): void {
  if (mode === TipMode.AddHole) callGame('addTopHole', [], undefined);
  else if (mode === TipMode.DelGlass) callGame('delGlass', [], undefined);
  else callGame('clearTopHoleScrew', [], undefined);
}
