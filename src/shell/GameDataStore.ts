import { Component, log, storage, storeOrUndo } from '../engine';
import { CollectionData, type SwitchState } from './CollectionData';
import type { CoinCounter } from './CollectionManager';
import { isShortDate } from './GameTime';
import { clampWhole, readChoice, readWholeNumber } from './SavedValues';

/** What a game's store is told about its game. */
export interface GameDataOptions {
  /** Key prefix; every key is the prefix followed directly by the key name. */
  prefix: string;
  /** Last level of the game; stored progress lies in 1..maxLevel + 1 (one past the last: all cleared). */
  maxLevel: number;
  /** The game's own coin counter now on screen, if any. */
  coinCounter: () => CoinCounter | null;
}

/** A list value as kept in memory: whole numbers or names. */
export type ListEntry = number | string;

/** Whether two list entries are the same value (a number equals its own decimal text). */
export function sameEntry(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string'))
    return false;
  if (String(a) === String(b)) return true;
  const na = typeof a === 'number' ? a : a.trim() === '' ? NaN : Number(a);
  const nb = typeof b === 'number' ? b : b.trim() === '' ? NaN : Number(b);
  return Number.isFinite(na) && na === nb;
}

/** A counter that is still on screen (a destroyed component's registration is skipped). */
function liveCounter(c: CoinCounter | null): CoinCounter | null {
  if (!c) return null;
  if (c instanceof Component && !c.isValid) return null;
  return c;
}

/**
 * Saved state of one game over local storage: progress, sign-in days, first-run date, rank time and teaching flag,
 * plus the coins and switches, which are forwarded to the shared store. Nothing is cached: every read asks storage,
 * every write is stored at once. Missing, empty or unreadable text reads as the default and is never written back.
 */
export class GameDataStore {
  readonly prefix: string;
  readonly maxLevel: number;
  private readonly counter: () => CoinCounter | null;

  // defaults (the store keeps nothing else in memory)
  readonly level = 1;
  readonly init_time = '0';
  readonly rank_time = '0';
  readonly teachState = 'no';
  readonly coinsNum = 100;
  readonly sound: SwitchState = 'on';
  readonly music: SwitchState = 'on';
  readonly vibrate: SwitchState = 'on';

  constructor(opts: GameDataOptions) {
    this.prefix = opts.prefix;
    this.maxLevel = opts.maxLevel;
    this.counter = opts.coinCounter;
  }

  // ---- progress -------------------------------------------------------------------------

  /** Highest level the player may open: a whole number in 1..maxLevel + 1, 1 when nothing valid is stored. */
  getLevel(): number {
    return this.readLevel('progress', this.level, this.maxLevel + 1);
  }

  /** Stores `level` only when it is above the stored progress; progress is never lowered. */
  setLevel(level: number): void {
    const n = this.levelArg(level, this.maxLevel + 1, 'setLevel');
    if (n === null) return;
    if (n > this.getLevel()) this.writeText('progress', String(n));
  }

  // ---- coins and switches, kept by the shared store ----------------------------------------

  getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }

  /**
   * Spends `amount` (a negative amount adds) through the shared store, then asks this game's counter, when one is on
   * screen, to count to the balance over 1.5 s. Returns whether the change happened.
   */
  minusCoin(amount: number): boolean {
    const done = CollectionData.getInstance().minusCoin(amount);
    liveCounter(this.counter())?.refreshCoin(1.5);
    return done;
  }

  setSound(v: SwitchState): void {
    CollectionData.getInstance().setSound(v);
  }
  getSound(): SwitchState {
    return CollectionData.getInstance().getSound();
  }
  setMusic(v: SwitchState): void {
    CollectionData.getInstance().setMusic(v);
  }
  getMusic(): SwitchState {
    return CollectionData.getInstance().getMusic();
  }
  setVibrate(v: SwitchState): void {
    CollectionData.getInstance().setVibrate(v);
  }
  getVibrate(): SwitchState {
    return CollectionData.getInstance().getVibrate();
  }

  // ---- sign-in, dates, teaching ------------------------------------------------------------

  /** Day indexes of the sign-in already claimed, in claiming order. */
  getSignInDays(): number[] {
    return this.readNumbers('signDays', 'signDays');
  }
  /**
   * Adds a claimed day once. False when the list could not be saved for good: the day is then not recorded at all,
   * and the claim must not be paid.
   */
  setSignDays(day: number): boolean {
    return this.addNumberOnce('signDays', 'signDays', day, true);
  }

  /** The first-run date, or "0" when none is stored or the stored text is not a date (so the home writes it again). */
  getInitTime(): string {
    const t = this.readText('initTime', this.init_time);
    if (t === this.init_time || isShortDate(t)) return t;
    log.warn(
      `saved date "${this.key('initTime')}" is not a date: ${JSON.stringify(t.slice(0, 40))}; using ${this.init_time}`,
    );
    return this.init_time;
  }
  setInitTime(text: string): void {
    this.writeText('initTime', String(text));
  }
  getRankTime(): string {
    return this.readText('rank_time', this.rank_time);
  }
  setRankTime(text: string): void {
    this.writeText('rank_time', String(text));
  }
  /** "no" until the game's teaching has been completed ("yes"). */
  getTeachState(): string {
    return readChoice(
      storage.getItem(this.key('teachState')),
      ['no', 'yes'],
      this.teachState as 'no',
      this.key('teachState'),
    );
  }
  setTeachState(state: string): void {
    this.writeText('teachState', String(state));
  }

  // ---- helpers for the stores built on this one --------------------------------------------

  protected key(name: string): string {
    return this.prefix + name;
  }

  protected readText(name: string, fallback: string): string {
    const t = storage.getItem(this.key(name));
    return t === null || t === '' ? fallback : t;
  }

  protected writeText(name: string, text: string): void {
    storage.setItem(this.key(name), text);
  }

  /** A stored level: a whole number clamped to 1..max. */
  protected readLevel(name: string, fallback: number, max: number): number {
    const raw = readWholeNumber(storage.getItem(this.key(name)), fallback, this.key(name));
    const n = clampWhole(raw, 1, max);
    if (n !== raw) log.warn(`saved level "${this.key(name)}" ${raw} is out of 1..${max}; using ${n}`);
    return n;
  }

  /** A level handed to a setter, as a whole number in 1..max, or null (logged) when it is not a number. */
  protected levelArg(level: unknown, max: number, what: string): number | null {
    const n =
      typeof level === 'number' ? level : typeof level === 'string' && level.trim() !== '' ? Number(level) : NaN;
    if (!Number.isFinite(n)) {
      log.warn(`${this.prefix} ${what}: not a level: ${JSON.stringify(level)}`);
      return null;
    }
    return clampWhole(n, 1, max);
  }

  /** The array under `member` of the JSON object stored at `name`, or null when missing, empty or unreadable. */
  private readArray(name: string, member: string): unknown[] | null {
    const text = storage.getItem(this.key(name));
    if (text === null || text === '') return null;
    try {
      const obj: unknown = JSON.parse(text);
      const arr =
        obj && typeof obj === 'object' && !Array.isArray(obj) ? (obj as Record<string, unknown>)[member] : undefined;
      if (Array.isArray(arr)) return arr;
    } catch {
      /* reported below */
    }
    log.warn(`saved list "${this.key(name)}" is unreadable: ${JSON.stringify(text.slice(0, 60))}; using the default`);
    return null;
  }

  /** A stored list of whole numbers (numbers written as text count); other entries are left out. */
  protected readNumbers(name: string, member: string, fallback: readonly number[] = []): number[] {
    const arr = this.readArray(name, member);
    if (!arr) return fallback.slice();
    const out: number[] = [];
    for (const v of arr) {
      const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
      if (Number.isSafeInteger(n)) out.push(n);
      else log.warn(`saved list "${this.key(name)}": left out ${JSON.stringify(v)}`);
    }
    return out;
  }

  /** A stored list of names; entries that are not names (or not in `known`, when given) are left out. */
  protected readNames(
    name: string,
    member: string,
    fallback: readonly string[] = [],
    known?: readonly string[],
  ): string[] {
    const arr = this.readArray(name, member);
    if (!arr) return fallback.slice();
    const out: string[] = [];
    for (const v of arr) {
      const s = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
      if (s !== null && s !== '' && (!known || known.includes(s))) out.push(s);
      else log.warn(`saved list "${this.key(name)}": left out ${JSON.stringify(v)}`);
    }
    return out;
  }

  protected writeList(name: string, member: string, list: readonly ListEntry[]): void {
    this.writeText(name, JSON.stringify({ [member]: list }));
  }

  /**
   * Appends a whole number to a stored list unless an equal entry is there already. With `mustSave`, a list that
   * cannot be saved for good is left as it was. Returns whether the entry is in the saved list.
   */
  protected addNumberOnce(name: string, member: string, value: unknown, mustSave = false): boolean {
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    if (!Number.isSafeInteger(n)) {
      log.warn(`${this.key(name)}: not a whole number: ${JSON.stringify(value)}`);
      return false;
    }
    const list = this.readNumbers(name, member);
    if (list.some((e) => sameEntry(e, n))) return true;
    list.push(n);
    if (!mustSave) {
      this.writeList(name, member, list);
      return true;
    }
    return storeOrUndo(this.key(name), JSON.stringify({ [member]: list }));
  }

  /** Appends a name to a stored list unless it is there already. */
  protected addNameOnce(name: string, member: string, value: unknown): void {
    if ((typeof value !== 'string' || value === '') && typeof value !== 'number') {
      log.warn(`${this.key(name)}: not a name: ${JSON.stringify(value)}`);
      return;
    }
    const list = this.readNames(name, member);
    if (list.some((e) => sameEntry(e, value))) return;
    list.push(String(value));
    this.writeList(name, member, list);
  }
}

/** One kind of skin a game sells: the selected one, the ones for sale and the ones owned. */
export interface SkinKind {
  /** Key of the selected skin's name. */
  selectedKey: string;
  saleKey: string;
  saleMember: string;
  ownedKey: string;
  ownedMember: string;
  /** Selected and owned from the start. */
  first: string;
  /** For sale from the start, in shop order. */
  forSale: readonly string[];
}

/** Every skin of a kind. */
function allSkins(k: SkinKind): string[] {
  return [k.first, ...k.forSale];
}

/**
 * The store of the games with skins (stretch, cannon, rope): the shared keys above plus the unlocked modes, the
 * levels whose new prop was shown, the side-bar flag and the skin lists. Buying moves a skin from the on-sale list to
 * the owned list; a name is never added twice.
 */
export class SkinGameData extends GameDataStore {
  readonly sideState = 'no';
  protected readonly themes: SkinKind;

  constructor(opts: GameDataOptions & { themes: { first: string; forSale: readonly string[] } }) {
    super(opts);
    this.themes = {
      selectedKey: 'theme',
      saleKey: 'onSaleThemes',
      saleMember: 'saleThemes',
      ownedKey: 'ownedThemes',
      ownedMember: 'ownedThemes',
      first: opts.themes.first,
      forSale: opts.themes.forSale,
    };
  }

  getUnLockModes(): string[] {
    return this.readNames('unLockModes', 'unLockModes');
  }
  /** Adds a mode name once; the whole list is stored as {"unLockModes":[...]}. */
  setUnLockModes(mode: string): void {
    this.addNameOnce('unLockModes', 'unLockModes', mode);
  }

  getNewPropLevel(): number[] {
    return this.readNumbers('newPropLevel', 'newPropLevel');
  }
  setNewPropLevel(level: number): void {
    this.addNumberOnce('newPropLevel', 'newPropLevel', level);
  }

  getSideState(): string {
    return this.readText('sideState', this.sideState);
  }
  setSideState(text: string): void {
    this.writeText('sideState', String(text));
  }

  setTheme(name: string): void {
    this.setSelected(this.themes, name);
  }
  /** The selected skin; an unknown stored name reads as the first skin. */
  getTheme(): string {
    return this.getSelected(this.themes);
  }
  getOnSaleThemes(): string[] {
    return this.getOnSale(this.themes);
  }
  minusSaleTheme(name: string): void {
    this.minusSale(this.themes, name);
  }
  getOwnedThemes(): string[] {
    return this.getOwned(this.themes);
  }
  setOwnedThemes(name: string): void {
    this.setOwned(this.themes, name);
  }

  // ---- one skin kind ----------------------------------------------------------------------

  protected setSelected(k: SkinKind, name: string): void {
    if (!allSkins(k).includes(name)) {
      log.warn(`${this.key(k.selectedKey)}: unknown skin ${JSON.stringify(name)}`);
      return;
    }
    this.writeText(k.selectedKey, name);
  }

  protected getSelected(k: SkinKind): string {
    const t = this.readText(k.selectedKey, k.first);
    if (allSkins(k).includes(t)) return t;
    log.warn(
      `saved skin "${this.key(k.selectedKey)}" is unknown: ${JSON.stringify(t.slice(0, 40))}; using "${k.first}"`,
    );
    return k.first;
  }

  protected getOnSale(k: SkinKind): string[] {
    return this.readNames(k.saleKey, k.saleMember, k.forSale, allSkins(k));
  }
  protected getOwned(k: SkinKind): string[] {
    return this.readNames(k.ownedKey, k.ownedMember, [k.first], allSkins(k));
  }

  /** Takes the first entry equal to `name` off the on-sale list and stores the list (also when nothing was taken). */
  protected minusSale(k: SkinKind, name: string): void {
    const list = this.getOnSale(k);
    const i = list.findIndex((e) => sameEntry(e, name));
    if (i >= 0) list.splice(i, 1);
    this.writeList(k.saleKey, k.saleMember, list);
  }

  /** Makes a skin owned: nothing when it already is; else off the on-sale list and onto the owned list. */
  protected setOwned(k: SkinKind, name: string): void {
    if (!allSkins(k).includes(name)) {
      log.warn(`${this.key(k.ownedKey)}: unknown skin ${JSON.stringify(name)}`);
      return;
    }
    const owned = this.getOwned(k);
    if (owned.some((e) => sameEntry(e, name))) return;
    this.minusSale(k, name);
    owned.push(name);
    this.writeList(k.ownedKey, k.ownedMember, owned);
  }

  /** The level under "seenLvl" (the games that keep one). */
  protected readSeenLevel(): number {
    return this.readLevel('seenLvl', 1, this.maxLevel + 1);
  }
  protected writeSeenLevel(level: number): void {
    const n = this.levelArg(level, this.maxLevel + 1, 'setSeenLevel');
    if (n !== null) this.writeText('seenLvl', String(n));
  }
}
