import { Color, Component, Graphics, Node, registerComponent, resources, Sprite, tween, Tween, Vec2, type AudioClip } from '../../../engine';
import {
  PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact,
} from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { StretchManager } from '../StretchManager';
import { TouchOther } from '../TouchOther';
import { PickUpItems } from './PickUpItems';

/** A key: carried to a lock door it opens the door and is used up. */
export class Key extends PickUpItems {
  private used = false;

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.used || self.tag !== 100 || other.node?.name !== 'lockDoor') return;
    const door = other.node.parent?.parent?.getComponent('LockDoor') as unknown as LockDoor | null;
    if (!door) return;
    this.used = true;
    door.openDoor();
    const m = StretchManager.getInstance();
    if (m.pickUpItem === this) { m.isPickItems = false; m.pickUpItem = null; }
    this.node.destroy();
  }
}
registerComponent('Key', Key);

/** A door with a lock that a key slides open, its full size at 100 px/s. */
export class LockDoor extends Component {
  sound_unLock: AudioClip | null = null;
  nodeMask: Node | null = null;
  nodeDoor: Node | null = null;
  nodeLock: Node | null = null;
  direction = 'left';
  width = 36;
  height = 144;
  isOpen = false;

  setDirection(d: string | undefined): void { if (d) this.direction = d; }

  setDoorSize(w: number | undefined, h: number | undefined): void {
    if (w && w > 0) this.width = w;
    if (h && h > 0) this.height = h;
    this.nodeMask?.setContentSize(this.width, this.height);
    const door = this.nodeDoor;
    if (!door) return;
    door.setContentSize(this.width, this.height);
    const box = door.getComponent(PhysicsBoxCollider);
    if (box) { box.size.width = this.width; box.size.height = this.height; box.apply(); }
    const g = door.getComponent(Graphics);
    if (g) drawLockDoor(g, this.width, this.height);
  }

  openDoor(): void {
    if (this.isOpen || !this.nodeDoor) return;
    this.isOpen = true;
    StretchAudio.getInstance().playSFX(this.sound_unLock);
    const [to, t] = this.direction === 'down' ? [new Vec2(0, -this.height), this.height / 100]
      : this.direction === 'up' ? [new Vec2(0, this.height), this.height / 100]
        : this.direction === 'right' ? [new Vec2(this.width, 0), this.width / 100]
          : [new Vec2(-this.width, 0), this.width / 100];
    const lock = this.nodeLock;
    if (lock) {
      Tween.stopAllByTarget(lock);
      tween(lock).to(0.35, { scale: 1.15, y: lock.y + 25 }).to(0.35, { y: lock.y - 275, opacity: 0 }, { easing: 'cubicIn' }).start();
    }
    const door = this.nodeDoor;
    tween(door).delay(0.7).to(t, { x: to.x, y: to.y }).start();
  }
}
registerComponent('LockDoor', LockDoor);

function drawLockDoor(g: Graphics, w: number, h: number): void {
  g.clear();
  g.fillColor = Color.fromHex('#4A3266');
  g.roundRect(-w / 2, -h / 2 - 3, w, h, 8);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#7BB8F7');
  g.roundRect(-w / 2, -h / 2, w, h, 8);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex('#B9DCFF');
  g.roundRect(-w / 2 + 5, h / 2 - 12, w - 10, 6, 3);
  g.fill();
  g.beginPath();
  g.strokeColor = Color.fromHex('#4A3266');
  g.lineWidth = 3;
  g.roundRect(-w / 2, -h / 2, w, h, 8);
  g.stroke();
}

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
  root.addChild(mask);
  const door = new Node('lockDoor');
  door.addComponent(Graphics);
  const rb = door.addComponent(RigidBody);
  rb.type = 'static';
  door.addComponent(PhysicsBoxCollider);
  mask.addChild(door);
  const lock = new Node('lock');
  lock.setContentSize(56, 60);
  const sp = lock.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.lock);
  root.addChild(lock);
  const d = root.addComponent(LockDoor);
  d.nodeMask = mask;
  d.nodeDoor = door;
  d.nodeLock = lock;
  d.sound_unLock = resources.get<AudioClip>(STRETCH_SOUNDS.unlock, 'audio');
  d.setDoorSize(d.width, d.height);
  return root;
}
