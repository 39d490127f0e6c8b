/*
 * Fills a two-tab shop from a price table and switches between the tabs; a small self-closing
 * notice lives here too. On load, fill creates the buttons of each list and the results go into
 * LineManager's arrays. The tab handlers create nothing: they only recolour, rescale and show or
 * hide existing nodes.
 */
import { Color, instantiate, registerComponent, type Node, type Prefab } from '../../engine';
import { BtnShopItems } from './BtnShopItems';
import { LineAudio } from './LineAudio';
import { LineDialog } from './LineDialog';
import { LineManager } from './LineManager';

/** Items of the shop in order, with their prices (-999: one video; 0: owned from the start). */
export const SHOP_ITEMS = {
  roles: [
    ['ren1', 0],
    ['ren2', -999],
    ['ren3', 1500],
    ['ren4', -999],
  ],
  spikes: [
    ['dc1', 0],
    ['dc2', 500],
    ['dc3', -999],
    ['dc4', -999],
  ],
  ropes: [
    ['sheng1', 0],
    ['sheng2', 500],
    ['sheng3', -999],
    ['sheng4', -999],
    ['sheng5', -999],
  ],
} as const;

/** Grid of the item buttons on a tab. */
export const SHOP_COLUMNS = 3;
export const SHOP_STEP = { x: 160, y: 200 } as const;
export const SHOP_TOP = 170;

/** The rope shop: role themes on one tab, spikes and ropes on the other. */
export class LineDialogShop extends LineDialog {
  nodeBtnRole: Node | null = null;
  nodeBtnScene: Node | null = null;
  nodeRole: Node | null = null;
  nodeScene: Node | null = null;
  roleContent: Node | null = null;
  preRoleBtn: Prefab | null = null;
  spikeContent: Node | null = null;
  preSpikeBtn: Prefab | null = null;
  preRopeBtn: Prefab | null = null;

  override onLoad(): void {
    this.LineDialogIn();
    const mgr = LineManager.getInstance();
    mgr.arrayBtnRoles = this.fill(SHOP_ITEMS.roles, this.preRoleBtn, this.roleContent);
    // Spikes and ropes share one content node, and fill continues from its child count, so this
    // order decides the layout. In an empty content the four spikes take cells 0 to 3 and the five
    // ropes cells 4 to 8.
    mgr.arrayBtnSpikes = this.fill(SHOP_ITEMS.spikes, this.preSpikeBtn, this.spikeContent);
    mgr.arrayBtnRopes = this.fill(SHOP_ITEMS.ropes, this.preRopeBtn, this.spikeContent);
  }

  /**
   * Returns the new buttons in item order, or an empty list when the prefab or content is missing.
   */
  private fill(items: readonly (readonly [string, number])[], prefab: Prefab | null, content: Node | null): Node[] {
    const out: Node[] = [];
    if (!prefab || !content) return out;
    for (const [name, price] of items) {
      const b = instantiate(prefab);
      const c = b.getComponent(BtnShopItems);
      c?.setItemName(name);
      c?.setItemSprite(name);
      c?.setCoinNum(price);
      // Read before addChild, so the first button in an empty content gets cell 0.
      const i = content.children.length;
      // Cells fill row by row, centred on x = 0. Cell 0 lands at (-160, 170); cell 5 is column 2
      // of row 1, which gives (160, -30).
      b.setPosition(
        ((i % SHOP_COLUMNS) - (SHOP_COLUMNS - 1) / 2) * SHOP_STEP.x,
        SHOP_TOP - Math.floor(i / SHOP_COLUMNS) * SHOP_STEP.y,
      );
      content.addChild(b);
      out.push(b);
    }
    return out;
  }

  private tab(on: Node | null, off: Node | null, show: Node | null, hide: Node | null): void {
    // a tab's picture is the tab itself or its face
    if (on) {
      (on.getChildByName('face') ?? on).color = Color.WHITE;
      on.scale = 1;
    }
    if (off) {
      (off.getChildByName('face') ?? off).color = Color.fromHex('#686868');
      off.scale = 0.9;
    }
    if (show) show.active = true;
    if (hide) hide.active = false;
  }
  btnRoleClick(): void {
    this.tab(this.nodeBtnRole, this.nodeBtnScene, this.nodeRole, this.nodeScene);
  }
  btnSceneClick(): void {
    this.tab(this.nodeBtnScene, this.nodeBtnRole, this.nodeScene, this.nodeRole);
  }
  btnExitClick(): void {
    if (!this.canAct()) return;
    LineAudio.getInstance().playSFX(this.sound_click);
    this.LineDialogOut();
  }
}
registerComponent('LineDialogShop', LineDialogShop);

/** A short notice that coins are short: pops in, stays 1.5 s, pops out. */
export class LineDialogCoinTip extends LineDialog {
  override onLoad(): void {
    this.LineDialogIn();
    // The 1.5 s count from loading, so the pop-in is part of them.
    this.scheduleOnce(() => {
      if (this.canAct()) this.LineDialogOut();
    }, 1.5);
  }
}
registerComponent('LineDialogCoinTip', LineDialogCoinTip);
