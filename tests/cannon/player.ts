/** Plays recorded taps on a cannon level and searches tap times that win a level (the level tools use it). */
import { degToRad, input } from '../../src/engine';
import type { Cannon } from '../../src/games/cannon/Cannon';
import type { Node } from '../../src/engine';
import { FireBall } from '../../src/games/cannon/FireBall';
import { RotateSpikeCannon } from '../../src/games/cannon/RotateSpikeCannon';
import { BossBottomCannon } from '../../src/games/cannon/BossBottomCannon';
import { BossFireMan } from '../../src/games/cannon/BossFireMan';
import { CannonRope } from '../../src/games/cannon/CannonRope';
import { cannonRig, character, openLevel, type CannonRig } from './rig';
import type { HarnessOptions } from '../harness';

export type Outcome = 'win' | 'captured' | 'fail' | 'timeout';

async function tapNow(r: CannonRig): Promise<void> {
  input.touchDown(360, 600);
  await r.h.step(1);
  input.touchUp(360, 600);
}

/**
 * Opens level `n`, taps at the given frames (counted from the first frame of the level scene) and watches what the
 * last tap leads to: a win, a capture by another cannon that waits for a tap, a fail, or nothing within `wait` s.
 */
export async function trial(
  n: number,
  frames: readonly number[],
  wait = 6,
  opts: HarnessOptions = {},
): Promise<{ outcome: Outcome; rig: CannonRig }> {
  const r = await cannonRig(opts);
  await openLevel(r, n);
  let frame = 0;
  let from: unknown = null;
  let busy = false;
  for (const f of frames) {
    while (frame < f) {
      await r.h.step(1);
      frame++;
    }
    from = r.m.curCannon;
    const ch = character(r.m);
    busy = !from || !ch || ch.getIsLaunch() || ch.getIsDrop() || (from as Cannon).isStarCannon;
    await tapNow(r);
    frame++;
  }
  const c = character(r.m);
  // a tap while the character flies (or with no cannon holding it) fires nothing
  if (busy) return { outcome: 'timeout', rig: r };
  let flew = false;
  for (let i = 0; i < wait * 60; i++) {
    await r.h.step(1);
    if (r.m.isLevelPass) return { outcome: 'win', rig: r };
    if (c.getIsDrop()) return { outcome: 'fail', rig: r };
    if (c.getIsLaunch()) flew = true;
    const cur = r.m.curCannon;
    // caught by another cannon, or by the same one after a bounce
    if (cur && (cur !== from || flew) && !cur.isStarCannon && !c.getIsLaunch() && (flew || cur !== from)) {
      if (cur !== from || i > 0) return { outcome: 'captured', rig: r };
    }
  }
  return { outcome: 'timeout', rig: r };
}

/** Where a trial ended: the cannon that caught the character (its root's name and place). */
function cannonKey(r: CannonRig): string {
  const c = r.m.curCannon;
  if (!c || !c.isValid) return '';
  // a cannon on a rope is known by its rope, which stays put
  const at = c.root.name === 'item' && c.root.parent ? c.root.parent : c.root;
  const p = at.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
  return `${at.name}@${Math.round(p.x / 20)},${Math.round(p.y / 20)}`;
}

/**
 * Depth-first search: for each shot, the windows of tap frames (every `stride` frames, up to `window` s after the
 * last tap) that lead on to a cannon or to the win; wins are tried first, then cannons not visited yet, then
 * returns to earlier ones, the middle of each window in turn. `budget` caps the trials.
 */
export async function solve(
  n: number,
  maxShots = n % 10 === 0 ? 14 : 9,
  window = n % 10 === 0 ? 12 : 5,
  stride = 3,
  opts: HarnessOptions = {},
  budget = 3000,
): Promise<number[] | null> {
  let trials = 0;
  const run = async (taps: number[]) => {
    trials++;
    const { outcome, rig } = await trial(n, taps, 6, opts);
    return { outcome, key: outcome === 'captured' ? cannonKey(rig) : '' };
  };
  const search = async (taps: number[], visited: string[]): Promise<number[] | null> => {
    if (taps.length >= maxShots || trials >= budget) return null;
    const first = taps.length === 0 ? 45 : taps[taps.length - 1] + 10;
    const windows: { from: number; to: number; outcome: Outcome; key: string }[] = [];
    let cur: { from: number; to: number; outcome: Outcome; key: string } | null = null;
    for (let f = first; f <= first + window * 60 && trials < budget; f += stride) {
      const { outcome, key } = await run([...taps, f]);
      const good = outcome === 'win' || outcome === 'captured';
      if (cur && (!good || outcome !== cur.outcome || key !== cur.key)) {
        windows.push(cur);
        cur = null;
      }
      if (good && !cur) cur = { from: f, to: f, outcome, key };
      else if (good && cur) cur.to = f;
      // the first win ends the scan: nothing later can be better
      if (windows.some((w) => w.outcome === 'win')) break;
    }
    if (cur) windows.push(cur);
    const rank = (w: { outcome: Outcome; key: string }) => (w.outcome === 'win' ? 0 : visited.includes(w.key) ? 2 : 1);
    const order = windows
      .map((w, i) => ({ w, i }))
      .sort((a, b) => rank(a.w) - rank(b.w) || a.i - b.i)
      .slice(0, 4);
    for (const { w } of order) {
      if (process.env.CANNON_DEBUG)
        console.log(
          `level ${n} shot ${taps.length}: window ${w.from}-${w.to} ${w.outcome} ${w.key} (trials ${trials})`,
        );
      const pick = w.from + Math.floor((w.to - w.from) / stride / 2) * stride;
      const next = [...taps, pick];
      if (w.outcome === 'win') {
        if ((await run(next)).outcome === 'win') return next;
        continue;
      }
      const found = await search(next, [...visited, w.key]);
      if (found) return found;
    }
    return null;
  };
  return search([], ['startCannon@18,3']);
}

/**
 * A playing robot for level 20 (the octopus): it rides the rope into the bottom cannon, climbs to the top pair of
 * cannons and crosses between them when a cask hangs (cutting its rope) or a bubble closes in. Returns its tap frames.
 */
export async function playOctopus(maxSeconds = 240, opts: HarnessOptions = {}): Promise<number[] | null> {
  const r = await cannonRig(opts);
  await openLevel(r, 20);
  const taps: number[] = [];
  const lvl = () => r.m.nodeLevelRoot!.children[0];
  let frame = 0;
  let lastTap = -100;
  for (; frame < maxSeconds * 60;) {
    if (r.h.find('Canvas/DialogWin')) return taps;
    const ch = character(r.m);
    if (!ch || ch.getIsDrop()) {
      if (process.env.CANNON_DEBUG)
        console.log(
          `octopus robot crashed at frame ${frame} (${ch?.node.x}, ${ch?.node.y}), taps ${taps}, health ${(r.m.bossOctopus as unknown as { getBloodValue(): number })?.getBloodValue()}`,
        );
      return null;
    }
    const cur = r.m.curCannon;
    let tap = false;
    if (cur && !ch.getIsLaunch() && r.m.isCanOpreate && frame - lastTap > 20 && !r.m.isLevelPass) {
      const root = cur.root;
      const wx = root.convertToWorldSpaceAR({ x: 0, y: 0 } as never).x - 360;
      const ropeItem = lvl().getChildByName('Rope')?.getChildByName('item');
      if (root.name === 'startCannon') tap = !!ropeItem && Math.abs(ropeItem.x) < 15;
      else if (root.name === 'item') tap = Math.abs(wx + 150) < 12;
      else if (cur.getCanonCode() === 2 || cur.getCanonCode() === 3)
        tap = cur.getIsCanFire() && Math.abs(cur.node.angle) < 0.5;
      else {
        const cask = lvl().children.find((n) => n.name === 'OctopusTNTCask' && n.isValid && !n.isDestroying);
        const hanging =
          !!cask && Math.abs(cask.y - 290) < 1 && cask.getChildByName('TNTRope')!.active && !r.m.isTNTCaskDrop;
        const danger = lvl().children.some(
          (n) =>
            n.name === 'OctopusBubble' && n.isValid && !n.isDestroying && Math.hypot(n.x - root.x, n.y - root.y) < 170,
        );
        tap = hanging || danger;
      }
    }
    if (tap) {
      taps.push(frame);
      lastTap = frame;
      input.touchDown(360, 600);
      await r.h.step(1);
      frame++;
      input.touchUp(360, 600);
    } else {
      await r.h.step(1);
      frame++;
    }
  }
  if (process.env.CANNON_DEBUG)
    console.log(
      `octopus robot timed out, taps ${taps}, health ${(r.m.bossOctopus as unknown as { getBloodValue(): number })?.getBloodValue()}`,
    );
  return null;
}

/**
 * A playing robot for level 30 (the mouse): from the two lower cannons it dodges the ice bolts by climbing or crossing
 * to the upper ones, and when the two mice stand at the doors it flies through the true mouse's door.
 */
export async function playMouse(
  gap = 20,
  dangerRadius = 420,
  maxSeconds = 200,
  opts: HarnessOptions = {},
): Promise<number[] | null> {
  const r = await cannonRig(opts);
  await openLevel(r, 30);
  const taps: number[] = [];
  const lvl = () => r.m.nodeLevelRoot!.children[0];
  const arena = () => lvl().getChildByName('mouseArena')!;
  const boss = () => r.m.bossMouse!;
  // a cannon iced over, or about to be hit by a bolt, is no place to fly to
  const iced = (x: number, y: number) =>
    lvl().children.some((n) => n.isValid && n.name === 'CannonIce' && Math.hypot(n.x - x, n.y - y) < 5);
  const boltNear = (x: number, y: number) =>
    arena().children.some(
      (n) => n.isValid && !n.isDestroying && n.name === 'IceBolt' && Math.hypot(n.x - x, n.y - y) < 150,
    );
  let inDanger = false;
  /** A freezing bolt flying at (x, y): the cannon there will be iced. */
  const freezeBound = (x: number, y: number) =>
    arena().children.some((n) => {
      if (
        !n.isValid ||
        n.isDestroying ||
        n.name !== 'IceBolt' ||
        n.getComponent<{ type: number }>('IceBolt')!.type !== 1
      )
        return false;
      const r = degToRad(n.angle),
        dx = x - n.x,
        dy = y - n.y,
        len = Math.hypot(dx, dy) || 1;
      return (-Math.sin(r) * dx + Math.cos(r) * dy) / len > 0.97;
    });
  const frozenAt = (x: number, y: number) => iced(x, y) || (!inDanger && boltNear(x, y));
  let frame = 0,
    lastTap = -100;
  for (; frame < maxSeconds * 60;) {
    if (r.h.find('Canvas/DialogWin')) return taps;
    const ch = character(r.m);
    if (!ch || ch.getIsDrop()) {
      if (process.env.CANNON_DEBUG)
        console.log(
          `mouse robot crashed at frame ${frame} (${ch?.node.x}, ${ch?.node.y}), health ${boss()?.getBloodValue()}, taps ${taps}, sel ${boss()?.isSelectBoss} true ${boss()?.trueBossX} ice ${lvl()
            .children.filter((n) => n.name === 'CannonIce')
            .map((n) => `${n.x},${n.y}`)} bolts ${arena()
            .children.filter((n) => n.name === 'IceBolt')
            .map((n) => `${n.x.toFixed(0)},${n.y.toFixed(0)}`)}`,
        );
      return null;
    }
    const cur = r.m.curCannon;
    let tap = false;
    if (cur && !ch.getIsLaunch() && r.m.isCanOpreate && frame - lastTap > gap && !r.m.isLevelPass) {
      const root = cur.root;
      const wx = root.convertToWorldSpaceAR({ x: 0, y: 0 } as never).x - 360;
      const ropeItem = lvl().getChildByName('Rope')?.getChildByName('item');
      const b = boss();
      const side = Math.sign(root.x);
      const bolts = arena().children.filter((n) => n.name === 'IceBolt' && n.isValid && !n.isDestroying);
      const danger = bolts.some((n) => Math.hypot(n.x - root.x, n.y - root.y) < dangerRadius);
      inDanger = bolts.some((n) => Math.hypot(n.x - root.x, n.y - root.y) < 120);
      // a freezing bolt ices the cannon left below: climbing away from it leads into a trap
      const freezing = bolts.some(
        (n) => Math.hypot(n.x - root.x, n.y - root.y) < 300 && n.getComponent<{ type: number }>('IceBolt')!.type === 1,
      );
      if (root.name === 'startCannon') tap = !!ropeItem && Math.abs(ropeItem.x) < 15;
      else if (root.name === 'item') tap = Math.abs(wx + 178) < 12;
      else if (root.y < 0) {
        const a = Math.round(cur.node.angle);
        const ready = cur.getIsCanFire();
        const upFree = !frozenAt(root.x, 300),
          acrossFree = !frozenAt(-root.x, 300);
        if (b.isSelectBoss)
          tap = ready && (Math.sign(b.trueBossX) === side ? a === 0 && upFree : a !== 0 && acrossFree);
        // dodge across (the cannon left behind may be iced); straight up only when the bolt is close
        else if (danger) tap = ready && (a !== 0 ? acrossFree : upFree && (inDanger || (!acrossFree && !freezing)));
      } else {
        const a = Math.round(cur.node.angle);
        const ready = cur.getIsCanFire();
        // straight down at 180 degrees, down across otherwise
        const tx = a === 180 ? root.x : -root.x;
        const free = !frozenAt(tx, -80) && !freezeBound(tx, -80);
        const staff = arena().getChildByName('staff')?.getComponent<{
          cutAttackTimes: number;
        }>('Staff');
        const lastOut = (staff?.cutAttackTimes ?? 0) >= 10;
        if (b.isSelectBoss) tap = ready && free && (a === 180 ? Math.sign(b.trueBossX) === side : true);
        else tap = ready && (danger || lastOut) && free;
      }
    }
    if (tap) {
      taps.push(frame);
      lastTap = frame;
      input.touchDown(360, 600);
      await r.h.step(1);
      frame++;
      input.touchUp(360, 600);
    } else {
      await r.h.step(1);
      frame++;
    }
  }
  if (process.env.CANNON_DEBUG) console.log(`mouse robot timed out, health ${boss()?.getBloodValue()}`);
  return null;
}

/** Tries the mouse robot with a few reaction settings until one wins. */
export async function solveMouse(opts: HarnessOptions = {}): Promise<number[] | null> {
  for (const gap of [20, 30, 40, 25, 35]) {
    for (const radius of [420, 320, 500]) {
      const taps = await playMouse(gap, radius, 200, opts);
      if (taps) return taps;
    }
  }
  return null;
}

/** What a robot saw of a boss fight: the attacks begun, the fight's length and the hits landed before the first attack. */
export interface FightStats {
  attacks: number;
  fightSeconds: number;
  hitsBeforeFirstAttack: number;
}

/** World position of a node. */
const at = (n: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } }) =>
  n.convertToWorldSpaceAR({ x: 0, y: 0 });

/**
 * Whether a shot from (x, y) along (dx, dy) reaches `goal` (world point) without meeting a burning fire ball, judged
 * by running the balls on along their circles while the character flies.
 */
export function clearShot(
  level: Node,
  x: number,
  y: number,
  dx: number,
  dy: number,
  goal: { x: number; y: number },
  margin = 14,
): boolean {
  const balls = level.getComponentsInChildren(FireBall).filter((b) => b.node.opacity > 0 && b.nodeCenter);
  const dist = Math.hypot(goal.x - x, goal.y - y);
  // a cannon catches the character 70 px before its middle
  for (let t = 0; 80 + t * 800 <= dist - 50; t += 1 / 120) {
    // the character starts 80 px ahead of the cannon
    const px = x + dx * (80 + 800 * t),
      py = y + dy * (80 + 800 * t);
    for (const b of balls) {
      const c = at(b.nodeCenter!);
      // the shot leaves a frame or two after the tap
      const turn = degToRad(-b.initDir * b.speed * (t + 2 / 60));
      const local = degToRad(b.nodeCenter!.angle) + turn;
      const bx = c.x + b.node.x * Math.cos(local) - b.node.y * Math.sin(local);
      const by = c.y + b.node.x * Math.sin(local) + b.node.y * Math.cos(local);
      if (Math.hypot(px - bx, py - by) < 56 + margin) return false;
    }
  }
  return true;
}

/** Where a cannon gliding to and fro along a rope will be in `t` s: its offset from the rope's middle. */
function glideAhead(offset: number, sense: number, rope: CannonRope, t: number): number {
  const len = rope.ropeLength,
    period = 2 * len;
  const pos = (((offset + len / 2 + sense * rope.speed * t) % period) + period) % period;
  return (pos > len ? period - pos : pos) - len / 2;
}

/**
 * A playing robot for level 40 (the fire man): it waits in the spike cannon for the turn that aims through the fire
 * man, rides on round the arena (the top cannon, down into the rope cannon, left back into the spike cannon), fires
 * only when no fire ball will cross the flight, and leaves a marked cannon before the fire lands (up into the side
 * cannon and back, or across into the rope cannon as it passes). Returns its tap frames.
 */
export async function playFireMan(
  maxSeconds = 150,
  opts: HarnessOptions = {},
  stats: FightStats = { attacks: 0, fightSeconds: 0, hitsBeforeFirstAttack: 0 },
): Promise<number[] | null> {
  const r = await cannonRig(opts);
  await openLevel(r, 40);
  const taps: number[] = [];
  const lvl = () => r.m.nodeLevelRoot!.children[0];
  let frame = 0,
    lastTap = -100,
    fightFrom = -1,
    wasMarked = false;
  let markAt: { x: number; y: number } | null = null,
    markFrame = 0;
  // the right rope's cannon: its last offset along the rope and the way it glides
  let glideAt = NaN,
    glideSense = 1;
  for (; frame < maxSeconds * 60;) {
    const boss = lvl().getComponentInChildren(BossFireMan);
    if (r.m.isInPlace && fightFrom < 0) fightFrom = frame;
    const markOn = lvl().children.some((n) => n.name === 'alert' && n.active);
    if (markOn && !wasMarked) stats.attacks++;
    wasMarked = markOn;
    if (stats.attacks === 0 && boss) stats.hitsBeforeFirstAttack = 10 - boss.getBloodValue();
    if (r.h.find('Canvas/DialogWin')) {
      stats.fightSeconds = (frame - fightFrom) / 60;
      return taps;
    }
    const ch = character(r.m);
    if (!ch || ch.getIsDrop()) {
      if (process.env.CANNON_DEBUG)
        console.log(
          `fire robot crashed at frame ${frame} (${ch?.node.x}, ${ch?.node.y}), taps ${taps}, spike ${lvl().getComponentsInChildren(RotateSpikeCannon)[0]?.node.angle}, fires ${lvl().children.filter((n) => n.name === 'Fire').length}, health ${boss?.getBloodValue()}`,
        );
      return null;
    }
    const glider = lvl()
      .children.find((n) => n.name === 'Rope' && n.x > 0)
      ?.getChildByName('item');
    if (glider) {
      if (!Number.isNaN(glideAt) && glider.y !== glideAt) glideSense = Math.sign(glider.y - glideAt);
      glideAt = glider.y;
    }
    const cur = r.m.curCannon;
    let tap = false;
    if (
      cur &&
      !ch.getIsLaunch() &&
      r.m.isCanOpreate &&
      frame - lastTap > 12 &&
      !r.m.isLevelPass &&
      cur.getIsCanFire()
    ) {
      const root = cur.root;
      const p = at(cur.node);
      const level = lvl();
      const spike = level.getComponentsInChildren(RotateSpikeCannon)[0];
      const sp = at(spike.node);
      const alert = level.children.find((n) => n.name === 'alert');
      if (alert?.active) {
        if (!markAt) markFrame = frame;
        markAt = at(alert);
      }
      // the marked place is to be shunned until the fire has been thrown there (a hit restarts the count-down, not
      // the throw that runs)
      if (markAt && frame - markFrame > 200) markAt = null;
      const marked = (q: { x: number; y: number }) => !!markAt && Math.hypot(markAt.x - q.x, markAt.y - q.y) < 20;
      const burning = (q: { x: number; y: number }) =>
        level.children.some(
          (n) => n.name === 'Fire' && n.isValid && !n.isDestroying && Math.hypot(at(n).x - q.x, at(n).y - q.y) < 20,
        );
      const unsafe = (q: { x: number; y: number }) => marked(q) || burning(q);
      const d = cur.cannonDir;
      // a marked cannon must be left soon: then a closer shave with a fire ball is taken
      const shot = (goal: { x: number; y: number }) => clearShot(level, p.x, p.y, d.x, d.y, goal, marked(p) ? 3 : 12);
      const side = level.children.find((n) => n.name === 'RotateCannon' && n.x < 0 && n.y > 0)!;
      const top = level.children.find((n) => n.name === 'RotateCannon' && n.x > 0)!;
      const sideP = at(side),
        topP = at(top);
      if (root.name === 'startCannon') {
        const item = level.getChildByName('Rope')?.getChildByName('item');
        tap = !!item && Math.abs(at(item).x - p.x) < 12;
      } else if (cur.getComponent(BossBottomCannon)) {
        tap = Math.abs(p.x - sp.x) < 10;
      } else if (cur === spike) {
        const a = Math.round(cur.node.angle);
        if (a === -40) tap = !unsafe(topP) && shot(topP);
        else if (a === 0 && marked(p)) tap = !unsafe(sideP) && shot(sideP);
        else if (a === -80 && marked(p)) {
          // turned right: across into the rope cannon, when it will be where the shot crosses its rope
          const rope = level.children.find((n) => n.name === 'Rope' && n.x > 0)!;
          const rp = at(rope);
          const s = (rp.x - p.x) / d.x;
          const cross = { x: rp.x, y: p.y + d.y * s };
          const there = rp.y + glideAhead(glideAt, glideSense, rope.getComponent(CannonRope)!, (s - 80) / 800 + 2 / 60);
          tap = Math.abs(there - cross.y) < 40 && shot(cross);
        }
      } else if (root === side) {
        tap = !unsafe(sp) && shot(sp);
      } else if (root === top) {
        // not down into the rope cannon while a fire burns on its rope or waits to be thrown there
        const rope = level.children.find((n) => n.name === 'Rope' && n.x > 0)!;
        const ropeHot = rope.children.some((n) => n.name === 'Fire') || (!!markAt && Math.abs(markAt.x - p.x) < 20);
        tap = (!ropeHot || marked(p)) && shot({ x: p.x, y: p.y - 500 });
      } else {
        // the rope cannon: left into the spike cannon when level with it
        tap = Math.abs(p.y - sp.y) < 30 && !unsafe(sp) && shot(sp);
      }
    }
    if (tap) {
      taps.push(frame);
      lastTap = frame;
      input.touchDown(360, 600);
      await r.h.step(1);
      frame++;
      input.touchUp(360, 600);
    } else {
      await r.h.step(1);
      frame++;
    }
  }
  if (process.env.CANNON_DEBUG)
    console.log(`fire robot timed out, health ${lvl().getComponentInChildren(BossFireMan)?.getBloodValue()}`);
  return null;
}
