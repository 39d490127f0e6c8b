/*
 * Keeps a slider's settings in pixels and degrees and converts them to metres and radians where
 * they are handed to planck. Each limit or motor setter stores its value, then passes the change
 * on through `_live`; `_makeJoint` reads the same stored fields, so values set before the joint is
 * built still count. Both routes take the limits from `_lo` and `_hi`, which keeps their order and
 * units the same.
 */
import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Vec2 } from '../math';
import { PTM_RATIO } from './constants';
import { Joint } from './Joint';

const RAD = Math.PI / 180;

/**
 * A slider: the own body moves only along `axis` (a direction in the connected body's frame, the world's without
 * one) and keeps its angle relative to the connected body (`referenceAngle`).
 */
export class PrismaticJoint extends Joint {
  /**
   * Only the direction matters, not the length. Unlike the limits and motor, this and
   * `referenceAngle` have no setter here: `_makeJoint` reads them when it builds the joint.
   */
  axis = new Vec2(1, 0);
  referenceAngle = 0;
  private _enableLimit = false;
  private _lowerLimit = 0;
  private _upperLimit = 0;
  private _enableMotor = false;
  private _maxMotorForce = 0;
  private _motorSpeed = 0;

  /** Live. */
  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = !!v;
    this._live<planck.PrismaticJoint>((j) => j.enableLimit(!!v));
  }
  /** Pixels along the axis (live). */
  get lowerLimit(): number {
    return this._lowerLimit;
  }
  set lowerLimit(v: number) {
    this._lowerLimit = v;
    // planck takes the bounds as a pair, so changing one sends both, read from the fields when the
    // callback runs.
    this._live<planck.PrismaticJoint>((j) => j.setLimits(this._lo(), this._hi()));
  }
  /** Pixels along the axis (live). */
  get upperLimit(): number {
    return this._upperLimit;
  }
  set upperLimit(v: number) {
    this._upperLimit = v;
    this._live<planck.PrismaticJoint>((j) => j.setLimits(this._lo(), this._hi()));
  }
  /** Live. */
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._live<planck.PrismaticJoint>((j) => j.enableMotor(!!v));
  }
  /** Newtons (physics units; live). */
  get maxMotorForce(): number {
    return this._maxMotorForce;
  }
  set maxMotorForce(v: number) {
    this._maxMotorForce = v;
    this._live<planck.PrismaticJoint>((j) => j.setMaxMotorForce(v));
  }
  /** Pixels per second (live). */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this._live<planck.PrismaticJoint>((j) => j.setMotorSpeed(v / PTM_RATIO));
  }

  /** Pixels along the axis from the anchors' start. */
  getJointTranslation(): number {
    const j = this._rt.joint as planck.PrismaticJoint | null;
    return j ? j.getJointTranslation() * PTM_RATIO : 0;
  }

  /**
   * planck needs lower <= upper, so the two are sorted here and may be set in any order. At 32 px
   * a metre, lower 64 and upper -32 give -1 here and 2 from `_hi`.
   */
  private _lo(): number {
    return Math.min(this._lowerLimit, this._upperLimit) / PTM_RATIO;
  }
  private _hi(): number {
    return Math.max(this._lowerLimit, this._upperLimit) / PTM_RATIO;
  }

  protected _makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    // A zero axis has no direction to normalize, so it falls back to the x axis.
    const ax = this.axis.len() > 0 ? this.axis.normalize() : new Vec2(1, 0);
    // `a` is the connected body and `b` the own one; swapping them would flip the translation's
    // sign and the frame of the axis.
    return new planck.PrismaticJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._m(this.connectedAnchor),
      localAnchorB: this._m(this.anchor),
      localAxisA: { x: ax.x, y: ax.y },
      referenceAngle: this.referenceAngle * RAD,
      enableLimit: this._enableLimit,
      lowerTranslation: this._lo(),
      upperTranslation: this._hi(),
      enableMotor: this._enableMotor,
      maxMotorForce: this._maxMotorForce,
      motorSpeed: this._motorSpeed / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent('PrismaticJoint', PrismaticJoint);
