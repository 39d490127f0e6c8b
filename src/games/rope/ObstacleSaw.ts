/*
 * Handles what a spinning saw does on contact. Walls and role parts are welded to it where they
 * touched, role parts being marked hurt first, while a rope segment is queued and broken after a
 * short delay. Loading changes only the collider's density in the listed levels, and the frame
 * update only turns the blade picture.
 */
import { registerComponent, type AudioClip, type Node } from '../../engine';
import {
  PhysicsCircleCollider,
  RigidBody,
  WeldJoint,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../engine/physics';
import { ConnectObstacle } from './CollisionItems';
import { LineAudio } from './LineAudio';
import { roleOfPart } from './pieces';

/** Levels in which the saw is heavier. */
export const HEAVY_SAW_LEVELS: readonly number[] = [57];
export const HEAVY_SAW_DENSITY = 15;
export const SAW_CUT_DELAY = 0.1;

/** A spinning saw: it pierces walls and roles (hurting them) and cuts ropes that do not hold it. */
export class ObstacleSaw extends ConnectObstacle {
  sound_Impale: AudioClip | null = null;
  isPlayImpale = false;
  ropes: Node[] = [];
  level = 0;

  onLoad(): void {
    if (!HEAVY_SAW_LEVELS.includes(this.level)) return;
    const col = this.node.getComponent(PhysicsCircleCollider);
    if (col) {
      col.density = HEAVY_SAW_DENSITY;
      col.apply();
    }
  }

  update(dt: number): void {
    const b = this.node.getChildByName('blade');
    // 540 degrees a second: a frame of 1/60 s turns the blade by 9.
    if (b) b.angle -= 540 * dt;
  }

  override collisionBeginEvent(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || n.name === 'ObstacleTimeBomb') return;
    if (n.name.includes('Wall')) {
      this.pierceIn(contact, other);
      return;
    }
    if (n.name === 'Rope') {
      const ties = n.getComponent<{ getConnectNodes(): Node[] }>('Rope')?.getConnectNodes() ?? [];
      // A segment tied to this saw holds it and must stay whole.
      if (ties.includes(this.node)) return;
      this.ropes.push(n);
      // Each push gets its own timer of equal length, so shift() takes the segments in the order
      // they were touched. By then a segment may be gone, hence the check.
      this.scheduleOnce(() => {
        const seg = this.ropes.shift();
        if (seg && seg.isValid && seg.name === 'Rope') seg.getComponent<{ Break(): void }>('Rope')?.Break();
      }, SAW_CUT_DELAY);
      return;
    }
    const role = roleOfPart(n);
    if (role) {
      role.setIsHurt(true);
      this.pierceIn(contact, other);
    }
  }

  pierceIn(contact: PhysicsContact, other: PhysicsCollider): void {
    const m = contact.getWorldManifold();
    const rb = other.node.getComponent(RigidBody);
    if (m.points.length === 0 || !rb) return;
    this.addWeldJoint(rb, m.points[0], other.node);
  }

  addWeldJoint(body: RigidBody, point: { x: number; y: number }, n: Node = body.node): void {
    // The impale sound plays for the first weld only, however many bodies follow.
    if (!this.isPlayImpale) {
      this.isPlayImpale = true;
      LineAudio.getInstance().playSFX(this.sound_Impale);
    }
    const w = this.node.addComponent(WeldJoint);
    w.connectedBody = body;
    w.anchor = this.node.convertToNodeSpaceAR(point).mul(this.node.scale);
    // Own and parent scale are multiplied: a part at 1 under a role at 0.5 gives 0.5, so a local
    // 20 becomes 10.
    const ps = (n.parent?.scale ?? 1) * n.scale;
    w.connectedAnchor = n.convertToNodeSpaceAR(point).mul(ps);
    w.referenceAngle = this.node.angle - n.angle;
    w.apply();
  }
}
registerComponent('ObstacleSaw', ObstacleSaw);
