/*
 * Fades a hint node in and out over the board. Loading registers the component with LineManager
 * and hides its node; showTeach then turns on the picture for the current level, and hideTeach
 * fades the node away before deactivating it.
 */
import { Component, registerComponent, Tween, tween, type Node } from '../../engine';
import { LineData } from './LineData';
import { LineManager } from './LineManager';

/** The hand-and-line hint over levels 1 and 3, shown at the drawing phase until a point is touched. */
export class GameTeaching extends Component {
  nodeLvl1: Node | null = null;
  nodeLvl3: Node | null = null;

  onLoad(): void {
    LineManager.getInstance().gameTeach = this;
    this.node.active = false;
  }
  onDestroy(): void {
    const m = LineManager.getInstance();
    // Cleared only if it still holds this instance, so a late destroy cannot drop a newer hint.
    if (m.gameTeach === this) m.gameTeach = null;
  }

  showTeach(): void {
    if (LineData.getInstance().getTeachState() !== 'no') return;
    const lvl = LineManager.getInstance().curLevel;
    this.node.active = true;
    if (lvl === 1 && this.nodeLvl1) this.nodeLvl1.active = true;
    if (lvl === 3 && this.nodeLvl3) this.nodeLvl3.active = true;
    // Stops a hideTeach fade still running, whose final call would deactivate the node just shown.
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 0;
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  hideTeach(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }
}
registerComponent('GameTeaching', GameTeaching);
