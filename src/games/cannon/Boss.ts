import {
  CircleCollider,
  director,
  instantiate,
  registerComponent,
  Tween,
  tween,
  Vec2,
  type AudioClip,
  type Collider,
  type Node,
  type Prefab,
} from '../../engine';
import { type BloodBar } from './BloodBar';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';

/** The run-state fields that point at the live boss of its level. */
type BossSlot = 'bossMouse' | 'bossOctopus';
/** The slots seen as holding any boss: each boss class fills only its own. */
const bossSlots = (): Record<BossSlot, Boss | null> => CannonManager.getInstance();

/** Base of the bosses: health, the health bar and the contact callbacks. Needs no load step. */
export class Boss extends CannonCollisionItems {
  bloodBar: BloodBar | null = null;
  sound_laugh: AudioClip | null = null;
  sound_damage: AudioClip | null = null;
  sound_death: AudioClip | null = null;
  isBossDead = false;
  isAttacking = false;
  private health = 0;
  private slot: BossSlot | null = null;

  /** The boss's entrance set-up: taps wait for it, it gets its health and, given a slot, the run state points at it. */
  protected enterLevel(health: number, slot: BossSlot | null = null): void {
    const m = CannonManager.getInstance();
    if (slot) bossSlots()[slot] = this;
    this.slot = slot;
    m.isCanOpreate = false;
    this.setBloodValue(health);
  }

  onDestroy(): void {
    const slots = bossSlots();
    if (this.slot && slots[this.slot] === this) slots[this.slot] = null;
  }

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
    return this.bloodBar ?? CannonManager.getInstance().bloodBar;
  }

  /** A puff of `prefab` where the boss stands, in its parent. */
  protected puff(prefab: Prefab | null): void {
    if (!prefab || !this.node.parent) return;
    const s = instantiate(prefab);
    s.setPosition(this.node.x, this.node.y);
    this.node.parent.addChild(s);
  }

  /** The boss is beaten: its moves and timers stop. */
  protected stopForGood(): void {
    this.isBossDead = true;
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
  }

  /** A puff of `smoke` on the canvas where the boss stands, and its body no longer touches anything. */
  protected loseBody(smoke: Prefab | null): void {
    const n = this.node;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (canvas && smoke) {
      const s = instantiate(smoke);
      const p = canvas.convertToNodeSpaceAR(n.convertToWorldSpaceAR(new Vec2(0, 0)));
      s.setPosition(p.x, p.y);
      canvas.addChild(s);
    }
    this.getComponent(CircleCollider)?.destroy();
  }

  /** The beaten boss spins and falls out of view; then the win dialog opens unless the character is falling. */
  protected fallAndWin(): void {
    const n = this.node;
    tween(n).by(5, { angle: -360 }).start();
    tween(n)
      .by(0.35, { y: 50 }, { easing: 'sineIn' })
      .by(1.35, { y: -800 }, { easing: 'sineOut' })
      .call(() => {
        const m = CannonManager.getInstance();
        const c = m.character;
        if (c && !c.getIsDrop()) {
          c.setIsLaunch(false);
          m.game?.addDialogWin();
        }
      })
      .start();
  }

  /** Shows a warning mark at `p` for `hold` seconds, fading in and out. */
  alertIn(mark: Node, p: Vec2, hold: number): void {
    mark.setPosition(p.x, p.y);
    mark.active = true;
    mark.opacity = 0;
    tween(mark)
      .to(0.25, { opacity: 255 })
      .delay(hold)
      .to(0.25, { opacity: 0 })
      .call(() => {
        mark.active = false;
      })
      .start();
  }

  override collisionEnterEvent(_o: Collider, _s: Collider): void {}
  override collisionExitEvent(_o: Collider, _s: Collider): void {}
}
registerComponent('Boss', Boss);
