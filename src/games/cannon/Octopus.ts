import { PolygonCollider, registerComponent, type Node } from '../../engine';
import { ANIM_LENGTH, playAnim } from './CannonAnim';
import { HurtItems } from './HurtItems';

export enum OctopusState { CD = 0, OPEN = 1, ATTACK = 2 }

ANIM_LENGTH.dh_hjh2 = 0.6;
ANIM_LENGTH.dh_hjh4 = 0.5;
ANIM_LENGTH.dh_hjh = 0.5;

/** An octopus that sinks for `cdTime`, rises, and is deadly while risen, on a fixed rhythm. */
export class Octopus extends HurtItems {
  cdTime = 3;
  attackTime = 3;
  state = OctopusState.CD;
  collider: PolygonCollider | null = null;
  /** The picture the animations play on. */
  spine: Node | null = null;

  setCDTime(s: number): void { this.cdTime = s; }
  setAttackTime(s: number): void { this.attackTime = s; }

  onLoad(): void { this.init(); }

  init(): void {
    this.collider = this.getComponent(PolygonCollider);
    if (this.collider) this.collider.enabled = false;
    this.state = OctopusState.CD;
    this.node.scale = 0.9;
    this.show(false);
    this.cycle();
  }

  private show(risen: boolean): void { if (this.spine) { this.spine.y = risen ? 0 : -70; this.spine.opacity = risen ? 255 : 120; } }

  private cycle = (): void => {
    if (this.state === OctopusState.ATTACK) {
      if (this.collider) this.collider.enabled = false;
      this.state = OctopusState.CD;
      this.show(false);
      playAnim(this.spine, 'dh_hjh4', false, () => playAnim(this.spine, 'dh_hjh', false));
    }
    this.scheduleOnce(() => {
      playAnim(this.spine, 'dh_hjh2', false, () => {
        playAnim(this.spine, 'dh_hjh3', true);
        this.show(true);
        if (this.collider) this.collider.enabled = true;
        this.state = OctopusState.ATTACK;
      });
      this.scheduleOnce(this.cycle, Math.max(0.01, this.attackTime));
    }, Math.max(0.01, this.cdTime));
  };
}
registerComponent('Octopus', Octopus);
