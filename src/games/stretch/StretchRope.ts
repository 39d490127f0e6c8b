import { Color, Component, Graphics, log, registerComponent, tween, Vec2, type Node, type Tween } from '../../engine';
import { RopeParticle, RopeStick } from './RopeParticles';

/** Stroke alpha of an unselected and of a selected rope. */
export const unSelectOpacity = 100;
export const selectOpacity = 255;
/** Distance between neighbouring particles when the chain is made. */
export const ropeSpacing = 20;

/** What a rope end can be attached to: a component that tells where the rope holds on it. */
export interface RopeAnchor {
  calculateCenterPoint(node: Node): Vec2;
}

/**
 * A menu rope: a verlet chain of particles joined by sticks, pinned at its two ends, that sags and swings under
 * gravity; it draws itself as a line through its particles after every frame. Set it up (`setRopeProperty` or
 * `setRope`) before it enters the scene: the chain is built on load.
 */
export class StretchRope extends Component {
  startPointLock = true;
  endPointLock = true;
  /** Vertical acceleration, units a second squared (negative is down). */
  gravity = -960;
  /** Constraint passes a frame. */
  stiffness = 20;
  draw: Graphics | null = null;
  startCube: Node | null = null;
  endCube: Node | null = null;
  cubeScript = '';
  sectionSum = 0;
  startPos: Vec2 | null = null;
  endPos: Vec2 | null = null;
  particles: RopeParticle[] = [];
  sticks: RopeStick[] = [];
  ropePoints: Vec2[] = [];
  isLerp = true;
  timeRatio = 1;
  isSelect = false;
  ropeTween: Tween<{ a: number }> | null = null;

  setRopeProperty(
    startPos: { x: number; y: number },
    endPos: { x: number; y: number },
    sectionSum: number,
    colour: string,
    alpha = 0,
  ): void {
    this.startPos = new Vec2(startPos.x, startPos.y);
    this.endPos = new Vec2(endPos.x, endPos.y);
    this.sectionSum = Number.isSafeInteger(sectionSum) && sectionSum >= 2 ? sectionSum : 2;
    if (this.sectionSum !== sectionSum)
      log.warn(`StretchRope: ${sectionSum} particles asked for; using ${this.sectionSum}`);
    const g = this.graphics();
    if (g) {
      const c = Color.fromHex(colour);
      if (alpha) c.a = alpha;
      g.strokeColor = c;
    }
  }

  /** Attaches the ends to two nodes, held where their `cubeScript` component says; the line is 18 times their scale. */
  setRope(startCube: Node, endCube: Node, cubeScript: string, sectionSum: number, colour: string): void {
    this.startCube = startCube;
    this.endCube = endCube;
    this.cubeScript = cubeScript;
    const at = (n: Node) => this.anchorOf(n, cubeScript) ?? new Vec2(n.x, n.y);
    this.setRopeProperty(at(startCube), at(endCube), sectionSum, colour);
    const g = this.graphics();
    if (g) {
      g.strokeColor.a = unSelectOpacity;
      g.lineWidth = 18 * startCube.scale;
    }
  }

  setIsLerp(flag: boolean): void {
    this.isLerp = flag;
  }
  setTimeRatio(ratio: number): void {
    if (Number.isFinite(ratio)) this.timeRatio = ratio;
  }

  getAllRopeSectionPosition(): Vec2[] {
    return this.particles.map((p) => p.position.clone());
  }

  /** Both pins let go and the rope falls. */
  drop(): void {
    this.startPointLock = this.endPointLock = false;
    for (const p of [this.particles[0], this.particles[this.particles.length - 1]]) if (p) p.locked = false;
    this.adjustOpacity(unSelectOpacity);
    this.gravity = -5000;
  }

  /** The start lets go at once, the end 0.35 s later. */
  cut(): void {
    this.adjustOpacity(unSelectOpacity);
    this.gravity = -5000;
    this.startPointLock = false;
    if (this.particles[0]) this.particles[0].locked = false;
    this.scheduleOnce(() => {
      this.endPointLock = false;
      const last = this.particles[this.particles.length - 1];
      if (last) last.locked = false;
    }, 0.35);
  }

  /** Fades the stroke alpha to `alpha` in 0.15 s; the rope counts as selected once a fade to 255 has ended. */
  adjustOpacity(alpha: number): void {
    const g = this.graphics();
    if (alpha === unSelectOpacity) this.isSelect = false;
    this.ropeTween?.stop();
    this.ropeTween = null;
    if (!g) return;
    const box = { a: g.strokeColor.a };
    this.ropeTween = tween(box)
      .to(
        0.15,
        { a: alpha },
        {
          onUpdate: () => {
            g.strokeColor.a = Math.round(box.a);
          },
        },
      )
      .call(() => {
        if (alpha === selectOpacity) this.isSelect = true;
        this.ropeTween = null;
      })
      .start();
  }

  onLoad(): void {
    this.init();
  }

  init(): void {
    const s = this.startPos ?? new Vec2(0, 0);
    const e = this.endPos ?? new Vec2(0, 0);
    const d = e.sub(s);
    const len = d.len();
    // ends that coincide give no direction: the chain hangs straight down
    const dir = len > 1e-6 ? d.mul(1 / len) : new Vec2(0, -1);
    this.particles = [];
    this.sticks = [];
    for (let i = 0; i < this.sectionSum; i++) this.particles.push(new RopeParticle(s.add(dir.mul(i * ropeSpacing))));
    for (let i = 0; i + 1 < this.particles.length; i++)
      this.sticks.push(new RopeStick(this.particles[i], this.particles[i + 1]));
    if (this.particles.length) {
      this.particles[0].locked = this.startPointLock;
      this.particles[this.particles.length - 1].locked = this.endPointLock;
    }
  }

  update(dt: number): void {
    this.Simulation(dt);
  }
  lateUpdate(): void {
    this.Rendering();
  }

  Simulation(dt: number): void {
    if (!(dt > 0) || this.particles.length === 0) return;
    const g = this.gravity * dt * dt * this.timeRatio;
    for (const p of this.particles) {
      if (p.locked) continue;
      const old = p.position;
      const next = new Vec2(old.x + (old.x - p.lastPosition.x), old.y + (old.y - p.lastPosition.y) + g);
      p.position = this.isLerp ? new Vec2(next.x + (old.x - next.x) * 0.05, next.y + (old.y - next.y) * 0.05) : next;
      p.lastPosition = old;
    }
    for (let pass = 0; pass < this.stiffness; pass++) {
      for (const st of this.sticks) {
        const a = st.particleA,
          b = st.particleB;
        const dx = b.position.x - a.position.x,
          dy = b.position.y - a.position.y;
        const l = Math.hypot(dx, dy);
        if (l < 1e-9) continue;
        const e = (l - st.length) / l;
        if (!a.locked) a.position = new Vec2(a.position.x + (dx * e) / 2, a.position.y + (dy * e) / 2);
        if (!b.locked) b.position = new Vec2(b.position.x - (dx * e) / 2, b.position.y - (dy * e) / 2);
      }
    }
    const first = this.particles[0],
      last = this.particles[this.particles.length - 1];
    if (this.startPointLock) first.position = this.pinOf(this.startCube, this.startPos);
    if (this.endPointLock) last.position = this.pinOf(this.endCube, this.endPos);
  }

  Rendering(): void {
    const g = this.graphics();
    this.ropePoints = this.particles.map((p) => p.position);
    if (!g) return;
    g.clear();
    const pts = this.ropePoints;
    if (pts.length < 2) return;
    if (this.isSelect) {
      for (let i = 0; i + 1 < pts.length; i++) {
        g.moveTo(pts[i].x, pts[i].y);
        g.lineTo(pts[i + 1].x, pts[i + 1].y);
      }
    } else {
      g.moveTo(pts[0].x, pts[0].y);
      for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    }
    g.stroke();
  }

  private pinOf(cube: Node | null, pos: Vec2 | null): Vec2 {
    if (cube) {
      const p = this.anchorOf(cube, 'SlideBlock');
      if (p) return p;
    }
    return pos ? pos.clone() : new Vec2(0, 0);
  }

  private anchorOf(n: Node, script: string): Vec2 | null {
    if (!n.isValid) return null;
    const c = n.getComponent<RopeAnchor>(script);
    return c && typeof c.calculateCenterPoint === 'function' ? c.calculateCenterPoint(n) : null;
  }

  private graphics(): Graphics | null {
    return this.draw ?? (this.draw = this.getComponent(Graphics));
  }
}
registerComponent('StretchRope', StretchRope);
