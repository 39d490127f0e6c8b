/*
 * Checks when CanvasRenderer draws a subtree that has a RenderCache part by part and when it shows
 * it from a bitmap, and what that bitmap holds. The tests get a fresh scene, renderer and
 * recording canvases from setup(), mostly build their subtree with plate(), render a few frames
 * and then change something. The evidence is the list of canvas calls, the node names the test
 * drawers push, and the renderer's stats. Those lists keep growing from frame to frame, so a test
 * empties them just before the frames it wants to judge. Three unchanged frames are enough to get
 * a bitmap: two drawn as usual and a third that makes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../../tests/harness';
import {
  Color,
  Component,
  Graphics,
  HAlign,
  Label,
  Mask,
  Overflow,
  Node,
  RenderCache,
  RenderTexture,
  Sprite,
  SizeMode,
  SpriteFrame,
  SpriteType,
  VAlign,
} from '../engine';
import { CanvasRenderer } from './CanvasRenderer';
import { registerDrawer, unregisterDrawer } from './drawers';
import { recordingCanvas, type Call } from './testCanvas';
import { PictureCut } from './tint';

/** Draws a mark; its look is its `look` field. */
class Marked extends Component {
  /**
   * A plain field: setting it marks nothing on the node, so a change shows up only when the
   * drawer's state function is asked again.
   */
  look = 1;
}
/** Draws a mark that cannot tell when it changes. */
class Unknown extends Component {}
/** A mark that marks its node when its look changes. */
class Tracked extends Component {
  private _look = 1;
  get look(): number {
    return this._look;
  }
  set look(v: number) {
    this._look = v;
    // The drawer for this class is registered as tracked, so its state is not asked again while
    // nothing is marked. Without this call a new look would leave the old bitmap on the screen.
    this.node?._drawChanged();
  }
}

afterEach(() => {
  // The drawers are registered by class outside the renderer, so they are taken out after each
  // test, including the tests that registered only some of them.
  unregisterDrawer(Marked);
  unregisterDrawer(Unknown);
  unregisterDrawer(Tracked);
});

function setup() {
  const h = new Harness({ frame: { width: 720, height: 1280 } });
  const drawn: string[] = [];
  // The third argument writes the state the cache compares. It is left untracked here, so
  // StateRecord keeps these drawings among its loose ones and asks them again even when no node
  // was marked.
  registerDrawer(
    Marked,
    (_ctx, _c, node) => {
      drawn.push(node.name);
    },
    (c, out) => out.num(c.look),
  );
  // With no state function recordNode returns false at this component, which makes the whole
  // subtree around it uncacheable.
  registerDrawer(Unknown, (_ctx, _c, node) => {
    drawn.push(node.name);
  });
  const screen = recordingCanvas();
  const r = new CanvasRenderer(screen.canvas);
  // The same size as the harness frame at ratio 1, so one design unit is one canvas pixel. The
  // pixel numbers expected further down depend on that.
  r.resize(720, 1280, 1);
  const bitmaps: { canvas: HTMLCanvasElement; calls: Call[] }[] = [];
  // Hands out recording canvases and keeps them in the order they were made, so bitmaps.length
  // counts the bitmaps made so far and bitmaps.at(-1) is the newest.
  r.makeCanvas = () => {
    const b = recordingCanvas(1, 1);
    bitmaps.push(b);
    return b.canvas;
  };
  return { h, r, drawn, screen, bitmaps };
}

/** A plate at (200, 200) world with a 7 px wide outline around 200 x 100 and two marked children. */
function plate(canvas: Node): Node {
  const p = new Node('plate');
  // Nodes are placed from the centre of the 720 by 1280 canvas with y up: 360 - 160 = 200 and 640
  // - 440 = 200.
  p.setPosition(-160, -440);
  p.setContentSize(200, 100);
  const g = p.addComponent(Graphics);
  // An odd width puts the edge of the outline on half pixels (3.5 out), so the bitmap's bounds
  // have to be rounded outwards.
  g.lineWidth = 7;
  g.rect(-100, -50, 200, 100);
  g.stroke();
  for (const name of ['a', 'b']) {
    const k = new Node(name);
    k.setPosition(name === 'a' ? -50 : 50, 0);
    k.setContentSize(20, 20);
    k.addComponent(Marked);
    p.addChild(k);
  }
  p.addComponent(RenderCache);
  canvas.addChild(p);
  return p;
}

/**
 * Renders without stepping the game, so nothing in the scene changes between these frames unless
 * the test changes it.
 */
const frames = (r: CanvasRenderer, h: Harness, n: number) => {
  for (let i = 0; i < n; i++) r.render(h.scene);
};

describe('cached subtrees', () => {
  it('are drawn as usual while they change, then from one bitmap until something in them changes', () => {
    const { h, r, drawn, screen, bitmaps } = setup();
    let p!: Node;
    h.launch((canvas) => {
      p = plate(canvas);
    });
    const screenImages = () => screen.calls.filter((c) => c[0] === 'drawImage');
    // drawn as usual until it has looked the same for a while, then once into the bitmap, then from it
    frames(r, h, 2);
    // Two frames, each drawing both children directly.
    expect(drawn).toEqual(['a', 'b', 'a', 'b']);
    expect(screenImages()).toHaveLength(0);
    drawn.length = 0;
    frames(r, h, 4);
    // The first of these four frames draws the children once, into the bitmap, and already shows
    // that bitmap. That gives one pass over the children but four drawImage calls on the screen.
    expect(drawn).toEqual(['a', 'b']);
    expect(bitmaps).toHaveLength(1);
    expect(screenImages()).toHaveLength(4);
    // the scene and its canvas, and the plate from its bitmap
    expect(r.stats).toMatchObject({ cached: 1, nodes: 2, draws: 0 });
    // each of these changes its look: drawn as usual again, a new bitmap when it is still again
    const changes: [string, () => void][] = [
      ['a child moved', () => p.children[0].x++],
      ['a drawing changed', () => p.getComponent(Graphics)!.stroke()],
      ['a child coloured', () => (p.children[1].color = new Color(255, 0, 0))],
      ['a child turned off', () => (p.children[1].active = false)],
      ['a child added', () => p.addChild(new Node('c'))],
      ['a component changed', () => p.children[0].getComponent(Marked)!.look++],
      ['the plate stretched', () => (p.scaleX = 1.5)],
    ];
    // The changes pile up on the same plate. Each one costs one frame drawn as usual, and three
    // more frames are enough for the next bitmap.
    for (const [what, change] of changes) {
      change();
      drawn.length = 0;
      screen.calls.length = 0;
      r.render(h.scene);
      expect(drawn.length, what).toBeGreaterThan(0);
      expect(screenImages(), what).toHaveLength(0);
      frames(r, h, 3);
      expect(r.stats.cached, what).toBe(1);
    }
    // a new bitmap each time, the old ones let go
    expect(bitmaps).toHaveLength(1 + changes.length);
    // Dropping a cached canvas sets its width and height to 0, which is how a released bitmap is
    // recognised here.
    expect(bitmaps.slice(0, -1).every((b) => b.canvas.width === 0)).toBe(true);
    // a hair of drift (a body hanging still) keeps the bitmap
    drawn.length = 0;
    // 0.001 is within the 0.02 pixels nearMatrix allows, so the plate counts as standing still.
    p.x += 0.001;
    frames(r, h, 2);
    expect(drawn).toEqual([]);
    expect(bitmaps).toHaveLength(1 + changes.length);
  });

  it('are carried along from their bitmap while they move whole, drawn as usual once they change or stop', () => {
    const { h, r, drawn, screen, bitmaps } = setup();
    let p!: Node;
    h.launch((canvas) => {
      p = plate(canvas);
    });
    frames(r, h, 4);
    expect(bitmaps).toHaveLength(1);
    // On for the moves and for the stop after them. Nothing changes between the last move and the
    // stop frame, yet that frame has to be drawn and not skipped.
    r.skipUnchanged = true;
    const bitmap = bitmaps[0].canvas;
    // Compares the image itself, so only blits of this first bitmap count and a newly made one
    // would not.
    const carried = () => screen.calls.filter((c) => c[0] === 'drawImage' && c[1] === bitmap).length;
    // turned and moved, the same inside: the bitmap is drawn where the plate went, nothing part by part
    const moves: [string, () => void][] = [
      ['moved', () => (p.x += 5)],
      ['turned', () => (p.angle += 30)],
      ['moved and turned', () => ((p.y -= 3), (p.angle -= 10))],
    ];
    for (const [what, move] of moves) {
      drawn.length = 0;
      screen.calls.length = 0;
      move();
      r.render(h.scene);
      // No child was drawn and the old bitmap was blitted exactly once.
      expect([drawn, carried()], what).toEqual([[], 1]);
    }
    // drawn turned by the plate's 20 degrees
    const at = screen.calls.findIndex((c) => c[0] === 'drawImage' && c[1] === bitmap);
    // The last setTransform before the blit is the matrix in force when the bitmap is drawn.
    const turned = screen.calls
      .slice(0, at)
      .filter((c) => c[0] === 'setTransform')
      .at(-1)!;
    // The moves turned the plate by 30 and then back by 10, so the first matrix entry is cos 20°,
    // about 0.94.
    expect(turned[1]).toBeCloseTo(Math.cos((20 * Math.PI) / 180), 6);
    // it stops: the next frame is drawn (never left standing on a carried bitmap), part by part, and a new bitmap
    // follows soon, as the plate looks then
    drawn.length = 0;
    r.render(h.scene);
    expect(drawn).toEqual(['a', 'b']);
    r.skipUnchanged = false;
    frames(r, h, 3);
    // The carried bitmap is replaced even though the plate looks the same inside, because the new
    // one is made at the angle where the plate stopped.
    expect(bitmaps).toHaveLength(2);
    drawn.length = 0;
    frames(r, h, 3);
    expect(drawn).toEqual([]);
    // a child changes while the plate moves, or the plate grows: part by part until it stands again
    const others: [string, () => void][] = [
      ['a child changed', () => ((p.x += 5), p.children[0].getComponent(Marked)!.look++)],
      ['grown', () => ((p.x += 5), (p.scale = 1.2))],
    ];
    // Both changes come together with a move. Growing to 1.2 changes the length of the matrix
    // columns, so rigidlyMoved refuses it; the other changes a child's recorded state.
    for (const [what, change] of others) {
      drawn.length = 0;
      change();
      r.render(h.scene);
      expect(drawn, what).toEqual(['a', 'b']);
      // Moving on with no further change must not bring back the bitmap from before the change,
      // which no longer shows the plate as it is.
      p.x += 5;
      drawn.length = 0;
      r.render(h.scene);
      expect(drawn, `${what}, moving on`).toEqual(['a', 'b']);
      frames(r, h, 4);
      expect(r.stats.cached, what).toBe(1);
    }
  });

  it('hold the pixels a direct drawing makes: shifted by whole pixels, over the outline and a margin', () => {
    const { h, r, screen, bitmaps } = setup();
    h.launch((canvas) => {
      plate(canvas);
    });
    frames(r, h, 3);
    // Across, 200 - 103.5 - 2 = 94.5 rounds down to 94 and 305.5 rounds up to 306, which is 212
    // wide. Down, 1024.5 to 1135.5 becomes 1024 to 1136, which is 112 high.
    const b = bitmaps[0];
    // the plate's centre is at (200, 1080) on the screen: the outline reaches 103.5 and 53.5 out, 2 more of margin
    expect([b.canvas.width, b.canvas.height]).toEqual([212, 112]);
    const blit = screen.calls.find((c) => c[0] === 'drawImage')!;
    // Blitted at the whole pixel of its top-left corner, with no scaling, so the pixels are not
    // resampled.
    expect(blit.slice(1)).toEqual([b.canvas, 94, 1024]);
    const stroke = b.calls.findIndex((c) => c[0] === 'stroke');
    const t = b.calls
      .slice(0, stroke)
      .filter((c) => c[0] === 'setTransform')
      .at(-1)!;
    // The centre lands at 200 - 94 = 106 and 1080 - 1024 = 56 inside the bitmap, and -1 flips y up
    // to y down. Adding 0 turns a -0 into 0, since toEqual tells the two apart.
    expect(t.slice(1).map((v) => (v as number) + 0)).toEqual([1, 0, 0, -1, 106, 56]);
    expect(b.calls.filter((c) => c[0] === 'stroke')).toHaveLength(1);
  });

  it('of drawings that mark their changes are not recorded while unmarked, and each change is drawn', () => {
    const { h, r, screen } = setup();
    // a loaded picture element
    class Picture {
      complete = true;
      naturalWidth = 20;
      width = 20;
      height = 20;
      src = 'p.png';
    }
    // Makes Picture the page's image element class for this test, so its instances can pass for
    // loaded pictures. It is deleted again at the end to keep it from the other tests.
    globalThis.HTMLImageElement = Picture as unknown as typeof HTMLImageElement;
    let recorded = 0;
    // The last argument declares that this drawing marks its node when it changes. The state
    // function counts its calls, so the test can see when the subtree is recorded.
    registerDrawer(
      Tracked,
      (ctx) => ctx.fill(),
      (c, out) => {
        recorded++;
        out.num(c.look);
      },
      true,
    );
    let p!: Node, a!: Node, b!: Node, sprite!: Sprite, frame!: SpriteFrame;
    h.launch((canvas) => {
      p = new Node('plate');
      p.setContentSize(200, 100);
      p.addComponent(Graphics).rect(-100, -50, 200, 100);
      p.getComponent(Graphics)!.fill();
      a = new Node('a');
      a.setContentSize(20, 20);
      a.addComponent(Tracked);
      p.addChild(a);
      b = new Node('b');
      b.setContentSize(20, 20);
      sprite = b.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      frame = new SpriteFrame('f', 'f', 20, 20);
      frame.image = new Picture();
      sprite.spriteFrame = frame;
      p.addChild(b);
      p.addComponent(RenderCache);
      canvas.addChild(p);
    });
    frames(r, h, 3);
    expect(r.stats.cached).toBe(1);
    recorded = 0;
    frames(r, h, 5);
    // With nothing marked and no loose drawing, the cached plate is shown five times without
    // asking for any state.
    expect(recorded).toBe(0);
    // Counts bitmap blits as well as direct fills and pictures, so two frames shown from the
    // bitmap give exactly 2.
    const plainDraws = () => screen.calls.filter((c) => c[0] === 'fill' || c[0] === 'drawImage').length;
    // The order matters, since later entries build on earlier ones: b is hidden before it is
    // shown, c is added before it is taken away, and the mask exists before it is inverted.
    const changes: [string, () => void][] = [
      ['a child moved', () => (a.x += 3)],
      ['a child placed', () => a.setPosition(4, 5)],
      ['a child turned', () => (a.angle = 10)],
      ['a child scaled', () => a.setScale(2)],
      ['a child scaled on x', () => (a.scaleX = 3)],
      ['a child sized', () => a.setContentSize(30, 30)],
      ['a child narrowed', () => (a.width = 10)],
      ['a child anchored', () => a.setAnchorPoint(0, 0)],
      ['a child faded', () => (a.opacity = 100)],
      ['a child coloured', () => (a.color = new Color(0, 255, 0))],
      ['a child put first', () => b.setSiblingIndex(0)],
      ['a child put under the others', () => (a.zIndex = -1)],
      ['a child hidden', () => (b.active = false)],
      ['a child shown', () => (b.active = true)],
      ['a child added', () => p.addChild(new Node('c'))],
      ['a child taken away', () => p.getChildByName('c')!.removeFromParent()],
      ['a drawing changed', () => a.getComponent(Tracked)!.look++],
      ['a drawing turned off', () => (a.getComponent(Tracked)!.enabled = false)],
      ['a drawing turned on', () => (a.getComponent(Tracked)!.enabled = true)],
      ['graphics drawn again', () => p.getComponent(Graphics)!.fill()],
      ['graphics cleared', () => p.getComponent(Graphics)!.clear()],
      [
        'a sprite frame',
        () => {
          // A second frame with its own picture. The next entry puts the first frame back, so the
          // later edits to `frame` reach the sprite on screen.
          const g = new SpriteFrame('g', 'g', 20, 20);
          g.image = new Picture();
          sprite.spriteFrame = g;
        },
      ],
      ['a sprite frame kept size', () => sprite.setFrameKeepSize(frame)],
      ['a sprite type', () => (sprite.type = SpriteType.FILLED)],
      ['a sprite fill', () => (sprite.fillRange = 0.5)],
      ['a sprite fill start', () => (sprite.fillStart = 0.25)],
      ['a sprite fill centre', () => (sprite.fillCenter = { x: 0.2, y: 0.3 })],
      ['a sprite grey', () => (sprite.grayscale = true)],
      ['a frame cut', () => (frame.rect = { x: 2, y: 2, width: 10, height: 10 })],
      ['a frame inset', () => frame.setInsets(1, 1, 1, 1)],
      ['a frame picture', () => (frame.image = new Picture())],
      ['a frame sized', () => (frame.width = 12)],
      ['the plate sized', () => p.setContentSize(210, 100)],
      ['the plate masked', () => p.addComponent(Mask)],
      ['the mask turned inside out', () => (p.getComponent(Mask)!.inverted = true)],
    ];
    for (const [what, change] of changes) {
      change();
      screen.calls.length = 0;
      r.render(h.scene);
      // drawn part by part, not from the bitmap
      expect(screen.calls.filter((c) => c[0] === 'fill').length, what).toBeGreaterThan(0);
      // The fill above can be expected for every entry because one fill remains throughout: the
      // plate's own while the drawing of `a` is off, and that of `a` once the graphics are
      // cleared.
      frames(r, h, 3);
      expect(r.stats.cached, what).toBe(1);
      // still again: drawn from its bitmap without recording it
      recorded = 0;
      screen.calls.length = 0;
      frames(r, h, 2);
      expect(recorded, what).toBe(0);
      expect(plainDraws(), what).toBe(2);
    }
    delete (globalThis as { HTMLImageElement?: unknown }).HTMLImageElement;
  });

  it('the first drawing of a frame, over all the screen, holds the page colour and the screen is not filled apart', () => {
    const { h, r, screen, bitmaps } = setup();
    let back!: Node, under!: Node;
    h.launch((canvas) => {
      back = new Node('backdrop');
      // Larger than the 720 by 1280 screen on all sides, so nothing of the page colour shows
      // around it.
      back.setContentSize(800, 1400);
      back.addComponent(Graphics).rect(-400, -700, 800, 1400);
      back.getComponent(Graphics)!.fill();
      back.addComponent(RenderCache);
      canvas.addChild(back);
      under = new Node('under');
      // Sorted before the backdrop but inactive, so at first the backdrop is still the first thing
      // drawn.
      under.zIndex = -5;
      under.active = false;
      under.addComponent(Graphics).rect(0, 0, 10, 10);
      under.getComponent(Graphics)!.fill();
      canvas.addChild(under);
    });
    const screenFills = () => screen.calls.filter((c) => c[0] === 'fillRect').length;
    frames(r, h, 3);
    expect(r.stats.cached).toBe(1);
    // The backdrop is 800 by 1400, but its bitmap is cut to the screen.
    const b = bitmaps[0];
    // the page colour first, then the drawing, over the whole screen
    expect([b.canvas.width, b.canvas.height]).toEqual([720, 1280]);
    // An entry starting with '=' records the setting of a property, so the order of colour and
    // fill can be checked.
    expect(b.calls.slice(0, 2)).toEqual([
      ['=fillStyle', r.clearColor],
      ['fillRect', 0, 0, 720, 1280],
    ]);
    screen.calls.length = 0;
    frames(r, h, 2);
    // The opaque page colour is already in the bitmap, so the blit replaces the fill of the
    // screen.
    expect(screenFills()).toBe(0);
    expect(screen.calls.filter((c) => c[0] === 'drawImage')).toHaveLength(2);
    // another page colour: drawn as usual over it, then a bitmap with the new colour
    r.clearColor = '#102030';
    screen.calls.length = 0;
    // The bitmap holds the old colour and cannot be used, although nothing in the subtree itself
    // changed.
    r.render(h.scene);
    expect(screenFills()).toBe(1);
    expect(screen.calls.find((c) => c[0] === '=fillStyle')?.[1]).toBe('#102030');
    frames(r, h, 3);
    expect(bitmaps.at(-1)!.calls[0]).toEqual(['=fillStyle', '#102030']);
    // something drawn before it: the screen is filled first and the bitmap holds no colour of its own
    under.active = true;
    screen.calls.length = 0;
    r.render(h.scene);
    const fill = screen.calls.findIndex((c) => c[0] === 'fillRect');
    // findIndex gives -1 when there is no fillRect, and that would pass the comparison below on
    // its own.
    expect(fill).toBeGreaterThanOrEqual(0);
    expect(fill).toBeLessThan(screen.calls.findIndex((c) => c[0] === 'fill'));
    frames(r, h, 3);
    expect(r.stats.cached).toBe(1);
    // A page colour inside this bitmap would paint over what `under` drew before it.
    expect(bitmaps.at(-1)!.calls.some((c) => c[0] === 'fillRect')).toBe(false);
    screen.calls.length = 0;
    frames(r, h, 1);
    expect(screenFills()).toBe(1);
  });

  it('are always drawn as usual when they hold a drawing that cannot tell its state, or are see-through', () => {
    const { h, r, drawn, bitmaps } = setup();
    let p!: Node, q!: Node;
    h.launch((canvas) => {
      p = plate(canvas);
      // One drawing without a state function is enough to keep the whole plate from being cached,
      // its other drawings included.
      p.children[0].addComponent(Unknown);
      q = plate(canvas);
      q.name = 'faded';
      q.opacity = 200;
    });
    frames(r, h, 5);
    // Each frame draws 'a' three times: the first plate's child has a Marked and an Unknown, the
    // second plate's only a Marked. Five frames make 15.
    expect(drawn.filter((n) => n === 'a')).toHaveLength(15);
    expect(bitmaps).toHaveLength(0);
    expect(r.stats.cached).toBe(0);
  });

  it('wait for their pictures: drawn as usual while a picture loads, cached once it has', () => {
    const { h, r, screen } = setup();
    // a picture element still loading
    class Picture {
      complete = false;
      naturalWidth = 0;
      width = 0;
      height = 0;
      src = 'p.png';
    }
    globalThis.HTMLImageElement = Picture as unknown as typeof HTMLImageElement;
    const frame = new SpriteFrame('f', 'f', 20, 20);
    const img = new Picture();
    frame.image = img;
    // and a picture cut from a sheet that is that picture
    const cut = new SpriteFrame('c', 'c', 10, 10);
    // The cut wraps the same element, so it has to wait for the same loading as the whole picture.
    cut.image = new PictureCut(img as unknown as CanvasImageSource, 0, 0, 10, 10);
    h.launch((canvas) => {
      const p = plate(canvas);
      p.children.forEach((k, i) => {
        const s = k.addComponent(Sprite);
        s.sizeMode = SizeMode.CUSTOM;
        s.spriteFrame = i === 0 ? frame : cut;
      });
    });
    // More frames than a still plate needs for its bitmap, so only the loading pictures hold it
    // back.
    frames(r, h, 4);
    expect(r.stats.cached).toBe(0);
    img.complete = true;
    // The element stays the same object; only its fields change, so comparing identities alone
    // would miss the loading.
    img.naturalWidth = img.width = img.height = 20;
    screen.calls.length = 0;
    frames(r, h, 1);
    // Both sprites draw from the one element, the cut included, and they do so directly in the
    // first frame after loading.
    expect(screen.calls.filter((c) => c[0] === 'drawImage' && c[1] === img)).toHaveLength(2);
    frames(r, h, 3);
    expect(r.stats.cached).toBe(1);
    delete (globalThis as { HTMLImageElement?: unknown }).HTMLImageElement;
  });

  it('show a render texture from their bitmap between its drawings; a plain canvas, which may change, never', () => {
    const { h, r, bitmaps } = setup();
    const tex = new RenderTexture(40, 30);
    const shown = tex.createSpriteFrame('shown');
    const plain = new SpriteFrame('plain', 'plain', 40, 30);
    plain.image = recordingCanvas(40, 30).canvas;
    let sprites: Sprite[] = [];
    h.launch((canvas) => {
      // Two plates, one per frame. The one showing the plain canvas is never cached, so the count
      // of cached subtrees below stays at 0 or 1.
      sprites = [shown, plain].map((f) => {
        const s = plate(canvas).children[0].addComponent(Sprite);
        s.sizeMode = SizeMode.CUSTOM;
        s.spriteFrame = f;
        return s;
      });
    });
    const cachedAfter = (n: number) => {
      frames(r, h, n);
      return r.stats.cached;
    };
    // not drawn yet: nothing to keep
    expect(cachedAfter(4)).toBe(0);
    // Does what a drawing into the texture does: it gives the texture a picture and raises its
    // version.
    tex.image = recordingCanvas(40, 30).canvas;
    tex.version++;
    expect(cachedAfter(1)).toBe(0);
    expect(cachedAfter(3)).toBe(1);
    expect(bitmaps).toHaveLength(1);
    // drawn again: shown as usual, then kept again
    tex.version++;
    expect(cachedAfter(1)).toBe(0);
    expect(cachedAfter(3)).toBe(1);
    expect(bitmaps).toHaveLength(2);
    // a part of the texture's picture is kept the same way
    sprites[0].spriteFrame = shown.sub('part', 0, 0, 20, 15);
    expect(cachedAfter(4)).toBe(1);
    tex.version++;
    expect(cachedAfter(1)).toBe(0);
  });

  it('of sprites alone see a render texture drawn again, though nothing marks it', () => {
    const { h, r, screen } = setup();
    const tex = new RenderTexture(40, 30);
    tex.image = recordingCanvas(40, 30).canvas;
    tex.version++;
    h.launch((canvas) => {
      // A single sprite with no Marked beside it, so no other drawing causes the state to be
      // looked at again when the version rises.
      const n = new Node('shadow');
      n.setContentSize(40, 30);
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = tex.createSpriteFrame('shown');
      n.addComponent(RenderCache);
      canvas.addChild(n);
    });
    frames(r, h, 4);
    expect(r.stats.cached).toBe(1);
    tex.version++;
    screen.calls.length = 0;
    r.render(h.scene);
    expect(r.stats.cached).toBe(0);
    expect(screen.calls.some((c) => c[0] === 'drawImage' && c[1] === tex.image)).toBe(true);
  });

  it('of labels are drawn from their bitmap while the text stands, as usual when anything it shows changes', () => {
    const { h, r, screen } = setup();
    let l!: Label;
    h.launch((canvas) => {
      const n = new Node('title');
      l = n.addComponent(Label);
      l.string = '第48关';
      // The label sits on a child of the plate and has no cache of its own, so its changes must
      // reach the plate above it.
      plate(canvas).addChild(n);
    });
    // Text drawn into a bitmap is recorded on that bitmap's canvas, so this counts only text drawn
    // directly on the screen.
    const texts = () => screen.calls.filter((c) => c[0] === 'fillText' || c[0] === 'strokeText').length;
    frames(r, h, 3);
    expect(r.stats.cached).toBe(1);
    // The entries add up on one label: the shadow gets its colour before it is moved, as
    // labelReach ignores the offset while there is no colour.
    const changes: [string, () => void][] = [
      ['its text', () => (l.string = '第49关')],
      ['its size', () => (l.fontSize = 36)],
      ['its line height', () => (l.lineHeight = 50)],
      ['its weight', () => (l.bold = true)],
      ['its font', () => (l.fontFamily = 'serif')],
      ['its alignment', () => (l.horizontalAlign = HAlign.LEFT)],
      ['its vertical alignment', () => (l.verticalAlign = VAlign.TOP)],
      ['its overflow', () => (l.overflow = Overflow.CLAMP)],
      ['an outline', () => (l.outlineWidth = 3)],
      ['the outline colour', () => (l.outlineColor = '#ff0000')],
      ['a shadow', () => (l.shadowColor = '#000000')],
      ['the shadow moved', () => (l.shadowOffset = { x: 4, y: -4 })],
    ];
    for (const [what, change] of changes) {
      change();
      screen.calls.length = 0;
      r.render(h.scene);
      expect(r.stats.cached, what).toBe(0);
      expect(texts(), what).toBeGreaterThan(0);
      frames(r, h, 3);
      expect(r.stats.cached, what).toBe(1);
      screen.calls.length = 0;
      frames(r, h, 2);
      expect(texts(), what).toBe(0);
    }
  });

  it('hold all of a label: glyphs over their line, its outline and its shadow', () => {
    const { h, r, bitmaps } = setup();
    h.launch((canvas) => {
      const n = new Node('title');
      const l = n.addComponent(Label);
      l.outlineWidth = 3;
      l.shadowColor = '#000000';
      l.shadowOffset = { x: 4, y: -4 };
      l.string = '第48关';
      n.addComponent(RenderCache);
      canvas.addChild(n);
    });
    frames(r, h, 3);
    expect(r.stats.cached).toBe(1);
    // a box of 130 x 48 at the screen's centre (the text's width and two outlines, a line), 10 + 3 + 4 more around
    // it and the margin
    expect([bitmaps[0].canvas.width, bitmaps[0].canvas.height]).toEqual([130 + 2 * 17 + 4, 48 + 2 * 17 + 4]);
  });

  it("take the screen's language, which some fonts' glyphs sit by", () => {
    const { h, r, screen, bitmaps } = setup();
    // Gives the screen canvas an ancestor with a lang attribute. A bitmap canvas outside the page
    // has no such ancestor to take a language from, so it must be set on the canvas itself.
    Object.assign(screen.canvas, {
      closest: (sel: string) =>
        sel === '[lang]' ? { getAttribute: (a: string) => (a === 'lang' ? 'zh-CN' : null) } : null,
    });
    h.launch((canvas) => {
      plate(canvas);
    });
    frames(r, h, 3);
    expect(bitmaps.map((b) => b.canvas.lang)).toEqual(['zh-CN']);
  });

  it('let their bitmap go when the cache is turned off or the node leaves', async () => {
    const { h, r, bitmaps } = setup();
    let p!: Node;
    h.launch((canvas) => {
      p = plate(canvas);
    });
    frames(r, h, 3);
    expect(bitmaps[0].canvas.width).toBeGreaterThan(0);
    // Checked with no frame in between: turning the component off releases the bitmap at once and
    // does not wait for the next render.
    p.getComponent(RenderCache)!.enabled = false;
    expect(bitmaps[0].canvas.width).toBe(0);
    frames(r, h, 3);
    expect(r.stats.cached).toBe(0);
    p.getComponent(RenderCache)!.enabled = true;
    frames(r, h, 3);
    // Turning the cache on again starts from nothing, so a second bitmap is made and the emptied
    // one is not reused.
    expect(bitmaps).toHaveLength(2);
    p.destroy();
    // The release is checked after one step of the game, with no further render, so it does not
    // depend on the renderer visiting the node again.
    await h.step(1);
    expect(bitmaps[1].canvas.width).toBe(0);
  });
});
