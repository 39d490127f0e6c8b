/**
 * What the dialogs ask of the running screw scene controller (`game` of ScrewManager). The controller is looked up
 * at each call; a missing controller or method is logged and the call does nothing.
 */
import { errorText, log, type Node } from '../../../engine';
import { ScrewManager } from '../ScrewManager';
import type { ReliveMode } from './ReliveMode';

export interface ScrewGameCalls {
  relive(mode: ReliveMode): void;
  getNodeBtnLockArray(): readonly Node[];
  addTopHole(): void;
  isMaxHole(): boolean;
  delGlass(): void;
  clearTopHoleScrew(): void;
}

type Method = keyof ScrewGameCalls;

/** The live controller, or null (none registered, or its scene has gone). */
export function currentGame(): Partial<ScrewGameCalls> | null {
  const g = ScrewManager.getInstance().game as unknown as (Partial<ScrewGameCalls> & { isValid?: boolean }) | null;
  if (!g || g.isValid === false) return null;
  return g;
}

/** Calls a controller method; `fallback` when there is no controller or it lacks the method. */
export function callGame<K extends Method>(
  method: K,
  args: Parameters<ScrewGameCalls[K]>,
  fallback: ReturnType<ScrewGameCalls[K]>,
): ReturnType<ScrewGameCalls[K]> {
  const g = currentGame();
  const fn = g?.[method] as ((...a: unknown[]) => ReturnType<ScrewGameCalls[K]>) | undefined;
  if (typeof fn !== 'function') {
    log.warn(`screw dialogs: the game controller ${g ? `has no ${method}` : 'is not running'}; ${method} skipped`);
    return fallback;
  }
  try {
    return fn.apply(g, args);
  } catch (e) {
    log.error(`screw game ${method} failed:`, errorText(e));
    return fallback;
  }
}

/** Lock buttons still on the band (an empty list when unknown). */
export function lockButtonsLeft(): number {
  const list = callGame('getNodeBtnLockArray', [], []);
  if (!Array.isArray(list)) return 0;
  return list.filter((n) => n && (n as Node).isValid !== false && !(n as Node).isDestroying).length;
}
