import { instantiate, registerComponent, tween, type Node, type Prefab } from '../../engine';
import { BtnSkin } from './BtnSkin';
import { CannonAudio } from './CannonAudio';
import { CannonManager } from './CannonManager';
import { Dialog } from './Dialog';

/** The skin dialog: six skin buttons "skin0" to "skin5" in a row, arrows nudging outwards. */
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
      b.setPosition(-230 + (t % 3) * 230, 110 - Math.floor(t / 3) * 250);
      this.nodeContent.addChild(b);
      this.btnSkins.push(b);
    }
  }

  tweenArrow(node: Node, d: number): void {
    const x = node.x;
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
