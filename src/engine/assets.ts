/** Asset types handed out by the resource loader. */
export type AssetKind = 'json' | 'text' | 'spriteFrame' | 'atlas' | 'audio' | 'prefab' | 'tmx' | 'tsx' | 'binary';

export class Asset {
  constructor(
    public name: string,
    public path: string,
    public readonly kind: AssetKind,
  ) {}
}

export class JsonAsset<T = any> extends Asset {
  constructor(
    name: string,
    path: string,
    public json: T,
  ) {
    super(name, path, 'json');
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    path: string,
    public text: string,
    kind: AssetKind = 'text',
  ) {
    super(name, path, kind);
  }
}

/** A tiled map file with the text of the tile sets it names, keyed by their source attribute. */
export class TiledMapAsset extends TextAsset {
  tsx: Record<string, string> = {};
  /** Sizes of tileset pictures the files give none for, by path relative to the map's folder. */
  imageSizes: Record<string, { width: number; height: number }> = {};
  constructor(name: string, path: string, text: string) {
    super(name, path, text, 'tmx');
  }
  get tmxXmlStr(): string {
    return this.text;
  }
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

let frameEdits = 0;
/** @internal Counts changes to any sprite frame's picture or geometry after it was made. */
export function spriteFrameEdits(): number {
  return frameEdits;
}

/** A picture, or a rectangle of one. `image` is whatever the renderer draws (absent headless). */
export class SpriteFrame extends Asset {
  private _image: unknown = null;
  url = '';
  private _rect: Readonly<{ x: number; y: number; width: number; height: number }>;
  private _insets: Readonly<Insets> = Object.freeze({ left: 0, right: 0, top: 0, bottom: 0 });
  private _width: number;
  private _height: number;
  /** The texture a frame of a drawn picture shows (its `version` counts the drawings), else null. */
  texture: { readonly version: number } | null = null;
  constructor(name: string, path: string, width: number, height: number) {
    super(name, path, 'spriteFrame');
    this._width = width;
    this._height = height;
    this._rect = Object.freeze({ x: 0, y: 0, width, height });
  }
  get image(): unknown {
    return this._image;
  }
  set image(v: unknown) {
    this._image = v;
    frameEdits++;
  }
  /** Rectangle inside the image (pixels, y down); replaced, never changed in place. */
  get rect(): Readonly<{ x: number; y: number; width: number; height: number }> {
    return this._rect;
  }
  set rect(r: { x: number; y: number; width: number; height: number }) {
    this._rect = Object.freeze({ x: r.x, y: r.y, width: r.width, height: r.height });
    frameEdits++;
  }
  /** Nine-slice insets; replaced, never changed in place. */
  get insets(): Readonly<Insets> {
    return this._insets;
  }
  set insets(i: Insets) {
    this._insets = Object.freeze({ left: i.left, right: i.right, top: i.top, bottom: i.bottom });
    frameEdits++;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    frameEdits++;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    frameEdits++;
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  /** A frame showing part of this one's image. */
  sub(name: string, x: number, y: number, w: number, h: number): SpriteFrame {
    const f = new SpriteFrame(name, `${this.path}#${name}`, w, h);
    f.image = this.image;
    f.url = this.url;
    f.texture = this.texture;
    f.rect = { x: this.rect.x + x, y: this.rect.y + y, width: w, height: h };
    return f;
  }
  setInsets(left: number, right: number, top: number, bottom: number): this {
    this.insets = { left, right, top, bottom };
    return this;
  }
}

/** Sprite frames by name. Loaded from a folder of pictures (each named after its file) or made in code. */
export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();
  constructor(name: string, path: string, frames: SpriteFrame[] = []) {
    super(name, path, 'atlas');
    for (const f of frames) this.frames.set(f.name, f);
  }
  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
  addSpriteFrame(f: SpriteFrame): void {
    this.frames.set(f.name, f);
  }
}

export class AudioClip extends Asset {
  url = '';
  /** Decoded data when the audio layer has it. */
  buffer: unknown = null;
  constructor(
    name: string,
    path: string,
    public duration = 0,
  ) {
    super(name, path, 'audio');
  }
}

export class BinaryAsset extends Asset {
  constructor(
    name: string,
    path: string,
    public bytes: Uint8Array,
  ) {
    super(name, path, 'binary');
  }
}

const EXT_KIND: Record<string, AssetKind> = {
  json: 'json',
  txt: 'text',
  csv: 'text',
  xml: 'text',
  svg: 'spriteFrame',
  png: 'spriteFrame',
  jpg: 'spriteFrame',
  jpeg: 'spriteFrame',
  webp: 'spriteFrame',
  wav: 'audio',
  mp3: 'audio',
  ogg: 'audio',
  m4a: 'audio',
  tmx: 'tmx',
  tsx: 'tsx',
  bin: 'binary',
};
export function kindOfFile(file: string): AssetKind | null {
  const m = /\.([a-z0-9]+)$/i.exec(file);
  return m ? (EXT_KIND[m[1].toLowerCase()] ?? null) : null;
}

/** Picture size from an SVG's width/height (or viewBox) or a PNG header; null when unreadable. */
export function imageSize(bytes: Uint8Array, file: string): { width: number; height: number } | null {
  if (/\.png$/i.test(file)) {
    if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) return null;
    const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  if (/\.svg$/i.test(file)) {
    const head = new TextDecoder().decode(bytes.subarray(0, 2048));
    const tag = /<svg\b[^>]*>/i.exec(head)?.[0];
    if (!tag) return null;
    const num = (attr: string) => {
      const m = new RegExp(`\\s${attr}="([0-9.]+)(px)?"`).exec(tag);
      return m ? parseFloat(m[1]) : NaN;
    };
    let w = num('width'),
      h = num('height');
    if (!(w > 0 && h > 0)) {
      const vb = /viewBox="([-0-9.\s,]+)"/
        .exec(tag)?.[1]
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      if (vb && vb.length === 4) {
        w = vb[2];
        h = vb[3];
      }
    }
    return w > 0 && h > 0 ? { width: w, height: h } : null;
  }
  return null;
}
