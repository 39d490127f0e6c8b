import { Color, Graphics, Node, RenderCache, Vec2 } from '../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  type PhysicsCollider,
} from '../../engine/physics';
import { bounds, colliderOutline, insetPolygon, outline, type Pt, type ShapeOptions } from './GlassGeometry';

/** Opacity of the glass child while the plate is on screen. */
export const GLASS_OPACITY = 185;
/** Colour of a plate waiting as the preview of the next layer. */
export const GLASS_GREY = '#636363';

const RIM_DARK = new Color(43, 27, 69, 70);
const RIM_LIGHT = new Color(255, 255, 255, 235);
const SHEEN = new Color(255, 255, 255, 110);
const GLOW = new Color(255, 255, 255, 40);

function tracePoints(g: Graphics, pts: readonly Pt[]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.close();
}

function tracePolyline(g: Graphics, pts: readonly Pt[]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
}

function traceShape(g: Graphics, s: ShapeOptions): void {
  g.beginPath();
  if (s.kind === 'circle') g.circle(0, 0, s.r);
  else if (s.kind === 'rect') g.roundRect(-s.w / 2, -s.h / 2, s.w, s.h, s.r ?? 0);
  else {
    const pts = outline(s, 6);
    pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
    g.close();
  }
}

/** Runs of the inset outline whose outward side faces the light (up and to the left): the glass's sheen. */
function sheenRuns(pts: readonly Pt[]): Pt[][] {
  const n = pts.length;
  const lit = (i: number) => {
    const a = pts[i],
      b = pts[(i + 1) % n];
    const ex = b[0] - a[0],
      ey = b[1] - a[1],
      l = Math.hypot(ex, ey) || 1;
    // outward normal of a counter-clockwise edge
    const nx = ey / l,
      ny = -ex / l;
    return nx * -0.55 + ny * 0.83 > 0.6;
  };
  const runs: Pt[][] = [];
  let start = -1;
  for (let i = 0; i < n; i++)
    if (!lit(i) && lit((i + 1) % n)) {
      start = (i + 1) % n;
      break;
    }
  if (start < 0) return lit(0) ? [pts.concat([pts[0]])] : [];
  let cur: Pt[] | null = null;
  for (let k = 0; k < n; k++) {
    const i = (start + k) % n;
    if (lit(i)) {
      if (!cur) {
        cur = [pts[i]];
        runs.push(cur);
      }
      cur.push(pts[(i + 1) % n]);
    } else cur = null;
  }
  return runs.filter((r) => r.length >= 2);
}

/** The glass picture: one white fill that the plate colour tints. */
export function drawGlass(g: Graphics, s: ShapeOptions): void {
  g.clear();
  g.fillColor = Color.WHITE;
  traceShape(g, s);
  g.fill();
}

/** Rim, inner glow and sheen over the glass (untinted). */
export function drawBorder(g: Graphics, s: ShapeOptions): void {
  g.clear();
  const inner = insetPolygon(outline(s, 6), 10);
  g.fillColor = GLOW;
  tracePoints(g, inner);
  g.fill();
  g.strokeColor = RIM_DARK;
  g.lineWidth = 7;
  traceShape(g, s);
  g.stroke();
  g.strokeColor = RIM_LIGHT;
  g.lineWidth = 3;
  traceShape(g, s);
  g.stroke();
  g.strokeColor = SHEEN;
  g.lineWidth = 6;
  for (const run of sheenRuns(insetPolygon(outline(s, 6), 9))) {
    tracePolyline(g, run);
    g.stroke();
  }
}

/** The physics collider of a shape on `node` (box, circle or polygon). */
export function addCollider(node: Node, s: ShapeOptions): PhysicsCollider {
  if (s.kind === 'circle') {
    const c = node.addComponent(PhysicsCircleCollider);
    c.radius = s.r;
    return c;
  }
  if (s.kind === 'rect') {
    const c = node.addComponent(PhysicsBoxCollider);
    c.size.width = s.w;
    c.size.height = s.h;
    return c;
  }
  const c = node.addComponent(PhysicsPolygonCollider);
  c.points = colliderOutline(s).map(([x, y]) => new Vec2(x, y));
  return c;
}

/**
 * A plate node named "graph" + the shape number: a dynamic body that hangs still until its screws join, the shape's
 * collider, and two child pictures, "graph" (the glass) and "border".
 */
export function buildPlateNode(shapeId: number, s: ShapeOptions): Node {
  const plate = new Node(`graph${shapeId}`);
  const b = bounds(s);
  const w = Math.ceil(Math.max(-b.minX, b.maxX) * 2),
    h = Math.ceil(Math.max(-b.minY, b.maxY) * 2);
  plate.setContentSize(w, h);
  const rb = plate.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.gravityScale = 0;
  // a sleeping plate would miss the screws that join under it later
  rb.allowSleep = false;
  rb.angularDamping = 1.2;
  const col = addCollider(plate, s);
  col.density = 1;
  col.friction = 0.2;
  const glass = new Node('graph');
  glass.setContentSize(w, h);
  drawGlass(glass.addComponent(Graphics), s);
  plate.addChild(glass);
  const border = new Node('border');
  border.setContentSize(w, h);
  drawBorder(border.addComponent(Graphics), s);
  plate.addChild(border);
  // a plate hanging still, its holes and screws are drawn as one picture
  plate.addComponent(RenderCache);
  return plate;
}
