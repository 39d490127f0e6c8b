/*
 * Opens level 1 in several frame sizes and measures where the buttons end up, in the level, in
 * both result dialogs and in the level menu. The misfits helper returns the offending buttons as a
 * list, so an empty list is a pass and a failure names what does not fit. A second test turns a
 * phone while the level is running and checks that the layout can be undone.
 */
import { describe, expect, it } from 'vitest';
import { director, view } from '../../src/engine';
import { SideColumns } from '../../src/shell/SideColumns';
import { misfits } from '../harness/screenFit';
import { closeTips, openStretchLevel } from './rig';

describe('stretch screens on each screen shape', () => {
  // The last two columns are separate: phone adds the thumb-size demand, and wide says whether the
  // bars stand beside the play area. A phone lying down has both, a desktop window only the
  // second.
  it.each([
    ['a phone held upright', 390, 844, true, false],
    ['a phone lying down', 844, 390, true, true],
    ['a desktop window', 1280, 800, false, true],
  ] as const)(
    'on %s the level, its win and fail dialogs and the menu keep every button on screen, thumb-sized on a phone',
    async (_, width, height, phone, wide) => {
      const { h, m } = await openStretchLevel(1, { teach: 'yes', frame: { width, height } });
      await closeTips(h);
      const canvas = h.node('Canvas');
      expect(canvas.getComponent(SideColumns)!.wide).toBe(wide);
      expect(misfits(canvas, phone)).toEqual([]);
      // the bars stay clear of the play area, above and below it or beside it
      const area = h.node('Canvas/bound').getBoundingBoxToWorld();
      for (const b of ['top/btnBack', 'top/btnMenu', 'bottom/btnMaxLength', 'bottom/btnSkip/video']) {
        const box = h.node(`Canvas/hud/${b}`).getBoundingBoxToWorld();
        expect(box.intersects(area), b).toBe(false);
      }
      // The dialogs are opened straight from the game object, so no level has to be won or lost
      // for each screen shape.
      const game = m.game as unknown as { addStretchDialogWin(c: boolean): void; addStretchDialogFail(): void };
      game.addStretchDialogWin(true);
      await h.seconds(0.8);
      expect(misfits(h.findByName('DialogWin')!, phone)).toEqual([]);
      // The win dialog is removed first so that the fail dialog opens without another one beside
      // it.
      h.findByName('DialogWin')!.destroy();
      game.addStretchDialogFail();
      await h.seconds(0.8);
      expect(misfits(h.findByName('DialogFail')!, phone)).toEqual([]);

      director.loadScene('StretchMenu');
      await h.seconds(0.8);
      expect(director.sceneName).toBe('StretchMenu');
      // The menu is a scene of its own, so its Canvas is looked up again; the canvas constant
      // above belongs to the level.
      expect(misfits(h.node('Canvas'), phone)).toEqual([]);
      expect(h.errors()).toEqual([]);
    },
  );

  it('turning a phone moves the bars beside the play area and back to where they were built', async () => {
    const { h } = await openStretchLevel(1, { teach: 'yes', frame: { width: 390, height: 844 } });
    await closeTips(h);
    const names = ['top/btnBack', 'top/btnCoin', 'bottom/btnSkip'];
    const at = () => names.map((n) => h.node(`Canvas/hud/${n}`).getWorldPosition());
    // Taken before the first turn, as the reference the bars must come back to.
    const upright = at();
    view.setFrameSize(844, 390);
    await h.seconds(0.2);
    const area = h.node('Canvas/bound').getBoundingBoxToWorld();
    // The coin button in the middle is skipped here; it is compared only in the upright position
    // at the end.
    const [back, , skip] = at();
    expect(back.x).toBeLessThan(area.x);
    expect(skip.x).toBeGreaterThan(area.xMax);
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    at().forEach((p, i) => {
      // Three digits mean a difference below 0.0005, so going wide and back must not leave the
      // bars shifted.
      expect(p.x, names[i]).toBeCloseTo(upright[i].x, 3);
      expect(p.y, names[i]).toBeCloseTo(upright[i].y, 3);
    });
  });
});
