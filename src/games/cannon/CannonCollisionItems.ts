import { Component, registerComponent, type Collider } from '../../engine';

/**
 * Base of the cannon game's colliding pieces: the collision manager's enter and exit reach `collisionEnterEvent` and
 * `collisionExitEvent` with the other piece's collider first and the piece's own collider second. Needs no load step.
 */
export class CannonCollisionItems extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    this.collisionEnterEvent(other, self);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this.collisionExitEvent(other, self);
  }
  collisionEnterEvent(_other: Collider, _self: Collider): void {}
  collisionExitEvent(_other: Collider, _self: Collider): void {}
}
registerComponent('CannonCollisionItems', CannonCollisionItems);
