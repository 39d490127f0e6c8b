/*
 * Runs the captain's fight as a cycle: he drops in, waits, picks an attack at random, leaps out of
 * view while a bomb or cask falls, and drops in again. The isAttacking flag stays set from the
 * choice until shortly after he has landed, so update starts no second attack meanwhile. He
 * returns from a leap without his shield; a touch by the character costs him health, and the end
 * of that touch brings the shield back or, at zero health, starts his fall.
 */
import {
  CircleCollider,
  instantiate,
  random,
  registerComponent,
  tween,
  Vec2,
  type Collider,
  type Node,
  type Prefab,
  type Skeleton,
} from '../../engine';
import { SpineManager } from './SpineManager';
import { CannonAudio } from './CannonAudio';
import { CannonManager } from './CannonManager';
import { Boss } from './Boss';
import { TNT } from './TNT';

/** Level 10's captain: behind a shield, it leaps away to bomb the character's cannon or drop a cask down its column. */
export class BossCaptain extends Boss {
  nodeShield: Node | null = null;
  prefabSmoke: Prefab | null = null;
  prefabTNT: Prefab | null = null;
  TNTTime = 5;
  prefabCask: Prefab | null = null;
  caskSpeed = 500;
  gunTime = 2.5;
  /** Its skeleton. */
  spineCaptain: Skeleton | null = null;
  waitTime = 0;
  isInit = true;
  shieldCollider: CircleCollider | null = null;

  onLoad(): void {
    // Taps are blocked from here until the shield has faded in: 0.35 s of drop, 0.5 s of pause and
    // 0.5 s of fade, about 1.35 s.
    this.enterLevel(3);
    this.shieldCollider = this.nodeShield?.getComponent(CircleCollider) ?? null;
    if (this.nodeShield) this.nodeShield.opacity = 0;
    SpineManager.getInstance().playSpine(this.spineCaptain, 'dh_dj', true);
    this.bossIn(true);
  }

  bossIn(withShield = true): void {
    const n = this.node;
    n.y = 1000;
    // With random() at 0.5 the wait is 1.25 s on the entrance and 5.25 s after a leap; update
    // counts it down only while isInPlace holds.
    this.waitTime = 2.5 * random() + (this.isInit ? 0 : 4);
    this.isInit = false;
    tween(n)
      .to(0.35, { y: 200 }, { easing: 'sineIn' })
      .call(() => {
        this.addSmoke();
        CannonAudio.getInstance().playSFX(this.sound_laugh);
        this.scheduleOnce(() => {
          if (withShield && this.nodeShield) {
            tween(this.nodeShield)
              .to(0.5, { opacity: 255 })
              .call(() => {
                CannonManager.getInstance().isCanOpreate = true;
              })
              .start();
          } else {
            this.isAttacking = false;
          }
        }, 0.5);
      })
      .start();
  }

  bossJump(then: () => void, away = 6): void {
    SpineManager.getInstance().playSpine(this.spineCaptain, 'dh_tiao', false, () => {
      // stopForGood stops tweens and timers; this is an animation callback, so it checks the flag
      // itself.
      if (this.isBossDead) return;
      this.addSmoke();
      tween(this.node)
        .to(0.35, { y: 1000 }, { easing: 'sineIn' })
        .call(() => {
          then();
          this.scheduleOnce(() => {
            if (this.isBossDead) return;
            this.bossIn(false);
            // The shield's picture and its collider go together, which leaves the body open until
            // a touch has ended.
            if (this.nodeShield) this.nodeShield.active = false;
            if (this.shieldCollider) this.shieldCollider.enabled = false;
            SpineManager.getInstance().playSpine(this.spineCaptain, 'dh_dj', true);
          }, away);
        })
        .start();
    });
  }

  addSmoke(): void {
    this.puff(this.prefabSmoke);
  }

  update(dt: number): void {
    const m = CannonManager.getInstance();
    if (!m.isInPlace || this.isBossDead) return;
    if (this.waitTime - dt > 0) {
      this.waitTime -= dt;
      return;
    }
    this.waitTime = 0;
    if (this.isAttacking) return;
    this.isAttacking = true;
    // Without a current cannon there is no column to aim a cask at, so the bomb branch is taken.
    if (random() < 0.5 || !m.curCannon) this.skillAddTNT();
    else this.skillAddCask();
  }

  skillAddTNT(): void {
    this.bossJump(() => {
      // Looked up only now, with the captain out of view, so the bomb goes to the cannon in use at
      // this moment and, as a child of its root, moves with it. With none, no bomb falls but
      // bossJump still brings him back.
      const cur = CannonManager.getInstance().curCannon;
      if (!cur || !cur.isValid || !this.prefabTNT) return;
      const bomb = instantiate(this.prefabTNT);
      const t = bomb.getComponent(TNT);
      t?.setBoomTime(this.TNTTime);
      bomb.y = 1000;
      cur.root.addChild(bomb);
      tween(bomb)
        .to(0.5, { y: 0 }, { easing: 'sineOut' })
        .call(() => t?.countTimeStart())
        .start();
    }, 6);
  }

  skillAddCask(): void {
    const cur = CannonManager.getInstance().curCannon;
    if (!cur || !cur.isValid) {
      // Frees update to choose again on its next run, as waitTime is already 0.
      this.isAttacking = false;
      return;
    }
    const root = cur.root;
    // The column is fixed here, before the 2.5 s of gunTime and the shot, so the cask falls where
    // the cannon stood when the aiming began.
    const p = new Vec2(root.x, root.y);
    const g = root.parent;
    const two = cur.getCanonCode() === 2;
    SpineManager.getInstance().playSpine(this.spineCaptain, two ? 'dh_hong2' : 'dh_hong', true);
    this.scheduleOnce(() => {
      if (this.isBossDead) return;
      this.scheduleOnce(() => CannonAudio.getInstance().playLoadSFX('collision'), 0.5);
      SpineManager.getInstance().playSpine(this.spineCaptain, two ? 'dh_fashe2' : 'dh_fashe', false, () => {
        this.bossJump(() => {
          if (!CannonManager.getInstance().curCannon || !this.prefabCask || !g || !g.isValid) return;
          const cask = instantiate(this.prefabCask);
          cask.setPosition(p.x, 1000);
          g.addChild(cask);
          // 2000 units at a caskSpeed of 500 take 4 s, the same as the time away given to this
          // leap.
          tween(cask)
            .to(2000 / this.caskSpeed, { y: -1000 })
            .call(() => cask.destroy())
            .start();
        }, 4);
      });
    }, this.gunTime);
  }

  override collisionEnterEvent(other: Collider, self: Collider): void {
    if (other.node.name !== 'Character' || self.node !== this.node || this.isBossDead) return;
    this.reduceBlood(1);
    CannonAudio.getInstance().playSFX(this.getBloodValue() > 0 ? this.sound_damage : this.sound_death);
    CannonAudio.getInstance().playLoadSFX(this.getBloodValue() > 0 ? 'bossDamage' : 'bossDeath');
    CannonManager.getInstance().game?.bossDamage();
  }

  override collisionExitEvent(other: Collider, self: Collider): void {
    if (other.node.name !== 'Character' || self.node !== this.node || this.isBossDead) return;
    // The shield's collider comes on only after the 0.5 s fade, which gives the character time to
    // move off.
    if (this.getBloodValue() !== 0) {
      const s = this.nodeShield;
      if (s) {
        s.active = true;
        s.opacity = 0;
        tween(s)
          .to(0.5, { opacity: 255 })
          .call(() => {
            if (this.shieldCollider) this.shieldCollider.enabled = true;
          })
          .start();
      }
    } else {
      this.drop();
    }
  }

  drop(): void {
    // Must come before fallAndWin: it stops the tweens on this node, and the fall is one of them.
    this.stopForGood();
    SpineManager.getInstance().playSpine(this.spineCaptain, 'dh_dj', false);
    this.loseBody(this.prefabSmoke);
    if (this.nodeShield) this.nodeShield.active = false;
    this.fallAndWin();
  }
}
registerComponent('BossCaptain', BossCaptain);
