/*
 * Keeps a pin's settings in degrees and converts them to radians on the way into planck, and back
 * again for the angle and speed getters. Setters store first and then pass the change on through
 * `_live`, while `_makeJoint` starts a new joint from the stored fields, so settings hold with or
 * without a joint.
 */
import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Joint } from './Joint';

const RAD = Math.PI / 180;

/**
 * A pin: the anchors stay together and the bodies turn freely about them, within limits and driven by a motor if
 * asked. The joint angle is the own body's turn relative to the connected one, minus `referenceAngle`.
 */
export class RevoluteJoint extends Joint {
  /**
   * Degrees, read when `_makeJoint` builds the joint; it shifts the zero from which the limits are
   * measured. With 30 here and `upperAngle` 45, the own body may turn to 75 degrees relative to
   * the connected one.
   */
  referenceAngle = 0;
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _maxMotorTorque = 0;
  private _motorSpeed = 0;

  /** Live. */
  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = !!v;
    this._live<planck.RevoluteJoint>((j) => j.enableLimit(!!v));
  }
  /** Degrees (live). */
  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    this._lowerAngle = v;
    // Sends both bounds, since a new lower value above the upper one swaps which field supplies
    // which bound.
    this._live<planck.RevoluteJoint>((j) => j.setLimits(this._lo(), this._hi()));
  }
  /** Degrees (live). */
  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    this._upperAngle = v;
    this._live<planck.RevoluteJoint>((j) => j.setLimits(this._lo(), this._hi()));
  }
  /** Live. */
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._live<planck.RevoluteJoint>((j) => j.enableMotor(!!v));
  }
  /** N·m (physics units; live). */
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this._live<planck.RevoluteJoint>((j) => j.setMaxMotorTorque(v));
  }
  /** Degrees per second (live). */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this._live<planck.RevoluteJoint>((j) => j.setMotorSpeed(v * RAD));
  }

  /** Degrees. */
  getJointAngle(): number {
    // Without a joint the result is 0, the same as for a joint at its reference angle.
    const j = this._rt.joint as planck.RevoluteJoint | null;
    return j ? j.getJointAngle() / RAD : 0;
  }
  /** Degrees per second. */
  getJointSpeed(): number {
    // This is the own body's angular velocity minus the connected body's, so two bodies spinning
    // together read 0.
    const j = this._rt.joint as planck.RevoluteJoint | null;
    return j ? j.getJointSpeed() / RAD : 0;
  }

  /**
   * Sorted before conversion, because planck needs lower <= upper: lower 90 and upper -45 give
   * about -0.785 here and 1.571 from `_hi`.
   */
  private _lo(): number {
    return Math.min(this._lowerAngle, this._upperAngle) * RAD;
  }
  private _hi(): number {
    return Math.max(this._lowerAngle, this._upperAngle) * RAD;
  }

  protected _makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    // The order of the bodies sets the sign: planck measures `b` (own) relative to `a`
    // (connected). The torque goes in unscaled because it is already in physics units.
    return new planck.RevoluteJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._m(this.connectedAnchor),
      localAnchorB: this._m(this.anchor),
      referenceAngle: this.referenceAngle * RAD,
      enableLimit: this._enableLimit,
      lowerAngle: this._lo(),
      upperAngle: this._hi(),
      enableMotor: this._enableMotor,
      maxMotorTorque: this._maxMotorTorque,
      motorSpeed: this._motorSpeed * RAD,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent('RevoluteJoint', RevoluteJoint);
