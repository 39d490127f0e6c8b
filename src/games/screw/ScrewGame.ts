import {
  Component,
  instantiate,
  type Label,
  errorText,
  log,
  random,
  registerComponent,
  tween,
  Vec2,
  view,
  type Node,
  type Prefab,
  type TouchEvent,
} from '../../engine';
import { RigidBody } from '../../engine/physics';
import { adUtils } from '../../platform/AppGlobals';
import { ScrewData } from '../../shell/ScrewData';
import ScrewResManager, { ScrewUIPath, ScrewUniversalUIPath } from '../../shell/ScrewResManager';
import { Graph } from './Graph';
import { MapCreator } from './MapCreator';
import { removeFirst, sceneCanvas } from './nodeUtil';
import { holeScrew, Screw } from './Screw';
import { ScrewBox } from './ScrewBox';
import type { ScrewColor } from './ScrewColor';
import { ScrewManager } from './ScrewManager';
import { ensureLayerGroups, ensureScrewPhysics } from './ScrewPhysics';
import { ScrewScreenFit } from './ScrewScreenFit';
import { StatisticalColor } from './StatisticalColor';
import { ReliveMode } from './ui/ReliveMode';
import { ScrewTransition } from './ui/ScrewTransition';
import { TipMode } from './ui/TipMode';

export { ReliveMode, TipMode };

/** Full width of the progress bar. */
export const PROGRESS_WIDTH = 258;
/** Where the win coins start, and the progress bar's left end as built, in the Canvas's space. */
const COIN_START_X = 130;
const PROGRESS_LEFT_X = -129;
/** Buffer holes at the start and at most. */
export const START_HOLES = 5;
export const MAX_HOLES = 7;
/** Where queued boxes wait, in the top band. */
export const QUEUE_POS = new Vec2(-450, 40);
/** Seconds of every slide in the top band. */
export const SLIDE_TIME = 0.35;
/**
 * Beside the board the band ends short of the screen's edge: the lock buttons come in from here (the band's right
 * end, less half a lock), fading in, rather than over what stands to the band's right.
 */
export const LOCK_ENTRY_X = 280;
/** Coins a win pays, and the coins that fly for it. */
export const WIN_COINS = 100;
export const WIN_COIN_STEPS = 20;

export const PREFAB = {
  coin: ScrewUniversalUIPath + 'Coin',
  dialogWin: ScrewUniversalUIPath + 'DialogWin',
  dialogSetting: ScrewUniversalUIPath + 'DialogSetting',
  dialogAddCoin: ScrewUniversalUIPath + 'DialogAddCoin',
  dialogRelive: ScrewUIPath + 'DialogRelive',
  dialogPropTip: ScrewUIPath + 'DialogPropTip',
  dialogTip: ScrewUIPath + 'DialogTip',
  dialogDelGlass: ScrewUIPath + 'DialogDelGlass',
} as const;

function boxOf(n: Node | null | undefined): ScrewBox | null {
  return n && n.isValid ? n.getComponent(ScrewBox) : null;
}
function screwOf(n: Node | null | undefined): Screw | null {
  return n && n.isValid ? n.getComponent(Screw) : null;
}
function graphOf(n: Node | null | undefined): Graph | null {
  return n && n.isValid ? n.getComponent(Graph) : null;
}

/**
 * The controller of the scene "ScrewGame": builds the level, shows the top layers and a preview of the next, runs the
 * box flow (queue, slots, lock buttons), the buffer holes, the layer reveal and the progress bar, pays the win, and
 * performs the revive and the props that the dialogs sell.
 */
export class ScrewGame extends Component {
  // editor properties
  /** 是否生成Json: authoring mode. */
  isCreateJson = false;
  nodeLayerHole: Node | null = null;
  nodeLevelRoot: Node | null = null;
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  preTopHole: Prefab | null = null;
  nodeCoinLabel: Node | null = null;
  nodeTeaching: Node | null = null;
  labLevel: Label | null = null;
  nodeBtnLockArray: Node[] = [];
  nodeLayerTop: Node | null = null;
  nodeLvlProgressParent: Node | null = null;
  nodeLvlProgress: Node | null = null;

  // fields
  maxProgress = 0;
  clearBoxSum = 0;
  topBtnX = [90, 260, -250, -80];
  threeBtnX = [-170, 0, 170];
  twoBtnX = [-85, 85];
  ontBtnX = [0];
  /** Queued boxes at (-450, 40); newest first, so the oldest is last. */
  nextScrewBoxArray: Node[] = [];
  topHoleSum = 0;
  curLayerIndex = 0;
  statisticalColor: StatisticalColor | null = null;

  private won = false;
  private started = false;
  private lockBusy = false;
  private propPending = false;

  onLoad(): void {
    const m = ScrewManager.getInstance();
    m.isCreateJson = this.isCreateJson;
    m.game = this;
    ScrewTransition.getInstance().sceneIn();
    ensureScrewPhysics();
    this.followResize(this.onResize);
    this.init();
  }

  /**
   * The Canvas has been refitted to the new screen shape (it listens first): hanging and falling plates keep their
   * place in the world by themselves, so they are carried along with the board.
   */
  private readonly onResize = (): void => {
    for (const b of this.nodeLevelRoot?.getComponentsInChildren(RigidBody) ?? []) b.syncPosition();
  };

  onDestroy(): void {
    const m = ScrewManager.getInstance();
    if (m.game === this) m.game = null;
    if (m.nodeLayerHole === this.nodeLayerHole) m.nodeLayerHole = null;
  }

  get isWon(): boolean {
    return this.won;
  }
  get isLevelStarted(): boolean {
    return this.started;
  }

  /** Level start. */
  init(): void {
    const m = ScrewManager.getInstance();
    m.isCanOpreate = true;
    m.preScrew = this.preScrew;
    m.preGraphHole = this.preGraphHole;
    if (m.isCreateJson) return;
    const creator = new MapCreator(m.preGraphCombineArray);
    m.maxLayerIndex = 0;
    const level = m.curLevel;
    if (this.labLevel) this.labLevel.string = `第${level}关`;
    // without its hand the guide could only lock every screw: level 1 is then played without it
    const hand = this.nodeTeaching?.getComponentInChildren('TeachingHand') ?? null;
    if (level === 1 && this.nodeTeaching && !hand)
      log.warn('ScrewGame: the guide has no hand; level 1 starts without it');
    m.isTeaching = level === 1 && !!hand;
    if (m.isTeaching && this.nodeTeaching) {
      const teach = this.nodeTeaching;
      teach.opacity = 0;
      teach.active = true;
      tween(teach).delay(1.5).to(0.5, { opacity: 255 }).start();
    }
    try {
      creator.initMap(level);
    } catch (e) {
      log.error(`ScrewGame: level ${level} could not be built:`, errorText(e));
    }
    this.statisticalColor = new StatisticalColor();
    ensureLayerGroups(m.maxLayerIndex);
    this.initGraphMap();
    this.initScrewBox();
    this.initTopBtns();
    this.initTopHoles();
    this.initProgress();
    this.started = true;
  }

  // ---- layers ---------------------------------------------------------------------------------

  private platesOfLayer(layer: number): Graph[] {
    return ScrewManager.getInstance()
      .graphArray.map(graphOf)
      .filter((g): g is Graph => !!g && g.getLayerIndex() === layer);
  }

  /** The top four layers go live; the one below is previewed. */
  initGraphMap(): void {
    const m = ScrewManager.getInstance();
    const root = this.nodeLevelRoot;
    if (!root) return;
    for (const n of m.graphArray.slice()) {
      const g = graphOf(n);
      if (!g || g.getLayerIndex() < m.maxLayerIndex - 3) continue;
      root.addChild(n);
      g.addInScene();
    }
    this.curLayerIndex = m.maxLayerIndex - 3;
    this.addPreviewGraph();
  }

  /** The plates of the layer under the live ones come on screen grey and still. */
  addPreviewGraph(): void {
    if (this.curLayerIndex - 1 <= 0 || !this.nodeLevelRoot) return;
    for (const g of this.platesOfLayer(this.curLayerIndex - 1)) if (!g.node.parent) this.nodeLevelRoot.addChild(g.node);
  }

  /** The preview layer goes live and the next one down is previewed (one layer per request). */
  addNextLayerGraph(): void {
    if (this.curLayerIndex - 1 < 1 || !this.nodeLevelRoot) return;
    for (const g of this.platesOfLayer(this.curLayerIndex - 1)) {
      if (!g.node.parent) this.nodeLevelRoot.addChild(g.node);
      g.addInScene();
    }
    this.curLayerIndex--;
    this.addPreviewGraph();
  }

  // ---- boxes ----------------------------------------------------------------------------------

  /** The two opening boxes: the chooser's pick and a random one. */
  initScrewBox(): void {
    const m = ScrewManager.getInstance();
    for (let i = 0; i < 2; i++) {
      if (m.screwBoxArray.length === 0 || !this.nodeLayerTop) return;
      const idx =
        i === 0
          ? (this.statisticalColor?.getSuitableScrewBoxIndex() ?? 0)
          : Math.floor(random() * m.screwBoxArray.length);
      const box = m.screwBoxArray[idx];
      if (!box) continue;
      box.setPosition(170 * i - 450, 40);
      this.nodeLayerTop.addChild(box);
      m.gameBoxArray.push(box);
      m.screwBoxArray.splice(idx, 1);
    }
  }

  initTopBtns(): void {
    const m = ScrewManager.getInstance();
    const beside = (this.node.getComponent(ScrewScreenFit)?.shape ?? 'upright') !== 'upright';
    this.nodeBtnLockArray.forEach((b, i) => {
      if (beside) {
        b.x = Math.min(b.x, LOCK_ENTRY_X);
        b.opacity = 0;
        tween(b).to(SLIDE_TIME, { opacity: 255 }).start();
      }
      this.tweenToTarget(b, this.topBtnX[i]);
    });
    m.gameBoxArray.slice(0, 2).forEach((b, i) => this.tweenToTarget(b, this.topBtnX[2 + i]));
  }

  /** A sideways slide to `x` (0.35 s, sine-in); `done` on arrival. */
  tweenToTarget(node: Node, x: number, done?: () => void): void {
    tween(node)
      .to(SLIDE_TIME, { x }, { easing: 'sineIn' })
      .call(() => done?.())
      .start();
  }

  /** Does nothing: the slots do not move. */
  resetTopBtnPosition(): void {}

  /** Queues a pending box at (-450, 40): the chooser's pick, or after a revive the holes' commonest colour. */
  addNextBox(fromRelive = false): void {
    const m = ScrewManager.getInstance();
    if (m.screwBoxArray.length === 0 || !this.nodeLayerTop) return;
    let idx = -1;
    if (fromRelive) {
      const colours: (ScrewColor | null)[] = [];
      for (const hole of m.topHoleArray) {
        const s = screwOf(holeScrew(hole));
        if (s) colours.push(s.getColor());
      }
      const c = this.statisticalColor?.getMostFrequentColor(colours) ?? null;
      if (c !== null) idx = m.screwBoxArray.findIndex((n) => boxOf(n)?.getColor() === c);
    }
    if (idx < 0) idx = this.statisticalColor?.getSuitableScrewBoxIndex() ?? 0;
    const box = m.screwBoxArray[idx];
    if (!box) return;
    box.setPosition(QUEUE_POS.x, QUEUE_POS.y);
    this.nodeLayerTop.addChild(box);
    this.nextScrewBoxArray.unshift(box);
    m.screwBoxArray.splice(idx, 1);
  }

  /** The oldest queued box slides into the slot at `x`; with none queued and nothing left, the level is won. */
  nextBoxIn(x: number): void {
    const m = ScrewManager.getInstance();
    const box = this.nextScrewBoxArray.pop();
    if (box) {
      this.tweenToTarget(box, x, () => {
        if (!box.isValid) return;
        m.gameBoxArray.push(box);
        boxOf(box)?.checkTopHoleArray();
      });
      return;
    }
    if (m.screwArray.length === 0 && m.levelScrewBoxArray.length === 0) this.win();
  }

  private win(): void {
    if (this.won) return;
    this.won = true;
    const m = ScrewManager.getInstance();
    log.log('游戏胜利!');
    m.isCanOpreate = false;
    // saved here too, so the progress never waits on the win dialog (it only ever rises)
    ScrewData.getInstance().setLevel(m.curLevel + 1);
    this.addCoinEffect();
  }

  // ---- holes ----------------------------------------------------------------------------------

  initTopHoles(): void {
    ScrewManager.getInstance().nodeLayerHole = this.nodeLayerHole;
    for (let i = 0; i < START_HOLES; i++) this.makeHole();
    this.topHoleSum = START_HOLES;
  }

  private makeHole(): boolean {
    if (!this.preTopHole || !this.nodeLayerHole) {
      log.error('ScrewGame: no hole prefab or hole layer');
      return false;
    }
    this.nodeLayerHole.addChild(instantiate(this.preTopHole));
    return true;
  }

  /** One more buffer hole (never an eighth). */
  addTopHole(): void {
    if (this.topHoleSum >= MAX_HOLES) {
      log.warn('ScrewGame: the holes are at their limit');
      return;
    }
    if (this.makeHole()) this.topHoleSum++;
  }

  /** True at the hole limit, and the limit notice opens. */
  isMaxHole(): boolean {
    if (this.topHoleSum < MAX_HOLES) return false;
    this.openDialog(PREFAB.dialogTip);
    return true;
  }

  // ---- progress -------------------------------------------------------------------------------

  initProgress(): void {
    this.maxProgress = ScrewManager.getInstance().screwBoxArray.length;
    this.clearBoxSum = 0;
    if (this.nodeLvlProgress) this.nodeLvlProgress.width = 0;
  }

  /** One box finished: the bar grows (to its full width at most). */
  addProgress(): void {
    this.clearBoxSum++;
    const bar = this.nodeLvlProgress;
    if (!bar) return;
    const ratio = this.maxProgress > 0 ? this.clearBoxSum / this.maxProgress : 1;
    tween(bar)
      .to(0.25, { width: Math.min(PROGRESS_WIDTH, PROGRESS_WIDTH * ratio) })
      .start();
  }

  // ---- the win --------------------------------------------------------------------------------

  /** 100 coins at once, then twenty coins fly to the counter; the win dialog follows the twentieth. */
  addCoinEffect(): void {
    ScrewData.getInstance().minusCoin(-WIN_COINS);
    const parent = this.nodeLvlProgressParent;
    const first = parent?.children[0] ?? null;
    const go = () => this.flyWinCoins();
    if (first) tween(first).to(0.1, { scale: 1.1 }).call(go).start();
    else go();
  }

  private flyWinCoins(): void {
    const canvas = sceneCanvas();
    const parent = this.nodeLvlProgressParent;
    const first = parent?.children[0] ?? null;
    const start = canvas && parent ? canvas.convertToNodeSpaceAR(parent.getWorldPosition()) : new Vec2(-129, 0);
    const startY = start.y;
    // the coins leave from the bar's right end (x 130 as built), wherever the screen's shape has put the bar
    const barScale = parent?.scale || 1;
    const startX = start.x + (COIN_START_X - PROGRESS_LEFT_X) * barScale;
    let made = 0;
    let steps = 0;
    const loader = ScrewResManager.getInstance();
    const step = () => {
      steps++;
      loader.loadPrefab(PREFAB.coin, (prefab) => {
        if (!this.isValid || !canvas || !canvas.isValid) return;
        const c = made++;
        const coin = instantiate(prefab);
        coin.setPosition(startX - 13.25 * c * barScale, startY);
        let target = new Vec2(-320, 570);
        if (this.nodeCoinLabel && this.nodeCoinLabel.isValid)
          target = canvas.convertToNodeSpaceAR(this.nodeCoinLabel.getWorldPosition());
        target = new Vec2(target.x - 100, target.y);
        canvas.addChild(coin);
        const fly = coin.getComponent<{
          fly?: (t: Vec2, h: number, a: number) => void;
        }>('ScrewSingleCoin');
        if (fly && typeof fly.fly === 'function') fly.fly(target, 180, 90);
        else
          tween(coin)
            .to(0.6, { x: target.x, y: target.y })
            .call(() => coin.destroy())
            .start();
        if (parent && parent.isValid && canvas) {
          const px = canvas.convertToNodeSpaceAR(parent.getWorldPosition()).x;
          parent.width = Math.max(0, (coin.x - px) / barScale);
        }
        if (first && first.isValid) first.scale = Math.max(0, first.scale - 0.015);
      });
      // the dialog follows the twentieth step whatever the coin loads did
      if (steps === WIN_COIN_STEPS) this.addDialogWin();
    };
    this.schedule(step, 0.05, WIN_COIN_STEPS - 1, 0.05);
  }

  /** The win dialog, 0.5 s after its prefab has loaded. */
  addDialogWin(): void {
    ScrewResManager.getInstance().loadPrefab(PREFAB.dialogWin, (prefab) => {
      this.scheduleOnce(() => this.attach(instantiate(prefab)), 0.5);
    });
  }

  // ---- lock buttons, revive -------------------------------------------------------------------

  /** A lock button opens its slot for a rewarded video: one more box comes into play there. */
  btnLockClick(e?: TouchEvent): void {
    const m = ScrewManager.getInstance();
    if (!m.isCanOpreate || this.lockBusy) return;
    const btn = this.lockButtonOf(e?.target ?? null);
    if (!btn) return;
    if (!adUtils) {
      log.warn('ScrewGame: no adUtils; the lock stays');
      return;
    }
    this.lockBusy = true;
    adUtils.executeShowVideo(
      () => {
        this.lockBusy = false;
        if (!btn.isValid || btn.isDestroying || !this.nodeBtnLockArray.includes(btn)) return;
        this.openLock(btn, false);
      },
      null,
      () => {
        this.lockBusy = false;
      },
    );
  }

  private lockButtonOf(n: Node | null): Node | null {
    for (let p = n; p; p = p.parent) if (this.nodeBtnLockArray.includes(p)) return p;
    return null;
  }

  private openLock(btn: Node, fromRelive: boolean): void {
    const x = btn.x;
    btn.destroy();
    removeFirst(this.nodeBtnLockArray, btn);
    this.addNextBox(fromRelive);
    this.nextBoxIn(x);
  }

  getNodeBtnLockArray(): Node[] {
    return this.nodeBtnLockArray;
  }

  /** After the revive dialog's video: a lock slot opens (add-a-box), or the holes are cleared; control returns. */
  relive(mode: ReliveMode): void {
    const m = ScrewManager.getInstance();
    const lock = this.nodeBtnLockArray.find((b) => b.isValid && !b.isDestroying);
    const cleared = !(mode === ReliveMode.AddBox && lock);
    if (mode === ReliveMode.AddBox && lock) this.openLock(lock, true);
    else this.clearTopHoleScrew();
    m.isCanOpreate = true;
    // clearing that freed no hole would leave the player stuck: the test runs again
    if (cleared) this.scheduleOnce(() => this.judgeLose(), 0);
  }

  /** The loss test, after a screw has landed in a hole. */
  judgeLose(): void {
    const m = ScrewManager.getInstance();
    if (this.won || !m.isCanOpreate) return;
    const holes = m.nodeLayerHole ? m.nodeLayerHole.children.filter((h) => !h.isDestroying) : [];
    if (holes.some((h) => !holeScrew(h))) return;
    const newest = boxOf(m.levelScrewBoxArray[m.levelScrewBoxArray.length - 1]);
    if (newest && holes.some((h) => screwOf(holeScrew(h))?.getColor() === newest.getColor())) return;
    m.isCanOpreate = false;
    ScrewResManager.getInstance().loadPrefab(
      PREFAB.dialogRelive,
      (prefab) => {
        if (m.isReliveShow || !this.isValid) return;
        m.isReliveShow = true;
        this.scheduleOnce(() => this.attach(instantiate(prefab)), 1);
      },
      () => {
        // without the revive dialog the player keeps control (props, settings)
        if (this.isValid && !this.won) m.isCanOpreate = true;
      },
    );
  }

  // ---- clearing screws ------------------------------------------------------------------------

  /** Every screw in the buffer holes is sent on, in hole order. */
  clearTopHoleScrew(): void {
    for (const hole of ScrewManager.getInstance().topHoleArray.slice()) {
      const s = holeScrew(hole);
      if (s) this.clearScrew(s, false);
    }
  }

  /** A screw sent on by a prop or a revive: into a pending box of its colour, else an in-play one, else it stays. */
  clearScrew(node: Node, fromPlate: boolean): void {
    const m = ScrewManager.getInstance();
    const screw = screwOf(node);
    if (!screw) return;
    removeFirst(m.screwArray, node);
    const pending = m.screwBoxArray.find((b) => boxOf(b)?.getColor() === screw.getColor());
    if (pending) {
      const canvas = sceneCanvas();
      screw.leavePhysics();
      screw.isCanTouch = false;
      // out of its hole at once, so the hole is free
      if (canvas && node.parent !== canvas) {
        const p = node.getWorldPosition();
        canvas.addChild(node);
        node.setWorldPosition(p);
      }
      screw.playAnim('shang', () => this.moveScrew(node, -720));
      boxOf(pending)!.addInitScrew();
      if (fromPlate) screw.subGraphScrewSum();
      return;
    }
    screw.toBox();
  }

  /** Slides a screw sideways by `dx` in 0.5 s, then it goes. */
  moveScrew(node: Node, dx: number): void {
    tween(node)
      .by(0.5, { x: dx })
      .call(() => node.destroy())
      .start();
  }

  // ---- props and settings ---------------------------------------------------------------------

  btnAddHoleClick(): void {
    this.openPropTip(TipMode.AddHole);
  }
  btndelGlassClick(): void {
    this.openPropTip(TipMode.DelGlass);
  }
  btnClearHoleClick(): void {
    this.openPropTip(TipMode.ClearHoles);
  }

  private openPropTip(mode: TipMode): void {
    if (this.propPending) return;
    this.propPending = true;
    ScrewResManager.getInstance().loadPrefab(
      PREFAB.dialogPropTip,
      (prefab) => {
        this.propPending = false;
        const node = instantiate(prefab);
        const tip = node.getComponent<{ setText?: (m: TipMode) => void }>('ScrewDialogPropTip');
        if (tip && typeof tip.setText === 'function') tip.setText(mode);
        this.attach(node);
      },
      () => {
        this.propPending = false;
      },
    );
  }

  /** The bought plate removal: the notice opens and the next plate touched goes. */
  delGlass(): void {
    const m = ScrewManager.getInstance();
    m.isDelGlass = true;
    for (const n of m.graphArray) graphOf(n)?.addListener();
    this.openDialog(PREFAB.dialogDelGlass);
  }

  btnSettingClick(): void {
    this.openDialog(PREFAB.dialogSetting);
  }
  /** The coin button opens the coins-for-a-video dialog. */
  btnAddCoinClick(): void {
    this.openDialog(PREFAB.dialogAddCoin);
  }

  private openDialog(path: string): void {
    ScrewResManager.getInstance().loadPrefab(path, (prefab) => this.attach(instantiate(prefab)));
  }

  /** Puts a dialog under the scene's canvas (on top of everything). */
  private attach(node: Node): void {
    const canvas = sceneCanvas();
    if (!canvas || !this.isValid) {
      node.destroy();
      return;
    }
    canvas.addChild(node);
  }
}
registerComponent('ScrewGame', ScrewGame);
