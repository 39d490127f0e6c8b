import {
  CircleCollider,
  instantiate,
  registerComponent,
  tween,
  type Collider,
  type Node,
  type Prefab,
  type Tween,
} from '../../engine';
import { dirFromAngle } from './Cannon';
import { CannonManager } from './CannonManager';
import { RotateCannon } from './RotateCannon';

/** A one-shot cannon: fires the arriving character by itself (after its turn, or 0.25 s), then fades away. */
export class StarCannon extends RotateCannon {
  isAddCoin = false;
  preCoin: Prefab | null = null;
  shakeTween: Tween<Node> | null = null;
  /** Set once the cannon has fired: it never fires again. */
  private hasFired = false;
  private holding = false;

  /** Whether the character sits in this cannon waiting for its shot (taps are refused then). */
  get isHolding(): boolean {
    return this.holding;
  }

  override getIsCanFire(): boolean {
    return false;
  }

  override onLoad(): void {
    super.onLoad();
    this.setIsStarCannon(true);
    this.shakeTween = tween(this.root).to(0.2, { scale: 1.05 }).to(0.2, { scale: 1 }).union().repeatForever().start();
  }

  override characterIn(): void {}

  override collisionEnterEvent(other: Collider, self: Collider): void {
    if (other.node.name !== 'Character' || this.hasFired) return;
    // the capture of the base cannon, without the ring
    const m = CannonManager.getInstance();
    const prev = m.curCannon as RotateCannon | null;
    if (prev && prev !== this && prev.isValid && prev.nodeCircle) prev.nodeCircle.active = false;
    m.curCannon = this;
    this.holding = true;
    void self;
    // a star cannon that has turned already (its timer turned it) fires like a fixed one
    if (this.isRotate && !this.isHasRotated) this.rotateOnce();
    else this.scheduleOnce(() => this.firing(), 0.25);
  }

  override rotateOnce(): void {
    if (this.isHasRotated) return;
    this.isHasRotated = true;
    tween(this.node)
      .by(this.turnTime(), { angle: this.rotateAngle }, { easing: 'cubicOut' })
      .call(() => {
        this.cannonDir = dirFromAngle(this.node.angle);
        this.firing();
      })
      .start();
  }

  override firing(): void {
    if (this.hasFired || !this.holding) return;
    this.hasFired = true;
    this.holding = false;
    this.isCanFire = true;
    super.firing();
    this.isCanFire = false;
    // it never catches again; its coin, placed where it stood, must not be taken by touching it
    const collider = this.getComponent(CircleCollider);
    if (collider) collider.enabled = false;
    const root = this.root;
    this.shakeTween?.stop();
    tween(root)
      .delay(0.1)
      .to(0.35, { opacity: 0 })
      .call(() => {
        root.active = false;
      })
      .start();
    if (this.isAddCoin) this.addCoin();
  }

  addCoin(): void {
    const root = this.root;
    if (!this.preCoin || !root.parent) return;
    const coin = instantiate(this.preCoin);
    coin.setPosition(root.x, root.y);
    root.parent.addChild(coin);
  }
}
registerComponent('StarCannon', StarCannon);
