/*
 * Lets the player climb by moving one hand or foot at a time. A touch releases the limb's weld and
 * points the shared drag joint at its body; contacts during the drag record a surface or pick up
 * an item; letting go welds the limb to the surface or, failing that, throws the item.
 * StretchManager.weldWallSum counts the welded limbs, and the last one may not be released, so
 * each path that makes or ends a weld has to keep that count right.
 */
import {
  Color,
  Component,
  director,
  registerComponent,
  type Sprite,
  tween,
  Tween,
  Vec2,
  type AudioClip,
  type Node,
  type SpriteAtlas,
} from '../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
  WeldJoint,
} from '../../engine/physics';
import { StretchAudio } from './StretchAudio';
import { StretchManager } from './StretchManager';

/**
 * Together with `throw`, declared beside the doll, this is what an item component has to offer to
 * be carried.
 */
declare module './StretchManager' {
  interface StretchItemRef {
    pickUp(body: RigidBody): void;
    getIsPickUp(): boolean;
  }
}

/** Names of the nodes the hands and feet weld to. */
export const collisonItems: readonly string[] = [
  'wall',
  'BrokenWall',
  'slideDoor',
  'lockDoor',
  'cube',
  'verticalDoor',
  'PressMachineSwitch',
  'MovingBlock',
  'spRam',
];
/** Names of the nodes a hand or foot picks up. */
export const pickItems: readonly string[] = [
  'Shell',
  'Key',
  'Sword',
  'WoodBox',
  'KeyBox',
  'Torch',
  'SwordBox',
  'MovingBlockHandle',
];

/** Tint of the last anchor, which cannot be released. */
export const LAST_ANCHOR_TINT = '#5e6da5';

interface BlockHandle {
  getIsPickUp(): boolean;
  addWeldSum(n: number): void;
}

/**
 * Finds the handle hanging under a moving block; null for a block without one, and callers then
 * skip the handle's part.
 */
function handleOf(n: Node | null): BlockHandle | null {
  const h = n?.getChildByName('MovingBlockHandle');
  return h?.getComponent<BlockHandle>('MovingBlockHandle') ?? null;
}

/** A hand or foot: dragged by the player, welded where it is let go on a sticky surface, carrying items. */
export class FourLimbs extends Component {
  sound_plop: AudioClip | null = null;
  spLimb: Sprite | null = null;
  atlasLimb: SpriteAtlas | null = null;

  /**
   * True during the start phase, when a limb welds to a surface it touches without being dragged.
   */
  isInit = true;
  isTouched = false;
  isCollideWall = false;
  collisionNode: Node | null = null;
  physicContact: PhysicsContact | null = null;
  isAddWeldJoint = false;
  wallWeldJoint: WeldJoint | null = null;
  weldNode: Node | null = null;
  limbTag = 0;
  pickedItem: Node | null = null;
  selfB2Body: RigidBody | null = null;
  selfCircleCollider: PhysicsCircleCollider | null = null;
  /** Frame the sprite shows now. */
  limbFrame = 'limb';
  /**
   * Set on touch and kept until the drag joint has actually been pointed at this limb.
   */
  private repointing = false;

  onLoad(): void {
    this.selfB2Body = this.node.getComponent(RigidBody);
    this.selfCircleCollider = this.node.getComponents(PhysicsCircleCollider).find((c) => c.tag === 0) ?? null;
    // The doll must have registered before this runs for its atlas to be found; otherwise the
    // field stays null and the sprite keeps its own frame.
    this.atlasLimb ??= StretchManager.getInstance().doll?.atlasDoll ?? null;
    // Each row is tag, x, y: small sensors above, below, left and right of the centre. The tag
    // later selects the sprite frame, so a touch on the left sensor (3) leads to limb_3.
    const sides: [number, number, number][] = [
      [1, 0, 30],
      [2, 0, -30],
      [3, -30, 0],
      [4, 30, 0],
    ];
    for (const [tag, x, y] of sides) {
      const s = this.node.addComponent(PhysicsBoxCollider);
      s.sensor = true;
      // No density, so the sensors add no mass to the limb.
      s.density = 0;
      s.tag = tag;
      s.size.width = 10;
      s.size.height = 10;
      s.offset.x = x;
      s.offset.y = y;
      s.apply();
    }
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
    this.node.on('limb-broken', this.onBroken, this);
    this.showFrame('limb');
  }

  start(): void {
    // the start phase lasts until the frame after this one
    this.scheduleOnce(() => {
      // Ends the phase even for a limb that touched nothing, which from then on needs a drag to
      // stick.
      this.isInit = false;
    }, 0);
  }

  onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchmove', this.onTouchMove, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchEnd, this);
    this.node.off('limb-broken', this.onBroken, this);
  }

  getIsTouched(): boolean {
    return this.isTouched;
  }
  getIsAddWeldJoint(): boolean {
    return this.isAddWeldJoint;
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Outside the start phase only a dragged limb reacts, so one that merely swings into a wall
    // does not stick.
    if (!this.isTouched && !this.isInit) return;
    const on = other.node;
    if (!on) return;
    const sticky = collisonItems.includes(on.name);
    if (self.tag === 0 && self === this.selfCircleCollider) {
      if (sticky && !other.sensor) {
        // A block being carried by its handle is not a surface to hold on to.
        if (on.name === 'MovingBlock' && handleOf(on)?.getIsPickUp()) return;
        this.collisionNode = on;
        this.physicContact = contact;
        this.isCollideWall = true;
        if (this.isInit) {
          this.isInit = false;
          // The starting weld is silent, and uses the plain frame if no side sensor has reported
          // yet.
          this.addWeldJoint(this.limbTag, true);
        }
      } else if (pickItems.includes(on.name) && other.tag !== 100 && !this.isAddWeldJoint) {
        // Reached only by a limb that is not welded, and not through a collider tagged 100.
        this.pickUp(on);
      }
    } else if (self.tag >= 1 && self.tag <= 4 && sticky) {
      // Only remembered here; the latest side to report decides the frame of the next weld.
      this.limbTag = self.tag;
    }
  }

  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self === this.selfCircleCollider && other.node && collisonItems.includes(other.node.name) && !other.sensor) {
      this.isCollideWall = false;
    }
  }

  /** Welds the limb where its recorded contact touches. */
  addWeldJoint(side: number, silent = false): void {
    const contact = this.physicContact,
      target = this.collisionNode;
    const own = this.node.getComponent(RigidBody);
    // Also refuses a second weld, which would count this limb twice in weldWallSum.
    if (!contact || !target || !own || this.isAddWeldJoint) return;
    const other = target.getComponent(RigidBody);
    if (!other || !target.isValid) return;
    const pts = contact.getWorldManifold().points;
    if (pts.length === 0) return;
    const p = pts[0];
    const j = this.node.addComponent(WeldJoint);
    j.connectedBody = other;
    // One world point is expressed in both bodies' coordinates, so the weld holds the limb where
    // it touches instead of pulling it elsewhere.
    j.anchor = own.getLocalPoint(p);
    j.connectedAnchor = other.getLocalPoint(p);
    j.referenceAngle = this.node.getWorldAngle() - target.getWorldAngle();
    j.frequency = 1;
    j.apply();
    this.wallWeldJoint = j;
    this.isAddWeldJoint = true;
    this.showFrame(side === 0 ? 'limb' : `limb_${side}`);
    const m = StretchManager.getInstance();
    m.weldWallSum++;
    if (!silent) StretchAudio.getInstance().playSFX(this.sound_plop);
    // Matched by the -1 in removeWeldJoint.
    if (target.name === 'MovingBlock') handleOf(target)?.addWeldSum(1);
    this.weldNode = target;
  }

  removeWeldJoint(): void {
    if (!this.isAddWeldJoint) return;
    this.wallWeldJoint?.destroy();
    this.wallWeldJoint = null;
    this.isAddWeldJoint = false;
    const c = this.selfCircleCollider;
    if (c) {
      c.sensor = true;
      c.apply();
      // The circle must end as a non-sensor, or the limb would pass through walls.
      c.sensor = false;
      c.apply();
    }
    this.showFrame('limb');
    const m = StretchManager.getInstance();
    m.weldWallSum--;
    StretchAudio.getInstance().playSFX(this.sound_plop);
    if (this.weldNode?.name === 'MovingBlock') handleOf(this.weldNode)?.addWeldSum(-1);
    this.weldNode = null;
  }

  update(): void {
    const m = StretchManager.getInstance();
    if (this.repointing) {
      const mj = m.mouseJoint;
      const own = this.node.getComponent(RigidBody);
      // Waits until the drag joint is in use, then swaps in this limb's body; until then it tries
      // again every frame.
      if (mj && mj.isValid && own && (mj.connectedBody || mj.isDragging)) {
        mj.connectedBody = own;
        mj.apply();
        this.repointing = false;
      }
    }
    if (this.spLimb) {
      const last = m.weldWallSum === 1 && this.isAddWeldJoint;
      this.spLimb.node.color = Color.fromHex(last ? LAST_ANCHOR_TINT : '#ffffff');
    }
    // The surface was destroyed under the limb. After a win or a tear this is left alone, as the
    // joints are taken apart there on purpose.
    if (!m.isPassLevel && !m.isLimbBroken && this.isAddWeldJoint && this.weldNode && !this.weldNode.isValid) {
      this.anchorLost();
    }
  }

  private anchorLost(): void {
    const m = StretchManager.getInstance();
    // Other limbs still hold the doll, so this one can simply let go.
    if (m.weldWallSum !== 1) {
      this.removeWeldJoint();
      return;
    }
    const wall = m.wallB2body;
    const j = this.wallWeldJoint;
    if (!wall || !wall.isValid || !j) {
      this.removeWeldJoint();
      return;
    }
    // The last anchor moves to the wall body at the limb's present position, so the doll does not
    // fall. The same joint is reused and weldWallSum stays at 1.
    j.connectedBody = wall;
    j.anchor = new Vec2(0, 0);
    j.connectedAnchor = wall.getLocalPoint(this.node.getWorldPosition());
    j.apply();
    this.weldNode = wall.node;
    this.showFrame('limb');
  }

  private onTouchStart(): void {
    const m = StretchManager.getInstance();
    const lastAnchor = this.isAddWeldJoint && m.weldWallSum === 1;
    // Pressing the last anchor neither releases nor enlarges it, so the doll cannot be made to
    // drop.
    if (!lastAnchor) {
      this.repointing = true;
      this.isTouched = true;
      this.scaleSprite(1.25);
    }
    if (this.isAddWeldJoint && !lastAnchor) this.removeWeldJoint();
  }

  private onTouchMove(): void {}

  private onTouchEnd(): void {
    this.isTouched = false;
    this.repointing = false;
    this.scaleSprite(1);
    if (this.isCollideWall && !this.isAddWeldJoint) {
      // Welding comes before throwing: a limb let go on a surface keeps the item it carries.
      this.addWeldJoint(this.limbTag, false);
    } else if (this.pickedItem) {
      const item = this.pickedItem;
      const scene = director.getScene();
      // The throw waits for a later tick, by which time the item may be gone or no longer held, or
      // the scene changed; hence the checks inside.
      this.scheduleOnce(() => {
        if (director.getScene() !== scene) return;
        const comp = this.itemOf(item);
        if (item.isValid && comp && comp.getIsPickUp()) {
          comp.throw();
        }
        // Leaves the field alone if another item has been picked up meanwhile.
        if (this.pickedItem === item) this.pickedItem = null;
      }, 0);
    }
  }

  /** A broken limb loses its weld (the break destroyed the joint). */
  private onBroken(): void {
    if (!this.isAddWeldJoint) return;
    this.isAddWeldJoint = false;
    this.wallWeldJoint = null;
    // Lowered by hand, since removeWeldJoint is not used here and would find the joint already
    // destroyed.
    StretchManager.getInstance().weldWallSum--;
    this.weldNode = null;
    this.showFrame('limb');
  }

  private pickUp(item: Node): void {
    const m = StretchManager.getInstance();
    // The flag is shared, so while it is set no limb takes another item.
    if (m.isPickItems) return;
    const comp = this.itemOf(item);
    const own = this.node.getComponent(RigidBody);
    if (!comp || !own) return;
    this.pickedItem = item;
    comp.pickUp(own);
  }

  private itemOf(item: Node) {
    // Relies on the item's component being registered under its node's name: a node "Key" must
    // carry the component "Key".
    return item.getComponent<import('./StretchManager').StretchItemRef>(item.name);
  }

  private scaleSprite(k: number): void {
    const n = this.spLimb?.node;
    if (!n) return;
    // Stops a running grow or shrink, so that a quick tap does not leave two tweens working on one
    // scale.
    Tween.stopAllByTarget(n);
    tween(n).to(0.1, { scale: k }).start();
  }

  private showFrame(name: string): void {
    this.limbFrame = name;
    const f = this.atlasLimb?.getSpriteFrame(name) ?? null;
    // If the atlas lacks the frame, the old picture stays while limbFrame already holds the new
    // name.
    if (this.spLimb && f) this.spLimb.spriteFrame = f;
  }
}
registerComponent('FourLimbs', FourLimbs);
