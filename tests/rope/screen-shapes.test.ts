/*
 * Loads the rope game at several frame sizes and measures where its nodes land. The first test
 * takes one session per shape through level 5, its two result dialogs, the menu and the shop, so a
 * later screen starts from what the earlier ones left behind. The second keeps one session and
 * changes the frame size under it, comparing node boxes with those recorded upright. Dialogs,
 * scene changes and turns get some running time before they are measured.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, resources, view, type Prefab } from '../../src/engine';
import { SideColumns } from '../../src/shell/SideColumns';
import { misfits, moved, overlapping, treeBox } from '../harness/screenFit';
import { game, openLevel, ropeHarness } from './ropeHarness';

/**
 * The columns are label, frame width, frame height, phone and lying down. The phone flag is handed
 * to misfits; the last one says whether the bars must leave the play area. The desktop window is
 * wider than tall and still expects false.
 */
const SHAPES = [
  ['a phone held upright', 390, 844, true, false],
  ['a phone lying down', 844, 390, true, true],
  ['a small 16:9 phone lying down', 640, 360, true, true],
  ['a desktop window', 1280, 800, false, false],
] as const;

describe('rope screens on each screen shape', () => {
  it.each(SHAPES)(
    'on %s the level, its win and fail dialogs, the menu and the shop keep their buttons on screen and apart (thumb-sized on a phone)',
    async (_, width, height, phone, lyingDown) => {
      const h = await ropeHarness({ frame: { width, height } });
      const g = await openLevel(h, 5);
      const canvas = h.node('Canvas');
      expect(misfits(canvas, phone)).toEqual([]);
      expect(overlapping(canvas)).toEqual([]);
      // lying down the bars stand beside the play area
      const area = view.getDesignRect();
      // This checks both directions: lying down no bar may touch the design rectangle, and on the
      // other shapes each of the four must still overlap it.
      for (const n of ['buttons/btnBack', 'buttons/btnSkip', 'top/labLvl', 'top/timer'])
        expect(treeBox(h.node(`Canvas/${n}`)).intersects(area), n).toBe(!lyingDown);
      for (const [name, open] of [
        ['DialogWin', () => g.addLineDialogWin()],
        ['DialogFail', () => g.addLineDialogFail()],
      ] as const) {
        // One running level is asked for both dialogs in turn, so its record of an earlier request
        // is emptied before each.
        (g as unknown as { dialogAsked: unknown }).dialogAsked = null;
        open();
        await h.seconds(0.8);
        const d = h.node(`Canvas/${name}`);
        expect(misfits(d, phone), name).toEqual([]);
        expect(overlapping(d), name).toEqual([]);
        d.destroy();
        await h.step(1);
      }

      director.loadScene('LineMenu');
      await h.until(() => director.sceneName === 'LineMenu', 3, 'the menu');
      await h.seconds(0.6);
      const menu = h.node('Canvas');
      expect(menu.getComponent(SideColumns)!.columnScale > 1).toBe(lyingDown);
      expect(misfits(menu, phone)).toEqual([]);
      expect(overlapping(menu)).toEqual([]);
      menu.addChild(instantiate(resources.get<Prefab>('Corvadel/prefabs/ui/DialogShop', 'prefab')!));
      await h.seconds(0.8);
      const shop = h.node('Canvas/DialogShop');
      for (const tab of ['btnRole', 'btnScene']) {
        expect(misfits(shop, phone), tab).toEqual([]);
        expect(overlapping(shop), tab).toEqual([]);
        await h.click(`Canvas/DialogShop/LineDialog/${tab}`);
        await h.step(2);
      }
      expect(h.errors()).toEqual([]);
    },
  );

  it('turning a phone moves the bars beside the play area and back to where an upright one has them', async () => {
    const h = await ropeHarness({ frame: { width: 390, height: 844 } });
    await openLevel(h, 5);
    const names = ['buttons/btnBack', 'buttons/coinBox', 'buttons/btnSkip', 'top/labLvl'];
    const at = () => names.map((n) => h.node(`Canvas/${n}`).getBoundingBoxToWorld());
    // Recorded before the dialog opens and the frame changes; both later comparisons use these
    // boxes, in the order of names.
    const upright = at();
    game().addLineDialogFail();
    await h.seconds(0.8);
    view.setFrameSize(844, 390);
    await h.seconds(0.2);
    expect(misfits(h.node('Canvas'), true)).toEqual([]);
    const area = view.getDesignRect();
    expect(at().map((b) => b.intersects(area))).toEqual([false, false, false, false]);
    // the fail dialog's backdrop covers the turned screen
    const bg = h.node('Canvas/DialogFail/bg').getBoundingBoxToWorld();
    const s = view.getVisibleSize();
    // Only the left and right edges are compared, because turning makes the screen wider than the
    // one the dialog was opened on.
    expect([bg.x <= 0, bg.xMax >= s.width]).toEqual([true, true]);
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    expect(moved(names, upright, at())).toEqual([]);
    // a level opened lying down and turned upright looks like one opened upright
    view.setFrameSize(844, 390);
    // Opening the level again while the frame is wide makes the lying layout its starting point,
    // with no upright layout of its own to return to.
    await openLevel(h, 5);
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    expect(moved(names, upright, at())).toEqual([]);
  });
});
