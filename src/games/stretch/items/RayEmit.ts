import {
  type AudioClip,
  Color,
  createNode,
  Graphics,
  instantiate,
  log,
  Node,
  ParticleSystem,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  tween,
  Tween,
  Vec2,
} from '../../../engine';
import {
  PhysicsBoxCollider,
  physicsManager,
  RayCastType,
  RigidBody,
  type PhysicsRayCastResult,
} from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { StretchManager } from '../StretchManager';
import type { RayReceive } from './RayReceive';
import { ZIndexItems } from './ZIndexItems';

/** Length of each straight piece of the ray. */
export const RAY_LENGTH = 1280;
/** Most bends a ray makes in one frame: mirrors facing each other end the ray there. */
export const MAX_RAY_BENDS = 32;
/** Lights made when the emitter starts. */
export const RAY_LIGHT_POOL = 10;

/** Nodes whose slanted faces reflect the ray (the level's own "wall" stops it). */
export const MIRROR_NAMES: readonly string[] = ['Wall', 'Shield'];
/** Parts of the doll the ray hurts. */
export const RAY_DOLL_PARTS: readonly string[] = [
  'leftHand',
  'rightHand',
  'leftFoot',
  'rightFoot',
  'head',
  'abdomen',
  'leftLegGraphics',
  'rightLegGraphics',
  'bodyGraphics',
  'leftArmGraphics',
  'rightArmGraphics',
];
export const RAY_TARGET = 'RayReceiveBall';

export const RAY_LIGHT_PREFAB = 'Mellowick/prefab/props/effect/rayPointLight';

const AXES = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
];
/** A face is flat when its normal lies along an axis (within rounding: a shield turned by 90 is flat too). */
export function isAxisNormal(n: { x: number; y: number }): boolean {
  return AXES.some(([x, y]) => Math.abs(n.x - x) < 1e-6 && Math.abs(n.y - y) < 1e-6);
}

/** `d` mirrored about the unit normal `n`, normalised. */
export function reflect(d: { x: number; y: number }, n: { x: number; y: number }): Vec2 {
  const k = 2 * (d.x * n.x + d.y * n.y);
  return new Vec2(d.x - k * n.x, d.y - k * n.y).normalize();
}

interface Breakable {
  broken(): void;
}

/**
 * A laser emitter: while on, it casts its ray through the level every frame. The ray bends off slanted mirror faces,
 * bursts bubbles, hurts the doll and charges the receivers it reaches; it is drawn as a glowing beam with a light at
 * each bend and at its end.
 */
export class RayEmit extends ZIndexItems {
  /** The beam is drawn over the other props (the doll stays on top). */
  override zOrder: number | null = 50;
  sound_rayEmit: AudioClip | null = null;
  nodeGraphics: Node | null = null;
  ctx: Graphics | null = null;
  prePointLight: Prefab | null = null;
  spSwitch: Sprite | null = null;
  /** Index 0 off, 1 on. */
  sfSwitchs: (SpriteFrame | null)[] = [];
  nodeSwitch: Node | null = null;

  pointLightArray: Node[] = [];
  lightPool: Node[] = [];
  rayCastStartPoint = new Vec2(0, 0);
  rayCastDirection = new Vec2(0, 1);
  rayPath: Vec2[] = [new Vec2(0, 0)];
  /** The path drawn in the last frame (frame of `nodeGraphics`). */
  lastRayPath: Vec2[] = [];
  isEmitRay = false;
  /** The receiver hit last. */
  rayReceiver: RayReceive | null = null;
  /** Every receiver the ray has charged: switching off stops them all. */
  readonly rayReceivers = new Set<RayReceive>();
  /** Bends of the ray in the last frame. */
  bends = 0;
  /** Lights made beyond the pool, over the emitter's life. */
  lightsCreated = 0;

  onLoad(): void {
    const g = this.nodeGraphics;
    this.ctx ??= g?.getComponent(Graphics) ?? null;
    this.rayCastStartPoint = g ? g.convertToWorldSpaceAR(new Vec2(0, 0)) : this.node.getWorldPosition();
    this.rayPath = [new Vec2(0, 0)];
  }

  start(): void {
    for (let i = 0; i < RAY_LIGHT_POOL; i++) {
      const l = this.makeLight();
      if (l) this.toPool(l);
    }
  }

  onDestroy(): void {
    for (const r of this.rayReceivers) if (r.isValid) r.stopEnergy();
    this.rayReceivers.clear();
  }

  /** The side the emitter is mounted on; the ray leaves toward the opposite side. */
  setDirection(direction: string | undefined): void {
    if (direction === 'left') {
      this.node.angle = -90;
      this.rayCastDirection = new Vec2(1, 0);
    } else if (direction === 'right') {
      this.node.angle = 90;
      this.rayCastDirection = new Vec2(-1, 0);
    } else if (direction === 'up') {
      this.node.scaleY = -this.node.scaleY;
      this.rayCastDirection = new Vec2(0, -1);
    } else this.rayCastDirection = new Vec2(0, 1);
  }

  setRayCastStartDirection(d: { x: number; y: number }): void {
    const v = new Vec2(d.x, d.y);
    if (v.len() > 0) this.rayCastDirection = v.normalize();
  }

  getIsEmitRay(): boolean {
    return this.isEmitRay;
  }

  switchOn(): void {
    StretchAudio.getInstance().playSFX(this.sound_rayEmit);
    this.showSwitch(1);
    const w = this.nodeSwitch;
    if (w) {
      Tween.stopAllByTarget(w);
      tween(w).by(3.5, { angle: -360 }).repeatForever().start();
    }
    this.isEmitRay = true;
  }

  switchOff(): void {
    if (this.nodeSwitch) Tween.stopAllByTarget(this.nodeSwitch);
    this.showSwitch(0);
    this.isEmitRay = false;
    this.ctx?.clear();
    this.lastRayPath = [];
    for (const l of this.pointLightArray) this.toPool(l);
    this.pointLightArray = [];
    for (const r of this.rayReceivers) if (r.isValid) r.stopEnergy();
    this.rayReceivers.clear();
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isEmitRay) this.rayCast(this.rayCastStartPoint, this.rayCastDirection);
  }

  /** Casts the ray from world point `start` along the unit direction `dir`, bending off mirrors, then draws it. */
  rayCast(start: Vec2, dir: Vec2): void {
    let s = start,
      d = dir;
    this.bends = 0;
    for (;;) {
      const e = s.add(d.mul(RAY_LENGTH));
      const hit = this.firstHit(s, e);
      if (!hit) {
        this.addPathPoint(e);
        break;
      }
      const p = new Vec2(Math.floor(hit.point.x), Math.floor(hit.point.y));
      this.addPathPoint(p);
      const node = hit.collider.node,
        name = node?.name ?? '';
      if (MIRROR_NAMES.includes(name)) {
        if (hit.collider.tag === 100 || isAxisNormal(hit.normal) || this.bends >= MAX_RAY_BENDS) break;
        this.bends++;
        d = reflect(d, hit.normal);
        s = p;
        continue;
      }
      if (name === RAY_TARGET) this.charge(node!);
      else if (name === 'Bubble') node!.getComponent<Breakable>('Bubble')?.broken();
      else if (RAY_DOLL_PARTS.includes(name)) StretchManager.getInstance().doll?.hurt();
      break;
    }
    this.drawRay();
    this.addLightPont();
    this.lastRayPath = this.rayPath;
    this.rayPath = [new Vec2(0, 0)];
  }

  /** Strokes the path as a glowing beam: a wide soft glow, the beam, and a white core. */
  drawRay(): void {
    const g = this.ctx;
    if (!g || this.rayPath.length < 2) return;
    g.clear();
    const c = g.strokeColor.clone(),
      w = g.lineWidth;
    const layers: [Color, number][] = [
      [new Color(c.r, c.g, c.b, 90), w * 3.5],
      [c, w],
      [new Color(255, 255, 255, 230), Math.max(1, w / 3)],
    ];
    for (const [col, width] of layers) {
      g.beginPath();
      g.moveTo(this.rayPath[0].x, this.rayPath[0].y);
      for (let i = 1; i < this.rayPath.length; i++) g.lineTo(this.rayPath[i].x, this.rayPath[i].y);
      g.strokeColor = col;
      g.lineWidth = width;
      g.stroke();
    }
    g.strokeColor = c;
    g.lineWidth = w;
  }

  /** Puts a light at each bend and at the end: lights from the last frame first, then the pool, then new ones. */
  addLightPont(): void {
    const g = this.nodeGraphics;
    const n = this.rayPath.length - 1;
    for (let i = 0; i < n; i++) {
      let l: Node | null | undefined = this.pointLightArray[i];
      if (!l) {
        l = this.lightPool.pop() ?? this.makeLight(true);
        if (!l) break;
        this.pointLightArray.push(l);
        if (l.parent !== this.node) this.node.addChild(l);
        l.active = true;
      }
      const pt = this.rayPath[i + 1];
      const world = g ? g.convertToWorldSpaceAR(pt) : pt;
      const local = this.node.convertToNodeSpaceAR(world);
      l.setPosition(local.x, local.y);
    }
    while (this.pointLightArray.length > n) this.toPool(this.pointLightArray.pop()!);
  }

  private firstHit(s: Vec2, e: Vec2): PhysicsRayCastResult | null {
    for (const h of physicsManager.rayCast(s, e, RayCastType.All)) {
      const name = h.collider.node?.name ?? '';
      // detection areas (blast ranges, lighting points, pick-up rings) are no matter to the ray
      if (h.collider.sensor && !RAY_DOLL_PARTS.includes(name) && name !== RAY_TARGET && name !== 'Bubble') continue;
      return h;
    }
    return null;
  }

  private charge(ball: Node): void {
    const r = ball.parent?.getComponent<RayReceive>('RayReceive');
    if (!r) return;
    this.rayReceiver = r;
    this.rayReceivers.add(r);
    r.addEnergy();
  }

  private addPathPoint(world: Vec2): void {
    const g = this.nodeGraphics;
    this.rayPath.push(g ? g.convertToNodeSpaceAR(world) : world);
  }

  private makeLight(counted = false): Node | null {
    if (!this.prePointLight) return null;
    if (counted) this.lightsCreated++;
    const l = instantiate(this.prePointLight);
    return l;
  }

  private toPool(l: Node): void {
    l.active = false;
    this.lightPool.push(l);
  }

  private showSwitch(i: number): void {
    const f = this.sfSwitchs[i];
    if (this.spSwitch && f) this.spSwitch.spriteFrame = f;
  }
}
registerComponent('RayEmit', RayEmit);

/** A light point of the ray: a soft glow with a few sparks. */
export function buildRayPointLight(): Node {
  const n = new Node('rayPointLight');
  n.setContentSize(64, 64);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.rayLight);
  const ps = n.addComponent(ParticleSystem);
  ps.totalParticles = 8;
  ps.emissionRate = 16;
  ps.life = 0.4;
  ps.lifeVar = 0.15;
  ps.speed = 60;
  ps.speedVar = 30;
  ps.angleVar = 180;
  ps.startSize = 12;
  ps.endSize = 2;
  ps.startColor = new Color(255, 240, 244, 255);
  ps.endColor = new Color(255, 59, 92, 0);
  ps.additive = true;
  ps.spriteFrame = resources.get<SpriteFrame>(STRETCH_ART.raySpark, 'spriteFrame');
  return n;
}

/** The emitter: a base with its nozzle up; the ray leaves the nozzle's mouth. */
export function buildRayEmit(): Node {
  const n = new Node('RayEmit');
  n.setContentSize(110, 110);
  const body = createNode({ name: 'body', parent: n, w: 110, h: 110 });
  const sp = body.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.rayEmit);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  const box = n.addComponent(PhysicsBoxCollider);
  box.size.width = 90;
  box.size.height = 96;
  box.offset.y = -5;
  const gear = createNode({ name: 'nodeSwitch', parent: n, x: -26, y: -24, w: 30, h: 30 });
  const gs = gear.addComponent(Sprite);
  gs.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(gs, STRETCH_ART.rayGear);
  const lamp = createNode({ name: 'spSwitch', parent: n, x: 26, y: -24, w: 24, h: 24 });
  const ls = lamp.addComponent(Sprite);
  ls.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(ls, STRETCH_ART.rayLampOff);
  const beam = createNode({ name: 'nodeGraphics', parent: n, y: 46 });
  const g = beam.addComponent(Graphics);
  g.lineWidth = 9;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeColor = Color.fromHex('#FF3B5C');
  const e = n.addComponent(RayEmit);
  e.nodeGraphics = beam;
  e.ctx = g;
  e.spSwitch = ls;
  e.nodeSwitch = gear;
  e.sfSwitchs = [STRETCH_ART.rayLampOff, STRETCH_ART.rayLampOn].map((p) =>
    resources.get<SpriteFrame>(p, 'spriteFrame'),
  );
  e.prePointLight = resources.get<Prefab>(RAY_LIGHT_PREFAB, 'prefab');
  if (!e.prePointLight) log.warn('RayEmit: the light prefab is not loaded; the ray shows no lights');
  e.sound_rayEmit = resources.get<AudioClip>(STRETCH_SOUNDS.rayEmit, 'audio');
  return n;
}
