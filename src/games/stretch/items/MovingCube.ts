import { Color, Component, Graphics, Node, registerComponent, Vec2 } from '../../../engine';
import { PhysicsBoxCollider, RigidBody } from '../../../engine/physics';
import { TouchOther } from '../TouchOther';

/** Travel speed of the cube, px/s. */
export const CUBE_SPEED = 50;
export const CUBE_SIZE = 72;

/** A sticky cube on a straight rail: switched on it travels to the rail's far end, switched off back. */
export class MovingCube extends Component {
  direction = 'down';
  length = 0;
  code = 0;
  tweenStartPos = new Vec2(0, 0);
  tweenTargetPos = new Vec2(0, 0);
  /** Where the running travel goes, or null. */
  tweenMoving: Vec2 | null = null;
  isForever = false;
  nodeCube: Node | null = null;
  nodePath: Node | null = null;
  nodeReference: Node | null = null;

  setDirection(d: string | undefined): void { if (d) this.direction = d; }
  setCode(c: number | undefined): void { if (c !== undefined) this.code = c; }
  getCode(): number { return this.code; }

  setPathLength(len: number | undefined): void {
    const L = Number.isFinite(len) && (len as number) > 0 ? (len as number) : 0;
    this.length = L;
    const horizontal = this.direction === 'left' || this.direction === 'right';
    const half = L / 2;
    const table: Record<string, [Vec2, Vec2]> = {
      down: [new Vec2(0, -half), new Vec2(0, half)],
      up: [new Vec2(0, half), new Vec2(0, -half)],
      left: [new Vec2(-half, 0), new Vec2(half, 0)],
      right: [new Vec2(half, 0), new Vec2(-half, 0)],
    };
    [this.tweenStartPos, this.tweenTargetPos] = table[this.direction] ?? table.down;
    const path = this.nodePath;
    if (path) {
      path.setContentSize(horizontal ? L : 15, horizontal ? 15 : L);
      const g = path.getComponent(Graphics);
      if (g) {
        g.clear();
        g.fillColor = Color.fromHex('#B8AEDB');
        g.roundRect(-path.width / 2, -path.height / 2, path.width, path.height, 7);
        g.fill();
      }
    }
    this.nodeReference?.setPosition(this.tweenStartPos.x, this.tweenStartPos.y);
    this.nodeCube?.setPosition(this.tweenStartPos.x, this.tweenStartPos.y);
  }

  switchOn(): void { this.tweenMoving = this.tweenTargetPos.clone(); }
  switchOff(): void { this.tweenMoving = this.tweenStartPos.clone(); }
  /** Travels back and forth along the rail for good. */
  movingForever(): void { this.isForever = true; this.switchOn(); }

  update(dt: number): void {
    const cube = this.nodeCube, to = this.tweenMoving;
    const rb = cube?.getComponent(RigidBody);
    if (!cube || !rb) return;
    if (!to) { rb.linearVelocity = { x: 0, y: 0 }; return; }
    const d = to.sub(new Vec2(cube.x, cube.y));
    const dist = d.len();
    if (dist <= CUBE_SPEED * dt + 0.01) {
      cube.setPosition(to.x, to.y);
      this.nodeReference?.setPosition(to.x, to.y);
      rb.linearVelocity = { x: 0, y: 0 };
      this.tweenMoving = null;
      if (this.isForever) this.tweenMoving = (to.equals(this.tweenTargetPos) ? this.tweenStartPos : this.tweenTargetPos).clone();
      return;
    }
    const v = d.mul(CUBE_SPEED / dist);
    rb.linearVelocity = { x: v.x, y: v.y };
    this.nodeReference?.setPosition(cube.x, cube.y);
  }
}
registerComponent('MovingCube', MovingCube);

export function buildMovingCube(): Node {
  const root = new Node('MovingCube');
  const path = new Node('path');
  path.addComponent(Graphics);
  root.addChild(path);
  const ref = new Node('reference');
  root.addChild(ref);
  const cube = new Node('cube');
  cube.setContentSize(CUBE_SIZE, CUBE_SIZE);
  const g = cube.addComponent(Graphics);
  const s = CUBE_SIZE;
  g.fillColor = Color.fromHex('#4A3266');
  g.roundRect(-s / 2, -s / 2 - 4, s, s, 12);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#5FC9A8');
  g.roundRect(-s / 2, -s / 2, s, s, 12);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#9FF0D4');
  g.roundRect(-s / 2 + 8, s / 2 - 18, s - 16, 10, 5);
  g.fill();
  g.beginPath();
  g.strokeColor = Color.fromHex('#4A3266');
  g.lineWidth = 3;
  g.roundRect(-s / 2, -s / 2, s, s, 12);
  g.stroke();
  const rb = cube.addComponent(RigidBody);
  rb.type = 'kinematic';
  const c = cube.addComponent(PhysicsBoxCollider);
  c.size.width = s;
  c.size.height = s;
  root.addChild(cube);
  const mc = root.addComponent(MovingCube);
  mc.nodeCube = cube;
  mc.nodePath = path;
  mc.nodeReference = ref;
  root.addComponent(TouchOther);
  return root;
}
