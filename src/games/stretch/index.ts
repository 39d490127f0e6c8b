/** Entry of the stretchy-doll game: registers its scenes "StretchMenu" and "StretchGame". */
import { director } from '../../engine';
import { registerStretchGameScene } from './StretchGameScene';
import { buildStretchMenuScene, registerStretchMenuPrefabs, STRETCH_MENU_SCENE, stretchMenuDeps } from './StretchMenu';
import './StretchPrefabs';

let registered = false;
/**
 * Later calls return at once, and a menu scene already registered under this name is kept.
 */
export function registerStretchGame(): void {
  if (registered) return;
  registered = true;
  registerStretchGameScene();
  registerStretchMenuPrefabs();
  if (!director.hasScene(STRETCH_MENU_SCENE))
    director.registerScene(STRETCH_MENU_SCENE, buildStretchMenuScene, { deps: stretchMenuDeps });
}

// Importing this module is enough to register the scenes; a further explicit call changes nothing.
registerStretchGame();
