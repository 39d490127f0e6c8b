import { Component, registerComponent, type Node, type Vec2 } from '../../engine';

/** How far and how long the view shakes on a blast. */
export const SHAKE = { amplitude: 9, time: 0.35 };

/**
 * On the level scene's camera: keeps it on the screen's centre and shakes it briefly when something blows up in the
 * level (the level root tells of each blast).
 */
export class CameraMoving extends Component {
  /** The node whose "stretch-blast" events shake the view. */
  nodeTarget: Node | null = null;
  /** Seconds of shaking left. */
  shakeLeft = 0;
  private home = { x: 0, y: 0 };
  private bound: Node | null = null;
  private step = 0;

  onLoad(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.bound = this.nodeTarget;
    this.bound?.on('stretch-blast', this.shake, this);
  }

  onDestroy(): void {
    this.bound?.off('stretch-blast', this.shake, this);
  }

  shake(_at?: Vec2): void {
    this.shakeLeft = SHAKE.time;
  }

  update(dt: number): void {
    if (this.shakeLeft <= 0) return;
    this.shakeLeft = Math.max(0, this.shakeLeft - dt);
    const k = this.shakeLeft / SHAKE.time;
    this.step++;
    // a fading back-and-forth, alternating its direction each frame
    const a = SHAKE.amplitude * k;
    const sx = this.step % 2 ? 1 : -1,
      sy = this.step % 3 ? 1 : -1;
    this.node.setPosition(this.home.x + sx * a, this.home.y + sy * a * 0.6);
    if (this.shakeLeft === 0) this.node.setPosition(this.home.x, this.home.y);
  }
}
registerComponent('CameraMoving', CameraMoving);
