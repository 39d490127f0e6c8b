import { Component, registerComponent, Vec2, type Node } from '../../engine';

/** A block a menu rope can be tied to: the rope holds on at the block's centre, in the block's parent space. */
export class SlideBlock extends Component {
  calculateCenterPoint(node: Node): Vec2 {
    return new Vec2(node.x, node.y);
  }
}
registerComponent('SlideBlock', SlideBlock);
