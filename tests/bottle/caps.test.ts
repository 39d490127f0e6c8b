/*
 * Taps single caps on a real board and checks where each one ends up: in a tray slot, cleared,
 * parked, or stopped at a full tray. Most tests bring the six-slot tray to a known state with
 * fill, tap one more cap, and look either at the landing, when the slot is already decided, or
 * after settle, when the caps are at rest. The nodes in the tray are in cunzaipg and the kinds of
 * its slots in panzisz, and the two have to agree. Start heights matter: they decide which cap
 * meets the drop zone first and how soon the next one follows.
 */
import { describe, expect, it } from 'vitest';
import { RigidBody } from '../../src/engine/physics';
import { bottlebeijing } from '../../src/games/bottle/bottlebeijing';
import {
  board,
  bottleRig,
  capOf,
  dialog,
  openBottle,
  placeCap,
  restAt,
  settle,
  state,
  tapCap,
  tappable,
  trayKinds,
  trayNames,
} from './setup';
import type { Harness } from '../harness';

/**
 * Stands for an empty slot: a tray holding one cap of kind 5 reads [5, E, E, E, E, E].
 */
const E = 99;

async function level2(): Promise<Harness> {
  const h = await bottleRig({ level: 2 });
  await openBottle(h);
  return h;
}

/** Taps extra caps of these kinds one after another, each landing before the next. */
async function fill(h: Harness, kinds: number[]): Promise<void> {
  // The caps start 90 apart, six of them from x = -250 to 200. Settling after each one keeps the
  // landing order equal to the list and lets a completed triple clear before the next tap.
  for (const [i, k] of kinds.entries()) {
    await tapCap(h, placeCap(k, -250 + i * 90, 120));
    await settle(h);
  }
}

/**
 * The remaining count as shown on screen, read as text so that it can be compared with
 * state().guan1sheng.
 */
const label = (h: Harness) => (h.comp('Canvas/shengyvshuzi', 'Label') as unknown as { string: string }).string;

describe('a tapped cap', () => {
  it('becomes a child of the Canvas where it was, falls, stops at the drop zone and slides into the tray', async () => {
    const h = await level2();
    const cap = tappable()[0];
    // Taken before the tap and in world coordinates: the tap gives the cap another parent, after
    // which its local x and y are measured from a different origin.
    const world = cap.getWorldPosition();
    await tapCap(h, cap);
    const c = capOf(cap);
    expect(cap.parent?.name).toBe('Canvas');
    expect(cap.getWorldPosition().y).toBeLessThanOrEqual(world.y);
    expect(Math.abs(cap.getWorldPosition().x - world.x)).toBeLessThan(0.01);
    expect(cap.getComponent(RigidBody)!.type).toBe('dynamic');
    expect(c.dianjikg).toBe(false);
    expect(h.audio.played()).toContain('BottleCap/sounds/dianjipinggai_01');
    await h.until(() => c.xialuokg, 3, 'the landing');
    // The static type takes the cap out of gravity's reach, so the slide to the slot is not
    // disturbed by the fall.
    expect(cap.getComponent(RigidBody)!.type).toBe('static');
    // The slot is booked at the landing, while the cap itself is still on its way; its position is
    // checked only after settle.
    expect(trayKinds()).toEqual([Number(cap.name), E, E, E, E, E]);
    await settle(h);
    expect([cap.x, cap.y, cap.angle]).toEqual([restAt(0).x, -370, 0]);
    // a tapped cap ignores further taps
    await tapCap(h, cap);
    expect(trayNames()).toEqual([cap.name]);
  });

  it('a cap of kind 4 landing in a tray of 2, 4, 7 goes into slot 2 and the 7 moves to slot 3', async () => {
    const h = await level2();
    await fill(h, [2, 4, 7]);
    // Fetched before the tap, because the landing reorders cunzaipg: the 7 is at index 2 now and
    // at index 3 afterwards.
    const seven = board().cunzaipg[2];
    const four = placeCap(4, 0, 150);
    await tapCap(h, four);
    await h.until(() => capOf(four).xialuokg, 3, 'the landing');
    // The newcomer goes right behind the last cap of its kind and the caps after it move up by
    // one, so equal kinds stay side by side.
    expect(trayKinds()).toEqual([2, 4, 4, 7, E, E]);
    // The slot index counts from 0, so 2 is the third slot.
    expect(capOf(four).shangyiwei).toBe(2);
    expect(board().cunzaipg[2]).toBe(four);
    await settle(h);
    expect([four.x, four.y]).toEqual([restAt(2).x, restAt(2).y]);
    expect([seven.x, seven.y]).toEqual([restAt(3).x, restAt(3).y]);
  });

  it('a cap of a kind not in the tray goes into the first empty slot', async () => {
    const h = await level2();
    await fill(h, [2, 4, 7, 5]);
    // The tray is grouped but not sorted: the 5 goes behind the 7, not between the 4 and the 7.
    expect(trayKinds()).toEqual([2, 4, 7, 5, E, E]);
  });

  it('the third of a kind clears the three, lowers the count by 3 and closes the gap', async () => {
    const h = await level2();
    state().guan1sheng = 30;
    // The 5 sits behind the pair, so the third 8 takes slot 2 and pushes it to slot 3; once the 8s
    // are gone it has to come back to slot 0.
    await fill(h, [8, 8, 5]);
    const five = board().cunzaipg[2];
    const third = placeCap(8, 0, 150);
    await tapCap(h, third);
    await settle(h);
    expect(trayNames()).toEqual(['5']);
    expect(trayKinds()).toEqual([5, E, E, E, E, E]);
    // A cleared cap is destroyed, not hidden, so a reference kept to it is no longer usable.
    expect(third.isValid).toBe(false);
    expect(state().guan1sheng).toBe(27);
    expect(label(h)).toBe('27');
    expect([five.x, five.y]).toEqual([restAt(0).x, restAt(0).y]);
    expect(h.audio.played()).toContain('BottleCap/sounds/xiaochu_01');
    expect(h.find('Canvas/lizi')).not.toBeNull();
  });

  it('one check clears at most one triple', async () => {
    const h = await level2();
    // two triples complete in one tray: each landing's check clears one
    await fill(h, [1, 1, 2, 2]);
    // Both caps start at y = 10 and so land close together, which puts two full triples in the
    // tray before the first check has run.
    const a = placeCap(1, -100, 10),
      b = placeCap(2, 100, 10);
    await tapCap(h, a);
    await tapCap(h, b);
    await h.until(() => capOf(a).xialuokg && capOf(b).xialuokg, 3, 'both landings');
    expect(trayKinds()).toEqual([1, 1, 1, 2, 2, 2]);
    await settle(h);
    expect(trayNames()).toEqual([]);
  });
});

describe('a full tray', () => {
  it('six caps without a triple do not lose by themselves; the next cap to meet the drop zone does', async () => {
    const h = await level2();
    // Three pairs take all six slots and leave nothing for a check to clear.
    await fill(h, [1, 1, 2, 2, 3, 3]);
    await h.seconds(1);
    expect(dialog('shibai')).toHaveLength(0);
    const seventh = placeCap(4, 0, 150);
    await tapCap(h, seventh);
    await h.until(() => dialog('shibai').length > 0, 3, 'the fail dialog');
    const d = dialog('shibai')[0];
    expect([d.x, d.y]).toEqual([-360, -640]);
    // The switch is off once the dialog has opened, so a later cap cannot open a second one.
    expect(board().shubaikg).toBe(false);
    expect(h.audio.played()).toContain('BottleCap/sounds/shibai_01');
    // the cap is not marked as landed; the tray is as it was
    expect(capOf(seventh).xialuokg).toBe(false);
    expect(trayKinds()).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it('the fail dialog opens at most once per board', async () => {
    const h = await level2();
    await fill(h, [1, 1, 2, 2, 3, 3]);
    board().shubaikg = true;
    // the dialog does not block caps already falling: two more meet the full tray
    const a = placeCap(5, -100, 100),
      b = placeCap(6, 100, 160);
    await tapCap(h, a);
    await tapCap(h, b);
    await h.seconds(1.5);
    expect(dialog('shibai')).toHaveLength(1);
    // The sound is counted too, since a second opening that replaced the first dialog would still
    // leave just one on screen.
    expect(h.audio.played().filter((p) => p.endsWith('shibai_01'))).toHaveLength(1);
  });

  it('a cap meeting the drop zone while the sixth is still gliding in loses, even if that sixth makes a triple', async () => {
    const h = await level2();
    await fill(h, [1, 1, 2, 3, 3]);
    // The start heights of 0 and 90 make the two caps meet the drop zone one after the other, with
    // less time between them than the sixth needs to glide into its slot.
    const sixth = placeCap(3, -100, 0);
    const next = placeCap(4, 100, 90);
    await tapCap(h, sixth);
    await tapCap(h, next);
    await h.until(() => capOf(sixth).xialuokg, 3, 'the sixth landing');
    // Until the pending check has run, the three 3s still hold their slots: the next cap finds [1,
    // 1, 2, 3, 3, 3], which is full, and not the three caps that remain later.
    expect(capOf(sixth).checkPending).toBe(true);
    // Waiting for whichever comes first makes a check that wins the race fail on the dialog count
    // below, not on a timeout.
    await h.until(() => dialog('shibai').length > 0 || !capOf(sixth).checkPending, 3, 'the next cap or the check');
    expect(dialog('shibai')).toHaveLength(1);
    await settle(h);
    // the sixth's check still clears its triple afterwards
    expect(trayNames()).toEqual(['1', '1', '2']);
  });

  it('a cap that found the tray full stays in sight where it met the drop zone', async () => {
    const h = await level2();
    await fill(h, [1, 1, 2, 2, 3, 3]);
    const lost = placeCap(4, 0, 150);
    await tapCap(h, lost);
    await h.until(() => dialog('shibai').length > 0, 3, 'the fail dialog');
    // Where the cap was stopped; three seconds later its height may differ by less than half a
    // unit.
    const at = lost.getWorldPosition();
    await h.seconds(3);
    expect(lost.active).toBe(true);
    expect(capOf(lost).falling).toBe(false);
    expect(lost.getComponent(RigidBody)!.type).toBe('static');
    expect(lost.getWorldPosition().y).toBeCloseTo(at.y, 0);
    expect(at.y).toBeGreaterThan(0);
    expect(trayKinds()).toEqual([1, 1, 2, 2, 3, 3]);
  });
});

describe('the win', () => {
  it('when the count reaches 0 the win dialog opens at the centre of the screen', async () => {
    const h = await bottleRig({ level: 1 });
    await openBottle(h);
    const b = board();
    expect(state().guan1sheng).toBe(9);
    // The count drops when a triple clears, not at each tap, so nine caps take it from 9 to 0 in
    // three steps.
    for (const cap of b.xingshousz) {
      await tapCap(h, cap);
      await settle(h);
    }
    expect(state().guan1sheng).toBe(0);
    expect(label(h)).toBe('0');
    const d = dialog('jiesuan');
    expect(d).toHaveLength(1);
    expect([d[0].x, d[0].y]).toEqual([0, 0]);
    expect(h.audio.played()).toContain('BottleCap/sounds/guoguan_01');
  });
});

describe('parked caps', () => {
  // Lands three caps and moves them from the tray to bottlebeijing.guanggaosz, which frees their
  // slots. The kinds must not form a triple, or they would be cleared before they could be parked.
  async function parkThree(h: Harness, kinds: number[]): Promise<void> {
    await fill(h, kinds);
    board().yichusange();
    await settle(h);
  }

  it('a parked cap tapped while the tray has a free slot goes in by kind and can complete a triple', async () => {
    const h = await level2();
    state().guan1sheng = 30;
    await parkThree(h, [1, 2, 3]);
    await fill(h, [2, 2]);
    const parked2 = bottlebeijing.guanggaosz.find((c) => c.name === '2')!;
    await tapCap(h, parked2);
    // The cap stops being a parked one as soon as it is tapped, before it has reached its slot.
    expect(capOf(parked2).guanggaokg).toBe(false);
    expect(bottlebeijing.guanggaosz.map((c) => c.name)).toEqual(['1', '3']);
    await settle(h);
    // The 1 and the 3 are still parked and do not count as tray caps, so clearing the 2s leaves
    // nothing.
    expect(trayNames()).toEqual([]);
    expect(state().guan1sheng).toBe(27);
  });

  it('a parked cap tapped with every slot taken stays parked, and can be tapped again later', async () => {
    const h = await level2();
    await parkThree(h, [7, 8, 9]);
    await fill(h, [1, 1, 2, 2, 3, 3]);
    const cap = bottlebeijing.guanggaosz[0];
    const at = [cap.x, cap.y];
    await tapCap(h, cap);
    await settle(h);
    expect(capOf(cap).guanggaokg).toBe(true);
    expect(bottlebeijing.guanggaosz).toHaveLength(3);
    expect([cap.x, cap.y]).toEqual(at);
    expect(trayKinds()).toEqual([1, 1, 2, 2, 3, 3]);
    // Unlike a falling cap that meets a full tray, a parked cap without a free slot costs nothing.
    expect(dialog('shibai')).toHaveLength(0);
    // once a slot is free again the tap works
    const last = board().cunzaipg.pop()!;
    last.destroy();
    // The popped node and its kind describe the same slot, so slot 5 has to be emptied here as
    // well, or the tray would still read as full.
    board().panzisz = [1, 1, 2, 2, 3, E];
    await tapCap(h, cap);
    await settle(h);
    expect(trayNames()).toEqual(['1', '1', '2', '2', '3', cap.name]);
  });

  it('parked and tray caps pass the drop zone without landing or losing', async () => {
    const h = await level2();
    await parkThree(h, [1, 2, 3]);
    // A full tray is the state in which any cap taken for a falling one would lose the board.
    await fill(h, [4, 4, 5, 5, 6, 6]);
    await h.seconds(1);
    expect(dialog('shibai')).toHaveLength(0);
    expect(bottlebeijing.guanggaosz.every((c) => !capOf(c).falling)).toBe(true);
  });
});

describe('the collision zone', () => {
  it('lists the tappable caps touching it and lets them go when they fall', async () => {
    const h = await level2();
    await h.step(1);
    const shown = board().boardCaps().shown;
    // Compared as sets, since the order in which contacts are reported is of no interest.
    expect(new Set(state().mingzisz)).toEqual(new Set(shown));
    const cap = tappable()[0];
    await tapCap(h, cap);
    await h.step(2);
    expect(state().mingzisz.includes(cap)).toBe(false);
    expect(state().mingzisz).toHaveLength(shown.length - 1);
  });

  it('registers itself with the run state before the board starts, and is handed the board', async () => {
    const h = await level2();
    const zone = h.comp('Canvas/pengzhuang', 'bottlepengzhuang') as unknown as { board: unknown };
    expect(state().bottlePengZhuang).toBe(zone);
    expect(zone.board).toBe(board());
  });
});
