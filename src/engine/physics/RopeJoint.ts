/*
 * Keeps a length limit in pixels and divides it by PTM_RATIO whenever planck receives it, both
 * when the joint is made and when the limit changes later.
 */
import * as planck from 'planck';
import { registerComponent } from '../Component';
import { PTM_RATIO } from './constants';
import { Joint } from './Joint';

/** The anchors stay at most `maxLength` pixels apart; closer they move freely. */
export class RopeJoint extends Joint {
  private _maxLength = 100;

  /** Pixels (live). */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    // Written as a negated test so that NaN is refused along with negative lengths; the previous
    // limit then stays.
    if (!(v >= 0)) return;
    this._maxLength = v;
    this._live<planck.RopeJoint>((j) => j.setMaxLength(v / PTM_RATIO));
  }

  protected _makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    return new planck.RopeJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: this._m(this.connectedAnchor),
      localAnchorB: this._m(this.anchor),
      maxLength: this._maxLength / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent('RopeJoint', RopeJoint);
