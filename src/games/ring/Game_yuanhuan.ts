/**
 * Controller of the ring board scene: sets the board up, brings in one random ring at a time out of the box, scores
 * and keeps the best score, runs the pane and line clears the ring piece asks for, opens the game-over dialog, and
 * handles the swap and back buttons.
 */
import {
  Component,
  director,
  instantiate,
  isValid,
  log,
  random,
  registerComponent,
  Sprite,
  tween,
  Tween,
  type Label,
  type Node,
  type Prefab,
  type SpriteFrame,
  type TouchEvent,
  view,
} from '../../engine';
import { Skeleton } from '../../engine/anim';
import { adUtils, Step } from '../../platform/AppGlobals';
import { SaveStorageInfo, StorageInfo } from '../../shell/StorageInfo';
import {
  addFreeSlots,
  colourLog,
  paneList,
  ringCount,
  RingGlobals,
  setPaneList,
  setRingCount,
  setSlotColourFlag,
  slotColourFlag,
} from './RingGlobals';
import { MENU_SCENE } from './RingPaths';
import {
  CLEAR_ORDER,
  COLOURS,
  NO_STAR_PANES,
  PANES,
  SIZES,
  START_RESET_ORDER,
  counterResetName,
  emptyFlagName,
  familyPairs,
  judgmentName,
  paneClearName,
  paneListName,
  slotClearName,
  slotFreeName,
  type ColourInfo,
  type ColourWord,
  type CounterResetName,
  type EmptyFlagName,
  type LineInfo,
  type PaneClearName,
  type PaneDigit,
  type SizeDigit,
  type SlotClearName,
} from './RingTables';
import { clickedName, hideSlot, playRingSound, popIn } from './ringUtil';
import { wordRestX } from './RingScreenFit';

/** Where a praise word passes (it waits and leaves beyond the screen's edges, at this height). */
const WORD_MID = { x: 0, y: 460 };

export interface Game_yuanhuan
  extends
    Record<SlotClearName, () => void>,
    Record<CounterResetName, () => void>,
    Record<PaneClearName, () => void>,
    Record<EmptyFlagName, boolean> {}

export class Game_yuanhuan extends Component {
  /** The 18 ring prefabs, one per ring name. */
  cirquePrefabArray: Prefab[] = [];
  cirquePrefabArray2: Prefab[] = [];
  /** The three praise-word nodes. */
  wordCntent: Node[] = [];
  /** Score and best-score labels. */
  defen: Label | null = null;
  defen_max: Label | null = null;
  /** The game-over dialog. */
  shibai: Prefab | null = null;
  /** The box (skeleton with the animation "tan"). */
  xz_dh: Node | null = null;
  /** The star effect. */
  star: Prefab | null = null;
  /** Empty-slot pictures of sizes 1, 2, 3. */
  shade1sf: SpriteFrame | null = null;
  shade2sf: SpriteFrame | null = null;
  shade3sf: SpriteFrame | null = null;
  bg: Node | null = null;
  giftbox: Node | null = null;
  replace: Node | null = null;

  /** Points scored since this board scene was loaded. */
  scoremax = 0;
  /** The game-over dialog is on its way or open: later losses on this board add no other. */
  private loseAsked = false;
  /** The back button's action has run. */
  private leaving = false;

  constructor() {
    super();
    for (const p of PANES) for (const s of SIZES) this[emptyFlagName(p, s)] = true;
  }

  // ---- scene set-up ------------------------------------------------------------------------
  onLoad(): void {
    RingGlobals.Gameyuanhuan = this;
    RingGlobals.circleSum = 0;
    if (RingGlobals.touchjixu) this.showScore();
    else {
      StorageInfo.pdlw_score = 0;
      this.showScore();
    }
    if (this.defen_max) this.defen_max.string = String(StorageInfo.pdlw_max);
    this.ShakingBox();
    RingGlobals.surpluscirque1 = 9;
    RingGlobals.surpluscirque2 = 9;
    RingGlobals.surpluscirque3 = 9;
    for (const p of PANES) setPaneList(p, []);
    for (const c of COLOURS) RingGlobals[c.resetWord] = [];
    RingGlobals.colorGeneral = COLOURS.map((c) => c.word);
  }

  start(): void {
    this.scoremax = 0;
    this.shifouweikong();
    for (const c of COLOURS) for (const l of START_RESET_ORDER) this[counterResetName(c.word, l)]();
  }

  onDestroy(): void {
    if (RingGlobals.Gameyuanhuan === this) RingGlobals.Gameyuanhuan = null;
  }

  private showScore(): void {
    if (this.defen) this.defen.string = String(StorageInfo.pdlw_score);
  }

  // ---- box and spawn -----------------------------------------------------------------------
  /** Plays the box animation and brings in one ring 0.7 s later. */
  ShakingBox(): void {
    this.playBox();
    this.scheduleOnce(() => this.randomcirque(), 0.7);
  }

  private playBox(): void {
    const sk = this.xz_dh?.getComponent(Skeleton) ?? null;
    sk?.setAnimation(0, 'tan', false);
  }

  /** Brings in one random ring at once; each of the 18 is equally likely. */
  randomcirque(): void {
    const list = this.cirquePrefabArray;
    if (list.length === 0) {
      log.error('Game_yuanhuan: no ring prefabs');
      return;
    }
    const k = Math.min(list.length - 1, Math.floor(list.length * random()));
    this.spawn(list[k], 0, -300);
    playRingSound('tanchu');
    RingGlobals.circleSum = 1;
  }

  private spawn(prefab: Prefab, x: number, y: number): Node | null {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) {
      log.error('Game_yuanhuan: no Canvas to put a ring on');
      return null;
    }
    const n = instantiate(prefab);
    n.setPosition(x, y);
    canvas.addChild(n);
    popIn(n);
    return n;
  }

  ShakingBox2(): void {
    this.playBox();
    this.scheduleOnce(() => this.randomyuanhuan(), 0.7);
  }

  randomyuanhuan(): void {
    if (random() < 0.5) this.randomcirque();
    else this.randomcirque2();
  }

  /** A nested pair: a ring of one group of six with a ring of another group inside it (nothing calls this). */
  randomcirque2(): void {
    const list = this.cirquePrefabArray;
    if (list.length < 18) {
      log.error('Game_yuanhuan: the nested pair needs 18 ring prefabs');
      return;
    }
    const g1 = Math.floor(3 * random());
    const others = [0, 1, 2].filter((g) => g !== g1);
    const g2 = others[Math.floor(2 * random())];
    const a = this.spawn(list[g1 * 6 + Math.floor(6 * random())], 0, -300);
    const b = this.spawn(list[g2 * 6 + Math.floor(6 * random())], 0, -300);
    if (!a || !b) return;
    if (g1 < g2) this.resetParentNode(b, a);
    else this.resetParentNode(a, b);
    RingGlobals.circleSum = 2;
  }

  resetParentNode(parent: Node, child: Node): void {
    child.removeFromParent(false);
    parent.addChild(child);
    child.setPosition(0, 0);
    (child.getComponent('cirque') as { setIsCanDrag(v: boolean): void } | null)?.setIsCanDrag(false);
  }

  // ---- score and loss ----------------------------------------------------------------------
  /** +10 points, the best score, and sometimes a praise word. */
  ScoreMethod(): void {
    StorageInfo.pdlw_score += 10;
    this.showScore();
    this.scoremax += 10;
    if (StorageInfo.pdlw_max < this.scoremax) {
      StorageInfo.pdlw_max = this.scoremax;
      SaveStorageInfo();
    }
    if (this.defen_max) this.defen_max.string = String(StorageInfo.pdlw_max);
    if (random() <= 0.3) this.showWord(Math.floor(3 * random()));
  }

  private showWord(k: number): void {
    const word = this.wordCntent[k];
    if (!word || !isValid(word)) return;
    const canvas = word.parent;
    if (canvas) {
      const copy = instantiate(word);
      copy.setPosition(word.x, word.y);
      canvas.addChild(copy);
    }
    Tween.stopAllByTarget(word);
    const rest = () => wordRestX(view.getVisibleSize().width);
    tween(word)
      .to(0.8, { position: WORD_MID })
      .to(0.8, { position: { x: -rest(), y: WORD_MID.y } })
      .call(() => word.setPosition(rest(), WORD_MID.y))
      .start();
    playRingSound('xiaochu_da');
  }

  /** Opens the game-over dialog 2 s later: once per board. */
  lose(): void {
    if (this.loseAsked) {
      log.log('Game_yuanhuan: the game-over dialog is already on its way');
      return;
    }
    this.loseAsked = true;
    this.scheduleOnce(() => {
      const scene = director.getScene();
      if (!this.shibai || !scene) {
        log.error('Game_yuanhuan: no game-over dialog to show');
        return;
      }
      scene.addChild(instantiate(this.shibai));
    }, 2);
  }

  /** Places a star effect on the node. */
  Star(node: Node | null | undefined): void {
    if (!node || !this.star) return;
    node.addChild(instantiate(this.star));
  }

  /** Removes every entry that contains the colour word; the others keep their order. */
  delColor(list: string[], word: string): void {
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const at = list.findIndex((e) => e.includes(word));
      if (at >= 0) list.splice(at, 1);
    }
  }

  randomWord(): void {}

  // ---- buttons -----------------------------------------------------------------------------
  buttonTouchEventCallBack(event: TouchEvent): void {
    const name = clickedName(event);
    if (name === 'replace') {
      adUtils?.executeShowVideo(() => {
        const piece = RingGlobals.cirque;
        if (piece && isValid(piece)) piece.xiaohui();
      });
    } else if (name === 'btn_return') {
      const leave = () => {
        if (this.leaving) return;
        if (!director.loadScene(MENU_SCENE)) return;
        this.leaving = true;
        StorageInfo.pdlw_score = 0;
      };
      if (adUtils) adUtils.executeContinue(Step.游戏内返回按钮, leave);
      else leave();
    }
    playRingSound('button');
  }

  // ---- empty-slot flags --------------------------------------------------------------------
  /** Marks all 27 slots empty. */
  shifouweikong(): void {
    for (const p of PANES) for (const s of SIZES) this[emptyFlagName(p, s)] = true;
  }

  emptyFlag(p: PaneDigit, s: SizeDigit): boolean {
    return this[emptyFlagName(p, s)];
  }
  setEmptyFlag(p: PaneDigit, s: SizeDigit, v: boolean): void {
    this[emptyFlagName(p, s)] = v;
  }

  /** The empty-slot picture of a size. */
  emptyPicture(s: SizeDigit): SpriteFrame | null {
    return s === 1 ? this.shade1sf : s === 2 ? this.shade2sf : this.shade3sf;
  }

  // ---- pane clear --------------------------------------------------------------------------
  /** Clears pane p when it holds the three rings of one colour. */
  paneClear(p: PaneDigit): void {
    const list = paneList(p);
    const pane = paneListName(p);
    log.warn('放入数量：', list.length);
    let full: ColourInfo | null = null;
    for (const c of COLOURS) {
      const names = RingGlobals[c.word] ?? [];
      const n = names.filter((nm) => list.includes(nm)).length;
      if (n === 3 && !full) full = c;
    }
    if (full) {
      log.warn(`pane${p}消除了`);
      this.resetPane(p);
      setPaneList(p, []);
      this.ScoreMethod();
      playRingSound('xiaochu_xiao');
      setRingCount(full.word, p, ringCount(full.word, p) - 3);
      for (const s of SIZES) setSlotColourFlag(full.word, p, s, 0);
      log.log('chengsegeshu' + p + '=', ringCount('cheng', p));
      log.log('surpluscirque1', RingGlobals.surpluscirque1);
      log.log('surpluscirque2', RingGlobals.surpluscirque2);
      log.log('surpluscirque3', RingGlobals.surpluscirque3);
    }
    log.warn(pane === 'orange' ? 'pane1' : pane, paneList(p));
  }

  /** The pane-reset hook of the ring in play (or the same reset done here when there is none). */
  private resetPane(p: PaneDigit): void {
    const piece = RingGlobals.cirque;
    if (piece) {
      piece[judgmentName(p)]();
      return;
    }
    RingGlobals.ceshi?.paneReset(p);
    for (const s of SIZES) this.setEmptyFlag(p, s, true);
  }

  // ---- line clear --------------------------------------------------------------------------
  /** Clears, colour by colour and line by line, every line whose panes all hold the colour. */
  ArraySame(): void {
    const general = RingGlobals.colorGeneral;
    const counts = COLOURS.map((c, i) => colourLog(c.word).filter((w) => w === (general[i] ?? c.word)).length);
    COLOURS.forEach((c, i) => {
      for (const l of CLEAR_ORDER) {
        if (counts[i] < l.threshold(c.word)) continue;
        if (!l.panes.every((p) => ringCount(c.word, p) >= 1)) continue;
        log.warn(`${l.words(c.word)} ${c.logWord} 消除`);
        this[slotClearName(c.word, l.name)]();
        counts[i] -= l.panes.reduce((sum, p) => sum + ringCount(c.word, p), 0);
        this[counterResetName(c.word, l.name)]();
        this.ScoreMethod();
        for (const p of l.panes) this.delColor(paneList(p), c.word);
        if (l.double) this.randomWord();
        else playRingSound('xiaochu_xiao');
        log.log(
          '颜色数量',
          c.word,
          counts[i],
          'surpluscirque',
          RingGlobals.surpluscirque1,
          RingGlobals.surpluscirque2,
          RingGlobals.surpluscirque3,
        );
      }
    });
  }

  /** Frees every slot of colour c on line L (the rule of the slot-clear family). */
  slotClear(c: ColourWord, l: LineInfo): void {
    const board = RingGlobals.ceshi;
    const noStar = NO_STAR_PANES[slotClearName(c, l.name)] ?? [];
    for (const p of l.panes)
      for (const s of SIZES) {
        if (slotColourFlag(c, p, s) !== 1) continue;
        const slot = board?.slot(p, s) ?? null;
        const sprite = slot?.getComponent(Sprite) ?? null;
        if (sprite) sprite.spriteFrame = this.emptyPicture(s);
        if (slot) hideSlot(slot);
        if (board) board[slotFreeName(p, s)] = true;
        this.setEmptyFlag(p, s, true);
        addFreeSlots(s, 1);
        if (!noStar.includes(p)) this.Star(slot?.parent);
      }
  }

  /** Forgets colour c on line L: its ring counts and slot colour flags there become 0. */
  counterReset(c: ColourWord, l: LineInfo): void {
    for (const p of l.panes) setRingCount(c, p, 0);
    for (const p of l.panes) for (const s of SIZES) setSlotColourFlag(c, p, s, 0);
  }
}

// The families: one member per colour and line, and one pane clear per pane, all over the routines above.
for (const { colour, line } of familyPairs()) {
  Object.defineProperty(Game_yuanhuan.prototype, slotClearName(colour.word, line.name), {
    value: function (this: Game_yuanhuan) {
      this.slotClear(colour.word, line);
    },
    configurable: true,
    writable: true,
  });
  Object.defineProperty(Game_yuanhuan.prototype, counterResetName(colour.word, line.name), {
    value: function (this: Game_yuanhuan) {
      this.counterReset(colour.word, line);
    },
    configurable: true,
    writable: true,
  });
}
for (const p of PANES) {
  Object.defineProperty(Game_yuanhuan.prototype, paneClearName(p), {
    value: function (this: Game_yuanhuan) {
      this.paneClear(p);
    },
    configurable: true,
    writable: true,
  });
}
registerComponent('Game_yuanhuan', Game_yuanhuan);
