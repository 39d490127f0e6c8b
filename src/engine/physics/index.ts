import './usePlanck';
export { PTM_RATIO, RigidBodyType, RayCastType, PhysicsDrawBits, MAX_POLYGON_VERTICES } from './constants';
export {
  PhysicsManager,
  physicsManager,
  type PhysicsRayCastResult,
  type PhysicsDebugData,
  type DebugBody,
  type DebugFixture,
  type DebugJoint,
} from './PhysicsManager';
export { PhysicsContact, type PhysicsWorldManifold, type PhysicsImpulse } from './PhysicsContact';
export { RigidBody } from './RigidBody';
export { PhysicsCollider } from './PhysicsCollider';
export { PhysicsBoxCollider } from './PhysicsBoxCollider';
export { PhysicsCircleCollider } from './PhysicsCircleCollider';
export { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
export { PhysicsChainCollider } from './PhysicsChainCollider';
export { Joint } from './Joint';
export { WeldJoint } from './WeldJoint';
export { MouseJoint } from './MouseJoint';
export { RevoluteJoint } from './RevoluteJoint';
export { DistanceJoint } from './DistanceJoint';
export { RopeJoint } from './RopeJoint';
export { WheelJoint } from './WheelJoint';
export { PrismaticJoint } from './PrismaticJoint';
export { decompose, triangulate, cleanOutline, isConvex, signedArea } from './polygon';
