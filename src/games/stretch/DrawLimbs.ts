import { Color, Component, Graphics, Node, registerComponent, Vec2, type AudioClip } from '../../engine';
import {
  Joint,
  PhysicsChainCollider,
  PhysicsCircleCollider,
  physicsManager,
  RayCastType,
  RigidBody,
  RopeJoint,
} from '../../engine/physics';
import { Group } from './Group';
import { RamPointed } from './items/Ram';
import { endInFailure } from './LevelEnd';
import { StretchManager } from './StretchManager';

/** A segment breaks when it is stretched beyond this length. */
export const LIMB_BREAK_LENGTH = 300;
/** Longest piece a broken segment leaves dangling. */
export const BROKEN_PIECE_LENGTH = 40;

type LengthField = 'leftArmLength' | 'rightArmLength' | 'leftLegLength' | 'rightLegLength' | 'abdomenLength';

/** The doll field a segment node's name reports to. */
export function lengthFieldOf(name: string): LengthField | null {
  if (name.includes('leftArm')) return 'leftArmLength';
  if (name.includes('rightArm')) return 'rightArmLength';
  if (name.includes('leftLeg')) return 'leftLegLength';
  if (name.includes('rightLeg')) return 'rightLegLength';
  if (name.includes('body')) return 'abdomenLength';
  return null;
}

/** One stretchy segment between two bodies: drawn every frame, measured, and broken when pulled too far. */
export class DrawLimbs extends Component {
  startNode: Node | null = null;
  endNode: Node | null = null;
  startConnectPoint = new Vec2(0, 0);
  endConnectPoint = new Vec2(0, 0);
  isMachineHand = false;
  sound_break: AudioClip | null = null;

  isLimbBroken = false;
  isDraw = true;
  isRemoveRigidBody = false;
  /** Length measured in the last frame. */
  length = 0;
  private graphics: Graphics | null = null;
  chainCollider: PhysicsChainCollider | null = null;
  private body: RigidBody | null = null;

  onLoad(): void {
    this.graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.body = this.node.addComponent(RigidBody);
    this.body.type = 'static';
    const c = this.node.addComponent(PhysicsChainCollider);
    c.sensor = true;
    c.tag = 0;
    c.points = [new Vec2(0, 0), new Vec2(0, 1)];
    this.chainCollider = c;
  }

  update(): void {
    const g = this.graphics;
    g?.clear();
    const m = StretchManager.getInstance();
    if (m.isAllLimbBroken && !this.isMachineHand) {
      if (!this.isRemoveRigidBody) {
        this.isRemoveRigidBody = true;
        this.chainCollider?.destroy();
        this.body?.destroy();
        this.chainCollider = null;
        this.body = null;
      }
      return;
    }
    const ends = this.ends();
    if (!ends) return;
    if (this.isDraw) this.draw(ends.s, ends.e);
    else this.report(ends.s.sub(ends.e).len());
    if (this.isLimbBroken) return;
    if (this.ramCrosses(ends.p1, ends.p2)) {
      this.limbBroken();
      return;
    }
    const c = this.chainCollider;
    if (c) {
      c.points = [ends.s, ends.e.sub(ends.s).len() < 1 ? ends.s.add(new Vec2(0, 1)) : ends.e];
      c.apply();
    }
  }

  /** Breaks the segment, once: a short piece dangles from the hand or foot and the level fails. */
  limbBroken(): void {
    if (this.isLimbBroken) return;
    this.isDraw = false;
    this.isLimbBroken = true;
    const end = this.endNode;
    if (end) {
      for (const j of end.getComponents(Joint)) j.destroy();
      // the limb loses its weld with the joint
      end.emit('limb-broken');
      const piece = new Node('brokenLimb');
      piece.group = Group.doll;
      const rb = piece.addComponent(RigidBody);
      rb.type = 'dynamic';
      const cc = piece.addComponent(PhysicsCircleCollider);
      cc.radius = 10;
      cc.density = 0;
      cc.sensor = true;
      const rope = piece.addComponent(RopeJoint);
      rope.connectedBody = end.getComponent(RigidBody);
      rope.connectedAnchor = this.endConnectPoint.clone();
      rope.anchor = new Vec2(0, 0);
      rope.maxLength = BROKEN_PIECE_LENGTH;
      cc.apply();
      rope.apply();
      const p = this.endNode?.convertToWorldSpaceAR(this.endConnectPoint) ?? new Vec2();
      this.node.addChild(piece);
      piece.setWorldPosition(p);
      this.startNode = piece;
      this.startConnectPoint = new Vec2(0, 0);
    }
    this.scheduleOnce(() => {
      this.isDraw = true;
    }, 0.2);
    if (!StretchManager.getInstance().isLimbBroken) endInFailure(this.sound_break);
  }

  /** The segment's ends in world space (p1, p2) and in the node's (s, e). */
  private ends(): { s: Vec2; e: Vec2; p1: Vec2; p2: Vec2 } | null {
    const a = this.startNode,
      b = this.endNode;
    if (!a || !b || !a.isValid || !b.isValid) return null;
    const p1 = a.convertToWorldSpaceAR(this.startConnectPoint),
      p2 = b.convertToWorldSpaceAR(this.endConnectPoint);
    return { s: this.node.convertToNodeSpaceAR(p1), e: this.node.convertToNodeSpaceAR(p2), p1, p2 };
  }

  private report(len: number): void {
    this.length = len;
    const field = lengthFieldOf(this.node.name);
    const doll = StretchManager.getInstance().doll;
    if (field && doll) doll[field] = len;
    if (this.isMachineHand || this.isLimbBroken) return;
    if (StretchManager.getInstance().isLimitDollLength && len > LIMB_BREAK_LENGTH) this.limbBroken();
  }

  private draw(s: Vec2, e: Vec2): void {
    const len = e.sub(s).len();
    this.report(len);
    const g = this.graphics;
    if (!g || !this.isDraw) return;
    const doll = StretchManager.getInstance().doll;
    const one = Color.fromHex(doll?.limbColorOne ?? '#c0eeff'),
      two = Color.fromHex(doll?.limbColorTwo ?? '#4a6789');
    const pieces = len === 0 ? 1 : 6;
    const dx = e.x - s.x,
      dy = e.y - s.y;
    for (let i = 0; i < pieces; i++) {
      const k = i / pieces,
        k1 = (i + 1) / pieces;
      g.beginPath();
      g.moveTo(s.x + dx * k, s.y + dy * k);
      g.lineTo(s.x + dx * k1, s.y + dy * k1);
      g.strokeColor = i % 2 === 0 ? one : two;
      g.stroke();
    }
  }

  /** Whether a blade lies across the segment from world point p1 to p2. */
  private ramCrosses(p1: Vec2, p2: Vec2): boolean {
    if (p1.x === p2.x && p1.y === p2.y) return false;
    // no blade in the scene: the ray would find none (the bodies are brought to their nodes all the same, as it does)
    const finite = Number.isFinite(p1.x) && Number.isFinite(p1.y) && Number.isFinite(p2.x) && Number.isFinite(p2.y);
    if (RamPointed.live === 0 && finite) {
      physicsManager.syncBodies();
      return false;
    }
    for (const hit of physicsManager.rayCast(p1, p2, RayCastType.All)) {
      if (hit.collider.node?.name === 'spRam' && hit.collider.tag === 100) return true;
    }
    return false;
  }
}
registerComponent('DrawLimbs', DrawLimbs);
