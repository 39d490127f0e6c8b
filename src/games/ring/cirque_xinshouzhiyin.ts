/**
 * A ring of the lesson: follows the finger; released inside a target not used yet it lands there and clears the
 * target with its companions, otherwise it goes back to where the touch began. Targets do not look at its colour.
 */
import {
  Component,
  registerComponent,
  Sprite,
  Tween,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type Node,
  type TouchEvent,
  type Vec2,
} from '../../engine';
import { Intersection } from '../../engine/collision';
import { worldOutline } from './cirque';
import { RingGlobals } from './RingGlobals';
import { playRingSound } from './ringUtil';
import type { xinshouzhiyin } from './xinshouzhiyin';

export class cirque_xinshouzhiyin extends Component {
  selectNode: Node | null = null;
  selectNodeParent: Node | null = null;
  selectNodePosition: Vec2 | null = null;

  onLoad(): void {
    const n = this.node;
    n.on(TOUCH_START, (e: TouchEvent) => this.onTouchStart(e), this);
    n.on(TOUCH_MOVE, (e: TouchEvent) => this.onTouchMove(e), this);
    n.on(TOUCH_END, (e: TouchEvent) => this.onTouchEnd(e), this);
    n.on(TOUCH_CANCEL, () => this.goBack(), this);
  }

  onTouchStart(_e: TouchEvent): void {
    this.selectNode = this.node;
    this.selectNodeParent = this.node;
    this.selectNodePosition = this.node.getPosition();
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
    RingGlobals.xinshouzhiyin?.hideHands();
  }

  onTouchMove(e: TouchEvent): void {
    const parent = this.node.parent;
    if (!parent) return;
    const a = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = parent.convertToNodeSpaceAR(e.getLocation());
    this.node.setPosition(this.node.x + (b.x - a.x), this.node.y + (b.y - a.y));
  }

  onTouchEnd(e: TouchEvent): void {
    this.node.setScale(0.8, 0.8);
    const q = e.getLocation();
    const lesson = RingGlobals.xinshouzhiyin;
    if (lesson) {
      if (!lesson.usedGreen && lesson.shadelv && Intersection.pointInPolygon(q, worldOutline(lesson.shadelv))) {
        lesson.usedGreen = true;
        this.land(lesson, lesson.shade2, [lesson.lv3, lesson.lv3_3]);
        lesson.ShakingBoxzi();
        playRingSound('xiaochu_xiao');
      }
      // the ring is gone once a target has taken it
      if (
        this.inPlay &&
        !lesson.usedPurple &&
        lesson.shadezi &&
        Intersection.pointInPolygon(q, worldOutline(lesson.shadezi))
      ) {
        lesson.usedPurple = true;
        this.land(lesson, lesson.shade3, [lesson.zi1, lesson.zi2]);
        playRingSound('xiaochu_xiao');
        lesson.DestoryNode();
      }
    }
    this.goBack();
  }

  get inPlay(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }

  /** The slot takes the ring's picture, the ring goes, stars on the three panes, the slot and companions go. */
  private land(lesson: xinshouzhiyin, slot: Node | null, companions: (Node | null)[]): void {
    const slotSprite = slot?.getComponent(Sprite);
    if (slotSprite) slotSprite.spriteFrame = this.getComponent(Sprite)?.spriteFrame ?? null;
    this.node.destroy();
    playRingSound('fangxia');
    for (const n of [slot, ...companions]) lesson.Star(n?.parent);
    for (const n of [slot, ...companions]) n?.destroy();
  }

  private goBack(): void {
    if (!this.inPlay) return;
    this.node.setScale(0.8, 0.8);
    if (this.selectNodePosition) this.node.setPosition(this.selectNodePosition.x, this.selectNodePosition.y);
  }
}

registerComponent('cirque_xinshouzhiyin', cirque_xinshouzhiyin);
