/*
 * Swaps the barrel for a blast prefab at the same place under the same parent, then destroys the
 * barrel.
 */
import { instantiate, registerComponent, type Prefab } from '../../engine';
import { ConnectObstacle } from './CollisionItems';
import { sizeBoxPiece } from './pieces';

/** A barrel that an explosion sets off: it ends in a blast of its own. */
export class ObstacleNuclear extends ConnectObstacle {
  preBomb: Prefab | null = null;
  isBomb = false;
  initNuclear(w: number, h: number, angle: number): void {
    sizeBoxPiece(this.node, w, h, angle);
  }
  bomb(): void {
    if (this.isBomb || this.node.isDestroying) return;
    // Set before the blast is added, so a further call returns at the top and no second blast
    // appears.
    this.isBomb = true;
    if (this.preBomb && this.node.parent) {
      const b = instantiate(this.preBomb);
      b.setPosition(this.node.x, this.node.y);
      b.scale = 1.4;
      this.node.parent.addChild(b);
    }
    this.node.destroy();
  }
}
registerComponent('ObstacleNuclear', ObstacleNuclear);
