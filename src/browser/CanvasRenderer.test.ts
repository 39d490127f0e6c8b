/*
 * Checks CanvasRenderer through the calls it makes on a recording canvas and through what it hands
 * to a drawer, without reading pixels. A test takes a fresh harness and renderer from setup,
 * builds nodes in h.launch where it needs a scene, calls render itself and then reads `seen` or
 * `calls`. Both lists grow across frames, so a test that wants only the next frame empties them
 * first. Drawers are registered outside the renderer and outlive a test, so afterEach takes them
 * out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../../tests/harness';
import {
  Camera,
  Color,
  Component,
  Graphics,
  Label,
  Mask,
  MaskType,
  Node,
  RenderTexture,
  Sprite,
  SizeMode,
  SpriteFrame,
  log,
  view,
} from '../engine';
import { CanvasRenderer } from './CanvasRenderer';
import { registerDrawer, unregisterDrawer } from './drawers';
import { recordingCanvas, type Call } from './testCanvas';

class Probe extends Component {}
/**
 * Has no drawer until one test registers its own, so the lookup has to fall back to the one for
 * Sprite.
 */
class SubSprite extends Sprite {}
/** -0 reads as 0. */
const unsigned = (v: unknown) => (typeof v === 'number' ? v + 0 : v);
/**
 * One call of the Probe drawer: alpha is already multiplied down the ancestors, and m is a, b, c,
 * d, tx, ty from node space to canvas pixels.
 */
interface Seen {
  name: string;
  alpha: number;
  m: number[];
}

/**
 * At 720 x 1280 and pixel ratio 1, one world unit is one canvas pixel while no camera is set, so
 * expected positions can be worked out by hand.
 */
function setup() {
  const h = new Harness({ frame: { width: 720, height: 1280 } });
  const seen: Seen[] = [];
  registerDrawer(Probe, (_ctx, _c, node, info) => {
    // The matrix must be copied: the renderer keeps one per tree depth and overwrites it for the
    // next node there, so stored references would end up showing later nodes.
    seen.push({ name: node.name, alpha: info.alpha, m: Array.from(info.matrix) });
  });
  const { canvas, calls } = recordingCanvas();
  const r = new CanvasRenderer(canvas);
  r.resize(720, 1280, 1);
  return { h, seen, r, calls };
}

/**
 * The callback runs before the node is attached, so the node enters the tree with its properties
 * set. Here `setup` is the parameter, not the function above.
 */
function probe(parent: Node, name: string, setup?: (n: Node) => void): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  setup?.(n);
  parent.addChild(n);
  return n;
}

afterEach(() => {
  unregisterDrawer(Probe);
  unregisterDrawer(SubSprite);
});

describe('canvas renderer', () => {
  it('draws in z-order then sibling order, skipping inactive and transparent subtrees', () => {
    const { h, seen, r } = setup();
    h.launch((canvas) => {
      probe(canvas, 'a');
      probe(canvas, 'back', (n) => {
        n.zIndex = -1;
      });
      const half = probe(canvas, 'half', (n) => {
        n.opacity = 128;
      });
      probe(half, 'halfChild', (n) => {
        n.opacity = 128;
      });
      const off = probe(canvas, 'off', (n) => {
        // offChild is active itself, but the walk turns back at its parent and never reaches it.
        n.active = false;
      });
      probe(off, 'offChild');
      const clear = probe(canvas, 'clear', (n) => {
        // An alpha of 0 ends the walk before the children, so clearChild is not drawn although its
        // own opacity is untouched.
        n.opacity = 0;
      });
      probe(clear, 'clearChild');
      probe(canvas, 'front', (n) => {
        n.zIndex = 5;
      });
      probe(canvas, 'b');
      const disabled = probe(canvas, 'disabledComponent');
      disabled.getComponent(Probe)!.enabled = false;
    });
    r.render(h.scene);
    // z -1 comes first and z 5 last; a, half and b share z 0 and keep the order they were added.
    // halfChild follows its parent directly because a subtree is finished before the next sibling
    // starts.
    expect(seen.map((s) => s.name)).toEqual(['back', 'a', 'half', 'halfChild', 'b', 'front']);
    expect(seen[2].alpha).toBeCloseTo(128 / 255);
    // Opacity multiplies: 128/255 is about 0.502, and the child of the same opacity gets about
    // 0.252.
    expect(seen[3].alpha).toBeCloseTo((128 / 255) ** 2);
    expect(seen[0].alpha).toBe(1);
  });

  it('hands drawers the world transform onto the y-down canvas', () => {
    const { h, seen, r } = setup();
    h.launch((canvas) => {
      const p = new Node('p');
      p.setPosition(-260, -440);
      p.setScale(2, 2);
      canvas.addChild(p);
      probe(p, 'n', (n) => {
        n.setPosition(5, 10);
        n.angle = 90;
      });
    });
    r.render(h.scene);
    const [a, b, c, d, tx, ty] = seen[0].m;
    // Canvas at (360, 640); p at (100, 200) world; n at (110, 220) world, rotated 90 degrees and scaled 2
    expect(tx).toBeCloseTo(110);
    expect(ty).toBeCloseTo(1280 - 220);
    // Turned by 90 degrees at scale 2, the x axis points up in the world, which is (0, -2) on the
    // canvas, and the y axis points left, (-2, 0). Rounding removes the cosine's residue but keeps
    // its sign, and toEqual tells -0 from 0.
    expect([a, b, c, d].map((v) => Math.round(v * 1000) / 1000)).toEqual([0, -2, -2, -0]);
  });

  it('applies the main camera', () => {
    const { h, seen, r } = setup();
    h.launch((canvas) => {
      const cam = new Node('cam');
      cam.setPosition(100, 0);
      canvas.addChild(cam);
      cam.addComponent(Camera).zoomRatio = 2;
      probe(canvas, 'n', (n) => {
        n.setPosition(100, 0);
      });
    });
    r.render(h.scene);
    // the node sits where the camera looks: the centre of the screen, drawn twice as large
    expect(seen[0].m[4]).toBeCloseTo(360);
    expect(seen[0].m[5]).toBeCloseTo(640);
    expect(seen[0].m[0]).toBeCloseTo(2);
    // Without the camera the plain view is centred on the Canvas node, so the probe at x 0 lands
    // on 360 again, now at scale 1.
    h.scene!.getChildByPath('Canvas/cam')!.destroy();
    h.scene!.getChildByPath('Canvas/n')!.x = 0;
    seen.length = 0;
    r.render(h.scene);
    expect(Camera.main).toBeNull();
    expect(seen[0].m[4]).toBeCloseTo(360);
    expect(seen[0].m[0]).toBeCloseTo(1);
  });

  it('draws a simple sprite over the content rectangle, picture upright', () => {
    const { h, r, calls } = setup();
    const frame = new SpriteFrame('f', 'f', 96, 64);
    frame.image = { width: 96, height: 64 };
    h.launch((canvas) => {
      const n = new Node('s');
      n.setPosition(-260, -440);
      canvas.addChild(n);
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = frame;
      // The box differs from the 96 x 64 picture, so source and target sizes cannot be confused in
      // the drawImage arguments.
      n.setContentSize(200, 100);
      n.setAnchorPoint(0, 0);
    });
    calls.length = 0;
    r.render(h.scene);
    const i = calls.findIndex((c) => c[0] === 'drawImage');
    // The source rectangle is the whole picture. With the anchor at the bottom left the box rises
    // from 0 to 100, which is -100 to 0 once y points down.
    expect(calls[i].slice(1).map(unsigned)).toEqual([frame.image, 0, 0, 96, 64, 0, -100, 200, 100]);
    const t = calls
      .slice(0, i)
      .reverse()
      .find((c) => c[0] === 'setTransform') as Call;
    // y-down node space: y grows downwards on the canvas, origin at the node's world point (100, 200)
    expect(t.slice(1).map(unsigned)).toEqual([1, 0, 0, 1, 100, 1080]);
  });

  it('finds the drawer of a base class, and a subclass may have its own', () => {
    const { h, r, calls } = setup();
    const frame = new SpriteFrame('f', 'f', 10, 10);
    frame.image = { width: 10, height: 10 };
    h.launch((canvas) => {
      const n = new Node('s');
      canvas.addChild(n);
      n.addComponent(SubSprite).spriteFrame = frame;
    });
    r.render(h.scene);
    expect(calls.filter((c) => c[0] === 'drawImage')).toHaveLength(1);
    const own: string[] = [];
    // Registered after a frame was already drawn with Sprite's drawer, so the next frame must not
    // keep using the earlier lookup.
    registerDrawer(SubSprite, (_c, _s, node) => {
      own.push(node.name);
    });
    calls.length = 0;
    r.render(h.scene);
    expect(own).toEqual(['s']);
    expect(calls.filter((c) => c[0] === 'drawImage')).toHaveLength(0);
  });

  it('clips the children of a mask and only them', () => {
    const { h, r, calls } = setup();
    h.launch((canvas) => {
      const m = new Node('mask');
      m.setContentSize(100, 50);
      canvas.addChild(m);
      m.addComponent(Mask).type = MaskType.ELLIPSE;
      const inner = new Node('inner');
      inner.addComponent(Graphics).rect(0, 0, 10, 10);
      inner.getComponent(Graphics)!.fill();
      m.addChild(inner);
      const after = new Node('after');
      after.addComponent(Graphics).circle(0, 0, 5);
      after.getComponent(Graphics)!.fill();
      canvas.addChild(after);
    });
    calls.length = 0;
    r.render(h.scene);
    const names = calls.map((c) => c[0]);
    // The last restore is taken as the mask's own; the sibling's fill has to come after it.
    const save = names.indexOf('save'),
      clip = names.indexOf('clip'),
      restore = names.lastIndexOf('restore');
    const fills = names.map((n, i) => (n === 'fill' ? i : -1)).filter((i) => i >= 0);
    // A missing save would be -1, and the slice below would then start from the end of the list.
    expect(save).toBeGreaterThanOrEqual(0);
    expect(names.slice(save, clip)).toContain('ellipse');
    expect(fills[0]).toBeGreaterThan(clip);
    expect(fills[0]).toBeLessThan(restore);
    expect(fills[1]).toBeGreaterThan(restore);
  });

  it('colours labels with the node colour and a failing drawer is reported once', () => {
    const { h, r, calls } = setup();
    class Broken extends Component {}
    registerDrawer(Broken, () => {
      throw new Error('bad paint');
    });
    h.launch((canvas) => {
      const n = new Node('title');
      canvas.addChild(n);
      // Added before the label, so the label's text also shows that a throwing drawer does not
      // stop the node's other components.
      n.addComponent(Broken);
      n.addComponent(Label).string = '开始游戏';
      n.color = new Color(10, 20, 30);
    });
    r.render(h.scene);
    r.render(h.scene);
    const texts = calls.filter((c) => c[0] === 'fillText');
    expect(texts).toHaveLength(2);
    expect(texts[0][1]).toBe('开始游戏');
    expect(calls.filter((c) => c[0] === '=fillStyle').map((c) => c[1])).toContain('rgb(10,20,30)');
    // It threw in both frames, but errors are keyed by class name and message, so the second is
    // dropped.
    expect(log.entries('error').filter((e) => e.text.includes('bad paint'))).toHaveLength(1);
    // The class is local to this test, so afterEach cannot reach it.
    unregisterDrawer(Broken);
  });

  it('lays a label out again for each change of its text, box, alignment or font, and as before otherwise', () => {
    const { h, r, calls } = setup();
    let n!: Node, l!: Label;
    h.launch((canvas) => {
      n = new Node('title');
      canvas.addChild(n);
      l = n.addComponent(Label);
      l.overflow = Label.Overflow.CLAMP;
      // not wrapped: its lines stay the same whatever its width
      l.enableWrapText = false;
      l.string = 'ab';
      n.setContentSize(200, 60);
    });
    /** Where the text went, in what font and alignment, as the frame drew it. */
    const drawn = () => {
      calls.length = 0;
      r.render(h.scene);
      const text = calls.find((c) => c[0] === 'fillText')!;
      // The last assignment in the frame, or undefined if there was none, which JSON writes as
      // null.
      const last = (k: string) => calls.filter((c) => c[0] === k).at(-1)?.[1];
      return JSON.stringify([text.slice(1), last('=font'), last('=textAlign')]);
    };
    let before = drawn();
    expect(drawn()).toBe(before);
    // Changes add up, so their order matters: with anchor (0, 1), left-aligned text no longer
    // depends on the width nor top-aligned text on the height, so both sizes change before the
    // alignments.
    const changes: [string, () => void][] = [
      ['the text', () => (l.string = 'abc\nd')],
      ['the anchor', () => n.setAnchorPoint(0, 1)],
      ['the width', () => (n.width = 300)],
      ['the height', () => (n.height = 90)],
      ['the alignment', () => (l.horizontalAlign = Label.HorizontalAlign.LEFT)],
      ['the vertical alignment', () => (l.verticalAlign = Label.VerticalAlign.TOP)],
      ['the line height', () => (l.lineHeight = 70)],
      ['the font size', () => (l.fontSize = 30)],
      ['bold', () => (l.bold = true)],
      ['the font', () => (l.fontFamily = 'Serif')],
    ];
    for (const [what, change] of changes) {
      change();
      const now = drawn();
      expect(now, what).not.toBe(before);
      // A second frame without a change must repeat the new layout exactly.
      expect(drawn(), what).toBe(now);
      before = now;
    }
  });

  it('draws what a texture camera sees into its texture every frame, and the screen as before', () => {
    const { h, seen, r } = setup();
    const tex = new RenderTexture(100, 50);
    const target = recordingCanvas(100, 50);
    // Given a canvas up front, the renderer draws into it instead of creating one through the
    // document.
    tex.image = target.canvas;
    h.launch((canvas) => {
      const cam = new Node('rtcam');
      cam.setPosition(-300, 0);
      canvas.addChild(cam);
      const c = cam.addComponent(Camera);
      c.targetTexture = tex;
      c.backgroundColor = new Color(0, 0, 255);
      probe(canvas, 'n', (n) => {
        // In the world this is x 360 - 300 = 60, the screen position expected below.
        n.setPosition(-300, 0);
      });
    });
    expect(Camera.main).toBeNull();
    r.render(h.scene);
    r.render(h.scene);
    // texture, screen, texture, screen: the node at the texture camera's centre is drawn at the texture's centre
    expect(seen.map((s) => [s.m[4], s.m[5]])).toEqual([
      [50, 25],
      [60, 640],
      [50, 25],
      [60, 640],
    ]);
    expect(tex.version).toBe(2);
    // One background fill per frame, although nothing changed between the two.
    expect(target.calls.filter((c) => c[0] === 'fillRect')).toHaveLength(2);
  });

  it('shows a message without a scene', () => {
    const { r, calls } = setup();
    // Needs no launch: a null scene goes straight to the message, and with no hint that is a
    // single line of text.
    r.render(null);
    expect(r.message).toBe('no scene');
    expect(calls.find((c) => c[0] === 'fillText')?.[1]).toBe('no scene');
    expect(view.getFrameSize().width).toBe(720);
  });
});
