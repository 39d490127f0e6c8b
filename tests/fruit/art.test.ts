/*
 * Checks the fruit game's art and packaged assets: the scene's dependencies are present and
 * preload without error, the listed pictures on disk match what the drawing tool renders now, and
 * the teaching hand is playing its animation shortly after the scene opens.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { director, type JsonAsset, resources, SkeletonData } from '../../src/engine';
import { FRUIT_SCENE, HAND_ANIM } from '../../src/games/fruit/FruitPaths';
import { fruitSceneDeps } from '../../src/games/fruit/FruitSortScene';
import { PICTURES, renderPicture, ROOT } from '../../tools/fruit/make-art';
import { fruitRig, game } from './rig';

describe("the scene's files", () => {
  it('every picture, sound and data file the scene uses is packaged, and preloading the scene loads them all', async () => {
    const { h } = await fruitRig({ noScene: true });
    const missing = fruitSceneDeps().filter((p) => !resources.has(p));
    expect(missing).toEqual([]);
    let err: Error | null | undefined;
    director.preloadScene(FRUIT_SCENE, null, (e) => {
      err = e;
    });
    // `err` stays undefined until the callback runs and then holds null or an Error, so undefined
    // is what tells a preload still under way from one that succeeded.
    await h.until(() => err !== undefined, 5, 'the preload');
    expect(err).toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it('the pictures on disk are what tools/fruit/make-art.ts draws', () => {
    for (const p of PICTURES) {
      // Compared as text, so a picture edited by hand fails until the drawing code gives the same
      // output; the second argument names the file in the failure.
      expect(readFileSync(join(ROOT, p.file), 'utf8'), p.file).toBe(renderPicture(p));
    }
  });

  it('the teaching hand loops its "shou" animation', async () => {
    const { h } = await fruitRig({ teaching: true });
    const asset = await resources.loadAsync<JsonAsset>(HAND_ANIM, 'json');
    const data = SkeletonData.fromAsset(asset);
    expect(data.getArmature()?.animationNames).toContain('shou');
    await h.step(2);
    const arm = h.node('Canvas/Teaching/teachHand').getComponent<{
      lastAnimationName: string;
      isPlaying: boolean;
    }>('ArmatureDisplay')!;
    expect(arm.lastAnimationName).toBe('shou');
    expect(arm.isPlaying).toBe(true);
    expect(game().isTeaching).toBe(true);
  });
});
