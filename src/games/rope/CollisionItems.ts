import { Component, registerComponent } from '../../engine';
import type { PhysicsCollider, PhysicsContact } from '../../engine/physics';

/** Base of the rope pieces that react to contacts: the engine's contact callbacks go to the two event hooks. */
export class CollisionItems extends Component {
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.collisionBeginEvent(contact, self, other);
  }
  onEndContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.collisionEndEvent(contact, self, other);
  }
  collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  collisionEndEvent(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  /** Shared start step of the derived pieces (nothing to do here; contacts flow without it). */
  start(): void {}
}
registerComponent('CollisionItems', CollisionItems);

/** Code answered by an obstacle that carries no connection point: no point has it. */
export const NO_POINT_CODE = -999;

/** Base of the obstacles that carry a connection point code. */
export class ConnectObstacle extends CollisionItems {
  protected code = NO_POINT_CODE;
  setCode(code: number): void {
    this.code = code;
  }
  getCode(): number {
    return this.code;
  }
}
registerComponent('ConnectObstacle', ConnectObstacle);
