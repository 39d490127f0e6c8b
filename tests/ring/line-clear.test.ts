/*
 * Drives the real ring board through drops that complete lines of one colour and checks what each
 * clear leaves behind. Each row of the case table goes through the same steps: open a board, place
 * the set-up rings one after another, drop the last ring, then compare the slots, score, warning
 * text, sounds, stars and pane lists. The score and pane lists are shared globals, so the set-up
 * has to clear nothing before the last drop can be measured. Two longer tests then cover the order
 * inside a pane list and the free-slot counters.
 */
import { describe, expect, it } from 'vitest';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { PANES, paneListName, type PaneDigit } from '../../src/games/ring/RingTables';
import { boardContents, dropOn, nextRing, openBoard, place, ringRig, slots, StorageInfo } from './setup';

/**
 * One board position and its outcome. Rings are written as colour plus size digit, so 'lv2' is the
 * size-2 ring of 'lv'. The set-up rings go down in array order and must not complete a line or a
 * pane themselves.
 */
interface Case {
  name: string;
  setup: [string, PaneDigit][];
  drop: [string, PaneDigit];
  /**
   * Compared in order with boardContents(), each entry as 'pane:ring'.
   */
  left: string[];
  /** Expected warning of the clear, or null when no line clears. */
  text: string | null;
  /**
   * Whether the small clear sound is expected exactly once; false both for a double line and for
   * no clear.
   */
  small: boolean;
  /** Stars per pane after the drop. */
  stars: Partial<Record<PaneDigit, number>>;
}

/**
 * The cases together imply the pane layout 1 2 3 / 4 6 7 / 5 8 9, so 365 and 169 are the
 * diagonals. In the first case 'lv2' in pane 2 and 'lv3' in pane 3 wait for 'lv1' in pane 1; the
 * top row then loses its three green rings, while 'hong1' and 'zi1' stay in the same panes.
 */
const CASES: Case[] = [
  {
    name: 'green on the top row (other colours stay)',
    setup: [
      ['hong1', 2],
      ['lv2', 2],
      ['lv3', 3],
      ['zi1', 3],
    ],
    drop: ['lv1', 1],
    left: ['2:hong1', '3:zi1'],
    text: '第一行 绿色 消除',
    small: true,
    stars: { 1: 1, 2: 1, 3: 1 },
  },
  {
    name: 'a pane holding green in sizes 1 and 3 gives up both',
    setup: [
      ['lv1', 2],
      ['lv3', 2],
      ['lv2', 3],
    ],
    drop: ['lv2', 1],
    left: [],
    text: '第一行 绿色 消除',
    small: true,
    stars: { 1: 1, 2: 2, 3: 1 },
  },
  {
    name: 'orange in 2, 3, 4, 5 and then 1: the double line 12345, no small sound',
    setup: [
      ['cheng1', 2],
      ['cheng2', 3],
      ['cheng3', 4],
      ['cheng1', 5],
    ],
    drop: ['cheng2', 1],
    left: [],
    text: '第一行 左侧第一列 橙色 消除',
    small: false,
    stars: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 },
  },
  {
    name: 'red in 2, 4, 7, 8 and then 6: the double line 24678',
    setup: [
      ['hong1', 2],
      ['hong2', 4],
      ['hong3', 7],
      ['hong1', 8],
    ],
    drop: ['hong2', 6],
    left: [],
    text: '第二行 第二列 红色 消除',
    small: false,
    stars: { 2: 1, 4: 1, 6: 1, 7: 1, 8: 1 },
  },
  {
    name: 'yellow in 1, 3, 5, 9 and then 6: 365 wins over 169',
    setup: [
      ['huang1', 1],
      ['huang2', 3],
      ['huang3', 5],
      ['huang1', 9],
    ],
    drop: ['huang2', 6],
    left: ['1:huang1', '9:huang1'],
    text: '方格365 黄色 消除',
    small: true,
    stars: { 3: 1, 5: 1, 6: 1 },
  },
  {
    name: 'pink in 2, 3, 4, 5, 7, 8 and then 6: 365 wins over 24678',
    setup: [
      ['fen1', 2],
      ['fen2', 3],
      ['fen3', 4],
      ['fen1', 5],
      ['fen2', 7],
      ['fen3', 8],
    ],
    drop: ['fen1', 6],
    left: ['2:fen1', '4:fen3', '7:fen2', '8:fen3'],
    text: '方格365 粉色 消除',
    small: true,
    stars: { 3: 1, 5: 1, 6: 1 },
  },
  {
    name: 'purple in 1, 3, 6, 8 and then 2: the top row wins over the middle column',
    setup: [
      ['zi1', 1],
      ['zi2', 3],
      ['zi3', 6],
      ['zi1', 8],
    ],
    drop: ['zi2', 2],
    left: ['6:zi3', '8:zi1'],
    text: '第一行 紫色 消除',
    small: true,
    stars: { 1: 1, 2: 1, 3: 1 },
  },
  {
    name: 'green in 1, 2, 7, 9 and then 3: the double line 12379, not the top row alone',
    setup: [
      ['lv1', 1],
      ['lv2', 2],
      ['lv3', 7],
      ['lv1', 9],
    ],
    drop: ['lv2', 3],
    left: [],
    text: '第一行 右侧第一列 绿色 消除',
    small: false,
    stars: { 1: 1, 2: 1, 3: 1, 7: 1, 9: 1 },
  },
  {
    name: 'a line complete but for one pane: nothing',
    setup: [
      ['lv1', 1],
      ['lv2', 2],
    ],
    drop: ['lv3', 4],
    left: ['1:lv1', '2:lv2', '4:lv3'],
    text: null,
    small: false,
    stars: {},
  },
  {
    name: 'green crossing red on the top row: only green goes',
    setup: [
      ['hong1', 1],
      ['hong2', 2],
      ['lv1', 2],
      ['lv2', 3],
    ],
    drop: ['lv3', 1],
    left: ['1:hong1', '2:hong2'],
    text: '第一行 绿色 消除',
    small: true,
    stars: { 1: 1, 2: 1, 3: 1 },
  },
];

/**
 * Counts the stars through the parent of the pane's size-1 slot. A destroyed star is skipped by
 * isValid, and a missing slot makes the test throw.
 */
const starsOn = (p: PaneDigit) =>
  slots()
    .slot(p, 1)!
    .parent!.children.filter((n) => n.name === 'Star' && n.isValid).length;

describe('line clear', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { h } = await ringRig();
    await openBoard(h);
    for (const [ring, p] of c.setup) await place(h, ring, p);
    // Without this check a clear during the set-up could pass for the clear of the last drop.
    expect(StorageInfo.pdlw_score, 'set-up drops clear nothing').toBe(0);
    await nextRing(h, c.drop[0]);
    await h.seconds(1);
    // Emptied after the set-up, so the sounds checked below belong to the last drop alone.
    h.audio.calls.length = 0;
    // The log is not emptied; its length marks where the messages of the last drop begin.
    const warnsBefore = h.logs().length;
    await dropOn(h, c.drop[1]);
    expect(boardContents()).toEqual(c.left);
    // A double line still gives 10, not 20.
    expect(StorageInfo.pdlw_score).toBe(c.text ? 10 : 0);
    const texts = h
      .logs()
      .slice(warnsBefore)
      .filter((t) => t.endsWith(' 消除'));
    expect(texts).toEqual(c.text ? [c.text] : []);
    // Keeps the part after the last slash, so 'Pendralow/App/Sounds/fangxia' becomes 'fangxia'.
    const sounds = h.audio.played().map((p) => p.slice(p.lastIndexOf('/') + 1));
    expect(sounds.filter((s) => s === 'xiaochu_xiao')).toHaveLength(c.small ? 1 : 0);
    // The placement sound follows any clear sound, and it plays even when nothing clears.
    expect(sounds.at(-1)).toBe('fangxia');
    // A line clear leaves one star per ring removed: pane 2 shows two when it gives up both 'lv1'
    // and 'lv3'. Panes missing from the table must show none.
    for (const p of PANES) expect(starsOn(p), `stars on pane ${p}`).toBe(c.stars[p] ?? 0);
    // the content lists follow the board, in placement order
    for (const p of PANES) {
      // Pane numbers have one digit, so slice(2) drops the '2:' of '2:hong1'.
      const onBoard = c.left.filter((e) => e.startsWith(`${p}:`)).map((e) => e.slice(2));
      // The list is copied before sorting because sort() works in place and would reorder the
      // game's own list. With both sides sorted, this compares membership and not order.
      expect([...RingGlobals[paneListName(p)]].sort()).toEqual(onBoard.sort());
    }
  });

  it('lists keep the other colours in their order', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    for (const [ring, p] of [
      ['hong1', 2],
      ['lv2', 2],
      ['zi3', 2],
      ['lv1', 3],
    ] as const)
      await place(h, ring, p);
    // Completes the top row with 'lv2' in pane 2 and 'lv1' in pane 3. 'lv2' stood between two
    // other rings, so its removal must close the gap without swapping them.
    await place(h, 'lv3', 1);
    expect(RingGlobals.pane2).toEqual(['hong1', 'zi3']);
    expect(RingGlobals.pane3).toEqual([]);
  });

  it("a clear scores 10 whatever the line's length; counters rise by the slots freed of each size", async () => {
    const { h } = await ringRig();
    await openBoard(h);
    for (const [ring, p] of [
      ['cheng1', 2],
      ['cheng2', 2],
      ['cheng2', 3],
      ['cheng3', 4],
      ['cheng1', 5],
    ] as const)
      await place(h, ring, p);
    // Read before the last ring goes down: from 9 free slots per size, the five set-up rings leave
    // 7, 7 and 8.
    const before = [RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3];
    // Completes 12345. Size 3 loses a slot to this ring and then gets two back, 8 - 1 + 2 = 9,
    // hence the net rise of one below.
    await place(h, 'cheng3', 1);
    expect(boardContents()).toEqual([]);
    expect(StorageInfo.pdlw_score).toBe(10);
    // freed: size 1 in panes 2 and 5, size 2 in panes 2 and 3, size 3 in panes 4 and 1 (the last one placed)
    expect([RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3]).toEqual([
      before[0] + 2,
      before[1] + 2,
      before[2] + 1,
    ]);
    expect([RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3]).toEqual([9, 9, 9]);
  });
});
