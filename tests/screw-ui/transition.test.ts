/*
 * Follows the cover that hides scene changes, in both directions. loadScene fades it in and then
 * opens the target, while sceneIn starts from a full cover and fades it out. Opacity is sampled
 * while time advances, and scenes shows which targets were really entered. When the target cannot
 * be opened, the cover has to go again, or the player would be stuck behind it.
 */
import { describe, expect, it } from 'vitest';
import { director, input, Node, resources, type Prefab } from '../../src/engine';
import { SCREW_FADE_TIME, ScrewTransition, TRANSITION_PREFAB } from '../../src/games/screw/ui';
import { screwUiRig } from './setup';

describe('screw scene transition', () => {
  it('loadScene fades a cover in over 0.3 s, then the scene changes and starts without it', async () => {
    const { h, canvas, scenes } = await screwUiRig();
    expect(ScrewTransition.getInstance().loadScene('CollectionMenu')).toBe(true);
    const cover = canvas.getChildByName('Transition')!;
    expect(cover.opacity).toBe(0);
    const seen: number[] = [];
    // Six rounds of three frames are enough for the fade and the scene change together.
    for (let i = 0; i < 6; i++) {
      await h.step(3);
      // The cover goes with the old scene, so it is read only while it still exists.
      if (cover.isValid) seen.push(Math.round(cover.opacity));
    }
    // Comparing with a sorted copy proves that the opacity never fell between the first three
    // samples.
    expect(seen.slice(0, 3)).toEqual([...seen.slice(0, 3)].sort((a, b) => a - b));
    expect(seen[0]).toBeGreaterThan(0);
    expect(scenes).toEqual(['CollectionMenu']);
    expect(director.sceneName).toBe('CollectionMenu');
    expect(h.find('Canvas/Transition')).toBeNull();
    expect(SCREW_FADE_TIME).toBe(0.3);
  });

  it('the cover swallows touches while it is up, and a second change is refused', async () => {
    const { h, canvas, scenes } = await screwUiRig();
    const t = ScrewTransition.getInstance();
    t.loadScene('ScrewGame');
    // The first request wins: the second returns false and its scene never appears in the list
    // below.
    expect(t.loadScene('CollectionMenu')).toBe(false);
    const cover = canvas.getChildByName('Transition')!;
    expect(input.hitNode(100, 100)).toBe(cover);
    await h.seconds(0.5);
    expect(scenes).toEqual(['ScrewGame']);
  });

  it('sceneIn fades a cover out over 0.3 s, calls back, then removes it', async () => {
    const { h, canvas } = await screwUiRig();
    let called = 0;
    ScrewTransition.getInstance().sceneIn(() => called++);
    const cover = canvas.getChildByName('Transition')!;
    expect(cover.opacity).toBe(255);
    await h.seconds(0.15);
    // Halfway through 0.3 s an even fade would stand near 127; the wide limits allow for easing
    // and whole frames.
    expect(cover.opacity).toBeGreaterThan(60);
    expect(cover.opacity).toBeLessThan(200);
    expect(called).toBe(0);
    await h.seconds(0.2);
    expect(called).toBe(1);
    expect(cover.isValid).toBe(false);
  });

  it('a scene that cannot open lifts the cover again and the player stays', async () => {
    const { h, canvas } = await screwUiRig();
    ScrewTransition.getInstance().loadScene('NoSuchScene');
    // Long enough for the fade in, the failed change and the fade out, at 0.3 s for each fade.
    await h.seconds(0.8);
    expect(director.sceneName).toBe('ScrewGame');
    expect(canvas.getChildByName('Transition')).toBeNull();
    expect(h.errors().join('\n')).toContain('NoSuchScene');
  });

  it('a scene whose builder throws lifts the cover again', async () => {
    const { h, canvas } = await screwUiRig();
    // This name is registered, so unlike the unknown scene above the failure comes from inside the
    // builder.
    director.registerScene('Broken', () => {
      throw new Error('broken scene');
    });
    ScrewTransition.getInstance().loadScene('Broken');
    await h.seconds(0.8);
    expect(director.sceneName).toBe('ScrewGame');
    expect(canvas.getChildByName('Transition')).toBeNull();
  });

  it('uses the cover the loading scene prepared, else the registered one', async () => {
    const { h, canvas, m } = await screwUiRig();
    const t = ScrewTransition.getInstance();
    t.bgRemain();
    // The emblem child tells the registered cover apart from the plain node used next.
    expect(canvas.getChildByName('Transition')?.getChildByName('emblem')).toBeTruthy();
    // From here on a prepared cover is set, and sceneIn must prefer it to the registered one.
    m.preTransition = resources.registerPrefab('test/OwnCover', () => new Node('OwnCover'));
    t.sceneIn();
    expect(canvas.getChildByName('OwnCover')).toBeTruthy();
    await h.seconds(0.5);
    expect(canvas.getChildByName('OwnCover')).toBeNull();
    // sceneIn removes only the cover it put up itself; the one left by bgRemain stays fully
    // opaque.
    expect(canvas.getChildByName('Transition')!.opacity).toBe(255);
    expect(resources.get<Prefab>(TRANSITION_PREFAB, 'prefab')).toBeTruthy();
  });
});
