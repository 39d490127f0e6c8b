import type { Pt } from '../../src/games/screw/GlassGeometry';

/** Where level 1's top screws must sit: under the guide hand's three places (canvas coordinates). */
export const HAND_POINTS: Pt[] = [
  [-76, -120],
  [90, -120],
  [58, -340],
];
