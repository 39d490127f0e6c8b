/*
 * Checks when CanvasRenderer may leave the last frame standing and when it has to draw again. Each
 * test builds a scene through the harness, and `drew` renders one frame and reports whether the
 * recording canvas received any call. Small components with registered drawers stand for drawings
 * that can tell their state, cannot tell it, or change it by being drawn. A second group limits
 * how many bitmap pixels may be made in a frame and follows vector pictures, on the screen and
 * inside a cached subtree, until they are drawn at the finer scale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../tests/harness';
import {
  Camera,
  Color,
  Component,
  Graphics,
  Label,
  Node,
  RenderCache,
  RenderTexture,
  SizeMode,
  Sprite,
  SpriteFrame,
  view,
} from '../engine';
import { CanvasRenderer } from './CanvasRenderer';
import { registerDrawer, unregisterDrawer } from './drawers';
import { recordingCanvas, type Call } from './testCanvas';
import { dropPictures, setRasterBudget } from './tint';

/** Draws a mark whose look is its `look` field, and tells it. */
class Told extends Component {
  look = 1;
}
/** Draws a mark that looks otherwise once it has been drawn (a picture made at its first drawing). */
class MadeWhenDrawn extends Told {}
/** Draws a mark that cannot tell what its drawing depends on. */
class Untold extends Component {}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

// Drawers are registered by class and not on a renderer, so they would outlive the test that added
// them.
afterEach(() => {
  unregisterDrawer(MadeWhenDrawn);
  unregisterDrawer(Told);
  unregisterDrawer(Untold);
});

function setup() {
  const h = new Harness({ frame: { width: 720, height: 1280 } });
  // The third argument reports what the drawing depends on. The drawer itself can be empty, since
  // the tests look at whether a frame is drawn and not at the mark.
  registerDrawer(
    Told,
    () => {},
    (c, out) => out.num(c.look),
  );
  // Without a reporting function nothing can vouch that this drawing is unchanged, so a screen
  // holding it has to be drawn each frame.
  registerDrawer(Untold, () => {});
  registerDrawer(
    MadeWhenDrawn,
    (_ctx, c) => {
      c.look = 2;
    },
    (c, out) => out.num(c.look === 2 ? 1 : NaN),
  );
  const { canvas, calls } = recordingCanvas();
  const r = new CanvasRenderer(canvas);
  r.resize(720, 1280, 1);
  r.skipUnchanged = true;
  /** Whether a frame drew anything on the screen. */
  const drew = () => {
    // Empties the recorder's own array first, so calls made between frames, such as those of
    // `renderMessage`, do not count as this frame's drawing.
    calls.length = 0;
    r.render(h.scene);
    return calls.length > 0;
  };
  return { h, r, drew, calls };
}

describe('a screen that would be drawn as it stands', () => {
  it('is left standing until something it shows changes, whatever marks nodes meanwhile', () => {
    const { h, r, drew } = setup();
    let a!: Node, t!: Told, l!: Label, g!: Graphics, canvas!: Node;
    h.launch((c) => {
      canvas = c;
      a = new Node('a');
      a.setContentSize(100, 100);
      t = a.addComponent(Told);
      c.addChild(a);
      const b = new Node('b');
      l = b.addComponent(Label);
      l.string = '开始';
      c.addChild(b);
      g = new Node('g').addComponent(Graphics);
      g.rect(0, 0, 10, 10);
      g.fill();
      c.addChild(g.node);
    });
    // the first frame is drawn, the second too (it is recorded then), then it stands
    expect([drew(), drew(), drew(), drew()]).toEqual([true, true, false, false]);
    // set to what it was: marked, yet it looks the same
    a.width = 100;
    a.x = a.x;
    expect(drew()).toBe(false);
    // The changes run in order on one scene and build on each other: the node must be hidden
    // before showing it is a change. Each one sets a value that differs from the current one, as
    // equal values leave the screen standing.
    const changes: [string, () => void][] = [
      ['a node moved', () => a.x++],
      ['its size', () => (a.height = 50)],
      ['its colour', () => (a.color = new Color(10, 20, 30))],
      ['its opacity', () => (a.opacity = 100)],
      ['a drawing told of a change', () => (t.look = 2)],
      ['a text', () => (l.string = '继续')],
      [
        'a shape',
        () => {
          g.circle(0, 0, 5);
          g.fill();
        },
      ],
      ['a node hidden', () => (a.active = false)],
      ['a node shown', () => (a.active = true)],
      ['a child added', () => canvas.addChild(new Node('c'))],
      ['the page colour', () => (r.clearColor = '#000000')],
      ['asked for', () => r.redraw()],
      ['the screen resized', () => r.resize(360, 640, 2)],
      ['a message shown', () => r.renderMessage('paused')],
    ];
    // The change has to show in the very next frame. The frame after that may or may not draw, so
    // its result is ignored, and the third has to stand.
    for (const [what, change] of changes) {
      change();
      expect(drew(), what).toBe(true);
      // recorded in the frame after the one that saw the change unseen, standing from the next
      drew();
      expect(drew(), `${what}, then nothing`).toBe(false);
    }
    // Three frames stood before the loop and one stands after each of the 14 changes, so at least
    // 17 were skipped.
    expect(r.skipped).toBeGreaterThan(changes.length);
  });

  it('stands from the frame after one whose drawing made what it showed', () => {
    const { h, drew } = setup();
    let c!: Node;
    h.launch((canvas) => {
      c = canvas;
      child(c, 'a').addComponent(Told);
    });
    drew();
    drew();
    expect(drew()).toBe(false);
    child(c, 'b').addComponent(MadeWhenDrawn);
    // The new node makes the first frame draw, and that drawing settles its state. The next frame
    // must already stand, with no extra drawn frame in between.
    expect([drew(), drew()]).toEqual([true, false]);
  });

  it('stands soon after a long run of changes ends, while its nodes keep being marked', () => {
    const { h, drew } = setup();
    let a!: Node;
    h.launch((c) => {
      a = child(c, 'a');
      a.addComponent(Told);
    });
    for (let i = 0; i < 100; i++) {
      // A real move each frame, so not one of these hundred frames may be left out.
      a.x = i;
      expect(drew()).toBe(true);
    }
    const frames: boolean[] = [];
    for (let i = 0; i < 12; i++) {
      // marked every frame, nothing changed
      a._drawChanged();
      frames.push(drew());
    }
    // Only the last three of the twelve frames are checked, which leaves the renderer up to nine
    // to settle after the long run of changes.
    expect(frames.slice(-3)).toEqual([false, false, false]);
  });

  it('is drawn every frame while it holds a drawing that cannot tell its state, or a camera draws into a texture', () => {
    const { h, drew } = setup();
    let u!: Untold;
    h.launch((c) => {
      const n = new Node('n');
      u = n.addComponent(Untold);
      c.addChild(n);
    });
    expect([drew(), drew(), drew()]).toEqual([true, true, true]);
    // A disabled component is not drawn, so its missing state report no longer keeps the screen
    // from standing.
    u.enabled = false;
    drew();
    drew();
    expect(drew()).toBe(false);
    const cam = new Node('cam');
    h.scene!.getChildByName('Canvas')!.addChild(cam);
    const tex = new RenderTexture(10, 10);
    // This canvas has a recorder of its own, so drawing into the texture does not add to the calls
    // `drew` counts. The three true results speak for the screen itself.
    tex.image = recordingCanvas(10, 10).canvas;
    cam.addComponent(Camera).targetTexture = tex;
    expect([drew(), drew(), drew()]).toEqual([true, true, true]);
    // One new version for each of the three frames: the texture was drawn anew each time.
    expect(tex.version).toBe(3);
  });

  it('follows the camera and the view', () => {
    const { h, drew } = setup();
    let cam!: Camera;
    h.launch((c) => {
      const n = new Node('cam');
      c.addChild(n);
      cam = n.addComponent(Camera);
      child(c, 'm').addComponent(Told);
    });
    drew();
    drew();
    expect(drew()).toBe(false);
    cam.node.x += 10;
    expect(drew()).toBe(true);
    drew();
    cam.zoomRatio = 2;
    expect(drew()).toBe(true);
    drew();
    // the visible area, the canvas kept
    view.setFrameSize(720, 1400);
    expect(drew()).toBe(true);
  });

  it('is drawn every frame when the renderer is told to', () => {
    const { h, r, drew } = setup();
    r.skipUnchanged = false;
    h.launch((c) => {
      child(c, 'm').addComponent(Told);
    });
    expect([drew(), drew(), drew()]).toEqual([true, true, true]);
  });
});

/** A vector picture (an svg element): made into bitmaps at the screen's scale, a share of pixels a frame. */
class FakeImage {
  complete = true;
  constructor(
    public currentSrc: string,
    public naturalWidth: number,
    public naturalHeight: number,
  ) {}
  get src() {
    return this.currentSrc;
  }
  get width() {
    return this.naturalWidth;
  }
  get height() {
    return this.naturalHeight;
  }
}

/** `n` sprites of 100 x 100 node units in a row under `parent`, each showing its own 100 x 100 vector picture. */
function sprites(parent: Node, n: number): void {
  for (let i = 0; i < n; i++) {
    const frame = new SpriteFrame(`p${i}`, `p${i}`, 100, 100);
    frame.image = new FakeImage(`/p${i}.svg`, 100, 100);
    const k = child(parent, `s${i}`);
    k.x = i * 110 - 300;
    const s = k.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame;
    k.setContentSize(100, 100);
  }
}

/** Bitmap pixels across each picture drawn (100 node units of picture at the screen's scale when it is its own). */
const drawnWidths = (calls: Call[]) => calls.filter((c) => c[0] === 'drawImage').map((c) => c[4]);

describe('a screen turned to a finer scale, its pictures made again a share a frame', () => {
  beforeEach(() => {
    vi.stubGlobal('HTMLImageElement', FakeImage);
    vi.stubGlobal('document', {
      // Bitmaps made through `document` get a context that records nothing, so making a picture is
      // not mistaken for drawing it on the screen.
      createElement: () => ({ width: 0, height: 0, getContext: () => ({ drawImage() {}, fillRect() {} }) }),
    });
    // The tests reuse addresses such as `/p0.svg`, so bitmaps kept from an earlier test have to go
    // before the next one counts on making its own.
    dropPictures();
    // one picture's bitmap a frame at the finer scale
    setRasterBudget(100 * 100 * 2 * 2);
  });
  afterEach(() => {
    setRasterBudget(0);
    dropPictures();
    vi.unstubAllGlobals();
  });

  it('is drawn again until every picture drawn from a coarser bitmap has its own, then stands', () => {
    const { h, r, drew, calls } = setup();
    h.launch((c) => sprites(c, 3));
    drew();
    drew();
    expect(drew()).toBe(false);
    r.resize(720, 1280, 2);
    let last: unknown[] = [];
    // Stops at the first frame that stands, before its empty call list can replace `last`, which
    // therefore holds the final drawn frame. The bound of 20 ends the loop if the screen never
    // settles.
    for (let i = 0; i < 20 && drew(); i++) last = drawnWidths(calls);
    expect(last).toEqual([200, 200, 200]);
    expect([drew(), drew()]).toEqual([false, false]);
  });

  it('stands while a picture not yet made is not drawn at all (no area, or see-through), and draws it once it is', () => {
    const { h, drew, calls } = setup();
    let flat!: Node, faded!: Node;
    h.launch((c) => {
      flat = child(c, 'flat');
      sprites(flat, 1);
      // Has to come after `sprites`, which sets the width to 100. The other picture keeps its size
      // and is hidden by its parent's opacity.
      flat.children[0].width = 0;
      faded = child(c, 'faded');
      sprites(faded, 1);
      faded.opacity = 0;
    });
    for (let i = 0; i < 4; i++) drew();
    expect(drew()).toBe(false);
    const shows: [string, () => void][] = [
      ['a bar grown from nothing', () => (flat.children[0].width = 100)],
      ['a faded node shown', () => (faded.opacity = 255)],
    ];
    for (const [what, show] of shows) {
      show();
      expect(drew(), what).toBe(true);
      // A drawn frame alone would not do: the picture itself must appear in the frame that shows
      // the node again.
      expect(drawnWidths(calls).length, what).toBeGreaterThan(0);
      drew();
      expect(drew(), `${what}, then nothing`).toBe(false);
    }
  });

  it('has a cached subtree made again while its bitmap holds a picture drawn from a coarser one', () => {
    const { h, r, drew } = setup();
    // every frame drawn: the subtree's bitmap is what is looked at
    r.skipUnchanged = false;
    const bitmaps: Call[][] = [];
    // Keeps the calls of each canvas the renderer asks for, in order, so the last entry belongs to
    // the newest one.
    r.makeCanvas = () => {
      const b = recordingCanvas(1, 1);
      bitmaps.push(b.calls);
      return b.canvas;
    };
    h.launch((c) => {
      const plate = child(c, 'plate');
      sprites(plate, 5);
      plate.addComponent(RenderCache);
    });
    for (let i = 0; i < 6; i++) drew();
    expect(r.stats.cached).toBe(1);
    r.resize(720, 1280, 2);
    // At one picture a frame the five need at least five frames; thirty leave room for the
    // subtree's bitmap to be made again afterwards.
    for (let i = 0; i < 30; i++) drew();
    expect(r.stats.cached).toBe(1);
    // Five widths of 200 mean that the newest bitmap holds each picture once, drawn from its fine
    // version. A 100 would be a coarse one left in the cache.
    expect(drawnWidths(bitmaps[bitmaps.length - 1])).toEqual([200, 200, 200, 200, 200]);
  });
});
