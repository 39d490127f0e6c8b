import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Joint } from './Joint';

const RAD = Math.PI / 180;

/** Holds two bodies at a fixed relative pose; a frequency above 0 makes the weld springy. */
export class WeldJoint extends Joint {
  /** Own body's angle minus the connected body's, degrees, that the weld keeps. */
  referenceAngle = 0;
  private _frequency = 0;
  private _dampingRatio = 0;

  /** Spring frequency in Hz, 0 = rigid (live). */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this._live<planck.WeldJoint>((j) => j.setFrequency(v));
  }
  /** Live. */
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this._live<planck.WeldJoint>((j) => j.setDampingRatio(v));
  }
  get damping(): number {
    return this.dampingRatio;
  }
  set damping(v: number) {
    this.dampingRatio = v;
  }

  protected _makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    return new planck.WeldJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._m(this.connectedAnchor),
      localAnchorB: this._m(this.anchor),
      referenceAngle: this.referenceAngle * RAD,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent('WeldJoint', WeldJoint);
