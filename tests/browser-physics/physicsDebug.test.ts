/*
 * Checks the debug picture of the physics world, first the drawer alone and then as an overlay on
 * the canvas renderer. Both work on a recording canvas that keeps a list of calls instead of
 * painting, and a small replay turns that list into fills and strokes with the path and style they
 * used. A case builds one shared world of known bodies, steps it, chooses debug bits and compares
 * counts, colours and coordinates. The physics manager and the main camera are shared by the whole
 * module, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Camera,
  Graphics,
  log,
  Node,
  physicsManager,
  PhysicsDrawBits,
  Vec2,
  view,
  type PhysicsDebugData,
  type PhysicsManager,
  type RigidBodyType,
} from '../../src/engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
} from '../../src/engine/physics';
import { CanvasRenderer } from '../../src/browser/CanvasRenderer';
import {
  contactPoints,
  drawPhysicsDebug,
  installPhysicsDebugDraw,
  PHYSICS_DEBUG_COLORS,
  worldToCanvas,
} from '../../src/browser/drawers/physicsDebug';
import { affine, applyAffine, worldToTarget, type Affine } from '../../src/browser/renderMath';
import { recordingCanvas, type Call } from '../../src/browser/testCanvas';
import { Harness } from '../harness';

const { Shape, Joint, Aabb, CenterOfMass, Pair } = PhysicsDrawBits;
const ALL = Shape | Joint | Aabb | CenterOfMass | Pair;
/**
 * Styles are compared as text, so this has to give the same spelling as the drawer, without
 * spaces.
 */
const css = (c: readonly number[], a: number) => `rgba(${c[0]},${c[1]},${c[2]},${a})`;

let h: Harness;

interface Opts {
  type?: RigidBodyType;
  x?: number;
  y?: number;
  box?: [number, number];
  circle?: number;
  points?: [number, number][];
  art?: boolean;
}

/** A body node under `parent` with one collider (a 40 x 40 box unless told otherwise). */
function body(parent: Node, name: string, o: Opts = {}): Node {
  // The node joins its parent last, when the body type, the collider and its size are already set,
  // so nothing has to be applied again afterwards.
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.addComponent(RigidBody).type = o.type ?? 'dynamic';
  // A circle goes before points, and points before the box. A radius of 0 counts as none given.
  if (o.circle) n.addComponent(PhysicsCircleCollider).radius = o.circle;
  else if (o.points) n.addComponent(PhysicsPolygonCollider).points = o.points.map(([x, y]) => new Vec2(x, y));
  else {
    const c = n.addComponent(PhysicsBoxCollider);
    c.size.width = o.box?.[0] ?? 40;
    c.size.height = o.box?.[1] ?? 40;
  }
  if (o.art) {
    const g = n.addComponent(Graphics);
    g.rect(-5, -5, 10, 10);
    g.fill();
  }
  parent.addChild(n);
  return n;
}

/** An L: concave, so the world holds it as two convex pieces. */
const ELL: [number, number][] = [
  [-40, -40],
  [40, -40],
  [40, -10],
  [-10, -10],
  [-10, 40],
  [-40, 40],
];

/** Ground (static) with its top at y = 0, a dynamic box on it, a kinematic ball, a concave L, a pinned plate. */
function world(): { root: Node; plate: Node; pivot: Node } {
  // These are filled in by the launch callback, which has run by the time they are returned; the
  // marks tell the compiler so.
  let root!: Node, plate!: Node, pivot!: Node;
  h.launch((canvas) => {
    root = new Node('root');
    // the scene's world origin: undo the canvas centring
    const vis = view.getVisibleSize();
    // With a visible size of 720 by 1280 the root sits at -360, -640, which is the lower left
    // corner. A body placed at 100, 20 then has the world position 100, 20, and the tests can use
    // the plain numbers.
    root.setPosition(-vis.width / 2, -vis.height / 2);
    canvas.addChild(root);
    // The centre is at -20 and half the height is 20, so the top is at 0. The box below has its
    // centre at 20 and the same half height, so it starts out resting on the ground.
    body(root, 'ground', { type: 'static', x: 300, y: -20, box: [600, 40] });
    body(root, 'box', { x: 100, y: 20 });
    body(root, 'ball', { type: 'kinematic', x: 200, y: 300, circle: 20 });
    body(root, 'ell', { x: 400, y: 300, points: ELL });
    pivot = body(root, 'pivot', { type: 'static', x: 300, y: 600, circle: 6 });
    plate = body(root, 'plate', { x: 380, y: 600, box: [160, 20] });
    const j = plate.addComponent(RevoluteJoint);
    j.connectedBody = pivot.getComponent(RigidBody);
    // The plate is 160 wide with its centre at x 380, so this anchor is the middle of its left
    // edge, at 380 - 80 = 300, right on the pivot. The plate hangs from one end and swings down.
    j.anchor = new Vec2(-80, 0);
  });
  return { root, plate, pivot };
}

/**
 * One paint operation, with the style and line width that were in force when it was made.
 */
interface Drawn {
  kind: 'fill' | 'stroke' | 'fillRect' | 'strokeRect';
  style: string;
  ops: Call[];
  lineWidth: number;
}

/** Replays recorded calls: every fill and stroke with the path and style it used. */
function drawn(calls: Call[]): Drawn[] {
  const out: Drawn[] = [];
  let path: Call[] = [];
  // The latest value of each context property. The recording canvas notes an assignment as a call
  // whose name begins with an equals sign, followed by the new value.
  const st: Record<string, unknown> = {};
  for (const c of calls) {
    const [name, ...args] = c;
    if (name.startsWith('=')) {
      st[name.slice(1)] = args[0];
      continue;
    }
    // A path lasts until the next beginPath, so a fill followed by a stroke reports the same path
    // twice. Each report takes a copy because the array may go on growing.
    if (name === 'beginPath') path = [];
    else if (['moveTo', 'lineTo', 'arc', 'closePath', 'rect'].includes(name)) path.push(c);
    else if (name === 'fill' || name === 'stroke') {
      out.push({
        kind: name,
        style: String(name === 'fill' ? st.fillStyle : st.strokeStyle),
        ops: path.slice(),
        lineWidth: st.lineWidth as number,
      });
    } else if (name === 'fillRect' || name === 'strokeRect') {
      // These two paint a rectangle of their own and leave the current path alone, so the call
      // itself serves as the path.
      out.push({
        kind: name,
        style: String(name === 'fillRect' ? st.fillStyle : st.strokeStyle),
        ops: [c],
        lineWidth: st.lineWidth as number,
      });
    }
  }
  return out;
}

/**
 * The corners of a path, in drawing order. Arcs and closePath add no point, so a triangle gives
 * three.
 */
const points = (d: Drawn) =>
  d.ops.filter((o) => o[0] === 'moveTo' || o[0] === 'lineTo').map((o) => [o[1] as number, o[2] as number]);

/**
 * Draws onto a new recording canvas. Under the default transform the recorded coordinates are
 * world coordinates and can be compared directly with the physics data.
 */
function draw(data: PhysicsDebugData, m: Affine = affine(), opts = {}) {
  const { ctx, calls } = recordingCanvas();
  drawPhysicsDebug(ctx, data, m, opts);
  return { calls, shapes: drawn(calls) };
}

function dataWith(flags: number): PhysicsDebugData {
  // The bits must be set before the data is fetched, because the data carries them to the drawer.
  physicsManager.debugDrawFlags = flags;
  return physicsManager.getDebugDrawData();
}

beforeEach(() => {
  h = new Harness();
  // Physics is switched on before a test builds its world, so the bodies have a running simulation
  // to join.
  physicsManager.enabled = true;
});
afterEach(() => {
  // Bodies, debug bits or a main camera left behind would turn up in the next test's drawing.
  physicsManager.reset();
  Camera.main = null;
});

describe('physics debug drawing', () => {
  it('fills each fixture translucently and outlines it, coloured by body type', async () => {
    world();
    await h.step(2);
    const data = dataWith(Shape);
    const { calls, shapes } = draw(data);
    expect(calls[0][0]).toBe('save');
    expect(calls[calls.length - 1][0]).toBe('restore');
    const fills = shapes.filter((s) => s.kind === 'fill');
    // ground, box, ball, two pieces of the L, pivot, plate
    expect(data.bodies.flatMap((b) => b.fixtures)).toHaveLength(7);
    expect(fills).toHaveLength(7);
    const styles = new Set(fills.map((f) => f.style));
    // The set folds the seven fills into three colours, one for each body type; the L, the plate
    // and the box share the dynamic one.
    expect(styles).toEqual(
      new Set([
        css(PHYSICS_DEBUG_COLORS.static, 0.28),
        css(PHYSICS_DEBUG_COLORS.dynamic, 0.28),
        css(PHYSICS_DEBUG_COLORS.kinematic, 0.28),
      ]),
    );
    // The outlines are opaque, so their style ends in an alpha of 1, while the fills have 0.28.
    expect(shapes.filter((s) => s.kind === 'stroke').every((s) => s.style.endsWith(',1)'))).toBe(true);
    // the L's pieces are drawn where the world has them
    const ell = data.bodies.find((b) => b.body.node.name === 'ell')!;
    const drawnPts = fills.map(points);
    // The path holds the fixture's points unchanged. Placing them on the canvas is left to the
    // context's transform, which is why an exact comparison works.
    for (const f of ell.fixtures) expect(drawnPts).toContainEqual(f.points.map((p) => [p.x, p.y]));
    // the ball: a circle of its radius with a spoke
    const ball = shapes.find((s) => s.ops.some((o) => o[0] === 'arc' && o[3] === 20) && s.kind === 'stroke')!;
    expect(ball.ops.filter((o) => o[0] === 'lineTo')).toHaveLength(1);
  });

  it('greys bodies that sleep and marks sensors in their own colour', async () => {
    world();
    h.node('Canvas/root/ell').getComponent(PhysicsPolygonCollider)!.sensor = true;
    // The fixtures already exist, so the changed flag has to be applied to reach them.
    h.node('Canvas/root/ell').getComponent(PhysicsPolygonCollider)!.apply();
    await h.step(1);
    // Put to sleep after the step, with no step to follow, so that nothing can wake it before it
    // is drawn.
    h.node('Canvas/root/box').getComponent(RigidBody)!.awake = false;
    const { shapes } = draw(dataWith(Shape));
    const styles = shapes.filter((s) => s.kind === 'fill').map((s) => s.style);
    expect(styles).toContain(css(PHYSICS_DEBUG_COLORS.asleep, 0.28));
    // There are two because the L consists of two pieces. The sensor colour goes before that of
    // the body type, and its fill is fainter, 0.14 against 0.28.
    expect(styles.filter((s) => s === css(PHYSICS_DEBUG_COLORS.sensor, 0.14))).toHaveLength(2);
  });

  it('draws a joint from the connected body through both anchors to its own body', async () => {
    const { plate, pivot } = world();
    await h.seconds(0.5);
    // Makes sure that the plate has really swung down, so the joint is tested in a turned position
    // and not just as it was built.
    expect(plate.angle).toBeLessThan(-5);
    const data = dataWith(Joint);
    expect(data.joints).toHaveLength(1);
    const { shapes } = draw(data);
    expect(
      shapes.some((s) => (s.kind === 'fill' || s.kind === 'stroke' ? s.ops.some((o) => o[0] === 'rect') : false)),
    ).toBe(false);
    const line = shapes.find((s) => s.kind === 'stroke')!;
    const { anchorA, anchorB } = data.joints[0];
    const pos = (n: Node) => data.bodies.find((b) => b.body.node === n)!.position;
    // The connected body comes first and the joint's own body last. The first anchor appears
    // twice, as the end of one piece and the start of the next.
    expect(points(line)).toEqual([
      [pos(pivot).x, pos(pivot).y],
      [anchorA.x, anchorA.y],
      [anchorA.x, anchorA.y],
      [anchorB.x, anchorB.y],
      [pos(plate).x, pos(plate).y],
    ]);
    // a pin holds its anchors together: one dot
    expect(Math.hypot(anchorA.x - anchorB.x, anchorA.y - anchorB.y)).toBeLessThan(0.5);
    const dots = shapes.find((s) => s.kind === 'fill')!;
    // Two anchors lying less than half a unit apart share one dot instead of getting one each.
    expect(dots.ops.filter((o) => o[0] === 'arc')).toHaveLength(1);
  });

  // The numbers follow from the shared world: seven fixtures give seven boxes, four bodies that
  // are not static give four crosses of two lines drawn in one stroke, and the box on the ground
  // gives the pair lines. With no bits set, not even save and restore are called.
  it.each([
    ['nothing at all with no bits', 0, { calls: 0 }],
    ['only boxes with the Aabb bit', Aabb, { strokeRect: 7, fill: 0, stroke: 0 }],
    [
      'a cross for each moving body with CenterOfMass',
      CenterOfMass,
      { strokeRect: 0, fill: 0, stroke: 1, crossLines: 4 * 2 },
    ],
    ['pair lines and contact points with Pair', Pair, { strokeRect: 0, fill: 0, stroke: 1, fillRect: 2 }],
  ] as const)('draws %s', async (_what, flags, want) => {
    world();
    await h.step(2);
    // The contacts are handed in rather than taken from the world, so the expected number of dots
    // is fixed at two.
    const { calls, shapes } = draw(dataWith(flags), affine(), {
      contacts: [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
    });
    // This row has no other counts to compare, and returning here also narrows the type for the
    // checks below.
    if ('calls' in want) {
      expect(calls).toHaveLength(0);
      return;
    }
    expect(shapes.filter((s) => s.kind === 'strokeRect')).toHaveLength(want.strokeRect);
    expect(shapes.filter((s) => s.kind === 'fill')).toHaveLength(want.fill);
    expect(shapes.filter((s) => s.kind === 'stroke')).toHaveLength(want.stroke);
    // box, kinematic ball, L, plate: two strokes each
    if ('crossLines' in want) expect(shapes[0].ops.filter((o) => o[0] === 'lineTo')).toHaveLength(want.crossLines);
    if ('fillRect' in want) {
      expect(shapes.filter((s) => s.kind === 'fillRect')).toHaveLength(want.fillRect);
      expect(shapes.find((s) => s.kind === 'fillRect')!.style).toBe(css(PHYSICS_DEBUG_COLORS.contact, 1));
    }
  });

  it('keeps lines and dots the same size on screen whatever the world scale', async () => {
    world();
    await h.step(1);
    const data = dataWith(Shape | Joint);
    // The columns are world scale, pixel ratio and expected line width. The width is 1.5 times the
    // ratio divided by the scale: scale 0.5 with ratio 1 gives 3, and scale 1 with ratio 3 gives
    // 4.5. The context multiplies by the scale again, so the line looks equally thick on screen.
    for (const [scale, ratio, width] of [
      [1, 1, 1.5],
      [2, 2, 1.5],
      [0.5, 1, 3],
      [1, 3, 4.5],
    ]) {
      // The negative scale turns the picture over, because world y points up and canvas y points
      // down.
      const { calls, shapes } = draw(data, affine(scale, 0, 0, -scale, 10, 500), { pixelRatio: ratio });
      expect(calls.find((c) => c[0] === 'setTransform')).toEqual(['setTransform', scale, 0, 0, -scale, 10, 500]);
      expect(shapes.every((s) => Math.abs(s.lineWidth - width) < 1e-9)).toBe(true);
      // Joints are drawn after the fixtures, so the last fill is the joint's dot. Its radius
      // follows the same rule as the lines: 3.5 times the ratio divided by the scale, which is 7
      // at scale 0.5 and ratio 1.
      const dot = shapes
        .filter((s) => s.kind === 'fill')
        .pop()!
        .ops.find((o) => o[0] === 'arc')!;
      expect(dot[3]).toBeCloseTo((3.5 * ratio) / scale);
    }
  });

  it('skips broken entries and draws the rest, and restores the context when drawing throws', () => {
    // Built by hand to hold what a running world would hardly give: a circle without a usable
    // radius, a polygon with one NaN corner and a joint with an anchor at infinity.
    const data: PhysicsDebugData = {
      flags: Shape | Joint,
      bodies: [
        {
          body: null as unknown as RigidBody,
          type: 'dynamic',
          awake: true,
          position: new Vec2(0, 0),
          centerOfMass: new Vec2(0, 0),
          fixtures: [
            {
              collider: null as never,
              sensor: false,
              kind: 'circle',
              points: [],
              center: new Vec2(0, 0),
              radius: NaN,
              aabb: null as never,
            },
            {
              collider: null as never,
              sensor: false,
              kind: 'polygon',
              points: [new Vec2(NaN, 0), new Vec2(0, 0), new Vec2(10, 0), new Vec2(0, 10)],
              aabb: null as never,
            },
          ],
        },
      ],
      joints: [
        { joint: null as never, kind: 'revolute-joint', anchorA: new Vec2(Infinity, 0), anchorB: new Vec2(0, 0) },
      ],
      pairs: [],
    };
    const { shapes } = draw(data);
    // One fill is left. The circle and the joint are dropped, while the polygon loses just its bad
    // corner and is drawn from the other three.
    expect(shapes.filter((s) => s.kind === 'fill').map(points)).toEqual([
      [
        [0, 0],
        [10, 0],
        [0, 10],
      ],
    ]);
    const { ctx, calls } = recordingCanvas();
    // Only fill is replaced; other reads go on to the recording context, so the calls around the
    // failure are still noted.
    const throwing = new Proxy(ctx, {
      get: (t, k) =>
        k === 'fill'
          ? () => {
              throw new Error('lost context');
            }
          : Reflect.get(t, k),
    });
    expect(() => drawPhysicsDebug(throwing, data, affine())).toThrow('lost context');
    // The error reaches the caller, but the context has been restored first. Without that,
    // whatever is drawn next would inherit the overlay's transform and styles.
    expect(calls[calls.length - 1][0]).toBe('restore');
    // A transform of zeros gives a scale of 0, and the line width is divided by the scale, so this
    // case has to be handled.
    expect(() => draw({ ...data, bodies: [] }, affine(0, 0, 0, 0, 0, 0))).not.toThrow();
  });

  it('finds the points where fixtures touch', async () => {
    world();
    // No step has been made yet, so the world has not worked out a contact, although the box
    // already touches the ground.
    expect(contactPoints()).toEqual([]);
    await h.seconds(1);
    const pts = contactPoints();
    const onGround = pts.filter((p) => Math.abs(p.y) < 1.5);
    // the box rests on the ground on its two bottom corners
    expect(onGround).toHaveLength(2);
    // The box is 40 wide around x 100, so its corners lie at 80 and 120, 20 from the centre, with
    // 1 unit of slack.
    for (const p of onGround) expect(Math.abs(p.x - 100)).toBeLessThanOrEqual(21);
  });
});

describe('the physics overlay on the renderer', () => {
  function renderer() {
    const { canvas, calls } = recordingCanvas(720, 1280);
    const r = new CanvasRenderer(canvas);
    r.resize(720, 1280, 1);
    return { r, calls };
  }
  const strokes = (calls: Call[]) => calls.filter((c) => c[0] === 'stroke').length;

  it("draws over the scene only while debug bits are set, in the scene's own canvas placement", async () => {
    world();
    await h.step(1);
    const { r, calls } = renderer();
    // Installing returns the function that takes the overlay off again.
    const off = installPhysicsDebugDraw(r);
    r.render(h.scene);
    // No debug bits are set yet, and the scene draws no strokes of its own, so the strokes counted
    // later belong to the overlay.
    expect(strokes(calls)).toBe(0);
    physicsManager.debugDrawFlags = Shape;
    // Emptied in place, because the recorder goes on pushing into this same array.
    calls.length = 0;
    r.render(h.scene);
    // the box node's own drawing and the overlay's transform put the body's world point on the same canvas pixel
    const art = h.node('Canvas/root/box');
    expect(strokes(calls)).toBe(7);
    const save = calls.findIndex((c) => c[0] === 'save');
    // Takes the first transform set after the first save as the overlay's own, then runs the
    // body's world point through it. The expected pixel is worked out separately from the visible
    // size, the canvas size and the camera.
    const overlay = calls
      .slice(save)
      .find((c) => c[0] === 'setTransform')!
      .slice(1) as number[];
    const m = affine(...(overlay as [number, number, number, number, number, number]));
    const p = art.getWorldPosition();
    const vis = view.getVisibleSize();
    const expected = applyAffine(worldToTarget(vis.width, vis.height, 720, 1280, r.cameraView()), p.x, p.y);
    expect(applyAffine(m, p.x, p.y).x).toBeCloseTo(expected.x);
    expect(applyAffine(m, p.x, p.y).y).toBeCloseTo(expected.y);
    off();
    calls.length = 0;
    r.render(h.scene);
    expect(strokes(calls)).toBe(0);
  });

  it('follows the main camera like the scene does', async () => {
    let cam!: Camera;
    world();
    // A circle of radius 4 serves as a marker: the ball has 20 and the pivot 6, so the box's own
    // drawing can be found among the recorded calls.
    h.node('Canvas/root/box').addComponent(Graphics).circle(0, 0, 4);
    h.node('Canvas/root/box').getComponent(Graphics)!.fill();
    cam = new Node('Main Camera').addComponent(Camera);
    h.node('Canvas').addChild(cam.node);
    cam.node.setPosition(-100, 50);
    cam.zoomRatio = 2;
    await h.step(1);
    const { r, calls } = renderer();
    installPhysicsDebugDraw(r);
    physicsManager.debugDrawFlags = Shape;
    r.render(h.scene);
    // the box's art: the transform set just before its circle is drawn
    const arcAt = calls.findIndex((c) => c[0] === 'ellipse' || (c[0] === 'arc' && c[3] === 4));
    // The last transform before the marker is the one the box was drawn with. Its fifth and sixth
    // values are where the node's centre lands on the canvas, and the overlay's mapping must give
    // the same pixel.
    const nodeM = calls
      .slice(0, arcAt)
      .filter((c) => c[0] === 'setTransform')
      .pop()!
      .slice(1) as number[];
    const world2canvas = worldToCanvas(r);
    const p = h.node('Canvas/root/box').getWorldPosition();
    const q = applyAffine(world2canvas, p.x, p.y);
    expect(q.x).toBeCloseTo(nodeM[4]);
    expect(q.y).toBeCloseTo(nodeM[5]);
    // At this canvas size one world unit is one pixel, so the zoom of 2 is what remains as the
    // scale.
    expect(Math.abs(world2canvas[0])).toBeCloseTo(2);
  });

  it('stays one overlay when installed twice, and stays off with no scene', async () => {
    world();
    await h.step(1);
    physicsManager.debugDrawFlags = Shape;
    const { r, calls } = renderer();
    const off1 = installPhysicsDebugDraw(r);
    const off2 = installPhysicsDebugDraw(r);
    // The second install hands back the first one's remover. Two overlays on top of each other
    // would give 14 strokes below instead of 7.
    expect(off2).toBe(off1);
    r.render(h.scene);
    expect(strokes(calls)).toBe(7);
    calls.length = 0;
    r.render(null);
    expect(r.message).toBe('no scene');
    expect(strokes(calls)).toBe(0);
    off1();
    // Removing it a second time must do no harm.
    off1();
    // The overlay places its own render on this instance, in front of the class's method. Taking
    // it off must remove that property, so that the class's method is reached again.
    expect(Object.prototype.hasOwnProperty.call(r, 'render')).toBe(false);
  });

  it('logs a failing overlay once and keeps drawing frames', async () => {
    world();
    await h.step(1);
    // A manager with just the bits and the data call. The bits have to be set, or the overlay
    // would not ask for data and the error would never arise.
    const broken = {
      debugDrawFlags: Shape,
      getDebugDrawData(): PhysicsDebugData {
        throw new Error('no world');
      },
    } as unknown as PhysicsManager;
    const { r } = renderer();
    installPhysicsDebugDraw(r, broken);
    // Starts from an empty log, so that the count below covers these two frames alone.
    log.clear();
    expect(() => {
      r.render(h.scene);
      r.render(h.scene);
    }).not.toThrow();
    // Both frames were completed although the overlay failed in them, and the second failure adds
    // no further entry, so a lasting fault does not flood the log.
    expect(r.frame).toBe(2);
    const errs = log.entries('error').map((e) => e.text);
    expect(errs).toHaveLength(1);
    expect(errs[0]).toContain('physics debug drawing failed: no world');
  });
});
