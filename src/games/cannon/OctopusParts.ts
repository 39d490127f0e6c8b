/*
 * Holds the octopus fight's moving parts: bubbles that attack the character's cannon, the TNT cask
 * on its rope, and tentacles that shake cannons. Bubbles count their bursts on CannonManager, and
 * that count tells the boss when the attack is over. On the other side, OctopusTNTCask reacts to
 * the rope being touched and calls TNTCask.drop; the cask then falls in update until it meets the
 * boss or the lower limit.
 */
import {
  Component,
  registerComponent,
  tween,
  Vec2,
  type AudioClip,
  type Collider,
  type Node,
  type Prefab,
  instantiate,
} from '../../engine';
import { CannonAudio } from './CannonAudio';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';

/** Bursts that end a bubble attack (ten bubbles are made). */
export const BUBBLE_SUM = 9;

/** A bubble rising at 200 px/s to the cannon that held the character at its birth; it bursts on any cannon. */
export class OctopusBubble extends CannonCollisionItems {
  sound_boom: AudioClip | null = null;
  preBubble: Prefab | null = null;
  speed = 200;
  private burst = false;

  onLoad(): void {
    const n = this.node;
    n.y = -430;
    n.scale = 0.5;
    tween(n).to(2, { scale: 1 }).start();
    const m = CannonManager.getInstance();
    const cur = m.curCannon;
    if (!cur || !cur.isValid || !n.parent) return;
    // The target is fixed here, in the parent's space, and a cannon moving later isn't followed. A
    // distance of 600 px takes 3 s.
    const goal = n.parent.convertToNodeSpaceAR(cur.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    const t = Vec2.distance(new Vec2(n.x, n.y), goal) / this.speed;
    tween(n).to(t, { x: goal.x, y: goal.y }).start();
  }

  override collisionEnterEvent(other: Collider, _self: Collider): void {
    if (other.node.name !== 'cannon' || this.burst) return;
    const m = CannonManager.getInstance();
    const c = m.character;
    // Decided before the burst, so that nothing bubbleBoom sets off can change who was hit. A
    // character already launched is spared.
    const hitHolder = m.curCannon && other.node === m.curCannon.node && c && !c.getIsLaunch();
    this.bubbleBoom();
    if (hitHolder) c!.inCannonHurt();
  }

  bubbleBoom(): void {
    this.burst = true;
    const m = CannonManager.getInstance();
    m.bubbleSum += 1;
    // Strict equality ends the attack once: the tenth bubble brings the sum to 10 and doesn't
    // report again.
    if (m.bubbleSum === BUBBLE_SUM) m.bossOctopus?.bubbleAttackOver();
    if (this.preBubble && this.node.parent) {
      const b = instantiate(this.preBubble);
      b.setPosition(this.node.x, this.node.y);
      this.node.parent.addChild(b);
    }
    CannonAudio.getInstance().playSFX(this.sound_boom);
    CannonAudio.getInstance().playLoadSFX('bubbleBoom');
    this.node.destroy();
  }
}
registerComponent('OctopusBubble', OctopusBubble);

/** The hanging TNT cask: dropped when the character cuts its rope, it bursts on the octopus. */
export class TNTCask extends CannonCollisionItems {
  preBoom: Prefab | null = null;
  sound_boom: AudioClip | null = null;
  isDrop = false;
  /**
   * Pixels added to y on each update; negative is downwards. acceleration * dt builds it up,
   * reaching -14.7 after one second.
   */
  speed = 0;
  acceleration = 1.5 * -9.8;
  private exploded = false;

  drop(): void {
    this.isDrop = true;
  }

  update(dt: number): void {
    if (!this.isDrop) return;
    this.speed += this.acceleration * dt;
    this.node.y += this.speed;
    // A cask that meets nothing comes to rest here instead of falling for ever.
    if (this.node.y <= -1000) {
      this.node.y = -1000;
      this.isDrop = false;
    }
  }

  override collisionEnterEvent(other: Collider, _self: Collider): void {
    if (other.node.name === 'bossOctopus') this.boom();
  }

  boom(): void {
    if (this.exploded) return;
    this.exploded = true;
    this.isDrop = false;
    const parent = this.node.parent;
    if (this.preBoom && parent) {
      const b = instantiate(this.preBoom);
      b.setPosition(this.node.x, this.node.y);
      parent.addChild(b);
    }
    CannonAudio.getInstance().playSFX(this.sound_boom);
    CannonAudio.getInstance().playLoadSFX('boom');
    // Puts the removal off until the scheduler runs, so the node isn't destroyed inside its own
    // collision callback.
    this.scheduleOnce(() => this.node.destroy(), 0);
    // The explosion is a child of the same parent, so the parent stays one second for it to play,
    // then goes with everything in it.
    if (parent)
      tween(parent)
        .delay(1)
        .call(() => parent.destroy())
        .start();
  }
}
registerComponent('TNTCask', TNTCask);

/** The cask on its rope: a character flying through the rope cuts it and the cask falls. */
export class OctopusTNTCask extends CannonCollisionItems {
  tntCask: TNTCask | null = null;
  nodeRope: Node | null = null;
  private cut = false;

  override collisionEnterEvent(other: Collider, self: Collider): void {
    // Only contact with the rope's own node counts, and only the first, so the cask can't be
    // dropped twice.
    if (other.node.name !== 'Character' || self.node !== this.nodeRope || this.cut) return;
    this.cut = true;
    CannonManager.getInstance().isTNTCaskDrop = true;
    CannonAudio.getInstance().playLoadSFX('pop');
    if (this.nodeRope)
      tween(this.nodeRope)
        .to(0.2, { opacity: 0 })
        .call(() => {
          if (this.nodeRope) this.nodeRope.active = false;
        })
        .start();
    // The fall starts at once, while the rope is still fading over 0.2 s.
    this.tntCask?.drop();
  }
}
registerComponent('OctopusTNTCask', OctopusTNTCask);

/** An octopus tentacle: the flying character that touches it fails (by its name); a beaten cannon only shakes. */
export class Tentacle extends CannonCollisionItems {
  override collisionEnterEvent(other: Collider, _self: Collider): void {
    if (other.node.name !== 'cannon') return;
    const root = other.node.parent ?? other.node;
    // The offsets 8, -16 and 8 cancel out, leaving the cannon where it stood after 0.2 s.
    tween(root).by(0.05, { x: 8 }).by(0.1, { x: -16 }).by(0.05, { x: 8 }).start();
  }
}
registerComponent('Tentacle', Tentacle);
void Component;
