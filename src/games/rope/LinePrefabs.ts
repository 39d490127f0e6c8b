/** Registers the rope prefabs the shell loads at start-up. */
import { resources } from '../../engine';
import { buildFadeCover } from '../../shell/SceneFader';

export const LINE_TRANSITION_PREFAB = 'Corvadel/prefabs/ui/Transition';

export function registerLinePrefabs(): void {
  resources.registerPrefab(LINE_TRANSITION_PREFAB, () => buildFadeCover('Transition', '#1E5B4A'));
}

registerLinePrefabs();
