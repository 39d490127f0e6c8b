/*
 * Lets a touch drag the machine arm's hand and settles what it does on release. A touch arms the
 * hand; while it is held, contacts record a sticky surface or pick up an item, and update points
 * the shared mouse joint at the hand's own body. Letting go welds the hand to the recorded surface
 * or, failing that, drops the item. The operate flag gates new drags and also runs the saw, while
 * StretchManager supplies the mouse joint, the border and the level's state.
 */
import {
  Color,
  Component,
  director,
  registerComponent,
  tween,
  Tween,
  type AudioClip,
  type Node,
  type Sprite,
  type SpriteAtlas,
  type TouchEvent,
} from '../../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  WeldJoint,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../../engine/physics';
import { collisonItems, LAST_ANCHOR_TINT, pickItems } from '../FourLimbs';
import { StretchAudio } from '../StretchAudio';
import { StretchManager, type StretchItemRef } from '../StretchManager';

/** The saw's blade: rolls (and breaks crates) while the arm may be operated. */
interface Blade {
  setIsRoll(on: boolean): void;
}

/** Degrees the saw turns at each tick, and the tick. */
export const SAW_STEP = 10;
export const SAW_TICK = 0.1;

/**
 * The machine arm's hand: while its switch is on, the player drags it like a limb of the doll; it welds to sticky
 * surfaces where it is let go, carries one item and presses switches. While the switch is off it is tinted and cannot
 * be moved (a touch only undoes its weld). In saw mode its saw spins while the arm may be operated.
 */
export class MachineHand extends Component {
  sound_plop: AudioClip | null = null;
  atlasLimb: SpriteAtlas | null = null;
  nodeSaw: Node | null = null;
  spLimb: Sprite | null = null;
  selfB2Body: RigidBody | null = null;

  isCanOpreate = false;
  isSawMode = false;
  isTouched = false;
  isCollideWall = false;
  collisionNode: Node | null = null;
  physicContact: PhysicsContact | null = null;
  limbTag = 0;
  isAddWeldJoint = false;
  wallWeldJoint: WeldJoint | null = null;
  pickedItem: Node | null = null;
  /** The saw's turning while it runs. */
  tweenRoll: (() => void) | null = null;
  sawJoint: Component | null = null;
  /** Frame the hand shows now. */
  limbFrame = 'limb';
  private body: PhysicsCircleCollider | null = null;
  /** The border was taken away by this hand's touch and comes back at its end. */
  private removedBound = false;
  private repointing = false;

  onLoad(): void {
    this.selfB2Body = this.node.getComponent(RigidBody);
    // The circle tagged 0 is the hand's solid body. Contacts are compared with this reference, so
    // without it nothing can be gripped or picked up.
    this.body = this.node.getComponents(PhysicsCircleCollider).find((c) => c.tag === 0) ?? null;
    this.node.on('touchstart', this.touchStart, this);
    this.node.on('touchmove', this.touchMove, this);
    this.node.on('touchend', this.touchEnd, this);
    this.node.on('touchcancel', this.touchCancel, this);
    // Small sensors 30 px from the centre: 1 above, 2 below, 3 left, 4 right. The last one to
    // touch a sticky surface picks the frame shown after welding.
    const sides: [number, number, number][] = [
      [1, 0, 30],
      [2, 0, -30],
      [3, -30, 0],
      [4, 30, 0],
    ];
    for (const [tag, x, y] of sides) {
      const s = this.node.addComponent(PhysicsBoxCollider);
      s.sensor = true;
      s.density = 0;
      s.tag = tag;
      s.size.width = 10;
      s.size.height = 10;
      s.offset.x = x;
      s.offset.y = y;
      s.apply();
    }
    if (this.nodeSaw) {
      this.nodeSaw.active = this.isSawMode;
      if (this.isSawMode) this.sawJoint = this.nodeSaw.getComponent('RevoluteJoint');
    }
    this.showFrame('limb');
  }

  onDestroy(): void {
    this.node.off('touchstart', this.touchStart, this);
    this.node.off('touchmove', this.touchMove, this);
    this.node.off('touchend', this.touchEnd, this);
    this.node.off('touchcancel', this.touchCancel, this);
  }

  update(): void {
    if (this.spLimb) this.spLimb.node.color = Color.fromHex(this.isCanOpreate ? '#ffffff' : LAST_ANCHOR_TINT);
    // The mouse joint may start dragging only after this hand's touch handler has run, so this is
    // retried each frame until a drag is on. The joint is then moved to the hand's body, once per
    // touch.
    if (this.repointing) {
      const mj = StretchManager.getInstance().mouseJoint;
      const own = this.selfB2Body;
      if (mj && mj.isValid && own && mj.isDragging) {
        if (mj.connectedBody !== own) {
          mj.connectedBody = own;
          mj.apply();
        }
        this.repointing = false;
      }
    }
  }

  /**
   * Outside saw mode only the flag changes, so saw mode has to be set before the arm is switched
   * on or the blade won't start.
   */
  setIsCanOpreate(on: boolean): void {
    this.isCanOpreate = on;
    if (!this.isSawMode) return;
    this.nodeSaw?.getComponent<Blade>('Saw')?.setIsRoll(on);
    // The old timer goes first; otherwise switching on twice would double the speed of 10 degrees
    // per 0.1 s, that is 100 degrees a second.
    if (this.tweenRoll) {
      this.unschedule(this.tweenRoll);
      this.tweenRoll = null;
    }
    if (on) {
      const turn = () => {
        if (this.nodeSaw?.isValid) this.nodeSaw.angle += SAW_STEP;
      };
      this.tweenRoll = turn;
      this.schedule(turn, SAW_TICK);
    }
  }

  setIsSawMode(on: boolean): void {
    this.isSawMode = on;
    if (this.nodeSaw) this.nodeSaw.active = on;
  }

  getIsAddWeldJoint(): boolean {
    return this.isAddWeldJoint;
  }
  getIsTouched(): boolean {
    return this.isTouched;
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Contacts count only while the hand is held, so an arm swinging freely neither grips nor
    // picks up.
    if (!this.isTouched) return;
    const on = other.node;
    if (!on) return;
    const sticky = collisonItems.includes(on.name) && !other.sensor;
    if (self === this.body) {
      if (sticky) {
        // Only noted here; the weld itself is made in unSelect when the hand is let go.
        this.isCollideWall = true;
        this.physicContact = contact;
        this.collisionNode = on;
      } else if (pickItems.includes(on.name) && other.tag !== 100 && !this.isAddWeldJoint) {
        this.pickUpItems(on);
      }
    } else if (self.tag >= 1 && self.tag <= 4 && sticky) {
      this.limbTag = self.tag;
    }
  }

  /**
   * Only the flag is cleared. The recorded contact and node stay, and unSelect tests the flag
   * before using them.
   */
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self === this.body && other.node && collisonItems.includes(other.node.name) && !other.sensor)
      this.isCollideWall = false;
  }

  /** Carries `item` (refused by the item when another one is carried). */
  pickUpItems(item: Node): void {
    // Relies on an item's component being registered under the same name as its node.
    const comp = item.getComponent<StretchItemRef>(item.name);
    if (!comp || !this.selfB2Body || StretchManager.getInstance().isPickItems) return;
    this.pickedItem = item;
    comp.pickUp(this.selfB2Body);
  }

  throwItems(): void {
    const item = this.pickedItem;
    // Cleared before the throw, so a second call finds nothing to drop.
    this.pickedItem = null;
    if (!item?.isValid) return;
    item.getComponent<StretchItemRef>(item.name)?.throw();
  }

  /** Welds the hand where its recorded contact touches; shows the side that last touched ("limb" for none). */
  addWeldJoint(side: number): void {
    const contact = this.physicContact,
      target = this.collisionNode,
      own = this.selfB2Body;
    if (!contact || !target?.isValid || !own || this.isAddWeldJoint) return;
    const other = target.getComponent(RigidBody);
    const pts = contact.getWorldManifold().points;
    // Without a contact point there is nowhere to anchor, and the hand stays unwelded.
    if (!other || pts.length === 0) return;
    const p = pts[0];
    const j = this.node.addComponent(WeldJoint);
    j.connectedBody = other;
    // Both anchors are the same world point, each in its own body's coordinates, so the weld holds
    // the hand where it touches instead of pulling it elsewhere.
    j.anchor = own.getLocalPoint(p);
    j.connectedAnchor = other.getLocalPoint(p);
    j.referenceAngle = this.node.getWorldAngle() - target.getWorldAngle();
    // In Box2D a frequency above 0 makes a weld springy rather than rigid.
    j.frequency = 1;
    j.apply();
    this.wallWeldJoint = j;
    this.isAddWeldJoint = true;
    this.showFrame(side >= 1 && side <= 4 ? `limb_${side}` : 'limb');
    StretchAudio.getInstance().playSFX(this.sound_plop);
  }

  removeWeldJoint(): void {
    if (!this.isAddWeldJoint) return;
    this.wallWeldJoint?.destroy();
    this.wallWeldJoint = null;
    this.isAddWeldJoint = false;
    // the contacts it keeps are reported again
    const c = this.body;
    if (c) {
      c.sensor = true;
      c.apply();
      c.sensor = false;
      c.apply();
    }
    this.showFrame('limb');
    StretchAudio.getInstance().playSFX(this.sound_plop);
  }

  touchStart(ev: TouchEvent): void {
    // Must come before the weld is removed: removing it makes contacts begin again, and they are
    // accepted only once isTouched is set. With the arm switched off isTouched stays false, so
    // those contacts are ignored and the release won't weld the hand again.
    this.select(ev);
    if (this.isAddWeldJoint) this.removeWeldJoint();
  }

  touchMove(): void {}
  touchEnd(ev?: TouchEvent): void {
    this.unSelect(ev);
  }
  touchCancel(ev?: TouchEvent): void {
    this.unSelect(ev);
  }

  select(ev?: TouchEvent): void {
    if (this.isCanOpreate) {
      this.isTouched = true;
      this.repointing = true;
      this.scaleTo(1.5);
      return;
    }
    // an arm that may not move takes the touch: nothing under it is dragged
    ev?.stopPropagation();
    const m = StretchManager.getInstance();
    // The border is taken away for the length of the touch; the flag makes sure only the hand that
    // removed it puts it back.
    if (m.bound) {
      m.bound.removeAroundBound();
      this.removedBound = true;
    }
  }

  unSelect(ev?: TouchEvent): void {
    if (this.removedBound) {
      ev?.stopPropagation();
      this.removedBound = false;
      const m = StretchManager.getInstance();
      // Once the level is passed or a limb is broken, the border stays away.
      if (!m.isPassLevel && !m.isLimbBroken) m.bound?.addAroundBound();
    }
    // Tests the touch and not the operate flag, so a drag still ends properly if the arm is
    // switched off halfway.
    if (!this.isTouched) return;
    this.isTouched = false;
    this.repointing = false;
    this.scaleTo(1);
    // The weld wins over the drop: a hand let go on a sticky surface keeps carrying its item.
    if (this.isCollideWall && !this.isAddWeldJoint) {
      this.addWeldJoint(this.limbTag);
    } else if (this.pickedItem) {
      const item = this.pickedItem;
      const scene = director.getScene();
      // The drop waits one tick and is skipped if the scene changed or the hand holds something
      // else by then. An item that is no longer picked up is just forgotten, not thrown.
      this.scheduleOnce(() => {
        if (director.getScene() !== scene || this.pickedItem !== item) return;
        const comp = item.isValid ? item.getComponent<StretchItemRef>(item.name) : null;
        if (comp?.getIsPickUp()) this.throwItems();
        else this.pickedItem = null;
      }, 0);
    }
  }

  private scaleTo(k: number): void {
    const n = this.spLimb?.node;
    if (!n) return;
    // A quick tap would otherwise leave the growing and shrinking tweens working on the same
    // scale.
    Tween.stopAllByTarget(n);
    tween(n).to(0.1, { scale: k }).start();
  }

  private showFrame(name: string): void {
    // The name is recorded even when the atlas lacks that frame; the picture then stays as it was.
    this.limbFrame = name;
    const f = this.atlasLimb?.getSpriteFrame(name) ?? null;
    if (this.spLimb && f) this.spLimb.spriteFrame = f;
  }
}
registerComponent('MachineHand', MachineHand);
