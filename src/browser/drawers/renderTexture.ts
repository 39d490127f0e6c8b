import { Camera, director, log, Mask, type Component, type Node } from '../../engine';
import type { CameraRenderRequest } from '../../engine/render/Camera';
import { drawerFor, type DrawInfo } from '../drawers';
import {
  affine,
  cascadeAlpha,
  composeLocal,
  flipY,
  multiplyAffine,
  worldToTarget,
  type Affine,
  type CameraView,
} from '../renderMath';

/**
 * Draws `root` and its subtree into a 2D context of `width` x `height` pixels, as a camera at `view` (world position
 * and zoom) sees it, one world unit a pixel at zoom 1. The root is placed by its parents' transforms and drawn even
 * when it is hidden on screen (a layer kept only for a texture); below it, inactive nodes and disabled components are
 * skipped, opacity cascades from the root down, z-order then sibling order, masks clip their children. Components draw
 * through the renderer's registered drawers.
 */
export function renderSubtree(
  ctx: CanvasRenderingContext2D,
  root: Node,
  view: CameraView,
  width: number,
  height: number,
  frame = 0,
): void {
  const base = worldToTarget(width, height, width, height, view);
  const pw = root.parent?.getWorldMatrix();
  const start = pw ? multiplyAffine(base, affine(pw.a, pw.b, pw.c, pw.d, pw.tx, pw.ty)) : base;
  const mats: Affine[] = [];
  const scratch = affine();
  const cur = { m: base, alpha: 1 };
  const info: DrawInfo = {
    get matrix() {
      return cur.m;
    },
    get alpha() {
      return cur.alpha;
    },
    get pixelScale() {
      const m = cur.m;
      return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    },
    frame,
    yDown() {
      const m = flipY(scratch, cur.m);
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    },
    reset() {
      const m = cur.m;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.globalAlpha = cur.alpha;
    },
  };
  const reported = new Set<Component>();
  const visit = (n: Node, parent: Affine, parentAlpha: number, depth: number) => {
    if (n !== root && !n.active) return;
    const alpha = cascadeAlpha(parentAlpha, n.opacity);
    if (alpha <= 0) return;
    while (mats.length <= depth) mats.push(affine());
    const m = composeLocal(mats[depth], parent, n.x, n.y, n.angle, n.scaleX, n.scaleY);
    for (const c of n.components) {
      if (!c.enabled || c._destroyPending) continue;
      const draw = drawerFor(c);
      if (!draw) continue;
      cur.m = m;
      cur.alpha = alpha;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.globalAlpha = alpha;
      try {
        draw(ctx, c, n, info);
      } catch (e) {
        if (!reported.has(c)) {
          reported.add(c);
          log.error(`drawing ${c.constructor.name} into a texture failed: ${e instanceof Error ? e.message : e}`);
        }
      }
    }
    const kids = n.sortedChildren;
    if (!kids.length) return;
    const clip = n._clip;
    if (clip) {
      ctx.save();
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      clipTo(ctx, n, clip);
    }
    for (const k of kids) visit(k, m, alpha, depth + 1);
    if (clip) ctx.restore();
  };
  try {
    visit(root, start, 1, 0);
  } finally {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
  }
}

function clipTo(ctx: CanvasRenderingContext2D, n: Node, shape: 'rect' | 'ellipse'): void {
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
    ctx.moveTo(x0 + w, y0 + h / 2);
    ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
    ctx.closePath();
  } else ctx.rect(x0, y0, w, h);
  ctx.clip(inverted ? 'evenodd' : 'nonzero');
}

/** Makes (or reuses) the texture's canvas; null without a DOM. */
type CanvasMaker = (width: number, height: number) => HTMLCanvasElement | null;
const domCanvas: CanvasMaker = (w, h) => {
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
};

/**
 * Carries out the camera renders asked for with Camera.render(): each into its texture's canvas (made on first use),
 * with the camera's background colour, as the camera stood when asked. The texture's sprite frames show the result.
 */
export function processRenderRequests(scene: Node | null, makeCanvas: CanvasMaker = domCanvas, frame = 0): number {
  const reqs = Camera.takeRenderRequests();
  let done = 0;
  for (const r of reqs) {
    const root = r.root ?? scene;
    if (!root || !root.isValid) continue;
    if (renderRequest(r, root, makeCanvas, frame)) done++;
  }
  return done;
}

function renderRequest(r: CameraRenderRequest, root: Node, makeCanvas: CanvasMaker, frame: number): boolean {
  const tex = r.texture;
  const w = Math.max(1, Math.round(tex.width)),
    h = Math.max(1, Math.round(tex.height));
  let c = tex.image as HTMLCanvasElement | null;
  if (!(c && typeof c.getContext === 'function')) c = makeCanvas(w, h);
  if (!c) return false;
  if (c.width !== w) c.width = w;
  if (c.height !== h) c.height = h;
  const ctx = c.getContext('2d');
  if (!ctx) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, w, h);
  const bg = r.camera.backgroundColor;
  if (bg.a > 0) {
    ctx.fillStyle = bg.toCss();
    ctx.fillRect(0, 0, w, h);
  }
  renderSubtree(ctx, root, { x: r.x, y: r.y, zoom: r.zoom }, w, h, frame);
  tex.version++;
  tex.image = c;
  return true;
}

let hooked = false;
/** Carries out camera renders at the end of every frame's logic, before the frame is drawn. */
export function installRenderRequestHook(): void {
  if (hooked) return;
  hooked = true;
  director.on('after-tick', () => {
    if (Camera.pendingRenderRequests.length) processRenderRequests(director.getScene());
  });
}
