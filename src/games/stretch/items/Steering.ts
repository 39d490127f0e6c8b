import { Component, Node, radToDeg, registerComponent, type TouchEvent } from '../../../engine';
import { addPicture } from './draw';
import { STRETCH_ART } from '../StretchArt';
import { TouchOther } from '../TouchOther';
import type { SlideDoor } from './SlideDoor';

/** Pixels a driven door or rail cannon moves per degree the wheel turns. */
export const STEER_PX_PER_DEGREE = 0.8;

interface Steerable {
  steeringEvent(d: number): void;
}

/**
 * A wheel the player turns with a finger. Clockwise it slides its doors open (back the other way), drives its rail
 * cannon to the right (left the other way) and turns its shields with it.
 */
export class Steering extends Component {
  controlNodes: Node[] = [];
  nodeWheel: Node | null = null;
  /** Degrees turned so far, clockwise positive. */
  turned = 0;
  private lastAngle: number | null = null;

  setControlNode(node: Node | null): void {
    if (node && !this.controlNodes.includes(node)) this.controlNodes.push(node);
  }

  onLoad(): void {
    this.node.on('touchstart', this.onTouch, this);
    this.node.on('touchmove', this.onTouch, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onEnd, this);
  }

  onDestroy(): void {
    this.node.off('touchstart', this.onTouch, this);
    this.node.off('touchmove', this.onTouch, this);
    this.node.off('touchend', this.onEnd, this);
    this.node.off('touchcancel', this.onEnd, this);
  }

  private onTouch(ev: TouchEvent): void {
    const c = this.node.getWorldPosition();
    const p = ev.getLocation();
    const a = radToDeg(Math.atan2(p.y - c.y, p.x - c.x));
    if (this.lastAngle !== null) {
      let d = this.lastAngle - a;
      if (d > 180) d -= 360;
      if (d < -180) d += 360;
      this.turn(d);
    }
    this.lastAngle = a;
  }

  private onEnd(): void {
    this.lastAngle = null;
  }

  /** Turns the wheel by `deg` (clockwise positive) and drives what it controls. */
  turn(deg: number): void {
    if (!Number.isFinite(deg) || deg === 0) return;
    this.turned += deg;
    if (this.nodeWheel) this.nodeWheel.angle -= deg;
    for (const n of this.controlNodes) {
      if (!n.isValid) continue;
      const cannon = n.getComponent<Steerable>('MovingArtillery');
      const door = n.getComponent<SlideDoor>('SlideDoor');
      if (cannon) cannon.steeringEvent(deg * STEER_PX_PER_DEGREE);
      else if (door) steerDoor(door, deg * STEER_PX_PER_DEGREE);
      else n.angle -= deg;
    }
  }
}
registerComponent('Steering', Steering);

/** Moves a slide door along its opening direction by `d`, between shut (0) and fully open (its size). */
function steerDoor(door: SlideDoor, d: number): void {
  const n = door.nodeDoor;
  if (!n || !n.isValid) return;
  const dir = ({ up: [0, 1], down: [0, -1], left: [-1, 0], right: [1, 0] } as Record<string, number[]>)[
    door.direction
  ] ?? [0, 1];
  const size = dir[0] !== 0 ? door.width : door.height;
  const now = n.x * dir[0] + n.y * dir[1];
  const next = Math.min(size, Math.max(0, now + d));
  n.setPosition(dir[0] * next, dir[1] * next);
  door.isOpen = next >= size;
}

export function buildSteering(): Node {
  const n = new Node('Steering');
  n.setContentSize(120, 120);
  const wheel = addPicture({ parent: n, name: 'wheel', frame: STRETCH_ART.steering, w: 120, h: 120 }).node;
  const s = n.addComponent(Steering);
  s.nodeWheel = wheel;
  n.addComponent(TouchOther);
  return n;
}
