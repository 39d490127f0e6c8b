/**
 * Keeps the canvas fitted to its box on the page: measures its CSS size on resize, orientation change and visual
 * viewport change, and reports it with the device pixel ratio.
 */
export class ScreenFit {
  private lastW = 0;
  private lastH = 0;
  private lastRatio = 0;
  private observer: ResizeObserver | null = null;
  private timers: number[] = [];
  private readonly onWindow = () => this.check();
  private readonly onOrientation = () => {
    // some phones report the new size only a little after the event
    this.check();
    for (const ms of [100, 300, 600]) this.timers.push(window.setTimeout(() => this.check(), ms));
  };

  constructor(
    private canvas: HTMLCanvasElement,
    private onSize: (cssW: number, cssH: number, devicePixelRatio: number) => void,
  ) {}

  start(): void {
    window.addEventListener('resize', this.onWindow);
    window.addEventListener('orientationchange', this.onOrientation);
    window.visualViewport?.addEventListener('resize', this.onWindow);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.check());
      this.observer.observe(this.canvas);
    }
    this.check(true);
  }

  stop(): void {
    window.removeEventListener('resize', this.onWindow);
    window.removeEventListener('orientationchange', this.onOrientation);
    window.visualViewport?.removeEventListener('resize', this.onWindow);
    this.observer?.disconnect();
    this.observer = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  /** Measures now; reports when the size or the pixel ratio changed (or always with `force`). */
  check(force = false): void {
    const w = this.canvas.clientWidth || window.innerWidth;
    const h = this.canvas.clientHeight || window.innerHeight;
    const ratio = window.devicePixelRatio || 1;
    if (!(w > 0 && h > 0)) return;
    if (!force && w === this.lastW && h === this.lastH && ratio === this.lastRatio) return;
    this.lastW = w;
    this.lastH = h;
    this.lastRatio = ratio;
    this.onSize(w, h, ratio);
  }
}
