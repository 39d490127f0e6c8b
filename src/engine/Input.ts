import { lifecycle } from './lifecycle';
import { errorText, log } from './log';
import { Vec2 } from './math';
import type { Node } from './Node';

export const TOUCH_START = 'touchstart';
export const TOUCH_MOVE = 'touchmove';
export const TOUCH_END = 'touchend';
export const TOUCH_CANCEL = 'touchcancel';
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

/** One touch as handlers see it; locations are in world space. */
export class TouchEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    readonly type: string,
    readonly id: number,
    private loc: Vec2,
    private start: Vec2,
    private prev: Vec2,
  ) {}
  getLocation(): Vec2 {
    return this.loc.clone();
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getDelta(): Vec2 {
    return this.loc.sub(this.prev);
  }
  getID(): number {
    return this.id;
  }
  get touch(): TouchEvent {
    return this;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

interface Pending {
  kind: 'down' | 'move' | 'up' | 'cancel';
  id: number;
  x: number;
  y: number;
}
interface Live {
  node: Node;
  start: Vec2;
  last: Vec2;
}

function listensTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/**
 * Touch dispatch. Touches are queued as they arrive and handled at the start of the next frame. A touch start goes to
 * the topmost active node (in draw order) that listens to touches and contains the point; that node then gets the
 * moves and the end even off its bounds (the handler tests the location itself). Capture listeners of its ancestors
 * see each event first, from the root down; then it bubbles up from the node to listening ancestors until one stops
 * it. With multiTouch off, a finger that goes down while another is down is ignored, wherever the first one went down.
 */
class InputManager {
  multiTouch = true;
  enabled = true;
  private queue: Pending[] = [];
  private live = new Map<number, Live>();
  /** Fingers down now, whether or not they hit a node (ids of ignored fingers are not in it). */
  private down = new Set<number>();
  private root: () => Node | null = () => null;

  constructor() {
    lifecycle.nodeDeactivateHooks.push((n) => {
      for (const [id, l] of this.live) if (l.node === n) this.live.delete(id);
    });
  }

  /** @internal */ setRoot(fn: () => Node | null): void {
    this.root = fn;
  }

  touchDown(x: number, y: number, id = 0): void {
    this.queue.push({ kind: 'down', id, x, y });
  }
  touchMove(x: number, y: number, id = 0): void {
    this.queue.push({ kind: 'move', id, x, y });
  }
  touchUp(x: number, y: number, id = 0): void {
    this.queue.push({ kind: 'up', id, x, y });
  }
  touchCancel(x: number, y: number, id = 0): void {
    this.queue.push({ kind: 'cancel', id, x, y });
  }

  get activeTouches(): number {
    return this.live.size;
  }

  /** The node a touch start at this world point would go to. */
  hitNode(x: number, y: number): Node | null {
    const root = this.root();
    if (!root) return null;
    const p = new Vec2(x, y);
    let found: Node | null = null;
    // draw order walk; the last hit is the topmost
    const walk = (n: Node, clipped: boolean) => {
      if (!n.activeInHierarchy) return;
      if (!clipped && listensTouch(n) && n.hitTest(p)) found = n;
      let childClipped = clipped;
      if (!clipped && n._clip) childClipped = !insideClip(n, p);
      for (const c of n.sortedChildren) walk(c, childClipped);
    };
    walk(root, false);
    return found;
  }

  /** Handles the queued touches (called by the director at the start of a frame). */
  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const e of q) {
      try {
        this.handle(e);
      } catch (err) {
        log.error('touch handler failed:', errorText(err));
      }
    }
  }

  clear(): void {
    this.queue = [];
    this.live.clear();
    this.down.clear();
  }

  private handle(e: Pending): void {
    const loc = new Vec2(e.x, e.y);
    if (e.kind === 'down') {
      if (!this.enabled) return;
      const old = this.live.get(e.id);
      if (old) {
        // a second start for a finger we never saw lift: the first touch is cancelled
        this.live.delete(e.id);
        if (old.node.isValid && old.node.activeInHierarchy)
          this.dispatch(old.node, new TouchEvent(TOUCH_CANCEL, e.id, old.last, old.start, old.last));
      }
      this.down.delete(e.id);
      if (!this.multiTouch && this.down.size > 0) return;
      this.down.add(e.id);
      const node = this.hitNode(e.x, e.y);
      if (!node) return;
      this.live.set(e.id, { node, start: loc, last: loc });
      this.dispatch(node, new TouchEvent(TOUCH_START, e.id, loc, loc, loc));
      return;
    }
    if (e.kind !== 'move') this.down.delete(e.id);
    const l = this.live.get(e.id);
    if (!l) return;
    const type = e.kind === 'move' ? TOUCH_MOVE : e.kind === 'up' ? TOUCH_END : TOUCH_CANCEL;
    const ev = new TouchEvent(type, e.id, loc, l.start, l.last);
    l.last = loc;
    if (e.kind !== 'move') this.live.delete(e.id);
    if (!l.node.isValid || !l.node.activeInHierarchy) return;
    this.dispatch(l.node, ev);
  }

  private dispatch(node: Node, ev: TouchEvent): void {
    ev.target = node;
    const path: Node[] = [];
    for (let n: Node | null = node; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n._hasListener(ev.type, true)) continue;
      ev.currentTarget = n;
      n._emitPhase(ev.type, true, [ev]);
      if (ev.propagationStopped) return;
    }
    for (const n of path) {
      if (!n._hasListener(ev.type, false)) continue;
      ev.currentTarget = n;
      n._emitPhase(ev.type, false, [ev]);
      if (ev.propagationStopped) break;
    }
  }
}

function insideClip(n: Node, p: Vec2): boolean {
  if (n._clip === 'ellipse') {
    const l = n.convertToNodeSpaceAR(p);
    const cx = (0.5 - n.anchorX) * n.width,
      cy = (0.5 - n.anchorY) * n.height;
    const rx = n.width / 2,
      ry = n.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    return ((l.x - cx) / rx) ** 2 + ((l.y - cy) / ry) ** 2 <= 1;
  }
  return n.hitTest(p);
}

export const input = new InputManager();
