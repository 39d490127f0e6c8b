/**
 * A player for the headless board. It plans the top layer with the tools' planner (from the caps as the scene shows
 * them) and taps that plan, waiting for the tray to settle between taps, until the level is won.
 */
import type { Node } from '../../src/engine';
import { planLayer, type ModelCap } from '../../tools/bottle/model';
import type { Harness } from '../harness';
import { bottleshuiguo } from '../../src/games/bottle/bottleshuiguo';
import { board, busy, capOf, dialog, tapCap, tappable } from './setup';

/** Caps in the tray or on their way there. */
function inFlight(): number {
  const b = board();
  const falling = b.node.parent!.children.filter(
    (c) => c.activeInHierarchy && c.getComponent(bottleshuiguo)?.falling,
  ).length;
  return b.cunzaipg.length + falling;
}

export interface PlayResult {
  taps: number;
  seconds: number;
  reveals: number;
}

/** The top layer's caps on the board as the planner sees them. */
function topLayer(): { caps: ModelCap[]; nodes: Node[] } {
  const shown = board().boardCaps().shown;
  const top = Math.max(...shown.map((c) => capOf(c).layer));
  const nodes = shown.filter((c) => capOf(c).layer === top);
  const caps = nodes.map((n, id) => {
    const c = capOf(n);
    return {
      id,
      kind: c.kind,
      at: { x: n.x, y: n.y, scale: c.baseScale, layer: c.layer, z: c.height, index: c.index },
    };
  });
  return { caps, nodes };
}

/** Plays the board on screen to its win dialog; fails on a fail dialog or when nothing happens for too long. */
export async function playToWin(h: Harness, maxSeconds = 900): Promise<PlayResult> {
  let taps = 0,
    frames = 0;
  let plan: Node[] = [];
  let planTop = -1;
  const step = async (n = 1) => {
    await h.step(n);
    frames += n;
    await breathe();
  };
  const tap = async (n: Node) => {
    await tapCap(h, n);
    taps++;
    frames += 2;
    await breathe();
  };
  // a long game lets the test runner's messages through now and then
  let last = 0;
  const breathe = async () => {
    if (frames - last >= 300) {
      last = frames;
      await new Promise<void>((r) => setImmediate(r));
    }
  };
  while (frames < maxSeconds * 60) {
    if (dialog('jiesuan').length) {
      const zone = h.find('Canvas/pengzhuang')?.getComponent('bottlepengzhuang') as { revealed: number } | null;
      return { taps, seconds: frames / 60, reveals: zone?.revealed ?? 0 };
    }
    if (dialog('shibai').length) throw new Error(`lost after ${taps} taps`);
    const b = board();
    if (b.boardCaps().shown.length === 0) {
      await step();
      continue;
    }
    if (b.novice) {
      const ready = tappable();
      if (ready.length && !busy()) await tap(ready[0]);
      else await step();
      continue;
    }
    const shown = b.boardCaps().shown;
    const top = Math.max(...shown.map((c) => capOf(c).layer));
    const stale = plan.length === 0 || top !== planTop || !shown.includes(plan[0]);
    // a plan is made on a settled tray; it is tapped as fast as the caps on their way in leave room for
    if (stale && busy()) {
      await step();
      continue;
    }
    if (!stale && inFlight() >= 6) {
      await step();
      continue;
    }
    if (stale) {
      const { caps, nodes } = topLayer();
      const order = planLayer(
        caps,
        b.cunzaipg.map((c) => capOf(c).kind),
      );
      if (!order) throw new Error(`no plan clears the top layer (tray ${b.cunzaipg.map((c) => c.name).join(',')})`);
      plan = order.map((c) => nodes[c.id]);
      planTop = top;
    }
    const next = plan.shift()!;
    if (!tappable().includes(next)) throw new Error(`the planned cap ${next.name} is not free on the board`);
    await tap(next);
  }
  throw new Error(`not won after ${maxSeconds} s (${taps} taps)`);
}
