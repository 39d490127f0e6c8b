import { Vec2, type Node } from '../../engine';

/** Point conversions between node spaces (relative to the nodes' anchors). */
export class TransformCoordinate {
  private static instance: TransformCoordinate | null = null;
  static getInstance(): TransformCoordinate {
    return (TransformCoordinate.instance ??= new TransformCoordinate());
  }

  /** A point of `source`'s space in `target`'s space. */
  getConvertNodeSpaceAR(target: Node, point: { x: number; y: number }, source: Node): Vec2 {
    return target.convertToNodeSpaceAR(source.convertToWorldSpaceAR(point));
  }
  /** A point of `node`'s space in world space. */
  getConvertWorldSpaceAR(node: Node, point: { x: number; y: number }): Vec2 {
    const p = node.convertToWorldSpaceAR(point);
    return new Vec2(p.x, p.y);
  }
}
