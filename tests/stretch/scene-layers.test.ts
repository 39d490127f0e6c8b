/*
 * Looks at the parts of the level scene that lie around the play itself: the shadow texture made
 * from the walls, the order of the background layers and the camera shake after a blast. Headless,
 * a camera render becomes a request in a shared queue, and taking the requests also empties it, so
 * each take counts the renders since the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera, view } from '../../src/engine';
import { SHAKE } from '../../src/games/stretch/CameraMoving';
import type { TNTBox } from '../../src/games/stretch/items/TNTBox';
import type { Shadow } from '../../src/games/stretch/Shadow';
import { FLOOR, standing } from '../../tools/stretch/level-data';
import { clearCustomMaps, closeTips, openStretchLevel, useCustomMap } from './rig';

afterEach(() => clearCustomMaps());

describe('level scene layers', () => {
  it('the shadow camera renders the walls once into a screen-sized texture shown under the play area, again when the screen changes', async () => {
    // renders asked for by earlier tests wait headless; they are not this level's
    Camera.takeRenderRequests();
    const { h } = await openStretchLevel(3, { teach: 'yes' });
    const cam = h.node('Canvas/shadowCamera').getComponent(Camera)!;
    const sprite = h.node('Canvas/backdrop/spriteShadow');
    const vis = view.getVisibleSize();
    expect(cam.targetTexture).not.toBeNull();
    expect([cam.targetTexture!.width, cam.targetTexture!.height]).toEqual([vis.width, vis.height]);
    // The shadow camera stays disabled and draws when a render is asked for; enabled, it would
    // draw on every frame.
    expect(cam.enabled).toBe(false);
    expect([sprite.width, sprite.height]).toEqual([vis.width, vis.height]);
    const reqs = Camera.takeRenderRequests();
    expect(reqs.length).toBe(1);
    // The render starts at the map node, so the doll and other nodes outside it leave no mark in
    // the shadow texture.
    expect(reqs[0].root).toBe(h.node('Canvas/bound/map'));
    // over the background, both under the play area
    const backdrop = h.node('Canvas/backdrop');
    expect(backdrop.sortedChildren.map((n) => n.name)).toEqual(['bg', 'spriteShadow']);
    expect(backdrop.zIndex).toBeLessThan(h.node('Canvas/bound').zIndex);
    await h.step(5);
    // The take above emptied the queue, so zero here means that five ordinary frames asked for no
    // further render.
    expect(Camera.takeRenderRequests().length).toBe(0);
    view.setFrameSize(720, 1560);
    await h.step(2);
    const shadow = h.node('Canvas').getComponent<Shadow>('Shadow')!;
    // The first texture is not counted in remade, so one change of the screen gives 1.
    expect(shadow.remade).toBe(1);
    expect(Camera.takeRenderRequests().length).toBe(1);
    expect(sprite.height).toBe(view.getVisibleSize().height);
    // the screen's own view is the main camera's, not the shadow camera's
    expect(Camera.main?.node.name).toBe('Main Camera');
  });

  it('a blast shakes the view and it comes back to rest; the skip button carries its marker', async () => {
    useCustomMap(2, {
      walls: [FLOOR],
      finish: [[650, 100]],
      ...standing(120),
      items: [{ name: 'TNTBox', x: 500, y: 500, width: 72, height: 72, props: { code: 1 } }],
    });
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const cam = h.node('Canvas/Main Camera');
    const home = [cam.x, cam.y];
    h.findByName('TNTBox')!.getComponent<TNTBox>('TNTBox')!.bomb();
    await h.step(3);
    // Three frames after the bomb the shake is still under way, which proves that the camera moved
    // at all before its return is checked.
    expect([cam.x, cam.y]).not.toEqual(home);
    await h.seconds(SHAKE.time + 0.1);
    // The comparison is exact: the shake has to put the camera back on its starting position, as
    // any remainder would add up over several blasts.
    expect([cam.x, cam.y]).toEqual(home);
    expect(h.node('Canvas/hud/bottom/btnSkip').getComponent('SkipControl')).not.toBeNull();
  });
});
