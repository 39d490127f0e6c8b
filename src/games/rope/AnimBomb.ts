import { Component, registerComponent, type AudioClip, type Node } from '../../engine';
import { Joint, PhysicsCircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { CollisionItems } from './CollisionItems';
import { LineAudio } from './LineAudio';
import { LineManager } from './LineManager';
import { roleOfPart } from './pieces';

/** Names an explosion acts on. */
export const BLAST_NAMES: readonly string[] = [
  'head', 'leftHand', 'leftArm', 'rightHand', 'rightArm', 'leftLeg', 'leftFoot', 'rightLeg', 'rightFoot', 'body', 'Rope',
  'ObstacleTNT', 'ObstacleNuclear', 'ObstacleSaw', 'ObstacleWood',
];
/** Seconds the blast's collider lives. */
export const BLAST_REACH_TIME = 0.1;
/** Length of the explosion's animation "newAnimation", s. */
export const BLAST_ANIM_TIME = 0.7;

/** The explosion's animation: one timeline with a time scale (0 pauses it) and a completion callback. */
export class BlastAnimation extends Component {
  timeScale = 1;
  elapsed = 0;
  duration = BLAST_ANIM_TIME;
  onComplete: (() => void) | null = null;
  private done = false;
  update(dt: number): void {
    if (this.done) return;
    this.elapsed += dt * this.timeScale;
    const k = Math.min(1, this.elapsed / this.duration);
    this.node.scale = 0.4 + 0.9 * Math.sqrt(k);
    this.node.opacity = Math.round(255 * (1 - k * k));
    if (k >= 1) { this.done = true; this.onComplete?.(); }
  }
}
registerComponent('BlastAnimation', BlastAnimation);

/** An explosion: for its first 0.1 s it breaks ropes, knocks joints loose, flings pieces and sets off boxes. */
export class AnimBomb extends CollisionItems {
  sound_bomb: AudioClip | null = null;
  dragonDisplay: BlastAnimation | null = null;

  onLoad(): void {
    const mgr = LineManager.getInstance();
    if (!mgr.animBombNodeArray.includes(this.node)) mgr.animBombNodeArray.push(this.node);
    LineAudio.getInstance().playSFX(this.sound_bomb);
    this.scheduleOnce(() => this.node.getComponent(PhysicsCircleCollider)?.destroy(), BLAST_REACH_TIME);
    this.dragonDisplay ??= this.node.getComponent(BlastAnimation) ?? this.node.addComponent(BlastAnimation);
    this.dragonDisplay.onComplete = () => this.node.destroy();
  }

  onDestroy(): void {
    const list = LineManager.getInstance().animBombNodeArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  animPause(): void { if (this.dragonDisplay) this.dragonDisplay.timeScale = 0; }
  animResume(): void { if (this.dragonDisplay) this.dragonDisplay.timeScale = 1; }

  override collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n: Node | undefined = other.node;
    if (!n || !BLAST_NAMES.includes(n.name)) return;
    if (n.name === 'Rope') { (n.getComponent('Rope') as unknown as { Break(): void } | null)?.Break(); return; }
    const joint = n.getComponents(Joint)[0];
    joint?.destroy();
    const rb = n.getComponent(RigidBody);
    const c = this.node.getWorldPosition(), o = n.getWorldPosition();
    const dir = o.sub(c).normalize();
    const speed = n.name === 'ObstacleSaw' ? 1000 : 500;
    if (rb) rb.linearVelocity = { x: dir.x * speed, y: dir.y * speed };
    const role = roleOfPart(n);
    if (role) { role.setIsHurt(true); return; }
    if (n.name === 'ObstacleTNT' || n.name === 'ObstacleNuclear') {
      (n.getComponent(n.name) as unknown as { bomb(): void } | null)?.bomb();
    }
  }
}
registerComponent('AnimBomb', AnimBomb);
