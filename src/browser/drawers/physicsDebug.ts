import {
  type DebugBody,
  type DebugFixture,
  degToRad,
  log,
  type PhysicsDebugData,
  PhysicsDrawBits,
  physicsManager,
  type PhysicsManager,
  PTM_RATIO,
  type RigidBody,
  view,
} from '../../engine';
import type { CanvasRenderer } from '../CanvasRenderer';
import { worldToTarget, type Affine } from '../renderMath';

type Rgb = readonly [number, number, number];

/** Colours of the physics overlay, as [r, g, b]. */
export const PHYSICS_DEBUG_COLORS = {
  static: [96, 220, 120] as Rgb,
  kinematic: [110, 150, 255] as Rgb,
  dynamic: [255, 140, 110] as Rgb,
  /** Dynamic bodies that have gone to sleep. */
  asleep: [160, 160, 170] as Rgb,
  sensor: [255, 214, 64] as Rgb,
  joint: [80, 225, 235] as Rgb,
  aabb: [235, 100, 235] as Rgb,
  pair: [120, 200, 255] as Rgb,
  contact: [255, 56, 56] as Rgb,
  centre: [255, 255, 255] as Rgb,
};

export interface PhysicsDebugOptions {
  /** Canvas pixels per CSS pixel, so lines and dots keep their size on screen (default 1). */
  pixelRatio?: number;
  /** Line width in CSS pixels (default 1.5). */
  lineWidth?: number;
  /** Opacity of the shape fills, 0..1 (default 0.28). */
  fillAlpha?: number;
  /** Contact points in world pixels, drawn with the Pair bit (see contactPoints). */
  contacts?: readonly { x: number; y: number }[];
}

interface Pt {
  x: number;
  y: number;
}

const css = (c: Rgb, a = 1) => `rgba(${c[0]},${c[1]},${c[2]},${a})`;

function bodyColour(b: DebugBody, f: DebugFixture | null): Rgb {
  if (f?.sensor) return PHYSICS_DEBUG_COLORS.sensor;
  if (b.type === 'static') return PHYSICS_DEBUG_COLORS.static;
  if (b.type === 'kinematic') return PHYSICS_DEBUG_COLORS.kinematic;
  return b.awake ? PHYSICS_DEBUG_COLORS.dynamic : PHYSICS_DEBUG_COLORS.asleep;
}

function finitePt(p: Pt | undefined | null): p is Pt {
  return !!p && Number.isFinite(p.x) && Number.isFinite(p.y);
}

function tracePoints(ctx: CanvasRenderingContext2D, pts: readonly Pt[], close: boolean): boolean {
  let started = false;
  for (const p of pts) {
    if (!finitePt(p)) continue;
    if (started) ctx.lineTo(p.x, p.y);
    else {
      ctx.moveTo(p.x, p.y);
      started = true;
    }
  }
  if (started && close) ctx.closePath();
  return started;
}

/** The body's turn in radians, for the spoke of a circle; 0 when it cannot be read. */
function bodyAngle(b: DebugBody): number {
  try {
    const deg = b.body?.node?.getWorldAngle();
    return typeof deg === 'number' && Number.isFinite(deg) ? degToRad(deg) : 0;
  } catch {
    return 0;
  }
}

function drawFixture(ctx: CanvasRenderingContext2D, b: DebugBody, f: DebugFixture, fillAlpha: number): void {
  const col = bodyColour(b, f);
  ctx.strokeStyle = css(col);
  ctx.fillStyle = css(col, f.sensor ? fillAlpha * 0.5 : fillAlpha);
  ctx.beginPath();
  switch (f.kind) {
    case 'circle': {
      const c = f.center,
        r = f.radius;
      if (!finitePt(c) || !(typeof r === 'number' && r > 0 && Number.isFinite(r))) return;
      ctx.moveTo(c.x + r, c.y);
      ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
      ctx.closePath();
      ctx.fill();
      // a spoke shows how far the circle has rolled
      const a = bodyAngle(b);
      ctx.moveTo(c.x, c.y);
      ctx.lineTo(c.x + Math.cos(a) * r, c.y + Math.sin(a) * r);
      ctx.stroke();
      return;
    }
    case 'polygon':
      if (!tracePoints(ctx, f.points, true)) return;
      ctx.fill();
      ctx.stroke();
      return;
    case 'edge':
    case 'chain':
      if (!tracePoints(ctx, f.points, f.kind === 'chain' && !!f.loop)) return;
      ctx.stroke();
      return;
  }
}

function drawDot(ctx: CanvasRenderingContext2D, p: Pt, r: number): void {
  ctx.moveTo(p.x + r, p.y);
  ctx.arc(p.x, p.y, r, 0, Math.PI * 2);
  ctx.closePath();
}

/**
 * Draws physics debug data (world pixels) onto a 2D context whose world -> canvas matrix is `toCanvas`: fixtures as
 * translucent fills with outlines coloured by body type (Shape bit), joints as lines between their anchors and from
 * each body to its anchor (Joint), bounding boxes (Aabb), centres of mass (CenterOfMass), touching pairs and contact
 * points (Pair). Draws nothing when `data.flags` is 0. The context's state is restored afterwards.
 */
export function drawPhysicsDebug(
  ctx: CanvasRenderingContext2D,
  data: PhysicsDebugData,
  toCanvas: Affine,
  opts: PhysicsDebugOptions = {},
): void {
  const flags = data.flags | 0;
  if (!flags) return;
  const scale = Math.sqrt(Math.abs(toCanvas[0] * toCanvas[3] - toCanvas[1] * toCanvas[2]));
  if (!(scale > 0) || !Number.isFinite(scale)) return;
  const ratio = opts.pixelRatio && opts.pixelRatio > 0 ? opts.pixelRatio : 1;
  // screen pixels -> world units
  const px = ratio / scale;
  const fillAlpha = Math.max(0, Math.min(1, opts.fillAlpha ?? 0.28));
  ctx.save();
  try {
    ctx.setTransform(toCanvas[0], toCanvas[1], toCanvas[2], toCanvas[3], toCanvas[4], toCanvas[5]);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.setLineDash?.([]);
    ctx.lineWidth = (opts.lineWidth ?? 1.5) * px;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';

    if (flags & PhysicsDrawBits.Shape) {
      for (const b of data.bodies) for (const f of b.fixtures) drawFixture(ctx, b, f, fillAlpha);
    }

    if (flags & PhysicsDrawBits.Aabb) {
      ctx.strokeStyle = css(PHYSICS_DEBUG_COLORS.aabb, 0.9);
      for (const b of data.bodies)
        for (const f of b.fixtures) {
          const r = f.aabb;
          if (r && [r.x, r.y, r.width, r.height].every(Number.isFinite)) ctx.strokeRect(r.x, r.y, r.width, r.height);
        }
    }

    if (flags & PhysicsDrawBits.Joint) {
      const byBody = new Map<RigidBody, DebugBody>();
      for (const b of data.bodies) byBody.set(b.body, b);
      const col = css(PHYSICS_DEBUG_COLORS.joint);
      ctx.strokeStyle = col;
      ctx.fillStyle = col;
      for (const j of data.joints) {
        const a = j.anchorA,
          b = j.anchorB;
        if (!finitePt(a) || !finitePt(b)) continue;
        // anchor A sits on the connected body (the world when there is none), anchor B on the joint's own body
        const own = safeGet(() => j.joint.body),
          other = safeGet(() => j.joint.connectedBody);
        const ownPos = own ? byBody.get(own)?.position : null,
          otherPos = other ? byBody.get(other)?.position : null;
        ctx.beginPath();
        if (finitePt(otherPos)) {
          ctx.moveTo(otherPos.x, otherPos.y);
          ctx.lineTo(a.x, a.y);
        }
        ctx.moveTo(a.x, a.y);
        ctx.lineTo(b.x, b.y);
        if (finitePt(ownPos)) ctx.lineTo(ownPos.x, ownPos.y);
        ctx.stroke();
        ctx.beginPath();
        drawDot(ctx, a, 3.5 * px);
        if (Math.hypot(a.x - b.x, a.y - b.y) > 0.5 * px) drawDot(ctx, b, 3.5 * px);
        ctx.fill();
      }
    }

    if (flags & PhysicsDrawBits.CenterOfMass) {
      ctx.strokeStyle = css(PHYSICS_DEBUG_COLORS.centre, 0.9);
      const s = 5 * px;
      ctx.beginPath();
      for (const b of data.bodies) {
        if (b.type === 'static' || !finitePt(b.centerOfMass)) continue;
        const c = b.centerOfMass;
        ctx.moveTo(c.x - s, c.y);
        ctx.lineTo(c.x + s, c.y);
        ctx.moveTo(c.x, c.y - s);
        ctx.lineTo(c.x, c.y + s);
      }
      ctx.stroke();
    }

    if (flags & PhysicsDrawBits.Pair) {
      ctx.strokeStyle = css(PHYSICS_DEBUG_COLORS.pair, 0.8);
      ctx.beginPath();
      for (const [a, b] of data.pairs) {
        if (!finitePt(a) || !finitePt(b)) continue;
        ctx.moveTo(a.x, a.y);
        ctx.lineTo(b.x, b.y);
      }
      ctx.stroke();
      if (opts.contacts?.length) {
        ctx.fillStyle = css(PHYSICS_DEBUG_COLORS.contact);
        const s = 3 * px;
        for (const p of opts.contacts) if (finitePt(p)) ctx.fillRect(p.x - s, p.y - s, 2 * s, 2 * s);
      }
    }
  } finally {
    ctx.restore();
  }
}

function safeGet<T>(fn: () => T): T | null {
  try {
    return fn() ?? null;
  } catch {
    return null;
  }
}

/** World points (pixels) where fixtures touch now, read from the world's own contact list. */
export function contactPoints(manager: PhysicsManager = physicsManager): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let c = manager.world.getContactList(); c; c = c.getNext()) {
    if (!c.isTouching() || !c.isEnabled()) continue;
    const n = c.getManifold().pointCount;
    if (!n) continue;
    const wm = c.getWorldManifold(null);
    if (!wm) continue;
    for (let i = 0; i < n; i++) {
      const p = wm.points[i];
      if (p) out.push({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO });
    }
  }
  return out;
}

/** The matrix from world pixels to the renderer's canvas pixels, as its last frame used it. */
export function worldToCanvas(renderer: CanvasRenderer): Affine {
  const vis = view.getVisibleSize();
  return worldToTarget(vis.width, vis.height, renderer.canvas.width, renderer.canvas.height, renderer.cameraView());
}

/** Draws the manager's debug data over what the renderer has just drawn (nothing while its flags are 0). */
export function renderPhysicsDebug(renderer: CanvasRenderer, manager: PhysicsManager = physicsManager): void {
  if (!manager.debugDrawFlags) return;
  const data = manager.getDebugDrawData();
  const contacts = data.flags & PhysicsDrawBits.Pair ? contactPoints(manager) : undefined;
  drawPhysicsDebug(renderer.ctx, data, worldToCanvas(renderer), { pixelRatio: renderer.pixelRatio, contacts });
}

const installed = new WeakMap<CanvasRenderer, () => void>();

/**
 * Puts the physics overlay on top of every scene frame the renderer draws, while `manager.debugDrawFlags` is
 * non-zero. A failing overlay is logged once and never breaks the frame. Installing twice keeps one overlay.
 * Returns the function that takes it off again.
 */
export function installPhysicsDebugDraw(
  renderer: CanvasRenderer,
  manager: PhysicsManager = physicsManager,
): () => void {
  const known = installed.get(renderer);
  if (known) return known;
  const hadOwn = Object.prototype.hasOwnProperty.call(renderer, 'render');
  const base = renderer.render;
  const reported = new Set<string>();
  let on = true;
  const render: CanvasRenderer['render'] = (scene) => {
    // the outlines are drawn over the frame: a screen left standing would get them twice
    if (on && manager.debugDrawFlags) renderer.redraw();
    base.call(renderer, scene);
    if (!on || !scene || !manager.debugDrawFlags) return;
    try {
      renderPhysicsDebug(renderer, manager);
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      if (reported.has(msg)) return;
      reported.add(msg);
      log.error(`physics debug drawing failed: ${msg}`);
    }
  };
  renderer.render = render;
  const uninstall = () => {
    if (installed.get(renderer) !== uninstall) return;
    installed.delete(renderer);
    on = false;
    // a later wrapper still calls ours: it stays in place, switched off
    if (renderer.render !== render) return;
    if (hadOwn) renderer.render = base;
    else delete (renderer as { render?: unknown }).render;
  };
  installed.set(renderer, uninstall);
  return uninstall;
}
