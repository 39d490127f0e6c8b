/*
 * Shows the first-time hint by freezing the rope in onLoad and registering on CannonManager, until
 * completeTeaching releases the rope, stores the state and fades the overlay. Any stored state but
 * 'no' removes the overlay at once and leaves the rope alone.
 */
import { Component, registerComponent, tween } from '../../engine';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';
import type { CannonRope } from './CannonRope';

/** Level 1's teaching overlay: holds the rope still until the first tap, then lets it go and fades away. */
export class NoviceTeaching extends Component {
  rope: CannonRope | null = null;
  private done = false;

  onLoad(): void {
    const overlay = this.node.parent ?? this.node;
    if (CannonData.getInstance().getTeachState() !== 'no') {
      overlay.destroy();
      return;
    }
    CannonManager.getInstance().teaching = this;
    this.rope?.setIsMove(false);
  }

  completeTeaching(): void {
    // A further call during the 0.35 s fade must not start the rope twice.
    if (this.done) return;
    this.done = true;
    if (this.rope) {
      this.rope.setIsMove(true);
      this.rope.moveItem(this.rope.getItemNode());
    }
    CannonData.getInstance().setTeachState('yes');
    const overlay = this.node.parent ?? this.node;
    tween(overlay)
      .to(0.35, { opacity: 0 })
      .call(() => overlay.destroy())
      .start();
  }

  onDestroy(): void {
    const m = CannonManager.getInstance();
    if (m.teaching === this) m.teaching = null;
  }
}
registerComponent('NoviceTeaching', NoviceTeaching);
