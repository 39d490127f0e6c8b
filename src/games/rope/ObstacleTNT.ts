import { instantiate, registerComponent, type Prefab } from '../../engine';
import { RigidBody, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { ConnectObstacle } from './CollisionItems';
import { sizeBoxPiece } from './pieces';

/** Names that set a box off; the first four only at speed. */
export const TNT_TRIGGERS: readonly string[] = [
  'Wall',
  'ObstacleTNT',
  'Monster',
  'Rope',
  'ObstacleSaw',
  'SkillBall',
  'Spike',
];
const SPEED_RULED = ['Wall', 'ObstacleTNT', 'Monster', 'Rope'];
/** Levels in which a monster sets a box off at any speed. */
export const TNT_MONSTER_LEVELS: readonly number[] = [];

/** A TNT box: it explodes when something named in its triggers hits it (hard enough, for some of them). */
export class ObstacleTNT extends ConnectObstacle {
  preBomb: Prefab | null = null;
  minSpeed = 100;
  isBomb = false;
  /** Level being played, given by the builder (the monster rule depends on it). */
  level = 0;

  initTNT(w: number, h: number, angle: number): void {
    sizeBoxPiece(this.node, w, h, angle);
  }

  override collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const on = other.node;
    if (!on || this.isBomb) return;
    const v = this.node.getComponent(RigidBody)?.linearVelocity.len() ?? 0;
    for (const name of TNT_TRIGGERS) {
      if (!(on.name.includes(name) || (on.parent?.name ?? '').includes(name))) continue;
      if (SPEED_RULED.includes(name)) {
        if (name === 'Rope') {
          const ties = on.getComponent<{ getConnectNodes(): unknown[] }>('Rope')?.getConnectNodes() ?? [];
          if (ties.includes(this.node)) return;
        }
        if (name === 'Monster' && TNT_MONSTER_LEVELS.includes(this.level)) this.minSpeed = 0;
        if (v < this.minSpeed) return;
      }
      this.bomb();
      if (this.isBomb) return;
    }
  }

  /** Explodes once: an explosion where the box stands, and the box goes. */
  bomb(): void {
    if (this.isBomb || !this.node.isValid || this.node.isDestroying) return;
    this.isBomb = true;
    const parent = this.node.parent;
    if (this.preBomb && parent) {
      const b = instantiate(this.preBomb);
      b.setPosition(this.node.x, this.node.y);
      parent.addChild(b);
    }
    this.node.destroy();
  }
}
registerComponent('ObstacleTNT', ObstacleTNT);
