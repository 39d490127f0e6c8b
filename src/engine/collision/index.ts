export { Intersection, type CircleShape } from './Intersection';
export { Collider, type ColliderWorld, type ColliderShape } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { PolygonCollider } from './PolygonCollider';
export {
  CollisionManager,
  collisionManager,
  getCollisionManager,
  collidersTouch,
  type CollisionListener,
  type CollisionCallback,
} from './CollisionManager';
