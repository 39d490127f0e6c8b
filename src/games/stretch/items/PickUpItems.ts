import { director, type Node, radToDeg, registerComponent, Vec2 } from '../../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  RigidBody,
  WeldJoint,
} from '../../../engine/physics';
import { Group } from '../Group';
import { StretchManager } from '../StretchManager';
import { ZIndexItems } from './ZIndexItems';

/** A prop the doll carries with a hand or foot: one at a time, welded to the carrier, dropped on release. */
export class PickUpItems extends ZIndexItems {
  isPickUp = false;
  pickUpCallBack: (() => void) | null = null;
  itemsWeldJoint: WeldJoint | null = null;
  selfPhysicColliders: PhysicsCollider[] = [];
  pickUpLimb: Node | null = null;
  itemInitAngle = 0;
  isSyncAngle = true;
  selfB2body: RigidBody | null = null;
  /** The group to go back to once a dropped item is clear of its carrier (it passes through the doll till then). */
  groupAfterDrop: string | null = null;

  onLoad(): void {
    this.selfB2body = this.node.getComponent(RigidBody);
    // never asleep: a door or a ledge that slides away from under a sleeping item would leave it hanging in the air
    if (this.selfB2body) this.selfB2body.allowSleep = false;
    this.selfPhysicColliders = this.node.getComponents(PhysicsCollider);
  }

  setIsPickUp(v: boolean): void {
    this.isPickUp = v;
  }
  getIsPickUp(): boolean {
    return this.isPickUp;
  }
  setPickUpCallBack(cb: (() => void) | null): void {
    this.pickUpCallBack = cb;
  }
  setSelfPhysicColliders(list: PhysicsCollider[]): void {
    this.selfPhysicColliders = list;
  }
  setItemInitAngle(deg: number): void {
    this.itemInitAngle = deg;
  }

  pickUp(carrierBody: RigidBody): void {
    this.pickUpLimb = carrierBody.node;
    const m = StretchManager.getInstance();
    if (m.isPickItems || this.isPickUp) return;
    m.isPickItems = true;
    this.weldTo(carrierBody);
    for (const c of this.selfPhysicColliders) {
      c.sensor = true;
      c.apply();
    }
    this.isPickUp = true;
    this.pickUpCallBack?.();
    m.pickUpItem = this;
  }

  /** A soft weld that pulls the item's centre onto the carrier's. */
  protected weldTo(carrierBody: RigidBody): void {
    const j = this.node.addComponent(WeldJoint);
    j.connectedBody = carrierBody;
    j.anchor = new Vec2(0, 0);
    j.connectedAnchor = new Vec2(0, 0);
    j.frequency = 1;
    j.apply();
    this.itemsWeldJoint = j;
  }

  throw(): void {
    this.itemsWeldJoint?.destroy();
    this.itemsWeldJoint = null;
    const wasCarried = this.isPickUp;
    this.isPickUp = false;
    const m = StretchManager.getInstance();
    // the carry flag belongs to the item being carried
    if (m.pickUpItem === this || (wasCarried && !m.pickUpItem)) {
      m.isPickItems = false;
      m.pickUpItem = null;
    }
    const scene = director.getScene();
    this.scheduleOnce(() => {
      // a key captured by a bubble has no body until the bubble bursts
      const rb = this.selfB2body;
      if (director.getScene() !== scene || !rb || !rb.isValid || rb.node !== this.node) return;
      rb.linearVelocity = { x: 0, y: 0 };
    }, 0);
    this.TweenAngleToZero();
    this.passThroughDoll();
  }

  /**
   * A dropped item lies around the hand that held it; solid at once, it would rest on that hand and ride back with it.
   * It passes through the doll until its carrier is out of it, or is taken by the player again (to pick it up anew).
   */
  protected passThroughDoll(): void {
    if (this.node.group === Group.doll || !this.pickUpLimb) return;
    this.groupAfterDrop = this.node.group;
    this.node.group = Group.doll;
  }

  /** Whether the last carrier's circle overlaps the item's solid collider while the player leaves that carrier alone. */
  overlapsCarrier(): boolean {
    const carrier = this.pickUpLimb;
    if (carrier?.getComponent<{ getIsTouched(): boolean }>('FourLimbs')?.getIsTouched()) return false;
    const ring = carrier?.isValid ? carrier.getComponent(PhysicsCircleCollider) : null;
    const solid = this.solidCollider();
    if (!carrier || !ring || !solid) return false;
    const q = this.node.convertToNodeSpaceAR(carrier.getWorldPosition());
    const x = q.x - solid.offset.x,
      y = q.y - solid.offset.y;
    const r = ring.radius + 2;
    if (solid instanceof PhysicsBoxCollider) {
      const dx = Math.max(Math.abs(x) - solid.size.width / 2, 0),
        dy = Math.max(Math.abs(y) - solid.size.height / 2, 0);
      return Math.hypot(dx, dy) < r;
    }
    if (solid instanceof PhysicsCircleCollider) return Math.hypot(x, y) < solid.radius + r;
    return false;
  }

  private solidCollider(): PhysicsCollider | undefined {
    return this.node.name === 'Sword'
      ? this.selfPhysicColliders.find((x) => x.tag === 100)
      : this.selfPhysicColliders.find((x) => x.tag !== 100);
  }

  /** Makes the item's body collider solid again (the sword's blade, for a sword). */
  TweenAngleToZero(): void {
    const c = this.solidCollider();
    if (c && c.isValid) {
      c.sensor = false;
      c.apply();
    }
  }

  /** Clears the run's carry state when this item is the one carried (it is being used up or destroyed). */
  releaseCarry(): void {
    const m = StretchManager.getInstance();
    if (m.pickUpItem === this) {
      m.isPickItems = false;
      m.pickUpItem = null;
    }
    this.isPickUp = false;
  }

  update(dt: number): void {
    if (this.groupAfterDrop !== null && (this.isPickUp || !this.overlapsCarrier())) {
      this.node.group = this.groupAfterDrop;
      this.groupAfterDrop = null;
    }
    if (!this.isPickUp) {
      super.update(dt);
      return;
    }
    if (!this.isSyncAngle) return;
    const head = StretchManager.getInstance().doll?.getNodeHead();
    const carrier = this.pickUpLimb;
    if (!head || !carrier || !head.isValid || !carrier.isValid) return;
    // both in world space, so a carrier outside the doll (the machine arm) turns the item the same way
    const h = head.getWorldPosition(),
      c = carrier.getWorldPosition();
    const dx = h.x - c.x,
      dy = h.y - c.y;
    if (dx === 0 && dy === 0) return;
    this.node.angle = radToDeg(Math.atan2(dy, dx)) - 90 + this.itemInitAngle;
  }
}
registerComponent('PickUpItems', PickUpItems);
