import { Component, registerComponent, tween, type Node } from '../../engine';
import { dirFromAngle } from './Cannon';
import { RotateCannon } from './RotateCannon';

/** A stick turning about its middle at `speed` degrees a second with a cannon at each end; each cannon aims with it. */
export class RotateStickCannon extends Component {
  speed = 40;
  initCannonAngleOne = 0;
  initCannonAngleTwo = 0;
  sticklength = 300;
  nodeStick: Node | null = null;
  nodeChildren: Node[] = [];
  private cannons: RotateCannon[] = [];

  onLoad(): void {
    const [one, two] = this.nodeChildren;
    const angles = [this.initCannonAngleOne, this.initCannonAngleTwo];
    [one, two].forEach((root, i) => {
      if (!root) return;
      root.setPosition(((i === 0 ? -1 : 1) * this.sticklength) / 2, 0);
      const c = root.getChildByName('cannon')?.getComponent(RotateCannon);
      if (!c) return;
      c.node.angle = angles[i];
      c.isRotate = false;
      c.setIsAxleCannon(true);
      c.setAxleCannonAngle(angles[i] + this.node.getWorldAngle());
      this.cannons.push(c);
    });
    if (this.nodeStick) this.nodeStick.width = this.sticklength;
    if (this.speed !== 0)
      tween(this.node)
        .by(360 / Math.abs(this.speed), { angle: 360 * Math.sign(this.speed) })
        .repeatForever()
        .start();
  }

  /** The cannons fire along their barrels as the stick has turned them. */
  lateUpdate(): void {
    for (const c of this.cannons) if (c.isValid) c.cannonDir = dirFromAngle(c.node.getWorldAngle());
  }
}
registerComponent('RotateStickCannon', RotateStickCannon);
