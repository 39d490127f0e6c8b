import { log, Vec2 } from '../../engine';
import { physicsManager } from '../../engine/physics';

/** Collision groups the world can hold. */
const GROUP_LIMIT = 32;
/** Gravity and step of the collection (the loading scene sets them; a scene started without it gets them here). */
const GRAVITY = new Vec2(0, -640);

export function layerGroup(n: number): string {
  return `layer${n}`;
}

/** The physics world runs: a scene opened without the loading scene's set-up turns it on. */
export function ensureScrewPhysics(): void {
  if (physicsManager.enabled) return;
  log.warn('ScrewGame: physics was off; switched on with the collection settings');
  physicsManager.enabled = true;
  physicsManager.gravity = GRAVITY;
  physicsManager.enabledAccumulator = true;
}

/**
 * Groups "layer1".."layer" + maxLayer exist and no two of them collide (plates pass through one another); every
 * other pair keeps what the world had. Groups already there are kept in place.
 */
export function ensureLayerGroups(maxLayer: number): void {
  const pm = physicsManager;
  const names = pm.groupList.slice();
  const wanted: string[] = [];
  for (let i = 1; i <= maxLayer; i++) wanted.push(layerGroup(i));
  const missing = wanted.filter((g) => !names.includes(g));
  const layerish = (g: string) => /^layer\d+$/.test(g);
  const matrixOk = wanted.every((a) =>
    wanted.every((b) => names.includes(a) && names.includes(b) && !pm.groupsCollide(a, b)),
  );
  if (missing.length === 0 && matrixOk) return;
  const all = names.concat(missing);
  if (all.length > GROUP_LIMIT) {
    log.error(
      `ScrewGame: ${maxLayer} plate layers need more than ${GROUP_LIMIT} collision groups; the layers beyond fall back to the first group`,
    );
    all.length = GROUP_LIMIT;
  }
  const matrix = all.map((a) =>
    all.map((b) => {
      if (layerish(a) && layerish(b)) return false;
      if (names.includes(a) && names.includes(b)) return pm.groupsCollide(a, b);
      return true;
    }),
  );
  pm.setCollisionGroups(all, matrix);
}
