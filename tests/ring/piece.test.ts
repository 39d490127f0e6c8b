/*
 * Tests the draggable ring from press to release, then what a placement or removal sets off. Most
 * tests send touch events through the harness, with a frame step after each so that the scene
 * reacts before the next event. A drop counts when the ring is released inside a pane whose slot
 * of that size is free and was touched during the drag; otherwise the ring returns to its start.
 * The second group follows the order of the checks after a drop, the arrival of the next ring and
 * the end of the game when a size has no slot left.
 */
import { describe, expect, it } from 'vitest';
import { director, input } from '../../src/engine';
import { cirque } from '../../src/games/ring/cirque';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { PANES, type PaneDigit } from '../../src/games/ring/RingTables';
import { centre } from '../harness';
import {
  boardContents,
  ctrl,
  dropOn,
  nextRing,
  openBoard,
  paneCentre,
  place,
  ringRig,
  slots,
  StorageInfo,
  waitingRing,
} from './setup';

/**
 * Taken from what ringRig resolves to, so the helper below follows any change to the harness type.
 */
type H = Awaited<ReturnType<typeof ringRig>>['h'];

/** Picks the waiting ring up at its centre, moves it in one jump per point, and releases at the last point. */
async function moveRing(h: H, points: { x: number; y: number }[]): Promise<void> {
  // A ring must already be waiting; callers await nextRing first.
  const a = centre(waitingRing()!);
  h.down(a.x, a.y);
  await h.step(1);
  // Each point is one jump, so slots lying between two points are not touched on the way.
  for (const p of points) {
    h.move(p.x, p.y);
    await h.step(1);
  }
  // With no points the index is -1 and yields undefined, so the ring is released where it was
  // picked up.
  const last = points[points.length - 1] ?? a;
  h.up(last.x, last.y);
  await h.step(1);
}

/**
 * A point still inside the pane but so far from its centre that a ring brought straight there does
 * not touch the slot.
 */
const corner = (p: PaneDigit) => ({ x: paneCentre(p).x + 92, y: paneCentre(p).y + 92 });
/**
 * Lists the panes whose slot of this size is visible. That includes slots holding a placed ring,
 * not just ghosts.
 */
const ghostsShown = (s: 1 | 2 | 3) => PANES.filter((p) => slots().slot(p, s)!.active);

describe('ring piece: drop test', () => {
  it('inside a pane, slot free, its slot touched: placed', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await nextRing(h, 'lv2');
    await moveRing(h, [paneCentre(4)]);
    expect(boardContents()).toEqual(['4:lv2']);
    expect(RingGlobals.pane4).toEqual(['lv2']);
    // 'orange' is the list of pane 1, so a drop on pane 4 must leave it empty.
    expect(RingGlobals.orange).toEqual([]);
    expect(RingGlobals.lvsegeshu4).toBe(1);
    expect(RingGlobals.surpluscirque2).toBe(8);
    expect(h.audio.played().at(-1)).toBe('Pendralow/App/Sounds/fangxia');
    // The next ring comes after a delay, so the test lets time pass before looking for it.
    await h.seconds(0.75);
    expect(waitingRing()).not.toBeNull();
  });

  it('inside a pane, slot free, but its slot never touched: back to the start', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const ring = await nextRing(h, 'lv2');
    // Goes to the corner in one jump without visiting the centre, so the touch flag for slot 4_2
    // stays unset.
    await moveRing(h, [corner(4)]);
    expect(boardContents()).toEqual([]);
    expect([ring.x, ring.y]).toEqual([0, -300]);
    expect(ring.scale).toBe(0.8);
  });

  it('touched its slot, moved away, released inside the pane elsewhere: placed (the flag stays)', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await nextRing(h, 'lv2');
    // The centre of pane 4 sets its flag, and leaving for pane 1 does not unset it. The release
    // point then picks the pane: slot 1_2 was touched too, yet the ring lands in pane 4.
    await moveRing(h, [paneCentre(4), paneCentre(1), corner(4)]);
    expect(boardContents()).toEqual(['4:lv2']);
  });

  it('inside a pane whose slot of that size is taken: back, nothing changes', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'hong2', 4);
    const ring = await nextRing(h, 'zi2');
    await moveRing(h, [paneCentre(4)]);
    expect(boardContents()).toEqual(['4:hong2']);
    expect([ring.x, ring.y]).toEqual([0, -300]);
    // The 8 comes from 'hong2' alone; a refused ring takes no slot.
    expect(RingGlobals.surpluscirque2).toBe(8);
  });

  it('outside every pane: back to the spawn point at 0.8, ghosts of its size hidden, taken slots still shown', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'fen3', 9);
    const ring = await nextRing(h, 'cheng3');
    const a = centre(ring);
    h.down(a.x, a.y);
    await h.step(1);
    expect(ring.scale).toBe(1);
    // All nine show at once: eight ghosts and the ring already in pane 9.
    expect(ghostsShown(3)).toEqual([...PANES]);
    expect(ghostsShown(2)).toEqual([]);
    h.move(a.x + 250, a.y - 80);
    await h.step(1);
    h.up(a.x + 250, a.y - 80);
    await h.step(1);
    expect([ring.x, ring.y, ring.scale]).toEqual([0, -300, 0.8]);
    // Hiding the ghosts has to spare taken slots, or the placed ring would vanish from view.
    expect(ghostsShown(3)).toEqual([9]);
    expect(boardContents()).toEqual(['9:fen3']);
  });

  it("the ring follows the finger by each move's delta", async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const ring = await nextRing(h, 'huang1');
    const a = centre(ring);
    // Pressed off centre on purpose: a ring that snapped to the finger would end up 10 and 5 units
    // away from the expected place.
    h.down(a.x + 10, a.y + 5);
    await h.step(1);
    h.move(a.x + 40, a.y + 65);
    await h.step(1);
    // The finger moved by (30, 60) from the press, so (0, -300) becomes (30, -240). The next move
    // is (-60, 0) and gives (-30, -240).
    expect([ring.x, ring.y]).toEqual([30, -240]);
    h.move(a.x - 20, a.y + 65);
    await h.step(1);
    expect([ring.x, ring.y]).toEqual([-30, -240]);
    h.up(a.x - 20, a.y + 65);
    await h.step(1);
  });

  it('a touch taken away mid-drag puts the ring back and hides its ghosts', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const ring = await nextRing(h, 'zi1');
    const a = centre(ring);
    h.down(a.x, a.y);
    await h.step(1);
    h.move(a.x, a.y + 300);
    await h.step(1);
    // Ends the touch without a release, so no drop test may place the ring.
    input.touchCancel(a.x, a.y + 300);
    await h.step(1);
    expect([ring.x, ring.y, ring.scale]).toEqual([0, -300, 0.8]);
    expect(ghostsShown(1)).toEqual([]);
  });

  it('only a slot node whose tag is its own size sets a flag; pane polygons and other tags do not', () => {
    // Built without a scene; the handler is given just the other collider's node name and tag.
    const piece = new cirque() as cirque & Record<string, boolean>;
    const other = (name: string, tag: number) => ({ node: { name }, tag }) as never;
    piece.onCollisionEnter(other('shade4_2', 2));
    // The name ends in size 3 but the tag says 1, so no flag may be set.
    piece.onCollisionEnter(other('shade4_3', 1));
    piece.onCollisionEnter(other('shade1_1', 1));
    piece.onCollisionEnter(other('shade4', 0));
    piece.onCollisionEnter(other('shade10_1', 1));
    // Keys come in the order the fields were created, not the order of the calls, so pane 1 is
    // listed first. Its size-1 flag has no size suffix: 'shade1_1' sets 'collidershade1'.
    expect(Object.keys(piece).filter((k) => k.startsWith('collidershade') && piece[k])).toEqual([
      'collidershade1',
      'collidershade4_2',
    ]);
  });
});

describe('ring piece: placement and removal', () => {
  it('a placement runs the pane clear, then the line clear, then "fangxia"', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    const c = ctrl() as unknown as Record<string, () => void>;
    const order: string[] = [];
    for (const name of ['FetchSamePane5', 'ArraySame']) {
      // Bound to the controller because the wrapper calls it as a plain function, which would
      // otherwise lose its this.
      const f = c[name].bind(c);
      c[name] = () => {
        // Records how many sounds had played when the check began. A 0 for both checks proves that
        // "fangxia" comes after them.
        order.push(`${name}:${h.audio.played().length}`);
        f();
      };
    }
    await nextRing(h, 'zi1');
    h.audio.calls.length = 0;
    await dropOn(h, 5);
    expect(order).toEqual(['FetchSamePane5:0', 'ArraySame:0']);
    expect(h.audio.played()).toEqual(['Pendralow/App/Sounds/fangxia']);
  });

  it('removal acts once: a second call neither lowers the count again nor brings another ring', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await nextRing(h, 'lv3');
    const piece = RingGlobals.cirque!;
    piece.xiaohui();
    piece.xiaohui();
    // Must be 0 and not -1, since a second decrement would throw off the count of waiting rings.
    expect(RingGlobals.circleSum).toBe(0);
    // Long enough for a ring brought by the second call to appear as well; exactly one may be in
    // the Canvas.
    await h.seconds(1.5);
    const rings = director
      .getScene()!
      .getChildByName('Canvas')!
      .children.filter((n) => n.getComponent(cirque) && n.isValid);
    expect(rings).toHaveLength(1);
    expect(RingGlobals.circleSum).toBe(1);
  });

  it('nine size-1 rings with no clear close size 1: the next size-1 pick-up ends the game 2 s later; size 2 plays on', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    // No row, column or diagonal holds three alike here, so all nine size-1 slots stay taken and
    // the counter reaches 0.
    const colours: Record<PaneDigit, string> = {
      1: 'cheng',
      2: 'lv',
      3: 'zi',
      4: 'hong',
      5: 'lv',
      6: 'fen',
      7: 'huang',
      8: 'cheng',
      9: 'hong',
    };
    for (const p of PANES) await place(h, `${colours[p]}1`, p);
    expect(StorageInfo.pdlw_score).toBe(0);
    expect(RingGlobals.surpluscirque1).toBe(0);
    // a size-2 ring still goes down
    await place(h, 'zi2', 3);
    expect(boardContents()).toContain('3:zi2');
    expect(h.logs()).not.toContain('执行游戏失败');
    const ring = await nextRing(h, 'huang1');
    // The pick-up itself starts the end of the game; the release over pane 2 then sends the ring
    // back.
    await moveRing(h, [paneCentre(2)]);
    expect(h.logs()).toContain('执行游戏失败');
    expect(h.logs()).toContain('surpluscirque1= 0');
    expect([ring.x, ring.y]).toEqual([0, -300]);
    // still draggable, still refused
    await moveRing(h, [paneCentre(6)]);
    expect(waitingRing()).toBe(ring);
    // The 2 s run from the first pick-up. The few drag steps plus 1.8 s stay short of that, and
    // 0.3 s more passes it.
    await h.seconds(1.8);
    expect(director.getScene()!.getChildByName('pdlw_lose')).toBeNull();
    await h.seconds(0.3);
    // Two pick-ups were refused, yet a single dialog may open.
    expect(director.getScene()!.children.filter((n) => n.name === 'pdlw_lose')).toHaveLength(1);
  });
});
