/*
 * Drives the rope shop by calling its button components and, where a tap has to get through, by
 * clicking at a node. openShop brings up the menu scene and adds the dialog to it; the tests then
 * find buttons by item name in the lists LineManager holds. Coins, owned items and the items in
 * use are read back from the LineData singleton, so a test sets its coins before it clicks.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, resources, type Node, type Prefab } from '../../src/engine';
import { kitScript } from '../../src/host/CrossInterface';
import { BtnShopItems } from '../../src/games/rope/BtnShopItems';
import { LineData } from '../../src/games/rope/LineData';
import { LineManager } from '../../src/games/rope/LineManager';
import { ropeHarness } from './ropeHarness';

/**
 * The menu scene has to be running before the dialog is added, since the prefab goes under that
 * scene's canvas. The last wait lets the buttons finish popping in.
 */
async function openShop() {
  const h = await ropeHarness();
  director.loadScene('LineMenu');
  await h.until(() => director.sceneName === 'LineMenu', 2);
  await h.seconds(0.5);
  const canvas = h.node('Canvas');
  canvas.addChild(instantiate(resources.get<Prefab>('Corvadel/prefabs/ui/DialogShop', 'prefab')!));
  await h.seconds(0.6);
  // Looks a button up by the item it sells, not by its place in the list. The result is asserted
  // to exist, so an unknown name fails at its first use.
  const btn = (list: Node[], name: string) =>
    list.map((n) => n.getComponent(BtnShopItems)!).find((b) => b.getItemName() === name)!;
  return { h, btn };
}

/**
 * Sets an exact balance through the subtracting call: going from 0 to 1499 coins subtracts -1499,
 * which adds them.
 */
const setCoins = (n: number) => {
  const d = LineData.getInstance();
  d.minusCoin(d.getCoins() - n);
};

describe('rope shop', () => {
  it('takes a tap on the scene tab while the "not enough coins" notice is up; the tab\'s three rows stay on the panel', async () => {
    const { h, btn } = await openShop();
    const mgr = LineManager.getInstance();
    setCoins(0);
    btn(mgr.arrayBtnRoles, 'ren3').btnClick();
    await h.step(2);
    expect(h.find('Canvas/DialogCoinTip')).not.toBeNull();
    // A real click at the tab's place, unlike the direct btnClick above, so a notice that
    // swallowed input would make the next check fail.
    await h.click('Canvas/DialogShop/LineDialog/btnScene');
    await h.step(1);
    expect(h.node('Canvas/DialogShop/LineDialog/nodeScene').active).toBe(true);
    const panel = h.node('Canvas/DialogShop/LineDialog');
    // The corners at index 0 and 2 are the lower left and upper right ones; comparing those two
    // pairs is enough to show that a card lies inside the panel.
    const [pbl, , ptr] = panel.getWorldCorners();
    for (const card of [...mgr.arrayBtnSpikes, ...mgr.arrayBtnRopes]) {
      const [bl, , tr] = card.getWorldCorners();
      expect(bl.y, card.name).toBeGreaterThanOrEqual(pbl.y);
      expect(tr.y, card.name).toBeLessThanOrEqual(ptr.y);
      expect(bl.x, card.name).toBeGreaterThanOrEqual(pbl.x);
      expect(tr.x, card.name).toBeLessThanOrEqual(ptr.x);
    }
  });

  it('refuses "ren3" with 1499 coins (the notice opens) and sells it with 1500, owned but not in use', async () => {
    const { h, btn } = await openShop();
    const mgr = LineManager.getInstance();
    expect(mgr.arrayBtnRoles).toHaveLength(4);
    expect(mgr.arrayBtnSpikes).toHaveLength(4);
    expect(mgr.arrayBtnRopes).toHaveLength(5);
    setCoins(1499);
    const ren3 = btn(mgr.arrayBtnRoles, 'ren3');
    ren3.btnClick();
    await h.step(2);
    expect(h.find('Canvas/DialogCoinTip')).not.toBeNull();
    expect(LineData.getInstance().getOwnedThemes()).not.toContain('ren3');
    // With exactly the price in hand the sale goes through and leaves 0, so the limit itself
    // counts as enough.
    setCoins(1500);
    ren3.btnClick();
    expect(LineData.getInstance().getCoins()).toBe(0);
    expect(LineData.getInstance().getOwnedThemes()).toContain('ren3');
    // The tests read shownState as 0 for in use, 1 for owned but not in use, and 2 for still on
    // sale.
    expect(ren3.shownState).toBe(1);
    expect(LineData.getInstance().getTheme()).toBe('ren1');
    // The first successful click only buys; this second one puts the item in use, and "ren1" drops
    // back to merely owned.
    ren3.btnClick();
    expect(LineData.getInstance().getTheme()).toBe('ren3');
    expect(btn(mgr.arrayBtnRoles, 'ren1').shownState).toBe(1);
  });

  it('leaves "ren2" on sale with its lock when the video is cancelled', async () => {
    const { btn } = await openShop();
    // The outcome must be queued before the click that asks for the video. The checks follow
    // without a frame in between, so the cancel has to take effect within the click.
    kitScript.video.push('cancel');
    const ren2 = btn(LineManager.getInstance().arrayBtnRoles, 'ren2');
    ren2.btnClick();
    expect(LineData.getInstance().getOwnedThemes()).not.toContain('ren2');
    expect(ren2.nodeLock!.active).toBe(true);
    expect(ren2.shownState).toBe(2);
  });

  it('selecting a bought "dc2" makes "dc1" owned and "dc2" in use', async () => {
    const { btn } = await openShop();
    setCoins(600);
    const mgr = LineManager.getInstance();
    const dc2 = btn(mgr.arrayBtnSpikes, 'dc2');
    dc2.btnClick();
    dc2.btnClick();
    expect(LineData.getInstance().getSpike()).toBe('dc2');
    expect(dc2.shownState).toBe(0);
    expect(btn(mgr.arrayBtnSpikes, 'dc1').shownState).toBe(1);
  });
});

describe('shop tabs', () => {
  it('switching tabs shows the other panel and pops its buttons in again', async () => {
    const { h } = await openShop();
    const shop = h.node('Canvas/DialogShop');
    // The component is fetched by its class name, so the type spells out just the members this
    // test touches.
    const d = shop.getComponent<{
      btnSceneClick(): void;
      btnRoleClick(): void;
      nodeRole: Node;
      nodeScene: Node;
    }>('LineDialogShop')!;
    d.btnSceneClick();
    expect(d.nodeScene.active).toBe(true);
    expect(d.nodeRole.active).toBe(false);
    const first = LineManager.getInstance().arrayBtnSpikes[0];
    // Read before any frame has run: the switch itself must shrink the buttons, or they would
    // flash at full size first.
    expect(first.scale).toBeLessThan(1);
    await h.seconds(0.5);
    expect(first.scale).toBeCloseTo(1, 3);
    d.btnRoleClick();
    expect(LineManager.getInstance().arrayBtnRoles[0].scale).toBeLessThan(1);
  });
});
