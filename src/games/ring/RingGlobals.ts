/**
 * The ring board's process-wide state. The board's components read and change it by name; it lives for the whole run
 * and keeps its last values between boards (the board controller resets it when a board loads). The running score and
 * the best score are in the shell's `StorageInfo`; `touchjixu` is here.
 */
import type { Node } from '../../engine';
import {
  COLOUR_WORDS,
  COLOURS,
  PANES,
  SIZES,
  countName,
  flagName,
  paneListName,
  ringName,
  type ColourWord,
  type CountName,
  type FlagName,
  type FreeCounterName,
  type PaneDigit,
  type PaneListName,
  type ResetWord,
  type SizeDigit,
} from './RingTables';
import type { Game_yuanhuan } from './Game_yuanhuan';
import type { ceshi } from './ceshi';
import type { cirque } from './cirque';
import type { xinshouzhiyin } from './xinshouzhiyin';

export interface RingGlobalsData
  extends
    Record<CountName, number>,
    Record<FlagName, number>,
    Record<PaneListName, string[]>,
    Record<ResetWord, string[]>,
    Record<ColourWord, string[]>,
    Record<FreeCounterName, number> {
  /** The board controller of the running board scene. */
  Gameyuanhuan: Game_yuanhuan | null;
  /** The slot component of the running board scene. */
  ceshi: ceshi | null;
  /** The ring piece loaded last, and its node. */
  cirque: cirque | null;
  node: Node | null;
  /** The tutorial overlay now shown. */
  xinshouzhiyin: xinshouzhiyin | null;
  /** The colour words in colour order. */
  colorGeneral: string[];
  /** Ring pieces waiting under the box to be placed. */
  circleSum: number;
  /** Set by the game-over dialog's continue: the next board keeps the running score. */
  touchjixu: boolean;
}

function create(): RingGlobalsData {
  const g: Record<string, unknown> = {
    Gameyuanhuan: null,
    ceshi: null,
    cirque: null,
    node: null,
    xinshouzhiyin: null,
    colorGeneral: [...COLOUR_WORDS],
    circleSum: 0,
    touchjixu: false,
    surpluscirque1: 9,
    surpluscirque2: 9,
    surpluscirque3: 9,
  };
  for (const c of COLOURS) {
    g[c.word] = SIZES.map((s) => ringName(c.word, s));
    g[c.resetWord] = [];
    for (const p of PANES) {
      g[countName(c.word, p)] = 0;
      for (const s of SIZES) g[flagName(c.word, p, s)] = 0;
    }
  }
  for (const p of PANES) g[paneListName(p)] = [];
  return g as unknown as RingGlobalsData;
}

/** The board's app-wide variables. */
export const RingGlobals: RingGlobalsData = create();

// ---- typed access by colour, pane and size ----------------------------------------------------

export const ringCount = (c: ColourWord, p: PaneDigit): number => RingGlobals[countName(c, p)];
export const setRingCount = (c: ColourWord, p: PaneDigit, v: number): void => {
  RingGlobals[countName(c, p)] = v;
};
export const slotColourFlag = (c: ColourWord, p: PaneDigit, s: SizeDigit): number => RingGlobals[flagName(c, p, s)];
export const setSlotColourFlag = (c: ColourWord, p: PaneDigit, s: SizeDigit, v: number): void => {
  RingGlobals[flagName(c, p, s)] = v;
};
export const paneList = (p: PaneDigit): string[] => RingGlobals[paneListName(p)];
export const setPaneList = (p: PaneDigit, list: string[]): void => {
  RingGlobals[paneListName(p)] = list;
};
export const freeSlots = (s: SizeDigit): number => RingGlobals[`surpluscirque${s}`];
export const addFreeSlots = (s: SizeDigit, d: number): void => {
  RingGlobals[`surpluscirque${s}`] += d;
};
export const colourLog = (c: ColourWord): string[] => RingGlobals[`${c}se`];

/** Tests: the state a fresh process starts with. */
export function resetRingGlobals(): void {
  Object.assign(RingGlobals, create());
}
