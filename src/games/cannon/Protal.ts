/*
 * Judges whether the character's entry into the portal counts as a win, and plays the winning
 * sequence. Wall contacts are collected in a set that drives `isCollideIllegal`, and a goal
 * contact counts only while that flag is down. A win raises `isLevelPass` on the shared
 * `CannonManager`, which in turn arms the stop collider. The sequence then runs on timers: slow
 * drift under a zoomed camera, camera back with the paper popping in, and finally the win dialog.
 */
import { director, registerComponent, tween, Vec2, type Collider, type Node } from '../../engine';
import { CannonAudio } from './CannonAudio';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';

/** Collider tags of the portal. */
export const PORTAL_TAG = { goal: 0, wallA: 1, wallB: 2, stop: 4 } as const;

/** The goal: the character must fly in through the opening; touching a side wall first spoils the entry. */
export class Protal extends CannonCollisionItems {
  isCollideIllegal = false;
  nodePaper: Node | null = null;
  nodeTip: Node | null = null;
  faceDir = new Vec2(-1, 0);
  nodeBox: Node | null = null;
  /** Side walls touched now (an entry is spoiled while any is). */
  private walls = new Set<Collider>();

  onLoad(): void {
    this.init();
  }

  init(): void {
    // Brings negative and over-full angles into 0 to 359 before the exact comparisons: -270
    // becomes 90 and gives (0, -1).
    const a = ((this.node.angle % 360) + 360) % 360;
    this.faceDir = a === 90 ? new Vec2(0, -1) : a === 180 ? new Vec2(1, 0) : new Vec2(-1, 0);
    if (this.nodeBox) this.nodeBox.angle = -this.node.angle;
  }

  override collisionEnterEvent(other: Collider, self: Collider): void {
    if (other.node.name !== 'Character') return;
    const m = CannonManager.getInstance();
    if (self.tag === PORTAL_TAG.wallA || self.tag === PORTAL_TAG.wallB) {
      this.walls.add(self);
      this.isCollideIllegal = true;
    } else if (self.tag === PORTAL_TAG.goal) {
      // The `isLevelPass` test keeps a second goal contact from starting the winning sequence
      // again.
      if (!this.isCollideIllegal && !m.isLevelPass) this.levelSuccess();
    } else if (self.tag === PORTAL_TAG.stop && m.isLevelPass) {
      // only the winning drift stops here: a character that strays into the back of the portal flies on, never
      // left hanging in the air where no tap can move it
      m.character?.setSpeed(0);
    }
  }

  override collisionExitEvent(other: Collider, self: Collider): void {
    if (other.node.name !== 'Character') return;
    if (self.tag === PORTAL_TAG.wallA || self.tag === PORTAL_TAG.wallB) {
      this.walls.delete(self);
      // With both walls touched, leaving one still leaves a set of size 1, so the entry stays
      // spoiled until the other is left too.
      this.isCollideIllegal = this.walls.size > 0;
    }
  }

  levelSuccess(): void {
    const m = CannonManager.getInstance();
    m.isLevelPass = true;
    m.character?.showCharacter();
    this.slowMotion();
  }

  slowMotion(): void {
    const m = CannonManager.getInstance();
    const character = m.character;
    CannonAudio.getInstance().playLoadSFX('victory');
    if (this.nodeTip) tween(this.nodeTip).to(0.15, { opacity: 0 }).start();
    const trail = character?.node.children[0];
    if (trail) trail.active = false;
    const canvas = director.getScene()?.getChildByName('Canvas');
    const world = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = canvas ? canvas.convertToNodeSpaceAR(world) : world;
    // Aims 150 px from the portal along `faceDir`, so `init` must have set that direction first.
    this.cameraTween(new Vec2(p.x + 150 * this.faceDir.x, p.y + 150 * this.faceDir.y), 2, 'sineOut', 0.25, 1);
    character?.setSpeed(20);
    // Waits out the 1 s zoom-in, so the zoom back to 0.15 does not compete with it on the same
    // camera.
    this.scheduleOnce(() => {
      this.paperIn();
      this.cameraTween(new Vec2(0, 0), 1, 'sineIn', 0.15, 0.15);
      CannonManager.getInstance().character?.setSpeed(800);
    }, 1.1);
    // Comes 0.5 s after the paper starts, by when its 0.3 s pop has ended.
    this.scheduleOnce(() => {
      CannonManager.getInstance().game?.addDialogWin();
    }, 1.6);
  }

  paperIn(): void {
    const p = this.nodePaper;
    if (!p) return;
    p.active = true;
    p.scale = 0.2;
    tween(p).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  }

  cameraTween(target: Vec2, zoom: number, easing: string, posTime: number, zoomTime: number): void {
    const cam = CannonManager.getInstance().gameCamera;
    if (!cam || !cam.isValid) return;
    tween(cam.node).to(posTime, { x: target.x, y: target.y }, { easing }).start();
    tween(cam).to(zoomTime, { zoomRatio: zoom }, { easing }).start();
  }
}
registerComponent('Protal', Protal);
