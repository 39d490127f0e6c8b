import { instantiate, registerComponent, type ArmatureDisplay, type Label, type Prefab } from '../../engine';
import type { PhysicsCollider, PhysicsContact } from '../../engine/physics';
import { ConnectObstacle } from './CollisionItems';

/** Label text of a time left: whole seconds, "s ", three digits of milliseconds, "ms" (rounded to the ms first). */
export function timeBombText(seconds: number): string {
  const ms = Math.max(0, Math.round((Number.isFinite(seconds) ? seconds : 0) * 1000));
  return `${Math.floor(ms / 1000)}s ${String(ms % 1000).padStart(3, '0')}ms`;
}

/** A bomb that counts down and explodes; a saw sets it off at once. */
export class ObstacleTimeBomb extends ConnectObstacle {
  preBomb: Prefab | null = null;
  labTime: Label | null = null;
  /** Its ticking animation "newAnimation" of the armature "Armature". */
  dragonDisplay: ArmatureDisplay | null = null;
  timeSum = 3;
  isCountTime = false;
  isBomb = false;
  private exploded = false;

  onLoad(): void {
    this.isCountTime = true;
    this.showTime();
  }

  setTimeSum(s: number): void {
    if (Number.isFinite(s) && s >= 0) this.timeSum = s;
    this.showTime();
  }
  getTimeSum(): number {
    return this.timeSum;
  }
  setIsCountTime(flag: boolean): void {
    this.isCountTime = !!flag;
  }
  pause(): void {
    this.isCountTime = false;
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 0;
  }
  resume(): void {
    this.isCountTime = true;
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 1;
  }

  update(dt: number): void {
    if (!this.isBomb && this.isCountTime) {
      if (this.timeSum - dt <= 0) {
        this.timeSum = 0;
        this.showTime();
        this.bomb();
        return;
      }
      this.timeSum -= dt;
    }
    this.showTime();
  }

  private showTime(): void {
    if (this.labTime) this.labTime.string = timeBombText(this.timeSum);
  }

  override collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node?.name !== 'ObstacleSaw') return;
    this.pause();
    this.bomb();
  }

  /** Explodes once, 17.5 px left of the bomb. */
  bomb(): void {
    if (this.exploded || this.node.isDestroying) return;
    this.exploded = true;
    this.isBomb = true;
    this.timeSum = Math.max(0, this.timeSum);
    if (this.preBomb && this.node.parent) {
      const b = instantiate(this.preBomb);
      b.setPosition(this.node.x - 17.5, this.node.y);
      this.node.parent.addChild(b);
    }
    this.node.destroy();
  }
}
registerComponent('ObstacleTimeBomb', ObstacleTimeBomb);
