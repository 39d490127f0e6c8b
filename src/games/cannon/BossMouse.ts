/*
 * Runs a boss fight as a chain of timed steps on one node, each started by the tween or timer of
 * the one before. The mouse lands, waits until the level is in place, then sends its staff up and
 * leaves through the left door. A round goes from staffAttack to mouseMove, which draws at random
 * where the real mouse will stand, and on to selectBoss, which shows both mice there. Only while
 * isSelectBoss is true does a hit count, and a survived hit leads back to staffAttack. The mouse's
 * node is inactive between its appearances.
 */
import {
  instantiate,
  random,
  registerComponent,
  tween,
  type Collider,
  type Node,
  type Prefab,
  type Skeleton,
} from '../../engine';
import { SpineManager } from './SpineManager';
import { CannonAudio } from './CannonAudio';
import { CannonManager } from './CannonManager';
import { Boss } from './Boss';
import { type Door, Staff } from './MouseParts';
import type { BloodBar } from './BloodBar';

/**
 * Distance of each door from the middle. The runs go between -178 and 178, so the arena's doors
 * have to stand at the same two x positions.
 */
const DOOR_X = 178;

/** Level 30's mouse: its staff fires ice bolts while it runs between two doors; then the true and a false mouse step out. */
export class BossMouse extends Boss {
  prefabSmoke: Prefab | null = null;
  /** A puff of dust at each step of its walk and runs. */
  prefabDust: Prefab | null = null;
  nodeStaff: Node | null = null;
  leftDoor: Door | null = null;
  rightDoor: Door | null = null;
  /** Its skeleton. */
  spineMouse: Skeleton | null = null;
  /**
   * True until the fight has started; update clears it so that staffIn runs once.
   */
  isInit = true;
  nodeFalseBoss: Node | null = null;
  falseBloodBar: BloodBar | null = null;
  /**
   * Where selectBoss puts the two mice. mouseMove sets them afresh each round as opposite door
   * positions, so both stay 0 until the first run.
   */
  trueBossX = 0;
  falseBossX = 0;
  /**
   * Opens the short time in which the true mouse can be hurt: set by selectBoss, cleared by the
   * first hit and by staffAttack.
   */
  isSelectBoss = false;

  onLoad(): void {
    this.enterLevel(4, 'bossMouse');
    if (this.nodeFalseBoss) this.nodeFalseBoss.active = false;
    if (this.nodeStaff) this.nodeStaff.active = false;
    this.bossIn();
  }

  /**
   * Drops the mouse from above to y 142, the height selectBoss uses again later. The player's
   * input is released only in the landing callback, so no shot can be fired during the fall.
   */
  bossIn(): void {
    const n = this.node;
    n.y = 1000;
    tween(n)
      .to(0.35, { y: 142 }, { easing: 'sineIn' })
      .call(() => {
        CannonAudio.getInstance().playSFX(this.sound_laugh);
        this.addSmoke();
        CannonManager.getInstance().isCanOpreate = true;
      })
      .start();
  }

  /**
   * Polls each frame, because the level may get into place some time after the mouse has landed.
   */
  update(): void {
    if (!this.isInit || !CannonManager.getInstance().isInPlace || this.isBossDead) return;
    this.isInit = false;
    this.staffIn();
  }

  /**
   * Starts two things side by side: the mouse's own animation, which leads to its walk half a
   * second after it ends, and the staff's rise, which starts the first attack after 0.35 s. The
   * attack therefore doesn't wait for the mouse to be gone.
   */
  staffIn(): void {
    SpineManager.getInstance().playSpine(this.spineMouse, 'dh_rfz', false, () => {
      SpineManager.getInstance().playSpine(this.spineMouse, 'dh_dj2', true);
      this.scheduleOnce(() => this.bossWalkToDoor(), 0.5);
    });
    const staff = this.nodeStaff;
    if (staff) {
      staff.active = true;
      tween(staff)
        .to(0.35, { y: 150 }, { easing: 'sineOut' })
        .call(() => this.staffAttack())
        .start();
    }
  }

  bossWalkToDoor(): void {
    this.leftDoor?.open();
    SpineManager.getInstance().playAndEvent(this.spineMouse, 'dh_zou', true, 'step', () => this.addDust());
    const n = this.node;
    tween(n)
      .to(1.5, { x: -DOOR_X })
      .call(() => {
        SpineManager.getInstance().playSpine(this.spineMouse, 'dh_dj2', true);
        tween(n)
          .to(0.35, { scale: 0.85, opacity: 0 })
          .call(() => {
            // The node is switched off only after the fade. mouseMove and selectBoss both switch
            // it on again before using it.
            n.active = false;
            this.leftDoor?.close();
          })
          .start();
      })
      .start();
  }

  staffAttack(): void {
    this.isSelectBoss = false;
    this.nodeStaff?.getComponent(Staff)?.attack();
  }

  /**
   * One run there and one back, with the health bar hidden. A full pass takes 2.5 + 0.35 + 0.5 +
   * 2.5 + 0.35 = 6.2 s, after which the doors close and the mouse is inactive again.
   */
  mouseMove(): void {
    if (this.isBossDead) return;
    const bar = CannonManager.getInstance().bloodBar;
    const trueBar = this.bloodBar ?? bar;
    if (trueBar) trueBar.node.active = false;
    this.leftDoor?.open();
    this.rightDoor?.open();
    const n = this.node;
    n.active = true;
    // Two independent draws: s picks the starting door (0 is right, 1 is left), firstIsTwo picks
    // which of the two run animations comes first.
    const s = Math.floor(2 * random());
    const firstIsTwo = random() < 0.5;
    const first = firstIsTwo ? 'dh_laoshupao2' : 'dh_laoshupao';
    const second = firstIsTwo ? 'dh_laoshupao' : 'dh_laoshupao2';
    const from = s === 0 ? DOOR_X : -DOOR_X;
    // the true mouse steps out where the "dh_laoshupao2" run ended
    this.trueBossX = firstIsTwo ? -from : from;
    this.falseBossX = -this.trueBossX;
    n.x = from;
    n.scaleX = s === 0 ? 1 : -1;
    this.mouseIn(first, -from, () => {
      this.scheduleOnce(() => {
        // The first run left scaleX at 0.8 times its sign; only the sign matters here, since
        // mouseIn grows the mouse back to full size.
        n.scaleX = -n.scaleX;
        this.mouseIn(second, from, () => {
          this.leftDoor?.close();
          this.rightDoor?.close();
          n.active = false;
        });
      }, 0.5);
    });
  }

  /**
   * Runs two tweens at once: a 0.35 s fade-in to full size and the 2.5 s run. The direction it
   * faces is taken from the sign of scaleX, so the caller must set that first.
   */
  mouseIn(anim: string, goalX: number, then: () => void): void {
    const n = this.node;
    n.y = 120;
    SpineManager.getInstance().playAndEvent(this.spineMouse, anim, true, 'step', () => this.addDust());
    const sx = Math.sign(n.scaleX) || 1;
    tween(n).to(0.35, { scaleX: sx, scaleY: 1, opacity: 255 }).start();
    tween(n)
      .to(2.5, { x: goalX })
      .call(() => {
        tween(n)
          .to(0.35, { scaleX: 0.8 * sx, scaleY: 0.8, opacity: 0 })
          .call(then)
          .start();
      })
      .start();
  }

  selectBoss(): void {
    if (this.isBossDead) return;
    this.isSelectBoss = true;
    this.leftDoor?.open();
    this.rightDoor?.open();
    SpineManager.getInstance().playSpine(this.spineMouse, 'dh_dj2', true);
    const f = this.nodeFalseBoss;
    const n = this.node;
    n.active = true;
    n.setPosition(this.trueBossX, 142);
    n.opacity = 0;
    if (f) {
      f.active = true;
      f.setPosition(this.falseBossX, 142);
      f.opacity = 0;
    }
    const bar = (this.bloodBar ?? CannonManager.getInstance().bloodBar) as BloodBar | null;
    if (bar) {
      bar.node.active = true;
      bar.node.setPosition(this.trueBossX, 250);
    }
    if (this.falseBloodBar) {
      this.falseBloodBar.node.active = true;
      this.falseBloodBar.node.setPosition(this.falseBossX, 250);
      this.falseBloodBar.node.opacity = 255;
    }
    this.showBoss(n);
    if (f) this.showBoss(f);
    // Both bars get the same width, so the health shown can't tell the true mouse from the false
    // one.
    if (this.falseBloodBar && bar) this.falseBloodBar.setBloodBarWidth(bar.getBloodBarWidth());
  }

  showBoss(fig: Node): void {
    // Turns each mouse towards the middle: negative scaleX at the left door, positive at the
    // right, as in the runs.
    const sx = fig.x < 0 ? -0.85 : 0.85;
    fig.scaleX = sx;
    fig.scaleY = 0.85;
    tween(fig)
      .to(0.35, { scaleX: Math.sign(sx), scaleY: 1, opacity: 255 })
      .start();
  }

  /**
   * Shrinks relative to the current scale, so a mirrored mouse stays mirrored: -1 goes to -0.85.
   * The callback runs once the node is inactive.
   */
  bossInDoor(fig: Node, then?: () => void): void {
    const sx = fig.scaleX,
      sy = fig.scaleY;
    tween(fig)
      .to(0.35, { scaleX: 0.85 * sx, scaleY: 0.85 * sy, opacity: 0 })
      .call(() => {
        fig.active = false;
        then?.();
      })
      .start();
  }

  /** Dust where the mouse's feet are (a step event of its walking and running animations). */
  addDust(): void {
    const n = this.node;
    if (!this.prefabDust || !n.parent || !n.activeInHierarchy) return;
    const d = instantiate(this.prefabDust);
    // Follows the size of the mouse: at y 120 and full scale the dust lands at y 60. It is added
    // to the parent, so it stays behind as the mouse runs on.
    d.setPosition(n.x, n.y - 60 * Math.abs(n.scaleY));
    n.parent.addChild(d);
  }

  addSmoke(): void {
    this.puff(this.prefabSmoke);
  }

  override collisionEnterEvent(other: Collider, self: Collider): void {
    if (other.node.name !== 'Character' || self.node !== this.node || this.isBossDead || !this.isSelectBoss) return;
    // Closed before the damage is dealt, so one appearance costs at most one point of health.
    this.isSelectBoss = false;
    this.reduceBlood(1);
    if (this.getBloodValue() > 0) {
      CannonAudio.getInstance().playSFX(this.sound_damage);
      CannonAudio.getInstance().playLoadSFX('bossDamage');
      SpineManager.getInstance().playSpine(this.spineMouse, 'dh_ad', false);
      this.scheduleOnce(() => {
        if (this.nodeFalseBoss) this.bossInDoor(this.nodeFalseBoss);
        // Only the true mouse's exit carries the callback, so the next round is started once and
        // not twice.
        this.bossInDoor(this.node, () => this.staffAttack());
      }, 0.5);
    } else {
      CannonAudio.getInstance().playSFX(this.sound_death);
      CannonAudio.getInstance().playLoadSFX('bossDeath');
      this.drop();
    }
  }

  drop(): void {
    const n = this.node;
    n.zIndex = 10;
    if (this.nodeFalseBoss) this.nodeFalseBoss.active = false;
    this.stopForGood();
    this.nodeStaff?.getComponent(Staff)?.stopAttack();
    this.loseBody(this.prefabSmoke);
    // The last hit may land while showBoss is still fading the mouse in, so it is made fully
    // visible for the fall.
    n.opacity = 255;
    this.fallAndWin();
  }
}
registerComponent('BossMouse', BossMouse);
