import { Graphics, Mask, Node, registerComponent, tween, Tween } from '../../../engine';
import { PhysicsBoxCollider, RigidBody } from '../../../engine/physics';
import { SlideDoor } from './SlideDoor';

/** px/s of a vertical door sliding into its frame. */
export const VERTICAL_DOOR_SPEED = 150;

/** A sticky door that sinks into its frame along its direction ("down" unless told), behind a mask, and is gone. */
export class VerticalDoor extends SlideDoor {
  override direction = 'down';
  nodeMask: Node | null = null;

  override setDoorSize(w: number | undefined, h: number | undefined): void {
    super.setDoorSize(w, h);
    this.nodeMask?.setContentSize(this.width, this.height);
  }

  override openDoor(): void {
    const door = this.nodeDoor;
    if (this.isOpen || !door) return;
    this.isOpen = true;
    const d = { up: [0, this.height], down: [0, -this.height], left: [-this.width, 0], right: [this.width, 0] }[
      this.direction
    ] ?? [0, -this.height];
    const t = Math.hypot(d[0], d[1]) / VERTICAL_DOOR_SPEED;
    Tween.stopAllByTarget(door);
    // out of sight it holds nothing any more
    tween(door)
      .to(t, { x: d[0], y: d[1] }, { easing: 'sineIn' })
      .call(() => door.destroy())
      .start();
  }
}
registerComponent('VerticalDoor', VerticalDoor);

export function buildVerticalDoor(): Node {
  const root = new Node('VerticalDoor');
  const mask = new Node('mask');
  mask.addComponent(Mask);
  root.addChild(mask);
  const door = new Node('verticalDoor');
  door.addComponent(Graphics);
  const rb = door.addComponent(RigidBody);
  rb.type = 'static';
  door.addComponent(PhysicsBoxCollider);
  mask.addChild(door);
  const c = root.addComponent(VerticalDoor);
  c.nodeDoor = door;
  c.nodeMask = mask;
  c.setDoorSize(c.width, c.height);
  return root;
}
