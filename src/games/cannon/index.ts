/** Entry of the cannon game for the app: registers its prefabs, level prefabs and the scenes "cannonGame" and "cannonMenu". */
import './CannonPrefabs';
import { registerCannonItemPrefabs } from './CannonItemPrefabs';
import { registerCannonScenes } from './CannonScenes';
import { registerLevelPrefabs } from './LevelBuilder';

let done = false;
export function registerCannonGame(): void {
  if (done) return;
  done = true;
  registerCannonItemPrefabs();
  registerLevelPrefabs();
  registerCannonScenes();
}
registerCannonGame();
