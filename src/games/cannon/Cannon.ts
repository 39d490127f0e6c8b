import {
  type Collider,
  degToRad,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  tween,
  type Tween,
  Vec2,
} from '../../engine';
import { CannonAudio } from './CannonAudio';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';

/** Unit vector (0, 1) turned counter-clockwise by `deg` degrees. */
export function dirFromAngle(deg: number): Vec2 {
  const r = degToRad(deg);
  return new Vec2(-Math.sin(r), Math.cos(r));
}

/** Hook a component beside a cannon can offer to hear the cannon's shots (the boss levels' bottom cannon). */
export interface CannonShotListener {
  bossLevelStart(): void;
}

/**
 * A barrel that holds the character and fires it along its barrel (the node's local up axis). Its collider catches
 * the flying character; the prefab's root pulses on the arrival.
 */
export class Cannon extends CannonCollisionItems {
  isNeedCode = false;
  cannonCode = 0;
  /** Ring shown around the cannon while it holds (or last held) the character. */
  nodeCircle: Node | null = null;
  isCanFire = true;
  cannonDir = new Vec2(0, 1);
  isStarCannon = false;
  preSmoke: Prefab | null = null;
  isAxleCannon = false;
  axleCannonAngle = 0;
  private pulse: Tween<Node> | null = null;

  getCanonCode(): number {
    return this.cannonCode;
  }
  setIsCanFire(v: boolean): void {
    this.isCanFire = v;
  }
  getIsCanFire(): boolean {
    return this.isCanFire;
  }
  setIsStarCannon(v: boolean): void {
    this.isStarCannon = v;
  }
  setIsAxleCannon(v: boolean): void {
    this.isAxleCannon = v;
  }
  setAxleCannonAngle(v: number): void {
    this.axleCannonAngle = v;
  }

  /** The prefab's root (the node that pulses and fades), or the cannon node itself without one. */
  get root(): Node {
    return this.node.parent && this.node.parent.name !== 'levelRoot' ? this.node.parent : this.node;
  }

  onLoad(): void {
    this.init();
  }

  init(): void {
    this.cannonDir = dirFromAngle(this.isAxleCannon ? this.axleCannonAngle : this.node.angle);
    this.circleRotate();
  }

  circleRotate(): void {
    const ring = this.nodeCircle;
    if (!ring) return;
    ring.active = false;
    tween(ring).by(5, { angle: -360 }).repeatForever().start();
  }

  /** Fires the character along the barrel when the cannon can fire now. */
  firing(): void {
    if (!this.isCanFire) return;
    const m = CannonManager.getInstance();
    m.isTouchToFire = false;
    const world = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = m.nodeLevelRoot ? m.nodeLevelRoot.convertToNodeSpaceAR(world) : world;
    m.character?.launch(this.cannonDir.clone().normalize(), p);
    if (this.preSmoke) {
      const smoke = instantiate(this.preSmoke);
      smoke.setPosition(0, 35);
      this.node.addChild(smoke);
    }
    CannonAudio.getInstance().playLoadSFX('cannonFire');
    for (const c of this.node.components.slice()) {
      const l = c as unknown as Partial<CannonShotListener>;
      if (c !== this && typeof l.bossLevelStart === 'function') l.bossLevelStart();
    }
  }

  /** The arrival pulse of the prefab's root. */
  characterIn(): void {
    this.pauseTween();
    const r = this.root;
    this.pulse?.stop();
    r.scale = 1;
    this.pulse = tween(r)
      .to(0.15, { scale: 1.25 })
      .to(0.15, { scale: 1 })
      .call(() => this.resumeTween())
      .start();
  }
  pauseTween(): void {}
  resumeTween(): void {}

  override collisionEnterEvent(other: Collider, _self: Collider): void {
    if (other.node.name !== 'Character') return;
    const m = CannonManager.getInstance();
    const prev = m.curCannon;
    if (prev && prev !== this && prev.isValid && prev.nodeCircle) prev.nodeCircle.active = false;
    m.curCannon = this;
    if (this.nodeCircle && !this.isStarCannon) this.nodeCircle.active = true;
    this.characterIn();
  }
}
registerComponent('Cannon', Cannon);
