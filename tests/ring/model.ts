/** A plain model of the ring board's rules, for tests and players that look ahead of the real scene. */
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import {
  CLEAR_ORDER,
  COLOURS,
  PANES,
  SIZES,
  type ColourWord,
  type PaneDigit,
  type SizeDigit,
} from '../../src/games/ring/RingTables';
import { boardContents } from './setup';

/** A plain model of the rules: which colour sits in each slot, the score, the rings of each colour placed. */
export class Model {
  slots = new Map<string, ColourWord>();
  score = 0;
  placed = new Map<ColourWord, number>();

  /** The board of the running scene: the rings in its slots and the rings of each colour placed since it loaded. */
  static fromScene(): Model {
    const m = new Model();
    for (const entry of boardContents()) {
      const [p, ring] = entry.split(':');
      m.slots.set(`${p}_${ring.slice(-1)}`, ring.slice(0, -1) as ColourWord);
    }
    for (const { word } of COLOURS) m.placed.set(word, RingGlobals[`${word}se`].length);
    return m;
  }

  clone(): Model {
    const m = new Model();
    m.slots = new Map(this.slots);
    m.score = this.score;
    m.placed = new Map(this.placed);
    return m;
  }

  free(p: PaneDigit, s: SizeDigit): boolean {
    return !this.slots.has(`${p}_${s}`);
  }
  has(p: PaneDigit, c: ColourWord): boolean {
    return SIZES.some((s) => this.slots.get(`${p}_${s}`) === c);
  }

  place(c: ColourWord, s: SizeDigit, p: PaneDigit): void {
    this.slots.set(`${p}_${s}`, c);
    this.placed.set(c, (this.placed.get(c) ?? 0) + 1);
    if (SIZES.every((z) => this.slots.get(`${p}_${z}`) === c)) {
      for (const z of SIZES) this.slots.delete(`${p}_${z}`);
      this.score += 10;
    }
    for (const { word } of COLOURS) {
      let available = this.placed.get(word) ?? 0;
      for (const line of CLEAR_ORDER) {
        if (available < line.threshold(word) || !line.panes.every((q) => this.has(q, word))) continue;
        for (const q of line.panes)
          for (const z of SIZES)
            if (this.slots.get(`${q}_${z}`) === word) {
              this.slots.delete(`${q}_${z}`);
              available--;
            }
        this.score += 10;
      }
    }
  }

  contents(): string[] {
    const out: string[] = [];
    for (const p of PANES)
      for (const s of SIZES) {
        const c = this.slots.get(`${p}_${s}`);
        if (c) out.push(`${p}:${c}${s}`);
      }
    return out;
  }
}
