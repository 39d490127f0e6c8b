import { Component, createNode, type Node, registerComponent, SizeMode, Sprite, view } from '../../engine';

/**
 * Keeps a full-screen portrait picture (design w x h) filling the visible area. On a portrait screen it is scaled
 * uniformly to cover; on a screen wider than the picture's shape (with `mirrorSides`) it fits the height and mirrored
 * copies fill the sides, so the picture is not blown up and its edges always meet. With `edge` (a maker of a picture of
 * the picture's plain edges, `w` x `h`) those stretched fill the sides instead of copies.
 */
export class CoverFit extends Component {
  designWidth = 720;
  designHeight = 1280;
  mirrorSides = true;
  edge: ((w: number, h: number) => Node) | null = null;
  /**
   * With `edge`: the picture's foot as a strip of its full width that continues it side by side (its maker, given the
   * strip's size, and its height in design units): on a wide screen copies of it stand over the edges, so the ground
   * goes on beside the picture where the sky is stretched.
   */
  ground: { make: (w: number, h: number) => Node; height: number } | null = null;
  private sides: Node[] = [];
  private grounds: Node[] = [];

  onLoad(): void {
    this.fit();
    this.followResize(this.fit);
  }

  update(): void {
    // the picture may arrive after the copies were made
    const f = this.getComponent(Sprite)?.spriteFrame;
    if (!f) return;
    for (const n of this.sides) {
      const sp = n.getComponent(Sprite);
      if (sp && !sp.spriteFrame) sp.setFrameKeepSize(f);
    }
  }

  fit(): void {
    const s = view.getVisibleSize();
    const W = this.designWidth,
      H = this.designHeight;
    const wide = (this.mirrorSides || !!this.edge) && s.width / s.height > W / H;
    // a picture with edges beside it reaches a hair past the screen's top and foot, so that no raster edge shows there
    const k = wide ? (s.height / H) * (this.edge ? EDGE_OVERSCAN : 1) : Math.max(s.width / W, s.height / H);
    const w = W * k,
      h = H * k;
    this.node.setContentSize(w, h);
    const edge = this.edge;
    if (edge) {
      this.sides = edgesBeside(this.node, this.sides, w, wide ? s.width : 0, (ew) => edge(ew, h));
      this.grounds = groundBeside(this.node, this.grounds, w, h, wide ? s.width : 0, this.ground, k);
      return;
    }
    const own = this.getComponent(Sprite);
    const count = wide ? sideCopies(s.width, w) : 0;
    this.sides = mirrorBeside(this.node, this.sides, count, w, () => {
      const n = createNode({ name: 'side', w, h });
      const sp = n.addComponent(Sprite);
      sp.sizeMode = SizeMode.CUSTOM;
      if (own?.spriteFrame) sp.setFrameKeepSize(own.spriteFrame);
      return n;
    });
  }
}
registerComponent('CoverFit', CoverFit);

/** How far an edge piece reaches under the picture beside it, in design units: no seam shows where they meet. */
const EDGE_SEAM = 1;
/** How much taller than the screen a picture with edges beside it stands. */
const EDGE_OVERSCAN = 1.01;

/**
 * Puts an edge piece (made by `make`, given its width) at each side of `node`, a picture `w` wide, as its children in
 * place of `old`, so that they reach `width` in all, and returns them; none when `width` is not over `w`.
 */
export function edgesBeside(node: Node, old: Node[], w: number, width: number, make: (w: number) => Node): Node[] {
  for (const n of old) n.destroy();
  const side = (width - w) / 2;
  if (side <= 0) return [];
  return [-1, 1].map((dir) => {
    const n = make(side + EDGE_SEAM);
    n.name = `edge${dir}`;
    n.x = dir * (w / 2 + side / 2 - EDGE_SEAM / 2);
    node.addChild(n);
    return n;
  });
}

/**
 * Puts copies of a ground strip (`ground`, at the picture's scale `k`) side by side beside `node`, a picture `w` x `h`,
 * on its foot, as its children in place of `old`, so that they reach `width`; returns them (none without `ground`).
 */
function groundBeside(
  node: Node,
  old: Node[],
  w: number,
  h: number,
  width: number,
  ground: CoverFit['ground'],
  k: number,
): Node[] {
  for (const n of old) n.destroy();
  if (!ground) return [];
  const gh = ground.height * k;
  const out: Node[] = [];
  for (let i = 1; i <= sideCopies(width, w); i++) {
    for (const dir of [-1, 1]) {
      // a hair wider, so that no seam shows where two copies meet
      const n = ground.make(w + EDGE_SEAM, gh);
      n.name = `ground${dir * i}`;
      n.setPosition(dir * i * w, -h / 2 + gh / 2);
      node.addChild(n);
      out.push(n);
    }
  }
  return out;
}

/** How many copies of a picture `w` wide stand on each side of one in the middle to fill `width`. */
export function sideCopies(width: number, w: number): number {
  return Math.max(0, Math.ceil((width / 2 - w / 2) / w - 1e-9));
}

/**
 * Puts `count` copies a side (made by `make`) of a picture `w` wide beside `node`, as its children, in place of `old`,
 * and returns them; every other copy is mirrored, so neighbours meet edge to same edge.
 */
export function mirrorBeside(node: Node, old: Node[], count: number, w: number, make: () => Node): Node[] {
  for (const n of old) n.destroy();
  const sides: Node[] = [];
  for (let i = 1; i <= count; i++) {
    for (const dir of [-1, 1]) {
      const n = make();
      n.name = `side${dir * i}`;
      n.x = dir * i * w;
      n.scaleX = i % 2 === 1 ? -1 : 1;
      node.addChild(n);
      sides.push(n);
    }
  }
  return sides;
}
