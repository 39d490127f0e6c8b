/**
 * The ring board's vocabulary as data: panes, sizes, colours and lines, and the names built from them. Everything
 * that comes in families (counters, flags, slots, the clear and reset members) is generated from these tables.
 */

export type PaneDigit = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export type SizeDigit = 1 | 2 | 3;
export type ColourWord = 'cheng' | 'lv' | 'zi' | 'hong' | 'fen' | 'huang';
export type ColourPrefix = 'Orange' | 'Green' | 'Purple' | 'Red' | 'Pink' | 'Yellow';
export type FlagStem = 'changesprite' | 'lvsesprite' | 'zisesprite' | 'hongsesprite' | 'fensesprite' | 'huangsesprite';
export type ResetWord = `${ColourWord}se`;
export type LineName = '123' | '12345' | '12379' | '145' | '365' | '467' | '24678' | '268' | '589' | '379' | '169';

export const PANES: readonly PaneDigit[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
export const SIZES: readonly SizeDigit[] = [1, 2, 3];

export interface ColourInfo {
  word: ColourWord;
  /** Word in the slot-clear member names. */
  prefix: ColourPrefix;
  /** Word in the console texts. */
  logWord: string;
  /** Stem of the slot colour flags (orange's is not named after its word). */
  flagStem: FlagStem;
  /** Word of the counter-reset members, also the name of the colour log. */
  resetWord: ResetWord;
}

/** The six colours, in the order of every per-colour sequence of the board. */
export const COLOURS: readonly ColourInfo[] = [
  { word: 'cheng', prefix: 'Orange', logWord: '橙色', flagStem: 'changesprite', resetWord: 'chengse' },
  { word: 'lv', prefix: 'Green', logWord: '绿色', flagStem: 'lvsesprite', resetWord: 'lvse' },
  { word: 'zi', prefix: 'Purple', logWord: '紫色', flagStem: 'zisesprite', resetWord: 'zise' },
  { word: 'hong', prefix: 'Red', logWord: '红色', flagStem: 'hongsesprite', resetWord: 'hongse' },
  { word: 'fen', prefix: 'Pink', logWord: '粉色', flagStem: 'fensesprite', resetWord: 'fense' },
  { word: 'huang', prefix: 'Yellow', logWord: '黄色', flagStem: 'huangsesprite', resetWord: 'huangse' },
];
export const COLOUR_WORDS: readonly ColourWord[] = COLOURS.map((c) => c.word);

export interface LineInfo {
  name: LineName;
  /** Panes in the order the line is visited. */
  panes: readonly PaneDigit[];
  /** Two crossing lines cleared in one go (no small clear sound). */
  double: boolean;
  /** Words of the clear's console text, per colour word. */
  words(c: ColourWord): string;
  /** Rings of the colour available on the board before the line may clear. */
  threshold(c: ColourWord): number;
}

const panesOf = (name: LineName): PaneDigit[] => [...name].map((d) => Number(d) as PaneDigit);

function line(name: LineName, words: string | ((c: ColourWord) => string), orangeThreshold = 3): LineInfo {
  return {
    name,
    panes: panesOf(name),
    double: name.length === 5,
    words: typeof words === 'string' ? () => words : words,
    threshold: (c) => (c === 'cheng' ? orangeThreshold : 3),
  };
}

/** The eleven lines in the order the line clear tests them for each colour (the first complete one wins). */
export const CLEAR_ORDER: readonly LineInfo[] = [
  line('12345', '第一行 左侧第一列', 5),
  line('12379', '第一行 右侧第一列', 5),
  line('123', '第一行'),
  line('145', '左侧第一列'),
  line('365', '方格365'),
  line('24678', (c) => (c === 'cheng' || c === 'lv' || c === 'zi' ? '第二行 中间第二列' : '第二行 第二列')),
  line('467', '第二行'),
  line('268', '中间第二列'),
  line('589', '第三行'),
  line('379', '右侧第一列'),
  line('169', '方格169'),
];

export const LINES: Readonly<Record<LineName, LineInfo>> = Object.fromEntries(
  CLEAR_ORDER.map((l) => [l.name, l]),
) as Record<LineName, LineInfo>;

/** The lines whose resets wipe the board at scene start, in their calling order; 169 is covered by the others. */
export const START_RESET_ORDER: readonly LineName[] = [
  '123',
  '12345',
  '12379',
  '145',
  '365',
  '467',
  '24678',
  '268',
  '589',
  '379',
];

/** The order the families are listed in (every colour has all eleven). */
export const FAMILY_LINE_ORDER: readonly LineName[] = [
  '123',
  '12345',
  '12379',
  '145',
  '365',
  '467',
  '24678',
  '268',
  '589',
  '379',
  '169',
];

/** Slot-clear members that put no star on some of their panes (they free those slots in every other respect). */
export const NO_STAR_PANES: Readonly<Partial<Record<SlotClearName, readonly PaneDigit[]>>> = {
  PinkCirqueinitial24678: [2],
};

/** Layout of the panes on the 3 x 3 grid: pane 6 is the centre, the rows are 1 2 3 / 4 6 7 / 5 8 9. */
export const PANE_GRID: Readonly<Record<PaneDigit, { col: 0 | 1 | 2; row: 0 | 1 | 2 }>> = {
  1: { col: 0, row: 0 },
  2: { col: 1, row: 0 },
  3: { col: 2, row: 0 },
  4: { col: 0, row: 1 },
  6: { col: 1, row: 1 },
  7: { col: 2, row: 1 },
  5: { col: 0, row: 2 },
  8: { col: 1, row: 2 },
  9: { col: 2, row: 2 },
};

// ---- generated names ------------------------------------------------------------------------

export type RingName = `${ColourWord}${SizeDigit}`;
export type CountName = `${ColourWord}segeshu${PaneDigit}`;
export type FlagName = `${FlagStem}${PaneDigit}_${SizeDigit}`;
export type PaneListName = 'orange' | `pane${Exclude<PaneDigit, 1>}`;
export type SlotName = `shade${PaneDigit}_${SizeDigit}`;
export type SlotFreeName = `${SlotName}not`;
export type EmptyFlagName = `shifouweikong${PaneDigit}_${SizeDigit}`;
export type SlotClearName = `${ColourPrefix}Cirqueinitial${LineName}`;
export type CounterResetName = `Initial${ResetWord}${LineName}`;
export type PaneClearName = 'FetchSame' | `FetchSamePane${Exclude<PaneDigit, 1>}`;
export type PaneResetName = 'initialstate' | `initialstate${Exclude<PaneDigit, 1>}`;
export type ShadeNotName = 'ShadeNot' | `ShadeNot${Exclude<PaneDigit, 1>}`;
export type PulseName = `huandong${PaneDigit}_${SizeDigit}`;
export type PaneColliderName = `collider${PaneDigit}`;
export type CollisionFlagName = `collidershade${SizeDigit}` | `collidershade${Exclude<PaneDigit, 1>}_${SizeDigit}`;
export type JudgmentName = `JudgmentSame${PaneDigit}`;
export type FreeCounterName = `surpluscirque${SizeDigit}`;

const colourOf = (c: ColourWord): ColourInfo => COLOURS.find((x) => x.word === c)!;

export const ringName = (c: ColourWord, s: SizeDigit): RingName => `${c}${s}`;
export const countName = (c: ColourWord, p: PaneDigit): CountName => `${c}segeshu${p}`;
export const flagName = (c: ColourWord, p: PaneDigit, s: SizeDigit): FlagName => `${colourOf(c).flagStem}${p}_${s}`;
export const paneListName = (p: PaneDigit): PaneListName => (p === 1 ? 'orange' : `pane${p as Exclude<PaneDigit, 1>}`);
export const slotName = (p: PaneDigit, s: SizeDigit): SlotName => `shade${p}_${s}`;
export const slotFreeName = (p: PaneDigit, s: SizeDigit): SlotFreeName => `shade${p}_${s}not`;
export const emptyFlagName = (p: PaneDigit, s: SizeDigit): EmptyFlagName => `shifouweikong${p}_${s}`;
export const slotClearName = (c: ColourWord, l: LineName): SlotClearName => `${colourOf(c).prefix}Cirqueinitial${l}`;
export const counterResetName = (c: ColourWord, l: LineName): CounterResetName => `Initial${colourOf(c).resetWord}${l}`;
export const paneClearName = (p: PaneDigit): PaneClearName =>
  p === 1 ? 'FetchSame' : `FetchSamePane${p as Exclude<PaneDigit, 1>}`;
export const paneResetName = (p: PaneDigit): PaneResetName =>
  p === 1 ? 'initialstate' : `initialstate${p as Exclude<PaneDigit, 1>}`;
export const shadeNotName = (p: PaneDigit): ShadeNotName =>
  p === 1 ? 'ShadeNot' : `ShadeNot${p as Exclude<PaneDigit, 1>}`;
export const pulseName = (p: PaneDigit, s: SizeDigit): PulseName => `huandong${p}_${s}`;
export const paneColliderName = (p: PaneDigit): PaneColliderName => `collider${p}`;
export const collisionFlagName = (p: PaneDigit, s: SizeDigit): CollisionFlagName =>
  p === 1 ? `collidershade${s}` : `collidershade${p as Exclude<PaneDigit, 1>}_${s}`;
export const judgmentName = (p: PaneDigit): JudgmentName => `JudgmentSame${p}`;
export const freeCounterName = (s: SizeDigit): FreeCounterName => `surpluscirque${s}`;

/** Every (colour, line) pair in family order: colour by colour, lines in the family listing order. */
export function familyPairs(): { colour: ColourInfo; line: LineInfo }[] {
  const out: { colour: ColourInfo; line: LineInfo }[] = [];
  for (const colour of COLOURS) for (const l of FAMILY_LINE_ORDER) out.push({ colour, line: LINES[l] });
  return out;
}

export const ALL_RING_NAMES: readonly RingName[] = COLOURS.flatMap((c) => SIZES.map((s) => ringName(c.word, s)));

/** Colour and size of a ring from its name ("lv2" -> green, 2); null for a name that is not a ring's. */
export function parseRingName(name: string): { colour: ColourWord; size: SizeDigit } | null {
  const m = /^([a-z]+)([1-3])$/.exec(name);
  if (!m) return null;
  const colour = COLOUR_WORDS.find((w) => w === m[1]);
  return colour ? { colour, size: Number(m[2]) as SizeDigit } : null;
}

/** The colour word a ring name contains (the colour words never occur inside one another's ring names). */
export function colourOfRing(name: string): ColourWord | null {
  return COLOUR_WORDS.find((w) => name.includes(w)) ?? null;
}

/** The size digit at the end of a ring name, or null. */
export function sizeOfRing(name: string): SizeDigit | null {
  const d = Number(name.slice(-1));
  return d === 1 || d === 2 || d === 3 ? d : null;
}
