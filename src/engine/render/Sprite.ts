import type { SpriteFrame } from '../assets';
import { Component, registerComponent } from '../Component';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}
export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}
/** CUSTOM keeps the node size; TRIMMED and RAW take the frame's size when a frame is set. */
export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

/** Draws a sprite frame over the node's content rectangle. */
export class Sprite extends Component {
  static Type = SpriteType;
  static FillType = FillType;
  static SizeMode = SizeMode;
  private _frame: SpriteFrame | null = null;
  type = SpriteType.SIMPLE;
  sizeMode = SizeMode.TRIMMED;
  fillType = FillType.HORIZONTAL;
  /** 0..1 start of the filled part (radial: of the turn, from the right, counter-clockwise). */
  fillStart = 0;
  /** Filled fraction, -1..1 (negative fills the other way). */
  fillRange = 1;
  fillCenter = { x: 0.5, y: 0.5 };
  grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
  }
  /** Sets the frame without touching the node size. */
  setFrameKeepSize(f: SpriteFrame | null): void {
    this._frame = f;
  }
  setMaterial?(): void;
}
registerComponent('Sprite', Sprite);
