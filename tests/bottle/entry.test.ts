/** The game as the app registers it: "BottleScene" is known by name before the game's code is loaded. */
import { describe, expect, it } from 'vitest';
import { director, Label } from '../../src/engine';
import { BOTTLE_SCENE } from '../../src/games/bottle/BottlePaths';
import { board, bottleRig } from './setup';

describe('the entry', () => {
  it('opens a waiting screen first, loads the game and its files, then the real scene', async () => {
    const h = await bottleRig({ level: 2, entryOnly: true });
    expect(director.hasScene(BOTTLE_SCENE)).toBe(true);
    director.loadScene(BOTTLE_SCENE);
    await h.step(1);
    expect(h.node('Canvas').getComponent(Label)?.string).toBe('加载中…');
    await h.until(() => !!h.find('Canvas/beijing')?.getComponent('bottlebeijing'), 5, 'the real scene');
    await h.step(2);
    expect(director.sceneName).toBe(BOTTLE_SCENE);
    expect(board().built).toBe(true);
    expect(board().level).toBe(2);
    expect(h.errors()).toEqual([]);
    // from now on the scene opens at once
    director.loadScene(BOTTLE_SCENE);
    await h.step(2);
    expect(board().built).toBe(true);
  });
});
