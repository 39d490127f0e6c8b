import { errorText, log } from './log';

type Cb = (dt: number) => void;
interface Timer {
  cb: Cb;
  target: object | null;
  interval: number;
  repeatLeft: number;
  next: number;
  elapsed: number;
  dead: boolean;
  born: number;
}

/** Targets with this method are paused while it returns false (components of inactive nodes). */
interface PausableTarget {
  _isTimerTargetActive?(): boolean;
}

/**
 * Timers driven by the frame loop. A timer fires first after `delay` (or `interval` when there is no delay), then every
 * `interval`; a late frame fires it several times. A timer asked for with delay 0 fires on the next frame, and no
 * timer fires in the frame it was asked for (also when asked for by a touch handler, before this frame's timers ran).
 */
export class Scheduler {
  private timers: Timer[] = [];
  private frame = 0;
  private begun = false;

  /** The director calls this at the start of each frame, before touches are handled; tick() calls it when not. */
  beginFrame(): void {
    this.frame++;
    this.begun = true;
  }

  schedule(cb: Cb, target: object | null, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(cb, target);
    const iv = Math.max(0, interval || 0);
    this.timers.push({
      cb,
      target,
      interval: iv,
      repeatLeft: repeat,
      next: delay > 0 ? delay : iv,
      elapsed: 0,
      dead: false,
      born: this.frame,
    });
  }

  scheduleOnce(cb: Cb, target: object | null, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: Cb, target: object | null): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.dead = true;
    this.timers = this.timers.filter((t) => !t.dead);
  }

  unscheduleAllForTarget(target: object): void {
    let any = false;
    for (const t of this.timers)
      if (t.target === target) {
        t.dead = true;
        any = true;
      }
    if (any) this.timers = this.timers.filter((t) => !t.dead);
  }

  isScheduled(cb: Cb, target: object | null): boolean {
    return this.timers.some((t) => !t.dead && t.cb === cb && t.target === target);
  }

  get count(): number {
    return this.timers.length;
  }

  tick(dt: number): void {
    if (!this.begun) this.beginFrame();
    this.begun = false;
    const list = this.timers.slice();
    for (const t of list) {
      if (t.dead || t.born >= this.frame) continue;
      const pt = t.target as PausableTarget | null;
      if (pt && typeof pt._isTimerTargetActive === 'function' && !pt._isTimerTargetActive()) continue;
      t.elapsed += dt;
      while (!t.dead && t.elapsed >= t.next - 1e-9) {
        t.elapsed -= t.next;
        const arg = t.next > 0 ? t.next : dt;
        if (t.repeatLeft <= 0) t.dead = true;
        else t.repeatLeft--;
        try {
          t.cb.call(t.target, arg);
        } catch (e) {
          log.error('timer callback failed:', errorText(e));
        }
        t.next = t.interval;
        if (t.interval === 0) {
          t.elapsed = 0;
          break;
        }
      }
    }
    if (list.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }

  clear(): void {
    this.timers = [];
  }
}

export const scheduler = new Scheduler();

/** Global timers, not owned by any scene: they live until the process ends. */
export function setGlobalTimeout(cb: () => void, seconds: number): () => void {
  const f: Cb = () => cb();
  scheduler.schedule(f, null, 0, 0, seconds);
  return () => scheduler.unschedule(f, null);
}
export function setGlobalInterval(cb: () => void, seconds: number): () => void {
  const f: Cb = () => cb();
  scheduler.schedule(f, null, seconds, Infinity, seconds);
  return () => scheduler.unschedule(f, null);
}
