import { Component, registerComponent, tween, type Node } from '../../engine';

/** A stick of `sticklength` px turning about its middle at `speed` degrees a second, with a hammer at each end. */
export class RotateHammer extends Component {
  sticklength = 260;
  speed = 60;
  /** 1 turns clockwise, -1 counter-clockwise. */
  rotateDir = 1;
  nodeStick: Node | null = null;
  nodeChildren: Node[] = [];

  onLoad(): void {
    const stick = this.nodeStick;
    if (!stick) return;
    stick.width = this.sticklength;
    this.nodeChildren.forEach((h, i) => h.setPosition(((i === 0 ? -1 : 1) * this.sticklength) / 2, 0));
    if (this.speed > 0)
      tween(this.node)
        .by(360 / this.speed, { angle: -360 * this.rotateDir })
        .repeatForever()
        .start();
  }
}
registerComponent('RotateHammer', RotateHammer);
