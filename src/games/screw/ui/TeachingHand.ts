import { Component, log, registerComponent, tween, Vec2, type Node, type Tween } from '../../../engine';
import type { PhysicsCollider, PhysicsContact } from '../../../engine/physics';
import { ScrewManager } from '../ScrewManager';

declare module '../ScrewManager' {
  interface ScrewHandRef {
    /** Counts a tap on a screw the hand allowed. */
    addTouchTimes(): void;
  }
}

/** Where the hand picture sits so that its fingertip is on the hand's origin. */
export const HAND_PICTURE_OFFSET = { x: 24, y: -47 } as const;

/** Taps the guide waits for. */
export const TEACHING_TAPS = 3;
/** Seconds the overlay takes to shrink away after the last tap. */
export const TEACHING_OUT_TIME = 0.35;

interface TeachableScrew {
  setIsCanDetachInTeaching(on: boolean): void;
}

/**
 * The level-1 guide hand: it stands over the screws to tap, one place per tap. A screw its collider touches may be
 * tapped during the teaching; after the third counted tap the whole overlay shrinks away and the teaching ends.
 */
export class TeachingHand extends Component {
  touchTimes = 0;
  /** The hand's place before the first, second and third tap, in the overlay's coordinates. */
  handPositions: Vec2[] = [new Vec2(-76, -120), new Vec2(90, -120), new Vec2(58, -340)];
  /** The hand picture, which taps in a loop. */
  nodeAnim: Node | null = null;
  private tap: Tween<Node> | null = null;

  onLoad(): void {
    const m = ScrewManager.getInstance();
    m.hand = this;
    m.isTeaching = true;
    this.moveTo(0);
    const pic = this.nodeAnim;
    if (pic) {
      const { x, y } = pic;
      this.tap = tween(pic)
        .to(0.35, { scale: 0.86, x: x - 8, y: y + 8 }, { easing: 'sineOut' })
        .to(0.35, { scale: 1, x, y }, { easing: 'sineIn' })
        .delay(0.3)
        .union()
        .repeatForever()
        .start();
    }
  }

  onDestroy(): void {
    this.tap?.stop();
    const m = ScrewManager.getInstance();
    if (m.hand !== this) return;
    m.hand = null;
    // a guide that goes before its last tap (the scene left) leaves no screw locked behind it
    if (this.touchTimes < TEACHING_TAPS) m.isTeaching = false;
  }

  /** A screw under the hand may be tapped during the teaching; it stays allowed. */
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other?.node;
    if (!n || n.name !== 'screw') return;
    const screw = n.getComponent<TeachableScrew>('Screw');
    if (screw && typeof screw.setIsCanDetachInTeaching === 'function') screw.setIsCanDetachInTeaching(true);
    else log.warn(`TeachingHand: "${n.path}" has no Screw component`);
  }

  addTouchTimes(): void {
    if (this.touchTimes >= TEACHING_TAPS) return;
    this.touchTimes++;
    if (this.touchTimes < TEACHING_TAPS) {
      this.moveTo(this.touchTimes);
      return;
    }
    ScrewManager.getInstance().isTeaching = false;
    const overlay = this.node.parent;
    if (!overlay) {
      this.node.destroy();
      return;
    }
    tween(overlay)
      .to(TEACHING_OUT_TIME, { scale: 0 })
      .call(() => overlay.destroy())
      .start();
  }

  private moveTo(i: number): void {
    const p = this.handPositions[i];
    if (p) this.node.setPosition(p.x, p.y);
  }

  /** The overlay the hand belongs to. */
  get overlay(): Node | null {
    return this.node.parent;
  }
}
registerComponent('TeachingHand', TeachingHand);
