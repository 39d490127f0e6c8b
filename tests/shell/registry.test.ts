/*
 * Checks the registry that loads a game's code when it is first needed. A game registers its key,
 * its scene names and an async load function; loadGame runs that function and shares the resulting
 * hooks, while opening one of the scenes through the director starts the same kind of load behind
 * a waiting scene. Success is remembered, but failure is not, so a later ask can try again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCanvasScene, director, log } from '../../src/engine';
import {
  loadedGame,
  loadGame,
  registerGame,
  registeredGame,
  resetGameRegistry,
  type GameHooks,
} from '../../src/shell/GameRegistry';
import { Harness } from '../harness';

// The registry is module state; without the reset, a game loaded in one test would already count
// as loaded in the next.
afterEach(() => resetGameRegistry());

/** A game whose code "loads" when asked: it registers its real scene then, and counts the loads. */
function fakeGame(opts: { failFirst?: boolean } = {}) {
  const calls = { n: 0 };
  const hooks: GameHooks = { restoreLevel() {} };
  // Makes just the first load fail: the flag is cleared before the throw, so the next call
  // succeeds.
  let fail = !!opts.failFirst;
  registerGame({
    key: 'fruit',
    scenes: ['FakeGame'],
    load: async () => {
      calls.n++;
      if (fail) {
        fail = false;
        throw new Error('chunk missing');
      }
      // a game's code may register a scene only where none is registered yet: the waiting scene has made way
      if (!director.hasScene('FakeGame'))
        director.registerScene('FakeGame', () => {
          const { scene, canvas } = createCanvasScene('FakeGame');
          // The canvas name marks the real scene, because the waiting scene goes by the same scene
          // name.
          canvas.name = 'RealCanvas';
          return scene;
        });
      return hooks;
    },
  });
  return { calls, hooks };
}

describe('game registry', () => {
  it("loads a game's code once however often it is asked for, and hands out its hooks", async () => {
    new Harness();
    const { calls, hooks } = fakeGame();
    expect(registeredGame('fruit')?.scenes).toEqual(['FakeGame']);
    expect(loadedGame('fruit')).toBeNull();
    // Both asks are made before the load has resolved, so the second has to join the one in
    // progress; a check for finished loads alone would run the code twice.
    const [a, b] = await Promise.all([loadGame('fruit'), loadGame('fruit')]);
    expect([a, b, await loadGame('fruit'), loadedGame('fruit')]).toEqual([hooks, hooks, hooks, hooks]);
    expect(calls.n).toBe(1);
    // A key that nobody registered gives null and does not reject.
    expect(await loadGame('ring')).toBeNull();
  });

  it('logs a code load that failed and tries again at the next ask', async () => {
    const h = new Harness();
    log.setEcho(false);
    const { calls, hooks } = fakeGame({ failFirst: true });
    // A failed load gives null instead of rejecting, so callers must check the result. The count
    // of 2 below shows that the failure was not kept.
    expect(await loadGame('fruit')).toBeNull();
    expect(h.errors().some((e) => e.includes('fruit') && e.includes('chunk missing'))).toBe(true);
    expect(await loadGame('fruit')).toBe(hooks);
    expect(calls.n).toBe(2);
  });

  it('stands a waiting scene in for a game scene until the code is in, then opens the real one', async () => {
    const h = new Harness();
    fakeGame();
    director.registerScene('Start', () => createCanvasScene('Start').scene);
    director.runSceneImmediate('Start');
    // The scene can be asked for although its code is not in yet; true says that the request was
    // accepted, not that the real scene is ready.
    expect(director.loadScene('FakeGame')).toBe(true);
    await h.until(() => director.getScene()?.getChildByName('RealCanvas') != null, 5, 'the real scene');
    expect(director.sceneName).toBe('FakeGame');
    expect(h.errors()).toEqual([]);
  });

  it('takes the player back to the menu when the code of the scene asked for does not load', async () => {
    const h = new Harness();
    log.setEcho(false);
    // The load rejects at once and never registers a real OfflineGame scene, so the waiting scene
    // has nothing to give way to.
    registerGame({ key: 'fruit', scenes: ['OfflineGame'], load: () => Promise.reject(new Error('offline')) });
    director.registerScene('CollectionMenu', () => createCanvasScene('CollectionMenu').scene);
    director.runSceneImmediate('CollectionMenu');
    director.loadScene('OfflineGame');
    await h.step(2);
    // The failure does not throw the player out immediately: after two frames the waiting scene is
    // still up under the requested name, and the return to the menu follows later.
    expect(director.sceneName).toBe('OfflineGame');
    await h.until(
      () => director.sceneName === 'CollectionMenu',
      5,
      `back to the menu (${director.sceneName}; ${h.errors().join(' | ')})`,
    );
  });
});
