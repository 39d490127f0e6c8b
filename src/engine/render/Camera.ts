import { SpriteFrame } from '../assets';
import { Component, registerComponent } from '../Component';
import { Color, Rect, Vec2 } from '../math';
import type { Node } from '../Node';
import { view } from '../screen';

/** One asked-for drawing of a camera into its texture, with the camera as it was when asked. */
export interface CameraRenderRequest {
  camera: Camera;
  texture: RenderTexture;
  /** What to draw (null: the whole running scene). */
  root: Node | null;
  /** The camera's world position and zoom at the time of the request. */
  x: number;
  y: number;
  zoom: number;
}

const requests: CameraRenderRequest[] = [];

/** A view onto the scene: its node's position is the centre of what is shown; zoomRatio above 1 enlarges. */
export class Camera extends Component {
  static main: Camera | null = null;
  /** Enabled cameras, in the order they were enabled. */
  static readonly cameras: Camera[] = [];
  zoomRatio = 1;
  backgroundColor = new Color(0, 0, 0, 0);
  /** Draw order among cameras (lower first). */
  depth = 0;
  /** What render() draws when not told (null: the whole scene). */
  renderRoot: Node | null = null;
  private _targetTexture: RenderTexture | null = null;

  /** When set, the camera draws into this texture instead of the screen (and stops being the main camera). */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }
  set targetTexture(t: RenderTexture | null) {
    this._targetTexture = t;
    if (t && Camera.main === this) Camera.main = Camera.pickMain();
    else if (!t && !Camera.main && this.enabledInHierarchy) Camera.main = this;
  }

  onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    if (!this.targetTexture && !Camera.main) Camera.main = this;
  }
  onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
    if (Camera.main === this) Camera.main = Camera.pickMain();
  }

  /** The first enabled camera that draws to the screen, or null. */
  static pickMain(): Camera | null {
    return Camera.cameras.find((c) => !c.targetTexture && c.enabledInHierarchy) ?? null;
  }

  /**
   * Draws `root` (default `renderRoot`, else the whole scene) into the target texture once, as the camera sees it now;
   * the browser carries it out before the next frame is shown (also when the camera is disabled right after). Without
   * a target texture nothing happens.
   */
  render(root?: Node | null): void {
    if (!this.targetTexture || !this.node) return;
    const p = this.node.getWorldPosition();
    requests.push({
      camera: this,
      texture: this.targetTexture,
      root: root ?? this.renderRoot,
      x: p.x,
      y: p.y,
      zoom: this.zoomRatio,
    });
  }

  /** Renders asked for and not yet carried out (the browser takes them; headless they just wait). */
  static takeRenderRequests(): CameraRenderRequest[] {
    return requests.splice(0);
  }
  static get pendingRenderRequests(): readonly CameraRenderRequest[] {
    return requests;
  }

  /** Size in world units of what the camera shows (its texture's size, else the visible area), before zoom. */
  private viewSize(): { width: number; height: number } {
    const t = this.targetTexture;
    if (t) return { width: t.width, height: t.height };
    const v = view.getVisibleSize();
    return { width: v.width, height: v.height };
  }

  private zoom(): number {
    return this.zoomRatio > 0 && Number.isFinite(this.zoomRatio) ? this.zoomRatio : 1;
  }

  /** The world rectangle the camera shows. */
  getWorldViewRect(): Rect {
    const s = this.viewSize(),
      z = this.zoom(),
      c = this.node.getWorldPosition();
    return new Rect(c.x - s.width / 2 / z, c.y - s.height / 2 / z, s.width / z, s.height / z);
  }

  /** World point -> point on the screen (visible-area units, bottom-left origin) as this camera shows it. */
  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 {
    const s = this.viewSize(),
      z = this.zoom(),
      c = this.node.getWorldPosition();
    return new Vec2((p.x - c.x) * z + s.width / 2, (p.y - c.y) * z + s.height / 2);
  }

  /** Screen point (visible-area units, bottom-left origin) -> world point through this camera. */
  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 {
    const s = this.viewSize(),
      z = this.zoom(),
      c = this.node.getWorldPosition();
    return new Vec2((p.x - s.width / 2) / z + c.x, (p.y - s.height / 2) / z + c.y);
  }
}
registerComponent('Camera', Camera);

/** An off-screen picture a camera renders into; the renderer fills `image`. */
export class RenderTexture {
  private _image: unknown = null;
  private frames: SpriteFrame[] = [];
  /** Bumped by the renderer each time it draws into the texture. */
  version = 0;
  constructor(
    public width: number,
    public height: number,
  ) {}

  /** The drawn picture (a canvas in the browser); the sprite frames made from the texture follow it. */
  get image(): unknown {
    return this._image;
  }
  set image(img: unknown) {
    this._image = img;
    for (const f of this.frames) f.image = img;
  }

  initWithSize(width: number, height: number): void {
    this.width = Math.max(1, Math.round(width));
    this.height = Math.max(1, Math.round(height));
    for (const f of this.frames) {
      f.width = this.width;
      f.height = this.height;
      f.rect = { x: 0, y: 0, width: this.width, height: this.height };
    }
  }

  /** A sprite frame showing this texture, the texture's size; it shows each new drawing. */
  createSpriteFrame(name = 'renderTexture'): SpriteFrame {
    const f = new SpriteFrame(name, `renderTexture/${name}`, this.width, this.height);
    f.image = this._image;
    f.texture = this;
    this.frames.push(f);
    return f;
  }
}
