/*
 * Builds and runs a door made of a root node and one movable child: the root carries SlideDoor,
 * the child the picture, static body and box collider. The width and height fields set the
 * collider, the drawing and the distance slid alike. openDoor moves the child with a tween, while
 * the wheel in Steering.ts moves the same child directly and writes isOpen too.
 */
import { Color, Component, Graphics, Node, registerComponent, RenderCache, tween, Tween } from '../../../engine';
import { PhysicsBoxCollider, RigidBody } from '../../../engine/physics';

/** Seconds a door takes to slide open. */
export const DOOR_OPEN_TIME = 0.6;

/** A sticky door that slides out of the way, along its direction, by its own size. */
export class SlideDoor extends Component {
  direction = 'up';
  code = 0;
  width = 36;
  height = 144;
  /**
   * Becomes true as the slide starts, not when it ends, so a second openDoor call cannot add the
   * offset again.
   */
  isOpen = false;
  nodeDoor: Node | null = null;

  setDirection(d: string | undefined): void {
    if (d) this.direction = d;
  }
  setCode(c: number | undefined): void {
    if (c !== undefined) this.code = c;
  }
  getCode(): number {
    return this.code;
  }

  /**
   * An undefined, zero or negative value keeps the former size; the fields are stored even when
   * there is no door node yet.
   */
  setDoorSize(w: number | undefined, h: number | undefined): void {
    if (w && w > 0) this.width = w;
    if (h && h > 0) this.height = h;
    const door = this.nodeDoor;
    if (!door) return;
    door.setContentSize(this.width, this.height);
    const box = door.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size.width = this.width;
      box.size.height = this.height;
      box.apply();
    }
    const g = door.getComponent(Graphics);
    if (g) drawDoor(g, this.width, this.height);
  }

  /** Slides the door open; a door already open stays as it is. */
  openDoor(): void {
    const door = this.nodeDoor;
    if (this.isOpen || !door) return;
    this.isOpen = true;
    const d = { up: [0, this.height], down: [0, -this.height], left: [-this.width, 0], right: [this.width, 0] }[
      this.direction
    ] ?? [0, this.height];
    // Ends a running tween first, so that two never write x and y at once. The target counts from
    // where the door stands: 144 high and "up", y 0 goes to 144.
    Tween.stopAllByTarget(door);
    tween(door)
      .to(DOOR_OPEN_TIME, { x: door.x + d[0], y: door.y + d[1] }, { easing: 'sineInOut' })
      .start();
  }
}
registerComponent('SlideDoor', SlideDoor);

export function drawDoor(g: Graphics, w: number, h: number): void {
  g.clear();
  g.fillColor = Color.fromHex('#4A3266');
  g.roundRect(-w / 2, -h / 2 - 3, w, h, 8);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#FFB35C');
  g.roundRect(-w / 2, -h / 2, w, h, 8);
  g.fill();
  g.beginPath();
  g.strokeColor = Color.fromHex('#C46A12');
  g.lineWidth = 4;
  const horizontal = w > h;
  // At a height of 144 the stripes fall at t = 18, 42, 66, 90 and 114; 138 is past the limit of
  // 136.
  for (let t = 18; t < (horizontal ? w : h) - 8; t += 24) {
    if (horizontal) {
      g.moveTo(-w / 2 + t, -h / 2 + 5);
      g.lineTo(-w / 2 + t, h / 2 - 5);
    } else {
      g.moveTo(-w / 2 + 5, -h / 2 + t);
      g.lineTo(w / 2 - 5, -h / 2 + t);
    }
  }
  g.stroke();
  g.beginPath();
  g.strokeColor = Color.fromHex('#4A3266');
  g.lineWidth = 3;
  g.roundRect(-w / 2, -h / 2, w, h, 8);
  g.stroke();
}

export function buildSlideDoor(): Node {
  const root = new Node('SlideDoor');
  const door = new Node('slideDoor');
  door.addComponent(Graphics);
  const rb = door.addComponent(RigidBody);
  rb.type = 'static';
  door.addComponent(PhysicsBoxCollider);
  root.addChild(door);
  // standing, the door is copied from a bitmap of it
  root.addComponent(RenderCache);
  const c = root.addComponent(SlideDoor);
  c.nodeDoor = door;
  // Must follow the lines above: setDoorSize sizes and draws only the door parts it finds.
  c.setDoorSize(c.width, c.height);
  return root;
}
