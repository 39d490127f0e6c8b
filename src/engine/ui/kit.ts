/**
 * Node building from option bags: a node placed and sized under its parent, a sprite whose picture may arrive later,
 * a label, a pressable button. Games wrap these for their own look (fonts, colours, pictures).
 */
import type { AudioClip, Insets, SpriteFrame } from '../assets';
import { Color } from '../math';
import { Node } from '../Node';
import { Label } from '../render/Label';
import { SizeMode, Sprite, SpriteType } from '../render/Sprite';
import { resources } from '../Resources';
import { Button, Transition, type ClickFn, type ClickHandler } from './Button';

/** A node's name, parent, position (default 0, 0) and content size (default 0 x 0). */
export interface NodeOptions {
  name: string;
  parent?: Node | null;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export function createNode({ name, parent, x = 0, y = 0, w = 0, h = 0 }: NodeOptions): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A sprite node: `frame` names its picture (none: an empty sprite that gets one later). */
export interface SpriteOptions extends NodeOptions {
  frame?: string | null;
}

export interface PictureSetOptions {
  /** Prefixed to every picture name to make its resource path (default: names are resource paths). */
  folder?: string;
  /** Nine-slice insets of the pictures made to stretch, by resource path. */
  slices?: Readonly<Record<string, Insets>>;
  /** Called once for each picture that cannot be loaded (none: the loader's own report only). */
  report?: (path: string) => void;
  /**
   * How a picture goes on a sprite: `keepSize` (default) leaves the node's size as it is; `frame` makes it the
   * sprite's frame, which sizes the node unless the sprite has a custom size.
   */
  assign?: 'keepSize' | 'frame';
  /** Where true, a picture that arrives late is not put on a sprite that has been given a picture meanwhile. */
  lateOnlyIntoEmpty?: boolean;
}

/**
 * A game's pictures: names resolved to resource paths, insets put on the stretchable ones, a picture that is not
 * loaded yet shown once it arrives (a sprite gone by then is left alone, and so is one asked to show another picture
 * meanwhile).
 */
export class PictureSet {
  private readonly missing = new Set<string>();
  private readonly pending = new WeakMap<Sprite, object>();
  constructor(private readonly o: PictureSetOptions = {}) {}

  path(name: string): string {
    return (this.o.folder ?? '') + name;
  }

  /** Nine-slice insets of the picture, when it is made to stretch. */
  slice(name: string): Insets | undefined {
    return this.o.slices?.[this.path(name)];
  }

  private prepare(f: SpriteFrame, name: string): SpriteFrame {
    const ins = this.slice(name);
    if (ins) f.setInsets(ins.left, ins.right, ins.top, ins.bottom);
    return f;
  }

  /** The picture from the cache, or null when it has not been loaded. */
  cached(name: string): SpriteFrame | null {
    const f = resources.get<SpriteFrame>(this.path(name), 'spriteFrame');
    return f ? this.prepare(f, name) : null;
  }

  /** Hands the picture to `put`: now when it is loaded, else once it has loaded; nothing when it cannot be. */
  load(name: string, put: (f: SpriteFrame) => void): void {
    const cached = this.cached(name);
    if (cached) {
      put(cached);
      return;
    }
    const path = this.path(name);
    resources.load<SpriteFrame>(path, 'spriteFrame', (err, f) => {
      if (!err && f) {
        put(this.prepare(f, name));
        return;
      }
      if (this.o.report && !this.missing.has(path)) {
        this.missing.add(path);
        this.o.report(path);
      }
    });
  }

  /** Shows the picture on the sprite, keeping the node's size (sliced when the picture is made to stretch). */
  show(sprite: Sprite, name: string, onSet?: (f: SpriteFrame) => void): void {
    const token = {};
    this.pending.set(sprite, token);
    let now = true;
    this.load(name, (f) => {
      if (this.pending.get(sprite) !== token) return;
      this.pending.delete(sprite);
      if (!sprite.isValid) return;
      if (!now && this.o.lateOnlyIntoEmpty && sprite.spriteFrame) return;
      if (this.slice(name)) sprite.type = SpriteType.SLICED;
      if (this.o.assign === 'frame') sprite.spriteFrame = f;
      else sprite.setFrameKeepSize(f);
      onSet?.(f);
    });
    now = false;
  }

  /** A node with a sprite of its own size showing `frame`. */
  sprite(opts: SpriteOptions): Node {
    const n = createNode(opts);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    if (opts.frame) this.show(s, opts.frame);
    return n;
  }

  /** Gives `node` a sprite showing the picture: sized `w` x `h` when given, else at the picture's own size. */
  addSprite(node: Node, name: string, w?: number, h?: number): Sprite {
    const s = node.addComponent(Sprite);
    if (w !== undefined && h !== undefined) {
      s.sizeMode = SizeMode.CUSTOM;
      node.setContentSize(w, h);
    } else s.sizeMode = SizeMode.RAW;
    this.show(s, name);
    return s;
  }
}

/** Hands the clip at `path` to `put`: now when it is loaded, else once it has loaded; nothing when it cannot be. */
export function loadClip(path: string, put: (c: AudioClip) => void): void {
  const cached = resources.get<AudioClip>(path, 'audio');
  if (cached) {
    put(cached);
    return;
  }
  resources.load<AudioClip>(path, 'audio', (err, c) => {
    if (!err && c) put(c);
  });
}

export interface TextOptions {
  /** Text colour of the node (none: the node's own). */
  color?: string;
  /** Outline colour; none or null: no outline. */
  outline?: string | null;
  outlineWidth?: number;
  bold?: boolean;
  /** Line height (none: the label's default). */
  lineHeight?: number;
  align?: 'left' | 'center' | 'right';
  /** Wraps inside this width (the label grows in height). */
  wrapWidth?: number;
  /** Shrinks the text to fit this width on one line. */
  maxWidth?: number;
}

export interface LabelOptions extends NodeOptions, TextOptions {
  text: string;
  fontSize: number;
}

export function createLabel(opts: LabelOptions): Node {
  const n = createNode(opts);
  if (opts.color !== undefined) n.color = Color.fromHex(opts.color);
  const l = n.addComponent(Label);
  l.fontSize = opts.fontSize;
  if (opts.lineHeight !== undefined) l.lineHeight = opts.lineHeight;
  if (opts.bold !== undefined) l.bold = opts.bold;
  if (opts.outline) {
    l.outlineColor = opts.outline;
    l.outlineWidth = opts.outlineWidth ?? 3;
  }
  if (opts.align === 'left') l.horizontalAlign = Label.HorizontalAlign.LEFT;
  else if (opts.align === 'right') l.horizontalAlign = Label.HorizontalAlign.RIGHT;
  if (opts.wrapWidth) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.width = opts.wrapWidth;
  } else if (opts.maxWidth) {
    l.overflow = Label.Overflow.SHRINK;
    l.enableWrapText = false;
    n.setContentSize(opts.maxWidth, l.lineHeight);
  }
  l.string = opts.text;
  return n;
}

/** A picture button with an optional caption. */
export interface CaptionButtonOptions extends SpriteOptions {
  caption?: string;
  fontSize?: number;
}

export interface PressOptions {
  /** What a tap runs: a function, or a handler named on a component. */
  onClick?: ClickFn | ClickHandler | null;
  /** Scale while pressed (default 0.92). */
  zoom?: number;
  /** Seconds of the press scaling (default 0.08). */
  duration?: number;
}

/** Gives a node a button that shrinks a little while pressed. */
export function addButton(n: Node, { onClick, zoom = 0.92, duration = 0.08 }: PressOptions = {}): Button {
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = zoom;
  b.duration = duration;
  if (onClick) b.clickEvents.push(onClick);
  return b;
}

/** Sets `target[field]` to the clip at `path` once it is there. */
export function clipInto<T extends object>(target: T, field: keyof T & string, path: string): void {
  loadClip(path, (c) => {
    (target as Record<string, unknown>)[field] = c;
  });
}
