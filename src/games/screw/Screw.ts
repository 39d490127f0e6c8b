import { Color, Component, registerComponent, TOUCH_END, tween, Vec2, type AudioClip, type Node } from '../../engine';
import type { ArmatureDisplay } from '../../engine/anim';
import { PhysicsCollider, type RevoluteJoint, RigidBody, type PhysicsContact } from '../../engine/physics';
import { ScrewAudio } from '../../shell/ScrewAudio';
import { ColorManager } from './ColorManager';
import { removeFirst, reparentKeepWorld } from './nodeUtil';
import { ScrewBox } from './ScrewBox';
import type { ScrewColor } from './ScrewColor';
import type { ScrewGame } from './ScrewGame';
import { ScrewManager } from './ScrewManager';

/** Shown screws at or below this count ask for the next layer. */
export const REVEAL_THRESHOLD = 36;
/** Lengths of the screw's animations when their data does not say. */
const ANIM_SECONDS: Record<string, number> = { shang: 0.3, xia: 0.22 };
/** Flight to a box slot or a hole. */
export const SCREW_MOVE_TIME = 0.35;

interface GraphLike extends Component {
  getLayerIndex(): number;
  del(): void;
}
interface HandLike {
  addTouchTimes?(): void;
}

/**
 * A coloured screw pinning a glass plate. A tap sends a free screw into the first box in play of its colour, or else
 * into the first empty buffer hole; a plate of a higher layer that overlaps it blocks it.
 */
export class Screw extends Component {
  soundScrew: AudioClip | null = null;
  dragonScrew: ArmatureDisplay | null = null;
  nodeAnimScrew: Node | null = null;
  jointRevolute: RevoluteJoint | null = null;

  nodeParent: Node | null = null;
  connectBody: RigidBody | null = null;
  layerIndex = 0;
  isCanDetach = true;
  color: ScrewColor | null = null;
  collisionGlassSum = 0;
  isCanTouch = true;
  isCanDetachInTeaching = false;
  /** Counted in the shown-screw count; cleared at its first decrement, so it is never taken off twice. */
  isCountedOnPlate = false;
  private joined = false;
  private inPhysics = true;

  // ---- set-up ---------------------------------------------------------------------------------

  setColor(c: ScrewColor): void {
    this.color = c;
    const hex = ColorManager.getInstance().screwColors[c];
    if (this.nodeAnimScrew && hex) this.nodeAnimScrew.color = Color.fromHex(hex);
  }
  getColor(): ScrewColor | null {
    return this.color;
  }
  setLayerIndex(n: number): void {
    this.layerIndex = n;
  }
  setConnectBody(body: RigidBody | null): void {
    this.connectBody = body;
  }
  setIsCanDetachInTeaching(flag: boolean): void {
    this.isCanDetachInTeaching = flag;
  }
  getDragonDisplay(): ArmatureDisplay | null {
    return this.dragonScrew;
  }
  get isJoined(): boolean {
    return this.joined;
  }

  /** The screw first enters the scene under its live plate: it joins it. */
  onLoad(): void {
    const plate = this.node.parent;
    if (plate && plate.getComponent('Graph') && this.connectBody) this.join(plate);
  }

  private join(plate: Node): void {
    this.joined = true;
    this.nodeParent = plate;
    const j = this.jointRevolute;
    if (j) {
      j.connectedBody = this.connectBody;
      j.connectedAnchor = new Vec2(this.node.x, this.node.y);
      j.anchor = new Vec2(0, 0);
      j.apply();
    }
    this.node.opacity = 0;
    this.node.on(TOUCH_END, this.onClick, this);
    const m = ScrewManager.getInstance();
    m.curGraphScrewSum++;
    this.isCountedOnPlate = true;
    this.node.angle = -plate.angle;
  }

  /** Fades in over 0.35 s. */
  show(): void {
    this.node.opacity = 0;
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  // ---- blocking -------------------------------------------------------------------------------

  private blockingGraph(other: PhysicsCollider): GraphLike | null {
    const n = other.node;
    if (!n || n === this.nodeParent || !n.name.includes('graph')) return null;
    const g = n.getComponent('Graph') as GraphLike | null;
    return g && g.getLayerIndex() > this.layerIndex ? g : null;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.blockingGraph(other)) return;
    this.isCanDetach = false;
    this.collisionGlassSum++;
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.blockingGraph(other)) return;
    this.collisionGlassSum = Math.max(0, this.collisionGlassSum - 1);
    if (this.collisionGlassSum === 0) this.isCanDetach = true;
  }

  // ---- taps -----------------------------------------------------------------------------------

  /** Whether a tap now would be accepted (the guide aside). */
  get isFree(): boolean {
    const m = ScrewManager.getInstance();
    return m.isCanOpreate && this.isCanDetach && this.isCanTouch;
  }

  onClick(): void {
    const m = ScrewManager.getInstance();
    if (m.isTeaching) {
      if (!this.isCanDetachInTeaching) return;
      (m.hand as unknown as HandLike | null)?.addTouchTimes?.();
    }
    if (!this.isFree) return;
    if (m.isDelGlass) {
      (this.nodeParent?.getComponent('Graph') as GraphLike | null)?.del();
      return;
    }
    ScrewAudio.getInstance().playSFX(this.soundScrew);
    if (!this.toBox()) this.toHole();
  }

  /** Into the first box in play of this colour; false when there is none. */
  toBox(): boolean {
    const m = ScrewManager.getInstance();
    for (const boxNode of m.gameBoxArray) {
      const box = boxNode.getComponent(ScrewBox);
      if (!box || box.getColor() !== this.color) continue;
      box.addScrewSum();
      this.subGraphScrewSum();
      this.leavePhysics();
      reparentKeepWorld(this.node, boxNode);
      this.isCanTouch = false;
      const target = box.getTargetHolePosition();
      this.tweenMove(target, () => box.full());
      this.clear();
      this.delFromShowScrewArray();
      return true;
    }
    return false;
  }

  /** Into the first empty buffer hole; false when every hole is taken. */
  toHole(): boolean {
    const m = ScrewManager.getInstance();
    const layer = m.nodeLayerHole;
    if (!layer) return false;
    for (const hole of layer.children) {
      if (hole.isDestroying || holeScrew(hole)) continue;
      this.subGraphScrewSum();
      this.leavePhysics();
      reparentKeepWorld(this.node, hole);
      this.delFromShowScrewArray();
      this.isCanTouch = false;
      this.tweenMove(new Vec2(0, 0), () => (m.game as ScrewGame | null)?.judgeLose());
      return true;
    }
    return false;
  }

  /** Out of the physics world, upright, unscrewed ("shang"), flown to `target`, screwed in ("xia"), then `done`. */
  tweenMove(target: { x: number; y: number }, done?: () => void): void {
    this.leavePhysics();
    this.node.angle = 0;
    this.playAnim('shang', () => {
      tween(this.node)
        .to(SCREW_MOVE_TIME, { x: target.x, y: target.y })
        .call(() => this.playAnim('xia', done))
        .start();
    });
  }

  /** Plays an animation once; `done` runs when it has played (also without animation data). */
  playAnim(name: string, done?: () => void): void {
    const d = this.dragonScrew;
    let secs = ANIM_SECONDS[name] ?? 0.25;
    if (d && d.isValid) {
      const len = d.getAnimationDuration(name);
      if (len > 0) secs = len;
      d.playAnimation(name, 1);
    }
    if (done) this.scheduleOnce(() => done(), secs);
  }

  /** Joint, collider and body go: the plate loses this pin. */
  leavePhysics(): void {
    if (!this.inPhysics) return;
    this.inPhysics = false;
    this.jointRevolute?.destroy();
    for (const c of this.node.getComponents(PhysicsCollider)) c.destroy();
    this.node.getComponent(RigidBody)?.destroy();
    this.collisionGlassSum = 0;
    this.isCanDetach = true;
  }

  /** Leaves `screwArray`. */
  clear(): void {
    removeFirst(ScrewManager.getInstance().screwArray, this.node);
  }

  /** One screw fewer on the shown plates; at 36 or fewer the next layer is asked for. */
  subGraphScrewSum(): void {
    if (!this.isCountedOnPlate) return;
    this.isCountedOnPlate = false;
    const m = ScrewManager.getInstance();
    m.curGraphScrewSum--;
    if (m.curGraphScrewSum <= REVEAL_THRESHOLD) (m.game as ScrewGame | null)?.addNextLayerGraph();
  }

  /** Leaves `JudgeColorScrewArray`. */
  delFromShowScrewArray(): void {
    removeFirst(ScrewManager.getInstance().JudgeColorScrewArray, this.node);
  }

  onDestroy(): void {
    if (!this.node) return;
    this.node.off(TOUCH_END, this.onClick, this);
  }
}
registerComponent('Screw', Screw);

/** The screw a buffer hole holds, or null. */
export function holeScrew(hole: Node): Node | null {
  for (const c of hole.children) if (!c.isDestroying && c.getComponent(Screw)) return c;
  return null;
}
