import { ArmatureDisplay, EventObject, log, registerComponent, type AudioClip, type Node } from '../../engine';
import {
  Joint,
  PhysicsCircleCollider,
  RigidBody,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../engine/physics';
import { CollisionItems } from './CollisionItems';
import { LineAudio } from './LineAudio';
import { LineManager } from './LineManager';
import { roleOfPart } from './pieces';

/** Names an explosion acts on. */
export const BLAST_NAMES: readonly string[] = [
  'head',
  'leftHand',
  'leftArm',
  'rightHand',
  'rightArm',
  'leftLeg',
  'leftFoot',
  'rightLeg',
  'rightFoot',
  'body',
  'Rope',
  'ObstacleTNT',
  'ObstacleNuclear',
  'ObstacleSaw',
  'ObstacleWood',
];
/** Seconds the blast's collider lives. */
export const BLAST_REACH_TIME = 0.1;
/** The explosion's armature and animation (the node goes when it completes). */
export const BLAST_ARMATURE = 'Armature';
export const BLAST_ANIMATION = 'newAnimation';
/** Seconds a blast whose animation cannot play stays before it goes. */
export const BLAST_ANIM_TIME = 0.7;

/** An explosion: for its first 0.1 s it breaks ropes, knocks joints loose, flings pieces and sets off boxes. */
export class AnimBomb extends CollisionItems {
  sound_bomb: AudioClip | null = null;
  dragonDisplay: ArmatureDisplay | null = null;
  /** Seconds left of a blast whose animation could not play (-1: the animation runs). */
  private fallbackLeft = -1;
  private waitingForData = false;
  private paused = false;

  onLoad(): void {
    const mgr = LineManager.getInstance();
    if (!mgr.animBombNodeArray.includes(this.node)) mgr.animBombNodeArray.push(this.node);
    LineAudio.getInstance().playSFX(this.sound_bomb);
    this.scheduleOnce(() => this.node.getComponent(PhysicsCircleCollider)?.destroy(), BLAST_REACH_TIME);
    const d = (this.dragonDisplay ??= this.node.getComponent(ArmatureDisplay));
    if (d && d.playAnimation(BLAST_ANIMATION, 1)) {
      d.addEventListener(EventObject.COMPLETE, () => this.node.destroy(), this);
      this.waitingForData = !d.isReady;
    } else this.withoutAnimation();
  }

  update(dt: number): void {
    const d = this.dragonDisplay;
    if (this.waitingForData && d && !d.isLoading) {
      this.waitingForData = false;
      if (!d.findAnimation(BLAST_ANIMATION)) this.withoutAnimation();
    }
    if (this.fallbackLeft < 0 || this.paused) return;
    this.fallbackLeft -= dt;
    if (this.fallbackLeft <= 0) {
      this.fallbackLeft = -1;
      this.node.destroy();
    }
  }

  /** The animation cannot play: the blast still goes after its usual time. */
  private withoutAnimation(): void {
    log.error(`AnimBomb: no animation "${BLAST_ANIMATION}"; the blast goes after ${BLAST_ANIM_TIME} s`);
    this.fallbackLeft = BLAST_ANIM_TIME;
  }

  onDestroy(): void {
    const list = LineManager.getInstance().animBombNodeArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  animPause(): void {
    this.paused = true;
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 0;
  }
  animResume(): void {
    this.paused = false;
    if (this.dragonDisplay) this.dragonDisplay.timeScale = 1;
  }

  override collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n: Node | undefined = other.node;
    if (!n || !BLAST_NAMES.includes(n.name)) return;
    if (n.name === 'Rope') {
      n.getComponent<{ Break(): void }>('Rope')?.Break();
      return;
    }
    const joint = n.getComponents(Joint)[0];
    joint?.destroy();
    const rb = n.getComponent(RigidBody);
    const c = this.node.getWorldPosition(),
      o = n.getWorldPosition();
    const dir = o.sub(c).normalize();
    const speed = n.name === 'ObstacleSaw' ? 1000 : 500;
    if (rb) rb.linearVelocity = { x: dir.x * speed, y: dir.y * speed };
    const role = roleOfPart(n);
    if (role) {
      role.setIsHurt(true);
      return;
    }
    if (n.name === 'ObstacleTNT' || n.name === 'ObstacleNuclear') {
      n.getComponent<{ bomb(): void }>(n.name)?.bomb();
    }
  }
}
registerComponent('AnimBomb', AnimBomb);
