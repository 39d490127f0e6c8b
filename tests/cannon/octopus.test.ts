/*
 * Checks the level 20 fight: bubbles that rise at the cannons, warning marks, falling casks and
 * the win. The fight is started by setting the current cannon and the in-place flag rather than by
 * firing a shot. Cannons are found by their code, which ties the character's position to the
 * places the boss aims at. Collision handlers are called directly, and null is passed where the
 * handler's own collider would go, so these handlers must work without reading it.
 */
import { describe, expect, it } from 'vitest';
import { CircleCollider, Node, type Collider } from '../../src/engine';
import { BossOctopus } from '../../src/games/cannon/BossOctopus';
import { TNTCask } from '../../src/games/cannon/OctopusParts';
import { RotateCannon } from '../../src/games/cannon/RotateCannon';
import { character, openCannonLevel, winDialog, type CannonRig } from './rig';

const level = (r: CannonRig) => r.m.nodeLevelRoot!.children[0];
const boss = (r: CannonRig) => level(r).getChildByName('bossOctopus')!.getComponent(BossOctopus)!;
/**
 * A burst bubble can still be listed among the children while it is being destroyed. Leaving those
 * out keeps the counts right and makes the first entry a live bubble.
 */
const bubbles = (r: CannonRig) =>
  level(r).children.filter((n) => n.name === 'OctopusBubble' && n.isValid && !n.isDestroying);
/**
 * Some cannons have no code in use, so isNeedCode is tested too; otherwise an unused code value
 * could match by accident.
 */
const byCode = (r: CannonRig, code: number) =>
  level(r)
    .getComponentsInChildren(RotateCannon)
    .find((c) => c.isNeedCode && c.cannonCode === code)!;
/** Starts the fight as the bottom cannon's shot would, with the character held in the cannon of `code`. */
function fight(r: CannonRig, code: number): void {
  r.m.curCannon = byCode(r, code);
  r.m.isInPlace = true;
}

describe('octopus boss', () => {
  it('the first bubble attack waits for the bottom cannon; then ten bubbles rise, one every 0.75 s', async () => {
    const r = await openCannonLevel(20);
    // Four seconds would be enough for several bubbles, so a count of 0 shows that the attack is
    // really waiting.
    await r.h.seconds(4);
    expect(bubbles(r).length).toBe(0);
    fight(r, 1);
    await r.h.seconds(0.8);
    expect(bubbles(r).length).toBe(1);
    // With a bubble every 0.75 s, 2.3 s have seen those at 0.75, 1.5 and 2.25.
    await r.h.seconds(1.5);
    expect(bubbles(r).length).toBe(3);
  });

  it('a bubble on another cannon does no harm; one on the holding cannon bursts the character; the ninth burst ends the attack', async () => {
    const r = await openCannonLevel(20);
    await r.h.seconds(1.2);
    fight(r, 1);
    const b = boss(r);
    await r.h.seconds(0.8);
    const other = byCode(r, 4).getComponent(CircleCollider)! as Collider;
    // A function rather than a value, because the bubble hit first is gone by the second call and
    // a newer one has to be picked.
    const bubble = () =>
      bubbles(r)[0].getComponent<{
        collisionEnterEvent(o: Collider, s: Collider): void;
        node: Node;
      }>('OctopusBubble')!;
    bubble().collisionEnterEvent(other, null as unknown as Collider);
    expect(character(r.m).getIsDrop()).toBe(false);
    expect(r.m.bubbleSum).toBe(1);
    // Jumps ahead so that the next burst is the ninth. Bursts are counted whether or not they harm
    // the character, as the harmless one above has already raised the sum to 1.
    r.m.bubbleSum = 8;
    expect(b.isAttacking).toBe(true);
    await r.h.seconds(0.8);
    const own = byCode(r, 1).getComponent(CircleCollider)! as Collider;
    bubble().collisionEnterEvent(own, null as unknown as Collider);
    expect(r.m.bubbleSum).toBe(9);
    expect(b.isAttacking).toBe(false);
    expect(character(r.m).getIsDrop()).toBe(true);
  });

  it.each([
    [2, [1, 2]],
    [1, [0, 3]],
    [4, [0, 3]],
  ])('a beat with the character in code %i marks list places %j', async (code, places) => {
    const r = await openCannonLevel(20);
    await r.h.seconds(1.2);
    // Only the cannon is set, not the in-place flag, so the beat can be tried without starting the
    // bubble attack.
    r.m.curCannon = byCode(r, code);
    const b = boss(r);
    b.addSkillBeat();
    await r.h.step(2);
    const at = places.map((p) => b.cannons[p].parent!);
    // The marks must match in list order as well: the first mark goes with the first place in the
    // row.
    expect(b.alerts.map((a) => [a.x, a.y])).toEqual(at.map((n) => [n.x, n.y]));
  });

  it('a dropped cask falls about 441 px in its first second', async () => {
    const r = await openCannonLevel(20);
    await r.h.seconds(2.5);
    const cask = level(r).getChildByName('OctopusTNTCask')!.getChildByName('TNTCask')!;
    const y0 = cask.y;
    cask.getComponent(TNTCask)!.drop();
    await r.h.seconds(1);
    // For a fall from rest, 441 px in one second means about 882 px per second squared. The band
    // of 420 to 460 leaves room for the error of moving frame by frame.
    expect(y0 - cask.y).toBeGreaterThan(420);
    expect(y0 - cask.y).toBeLessThan(460);
  });

  it('the fifth cask passes the level at once and opens the win dialog 4 s later, whatever the character does', async () => {
    const r = await openCannonLevel(20);
    await r.h.seconds(1.2);
    const b = boss(r);
    const cask = { node: new Node('TNTCask'), tag: 0 } as unknown as Collider;
    for (let i = 0; i < 5; i++) b.collisionEnterEvent(cask, null as unknown as Collider);
    expect(r.m.isLevelPass).toBe(true);
    // Taps are locked from the moment of the win, so the character cannot fail during the 4 s
    // before the dialog.
    expect(r.m.isCanOpreate).toBe(false);
    await r.h.seconds(3.8);
    expect(winDialog(r.h)).toBeNull();
    // The checks at 3.8 s and 4.3 s enclose the opening at 4 s.
    await r.h.seconds(0.5);
    expect(winDialog(r.h)).not.toBeNull();
  });
});
