import { Component, Node, registerComponent, Sprite, Vec2 } from '../../../engine';
import { PhysicsPolygonCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { Group } from '../Group';
import { STRETCH_ART } from '../StretchArt';
import { StretchManager } from '../StretchManager';

/** Parts of the doll a spike hurts when their tag-0 collider touches it. */
export const SPIKE_HURTS: readonly string[] = ['abdomen', 'leftHand', 'rightHand', 'leftFoot', 'rightFoot'];

/** A row of spikes: any listed part of the doll touching it hurts the doll. */
export class Spike extends Component {
  hurtNames: readonly string[] = SPIKE_HURTS;

  /** "left" turns it to -90, "right" to 90, "up" flips it upside down, "down" leaves it. */
  setDirection(direction: string | undefined): void {
    if (direction === 'left') this.node.angle = -90;
    else if (direction === 'right') this.node.angle = 90;
    else if (direction === 'up') this.node.scaleY = -this.node.scaleY;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== 0 || !other.node || !this.hurtNames.includes(other.node.name)) return;
    StretchManager.getInstance().doll?.hurt();
  }
}
registerComponent('Spike', Spike);

/** Spikes point up from their base; 72 wide, 30 high, centred on the node. */
export function buildSpike(): Node {
  const n = new Node('Spike');
  n.setContentSize(72, 36);
  n.group = Group.hurtProp;
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.spike);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsPolygonCollider);
  c.points = [new Vec2(-36, -18), new Vec2(36, -18), new Vec2(30, 12), new Vec2(0, 16), new Vec2(-30, 12)];
  n.addComponent(Spike);
  return n;
}
