/*
 * Checks the controller's generated-looking families of methods, one member for each pairing of
 * colour and line of panes. A slot-clear member frees the flagged slots of its colour, adds stars
 * and raises the free-slot counters; the matching counter-reset member then zeroes that colour's
 * counts and flags on the same panes. The two halves are tested apart, because a clear leaves
 * counts and flags standing until its reset has run. Rings are put straight into slots, so no drag
 * or automatic clear is involved.
 */
import { describe, expect, it } from 'vitest';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import {
  COLOURS,
  PANES,
  SIZES,
  countName,
  flagName,
  familyPairs,
  slotClearName,
  counterResetName,
  type PaneDigit,
} from '../../src/games/ring/RingTables';
import { ctrl, openBoard, putRing, ringRig, slots, spriteFrameName } from './setup';

/**
 * Stars are added to the pane node, which is reached here as the parent of its size 1 slot. Stars
 * already destroyed are not counted.
 */
const starsOn = (p: PaneDigit) =>
  slots()
    .slot(p, 1)!
    .parent!.children.filter((n) => n.name === 'Star' && n.isValid).length;
const counters = () => [RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3];
/**
 * Member names are put together at run time from colour and line, so the controller is viewed as a
 * plain table of methods.
 */
const call = (name: string) => (ctrl() as unknown as Record<string, () => void>)[name]();

async function board() {
  const { h } = await ringRig();
  await openBoard(h);
  return h;
}

describe('slot-clear family', () => {
  it('frees exactly the flagged slots of its colour on its line, a star per freed slot, counters by size', async () => {
    await board();
    putRing('lv1', 2);
    putRing('lv3', 2);
    putRing('lv2', 6);
    putRing('lv1', 8);
    // The next two rings are controls: another colour on a pane of the line, and the right colour
    // on a pane outside it. Both must survive the clear.
    putRing('hong2', 2);
    putRing('lv2', 1);
    const before = counters();
    call('GreenCirqueinitial268');
    for (const [p, s] of [
      [2, 1],
      [2, 3],
      [6, 2],
      [8, 1],
    ] as const) {
      expect(slots().slot(p, s)!.active).toBe(false);
      expect(slots().isFree(p, s)).toBe(true);
      expect(ctrl().emptyFlag(p, s)).toBe(true);
      expect(spriteFrameName(slots().slot(p, s))).toBe(`slot-${s}`);
    }
    // The greens on panes 2, 6 and 8 have sizes 1, 3, 2 and 1, so the counters rise by 2, 1 and 1.
    // Pane 2 gets two stars because two of its slots were freed.
    expect(counters()).toEqual([before[0] + 2, before[1] + 1, before[2] + 1]);
    expect([starsOn(2), starsOn(6), starsOn(8), starsOn(1)]).toEqual([2, 1, 1, 0]);
    // other colours and panes off the line untouched; the member leaves counts and flags to the reset
    expect(slots().isFree(2, 2)).toBe(false);
    expect(spriteFrameName(slots().slot(2, 2))).toBe('ring-hong-2');
    expect(slots().isFree(1, 2)).toBe(false);
    expect([RingGlobals.lvsegeshu2, RingGlobals.lvsesprite2_1, RingGlobals.lvsesprite6_2]).toEqual([2, 1, 1]);
  });

  it('a five-pane line of two sizes each: +5 on two counters, ten stars', async () => {
    await board();
    for (const p of [1, 2, 3, 4, 5] as const) {
      putRing('zi1', p);
      putRing('zi2', p);
    }
    const before = counters();
    call('PurpleCirqueinitial12345');
    expect(counters()).toEqual([before[0] + 5, before[1] + 5, before[2]]);
    expect([1, 2, 3, 4, 5].map((p) => starsOn(p as PaneDigit))).toEqual([2, 2, 2, 2, 2]);
  });

  it('PinkCirqueinitial24678 frees pane 2 without a star, the other panes with one each', async () => {
    await board();
    for (const p of [2, 4, 6, 7, 8] as const) putRing('fen1', p);
    call('PinkCirqueinitial24678');
    // This member differs from the rest of its family: pane 2 is freed like the others but gets no
    // star, so stars cannot be used to count freed panes.
    expect([2, 4, 6, 7, 8].map((p) => starsOn(p as PaneDigit))).toEqual([0, 1, 1, 1, 1]);
    for (const p of [2, 4, 6, 7, 8] as const) {
      expect(slots().isFree(p, 1)).toBe(true);
      expect(slots().slot(p, 1)!.active).toBe(false);
      expect(ctrl().emptyFlag(p, 1)).toBe(true);
    }
    expect(RingGlobals.surpluscirque1).toBe(9);
  });

  it('every other member puts a star on every pane it frees', async () => {
    await board();
    for (const { colour, line } of familyPairs()) {
      if (slotClearName(colour.word, line.name) === 'PinkCirqueinitial24678') continue;
      for (const p of line.panes) putRing(`${colour.word}2`, p);
      const stars = PANES.map(starsOn);
      call(slotClearName(colour.word, line.name));
      // The clear leaves its flags set, so the reset must follow, or the next line of the same
      // colour sharing a pane would treat the old flags as rings to free.
      call(counterResetName(colour.word, line.name));
      for (const p of PANES)
        expect(starsOn(p) - stars[p - 1], `${slotClearName(colour.word, line.name)} pane ${p}`).toBe(
          line.panes.includes(p) ? 1 : 0,
        );
      // Removes the stars after each round, so they do not build up over the many pairs of colour
      // and line.
      for (const p of PANES)
        slots()
          .slot(p, 1)!
          .parent!.children.filter((n) => n.name === 'Star')
          .forEach((n) => n.removeFromParent());
    }
    expect(counters()).toEqual([9, 9, 9]);
  });

  it('line 365 visits pane 3, then 6, then 5', async () => {
    await board();
    // The rings go in as 5, 6, 3, which differs from the expected 3, 6, 5, so the result cannot
    // simply reflect the order of placing.
    for (const p of [5, 6, 3] as const) putRing('huang3', p);
    const order: PaneDigit[] = [];
    const star = ctrl().Star.bind(ctrl());
    ctrl().Star = (n) => {
      // The pane number is read from the node's name by dropping its first five characters. The
      // call is then passed on, so the star is still made.
      order.push(Number(n!.name.slice(5)) as PaneDigit);
      star(n);
    };
    call('YellowCirqueinitial365');
    expect(order).toEqual([3, 6, 5]);
  });

  it('a member with nothing flagged changes nothing and makes no star', async () => {
    await board();
    putRing('hong1', 1);
    const before = counters();
    call('RedCirqueinitial589');
    call('OrangeCirqueinitial123');
    expect(counters()).toEqual(before);
    expect(PANES.map(starsOn).every((n) => n === 0)).toBe(true);
  });
});

describe('counter-reset family', () => {
  it("the orange reset of 24678 zeroes its five panes' orange counts and 15 flags, and nothing else", async () => {
    await board();
    for (const c of COLOURS)
      for (const p of PANES) {
        // Everything is filled with values other than zero first, so a reset that reached a wrong
        // colour or pane would show up. The orange line covers 5 panes with 3 sizes each, which
        // makes the 15 flags.
        RingGlobals[countName(c.word, p)] = 2;
        for (const s of SIZES) RingGlobals[flagName(c.word, p, s)] = 1;
      }
    call('Initialchengse24678');
    for (const c of COLOURS)
      for (const p of PANES) {
        const hit = c.word === 'cheng' && [2, 4, 6, 7, 8].includes(p);
        expect(RingGlobals[countName(c.word, p)], countName(c.word, p)).toBe(hit ? 0 : 2);
        for (const s of SIZES) expect(RingGlobals[flagName(c.word, p, s)]).toBe(hit ? 0 : 1);
      }
    expect(RingGlobals.chengsegeshu1).toBe(2);
  });

  it('a reset leaves the other colours, the slots, the counters and the colour logs alone', async () => {
    await board();
    putRing('lv2', 2);
    putRing('cheng1', 2);
    const free = counters();
    call('Initialchengse123');
    expect([RingGlobals.lvsegeshu2, RingGlobals.lvsesprite2_2]).toEqual([1, 1]);
    // The orange count and the orange flag do not share a prefix: the count is chengsegeshu2, the
    // flag changesprite2_1.
    expect([RingGlobals.chengsegeshu2, RingGlobals.changesprite2_1]).toEqual([0, 0]);
    expect(slots().isFree(2, 1)).toBe(false);
    expect(counters()).toEqual(free);
    expect(RingGlobals.chengse).toEqual(['cheng']);
  });

  it('the members of line 169 zero panes 1, 6 and 9 like any other', async () => {
    await board();
    // Pane 2 is not on the line and serves as the control: its count must stay 3 and its flag 1.
    for (const p of [1, 6, 9, 2] as const) {
      RingGlobals[`zisegeshu${p}`] = 3;
      RingGlobals[`zisesprite${p}_3`] = 1;
    }
    call('Initialzise169');
    expect([RingGlobals.zisegeshu1, RingGlobals.zisegeshu6, RingGlobals.zisegeshu9, RingGlobals.zisegeshu2]).toEqual([
      0, 0, 0, 3,
    ]);
    expect([
      RingGlobals.zisesprite1_3,
      RingGlobals.zisesprite6_3,
      RingGlobals.zisesprite9_3,
      RingGlobals.zisesprite2_3,
    ]).toEqual([0, 0, 0, 1]);
  });

  it('shifouweikong marks all 27 slots empty and touches nothing else', async () => {
    await board();
    putRing('fen3', 4);
    ctrl().shifouweikong();
    for (const p of PANES) for (const s of SIZES) expect(ctrl().emptyFlag(p, s)).toBe(true);
    // The empty flags and the slots' own free state are separate records. After this call the flag
    // of pane 4, size 3 says empty while the slot still holds its ring, so one cannot stand in for
    // the other.
    expect(slots().isFree(4, 3)).toBe(false);
  });
});
