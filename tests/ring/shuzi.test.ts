/*
 * Follows one floating warning from its prefab to its removal: the text is set before the node
 * joins the canvas, and the animation is then sampled at set times.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, Label, resources, type Prefab } from '../../src/engine';
import { SHUZI_PREFAB } from '../../src/games/ring/RingPaths';
import { shuzi } from '../../src/games/ring/shuzi';
import { openBoard, ringRig } from './setup';

describe('floating warning text', () => {
  it('says "请输入" until told otherwise, rises 200 in 0.5 s, fades out in 0.5 s and leaves', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const n = instantiate(resources.get<Prefab>(SHUZI_PREFAB, 'prefab')!);
    expect(n.getComponent(Label)!.string).toBe('请输入');
    n.getComponent(shuzi)!.setWarning_text('已满');
    expect(n.getComponent(Label)!.string).toBe('已满');
    n.setPosition(10, 20);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    canvas.addChild(n);
    await h.seconds(0.25);
    // Halfway through the rise: 20 + 200 / 2 = 120, give or take half a unit.
    expect(n.y).toBeCloseTo(120, 0);
    await h.seconds(0.25);
    // The rise ends at 20 + 200 = 220 with full opacity, so the fade starts only after it.
    expect([n.x, n.y, n.opacity]).toEqual([10, 220, 255]);
    // a smooth start: an eighth into the fade, far less gone than a straight line would be
    await h.step(8);
    expect(n.opacity).toBeGreaterThan(200);
    expect(n.opacity).toBeLessThan(250);
    await h.seconds(0.5);
    // The text takes itself off the canvas.
    expect(n.parent).toBeNull();
  });
});
