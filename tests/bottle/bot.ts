/** A player for the headless board: it taps whole triples of one kind, two kinds at a time, until the level is won. */
import type { Node } from '../../src/engine';
import type { Harness } from '../harness';
import { board, busy, dialog, tapCap, tappable } from './setup';

export interface PlayResult { taps: number; seconds: number; reveals: number }

/** Plays the board on screen to its win dialog; fails on a fail dialog or when nothing happens for too long. */
export async function playToWin(h: Harness, maxSeconds = 900): Promise<PlayResult> {
  let taps = 0, frames = 0;
  const step = async (n = 1) => { await h.step(n); frames += n; };
  const tap = async (n: Node) => { await tapCap(h, n); taps++; frames += 2; };
  while (frames < maxSeconds * 60) {
    if (dialog('jiesuan').length) {
      const zone = h.find('Canvas/pengzhuang')?.getComponent('bottlepengzhuang') as { revealed: number } | null;
      return { taps, seconds: frames / 60, reveals: zone?.revealed ?? 0 };
    }
    if (dialog('shibai').length) throw new Error(`lost after ${taps} taps`);
    const b = board();
    const ready = tappable();
    if (b.novice) {
      if (ready.length && !busy()) await tap(ready[0]); else await step();
      continue;
    }
    // the tray is empty between batches, so every kind on screen has its three caps there
    if (busy() || b.cunzaipg.length > 0 || ready.length === 0) { await step(); continue; }
    const byKind = new Map<string, Node[]>();
    for (const c of ready) byKind.set(c.name, [...(byKind.get(c.name) ?? []), c]);
    const batch = [...byKind.values()].filter((l) => l.length >= 3).slice(0, 2).flatMap((l) => l.slice(0, 3));
    if (batch.length === 0) throw new Error(`no whole triple on the board: ${ready.map((c) => c.name).join(',')}`);
    for (const c of batch) await tap(c);
  }
  throw new Error(`not won after ${maxSeconds} s (${taps} taps)`);
}
