/**
 * A scripted player: taps (real touches) a free screw that fits a box in play, else, when the board has settled, the
 * free screw of the commonest colour into a hole; takes the revive offered at a loss a given number of times.
 */
import { input, type Node } from '../../src/engine';
import { Graph } from '../../src/games/screw/Graph';
import { Screw } from '../../src/games/screw/Screw';
import type { ScrewColor } from '../../src/games/screw/ScrewColor';
import { centre } from '../harness';
import { boxOf, type ScrewRig } from './rig';

export interface PlayResult {
  won: boolean;
  taps: number;
  revives: number;
  seconds: number;
  reason: string;
  /** The board at the end of a lost game. */
  board?: string;
}

export interface PlayOptions {
  revives?: number;
  maxSeconds?: number;
  /**
   * Plays as a careful player would: a screw goes into a hole to pair up with a hole screw of its colour (never as the
   * third of its colour there), to drop a plate that hangs on it alone, or for the colour most on show, in that order
   * of weight. Otherwise the commonest free colour goes into a hole (the plain player).
   */
  careful?: boolean;
}

function layerOf(n: Node): number {
  return n.parent?.getComponent(Graph)?.getLayerIndex() ?? 0;
}
function colourOf(n: Node): ScrewColor {
  return n.getComponent(Screw)!.getColor()!;
}
/** Screws still on the plate of this screw. */
function leftOn(n: Node): number {
  return n.parent?.getComponent(Graph)?.heldScrewCount ?? 0;
}

export async function playLevel(rig: ScrewRig, opts: PlayOptions = {}): Promise<PlayResult> {
  const { h, m, game } = rig;
  const maxFrames = Math.round((opts.maxSeconds ?? 400) / h.dt);
  let revivesLeft = opts.revives ?? 1;
  let taps = 0,
    revives = 0,
    frame = 0,
    idle = 0;
  const seen = new Map<Node, number>();
  const done = (won: boolean, reason: string): PlayResult => ({
    won,
    taps,
    revives,
    seconds: frame * h.dt,
    reason,
    board: won ? undefined : snapshot(rig),
  });
  const step = async (n = 1) => {
    await h.step(n);
    frame += n;
  };

  const tapScrew = async (n: Node): Promise<boolean> => {
    const p = centre(n);
    if (input.hitNode(p.x, p.y) !== n) return false;
    await h.tapAt(p.x, p.y);
    frame += 2;
    taps++;
    return true;
  };

  while (frame < maxFrames) {
    if (game.isWon) {
      await step(1);
      return done(true, 'won');
    }
    if (!m.isCanOpreate) {
      // a loss: take the revive the dialog offers, if any is left
      const canvas = h.find('Canvas');
      const dlg = canvas?.children.find((c) => c.getComponent('ScrewDialogRelive') && c.activeInHierarchy);
      if (dlg) {
        if (revivesLeft <= 0) return done(false, 'lost');
        const btn = dlg.getChildByPath('dialog/btnRelive') ?? findByName(dlg, 'btnRelive');
        if (btn && btn.activeInHierarchy) {
          await h.seconds(0.5);
          await h.click(btn);
          revivesLeft--;
          revives++;
          await step(40);
          continue;
        }
      }
      idle++;
      if (idle > 600) return done(false, 'control never came back');
      await step(1);
      continue;
    }
    idle = 0;
    const free: Node[] = [];
    for (const n of m.screwArray) {
      const s = n.getComponent(Screw);
      if (!s || !n.activeInHierarchy || !s.isCanTouch || !s.isCanDetach) continue;
      if (!s.isJoined || !n.parent?.getComponent(Graph)) continue;
      if (!seen.has(n)) {
        seen.set(n, frame);
        continue;
      }
      if (frame - seen.get(n)! < 4) continue;
      if (m.isTeaching && !s.isCanDetachInTeaching) continue;
      free.push(n);
    }
    // fill the fullest box first, then free the plates nearest to falling, higher layers first
    const boxFill = new Map<ScrewColor, number>();
    for (const b of m.gameBoxArray) {
      const box = boxOf(b);
      const c = box.getColor()!;
      boxFill.set(c, Math.max(boxFill.get(c) ?? -1, box.getScrewSum()));
    }
    const fit = free.filter((n) => boxFill.has(n.getComponent(Screw)!.getColor()!));
    fit.sort(
      (a, b) =>
        boxFill.get(colourOf(b))! - boxFill.get(colourOf(a))! || leftOn(a) - leftOn(b) || layerOf(b) - layerOf(a),
    );
    let acted = false;
    for (const n of fit)
      if (await tapScrew(n)) {
        acted = true;
        break;
      }
    if (acted) continue;

    // the board is still: no box on its way, no revealed plate still joining its screws
    const settled =
      m.levelScrewBoxArray.every((b) => m.gameBoxArray.includes(b)) &&
      game.nextScrewBoxArray.length === 0 &&
      !m.graphArray.some((g) => g.getComponent(Graph)?.isJoining);
    const holeFree = !!m.nodeLayerHole?.children.some((hole) => !hole.children.some((c) => c.getComponent(Screw)));
    // a careful player also waits for falling and swinging plates to pass: they hide screws only for a moment
    if (opts.careful && settled && holeFree && m.graphArray.some(moving)) {
      await step(2);
      continue;
    }
    if (settled && holeFree && free.length > 0) {
      const count = new Map<ScrewColor, number>();
      for (const n of free) {
        const c = n.getComponent(Screw)!.getColor()!;
        count.set(c, (count.get(c) ?? 0) + 1);
      }
      let byCount = free
        .slice()
        .sort(
          (a, b) =>
            count.get(colourOf(b))! - count.get(colourOf(a))! || leftOn(a) - leftOn(b) || layerOf(b) - layerOf(a),
        );
      if (opts.careful) {
        const inHoles = new Map<ScrewColor, number>();
        const holes = m.nodeLayerHole?.children ?? [];
        let empty = 0;
        for (const hole of holes) {
          const sc = hole.children.find((c) => c.getComponent(Screw));
          if (!sc) {
            empty++;
            continue;
          }
          const c = colourOf(sc);
          inHoles.set(c, (inHoles.get(c) ?? 0) + 1);
        }
        const score = (n: Node) => {
          const c = colourOf(n),
            paired = inHoles.get(c) ?? 0;
          // a pair in the holes waits for one box; a third of a colour there locks three holes until that box comes
          return (
            (paired === 1 ? 4 : paired >= 2 ? -6 : 0) + (leftOn(n) === 1 ? 3 : 0) + count.get(c)! + 0.1 * layerOf(n)
          );
        };
        byCount = free.slice().sort((a, b) => score(b) - score(a));
      }
      for (const n of byCount)
        if (await tapScrew(n)) {
          acted = true;
          break;
        }
      if (acted) continue;
    }
    await step(2);
  }
  return done(false, 'out of time');
}

/** Whether a live plate is falling or swinging (fast enough to be passing over screws). */
function moving(n: Node): boolean {
  const g = n.getComponent(Graph);
  if (!g || !n.parent || !g.getIsShow()) return false;
  const b = g.b2Body;
  if (!b) return false;
  const v = b.linearVelocity;
  return Math.hypot(v.x, v.y) > MOVING_SPEED || Math.abs(b.angularVelocity) > MOVING_TURN;
}
/** Pixels and degrees per second above which a plate counts as moving. */
const MOVING_SPEED = 30;
const MOVING_TURN = 20;

function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findByName(c, name);
    if (f) return f;
  }
  return null;
}

/** What the board looks like: screws live, blocked and free (their colours), boxes, holes, counts and layers. */
export function snapshot(rig: ScrewRig): string {
  const { m } = rig;
  let live = 0,
    blocked = 0,
    free = 0;
  const freeCols: number[] = [];
  for (const n of m.screwArray) {
    const s = n.getComponent(Screw);
    if (!s || !n.activeInHierarchy || !n.parent?.getComponent(Graph)) continue;
    live++;
    if (!s.isCanDetach) blocked++;
    else {
      free++;
      freeCols.push(s.getColor()!);
    }
  }
  const holes = (m.nodeLayerHole?.children ?? []).map((h) =>
    h.children.map((c) => c.getComponent(Screw)?.getColor()).join(''),
  );
  return (
    `live ${live} blocked ${blocked} free ${free} [${freeCols.sort().join(',')}] boxes ${m.gameBoxArray.map((b) => boxOf(b).getColor()).join(',')} ` +
    `newest ${m.levelScrewBoxArray.map((b) => boxOf(b).getColor()).join(',')} holes ${holes.join('|')} shown ${m.curGraphScrewSum} left ${m.screwArray.length} layer ${rig.game.curLayerIndex}/${m.maxLayerIndex}`
  );
}
