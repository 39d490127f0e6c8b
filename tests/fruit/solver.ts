/**
 * Players for the fruit game: policies over the desks as they stand (kinds, bottom first) and a driver that plays
 * the real scene with taps until the level's win dialog opens.
 *
 * The careful policy: after each dispense, tidy up with moves that raise a board value (pure desks count by the square of
 * their size, fruits buried under other kinds count less, each extra run on a desk costs), looking two moves ahead;
 * when no move helps, dispense. The video desk is opened when the desks grow crowded (or nothing else can be done):
 * it never gets dispensed fruits, so it is a safe place to collect one kind.
 */
import { director } from '../../src/engine';
import { FruitLevels } from '../../src/games/fruit/FruitLevels';
import { FRUIT_SCENE, MENU_SCENE } from '../../src/games/fruit/FruitPaths';
import { CAPACITY } from '../../src/games/fruit/fruitUtil';
import type { Harness } from '../harness';
import { adDesk, adDeskNode, deskOf, game, kinds, mgr } from './rig';

export interface Board {
  /** The ordinary desks in start order, bottom first. */
  desks: string[][];
  /** The video desk's fruits, or null while it is locked. */
  ad: string[] | null;
}

export type Action =
  { kind: 'moves'; moves: [number, number][] } | { kind: 'dispense' } | { kind: 'video' } | { kind: 'restart' };

/** Desks opened for a video once the ordinary desks hold more than this. */
export const CROWDED = 70;

const stacks = (b: Board): string[][] => (b.ad ? [...b.desks, b.ad] : b.desks);
const at = (b: Board, i: number): string[] => (i < b.desks.length ? b.desks[i] : b.ad!);

function topRun(s: string[]): number {
  let k = 0;
  for (let i = s.length - 1; i >= 0 && s[i] === s[s.length - 1]; i--) k++;
  return k;
}
function baseRun(s: string[]): number {
  let k = 0;
  while (k < s.length && s[k] === s[0]) k++;
  return k;
}
function runs(s: string[]): number {
  let r = 0;
  for (let i = 0; i < s.length; i++) if (i === 0 || s[i] !== s[i - 1]) r++;
  return r;
}
const fullAlike = (s: string[]) => s.length === CAPACITY && s.every((x) => x === s[0]);

function deskValue(s: string[]): number {
  if (s.length === 0) return 3;
  const base = baseRun(s),
    junk = s.length - base;
  if (junk === 0) return base * base + 2 + (fullAlike(s) ? 1000 : 0);
  return base * base * 0.35 - junk * 1.5 - runs(s);
}
export function value(b: Board): number {
  return stacks(b).reduce((v, s) => v + deskValue(s), 0);
}

/** Moves the game allows: a top run onto an empty desk or onto the same kind, with room. */
export function legalMoves(b: Board): [number, number][] {
  const out: [number, number][] = [];
  const all = stacks(b);
  for (let a = 0; a < all.length; a++) {
    const A = all[a];
    if (!A.length || fullAlike(A)) continue;
    for (let c = 0; c < all.length; c++) {
      const B = all[c];
      if (c === a || B.length >= CAPACITY) continue;
      if (B.length && B[B.length - 1] !== A[A.length - 1]) continue;
      out.push([a, c]);
    }
  }
  return out;
}

export function applyMove(b: Board, [a, c]: [number, number]): Board {
  const nb: Board = { desks: b.desks.map((s) => s.slice()), ad: b.ad ? b.ad.slice() : null };
  const A = at(nb, a),
    B = at(nb, c);
  const m = Math.min(topRun(A), CAPACITY - B.length);
  B.push(...A.splice(A.length - m, m));
  return nb;
}

/** The next step for a board, and whether the player may ask for a video. */
export function choose(b: Board, triedAny = false): Action {
  const cur = value(b);
  let best = cur + 1e-6;
  let moves: [number, number][] = [];
  for (const m1 of legalMoves(b)) {
    const b1 = applyMove(b, m1);
    const v1 = value(b1);
    if (v1 > best) {
      best = v1;
      moves = [m1];
    }
    for (const m2 of legalMoves(b1)) {
      const v2 = value(applyMove(b1, m2));
      if (v2 > best + 0.5) {
        best = v2;
        moves = [m1, m2];
      }
    }
  }
  if (moves.length) return { kind: 'moves', moves };
  const held = b.desks.reduce((t, s) => t + s.length, 0);
  if (b.ad === null && held > CROWDED) return { kind: 'video' };
  if (b.desks.some((s) => s.length < CAPACITY)) return { kind: 'dispense' };
  if (b.ad === null) return { kind: 'video' };
  const any = legalMoves(b);
  if (any.length && !triedAny) return { kind: 'moves', moves: [any[0]] };
  return { kind: 'restart' };
}

/**
 * A plain player: it puts a top run onto a desk topped by the same kind (the first such pair in desk order, passing
 * over moves that bring back a board seen since its last dispense), and dispenses when there is none. It uses an
 * empty desk, or asks for the video desk, only when every desk is full.
 */
export function choosePlain(b: Board, seen: Set<string>): Action {
  const all = stacks(b);
  const fresh = (m: [number, number]) => !seen.has(JSON.stringify(applyMove(b, m)));
  const merges = legalMoves(b).filter(([, c]) => all[c].length > 0);
  const merge = merges.find(fresh);
  if (merge) return { kind: 'moves', moves: [merge] };
  const unpile = legalMoves(b).find(([a, c]) => all[c].length === 0 && runs(all[a]) > 1 && fresh([a, c]));
  if (unpile) return { kind: 'moves', moves: [unpile] };
  if (b.desks.some((s) => s.length < CAPACITY)) return { kind: 'dispense' };
  const spare = legalMoves(b).find(fresh);
  if (spare) return { kind: 'moves', moves: [spare] };
  if (b.ad === null) return { kind: 'video' };
  return { kind: 'restart' };
}

export type Strategy = 'careful' | 'plain';

// ---- the driver --------------------------------------------------------------------------------------------------

export function readBoard(h: Harness): Board {
  const ad = adDesk(h);
  return { desks: mgr().deskArray.map(kinds), ad: ad.getIsOpen() ? kinds(adDeskNode(h)) : null };
}

/** Desk input is open and nothing is landing on a desk. */
function ready(h: Harness): boolean {
  if (!mgr().isCanOpreate) return false;
  return ![...mgr().deskArray, adDeskNode(h)].some((d) => deskOf(d).busy);
}

const deskNode = (h: Harness, i: number) => (i < mgr().deskArray.length ? mgr().deskArray[i] : adDeskNode(h));

export interface PlayStats {
  moves: number;
  dispenses: number;
  videos: number;
  restarts: number;
  seconds: number;
}

/**
 * Plays the open level with real taps until its win dialog opens. Fails when a tap does not do what the rules say
 * (a run not selected, a move that changed nothing) or the level takes longer than `maxSeconds` of game time.
 */
export async function playLevel(h: Harness, maxSeconds = 3000, strategy: Strategy = 'careful'): Promise<PlayStats> {
  const stats: PlayStats = { moves: 0, dispenses: 0, videos: 0, restarts: 0, seconds: 0 };
  const t0 = director.totalTime;
  let triedAny = false;
  // boards the plain player has seen since its last dispense
  const seen = new Set<string>();
  while (!game().isWinShown) {
    if (director.totalTime - t0 > maxSeconds)
      throw new Error(`level ${mgr().fruitguanka} not won in ${maxSeconds}s: ${JSON.stringify(stats)}`);
    // input closes while fruits fly or a full desk waits for its truck; a truck always comes
    for (let i = 0; i < 600 && !ready(h) && !game().isWinShown; i++) await h.step(1);
    if (game().isWinShown) break;
    if (!ready(h)) throw new Error(`desk input stayed closed: ${JSON.stringify(readBoard(h))}`);
    const b = readBoard(h);
    seen.add(JSON.stringify(b));
    const act: Action = strategy === 'plain' ? choosePlain(b, seen) : choose(b, triedAny);
    if (act.kind === 'moves') {
      let plan = b;
      for (const m of act.moves) {
        const now = readBoard(h);
        if (JSON.stringify(now) !== JSON.stringify(plan)) break;
        const [a, c] = m;
        await h.tap(deskNode(h, a));
        // the last truck's drive may end during the tap, and its win dialog then takes the touches
        if (game().isWinShown) break;
        if (mgr().selectFruitsArray.length === 0)
          throw new Error(`no run selected on desk ${a}: ${JSON.stringify(now)}`);
        await h.tap(deskNode(h, c));
        stats.moves++;
        plan = applyMove(now, m);
        for (let i = 0; i < 600 && !ready(h) && !game().isWinShown; i++) await h.step(1);
        if (JSON.stringify(readBoard(h)) === JSON.stringify(now))
          throw new Error(`move ${a} -> ${c} changed nothing on ${JSON.stringify(now)}`);
        if (game().isWinShown) break;
      }
      triedAny = act.moves.length === 1 && value(applyMove(b, act.moves[0])) <= value(b);
    } else if (act.kind === 'dispense') {
      await h.click('Canvas/btnDispense');
      stats.dispenses++;
      triedAny = false;
      seen.clear();
    } else if (act.kind === 'video') {
      await h.tap(adDeskNode(h));
      await h.until(() => adDesk(h).getIsOpen(), 5, 'the video desk to open');
      stats.videos++;
    } else {
      // nothing can move any more: leave and come back, which keeps the level and its trucks on empty desks
      stats.restarts++;
      await h.click('Canvas/top/btnBack');
      await h.until(() => director.sceneName === MENU_SCENE, 2, 'the menu');
      director.loadScene(FRUIT_SCENE);
      await h.step(2);
      triedAny = false;
      seen.clear();
    }
  }
  stats.seconds = director.totalTime - t0;
  return stats;
}

/** Number of the level after `level`, or null after the last. */
export const nextLevel = (level: number) => FruitLevels.getInstance().next(level)?.level ?? null;
