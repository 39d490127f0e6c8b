import { Component, registerComponent } from '../Component';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, TouchEvent } from '../Input';
import { Vec2 } from '../math';
import type { Node } from '../Node';

interface Sample {
  t: number;
  d: Vec2;
}

/**
 * Scrolls `content` inside its parent (the view, usually with a Mask) by dragging, with inertia after the release.
 * The content never leaves the view: its edges are held at the view's edges, and content smaller than the view sits at
 * the view's left and top. The component listens on its own node in the capture phase, so a drag that starts on a
 * button in the content scrolls too: once the finger has moved more than `dragThreshold`, the touched child gets a
 * touch cancel and no more events of that touch (so no click). Emits "scroll-began", "scrolling" and "scroll-ended".
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a flung content slows down (1 stops quickly). */
  brake = 0.5;
  /** World units the finger must move before a touch becomes a drag. */
  dragThreshold = 7;
  cancelInnerEvents = true;

  private touchId: number | null = null;
  private dragging = false;
  private moved = 0;
  private time = 0;
  private samples: Sample[] = [];
  private velocity = new Vec2();
  private auto: { from: Vec2; to: Vec2; t: number; duration: number } | null = null;
  private moving = false;

  onEnable(): void {
    this.node.on(TOUCH_START, this.onStart, this, true);
    this.node.on(TOUCH_MOVE, this.onMove, this, true);
    this.node.on(TOUCH_END, this.onEnd, this, true);
    this.node.on(TOUCH_CANCEL, this.onCancel, this, true);
  }
  onDisable(): void {
    this.node.off(TOUCH_START, this.onStart, this, true);
    this.node.off(TOUCH_MOVE, this.onMove, this, true);
    this.node.off(TOUCH_END, this.onEnd, this, true);
    this.node.off(TOUCH_CANCEL, this.onCancel, this, true);
    this.touchId = null;
    this.dragging = false;
    this.stopAutoScroll();
  }

  get isScrolling(): boolean {
    return this.dragging || this.moving;
  }

  /** How far the content is scrolled: x from its left edge, y from its top edge (both >= 0). */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    return new Vec2(b.xMax - this.content!.x, this.content!.y - b.yMin);
  }
  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? new Vec2(b.xMax - b.xMin, b.yMax - b.yMin) : new Vec2();
  }
  /** Scrolls to an offset (as getScrollOffset gives it), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const b = this.bounds();
    if (!b || !this.content) return;
    this.moveTo(new Vec2(b.xMax - offset.x, b.yMin + offset.y), time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = new Vec2();
    if (this.moving) {
      this.moving = false;
      this.node.emit('scroll-ended', this);
    }
  }

  update(dt: number): void {
    this.time += dt;
    const c = this.content;
    if (!c || this.dragging) return;
    if (this.auto) {
      const a = this.auto;
      a.t += dt;
      const k = a.duration > 0 ? Math.min(1, a.t / a.duration) : 1;
      const e = 1 - (1 - k) * (1 - k);
      this.place(new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
      if (k >= 1) this.stopAutoScroll();
      return;
    }
    if (!this.moving) return;
    const before = c.position;
    this.place(before.add(this.velocity.mul(dt)));
    const after = c.position;
    // an edge stops the fling in that direction
    if (after.x === before.x) this.velocity.x = 0;
    if (after.y === before.y) this.velocity.y = 0;
    this.velocity = this.velocity.mul(Math.exp(-dt * (2 + 10 * Math.min(1, Math.max(0, this.brake)))));
    if (this.velocity.len() < 5) this.stopAutoScroll();
  }

  /** Range of the content's position (in the view's space) that keeps the view covered. */
  private bounds(): { xMin: number; xMax: number; yMin: number; yMax: number } | null {
    const c = this.content,
      v = c?.parent;
    if (!c || !v) return null;
    const box = c.getBoundingBox();
    const dl = box.xMin - c.x,
      db = box.yMin - c.y;
    const vl = -v.anchorX * v.width,
      vr = vl + v.width,
      vb = -v.anchorY * v.height,
      vt = vb + v.height;
    const xMax = vl - dl;
    const xMin = Math.min(xMax, vr - dl - box.width);
    const yMin = vt - db - box.height;
    const yMax = Math.max(yMin, vb - db);
    return {
      xMin: this.horizontal ? xMin : c.x,
      xMax: this.horizontal ? xMax : c.x,
      yMin: this.vertical ? yMin : c.y,
      yMax: this.vertical ? yMax : c.y,
    };
  }

  private place(p: Vec2): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const x = Math.min(b.xMax, Math.max(b.xMin, p.x)),
      y = Math.min(b.yMax, Math.max(b.yMin, p.y));
    if (x !== c.x || y !== c.y) {
      c.setPosition(x, y);
      this.node.emit('scrolling', this);
    }
  }

  private moveTo(p: Vec2, time: number): void {
    this.stopAutoScroll();
    if (time > 0 && this.content) {
      this.auto = { from: this.content.position, to: p, t: 0, duration: time };
      this.moving = true;
      this.node.emit('scroll-began', this);
    } else this.place(p);
  }

  private onStart(e: TouchEvent): void {
    if (this.touchId !== null || !this.content) return;
    this.stopAutoScroll();
    this.touchId = e.getID();
    this.dragging = false;
    this.moved = 0;
    this.samples = [];
  }

  private onMove(e: TouchEvent): void {
    if (e.getID() !== this.touchId || !this.content?.parent) return;
    const view = this.content.parent;
    if (!this.dragging) {
      this.moved = e.getLocation().sub(e.getStartLocation()).len();
      if (this.moved < this.dragThreshold) return;
      this.dragging = true;
      this.node.emit('scroll-began', this);
      if (this.cancelInnerEvents && e.target && e.target !== this.node) {
        const cancel = new TouchEvent(
          TOUCH_CANCEL,
          e.getID(),
          e.getLocation(),
          e.getStartLocation(),
          e.getPreviousLocation(),
        );
        cancel.target = cancel.currentTarget = e.target;
        e.target.emit(TOUCH_CANCEL, cancel);
      }
    }
    if (this.cancelInnerEvents) e.stopPropagation();
    // the finger's move in the view's space
    const d = view.convertToNodeSpaceAR(e.getLocation()).sub(view.convertToNodeSpaceAR(e.getPreviousLocation()));
    const step = new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
    this.place(this.content.position.add(step));
    this.samples.push({ t: this.time, d: step });
    while (this.samples.length > 1 && this.time - this.samples[0].t > 0.1) this.samples.shift();
  }

  private onEnd(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    const wasDragging = this.dragging;
    this.touchId = null;
    this.dragging = false;
    if (!wasDragging) return;
    if (this.cancelInnerEvents) e.stopPropagation();
    // the speed of the last tenth of a second of moves; a finger that stood still before lifting flings nothing
    const recent = this.samples.filter((x) => this.time - x.t <= 0.1);
    const span = recent.length ? this.time - recent[0].t + 1 / 60 : 1;
    const v = recent.reduce((s, x) => s.add(x.d), new Vec2()).mul(1 / span);
    if (this.inertia && v.len() >= 5) {
      this.velocity = v;
      this.moving = true;
    } else this.node.emit('scroll-ended', this);
  }

  private onCancel(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    const wasDragging = this.dragging;
    this.touchId = null;
    this.dragging = false;
    if (wasDragging) this.node.emit('scroll-ended', this);
  }
}
registerComponent('ScrollView', ScrollView);
