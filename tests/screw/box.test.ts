/*
 * Covers how the next box is chosen and how boxes fill, close and leave. The first group feeds
 * hand-made screws and boxes to StatisticalColor and pins the random source, so that even random
 * picks have a known index. The second plays on the small board with painted colours, taps screws
 * and follows them into boxes or holes. Assignment and landing are separate moments there: a box
 * is full when its third screw is assigned, but done only when that screw has landed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, resources, setRandomSource, type Node, type Prefab } from '../../src/engine';
import { ScrewColor as C, type ScrewColor } from '../../src/games/screw/ScrewColor';
import '../../src/games/screw/ScrewGameScene';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { SCREW_BOX_PREFAB, SCREW_PREFAB } from '../../src/games/screw/ScrewPrefabs';
import { StatisticalColor } from '../../src/games/screw/StatisticalColor';
import { Harness } from '../harness';
import { openBoard } from './board';
import { boxOf, openScrewGame, screwOf, tapScrew, type ScrewRig } from './rig';

const O = C.Orange,
  Y = C.Yellow,
  P = C.Purple,
  R = C.Red,
  B = C.Blue,
  G = C.Green;
/**
 * Compares nodes by id, so a mismatch does not make the matcher walk whole node trees; a missing
 * node becomes null.
 */
const id = (n: Node | null | undefined) => (n ? n.uuid : null);

describe('the chooser', () => {
  let m: ScrewManager;
  const screw = (c: ScrewColor) => {
    const n = instantiate(resources.get<Prefab>(SCREW_PREFAB, 'prefab')!);
    screwOf(n).setColor(c);
    return n;
  };
  // Writing screwSum directly makes a box count as partly filled without moving any screws.
  const box = (c: ScrewColor, sum = 0) => {
    const n = instantiate(resources.get<Prefab>(SCREW_BOX_PREFAB, 'prefab')!);
    boxOf(n).setColor(c);
    boxOf(n).screwSum = sum;
    return n;
  };
  beforeEach(async () => {
    // Built for what its constructor does; the instance itself is not used further.
    const h = new Harness();
    await resources.loadAsync(SCREW_PREFAB, 'prefab');
    await resources.loadAsync(SCREW_BOX_PREFAB, 'prefab');
    void h;
    m = ScrewManager.getInstance();
  });

  it('looks at the last nine screws still on plates, the last first; a tie goes to the colour that got there first', () => {
    // Blue has four screws and would win over the whole list, but the last nine contain just one
    // of them.
    m.screwArray = [B, B, B, B, Y, Y, P, P, O, O, G, G].map(screw);
    const sc = new StatisticalColor();
    expect(m.JudgeColorScrewArray).toEqual(m.screwArray);
    expect(sc.getColorArray()).toEqual([G, G, O, O, P, P, Y, Y, B]);
    // Green, Orange, Purple and Yellow all have two; Green reaches two first when counting from
    // the last screw.
    expect(sc.getMostFrequentColor(sc.getColorArray())).toBe(G);
    expect(sc.getMostFrequentColor([])).toBeNull();
    // Orange is first to reach two, but Yellow ends with three: order matters only between equal
    // totals.
    expect(sc.getMostFrequentColor([Y, O, O, Y, Y])).toBe(Y);
  });

  // The number is an index into the pending boxes O, Y, G, G, where 2 is the first Green one; 'r'
  // stands for a random pick. One screw in a Green box already out leaves room for more, so no
  // further Green box is forced, while two screws call for the next.
  it.each([
    ['no box of the top colour: the first pending one of it', [], [], 2],
    ['a box of it in play with one screw: random', [[G, 1]], [], 'r'],
    ['a box of it in play with two screws: the pending one of it', [[G, 2]], [], 2],
    ['a queued box of it with none: random', [], [[G, 0]], 'r'],
    ['a queued box of it with two: the pending one of it', [], [[G, 2]], 2],
  ] as const)('%s', (_what, inPlay, shown, expected) => {
    m.screwArray = [Y, G, G, G].map(screw);
    new StatisticalColor();
    m.screwBoxArray = [O, Y, G, G].map((c) => box(c));
    m.gameBoxArray = inPlay.map(([c, n]) => box(c, n));
    // This list holds the boxes in play as well as the queued ones, so a queued box can influence
    // the choice too.
    m.levelScrewBoxArray = [...m.gameBoxArray, ...shown.map(([c, n]) => box(c, n))];
    // With four pending boxes 0.3 gives 0.3 * 4 = 1.2, so index 1, which cannot be mistaken for
    // the Green box at 2.
    setRandomSource(() => 0.3);
    const sc = new StatisticalColor();
    m.JudgeColorScrewArray = m.screwArray.slice();
    expect(sc.getSuitableScrewBoxIndex()).toBe(expected === 'r' ? 1 : expected);
  });

  it('without a colour on the plates, a random pending box', () => {
    m.screwBoxArray = [O, Y, G].map((c) => box(c));
    // 0.9 * 3 = 2.7, so the last of the three boxes.
    setRandomSource(() => 0.9);
    expect(new StatisticalColor().getSuitableScrewBoxIndex()).toBe(2);
  });
});

describe('boxes on the board', () => {
  /** Upper slab O O O Y Y Y, lower slab P P P R R R, bar B B B. */
  const SCREWS = [O, O, O, Y, Y, Y, P, P, P, R, R, R, B, B, B];
  let rig: ScrewRig;
  let screws: Node[];
  async function open(boxes: ScrewColor[]): Promise<void> {
    rig = await openBoard({ screws: SCREWS, boxes });
    // A copy, because m.screwArray loses screws as they leave the plates; the indexes used below
    // keep matching SCREWS.
    screws = rig.m.screwArray.slice();
    await rig.h.seconds(0.4);
  }

  it("full at the third screw assigned (the next box queued at once); done at the third landing: lid, squash, flight, then its slot's next box", async () => {
    await open([O, R, Y, P, B]);
    const { h, m, game } = rig;
    const box = m.gameBoxArray[0];
    const b = boxOf(box);
    for (const i of [0, 1, 2]) await tapScrew(rig, screws[i]);
    expect(b.isFull).toBe(true);
    // The full box leaves the boxes in play at once, although its screws are still in flight and
    // its lid is off, so it can take no fourth screw.
    expect(m.gameBoxArray.map(id)).not.toContain(id(box));
    expect(game.nextScrewBoxArray).toHaveLength(1);
    const queued = game.nextScrewBoxArray[0];
    // The queued box waits to the left of the slot at x -250 and moves in only after the old box
    // has flown off.
    expect([queued.x, queued.y]).toEqual([-450, 40]);
    expect(b.nodeCover!.active).toBe(false);
    // The cleared count follows the landing, not the assignment.
    expect(game.clearBoxSum).toBe(0);
    await h.until(() => b.isDone, 3, 'the third landing');
    expect(game.clearBoxSum).toBe(1);
    expect(b.nodeCover!.active).toBe(true);
    expect(b.selfX).toBe(-250);
    await h.seconds(0.35);
    expect(box.scaleY).toBeLessThan(1);
    await h.until(() => !box.isValid, 3, 'the box to fly off');
    expect(h.audio.played()).toEqual(expect.arrayContaining(['ScrewRes/sounds/boxCover', 'ScrewRes/sounds/boxLeave']));
    expect(m.levelScrewBoxArray.map(id)).not.toContain(id(box));
    await h.seconds(0.4);
    expect(queued.x).toBe(-250);
    expect(m.gameBoxArray.map(id)).toContain(id(queued));
  });

  it('an arriving box takes its colour from the holes in hole order, three at most; the holes are free at once', async () => {
    await open([R, B, Y, P, O]);
    const { h, m, game } = rig;
    // screws 3 (Y), 0 (O), 4 (Y), 5 (Y), 1 (O) into holes 1..5; then a Y box comes
    for (const i of [3, 0, 4, 5, 1]) await tapScrew(rig, screws[i]);
    const holes = m.topHoleArray.slice();
    expect(holes.map((hole) => screwOf(hole.children[0]).getColor())).toEqual([Y, O, Y, Y, O]);
    await h.seconds(1);
    const yBox = m.screwBoxArray.find((n) => boxOf(n).getColor() === Y)!;
    // Moving the Yellow box to the front and fixing the chooser at index 0 makes it certain which
    // box comes next.
    m.screwBoxArray = [yBox, ...m.screwBoxArray.filter((n) => n !== yBox)];
    game.statisticalColor!.getSuitableScrewBoxIndex = () => 0;
    game.addNextBox();
    game.nextBoxIn(90);
    await h.seconds(0.4);
    // Holes 1, 3 and 4 are empty as soon as the box has arrived, before its screws have landed;
    // the two Orange screws stay where they are.
    expect(holes.map((hole) => hole.children.length)).toEqual([0, 1, 0, 0, 1]);
    expect([3, 4, 5].map((i) => id(screws[i].parent))).toEqual(Array(3).fill(id(yBox)));
    expect(boxOf(yBox).isFull).toBe(true);
    await h.seconds(1.2);
    // Slots are given out in hole order: screw 3 gets the upper one, 4 the lower left and 5 the
    // lower right.
    expect([3, 4, 5].map((i) => [screws[i].x, screws[i].y])).toEqual([
      [0, 27],
      [-32.5, -16.5],
      [32.5, -16.5],
    ]);
  });

  it('pre-filled three times while pending: the bar moves, the box is gone unseen, the queue stays', async () => {
    await open([O, Y, R, P, B]);
    const { m, game } = rig;
    const pBox = m.screwBoxArray.find((n) => boxOf(n).getColor() === P)!;
    // Three pre-filled screws complete a box that was never in play, so it counts as cleared
    // without lid, flight or a successor being queued.
    for (let i = 0; i < 3; i++) boxOf(pBox).addInitScrew();
    expect(boxOf(pBox).isInitClear).toBe(true);
    expect(m.screwBoxArray.map(id)).not.toContain(id(pBox));
    expect(game.clearBoxSum).toBe(1);
    expect(game.nextScrewBoxArray).toHaveLength(0);
    expect(m.levelScrewBoxArray.map(id)).not.toContain(id(pBox));
    // The node is destroyed within the frame, so its validity is read after stepping.
    await rig.h.step(2);
    expect(pBox.isValid).toBe(false);
  });

  it('pre-filled twice and then brought in: its icons show and the next screw takes the third slot', async () => {
    await open([R, B, O, Y, P]);
    const { h, m, game } = rig;
    const oBox = m.screwBoxArray.find((n) => boxOf(n).getColor() === O)!;
    boxOf(oBox).addInitScrew();
    boxOf(oBox).addInitScrew();
    // One icon per pre-filled screw, taken from the first slot onwards.
    expect(['screw0', 'screw1', 'screw2'].map((n) => oBox.getChildByName(n)!.active)).toEqual([true, true, false]);
    m.screwBoxArray = [oBox, ...m.screwBoxArray.filter((n) => n !== oBox)];
    game.statisticalColor!.getSuitableScrewBoxIndex = () => 0;
    game.addNextBox();
    game.nextBoxIn(90);
    await h.seconds(0.4);
    await tapScrew(rig, screws[0]);
    // One tap is enough, since the two pre-filled screws count towards the three.
    expect(boxOf(oBox).isFull).toBe(true);
    await h.until(() => boxOf(oBox).isDone, 3, 'the landing');
    // The third slot's position, because the first two are held by the pre-filled icons.
    expect([screws[0].x, screws[0].y]).toEqual([32.5, -16.5]);
  });
});

describe('level 1', () => {
  it('starts with the Orange box picked by the chooser from the top nine screws', async () => {
    const rig = await openScrewGame(1);
    // Orange appears three times among these nine and the other colours twice each, so it wins
    // without a tie.
    expect(rig.game.statisticalColor!.getColorArray()).toEqual([O, O, B, B, P, P, O, G, G]);
    expect(boxOf(rig.m.gameBoxArray[0]).getColor()).toBe(O);
  });
});
