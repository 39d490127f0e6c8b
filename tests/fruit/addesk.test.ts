/*
 * Checks the desk that is unlocked by watching a video: how it opens, how it then takes part in
 * moves, and when it locks again. Tests set up fruits and desks directly, tap through the harness
 * and wait for movements to settle. The open flag and the number of covers are checked together,
 * since a locked desk must have exactly one cover and an open one none. The outcome of a video can
 * be scripted beforehand in a queue; with nothing queued, it counts as watched.
 */
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../src/engine';
import { hostCallNames, kitScript, later } from '../../src/host';
import {
  adDesk,
  adDeskNode,
  deskOf,
  fruitRig,
  game,
  kinds,
  mgr,
  pressDispense,
  putFruits,
  secondsUntil,
  settle,
  truckOf,
} from './rig';

/**
 * A cover that is being destroyed may still be among the children, so it is left out of the count.
 */
const cover = (h: Awaited<ReturnType<typeof fruitRig>>['h']) =>
  adDeskNode(h).children.filter((c) => c.name === 'AdFront' && !c.isDestroying);

describe('the video desk', () => {
  it('starts locked under its cover with the video badge, outside the desk list', async () => {
    const { h } = await fruitRig();
    expect(adDesk(h).getIsOpen()).toBe(false);
    expect(cover(h)).toHaveLength(1);
    expect(cover(h)[0].getChildByName('badge')!.getComponent('ButtonControl')).toBeTruthy();
    // Code that walks the desk list therefore does not meet this desk, and tests have to reach it
    // separately.
    expect(mgr().deskArray).not.toContain(adDeskNode(h));
  });

  it.each(['cancel', 'fail'] as const)(
    'stays locked when the video ends with %s, and can be asked again',
    async (outcome) => {
      const { h } = await fruitRig();
      kitScript.video.push(outcome);
      await h.tap(adDeskNode(h));
      expect(adDesk(h).getIsOpen()).toBe(false);
      expect(cover(h)).toHaveLength(1);
      expect(h.audio.played().filter((p) => p.endsWith('guanggao'))).toEqual([]);
      // The scripted outcome was used up by the first tap, so this one succeeds.
      await h.tap(adDeskNode(h));
      expect(adDesk(h).getIsOpen()).toBe(true);
    },
  );

  it('opens after a watched video: the cover goes, the sound plays, and it then works as a desk', async () => {
    const { h } = await fruitRig();
    // Taken before the tap, because once the desk opens the cover can no longer be found by name.
    const c = cover(h)[0];
    await h.tap(adDeskNode(h));
    expect(hostCallNames('kit')).toContain('showVideo');
    expect(adDesk(h).getIsOpen()).toBe(true);
    expect(c.isValid).toBe(false);
    expect(h.audio.played().filter((p) => p.endsWith('guanggao'))).toHaveLength(1);
    const [a] = mgr().deskArray;
    putFruits(h, a, ['lm', 'lm']);
    // A move is two taps, source then destination; both fruits are alike, so they go together.
    await h.tap(a);
    await h.tap(adDeskNode(h));
    await settle(h);
    expect(kinds(adDeskNode(h))).toEqual(['lm', 'lm']);
    expect(kinds(a)).toEqual([]);
  });

  it('a locked tap ignores the input gate and the teaching, and keeps the selection', async () => {
    const { h } = await fruitRig({ teaching: true });
    const [a] = mgr().deskArray;
    putFruits(h, a, ['cm']);
    mgr().selectFruitsArray = [deskOf(a).fruits()[0]];
    // Input is closed and a selection is pending, both of which matter for ordinary desk taps. The
    // unlocking tap must pass regardless and leave the selection and the teaching step as they
    // were.
    mgr().isCanOpreate = false;
    await h.tap(adDeskNode(h));
    expect(adDesk(h).getIsOpen()).toBe(true);
    expect(mgr().selectFruitsArray).toHaveLength(1);
    expect(game().teachStep).toBe(0);
  });

  it('asks for one video at a time; a second tap while it plays does nothing', async () => {
    const { h } = await fruitRig();
    // The result is delayed, so the second tap falls while the first video is still open.
    kitScript.video.push(later('success', 30));
    await h.tap(adDeskNode(h));
    await h.tap(adDeskNode(h));
    expect(hostCallNames('kit').filter((n) => n === 'showVideo')).toHaveLength(1);
    await h.seconds(0.6);
    expect(adDesk(h).getIsOpen()).toBe(true);
    expect(h.audio.played().filter((p) => p.endsWith('guanggao'))).toHaveLength(1);
  });

  it('locks again when a move takes its last fruits away', async () => {
    const { h } = await fruitRig();
    await h.tap(adDeskNode(h));
    putFruits(h, adDeskNode(h), ['pg', 'pg']);
    const b = mgr().deskArray[1];
    await h.tap(adDeskNode(h));
    await h.tap(b);
    // The fruits have been sent but not yet landed. The desk locks when the move is finished, not
    // at the tap.
    expect(adDesk(h).getIsOpen()).toBe(true);
    await settle(h);
    expect(kinds(b)).toEqual(['pg', 'pg']);
    expect(adDesk(h).getIsOpen()).toBe(false);
    expect(cover(h)).toHaveLength(1);
    // a part taken away leaves it open
    await h.tap(adDeskNode(h));
    // Just the last pg matches as a run, so nm stays behind and the desk is not empty.
    putFruits(h, adDeskNode(h), ['nm', 'pg']);
    await h.tap(adDeskNode(h));
    await h.tap(b);
    await settle(h);
    expect(adDesk(h).getIsOpen()).toBe(true);
    expect(kinds(adDeskNode(h))).toEqual(['nm']);
  });

  it('locks again when its twelve alike have left on a truck', async () => {
    const { h } = await fruitRig();
    await h.tap(adDeskNode(h));
    // Eleven here and one moved over make the twelve alike that call for a truck.
    putFruits(h, adDeskNode(h), Array(11).fill('juzi'));
    const b = mgr().deskArray[0];
    putFruits(h, b, ['juzi']);
    await h.tap(b);
    await h.tap(adDeskNode(h));
    const t = mgr().truckArray[0];
    await secondsUntil(h, () => truckOf(t).isAway, 3);
    expect(t.childrenCount).toBe(12);
    expect(adDesk(h).getIsOpen()).toBe(false);
    expect(cover(h)).toHaveLength(1);
    expect(kinds(adDeskNode(h))).toEqual([]);
  });

  it('stays open, with no cover over its fruits, when fruits were put on it while its load was going to the truck', async () => {
    const { h } = await fruitRig();
    await h.tap(adDeskNode(h));
    putFruits(h, adDeskNode(h), Array(11).fill('juzi'));
    const [b, c] = mgr().deskArray;
    // The remaining desks get twelve fruits each in alternating kinds, so none of them holds
    // twelve alike and the dispensed run ends up on desk c.
    for (const d of mgr().deskArray.slice(2))
      putFruits(
        h,
        d,
        Array.from({ length: 12 }, (_, i) => (i % 2 ? 'lm' : 'pg')),
      );
    putFruits(h, b, ['juzi']);
    putFruits(h, c, ['cm', 'cm']);
    await h.tap(b);
    await h.tap(adDeskNode(h));
    const t = mgr().truckArray[0];
    // The twelve already belong to the truck here, though it has not left; this is the gap in
    // which the desk is empty but its load is unfinished.
    await secondsUntil(h, () => t.childrenCount === 12, 2);
    // the load is on its way; a dispense opens input again and a run goes onto the emptied video desk
    setRandomSource(() => 0);
    await pressDispense(h);
    await h.until(() => !deskOf(c).busy, 1);
    expect(kinds(c)).toEqual(['cm', 'cm', 'cm']);
    await h.tap(c);
    await h.tap(adDeskNode(h));
    // Confirms that the new fruits were sent before the truck left, otherwise the case would not
    // be tested.
    expect(truckOf(t).isAway).toBe(false);
    await secondsUntil(h, () => truckOf(t).isAway, 1);
    await h.until(() => !adDesk(h).busy, 1);
    // The finish of the old load must look at what the desk holds now, and not lock it because it
    // was empty before.
    expect(adDesk(h).getIsOpen()).toBe(true);
    expect(cover(h)).toHaveLength(0);
    expect(kinds(adDeskNode(h))).toEqual(['cm', 'cm', 'cm']);
    // emptied again, it locks with exactly one cover
    await h.tap(adDeskNode(h));
    await h.tap(mgr().deskArray[1]);
    await settle(h);
    expect(adDesk(h).getIsOpen()).toBe(false);
    expect(cover(h)).toHaveLength(1);
    expect(h.errors()).toEqual([]);
  });

  it('removes its own cover when it opens, whatever else it holds', async () => {
    const { h } = await fruitRig();
    const d = adDesk(h);
    const c = d.coverNode!;
    // The count includes the cover, so after opening exactly one child fewer must remain.
    const stray = adDeskNode(h).children.length;
    d.unLock();
    await h.step(1);
    expect(c.isValid).toBe(false);
    expect(adDeskNode(h).children).toHaveLength(stray - 1);
    d.setIsOpen(false);
    // Locking twice must not stack a second cover.
    d.setIsOpen(false);
    expect(cover(h)).toHaveLength(1);
  });
});
