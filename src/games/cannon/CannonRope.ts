import { Component, Graphics, Color, registerComponent, Vec2, type Node } from '../../engine';

/**
 * A rope between "ropeStart" and "ropeEnd" along which its item (a cannon or a coin) glides to and fro at `speed`.
 * `isVertical` lays the rope up instead of across, `isReverse` starts the item at the far end.
 */
export class CannonRope extends Component {
  ropeLength = 400;
  isVertical = false;
  isReverse = false;
  speed = 100;
  nodeStart: Node | null = null;
  nodeEnd: Node | null = null;
  /** Where the item starts along the rope, 0 (start) to 1 (end). */
  startAt = 0.5;
  private item: Node | null = null;
  private isMove = true;
  /** Distance travelled along the rope from its start, and the sense of travel. */
  private pos = 0;
  private sense = 1;

  onLoad(): void {
    const half = this.ropeLength / 2;
    const a = this.isVertical ? new Vec2(0, -half) : new Vec2(-half, 0);
    const b = this.isVertical ? new Vec2(0, half) : new Vec2(half, 0);
    this.nodeStart?.setPosition(a.x, a.y);
    this.nodeEnd?.setPosition(b.x, b.y);
    const g = this.getComponent(Graphics);
    if (g) {
      g.clear();
      g.lineWidth = 8;
      g.strokeColor = Color.fromHex('#8A5A2B');
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
      g.lineWidth = 3;
      g.strokeColor = Color.fromHex('#D9A066');
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
    }
    this.item = this.node.getChildByName('item');
    const t = Math.min(1, Math.max(0, this.isReverse ? 1 - this.startAt : this.startAt));
    this.pos = t * this.ropeLength;
    this.sense = this.isReverse ? -1 : 1;
    this.place();
  }

  getItemNode(): Node | null {
    return this.item;
  }
  setIsMove(v: boolean): void {
    this.isMove = v;
  }
  /** Starts gliding `node` (the rope's item) again. */
  moveItem(node: Node | null): void {
    if (node && node.parent === this.node) this.item = node;
    this.isMove = true;
  }

  update(dt: number): void {
    if (!this.isMove || !this.item || !(this.speed > 0) || !(this.ropeLength > 0)) return;
    this.pos += this.sense * this.speed * dt;
    if (this.pos >= this.ropeLength) {
      this.pos = 2 * this.ropeLength - this.pos;
      this.sense = -1;
    }
    if (this.pos <= 0) {
      this.pos = -this.pos;
      this.sense = 1;
    }
    this.place();
  }

  private place(): void {
    if (!this.item) return;
    const d = this.pos - this.ropeLength / 2;
    if (this.isVertical) this.item.setPosition(0, d);
    else this.item.setPosition(d, 0);
  }
}
registerComponent('CannonRope', CannonRope);
