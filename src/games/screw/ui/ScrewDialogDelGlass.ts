import { registerComponent, tween, type Node, type Tween } from '../../../engine';
import { ScrewDialog } from '../../../shell/ScrewDialog';
import { ScrewManager } from '../ScrewManager';
import { ScrewScreenFit } from '../ScrewScreenFit';
import { sceneCanvas } from '../nodeUtil';

declare module '../ScrewManager' {
  interface ScrewDialogRef {
    /** Pops the notice out (then it is destroyed). */
    dialogOut(done?: (() => void) | null): void;
  }
}

/** The delete-glass notice's words. */
export const DEL_GLASS_TEXT = '请点击想要消除的玻璃...';

/**
 * The notice of delete-glass mode: it asks the player to tap a plate, and stays until a plate is removed, which
 * closes it. Only its own panel takes touches, so the plates stay tappable. While shown it is `dialogDelGlass` of
 * ScrewManager.
 */
export class ScrewDialogDelGlass extends ScrewDialog {
  /** The pointing mark that nods at the board. */
  nodeHint: Node | null = null;
  private nod: Tween<Node> | null = null;
  private inScale = 1;

  protected override get popInScale(): number {
    return this.inScale;
  }

  override onLoad(): void {
    const m = ScrewManager.getInstance();
    const old = m.dialogDelGlass as ScrewDialogDelGlass | null;
    // one notice at a time: an older one still up is closed
    if (old && old !== this && old.isValid && !old.node.isDestroying) old.dialogOut();
    m.dialogDelGlass = this;
    // beside a board in the middle of a wide screen, the notice stands over the prop column
    const fit = sceneCanvas()?.getComponent(ScrewScreenFit);
    const x = fit?.rightColumnX();
    if (fit && this.dialog && (x === null || x === undefined)) this.dialog.y -= fit.propDrop();
    if (fit && x !== null && x !== undefined && this.dialog) {
      this.dialog.setPosition(x, fit.columnMidY);
      this.inScale = fit.sideScale * 0.9;
    }
    super.onLoad();
    if (this.nodeHint) {
      const y = this.nodeHint.y;
      this.nod = tween(this.nodeHint)
        .to(0.4, { y: y - 12 }, { easing: 'sineInOut' })
        .to(0.4, { y }, { easing: 'sineInOut' })
        .union()
        .repeatForever()
        .start();
    }
  }

  onDestroy(): void {
    this.nod?.stop();
    const m = ScrewManager.getInstance();
    if (m.dialogDelGlass === this) m.dialogDelGlass = null;
  }
}
registerComponent('ScrewDialogDelGlass', ScrewDialogDelGlass);
