import { random, type Node } from '../../engine';
import { ScrewBox } from './ScrewBox';
import type { ScrewColor } from './ScrewColor';
import { ScrewManager } from './ScrewManager';

/** How many of the topmost screws still on plates the chooser looks at. */
const LOOK_AT = 9;

function colorOf(n: Node): ScrewColor | null {
  const s = n.getComponent('Screw') as { getColor(): ScrewColor | null } | null;
  return s ? s.getColor() : null;
}

function boxOf(n: Node): ScrewBox | null {
  return n.isValid ? n.getComponent(ScrewBox) : null;
}

/** The box chooser: which pending box comes next, favouring the commonest colour near the top. */
export class StatisticalColor {
  constructor() {
    const m = ScrewManager.getInstance();
    m.JudgeColorScrewArray = m.screwArray.slice();
  }

  /** Colours of the (at most nine) screws still on plates that were built last, the last first. */
  getColorArray(): ScrewColor[] {
    const list = ScrewManager.getInstance().JudgeColorScrewArray;
    const out: ScrewColor[] = [];
    for (let i = list.length - 1; i >= 0 && out.length < LOOK_AT; i--) {
      const c = colorOf(list[i]);
      if (c !== null) out.push(c);
    }
    return out;
  }

  /** The colour counted most often; a tie goes to the one that reached the count first. Null for an empty list. */
  getMostFrequentColor(list: readonly (ScrewColor | null)[]): ScrewColor | null {
    const counts = new Map<ScrewColor, number>();
    let best: ScrewColor | null = null,
      bestCount = 0;
    for (const c of list) {
      if (c === null || c === undefined) continue;
      const n = (counts.get(c) ?? 0) + 1;
      counts.set(c, n);
      if (n > bestCount) {
        bestCount = n;
        best = c;
      }
    }
    return best;
  }

  /** An index into `screwBoxArray`: a random one unless the top colour lacks a box with room for two. */
  getSuitableScrewBoxIndex(): number {
    const m = ScrewManager.getInstance();
    const r = Math.floor(random() * m.screwBoxArray.length);
    const c = this.getMostFrequentColor(this.getColorArray());
    if (c === null) return r;
    const hasRoom = (n: Node) => {
      const b = boxOf(n);
      return !!b && b.getColor() === c && b.getScrewSum() < 2;
    };
    if (m.gameBoxArray.some(hasRoom)) return r;
    if (m.levelScrewBoxArray.some(hasRoom)) return r;
    const i = m.screwBoxArray.findIndex((n) => boxOf(n)?.getColor() === c);
    return i >= 0 ? i : r;
  }
}
