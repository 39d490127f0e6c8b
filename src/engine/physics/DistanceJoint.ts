/*
 * Holds two bodies' anchors at a set distance through a planck joint. Each setter stores its value
 * first and then passes it to the live joint, if there is one. Building or rebuilding the joint
 * reads the stored values, so settings made beforehand are kept. Lengths are stored in pixels and
 * divided by PTM_RATIO on their way to planck.
 */
import * as planck from 'planck';
import { registerComponent } from '../Component';
import { PTM_RATIO } from './constants';
import { Joint } from './Joint';

/** Keeps the anchors `distance` pixels apart; a frequency above 0 makes it a spring. */
export class DistanceJoint extends Joint {
  private _distance = 100;
  private _frequency = 0;
  private _dampingRatio = 0;

  /** Pixels (live). */
  get distance(): number {
    return this._distance;
  }
  set distance(v: number) {
    // Written as a negation so that NaN is refused along with negative lengths; the old distance
    // then stays.
    if (!(v >= 0)) return;
    this._distance = v;
    this._live<planck.DistanceJoint>((j) => j.setLength(v / PTM_RATIO));
  }
  get length(): number {
    return this.distance;
  }
  set length(v: number) {
    this.distance = v;
  }
  /** Hz, 0 = rigid (live). */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this._live<planck.DistanceJoint>((j) => j.setFrequency(v));
  }
  /** Live. */
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this._live<planck.DistanceJoint>((j) => j.setDampingRatio(v));
  }
  get damping(): number {
    return this.dampingRatio;
  }
  set damping(v: number) {
    this.dampingRatio = v;
  }

  protected _makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    // Body A is the connected one, so it takes `connectedAnchor`.
    return new planck.DistanceJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._m(this.connectedAnchor),
      localAnchorB: this._m(this.anchor),
      length: this._distance / PTM_RATIO,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent('DistanceJoint', DistanceJoint);
