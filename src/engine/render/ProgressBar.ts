/*
 * Turns a clamped fraction into a sprite node's width, height or signed fill range; only loading
 * or assigning progress applies it, so a changed mode or length waits for the next of these.
 */
import { Component, registerComponent } from '../Component';
import { clamp01 } from '../math';
import { type Sprite, SpriteType } from './Sprite';

export enum BarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

/** Sizes (or fills) its bar sprite to `progress` (0..1) of `totalLength`. */
export class ProgressBar extends Component {
  static Mode = BarMode;
  barSprite: Sprite | null = null;
  mode = BarMode.HORIZONTAL;
  totalLength = 100;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and both infinities give an empty bar, while 1.5 becomes 1.
    this._progress = Number.isFinite(v) ? clamp01(v) : 0;
    this.apply();
  }
  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar || !bar.node) return;
    const len = this.totalLength * this._progress;
    if (this.mode === BarMode.HORIZONTAL) bar.node.width = len;
    else if (this.mode === BarMode.VERTICAL) bar.node.height = len;
    else {
      bar.type = SpriteType.FILLED;
      // A quarter in reverse gives -0.25; totalLength plays no part here.
      bar.fillRange = this.reverse ? -this._progress : this._progress;
    }
  }
}
registerComponent('ProgressBar', ProgressBar);
