/*
 * Drives a saw blade out from a mount and back, and draws the arm between them. The path always
 * lies on the local y axis below the mount; the direction only rotates the root. setPathLength
 * fixes the two end points, switchOn aims at the far one, and each update redraws the arm after
 * the inherited step, so it ends at the blade's new place.
 */
import { Color, Graphics, Node, registerComponent, Vec2 } from '../../../engine';
import { TouchOther } from '../TouchOther';
import { RailMover } from './RailMover';
import { buildBlade } from './Saw';

/** Speed of the arm, px/s. */
export const TELESCOPING_SPEED = 150;

/**
 * A saw on a telescopic arm: switched on it shoots out along its direction by its length and pulls back, again and
 * again. "down" reaches downward, "up" upward, "left" and "right" sideways.
 */
export class TelescopingSaw extends RailMover {
  nodeSaw: Node | null = null;
  nodeArm: Node | null = null;
  override speed = TELESCOPING_SPEED;

  protected override movingPart(): Node | null {
    return this.nodeSaw;
  }

  override setDirection(d: string | undefined): void {
    super.setDirection(d);
    // The arm is built pointing down, so at 90 degrees local (0, -1) becomes (1, 0), which is
    // "right"; "down" and unlisted values give 0.
    this.node.angle = { up: 180, left: -90, right: 90 }[this.direction] ?? 0;
  }

  override setPathLength(len: number | undefined): void {
    // A missing, non-finite, zero or negative length becomes 0 and both ends meet at (0, -30); 200
    // puts the far end at (0, -230).
    const L = Number.isFinite(len) && (len as number) > 0 ? (len as number) : 0;
    this.length = L;
    this.tweenStartPos = new Vec2(0, -30);
    this.tweenTargetPos = new Vec2(0, -30 - L);
    this.nodeSaw?.setPosition(0, -30);
    this.drawArm();
  }

  override switchOn(): void {
    this.isForever = true;
    this.tweenMoving = this.tweenTargetPos.clone();
  }

  override update(dt: number): void {
    super.update(dt);
    this.drawArm();
  }

  private drawArm(): void {
    const g = this.nodeArm?.getComponent(Graphics),
      saw = this.nodeSaw;
    if (!g || !saw) return;
    g.clear();
    g.fillColor = Color.fromHex('#4A3266');
    // saw.y is negative here, so -saw.y is the distance up to the origin: at -30 the strip is 30
    // long.
    g.roundRect(-9, saw.y, 18, -saw.y, 6);
    g.fill();
    g.beginPath();
    g.fillColor = Color.fromHex('#9AA8BA');
    g.roundRect(-6, saw.y, 12, -saw.y, 5);
    g.fill();
    g.beginPath();
    g.fillColor = Color.fromHex('#7A869A');
    g.roundRect(-30, -12, 60, 30, 8);
    g.fill();
  }
}
registerComponent('TelescopingSaw', TelescopingSaw);

export function buildTelescopingSaw(): Node {
  const root = new Node('TelescopingSaw');
  const arm = new Node('arm');
  arm.addComponent(Graphics);
  root.addChild(arm);
  const saw = buildBlade(36, 'kinematic');
  root.addChild(saw);
  const t = root.addComponent(TelescopingSaw);
  t.nodeArm = arm;
  t.nodeSaw = saw;
  t.setPathLength(0);
  root.addComponent(TouchOther);
  return root;
}
