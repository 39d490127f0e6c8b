/*
 * Walks from the game menu into the fruit game and back in one run, checking that the real scene
 * starts, gives out fruits and returns to the menu without logged errors.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { collisionManager } from '../../src/engine/collision';
import { FIRST_TIME_KEY } from '../../src/games/fruit/FruitData';
import { FRUIT_SCENE, MENU_SCENE } from '../../src/games/fruit/FruitPaths';
import { buildFruitSortScene, fruitSceneDeps } from '../../src/games/fruit/FruitSortScene';
import '../../src/games/fruit';
import { menu, until } from '../shell-scenes/setup';
import { game, mgr } from './rig';

describe('from the game menu', () => {
  it('button 6 opens the fruit game after the box window, and its back button returns to the menu', async () => {
    // The saved "no" marks the teaching as done, so the game opens in ordinary play.
    const { h } = await menu({ saved: { [FIRST_TIME_KEY]: 'no' } });
    // the menu rig stands every game in with an empty scene: put the real one back
    director.registerScene(FRUIT_SCENE, buildFruitSortScene, { deps: fruitSceneDeps });
    await h.click('Canvas/pageView/content/page0/game6');
    await until(h, FRUIT_SCENE, 3);
    await h.step(1);
    expect(collisionManager.enabled).toBe(true);
    expect(game()).toBeTruthy();
    expect(mgr().truckArray).toHaveLength(3);
    await h.click('Canvas/btnDispense');
    await h.seconds(1);
    // One desk with children is enough, since how many fruits each desk gets depends on unscripted
    // random draws.
    expect(mgr().deskArray.some((d) => d.childrenCount > 0)).toBe(true);
    await h.click('Canvas/top/btnBack');
    await until(h, MENU_SCENE, 2);
    expect(h.errors()).toEqual([]);
  });
});
