import { Color, type Vec2, type Node } from '../../engine';
import { physicsManager, RayCastType, type PhysicsRayCastResult } from '../../engine/physics';
import { ConnectPoint } from './ConnectPoint';
import { LineManager } from './LineManager';

/** Node names that never block a guide line. */
export const UNBLOCKING_NAMES: readonly string[] = [
  'ConnectPoint',
  'Rope',
  'head',
  'leftHand',
  'leftArm',
  'rightHand',
  'rightArm',
  'leftLeg',
  'leftFoot',
  'rightLeg',
  'rightFoot',
  'AnimBomb',
];
/** How close a touch must come to a point to pick it. */
export const POINT_PICK_RADIUS = 45;
export const BLOCK_TINT = '#FF7979';

interface CodeCarrier {
  getCode(): number;
  getSecCode?(): number;
  beObstacle?(): void;
  noObstacle?(): void;
}

/** The line test of a drawing: point picking and the ray test against the level's bodies. */
export class PhysicalDetection {
  obstacle: Node | null = null;
  curConnectPointCode = -1;

  /** The first shown registered point within 45 px of `location` (world), in registration order. */
  testPoint(location: { x: number; y: number }): Node | null {
    for (const n of LineManager.getInstance().connectPointNodeArray) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      const p = n.getWorldPosition();
      if (Math.hypot(p.x - location.x, p.y - location.y) <= POINT_PICK_RADIUS) {
        this.curConnectPointCode = n.getComponent(ConnectPoint)?.getCode() ?? -1;
        return n;
      }
    }
    this.curConnectPointCode = -1;
    return null;
  }

  /** Ray from `from` to `to` (root space): the blocking point in root space, or null. */
  raycastDetector(root: Node, from: { x: number; y: number }, to: { x: number; y: number }): Vec2 | null {
    const a = root.convertToWorldSpaceAR(from),
      b = root.convertToWorldSpaceAR(to);
    const hits = a.x === b.x && a.y === b.y ? [] : physicsManager.rayCast(a, b, RayCastType.All);
    const best = this.findNearestResult(hits, a, this.curConnectPointCode);
    if (!best) {
      this.clearObstacle();
      return null;
    }
    this.tipObstacle(best.collider.node);
    return root.convertToNodeSpaceAR(best.point);
  }

  findNearestResult(
    results: readonly PhysicsRayCastResult[],
    worldStart: { x: number; y: number },
    code: number,
  ): PhysicsRayCastResult | null {
    let best: PhysicsRayCastResult | null = null;
    let bestD = Infinity;
    for (const r of results) {
      const n = r.collider.node;
      if (!n || UNBLOCKING_NAMES.includes(n.name)) continue;
      if (n.name.includes('Obstacle')) {
        const c = n.getComponent<CodeCarrier>(n.name);
        if (c && typeof c.getCode === 'function') {
          if (c.getCode() === code) continue;
          if (n.name === 'ObstacleWood' && c.getSecCode?.() === code) continue;
        }
      }
      const o = n.getWorldPosition();
      const d = Math.hypot(o.x - worldStart.x, o.y - worldStart.y);
      if (d < bestD) {
        bestD = d;
        best = r;
      }
    }
    return best;
  }

  tipObstacle(n: Node): void {
    if (this.obstacle !== n) this.clearObstacle();
    this.obstacle = n;
    n.color = Color.fromHex(BLOCK_TINT);
    if (n.name === 'ObstacleWall') n.getComponent<CodeCarrier>('ObstacleWall')?.beObstacle?.();
  }

  clearObstacle(): void {
    const n = this.obstacle;
    this.obstacle = null;
    if (!n || !n.isValid) return;
    n.color = Color.WHITE;
    if (n.name === 'ObstacleWall') n.getComponent<CodeCarrier>('ObstacleWall')?.noObstacle?.();
  }
}
