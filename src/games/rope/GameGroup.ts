/** Names of the rope game's physics groups. */
export const GameGroup = {
  Wall: 'wall',
  Spike: 'spikes',
  Character: 'character',
  Monster: 'monster',
  Rope: 'rope',
  Point: 'point',
  RopeWall: 'ropeWall',
  RopeSaw: 'ropeSaw',
} as const;

/** Every group, "default" first (pieces without a group of their own stay there). */
export const LINE_GROUPS = ['default', ...Object.values(GameGroup)] as const;

/** Pairs that never collide: ropes pass through one another and through the roles they hang. */
export const LINE_NO_COLLIDE: readonly [string, string][] = [
  [GameGroup.Rope, GameGroup.Rope],
  [GameGroup.Rope, GameGroup.Character],
  [GameGroup.Rope, GameGroup.Monster],
  [GameGroup.Point, 'default'],
];

/** The collision matrix over LINE_GROUPS. */
export function lineCollisionMatrix(): boolean[][] {
  const n = LINE_GROUPS.length;
  const m = Array.from({ length: n }, () => Array.from({ length: n }, () => true));
  for (const [a, b] of LINE_NO_COLLIDE) {
    const i = LINE_GROUPS.indexOf(a as never),
      j = LINE_GROUPS.indexOf(b as never);
    m[i][j] = m[j][i] = false;
  }
  return m;
}
