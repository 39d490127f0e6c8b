/**
 * Entry of the fruit-sort game: registers its prefabs and the scene "FruitSortGame" (opened by menu code 6).
 * Importing this module is enough.
 */
import { director } from '../../engine';
import { FRUIT_SCENE } from './FruitPaths';
import { registerFruitPrefabs } from './FruitPrefabs';
import { buildFruitSortScene, fruitSceneDeps } from './FruitSortScene';

export { FRUIT_SCENE } from './FruitPaths';
export { FruitSortsManager } from './FruitSortsManager';
export { FruitData, FIRST_TIME_KEY } from './FruitData';
export { FruitLevels } from './FruitLevels';

let registered = false;

export function registerFruitGame(): void {
  if (registered) return;
  registered = true;
  registerFruitPrefabs();
  director.registerScene(FRUIT_SCENE, buildFruitSortScene, { deps: fruitSceneDeps });
}

registerFruitGame();
