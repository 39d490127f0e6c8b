/*
 * Moves a hurting star-fish round a closed path, resting at each point. `init` places it at the
 * first point, then `action` builds one leg as a tween: wait, `fly`, travel, `stop`, and a call to
 * `action` for the next leg. `fly` and `stop` switch the picture and the collision outline
 * together, so what hurts matches what is seen.
 */
import { PolygonCollider, registerComponent, type Sprite, Tween, tween, Vec2 } from '../../engine';
import { setFrame } from './CannonArt';
import { HurtItems } from './HurtItems';

export const STARFISH_REST_OUTLINE = [
  [-10.8, -46],
  [-1.2, -47.5],
  [13.8, -34.4],
  [21.3, -12.5],
  [18.9, 8.2],
  [8.3, 37.2],
  [0.1, 46.6],
  [-10.6, 45.8],
  [-5.3, 12.4],
  [-22.1, -6.2],
  [-4.5, -18.2],
].map(([x, y]) => ({ x, y }));
export const STARFISH_FLY_OUTLINE = [
  [-0.52, 53.2],
  [-5.52, 47.2],
  [-12.52, 22.2],
  [-47.52, 21.2],
  [-46.52, 13.2],
  [-28.52, 1.2],
  [-24.52, -4.8],
  [-25.52, -16.8],
  [-34.52, -30.8],
  [-33.52, -40.8],
  [-25.52, -41.8],
  [-4.52, -25.8],
  [2.48, -24.8],
  [22.48, -40.8],
  [30.48, -41.8],
  [32.48, -30.8],
  [25.48, -15.8],
  [26.48, -5.8],
  [51.48, 14.2],
  [51.48, 19.2],
  [47.48, 21.2],
  [16.48, 21.2],
  [12.48, 26.2],
  [7.48, 50.2],
].map(([x, y]) => ({ x, y }));

const ANGLE: Record<string, number> = { right: 0, up: 90, left: 180, down: 270 };

/** A star-fish resting at the points of its path in turn and spinning from one to the next. */
export class StarFish extends HurtItems {
  spStarFish: Sprite | null = null;
  sfStarFish: [string, string] = ['items/starfishRest', 'items/starfishFly'];
  speed = 300;
  /**
   * The first point is the starting place, and `directions` runs parallel to this list: entry i is
   * the facing at point i.
   */
  path: Vec2[] = [new Vec2(-286, 0), new Vec2(286, 0), new Vec2(0, 500)];
  directions: string[] = ['left', 'right', 'up'];
  CDTime = 3;
  pathIndex = 0;
  lastPosition = new Vec2(0, 0);
  polygonCollider: PolygonCollider | null = null;
  /** Whether it is flying now (for tests and the art). */
  isFlying = false;

  setSpeed(n: number): void {
    this.speed = n;
  }
  /**
   * A path set while it runs is taken up at the next leg. It must not be empty then, since
   * `action` takes the index modulo its length.
   */
  setPath(p: Vec2[]): void {
    this.path = p;
  }
  setDirection(d: string[]): void {
    this.directions = d;
  }
  setCDTime(s: number): void {
    this.CDTime = s;
  }

  onLoad(): void {
    this.init();
    if (this.path.length) this.action();
  }

  init(): void {
    this.polygonCollider = this.getComponent(PolygonCollider);
    if (!this.path.length) return;
    const p = this.path[0];
    this.node.setPosition(p.x, p.y);
    this.lastPosition = new Vec2(p.x, p.y);
    this.resetAngle(this.directions[0]);
    if (this.polygonCollider) this.polygonCollider.points = STARFISH_REST_OUTLINE;
  }

  action(): void {
    // Advances before reading, because the star-fish already stands at the current point: three
    // points are visited as 1, 2, 0, 1.
    this.pathIndex = (this.pathIndex + 1) % this.path.length;
    const goal = this.path[this.pathIndex];
    const d = Vec2.distance(this.lastPosition, goal);
    // Holds the goal already during the flight, so the next leg measures its distance from there.
    this.lastPosition = new Vec2(goal.x, goal.y);
    const index = this.pathIndex;
    tween(this.node)
      .delay(this.CDTime)
      .call(() => this.fly())
      .to(this.speed > 0 ? d / this.speed : 0, { x: goal.x, y: goal.y })
      .call(() => {
        // `stop` must come before `action`: it ends every tween on the node and would kill the
        // next leg if that were already started.
        this.stop(index);
        this.action();
      })
      .start();
  }

  fly(): void {
    this.isFlying = true;
    if (this.spStarFish) setFrame(this.spStarFish, this.sfStarFish[1]);
    if (this.polygonCollider) this.polygonCollider.points = STARFISH_FLY_OUTLINE;
    // A separate endless tween, so the spin runs alongside the travel until `stop` ends it.
    tween(this.node).by(3.5, { angle: -360 }).repeatForever().start();
  }

  stop(index: number): void {
    this.isFlying = false;
    Tween.stopAllByTarget(this.node);
    if (this.spStarFish) setFrame(this.spStarFish, this.sfStarFish[0]);
    // Replaces whatever angle the spin ended on. A missing or unknown direction leaves that angle
    // as it is.
    this.resetAngle(this.directions[index]);
    if (this.polygonCollider) this.polygonCollider.points = STARFISH_REST_OUTLINE;
  }

  resetAngle(name: string | undefined): void {
    if (name !== undefined && name in ANGLE) this.node.angle = ANGLE[name];
  }
}
registerComponent('StarFish', StarFish);
