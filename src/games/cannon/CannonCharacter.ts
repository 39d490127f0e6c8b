/*
 * Moves the fired ball and decides how each flight ends. launch places and shows the ball, update
 * advances it, and a contact sends control through collisionEnterEvent to a catch, a fail or a
 * boss animation. isLaunch and isDrop choose the motion; isDrop is not cleared here, so after a
 * fail this instance can't be launched or caught again. The ball registers with CannonManager,
 * which also supplies the current cannon, the level root and the pass flag.
 */
import {
  CircleCollider,
  type Collider,
  director,
  instantiate,
  type Node,
  type Prefab,
  radToDeg,
  registerComponent,
  Skeleton,
  type Sprite,
  Tween,
  tween,
  Vec2,
} from '../../engine';
import { SpineManager } from './SpineManager';
import { setFrame } from './CannonArt';
import { CannonAudio } from './CannonAudio';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';
import { skinDigit } from './StartCannon';

/** Flight speed, pixels a second. */
export const CHARACTER_SPEED = 800;
/** The fall ends at this height of the level. */
const FALL_END_Y = -1000;

/** Angle in degrees (counter-clockwise) from `a` to `b`. */
function signedAngle(a: Vec2, b: Vec2): number {
  // The cross product gives the sine part and the dot product the cosine part, so atan2 keeps the
  // sign over -180 to 180: from (1, 0) to (0, 1) it is atan2(1, 0), or 90.
  return radToDeg(Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y));
}

/**
 * The ball the cannons fire: hidden inside the cannon that holds it, flying straight at a fixed speed when fired,
 * caught by the next cannon, and failing the level on the boundary or a deadly piece (then it bursts and falls).
 */
export class CannonCharacter extends CannonCollisionItems {
  preSmoke: Prefab | null = null;
  spCharacter: Sprite | null = null;
  speed = CHARACTER_SPEED;
  nodeBomb: Node | null = null;
  nodeLaunch: Node | null = null;
  isRebound = false;
  moveDir = new Vec2(0, 1);
  isLaunch = false;
  isDrop = false;
  acceleration = 1.5 * -9.8;
  characterIndex = 0;
  circleCollider: CircleCollider | null = null;
  /** Set by the first fail of the attempt: a second one is ignored. */
  private failed = false;
  /**
   * Set together with isRebound so that the next update clears both: the rebound mark lasts until
   * then and no longer.
   */
  private reboundFrame = false;

  onLoad(): void {
    CannonManager.getInstance().character = this;
    this.node.active = false;
    this.resetCharacter();
    this.circleCollider = this.getComponent(CircleCollider) ?? this.addComponent(CircleCollider);
    this.circleCollider.radius = 30;
  }

  resetCharacter(): void {
    this.characterIndex = skinDigit(CannonData.getInstance().getTheme());
    if (this.spCharacter) setFrame(this.spCharacter, `role/ball${this.characterIndex}`);
  }

  launch(dir: Vec2, p: { x: number; y: number }): void {
    if (this.isDrop) return;
    const u = new Vec2(dir.x, dir.y);
    // Starts 80 pixels ahead of p along the direction: p (100, 200) with dir (0, 1) gives (100,
    // 280). dir should have length 1, since both this gap and the flight speed scale with it.
    this.node.setPosition(p.x + 80 * u.x, p.y + 80 * u.y);
    this.moveDir = u;
    this.isLaunch = true;
    this.node.active = true;
    if (this.circleCollider) this.circleCollider.offset = new Vec2(0, 0);
    this.turnTrail(u);
  }

  private turnTrail(u: Vec2): void {
    if (!this.nodeLaunch) return;
    this.nodeLaunch.active = true;
    // Turns the trail's up axis onto the flight: up (0, 1) gives 90 + 90 + 180 = 360, so no turn,
    // and right (1, 0) gives 270, a quarter turn clockwise.
    this.nodeLaunch.angle = 90 - signedAngle(u, new Vec2(1, 0)) + 180;
  }

  update(dt: number): void {
    if (this.reboundFrame) {
      this.reboundFrame = false;
      this.isRebound = false;
    }
    const n = this.node;
    if (this.isLaunch) {
      n.setPosition(n.x + this.moveDir.x * this.speed * dt, n.y + this.moveDir.y * this.speed * dt);
    } else if (this.isDrop && n.y > FALL_END_Y) {
      this.speed += this.acceleration * dt;
      // The clamp ends the fall at exactly FALL_END_Y, after which this branch no longer runs.
      n.y = Math.max(FALL_END_Y, n.y + this.speed);
    }
  }

  override collisionEnterEvent(other: Collider, _self: Collider): void {
    const name = other.node.name;
    // The match is case-sensitive, so CannonIce misses this catch test and goes on to the fail
    // branch.
    if (name.includes('cannon')) this.collisionCannon();
    else if (name === 'bound' || name.includes('tentacle') || name === 'TNTCask' || name === 'CannonIce')
      this.collisionObstacle();
    else if (name === 'bossMouseFalse') {
      if (other.tag === 0) this.collisionObstacle();
      else SpineManager.getInstance().playSpine(other.node.getComponentInChildren(Skeleton), 'dh_bk', false);
    }
  }

  collisionCannon(): void {
    if (this.isDrop) return;
    this.isLaunch = false;
    this.node.active = false;
  }

  /** The fail: only while the level is not passed, and only once an attempt. */
  collisionObstacle(): void {
    if (CannonManager.getInstance().isLevelPass || this.failed) return;
    this.failed = true;
    this.showCharacter();
    this.drop();
    CannonManager.getInstance().game?.levelFail();
    const audio = CannonAudio.getInstance();
    audio.playLoadSFX('collision');
    audio.playLoadSFX('yehaha');
  }

  /** The fail of a character sitting in the current cannon: it bursts from the cannon. */
  inCannonHurt(): void {
    const m = CannonManager.getInstance();
    const c = m.curCannon;
    if (c && c.isValid) {
      // The cannon's origin goes through world space into the level root's space. This must come
      // before the fail, because drop puts the blast and smoke at the ball's position and clears
      // curCannon.
      const w = c.node.convertToWorldSpaceAR(new Vec2(0, 0));
      const p = m.nodeLevelRoot ? m.nodeLevelRoot.convertToNodeSpaceAR(w) : w;
      this.node.setPosition(p.x, p.y);
    }
    this.node.active = true;
    this.collisionObstacle();
  }

  showCharacter(spinTime = 5): void {
    if (this.spCharacter) setFrame(this.spCharacter, `role/role${this.characterIndex}`);
    const n = this.node;
    // Stops earlier tweens so that only this single clockwise turn drives the node: 360 degrees in
    // the default 5 seconds is 72 a second.
    Tween.stopAllByTarget(n);
    n.scale = 0.5;
    tween(n).by(spinTime, { angle: -360 }).start();
  }

  drop(): void {
    if (this.nodeLaunch) this.nodeLaunch.active = false;
    const bomb = this.nodeBomb;
    const parent = this.node.parent;
    if (bomb && parent) {
      // The blast becomes the ball's sibling, so it stays where the fail happened while the ball
      // spins and falls; zIndex -1 puts it behind.
      bomb.removeFromParent(false);
      bomb.setPosition(this.node.x, this.node.y);
      bomb.zIndex = -1;
      bomb.active = true;
      parent.addChild(bomb);
    }
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (this.preSmoke && canvas) {
      const smoke = instantiate(this.preSmoke);
      const w = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
      const p = canvas.convertToNodeSpaceAR(w);
      smoke.setPosition(p.x, p.y);
      canvas.addChild(smoke);
    }
    this.isLaunch = false;
    this.isDrop = true;
    this.speed = 0;
    if (this.circleCollider) {
      this.circleCollider.destroy();
      this.circleCollider = null;
    }
    CannonManager.getInstance().curCannon = null;
  }

  setSpeed(v: number): void {
    this.speed = v;
  }
  getIsLaunch(): boolean {
    return this.isLaunch;
  }
  setIsLaunch(v: boolean): void {
    this.isLaunch = v;
  }
  getIsDrop(): boolean {
    return this.isDrop;
  }
  setMoveDir(u: Vec2): void {
    this.moveDir = new Vec2(u.x, u.y);
    this.turnTrail(this.moveDir);
  }
  getMoveDir(): Vec2 {
    return this.moveDir.clone();
  }
  setIsRebound(v: boolean): void {
    this.isRebound = v;
    if (v) this.reboundFrame = true;
  }
  getIsRebound(): boolean {
    return this.isRebound;
  }

  onDestroy(): void {
    const m = CannonManager.getInstance();
    // Another ball may have registered since, so the entry is cleared only if it is still this
    // one.
    if (m.character === this) m.character = null;
  }
}
registerComponent('CannonCharacter', CannonCharacter);
