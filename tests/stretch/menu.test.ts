/*
 * Opens level scenes through the shared rig, moves to the level menu and reads its buttons, pages
 * and ropes back from the live nodes. Saved progress is set when the rig opens, before the menu
 * scene loads, because the menu draws its open and closed buttons from it. Time is advanced by
 * hand through the harness, so what a scene change or a click leads to is checked after a wait.
 * The last test stays in the level scene and follows the teaching hand, whose state is kept in the
 * shared StretchData instance.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import type { StretchMenu } from '../../src/games/stretch/StretchMenu';
import { openStretchLevel } from './rig';

/**
 * Levels count from 1 and pages from 0, sixteen buttons to a page: level 16 gives floor(15 / 16) =
 * 0, level 17 gives page 1 and level 48 gives page 2.
 */
const BTN = (i: number) => `Canvas/page/content/page${Math.floor((i - 1) / 16)}/BtnLevels${i}`;

describe('level menu', () => {
  it('shows open and closed levels from the saved progress and starts an open one', async () => {
    const { h, m } = await openStretchLevel(1, { progress: 2, teach: 'yes' });
    director.loadScene('StretchMenu');
    await h.seconds(0.8);
    expect(director.sceneName).toBe('StretchMenu');
    const btn = (i: number) => h.node(BTN(i)).getComponent<{ isDisable: boolean }>('StretchBtnLevels')!;
    // With progress 2, levels 1 and 2 are open. Level 3 is the first closed one and 48 the last,
    // so both ends of the closed range are read.
    expect([1, 2, 3, 48].map((i) => btn(i).isDisable)).toEqual([false, false, true, true]);
    // a closed level hides its number
    expect([1, 2, 3].map((i) => h.node(`${BTN(i)}/Background/Label`).active)).toEqual([true, true, false]);
    // The count of played sounds is taken before the click on closed level 3; finding it unchanged
    // afterwards shows that the click stays silent as well as leaving the scene alone.
    const played = h.audio.played().length;
    await h.click(BTN(3));
    await h.seconds(0.8);
    expect(director.sceneName).toBe('StretchMenu');
    expect(h.audio.played().length).toBe(played);
    await h.click(BTN(2));
    await h.seconds(0.8);
    expect(director.sceneName).toBe('StretchGame');
    expect(m.curLevel).toBe(2);
    expect(StretchManager.getInstance().curLevel).toBe(2);
  });

  it('holds the 48 buttons on three pages of four ropes, opens on the page to play next and pages with the arrows', async () => {
    const { h } = await openStretchLevel(1, { progress: 49, teach: 'yes' });
    director.loadScene('StretchMenu');
    await h.seconds(0.8);
    const menu = h.node('Canvas').getComponent<StretchMenu>('StretchMenu')!;
    expect(menu.buttons).toHaveLength(48);
    expect(menu.buttons.map((b) => b.selectLvl)).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    expect(menu.buttons.every((b) => !b.isDisable)).toBe(true);
    expect(menu.ropes).toHaveLength(12);
    expect(menu.page!.pageCount).toBe(3);
    // curPage counts from 0, so 2 is the third page. Progress 49 lies beyond the last level, and
    // the menu must still settle on an existing page.
    expect(menu.page!.curPage).toBe(2);
    await h.click('Canvas/btnPrev');
    await h.seconds(0.5);
    expect(menu.page!.curPage).toBe(1);
    // The label counts pages from 1: page index 1 reads "2/3".
    expect(h.comp('Canvas/pageNumber', 'Label')).toMatchObject({ string: '2/3' });
    expect(h.comp(`${BTN(17)}/Background/Label`, 'Label')).toMatchObject({ string: '17' });
  });

  it('the buttons hang on swinging ropes: each follows its particle, and the ropes sag below their pins', async () => {
    const { h } = await openStretchLevel(1, { progress: 5, teach: 'yes' });
    director.loadScene('StretchMenu');
    await h.seconds(0.2);
    const menu = h.node('Canvas').getComponent<StretchMenu>('StretchMenu')!;
    // Read after 0.2 s, while the rope is still falling. A later reading would already hold the
    // sag and leave nothing to compare with.
    const y0 = menu.buttons[1].node.y;
    await h.seconds(1.5);
    for (const b of menu.buttons.slice(0, 8)) {
      // A button's index picks its particle within its own rope, not within the whole menu. The 40
      // unit margin leaves room for an offset or lag between the two.
      const p = b.ropeScript!.getAllRopeSectionPosition()[b.index];
      expect(Math.hypot(b.node.x - p.x, b.node.y - p.y)).toBeLessThan(40);
    }
    const rope = menu.ropes[0];
    const pts = rope.getAllRopeSectionPosition();
    expect(pts).toHaveLength(rope.sectionSum);
    const pinY = pts[0].y;
    expect(pts[pts.length - 1].y).toBeCloseTo(pinY, 5);
    expect(Math.min(...pts.map((q) => q.y))).toBeLessThan(pinY - 30);
    // the rope moved the button as it fell into its sag
    expect(menu.buttons[1].node.y).toBeLessThan(y0);
  });
});

describe('teaching hand', () => {
  it('goes away on the first touch of the left hand only, for good', async () => {
    const { h, m } = await openStretchLevel(1, { teach: 'no' });
    const { closeTips, limbNode } = await import('./rig');
    const { StretchData } = await import('../../src/games/stretch/StretchData');
    await closeTips(h);
    const tap = async (n: import('../../src/engine').Node) => {
      const p = n.getWorldPosition();
      h.down(p.x, p.y);
      await h.step(1);
      h.up(p.x, p.y);
      await h.step(1);
    };
    // The right hand has to be tapped first, since the tap on the left hand removes the teaching
    // node and stores 'yes'.
    await tap(limbNode(m, 'rightHand'));
    expect(h.find('Canvas/nodeTeach')?.active).toBe(true);
    expect(StretchData.getInstance().getTeachState()).toBe('no');
    await tap(limbNode(m, 'leftHand'));
    await h.seconds(0.5);
    expect(h.find('Canvas/nodeTeach')).toBeNull();
    expect(StretchData.getInstance().getTeachState()).toBe('yes');
  });
});
