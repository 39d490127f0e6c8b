/**
 * Naive players of a stretch level, playing the real scene headless with raw drags on the limbs: random drags, and a
 * greedy player that keeps pulling a limb to the reachable sticky spot nearest the star.
 */
import { input, Vec2, type Node } from '../../src/engine';
import { physicsManager } from '../../src/engine/physics';
import type { Doll } from '../../src/games/stretch/Doll';
import type { DrawLimbs } from '../../src/games/stretch/DrawLimbs';
import { collisonItems } from '../../src/games/stretch/FourLimbs';
import { limbNode, limbOf, mapToWorld, worldToMap, type StretchRig } from './play';
import { LIMB_NAMES, type LimbName } from './solution';

/** The doll's longest segment now. */
function longest(rig: StretchRig): number {
  const d = rig.m.doll;
  return d ? Math.max(d.leftArmLength, d.rightArmLength, d.leftLegLength, d.rightLegLength, d.abdomenLength) : 0;
}

/**
 * Presses a limb and drags it in a straight line to a map point, holds, and lets go. A `careful` finger stops where a
 * segment would stretch past that length, as a player stops at the strained face.
 */
async function dragLimb(rig: StretchRig, limb: Node, to: Vec2, careful = Infinity): Promise<boolean> {
  const { h } = rig;
  const from = limb.getWorldPosition();
  const hit = input.hitNode(from.x, from.y);
  if (hit !== limb && !hit?.isChildOf(limb)) return false;
  const end = mapToWorld(h, to.x, to.y);
  input.touchDown(from.x, from.y);
  await h.step(1);
  let at = from;
  for (let k = 1; k <= 30; k++) {
    const next = new Vec2(from.x + ((end.x - from.x) * k) / 30, from.y + ((end.y - from.y) * k) / 30);
    if (longest(rig) > careful) break;
    at = next;
    input.touchMove(at.x, at.y);
    await h.step(1);
  }
  await h.step(10);
  input.touchUp(at.x, at.y);
  return true;
}

const over = (rig: StretchRig) => rig.m.isPassLevel || rig.m.isLimbBroken;

/** Steps until the level is won or lost, or `frames` have passed; whether it was won. */
async function settle(rig: StretchRig, frames: number): Promise<boolean> {
  for (let k = 0; k < frames && !over(rig); k++) await rig.h.step(1);
  return rig.m.isPassLevel && !rig.m.isLimbBroken;
}

/** Random drags: a limb picked at random dragged to a random point of the map, up to `drags` times. */
export async function randomTry(rig: StretchRig, rnd: () => number, drags: number): Promise<boolean> {
  for (let i = 0; i < drags && !over(rig); i++) {
    const limb = limbNode(rig.m, LIMB_NAMES[Math.floor(rnd() * 4)]);
    await dragLimb(rig, limb, new Vec2(30 + rnd() * 660, 30 + rnd() * 984));
    await rig.h.step(40);
  }
  return settle(rig, 180);
}

/** How far (map pixels) from where a limb joins the body the greedy player looks for a hold: a segment breaks at 300. */
export const GREEDY_REACH = 400;
/** The stretch at which the greedy player's finger stops. */
export const CAREFUL = 270;
const GRID = 18;
const PROBE = 22;

/** Whether a world point lies inside something a limb welds to (the doll's own parts aside). */
function stickyAt(p: Vec2): boolean {
  return physicsManager
    .testPointAll(p)
    .some((c) => !c.sensor && !!c.node && collisonItems.includes(c.node.name) && !c.node.path.includes('/doll'));
}
function solidAt(p: Vec2): boolean {
  return physicsManager.testPointAll(p).some((c) => !c.sensor && !!c.node && !c.node.path.includes('/doll'));
}

/** A spot where a limb can weld: `at` in the open beside a sticky surface, `into` just inside it (map pixels). */
export interface Hold {
  at: Vec2;
  into: Vec2;
}

/** The holds within `reach` of a map point, on a grid. */
export function holdsNear(rig: StretchRig, centre: Vec2, reach: number): Hold[] {
  const out: Hold[] = [];
  const dirs = [new Vec2(0, PROBE), new Vec2(0, -PROBE), new Vec2(PROBE, 0), new Vec2(-PROBE, 0)];
  const x0 = Math.round((centre.x - reach) / GRID) * GRID,
    y0 = Math.round((centre.y - reach) / GRID) * GRID;
  for (let x = x0; x <= centre.x + reach; x += GRID)
    for (let y = y0; y <= centre.y + reach; y += GRID) {
      const at = new Vec2(x, y);
      if (at.sub(centre).len() > reach || solidAt(mapToWorld(rig.h, x, y))) continue;
      for (const d of dirs) {
        const into = at.add(d);
        if (stickyAt(mapToWorld(rig.h, into.x, into.y))) {
          out.push({ at, into });
          break;
        }
      }
    }
  return out;
}

/** The stars' map positions. */
function stars(rig: StretchRig): Vec2[] {
  const out: Vec2[] = [];
  const walk = (n: Node) => {
    if (n.getComponent('Finish')) out.push(worldToMap(rig.h, n.getWorldPosition()));
    for (const c of n.children) walk(c);
  };
  if (rig.h.scene) walk(rig.h.scene);
  return out;
}

function mapPos(rig: StretchRig, n: Node): Vec2 {
  return worldToMap(rig.h, n.getWorldPosition());
}

/** The limbs the player may pull now: all but the last one still holding on. */
function pullable(rig: StretchRig): LimbName[] {
  return LIMB_NAMES.filter((name) => !(limbOf(rig.m, name).isAddWeldJoint && rig.m.weldWallSum === 1));
}

/** Where a limb's segment starts on the doll's body (map pixels). */
function rootOf(rig: StretchRig, limb: Node): Vec2 | null {
  const seg = segments(rig).find((s) => s.endNode === limb);
  const a = seg?.startNode;
  return seg && a?.isValid ? worldToMap(rig.h, a.convertToWorldSpaceAR(seg.startConnectPoint)) : null;
}
function segments(rig: StretchRig): DrawLimbs[] {
  const doll = rig.m.doll as unknown as Doll | null;
  return doll?.node.getComponentsInChildren<DrawLimbs>('DrawLimbs') ?? [];
}

function nearestStar(rig: StretchRig): Vec2 | null {
  const head = (rig.m.doll as unknown as Doll | null)?.head;
  const goals = stars(rig);
  if (!head || goals.length === 0) return null;
  const at = mapPos(rig, head);
  return goals.reduce((a, b) => (a.sub(at).len() <= b.sub(at).len() ? a : b));
}

/** A limb and a hold: one drag. */
export interface FirstMove {
  limb: Node;
  hold: Hold;
}
const moveKey = (limb: Node, c: Hold) => `${limb.name} ${c.into.x},${c.into.y}`;

/**
 * The first moves worth telling apart at the start: for each limb the player may pull, one hold per `cell`-pixel square
 * within reach (the one nearest the star), nearest the star first.
 */
export function firstMoves(rig: StretchRig, cell = 72): FirstMove[] {
  const goal = nearestStar(rig);
  if (!goal) return [];
  const out: (FirstMove & { d: number })[] = [];
  for (const name of pullable(rig)) {
    const limb = limbNode(rig.m, name);
    const root = rootOf(rig, limb);
    if (!root) continue;
    const best = new Map<string, Hold>();
    for (const c of holdsNear(rig, root, GREEDY_REACH)) {
      const key = `${Math.floor(c.at.x / cell)},${Math.floor(c.at.y / cell)}`;
      const had = best.get(key);
      if (!had || c.at.sub(goal).len() < had.at.sub(goal).len()) best.set(key, c);
    }
    for (const hold of best.values()) out.push({ limb, hold, d: hold.at.sub(goal).len() });
  }
  return out.sort((a, b) => a.d - b.d).map(({ limb, hold }) => ({ limb, hold }));
}

/** The next greedy move: the limb farthest from the star that has a reachable hold `gain` nearer it, and that hold. */
function greedyMove(rig: StretchRig, gain: number, tried: Set<string>): FirstMove | null {
  const goal = nearestStar(rig);
  if (!goal) return null;
  const far = (n: Node) => mapPos(rig, n).sub(goal).len();
  const limbs = pullable(rig)
    .map((name) => limbNode(rig.m, name))
    .sort((a, b) => far(b) - far(a));
  for (const limb of limbs) {
    const root = rootOf(rig, limb);
    if (!root) continue;
    const now = far(limb),
      at = mapPos(rig, limb);
    let best: Hold | null = null,
      bestD = Infinity;
    for (const c of holdsNear(rig, root, GREEDY_REACH)) {
      const d = c.at.sub(goal).len();
      if (tried.has(moveKey(limb, c))) continue;
      if (d + gain <= now && c.at.sub(at).len() > gain && d < bestD) [best, bestD] = [c, d];
    }
    if (best) return { limb, hold: best };
  }
  return null;
}

/**
 * Greedy: each move pulls the limb farthest from the nearest star to the reachable hold nearest that star, as long
 * as that brings the limb at least `gain` pixels nearer, and never the same limb to the same hold twice; `first`, when
 * given, is the first move instead. Up to `drags` moves (about two seconds each), then four seconds to settle; `log` hears
 * each move.
 */
export async function greedyTry(
  rig: StretchRig,
  opts: { drags?: number; gain?: number; first?: FirstMove; log?: (line: string) => void } = {},
): Promise<boolean> {
  const { drags = 12, gain = 24 } = opts;
  const tried = new Set<string>();
  for (let i = 0; i < drags && !over(rig); i++) {
    const move = i === 0 && opts.first ? opts.first : greedyMove(rig, gain, tried);
    if (!move || !(await dragLimb(rig, move.limb, move.hold.into, CAREFUL))) break;
    tried.add(moveKey(move.limb, move.hold));
    opts.log?.(`${move.limb.name} -> ${move.hold.into.x},${move.hold.into.y}`);
    await rig.h.step(40);
  }
  return settle(rig, 240);
}
