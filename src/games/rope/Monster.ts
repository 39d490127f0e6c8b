import { type AudioClip, instantiate, log, type Node, type Prefab, radToDeg, registerComponent } from '../../engine';
import { RigidBody } from '../../engine/physics';
import { LineAudio } from './LineAudio';
import { LineManager } from './LineManager';
import { Role, RoleType } from './Role';

export const SHOT_COUNT = 6;
export const SHOT_INTERVAL = 0.1;
export const SHOT_SPEED = 1000;
/** Seconds after the last shot when a level whose shots all ended on something else is lost all the same. */
export const SHOT_MISS_WAIT = 1;

interface FailOpener {
  addLineDialogFail(): void;
}

/** A figure the level's hazards must hurt before the decision, or it attacks. */
export class Monster extends Role {
  preball: Prefab | null = null;
  sound_attack: AudioClip | null = null;
  /** Shots fired by the attack. */
  shots: Node[] = [];

  override start(): void {
    super.start();
    this.setCharacterType(RoleType.Monster);
  }

  attack(): void {
    const mgr = LineManager.getInstance();
    const target = mgr.characterArray.find((n) => n.isValid && !(n.getComponent(Role)?.getIsHurt() ?? true));
    if (!target) {
      (mgr.game as unknown as FailOpener | null)?.addLineDialogFail();
      return;
    }
    LineAudio.getInstance().playSFX(this.sound_attack);
    this.schedule(() => this.shoot(target), SHOT_INTERVAL, SHOT_COUNT - 1, SHOT_INTERVAL);
    // shots stopped by a wall or a box leave the monster standing: the level fails once they are spent
    this.scheduleOnce(
      () => (mgr.game as unknown as FailOpener | null)?.addLineDialogFail(),
      SHOT_INTERVAL * SHOT_COUNT + SHOT_MISS_WAIT,
    );
  }

  private shoot(target: Node): void {
    const root = this.node.parent;
    const tb = target.isValid ? target.getChildByName('body') : null;
    const mb = this.node.getChildByName('body');
    if (!root || !tb || !mb || !this.preball) {
      if (!this.preball) log.warn('Monster: no shot prefab');
      return;
    }
    const to = root.convertToNodeSpaceAR(tb.getWorldPosition());
    const from = root.convertToNodeSpaceAR(mb.getWorldPosition());
    const d = to.sub(from).normalize();
    const ball = instantiate(this.preball);
    ball.setPosition(from.x, from.y);
    ball.angle = radToDeg(Math.atan2(d.y, d.x));
    root.addChild(ball);
    this.shots.push(ball);
    const rb =
      ball.getComponent<{ getBody(): RigidBody | null }>('SkillBall')?.getBody() ?? ball.getComponent(RigidBody);
    if (rb) rb.linearVelocity = { x: d.x * SHOT_SPEED, y: d.y * SHOT_SPEED };
  }
}
registerComponent('Monster', Monster);
