/*
 * Drives the shop buttons for themes, spikes and ropes with one shared set of rules, fed by the
 * adapter a subclass returns from kind(). Painting goes through resetState, which reads the store
 * afresh and picks one of three looks. Selecting or buying writes to the store first and then
 * repaints the whole list, because the item that was in use before must change its look too. The
 * setters for name and price just store, so call them before onLoad, or call resetState
 * afterwards.
 */
import {
  Component,
  director,
  instantiate,
  type Label,
  registerComponent,
  type Sprite,
  tween,
  Tween,
  type Node,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine';
import { adUtils } from '../../platform/AppGlobals';
import { LINE_ART } from './LineArt';
import { LineData } from './LineData';
import { LineManager } from './LineManager';
import { LineResManager } from './LineResManager';
import { withFrame } from './LineUiKit';

/** Price of an item unlocked by one rewarded video. */
export const VIDEO_PRICE = -999;

/** What a kind of shop item reads and writes in the rope data store. */
export interface ShopKind {
  inUse(): string;
  setInUse(name: string): void;
  owned(): string[];
  setOwned(name: string): void;
  onSale(): string[];
  list(): Node[];
  /** Whether an item on sale shows the state bar picture [2] (spikes) or hides the bar. */
  saleBar: boolean;
}

/** A shop button: shows whether its item is in use, owned or on sale, and selects, buys or unlocks it. */
export class BtnShopItems extends Component {
  atlasSkin: SpriteAtlas | null = null;
  spItem: Sprite | null = null;
  spState: Sprite | null = null;
  /**
   * Indexed by shownState: 0 in use, 1 owned, 2 on sale. A null entry leaves the bar's current
   * picture in place.
   */
  sfStateBars: (SpriteFrame | null)[] = [null, null, null];
  nodeLock: Node | null = null;
  labelCoin: Label | null = null;
  nodeBtnAD: Node | null = null;
  isAD = false;
  coin = 0;
  itemName = '';
  /** The state shown: 0 in use, 1 owned, 2 on sale. */
  shownState = -1;

  /**
   * With no adapter here, painting, clicking and buying do nothing on the base class; a subclass
   * overrides this to come alive.
   */
  protected kind(): ShopKind | null {
    return null;
  }

  setCoinNum(price: number): void {
    this.coin = price;
  }
  getCoinNum(): number {
    return this.coin;
  }
  setItemName(name: string): void {
    this.itemName = name;
  }
  getItemName(): string {
    return this.itemName;
  }
  setItemSprite(name: string): void {
    const sp = this.spItem;
    if (!sp) return;
    const f = this.atlasSkin?.getSpriteFrame(name) ?? null;
    if (f) sp.setFrameKeepSize(f);
    else
      withFrame(LINE_ART.shopDir + '/' + name, (g) => {
        // The frame may arrive after the button has been destroyed, hence the validity check.
        if (sp.node.isValid) sp.setFrameKeepSize(g);
      });
  }

  onLoad(): void {
    this.resetState();
  }
  onEnable(): void {
    this.actIn();
  }

  actIn(): void {
    // Ends a pop still running from an earlier enable, so two tweens do not fight over the scale.
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /**
   * Refreshes isAD and returns the node that shows the cost: the video button for a price of -999,
   * otherwise the coin label's parent, so that whatever shares that parent hides with the number.
   */
  getPriceOrAD(): Node | null {
    this.isAD = this.coin === VIDEO_PRICE;
    return this.isAD ? this.nodeBtnAD : (this.labelCoin?.node.parent ?? null);
  }

  /**
   * Swaps the bar's picture; passing null for show leaves its visibility untouched.
   */
  private bar(i: number, show: boolean | null): void {
    const s = this.spState;
    if (!s) return;
    const f = this.sfStateBars[i];
    if (f) s.setFrameKeepSize(f);
    if (show !== null) s.node.active = show;
  }

  resetState(): void {
    const k = this.kind();
    if (!k) return;
    const tag = this.getPriceOrAD();
    // In use is tested before owned, as an item may be in both lists. A name found in none of the
    // three leaves the look and shownState as they were.
    if (this.itemName === k.inUse()) {
      this.shownState = 0;
      this.bar(0, true);
      if (tag) tag.active = false;
      if (this.nodeLock) this.nodeLock.active = false;
    } else if (k.owned().includes(this.itemName)) {
      this.shownState = 1;
      this.bar(1, true);
      if (tag) tag.active = false;
      if (this.nodeLock) this.nodeLock.active = false;
    } else if (k.onSale().includes(this.itemName)) {
      this.shownState = 2;
      if (k.saleBar) this.bar(2, null);
      else if (this.spState) this.spState.node.active = false;
      if (this.labelCoin) this.labelCoin.string = String(this.coin);
      if (tag) tag.active = true;
      if (this.nodeLock) this.nodeLock.active = true;
    }
  }

  btnClick(): void {
    const k = this.kind();
    if (!k || this.itemName === k.inUse()) return;
    if (k.owned().includes(this.itemName)) {
      this.bar(0, null);
      k.setInUse(this.itemName);
      this.resetAllBtnState();
      return;
    }
    if (!k.onSale().includes(this.itemName)) return;
    // Must come before the balance test: -999 is below any balance of zero or more, so the coin
    // branch would take it for affordable.
    if (this.coin === VIDEO_PRICE) {
      adUtils?.executeShowVideo(() => this.buyItem());
      return;
    }
    const data = LineData.getInstance();
    // Coins are taken here and not in buyItem, which the video path shares. With 250 coins and a
    // price of 300 the first test fails and the tip opens.
    if (data.getCoins() >= this.coin && data.minusCoin(this.coin)) this.buyItem();
    else this.addCoinTip();
  }

  buyItem(): void {
    const k = this.kind();
    // The video callback can come late or twice, so ownership is checked again. Buying does not
    // select the item; that takes another click.
    if (!k || k.owned().includes(this.itemName)) return;
    this.bar(1, null);
    k.setOwned(this.itemName);
    this.resetAllBtnState();
  }

  resetAllBtnState(): void {
    for (const n of this.kind()?.list() ?? []) if (n.isValid) n.getComponent(BtnShopItems)?.resetState();
  }

  addCoinTip(): void {
    LineResManager.getInstance().loadPrefab('DialogCoinTip', (p) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(p));
    });
  }
}
registerComponent('BtnShopItems', BtnShopItems);

/**
 * Looked up at call time, so loading this module does not create the stores.
 */
const data = () => LineData.getInstance();
const mgr = () => LineManager.getInstance();

export class BtnRoles extends BtnShopItems {
  protected override kind(): ShopKind {
    return {
      inUse: () => data().getTheme(),
      setInUse: (n) => data().setTheme(n),
      owned: () => data().getOwnedThemes(),
      setOwned: (n) => data().setOwnedThemes(n),
      onSale: () => data().getOnSaleThemes(),
      list: () => mgr().arrayBtnRoles,
      saleBar: false,
    };
  }
}
registerComponent('BtnRoles', BtnRoles);

export class BtnSpikes extends BtnShopItems {
  protected override kind(): ShopKind {
    return {
      inUse: () => data().getSpike(),
      setInUse: (n) => data().setSpike(n),
      owned: () => data().getOwnedSpikes(),
      setOwned: (n) => data().setOwnedSpikes(n),
      onSale: () => data().getOnSaleSpikes(),
      list: () => mgr().arrayBtnSpikes,
      saleBar: true,
    };
  }
}
registerComponent('BtnSpikes', BtnSpikes);

export class BtnRope extends BtnShopItems {
  protected override kind(): ShopKind {
    return {
      inUse: () => data().getRope(),
      setInUse: (n) => data().setRope(n),
      owned: () => data().getOwnedRopes(),
      setOwned: (n) => data().setOwnedRopes(n),
      onSale: () => data().getOnSaleRopes(),
      list: () => mgr().arrayBtnRopes,
      saleBar: false,
    };
  }
}
registerComponent('BtnRope', BtnRope);
