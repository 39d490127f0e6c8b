/** Directions and angles between points, and the node and space helpers built on them. */
import { Camera, type Node, Rect, view, Vec2 } from '../../engine';

type P = { x: number; y: number };

/** Direction of a target as seen from an origin (screen up is 上). */
export enum Quadrant {
  无 = 1,
  上 = 2,
  右上 = 3,
  右 = 4,
  右下 = 5,
  下 = 6,
  左下 = 7,
  左 = 8,
  左上 = 9,
}

const DEG = 180 / Math.PI;

export const LocationMgr = {
  /** Signed angle from the vector to straight up, in degrees (right of up is positive). */
  toDegree(v: P): number {
    return Math.atan2(v.x, v.y) * DEG;
  },
  /** Angle of b − a from the x axis, in degrees, minus 90. */
  getVectorDegree(a: P, b: P): number {
    return Math.atan2(b.y - a.y, b.x - a.x) * DEG - 90;
  },
  /** The vector (−sin, cos) × length for an angle in degrees. */
  getMoveVector(degrees: number, length: number): Vec2 {
    const r = degrees / DEG;
    return new Vec2(-Math.sin(r) * length, Math.cos(r) * length);
  },
  /** Direction of b − a in degrees clockwise from straight up, from 0 up to below 360. */
  getDegree(a: P, b: P): number {
    let d = Math.atan2(b.x - a.x, b.y - a.y) * DEG;
    d = ((d % 360) + 360) % 360;
    return d >= 360 ? 0 : d + 0;
  },
  getQuadrantWithDegree(degrees: number): Quadrant {
    const d = degrees;
    if (d === 0 || d === 360) return Quadrant.上;
    if (d > 0 && d < 90) return Quadrant.右上;
    if (d === 90) return Quadrant.右;
    if (d > 90 && d < 180) return Quadrant.右下;
    if (d === 180) return Quadrant.下;
    if (d > 180 && d < 270) return Quadrant.左下;
    if (d === 270) return Quadrant.左;
    if (d > 270 && d < 360) return Quadrant.左上;
    return Quadrant.无;
  },
  getQuadrant(a: P, b: P): Quadrant {
    return LocationMgr.getQuadrantWithDegree(LocationMgr.getDegree(a, b));
  },
};

/** Conversions between node spaces; null when a node is missing. */
export const PosSwitchMgr = {
  localConvertWorldPointAR(n: Node | null | undefined): Vec2 | null {
    return n ? n.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  },
  localConvertWorldPoint(n: Node | null | undefined): Vec2 | null {
    return n ? n.convertToWorldSpace({ x: 0, y: 0 }) : null;
  },
  worldConvertLocalPointAR(n: Node | null | undefined, p: P | null | undefined): Vec2 | null {
    return n && p ? n.convertToNodeSpaceAR(p) : null;
  },
  worldConvertLocalPoint(n: Node | null | undefined, p: P | null | undefined): Vec2 | null {
    return n && p ? n.convertToNodeSpace(p) : null;
  },
  /** a's origin in b's space (anchor-relative). */
  convertOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    return a && b ? b.convertToNodeSpaceAR(a.convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
  },
  convertOtherNodeSpace(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    return a && b ? b.convertToNodeSpace(a.convertToWorldSpace({ x: 0, y: 0 })) : null;
  },
};

export const NodeMgr = {
  getWorldLocation(n: Node): Vec2 {
    return n.convertToWorldSpaceAR({ x: 0, y: 0 });
  },
  /** Moves the node under `parent`, keeping its place on screen. */
  convertParent(n: Node, parent: Node): void {
    const world = NodeMgr.getWorldLocation(n);
    n.removeFromParent(false);
    parent.addChild(n);
    n.setPosition(parent.convertToNodeSpaceAR(world));
  },
  getVectorDegree(a: Node, b: Node): number {
    return LocationMgr.getVectorDegree(a.position, b.position);
  },
  getDegree(a: Node, b: Node): number {
    return LocationMgr.getDegree(a.position, b.position);
  },
  getQuadrant(a: Node, b: Node): Quadrant {
    return LocationMgr.getQuadrant(a.position, b.position);
  },
  getDistance(a: Node, b: Node): number {
    return NodeMgr.getWorldLocation(a).sub(NodeMgr.getWorldLocation(b)).len();
  },
  /** Whether the node's world location lies in what the main camera shows (the visible area without one). */
  isInnerScreen(n: Node): boolean {
    const p = NodeMgr.getWorldLocation(n);
    const cam = Camera.main;
    const s = view.getVisibleSize();
    const r = cam ? cam.getWorldViewRect() : new Rect(0, 0, s.width, s.height);
    return r.contains(p);
  },
};
