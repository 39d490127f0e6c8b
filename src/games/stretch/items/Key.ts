/*
 * Implements a lock-and-key pair whose two sides meet through physics contacts. The key's outer
 * sensor looks for a door and its solid box for a bubble; a door hit uses the key up, while a
 * bubble hit strips its body until the bubble's callback gives it a new one. The door plays its
 * lock's animation first, then slides its slab out of the mask and destroys its whole node. Flags
 * set at the first contact keep both the opening and the capture from running twice.
 */
import {
  type AudioClip,
  Component,
  createNode,
  director,
  Graphics,
  Mask,
  Node,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  tween,
  Tween,
  Vec2,
} from '../../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  RigidBody,
  type PhysicsContact,
} from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { TouchOther } from '../TouchOther';
import type { Bubble } from './Bubble';
import { addPicture, drawSlab } from './draw';
import { PickUpItems } from './PickUpItems';

/** A key: carried to a lock door it opens the door and is used up; a bubble it touches holds it until it bursts. */
export class Key extends PickUpItems {
  private used = false;
  /** Held in a bubble, without a body. */
  isCaptured = false;

  /**
   * Tag 100 is the detector and tag 0 the solid box, so a door is noticed slightly before the
   * key's box reaches it, and a bubble only when the box itself touches.
   */
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const on = other.node;
    if (this.used || !on) return;
    if (self.tag === 100 && on.name === 'lockDoor') {
      // The slab that is touched sits under the mask, which sits under the door's root, where the
      // component is. Changing that nesting in buildLockDoor breaks this lookup.
      const door = on.parent?.parent?.getComponent<LockDoor>('LockDoor');
      if (!door) return;
      // Set before anything else happens, so a further contact can't use the key on a second door.
      this.used = true;
      door.openDoor();
      this.releaseCarry();
      this.node.destroy();
    } else if (self.tag === 0 && on.name === 'Bubble' && !this.isCaptured) {
      const bubble = on.getComponent<Bubble>('Bubble');
      if (!bubble || bubble.isBroken) return;
      // Marked at once although the capture comes later: it stops update and keeps a second bubble
      // from claiming the key in between.
      this.isCaptured = true;
      const scene = director.getScene();
      // Box2D is locked during contact callbacks, so the body can't be taken apart here; the work
      // waits for the next scheduler tick.
      this.scheduleOnce(() => {
        if (director.getScene() === scene) this.capture(bubble);
      }, 0);
    }
  }

  /** Drops the key's body and parks it at the bubble's place until the bubble bursts. */
  private capture(bubble: Bubble): void {
    if (!this.node.isValid) return;
    // a carried key loses its hold on the carrier; the carrier's release still clears the carry
    this.itemsWeldJoint?.destroy();
    this.itemsWeldJoint = null;
    for (const c of this.node.getComponents(PhysicsCollider)) c.destroy();
    this.node.getComponent(RigidBody)?.destroy();
    // The empty body reference is also what lets free() go ahead later.
    this.selfB2body = null;
    this.selfPhysicColliders = [];
    this.node.angle = 0;
    // The bubble may have burst before this deferred call. Its callback could then no longer be
    // relied on, so the key gets its body back at once, where it stands.
    if (!bubble.node.isValid || !this.node.parent) {
      this.free();
      return;
    }
    // The bubble can hang under another parent, so its place goes through world coordinates.
    const p = this.node.parent.convertToNodeSpaceAR(bubble.node.getWorldPosition());
    this.node.setPosition(p.x, p.y);
    bubble.setBrokenCallBack(() => this.free());
  }

  update(dt: number): void {
    if (!this.isCaptured) super.update(dt);
  }

  /** A new body, so the key falls from where the bubble was. */
  free(): void {
    // An existing body means the key is already free, so a repeated call adds no second set of
    // colliders.
    if (!this.node.isValid || this.selfB2body) return;
    const rb = this.node.addComponent(RigidBody);
    rb.type = 'dynamic';
    rb.enabledContactListener = true;
    const box = this.node.addComponent(PhysicsBoxCollider);
    box.size.width = 59;
    box.size.height = 119;
    box.density = 0;
    box.tag = 0;
    box.apply();
    const c = this.node.addComponent(PhysicsCircleCollider);
    c.radius = 30;
    c.density = 0;
    c.tag = 100;
    c.sensor = true;
    c.apply();
    this.selfB2body = rb;
    // The inherited carrying code works on these references, so they must point to the new body
    // and colliders before the captured flag is cleared and update resumes.
    this.setSelfPhysicColliders([box, c]);
    this.isCaptured = false;
  }
}
registerComponent('Key', Key);

/** A door with a lock that a key slides open, its full size at 100 px/s, behind a mask; then it is gone. */
export class LockDoor extends Component {
  sound_unLock: AudioClip | null = null;
  nodeMask: Node | null = null;
  nodeDoor: Node | null = null;
  nodeLock: Node | null = null;
  spLockUp: Sprite | null = null;
  sfUnLockUp: SpriteFrame | null = null;
  direction = 'left';
  width = 36;
  height = 144;
  isOpen = false;

  /**
   * A missing or empty direction keeps the current one.
   */
  setDirection(d: string | undefined): void {
    if (d) this.direction = d;
  }

  /**
   * Sizes that are missing, zero or negative keep the present value. Mask, slab, collider and
   * drawing are resized together, so what is seen and what blocks stay equal.
   */
  setDoorSize(w: number | undefined, h: number | undefined): void {
    if (w && w > 0) this.width = w;
    if (h && h > 0) this.height = h;
    this.nodeMask?.setContentSize(this.width, this.height);
    const door = this.nodeDoor;
    if (!door) return;
    door.setContentSize(this.width, this.height);
    const box = door.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size.width = this.width;
      box.size.height = this.height;
      box.apply();
    }
    const g = door.getComponent(Graphics);
    if (g) drawSlab(g, this.width, this.height, '#7BB8F7', '#B9DCFF');
  }

  /** Where the door slides to and how long it takes. */
  slideTarget(): [Vec2, number] {
    // The target is measured from the slab's resting place at 0,0 and is exactly its own size
    // away, so it leaves the mask completely. At 36 by 144, "down" gives (0, -144) in 1.44 s; an
    // unknown direction counts as left, 36 px in 0.36 s.
    if (this.direction === 'down') return [new Vec2(0, -this.height), this.height / 100];
    if (this.direction === 'up') return [new Vec2(0, this.height), this.height / 100];
    if (this.direction === 'right') return [new Vec2(this.width, 0), this.width / 100];
    return [new Vec2(-this.width, 0), this.width / 100];
  }

  openDoor(): void {
    if (this.isOpen || !this.nodeDoor) return;
    this.isOpen = true;
    StretchAudio.getInstance().playSFX(this.sound_unLock);
    const [to, t] = this.slideTarget();
    const door = this.nodeDoor;
    // Runs only after the lock's 0.7 s animation, hence the check that the slab still exists.
    const slide = () => {
      if (!door.isValid) return;
      tween(door)
        .to(t, { x: to.x, y: to.y })
        .call(() => this.node.destroy())
        .start();
    };
    const lock = this.nodeLock;
    if (!lock) {
      slide();
      return;
    }
    if (this.spLockUp) {
      if (this.sfUnLockUp) this.spLockUp.spriteFrame = this.sfUnLockUp;
      else setPicture(this.spLockUp, STRETCH_ART.lockUpOpen);
    }
    Tween.stopAllByTarget(lock);
    // Offsets are taken from the lock's current height: from 0 it hops to 25, then drops to -275
    // while fading.
    const y = lock.y;
    tween(lock)
      .to(0.35, { scale: 1.15, y: y + 25 })
      .to(0.35, { y: y + 25 - 300, opacity: 0 }, { easing: 'cubicIn' })
      .call(slide)
      .start();
  }
}
registerComponent('LockDoor', LockDoor);

export function buildKey(): Node {
  const n = new Node('Key');
  n.setContentSize(40, 76);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.key);
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  const box = n.addComponent(PhysicsBoxCollider);
  box.size.width = 30;
  box.size.height = 70;
  box.tag = 0;
  box.density = 0.3;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = 40;
  c.tag = 100;
  c.density = 0;
  // the detector only reports what it meets
  c.sensor = true;
  n.addComponent(Key);
  n.addComponent(TouchOther);
  return n;
}

export function buildLockDoor(): Node {
  const root = new Node('LockDoor');
  const mask = new Node('mask');
  mask.addComponent(Mask);
  root.addChild(mask);
  // Key compares this exact node name on contact, so renaming it leaves the door shut.
  const door = new Node('lockDoor');
  door.addComponent(Graphics);
  const rb = door.addComponent(RigidBody);
  rb.type = 'static';
  door.addComponent(PhysicsBoxCollider);
  mask.addChild(door);
  // The lock hangs on the root, not under the mask, so its hop and fall are not clipped.
  const lock = createNode({ name: 'lock', parent: root, w: 56, h: 60 });
  const spUp = addPicture({ parent: lock, name: 'lockUp', frame: STRETCH_ART.lockUp, w: 56, h: 30, y: 14 });
  addPicture({ parent: lock, name: 'lockBg', frame: STRETCH_ART.lockBg, w: 56, h: 40, y: -10 });
  const d = root.addComponent(LockDoor);
  d.nodeMask = mask;
  d.nodeDoor = door;
  d.nodeLock = lock;
  d.spLockUp = spUp;
  d.sfUnLockUp = resources.get<SpriteFrame>(STRETCH_ART.lockUpOpen, 'spriteFrame');
  d.sound_unLock = resources.get<AudioClip>(STRETCH_SOUNDS.unlock, 'audio');
  // Comes after the nodes are assigned, because it sizes and draws only those it finds.
  d.setDoorSize(d.width, d.height);
  return root;
}
