import { Component, log, registerComponent, Vec2, type TouchEvent } from '../../../engine';

/** Records points at least this far apart. */
export const TOUCH_STEP = 10;

/** Rounds halves away from zero. */
export function roundAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * An authoring tool: records a finger path on its node and, at each touch end, writes every point recorded so far to
 * the console as a list ready to paste as a fuse path.
 */
export class TouchMoving extends Component {
  drawPosition: Vec2[] = [];
  lastPos: Vec2 | null = null;

  onLoad(): void {
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off('touchmove', this.onTouchMove, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchEnd, this);
  }

  onTouchMove(ev: TouchEvent): void {
    if (!this.lastPos) this.record(this.node.convertToNodeSpaceAR(ev.getStartLocation()));
    const p = this.node.convertToNodeSpaceAR(ev.getLocation());
    if (Vec2.distance(p, this.lastPos!) >= TOUCH_STEP) this.record(p);
  }

  onTouchEnd(): void {
    log.info(this.pathText());
  }

  /** The recorded points as one line, "[[x, y],[x, y],]" in whole numbers, as the fuse paths are written. */
  pathText(): string {
    return `[${this.drawPosition.map((p) => `[${roundAway(p.x)}, ${roundAway(p.y)}],`).join('')}]`;
  }

  private record(p: Vec2): void {
    this.drawPosition.push(p);
    this.lastPos = p;
  }
}
registerComponent('TouchMoving', TouchMoving);
