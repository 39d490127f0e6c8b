/*
 * Tests how a level is built: MapCreator turns combine prefabs into plates and screws,
 * ColorManager draws the plate colours, and the deal then gives colours to boxes and screws. The
 * tests share one ScrewManager, a singleton whose prefabs have to be set before a creator uses
 * them and whose level lists a new MapCreator empties. Lists filled by hand must therefore be
 * assigned after the creator is made. Where a result hangs on chance, the random source is
 * replaced and the expected draws are written out one by one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, log, resources, setRandomSource, type Node, type Prefab } from '../../src/engine';
import { ColorManager, GRAPH_COLORS } from '../../src/games/screw/ColorManager';
import { Graph } from '../../src/games/screw/Graph';
import { LEVEL1_BOXES, LEVEL1_SCREWS, MapCreator } from '../../src/games/screw/MapCreator';
import { Screw } from '../../src/games/screw/Screw';
import { ScrewBox } from '../../src/games/screw/ScrewBox';
import { ScrewColor } from '../../src/games/screw/ScrewColor';
import '../../src/games/screw/ScrewGameScene';
import { ScrewLevelInfo } from '../../src/games/screw/ScrewLevelInfo';
import { SCREW_PREFAB } from '../../src/games/screw/ScrewPrefabs';
import { Harness } from '../harness';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { loadScrewAssets, useFixture } from './rig';

/**
 * The colour may be null: a screw that has not been dealt one yet answers null, which the failed
 * deal below relies on.
 */
const colourOf = (n: Node) => n.getComponent(Screw)!.getColor();
const boxColour = (n: Node) => n.getComponent(ScrewBox)!.getColor();
/** A random source that answers the given values in turn, then 0.5. */
function scripted(values: number[]): { calls: () => number } {
  // Counts the draws past the end of the list too, so calls() tells how many random numbers the
  // code took in all, not just how many scripted ones were used up.
  let i = 0;
  setRandomSource(() => (i < values.length ? values[i++] : (i++, 0.5)));
  return { calls: () => i };
}
/** The value that makes floor(r * len) pick index `i`. */
const pick = (i: number, len: number) => (i + 0.5) / len;

let h: Harness;
// The log is cleared last, so that messages from loading cannot mix with the lines a test
// compares. The screw prefab is awaited here, which is why later tests can fetch it with the
// synchronous resources.get.
beforeEach(async () => {
  h = new Harness();
  await loadScrewAssets(h);
  const m = ScrewManager.getInstance();
  m.preScrew = await resources.loadAsync<Prefab>(SCREW_PREFAB, 'prefab');
  log.clear();
});

describe('plate colours', () => {
  it('never repeat the colour drawn last: an equal draw is thrown away, out of the bag', () => {
    const cm = ColorManager.getInstance();
    // The bag is cut to two colours to force the clash. The scripted 0 picks '#aaaaaa', equal to
    // the last colour, so it is dropped; the next value, 0.5, picks index 0 of the one colour
    // left. Both are gone from the bag afterwards, hence the empty list.
    cm.initialColor = ['#aaaaaa', '#bbbbbb'];
    cm.lastColor = '#aaaaaa';
    scripted([0]);
    expect(cm.getRandomColor()).toBe('#bbbbbb');
    expect(cm.initialColor).toEqual([]);
    // the refill holds all ten again; the first of them equals the last drawn only by chance, never returned twice
    let last = cm.lastColor;
    // A full bag holds ten colours, so forty draws need at least four fills. That takes the check
    // across the joins between bags, where the same colour could otherwise come twice running.
    for (let i = 0; i < 40; i++) {
      const c = cm.getRandomColor();
      expect(c).not.toBe(last);
      expect(GRAPH_COLORS).toContain(c);
      last = c;
    }
  });

  it("carry over from level to level: a level's first plate differs from the last plate before it", () => {
    const m = ScrewManager.getInstance();
    // Two separate creators are used, yet the last colour survives between them because it lives
    // in the ColorManager singleton and not in the creator.
    new MapCreator(m.preGraphCombineArray).initMap(3);
    const lastBefore = ColorManager.getInstance().lastColor;
    new MapCreator(m.preGraphCombineArray).initMap(4);
    // Index 0 is level 4's first plate, because making the second creator emptied graphArray of
    // level 3's plates.
    expect(m.graphArray[0].getComponent(Graph)!.colorHex).not.toBe(lastBefore);
  });
});

describe('building the plates', () => {
  const sq = { kind: 'rect' as const, w: 100, h: 100, r: 10 };
  it('numbers layers up from each combine\'s base, with the group "layer" + n, the drawing order and one colour a layer', () => {
    // The fixture stands in for level 2, the level built below. Its last argument, -40, is the
    // height offset that shows up in the expected y values: 50 - 40 = 10 and -80 - 40 = -120.
    useFixture(
      [
        [
          { shape: sq, x: -100, y: 0, layer: 1, screws: [[0, 0]] },
          { shape: sq, x: 100, y: 0, layer: 2, screws: [[0, 0]] },
          { shape: sq, x: 0, y: 50, layer: 1, screws: [[0, 0]] },
        ],
        [
          {
            shape: sq,
            x: 0,
            y: 0,
            layer: 1,
            screws: [
              [0, 0],
              [20, 0],
            ],
          },
          { shape: sq, x: 0, y: -80, layer: 1, screws: [[0, 0]] },
        ],
      ],
      1,
      2,
      -40,
    );
    const m = ScrewManager.getInstance();
    m.preScrew = resources.get<Prefab>(SCREW_PREFAB, 'prefab');
    const mc = new MapCreator(m.preGraphCombineArray);
    mc.initMap(2);
    const plates = m.graphArray.map((n) => n.getComponent(Graph)!);
    // The first combine uses layers 1, 2, 1, so its highest is 2. The second starts from that
    // base, and its layer 1 becomes 2 + 1 = 3.
    expect(plates.map((g) => g.getLayerIndex())).toEqual([1, 2, 1, 3, 3]);
    expect(plates.map((g) => g.node.group)).toEqual(['layer1', 'layer2', 'layer1', 'layer3', 'layer3']);
    expect(plates.map((g) => g.node.zIndex)).toEqual([1, 2, 1, 3, 3]);
    expect(m.maxLayerIndex).toBe(3);
    // Traced by layer: a opens layer 1, b rises to 2 and draws anew, c falls back to 1 and keeps
    // b's colour, d rises to 3 and draws anew, e stays at 3 and keeps d's. Only successive draws
    // are compared, since just those are bound to differ.
    const [a, b, c, d, e] = plates.map((g) => g.colorHex);
    // a new colour whenever a plate rises above every layer so far; a lower plate after a higher one takes the current
    expect(b).not.toBe(a);
    expect(c).toBe(b);
    expect(d).not.toBe(b);
    expect(e).toBe(d);
    // the combine's offset is added to each plate's own height; x and angle are the plate's
    expect(plates.map((g) => [g.node.x, g.node.y])).toEqual([
      [-100, -40],
      [100, -40],
      [0, 10],
      [0, -40],
      [0, -120],
    ]);
    // screws in build order, each at its position on its plate, off screen
    expect(m.screwArray.length).toBe(6);
    // Plate 3 is the first plate of the second combine, the one plate here with two screws; they
    // must keep the order of the table.
    expect(plates[3].getScrewArray().map((s) => [s.x, s.y])).toEqual([
      [0, 0],
      [20, 0],
    ]);
    // A built screw belongs to its plate's list but is not yet in the node tree; having no parent
    // is what keeps it off screen.
    expect(m.screwArray.every((s) => !s.parent)).toBe(true);
  });

  it('empties the level lists when made', () => {
    const m = ScrewManager.getInstance();
    // Leaves something behind in the lists and the counter first. No initMap follows, so the
    // constructor alone has to do the clearing.
    m.graphArray.push(instantiate(m.preGraphCombineArray[0]));
    m.curGraphScrewSum = 9;
    new MapCreator(m.preGraphCombineArray);
    expect(
      [m.graphArray, m.screwArray, m.screwBoxArray, m.topHoleArray, m.gameBoxArray, m.levelScrewBoxArray].every(
        (l) => l.length === 0,
      ),
    ).toBe(true);
    expect(m.curGraphScrewSum).toBe(0);
  });
});

describe('the colour deal', () => {
  it.each([3, 10, 25])(
    "level %d: a box per three screws, the level's colours all dealt, three screws per box of each colour",
    (level) => {
      const m = ScrewManager.getInstance();
      m.preScrew = resources.get<Prefab>(SCREW_PREFAB, 'prefab');
      new MapCreator(m.preGraphCombineArray).initMap(level);
      // S has to be a multiple of three, or S / 3 is a fraction that no list length can equal.
      // Level 3 has 99 screws, which gives 33 boxes.
      const S = m.screwArray.length;
      expect(m.screwBoxArray.length).toBe(S / 3);
      const boxes = new Map<ScrewColor, number>();
      for (const b of m.screwBoxArray) boxes.set(boxColour(b)!, (boxes.get(boxColour(b)!) ?? 0) + 1);
      expect(boxes.size).toBe(ScrewLevelInfo.getInstance().getColorSum(level));
      const screws = new Map<ScrewColor, number>();
      for (const s of m.screwArray) screws.set(colourOf(s)!, (screws.get(colourOf(s)!) ?? 0) + 1);
      // With n boxes of a colour there must be 3 * n screws of it, so that each box can be filled
      // and no screw is left without a place.
      for (const [c, n] of boxes) expect(screws.get(c)).toBe(3 * n);
      // Compares the complete list of count lines, so a line logged twice or in the other order
      // fails as well.
      expect(
        log
          .entries('log')
          .filter((e) => /数量/.test(e.text))
          .map((e) => e.text),
      ).toEqual([`螺丝数量： ${S}`, `箱子数量： ${S / 3}`]);
    },
  );

  it('level 1: the fixed boxes and screw colours whatever the draws', () => {
    // A constant 0.999 makes a draw land on the last entry of a short list. The result must still
    // be the fixed table, which shows that chance has no say in level 1.
    setRandomSource(() => 0.999);
    const m = ScrewManager.getInstance();
    m.preScrew = resources.get<Prefab>(SCREW_PREFAB, 'prefab');
    new MapCreator(m.preGraphCombineArray).initMap(1);
    expect(m.screwBoxArray.map(boxColour)).toEqual(LEVEL1_BOXES);
    expect(m.screwArray.map(colourOf)).toEqual(LEVEL1_SCREWS);
    // Spelled out here because the comparison above uses the same constant as the code and would
    // follow along if that constant were changed.
    expect(LEVEL1_BOXES).toEqual([
      ScrewColor.Blue,
      ScrewColor.Red,
      ScrewColor.Orange,
      ScrewColor.Green,
      ScrewColor.Purple,
    ]);
  });

  it('three screws per colour exactly passes; one colour more fails with the error line and deals nothing', () => {
    const m = ScrewManager.getInstance();
    m.preScrew = resources.get<Prefab>(SCREW_PREFAB, 'prefab');
    m.prefabBox = resources.get<Prefab>('ScrewRes/prefabs/items/ScrewBox', 'prefab');
    // The creator comes before the screws: its constructor empties screwArray, and nine screws
    // assigned earlier would be lost.
    const mc = new MapCreator([]);
    m.screwArray = Array.from({ length: 9 }, () => instantiate(m.preScrew!));
    // Nine screws make three boxes. Four colours would need at least 4 * 3 = 12 screws, so the
    // deal has to refuse before it makes a box or colours a screw.
    mc.setScrewColor(2, 4);
    expect(log.entries('error').map((e) => e.text)).toEqual(['颜色种类数量错误，请检查！！！']);
    expect(m.screwBoxArray).toEqual([]);
    expect(m.screwArray.every((s) => colourOf(s) === null)).toBe(true);
    // The same creator and screws are used again, so this also shows that the refused deal left
    // nothing behind. Now 3 * 3 = 9 fits exactly, with one box to a colour.
    mc.setScrewColor(2, 3);
    expect(m.screwBoxArray.length).toBe(3);
    expect(new Set(m.screwBoxArray.map(boxColour)).size).toBe(3);
  });

  it('getRanomColor gives distinct colours in random order', () => {
    for (const k of [1, 5, 10]) {
      // A repeated colour would make the set smaller than k. Ten is the hardest case, since it
      // takes the full bag and leaves no spare colour to cover a repeat.
      const list = new MapCreator([]).getRanomColor(k);
      expect(new Set(list).size).toBe(k);
    }
  });

  it('redraws after a run of two: each first draw of the tracked colour redraws until another colour resets the run', () => {
    const m = ScrewManager.getInstance();
    m.prefabBox = resources.get<Prefab>('ScrewRes/prefabs/items/ScrewBox', 'prefab');
    const mc = new MapCreator([]);
    m.screwArray = Array.from({ length: 9 }, () => instantiate(m.preScrew!));
    // colours: bag of ten, picks 0, 0, 0 -> Orange, Yellow, Purple; pool O Y P O Y P O Y P
    const O = ScrewColor.Orange,
      Y = ScrewColor.Yellow,
      P = ScrewColor.Purple;
    // The order of draws is three for the colours, then one per screw plus a second one where a
    // redraw happens. The length given to pick must be the pool's size at that moment, or the
    // value lands on another index. A redraw takes nothing out first, so its length equals that of
    // the draw it replaces.
    const r = scripted([
      pick(0, 10),
      pick(0, 9),
      pick(0, 8),
      pick(0, 9), // O (tracked O, run 0)        pool Y P O Y P O Y P
      pick(2, 8), // O (run 1)                   pool Y P Y P O Y P
      pick(4, 7),
      pick(0, 7), // O (run 2): redraw Y stops it; Y taken   pool P Y P O Y P
      pick(3, 6),
      pick(0, 6), // O again (run 3): redraw P; P taken      pool Y P O Y P
      pick(0, 5), // Y: a new tracked colour, run 0                      pool P O Y P
      pick(2, 4), // Y (run 1)                                           pool P O P
      pick(1, 3), // O: tracked O, run 0                                 pool P P
      pick(0, 2), // P                                                   pool P
      pick(0, 1), // P (run 1)
    ]);
    mc.setScrewColor(2, 3);
    // The run counts first draws, not the colours placed. The fourth screw redraws although a
    // Yellow was placed just before it, because its own first draw was Orange again. The run ends
    // at the fifth screw, whose first draw is Yellow.
    expect(m.screwArray.map(colourOf)).toEqual([O, O, Y, P, Y, Y, O, P, P]);
    // Three colour draws, nine first draws and two redraws make 14; a further use of the random
    // source anywhere in the deal would show here.
    expect(r.calls()).toBe(14);
  });

  it('a redraw that keeps giving the tracked colour stops after three tries and the colour stands', () => {
    const m = ScrewManager.getInstance();
    m.prefabBox = resources.get<Prefab>('ScrewRes/prefabs/items/ScrewBox', 'prefab');
    const mc = new MapCreator([]);
    m.screwArray = Array.from({ length: 9 }, () => instantiate(m.preScrew!));
    const O = ScrewColor.Orange;
    // After three colours and two Oranges the pool is Y P Y P O Y P, with the last Orange at index
    // 4. The third screw draws it and then three redraws hit it again. A fourth redraw would get
    // 0.5, which is floor(3.5) = 3, a Purple, and the expectation below would fail.
    scripted([
      pick(0, 10),
      pick(0, 9),
      pick(0, 8),
      pick(0, 9),
      pick(2, 8),
      pick(4, 7),
      pick(4, 7),
      pick(4, 7),
      pick(4, 7),
    ]);
    mc.setScrewColor(2, 3);
    expect(m.screwArray.slice(0, 3).map(colourOf)).toEqual([O, O, O]);
  });
});

describe('authoring texts', () => {
  it("a plate's member of the position table", () => {
    const m = ScrewManager.getInstance();
    const combine = instantiate(m.preGraphCombineArray.find((p) => p.name === 'GraphCombine5')!);
    const g = combine.children[0].getComponent(Graph)!;
    g.setScrewPositionArray(g.holePosArray);
    // The text ends in a comma and a line break: it is one member to be set into a larger object,
    // not a JSON document of its own.
    expect(g.getJsonInfo()).toBe('"children0":[{"x":34,"y":-130},{"x":-100,"y":90},{"x":66,"y":90}],\n');
  });
});
