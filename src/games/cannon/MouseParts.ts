/*
 * Supplies the working pieces of the mouse fight: arena doors, ice bolts, the staff that fires
 * them and a decoy. Staff.attack builds one long tween that calls addIceBolt ten times and then
 * asks the boss for its next move. Each IceBolt aims itself once in onLoad and, on meeting a
 * cannon, either shatters or freezes it. CannonManager links them, giving the current cannon, the
 * character and the boss.
 */
import {
  type AudioClip,
  CircleCollider,
  type Collider,
  Component,
  degToRad,
  instantiate,
  type Node,
  type Prefab,
  radToDeg,
  random,
  registerComponent,
  type Sprite,
  tween,
  type Tween,
  Vec2,
} from '../../engine';
import { setFrame } from './CannonArt';
import { CannonAudio } from './CannonAudio';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';
import { RotateCannon } from './RotateCannon';
import type { Cannon } from './Cannon';

/** A door of the mouse's arena, shown open or closed. */
export class Door extends Component {
  nodeOpen: Node | null = null;
  nodeClose: Node | null = null;
  isOpen = false;
  open(): void {
    this.isOpen = true;
    this.show();
  }
  close(): void {
    this.isOpen = false;
    this.show();
  }
  private show(): void {
    if (this.nodeOpen) this.nodeOpen.active = this.isOpen;
    if (this.nodeClose) this.nodeClose.active = !this.isOpen;
  }
  onLoad(): void {
    // Applies the initial isOpen, so exactly one of the two pictures shows from the start.
    this.show();
  }
}
registerComponent('Door', Door);

/** An ice bolt flying at 150 px/s to the cannon that held the character at its birth; a freezing one ices it. */
export class IceBolt extends CannonCollisionItems {
  sound_boom: AudioClip | null = null;
  preFragment: Prefab | null = null;
  /**
   * The ice block laid over a frozen cannon; Staff's field of the same name holds the bolt
   * instead.
   */
  preIce: Prefab | null = null;
  speed = 150;
  type = 0;
  spIce: Sprite | null = null;
  sfFroze = 'boss/iceFroze';
  private done = false;

  frozenType(): void {
    this.type = 1;
    if (this.spIce) setFrame(this.spIce, this.sfFroze);
  }

  onLoad(): void {
    const n = this.node;
    n.opacity = 0;
    n.scale = 0.5;
    n.y = 250;
    tween(n).to(0.35, { scale: 1, opacity: 255 }).start();
    const cur = CannonManager.getInstance().curCannon;
    if (!cur || !cur.isValid || !n.parent) return;
    // The aim is taken once, in the parent's space, so the bolt doesn't follow a cannon that moves
    // afterwards.
    const goal = n.parent.convertToNodeSpaceAR(cur.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    const d = new Vec2(goal.x - n.x, goal.y - n.y);
    // The bolt points up at angle 0, hence the 90 taken off. For a cannon 300 px straight below,
    // atan2 gives -90, the angle becomes -180 and the flight lasts 2 s.
    n.angle = radToDeg(Math.atan2(d.y, d.x)) - 90;
    tween(n)
      .to(Math.hypot(d.x, d.y) / this.speed, { x: goal.x, y: goal.y })
      .start();
  }

  override collisionEnterEvent(other: Collider, _self: Collider): void {
    if (other.node.name !== 'cannon' || this.done) return;
    this.done = true;
    const m = CannonManager.getInstance();
    const c = m.character;
    // Any cannon stops the bolt, but the character is hurt only while still sitting in the one
    // that was hit.
    if (m.curCannon && other.node === m.curCannon.node && c && !c.getIsLaunch()) c.inCannonHurt();
    if (this.type === 1) this.frozeCannon(other.node);
    else this.iceBoom();
  }

  iceBoom(): void {
    const n = this.node;
    if (this.preFragment && n.parent) {
      const f = instantiate(this.preFragment);
      const r = degToRad(n.angle);
      // Places the fragments 30 px ahead of the centre, at the tip: (-sin, cos) is "up" turned by
      // the bolt's angle.
      f.setPosition(n.x - 30 * Math.sin(r), n.y + 30 * Math.cos(r));
      n.parent.addChild(f);
    }
    CannonAudio.getInstance().playSFX(this.sound_boom);
    CannonAudio.getInstance().playLoadSFX('iceBreak');
    n.destroy();
  }

  frozeCannon(cannonNode: Node): void {
    // The ice goes beside the cannon's root, not inside it, so it shares the root's coordinates.
    const root = cannonNode.parent ?? cannonNode;
    const parent = root.parent;
    const turning = cannonNode.getComponent(RotateCannon);
    if (this.preIce && parent) {
      const ice = instantiate(this.preIce);
      ice.setPosition(root.x, root.y);
      ice.opacity = 0;
      ice.zIndex = 8;
      parent.addChild(ice);
      // The tween runs on the ice because the bolt is destroyed at once. Turning halts when the
      // ice is fully visible and resumes 3.35 s later, after it has faded.
      tween(ice)
        .to(0.35, { opacity: 255 })
        .call(() => turning?.stopRotateRepeat())
        .delay(3)
        .to(0.35, { opacity: 0 })
        .call(() => {
          turning?.rotateRepeat();
          ice.destroy();
        })
        .start();
    }
    this.node.destroy();
  }
}
registerComponent('IceBolt', IceBolt);

/** The mouse's staff: ten bolts at the character's cannon, one of them freezing; it sends the mouse running meanwhile. */
export class Staff extends Component {
  preIce: Prefab | null = null;
  attackTween: Tween<Node> | null = null;
  cutAttackTimes = 0;
  frozeIndex = 4;

  attack(): void {
    this.cutAttackTimes = 0;
    // With random() in [0, 1) this picks the 4th, 5th or 6th bolt as the freezing one.
    this.frozeIndex = 4 + Math.floor(3 * random());
    const boss = () => CannonManager.getInstance().bossMouse;
    let t = tween(this.node);
    // Bolts leave at 1.5 s, 3 s and so on up to 15 s; selectBoss follows at 17.5 s.
    for (let i = 0; i < 10; i++) t = t.delay(1.5).call(() => this.addIceBolt());
    this.attackTween = t
      .delay(2.5)
      .call(() => boss()?.selectBoss())
      .start();
    // Timed apart from the bolts, 6.5 to 8.5 s in, so the mouse runs while they are still coming.
    this.scheduleOnce(() => boss()?.mouseMove(), 6.5 + Math.floor(3 * random()));
  }

  addIceBolt(): void {
    this.cutAttackTimes++;
    if (!this.preIce || !this.node.parent) return;
    const bolt = instantiate(this.preIce);
    bolt.x = this.node.x;
    // The type must be set before the bolt joins the scene and can hit something.
    if (this.cutAttackTimes === this.frozeIndex) bolt.getComponent(IceBolt)?.frozenType();
    this.node.parent.addChild(bolt);
  }

  stopAttack(): void {
    this.attackTween?.stop();
    this.attackTween = null;
  }
}
registerComponent('Staff', Staff);

/** The false mouse: the character reads its colliders (tag 0 fails it, the others make the mouse flinch). */
export class FalseMouse extends CannonCollisionItems {}
registerComponent('FalseMouse', FalseMouse);
void CircleCollider;
export type { Cannon };
