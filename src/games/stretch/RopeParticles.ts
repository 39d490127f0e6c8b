import { Vec2 } from '../../engine';

/** A point of a menu rope. Pinned particles are moved by neither the integration nor the constraints. */
export class RopeParticle {
  position: Vec2;
  lastPosition: Vec2;
  locked = false;
  constructor(at: { x: number; y: number }) {
    this.position = new Vec2(at.x, at.y);
    this.lastPosition = new Vec2(at.x, at.y);
  }
}

/** A fixed-length link between two particles; its rest length is their distance when it is made. */
export class RopeStick {
  readonly length: number;
  constructor(
    readonly particleA: RopeParticle,
    readonly particleB: RopeParticle,
  ) {
    this.length = Vec2.distance(particleA.position, particleB.position);
  }
}
