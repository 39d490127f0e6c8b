/**
 * A ring piece: dragged by the player onto a pane, it decides whether the drop is accepted, writes the placement into
 * the board state, removes itself, asks for the next ring and starts the pane clear and then the line clear. Every
 * pick-up runs the lose test.
 */
import {
  Component,
  log,
  registerComponent,
  Sprite,
  Tween,
  type Vec2,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type Node,
  type TouchEvent,
} from '../../engine';
import { Intersection, type Collider } from '../../engine/collision';
import {
  addFreeSlots,
  colourLog,
  freeSlots,
  paneList,
  ringCount,
  RingGlobals,
  setRingCount,
  setSlotColourFlag,
} from './RingGlobals';
import {
  COLOURS,
  PANES,
  SIZES,
  collisionFlagName,
  colourOfRing,
  freeCounterName,
  judgmentName,
  paneClearName,
  pulseName,
  ringName,
  sizeOfRing,
  slotFreeName,
  type CollisionFlagName,
  type JudgmentName,
  type PaneDigit,
  type SizeDigit,
} from './RingTables';
import { hideSlot, playRingSound } from './ringUtil';

/** The world outline of a pane's drop polygon (from its node's transform now). */
export function worldOutline(c: Collider & { points?: readonly { x: number; y: number }[] }): Vec2[] {
  const pts = c.points ?? [];
  return pts.map((p) => c.node.convertToWorldSpaceAR({ x: p.x + c.offset.x, y: p.y + c.offset.y }));
}

const SLOT_NODE = /^shade([1-9])_([1-3])$/;

export interface cirque extends Record<CollisionFlagName, boolean>, Record<JudgmentName, () => void> {}

export class cirque extends Component {
  /** Answers touches only while true (a ring nested in another is not draggable). */
  isCanDrag = true;
  /** Follows the finger only while true; false once placed. */
  removable = true;
  selectNode: Node | null = null;
  selectNodeParent: Node | null = null;
  /** Where the ring stood when the touch began. */
  selectNodePosition: Vec2 | null = null;
  /** Removed from play (placed or swapped). */
  private removed = false;

  constructor() {
    super();
    this.clearCollisionFlags();
  }

  private clearCollisionFlags(): void {
    for (const p of PANES) for (const s of SIZES) this[collisionFlagName(p, s)] = false;
  }

  onLoad(): void {
    RingGlobals.cirque = this;
    RingGlobals.node = this.node;
    for (const c of COLOURS) RingGlobals[c.word] = SIZES.map((s) => ringName(c.word, s));
    this.isCanDrag = true;
    this.addListener();
  }

  start(): void {
    this.removable = true;
    this.clearCollisionFlags();
  }

  onDestroy(): void {
    if (RingGlobals.cirque === this) RingGlobals.cirque = null;
    if (RingGlobals.node === this.node) RingGlobals.node = null;
  }

  addListener(): void {
    const n = this.node;
    n.on(
      TOUCH_START,
      (e: TouchEvent) => {
        if (this.isCanDrag) this.onTouchStart(e, n);
      },
      this,
    );
    n.on(
      TOUCH_MOVE,
      (e: TouchEvent) => {
        if (this.isCanDrag) this.onTouchMove(e, n);
      },
      this,
    );
    n.on(
      TOUCH_END,
      (e: TouchEvent) => {
        if (this.isCanDrag) this.onTouchEnd(e, n);
      },
      this,
    );
    // a touch taken away (another finger, the page losing it) puts the ring back as a miss would
    n.on(
      TOUCH_CANCEL,
      () => {
        if (this.isCanDrag) this.cancelDrag();
      },
      this,
    );
  }

  setIsCanDrag(flag: boolean): void {
    this.isCanDrag = !!flag;
  }

  /** Size digit from the node name. */
  get size(): SizeDigit {
    return sizeOfRing(this.node.name) ?? 1;
  }

  // ---- touches -----------------------------------------------------------------------------
  onTouchStart(_touch: TouchEvent, node: Node): void {
    this.selectNode = node;
    this.selectNodeParent = node;
    this.selectNodePosition = node.getPosition();
    Tween.stopAllByTarget(node);
    node.setScale(1, 1);
    const board = RingGlobals.ceshi;
    const s = this.size;
    if (board)
      for (const p of PANES) {
        const slot = board.slot(p, s);
        if (slot) slot.active = true;
      }
    this.exectlose();
  }

  onTouchMove(touch: TouchEvent, node: Node): void {
    if (!this.removable) return;
    const parent = node.parent;
    const d = touch.getDelta();
    if (parent) {
      const a = parent.convertToNodeSpaceAR(touch.getPreviousLocation());
      const b = parent.convertToNodeSpaceAR(touch.getLocation());
      node.setPosition(node.x + (b.x - a.x), node.y + (b.y - a.y));
    } else node.setPosition(node.x + d.x, node.y + d.y);
  }

  onTouchEnd(touch: TouchEvent, node: Node): void {
    for (const child of node.children) {
      const inner = child.getComponent(cirque);
      if (inner && inner !== this) inner.release(touch);
    }
    this.release(touch);
  }

  /** Release steps of one ring: scale, the pane test, and the return. */
  release(touch: TouchEvent): void {
    this.node.setScale(0.8, 0.8);
    const s = this.size;
    const q = touch.getLocation();
    const board = RingGlobals.ceshi;
    if (board) {
      for (const p of PANES) {
        const poly = board.pane(p);
        if (!poly || !Intersection.pointInPolygon(q, worldOutline(poly))) continue;
        if (board.isFree(p, s)) {
          if (this[collisionFlagName(p, s)]) {
            this.place(p, s);
            break;
          }
        } else {
          this.ReturnInitial();
          this.yincang();
        }
      }
    }
    this.ReturnInitial();
    this.yincang();
  }

  private cancelDrag(): void {
    this.node.setScale(0.8, 0.8);
    this.ReturnInitial();
    this.yincang();
  }

  ReturnInitial(): void {
    if (!this.isCanDrag || !this.selectNodePosition) return;
    this.node.setPosition(this.selectNodePosition.x, this.selectNodePosition.y);
  }

  /** Lose test: no free slot of this ring's size. */
  exectlose(): void {
    const s = this.size;
    if (freeSlots(s) !== 0) return;
    log.warn('执行游戏失败');
    RingGlobals.Gameyuanhuan?.lose();
    log.log('surpluscirque1=', RingGlobals.surpluscirque1);
    log.log('surpluscirque2=', RingGlobals.surpluscirque2);
    log.log('surpluscirque3=', RingGlobals.surpluscirque3);
  }

  /** Hides the empty slots of the size of the ring in play. */
  yincang(): void {
    if (!this.isCanDrag) return;
    const ring = RingGlobals.node;
    const s = sizeOfRing(ring?.name ?? this.node.name) ?? this.size;
    const board = RingGlobals.ceshi;
    const ctrl = RingGlobals.Gameyuanhuan;
    if (!board || !ctrl) return;
    for (const p of PANES) {
      const slot = board.slot(p, s);
      if (slot && ctrl.emptyFlag(p, s)) hideSlot(slot);
    }
  }

  onCollisionEnter(other: Collider): void {
    const m = SLOT_NODE.exec(other?.node?.name ?? '');
    if (!m) return;
    const p = Number(m[1]) as PaneDigit,
      s = Number(m[2]) as SizeDigit;
    if (other.tag === s) this[collisionFlagName(p, s)] = true;
  }

  // ---- placement ---------------------------------------------------------------------------
  private place(p: PaneDigit, s: SizeDigit): void {
    const word = colourOfRing(this.node.name);
    const board = RingGlobals.ceshi!;
    const ctrl = RingGlobals.Gameyuanhuan;
    if (!word) {
      log.error(`cirque: "${this.node.name}" is not a ring name`);
      return;
    }
    colourLog(word).push(word);
    setRingCount(word, p, ringCount(word, p) + 1);
    setSlotColourFlag(word, p, s, 1);
    const slot = board.slot(p, s);
    const slotSprite = slot?.getComponent(Sprite);
    const own = this.getComponent(Sprite);
    if (slotSprite) slotSprite.spriteFrame = own?.spriteFrame ?? null;
    if (slot) slot.active = true;
    board[pulseName(p, s)]();
    board[slotFreeName(p, s)] = false;
    ctrl?.setEmptyFlag(p, s, false);
    addFreeSlots(s, -1);
    log.log(freeCounterName(s), freeSlots(s));
    this.removable = false;
    this[collisionFlagName(p, s)] = false;
    this.xiaohui();
    paneList(p).push(this.node.name);
    ctrl?.[paneClearName(p)]();
    ctrl?.ArraySame();
    playRingSound('fangxia');
  }

  /** Takes the ring out of play; when none is left the box brings the next. Does nothing the second time. */
  xiaohui(): void {
    if (this.removed || !this.node || !this.node.isValid) return;
    this.removed = true;
    this.node.destroy();
    RingGlobals.circleSum -= 1;
    if (RingGlobals.circleSum === 0) RingGlobals.Gameyuanhuan?.ShakingBox();
  }

  get inPlay(): boolean {
    return !this.removed && !!this.node?.isValid;
  }

  /** Pane reset of pane p, then its three slots marked empty. */
  judgmentSame(p: PaneDigit): void {
    RingGlobals.ceshi?.paneReset(p);
    const ctrl = RingGlobals.Gameyuanhuan;
    if (ctrl) for (const s of SIZES) ctrl.setEmptyFlag(p, s, true);
  }
}

for (const p of PANES) {
  Object.defineProperty(cirque.prototype, judgmentName(p), {
    value: function (this: cirque) {
      this.judgmentSame(p);
    },
    configurable: true,
    writable: true,
  });
}

registerComponent('cirque', cirque);
