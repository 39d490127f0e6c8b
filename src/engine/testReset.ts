/**
 * State that lives for the whole process (singletons, run-state managers) and that a test puts back to how the app
 * starts: each joins with its reset, and the headless test harness calls `resetForTest()` before it builds a scene.
 * The app itself never calls it.
 */
const resets = new Map<string, () => void>();

/** Joins (or replaces, by name) a reset. */
export function joinTestReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Runs every reset, in the order they joined. */
export function resetForTest(): void {
  for (const reset of resets.values()) reset();
}

/** Gives a live object the own fields of a fresh one: references to it stay valid, getters and methods stay. */
export function takeFreshFields<T extends object>(live: T | null, fresh: () => T): void {
  if (live) Object.assign(live, fresh());
}
