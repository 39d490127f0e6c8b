/** Registers the stretch prefabs the shell loads at start-up. */
import { resources } from '../../engine';
import { buildFadeCover } from '../../shell/SceneFader';

export const STRETCH_TRANSITION_PREFAB = 'Mellowick/prefab/ui/Transition';

export function registerStretchPrefabs(): void {
  resources.registerPrefab(STRETCH_TRANSITION_PREFAB, () => buildFadeCover('Transition', '#4A3266'));
}

registerStretchPrefabs();
