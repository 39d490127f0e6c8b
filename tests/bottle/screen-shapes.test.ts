/*
 * Opens the bottle scene in frames of different shapes and checks that the buttons fit, are big
 * enough and stay off the play area. The measuring is done on world bounding boxes, by the harness
 * helpers for fit and overlap and by the shared area of two boxes here. The first test goes
 * through the shapes one at a time; the second turns one running scene on its side and back.
 */
import { describe, expect, it } from 'vitest';
import { type Rect, view } from '../../src/engine';
import { SideColumns } from '../../src/shell/SideColumns';
import { misfits, overlapping, SCREEN_SHAPES, shownButtons } from '../harness/screenFit';
import { board, bottleRig, openBottle } from './setup';

/** The caps: play pieces that are buttons; lying down they keep the board's scale. */
const CAPS = /^Canvas\/bjweizhi\//;

/**
 * The area two boxes have in common. Each side is cut off at 0 first: for boxes apart by 5 and by
 * 4, the product of two negative sides would otherwise be 20 and look like an overlap.
 */
const shared = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.xMax, b.xMax) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.yMax, b.yMax) - Math.max(a.y, b.y));

describe('the bottle screen on each screen shape', () => {
  it.each(SCREEN_SHAPES)(
    'on %s the bars and dialogs keep every button on the screen, thumb-sized on a phone, clear of the board',
    async (_, width, height, phone) => {
      const h = await bottleRig({ level: 3, harness: { frame: { width, height } } });
      await openBottle(h);
      await h.seconds(0.5);
      const canvas = h.node('Canvas');
      // The bars are scaled up in one situation, a phone held sideways. A wide screen that is not
      // a phone keeps the plain scale.
      const lyingDown = width > height && phone;
      expect(canvas.getComponent(SideColumns)!.columnScale > 1).toBe(lyingDown);
      expect(misfits(canvas, phone, CAPS)).toEqual([]);
      expect(overlapping(canvas, CAPS)).toEqual([]);
      // the bars' buttons stay off the board, its caps and the tray
      const play = [
        ...['mu', 'tuopan'].map((n) => h.node(`Canvas/${n}`).getBoundingBoxToWorld()),
        ...shownButtons(canvas)
          .filter((b) => CAPS.test(b.path))
          .map((b) => b.box),
      ];
      for (const b of shownButtons(canvas).filter((b) => !CAPS.test(b.path)))
        expect(play.filter((p) => shared(p, b.box) > 1).length, `${b.path} covers the board`).toBe(0);
      // the level's number and the video badge stay on their plate and button
      const inside = (a: Rect, b: Rect) => shared(a, b) > 0.6 * a.width * a.height;
      // Inside here means that over 60 percent of the first box lies on the second: a label of 100
      // by 40 needs more than 2400 of its 4000 on the plate.
      expect(
        inside(h.node('Canvas/guanqia').getBoundingBoxToWorld(), h.node('Canvas/guanqiaban').getBoundingBoxToWorld()),
      ).toBe(true);
      expect(
        shared(h.node('Canvas/AD').getBoundingBoxToWorld(), h.node('Canvas/yichu').getBoundingBoxToWorld()),
      ).toBeGreaterThan(0);

      board().showFail();
      await h.seconds(0.6);
      expect(misfits(h.node('Canvas/shibai'), phone)).toEqual([]);
      h.node('Canvas/shibai').destroy();
      // After a fail the board would refuse the win dialog. Setting the flag back lets the same
      // board show both, with the fail dialog removed first so it is not in the way.
      board().shubaikg = true;
      board().showWin();
      await h.seconds(0.6);
      expect(misfits(h.node('Canvas/jiesuan'), phone)).toEqual([]);
      expect(h.errors()).toEqual([]);
    },
  );

  it('turning a phone moves the bars beside the board and back where their pins hold them', async () => {
    const h = await bottleRig({ level: 3, harness: { frame: { width: 390, height: 844 } } });
    await openBottle(h);
    await h.seconds(0.3);
    // the video badges take their picture's shape after their pins first held them: a resize settles them
    view.setFrameSize(390, 844);
    const names = ['fanhui', 'guanqia', 'shengyvshuzi', 'yichu', 'AD', 'tiaoguo'];
    const at = () => names.map((n) => h.node(`Canvas/${n}`).getWorldPosition());
    const upright = at();
    view.setFrameSize(844, 390);
    await h.seconds(0.2);
    const wood = h.node('Canvas/mu').getBoundingBoxToWorld();
    // The positions come in the order of names, and the two gaps skip shengyvshuzi and AD.
    // Changing that list shifts what is unpacked here.
    const [back, level, , prop, , skip] = at();
    expect([back.x, level.x].every((x) => x < wood.x)).toBe(true);
    expect([prop.x, skip.x].every((x) => x > wood.xMax)).toBe(true);
    board().showFail();
    await h.seconds(0.6);
    expect(misfits(h.node('Canvas/shibai'), true)).toEqual([]);
    // The dialog stays open through the turn back, so it is checked for fitting again after a
    // resize, not just when it opens.
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    expect(misfits(h.node('Canvas/shibai'), true)).toEqual([]);
    at().forEach((p, i) => {
      expect(p.x, names[i]).toBeCloseTo(upright[i].x, 3);
      expect(p.y, names[i]).toBeCloseTo(upright[i].y, 3);
    });
  });
});
