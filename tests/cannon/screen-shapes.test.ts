/*
 * Opens real levels and the level menu in the headless harness at several frame sizes, then
 * measures world boxes to see that the interface fits, keeps apart and covers the screen. Most
 * cases let the scene run for a moment before measuring, so that layout and opening motion have
 * had time to act. The turning cases change the frame size while the scene is live and compare
 * boxes with those taken upright, so the order of measuring, turning and waiting matters. One
 * table case needs no scene and checks the sizing functions of the background, ground and boundary
 * with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node, type Rect, Sprite, view } from '../../src/engine';
import type { CannonGame } from '../../src/games/cannon/CannonGame';
import {
  backgroundScale,
  BG_MARGIN,
  boundBoxes,
  groundScale,
  skyEdgeWidth,
} from '../../src/games/cannon/CannonScreenFit';
import { sideCopies } from '../../src/shell/scenes/CoverFit';
import { misfits, moved, onScreen, overlapping, smallTexts, treeBox } from '../harness/screenFit';
import { openCannonLevel } from './rig';

/**
 * Columns are name, frame width, frame height, whether thumb-sized buttons are asked for, and
 * whether the play area leaves room at its sides. A phone lying down is both phone and wide, so
 * the two flags can't be merged.
 */
const SHAPES = [
  ['a phone held upright', 390, 844, true, false],
  ['a phone lying down', 844, 390, true, true],
  ['a desktop window', 1280, 800, false, true],
] as const;

/** Whether box `a` lies within box `b`. */
const inside = (a: Rect, b: Rect) =>
  a.x >= b.x - 1e-6 && a.y >= b.y - 1e-6 && a.xMax <= b.xMax + 1e-6 && a.yMax <= b.yMax + 1e-6;

/** The first node under `root` carrying the component `kind`. */
function withComponent(root: Node, kind: string): Node | null {
  // Searches depth first with the parent before its children, so the match nearest the root on the
  // first matching branch wins; null means the whole subtree lacks the component.
  if (root.getComponent(kind)) return root;
  for (const c of root.children) {
    const f = withComponent(c, kind);
    if (f) return f;
  }
  return null;
}

describe('cannon screens on each screen shape', () => {
  it.each(SHAPES)(
    'on %s level 3 keeps its buttons on screen and apart, thumb-sized on a phone; its name clear of the portal',
    async (_, width, height, phone, wide) => {
      const { h, game } = await openCannonLevel(3, { frame: { width, height } });
      await h.seconds(1);
      const ui = h.node('Canvas/ui');
      expect(misfits(ui, phone)).toEqual([]);
      expect(overlapping(ui)).toEqual([]);
      // Looked up by component instead of by path, so the check doesn't depend on where the
      // level's prefab places the portal.
      const portal = withComponent(h.node('Canvas/gameArea/levelRoot'), 'Protal')!;
      expect(treeBox(h.node('Canvas/ui/lvl')).intersects(treeBox(portal))).toBe(false);
      expect(onScreen(treeBox(h.node('Canvas/ui/bottomRow/btnSkip')))).toBe(true);
      // the start cannon's tip readable on a phone, on the screen
      const tip = h.node('Canvas/startCannon/tip');
      if (phone) expect(smallTexts(tip)).toEqual([]);
      expect(onScreen(tip.getBoundingBoxToWorld())).toBe(true);
      // lying down and on a desktop the name stands beside the play area
      const name = treeBox(h.node('Canvas/ui/lvl'));
      // The left edge of the design rect is the left edge of the play area. Comparing with `wide`
      // tests both ways: on an upright phone the name must not lie wholly to the left of it.
      expect(name.xMax < view.getDesignRect().x).toBe(wide);

      // its dialogs: thumb-sized lying down
      const dialogs: [string, () => void][] = [
        ['DialogAddCoin', () => game.btnAddCoinClick()],
        ['DialogSkin', () => game.btnSkinShopClick()],
        ['DialogWin', () => (game as CannonGame).addDialogWin()],
      ];
      // The dialogs are measured one at a time: each is destroyed and a frame run before the next
      // opens, so that they don't pile up on the canvas.
      for (const [name, open] of dialogs) {
        open();
        await h.seconds(1);
        const d = h.node(`Canvas/${name}`);
        // Thumb size is asked for only when both flags hold; an upright phone gives true && false,
        // so there the dialog merely has to fit.
        expect(misfits(d, phone && wide), name).toEqual([]);
        expect(overlapping(d), name).toEqual([]);
        d.destroy();
        await h.step(1);
      }
      // Read last, so errors logged while opening or closing the dialogs fail the case too.
      expect(h.errors()).toEqual([]);
    },
  );

  it.each([
    ['a phone held upright', 390, 844, true],
    ['a small phone held upright', 360, 640, true],
    ['a phone lying down', 844, 390, true],
    ['a desktop window', 1280, 800, false],
  ] as const)(
    "on %s the skin dialog's arrows tap beside the list, on the screen, thumb-sized on a phone, all through their nudge",
    async (_, width, height, phone) => {
      const { h, game } = await openCannonLevel(3, { frame: { width, height } });
      game.btnSkinShopClick();
      await h.seconds(1);
      const d = h.node('Canvas/DialogSkin');
      // The list box and the tap boxes below are taken once, before the loop, as the fixed
      // positions that later samples are held against.
      const list = h.node('Canvas/DialogSkin/dialog/ScrollView/view').getBoundingBoxToWorld();
      const arrows = ['leftArrow', 'rightArrow'].map((a) => h.node(`Canvas/DialogSkin/dialog/${a}`));
      const taps = arrows.map((a) => a.getBoundingBoxToWorld());
      // the pictures nudge; the tap areas stay
      for (let i = 0; i < 5; i++) {
        // Five samples 0.13 s apart, at 0, 0.13, 0.26, 0.39 and 0.52 s after the first, catch the
        // nudge at different points of its swing.
        expect(misfits(d, phone)).toEqual([]);
        expect(overlapping(d)).toEqual([]);
        arrows.forEach((a, j) => {
          const tap = a.getBoundingBoxToWorld();
          // Width shared by the two boxes: the smaller right end minus the larger left end. A list
          // over 100..500 and an arrow over 520..580 give 500 - 520 = -20, a gap; a positive
          // result would be an overlap where a tap could hit both.
          expect(Math.min(tap.xMax, list.xMax) - Math.max(tap.x, list.x), a.name).toBeLessThan(1e-6);
          expect(moved([a.name], [taps[j]], [tap])).toEqual([]);
          // The picture is the child `face`. Even when nudged it must stay within the tap area, or
          // a player could touch the visible arrow and miss.
          expect(inside(treeBox(a.getChildByName('face')!), tap), a.name).toBe(true);
        });
        await h.seconds(0.13);
      }
    },
  );

  it.each(SHAPES)(
    'on %s the level menu keeps its buttons on screen, thumb-sized on a phone, its sky unstretched and its grass whole',
    async (_, w, hgt, phone, wide) => {
      const { h } = await openCannonLevel(1, { frame: { width: w, height: hgt } });
      // The menu is entered from a running level, which has already set up the shell services and
      // the cannon manager.
      director.loadScene('cannonMenu');
      await h.until(() => director.sceneName === 'cannonMenu', 3, 'the menu');
      await h.seconds(0.8);
      expect(misfits(h.node('Canvas'), phone)).toEqual([]);
      expect(overlapping(h.node('Canvas'))).toEqual([]);
      // on a wide screen the sky fits the height and its plain edges fill the sides
      const s = view.getVisibleSize();
      const bg = h.node('Canvas/bg');
      const box = bg.getBoundingBoxToWorld();
      // The picture's own proportion, 0.5625; stretching one axis alone to fill a wide screen
      // would change it.
      expect(box.width / box.height).toBeCloseTo(900 / 1600, 6);
      const edges = bg.children.filter((c) => c.name.startsWith('edge'));
      expect(edges.length).toBe(wide ? 2 : 0);
      if (wide) expect(box.height / s.height).toBeLessThan(1.02);
      const union = [box, ...edges.map((e) => e.getBoundingBoxToWorld())].reduce((a, b) => a.union(b));
      const e = 1e-6;
      // over the edges its grass goes on: copies of the sky's foot side by side from the sky to the screen's edges
      const grounds = bg.children.filter((c) => c.name.startsWith('ground')).map((c) => c.getBoundingBoxToWorld());
      // `sideCopies` counts one side, hence the doubling. Upright the sky covers the width itself
      // and no copies may exist.
      expect(grounds.length).toBe(wide ? 2 * sideCopies(s.width, box.width) : 0);
      // Edges and grounds together must account for all the children, so a leftover or differently
      // named node fails here.
      expect(grounds.length + edges.length).toBe(bg.children.length);
      const row = [box, ...grounds].sort((a, b) => a.x - b.x);
      for (const g of grounds) {
        expect(g.y).toBeCloseTo(box.y, 6);
        // The foot strip is 250 of the picture's 1600 units: a sky 1280 high needs copies 200
        // high, or the grass line would jump at the seam.
        expect(g.height).toBeCloseTo((250 / 1600) * box.height, 6);
      }
      // After `slice(1)`, `row[i]` is the left neighbour of `g`. Neighbours may overlap by less
      // than 2 units but may not leave a gap, which would show as a line.
      row.slice(1).forEach((g, i) => {
        expect(g.x).toBeLessThanOrEqual(row[i].xMax + e);
        expect(g.x).toBeGreaterThan(row[i].xMax - 2);
      });
      // Tested on wide screens, where the grass row itself must reach both sides; the union below
      // holds only the sky and its edges.
      if (wide) expect([row[0].x < e, row[row.length - 1].xMax > s.width - e]).toEqual([true, true]);
      expect([union.x < e, union.xMax > s.width - e, union.y < e, union.yMax > s.height - e]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    },
  );

  it('turning a phone moves the interface beside the play area, larger, and back to where an upright one has it', async () => {
    const { h, game } = await openCannonLevel(3, { frame: { width: 390, height: 844 } });
    await h.seconds(0.5);
    const names = ['btnHome', 'btnMenu', 'lvl', 'coinBar', 'bottomRow/btnSkinShop', 'bottomRow/btnSkip'];
    // Nodes are looked up by path at each call, because the scene is loaded again later and the
    // old nodes would no longer be the ones shown.
    const at = () => names.map((n) => h.node(`Canvas/ui/${n}`).getBoundingBoxToWorld());
    const upright = at();
    // Opened before the turn, so the dialog has to adapt while it is already showing instead of
    // being laid out for the new shape on opening.
    game.addDialogWin();
    await h.seconds(1);
    view.setFrameSize(844, 390);
    await h.seconds(0.2);
    const ui = h.node('Canvas/ui');
    expect(misfits(ui, true)).toEqual([]);
    expect(misfits(h.node('Canvas/DialogWin'), true)).toEqual([]);
    // the backdrop and the touch area cover the turned screen
    const s = view.getVisibleSize();
    for (const n of ['Canvas/DialogWin/bg', 'Canvas/touch']) {
      const b = h.node(n).getBoundingBoxToWorld();
      expect([b.x <= 0, b.y <= 0, b.xMax >= s.width, b.yMax >= s.height], n).toEqual([true, true, true, true]);
    }
    h.node('Canvas/DialogWin').destroy();
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    expect(moved(names, upright, at())).toEqual([]);
    // a level opened lying down and turned upright looks like one opened upright
    view.setFrameSize(844, 390);
    // Loading while the frame is still lying down makes this scene start wide; its later upright
    // layout must match the boxes of the scene that started upright.
    director.loadScene('cannonGame');
    await h.until(() => !!h.find('Canvas/gameArea/levelRoot/level3') && !h.find('Canvas/DialogWin'), 3, 'level 3');
    await h.seconds(0.5);
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    expect(moved(names, upright, at())).toEqual([]);
  });

  it.each([
    [720, 1280, 0.8, 0, 0.8, 0],
    [720, 1558, 0.974, 0, 0.974, 0],
    [2770, 1280, 0.8, 1086.5, 0.8, 2],
    [2048, 1280, 0.8, 704, 0.8, 1],
  ])(
    'on a %i x %i screen the background scales by %f with edges %f wide, the ground by %f with %i copies a side; the boundary stands 60 units outside',
    (w, hgt, k, edge, g, copies) => {
      // The scale is height / 1600: 1280 gives 0.8 and 1558 gives 0.974.
      expect(backgroundScale(hgt)).toBeCloseTo(k, 3);
      // At 2770 x 1280 the sky is 720 wide, leaving 1025 a side; the expected 1086.5 is larger
      // because of the margin for shaking.
      expect(skyEdgeWidth(w, hgt)).toBeCloseTo(edge, 0);
      expect(groundScale(w, hgt)).toBeCloseTo(g, 3);
      // At 2770 wide, 1025 units a side need two copies of 720; at 2048 wide, 664 units need one.
      expect(sideCopies(w, 900 * g)).toBe(copies);
      // the ground and its copies cover the width
      expect(900 * g * (2 * copies + 1)).toBeGreaterThanOrEqual(w);
      // the sky fits the height; with its edges it covers the width, with the margin that a shake needs
      expect(1600 * k).toBeCloseTo(hgt, 0);
      // The max covers tall screens, where the sky is wider than the screen and has no edges; the
      // 1 allows for the rounded values in the table.
      expect((900 * k * BG_MARGIN + 2 * edge) / BG_MARGIN).toBeGreaterThanOrEqual(Math.max(w, 900 * k) - 1);
      const [top, bottom, left, right] = boundBoxes(w, hgt);
      // Boxes are given by centre and size around the screen's middle, so each term is the gap
      // from a screen side to the box's inner face. On 720 x 1280 the top box's lower face is at
      // 640 + 60 = 700.
      const inner = [top.y - top.h / 2 - hgt / 2, -hgt / 2 - (bottom.y + bottom.h / 2), -w / 2 - (left.x + left.w / 2)];
      expect([...inner, right.x - right.w / 2 - w / 2]).toEqual([60, 60, 60, 60]);
      // the boxes reach past the screen's corners
      expect([top.w, left.h]).toEqual([w + 240, hgt + 240]);
    },
  );

  /** Level `n` opened upright, the node at `path` alone there, then the phone turned to lying down. */
  async function turnedWith(n: number, path: string) {
    const { h } = await openCannonLevel(n, { frame: { width: 390, height: 844 } });
    await h.seconds(0.3);
    const node = h.node(path);
    const upright = node.getBoundingBoxToWorld();
    // Starting without children proves that those found after the turn were added by it.
    expect(node.children).toEqual([]);
    view.setFrameSize(844, 390);
    await h.seconds(0.3);
    return { h, node, upright, s: view.getVisibleSize() };
  }

  it('lying down the ground keeps its upright size, mirrored copies beside it to the screen edges; upright it stands alone', async () => {
    const { h, node: stone, upright, s } = await turnedWith(3, 'Canvas/bgStone');
    const boxes = [stone, ...stone.children].map((n) => n.getBoundingBoxToWorld());
    // The ground and two copies a side: on a screen 2770 wide, three pieces of 720 reach only
    // 2160, five reach 3600.
    expect(boxes.length).toBe(5);
    for (const b of boxes) expect([b.width, b.height].map((v) => Math.round(v))).toEqual([720, 208]);
    const all = boxes.reduce((a, b) => a.union(b));
    expect([all.x <= 0, all.xMax >= s.width]).toEqual([true, true]);
    // each copy is the mirror of its neighbour, their edges meeting
    const sorted = [stone, ...stone.children].sort((a, b) => a.getBoundingBoxToWorld().x - b.getBoundingBoxToWorld().x);
    // Ordered from left to right, `sorted[i]` is the left neighbour of `n`. The sign of scaleX
    // must alternate, so that matching picture edges meet at each seam.
    sorted.slice(1).forEach((n, i) => {
      expect(Math.sign(n.scaleX)).toBe(-Math.sign(sorted[i].scaleX));
      expect(n.getBoundingBoxToWorld().x).toBeCloseTo(sorted[i].getBoundingBoxToWorld().xMax, 6);
    });
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    // Turning back must remove the copies, not just hide them, or repeated turns could gather
    // more.
    expect(stone.children).toEqual([]);
    expect(moved(['stone'], [upright], [stone.getBoundingBoxToWorld()])).toEqual([]);
  });

  it.each([
    [3, 'bg/map1'],
    [10, 'bg/boss1'],
  ])(
    'lying down level %i keeps its sky at its upright scale, the edges of %s stretched beside it to the screen edges',
    async (n, sky) => {
      const { h, node: bg, upright, s } = await turnedWith(n, 'Canvas/bgCamera/mapBg');
      const box = bg.getBoundingBoxToWorld();
      // The sky may not grow to fill the wide screen; the width is left to the edges, while the
      // next check makes sure the height is still covered.
      expect(box.width).toBeLessThanOrEqual(upright.width);
      expect(box.height).toBeGreaterThanOrEqual(s.height);
      const edges = bg.children;
      // Comparing with two trues also fixes the number of edges, and a child without a sprite or
      // frame gives undefined and fails. Levels 3 and 10 use different skies, so an edge of the
      // wrong picture is caught.
      expect(edges.map((e) => e.getComponent(Sprite)?.spriteFrame?.path.endsWith(`${sky}Edge`))).toEqual([true, true]);
      const all = [box, ...edges.map((e) => e.getBoundingBoxToWorld())];
      for (const b of all.slice(1)) expect(b.height).toBeCloseTo(box.height, 6);
      const union = all.reduce((a, b) => a.union(b));
      expect([union.x <= 0, union.xMax >= s.width]).toEqual([true, true]);
      view.setFrameSize(390, 844);
      await h.seconds(0.2);
      expect(bg.children).toEqual([]);
    },
  );
});
