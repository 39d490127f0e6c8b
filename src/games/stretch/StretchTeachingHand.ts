import { Component, type Node, registerComponent, tween, Tween, type ArmatureDisplay } from '../../engine';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';

/** Animation data of the teaching hand (armatures "Armature" with "shou", "Motion" with "teaching"). */
export const STRETCH_HAND_ANIM = 'Mellowick/anim/hand';

/** Offset of the pointing finger from the hand it shows. */
const POINT = { x: 4, y: -14 };

/** First-level teaching: a pointer at the doll's left hand, until the player touches that hand. */
export class StretchTeachingHand extends Component {
  /** The path the hand traces: the clip "teaching". */
  animHand: ArmatureDisplay | null = null;
  /** The finger's press: armature "Armature", animation "shou". */
  dragonDisplay: ArmatureDisplay | null = null;
  /** The node it listens on: the doll's left hand. */
  hand: Node | null = null;
  private done = false;

  onLoad(): void {
    this.hand = StretchManager.getInstance().doll?.getLeftHand() ?? null;
    this.hand?.on('touchstart', this.completed, this);
    const d = this.dragonDisplay;
    if (d) {
      d.armatureName = 'Armature';
      d.playAnimation('shou', 1);
    }
    this.animHand?.playAnimation('teaching', 0);
  }

  update(): void {
    // the pointer follows the hand while it still moves
    const h = this.hand;
    if (!h || !h.isValid || this.done) return;
    const p = this.node.parent?.convertToNodeSpaceAR(h.getWorldPosition());
    if (p) {
      this.node.x = p.x + POINT.x;
      this.node.y = p.y + POINT.y;
    }
  }

  onDestroy(): void {
    this.hand?.off('touchstart', this.completed, this);
  }

  /** The first touch of the left hand: the overlay fades out and never shows again. */
  completed(): void {
    if (this.done) return;
    this.done = true;
    this.hand?.off('touchstart', this.completed, this);
    StretchData.getInstance().setTeachState('yes');
    const overlay = this.node.parent;
    if (!overlay) return;
    Tween.stopAllByTarget(overlay);
    tween(overlay)
      .to(0.35, { opacity: 0 })
      .call(() => overlay.destroy())
      .start();
  }
}
registerComponent('StretchTeachingHand', StretchTeachingHand);
