/*
 * Drives the fire hazards of the cannon levels: a single ball that stands, glides or circles, and
 * a bar of lava balls. Their settings are read in onLoad, so they have to be set before the node
 * goes live; endless tweens then do the moving. Circling works by turning a parent node that
 * carries the balls, not by recomputing their positions. A touch ends in the character's
 * collisionObstacle, through HurtItems for the ball and LavaFire for the bar.
 */
import {
  CircleCollider,
  type Collider,
  Component,
  createNode,
  degToRad,
  instantiate,
  Node,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../../engine';
import { CannonManager } from './CannonManager';
import { HurtItems } from './HurtItems';

/** A fire ball standing still, gliding on a line, or circling a centre. */
export class FireBall extends HurtItems {
  isMoveMode = false;
  isRotateMode = false;
  startPosition = new Vec2(-100, 0);
  endPosition = new Vec2(100, 0);
  centerPosition = new Vec2(0, 0);
  radius = 100;
  initAngle = 0;
  initDir = 1;
  speed = 50;
  nodeCenter: Node | null = null;

  setIsRotateMode(v: boolean): void {
    this.isRotateMode = v;
  }
  setCenterPosition(v: Vec2): void {
    this.centerPosition = v;
  }
  setRadius(n: number): void {
    this.radius = n;
  }
  setInitAngle(n: number): void {
    this.initAngle = n;
  }
  setSpeed(n: number): void {
    this.speed = n;
  }

  onLoad(): void {
    this.init();
  }

  init(): void {
    const n = this.node;
    if (this.isMoveMode) {
      const s = this.startPosition,
        e = this.endPosition;
      n.setPosition(s.x, s.y);
      if (!(this.speed > 0)) return;
      // Time for half the line: the default points lie 200 apart, so at speed 50 a leg takes 200 /
      // 2 / 50 = 2 s and the four legs 8 s. Easing in and then out makes the ball fastest at the
      // midpoint.
      const half = Vec2.distance(s, e) / 2 / this.speed;
      const m = new Vec2((s.x + e.x) / 2, (s.y + e.y) / 2);
      tween(n)
        .to(half, { x: m.x, y: m.y }, { easing: 'sineIn' })
        .to(half, { x: e.x, y: e.y }, { easing: 'sineOut' })
        .to(half, { x: m.x, y: m.y }, { easing: 'sineIn' })
        .to(half, { x: s.x, y: s.y }, { easing: 'sineOut' })
        .union()
        .repeatForever()
        .start();
    } else if (this.isRotateMode && n.parent) {
      const c = new Node('FireCenter');
      c.setPosition(this.centerPosition.x, this.centerPosition.y);
      const parent = n.parent;
      parent.addChild(c);
      n.removeFromParent(false);
      const r = degToRad(this.initAngle);
      // Angle 0 puts the ball straight above the centre and 90 to its left: radius 100 gives (0,
      // 100) and (-100, 0).
      n.setPosition(-this.radius * Math.sin(r), this.radius * Math.cos(r));
      c.addChild(n);
      this.nodeCenter = c;
      this.turn(this.speed);
    }
  }

  private turn(v: number): void {
    // A speed of 0 or less returns before the stop, so a turn already running goes on. Speed 50
    // gives 360 / 50 = 7.2 s a turn.
    if (!this.nodeCenter || !(v > 0)) return;
    Tween.stopAllByTarget(this.nodeCenter);
    tween(this.nodeCenter)
      .by(360 / v, { angle: -360 * this.initDir })
      .repeatForever()
      .start();
  }

  increaseRotationSpeed(v: number): void {
    if (this.nodeCenter) {
      this.speed = v;
      this.turn(v);
    }
  }
}
registerComponent('FireBall', FireBall);

/** The lava bar's balls: each fails the flying character it touches. */
export class LavaFire extends Component {
  onCollisionEnter(other: Collider, _self: Collider): void {
    const c = CannonManager.getInstance().character;
    if (c && other.node === c.node) c.collisionObstacle();
  }
}
registerComponent('LavaFire', LavaFire);

/** A bar of `fireSum` lava balls turning about its block. */
export class FireBlock extends Component {
  fireAngle = 0;
  fireSum = 5;
  speed = 50;
  rotateDir = 1;
  nodeCenter: Node | null = null;
  nodeFire: Node | null = null;

  onLoad(): void {
    const c = this.nodeCenter,
      t = this.nodeFire;
    if (!c || !t) return;
    const h = t.height;
    // The template is the first ball, so fireSum 5 adds four copies. Neighbouring copies are h -
    // 20 apart: with h 60 they stand at y 30, 70, 110 and 150.
    for (let e = 1; e < this.fireSum; e++) {
      const copy = createNode({ name: `lavaBall${e}`, x: t.x, y: e * h - 10 * (2 * e + 1), w: t.width, h: t.height });
      if (t.children[0]) copy.addChild(instantiate(t.children[0]));
      copy.addComponent(CircleCollider).radius = t.getComponent(CircleCollider)?.radius ?? 26;
      copy.addComponent(LavaFire);
      c.addChild(copy);
    }
    c.angle = this.fireAngle;
    if (this.speed > 0)
      tween(c)
        .by(360 / this.speed, { angle: -360 * this.rotateDir })
        .repeatForever()
        .start();
  }
}
registerComponent('FireBlock', FireBlock);
