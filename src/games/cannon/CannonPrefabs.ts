/** Registers the cannon prefabs the shell loads at start-up. */
import { resources } from '../../engine';
import { buildFadeCover } from '../../shell/SceneFader';

export const CANNON_TRANSITION_PREFAB = 'Varnholt/prefabs/ui/Transition';

export function registerCannonPrefabs(): void {
  resources.registerPrefab(CANNON_TRANSITION_PREFAB, () => buildFadeCover('Transition', '#1F3E6B'));
}

registerCannonPrefabs();
