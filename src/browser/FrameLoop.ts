import { errorText, log } from '../engine';

/** Seconds since the last frame, capped so a stall (a background tab, a breakpoint) is not one huge step. */
export function frameDt(now: number, last: number | null, maxDt = 1 / 20): number {
  if (last === null) return 1 / 60;
  const dt = (now - last) / 1000;
  if (!(dt > 0) || !Number.isFinite(dt)) return 0;
  return Math.min(dt, maxDt);
}

export interface LoopHooks {
  tick(dt: number): void;
  render(): void;
  /** Checked every frame: once true the loop stops for good and onEnded runs. */
  ended(): boolean;
  onEnded(): void;
}

type Raf = (cb: (now: number) => void) => number;

/**
 * The animation-frame loop: tick, then render. Pausing stops the ticking (the debug hook then steps frames itself).
 * A throw in a frame is reported once and the loop goes on.
 */
export class FrameLoop {
  maxDt = 1 / 20;
  private last: number | null = null;
  private handle = 0;
  private _running = false;
  private _paused = false;
  private _stopped = false;
  private reported = new Set<string>();
  private readonly onFrame = (now: number) => this.frame(now);

  constructor(
    private hooks: LoopHooks,
    private raf: Raf = (cb) => requestAnimationFrame(cb),
    private caf: (h: number) => void = (h) => cancelAnimationFrame(h),
  ) {}

  get running(): boolean {
    return this._running;
  }
  get paused(): boolean {
    return this._paused;
  }
  /** True once the app ended. */
  get stopped(): boolean {
    return this._stopped;
  }

  start(): void {
    if (this._running || this._stopped) return;
    this._running = true;
    this.last = null;
    this.handle = this.raf(this.onFrame);
  }

  stop(): void {
    this._running = false;
    this.caf(this.handle);
  }

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
    this.last = null;
  }

  /** Runs n frames of `dt` seconds at once (paused loop, tests). */
  step(n = 1, dt = 1 / 60): void {
    for (let i = 0; i < n && !this.checkEnded(); i++) {
      this.guard('tick', () => this.hooks.tick(dt));
      if (this.checkEnded()) break;
      this.guard('render', () => this.hooks.render());
    }
  }

  private frame(now: number): void {
    if (!this._running) return;
    if (this.checkEnded()) return;
    const dt = frameDt(now, this.last, this.maxDt);
    this.last = now;
    if (!this._paused) {
      this.guard('tick', () => this.hooks.tick(dt));
      if (this.checkEnded()) return;
      this.guard('render', () => this.hooks.render());
    }
    this.handle = this.raf(this.onFrame);
  }

  private checkEnded(): boolean {
    if (this._stopped) return true;
    if (!this.hooks.ended()) return false;
    this._stopped = true;
    this.stop();
    this.guard('end', () => this.hooks.onEnded());
    return true;
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      if (this.reported.has(`${what}|${msg}`)) return;
      this.reported.add(`${what}|${msg}`);
      log.error(`frame ${what} failed:`, errorText(e));
    }
  }
}
