// The app on top of the browser runtime: the shell hooks in here and registers its scenes.
import './shell/helpers';
import './shell/scenes';
import './games/bottle';
import './games/cannon';
import './games/fruit';
import './games/screw/ScrewGameScene';
import './games/rope';
import './games/stretch';
import { registerRingGame } from './games/ring';
export { bootSettings } from './shell/BootSettings';

/** Registers the app's scenes and anything they need before the first frame. */
export async function setupApp(): Promise<void> {
  registerRingGame();
}
