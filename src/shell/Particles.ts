/** Particle helpers the games share: a system from a settings object, and paper confetti. */
import { Color, Node, ParticleSystem } from '../engine';

export type ParticleSettings = Partial<
  Pick<
    ParticleSystem,
    | 'duration'
    | 'totalParticles'
    | 'emissionRate'
    | 'life'
    | 'lifeVar'
    | 'speed'
    | 'speedVar'
    | 'angle'
    | 'angleVar'
    | 'startSize'
    | 'startSizeVar'
    | 'endSize'
    | 'endSizeVar'
    | 'startColor'
    | 'startColorVar'
    | 'endColor'
    | 'endColorVar'
    | 'startSpin'
    | 'startSpinVar'
    | 'endSpin'
    | 'endSpinVar'
    | 'gravity'
    | 'posVar'
    | 'sourcePos'
    | 'positionType'
    | 'shape'
    | 'additive'
    | 'playOnLoad'
    | 'autoRemoveOnFinish'
    | 'radialAccel'
    | 'radialAccelVar'
    | 'tangentialAccel'
    | 'spriteFrame'
  >
>;

/** A particle system on `node` with the given settings. */
export function addParticles(node: Node, s: ParticleSettings): ParticleSystem {
  return Object.assign(node.addComponent(ParticleSystem), s);
}

/** A colour from "#rrggbb" with the given alpha. */
export function rgba(hex: string, a = 255): Color {
  const c = Color.fromHex(hex);
  c.a = a;
  return c;
}

export const CONFETTI_COLOURS = ['#FF5C7A', '#FFE45C', '#5FD068', '#4DA3FF', '#C46BFF'];

export interface ConfettiOptions {
  /** Thrown out from the middle once (a pop), instead of raining down over the width. */
  burst?: boolean;
  /** Seconds the rain lasts (2.5 by default). */
  seconds?: number;
  /** Starts when the node is first shown (default true). */
  playOnLoad?: boolean;
}

/** Paper confetti under `node`: one emitter per colour, falling and spinning; returns the emitters. */
export function addConfetti(node: Node, width: number, opts: ConfettiOptions = {}): ParticleSystem[] {
  return CONFETTI_COLOURS.map((c, i) => {
    const e = new Node(`paper${i}`);
    node.addChild(e);
    const common: ParticleSettings = {
      shape: ParticleSystem.Shape.SQUARE,
      startSizeVar: 5,
      startSpinVar: 180,
      endSpin: 0,
      endSpinVar: 720,
      startColor: rgba(c),
      positionType: ParticleSystem.PositionType.RELATIVE,
      playOnLoad: opts.playOnLoad ?? true,
    };
    return addParticles(
      e,
      opts.burst
        ? {
            ...common,
            duration: 0.15,
            emissionRate: 160,
            totalParticles: 22,
            life: 1.4,
            lifeVar: 0.4,
            speed: 420,
            speedVar: 160,
            angle: 90,
            angleVar: 70,
            startSize: 16,
            endSize: 12,
            endColor: rgba(c, 0),
            gravity: { x: 0, y: -700 },
          }
        : {
            ...common,
            duration: opts.seconds ?? 2.5,
            emissionRate: 14,
            totalParticles: 40,
            life: 2.6,
            lifeVar: 0.5,
            speed: 60,
            speedVar: 40,
            angle: 270,
            angleVar: 25,
            posVar: { x: width / 2, y: 10 },
            startSize: 16,
            endSize: 14,
            endColor: rgba(c, 60),
            gravity: { x: 0, y: -120 },
          },
    );
  });
}
