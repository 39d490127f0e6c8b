/*
 * Checks the level 40 boss fight and its rotating spike cannon in the real level. Boss hits are
 * made by calling the collision handler directly, so health falls by exact steps without any
 * aiming or flying. Health starts at 10 and each hit takes one, which is what the expected ball
 * places and the win after ten hits rest on.
 */
import { describe, expect, it } from 'vitest';
import { CircleCollider, Node, type Collider } from '../../src/engine';
import { BossFireMan } from '../../src/games/cannon/BossFireMan';
import { RotateSpikeCannon } from '../../src/games/cannon/RotateSpikeCannon';
import { RotateCannon } from '../../src/games/cannon/RotateCannon';
import { openCannonLevel, winDialog, type CannonRig } from './rig';

const level = (r: CannonRig) => r.m.nodeLevelRoot!.children[0];
const boss = (r: CannonRig) => level(r).getChildByName('bossFireMan')!.getComponent(BossFireMan)!;
const hit = (b: BossFireMan) =>
  b.collisionEnterEvent(
    { node: new Node('Character'), tag: 0 } as unknown as Collider,
    b.getComponent(CircleCollider)!,
  );

describe('fire-man boss and spike cannon', () => {
  it('a spike cannon turns -40, -40, +40, +40, -40 every 1.15 s', async () => {
    const r = await openCannonLevel(40);
    const spike = level(r).getComponentsInChildren(RotateSpikeCannon)[0];
    const seen: number[] = [];
    // The 0.3 s head start shifts the samples away from the moments of turning. The angles add up
    // from 0: -40, then -80, back to -40, to 0, and the fifth turn starts the pattern again at
    // -40.
    await r.h.seconds(0.3);
    for (let i = 0; i < 5; i++) {
      await r.h.seconds(1.15);
      seen.push(Math.round(spike.node.angle));
    }
    expect(seen).toEqual([-40, -80, -40, 0, -40]);
  });

  it('the mark of an attack on a cannon riding a rope stands where that cannon is', async () => {
    const r = await openCannonLevel(40);
    await r.h.seconds(2);
    const rope = level(r).children.find((n) => n.name === 'Rope' && n.x > 0)!;
    const item = rope.getChildByName('item')!;
    r.m.curCannon = item.getChildByName('cannon')!.getComponent(RotateCannon)!;
    boss(r).attack();
    const mark = level(r).getChildByName('alert')!;
    // The mark is a child of the level and the cannon hangs inside the rope's item, so their local
    // positions are in different spaces. Only world positions can be compared.
    const a = mark.convertToWorldSpaceAR({ x: 0, y: 0 }),
      c = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(mark.active).toBe(true);
    expect(a.x).toBeCloseTo(c.x);
    expect(a.y).toBeCloseTo(c.y);
  });

  it('hidden balls come into view at health 8, 6 and 4 (places 4, 2, 5); at 2 all turn at 60 degrees a second', async () => {
    const r = await openCannonLevel(40);
    await r.h.seconds(2);
    const b = boss(r);
    // A hidden ball still sits in the array; only its opacity tells it from a visible one.
    const shown = () => b.fireBallArray.map((n) => n.opacity === 255);
    expect(shown()).toEqual([true, true, false, true, false, false]);
    hit(b);
    hit(b);
    expect(shown()).toEqual([true, true, false, true, true, false]);
    hit(b);
    hit(b);
    expect(shown()[2]).toBe(true);
    hit(b);
    hit(b);
    expect(shown()).toEqual([true, true, true, true, true, true]);
    hit(b);
    hit(b);
    expect(b.getBloodValue()).toBe(2);
    // The balls hang on one shared parent, so turning that node carries them all. The sign is
    // dropped because the direction does not matter here, and a precision of 0 accepts an error
    // below half a degree.
    const center = b.fireBallArray[0].parent!;
    const a0 = center.angle;
    await r.h.seconds(1);
    expect(Math.abs(center.angle - a0)).toBeCloseTo(60, 0);
  });

  it('ten hits win: the level passes at once and the win dialog opens after the death', async () => {
    const r = await openCannonLevel(40);
    await r.h.seconds(2);
    const b = boss(r);
    for (let i = 0; i < 10; i++) hit(b);
    expect(b.isBossDead).toBe(true);
    expect(r.m.isLevelPass).toBe(true);
    // An eleventh hit must leave health at 0 rather than take it to -1.
    hit(b);
    expect(b.getBloodValue()).toBe(0);
    await r.h.seconds(2.5);
    expect(winDialog(r.h)).not.toBeNull();
  });
});
