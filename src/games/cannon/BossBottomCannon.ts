import { CircleCollider, Component, registerComponent, tween, type Node } from '../../engine';
import { CannonManager } from './CannonManager';

/** Beside the boss level's bottom cannon: its first shot starts the fight, and the cannon and its rope go. */
export class BossBottomCannon extends Component {
  nodeOwnRope: Node | null = null;
  private started = false;

  bossLevelStart(): void {
    if (this.started) return;
    this.started = true;
    const m = CannonManager.getInstance();
    m.isInPlace = true;
    const root = this.node.parent;
    for (const n of [this.node, root]) n?.getComponent(CircleCollider)?.destroy();
    this.node.getComponent(CircleCollider)?.destroy();
    if (this.nodeOwnRope) this.disappear(this.nodeOwnRope);
    else if (root) this.disappear(root);
    m.bloodBar?.bloodBarIn();
  }

  disappear(node: Node): void {
    tween(node)
      .to(1, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  }
}
registerComponent('BossBottomCannon', BossBottomCannon);
