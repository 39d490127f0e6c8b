/*
 * Shows the player's figure and applies what happens to it as a whole, with StretchManager as the
 * meeting point. On load the component registers itself there as `doll`; the limb segments then
 * write their measured lengths into it, and update turns the longest into a face. The segments
 * read their two colours back from here when they draw. Being hurt, winning and the boosts change
 * manager flags that the segments and limbs check in their own updates.
 */
import {
  Component,
  log,
  type Node,
  registerComponent,
  type Sprite,
  type AudioClip,
  type SpriteAtlas,
  type Vec2,
} from '../../engine';
import { Joint, PhysicsCollider, RigidBody } from '../../engine/physics';
import { endInFailure } from './LevelEnd';
import { StretchData } from './StretchData';
import { StretchManager, type StretchItemRef } from './StretchManager';

/**
 * Merged into the manager's own interfaces, so that other files can use these members through
 * `StretchManager.doll` without importing this class.
 */
declare module './StretchManager' {
  interface StretchDollRef {
    leftArmLength: number;
    rightArmLength: number;
    leftLegLength: number;
    rightLegLength: number;
    abdomenLength: number;
    limbColorOne: string;
    limbColorTwo: string;
    getLeftHand(): Node | null;
    getNodeHead(): Node | null;
    hurt(): void;
    removeAllPhysics(): void;
    cancelLengthLimit(): void;
    cancelBeHurt(): void;
    atlasDoll: SpriteAtlas | null;
    resetSkin(): void;
  }
  interface StretchItemRef {
    throw(): void;
  }
}

/** Face overlay position and segment colours of each skin. */
export const SKIN_TABLE: readonly { face: [number, number]; one: string; two: string }[] = [
  { face: [0, 0], one: '#c0eeff', two: '#4a6789' },
  { face: [0, 19], one: '#9b67c9', two: '#f52dff' },
  { face: [0, 29], one: '#f9a392', two: '#ff383e' },
  { face: [2, 38], one: '#586d82', two: '#10131c' },
  { face: [0, 22], one: '#e0d82f', two: '#1f57ec' },
  { face: [0, 17], one: '#f5fffd', two: '#fb334f' },
  { face: [1.5, 22], one: '#fefbff', two: '#e23e47' },
];

export const LENGTH_BOOST_COLORS = ['#fedd7e', '#7a6641'] as const;
export const DEFENCE_BOOST_COLORS = ['#dee03f', '#4c5662'] as const;

/** Head and expression frames for the longest segment. */
export function faceFor(longest: number): [string, string] {
  // The bounds are exclusive: 99 gives head1, 100 gives head2, and 160 gives head3 with bq2. The
  // last pair covers 250 and up, the stretch just before a segment tears at more than 300.
  if (longest < 75) return ['head0', 'bq1'];
  if (longest < 100) return ['head1', 'bq1'];
  if (longest < 150) return ['head2', 'bq2'];
  if (longest < 200) return ['head3', 'bq2'];
  if (longest < 250) return ['head4', 'bq3'];
  return ['head5', 'bq4'];
}

/** Index of a stored skin name; anything unknown reads as skin 0. */
export function skinIndex(name: string): number {
  // Accepts exactly one digit from 0 to 6, matching the seven rows of SKIN_TABLE, so the result
  // can index the table unchecked; "skin7" or "skin12" gives 0.
  const m = /^skin([0-6])$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/** The player's figure: skin, face, hurting, freezing on a win, boosts and the start points of the limbs. */
export class Doll extends Component {
  head: Node | null = null;
  abdomen: Node | null = null;
  leftHand: Node | null = null;
  rightHand: Node | null = null;
  leftFoot: Node | null = null;
  rightFoot: Node | null = null;
  spHead: Sprite | null = null;
  spEmote: Sprite | null = null;
  spFace: Sprite | null = null;
  atlasDoll: SpriteAtlas | null = null;
  sound_break: AudioClip | null = null;

  /**
   * Written by DrawLimbs, which picks the field from its segment node's name.
   */
  leftArmLength = 0;
  rightArmLength = 0;
  leftLegLength = 0;
  rightLegLength = 0;
  abdomenLength = 0;
  limbColorOne = SKIN_TABLE[0].one;
  limbColorTwo = SKIN_TABLE[0].two;
  /** Frames shown now (read by tests and the renderer's debug view). */
  headFrame = 'head0';
  emoteFrame = 'bq1';

  onLoad(): void {
    StretchManager.getInstance().doll = this;
    this.node.zIndex = 100;
    this.resetSkin();
    this.showFace('head0', 'bq1');
  }

  onDestroy(): void {
    const m = StretchManager.getInstance();
    // Cleared only if still ours, so a doll that registered later is not dropped by the end of an
    // older one.
    if (m.doll === this) m.doll = null;
  }

  resetSkin(): void {
    this.node.zIndex = 100;
    const name = StretchData.getInstance().getTheme();
    const i = skinIndex(name);
    if (this.spFace) {
      // Skin 0 has no overlay, so its node is hidden rather than given a frame.
      this.spFace.node.active = i !== 0;
      if (i !== 0) this.spFace.spriteFrame = this.frame(`skin${i}`);
      const [x, y] = SKIN_TABLE[i].face;
      this.spFace.node.setPosition(x, y);
    }
    // This also replaces boost colours, while the boost flags in the manager stay as they are.
    this.limbColorOne = SKIN_TABLE[i].one;
    this.limbColorTwo = SKIN_TABLE[i].two;
  }

  update(): void {
    const m = StretchManager.getInstance();
    // With the limit lifted or a limb torn, the face stays at whatever was shown last.
    if (!m.isLimitDollLength || m.isLimbBroken) return;
    const longest = Math.max(
      this.leftArmLength,
      this.rightArmLength,
      this.leftLegLength,
      this.rightLegLength,
      this.abdomenLength,
    );
    const [h, e] = faceFor(longest);
    this.showFace(h, e);
  }

  setLeftHandPos(world: Vec2): void {
    this.moveTo(this.leftHand, world);
  }
  setRightHandPos(world: Vec2): void {
    this.moveTo(this.rightHand, world);
  }
  setLeftFootPos(world: Vec2): void {
    this.moveTo(this.leftFoot, world);
  }
  setRightFootPos(world: Vec2): void {
    this.moveTo(this.rightFoot, world);
  }
  getLeftHand(): Node | null {
    return this.leftHand;
  }
  getNodeHead(): Node | null {
    return this.head;
  }

  hurt(): void {
    const m = StretchManager.getInstance();
    if (!m.isCanBeHurt) return;
    // Seen by each DrawLimbs on its next update: apart from machine hands, they stop drawing and
    // drop their collider and body.
    m.isAllLimbBroken = true;
    for (const n of [this.leftHand, this.rightHand, this.leftFoot, this.rightFoot, this.abdomen]) {
      for (const j of n?.getComponents(Joint) ?? []) j.destroy();
    }
    // A torn limb has already ended the level, so the failure is not started twice.
    if (!m.isLimbBroken) endInFailure(this.sound_break);
  }

  removeAllPhysics(): void {
    for (const n of [this.leftHand, this.rightHand, this.leftFoot, this.rightFoot, this.head, this.abdomen]) {
      if (!n) continue;
      // Joints go first, then colliders, then the body they depend on. Without bodies the figure
      // stays frozen in its winning pose.
      for (const j of n.getComponents(Joint)) j.destroy();
      for (const c of n.getComponents(PhysicsCollider)) c.destroy();
      n.getComponent(RigidBody)?.destroy();
    }
    const m = StretchManager.getInstance();
    const item: StretchItemRef | null = m.pickUpItem;
    if (m.isPickItems && item) item.throw();
  }

  cancelLengthLimit(): void {
    StretchManager.getInstance().isLimitDollLength = false;
    // Set here because update returns early from now on and would never relax a stretched face.
    this.showFace('head0', 'bq1');
    [this.limbColorOne, this.limbColorTwo] = LENGTH_BOOST_COLORS;
  }

  cancelBeHurt(): void {
    StretchManager.getInstance().isCanBeHurt = false;
    [this.limbColorOne, this.limbColorTwo] = DEFENCE_BOOST_COLORS;
  }

  private showFace(head: string, emote: string): void {
    // The check for a present sprite frame lets the first call through, although the fields
    // already hold head0 and bq1.
    if (this.headFrame === head && this.emoteFrame === emote && this.spHead?.spriteFrame) return;
    this.headFrame = head;
    this.emoteFrame = emote;
    if (this.spHead) this.spHead.spriteFrame = this.frame(head);
    if (this.spEmote) this.spEmote.spriteFrame = this.frame(emote);
  }

  private frame(name: string) {
    const f = this.atlasDoll?.getSpriteFrame(name) ?? null;
    if (!f && this.atlasDoll) log.warn(`Doll: no frame "${name}" in the doll atlas`);
    return f;
  }

  private moveTo(limb: Node | null, world: Vec2): void {
    if (!limb) return;
    // The result is in the doll's space, which fits limbs that are its direct children.
    const p = this.node.convertToNodeSpaceAR(world);
    limb.setPosition(p.x, p.y);
  }
}
registerComponent('Doll', Doll);
