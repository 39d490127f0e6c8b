/** A running cannon game in the headless harness, as the loading scene would leave it. */
import { director, input, resources, type Node, type Prefab } from '../../src/engine';
import { collisionManager } from '../../src/engine/collision';
import { PlatformList, resetHost } from '../../src/host';
import { createAdUtils, publishBootGlobals, resetServerConfig } from '../../src/platform';
import '../../src/games/cannon';
import { CannonManager } from '../../src/games/cannon/CannonManager';
import { CANNON_TRANSITION_PREFAB } from '../../src/games/cannon/CannonPrefabs';
import { CanonLoadRes } from '../../src/games/cannon/CanonLoadRes';
import type { CannonGame } from '../../src/games/cannon/CannonGame';
import { Harness, type HarnessOptions } from '../harness';

export interface CannonRig {
  h: Harness;
  m: CannonManager;
}

/** A fresh harness with the shell's services ready (no scene yet). */
export async function cannonRig(opts: HarnessOptions = {}): Promise<CannonRig> {
  const h = new Harness(opts);
  collisionManager.clear();
  collisionManager.enabled = true;
  resetHost();
  resetServerConfig();
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  const m = CannonManager.getInstance();
  m.preTransition = await resources.loadAsync<Prefab>(CANNON_TRANSITION_PREFAB, 'prefab');
  return { h, m };
}

/** Loads level `n` the way the game does (its prefab, then the scene) and waits for the scene's controller. */
export async function openLevel(r: CannonRig, n: number): Promise<CannonGame> {
  r.m.currentLvl = n;
  CanonLoadRes.getInstance().preLoadLevel(n);
  await r.h.until(() => director.sceneName === 'cannonGame' && !!r.m.game && r.m.game.isValid, 5, `level ${n}`);
  return r.m.game!;
}

/** One-call: a rig with level `n` open. */
export async function openCannonLevel(n: number, opts: HarnessOptions = {}): Promise<CannonRig & { game: CannonGame }> {
  const r = await cannonRig(opts);
  const game = await openLevel(r, n);
  return { ...r, game };
}

export const character = (m: CannonManager) => m.character!;

/** A tap on the middle of the play area (down, then up a frame later). */
export async function tapScreen(h: Harness): Promise<void> {
  input.touchDown(360, 600);
  await h.step(1);
  input.touchUp(360, 600);
}

/** The open win dialog, or null. */
export function winDialog(h: Harness): Node | null {
  return h.find('Canvas/DialogWin');
}

/**
 * Replays a recorded solution: taps at the given seconds after the level scene started (the first frame counts as
 * 0), then waits until the win dialog is open or `maxSeconds` have passed. Returns whether the level was won.
 */
export async function replay(r: CannonRig, taps: readonly number[], maxSeconds = 12): Promise<boolean> {
  let frame = 0;
  for (const t of taps) {
    const at = Math.round(t * 60);
    while (frame < at) {
      await r.h.step(1);
      frame++;
      if (r.m.isLevelPass) break;
    }
    input.touchDown(360, 600);
    await r.h.step(1);
    frame++;
    input.touchUp(360, 600);
  }
  for (let i = 0; i < maxSeconds * 60 && !winDialog(r.h); i++) await r.h.step(1);
  return !!winDialog(r.h);
}
