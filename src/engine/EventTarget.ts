import { errorText, log } from './log';

/**
 * Named events with several listeners each; listeners added while emitting wait for the next emit, listeners removed
 * while emitting are not called any more. A listener that throws is logged and the others still run.
 * Capture listeners (`useCapture`) are only called by the touch dispatch, on the way down to the touched node.
 */
type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean; capture: boolean; removed: boolean };

export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<T extends (...args: any[]) => void>(type: string, cb: T, target?: unknown, useCapture = false): T {
    const map = (this._listeners ??= new Map());
    let list: Listener[] | undefined = map.get(type);
    if (!list) map.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target && l.capture === useCapture)) {
      list.push({ cb, target, once: false, capture: useCapture, removed: false });
    }
    return cb;
  }

  once<T extends (...args: any[]) => void>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this.on(type, cb, target, useCapture);
    const l = this._listeners!.get(type)!.find((x) => x.cb === cb && x.target === target && x.capture === useCapture);
    if (l) l.once = true;
    return cb;
  }

  /**
   * Without `cb`, removes every listener of the type (for `target` when given). `useCapture` undefined removes both
   * kinds.
   */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown, useCapture?: boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const gone = (l: Listener) =>
      (cb
        ? l.cb === cb && (target === undefined || l.target === target)
        : target === undefined || l.target === target) &&
      (useCapture === undefined || l.capture === useCapture);
    const keep: Listener[] = [];
    for (const l of list) {
      if (gone(l)) l.removed = true;
      else keep.push(l);
    }
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  /** Any listener of the type, capture ones included. */
  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** @internal whether there is a listener of this phase */
  _hasListener(type: string, capture: boolean): boolean {
    return !!this._listeners?.get(type)?.some((l) => l.capture === capture);
  }

  emit(type: string, ...args: unknown[]): void {
    this._emitPhase(type, false, args);
  }

  /** @internal calls the listeners of one phase (bubbling ones for emit) */
  _emitPhase(type: string, capture: boolean, args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list.slice() as Listener[]) {
      if (l.removed || l.capture !== capture) continue;
      if (l.once) this.off(type, l.cb, l.target, l.capture);
      try {
        l.cb.apply(l.target, args);
      } catch (e) {
        log.error(`"${type}" listener failed:`, errorText(e));
      }
    }
  }

  protected _clearListeners(): void {
    this._listeners = null;
  }
}
