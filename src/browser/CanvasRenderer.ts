import {
  Camera,
  log,
  Mask,
  nextDrawEpoch,
  spriteFrameEdits,
  view,
  type Component,
  type Node,
  type RenderTexture,
} from '../engine';
import { installBuiltinDrawers } from './builtinDrawers';
import { drawerFor, type DrawInfo } from './drawers';
import { FONT_STACK } from './labelLayout';
import { CachedSubtree, nearMatrix, recordSubtree, rigidlyMoved, StateRecord, subtreeBounds } from './renderCache';
import { MAX_PIXEL_RATIO, PAGE_COLOUR } from './screenWarmUp';
import { pictureChangeCount, prepareStep, setPictureScale } from './tint';
import {
  affine,
  canvasBacking,
  cascadeAlpha,
  composeLocal,
  defaultCamera,
  flipY,
  invertAffine,
  multiplyAffine,
  pageToWorld,
  worldToPage,
  worldToTarget,
  type Affine,
  type CameraView,
  type PageRect,
} from './renderMath';

/** Frames a cached subtree must look the same before its bitmap is made (a moving one is drawn as usual). */
const CACHE_AFTER_STILL_FRAMES = 2;
/** Pixels of room around a cached subtree's bounds (antialiased edges). */
const CACHE_MARGIN_PX = 2;
/** A scene drawn as changed this many frames in a row is then recorded only now and then while it is being marked. */
const BUSY_FRAMES = 30;
const BUSY_RECORD_EVERY = 8;
/** A colour written as #rgb or #rrggbb. */
const OPAQUE_CSS = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

interface Target {
  ctx: CanvasRenderingContext2D;
  visW: number;
  visH: number;
  pxW: number;
  pxH: number;
  cam: CameraView;
}

/**
 * Draws the running scene's node tree on a 2D canvas: world transforms (y up) onto the canvas (y down) through the main
 * camera, opacity down the subtree, z-order then sibling order, masks clipping their children. What a component looks
 * like comes from its drawer (registerDrawer).
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Page colour behind the scene (a camera's opaque background colour wins). */
  clearColor = PAGE_COLOUR;
  maxPixelRatio = MAX_PIXEL_RATIO;
  /** Frames rendered. */
  frame = 0;
  /** Nodes visited and components drawn in the last frame drawn, subtrees drawn from their cached bitmap. */
  readonly stats = { nodes: 0, draws: 0, cached: 0 };
  /**
   * A frame that would draw just what the screen shows is not drawn: the canvas is left as it stands, so the browser
   * has nothing to flush (off: every frame is drawn).
   */
  skipUnchanged = false;
  /** Frames left as they stood. */
  skipped = 0;
  /** Subtrees under a RenderCache are drawn from a bitmap while they do not change (off: always drawn as usual). */
  cacheSubtrees = true;
  /** Makes the bitmaps of cached subtrees. */
  makeCanvas: () => HTMLCanvasElement | null = () =>
    typeof document === 'undefined' ? null : document.createElement('canvas');
  /** The text shown instead of a scene ("no scene", the exit screen), or null. */
  message: string | null = null;
  /** The smaller line under the message. */
  hint = '';
  private cssW = 0;
  private cssH = 0;
  private ratio = 1;
  private mats: Affine[] = [];
  private scratch = affine();
  private cacheMat = affine();
  private target: Target | null = null;
  /** Canvas pixels per design pixel of the frame being drawn. */
  private scale = 1;
  private reported = new Set<string>();
  private cur: { m: Affine; alpha: number; ctx: CanvasRenderingContext2D } = {
    m: affine(),
    alpha: 1,
    ctx: null as unknown as CanvasRenderingContext2D,
  };
  private info: DrawInfo;
  /** The page colour of the frame being drawn, whether it is opaque, and whether the screen still waits for it. */
  private clearStyle = '';
  private clearOpaque = false;
  private clearPending = false;
  /** The language the screen canvas shapes its text in (found at the first bitmap). */
  private lang: string | undefined = undefined;
  /** What the screen shows: the scene's record, and what else its drawing depended on (see unchangedSinceShown). */
  private shown = new StateRecord();
  /** `shown` is a finished record, taken at the scene's draw stamp and sprite frame edits below. */
  private shownValid = false;
  private shownStamp = -1;
  private shownEdits = -1;
  /** The scene's draw stamp in the last frame. */
  private lastStamp = -1;
  private shownScene: Node | null = null;
  private shownPictures = -1;
  private shownBg = '';
  private shownKey = new Float64Array(12);
  private drawNext = true;
  /** Frames in a row drawn as changed. */
  private changedRun = 0;

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas context');
    this.ctx = ctx;
    installBuiltinDrawers();
    // a face that finished loading changes the text drawn; a lost context comes back blank
    const redraw = () => this.redraw();
    (typeof document !== 'undefined' ? document.fonts : undefined)?.addEventListener?.('loadingdone', redraw);
    (canvas as Partial<HTMLCanvasElement>).addEventListener?.('contextrestored', redraw);
    const self = this;
    this.info = {
      get matrix() {
        return self.cur.m;
      },
      get alpha() {
        return self.cur.alpha;
      },
      get pixelScale() {
        const m = self.cur.m;
        return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
      },
      get frame() {
        return self.frame;
      },
      yDown() {
        const m = flipY(self.scratch, self.cur.m);
        self.cur.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      },
      reset() {
        const m = self.cur.m;
        self.cur.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
        self.cur.ctx.globalAlpha = self.cur.alpha;
      },
    };
  }

  /** The canvas is shown at cssW x cssH CSS pixels: sizes the backing store and tells the view. */
  resize(cssW: number, cssH: number, devicePixelRatio: number): void {
    if (!(cssW > 0 && cssH > 0)) return;
    const b = canvasBacking(cssW, cssH, devicePixelRatio, this.maxPixelRatio);
    this.cssW = cssW;
    this.cssH = cssH;
    this.ratio = b.ratio;
    this.redraw();
    if (this.canvas.width !== b.width) this.canvas.width = b.width;
    if (this.canvas.height !== b.height) this.canvas.height = b.height;
    view.setFrameSize(cssW, cssH);
  }

  get pixelRatio(): number {
    return this.ratio;
  }
  get cssSize(): { width: number; height: number } {
    return { width: this.cssW, height: this.cssH };
  }

  /** The main camera's view of the world, or the plain visible area. */
  cameraView(): CameraView {
    const vis = view.getVisibleSize();
    const cam = Camera.main;
    if (cam && cam.enabledInHierarchy && cam.node?.activeInHierarchy && !cam.targetTexture) {
      const p = cam.node.getWorldPosition();
      return { x: p.x, y: p.y, zoom: cam.zoomRatio };
    }
    return defaultCamera(vis.width, vis.height);
  }

  private pageRect(): PageRect {
    const r = this.canvas.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width || this.cssW, height: r.height || this.cssH };
  }

  /** Page point (CSS pixels) -> world point as the last frame showed it. */
  pageToWorld(x: number, y: number): { x: number; y: number } {
    const vis = view.getVisibleSize();
    return pageToWorld(x, y, this.pageRect(), vis.width, vis.height, this.cameraView());
  }
  worldToPage(x: number, y: number): { x: number; y: number } {
    const vis = view.getVisibleSize();
    return worldToPage(x, y, this.pageRect(), vis.width, vis.height, this.cameraView());
  }

  /** The next frame is drawn whatever it shows (something drew over the screen, or changed it unseen). */
  redraw(): void {
    this.drawNext = true;
  }

  /** Draws a frame of `scene`; without one, the "no scene" message. */
  render(scene: Node | null): void {
    this.frame++;
    if (!scene) {
      this.renderMessage('no scene');
      return;
    }
    try {
      this.renderScene(scene);
    } finally {
      // what changes from now on is told apart from what this frame saw
      nextDrawEpoch();
    }
  }

  private renderScene(scene: Node): void {
    this.message = null;
    // vector pictures are rasterised at the canvas pixels per design pixel
    this.scale = this.canvas.width / view.getVisibleSize().width;
    setPictureScale(this.scale, this.frame);
    // cameras with a target texture draw into it every frame, before the screen
    const cams = Camera.cameras.filter((c) => c.targetTexture && c.enabledInHierarchy && c.node?.activeInHierarchy);
    if (cams.length > 1) cams.sort((a, b) => a.depth - b.depth);
    for (const cam of cams) this.renderToTexture(scene, cam);
    const vis = view.getVisibleSize();
    const ctx = this.ctx;
    const cam = Camera.main && Camera.main.enabledInHierarchy ? Camera.main : null;
    const bg = cam && cam.backgroundColor.a > 0 ? cam.backgroundColor.toCss() : this.clearColor;
    const camView = this.cameraView();
    if (this.skipUnchanged && this.unchangedSinceShown(scene, bg, camView, cams.length === 0)) {
      this.skipped++;
      // nothing drawn: the frame's time goes to the pictures made ahead
      prepareStep(true);
      return;
    }
    ctx.globalCompositeOperation = 'source-over';
    // the screen is filled with the colour just before the first drawing, which may cover it all itself
    this.clearStyle = bg;
    this.clearOpaque = cam && cam.backgroundColor.a > 0 ? cam.backgroundColor.a >= 255 : OPAQUE_CSS.test(bg);
    this.clearPending = true;
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.stats.cached = 0;
    // taken before the drawing: a picture drawn from a coarser bitmap (the frame's share spent) is drawn again later
    this.shownPictures = pictureChangeCount();
    this.drawTree(
      {
        ctx,
        visW: vis.width,
        visH: vis.height,
        pxW: this.canvas.width,
        pxH: this.canvas.height,
        cam: camView,
      },
      scene,
    );
    this.clearScreen();
    // what was drawn, as it stands after the drawing (which made the pictures it found missing)
    if (this.skipUnchanged && this.shownValid) this.shown.looseUnchanged();
    prepareStep();
  }

  /**
   * Whether drawing `scene` now would give just what the screen shows: the same canvas, view and page colour, the same
   * scene recorded the same (every drawing in it telling its state), no picture made or replaced since, no camera
   * drawing into a texture (`screenOnly`). Keeps what a frame drawn next is compared with. While nothing in the scene
   * was marked since its record, only its drawings that do not mark their changes are asked again; a scene marked in
   * many drawn frames in a row is recorded only now and then.
   */
  private unchangedSinceShown(scene: Node, bg: string, cam: CameraView, screenOnly: boolean): boolean {
    const k = this.shownKey;
    const vis = view.getVisibleSize();
    let same = screenOnly && !this.drawNext && scene === this.shownScene && bg === this.shownBg;
    const key = [
      this.canvas.width,
      this.canvas.height,
      vis.width,
      vis.height,
      cam.x,
      cam.y,
      cam.zoom,
      scene.x,
      scene.y,
      scene.angle,
      scene.scaleX,
      scene.scaleY,
    ];
    for (let i = 0; i < key.length; i++)
      if (k[i] !== key[i]) {
        k[i] = key[i];
        same = false;
      }
    this.drawNext = false;
    this.shownScene = scene;
    this.shownBg = bg;
    const stamp = scene._drawStamp,
      edits = spriteFrameEdits();
    const marked = stamp !== this.lastStamp;
    this.lastStamp = stamp;
    // a busy scene is recorded in two frames in a row now and then: the second can find it standing
    const resting = this.frame % BUSY_RECORD_EVERY < 2;
    if (!same || (marked && this.changedRun >= BUSY_FRAMES && !resting)) {
      // drawn without a record: the next frame recorded is drawn too
      this.shown.spoil();
      this.shownValid = false;
      this.changedRun++;
      return false;
    }
    let still: boolean;
    if (this.shownValid && stamp === this.shownStamp && edits === this.shownEdits) still = this.shown.looseUnchanged();
    else {
      this.shownValid = recordSubtree(scene, this.shown);
      this.shownStamp = stamp;
      this.shownEdits = edits;
      still = this.shownValid && this.shown.unchanged;
    }
    if (still && pictureChangeCount() === this.shownPictures) {
      this.changedRun = 0;
      return true;
    }
    this.changedRun++;
    return false;
  }

  /** Fills the screen with the page colour if the frame has not yet. */
  private clearScreen(): void {
    if (!this.clearPending) return;
    this.clearPending = false;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.clearStyle;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Draws what `cam` sees into its target texture (`texture.image` becomes a canvas). */
  renderToTexture(scene: Node, cam: Camera): void {
    const tex = cam.targetTexture as RenderTexture | null;
    if (!tex || !(tex.width > 0 && tex.height > 0)) return;
    let c = tex.image as HTMLCanvasElement | null;
    if (!(c && typeof c.getContext === 'function')) {
      if (typeof document === 'undefined') return;
      c = document.createElement('canvas');
    }
    if (c.width !== tex.width) c.width = tex.width;
    if (c.height !== tex.height) c.height = tex.height;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, c.width, c.height);
    if (cam.backgroundColor.a > 0) {
      ctx.fillStyle = cam.backgroundColor.toCss();
      ctx.fillRect(0, 0, c.width, c.height);
    }
    const p = cam.node.getWorldPosition();
    this.drawTree(
      {
        ctx,
        visW: tex.width,
        visH: tex.height,
        pxW: tex.width,
        pxH: tex.height,
        cam: { x: p.x, y: p.y, zoom: cam.zoomRatio },
      },
      scene,
    );
    tex.version++;
    // the texture's sprite frames follow its image
    if (tex.image !== c) tex.image = c;
  }

  /** A plain full-screen text instead of the scene. */
  renderMessage(text: string, hint = this.message === text ? this.hint : ''): void {
    this.message = text;
    this.hint = hint;
    this.redraw();
    const ctx = this.ctx,
      w = this.canvas.width,
      h = this.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, w, h);
    const size = Math.max(12, Math.round(Math.min(w, h) / 18));
    ctx.font = `${size}px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = 'rgba(255,255,255,0.78)';
    ctx.fillText(text, w / 2, hint ? h / 2 - size * 0.8 : h / 2);
    if (!hint) return;
    ctx.font = `${Math.round(size * 0.6)}px ${FONT_STACK}`;
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.fillText(hint, w / 2, h / 2 + size * 0.6);
  }

  private drawTree(t: Target, root: Node): void {
    const base = worldToTarget(t.visW, t.visH, t.pxW, t.pxH, t.cam);
    const prev = this.cur.ctx,
      prevTarget = this.target;
    this.cur.ctx = t.ctx;
    this.target = t;
    try {
      this.drawNode(t.ctx, root, base, 1, 0);
    } finally {
      this.cur.ctx = prev;
      this.target = prevTarget;
      t.ctx.setTransform(1, 0, 0, 1, 0, 0);
      t.ctx.globalAlpha = 1;
    }
  }

  private mat(depth: number): Affine {
    while (this.mats.length <= depth) this.mats.push(affine());
    return this.mats[depth];
  }

  private drawNode(ctx: CanvasRenderingContext2D, n: Node, parent: Affine, parentAlpha: number, depth: number): void {
    if (!n.activeInHierarchy) return;
    const alpha = cascadeAlpha(parentAlpha, n.opacity);
    if (alpha <= 0) return;
    const m = composeLocal(this.mat(depth), parent, n.x, n.y, n.angle, n.scaleX, n.scaleY);
    const rc = n._renderCache;
    if (rc && alpha === 1 && this.cacheSubtrees && this.drawCached(ctx, n, rc, m, depth)) return;
    this.drawContent(ctx, n, m, alpha, depth);
  }

  /** The node's components, then its children, at node-to-target matrix `m`. */
  private drawContent(ctx: CanvasRenderingContext2D, n: Node, m: Affine, alpha: number, depth: number): void {
    this.stats.nodes++;
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      const draw = drawerFor(c);
      if (!draw) continue;
      if (this.clearPending && ctx === this.ctx) this.clearScreen();
      this.cur.m = m;
      this.cur.alpha = alpha;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.globalAlpha = alpha;
      try {
        draw(ctx, c, n, this.info);
        this.stats.draws++;
      } catch (e) {
        this.reportOnce(c, e);
      }
    }
    const kids = n.sortedChildren;
    if (kids.length === 0) return;
    const clip = n._clip;
    if (clip) {
      if (this.clearPending && ctx === this.ctx) this.clearScreen();
      ctx.save();
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      this.clipTo(ctx, n, clip);
    }
    for (let i = 0; i < kids.length; i++) this.drawNode(ctx, kids[i], m, alpha, depth + 1);
    if (clip) ctx.restore();
  }

  /**
   * Draws a RenderCache subtree from its bitmap when it looks as it did in the last frames; false: draw it as usual
   * (it changed, it was still for too short a time, or it holds a drawing that cannot tell its state).
   */
  private drawCached(
    ctx: CanvasRenderingContext2D,
    n: Node,
    rc: { _state: unknown },
    m: Affine,
    depth: number,
  ): boolean {
    let st = rc._state as CachedSubtree | null;
    if (!(st instanceof CachedSubtree)) rc._state = st = new CachedSubtree();
    const moved = !(st.target === ctx && st.scale === this.scale && nearMatrix(m, st.at));
    const moving = !nearMatrix(m, st.last);
    st.last.set(m);
    // moving as a whole, turned and moved but not changed: its bitmap is drawn where it went
    if (moved && moving && st.target === ctx && st.scale === this.scale && this.drawMoved(st, n, ctx, m)) return true;
    // moving otherwise: drawn as usual and not recorded; once it stands it is compared with how it looked before
    if (moved && st.target !== null) return this.restartCache(st, ctx, m);
    const edits = spriteFrameEdits();
    // nothing in it marked since its last record: only its drawings that do not mark their changes can have changed
    const unmarked = st.valid && n._drawStamp === st.stamp && edits === st.frameEdits;
    if (unmarked && !st.record.looseUnchanged()) return this.restartCache(st, ctx, m);
    if (!unmarked) {
      st.stamp = n._drawStamp;
      st.frameEdits = edits;
      if (!recordSubtree(n, st.record)) {
        st.release();
        return false;
      }
      if (moved || !st.record.unchanged) return this.restartCache(st, ctx, m);
    }
    const first = this.clearPending && ctx === this.ctx;
    // a bitmap with the page colour under it stands for the colour too, so it can only be the frame's first drawing
    if (st.valid && st.cover !== null && !(first && st.cover === this.clearStyle)) return this.restartCache(st, ctx, m);
    st.still++;
    if (!st.valid && (st.still < CACHE_AFTER_STILL_FRAMES || !this.fillCache(ctx, st, n, m, depth))) return false;
    if (first && st.cover === null) this.clearScreen();
    if (st.image) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.drawImage(st.image, st.x, st.y);
    }
    if (st.cover !== null) this.clearPending = false;
    this.stats.cached++;
    return true;
  }

  /**
   * Draws a subtree whose bitmap is whole and still shows it from that bitmap, carried from where it was made to `m`
   * (turned and moved at the same scale). Resampled, so the screen is drawn again the next frame: it never stands on it.
   */
  private drawMoved(st: CachedSubtree, n: Node, ctx: CanvasRenderingContext2D, m: Affine): boolean {
    if (!st.valid || !st.image || !st.whole || st.cover !== null || !rigidlyMoved(m, st.at)) return false;
    st.stamp = n._drawStamp;
    st.frameEdits = spriteFrameEdits();
    if (!recordSubtree(n, st.record) || !st.record.unchanged) return false;
    if (this.clearPending && ctx === this.ctx) this.clearScreen();
    // from the bitmap's pixels back to the subtree's space as it was made, then on to the target where it is now
    const t = multiplyAffine(m, invertAffine(st.at));
    ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
    ctx.globalAlpha = 1;
    ctx.drawImage(st.image, st.x, st.y);
    this.stats.cached++;
    if (ctx === this.ctx) this.redraw();
    return true;
  }

  /** The subtree moved or changed: drawn as usual now, its bitmap made again once it has stood still a while. */
  private restartCache(st: CachedSubtree, ctx: CanvasRenderingContext2D, m: Affine): false {
    st.valid = false;
    st.still = 0;
    st.at.set(m);
    st.target = ctx;
    st.scale = this.scale;
    return false;
  }

  /** Draws the subtree into its bitmap, over the whole pixels it covers on the target. */
  private fillCache(ctx: CanvasRenderingContext2D, st: CachedSubtree, n: Node, m: Affine, depth: number): boolean {
    const t = this.target;
    if (!t || t.ctx !== ctx) return false;
    const b = subtreeBounds(n, m);
    const x0 = b ? Math.max(0, Math.floor(b.x0) - CACHE_MARGIN_PX) : 0,
      y0 = b ? Math.max(0, Math.floor(b.y0) - CACHE_MARGIN_PX) : 0,
      x1 = b ? Math.min(t.pxW, Math.ceil(b.x1) + CACHE_MARGIN_PX) : 0,
      y1 = b ? Math.min(t.pxH, Math.ceil(b.y1) + CACHE_MARGIN_PX) : 0;
    if (x1 <= x0 || y1 <= y0) {
      // nothing of it on the target
      st.empty();
      return true;
    }
    const c = this.makeCanvas();
    if (c) this.shapeTextAsScreen(c);
    const cx = c?.getContext('2d');
    if (!c || !cx) return false;
    c.width = x1 - x0;
    c.height = y1 - y0;
    // the frame's first drawing over the whole screen: the page colour goes in under it, and the bitmap stands for both
    const cover =
      this.clearPending && ctx === this.ctx && this.clearOpaque && x0 === 0 && y0 === 0 && x1 === t.pxW && y1 === t.pxH;
    if (cover) {
      cx.fillStyle = this.clearStyle;
      cx.fillRect(0, 0, c.width, c.height);
    }
    // shifted by whole pixels: the bitmap holds the very pixels a direct drawing would
    const mm = this.cacheMat;
    mm.set(m);
    mm[4] -= x0;
    mm[5] -= y0;
    const prev = this.cur.ctx;
    this.cur.ctx = cx;
    const pictures = pictureChangeCount();
    try {
      this.drawContent(cx, n, mm, 1, depth);
    } finally {
      this.cur.ctx = prev;
    }
    st.hold(c, x0, y0);
    st.whole =
      !!b &&
      b.x0 - CACHE_MARGIN_PX >= 0 &&
      b.y0 - CACHE_MARGIN_PX >= 0 &&
      b.x1 + CACHE_MARGIN_PX <= t.pxW &&
      b.y1 + CACHE_MARGIN_PX <= t.pxH;
    st.cover = cover ? this.clearStyle : null;
    // a picture in it was drawn from a coarser bitmap (or none) for want of this frame's share: shown now, made again
    if (pictureChangeCount() !== pictures) st.valid = false;
    return true;
  }

  /**
   * A canvas out of the page shapes text in no language, the screen in the page's: the glyphs of some fonts then sit a
   * pixel apart. A bitmap drawn for the screen takes the screen's language.
   */
  private shapeTextAsScreen(c: HTMLCanvasElement): void {
    if (this.lang === undefined) {
      const screen = this.canvas as Partial<Pick<HTMLElement, 'closest'>>;
      this.lang = typeof screen.closest === 'function' ? (screen.closest('[lang]')?.getAttribute('lang') ?? '') : '';
    }
    if (this.lang && 'lang' in c) c.lang = this.lang;
  }

  private clipTo(ctx: CanvasRenderingContext2D, n: Node, shape: 'rect' | 'ellipse'): void {
    const w = n.width,
      h = n.height,
      x0 = -n.anchorX * w,
      y0 = -n.anchorY * h;
    const inverted = !!n.getComponent(Mask)?.inverted;
    ctx.beginPath();
    if (inverted) {
      const big = 1e6;
      ctx.rect(-big, -big, 2 * big, 2 * big);
    }
    if (shape === 'ellipse') {
      const rx = Math.abs(w) / 2,
        ry = Math.abs(h) / 2;
      ctx.moveTo(x0 + w / 2 + rx, y0 + h / 2);
      ctx.ellipse(x0 + w / 2, y0 + h / 2, rx, ry, 0, 0, Math.PI * 2);
      ctx.closePath();
    } else ctx.rect(x0, y0, w, h);
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
  }

  private reportOnce(c: Component, e: unknown): void {
    const msg = e instanceof Error ? e.message : String(e);
    const key = `${c.constructor.name}|${msg}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    log.error(`drawing ${c.constructor.name} on "${c.node?.path ?? '?'}" failed: ${msg}`);
  }
}
