import { Component, createNode, Node, registerComponent, Sprite, Vec2 } from '../../../engine';
import { PhysicsBoxCollider, PhysicsPolygonCollider, RigidBody } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART } from '../StretchArt';

/** Size of the shield at scale 1: a mirror face on top of a back that stops the laser. */
export const SHIELD_SIZE = { width: 130, height: 40, face: 14 };

/**
 * A mirror shield: its face (tag 0) reflects the laser where it is slanted, its back (tag 100) stops it. The mirror
 * surface runs through the node's origin, so a ray aimed at the shield's point bends there.
 */
export class Shield extends Component {
  /** Turns the shield by `deg` degrees (pressure plates turn it by 45). */
  turnBy(deg: number): void {
    this.node.angle += deg;
  }
}
registerComponent('Shield', Shield);

export function buildShield(): Node {
  const { width: W, height: H, face: F } = SHIELD_SIZE;
  const n = new Node('Shield');
  n.setContentSize(W, H);
  const pic = createNode({ name: 'sp', parent: n, y: -H / 2 + 2, w: W, h: H });
  const sp = pic.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.shield);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  const face = n.addComponent(PhysicsPolygonCollider);
  face.tag = 0;
  face.points = [new Vec2(-W / 2 + 4, -F), new Vec2(W / 2 - 4, -F), new Vec2(W / 2 - 4, 0), new Vec2(-W / 2 + 4, 0)];
  const back = n.addComponent(PhysicsBoxCollider);
  back.tag = 100;
  // from the face's lower side to the bottom edge, so nothing slips between them
  const top = -F,
    bottom = -H + 3;
  back.size.width = W - 4;
  back.size.height = top - bottom;
  back.offset.y = (top + bottom) / 2;
  n.addComponent(Shield);
  return n;
}
