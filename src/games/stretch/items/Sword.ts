import { Color, Node, registerComponent, Sprite } from '../../../engine';
import { MotionStreak } from '../../../engine/render/MotionStreak';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART } from '../StretchArt';
import { TouchOther } from '../TouchOther';
import type { Bubble } from './Bubble';
import { PickUpItems } from './PickUpItems';

/** A sword: carried by its grip with the blade pointing away from the doll; the blade bursts the bubbles it meets. */
export class Sword extends PickUpItems {
  override itemInitAngle = 180;

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== 100 || other.node?.name !== 'Bubble') return;
    other.node.getComponent<Bubble>('Bubble')?.broken();
  }
}
registerComponent('Sword', Sword);

export function buildSword(): Node {
  const n = new Node('Sword');
  n.setContentSize(36, 120);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.sword);
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  // the blade is the sword's solid body; the grip is where a hand takes it
  const blade = n.addComponent(PhysicsBoxCollider);
  blade.size.width = 18;
  blade.size.height = 84;
  blade.offset.y = 16;
  blade.tag = 100;
  blade.density = 0.3;
  const grip = n.addComponent(PhysicsCircleCollider);
  grip.radius = 16;
  grip.offset.y = -40;
  grip.tag = 0;
  grip.density = 0;
  grip.sensor = true;
  const streak = n.addComponent(MotionStreak);
  streak.stroke = 14;
  streak.fadeTime = 0.2;
  streak.color = Color.fromHex('#DDF5FF');
  n.addComponent(Sword);
  n.addComponent(TouchOther);
  return n;
}
