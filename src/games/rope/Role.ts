/*
 * Dresses a jointed figure and tracks whether it is hurt. On load, init collects the part sprites,
 * gives the part colliders a shared group index and scales the joints. setCharacterType then picks
 * skin and face from the theme, and needs those sprites already collected; setIsHurt and safe
 * later change the face according to the type chosen there. Frames come from an atlas when it
 * holds them and otherwise through withFrame, whose callback may find the figure changed or gone.
 */
import { random, registerComponent, Sprite, type AudioClip, type SpriteAtlas } from '../../engine';
import { type Joint, PhysicsCollider, RevoluteJoint } from '../../engine/physics';
import { CollisionItems } from './CollisionItems';
import { LINE_ART } from './LineArt';
import { withFrame } from './LineUiKit';
import { LineAudio } from './LineAudio';
import { LineData } from './LineData';
import { LineManager } from './LineManager';

export enum RoleType {
  Character = 0,
  Monster = 1,
}

/** The ten parts of a role and the frame suffix of each. */
export const ROLE_PARTS = [
  ['head', '-tou'],
  ['body', '-st'],
  ['leftArm', '-zb2'],
  ['leftHand', '-zb1'],
  ['rightArm', '-yb2'],
  ['rightHand', '-yb1'],
  ['leftLeg', '-zt2'],
  ['leftFoot', '-zt1'],
  ['rightLeg', '-yt2'],
  ['rightFoot', '-yt1'],
] as const;
export const ROLE_PART_NAMES: readonly string[] = ROLE_PARTS.map((p) => p[0]);

/** The theme's digit (1 to 4); anything unreadable counts as 1. */
export function themeDigit(theme: string): number {
  // Reads the last character only: ren3 gives 3, while ren7 falls outside the range and gives 1.
  const d = Number(theme.slice(-1));
  return d >= 1 && d <= 4 ? d : 1;
}

let lastSet = 0;
/** A collision set of its own for each role, so that its parts pass through one another (-1, -2, ...). */
function nextRoleSet(): number {
  // Steps down to -30000 and then starts over at -1, so the index stays negative.
  lastSet = lastSet <= -30000 ? -1 : lastSet - 1;
  return lastSet;
}

/** Common base of characters and monsters: skins, face overlay, hurt flag and joint scaling. */
export class Role extends CollisionItems {
  sound_impaleHuman: AudioClip | null = null;
  atlasBQ: SpriteAtlas | null = null;
  spExpression: Sprite | null = null;
  spHead: Sprite | null = null;
  spBody: Sprite | null = null;
  spLeftArm: Sprite | null = null;
  spLeftHand: Sprite | null = null;
  spRightArm: Sprite | null = null;
  spRightHand: Sprite | null = null;
  spLeftLeg: Sprite | null = null;
  spLeftFoot: Sprite | null = null;
  spRightLeg: Sprite | null = null;
  spRightFoot: Sprite | null = null;
  skinIndex = 0;
  skinName = '';
  isHurt = false;
  /**
   * Null until setCharacterType runs; up to then safe() changes nothing.
   */
  roleType: RoleType | null = null;
  /** The face frame now on the overlay ("" until one is set). */
  faceName = '';

  onLoad(): void {
    this.init();
  }

  init(): void {
    const sp = (name: string) => this.node.getChildByName(name)?.getComponent(Sprite) ?? null;
    this.spHead = sp('head');
    this.spBody = sp('body');
    this.spLeftArm = sp('leftArm');
    this.spLeftHand = sp('leftHand');
    this.spRightArm = sp('rightArm');
    this.spRightHand = sp('rightHand');
    this.spLeftLeg = sp('leftLeg');
    this.spLeftFoot = sp('leftFoot');
    this.spRightLeg = sp('rightLeg');
    this.spRightFoot = sp('rightFoot');
    const set = nextRoleSet();
    for (const part of this.node.children) for (const c of part.getComponents(PhysicsCollider)) c.groupIndex = set;
    this.resetJoint();
  }

  getIsHurt(): boolean {
    return this.isHurt;
  }

  setIsHurt(hurt: boolean, playSound = false): void {
    // Tests the old flag before it is overwritten, so a role already hurt does not repeat the
    // sound.
    if (!this.isHurt && playSound) LineAudio.getInstance().playSFX(this.sound_impaleHuman);
    this.isHurt = hurt;
    if (!hurt) return;
    // Monsters have a hurt face only in the themes ren1 and ren2; in others the face stays as it
    // is.
    if (this.roleType === RoleType.Character) this.setFace('role-bq3', null);
    else if (this.skinName === 'ren1' || this.skinName === 'ren2') this.setFace(this.skinName + '_monster-bq2', null);
  }

  safe(): void {
    if (this.roleType === RoleType.Character) this.setFace('role-bq1', null);
  }

  setCharacterType(type: RoleType): void {
    const mgr = LineManager.getInstance();
    this.roleType = type;
    this.skinName = LineData.getInstance().getTheme() || 'ren1';
    const d = themeDigit(this.skinName);
    if (type === RoleType.Character) {
      // Characters draw from a shared pool without putting back, so five in a row from a full pool
      // get different skins; an empty pool is refilled.
      if (mgr.roleIndexArray.length === 0) mgr.roleIndexArray = [0, 1, 2, 3, 4];
      const at = Math.min(mgr.roleIndexArray.length - 1, Math.floor(random() * mgr.roleIndexArray.length));
      const [v] = mgr.roleIndexArray.splice(at, 1);
      // Five skins per theme digit: with v = 2 and digit 3 this is 2 + 1 + 10 = 13.
      this.skinIndex = v + 1 + 5 * (d - 1);
      if (this.skinName === 'ren1') this.setFace('role-bq2', true);
    } else {
      // Gives 21 to 24, just past the 1 to 20 that the full pool yields for characters.
      this.skinIndex = 20 + d;
      if (this.skinName === 'ren1' || this.skinName === 'ren2') this.setFace(this.skinName + '_monster-bq1', true);
    }
    this.setAllSkinSprite(this.skinIndex);
  }

  /** Shows a face frame; `show` true also shows the overlay, null leaves its visibility. */
  protected setFace(frame: string, show: boolean | null): void {
    const sp = this.spExpression;
    this.faceName = frame;
    if (!sp) return;
    const f = this.atlasBQ?.getSpriteFrame(frame) ?? null;
    if (f) sp.setFrameKeepSize(f);
    else
      withFrame(LINE_ART.faceDir + '/' + frame, (g) => {
        // A slow load must not replace a newer face, so the frame is used only while its name is
        // still the current one.
        if (this.faceName === frame && sp.node.isValid) sp.setFrameKeepSize(g);
      });
    this.faceName = frame;
    if (show) sp.node.active = true;
  }

  setAllSkinSprite(index: number): void {
    const atlas = LineManager.getInstance().atlasRoles;
    // Paired with ROLE_PARTS by position, so both lists must keep the same order.
    const sprites = [
      this.spHead,
      this.spBody,
      this.spLeftArm,
      this.spLeftHand,
      this.spRightArm,
      this.spRightHand,
      this.spLeftLeg,
      this.spLeftFoot,
      this.spRightLeg,
      this.spRightFoot,
    ];
    ROLE_PARTS.forEach(([, suffix], i) => {
      const sp = sprites[i];
      const f = atlas?.getSpriteFrame(index + suffix) ?? null;
      if (sp && f) sp.setFrameKeepSize(f);
      else if (sp)
        withFrame(LINE_ART.rolesDir + '/' + index + suffix, (g) => {
          if (sp.node.isValid) sp.setFrameKeepSize(g);
        });
    });
  }

  /** Scales every joint anchor of the parts by the role's scale. */
  resetJoint(): void {
    const s = this.node.scale;
    // Anchors are multiplied in place, so this must run only once per role: at scale 0.5 an anchor
    // of 20 becomes 10, and a second run would make it 5.
    if (s === 1) return;
    for (const part of this.node.children) {
      for (const j of part.getComponents(RevoluteJoint) as Joint[]) {
        j.anchor = j.anchor.mul(s);
        j.connectedAnchor = j.connectedAnchor.mul(s);
        j.apply();
      }
    }
  }
}
registerComponent('Role', Role);
