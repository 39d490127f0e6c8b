/*
 * Fills a sideways row with skin buttons when the dialog loads and scrolls it on arrow taps. The
 * dialog puts itself on CannonManager while it lives, and takes itself off when destroyed.
 */
import { instantiate, registerComponent, ScrollView, tween, type Node, type Prefab } from '../../engine';

/** Room a skin button takes in the row. */
const SKIN_STEP = 230;
import { BtnSkin } from './BtnSkin';
import { CannonAudio } from './CannonAudio';
import { CannonManager } from './CannonManager';
import { Dialog } from './Dialog';

/** The skin dialog: six skin buttons "skin0" to "skin5" in a row that scrolls sideways; arrows nudging outwards. */
export class DialogSkin extends Dialog {
  preBtnSkin: Prefab | null = null;
  nodeContent: Node | null = null;
  nodeArrows: Node[] = [];
  btnSkins: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    CannonManager.getInstance().dialogSkin = this;
    if (this.nodeArrows[0]) this.tweenArrow(this.nodeArrows[0], -10);
    if (this.nodeArrows[1]) this.tweenArrow(this.nodeArrows[1], 10);
    for (let t = 0; t < 6 && this.preBtnSkin && this.nodeContent; t++) {
      const b = instantiate(this.preBtnSkin);
      b.getComponent(BtnSkin)?.setSkinName(`skin${t}`);
      // Each button sits in the middle of its 230 slot: x is 115, 345 and so on up to 1265, inside
      // a content at least 6 * 230 = 1380 wide.
      b.setPosition(SKIN_STEP / 2 + t * SKIN_STEP, 0);
      this.nodeContent.addChild(b);
      this.btnSkins.push(b);
    }
    if (this.nodeContent) this.nodeContent.width = Math.max(this.nodeContent.width, this.btnSkins.length * SKIN_STEP);
  }

  /** An arrow's tap: the row scrolls two buttons that way. */
  btnArrowClick(dir: number): void {
    const sv = this.nodeContent?.parent?.parent?.getComponent(ScrollView);
    if (!sv || !this.canAct()) return;
    const max = sv.getMaxScrollOffset().x;
    // Clamped to the row's ends: from offset 0 a tap to the right asks for 460, or stops at max if
    // that is less.
    const x = Math.max(0, Math.min(max, sv.getScrollOffset().x + Math.sign(dir) * 2 * SKIN_STEP));
    sv.scrollToOffset({ x, y: 0 }, 0.3);
  }

  tweenArrow(node: Node, d: number): void {
    const x = node.x;
    // Snaps back to the start after each nudge, so the arrow can't drift away.
    tween(node).by(0.5, { x: d }).set({ x }).union().repeatForever().start();
  }

  btnBackClick(): void {
    if (!this.canAct()) return;
    CannonAudio.getInstance().playLoadSFX('click');
    this.dialogOut();
  }

  onDestroy(): void {
    const m = CannonManager.getInstance();
    if (m.dialogSkin === this) m.dialogSkin = null;
  }
}
registerComponent('DialogSkin', DialogSkin);
