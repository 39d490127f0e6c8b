// Browser entry: wires the browser runtime and starts the first scene.
import { bootSettings, setupApp } from './app';
import { createBrowserRuntime, debugHookWanted, UrlSource } from './browser';
import { installPhysicsDebugDraw } from './browser/drawers/physicsDebug';
import { pictureSheets, resourcePacks, resourceUrls } from './browser/resourceFiles';
import { director, errorText, log } from './engine';
import { enableBrowserHost } from './host';

const START_SCENE = 'CollectionLoading';

async function main(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement | null;
  if (!canvas) {
    console.error('no <canvas id="game"> on the page');
    return;
  }
  const runtime = createBrowserRuntime({
    canvas,
    source: new UrlSource(resourceUrls, '/resources/', resourcePacks, pictureSheets),
    debugHook: debugHookWanted(bootSettings.debug, location.search),
  });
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
