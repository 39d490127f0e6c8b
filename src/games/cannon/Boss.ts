import { registerComponent, type AudioClip, type Collider } from '../../engine';
import { type BloodBar } from './BloodBar';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';

/** Base of the bosses: health, the health bar and the contact callbacks. Needs no load step. */
export class Boss extends CannonCollisionItems {
  bloodBar: BloodBar | null = null;
  sound_laugh: AudioClip | null = null;
  sound_damage: AudioClip | null = null;
  sound_death: AudioClip | null = null;
  isBossDead = false;
  isAttacking = false;
  private health = 0;

  setBloodValue(n: number): void {
    this.health = n;
    this.bar()?.setBloodValue(n);
  }
  /** Lowers the health; at 0 the level counts as passed at once (a later fail is ignored). */
  reduceBlood(n: number): void {
    if (this.health <= 0) return;
    const by = Math.min(n, this.health);
    this.health -= by;
    this.bar()?.reduceHP(by);
    if (this.health === 0) CannonManager.getInstance().isLevelPass = true;
  }
  getBloodValue(): number {
    return this.health;
  }

  private bar(): BloodBar | null {
    return this.bloodBar ?? (CannonManager.getInstance().bloodBar as BloodBar | null);
  }

  override collisionEnterEvent(_o: Collider, _s: Collider): void {}
  override collisionExitEvent(_o: Collider, _s: Collider): void {}
}
registerComponent('Boss', Boss);
