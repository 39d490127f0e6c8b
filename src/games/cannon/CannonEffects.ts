/** The cannon game's particle effects: flight trail, blast, smoke, explosions, bubbles and shards. */
import { Color, MotionStreak, Node, ParticleSystem, resources, type SpriteFrame } from '../../engine';
import { addParticles, rgba, type ParticleSettings } from '../../shell/Particles';
import { TEX } from './CannonArt';

function frame(name: string): SpriteFrame | null {
  return resources.get<SpriteFrame>(TEX + name, 'spriteFrame');
}

/** A particle system on `node` (a picture name under the texture folder as `frame`, taken when it has loaded). */
export function particles(node: Node, s: ParticleSettings & { frame?: string }): ParticleSystem {
  const { frame: pic, ...rest } = s;
  const ps = addParticles(node, rest);
  if (pic) {
    ps.spriteFrame = frame(pic);
    if (!ps.spriteFrame)
      resources.load<SpriteFrame>(TEX + pic, 'spriteFrame', (err, f) => {
        if (!err && f && ps.isValid) ps.spriteFrame = f;
      });
  }
  return ps;
}

/** The flight trail: sparks left behind in the level plus a fading band; the node's up axis points along the flight. */
export function trailEffect(n: Node): void {
  particles(n, {
    emissionRate: 70,
    totalParticles: 40,
    life: 0.35,
    lifeVar: 0.1,
    speed: 90,
    speedVar: 30,
    angle: 270,
    angleVar: 18,
    sourcePos: { x: 0, y: -24 },
    posVar: { x: 10, y: 4 },
    startSize: 26,
    startSizeVar: 6,
    endSize: 4,
    startColor: rgba('#FFF6C8', 230),
    endColor: rgba('#FF9A3D', 0),
    positionType: ParticleSystem.PositionType.FREE,
    additive: true,
  });
  const band = n.addComponent(MotionStreak);
  band.fadeTime = 0.22;
  band.stroke = 34;
  band.minSeg = 4;
  band.color = rgba('#FFFFFF', 150);
}

/** The blast at a fail: one burst of embers thrown outwards. */
export function blastEffect(n: Node): void {
  particles(n, {
    duration: 0.1,
    emissionRate: 500,
    totalParticles: 46,
    life: 0.55,
    lifeVar: 0.2,
    speed: 340,
    speedVar: 140,
    angle: 90,
    angleVar: 180,
    startSize: 36,
    startSizeVar: 10,
    endSize: 6,
    startSpinVar: 180,
    endSpinVar: 360,
    startColor: rgba('#FFE45C'),
    startColorVar: new Color(0, 40, 40, 0),
    endColor: rgba('#FF4A2B', 0),
    gravity: { x: 0, y: -380 },
    positionType: ParticleSystem.PositionType.RELATIVE,
    additive: true,
  });
}

/** A puff of smoke that goes by itself. */
export function smokeEffect(n: Node): void {
  particles(n, {
    duration: 0.12,
    emissionRate: 120,
    totalParticles: 12,
    life: 0.6,
    lifeVar: 0.15,
    speed: 70,
    speedVar: 30,
    angle: 90,
    angleVar: 180,
    posVar: { x: 14, y: 8 },
    startSize: 46,
    startSizeVar: 12,
    endSize: 80,
    startColor: rgba('#FFFFFF', 220),
    endColor: rgba('#D8E2F0', 0),
    gravity: { x: 0, y: 40 },
    positionType: ParticleSystem.PositionType.RELATIVE,
    autoRemoveOnFinish: true,
  });
}

/** A small puff of dust kicked up by a step. */
export function dustEffect(n: Node): void {
  particles(n, {
    duration: 0.05,
    emissionRate: 120,
    totalParticles: 5,
    life: 0.45,
    lifeVar: 0.1,
    speed: 40,
    speedVar: 20,
    angle: 90,
    angleVar: 70,
    posVar: { x: 12, y: 2 },
    startSize: 18,
    startSizeVar: 6,
    endSize: 34,
    startColor: rgba('#E6DCF0', 200),
    endColor: rgba('#C8BCD8', 0),
    positionType: ParticleSystem.PositionType.RELATIVE,
    autoRemoveOnFinish: true,
  });
}

/** An explosion: fire and sparks thrown out, then a little smoke; it goes by itself. */
export function explosionEffect(n: Node, size = 1): void {
  const fire = new Node('fire');
  n.addChild(fire);
  particles(fire, {
    duration: 0.12,
    emissionRate: 600,
    totalParticles: 60,
    life: 0.5,
    lifeVar: 0.2,
    speed: 380 * size,
    speedVar: 160 * size,
    angle: 90,
    angleVar: 180,
    startSize: 46 * size,
    startSizeVar: 14 * size,
    endSize: 8,
    startSpinVar: 180,
    endSpinVar: 360,
    startColor: rgba('#FFE45C'),
    startColorVar: new Color(0, 50, 30, 0),
    endColor: rgba('#E8443A', 0),
    gravity: { x: 0, y: -300 },
    positionType: ParticleSystem.PositionType.RELATIVE,
    additive: true,
  });
  const smoke = new Node('smoke');
  n.addChild(smoke);
  particles(smoke, {
    duration: 0.2,
    emissionRate: 90,
    totalParticles: 16,
    life: 0.8,
    lifeVar: 0.2,
    speed: 90 * size,
    speedVar: 40,
    angle: 90,
    angleVar: 180,
    startSize: 50 * size,
    endSize: 100 * size,
    startColor: rgba('#7A6E80', 170),
    endColor: rgba('#B8B0C8', 0),
    gravity: { x: 0, y: 80 },
    positionType: ParticleSystem.PositionType.RELATIVE,
  });
  // the root goes once its longest-lived part is done
  smoke.on('particles-finished', () => {
    if (n.isValid) n.destroy();
  });
}

/** Bubbles rising from a swimmer, left behind in the water. */
export function bubbleTrail(n: Node): void {
  particles(n, {
    emissionRate: 3,
    totalParticles: 10,
    life: 1.6,
    lifeVar: 0.4,
    speed: 50,
    speedVar: 20,
    angle: 90,
    angleVar: 20,
    posVar: { x: 16, y: 10 },
    startSize: 16,
    startSizeVar: 6,
    endSize: 26,
    frame: 'boss/bubble',
    startColor: rgba('#FFFFFF', 230),
    endColor: rgba('#FFFFFF', 0),
    positionType: ParticleSystem.PositionType.FREE,
  });
}

/** A bubble bursting into droplets. */
export function bubblePopEffect(n: Node): void {
  particles(n, {
    duration: 0.08,
    emissionRate: 300,
    totalParticles: 18,
    life: 0.45,
    lifeVar: 0.1,
    speed: 220,
    speedVar: 60,
    angle: 90,
    angleVar: 180,
    startSize: 16,
    startSizeVar: 6,
    endSize: 2,
    shape: ParticleSystem.Shape.ROUND,
    startColor: rgba('#C8F4FF'),
    endColor: rgba('#7CE3FF', 0),
    gravity: { x: 0, y: -260 },
    positionType: ParticleSystem.PositionType.RELATIVE,
    autoRemoveOnFinish: true,
  });
}

/** Ice breaking into shards. */
export function iceShardEffect(n: Node): void {
  particles(n, {
    duration: 0.08,
    emissionRate: 300,
    totalParticles: 16,
    life: 0.5,
    lifeVar: 0.15,
    speed: 240,
    speedVar: 80,
    angle: 90,
    angleVar: 180,
    startSize: 16,
    startSizeVar: 6,
    endSize: 4,
    shape: ParticleSystem.Shape.SQUARE,
    startSpinVar: 180,
    endSpinVar: 540,
    startColor: rgba('#E6FBFF'),
    endColor: rgba('#7CCBFF', 0),
    gravity: { x: 0, y: -500 },
    positionType: ParticleSystem.PositionType.RELATIVE,
    autoRemoveOnFinish: true,
  });
}
