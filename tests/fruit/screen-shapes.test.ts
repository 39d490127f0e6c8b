import { describe, expect, it } from 'vitest';
import { type Node, type Rect, view } from '../../src/engine';
import { hintY, HINT_HEIGHT } from '../../src/games/fruit/FruitScreenFit';
import { TRUCK_SIZE } from '../../src/games/fruit/FruitPrefabs';
import { TRUCK_ROOT_POS } from '../../src/games/fruit/FruitSortScene';
import { DISPENSE_POS, TRUCK_ROW } from '../../src/games/fruit/FruitSortGame';
import { SideColumns } from '../../src/shell/SideColumns';
import type { Harness } from '../harness';
import { misfits, overlapping, SCREEN_SHAPES, shownButtons, smallTexts } from '../harness/screenFit';
import { fruitRig, game } from './rig';

const shared = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.xMax, b.xMax) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.yMax, b.yMax) - Math.max(a.y, b.y));

/** The desks and the trucks: what a player must see and reach. */
function pieces(h: Harness): Node[] {
  const canvas = h.node('Canvas');
  return [
    ...canvas.children.filter((n) => n.name === 'desk' || n.name === 'adDesk'),
    ...h.node('Canvas/trcukRoot').children,
  ];
}

describe("the fruit teaching's hint", () => {
  // the trucks' feet, in the Canvas: the hint stays below them
  const truckFoot = TRUCK_ROOT_POS.y + TRUCK_ROW[0].y - TRUCK_SIZE.height * TRUCK_SIZE.anchorY;
  it.each([
    // screen height in design units, dispense button in a column, the hint's centre
    [1280, false, -594], // as high as the design: down to the foot, just under the hand
    [1558, false, -632], // a tall phone: a gap under the hand
    [1280, true, DISPENSE_POS.y], // the button beside the shop: the hint takes its place
  ])('on a screen %i high (button in a column: %s) stands at %i, below the trucks', (height, inColumn, y) => {
    expect(hintY(height, DISPENSE_POS.y, inColumn)).toBe(y);
    expect(y + HINT_HEIGHT / 2).toBeLessThan(truckFoot);
    expect(y - HINT_HEIGHT / 2).toBeGreaterThanOrEqual(-height / 2);
  });
});

describe('the fruit screen on each screen shape', () => {
  it.each(SCREEN_SHAPES)(
    'on %s every button is on the screen, thumb-sized on a phone, clear of the desks, trucks and hint',
    async (_, width, height, phone) => {
      const { h } = await fruitRig({ teaching: true, harness: { frame: { width, height } } });
      await h.seconds(0.5);
      const canvas = h.node('Canvas');
      // the bars stand beside the shop only where their buttons would be under a thumb
      const lyingDown = width > height && phone;
      expect(canvas.getComponent(SideColumns)!.columnScale > 1).toBe(lyingDown);
      expect(misfits(canvas, phone)).toEqual([]);
      expect(overlapping(canvas)).toEqual([]);
      const boxes = pieces(h).map((n) => n.getBoundingBoxToWorld());
      for (const b of shownButtons(canvas))
        expect(boxes.filter((p) => shared(p, b.box) > 1).length, `${b.path} covers a desk or truck`).toBe(0);
      const tip = h.node('Canvas/Teaching/tip').getBoundingBoxToWorld();
      expect(boxes.filter((p) => shared(p, tip) > 1).length, 'the hint covers a desk or truck').toBe(0);
      // the hint and the locked desk's badge readable on a phone, the badge on its cover
      if (phone) expect(smallTexts(canvas)).toEqual([]);
      const [badge, cover] = ['adDesk/AdFront/badge', 'adDesk/AdFront'].map((n) =>
        h.node(`Canvas/${n}`).getBoundingBoxToWorld(),
      );
      expect(cover.union(badge)).toEqual(cover);
      // the hand points at the dispense button, and the fruits come out of it, wherever it stands
      const button = h.node('Canvas/btnDispense').getBoundingBoxToWorld();
      expect(button.contains(h.node('Canvas/Teaching').children[0].getWorldPosition())).toBe(true);
      expect(button.contains(canvas.convertToWorldSpaceAR(game().spawnPoint()))).toBe(true);

      game().teachEnd();
      game().showWin();
      await h.seconds(0.6);
      expect(misfits(h.node('Canvas/dialogWin'), phone)).toEqual([]);
      expect(h.errors()).toEqual([]);
    },
  );

  it('turning a phone moves the bars beside the shop and back where they were built; the hand and hint follow', async () => {
    const { h } = await fruitRig({ teaching: true, harness: { frame: { width: 390, height: 844 } } });
    await h.seconds(0.3);
    const names = ['top/btnBack', 'top/carPlate', 'btnDispense', 'Teaching/tip'];
    const at = () => names.map((n) => h.node(`Canvas/${n}`).getWorldPosition());
    const hand = () => h.node('Canvas/Teaching').children[0].getWorldPosition();
    const upright = at();
    const handUpright = hand();
    view.setFrameSize(844, 390);
    await h.seconds(0.2);
    const desks = h.node('Canvas').children.filter((n) => n.name === 'desk');
    const left = Math.min(...desks.map((d) => d.getBoundingBoxToWorld().x));
    const right = Math.max(...desks.map((d) => d.getBoundingBoxToWorld().xMax));
    const [back, plate, dispense] = at();
    expect(back.x).toBeLessThan(left);
    expect(plate.x).toBeLessThan(left);
    expect(dispense.x).toBeGreaterThan(right);
    expect(h.node('Canvas/btnDispense').getBoundingBoxToWorld().contains(hand())).toBe(true);
    expect(misfits(h.node('Canvas'), true)).toEqual([]);
    view.setFrameSize(390, 844);
    await h.seconds(0.2);
    at().forEach((p, i) => {
      expect(p.x, names[i]).toBeCloseTo(upright[i].x, 3);
      expect(p.y, names[i]).toBeCloseTo(upright[i].y, 3);
    });
    expect(hand().x).toBeCloseTo(handUpright.x, 3);
    expect(hand().y).toBeCloseTo(handUpright.y, 3);
  });
});
