/*
 * Builds a torch from two pictures and two colliders, and keeps its flame flickering once it has
 * started. The stick gives the body its mass and solid shape, while the flame circle is a massless
 * sensor that only reports contacts.
 */
import { Node, registerComponent, tween } from '../../../engine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from '../../../engine/physics';
import { addPicture } from './draw';
import { STRETCH_ART } from '../StretchArt';
import { TouchOther } from '../TouchOther';
import { PickUpItems } from './PickUpItems';

/** A torch: carried by its stick, flame away from the doll; the flame (tag 100) lights a fuse. */
export class Torch extends PickUpItems {
  override itemInitAngle = 180;
  nodeFire: Node | null = null;

  /**
   * union joins the two steps so that repeatForever loops the pair, 0.4 s a cycle, wide and low in
   * turn with narrow and tall.
   */
  start(): void {
    const f = this.nodeFire;
    if (f)
      tween(f)
        .to(0.18, { scaleX: 0.9, scaleY: 1.1 })
        .to(0.22, { scaleX: 1.06, scaleY: 0.94 })
        .union()
        .repeatForever()
        .start();
  }
}
registerComponent('Torch', Torch);

export function buildTorch(): Node {
  const n = new Node('Torch');
  n.setContentSize(44, 130);
  addPicture({ parent: n, name: 'stick', frame: STRETCH_ART.torchStick, w: 24, h: 90, y: -20 });
  const fire = addPicture({ parent: n, name: 'fire', frame: STRETCH_ART.torchFire, w: 44, h: 56, y: 20 }).node;
  // Scaling now pivots near the flame's foot: the 56 px picture spans 8.8 to 64.8 around y 20,
  // covering the sensor circle's 18 to 58.
  fire.anchorY = 0.2;
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  const stick = n.addComponent(PhysicsBoxCollider);
  stick.size.width = 14;
  stick.size.height = 84;
  stick.offset.y = -20;
  stick.tag = 0;
  stick.density = 0.3;
  const flame = n.addComponent(PhysicsCircleCollider);
  flame.radius = 20;
  flame.offset.y = 38;
  flame.tag = 100;
  flame.density = 0;
  flame.sensor = true;
  const t = n.addComponent(Torch);
  t.nodeFire = fire;
  n.addComponent(TouchOther);
  return n;
}
