/**
 * App-wide values of the shell and of the older ring-game base layer. Importers read the live bindings; only the
 * setters below change them. Edition, channel and the allow flags are the platform's (re-exported here).
 */
import type { AudioClip } from '../engine';
import type { ServerConfigData } from '../platform/AppGlobals';
import type { AudioSourceScript } from './AudioSourceScript';
import type { GameCheatScript } from './GameCheatScript';
import type { GlobalVariable } from './GlobalVariable';

export {
  NameList,
  GameNameIndex,
  isAllowSound,
  isAllowVoice,
  isAllowShake,
  urlPath,
  subpackage,
  setAllowFlags,
} from '../platform/AppGlobals';

/** The ring game's holder object (only its `Source` is used). */
export let global: GlobalVariable | null = null;
/** Ad-timing helpers of the older layer; nothing calls them. */
export let cheat: GameCheatScript | null = null;
/** The ring game's sound player (the same object as `global.Source`). */
export let Source: AudioSourceScript | null = null;
/** The ring game's clips by name, filled once at start-up. */
export const Audios = new Map<string, AudioClip>();
/** Raised once the ring sound folder load has ended, also after an error. */
export let isPendralowLoaded = false;
/** The advertising configuration object itself (not a copy). */
export let GameConfig: ServerConfigData | null = null;
/** The older platform façade; nothing calls it. */
export let PlatformTools: unknown = null;
export let GameInfo: Record<string, unknown> = {};

export function setGlobal(g: GlobalVariable | null): void {
  global = g;
}
export function setCheat(c: GameCheatScript | null): void {
  cheat = c;
}
export function setSource(s: AudioSourceScript | null): void {
  Source = s;
}
export function setPendralowLoaded(v: boolean): void {
  isPendralowLoaded = v;
}
export function setGameConfig(c: ServerConfigData | null): void {
  GameConfig = c;
}
export function setPlatformTools(p: unknown): void {
  PlatformTools = p;
}
export function setGameInfo(i: Record<string, unknown>): void {
  GameInfo = i;
}
