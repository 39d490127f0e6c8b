/*
 * Plays a small board of three plates through taps and checks what blocks a screw, where a tapped
 * screw goes, when the game is lost, how the level-1 guide filters taps and what removing a plate
 * does. Most tests open the board through `board()` with a box order chosen for the case, tap
 * screws by build index, and read the result from `rig.m`. The parent of a screw tells the
 * outcome: a box, a hole, or still a plate, which is a node with a `Graph`. Parents are checked
 * right after the tap, while positions and the loss verdict need seconds of game time first.
 */
import { describe, expect, it } from 'vitest';
import { Vec2, type Node } from '../../src/engine';
import { Graph } from '../../src/games/screw/Graph';
import { ScrewColor as C } from '../../src/games/screw/ScrewColor';
import '../../src/games/screw/ScrewGameScene';
import { openBoard } from './board';
import { boxOf, dialogs, openScrewGame, screwOf, settle, tapScrew, type ScrewRig } from './rig';

const O = C.Orange,
  Y = C.Yellow,
  P = C.Purple,
  R = C.Red,
  B = C.Blue;
/** Screws: upper slab O O O Y Y Y, lower slab P P P R R R, bar B B B; boxes in play O and Y, pending P R B. */
const SCREWS = [O, O, O, Y, Y, Y, P, P, P, R, R, R, B, B, B];
/**
 * The order matters: the first two colours are in play at the start, so a test picks which taps
 * find a box by what it puts in front.
 */
const BOXES = [O, Y, P, R, B];
type Rig = ScrewRig & { screws: Node[] };

/** The board with its screws in build order (they leave the level's list as they go). */
async function board(screws = SCREWS, boxes = BOXES): Promise<Rig> {
  const rig = await openBoard({ screws, boxes });
  // The copy keeps indices stable: 0 to 5 are the upper slab, 6 to 11 the lower slab, 12 to 14 the
  // bar, even after screws have left `screwArray`.
  return Object.assign(rig, { screws: rig.m.screwArray.slice() });
}
const sounds = (rig: Rig) => rig.h.audio.played().filter((p) => p === 'ScrewRes/sounds/screw').length;
/** Names for comparing nodes (a failed comparison of nodes themselves would print the whole scene). */
const id = (n: Node | null | undefined) => (n ? n.uuid : null);

describe('blocking', () => {
  it('a plate of a higher layer over a screw blocks it; plates of the same or a lower layer never do', async () => {
    const rig = await board();
    const s = (i: number) => screwOf(rig.screws[i]);
    // One plate lies over the three purple screws of the lower slab, hence a count of 1 for each.
    // The next test removes the bar and sees screw 6 come free.
    expect([6, 7, 8].map((i) => [s(i).isCanDetach, s(i).collisionGlassSum])).toEqual([
      [false, 1],
      [false, 1],
      [false, 1],
    ]);
    expect([0, 5, 9, 11, 12, 14].every((i) => s(i).isCanDetach && s(i).collisionGlassSum === 0)).toBe(true);
  });

  it('a blocked screw ignores the tap, without a sound; when the plate over it goes, it is free', async () => {
    // Purple is put in play here, so a box is ready for screw 6 and the refusal can come only from
    // the plate above it.
    const rig = await board(SCREWS, [P, Y, O, R, B]);
    const lower = rig.screws[6];
    await rig.h.seconds(0.4);
    await tapScrew(rig, lower);
    await rig.h.step(2);
    // A parent that still carries a `Graph` means the screw never left its plate.
    expect(lower.parent!.getComponent(Graph)).not.toBeNull();
    expect(sounds(rig)).toBe(0);
    const bar = rig.m.graphArray.find((n) => n.getComponent(Graph)!.getLayerIndex() === 2)!;
    bar.destroy();
    // The blocking count is read only after two more steps, once the destroyed bar has had time to
    // drop out of it.
    await rig.h.step(2);
    expect(screwOf(lower).isCanDetach).toBe(true);
    expect(screwOf(lower).collisionGlassSum).toBe(0);
  });
});

describe('taps', () => {
  it('into the first box of its colour in play, slots top, bottom left, bottom right; a box beats a free hole', async () => {
    const rig = await board();
    await rig.h.seconds(0.4);
    const box = rig.m.gameBoxArray[0];
    for (const i of [0, 1, 2]) await tapScrew(rig, rig.screws[i]);
    // The screws belong to the box as soon as the taps are done; their slot positions are checked
    // a second later, when the move has ended.
    expect([0, 1, 2].map((i) => id(rig.screws[i].parent))).toEqual([id(box), id(box), id(box)]);
    await rig.h.seconds(1);
    // Coordinates are local to the box, in the order of the taps: the first screw takes the top
    // slot, the next two the bottom left and bottom right.
    expect([0, 1, 2].map((i) => [rig.screws[i].x, rig.screws[i].y])).toEqual([
      [0, 27],
      [-32.5, -16.5],
      [32.5, -16.5],
    ]);
    expect(sounds(rig)).toBe(3);
    expect(rig.m.topHoleArray.every((h) => h.children.length === 0)).toBe(true);
  });

  it('with two boxes of its colour in play, the first in play order takes it', async () => {
    const rig = await board(SCREWS, [Y, Y, P, R, B]);
    await rig.h.seconds(0.4);
    await tapScrew(rig, rig.screws[3]);
    expect(id(rig.screws[3].parent)).toBe(id(rig.m.gameBoxArray[0]));
  });

  it('no box of its colour: the first empty hole; no hole free: the sound alone', async () => {
    const rig = await board(SCREWS, [R, B, O, Y, P]);
    await rig.h.seconds(0.4);
    // No screw on this board is Cyan, so with both boxes in play recoloured no tap can find a box
    // and the holes are used.
    rig.m.gameBoxArray.forEach((b) => boxOf(b).setColor(C.Cyan));
    const holes = rig.m.topHoleArray;
    // `k` counts holes and `i` screws: screws 0 to 4 fill holes 0 to 4 in order, which leaves
    // nothing free for screw 5.
    for (const [k, i] of [0, 1, 2, 3, 4].entries()) {
      await tapScrew(rig, rig.screws[i]);
      expect(id(rig.screws[i].parent)).toBe(id(holes[k]));
    }
    await tapScrew(rig, rig.screws[5]);
    expect(rig.screws[5].parent!.getComponent(Graph)).not.toBeNull();
    // Five screws that moved plus the refused sixth make six sounds, unlike a blocked screw, which
    // is silent.
    expect(sounds(rig)).toBe(6);
    await rig.h.seconds(1);
    // A screw in a hole rests at the hole's own origin.
    expect(rig.screws[0].position.equals(new Vec2(0, 0))).toBe(true);
  });

  it('asks for the next layer when the shown count goes to 36 and again to 35', async () => {
    const rig = await board();
    await rig.h.seconds(0.4);
    let asked = 0;
    // The original method is bound before it is replaced, so the counting wrapper can still run it
    // with the right `this`.
    const real = rig.game.addNextLayerGraph.bind(rig.game);
    rig.game.addNextLayerGraph = () => {
      asked++;
      real();
    };
    // The counter is set by hand to reach the thresholds in three taps: 38 to 37 asks nothing, 37
    // to 36 asks once, and 36 to 35 asks a second time.
    rig.m.curGraphScrewSum = 38;
    await tapScrew(rig, rig.screws[0]);
    expect([rig.m.curGraphScrewSum, asked]).toEqual([37, 0]);
    await tapScrew(rig, rig.screws[1]);
    expect([rig.m.curGraphScrewSum, asked]).toEqual([36, 1]);
    await tapScrew(rig, rig.screws[2]);
    expect([rig.m.curGraphScrewSum, asked]).toEqual([35, 2]);
  });

  it('a screw off a plate is counted off once, also when the clear-holes prop sends it on to a box', async () => {
    // Neither box in play is orange, so screw 0 goes to a hole first, and that move lowers the
    // count by one.
    const rig = await board(SCREWS, [R, B, P, Y, Y]);
    await rig.h.seconds(0.4);
    const shown = rig.m.curGraphScrewSum;
    await tapScrew(rig, rig.screws[0]);
    await rig.h.seconds(1);
    expect(rig.m.curGraphScrewSum).toBe(shown - 1);
    // Recolouring gives the screw in the hole a matching box. Its second move, from hole to box,
    // must leave the count alone, or the screw would be counted off twice.
    rig.m.gameBoxArray.forEach((b) => boxOf(b).setColor(O));
    rig.game.clearTopHoleScrew();
    expect(id(rig.screws[0].parent)).toBe(id(rig.m.gameBoxArray[0]));
    expect(rig.m.curGraphScrewSum).toBe(shown - 1);
  });
});

describe('the loss test', () => {
  it("only the last hole filling can lose, and only when no hole holds the newest box's colour; one dialog", async () => {
    const rig = await board(SCREWS, [R, B, P, O, Y]);
    await rig.h.seconds(0.4);
    rig.m.gameBoxArray.forEach((b) => boxOf(b).setColor(C.Cyan));
    // Four screws leave one hole free, so after the wait the game still accepts input.
    for (const i of [0, 1, 2, 3]) await tapScrew(rig, rig.screws[i]);
    await rig.h.seconds(1.2);
    expect(rig.m.isCanOpreate).toBe(true);
    // the newest box on screen is Cyan: nothing in the holes matches
    await tapScrew(rig, rig.screws[4]);
    // By now the fifth screw has filled the last hole, so this tap finds no room. It must not lead
    // to a second dialog.
    await tapScrew(rig, rig.screws[5]);
    await rig.h.seconds(1);
    expect(rig.m.isCanOpreate).toBe(false);
    // Input is locked first and the dialog follows later, so the two are checked at separate
    // times.
    await rig.h.seconds(1.2);
    expect(rig.m.isReliveShow).toBe(true);
    expect(dialogs(rig, 'ScrewDialogRelive')).toHaveLength(1);
    // The loss test is run once with input locked and once with it unlocked by hand; neither run
    // may open another dialog.
    rig.game.judgeLose();
    rig.m.isCanOpreate = true;
    rig.game.judgeLose();
    await rig.h.seconds(1.5);
    expect(dialogs(rig, 'ScrewDialogRelive')).toHaveLength(1);
  });

  it("the newest box's colour in a hole: no loss, the taps go on", async () => {
    const rig = await board(SCREWS, [R, B, P, O, Y]);
    await rig.h.seconds(0.4);
    const last = rig.m.levelScrewBoxArray[rig.m.levelScrewBoxArray.length - 1];
    boxOf(last).setColor(Y);
    for (const i of [0, 1, 2, 3, 4]) await tapScrew(rig, rig.screws[i]);
    await rig.h.seconds(1.2);
    expect(rig.m.isCanOpreate).toBe(true);
  });

  it('an empty list of boxes on screen counts as a loss', async () => {
    const rig = await board(SCREWS, [R, B, P, O, Y]);
    await rig.h.seconds(0.4);
    rig.m.gameBoxArray.forEach((b) => boxOf(b).setColor(C.Cyan));
    for (const i of [0, 1, 2, 3, 4]) await tapScrew(rig, rig.screws[i]);
    // Setting the length to zero empties the manager's own array in place. It happens after the
    // last tap, before the wait in which the verdict falls.
    rig.m.levelScrewBoxArray.length = 0;
    await rig.h.seconds(1.2);
    expect(rig.m.isCanOpreate).toBe(false);
  });
});

describe('the level-1 guide', () => {
  it('only the screw under the hand takes a tap; the tap counts for the guide even when refused', async () => {
    const rig = await openScrewGame(1);
    const { h, m } = rig;
    await settle(rig);
    await h.seconds(0.5);
    const hand = rig.game.nodeTeaching!.getChildByName('hand')!;
    expect([hand.x, hand.y]).toEqual([-76, -120]);
    // The guided screw is looked for from index 12 on, and the decoy among the first twelve. The
    // decoy has to be free, so that its refusal comes from the guide and not from a plate.
    const top = m.screwArray.slice(12);
    const pointed = top.find((n) => screwOf(n).isCanDetachInTeaching)!;
    expect(pointed).toBeDefined();
    const other = m.screwArray.slice(0, 12).find((n) => screwOf(n).isFree)!;
    await tapScrew(rig, other);
    expect(other.parent!.getComponent(Graph)).not.toBeNull();
    // The lower-case search matches the end of the clip path, not its `ScrewRes` folder.
    expect(h.audio.played().filter((p) => p.includes('screw'))).toEqual([]);
    // Marking the guided screw as blocked makes the game refuse it. It stays on its plate, yet the
    // hand moves on from x -76 to x 90.
    screwOf(pointed).isCanDetach = false;
    await tapScrew(rig, pointed);
    expect(pointed.parent!.getComponent(Graph)).not.toBeNull();
    expect([hand.x, hand.y]).toEqual([90, -120]);
  });
});

describe('the plate removal', () => {
  it('a tap on a free screw of a live plate removes the plate; its screws go on: a pending box, a box in play, or stay', async () => {
    // The upper slab gets one screw for each outcome: orange has a box in play, purple has a box
    // that is still pending, and Cyan has none.
    const rig = await board([O, P, C.Cyan, Y, Y, Y, ...SCREWS.slice(6)], [O, Y, P, R, B]);
    await rig.h.seconds(0.4);
    rig.game.delGlass();
    const upper = rig.screws[0].parent!;
    const [oBox] = rig.m.gameBoxArray;
    // The purple box is third in the order, so it is not in play yet and has to be looked up in
    // the full list of boxes.
    const pBox = rig.m.screwBoxArray.find((b) => boxOf(b).getColor() === P)!;
    const canvas = rig.h.node('Canvas');
    await tapScrew(rig, rig.screws[0]);
    expect(rig.m.isDelGlass).toBe(false);
    expect(rig.m.graphArray.map(id)).not.toContain(id(upper));
    expect(id(rig.screws[0].parent)).toBe(id(oBox));
    // The pending box counts the purple screw at once and shows it through its own `screw0` node;
    // the original screw node is gone a second later.
    expect(boxOf(pBox).getScrewSum()).toBe(1);
    expect(pBox.getChildByName('screw0')!.active).toBe(true);
    // With no box of its colour, the Cyan screw moves from the plate to the canvas, so it survives
    // when the plate is destroyed.
    expect(id(rig.screws[2].parent)).toBe(id(canvas));
    // (sent on, it has left the level's list even where it stays)
    expect(rig.m.screwArray.map(id)).not.toContain(id(rig.screws[2]));
    expect(rig.m.JudgeColorScrewArray.some((n) => rig.screws.slice(0, 6).includes(n))).toBe(false);
    await rig.h.seconds(1);
    expect(upper.isValid).toBe(false);
    expect(rig.screws[1].isValid).toBe(false);
    // After the removal no remaining plate may still listen for touches, or a later touch could
    // take a second plate.
    expect(rig.m.graphArray.every((n) => !(n.getComponent(Graph) as unknown as { listening: boolean }).listening)).toBe(
      true,
    );
    // the screw left on the canvas can be tapped later like any other
    expect(screwOf(rig.screws[2]).isFree).toBe(true);
  });

  it('a blocked screw does nothing; a touch on the glass over it takes the glass on top', async () => {
    const rig = await board();
    await rig.h.seconds(0.4);
    rig.game.delGlass();
    // Calling `onClick` directly skips the touch hit test and reaches the blocked screw itself.
    // The mode stays on and all three plates remain.
    screwOf(rig.screws[7]).onClick();
    expect(rig.m.isDelGlass).toBe(true);
    expect(rig.m.graphArray).toHaveLength(3);
    const bar = rig.screws[12].parent!;
    // The same screw tapped through a real touch: the bar lies on top at that point, so the bar is
    // removed and two plates are left.
    await tapScrew(rig, rig.screws[7]);
    expect(rig.m.isDelGlass).toBe(false);
    expect(rig.m.graphArray.map(id)).not.toContain(id(bar));
    expect(rig.m.graphArray).toHaveLength(2);
  });
});
