import { Color, Component, Graphics, registerComponent, Vec2, type Node } from '../../../engine';
import { RigidBody } from '../../../engine/physics';

/** Start and target of a rail of length `L` by direction (the far end is where a switch sends the mover). */
export function railEnds(direction: string, L: number): [Vec2, Vec2] {
  const h = L / 2;
  switch (direction) {
    case 'left':
      return [new Vec2(-h, 0), new Vec2(h, 0)];
    case 'up':
      return [new Vec2(0, h), new Vec2(0, -h)];
    case 'right':
      return [new Vec2(h, 0), new Vec2(-h, 0)];
    default:
      return [new Vec2(0, -h), new Vec2(0, h)];
  }
}

/** Draws a rail of `w` x `h` on the path node. */
export function drawRail(path: Node | null, w: number, h: number): void {
  if (!path) return;
  path.setContentSize(w, h);
  const g = path.getComponent(Graphics);
  if (!g) return;
  g.clear();
  g.fillColor = Color.fromHex('#B8AEDB');
  g.roundRect(-w / 2, -h / 2, w, h, 7);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#8A7CC4');
  const dot = (x: number, y: number) => {
    g.circle(x, y, 5);
    g.fill();
    g.beginPath();
  };
  dot(w > h ? -w / 2 + 7 : 0, w > h ? 0 : -h / 2 + 7);
  dot(w > h ? w / 2 - 7 : 0, w > h ? 0 : h / 2 - 7);
}

/**
 * A part that travels along a straight rail: switched on it goes to the target in a straight line at `speed`, switched
 * off back to the start, from wherever it is. A part with a kinematic body is moved by its velocity, so what rides on
 * it (a welded hand) is carried along; one without a body is moved directly.
 */
export class RailMover extends Component {
  direction = 'down';
  length = 0;
  tweenStartPos = new Vec2(0, 0);
  tweenTargetPos = new Vec2(0, 0);
  /** Where the running travel goes, or null. */
  tweenMoving: Vec2 | null = null;
  isForever = false;
  /** px/s */
  speed = 50;
  nodePath: Node | null = null;
  nodeReference: Node | null = null;

  /** The node that travels. */
  protected movingPart(): Node | null {
    return null;
  }

  setDirection(d: string | undefined): void {
    if (d) this.direction = d;
  }

  setPathLength(len: number | undefined): void {
    const L = Number.isFinite(len) && (len as number) > 0 ? (len as number) : 0;
    this.length = L;
    [this.tweenStartPos, this.tweenTargetPos] = railEnds(this.direction, L);
    const horizontal = this.direction === 'left' || this.direction === 'right';
    drawRail(this.nodePath, horizontal ? L : 15, horizontal ? 15 : L);
    this.nodeReference?.setPosition(this.tweenStartPos.x, this.tweenStartPos.y);
    this.movingPart()?.setPosition(this.tweenStartPos.x, this.tweenStartPos.y);
  }

  switchOn(): void {
    this.tweenMoving = this.tweenTargetPos.clone();
  }
  switchOff(): void {
    this.tweenMoving = this.tweenStartPos.clone();
  }
  /** Travels back and forth along the rail for good. */
  movingForever(): void {
    this.isForever = true;
    this.switchOn();
  }

  update(dt: number): void {
    const part = this.movingPart(),
      to = this.tweenMoving;
    if (!part || !part.isValid) return;
    const rb = part.getComponent(RigidBody);
    const body = rb && rb.isValid && rb.type === 'kinematic' ? rb : null;
    if (!to) {
      if (body) body.linearVelocity = { x: 0, y: 0 };
      return;
    }
    const d = to.sub(new Vec2(part.x, part.y));
    const dist = d.len();
    if (dist <= this.speed * dt + 0.01) {
      part.setPosition(to.x, to.y);
      this.nodeReference?.setPosition(to.x, to.y);
      if (body) body.linearVelocity = { x: 0, y: 0 };
      this.tweenMoving = null;
      if (this.isForever)
        this.tweenMoving = (to.equals(this.tweenTargetPos) ? this.tweenStartPos : this.tweenTargetPos).clone();
      return;
    }
    const v = d.mul(this.speed / dist);
    if (body) {
      // the velocity is in world axes
      const w = part.parent
        ? part.parent.convertToWorldSpaceAR(v).sub(part.parent.convertToWorldSpaceAR(new Vec2(0, 0)))
        : v;
      body.linearVelocity = { x: w.x, y: w.y };
    } else part.setPosition(part.x + v.x * dt, part.y + v.y * dt);
    this.nodeReference?.setPosition(part.x, part.y);
  }
}
registerComponent('RailMover', RailMover);
