import { Component, Node, registerComponent, Sprite, SizeMode, type SpriteFrame } from '../../engine';

/**
 * An endlessly rising background: the node and a twin below it move up `loopSpeed` units a frame (per frame, not
 * per second); each jumps back below the other when its next step would reach the top.
 */
export class LoopBackGround extends Component {
  /** "背景移动速度": upward movement per frame, in scene units. */
  loopSpeed = 1;
  sfbg: SpriteFrame | null = null;
  bgOne: Node | null = null;
  bgTwo: Node | null = null;
  startY = 0;
  endY = 0;

  onLoad(): void {
    this.sfbg = this.getComponent(Sprite)?.spriteFrame ?? null;
  }

  start(): void {
    const one = this.node;
    this.bgOne = one;
    const two = new Node(`${one.name}Twin`);
    two.setContentSize(one.width, one.height);
    two.setAnchorPoint(one.anchorX, one.anchorY);
    const own = one.getComponent(Sprite);
    const sp = two.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    if (own) sp.type = own.type;
    this.sfbg ??= own?.spriteFrame ?? null;
    if (this.sfbg) sp.setFrameKeepSize(this.sfbg);
    two.setPosition(one.x, -one.height);
    two.zIndex = -1;
    one.parent?.addChild(two);
    this.bgTwo = two;
    this.startY = two.y;
    this.endY = one.height;
  }

  update(): void {
    // a picture that arrived after the start goes on the twin too
    if (!this.sfbg && this.bgTwo) {
      const f = this.node.getComponent(Sprite)?.spriteFrame ?? null;
      if (f) {
        this.sfbg = f;
        this.bgTwo.getComponent(Sprite)?.setFrameKeepSize(f);
      }
    }
    for (const n of [this.bgOne, this.bgTwo]) {
      if (!n || !n.isValid) continue;
      if (n.y + this.loopSpeed < this.endY) n.y += this.loopSpeed;
      else n.y = this.startY;
    }
  }
}
registerComponent('LoopBackGround', LoopBackGround);
