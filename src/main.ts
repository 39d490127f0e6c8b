// Browser entry: wires the browser runtime and starts the first scene.
import { bootSettings, setupApp } from './app';
import { createBrowserRuntime, debugHookWanted, UrlSource } from './browser';
import { installPhysicsDebugDraw } from './browser/drawers/physicsDebug';
import { pictureSheets, resourcePacks, resourceUrls } from './browser/resourceFiles';
import { director, errorText, log } from './engine';
import { enableBrowserHost } from './host';

const START_SCENE = 'CollectionLoading';
/**
 * The folders of the pictures the loading screen, the agreement and home draw: their sheets are decoded as they come.
 * The shell's dialogs and menu, like the games, decode theirs once home is up or when first drawn.
 */
const FIRST_SCREEN_FOLDERS =
  /^(Collection\/textures\/(bg|ui|icons)|Platform\/Textures\/(ui|common\/flag)|Platform\/periphery)$/;

async function main(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement | null;
  if (!canvas) {
    console.error('no <canvas id="game"> on the page');
    return;
  }
  // the games' pictures load with their preload chains, but their sheets are decoded once home is up (or when drawn)
  const source = new UrlSource(resourceUrls, '/resources/', resourcePacks, pictureSheets, {
    decodeLater: (folder) => !FIRST_SCREEN_FOLDERS.test(folder),
  });
  const runtime = createBrowserRuntime({
    canvas,
    source,
    debugHook: debugHookWanted(bootSettings.debug, location.search),
  });
  const putOff = (scene: { name: string }) => {
    if (scene.name === START_SCENE) return;
    director.off('scene-launched', putOff);
    void source.decodeSheetsPutOff();
  };
  director.on('scene-launched', putOff);
  if (bootSettings.debug) installPhysicsDebugDraw(runtime.renderer);
  // simulated ad and box windows; ?autoads=1 makes videos succeed at once
  enableBrowserHost(location.search);
  try {
    await setupApp();
  } catch (e) {
    log.error('app setup failed:', errorText(e));
  }
  if (director.hasScene(START_SCENE)) director.runSceneImmediate(START_SCENE);
  runtime.start();
}

void main();
