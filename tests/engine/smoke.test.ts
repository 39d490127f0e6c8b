/*
 * Drives one button node through loading, a tween and a tap, to show that these parts work
 * together. Lifecycle hooks and the click handler write to one shared list, which is checked after
 * stepping frames.
 */
import { describe, expect, it } from 'vitest';
import { Button, Component, createCanvasScene, director, Node, tween } from '../../src/engine';
import { Harness } from '../harness';

describe('engine smoke', () => {
  it('runs a scene, a tween and a button tap', async () => {
    const h = new Harness();
    const calls: string[] = [];
    class Probe extends Component {
      onLoad() {
        calls.push('load');
      }
      start() {
        calls.push('start');
      }
      update() {
        // update runs again on later frames, so it is recorded once to keep the expected list at
        // three entries.
        if (!calls.includes('update')) calls.push('update');
      }
    }
    director.registerScene('T', () => {
      const { scene, canvas } = createCanvasScene('T');
      const b = new Node('btn');
      b.setContentSize(100, 60);
      b.addComponent(Button).clickEvents.push(() => calls.push('click'));
      b.addComponent(Probe);
      canvas.addChild(b);
      return scene;
    });
    director.loadScene('T');
    await h.step(2);
    expect(calls).toEqual(['load', 'start', 'update']);
    const btn = h.node('Canvas/btn');
    tween(btn).to(0.5, { x: 100 }, { easing: 'sineOut' }).start();
    await h.seconds(0.6);
    expect(btn.x).toBe(100);
    await h.tap('Canvas/btn');
    expect(calls).toContain('click');
  });
});
