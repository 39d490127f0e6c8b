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
  private _type = SpriteType.SIMPLE;
  sizeMode = SizeMode.TRIMMED;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Readonly<{ x: number; y: number }> = Object.freeze({ x: 0.5, y: 0.5 });
  private _grayscale = false;

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.node?._drawChanged();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.node?._drawChanged();
  }
  /** 0..1 start of the filled part (radial: of the turn, from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.node?._drawChanged();
  }
  /** Filled fraction, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    this.node?._drawChanged();
  }
  /** The radial fill's centre in the content rectangle (0..1); set a new one to change it. */
  get fillCenter(): Readonly<{ x: number; y: number }> {
    return this._fillCenter;
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = Object.freeze({ x: v.x, y: v.y });
    this.node?._drawChanged();
  }
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
    this.node?._drawChanged();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.node?._drawChanged();
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
  }
  /** Sets the frame without touching the node size. */
  setFrameKeepSize(f: SpriteFrame | null): void {
    this._frame = f;
    this.node?._drawChanged();
  }
  setMaterial?(): void;
}
registerComponent('Sprite', Sprite);
