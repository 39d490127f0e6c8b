/**
 * Entry of the ring game for the app. The game's code is its own chunk, loaded the first time one of its prefabs is
 * asked for (the menu's tutorial overlay) or the board scene is preloaded; loading it registers the real board scene.
 */
import { director, log, resources } from '../../engine';
import { PREFAB_ROOT, RING_SCENE, TUTORIAL_PREFAB } from './RingPaths';

let registered = false;

/** Registers the ring game's prefab folder (loaded on demand) and the name of its board scene. Call once at start-up. */
export function registerRingGame(): void {
  if (registered) return;
  registered = true;
  resources.registerLazy(PREFAB_ROOT, () => import('./RingContent').then((m) => m.installRingContent()));
  if (!director.hasScene(RING_SCENE)) {
    // until the chunk is in, the board is only known by name: preloading it brings the chunk (which registers the
    // real board), loading it before that leaves the current scene as it is
    director.registerScene(
      RING_SCENE,
      () => {
        log.error(`"${RING_SCENE}" is not loaded yet: preload it (or load a ring prefab) first`);
        throw new Error(`${RING_SCENE} not loaded`);
      },
      { deps: [TUTORIAL_PREFAB] },
    );
  }
}

/** Loads the ring game's chunk and content now (the board can then be loaded by name). */
export async function loadRingGame(): Promise<void> {
  const m = await import('./RingContent');
  await m.installRingContent();
}
