/*
 * Checks what the fruit scene sets up when it opens and what remains when it is left. The manager
 * outlives the scene: level, trucks still to fill and the input flag carry over to the next visit,
 * while desks, trucks and selection must be built or emptied afresh. Several tests therefore open
 * the scene twice or load the menu in between. Values that the scene reads at its start are set
 * before `openScene`.
 */
import { describe, expect, it } from 'vitest';
import { director, Label } from '../../src/engine';
import { statEvents } from '../../src/host';
import { TRUCK_ROW } from '../../src/games/fruit/FruitSortGame';
import { MENU_SCENE } from '../../src/games/fruit/FruitPaths';
import { FruitLevels } from '../../src/games/fruit/FruitLevels';
import { DESK_SIZE } from '../../src/games/fruit/FruitPrefabs';
import { TRUCK_ROOT_POS } from '../../src/games/fruit/FruitSortScene';
import {
  adDeskNode,
  board,
  completeDesk,
  deskUnder,
  fruitRig,
  game,
  mgr,
  openScene,
  pressDispense,
  putFruits,
  settle,
} from './rig';

const label = (h: Awaited<ReturnType<typeof fruitRig>>['h'], path: string) => h.node(path).getComponent(Label)!.string;

describe('scene start', () => {
  it('shows three trucks in a row, the trucks-left label at 4 and reports "result" for each truck', async () => {
    const { h } = await fruitRig();
    expect(h.errors()).toEqual([]);
    const trucks = mgr().truckArray;
    expect(trucks.map((t) => [t.x, t.y])).toEqual(TRUCK_ROW.map((p) => [p.x, p.y]));
    expect(trucks.every((t) => t.parent === h.node('Canvas/trcukRoot'))).toBe(true);
    expect(h.node('Canvas/trcukRoot').position).toMatchObject(TRUCK_ROOT_POS);
    expect(label(h, 'Canvas/top/carPlate/labCarSum')).toBe('4');
    // The label shows the level number less one: the first level in the table is number 2 and
    // reads as 1.
    expect(label(h, 'Canvas/top/levelPlate/labLevel')).toBe('第 1 关');
    expect(statEvents('result')).toHaveLength(3);
    expect(h.node('Canvas/dialogWin').active).toBe(false);
  });

  it('lists the ordinary desks in start order, without the video desk, and empties the lists of the last visit', async () => {
    const { h } = await fruitRig();
    const desks = mgr().deskArray;
    expect(desks).toHaveLength(8);
    expect(desks.every((d) => d.name === 'desk')).toBe(true);
    expect(desks).not.toContain(adDeskNode(h));
    // the teaching fills the last two: the desks under its hand at (0, 350) and (-220, 350)
    expect(desks.slice(-2)).toEqual([deskUnder(h, 0, 350), deskUnder(h, -220, 350)]);
    await pressDispense(h);
    await settle(h);
    await openScene(h);
    // A second visit that added to the old lists would give 16 desks and 6 trucks.
    expect(mgr().deskArray).toHaveLength(8);
    expect(mgr().truckArray).toHaveLength(3);
    expect(mgr().selectFruitsArray).toEqual([]);
    expect(board(h).flat()).toEqual([]);
  });

  it.each([6, 7, 8])('builds a shop of %i ordinary desks, apart, with the teaching two last', async (count) => {
    const { h } = await fruitRig({ noScene: true });
    // The shop is built from the level's desk count, so the table is replaced before the scene
    // opens. The rig resets it for the next run.
    FruitLevels.getInstance().setData({ levels: [{ level: 2, trucks: 4, kinds: 4, desks: count }] });
    await openScene(h);
    const desks = mgr().deskArray;
    expect(desks).toHaveLength(count);
    expect(desks.slice(-2)).toEqual([deskUnder(h, 0, 350), deskUnder(h, -220, 350)]);
    const all = [...desks, adDeskNode(h)];
    // Takes each pair once. Two desks are apart when their positions differ by at least a full
    // desk width or a full desk height.
    for (const [i, a] of all.entries())
      for (const b of all.slice(i + 1))
        expect(Math.abs(a.x - b.x) >= DESK_SIZE.width || Math.abs(a.y - b.y) >= DESK_SIZE.height).toBe(true);
    // the video desk's row stands in the middle of the shop
    const row = all.filter((d) => d.y === adDeskNode(h).y);
    expect(row.reduce((t, d) => t + d.x, 0)).toBeCloseTo(0);
  });

  it('has no in-game advertising and no music of its own', async () => {
    const { h } = await fruitRig();
    // Collects component class names from the node and all its descendants, so an advert placed at
    // any depth would be found.
    const names = (n: import('../../src/engine').Node): string[] => [
      ...n.components.map((c) => c.constructor.name),
      ...n.children.flatMap(names),
    ];
    expect(names(h.scene!)).not.toContain('GameAD');
    expect(h.audio.played()).toEqual([]);
  });
});

describe('the in-game back button', () => {
  it('loads the menu at once and keeps the level and the trucks still to fill', async () => {
    const { h } = await fruitRig({ noScene: true });
    mgr().fruitguanka = 4;
    mgr().carSum = 12;
    await openScene(h);
    await pressDispense(h);
    // Counted after the dispense, so the comparison below shows that the back button itself plays
    // nothing.
    const sounds = h.audio.played().length;
    await h.click('Canvas/top/btnBack');
    expect(director.sceneName).toBe(MENU_SCENE);
    expect(h.audio.played().length).toBe(sounds);
    await openScene(h);
    expect(mgr().fruitguanka).toBe(4);
    expect(mgr().carSum).toBe(12);
    expect(label(h, 'Canvas/top/carPlate/labCarSum')).toBe('12');
    expect(label(h, 'Canvas/top/levelPlate/labLevel')).toBe('第 3 关');
    expect(board(h).flat()).toEqual([]);
  });

  it('leaving while fruits fly leaves desk input closed in the next visit until a dispense', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    putFruits(h, a, ['cm', 'cm']);
    await h.tap(a);
    await h.tap(b);
    expect(mgr().isCanOpreate).toBe(false);
    await h.click('Canvas/top/btnBack');
    await openScene(h);
    // The flag lives on the manager and the flight that would have reopened input ended with its
    // scene, so input stays closed.
    expect(mgr().isCanOpreate).toBe(false);
    // The desks of the first visit are gone, so the list is read again.
    const [c] = mgr().deskArray;
    putFruits(h, c, ['lm']);
    await h.tap(c);
    expect(mgr().selectFruitsArray).toEqual([]);
    await pressDispense(h);
    expect(mgr().isCanOpreate).toBe(true);
    await settle(h);
    await h.tap(c);
    expect(mgr().selectFruitsArray.length).toBeGreaterThan(0);
  });

  it('a truck on its way when the scene is left counts nothing', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    await completeDesk(h, a, b);
    await h.seconds(1.2);
    // Catches the truck in mid-trip: it is marked as away, but `carSum` has not gone down yet.
    expect(mgr().truckArray[0].getComponent('Truck')).toMatchObject({ isAway: true });
    await h.click('Canvas/top/btnBack');
    // Gives a leftover timer or movement time to fire in the menu; none may lower `carSum` or log
    // an error.
    await h.seconds(2);
    expect(mgr().carSum).toBe(4);
    expect(h.errors()).toEqual([]);
    expect(game()).toBeNull();
  });
});

describe('leaving the scene', () => {
  it('drops the desks of the scene that went', async () => {
    const { h } = await fruitRig();
    expect(mgr().deskArray.length).toBeGreaterThan(0);
    director.loadScene(MENU_SCENE);
    await h.step(2);
    // The manager would otherwise go on holding nodes of a scene that is gone.
    expect(mgr().deskArray).toEqual([]);
  });
});
