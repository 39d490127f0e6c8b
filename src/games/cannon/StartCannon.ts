import { registerComponent, type Sprite, tween, type Node } from '../../engine';
import { Cannon } from './Cannon';
import { setFrame } from './CannonArt';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';

/** The skin digit of a stored skin name: its last character ("skin3" gives 3); 0 when it is not a digit. */
export function skinDigit(theme: string): number {
  const d = Number(String(theme ?? '').slice(-1));
  return Number.isInteger(d) && d >= 0 ? d : 0;
}

/** The scene's start cannon: every level starts with the character in it, and it fires straight up. */
export class StartCannon extends Cannon {
  nodeTip: Node | null = null;
  spHead: Sprite | null = null;

  override onLoad(): void {
    const m = CannonManager.getInstance();
    m.startCannon = this;
    m.curCannon = this;
    this.resetTip();
  }

  /** Shows the head of the stored skin in the cannon's mouth. */
  resetTip(): void {
    if (this.spHead) setFrame(this.spHead, `role/head${skinDigit(CannonData.getInstance().getTheme())}`);
  }

  override firing(): void {
    const could = this.isCanFire;
    super.firing();
    if (!could) return;
    if (this.spHead) this.spHead.node.active = false;
    if (this.nodeTip) tween(this.nodeTip).to(0.35, { opacity: 0 }).start();
  }

  onDestroy(): void {
    const m = CannonManager.getInstance();
    if (m.startCannon === this) m.startCannon = null;
  }
}
registerComponent('StartCannon', StartCannon);
