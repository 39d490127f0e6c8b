// Browser entry: wires the browser runtime and starts the first scene.
import { bootSettings, setupApp } from './app';
import { createBrowserRuntime, debugHookWanted, UrlSource } from './browser';
import { installPhysicsDebugDraw } from './browser/drawers/physicsDebug';
import {
  firstSheets,
  pictureRasters,
  pictureSheets,
  resourcePacks,
  resourceUrls,
  sheetCells,
} from './browser/resourceFiles';
import { director, errorText, log } from './engine';
import { enableBrowserHost } from './host';
import { SCREEN_CANVAS_ID } from './browser/screenWarmUp';

const START_SCENE = 'CollectionLoading';

async function main(): Promise<void> {
  const canvas = document.getElementById(SCREEN_CANVAS_ID) as HTMLCanvasElement | null;
  if (!canvas) {
    console.error(`no <canvas id="${SCREEN_CANVAS_ID}"> on the page`);
    return;
  }
  // the pictures of the loading screen, the agreement and home come in sheets of their own, decoded as they come (the
  // loading screen's first), their backgrounds as bitmaps the build made; the folders' sheets (the shell's dialogs and menu, the games, loaded with their preload
  // chains) are decoded once home is up, or when drawn
  const source = new UrlSource(resourceUrls, '/resources/', resourcePacks, pictureSheets, {
    first: firstSheets,
    decodeLater: () => true,
    cells: sheetCells,
    rasters: pictureRasters,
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
