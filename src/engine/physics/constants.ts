/** Pixels per physics metre: every length, position and speed crosses this ratio on its way into the world. */
export const PTM_RATIO = 32;

export const RigidBodyType = {
  Static: 'static',
  Kinematic: 'kinematic',
  Dynamic: 'dynamic',
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

export const RayCastType = {
  /** The nearest fixture crossed. */
  Closest: 'closest',
  /** Any one fixture crossed (the first the world reports; cheapest). */
  Any: 'any',
  /** Every fixture crossed, nearest first. */
  All: 'all',
  /** Every collider crossed once, at its nearest point, nearest first. */
  AllClosest: 'allClosest',
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];

/** Bits of PhysicsManager.debugDrawFlags: what a debug drawer should show. */
export const PhysicsDrawBits = {
  Aabb: 1,
  Pair: 2,
  CenterOfMass: 4,
  Joint: 8,
  Shape: 16,
} as const;

/** Box2D's limit for a convex polygon; concave outlines are cut into pieces of at most this many vertices. */
export const MAX_POLYGON_VERTICES = 8;
