/*
 * Checks the layout and display components: Widget, Layout, ProgressBar, Label, Sprite, ScrollView
 * and ParticleSystem. Tests that need a scene build their nodes inside the launch callback and set
 * component fields there, then compare sizes or world edges with numbers worked out by hand.
 * Working with world edges keeps the expectations free of anchors and parent offsets. Scrolling
 * and particles depend on time, so those tests also step frames or play finger drags through the
 * harness.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BarMode,
  Button,
  isValid,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  Overflow,
  ParticleSystem,
  ProgressBar,
  ResizeMode,
  ScrollView,
  Sprite,
  SpriteFrame,
  SpriteType,
  view,
  Widget,
} from '../../src/engine';
import { centre, Harness } from '../harness';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

/**
 * Without a parent the node stays loose, which is enough for the label and sprite tests, as they
 * need no scene.
 */
function box(name: string, w: number, hh: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, hh);
  parent?.addChild(n);
  return n;
}
/** World edges of a node's rectangle. */
function edges(n: Node) {
  const r = n.getBoundingBoxToWorld();
  return { left: r.xMin, right: r.xMax, bottom: r.yMin, top: r.yMax };
}

describe('Widget', () => {
  // The 1080 x 2400 frame shows an area of 720 x 1600, so right: 7 puts the right edge at 713 and
  // top: 10 the top edge at 1590. Centred with offset 50, the middle is 360 + 50 = 410 and a 100
  // wide node spans 360 to 460.
  it.each([
    ['top-left corner', { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, { top: 1590, left: 20 }],
    [
      'bottom-right corner',
      { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 7 },
      { bottom: 5, right: 713 },
    ],
    ['stretched sideways', { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, { left: 10, right: 690 }],
    [
      'centred',
      { isAlignHorizontalCenter: true, horizontalCenter: 50, isAlignVerticalCenter: true },
      { left: 360, right: 460 },
    ],
  ])('keeps a node on the visible edges of a tall screen: %s', (_w, set, want) => {
    view.setFrameSize(1080, 2400);
    let n!: Node;
    h.launch((canvas) => {
      n = box('n', 100, 40, canvas);
      // An anchor off the middle shows that the node's edges are aligned and not its position.
      n.setAnchorPoint(0.3, 0.7);
      Object.assign(n.addComponent(Widget), set);
    });
    const e = edges(n);
    for (const [k, v] of Object.entries(want)) expect(e[k as keyof typeof e]).toBeCloseTo(v, 6);
  });

  it('aligns again when the window is resized', () => {
    let n!: Node;
    h.launch((canvas) => {
      n = box('n', 100, 40, canvas);
      Object.assign(n.addComponent(Widget), { isAlignTop: true, top: 0 });
    });
    expect(edges(n).top).toBeCloseTo(1280, 6);
    // No frame is stepped before the next check, so the resize itself has to realign the node:
    // from the default top of 1280 to 1600.
    view.setFrameSize(1080, 2400);
    expect(edges(n).top).toBeCloseTo(1600, 6);
  });

  it('in ONCE mode aligns when enabled and not on later resizes', () => {
    let n!: Node;
    h.launch((canvas) => {
      n = box('n', 100, 40, canvas);
      Object.assign(n.addComponent(Widget), { alignMode: Widget.AlignMode.ONCE, isAlignTop: true });
    });
    const y = n.y;
    view.setFrameSize(1080, 2400);
    expect(n.y).toBe(y);
    // The visible top has moved up to 1600 while the node stayed, so it no longer touches that
    // edge.
    expect(edges(n).top).toBeLessThan(1600);
  });

  it('aligns to a target that is not its parent', () => {
    let n!: Node, target!: Node;
    h.launch((canvas) => {
      target = box('target', 200, 200, canvas);
      target.setPosition(100, 50);
      // At half scale the 200 wide target covers 100 in the world, so the widget must use the
      // scaled edges and not the content size.
      target.scale = 0.5;
      n = box('n', 10, 10, canvas);
      Object.assign(n.addComponent(Widget), { target, isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
    });
    const t = edges(target),
      e = edges(n);
    expect(e.left).toBeCloseTo(t.left, 6);
    expect(e.top).toBeCloseTo(t.top, 6);
  });
});

describe('Layout', () => {
  // Launches a container 300 wide and 0 high with one box per size. The children are in place
  // before the Layout is added and its fields are set.
  function row(type: LayoutType, sizes: [number, number][], set: Partial<Layout> = {}, anchor = 0.5) {
    let root!: Node;
    h.launch((canvas) => {
      root = box('root', 300, 0, canvas);
      root.setAnchorPoint(anchor, anchor);
      sizes.forEach(([w, hh], i) => box(`c${i}`, w, hh, root));
      Object.assign(root.addComponent(Layout), { type, ...set });
    });
    return root;
  }
  // Distances from the container's own edge, since the container may change size or have any
  // anchor. Rounding drops floating point noise; tops count downwards.
  const lefts = (root: Node) => root.children.map((c) => Math.round(edges(c).left - edges(root).left));
  const tops = (root: Node) => root.children.map((c) => Math.round(edges(root).top - edges(c).top));

  it('a horizontal container row sizes the container and places children left to right', () => {
    const root = row(
      LayoutType.HORIZONTAL,
      [
        [50, 10],
        [30, 10],
        [20, 10],
      ],
      { resizeMode: ResizeMode.CONTAINER, spacingX: 5, paddingLeft: 10, paddingRight: 10 },
    );
    // 10 + 50 + 5 + 30 + 5 + 20 + 10 = 130. Each left edge is the previous one plus that child's
    // width plus the spacing: 10, 65, 100.
    expect(root.width).toBe(130);
    expect(lefts(root)).toEqual([10, 65, 100]);
  });

  it('a vertical container column places children top to bottom', () => {
    const root = row(
      LayoutType.VERTICAL,
      [
        [10, 40],
        [10, 20],
      ],
      { resizeMode: ResizeMode.CONTAINER, spacingY: 10, paddingTop: 5 },
    );
    // 5 + 40 + 10 + 20 = 75, with no bottom padding set; the second child starts at 5 + 40 + 10 =
    // 55.
    expect(root.height).toBe(75);
    expect(tops(root)).toEqual([5, 55]);
  });

  it.each([0.5, 0, 1])('a grid that resizes its container lays the rows from its new top (anchor %s)', (anchor) => {
    const root = row(
      LayoutType.GRID,
      [
        [100, 40],
        [100, 40],
        [100, 60],
        [100, 40],
      ],
      { columns: 2, resizeMode: ResizeMode.CONTAINER, spacingY: 10, spacingX: 20 },
      anchor,
    );
    // A row is as high as its tallest child: 40 + 10 + 60 = 110. The last child is 40 high but
    // still starts at its row's top, 50. The anchor decides where the new top lies, so rows placed
    // from the old height would be off.
    expect(root.height).toBe(110);
    expect(tops(root)).toEqual([0, 0, 50, 50]);
    expect(lefts(root)).toEqual([0, 120, 0, 120]);
  });

  it('lays out children added later and skips hidden ones', async () => {
    const root = row(LayoutType.HORIZONTAL, [[50, 10]], { resizeMode: ResizeMode.CONTAINER });
    // Lets a first layout with one child happen, so the changes below must trigger another one.
    await h.step();
    box('late', 30, 10, root);
    root.children[0].active = false;
    await h.step();
    // Just the late child counts: the hidden one takes neither width nor spacing, so the late one
    // starts at 0.
    expect(root.width).toBe(30);
    expect(lefts(root)[1]).toBe(0);
  });
});

describe('ProgressBar', () => {
  // Progress is held between 0 and 1 before it scales the total length of 200: 3 gives the full
  // 200, and NaN gives 0 instead of spreading into the node's size.
  it.each([
    [BarMode.HORIZONTAL, 0.25, 'width', 50],
    [BarMode.VERTICAL, 0.5, 'height', 100],
    [BarMode.HORIZONTAL, 3, 'width', 200],
    [BarMode.HORIZONTAL, NaN, 'width', 0],
  ])('mode %s at %s sets the bar %s to %s', (mode, progress, prop, want) => {
    h.launch((canvas) => {
      const bar = box('bar', 200, 20, canvas);
      const fill = box('fill', 0, 0, bar);
      const pb = bar.addComponent(ProgressBar);
      Object.assign(pb, { barSprite: fill.addComponent(Sprite), mode, totalLength: 200 });
      pb.progress = progress;
    });
    expect((h.node('Canvas/bar/fill') as any)[prop]).toBe(want);
  });

  it('a filled bar fills its sprite', () => {
    const fill = new Node('fill');
    const pb = new Node('bar').addComponent(ProgressBar);
    pb.barSprite = fill.addComponent(Sprite);
    pb.mode = BarMode.FILLED;
    pb.progress = 0.4;
    // In filled mode the progress goes to the sprite's fill range, and the sprite is switched to
    // the filled type by the bar.
    expect([pb.barSprite.type, pb.barSprite.fillRange]).toEqual([SpriteType.FILLED, 0.4]);
  });
});

describe('Label and Sprite sizing', () => {
  // At font size 40 a Latin letter or digit counts 22 wide, a CJK character 40, and a line is 48
  // high. A width of 100 holds four letters (88), so ten letters wrap into 4 + 4 + 2, three lines.
  it.each([
    ['Latin text', 'abcd', Overflow.NONE, 0, 4 * 22, 48],
    ['CJK text', '第3关', Overflow.NONE, 0, 40 + 22 + 40, 48],
    ['two lines', 'ab\ncd', Overflow.NONE, 0, 2 * 22, 96],
    ['a number', 1234, Overflow.NONE, 0, 4 * 22, 48],
    ['wrapped to the width', 'abcdefghij', Overflow.RESIZE_HEIGHT, 100, 100, 3 * 48],
  ])('%s', (_w, text, overflow, width, wantW, wantH) => {
    const n = box('l', width, 0);
    const l = n.addComponent(Label);
    l.fontSize = 40;
    l.overflow = overflow;
    // The cast is for the type checker alone; one row really passes a number, which must come back
    // as a string.
    l.string = text as string;
    expect(l.string).toBe(String(text));
    expect([n.width, n.height]).toEqual([wantW, wantH]);
  });

  it("a sprite takes its frame's size unless its size mode is custom", () => {
    const n = box('s', 5, 5);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame('f', 'f', 64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    // With the custom mode set, a later frame of 99 x 99 must leave this size alone.
    n.setContentSize(10, 10);
    s.spriteFrame = new SpriteFrame('g', 'g', 99, 99);
    expect([n.width, n.height]).toEqual([10, 10]);
  });
});

describe('ScrollView', () => {
  /** A 300 x 200 view with a 1000 x 200 row of buttons inside. */
  function strip() {
    let sv!: ScrollView,
      content!: Node,
      clicks = 0;
    h.launch((canvas) => {
      const root = box('ScrollView', 300, 200, canvas);
      sv = root.addComponent(ScrollView);
      sv.vertical = false;
      const viewNode = box('view', 300, 200, root);
      viewNode.addComponent(Mask);
      content = box('content', 1000, 200, viewNode);
      // Anchored at its left edge, the content starts at -150, the left edge of the centred 300
      // wide view. Scroll offset 0 is therefore x = -150, and the largest offset is 1000 - 300 =
      // 700.
      content.setAnchorPoint(0, 0.5);
      content.x = -150;
      sv.content = content;
      for (let i = 0; i < 5; i++) {
        const b = box(`btn${i}`, 180, 180, content);
        b.setPosition(100 + 200 * i, 0);
        b.addComponent(Button).clickEvents.push(() => clicks++);
      }
    });
    return { sv, content, clicks: () => clicks };
  }

  it('scrolls with the finger even from a button, and the drag does not click it', async () => {
    const { sv, content, clicks } = strip();
    // Without inertia the content moves just as far as the finger: -150 - 200 = -350. The 50
    // upwards is dropped because vertical scrolling is off.
    sv.inertia = false;
    const from = centre(h.node('Canvas/ScrollView/view/content/btn0'));
    await h.drag(from, { x: from.x - 200, y: from.y + 50 }, 10);
    expect(content.x).toBeCloseTo(-350, 6);
    expect(content.y).toBe(0);
    expect(sv.getScrollOffset().x).toBeCloseTo(200, 6);
    expect(clicks()).toBe(0);
    // A plain tap after the drag must still click, so the drag has not left the buttons blocked.
    await h.tap('Canvas/ScrollView/view/content/btn1');
    expect(clicks()).toBe(1);
  });

  it('keeps the content over the view at both ends', async () => {
    const { sv, content } = strip();
    const c = centre(h.node('Canvas/ScrollView'));
    // Already at the left end, so a pull to the right has nowhere to go.
    await h.drag(c, { x: c.x + 300, y: c.y });
    expect(content.x).toBe(-150);
    await h.drag(c, { x: c.x - 2000, y: c.y });
    expect(sv.getScrollOffset().x).toBeCloseTo(700, 6);
    expect(sv.getMaxScrollOffset().x).toBeCloseTo(700, 6);
  });

  it('a fling goes on after the release and slows to a stop; scrollTo moves over time', async () => {
    const { sv } = strip();
    const c = centre(h.node('Canvas/ScrollView'));
    const ended: number[] = [];
    sv.node.on('scroll-ended', () => ended.push(sv.getScrollOffset().x));
    // 120 units in 4 steps leaves the finger moving fast at release, which is what starts the
    // fling.
    await h.drag({ x: c.x + 100, y: c.y }, { x: c.x - 20, y: c.y }, 4);
    const atRelease = sv.getScrollOffset().x;
    expect(sv.isScrolling).toBe(true);
    await h.seconds(3);
    expect(sv.isScrolling).toBe(false);
    expect(ended).toHaveLength(1);
    expect(ended[0]).toBeGreaterThan(atRelease);
    sv.scrollToLeft(0.5);
    // A quarter of a second into a 0.5 s scroll, the offset must still be on its way; a jump would
    // already be at 0.
    await h.step(15);
    expect(sv.getScrollOffset().x).toBeGreaterThan(0);
    await h.seconds(0.5);
    expect(sv.getScrollOffset().x).toBe(0);
  });
});

describe('ParticleSystem', () => {
  // The last two columns are when emitting ends and when the node must be gone. A particle lives
  // 0.2 ± 0.1 s, at most 0.3 s, so 0.5 + 0.3 = 0.8 and 0.2 + 0.3 = 0.5.
  it.each([
    ['a burst with a duration', 0.5, false, 0.5, 0.8],
    ['an endless emitter stopped at 0.2 s', -1, true, 0.2, 0.5],
  ])(
    '%s stops emitting, then removes its node when the last particle is gone',
    async (_w, duration, stopEarly, emitEnd, gone) => {
      const { canvas } = h.launch();
      const n = new Node('Star');
      const ps = n.addComponent(ParticleSystem);
      Object.assign(ps, { duration, life: 0.2, lifeVar: 0.1, autoRemoveOnFinish: true });
      canvas.addChild(n);
      expect(ps.active).toBe(true);
      if (stopEarly) {
        await h.seconds(0.2);
        ps.stopSystem();
      }
      // Checks 0.05 s after emitting ends. The early stop has already used up 0.2 s, which is
      // taken off the wait. Particles just emitted live at least 0.1 s, so the node must still be
      // there.
      await h.seconds(emitEnd + 0.05 - (stopEarly ? 0.2 : 0));
      expect(ps.active).toBe(false);
      expect(isValid(n)).toBe(true);
      await h.seconds(gone - emitEnd);
      expect(isValid(n)).toBe(false);
    },
  );
});
