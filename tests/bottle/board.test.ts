/*
 * Plays the bottle game's board through a test rig: it opens a level, taps caps, lets the scene
 * settle and then reads the board's state and node positions. The groups cover how a level is laid
 * out, the prop that parks three caps after a video, and how further layers come into view. Random
 * choices are seeded where a test looks at stacked layers, and the video host is scripted, so its
 * answers can be refused or held back. Most tests build their own rig; those that loop over levels
 * reset the director between rigs.
 */
import { planLayer } from '../../tools/bottle/model';
import { covers } from '../../src/games/bottle/BottleRules';
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { answerPending, hostCallNames, kitScript } from '../../src/host';
import { getLayout } from '../../src/games/bottle/BottleLayouts';
import { ALL_LAYOUTS, GEO } from '../../src/games/bottle/BottlePaths';
import { bottlebeijing } from '../../src/games/bottle/bottlebeijing';
import {
  board,
  bottleRig,
  capOf,
  openBottle,
  placeCap,
  restAt,
  settle,
  shownOfKind,
  state,
  tapCap,
  tappable,
  trayKinds,
  trayNames,
} from './setup';

/**
 * Counts the requests that reached the host, so a prop that refuses early can be told from one
 * whose video failed.
 */
const videoCalls = () => hostCallNames('kit').filter((n) => n === 'showVideo').length;

describe('board start', () => {
  it('makes six tray slots under the Canvas at their places', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    // The slots stand 109 px apart on one line, from -275 to 270.
    expect(board().panziwezhi.map((s) => [s.x, s.y, s.parent?.name])).toEqual(
      [-275, -166, -57, 52, 161, 270].map((x) => [x, -380, 'Canvas']),
    );
    // 99 is the kind reported for an empty slot.
    expect(trayKinds()).toEqual([99, 99, 99, 99, 99, 99]);
  });

  it('puts the seven layouts into the holder as hidden templates, in their order', async () => {
    const h = await bottleRig({ level: 3 });
    await openBottle(h);
    const holder = h.node('Canvas/bjweizhi');
    // The templates are the holder's first children, so they are taken by position and the caps
    // are left out.
    const templates = holder.children.slice(0, 7);
    expect(templates.map((t) => t.name)).toEqual([...ALL_LAYOUTS]);
    for (const t of templates) {
      expect([t.x, t.y, t.active]).toEqual([-326, -24, false]);
      expect(t.children.length).toBe(getLayout(t.name)!.spots.length);
    }
  });

  it('level 1: one layer from the novice layout, the hand on its first cap, only that cap tappable', async () => {
    const h = await bottleRig({ level: 1 });
    await openBottle(h);
    const b = board();
    const novice = getLayout('xingshou')!.spots;
    expect(b.novice).toBe(true);
    expect(b.pinggaiArray).toHaveLength(novice.length);
    // The guided order is simply the order in which the layer was filled.
    expect(b.xingshousz).toEqual(b.pinggaiArray);
    expect(b.pinggaiArray.every((c) => c.active)).toBe(true);
    expect(b.pinggaiArray.map((c) => capOf(c).dianjikg)).toEqual(novice.map((_, i) => i === 0));
    const hand = b.shouzhinode!;
    expect(hand.parent?.name).toBe('bjweizhi');
    // Hand and cap share a parent, so their local positions can be compared directly.
    expect([hand.x, hand.y]).toEqual([b.xingshousz[0].x, b.xingshousz[0].y]);
    // a tap on a cap the hand does not point at does nothing
    await tapCap(h, b.xingshousz[1]);
    expect(b.xingshousz[1].parent?.name).toBe('bjweizhi');
    expect(b.shouweizhi).toBe(0);
  });

  it('level 1: each guided tap moves the hand on (1.5 s) and frees the next cap, up to index 9', async () => {
    const h = await bottleRig({ level: 1 });
    await openBottle(h);
    const b = board();
    for (let i = 0; i < b.xingshousz.length; i++) {
      const cap = b.xingshousz[i];
      await tapCap(h, cap);
      // A taken cap leaves the holder for the Canvas at once, before its flight to the tray is
      // over.
      expect(cap.parent?.name).toBe('Canvas');
      // The index stops at 9: after the tap on cap 0 it is 1, after cap 8 it is 9, and it stays
      // there.
      expect(b.shouweizhi).toBe(Math.min(9, i + 1));
      const next = b.xingshousz[i + 1];
      if (!next) break;
      expect(capOf(next).dianjikg).toBe(true);
      if (i === 0) {
        // Waits a little longer than the hand's 1.5 s move. One move is followed to its end; the
        // later rounds go on after settling.
        await h.seconds(1.6);
        expect([b.shouzhinode!.x, b.shouzhinode!.y]).toEqual([next.x, next.y]);
      }
      await settle(h);
    }
    // past the last guided cap nothing is left to point at
    b.shouweizhi = 9;
    // Asks for one more move from the last index, which must not log an error.
    b.yidongzhiying();
    expect(h.errors()).toEqual([]);
  });

  it('level 2: three layers 750 px apart; only the caps below y = 500 are shown', async () => {
    const h = await bottleRig({ level: 2, harness: { seed: 99 } });
    await openBottle(h);
    const b = board();
    const holder = h.node('Canvas/bjweizhi');
    // Only the first six templates take part in the search below.
    const templates = holder.children.slice(0, 6);
    // which regular layouts were stacked: the first layer's caps match one of the first three templates
    const counts = b.pinggaiArray.length;
    // Finds the first template by matching: three neighbours must add up to the cap count, and the
    // first layer's x values must equal the template's, shifted by -326. A start of 2 means
    // templates 2, 3 and 4.
    const start = [0, 1, 2].find(
      (s) =>
        [0, 1, 2].reduce((n, t) => n + templates[(s + t) % 6].childrenCount, 0) === counts &&
        b.pinggaiArray.slice(0, templates[s].childrenCount).every((c, i) => c.x === -326 + templates[s].children[i].x),
    );
    expect(start).toBeDefined();
    // Runs on through all three layers, so the array must be ordered by layer and, within a layer,
    // by spot.
    let k = 0;
    for (let t = 0; t < 3; t++) {
      const tpl = templates[(start! + t) % 6];
      for (const spot of tpl.children) {
        const cap = b.pinggaiArray[k++];
        // Caps hang in the holder, not in the template, so the template's own offset is added. A
        // spot at y 0 in layer 1 lands at -24 + 0 + 750 = 726, above the 500 line, and starts
        // hidden.
        expect([cap.x, cap.y, cap.scale]).toEqual([-326 + spot.x, -24 + spot.y + 750 * t, spot.scale]);
        expect(cap.active).toBe(cap.y < 500);
        // Together with the line before, this says that the height limit and the layer border
        // agree: the whole first layer is shown and nothing above it.
        expect(cap.active).toBe(t === 0);
      }
    }
    // Hidden caps have their tap flag set too, unlike in level 1, where the guide frees them one
    // at a time.
    expect(b.pinggaiArray.every((c) => capOf(c).dianjikg)).toBe(true);
    expect(h.node('Canvas/shengyvshuzi').getComponent('Label')).toMatchObject({ string: String(counts) });
  });

  it('within a layer no two triples share a kind (every level)', async () => {
    for (const level of [2, 7, 25]) {
      const h = await bottleRig({ level, harness: { seed: level * 13 } });
      await openBottle(h);
      const b = board();
      let k = 0;
      const layers: string[][] = [];
      // Gathers one layer after another until the caps of the whole board are accounted for.
      while (k < b.pinggaiArray.length) {
        const t = layers.length;
        const layer = b.pinggaiArray.filter((c) => capOf(c).layer === t);
        expect(layer.length % 3).toBe(0);
        const kinds = layer.map((c) => c.name);
        const triples = kinds.filter((_, i) => i % 3 === 0);
        // The three caps of a triple stand next to each other: kinds 4, 4, 4, 7, 7, 7 give the
        // triples 4 and 7, which spread out again to the same list.
        expect(kinds).toEqual(kinds.map((_, i) => triples[Math.floor(i / 3)]));
        expect(new Set(triples).size).toBe(triples.length);
        layers.push(kinds);
        k += layer.length;
      }
      // A level has one layer more than its number: 3 layers for level 2, 26 for level 25.
      expect(layers).toHaveLength(level + 1);
      // The next round opens a new rig in the same test, so the shared director must be emptied
      // first.
      director.reset();
    }
  });
});

describe('the remove-three prop', () => {
  // Opens level 2 and fills the tray by tapping extra caps, 90 px apart from x = -250. Taps go in
  // the order given, and the tray has settled on return. Three equal kinds would clear on the way,
  // so the lists passed in hold at most two of a kind.
  async function withTray(kinds: number[]) {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    for (const [i, k] of kinds.entries()) await tapCap(h, placeCap(k, -250 + i * 90, 120));
    await settle(h);
    return h;
  }

  it('with two caps in the tray asks for no video and changes nothing', async () => {
    const h = await withTray([3, 5]);
    // The prop needs three caps in the tray, and that is checked before a video is asked for.
    board().yichusange();
    await settle(h);
    expect(videoCalls()).toBe(0);
    expect(trayNames()).toEqual(['3', '5']);
    expect(bottlebeijing.guanggaosz).toEqual([]);
  });

  it('with five caps parks the three leftmost above slots 0 to 2 and slides the other two to slots 0 and 1', async () => {
    const h = await withTray([1, 2, 3, 4, 5]);
    // A copy, because the prop changes the tray array while these caps are still needed for
    // comparison.
    const before = board().cunzaipg.slice();
    board().yichusange();
    await settle(h);
    expect(videoCalls()).toBe(1);
    expect(h.audio.played()).toContain('BottleCap/sounds/kanguangao_01');
    expect(bottlebeijing.guanggaosz).toEqual(before.slice(0, 3));
    before.slice(0, 3).forEach((cap, i) => {
      expect(capOf(cap).guanggaokg).toBe(true);
      // Parked caps keep the x of slots 0 to 2 but rest at y = -230, 150 px above the slots' line
      // at -380.
      expect([cap.x, cap.y]).toEqual([restAt(i).x, -230]);
    });
    expect(board().cunzaipg).toEqual(before.slice(3));
    // The remaining caps close the gap at the left, so the free slots are again at the right end.
    expect(trayKinds()).toEqual([4, 5, 99, 99, 99, 99]);
    before.slice(3).forEach((cap, i) => expect([cap.x, cap.y]).toEqual([restAt(i).x, restAt(i).y]));
  });

  it('while parked caps wait it asks for no video and grants nothing', async () => {
    const h = await withTray([1, 2, 3, 4, 5, 6]);
    board().yichusange();
    await settle(h);
    // Kinds 4, 5 and 6 are still in the tray, enough for the prop by number, so it is the parked
    // caps that block it.
    board().yichusange();
    await settle(h);
    expect(videoCalls()).toBe(1);
    expect(trayNames()).toEqual(['4', '5', '6']);
  });

  it.each(['cancel', 'fail'] as const)(
    'a video that ends with %s grants nothing; the prop stays available',
    async (answer) => {
      const h = await withTray([1, 2, 3]);
      // The scripted answer serves one video. The second call finds none queued and is granted,
      // which shows that a refusal leaves no lock behind.
      kitScript.video.push(answer);
      board().yichusange();
      await settle(h);
      expect(trayNames()).toEqual(['1', '2', '3']);
      board().yichusange();
      await settle(h);
      expect(bottlebeijing.guanggaosz.map((c) => c.name)).toEqual(['1', '2', '3']);
    },
  );

  it('checks the tray again when the video has been watched: a tray that changed meanwhile gets nothing', async () => {
    const h = await withTray([1, 1, 2]);
    // Holds the video open until answerPending is called, which leaves room to change the tray in
    // between.
    kitScript.video.push('manual');
    board().yichusange();
    // The third 1 completes a triple and clears it, so the tray drops from three caps to one
    // before the video ends.
    await tapCap(h, placeCap(1, 0, 200));
    await settle(h);
    expect(trayNames()).toEqual(['2']);
    answerPending('kit.showVideo', 'success');
    await settle(h);
    expect(bottlebeijing.guanggaosz).toEqual([]);
    expect(trayNames()).toEqual(['2']);
    // The sound belongs to the grant, not to the watched video.
    expect(h.audio.played()).not.toContain('BottleCap/sounds/kanguangao_01');
  });

  it('can work again once every parked cap is back', async () => {
    const h = await withTray([1, 2, 3]);
    board().yichusange();
    await settle(h);
    // Walks over a copy, as tapping a parked cap sends it back to the tray and may change the list
    // during the loop.
    for (const cap of bottlebeijing.guanggaosz.slice()) await tapCap(h, cap);
    await settle(h);
    expect(trayNames()).toEqual(['1', '2', '3']);
    board().yichusange();
    await settle(h);
    expect(bottlebeijing.guanggaosz).toHaveLength(3);
    expect(videoCalls()).toBe(2);
  });

  it('a parked cap whose clear check had not run hands it to the tray left', async () => {
    const h = await withTray([2, 2, 3, 4]);
    // the third 2 lands and the prop parks it before its check: 2, 2, 2 go up, nothing is lost
    await tapCap(h, placeCap(2, 0, 0));
    // Waits only until the fifth cap is in the tray. A full settle would let the clear check
    // remove the three 2s before the prop could take them.
    await h.until(() => board().cunzaipg.length === 5, 3, 'the landing');
    board().yichusange();
    await settle(h);
    expect(bottlebeijing.guanggaosz.map((c) => c.name)).toEqual(['2', '2', '2']);
    expect(trayNames()).toEqual(['3', '4']);
    expect(h.errors()).toEqual([]);
  });
});

describe('showing the layers', () => {
  it('the next layer comes down when the shown one has no cap left to tap', async () => {
    const h = await bottleRig({ level: 2, harness: { seed: 5 } });
    await openBottle(h);
    const b = board();
    // The lists are copied now because they are compared after the caps have moved.
    const first = b.boardCaps().shown.slice();
    const hidden = b.boardCaps().hidden.slice();
    expect(new Set(first.map((c) => capOf(c).layer))).toEqual(new Set([0]));
    // clear the layer by a plan, tray settled between taps
    const order = planLayer(
      first.map((n, id) => ({
        id,
        kind: capOf(n).kind,
        at: { x: n.x, y: n.y, scale: capOf(n).baseScale, layer: 0, z: capOf(n).height, index: capOf(n).index },
      })),
    )!;
    for (const c of order) {
      // Checked before each tap: as long as one shown cap is left, nothing may come down.
      expect(b.boardCaps().hidden.length).toBe(hidden.length);
      await tapCap(h, first[c.id]);
      await settle(h);
    }
    await h.step(2);
    const nowShown = b.boardCaps().shown;
    expect(nowShown.length).toBeGreaterThan(0);
    // The new caps are the old hidden ones of layer 1, moved down until they lie within one layer
    // step below the visible line.
    expect(
      nowShown.every(
        (c) =>
          hidden.includes(c) && capOf(c).layer === 1 && c.y < GEO.visibleLine && c.y >= GEO.visibleLine - GEO.layerStep,
      ),
    ).toBe(true);
    expect(b.boardCaps().hidden.every((c) => c.y >= GEO.visibleLine)).toBe(true);
    // pinggaiArray keeps the caps already taken, so cleared, shown and hidden ones must add up to
    // its length. A lost or doubled cap would show here.
    expect(first.length + nowShown.length + b.boardCaps().hidden.length).toBe(b.pinggaiArray.length);
    await h.seconds(1);
    // New caps grow in from a small scale, and a second is enough for them to reach their full
    // size.
    expect(nowShown.every((c) => c.scale === capOf(c).baseScale)).toBe(true);
  });

  it('deeper levels keep two, then three layers on the board, each new one coming down on top', async () => {
    // Each pair is a level and the number of layers it shows at once. The change from one layer to
    // two lies between levels 6 and 7.
    for (const [level, depth] of [
      [6, 1],
      [7, 2],
      [15, 3],
    ]) {
      const h = await bottleRig({ level, harness: { seed: level } });
      await openBottle(h);
      await h.step(2);
      const layers = new Set(
        board()
          .boardCaps()
          .shown.map((c) => capOf(c).layer),
      );
      expect([...layers].sort()).toEqual(Array.from({ length: depth }, (_, i) => i));
      // an upper layer lies above the lower ones in the holder
      const shown = board().boardCaps().shown;
      const top = shown.filter((c) => capOf(c).layer === depth - 1);
      // Caps within the top layer are not compared with each other; each needs a higher zIndex
      // than every shown cap of the layers below.
      expect(top.every((c) => shown.every((o) => capOf(o).layer === depth - 1 || c.zIndex > o.zIndex))).toBe(true);
      director.reset();
    }
  });

  it('a covered cap is dimmed and deaf to taps until the cap over it is taken', async () => {
    const h = await bottleRig({ level: 7, harness: { seed: 3 } });
    await openBottle(h);
    await h.step(2);
    const b = board();
    const shown = b.boardCaps().shown;
    const under = shown.find((c) => capOf(c).covered)!;
    expect(under).toBeDefined();
    expect(under.color.r).toBeLessThan(200);
    await tapCap(h, under);
    // The tap flag stays on: being covered blocks the tap separately, so both conditions matter to
    // a tap.
    expect(capOf(under).dianjikg).toBe(true);
    expect(b.boardCaps().shown.includes(under)).toBe(true);
    // take every cap lying over it (none of them is covered once those above it are gone)
    const place = (n: typeof under) => ({
      x: n.x,
      y: n.y,
      scale: capOf(n).baseScale,
      layer: capOf(n).layer,
      z: capOf(n).height,
      index: capOf(n).index,
    });
    // Limits the loop to 40 caps, so a cap that never becomes free fails the test instead of
    // hanging it.
    let guard = 0;
    while (capOf(under).covered && guard++ < 40) {
      // climb from the covered cap to a free one lying over it
      let at = under;
      // Goes up from cap to cap until none lies over the current one. Tapping a cap halfway would
      // do nothing, since it would be covered itself.
      for (;;) {
        const over = b.boardCaps().shown.find((o) => o !== at && covers(place(o), place(at), GEO.capSize));
        if (!over) break;
        at = over;
      }
      expect(capOf(at).covered).toBe(false);
      await tapCap(h, at);
      // Gives the taken cap time to leave and the covered flags time to be worked out again before
      // the loop tests them.
      await h.seconds(0.5);
      await h.step(1);
    }
    expect(capOf(under).covered).toBe(false);
    expect(under.color.r).toBe(255);
  });

  it('a tap during the pop-in takes the cap at its own scale', async () => {
    const h = await bottleRig({ level: 2 });
    await openBottle(h);
    const zone = h.comp('Canvas/pengzhuang', 'bottlepengzhuang') as unknown as { revealNext(): void };
    // Hides the layer already on show, so revealNext brings it in again and the pop-in starts from
    // its beginning.
    for (const c of board().boardCaps().shown) c.active = false;
    zone.revealNext();
    // the last cap of the layer lies on top
    const cap = board().boardCaps().shown.at(-1)!;
    // Makes sure that the tap really falls at the start of the pop-in, while the cap is still
    // tiny.
    expect(cap.scale).toBeLessThan(0.1);
    await tapCap(h, cap);
    // The cap must not keep the scale it had when tapped; the growth is cut short and its own
    // scale set.
    expect(cap.scale).toBe(capOf(cap).baseScale);
    // A taken cap must also leave the list of caps on the board, or it could be tapped a second
    // time.
    expect(state().mingzisz.includes(cap)).toBe(false);
    expect(tappable().includes(cap)).toBe(false);
  });
});
