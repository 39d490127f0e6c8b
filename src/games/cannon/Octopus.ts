/*
 * Runs a hazard that alternates between sunk and risen through one self-rescheduling function.
 * cycle sinks the octopus if it was up, waits cdTime, plays the rise and books its own next run.
 * The collider is on only from the end of the rise until the next sinking.
 */
import { PolygonCollider, registerComponent, type Skeleton } from '../../engine';
import { SpineManager } from './SpineManager';
import { HurtItems } from './HurtItems';

export enum OctopusState {
  CD = 0,
  OPEN = 1,
  ATTACK = 2,
}

/** An octopus that sinks for `cdTime`, rises, and is deadly while risen, on a fixed rhythm. */
export class Octopus extends HurtItems {
  cdTime = 3;
  attackTime = 3;
  state = OctopusState.CD;
  collider: PolygonCollider | null = null;
  /** Its skeleton. */
  spine: Skeleton | null = null;

  setCDTime(s: number): void {
    this.cdTime = s;
  }
  setAttackTime(s: number): void {
    this.attackTime = s;
  }

  onLoad(): void {
    this.init();
  }

  init(): void {
    this.collider = this.getComponent(PolygonCollider);
    if (this.collider) this.collider.enabled = false;
    this.state = OctopusState.CD;
    this.node.scale = 0.9;
    this.cycle();
  }

  /**
   * An arrow property keeps `this` bound when the scheduler calls it back.
   */
  private cycle = (): void => {
    if (this.state === OctopusState.ATTACK) {
      if (this.collider) this.collider.enabled = false;
      this.state = OctopusState.CD;
      SpineManager.getInstance().playSpine(this.spine, 'dh_hjh4', false, () =>
        SpineManager.getInstance().playSpine(this.spine, 'dh_hjh', false),
      );
    }
    this.scheduleOnce(
      () => {
        SpineManager.getInstance().playSpine(this.spine, 'dh_hjh2', false, () => {
          SpineManager.getInstance().playSpine(this.spine, 'dh_hjh3', true);
          if (this.collider) this.collider.enabled = true;
          this.state = OctopusState.ATTACK;
        });
        // Counted from the start of the rise, so attackTime must outlast the dh_hjh2 clip: sinking
        // needs the ATTACK state set at its end. The defaults give a 6 s period.
        this.scheduleOnce(this.cycle, Math.max(0.01, this.attackTime));
      },
      Math.max(0.01, this.cdTime),
    );
  };
}
registerComponent('Octopus', Octopus);
