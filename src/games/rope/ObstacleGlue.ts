/*
 * Welds a body to the pad at the spot where it touched. The contact handler filters what came in
 * and passes on the first world contact point; the weld step turns that point into one anchor per
 * body and fixes the angle between them.
 */
import { registerComponent } from '../../engine';
import { RigidBody, WeldJoint, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { ConnectObstacle } from './CollisionItems';
import { isRoleName } from './pieces';

/** A sticky pad: whatever touches it (but an explosion) is welded where it touched. */
export class ObstacleGlue extends ConnectObstacle {
  onLoad(): void {
    this.node.zIndex = 10;
  }

  override collisionBeginEvent(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || n.name === 'AnimBomb') return;
    const m = contact.getWorldManifold();
    const rb = n.getComponent(RigidBody);
    if (m.points.length === 0 || !rb) return;
    this.addWeldJoint(rb, m.points[0]);
  }

  addWeldJoint(body: RigidBody, point: { x: number; y: number }): void {
    const n = body.node;
    const w = this.node.addComponent(WeldJoint);
    w.connectedBody = body;
    w.anchor = this.node.convertToNodeSpaceAR(point).mul(this.node.scale);
    // The parts of a role are scaled through their parent node, so the anchor takes the parent's
    // scale there.
    const s = isRoleName(n.parent?.name) ? n.parent!.scale : n.scale;
    w.connectedAnchor = n.convertToNodeSpaceAR(point).mul(s);
    w.referenceAngle = this.node.angle - n.angle;
    w.apply();
  }
}
registerComponent('ObstacleGlue', ObstacleGlue);
