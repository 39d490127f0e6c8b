import { Component, log, registerComponent, Vec2, type Node, type TouchEvent } from '../../engine';
import { StretchManager } from './StretchManager';

export type LimbName = 'leftHand' | 'rightHand' | 'leftFoot' | 'rightFoot';
export const LIMB_NAMES: readonly LimbName[] = ['leftHand', 'rightHand', 'leftFoot', 'rightFoot'];

/** One touch of a solution, `at` seconds after the level start: a drag of a limb to a map point, or a tap on it. */
export type SolutionStep =
  | {
      at: number;
      drag: LimbName;
      to: [number, number];
      /** Frames to reach each point (30 by default) and frames held there (20 by default). */
      frames?: number;
      hold?: number;
      /** Points passed on the way (map pixels from the top-left corner, y downward). */
      via?: [number, number][];
    }
  | { at: number; tap: LimbName }
  /** A finger on a part of the level that is not the doll (a wheel, the machine arm), from a map point. */
  | {
      at: number;
      finger: [number, number];
      to: [number, number];
      frames?: number;
      hold?: number;
      via?: [number, number][];
    };

/** The touches that win a level. */
export interface Solution {
  level: number;
  steps: SolutionStep[];
  /** Seconds to wait for the win after the last step (4 by default). */
  settle?: number;
}

/** The recorded finger path keeps one point a frame of the replay (60 a second). */
const SAMPLE = 1 / 60;
/** A touch that moves less than this (px) is a tap. */
const TAP_MOVE = 8;

/** Parts of the level the player drags with a finger, by node name: the wheel and the machine arm's hand. */
const FINGER_PARTS: readonly string[] = ['Steering', 'machineHand'];

/** A touch being recorded: on a limb, or (limb null) on a part of the level. */
interface Pending {
  limb: LimbName | null;
  at: number;
  points: { t: number; p: Vec2 }[];
}

/**
 * Records the player's touches on the doll's hands and feet, the wheels and the machine arms as a solution of the
 * level, timed from the first touch:
 * after a win it is kept in
 * `solution` and written to the console (debug builds), ready to be saved beside the level's map.
 */
export class StretchRecorder extends Component {
  solution: Solution | null = null;
  private time = 0;
  private steps: SolutionStep[] = [];
  private pending: Pending | null = null;
  private touched: Node[] = [];
  private done = false;

  start(): void {
    const doll = StretchManager.getInstance().doll as unknown as Record<string, Node | null> | null;
    if (!doll) return;
    for (const name of LIMB_NAMES) {
      const n = doll[name];
      if (n) this.listen(n, name);
    }
    const c = StretchManager.getInstance().mapCreator as unknown as { levelRoot: Node | null } | null;
    const parts: Node[] = [];
    const walk = (n: Node) => {
      if (FINGER_PARTS.includes(n.name)) parts.push(n);
      n.children.forEach(walk);
    };
    if (c?.levelRoot) walk(c.levelRoot);
    for (const n of parts) this.listen(n, null);
  }

  private listen(n: Node, limb: LimbName | null): void {
    this.touched.push(n);
    n.on('touchstart', (e: TouchEvent) => this.begin(limb, e), this);
    n.on('touchmove', (e: TouchEvent) => this.move(e), this);
    n.on('touchend', (e: TouchEvent) => this.end(e), this);
    n.on('touchcancel', (e: TouchEvent) => this.end(e), this);
  }

  onDestroy(): void {
    for (const n of this.touched) if (n.isValid) n.targetOff(this);
  }

  update(dt: number): void {
    this.time += dt;
    const m = StretchManager.getInstance();
    if (this.done || !m.isPassLevel || m.isLimbBroken) return;
    // a drag still held when the head reached the goal ends here
    const last = this.pending?.points[this.pending.points.length - 1];
    if (last) this.end({ getLocation: () => last.p } as TouchEvent);
    this.done = true;
    if (this.steps.length === 0) return;
    this.solution = { level: m.curLevel, steps: this.steps.slice() };
    log.info(`StretchRecorder: level ${m.curLevel} solution`, JSON.stringify(this.solution));
  }

  /** A world point in map pixels (from the map's top-left corner, y downward). */
  toMap(world: Vec2): [number, number] {
    const m = StretchManager.getInstance();
    const c = m.mapCreator as unknown as {
      levelRoot: Node | null;
      node: Node;
      mapWidth: number;
      mapHeight: number;
    } | null;
    const root = c?.levelRoot ?? c?.node;
    if (!c || !root) return [tenth(world.x), tenth(world.y)];
    const q = root.convertToNodeSpaceAR(world);
    return [tenth(q.x + c.mapWidth / 2), tenth(c.mapHeight / 2 - q.y)];
  }

  private begin(limb: LimbName | null, e: TouchEvent): void {
    if (this.done) return;
    // times count from the first touch (a replay starts once the level's tips are closed)
    if (this.steps.length === 0 && !this.pending) this.time = 0;
    // half a frame early, so that a replay stepping whole frames touches in the same frame
    this.pending = {
      limb,
      at: round(Math.max(0, this.time - SAMPLE / 2)),
      points: [{ t: this.time, p: e.getLocation() }],
    };
  }

  private move(e: TouchEvent): void {
    this.pending?.points.push({ t: this.time, p: e.getLocation() });
  }

  private end(e: TouchEvent): void {
    const p = this.pending;
    this.pending = null;
    if (!p || this.done) return;
    p.points.push({ t: this.time, p: e.getLocation() });
    const first = p.points[0].p;
    const far = p.points.some((q) => Vec2.distance(q.p, first) >= TAP_MOVE);
    if (!far && p.limb) {
      this.steps.push({ at: p.at, tap: p.limb });
      return;
    }
    // the finger's path, one point a frame, each reached in one frame and not held
    const pts: [number, number][] = [];
    const t0 = p.points[0].t,
      t1 = p.points[p.points.length - 1].t;
    const n = Math.round((t1 - t0) / SAMPLE) - 1;
    for (let k = 1, i = 0; k < n; k++) {
      while (i < p.points.length - 1 && p.points[i + 1].t <= t0 + (k + 0.5) * SAMPLE) i++;
      pts.push(this.toMap(p.points[i].p));
    }
    const to = this.toMap(p.points[p.points.length - 1].p);
    const via = pts.length ? { via: pts } : {};
    if (p.limb) this.steps.push({ at: p.at, drag: p.limb, ...via, to, frames: 1, hold: 0 });
    else this.steps.push({ at: p.at, finger: this.toMap(first), ...via, to, frames: 1, hold: 0 });
  }
}
registerComponent('StretchRecorder', StretchRecorder);

function round(t: number): number {
  return Math.round(t * 1000) / 1000;
}
function tenth(v: number): number {
  return Math.round(v * 10) / 10;
}
