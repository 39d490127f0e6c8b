import { registerComponent } from '../Component';
import { Size, type Mat23 } from '../math';
import { Collider } from './Collider';

/** A rectangle of `size` centred on `offset`; it turns and scales with its node and the node's parents. */
export class BoxCollider extends Collider {
  readonly shape = 'polygon' as const;
  private _size = new Size(100, 100);
  private _sizeSet = false;

  get size(): Size {
    return this._size;
  }
  set size(s: { width: number; height: number }) {
    this._size = new Size(s.width, s.height);
    this._sizeSet = true;
  }

  /** A box never given a size takes its node's content size when it first loads. */
  onLoad(): void {
    if (!this._sizeSet && this.node.width > 0 && this.node.height > 0)
      this._size = new Size(this.node.width, this.node.height);
  }

  protected _buildShape(m: Mat23): void {
    const hw = this._size.width / 2,
      hh = this._size.height / 2,
      ox = this.offset.x,
      oy = this.offset.y;
    this.world.points = [
      m.apply({ x: ox - hw, y: oy - hh }),
      m.apply({ x: ox + hw, y: oy - hh }),
      m.apply({ x: ox + hw, y: oy + hh }),
      m.apply({ x: ox - hw, y: oy + hh }),
    ];
  }
}
registerComponent('BoxCollider', BoxCollider);
