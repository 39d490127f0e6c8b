/*
 * Opens the ring screen at different frame sizes and measures where things end up. One part checks
 * the resting place of the praise words as plain arithmetic; another takes a fresh rig per screen
 * shape through board, lesson and lost game; the last turns one running phone and back. Positions
 * are compared as world boxes, mostly after a short wait that lets layout and animation run.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, type Prefab, type Rect, resources, setRandomSource, view } from '../../src/engine';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { TUTORIAL_PREFAB } from '../../src/games/ring/RingPaths';
import { WORD_REST_X, wordRestX } from '../../src/games/ring/RingScreenFit';
import { SideColumns } from '../../src/shell/SideColumns';
import { misfits, overlapping, SCREEN_SHAPES, shownButtons, smallTexts } from '../harness/screenFit';
import { ctrl, openBoard, ringRig } from './setup';

/**
 * Area common to two boxes, as overlap in x times overlap in y: 0..10 by 0..10 against 8..20 by
 * 5..15 gives 2 x 5 = 10. Each factor is held at 0 or above, since two negative gaps would
 * otherwise multiply into a positive area for boxes that lie apart diagonally.
 */
const shared = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.xMax, b.xMax) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.yMax, b.yMax) - Math.max(a.y, b.y));

describe('where the praise words wait', () => {
  it.each([
    // visible width in design units, where a word waits
    [720, WORD_REST_X], // upright: where it was built, beyond the edge
    [1000, WORD_REST_X],
    [2770, 1545], // a phone lying down: beyond its wider edge
  ])('on a screen %i wide a word waits at x = %i, off the screen', (width, x) => {
    // x is measured from the middle of the screen, and half a word reaches 150 back towards it. At
    // width 2770 the word's near edge is 1545 - 150 = 1395, just past the screen edge at 1385.
    expect(wordRestX(width)).toBe(x);
    // a word is 300 wide
    expect(x - 150).toBeGreaterThan(width / 2);
  });
});

describe('the ring screen on each screen shape', () => {
  it.each(SCREEN_SHAPES)(
    'on %s the board, its lesson and the game-over dialog keep every button on the screen, thumb-sized on a phone',
    async (_, width, height, phone) => {
      const { h } = await ringRig({ harness: { frame: { width, height } } });
      await openBoard(h);
      await h.seconds(0.5);
      const canvas = h.node('Canvas');
      // Only a phone wider than it is high counts; on a wide screen that is no phone the column
      // scale must not exceed 1.
      const lyingDown = width > height && phone;
      expect(canvas.getComponent(SideColumns)!.columnScale > 1).toBe(lyingDown);
      expect(misfits(canvas, phone)).toEqual([]);
      expect(overlapping(canvas)).toEqual([]);
      // the bars stay off the board and the ring box (which wobbles: a button may touch its edge), and the waiting
      // praise words off the screen
      const play = ['qipan', 'xz_dh/body'].map((n) => h.node(`Canvas/${n}`).getBoundingBoxToWorld());
      for (const b of shownButtons(canvas)) {
        // The limit is a tenth of the board's or box's own area, not of the button's, so a slight
        // touch passes.
        const under = play.filter((p) => shared(p, b.box) > 0.1 * p.width * p.height);
        expect(under.length, `${b.path} covers the board`).toBe(0);
      }
      const vis = view.getVisibleSize();
      for (const w of ctrl().wordCntent) expect(w.getBoundingBoxToWorld().x).toBeGreaterThan(vis.width);

      director.getScene()!.addChild(instantiate(resources.get<Prefab>(TUTORIAL_PREFAB, 'prefab')!));
      await h.seconds(0.3);
      const lesson = director.getScene()!.getChildByName('xinshouzhiyin')!;
      expect(misfits(lesson, phone)).toEqual([]);
      // its hint readable, between the title ribbon and the board; and its end panel's texts
      const [tip, ribbon, board] = ['tishi', 'biaoti', 'qipan'].map((n) =>
        lesson.getChildByName(n)!.getBoundingBoxToWorld(),
      );
      // World y grows upwards: y is the lower edge of a box and yMax the upper one. The hint's
      // lower edge may touch the board's top, with 1e-6 left for rounding.
      expect(tip.y).toBeGreaterThanOrEqual(board.yMax - 1e-6);
      expect(tip.yMax).toBeLessThanOrEqual(ribbon.y);
      // The end panel is switched on by hand, without playing the lesson through, because its
      // texts belong to the check.
      lesson.getChildByName('jieshao')!.active = true;
      if (phone) expect(smallTexts(lesson)).toEqual([]);
      // The lesson was added by hand, so it is also removed by hand and its global emptied before
      // the game is lost.
      lesson.destroy();
      RingGlobals.xinshouzhiyin = null;

      ctrl().lose();
      await h.seconds(2.6);
      expect(misfits(director.getScene()!.getChildByName('pdlw_lose')!, phone)).toEqual([]);
      expect(h.errors()).toEqual([]);
    },
  );

  it('turning a phone moves the bars beside the board and back; a praise word passes and waits off the screen', async () => {
    const { h } = await ringRig({ harness: { frame: { width: 390, height: 844 } } });
    await openBoard(h);
    await h.seconds(0.3);
    const names = ['btn_return', 'defenkuang', 'replace'];
    const at = () => names.map((n) => h.node(`Canvas/${n}`).getWorldPosition());
    // Kept as the reference for the end of the test, when the phone is upright again.
    const upright = at();
    view.setFrameSize(844, 390);
    await h.seconds(0.2);
    const board = h.node('Canvas/qipan').getBoundingBoxToWorld();
    // The order follows `names`: return button, score box, replace button.
    const [back, score, replace] = at();
    expect([back.x, score.x].every((x) => x < board.x)).toBe(true);
    expect(replace.x).toBeGreaterThan(board.xMax);
    const vis = view.getVisibleSize();
    for (const w of ctrl().wordCntent) expect(w.getBoundingBoxToWorld().x).toBeGreaterThan(vis.width);
    // a score that draws a praise word: it crosses the board and waits beyond the right edge again
    setRandomSource(() => 0.1);
    ctrl().ScoreMethod();
    // Back to the rig's value at once, so that later draws in the wait bring no further praise
    // word.
    setRandomSource(() => 0.95);
    await h.seconds(1.8);
    const words = h.node('Canvas').children.filter((n) => /^word_\d$/.test(n.name));
    for (const w of words) expect(w.getBoundingBoxToWorld().x, w.name).toBeGreaterThan(vis.width);
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    at().forEach((p, i) => {
      // Three decimals, so a shift left over from the turn would show.
      expect(p.x, names[i]).toBeCloseTo(upright[i].x, 3);
      expect(p.y, names[i]).toBeCloseTo(upright[i].y, 3);
    });
  });
});
