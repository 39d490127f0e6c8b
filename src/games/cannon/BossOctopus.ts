/*
 * Runs a boss that swaps between two attacks according to which cannon holds the player. After it
 * has risen and the level is in place, it starts with bubbles; bubbleAttackOver ends that round
 * and leads to a beat with both tentacles at a pair of cannons. When the tentacles have withdrawn
 * from a beat, selectAttackType picks the next attack from the current cannon's code. Damage comes
 * by a separate path, a collision with the cask, and the manager's isTNTCaskDrop tells the next
 * bubble round to hang a new one.
 */
import {
  instantiate,
  random,
  registerComponent,
  Tween,
  tween,
  Vec2,
  type Collider,
  type Node,
  type Prefab,
  type Skeleton,
} from '../../engine';
import { CannonAudio } from './CannonAudio';
import { SpineManager } from './SpineManager';
import { CannonManager } from './CannonManager';
import { Boss } from './Boss';

/** Level 20's octopus: only the hanging TNT cask dropped on it hurts it; it sends bubbles and beats cannons. */
export class BossOctopus extends Boss {
  preTNTCask: Prefab | null = null;
  tentacleLeft: Node | null = null;
  tentacleRight: Node | null = null;
  preBubble: Prefab | null = null;
  preBoom: Prefab | null = null;
  isInit = true;
  attackTime = 0;
  /**
   * Indexed by position: addSkillBeat pairs 1 with 2 and 0 with 3, so the order in which the list
   * is filled matters.
   */
  cannons: Node[] = [];
  alerts: Node[] = [];
  spineOctopus: Skeleton | null = null;
  /**
   * Lets the repeating explosion timer in bossDead create explosions; clearing it silences the
   * timer.
   */
  private booms = false;

  onLoad(): void {
    this.enterLevel(5, 'bossOctopus');
    this.bossIn();
  }

  bossIn(): void {
    const n = this.node;
    n.opacity = 0;
    tween(n)
      .to(1, { y: -380, opacity: 255 }, { easing: 'sineOut' })
      .call(() => {
        CannonAudio.getInstance().playSFX(this.sound_laugh);
        CannonManager.getInstance().isCanOpreate = true;
        this.addTNTCask();
      })
      .start();
  }

  /**
   * Hangs a cask above the arena and lowers it from y 605 to 290. The drop flag is cleared first,
   * so the next bubble round doesn't add a second cask while this one still hangs.
   */
  addTNTCask(): void {
    CannonManager.getInstance().isTNTCaskDrop = false;
    if (!this.preTNTCask || !this.node.parent) return;
    const c = instantiate(this.preTNTCask);
    c.y = 605;
    this.node.parent.addChild(c);
    tween(c).to(1, { y: 290 }, { easing: 'sineOut' }).start();
  }

  update(): void {
    const m = CannonManager.getInstance();
    if (!this.isInit || !m.isInPlace || this.isBossDead) return;
    this.isInit = false;
    if (this.isAttacking) return;
    this.isAttacking = true;
    this.addSkillBubble();
  }

  /**
   * After the entrance, this is the only place where a used cask is replaced, so during repeated
   * beats the player gets no new one.
   */
  addSkillBubble(): void {
    const m = CannonManager.getInstance();
    if (m.isTNTCaskDrop && !this.isBossDead) this.addTNTCask();
    this.tentacleIn(new Vec2(-450, 200), new Vec2(450, 200), 0.5);
    m.bubbleSum = 0;
    let made = 0;
    this.schedule(
      () => {
        // Checked at each tick, since the boss can die while bubbles are still due.
        if (this.isBossDead || !this.preBubble || !this.node.parent) return;
        made++;
        this.node.parent.addChild(instantiate(this.preBubble));
      },
      0.75,
      9,
      0.75,
    );
    void made;
  }

  /**
   * The tentacles need 1 s to leave, and the next beat waits 0 to 2 s plus 1.5 s of warning, so
   * they are out before they come back.
   */
  bubbleAttackOver(): void {
    this.tentacleOut();
    this.isAttacking = false;
    this.attackTime = 2 * random();
    this.scheduleOnce(() => this.addSkillBeat(), this.attackTime);
  }

  /**
   * Warns at two cannons, strikes after 1.5 s and withdraws 3 s later. With the 1 s retreat, 5.5 s
   * pass before the next attack is chosen.
   */
  addSkillBeat(): void {
    const cur = CannonManager.getInstance().curCannon;
    if (!cur || !cur.isValid || this.isBossDead) return;
    const code = cur.getCanonCode();
    // The pair always includes the player's side of the choice: codes 2 and 3 bring the strike to
    // cannons 1 and 2, any other code to 0 and 3.
    const [l, r] = code === 2 || code === 3 ? [1, 2] : [0, 3];
    const left = this.cannons[l],
      right = this.cannons[r];
    if (!left || !right) return;
    // A cannon sits inside its prefab's root, and it is the root's position that places it in the
    // level; without a parent the cannon's own position is used.
    const lr = left.parent ?? left,
      rr = right.parent ?? right;
    if (this.alerts[0]) this.alertIn(this.alerts[0], new Vec2(lr.x, lr.y), 1);
    if (this.alerts[1]) this.alertIn(this.alerts[1], new Vec2(rr.x, rr.y), 1);
    this.scheduleOnce(() => {
      this.tentacleIn(new Vec2(lr.x - 250, lr.y), new Vec2(rr.x + 250, rr.y), 0.5);
      this.scheduleOnce(() => this.tentacleOut(true), 3);
    }, 1.5);
  }

  tentacleIn(l: Vec2, r: Vec2, time: number): void {
    for (const [t, g] of [
      [this.tentacleLeft, l],
      [this.tentacleRight, r],
    ] as const) {
      if (!t) continue;
      // Stops a retreat still under way, along with its callback, so two tweens don't pull at x in
      // opposite directions.
      Tween.stopAllByTarget(t);
      // The height jumps at once; only x and opacity are animated, so the tentacle slides in
      // level.
      t.y = g.y;
      tween(t).to(time, { x: g.x, opacity: 255 }, { easing: 'sineOut' }).start();
    }
  }

  tentacleOut(choose = false): void {
    if (this.tentacleLeft) {
      Tween.stopAllByTarget(this.tentacleLeft);
      tween(this.tentacleLeft).to(1, { x: -750 }, { easing: 'sineIn' }).start();
    }
    if (this.tentacleRight) {
      Tween.stopAllByTarget(this.tentacleRight);
      tween(this.tentacleRight)
        .to(1, { x: 750 }, { easing: 'sineIn' })
        .call(() => {
          // Only the right tentacle carries the choice, since both retreat together and one
          // callback is enough. Without `choose` the retreat starts nothing.
          if (choose && !this.isBossDead) this.selectAttackType();
        })
        .start();
    }
  }

  selectAttackType(): void {
    const cur = CannonManager.getInstance().curCannon;
    if (!cur || !cur.isValid) return;
    const code = cur.getCanonCode();
    if (code === 2 || code === 3) this.addSkillBeat();
    else {
      this.isAttacking = true;
      this.addSkillBubble();
    }
  }

  override collisionEnterEvent(other: Collider, _self: Collider): void {
    // Matches the name of the cask node itself, not that of the root which holds cask and rope;
    // renaming that node would make the boss immune.
    if (other.node.name !== 'TNTCask' || this.isBossDead) return;
    const m = CannonManager.getInstance();
    m.game?.bossDamage();
    this.reduceBlood(1);
    const alive = this.getBloodValue() > 0;
    CannonAudio.getInstance().playSFX(alive ? this.sound_damage : this.sound_death);
    CannonAudio.getInstance().playLoadSFX(alive ? 'bossDamage' : 'bossDeath');
    if (!alive) this.bossDead();
  }

  /**
   * Plays the end in steps: explosions begin after 0.5 s, the sinking 1 s later, and the win
   * dialog opens when the 2.5 s sinking is over, 4 s after the last hit.
   */
  bossDead(): void {
    const n = this.node;
    this.stopForGood();
    SpineManager.getInstance().playSpine(this.spineOctopus, 'dh_sw', false);
    const m = CannonManager.getInstance();
    m.isCanOpreate = false;
    m.game?.bossDead(n, 0.05, 10, 5);
    this.scheduleOnce(() => {
      const bar = m.bloodBar;
      if (bar) tween(bar.node).to(0.5, { opacity: 0 }).start();
      this.tentacleOut();
      this.booms = true;
      this.schedule(() => {
        if (!this.booms || !this.preBoom) return;
        const b = instantiate(this.preBoom);
        b.setPosition(random() * (n.width - 100) - n.width / 2, (random() * n.height) / 2 + 50);
        // Added to the boss, so the explosions sink with it.
        n.addChild(b);
      }, 0.25);
      this.scheduleOnce(() => {
        tween(n)
          .to(2.5, { y: -600 }, { easing: 'sineOut' })
          .call(() => {
            this.booms = false;
            CannonManager.getInstance().game?.addDialogWin();
          })
          .start();
      }, 1);
    }, 0.5);
  }
}
registerComponent('BossOctopus', BossOctopus);
