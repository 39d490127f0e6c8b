import type { SpriteFrame } from '../assets';
import { Component, registerComponent } from '../Component';
import { Color, degToRad } from '../math';
import { effectRandom } from '../random';

/** Where live particles are kept: world space, the parent's space, or the emitter's own space. */
export enum PositionType {
  FREE = 0,
  RELATIVE = 1,
  GROUPED = 2,
}
/** How a particle without a sprite frame looks. */
export enum ParticleShape {
  SOFT = 0,
  ROUND = 1,
  SQUARE = 2,
}

/** One live particle; `x, y` are in the space `positionType` names. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds left, and the life it started with. */
  life: number;
  totalLife: number;
  size: number;
  deltaSize: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  /** Degrees. */
  rotation: number;
  deltaRotation: number;
  radialAccel: number;
  tangentialAccel: number;
  /** Emitter position when it was born (the centre for radial and tangential pulls). */
  ox: number;
  oy: number;
}

/** A value in [-1, 1] from the engine's random source. */
const rnd = () => effectRandom() * 2 - 1;
const clampByte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

/**
 * A particle emitter. While active it emits `emissionRate` particles a second, at most `totalParticles` alive, for
 * `duration` seconds (-1: until stopped); each lives life ± lifeVar seconds, leaves at speed ± speedVar in direction
 * angle ± angleVar (degrees, counter-clockwise, 0 = +x, turned with the node), from within ± posVar of the node, falls
 * with `gravity`, and goes from the start to the end size, colour and spin. resetSystem starts over; stopSystem stops
 * emitting and lets the live ones die. Once the last one has died the node gets 'particles-finished' (with the
 * system), and with autoRemoveOnFinish it is destroyed. Random draws come from the engine's effect source (never the
 * game's), so a seeded run repeats exactly. The browser drawer paints `particles`.
 */
export class ParticleSystem extends Component {
  static PositionType = PositionType;
  static Shape = ParticleShape;
  /** endSize/endSpin value meaning "same as the start". */
  static readonly START_EQUAL_TO_END = -1;
  static readonly DURATION_INFINITY = -1;

  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Seconds of emission; -1 forever. */
  duration = -1;
  totalParticles = 50;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 360;
  startSize = 20;
  startSizeVar = 0;
  /** -1: same as the start size. */
  endSize = 0;
  endSizeVar = 0;
  startColor = Color.WHITE;
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  /** Degrees. */
  startSpin = 0;
  startSpinVar = 0;
  /** -1 with no variance: same as the start spin. */
  endSpin = 0;
  endSpinVar = 0;
  gravity = { x: 0, y: 0 };
  /** Pull away from (positive) or towards the emitter, and around it. */
  radialAccel = 0;
  radialAccelVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  /** Half extent of the emission area around the node. */
  posVar = { x: 0, y: 0 };
  /** Offset of the emission centre in node space. */
  sourcePos = { x: 0, y: 0 };
  positionType = PositionType.FREE;
  /** Picture of each particle; without one the drawer paints `shape`. */
  spriteFrame: SpriteFrame | null = null;
  shape = ParticleShape.SOFT;
  /** Additive blending in the drawer (glows). */
  additive = false;
  /** Emitting now. */
  active = false;
  /** Seconds since the last reset. */
  elapsed = 0;

  private _particles: Particle[] = [];
  private emitCounter = 0;
  /** A run is going on: started by a reset, over when the emission stopped and the last particle died. */
  private running = false;

  /** Live particles (read by the drawer). */
  get particles(): readonly Particle[] {
    return this._particles;
  }
  get particleCount(): number {
    return this._particles.length;
  }
  /** Emission over and every particle gone. */
  get stopped(): boolean {
    return !this.active && this._particles.length === 0;
  }
  isFull(): boolean {
    return this._particles.length >= this.totalParticles;
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this._particles.length = 0;
    this.emitCounter = 0;
    this.elapsed = 0;
    this.active = true;
    this.running = true;
  }

  /** Stops emitting; live particles run out their lives. */
  stopSystem(): void {
    this.active = false;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** A finished system that plays on load starts again each time it is shown again. */
  onEnable(): void {
    if (
      this.playOnLoad &&
      this._loaded &&
      !this.running &&
      this.stopped &&
      !this.autoRemoveOnFinish &&
      this.elapsed > 0
    )
      this.resetSystem();
  }

  update(dt: number): void {
    if (!(dt > 0) || !this.node) return;
    this.step(dt);
  }

  /** Advances the simulation by dt seconds (update calls it; tools may too). */
  step(dt: number): void {
    if (this.active) {
      this.elapsed += dt;
      const rate = Math.max(0, this.emissionRate);
      const cap = Math.max(0, Math.floor(this.totalParticles));
      if (rate > 0 && cap > 0) {
        this.emitCounter = Math.min(this.emitCounter + dt * rate, cap + 1);
        const frame = this.emitterFrame();
        while (this.emitCounter >= 1 && this._particles.length < cap) {
          this._particles.push(this.spawn(frame));
          this.emitCounter -= 1;
        }
        if (this._particles.length >= cap) this.emitCounter = Math.min(this.emitCounter, 1);
      }
      if (this.duration >= 0 && this.elapsed >= this.duration) this.stopSystem();
    } else if (this.running) this.elapsed += dt;
    this.age(dt);
    if (this.running && this.stopped) {
      this.running = false;
      this.node.emit('particles-finished', this);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private age(dt: number): void {
    const list = this._particles;
    let keep = 0;
    const gx = this.gravity.x,
      gy = this.gravity.y;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.life -= dt;
      if (p.life <= 0) continue;
      let ax = gx,
        ay = gy;
      if (p.radialAccel !== 0 || p.tangentialAccel !== 0) {
        let rx = p.x - p.ox,
          ry = p.y - p.oy;
        const len = Math.hypot(rx, ry);
        if (len > 0) {
          rx /= len;
          ry /= len;
        }
        ax += rx * p.radialAccel - ry * p.tangentialAccel;
        ay += ry * p.radialAccel + rx * p.tangentialAccel;
      }
      p.vx += ax * dt;
      p.vy += ay * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.r = clampByte(p.r + p.dr * dt);
      p.g = clampByte(p.g + p.dg * dt);
      p.b = clampByte(p.b + p.db * dt);
      p.a = clampByte(p.a + p.da * dt);
      p.size = Math.max(0, p.size + p.deltaSize * dt);
      p.rotation += p.deltaRotation * dt;
      list[keep++] = p;
    }
    list.length = keep;
  }

  /** Emitter centre and turn in the space the particles live in. */
  private emitterFrame(): { x: number; y: number; angle: number; sx: number; sy: number } {
    const n = this.node,
      s = this.sourcePos;
    if (this.positionType === PositionType.GROUPED) return { x: s.x, y: s.y, angle: 0, sx: 1, sy: 1 };
    const m = this.positionType === PositionType.FREE ? n.getWorldMatrix() : n.getLocalMatrix();
    const c = m.apply(s);
    return { x: c.x, y: c.y, angle: m.angle, sx: m.scaleX, sy: m.scaleY };
  }

  private spawn(f: { x: number; y: number; angle: number; sx: number; sy: number }): Particle {
    const life = Math.max(1e-3, this.life + this.lifeVar * rnd());
    // the emission area is in node space: turn and scale it with the emitter
    const px = this.posVar.x * rnd() * f.sx,
      py = this.posVar.y * rnd() * f.sy;
    const t = degToRad(f.angle);
    const x = f.x + px * Math.cos(t) - py * Math.sin(t);
    const y = f.y + px * Math.sin(t) + py * Math.cos(t);
    const dir = degToRad(this.angle + this.angleVar * rnd() + f.angle);
    const speed = this.speed + this.speedVar * rnd();
    const size = Math.max(0, this.startSize + this.startSizeVar * rnd());
    const endSize = this.endSize < 0 ? size : Math.max(0, this.endSize + this.endSizeVar * rnd());
    const sc = this.startColor,
      scv = this.startColorVar,
      ec = this.endColor,
      ecv = this.endColorVar;
    const r = clampByte(sc.r + scv.r * rnd()),
      g = clampByte(sc.g + scv.g * rnd());
    const b = clampByte(sc.b + scv.b * rnd()),
      a = clampByte(sc.a + scv.a * rnd());
    const er = clampByte(ec.r + ecv.r * rnd()),
      eg = clampByte(ec.g + ecv.g * rnd());
    const eb = clampByte(ec.b + ecv.b * rnd()),
      ea = clampByte(ec.a + ecv.a * rnd());
    const spin = this.startSpin + this.startSpinVar * rnd();
    const endSpin =
      this.endSpin === ParticleSystem.START_EQUAL_TO_END && this.endSpinVar === 0
        ? spin
        : this.endSpin + this.endSpinVar * rnd();
    return {
      x,
      y,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      life,
      totalLife: life,
      size,
      deltaSize: (endSize - size) / life,
      r,
      g,
      b,
      a,
      dr: (er - r) / life,
      dg: (eg - g) / life,
      db: (eb - b) / life,
      da: (ea - a) / life,
      rotation: spin,
      deltaRotation: (endSpin - spin) / life,
      radialAccel: this.radialAccel + this.radialAccelVar * rnd(),
      tangentialAccel: this.tangentialAccel + this.tangentialAccelVar * rnd(),
      ox: f.x,
      oy: f.y,
    };
  }

  /** Copies get their own particles and value objects. */
  cloneField(key: string, value: unknown, remap: (v: unknown) => unknown): unknown {
    if (key === '_particles') return [];
    if (value instanceof Color) return value.clone();
    if ((key === 'gravity' || key === 'posVar' || key === 'sourcePos') && value && typeof value === 'object')
      return { ...(value as object) };
    return remap(value);
  }
}
registerComponent('ParticleSystem', ParticleSystem);
