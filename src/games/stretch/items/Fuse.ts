import {
  Color,
  Component,
  Graphics,
  instantiate,
  log,
  Node,
  ParticleSystem,
  registerComponent,
  RenderCache,
  resources,
  Sprite,
  tween,
  Vec2,
  type AudioClip,
  type Prefab,
  type SpriteFrame,
} from '../../../engine';
import { PhysicsCircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { FUSE_PATHS } from './fusePaths';

/** Speed of the flame along the fuse, px/s. */
export const FUSE_SPEED = 80;
/** Colours of the segments, counted from the box's end: even, odd. */
export const FUSE_COLORS = ['#83553f', '#c0773c'] as const;
export const FUSE_FIRE_PREFAB = 'Mellowick/prefab/props/effect/effect_fuseFire';
/** Radius of the lighting point at the fuse's end. */
export const FUSE_SENSOR_RADIUS = 5;

const COLORS = FUSE_COLORS.map((c) => Color.fromHex(c));

/**
 * A fuse of one of three fixed shapes: a torch's flame at its lighting end lights it, the flame runs back along it at
 * 80 px/s, the path shortening behind it, and at the box's end the fuse runs its callback (its box's blast) and goes.
 */
export class Fuse extends Component {
  sound_fuse: AudioClip | null = null;
  preFire: Prefab | null = null;
  ctx: Graphics | null = null;
  type = 0;
  callBack: (() => void) | null = null;
  fusePath: Vec2[] = [];
  isBurning = false;
  /** The flame while it burns, and the point it left last. */
  fire: Node | null = null;
  fireIndex = 0;
  private sensor: PhysicsCircleCollider | null = null;
  private body: RigidBody | null = null;
  /** What the drawing was made from: the path, its length, the flame and its place, and the drawing's version after. */
  private drawn = { path: null as Vec2[] | null, points: -1, fire: null as Node | null, x: NaN, y: NaN, version: -1 };

  setType(type: number | undefined): void {
    if (type === undefined) return;
    if (!Number.isInteger(type) || type < 0 || type >= FUSE_PATHS.length) {
      log.warn(`Fuse: no path of type ${type}; the fuse takes path 0`);
      this.type = 0;
      return;
    }
    this.type = type;
  }

  setCallBack(cb: (() => void) | null): void {
    this.callBack = cb;
  }

  onLoad(): void {
    this.ctx ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.fusePath = FUSE_PATHS[this.type].map(([x, y]) => new Vec2(x, y));
    const end = this.fusePath[this.fusePath.length - 1];
    const rb = this.node.addComponent(RigidBody);
    rb.type = 'static';
    rb.enabledContactListener = true;
    const c = this.node.addComponent(PhysicsCircleCollider);
    c.radius = FUSE_SENSOR_RADIUS;
    c.sensor = true;
    c.offset.x = end.x;
    c.offset.y = end.y;
    c.apply();
    this.body = rb;
    this.sensor = c;
  }

  update(dt: number): void {
    if (this.isBurning) this.burnOn(dt);
    if (!this.node.isValid) return;
    const g = this.ctx;
    if (!g) return;
    const p = this.fusePath;
    // an unlit fuse (or a flame standing still) keeps the strokes it has
    if (this.drawnAsNow(g)) return;
    g.clear();
    for (let i = 0; i + 1 < p.length; i++) {
      const last = i + 2 === p.length && this.fire;
      // the segment the flame runs along ends at the flame
      const to = last ? new Vec2(this.fire!.x, this.fire!.y) : p[i + 1];
      g.beginPath();
      g.moveTo(p[i].x, p[i].y);
      g.lineTo(to.x, to.y);
      g.strokeColor = COLORS[i % 2];
      g.stroke();
    }
    this.drawn.version = g.version;
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isBurning || self !== this.sensor || other.tag !== 100 || other.node?.name !== 'Torch') return;
    this.burn();
    // lit once: the lighting point goes
    this.sensor?.destroy();
    this.body?.destroy();
    this.sensor = null;
    this.body = null;
  }

  /** Whether the drawing (untouched since) shows the path and the flame as they are now; if not, notes them. */
  private drawnAsNow(g: Graphics): boolean {
    const d = this.drawn,
      p = this.fusePath,
      fire = this.fire;
    const fx = fire ? fire.x : NaN,
      fy = fire ? fire.y : NaN;
    if (
      d.path === p &&
      d.points === p.length &&
      d.fire === fire &&
      (!fire || (d.x === fx && d.y === fy)) &&
      d.version === g.version
    )
      return true;
    d.path = p;
    d.points = p.length;
    d.fire = fire;
    d.x = fx;
    d.y = fy;
    return false;
  }

  /** Lights the fuse at its lighting end (once). */
  burn(): void {
    if (this.isBurning || this.fusePath.length === 0) return;
    this.isBurning = true;
    const i = this.fusePath.length - 1;
    const fire = this.preFire ? instantiate(this.preFire) : new Node('effect_fuseFire');
    fire.setPosition(this.fusePath[i].x, this.fusePath[i].y);
    this.node.addChild(fire);
    this.fire = fire;
    StretchAudio.getInstance().playSFX(this.sound_fuse);
    if (i === 0) {
      this.burntOut();
      return;
    }
    this.fireMove(fire, i);
  }

  /**
   * Starts the flame at point `i` toward point `i - 1`; the update moves it at 80 px/s, drops each point it passes
   * (the burnt segment vanishes) and goes on to point 0. Time left over at a point carries into the next segment.
   */
  fireMove(fire: Node, i: number): void {
    const a = this.fusePath[i];
    if (!a || i <= 0) return;
    this.fire = fire;
    this.fireIndex = i;
    fire.setPosition(a.x, a.y);
  }

  private burnOn(dt: number): void {
    const fire = this.fire;
    if (!fire || this.fireIndex <= 0) return;
    let budget = FUSE_SPEED * dt;
    while (budget > 0 && this.fireIndex > 0) {
      const to = this.fusePath[this.fireIndex - 1];
      const d = Math.hypot(to.x - fire.x, to.y - fire.y);
      if (d > budget) {
        fire.setPosition(fire.x + ((to.x - fire.x) * budget) / d, fire.y + ((to.y - fire.y) * budget) / d);
        return;
      }
      budget -= d;
      fire.setPosition(to.x, to.y);
      this.fusePath.pop();
      this.fireIndex--;
    }
    if (this.fireIndex === 0) this.burntOut();
  }

  private burntOut(): void {
    if (this.fire) this.fire.destroy();
    this.fire = null;
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.node.destroy();
  }
}
registerComponent('Fuse', Fuse);

/** The flame running along a fuse: a hot glow spitting sparks. */
export function buildFuseFire(): Node {
  const n = new Node('effect_fuseFire');
  n.setContentSize(34, 34);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.fuseFire);
  tween(n).to(0.12, { scale: 1.25 }).to(0.12, { scale: 0.9 }).union().repeatForever().start();
  const ps = n.addComponent(ParticleSystem);
  ps.totalParticles = 14;
  ps.emissionRate = 40;
  ps.life = 0.35;
  ps.lifeVar = 0.15;
  ps.speed = 90;
  ps.speedVar = 40;
  ps.angle = 90;
  ps.angleVar = 70;
  ps.gravity = { x: 0, y: -200 };
  ps.startSize = 9;
  ps.endSize = 2;
  ps.startColor = new Color(255, 240, 160, 255);
  ps.endColor = new Color(255, 110, 30, 0);
  ps.additive = true;
  ps.spriteFrame = resources.get<SpriteFrame>(STRETCH_ART.raySpark, 'spriteFrame');
  return n;
}

export function buildFuse(): Node {
  const n = new Node('Fuse');
  const g = n.addComponent(Graphics);
  g.lineWidth = 7;
  g.lineCap = 'round';
  // unlit, its many strokes are drawn as one picture
  n.addComponent(RenderCache);
  const f = n.addComponent(Fuse);
  f.ctx = g;
  f.preFire = resources.get<Prefab>(FUSE_FIRE_PREFAB, 'prefab');
  f.sound_fuse = resources.get<AudioClip>(STRETCH_SOUNDS.fuse, 'audio');
  return n;
}
