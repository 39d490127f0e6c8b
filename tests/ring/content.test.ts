/*
 * Follows the ring game from a bare registration to a playable board. Registering makes only the
 * scene name known; a preload then brings in the content, after which the prefabs can be fetched
 * and instantiated and the scene loaded. The order of the first two tests matters, since the first
 * needs the content not to be loaded yet. The last test reinstalls the content with one picture
 * set to fail.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, resources, type Prefab } from '../../src/engine';
import { collisionManager } from '../../src/engine/collision';
import { registerRingGame } from '../../src/games/ring';
import { LOSE_PREFAB, RING_SCENE, STAR_PREFAB, TUTORIAL_PREFAB, ringPrefabPath } from '../../src/games/ring/RingPaths';
import { ALL_RING_NAMES } from '../../src/games/ring/RingTables';
import { Harness } from '../harness';

describe('ring content registration', () => {
  it('the board is known by name at once; loading it before its chunk leaves the current scene', async () => {
    const h = new Harness();
    registerRingGame();
    expect(director.hasScene(RING_SCENE)).toBe(true);
    director.runSceneImmediate(new (await import('../../src/engine')).Scene('Before'));
    // The load is refused with a logged error and the scene stays as it was, so a caller has to
    // preload before loading the board.
    director.loadScene(RING_SCENE);
    await h.step(1);
    expect(director.sceneName).toBe('Before');
    expect(h.errors().some((e) => e.includes('not loaded yet'))).toBe(true);
  });

  it('preloading the board (or loading a ring prefab) brings the game in; every prefab builds', async () => {
    const h = new Harness();
    collisionManager.enabled = true;
    registerRingGame();
    // Undefined means the callback has not run yet, while null means it ran without an error, so
    // the wait below cannot mistake one for the other.
    let done: Error | null | undefined;
    director.preloadScene(RING_SCENE, null, (err) => {
      done = err;
    });
    await h.until(() => done !== undefined, 5, 'preload');
    expect(done).toBeNull();
    for (const path of [...ALL_RING_NAMES.map(ringPrefabPath), STAR_PREFAB, LOSE_PREFAB, TUTORIAL_PREFAB]) {
      const p = resources.get<Prefab>(path, 'prefab');
      expect(p, path).not.toBeNull();
      const n = instantiate(p!);
      expect(n.name).toBe(path.slice(path.lastIndexOf('/') + 1));
    }
    let loaded: Prefab | null = null;
    resources.load<Prefab>(TUTORIAL_PREFAB, 'prefab', (_e, p) => {
      loaded = p;
    });
    await h.until(() => loaded !== null, 2, 'tutorial prefab');
    director.loadScene(RING_SCENE);
    await h.step(2);
    expect(director.sceneName).toBe(RING_SCENE);
  });

  it('a picture that fails to load is logged and the board still plays', async () => {
    const h = new Harness();
    collisionManager.enabled = true;
    // The fault has to be in place before the install, because that is when the picture is
    // requested.
    resources.faults.push({ match: 'Pendralow/textures/pane', fail: true });
    const { forgetRingInstall, installRingContent } = await import('../../src/games/ring/RingContent');
    forgetRingInstall();
    await installRingContent();
    expect(h.errors().some((e) => e.includes('Pendralow/textures/pane'))).toBe(true);
    director.loadScene(RING_SCENE);
    await h.seconds(1);
    expect(director.sceneName).toBe(RING_SCENE);
    expect(director.getScene()!.getChildByPath('Canvas/shadecontents/shade1')).not.toBeNull();
  });
});
