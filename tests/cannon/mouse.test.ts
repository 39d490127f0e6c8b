/*
 * Checks the level 30 fight, in which a true and a false mouse share one arena. Random choices are
 * made repeatable by replacing the engine's random source just before the call that draws from it.
 * Collisions are fed straight into the handlers, and the mouse counts a hit only while its
 * selection phase is open. Most tests let the level run for a second before they touch the boss.
 */
import { describe, expect, it } from 'vitest';
import { CircleCollider, Node, setRandomSource, type Collider } from '../../src/engine';
import { BossMouse } from '../../src/games/cannon/BossMouse';
import { Staff } from '../../src/games/cannon/MouseParts';
import { character, openCannonLevel, winDialog, type CannonRig } from './rig';

const arena = (r: CannonRig) => r.m.nodeLevelRoot!.children[0].getChildByName('mouseArena')!;
const mouse = (r: CannonRig) => arena(r).getChildByName('bossMouse')!.getComponent(BossMouse)!;
/**
 * Carries no more than a node name and a tag, so the handler must be able to judge the contact
 * from those two.
 */
const ch = (): Collider => ({ node: new Node('Character'), tag: 0 }) as unknown as Collider;

describe('mouse boss', () => {
  it('the freezing bolt is the 4th, 5th or 6th of an attack', async () => {
    const r = await openCannonLevel(30);
    const staff = arena(r).getChildByName('staff')!.getComponent(Staff)!;
    // The three rolls sit in the lower, middle and upper third of the range from 0 to 1, one for
    // each possible bolt.
    for (const [roll, index] of [
      [0, 4],
      [0.5, 5],
      [0.99, 6],
    ] as const) {
      setRandomSource(() => roll);
      staff.attack();
      expect(staff.frozeIndex).toBe(index);
      // Ends this attack so that the next roll starts a fresh one.
      staff.stopAttack();
    }
  });

  // The two tosses work against each other: the true mouse ends at 178 when they fall on different
  // sides of 0.5, as 0.2 and 0.7 do, and at -178 when both fall on the same side.
  it.each([
    // random values: the side toss, then the animation toss (below 0.5: "dh_laoshupao2" first)
    [0.2, 0.7, 178],
    [0.7, 0.7, -178],
    [0.2, 0.2, -178],
    [0.7, 0.2, 178],
  ])(
    'side toss %f and animation toss %f put the true mouse at %i, where the "dh_laoshupao2" run ended',
    async (s, anim, x) => {
      const r = await openCannonLevel(30);
      await r.h.seconds(1);
      const seq = [s, anim];
      // The order of the draws matters: the side is taken first and the animation second. Later
      // draws get 0.5, so the source never runs dry. Installing it right before mouseMove keeps
      // other code from using up the two values.
      setRandomSource(() => seq.shift() ?? 0.5);
      const m = mouse(r);
      m.mouseMove();
      expect(m.trueBossX).toBe(x);
      expect(m.falseBossX).toBe(-x);
    },
  );

  it('a hit counts only while the two mice stand at the doors; the false bar shows the true width', async () => {
    const r = await openCannonLevel(30);
    await r.h.seconds(1);
    const m = mouse(r);
    const own = m.getComponent(CircleCollider)! as Collider;
    // The selection phase has not begun, so this hit is ignored and health stays at 4.
    m.collisionEnterEvent(ch(), own);
    expect(m.getBloodValue()).toBe(4);
    m.trueBossX = 178;
    m.falseBossX = -178;
    m.selectBoss();
    await r.h.step(1);
    expect(m.falseBloodBar!.getBloodBarWidth()).toBe(m.bloodBar!.getBloodBarWidth());
    m.collisionEnterEvent(ch(), own);
    // The first hit closes the phase, so the second one is lost and health falls from 4 to 3, not
    // to 2.
    m.collisionEnterEvent(ch(), own);
    expect(m.getBloodValue()).toBe(3);
  });

  it("touching the false mouse's body fails the flying character; its health never changes", async () => {
    const r = await openCannonLevel(30);
    await r.h.seconds(1);
    const c = character(r.m);
    // The character is put into flight by hand, as no cannon is fired in this test.
    c.node.active = true;
    c.isLaunch = true;
    const fake = arena(r).getChildByName('bossMouseFalse')!;
    c.collisionEnterEvent(fake.getComponent(CircleCollider)!, c.getComponent(CircleCollider)!);
    expect(c.getIsDrop()).toBe(true);
    expect(mouse(r).getBloodValue()).toBe(4);
  });

  it('a hit at health 1 starts the death fall; the win dialog opens 1.7 s later', async () => {
    const r = await openCannonLevel(30);
    await r.h.seconds(1);
    const m = mouse(r);
    const own = m.getComponent(CircleCollider)! as Collider;
    for (let i = 0; i < 4; i++) {
      // Every counted hit closes the phase again, so it has to be reopened for each of the four
      // hits that empty the health.
      m.isSelectBoss = true;
      m.collisionEnterEvent(ch(), own);
    }
    expect(m.isBossDead).toBe(true);
    expect(r.m.isLevelPass).toBe(true);
    await r.h.seconds(1.5);
    expect(winDialog(r.h)).toBeNull();
    // The two waits add up to 1.9 s and so enclose the opening at 1.7 s from both sides.
    await r.h.seconds(0.4);
    expect(winDialog(r.h)).not.toBeNull();
  });
});
