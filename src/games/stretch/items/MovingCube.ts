import { Color, Graphics, Node, registerComponent } from '../../../engine';
import { PhysicsBoxCollider, RigidBody } from '../../../engine/physics';
import { TouchOther } from '../TouchOther';
import { RailMover } from './RailMover';

/** Travel speed of the cube, px/s. */
export const CUBE_SPEED = 50;
export const CUBE_SIZE = 72;

/** A sticky cube on a straight rail: switched on it travels to the rail's far end, switched off back. */
export class MovingCube extends RailMover {
  code = 0;
  nodeCube: Node | null = null;
  override speed = CUBE_SPEED;

  protected override movingPart(): Node | null {
    return this.nodeCube;
  }

  setCode(c: number | undefined): void {
    if (c !== undefined) this.code = c;
  }
  getCode(): number {
    return this.code;
  }

  override setPathLength(len: number | undefined): void {
    super.setPathLength(len);
    // a cube on a level rail lies turned by a quarter
    if (this.nodeCube && (this.direction === 'left' || this.direction === 'right')) this.nodeCube.angle = 90;
  }

  /** Adds a box collider of `size` at `offset` (in the cube's own frame) to the cube. */
  addBoxCollider(offset: { x: number; y: number }, size: { x: number; y: number }): PhysicsBoxCollider | null {
    const cube = this.nodeCube;
    if (!cube) return null;
    const c = cube.addComponent(PhysicsBoxCollider);
    c.offset.x = offset.x;
    c.offset.y = offset.y;
    c.size.width = size.x;
    c.size.height = size.y;
    c.apply();
    return c;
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
