/** Entry of the rope-drawing game: registers its prefabs and the scenes "LineMenu" and "LineGame". */
import './LinePrefabs';
import { registerLineScenes } from './LineScenes';

export { LINE_GAME_SCENE, LINE_MENU_SCENE } from './LineGame';

/** Registers the rope game's scenes and prefabs; safe to call more than once. */
export function registerLineGame(): void {
  registerLineScenes();
}

registerLineGame();
