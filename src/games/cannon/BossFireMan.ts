/*
 * Runs a fight in which the fire man marks the place of the character's cannon and then sets it on
 * fire. Once isInPlace holds, update counts attackTime down; attack shows the mark, waits 2 s, and
 * adds a Fire to the cannon's parent when the throw animation ends. A touch by the character costs
 * one of his ten health points and puts a fresh wait in place of a running attack; at set values
 * it also reveals or speeds up the fire balls. At zero the death animation leads to the win
 * dialog.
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
import { ThrownHurt } from './HurtItems';
import { CannonManager } from './CannonManager';
import { Boss } from './Boss';
import { FireBall } from './FireBall';
import type { BloodBar } from './BloodBar';

/** A fire thrown on a cannon: it burns for 3 s, bursting the character in that cannon or flying into it. */
export class Fire extends ThrownHurt {
  onLoad(): void {
    CannonAudio.getInstance().playLoadSFX('fire');
    this.node.scale = 0.3;
    // 0.2 s of growing, 2.6 s of burning and 0.2 s of fading make up the 3 s.
    tween(this.node)
      .to(0.2, { scale: 1 })
      .delay(2.6)
      .to(0.2, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('Fire', Fire);

/** Level 40's fire man: hurt by every pass of the character; it marks the character's cannon and throws fire at it. */
export class BossFireMan extends Boss {
  preFire: Prefab | null = null;
  nodeAlert: Node | null = null;
  fireBalls: Node[] = [];
  fireBallArray: Node[] = [];
  spineFireMan: Skeleton | null = null;
  attackTime = 0;

  onLoad(): void {
    const m = CannonManager.getInstance();
    this.enterLevel(10);
    // A new list holding the same nodes; reveal picks its balls by their index in this order.
    this.fireBallArray = this.fireBalls.slice();
    const bar = (this.bloodBar ?? m.bloodBar) as BloodBar | null;
    if (bar) bar.node.active = false;
    this.scheduleOnce(() => {
      CannonAudio.getInstance().playSFX(this.sound_laugh);
      SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_zaren3', false, () => {
        SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_dj', true);
        this.initCountTime();
        CannonManager.getInstance().isCanOpreate = true;
      });
    }, 0.5);
  }

  initCountTime(): void {
    this.isAttacking = false;
    // With random() at 0.5 the next attack comes after 7.5 s; update counts this down only because
    // isAttacking was cleared above.
    this.attackTime = 5 + 5 * random();
  }

  update(dt: number): void {
    if (!CannonManager.getInstance().isInPlace || this.isBossDead || this.isAttacking) return;
    if (this.attackTime - dt > 0) {
      this.attackTime -= dt;
      return;
    }
    this.isAttacking = true;
    this.attack();
  }

  attack(): void {
    const cur = CannonManager.getInstance().curCannon;
    if (!cur || !cur.isValid) return;
    const r = cur.root;
    // The spot is fixed here in the parent's own space, and the fire lands on it after the warning
    // and the throw, even if the character has moved to another cannon by then.
    const p = new Vec2(r.x, r.y);
    const parent = r.parent;
    // the mark stands where the fire will land, also when that cannon rides a rope
    const mark = this.nodeAlert;
    if (mark) {
      const w = parent ? parent.convertToWorldSpaceAR(p) : p;
      // The mark shows for 0.25 + 2 + 0.25 = 2.5 s, so it is still visible when the throw
      // animation starts at 2 s.
      this.alertIn(mark, mark.parent ? mark.parent.convertToNodeSpaceAR(w) : p, 2);
    }
    this.scheduleOnce(() => {
      if (this.isBossDead) return;
      // a hit during the throw plays its own animation, whose listener replaces this one: no fire then
      SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_zaren2', false, () => {
        if (parent && parent.isValid) this.addFire(p, parent);
        this.scheduleOnce(() => {
          SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_dj', true);
          // A hit in the meantime has already ended the attack and drawn its own wait; the
          // isAttacking test keeps that wait from being replaced.
          if (!this.isBossDead && this.isAttacking) this.initCountTime();
        }, 0.5);
      });
    }, 2);
  }

  addFire(p: Vec2, parent: Node): void {
    if (!this.preFire) return;
    const f = instantiate(this.preFire);
    f.setPosition(p.x, p.y);
    f.zIndex = 8;
    parent.addChild(f);
  }

  /** Shows a hidden fire ball and lets it burn. */
  private reveal(i: number): void {
    const b = this.fireBallArray[i];
    if (!b) return;
    b.opacity = 255;
    const c = b.getComponent(CircleCollider);
    if (c) c.enabled = true;
  }

  override collisionEnterEvent(other: Collider, self: Collider): void {
    if (other.node.name !== 'Character' || self.node !== this.node || this.isBossDead) return;
    this.reduceBlood(1);
    const h = this.getBloodValue();
    const audio = CannonAudio.getInstance();
    CannonManager.getInstance().game?.bossDamage();
    if (h > 1) {
      SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_ad', false, () =>
        SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_dj', true),
      );
      // Each hit takes 1 from 10, so these four steps fall on the 2nd, 4th, 6th and 8th hits. The
      // indexes count from 0, so all three balls appear only if the list has at least six.
      if (h === 8) this.reveal(4);
      if (h === 6) this.reveal(2);
      if (h === 4) this.reveal(5);
      if (h === 2) for (const b of this.fireBallArray) b.getComponent(FireBall)?.increaseRotationSpeed(60);
      if (this.isAttacking) this.initCountTime();
      audio.playSFX(this.sound_damage);
      audio.playLoadSFX('bossDamage');
    } else if (h === 1) {
      // With one point left, the new wait starts when this animation ends, not at the moment of
      // the hit as in the branch above.
      SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_ad2', false, () => {
        SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_dj', true);
        if (this.isAttacking) this.initCountTime();
      });
      audio.playSFX(this.sound_damage);
      audio.playLoadSFX('bossDamage');
    } else {
      audio.playSFX(this.sound_death);
      audio.playLoadSFX('bossDeath');
      // Set before the death animation, so that further touches and update do nothing while it
      // plays.
      this.isBossDead = true;
      SpineManager.getInstance().playSpine(this.spineFireMan, 'dh_sw', false, () => {
        tween(this.node).to(0.8, { opacity: 0, scale: 0.5 }).start();
        // The dialog opens 1 s after the animation ends, 0.2 s after the fade is over.
        this.scheduleOnce(() => CannonManager.getInstance().game?.addDialogWin(), 1);
      });
    }
  }
}
registerComponent('BossFireMan', BossFireMan);
