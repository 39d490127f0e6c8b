/*
 * Taps screws out of a board and checks how its plates respond as they lose support, then checks
 * the collision groups that keep layers apart. The first test is one continuous run: the bar loses
 * screws 12, 13 and 14 in turn, and each stage starts from the state the one before left, so its
 * taps and waits cannot be reordered. The second test opens a board of its own.
 */
import { describe, expect, it } from 'vitest';
import { physicsManager } from '../../src/engine/physics';
import { Graph } from '../../src/games/screw/Graph';
import { ScrewColor as C } from '../../src/games/screw/ScrewColor';
import '../../src/games/screw/ScrewGameScene';
import { openBoard } from './board';
import { boxOf, tapScrew } from './rig';

const O = C.Orange,
  Y = C.Yellow,
  P = C.Purple,
  R = C.Red,
  B = C.Blue;

describe('plates on their screws', () => {
  it('hang still on two screws, swing on one, fall through the layers below on none and leave the lists', async () => {
    const rig = await openBoard({ screws: [O, O, O, Y, Y, Y, P, P, P, R, R, R, B, B, B], boxes: [B, R, O, Y, P] });
    const { h, m } = rig;
    // The manager's list shrinks as screws leave play, so a copy keeps indices such as 12 to 14 on
    // the same screws.
    const screws = m.screwArray.slice();
    const bar = screws[12].parent!;
    const slab = screws[6].parent!;
    const start = bar.getWorldPosition();
    await h.seconds(2);
    expect(bar.getWorldPosition().sub(start).len()).toBeLessThan(1);
    expect(Math.abs(bar.angle)).toBeLessThan(0.5);
    // the bar on its right-hand screw alone swings down about it
    await tapScrew(rig, screws[12]);
    await tapScrew(rig, screws[13]);
    await h.seconds(2.5);
    expect(Math.abs(bar.angle)).toBeGreaterThan(45);
    const pin = screws[14].getWorldPosition();
    expect(bar.getWorldPosition().y).toBeLessThan(pin.y - 50);
    // on none it falls, passing through the slab below (plates of different layers never collide)
    await tapScrew(rig, screws[14]);
    // Taken after the last tap, so the slab check below measures only what happens while the bar
    // passes.
    const slabAt = slab.getWorldPosition();
    await h.seconds(0.6);
    expect(bar.getWorldPosition().y).toBeLessThan(slabAt.y - 100);
    expect(slab.getWorldPosition().sub(slabAt).len()).toBeLessThan(1);
    await h.until(() => !bar.isValid, 4, 'the fallen bar to be cleared');
    expect(m.graphArray.map((n) => n.uuid)).not.toContain(bar.uuid);
    // the screws it covered are free now
    expect(
      [6, 7, 8].every(
        (i) =>
          screws[i].getComponent('Screw') && screws[i].getComponent<{ isCanDetach: boolean }>('Screw')!.isCanDetach,
      ),
    ).toBe(true);
    void boxOf;
  });

  it("the layers' collision groups exist and none of them collide with another", async () => {
    const rig = await openBoard();
    const names = physicsManager.groupList.filter((g) => /^layer\d+$/.test(g));
    expect(names).toEqual(['layer1', 'layer2']);
    expect(physicsManager.groupsCollide('layer1', 'layer2')).toBe(false);
    expect(physicsManager.groupsCollide('layer1', 'layer1')).toBe(false);
    // A pair that does collide shows that the two false results above come from the layer groups,
    // not from a query that answers false for everything.
    expect(physicsManager.groupsCollide('default', 'layer2')).toBe(true);
    expect(rig.m.graphArray.map((n) => n.group)).toEqual(['layer1', 'layer1', 'layer2']);
    void Graph;
  });
});
