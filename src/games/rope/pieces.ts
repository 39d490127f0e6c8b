import { PhysicsBoxCollider } from '../../engine/physics';
import type { Node } from '../../engine';
import type { Role } from './Role';

/** The role a part belongs to (its parent is named "Character" or "Monster"), or null. */
export function roleOfPart(n: Node | null | undefined): Role | null {
  const p = n?.parent;
  if (!p || (p.name !== 'Character' && p.name !== 'Monster')) return null;
  return (p.getComponent('Character') ?? p.getComponent('Monster')) as Role | null;
}

export function isRoleName(name: string | undefined): boolean {
  return name === 'Character' || name === 'Monster';
}

/** Gives a boxed piece its size (node and collider, re-applied) and angle. */
export function sizeBoxPiece(node: Node, w: number, h: number, angle: number): void {
  node.setContentSize(w, h);
  const col = node.getComponent(PhysicsBoxCollider);
  if (col) {
    col.size.width = w;
    col.size.height = h;
    col.apply();
  }
  node.angle = Number.isFinite(angle) ? angle : 0;
}
