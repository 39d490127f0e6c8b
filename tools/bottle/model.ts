/**
 * The bottle board as plain data, for the layout generator, the content report and the tests: the level's layers with
 * their kinds, which caps lie on the board and which are covered, the tray, and two players (a random tapper and a
 * planner). It follows the scene's rules: a level stacks its layouts, the layers come down as the level's depth allows,
 * a cap is free when no cap on the board above it overlaps it, a tap with six caps in the tray loses.
 */
import { type CapSpot, place } from '../../src/games/bottle/BottleLayouts';
import { BOTTLE_MAX_LEVEL, GEO, TRAY_SLOTS } from '../../src/games/bottle/BottlePaths';
import {
  covers,
  drawKinds,
  drawStart,
  firstTriple,
  layerDepth,
  levelLayers,
  type CapPlace,
} from '../../src/games/bottle/BottleRules';

export interface ModelCap {
  id: number;
  kind: number;
  at: CapPlace;
}

export class BoardModel {
  readonly layers: ModelCap[][] = [];
  readonly depth: number;
  readonly onBoard: ModelCap[] = [];
  tray: number[] = [];
  next = 0;
  lost = false;
  taps = 0;

  /** `layouts` are the seven layouts' spots in board order; `rnd` stands for the engine's random source. */
  constructor(
    readonly level: number,
    layouts: CapSpot[][],
    rnd: () => number,
  ) {
    const l = Math.max(1, Math.min(BOTTLE_MAX_LEVEL, level));
    const order = levelLayers(l, l === 1 ? 0 : drawStart(rnd));
    let id = 0;
    order.forEach((li, t) => {
      const spots = layouts[li];
      const kinds = drawKinds(Math.ceil(spots.length / 3), rnd);
      this.layers.push(spots.map((s, i) => ({ id: id++, kind: kinds[Math.floor(i / 3)], at: place(s, i, t) })));
    });
    this.depth = layerDepth(l);
    this.reveal();
  }

  get won(): boolean {
    return !this.lost && this.onBoard.length === 0 && this.next >= this.layers.length && this.tray.length === 0;
  }
  get over(): boolean {
    return this.lost || this.won;
  }

  private reveal(): void {
    while (this.next < this.layers.length && new Set(this.onBoard.map((c) => c.at.layer)).size < this.depth) {
      this.onBoard.push(...this.layers[this.next++]);
    }
  }

  isFree(c: ModelCap): boolean {
    return !this.onBoard.some((o) => o !== c && covers(o.at, c.at, GEO.capSize));
  }
  free(): ModelCap[] {
    return this.onBoard.filter((c) => this.isFree(c));
  }

  tap(c: ModelCap): void {
    const i = this.onBoard.indexOf(c);
    if (i < 0 || this.over) throw new Error('not a cap on the board');
    this.onBoard.splice(i, 1);
    this.taps++;
    if (this.tray.length >= TRAY_SLOTS) {
      this.lost = true;
      return;
    }
    // next to its kind, as the tray sorts
    const last = this.tray.lastIndexOf(c.kind);
    this.tray.splice(last >= 0 ? last + 1 : this.tray.length, 0, c.kind);
    const triple = firstTriple(this.tray);
    if (triple !== null) this.tray = this.tray.filter((k) => String(k) !== triple);
    this.reveal();
  }

  /** The highest layer with caps on the board. */
  topLayer(): ModelCap[] {
    const top = Math.max(...this.onBoard.map((c) => c.at.layer));
    return this.onBoard.filter((c) => c.at.layer === top);
  }
}

/**
 * Taps that clear `caps` (one layer, all of it) without ever tapping with six caps in the tray, starting from `tray`;
 * null when there are none. Depth-first, trying taps that finish a triple first, then kinds already in the tray.
 */
export function planLayer(caps: readonly ModelCap[], tray: readonly number[] = [], budget = 200000): ModelCap[] | null {
  const n = caps.length;
  const coverOf = caps.map((c) =>
    caps.map((o, j) => (o !== c && covers(o.at, c.at, GEO.capSize) ? j : -1)).filter((j) => j >= 0),
  );
  const seen = new Set<string>();
  let steps = 0;
  const taken = new Array<boolean>(n).fill(false);
  const path: number[] = [];
  const go = (t: number[]): boolean => {
    if (path.length === n) return t.length === 0;
    if (++steps > budget) return false;
    const key = taken.map((b) => (b ? '1' : '0')).join('');
    if (seen.has(key)) return false;
    seen.add(key);
    if (t.length >= TRAY_SLOTS) return false;
    const count = (k: number) => t.filter((x) => x === k).length;
    const moves = caps.map((_, i) => i).filter((i) => !taken[i] && coverOf[i].every((j) => taken[j]));
    moves.sort((a, b) => count(caps[b].kind) - count(caps[a].kind));
    for (const i of moves) {
      const k = caps[i].kind;
      const nt = count(k) === 2 ? t.filter((x) => x !== k) : [...t, k];
      taken[i] = true;
      path.push(i);
      if (go(nt)) return true;
      taken[i] = false;
      path.pop();
    }
    return false;
  };
  return go(tray.slice()) ? path.map((i) => caps[i]) : null;
}

export type Player = (b: BoardModel, rnd: () => number) => ModelCap;

/** Taps any free cap. */
export const randomPlayer: Player = (b, rnd) => {
  const f = b.free();
  return f[Math.min(f.length - 1, Math.floor(rnd() * f.length))];
};

/** A careless player: taps a free cap of a kind already in the tray when there is one, else any free cap. */
export const matcherPlayer: Player = (b, rnd) => {
  const f = b.free();
  const best = Math.max(...f.map((c) => b.tray.filter((k) => k === c.kind).length));
  const pick = f.filter((c) => b.tray.filter((k) => k === c.kind).length === best);
  return pick[Math.min(pick.length - 1, Math.floor(rnd() * pick.length))];
};

/** Clears the top layer by a plan; plans again whenever a new layer lies on top. */
export function plannerPlayer(): Player {
  let plan: ModelCap[] = [];
  return (b) => {
    const top = b.topLayer();
    if (plan.length === 0 || !top.includes(plan[0])) plan = planLayer(top, b.tray) ?? [];
    const c = plan.shift();
    if (!c) throw new Error(`level ${b.level}: no plan clears the top layer`);
    return c;
  };
}

/** Plays a level to its end; true when won. */
export function playModel(level: number, layouts: CapSpot[][], player: Player, rnd: () => number): boolean {
  const b = new BoardModel(level, layouts, rnd);
  while (!b.over) b.tap(player(b, rnd));
  return b.won;
}
