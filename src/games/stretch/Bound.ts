import { Component, Node, registerComponent } from '../../engine';
import { MouseJoint, PhysicsBoxCollider, RigidBody } from '../../engine/physics';
import { Group } from './Group';
import { StretchManager } from './StretchManager';

declare module './StretchManager' {
  interface StretchBoundRef {
    addAroundBound(): void;
    removeAroundBound(): void;
  }
}

/** Pull of the drag joint, in newtons per kilogram of the doll. */
export const DRAG_MAX_FORCE = 4000;

/** The play area: four border walls just outside it and the drag joint that follows the finger. */
export class Bound extends Component {
  /** Loads before the level scene's controller, which uses it at once. */
  static override executionOrder = -10;
  width = 0;
  height = 0;
  position = { x: 0, y: 0 };
  nodeBound: Node | null = null;

  onLoad(): void {
    StretchManager.getInstance().bound = this;
    this.width = this.node.width;
    this.height = this.node.height;
  }

  onDestroy(): void {
    const m = StretchManager.getInstance();
    if (m.bound === this) {
      m.bound = null;
      m.mouseJoint = null;
    }
  }

  /** Builds the border and a new drag joint; an existing border is replaced. */
  addAroundBound(): void {
    if (this.nodeBound) this.removeAroundBound();
    const W = this.width,
      H = this.height;
    const n = new Node('aroundBound');
    n.group = Group.bounds;
    const rb = n.addComponent(RigidBody);
    rb.type = 'static';
    const joint = n.addComponent(MouseJoint);
    joint.mouseRegion = this.node;
    joint.maxForce = DRAG_MAX_FORCE;
    joint.frequency = 12;
    joint.dampingRatio = 0.8;
    const walls: [number, number, number, number][] = [
      [0, H / 2 + 15, W + 40, 20],
      [0, -H / 2 - 15, W + 40, 20],
      [-W / 2 - 15, 0, 20, H],
      [W / 2 + 15, 0, 20, H],
    ];
    for (const [x, y, w, h] of walls) {
      const c = n.addComponent(PhysicsBoxCollider);
      c.offset.x = x;
      c.offset.y = y;
      c.size.width = w;
      c.size.height = h;
      c.apply();
    }
    n.setPosition(this.position.x, this.position.y);
    this.node.addChild(n);
    this.nodeBound = n;
    StretchManager.getInstance().mouseJoint = joint;
  }

  /** Destroys the border with its walls and drag joint, if there is one. */
  removeAroundBound(): void {
    const n = this.nodeBound;
    this.nodeBound = null;
    const m = StretchManager.getInstance();
    if (n) {
      const j = n.getComponent(MouseJoint);
      if (m.mouseJoint === j) m.mouseJoint = null;
      n.destroy();
    }
    m.mouseJoint = null;
  }
}
registerComponent('Bound', Bound);
