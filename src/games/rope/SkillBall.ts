/*
 * Contacts drive the ball: the first that passes the name and monster filters spends it, hurts a
 * character if one was met, and destroys the node. A ball that meets nothing is removed by the
 * per-frame bounds check.
 */
import { Component, registerComponent, type SpriteAtlas } from '../../engine';
import { RigidBody, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { LineManager } from './LineManager';
import { roleOfPart } from './pieces';
import { RoleType } from './Role';

interface FailOpener {
  addLineDialogFail(): void;
}

/** A monster's shot: it hurts the character it meets (the level then fails, once) and ends on anything solid. */
export class SkillBall extends Component {
  atalsBall: SpriteAtlas | null = null;
  private spent = false;

  getBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  onBeginContact(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider): void {
    if (this.spent) return;
    const n = other.node;
    if (!n || n.name === 'Rope' || n.name === 'ConnectPoint' || n.name === 'SkillBall' || n.name === 'AnimBomb') return;
    const role = roleOfPart(n);
    // The ball stays unspent here and can still hit later; a null role gets past this test and
    // counts as solid.
    if (role?.roleType === RoleType.Monster) return;
    this.spent = true;
    if (role) {
      role.setIsHurt(true, true);
      const mgr = LineManager.getInstance();
      // The flag sits on the shared manager, so another ball's hit still hurts but adds no second
      // dialog.
      if (!mgr.isAttackCharacter) {
        mgr.isAttackCharacter = true;
        (mgr.game as unknown as FailOpener | null)?.addLineDialogFail();
      }
    }
    this.node.destroy();
  }

  update(): void {
    const p = this.node.position;
    // Limits are in the parent's space: x = 900 stays, x = 901 goes.
    if (Math.abs(p.x) > 900 || Math.abs(p.y) > 1400) this.node.destroy();
  }
}
registerComponent('SkillBall', SkillBall);
