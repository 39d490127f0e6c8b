import { EventTarget } from './EventTarget';
import { Rect, Size, Vec2 } from './math';

/**
 * The screen fit: the 720 x 1280 design rectangle is always wholly visible and centred; the visible area is the design
 * size extended in one direction to the window's shape. World coordinates start at the visible area's bottom-left.
 */
class View extends EventTarget {
  readonly designWidth = 720;
  readonly designHeight = 1280;
  private frameW = 720;
  private frameH = 1280;
  private visW = 720;
  private visH = 1280;

  /** Window (canvas) size in device-independent pixels. */
  setFrameSize(w: number, h: number): void {
    if (!(w > 0) || !(h > 0)) return;
    this.frameW = w;
    this.frameH = h;
    const s = Math.min(w / this.designWidth, h / this.designHeight);
    this.visW = w / s;
    this.visH = h / s;
    this.emit('resize');
  }
  getFrameSize(): Size {
    return new Size(this.frameW, this.frameH);
  }
  getVisibleSize(): Size {
    return new Size(this.visW, this.visH);
  }
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  getDesignResolutionSize(): Size {
    return new Size(this.designWidth, this.designHeight);
  }
  /** Screen pixels per world unit. */
  getScale(): number {
    return Math.min(this.frameW / this.designWidth, this.frameH / this.designHeight);
  }
  get isLandscape(): boolean {
    return this.visW > this.visH;
  }
  /** The design rectangle in world coordinates. */
  getDesignRect(): Rect {
    return new Rect(
      (this.visW - this.designWidth) / 2,
      (this.visH - this.designHeight) / 2,
      this.designWidth,
      this.designHeight,
    );
  }
  /** Window pixel (y down from the top-left) -> world point. */
  frameToWorld(px: number, py: number): Vec2 {
    const s = this.getScale();
    return new Vec2(px / s, this.visH - py / s);
  }
  worldToFrame(x: number, y: number): Vec2 {
    const s = this.getScale();
    return new Vec2(x * s, (this.visH - y) * s);
  }
}

export const view = new View();
