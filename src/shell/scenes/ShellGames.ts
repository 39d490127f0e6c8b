/**
 * The seven games of the menu (code, name, the scene the menu opens) and what the loading scene found out about the
 * games it preloads: a game whose preload had a failure is not opened (the menu logs why and stays).
 */
import { director } from '../../engine';

export type GameKey = 'screw' | 'ring' | 'stretch' | 'cannon' | 'rope' | 'fruit' | 'bottle';

export interface ShellGame {
  /** Game code 1 to 7 of the menu button. */
  code: number;
  key: GameKey;
  /** Name on the menu button. */
  name: string;
  /** The scene the game lives in (the menu checks it is in this build). */
  scene: string;
}

export const SHELL_GAMES: readonly ShellGame[] = [
  { code: 1, key: 'screw', name: '拧螺丝', scene: 'ScrewGame' },
  { code: 2, key: 'ring', name: '圆环消除', scene: 'Game_yuanhuan' },
  { code: 3, key: 'stretch', name: '弹力娃娃', scene: 'StretchMenu' },
  { code: 4, key: 'cannon', name: '木桶大炮', scene: 'cannonGame' },
  { code: 5, key: 'rope', name: '画绳救援', scene: 'LineMenu' },
  { code: 6, key: 'fruit', name: '水果分类', scene: 'FruitSortGame' },
  { code: 7, key: 'bottle', name: '瓶盖消消', scene: 'BottleScene' },
];

export function gameByCode(code: number): ShellGame | null {
  return SHELL_GAMES.find((g) => g.code === code) ?? null;
}

/** Whether any of the scenes is registered: the game is part of this build. */
export function inBuild(scenes: readonly string[]): boolean {
  return scenes.some((s) => director.hasScene(s));
}

const failures = new Map<GameKey, string[]>();

/** Records that a preload step of a game failed (`what`: the path or step). */
export function markPreloadFailed(key: GameKey, what: string): void {
  const list = failures.get(key) ?? [];
  if (!list.includes(what)) list.push(what);
  failures.set(key, list);
}

/** The failed preload steps of a game (empty when it preloaded fine or was never preloaded). */
export function preloadFailures(key: GameKey): string[] {
  return failures.get(key)?.slice() ?? [];
}

/** Tests: forget every recorded failure. */
export function resetPreloadFailures(): void {
  failures.clear();
}
