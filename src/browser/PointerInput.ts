/*
 * Turns DOM pointer events into touch calls on a sink, in world coordinates. A press enters the
 * pointer into the set of held ones, and moves, releases and cancels count only for pointers in
 * that set, so the sink gets no move or end without a down before it. The last world position is
 * kept per pointer, because a loss of focus or a detach must end held touches without an event to
 * read.
 */
import { input } from '../engine';

/** Where touches go (the engine's input; tests pass a recorder). */
export interface TouchSink {
  touchDown(x: number, y: number, id: number): void;
  touchMove(x: number, y: number, id: number): void;
  touchUp(x: number, y: number, id: number): void;
  touchCancel(x: number, y: number, id: number): void;
}

/**
 * Pointer events of the canvas (mouse, touch and pen alike) as engine touches in world coordinates, with the pointer id.
 * The page never scrolls, zooms or opens a context menu over the canvas.
 */
export class PointerInput {
  /**
   * `down` and `last` hold the same ids: both are filled on a press and emptied on release, cancel
   * or `cancelAll`.
   */
  private down = new Set<number>();
  private last = new Map<number, { x: number; y: number }>();
  private attached = false;
  private readonly prevent = (e: Event) => {
    if (e.cancelable) e.preventDefault();
  };
  /**
   * Kept as fields so that `detach` passes the very function `attach` registered; a fresh closure
   * would remove nothing.
   */
  private readonly onDown = (e: PointerEvent) => this.handle('down', e);
  private readonly onMove = (e: PointerEvent) => this.handle('move', e);
  private readonly onUp = (e: PointerEvent) => this.handle('up', e);
  private readonly onCancel = (e: PointerEvent) => this.handle('cancel', e);
  private readonly onBlur = () => this.cancelAll();

  constructor(
    private target: HTMLElement,
    private toWorld: (pageX: number, pageY: number) => { x: number; y: number },
    private sink: TouchSink = input,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const t = this.target;
    if (t.style) t.style.touchAction = 'none';
    // `passive: false` lets the handler call `preventDefault`; in a passive listener that call is
    // ignored.
    t.addEventListener('pointerdown', this.onDown, { passive: false });
    t.addEventListener('pointermove', this.onMove, { passive: false });
    t.addEventListener('pointerup', this.onUp, { passive: false });
    t.addEventListener('pointercancel', this.onCancel, { passive: false });
    for (const type of ['touchstart', 'touchmove', 'touchend', 'gesturestart', 'contextmenu', 'dblclick'])
      t.addEventListener(type, this.prevent, { passive: false });
    if (typeof window !== 'undefined') window.addEventListener('blur', this.onBlur);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const t = this.target;
    t.removeEventListener('pointerdown', this.onDown);
    t.removeEventListener('pointermove', this.onMove);
    t.removeEventListener('pointerup', this.onUp);
    t.removeEventListener('pointercancel', this.onCancel);
    for (const type of ['touchstart', 'touchmove', 'touchend', 'gesturestart', 'contextmenu', 'dblclick'])
      t.removeEventListener(type, this.prevent);
    if (typeof window !== 'undefined') window.removeEventListener('blur', this.onBlur);
    this.cancelAll();
  }

  /** Pointers held down now. */
  get activePointers(): number {
    return this.down.size;
  }

  private handle(kind: 'down' | 'move' | 'up' | 'cancel', e: PointerEvent): void {
    const id = e.pointerId;
    if (kind === 'down') {
      // Only the main mouse button starts a touch. Touch and pen presses skip this test.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (e.cancelable) e.preventDefault();
      try {
        // Capture keeps moves and the release coming here when the pointer leaves the element, so
        // a drag off the edge still ends.
        this.target.setPointerCapture?.(id);
      } catch {
        /* capture is a nicety: moves still arrive over the canvas */
      }
      const p = this.toWorld(e.clientX, e.clientY);
      this.down.add(id);
      this.last.set(id, p);
      this.sink.touchDown(p.x, p.y, id);
      return;
    }
    if (!this.down.has(id)) return;
    if (e.cancelable) e.preventDefault();
    const p = this.toWorld(e.clientX, e.clientY);
    this.last.set(id, p);
    if (kind === 'move') {
      this.sink.touchMove(p.x, p.y, id);
      return;
    }
    // Forgotten before the sink is told, so `activePointers` no longer counts this pointer during
    // the callback.
    this.down.delete(id);
    this.last.delete(id);
    if (kind === 'up') this.sink.touchUp(p.x, p.y, id);
    else this.sink.touchCancel(p.x, p.y, id);
  }

  /** Ends every held pointer as cancelled (the window lost focus, the loop stopped). */
  cancelAll(): void {
    for (const id of this.down) {
      const p = this.last.get(id) ?? { x: 0, y: 0 };
      this.sink.touchCancel(p.x, p.y, id);
    }
    this.down.clear();
    this.last.clear();
  }
}
