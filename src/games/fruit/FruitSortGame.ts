/**
 * Controller of the scene "FruitSortGame": sets the run state up at each scene start, brings the first three trucks,
 * dispenses random fruits onto the desks, runs the first-play teaching and opens the win dialog.
 */
import {
  Component,
  director,
  instantiate,
  type Label,
  log,
  random,
  registerComponent,
  tween,
  Vec2,
  type Node,
  type Prefab,
} from '../../engine';
import { collisionManager } from '../../engine/collision';
import { Desk, lowerSelection } from './Desk';
import { FruitData } from './FruitData';
import { FruitLevels } from './FruitLevels';
import { MENU_SCENE } from './FruitPaths';
import { winPanelScale } from './FruitScreenFit';
import { FruitSortsManager } from './FruitSortsManager';
import { CAPACITY, playSound } from './fruitUtil';

/** Where the first trucks wait, in the holder's coordinates. */
export const TRUCK_ROW = [new Vec2(-240, -610), new Vec2(0, -610), new Vec2(240, -610)];
/** A dispense gives a desk at most this many fruits. */
export const MAX_BATCH = 7;
/** Where new fruits appear (on the dispense button), in "Canvas" coordinates. */
export const FRUIT_SPAWN = new Vec2(0, -500);
/** The dispense button's place as built, in "Canvas" coordinates. */
export const DISPENSE_POS = { x: 0, y: -490 };
/** Teaching steps whose hand points at the dispense button. */
const DISPENSE_STEPS = [0, 3];

/** The teaching's texts, by step. */
export const TEACH_TIPS = [
  '点击“补货”，水果就会摆上桌子',
  '点这张桌子，选中最上面的同种水果',
  '再点这张桌子，把水果放过来',
  '凑满12个同种水果就会装车开走！继续补货吧',
];

export class FruitSortGame extends Component {
  /** The truck prefab "FruitSort/prefabs/items/truck". */
  preTruck: Prefab | null = null;
  /** The node that holds the trucks. */
  trcukRoot: Node | null = null;
  /** The seven fruit prefabs; the first n are the kinds of a level with n kinds. */
  preFruitArray: Prefab[] = [];
  /** The trucks-left label. */
  labCarSum: Label | null = null;
  /** The teaching overlay; its first child is the hand. */
  nodeTeaching: Node | null = null;
  /** The teaching's text. */
  labTip: Label | null = null;
  /** The video-locked desk. */
  nodeAdDesk: Node | null = null;
  /** The win dialog "dialogWin" and its panel (which pops in). */
  nodeDialogWin: Node | null = null;
  nodeDialogPanel: Node | null = null;
  labLevel: Label | null = null;
  labWinInfo: Label | null = null;
  /** The dispense button: new fruits come out of it, and the teaching points at it. */
  nodeDispense: Node | null = null;

  isTeaching = false;
  teachStep = 0;
  /** Hand positions in the overlay, by teaching step. */
  handPosArray: Vec2[] = [new Vec2(0, -490), new Vec2(0, 350), new Vec2(-220, 350), new Vec2(0, -490)];
  /** Fruit kinds in play, set before each fruit is made. */
  zhonglei = 0;
  /** The win dialog has been opened in this scene. */
  private winShown = false;
  private noFruitsLogged = false;

  onLoad(): void {
    // the teaching hand reaches the desks through the collision manager, which the loading scene switches on
    if (!collisionManager.enabled) collisionManager.enabled = true;
    FruitLevels.getInstance().load();
    this.init();
  }

  onDestroy(): void {
    const mgr = FruitSortsManager.getInstance();
    if (mgr.game === this) {
      mgr.game = null;
      mgr.deskArray = []; // the desks go with the game's scene
    }
    if (mgr.labCarSum === this.labCarSum) mgr.labCarSum = null;
  }

  init(): void {
    const mgr = FruitSortsManager.getInstance();
    mgr.game = this;
    mgr.deskArray = [];
    mgr.selectFruitsArray = [];
    mgr.truckArray = [];
    mgr.labCarSum = this.labCarSum;
    mgr.preTruck = this.preTruck;
    mgr.showCarSum();
    if (this.labLevel) this.labLevel.string = `第 ${this.levelIndex()} 关`;
    if (this.nodeDialogWin) this.nodeDialogWin.active = false;
    this.addTrucks();
    if (FruitData.getInstance().getFirstTime() === 'yes') {
      this.isTeaching = true;
      this.teachStep = 0;
      if (this.nodeTeaching) this.nodeTeaching.active = true;
      this.placeHand();
    } else if (this.nodeTeaching) this.nodeTeaching.active = false;
  }

  /** 1 for the first level of the table, and so on. */
  levelIndex(): number {
    const levels = FruitLevels.getInstance();
    return levels.levels.indexOf(levels.get(FruitSortsManager.getInstance().fruitguanka)) + 1;
  }

  /** The three trucks of the scene start, left to right. */
  addTrucks(): void {
    const mgr = FruitSortsManager.getInstance();
    if (!this.preTruck || !this.trcukRoot) {
      log.error('FruitSortGame: no truck prefab or truck holder');
      return;
    }
    for (const p of TRUCK_ROW) {
      const t = instantiate(this.preTruck);
      t.setPosition(p.x, p.y);
      this.trcukRoot.addChild(t);
      mgr.truckArray.push(t);
    }
  }

  /** Every ordinary desk with room gets 1 to room - 1 new fruits (room capped at 7; a desk with 11 gets one). */
  btnDispenseClick(): void {
    const mgr = FruitSortsManager.getInstance();
    if (this.isTeaching) {
      if (this.teachStep === 1 || this.teachStep === 2) return;
      if (this.teachStep === 0) {
        this.teachDispense();
        this.moveTeachHand();
        return;
      }
      if (this.teachStep === 3) this.moveTeachHand();
    }
    // a raised run goes back down first: the new fruits land on top of it
    lowerSelection();
    mgr.touchDesk = null;
    mgr.isCanOpreate = true;
    for (const node of mgr.deskArray.slice()) {
      const desk = node.isValid ? node.getComponent(Desk) : null;
      if (!desk) continue;
      const held = desk.fruits().length;
      if (held >= CAPACITY) continue;
      const room = Math.min(CAPACITY - held, MAX_BATCH);
      const n = room === 1 ? 1 : Math.floor(random() * (room - 1)) + 1;
      for (let k = 1; k <= n; k++) this.addFruit(node, k, n, 0.05 * k);
    }
  }

  /** The teaching's dispense: six fruits of the first kind on each of the last two desks. */
  teachDispense(): void {
    const mgr = FruitSortsManager.getInstance();
    for (const node of mgr.deskArray.slice(-2)) {
      const desk = node.isValid ? node.getComponent(Desk) : null;
      if (!desk) continue;
      const n = Math.min(6, CAPACITY - desk.fruits().length);
      for (let k = 1; k <= n; k++) this.addFruit(node, k, n, 0.05 * k);
    }
    // like every dispense press, it opens desk input (closed when the scene was left during a move)
    mgr.isCanOpreate = true;
  }

  /** Next teaching step: the hand jumps there; past the last step the teaching ends. */
  moveTeachHand(): void {
    this.teachStep++;
    if (this.teachStep > 3) {
      this.teachEnd();
      return;
    }
    this.placeHand();
  }

  /** Puts the hand where the teaching step points (the dispense button wherever it stands on this screen). */
  placeHand(): void {
    const hand = this.nodeTeaching?.children[0];
    const p = this.handPosArray[this.teachStep];
    if (hand && p) hand.setPosition(p.x, p.y);
    const button = this.nodeDispense;
    if (hand && p && button?.isValid && DISPENSE_STEPS.includes(this.teachStep) && hand.parent) {
      const at = hand.parent.convertToNodeSpaceAR(button.convertToWorldSpaceAR(new Vec2(0, 0)));
      hand.setPosition(at.x + (p.x - DISPENSE_POS.x) * button.scaleX, at.y + (p.y - DISPENSE_POS.y) * button.scaleY);
    }
    if (this.labTip) this.labTip.string = TEACH_TIPS[this.teachStep] ?? '';
  }

  teachEnd(): void {
    this.isTeaching = false;
    if (this.nodeTeaching) this.nodeTeaching.active = false;
    FruitData.getInstance().setFirstTime('no');
  }

  /** Makes one random fruit of the kinds in play at the dispenser and hands it to the desk. */
  addFruit(deskNode: Node, index: number, count: number, delay: number): void {
    const mgr = FruitSortsManager.getInstance();
    this.zhonglei = this.isTeaching ? 1 : FruitLevels.getInstance().get(mgr.fruitguanka).kinds;
    log.log('种类', this.zhonglei);
    const list = this.preFruitArray;
    if (list.length === 0) {
      if (!this.noFruitsLogged) {
        this.noFruitsLogged = true;
        log.error('FruitSortGame: no fruit prefabs');
      }
      return;
    }
    const i = Math.min(list.length - 1, Math.floor(random() * this.zhonglei));
    const fruit = instantiate(list[i]);
    const spawn = this.spawnPoint();
    fruit.setPosition(spawn.x, spawn.y);
    this.node.addChild(fruit);
    deskNode.getComponent(Desk)?.addFruit(fruit, index, count, delay);
  }

  /** Where new fruits appear: on the dispense button, wherever it stands on this screen. */
  spawnPoint(): Vec2 {
    const b = this.nodeDispense;
    if (!b?.isValid || b.parent !== this.node) return FRUIT_SPAWN;
    return new Vec2(
      b.x + (FRUIT_SPAWN.x - DISPENSE_POS.x) * b.scaleX,
      b.y + (FRUIT_SPAWN.y - DISPENSE_POS.y) * b.scaleY,
    );
  }

  /** A truck has joined the row: it takes a full desk that was left waiting for one. */
  serveWaitingDesk(): void {
    const mgr = FruitSortsManager.getInstance();
    const desks = [...mgr.deskArray, ...(this.nodeAdDesk ? [this.nodeAdDesk] : [])];
    for (const node of desks) {
      const desk = node.isValid ? node.getComponent(Desk) : null;
      if (!desk || !desk.isFullAlike()) continue;
      desk.checkAndDestroyFruits();
      return;
    }
  }

  /** The level's last truck has driven off. */
  showWin(): void {
    if (this.winShown) return;
    this.winShown = true;
    lowerSelection();
    FruitSortsManager.getInstance().touchDesk = null;
    const dialog = this.nodeDialogWin;
    if (dialog) {
      const last = FruitLevels.getInstance().next(FruitSortsManager.getInstance().fruitguanka) === null;
      if (this.labWinInfo) this.labWinInfo.string = last ? '全部关卡都完成啦！' : `第 ${this.levelIndex()} 关完成`;
      dialog.active = true;
      const panel = this.nodeDialogPanel;
      if (panel) {
        panel.scale = 0.3;
        tween(panel).to(0.35, { scale: winPanelScale() }, { easing: 'backOut' }).start();
      }
    }
    playSound('huosheng');
  }

  get isWinShown(): boolean {
    return this.winShown;
  }

  btnBackClick(): void {
    director.loadScene(MENU_SCENE);
  }
}
registerComponent('FruitSortGame', FruitSortGame);
