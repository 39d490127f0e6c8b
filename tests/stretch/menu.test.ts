import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { openStretchLevel } from './rig';

describe('level menu', () => {
  it('shows open and closed levels and starts an open one', async () => {
    const { h, m } = await openStretchLevel(1, { progress: 2, teach: 'yes' });
    director.loadScene('StretchMenu');
    await h.seconds(0.8);
    expect(director.sceneName).toBe('StretchMenu');
    const btn = (i: number) => h.node(`Canvas/levels/BtnLevels${i}`).getComponent('StretchBtnLevels') as unknown as { isDisable: boolean };
    expect(btn(1).isDisable).toBe(false);
    expect(btn(2).isDisable).toBe(false);
    expect(btn(3).isDisable).toBe(true);
    await h.click('Canvas/levels/BtnLevels3');
    await h.seconds(0.8);
    expect(director.sceneName).toBe('StretchMenu');
    await h.click('Canvas/levels/BtnLevels2');
    await h.seconds(0.8);
    expect(director.sceneName).toBe('StretchGame');
    expect(m.curLevel).toBe(2);
    expect(StretchManager.getInstance().curLevel).toBe(2);
  });

  it('pages through the 48 levels', async () => {
    const { h } = await openStretchLevel(1, { progress: 40, teach: 'yes' });
    director.loadScene('StretchMenu');
    await h.seconds(0.8);
    const menu = h.node('Canvas').getComponent('StretchMenu') as unknown as { page: number; pageCount: number };
    expect(menu.pageCount).toBe(3);
    expect(menu.page).toBe(2);
    await h.click('Canvas/btnPrev');
    expect(menu.page).toBe(1);
    expect(h.comp('Canvas/levels/BtnLevels1/Label', 'Label')).toMatchObject({ string: '17' });
  });
});

describe('teaching hand', () => {
  it('goes away on the first touch of the left hand only, for good', async () => {
    const { h, m } = await openStretchLevel(1, { teach: 'no' });
    const { closeTips, limbNode } = await import('./rig');
    const { StretchData } = await import('../../src/games/stretch/StretchData');
    await closeTips(h);
    const tap = async (n: import('../../src/engine').Node) => { const p = n.getWorldPosition(); h.down(p.x, p.y); await h.step(1); h.up(p.x, p.y); await h.step(1); };
    await tap(limbNode(m, 'rightHand'));
    expect(h.find('Canvas/nodeTeach')?.active).toBe(true);
    expect(StretchData.getInstance().getTeachState()).toBe('no');
    await tap(limbNode(m, 'leftHand'));
    await h.seconds(0.5);
    expect(h.find('Canvas/nodeTeach')).toBeNull();
    expect(StretchData.getInstance().getTeachState()).toBe('yes');
  });
});
