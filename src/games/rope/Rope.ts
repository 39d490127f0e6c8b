import { registerComponent, type AudioClip, type Node } from '../../engine';
import {
  RevoluteJoint,
  type PhysicsCollider,
  type PhysicsContact,
  type PhysicsPolygonCollider,
} from '../../engine/physics';
import { CollisionItems } from './CollisionItems';
import { LineAudio } from './LineAudio';
import { LineManager } from './LineManager';

/** Levels in which a segment that passed through its anchor turns solid again once it has left it. */
export const RESOLIDIFY_LEVELS: readonly number[] = [49];

/** One segment of a built rope (node "Rope"). */
export class Rope extends CollisionItems {
  phyCollider: PhysicsPolygonCollider | null = null;
  connectNodes: Node[] = [];
  isSensor = false;
  collisionTarget: Node | null = null;
  sound_cut: AudioClip | null = null;
  isPlayCut = false;
  /** Told when the segment breaks (the rope drops its length limit). */
  onBreak: (() => void) | null = null;

  setConnectNodes(node: Node): void {
    if (node && !this.connectNodes.includes(node)) this.connectNodes.push(node);
  }
  getConnectNodes(): Node[] {
    return this.connectNodes;
  }

  override collisionBeginEvent(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isSensor || !this.connectNodes.includes(other.node)) return;
    self.sensor = true;
    self.apply();
    this.isSensor = true;
    this.collisionTarget = other.node;
  }

  override collisionEndEvent(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!RESOLIDIFY_LEVELS.includes(LineManager.getInstance().curLevel)) return;
    if (!this.isSensor || other.node !== this.collisionTarget) return;
    this.scheduleOnce(() => {
      if (!this.isValid || !this.isSensor) return;
      self.sensor = false;
      self.apply();
      this.isSensor = false;
    }, 0);
  }

  /** Parts the rope here; a segment without its pin ignores it. */
  Break(): void {
    const joint = this.node.getComponent(RevoluteJoint);
    if (!joint || this.node.isDestroying) return;
    if (!this.isPlayCut) {
      this.isPlayCut = true;
      LineAudio.getInstance().playSFX(this.sound_cut);
    }
    joint.destroy();
    this.node.destroy();
    const cb = this.onBreak;
    this.onBreak = null;
    cb?.();
  }
}
registerComponent('Rope', Rope);
