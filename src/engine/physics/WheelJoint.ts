import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Vec2 } from '../math';
import { Joint } from './Joint';

const RAD = Math.PI / 180;

/**
 * A wheel: the own body slides on a spring along `axis` (a direction in the connected body's frame, the world's
 * without one) and turns freely, driven by a motor if asked.
 */
export class WheelJoint extends Joint {
  axis = new Vec2(1, 0);
  private _frequency = 5;
  private _dampingRatio = 0.7;
  private _enableMotor = false;
  private _maxMotorTorque = 0;
  private _motorSpeed = 0;

  /** Suspension frequency in Hz (live). */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this._live<planck.WheelJoint>((j) => j.setSpringFrequencyHz(v));
  }
  /** Live. */
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this._live<planck.WheelJoint>((j) => j.setSpringDampingRatio(v));
  }
  /** Live. */
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._live<planck.WheelJoint>((j) => j.enableMotor(!!v));
  }
  /** N·m (physics units; live). */
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this._live<planck.WheelJoint>((j) => j.setMaxMotorTorque(v));
  }
  /** Degrees per second (live). */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this._live<planck.WheelJoint>((j) => j.setMotorSpeed(v * RAD));
  }

  protected _makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    const ax = this.axis.len() > 0 ? this.axis.normalize() : new Vec2(1, 0);
    return new planck.WheelJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._m(this.connectedAnchor),
      localAnchorB: this._m(this.anchor),
      localAxisA: { x: ax.x, y: ax.y },
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      enableMotor: this._enableMotor,
      maxMotorTorque: this._maxMotorTorque,
      motorSpeed: this._motorSpeed * RAD,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent('WheelJoint', WheelJoint);
