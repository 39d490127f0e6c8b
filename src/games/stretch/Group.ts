import { physicsManager } from '../../engine/physics';

/** Physics collision groups of the stretch game, in order. */
export const Group = {
  default: 'default',
  doll: 'doll',
  ground: 'ground',
  addCoinBox: 'addCoinBox',
  coin: 'coin',
  hurtProp: 'hurtProp',
  opreateProp: 'opreateProp',
  shell: 'shell',
  bounds: 'bounds',
  edge: 'edge',
} as const;

export const GROUP_NAMES: readonly string[] = [
  'default',
  'doll',
  'ground',
  'addCoinBox',
  'coin',
  'hurtProp',
  'opreateProp',
  'shell',
  'bounds',
  'edge',
];

/** Pairs that do not collide; every other pair does. */
const APART: [string, string][] = [
  ['doll', 'doll'],
  ['ground', 'ground'],
  ['ground', 'edge'],
  ['ground', 'bounds'],
  ['edge', 'edge'],
  ['edge', 'bounds'],
  ['bounds', 'bounds'],
];

/** Installs the stretch game's groups and collision matrix in the physics world. */
export function installStretchGroups(): void {
  const n = GROUP_NAMES.length;
  const m: boolean[][] = [];
  for (let i = 0; i < n; i++) m.push(new Array<boolean>(n).fill(true));
  for (const [a, b] of APART) {
    const i = GROUP_NAMES.indexOf(a),
      j = GROUP_NAMES.indexOf(b);
    m[i][j] = m[j][i] = false;
  }
  physicsManager.setCollisionGroups(GROUP_NAMES, m);
}
