/*
 * Shows a gently wobbling bubble on a static sensor body and bursts it once when broken is called.
 * The burst hides the picture, starts the particles and removes the physics at once; the callback
 * set through setBrokenCallBack follows on a later tick, and the node goes last.
 */
import {
  type AudioClip,
  Color,
  director,
  Node,
  ParticleSystem,
  registerComponent,
  resources,
  tween,
} from '../../../engine';
import { PhysicsCircleCollider, RigidBody } from '../../../engine/physics';
import { addPicture } from './draw';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { ZIndexItems } from './ZIndexItems';

/** Radius of the bubble picture at scale 1. */
export const BUBBLE_RADIUS = 87.5;

/** A floating bubble that holds a key until a fired shell, a sword or the laser bursts it. */
export class Bubble extends ZIndexItems {
  particleSys: ParticleSystem | null = null;
  nodeBubble: Node | null = null;
  sound_bubbleBroken: AudioClip | null = null;
  brokenCallBack: (() => void) | null = null;
  isBroken = false;

  onLoad(): void {
    const pic = this.nodeBubble;
    // a slow wobble, the picture only: the body stays where the map puts it
    if (pic)
      tween(pic)
        .to(1.2, { scaleX: 1.04, scaleY: 0.97 }, { easing: 'sineInOut' })
        .to(1.2, { scaleX: 1, scaleY: 1 }, { easing: 'sineInOut' })
        .union()
        .repeatForever()
        .start();
  }

  /**
   * Scales the whole node, so a radius of 35 gives 35 / 87.5 = 0.4. An undefined, non-finite, zero
   * or negative radius keeps the current scale.
   */
  setBubbleRadius(r: number | undefined): void {
    if (r === undefined || !Number.isFinite(r) || r <= 0) return;
    this.node.scale = r / BUBBLE_RADIUS;
  }

  setBrokenCallBack(cb: (() => void) | null): void {
    this.brokenCallBack = cb;
  }

  broken(): void {
    if (this.isBroken || !this.node.isValid) return;
    this.isBroken = true;
    StretchAudio.getInstance().playSFX(this.sound_bubbleBroken);
    if (this.nodeBubble) this.nodeBubble.active = false;
    this.particleSys?.resetSystem();
    // The node stays for another moment, so its collider and body are removed now to keep the
    // burst bubble from reporting further contacts.
    this.node.getComponent(PhysicsCircleCollider)?.destroy();
    this.node.getComponent(RigidBody)?.destroy();
    const scene = director.getScene();
    // Deferred so that the callback does not run inside the code that called broken, which may be
    // a contact handler. It is dropped if the scene has changed by then.
    this.scheduleOnce(() => {
      if (director.getScene() === scene) this.brokenCallBack?.();
    }, 0);
    // Leaves time for the 0.08 s of emission. Both timers belong to this component, so destroying
    // the node any sooner could cancel the callback.
    this.scheduleOnce(() => this.node.destroy(), 0.15);
  }
}
registerComponent('Bubble', Bubble);

export function buildBubble(): Node {
  const n = new Node('Bubble');
  n.setContentSize(BUBBLE_RADIUS * 2, BUBBLE_RADIUS * 2);
  const pic = addPicture({
    parent: n,
    name: 'spBubble',
    frame: STRETCH_ART.bubble,
    w: BUBBLE_RADIUS * 2,
    h: BUBBLE_RADIUS * 2,
  }).node;
  const fx = new Node('particle');
  const ps = fx.addComponent(ParticleSystem);
  // Stays idle until broken calls resetSystem. 300 particles a second over 0.08 s give the full
  // 24.
  Object.assign(ps, {
    playOnLoad: false,
    duration: 0.08,
    totalParticles: 24,
    emissionRate: 300,
    life: 0.4,
    lifeVar: 0.1,
    speed: 320,
    speedVar: 80,
    angle: 90,
    angleVar: 180,
    startSize: 18,
    startSizeVar: 6,
    endSize: 4,
    startColor: Color.fromHex('#DDF5FF'),
    endColor: new Color(123, 211, 247, 0),
    posVar: { x: 50, y: 50 },
    shape: ParticleSystem.Shape.ROUND,
  });
  n.addChild(fx);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = BUBBLE_RADIUS;
  // As a sensor it reports contacts without pushing anything away.
  c.sensor = true;
  const b = n.addComponent(Bubble);
  b.nodeBubble = pic;
  b.particleSys = ps;
  b.sound_bubbleBroken = resources.get<AudioClip>(STRETCH_SOUNDS.bubbleBroken, 'audio');
  b.zOrder = 5;
  return n;
}
