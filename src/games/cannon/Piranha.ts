/*
 * Moves a fish in two phases, with lastTargetPosition as the switch. While it is null, swim
 * patrols between x -400 and 400. update watches the current cannon and, once it is not the start
 * cannon, sets a goal before its mouth; swim then heads there and prowl paces around the spot
 * until the goal shifts.
 */
import { registerComponent, type Tween, tween, Vec2, type Node } from '../../engine';
import { CannonManager } from './CannonManager';
import { HurtItems } from './HurtItems';

/** A piranha that patrols until the first capture, then lurks 70 px in front of the mouth of the character's cannon. */
export class Piranha extends HurtItems {
  swimSpeed = 80;
  targetPosition = new Vec2(400, 0);
  lastTargetPosition: Vec2 | null = null;
  swimDir = new Vec2(1, 0);
  swimTween: Tween<Node> | null = null;
  prowlTween: Tween<Node> | null = null;

  setSwimSpeed(n: number): void {
    this.swimSpeed = n;
  }

  onLoad(): void {
    this.init();
  }

  init(): void {
    this.node.x = -400;
    this.targetPosition = new Vec2(400, this.node.y);
    this.swim();
  }

  swim(): void {
    const n = this.node;
    // A zero or negative speed falls back to 80, since the durations divide by it.
    const v = this.swimSpeed > 0 ? this.swimSpeed : 80;
    if (!this.lastTargetPosition) {
      const y = n.y;
      this.resetSwimDirection(this.targetPosition);
      const first = Vec2.distance(new Vec2(n.x, y), this.targetPosition) / v;
      this.swimTween = tween(n)
        .to(first, { x: 400 })
        .call(() => {
          // The handle moves on to the endless loop, so that a later chase stops the patrol that
          // is really running.
          this.swimTween = tween(n)
            .call(() => this.resetSwimDirection(new Vec2(-400, y)))
            .to(640 / v, { x: -400 })
            .call(() => this.resetSwimDirection(new Vec2(400, y)))
            .to(640 / v, { x: 400 })
            .union()
            .repeatForever()
            .start();
        })
        .start();
      return;
    }
    // The old pacing must end first, or two tweens would pull the same node.
    this.prowlTween?.stop();
    const goal = this.lastTargetPosition;
    const d = new Vec2(goal.x - n.x, goal.y - n.y);
    const len = Math.hypot(d.x, d.y);
    // Unit direction of travel, kept as the axis prowl paces along; (1, 0) stands in when the fish
    // is already at the goal.
    this.swimDir = len > 0 ? d.mul(1 / len) : new Vec2(1, 0);
    this.resetSwimDirection(goal);
    this.swimTween?.stop();
    this.swimTween = tween(n)
      .to(len / v, { x: goal.x, y: goal.y })
      .call(() => this.prowl())
      .start();
  }

  prowl(): void {
    const n = this.node;
    const v = this.swimSpeed > 0 ? this.swimSpeed : 80;
    // Pacing reaches 60 px either side of the goal: at speed 80, 0.75 s to the first end, then 1.5
    // s per crossing.
    const a = new Vec2(n.x + 60 * this.swimDir.x, n.y + 60 * this.swimDir.y);
    const b = new Vec2(n.x - 60 * this.swimDir.x, n.y - 60 * this.swimDir.y);
    this.resetSwimDirection(a);
    this.prowlTween = tween(n)
      .to(60 / v, { x: a.x, y: a.y })
      .call(() => {
        this.prowlTween = tween(n)
          .call(() => this.resetSwimDirection(b))
          .to(120 / v, { x: b.x, y: b.y })
          .call(() => this.resetSwimDirection(a))
          .to(120 / v, { x: a.x, y: a.y })
          .union()
          .repeatForever()
          .start();
      })
      .start();
  }

  resetSwimDirection(p: Vec2): void {
    if (p.x === this.node.x) return;
    const size = Math.abs(this.node.scaleX);
    // Positive scale faces right; the absolute value keeps the node's size.
    this.node.scaleX = p.x - this.node.x > 0 ? size : -size;
  }

  update(): void {
    const cur = CannonManager.getInstance().curCannon;
    if (!cur || !cur.isValid || !this.node.parent) return;
    const root = cur.root;
    if (root.name === 'startCannon') return;
    // the mouth in the piranha's own parent space (a cannon on a rope stands in the rope's space)
    const mouth = this.node.parent.convertToNodeSpaceAR(root.convertToWorldSpaceAR(new Vec2(0, 0)));
    const goal = new Vec2(mouth.x + 70 * cur.cannonDir.x, mouth.y + 70 * cur.cannonDir.y);
    // Shifts up to 10 px are ignored, so swim isn't restarted on each frame. The distance is
    // measured from the last accepted goal, so slow drift still adds up to a new one.
    if (this.lastTargetPosition && Vec2.distance(goal, this.lastTargetPosition) <= 10) return;
    this.lastTargetPosition = goal;
    this.targetPosition = goal;
    this.swim();
  }
}
registerComponent('Piranha', Piranha);
