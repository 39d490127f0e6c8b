/*
 * Drives the effect drawers end to end: a harness steps a small scene, a CanvasRenderer or a
 * render request draws it onto a recording canvas, and the assertions read the recorded calls. A
 * call is an array with the method name first and its arguments after it; a property write is
 * recorded under "=" plus the property name. The drawer registry and collision manager are shared
 * by the tests, so the hooks around each test set them up and put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../tests/harness';
import { Camera, Color, Component, Node, ParticleSystem, RenderTexture, view } from '../../engine';
import { BoxCollider, CircleCollider, collisionManager } from '../../engine/collision';
import { MotionStreak } from '../../engine/render/MotionStreak';
import { ParticleShape, PositionType } from '../../engine/render/ParticleSystem';
import { CanvasRenderer } from '../CanvasRenderer';
import { registerDrawer, unregisterDrawer, drawerFor } from '../drawers';
import { recordingCanvas, type Call } from '../testCanvas';
import { processRenderRequests, registerEffectDrawers, renderSubtree } from './index';

class Probe extends Component {}

let h: Harness;
const named = (calls: Call[], name: string) => calls.filter((c) => c[0] === name);

/**
 * Backs the renderer with a recording canvas of the harness's frame size, so one world unit is one
 * canvas pixel and only y is flipped.
 */
function renderer() {
  const { canvas, calls } = recordingCanvas();
  const r = new CanvasRenderer(canvas);
  r.resize(720, 1280, 1);
  return { r, calls };
}

beforeEach(() => {
  h = new Harness({ frame: { width: 720, height: 1280 } });
  registerEffectDrawers();
});
// The registry and the manager's switches outlive a test: a leftover Probe drawer or debug flag
// would add calls to the next one.
afterEach(() => {
  unregisterDrawer(Probe);
  collisionManager.enabledDebugDraw = false;
  collisionManager.enabled = false;
});

describe('effect drawers', () => {
  it('registers through the given registry function', () => {
    const seen: string[] = [];
    registerEffectDrawers((ctor) => {
      seen.push(ctor.name);
    });
    // The collecting function registers nothing itself. The two lookups below succeed through the
    // default registration in beforeEach, BoxCollider by way of its base class Collider.
    expect(seen).toEqual(['ParticleSystem', 'MotionStreak', 'Collider']);
    expect(drawerFor(new ParticleSystem())).not.toBeNull();
    expect(drawerFor(new BoxCollider())).not.toBeNull();
  });

  it('paints each live particle at its world place, size and opacity', async () => {
    let ps!: ParticleSystem;
    h.launch((c) => {
      const n = new Node('fx');
      n.setPosition(100, 0);
      n.scale = 2;
      ps = n.addComponent(ParticleSystem);
      Object.assign(ps, {
        shape: ParticleShape.ROUND,
        emissionRate: 1000,
        totalParticles: 3,
        life: 5,
        speed: 0,
        angleVar: 0,
        startSize: 10,
        endSize: 10,
      });
      ps.startColor = new Color(255, 0, 0, 128);
      ps.endColor = new Color(255, 0, 0, 128);
      c.addChild(n);
    });
    await h.step(2);
    // The high emission rate fills the system within two frames, and totalParticles caps it at 3.
    expect(ps.particleCount).toBe(3);
    const { r, calls } = renderer();
    r.render(h.scene);
    expect(named(calls, 'arc')).toHaveLength(3);
    const p = ps.particles[0];
    // the transform set just before each disc: world (x, y) lands on canvas (x, 1280 - y), 10 units across
    const transforms = named(calls, 'setTransform').filter((t) => Math.abs(t[1] as number) === 10);
    // The node's scale of 2 must not enlarge these particles: at 20 pixels across, the filter for
    // 10 would find none.
    expect(transforms.length).toBeGreaterThanOrEqual(3);
    expect(transforms[0][5]).toBeCloseTo(p.x);
    expect(transforms[0][6]).toBeCloseTo(1280 - p.y);
    expect(calls.some((c) => c[0] === '=globalAlpha' && Math.abs((c[1] as number) - 128 / 255) < 1e-6)).toBe(true);
  });

  it("keeps grouped particles in the node's space", async () => {
    let ps!: ParticleSystem;
    h.launch((c) => {
      const n = new Node('fx');
      n.scale = 2;
      ps = n.addComponent(ParticleSystem);
      Object.assign(ps, {
        positionType: PositionType.GROUPED,
        shape: ParticleShape.SQUARE,
        emissionRate: 1000,
        totalParticles: 1,
        life: 5,
        speed: 0,
        startSize: 10,
        endSize: 10,
      });
      c.addChild(n);
    });
    await h.step(2);
    const { r, calls } = renderer();
    r.render(h.scene);
    // A width of 1 picks out the unit square drawn for the particle and leaves out larger fills;
    // its real size comes from the transform.
    expect(named(calls, 'fillRect').filter((f) => f[3] === 1)).toHaveLength(1);
    // the node doubles it: 20 canvas pixels across
    expect(named(calls, 'setTransform').some((t) => Math.abs(t[1] as number) === 20)).toBe(true);
  });

  it('strokes a fading trail and outlines colliders only while debug drawing is on', async () => {
    let streak!: MotionStreak;
    h.launch((c) => {
      const n = new Node('sword');
      streak = n.addComponent(MotionStreak);
      streak.minSeg = 1;
      n.addComponent(BoxCollider).size = { width: 30, height: 30 };
      n.addComponent(CircleCollider).radius = 10;
      c.addChild(n);
    });
    for (let i = 0; i < 5; i++) {
      streak.node.x += 10;
      await h.step(1);
    }
    const { r, calls } = renderer();
    r.render(h.scene);
    // A trail of n points gives n - 1 strokes, say 4 for 5 points. The exact count also proves
    // that neither collider was stroked while debug drawing was off.
    expect(named(calls, 'stroke')).toHaveLength(streak.points.length - 1);
    // Emptied in place, because the canvas keeps recording into this same array.
    calls.length = 0;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = true;
    await h.step(1);
    r.render(h.scene);
    // Index 3 and 4 of a recorded rect are width and height; for an arc, index 3 is the radius.
    expect(named(calls, 'rect').some((c) => c[3] === 30 && c[4] === 30)).toBe(true);
    expect(named(calls, 'arc').some((c) => c[3] === 10)).toBe(true);
  });

  it('renders a camera request of a hidden layer into the texture and its sprite frame', async () => {
    const drawn: { name: string; e: number; f: number }[] = [];
    // Elements 4 and 5 of the matrix are its translation, which is where the node's origin lands
    // on the canvas.
    registerDrawer(Probe, (ctx, _c, node, info) => {
      drawn.push({ name: node.name, e: info.matrix[4], f: info.matrix[5] });
    });
    let cam!: Camera, layer!: Node;
    h.launch((c) => {
      layer = new Node('shadowLayer');
      layer.setPosition(10, 0);
      layer.active = false; // shown only through the texture
      c.addChild(layer);
      const a = new Node('a');
      a.setPosition(5, 5);
      a.addComponent(Probe);
      layer.addChild(a);
      const off = new Node('off');
      off.active = false;
      off.addComponent(Probe);
      layer.addChild(off);
      const elsewhere = new Node('elsewhere');
      elsewhere.addComponent(Probe);
      c.addChild(elsewhere);
      cam = new Node('shadowCamera').addComponent(Camera);
      c.addChild(cam.node);
    });
    const vis = view.getVisibleSize();
    // With the texture as large as the visible area, world offsets can be compared directly with
    // pixels.
    const rt = new RenderTexture(vis.width, vis.height);
    const frame = rt.createSpriteFrame();
    cam.targetTexture = rt;
    cam.backgroundColor = new Color(0, 0, 0, 255);
    cam.render(layer);
    const made = recordingCanvas(1, 1);
    expect(processRenderRequests(h.scene, () => made.canvas)).toBe(1);
    // The requested layer is drawn although it is inactive, but its inactive child is skipped, and
    // so is a node outside the layer.
    expect(drawn.map((d) => d.name)).toEqual(['a']);
    // the camera sits on the canvas centre: a at world (360 + 15, 640 + 5) is 15 px right of and 5 px above the middle
    expect(drawn[0].e).toBeCloseTo(vis.width / 2 + 15);
    expect(drawn[0].f).toBeCloseTo(vis.height / 2 - 5);
    expect(rt.image).toBe(made.canvas);
    expect(frame.image).toBe(made.canvas);
    expect(rt.version).toBe(1);
    // Probe's drawer paints nothing, so the single fill is the camera's background colour.
    expect(named(made.calls, 'fillRect')).toHaveLength(1);
    // The first pass used up the request, so a second finds nothing to do.
    expect(processRenderRequests(h.scene, () => made.canvas)).toBe(0);
  });

  it("places a subtree by its parents' transforms", () => {
    const seen: number[][] = [];
    registerDrawer(Probe, (_ctx, _c, _n, info) => {
      seen.push(Array.from(info.matrix));
    });
    const parent = new Node('p');
    parent.setPosition(100, 100);
    parent.angle = 90;
    const child = new Node('c');
    child.setPosition(10, 0);
    child.addComponent(Probe);
    parent.addChild(child);
    const { ctx } = recordingCanvas(200, 200);
    // These nodes were never added to a scene. The child's world position is (100, 110), and with
    // the view centred on (100, 100) in a 200 pixel canvas, its y becomes 200 - 110 = 90.
    renderSubtree(ctx, child, { x: 100, y: 100, zoom: 1 }, 200, 200);
    // turned 90 degrees about (100, 100): the child sits 10 above the centre
    expect(seen[0][4]).toBeCloseTo(100);
    expect(seen[0][5]).toBeCloseTo(90);
  });
});
