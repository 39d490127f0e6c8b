/**
 * A truck at the bottom that takes twelve alike away, counts the level down and brings its replacement; the win
 * dialog carries one too, for its next-level and back buttons.
 */
import { Component, director, instantiate, registerComponent, tween, Tween, type Node } from '../../engine';
import { TqTjUitls } from '../../host/TqTjUitls';
import { executeResultChain } from '../../platform/ResultChain';
import type { AdDesk } from './AdDesk';
import { AD_DESK } from './Desk';
import { FruitLevels } from './FruitLevels';
import { FRUIT_SCENE, MENU_SCENE } from './FruitPaths';
import { FruitSortsManager } from './FruitSortsManager';
import { playSound, truckSlot } from './fruitUtil';

/** How far a truck drives off (down) and how far its replacement rises, in 1 s. */
export const DRIVE = 650;

export class Truck extends Component {
  /** Set when the truck starts to leave. */
  isAway = false;
  /** A load has been assigned: no other desk is sent to this truck. */
  private reserved = false;
  /** The win dialog's level change or exit has run. */
  private leaving = false;

  start(): void {
    TqTjUitls.onTDEvent('result', TqTjUitls.EVENT_CODE, TqTjUitls.user);
  }

  getIsAway(): boolean {
    return this.isAway;
  }
  get isReserved(): boolean {
    return this.reserved;
  }
  /** Waiting and not yet given a load. */
  isFree(): boolean {
    return !this.isAway && !this.reserved;
  }
  reserve(): void {
    this.reserved = true;
  }

  /** Slot of the newest fruit. */
  getFruitPosition(): { x: number; y: number } {
    return truckSlot(Math.max(0, this.node.childrenCount - 1));
  }

  /** Takes a fruit over from `source` and flies it into its slot; the last one sends the truck off. */
  addFruit(fruit: Node, index: number, count: number, delay: number, source: Node): void {
    const world = fruit.getWorldPosition();
    Tween.stopAllByTarget(fruit);
    this.node.addChild(fruit);
    fruit.setWorldPosition(world);
    const slot = this.getFruitPosition();
    this.node.zIndex = 10;
    tween(fruit)
      .delay(Math.max(0, delay))
      .to(0.25, { position: slot }, { easing: 'sineOut' })
      .call(() => {
        this.node.zIndex = 0;
        if (index !== count) return;
        if (source.isValid && source.name === AD_DESK) source.getComponent<AdDesk>('AdDesk')?.checkToLock();
        this.moveAway();
        FruitSortsManager.getInstance().isCanOpreate = true;
      })
      .start();
  }

  /** Drives 650 px down in 1 s, counts the truck and brings a replacement (or opens the win dialog). */
  moveAway(): void {
    if (this.isAway) return;
    const mgr = FruitSortsManager.getInstance();
    this.isAway = true;
    mgr.isCanOpreate = true;
    playSound('fache');
    tween(this.node)
      .by(1, { y: -DRIVE }, { easing: 'sineIn' })
      .call(() => this.driveEnded())
      .start();
  }

  private driveEnded(): void {
    const mgr = FruitSortsManager.getInstance();
    const i = mgr.truckArray.indexOf(this.node);
    if (i >= 0) mgr.truckArray.splice(i, 1);
    mgr.carSum = Math.max(0, mgr.carSum - 1);
    mgr.showCarSum();
    if (mgr.carSum === 0) mgr.game?.showWin();
    else this.addTruck();
    this.node.destroy();
  }

  /** A new truck rises from where this one ended up and joins the row when it is there. */
  addTruck(): void {
    const mgr = FruitSortsManager.getInstance();
    const holder = this.node.parent;
    if (!mgr.preTruck || !holder) return;
    const t = instantiate(mgr.preTruck);
    t.setPosition(this.node.x, this.node.y);
    holder.addChild(t);
    tween(t)
      .by(1, { y: DRIVE }, { easing: 'sineOut' })
      .call(() => {
        mgr.truckArray.push(t);
        mgr.game?.serveWaitingDesk();
      })
      .start();
  }

  /** Win dialog: the next level, after the result chain; after the last level the dialog stays. */
  xiayiguan(): void {
    executeResultChain(() => {
      if (this.leaving || !this.isValid) return;
      const mgr = FruitSortsManager.getInstance();
      const next = FruitLevels.getInstance().next(mgr.fruitguanka);
      if (!next) return;
      this.leaving = true;
      mgr.carSum = next.trucks;
      mgr.fruitguanka = next.level;
      if (!director.loadScene(FRUIT_SCENE)) this.leaving = false;
      mgr.isCanOpreate = true;
    });
  }

  /** Win dialog: back to the menu, and the next visit starts at the first level. */
  fanhui(): void {
    if (this.leaving) return;
    const mgr = FruitSortsManager.getInstance();
    const first = FruitLevels.getInstance().first;
    this.leaving = true;
    mgr.carSum = first.trucks;
    mgr.fruitguanka = first.level;
    if (!director.loadScene(MENU_SCENE)) this.leaving = false;
    mgr.isCanOpreate = true;
  }
}
registerComponent('Truck', Truck);
