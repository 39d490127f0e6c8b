/*
 * Builds a block that hangs in the air as a static body, with a handle welded on top. Picking up
 * the handle welds it to the carrier and makes the block dynamic, so the pull runs from carrier to
 * handle to block; throwing it breaks that weld and makes the block static again. A run-wide flag
 * in StretchManager keeps the doll to one carried item, and a count of welds locks the handle
 * while it is not zero.
 */
import { Color, Component, director, Graphics, Node, registerComponent, Sprite, Vec2 } from '../../../engine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, WeldJoint } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { STRETCH_ART } from '../StretchArt';
import { StretchManager } from '../StretchManager';
import { drawSlab } from './draw';
import { PickUpItems } from './PickUpItems';

/** Tint of the handle while a limb holds the block. */
export const HANDLE_LOCKED_TINT = '#1868a6';

/** A sticky block that stays where it is put; its handle lets the doll carry it elsewhere. */
export class MovingBlock extends Component {
  width = 144;
  height = 36;
  nodeHandle: Node | null = null;
  /** The joint that holds the handle on top of the block. */
  handleWeld: WeldJoint | null = null;

  setBlockSize(w: number | undefined, h: number | undefined): void {
    // A missing, zero or negative size keeps the current one, at first 144 x 36.
    if (w && w > 0) this.width = w;
    if (h && h > 0) this.height = h;
    this.node.setContentSize(this.width, this.height);
    const box = this.node.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size.width = this.width;
      box.size.height = this.height;
      box.apply();
    }
    this.nodeHandle?.setPosition(0, this.height / 2 + 14);
    if (this.handleWeld) {
      // The anchor has to move with the handle, or the weld would drag it back to the old height.
      // For a height of 36 both are at 36 / 2 + 14 = 32.
      this.handleWeld.connectedAnchor = new Vec2(0, this.height / 2 + 14);
      this.handleWeld.apply();
    }
    const g = this.node.getComponent(Graphics);
    if (g) drawSlab(g, this.width, this.height, '#7BD3F7', '#C7EEFF');
  }
}
registerComponent('MovingBlock', MovingBlock);

/** The block's handle: carried, it makes the block hang from the carrier; let go, the block stays put in the air. */
export class MovingBlockHandle extends PickUpItems {
  blockB2body: RigidBody | null = null;
  isCanPickUp = true;
  weldSum = 0;

  /**
   * Replaces the inherited onLoad without calling it, so selfB2body stays null and the collider
   * list stays empty; the handle works on its parent's body instead.
   */
  override onLoad(): void {
    this.blockB2body = this.node.parent?.getComponent(RigidBody) ?? null;
  }

  /**
   * Callers must balance their calls: after +1, +1 and -1 the sum is 1 and the handle is still
   * locked, and one more -1 frees it.
   */
  addWeldSum(n: number): void {
    this.weldSum += n;
    this.isCanPickUp = this.weldSum === 0;
    this.node.color = Color.fromHex(this.isCanPickUp ? '#ffffff' : HANDLE_LOCKED_TINT);
  }

  override pickUp(carrierBody: RigidBody): void {
    this.pickUpLimb = carrierBody.node;
    const m = StretchManager.getInstance();
    if (!this.isCanPickUp || m.isPickItems || this.isPickUp) return;
    m.isPickItems = true;
    this.weldTo(carrierBody);
    this.isPickUp = true;
    // A static block would not follow the handle, however hard the carrier pulled.
    this.setBlockType('dynamic');
  }

  override throw(): void {
    this.itemsWeldJoint?.destroy();
    this.itemsWeldJoint = null;
    this.isPickUp = false;
    StretchManager.getInstance().isPickItems = false;
    this.setBlockType('static');
  }

  /**
   * Left empty so that the inherited update does not turn the handle towards the doll's head.
   */
  override update(): void {}

  private setBlockType(t: 'static' | 'dynamic'): void {
    const scene = director.getScene();
    // The type changes in a scheduled callback, not inside the caller. By then the scene may have
    // changed or the body may be gone, hence the checks.
    this.scheduleOnce(() => {
      const b = this.blockB2body;
      if (director.getScene() !== scene || !b || !b.isValid) return;
      b.type = t;
      if (t === 'static') b.linearVelocity = { x: 0, y: 0 };
    }, 0);
  }
}
registerComponent('MovingBlockHandle', MovingBlockHandle);

export function buildMovingBlock(): Node {
  const block = new Node('MovingBlock');
  block.addComponent(Graphics);
  const rb = block.addComponent(RigidBody);
  rb.type = 'static';
  rb.fixedRotation = true;
  const box = block.addComponent(PhysicsBoxCollider);
  box.density = 0.15;
  box.friction = 0.8;
  const handle = new Node('MovingBlockHandle');
  handle.setContentSize(40, 40);
  const sp = handle.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, STRETCH_ART.handle);
  const hb = handle.addComponent(RigidBody);
  hb.type = 'dynamic';
  hb.enabledContactListener = true;
  const hc = handle.addComponent(PhysicsCircleCollider);
  hc.radius = 16;
  hc.density = 0.05;
  const weld = handle.addComponent(WeldJoint);
  weld.connectedBody = rb;
  block.addChild(handle);
  handle.addComponent(MovingBlockHandle);
  const mb = block.addComponent(MovingBlock);
  mb.nodeHandle = handle;
  mb.handleWeld = weld;
  // Comes last because it needs the collider, the handle and the weld in place; it also paints the
  // block for the first time.
  mb.setBlockSize(mb.width, mb.height);
  return block;
}
