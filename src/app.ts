// The app on top of the browser runtime: the shell hooks in here and registers its scenes; each game registers itself
// with the shell's game registry (its code comes as a chunk of its own when first needed).
import './shell/helpers';
import './shell/scenes';
import './games/screw/register';
import './games/ring/register';
import './games/stretch/register';
import './games/cannon/register';
import './games/rope/register';
import './games/fruit/register';
import './games/bottle/register';
export { bootSettings } from './shell/BootSettings';

/** Registers the app's scenes and anything they need before the first frame. */
export async function setupApp(): Promise<void> {}
