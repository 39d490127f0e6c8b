/*
 * Builds two short-lived particle effects in code: debris that takes its picture from a table of
 * looks, and a blast that pairs particles with a swelling flash. Both particle systems remove
 * themselves when finished, so a caller only places the node. The debris does not play on load and
 * has to be started by its user, while the blast starts as soon as it is loaded.
 */
import {
  Color,
  Component,
  Node,
  ParticleSystem,
  registerComponent,
  resources,
  Sprite,
  tween,
  type SpriteFrame,
} from '../../../engine';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART } from '../StretchArt';

export const FRAGMENTS_PREFAB = 'Mellowick/prefab/props/effect/woodFragments';
export const BOMB_PREFAB = 'Mellowick/prefab/props/effect/effectBomb';

const LOOKS: Record<string, { art: string; color: string }> = {
  wood: { art: STRETCH_ART.fragWood, color: '#FFFFFF' },
  wall: { art: STRETCH_ART.fragWall, color: '#FFFFFF' },
};

/** Debris of a broken crate ("wood") or a shot-down wall ("wall"): a short burst of pieces that fall and spin. */
export class Fragments extends Component {
  kind = 'wood';
  particleSys: ParticleSystem | null = null;

  setFragments(kind: string): void {
    const look = LOOKS[kind] ?? LOOKS.wood;
    // An unknown kind changes nothing: the kind and picture set earlier stay.
    if (!LOOKS[kind]) return;
    this.kind = kind;
    const ps = this.particleSys;
    // The kind is already recorded here, but without a particle system no picture is applied.
    if (!ps) return;
    ps.spriteFrame = resources.get<SpriteFrame>(look.art, 'spriteFrame');
    ps.startColor = Color.fromHex(look.color);
  }
}
registerComponent('Fragments', Fragments);

export function buildFragments(): Node {
  const n = new Node('woodFragments');
  const ps = n.addComponent(ParticleSystem);
  // 150 pieces a second for 0.12 s gives 18, exactly the particle limit. A piece shot straight up
  // at 420 px/s under a gravity of 1400 turns to fall after 0.3 s.
  Object.assign(ps, {
    playOnLoad: false,
    autoRemoveOnFinish: true,
    duration: 0.12,
    totalParticles: 18,
    emissionRate: 150,
    life: 0.9,
    lifeVar: 0.25,
    speed: 420,
    speedVar: 160,
    angle: 90,
    angleVar: 70,
    startSize: 22,
    startSizeVar: 6,
    endSize: -1,
    startSpin: 0,
    startSpinVar: 180,
    endSpin: 0,
    endSpinVar: 540,
    gravity: { x: 0, y: -1400 },
    endColor: new Color(255, 255, 255, 0),
    posVar: { x: 20, y: 10 },
  });
  const f = n.addComponent(Fragments);
  f.particleSys = ps;
  // Needs particleSys assigned first, or the burst would have no wood picture.
  f.setFragments('wood');
  return n;
}

/** A blast (a fired shell, a TNT box): a burst that swells and fades, and orange sparks; it dies by itself. */
export function buildBomb(): Node {
  const n = new Node('effectBomb');
  n.zIndex = 100;
  const flash = new Node('flash');
  flash.setContentSize(200, 200);
  flash.scale = 0.3;
  n.addChild(flash);
  const sp = flash.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.bomb);
  // The 200 px flash grows from 60 px to 280 px, then to 340 px while fading, 0.45 s in all. It is
  // not destroyed here: as a child it goes with the blast's node.
  tween(flash).to(0.15, { scale: 1.4 }, { easing: 'sineOut' }).to(0.3, { scale: 1.7, opacity: 0 }).start();
  const ps = n.addComponent(ParticleSystem);
  Object.assign(ps, {
    playOnLoad: true,
    autoRemoveOnFinish: true,
    duration: 0.1,
    totalParticles: 40,
    emissionRate: 400,
    life: 0.45,
    lifeVar: 0.15,
    speed: 360,
    speedVar: 140,
    angle: 90,
    angleVar: 180,
    startSize: 34,
    startSizeVar: 12,
    endSize: 6,
    startColor: Color.fromHex('#FFD23F'),
    endColor: new Color(255, 90, 60, 0),
    shape: ParticleSystem.Shape.SOFT,
    additive: true,
  });
  return n;
}
