/*
 * Runs one streak through its whole life in a real scene: a first point, a steady move, a rest and
 * a reset. The steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../../tests/harness';
import { createCanvasScene, director, Node, type Scene } from '..';
import { MotionStreak } from './MotionStreak';

describe('MotionStreak', () => {
  it('records the path, drops points after fadeTime and starts over on reset', async () => {
    const h = new Harness();
    let streak!: MotionStreak;
    director.registerScene('Streak', () => {
      const { scene, canvas } = createCanvasScene('Streak');
      const n = new Node('sword');
      streak = n.addComponent(MotionStreak);
      streak.fadeTime = 0.25;
      streak.minSeg = 5;
      canvas.addChild(n);
      return scene as Scene;
    });
    director.loadScene('Streak');
    await h.step(2);
    expect(streak.points).toHaveLength(1);
    for (let i = 0; i < 30; i++) {
      // Ten units a frame exceeds the minSeg of 5, so each frame adds a new point instead of
      // moving the last one.
      streak.node.x += 10;
      await h.step(1);
    }
    // 0.25 s of 1/60 s frames, one point each
    expect(streak.points.length).toBeGreaterThanOrEqual(14);
    expect(streak.points.length).toBeLessThanOrEqual(16);
    const head = streak.points[streak.points.length - 1];
    expect(head.x).toBeCloseTo(streak.node.getWorldPosition().x);
    // The comparison is strict because a point is dropped as soon as its age reaches fadeTime.
    expect(streak.points.every((p) => p.age < 0.25)).toBe(true);
    // standing still keeps one moving head and lets the tail run out
    await h.seconds(0.5);
    expect(streak.points).toHaveLength(1);
    streak.reset();
    expect(streak.points).toHaveLength(0);
  });
});
