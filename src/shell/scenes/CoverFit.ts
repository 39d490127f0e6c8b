import { Component, createNode, type Node, registerComponent, SizeMode, Sprite, view } from '../../engine';

/**
 * Keeps a full-screen portrait picture (design w x h) filling the visible area. On a portrait screen it is scaled
 * uniformly to cover; on a screen wider than the picture's shape (with `mirrorSides`) it fits the height and mirrored
 * copies fill the sides, so the picture is not blown up and its edges always meet.
 */
export class CoverFit extends Component {
  designWidth = 720;
  designHeight = 1280;
  mirrorSides = true;
  private sides: Node[] = [];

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
    const wide = this.mirrorSides && s.width / s.height > W / H;
    const k = wide ? s.height / H : Math.max(s.width / W, s.height / H);
    const w = W * k,
      h = H * k;
    this.node.setContentSize(w, h);
    const own = this.getComponent(Sprite);
    const count = wide ? Math.ceil((s.width / 2 - w / 2) / w) : 0;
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
