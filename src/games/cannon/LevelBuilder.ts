/**
 * Level prefabs "Varnholt/levels/level1".."level40" built from the level files in "Varnholt/levelData" (JSON).
 * A level file lists its pieces; a malformed piece is reported and left out, a bad number takes its default.
 */
import {
  Color,
  instantiate,
  Graphics,
  log,
  Node,
  resources,
  Vec2,
  type JsonAsset,
  type Prefab,
  CircleCollider,
} from '../../engine';
import { labelNode, soundInto } from './CannonArt';
import { CANNON_LEVEL_PATH } from './CanonLoadRes';
import { CannonRope } from './CannonRope';
import { PREFAB } from './CannonItemPrefabs';
import { LvlCoin } from './LvlCoin';
import { MAX_LEVEL } from './CannonManager';
import { NoviceTeaching } from './NoviceTeaching';
import { alertRig, handRig } from './CannonRigs';
import { RotateCannon } from './RotateCannon';
import { StarCannon } from './StarCannon';
import { Parrot } from './Parrot';
import { StoneWall } from './StoneWall';
import { WarHammer } from './WarHammer';
import { BossBottomCannon } from './BossBottomCannon';
import { BossCaptain } from './BossCaptain';
import { BoosLevel } from './BoosLevel';
import { BossOctopus } from './BossOctopus';
import { FireBall, FireBlock } from './FireBall';
import { BossFireMan } from './BossFireMan';
import { RotateSpikeCannon } from './RotateSpikeCannon';
import { RotateHammer } from './RotateHammer';
import { GearCask } from './GearCask';
import { RotateStickCannon } from './RotateStickCannon';
import { Piranha } from './Piranha';
import { Octopus } from './Octopus';
import { ShipAnchor } from './ShipAnchor';
import { StarFish } from './StarFish';

export const LEVEL_DATA_DIR = 'Varnholt/levelData';

export interface CannonSpec {
  type: 'RotateCannon' | 'StarCannon';
  x?: number;
  y?: number;
  angle?: number;
  isRotate?: boolean;
  rotateAngle?: number;
  rotateSpeed?: number;
  isRotateForever?: boolean;
  isRotateRepeat?: boolean;
  isNeedCode?: boolean;
  cannonCode?: number;
  isAddCoin?: boolean;
  /** The boss level's bottom cannon (on a rope): its first shot starts the fight. */
  bossBottom?: boolean;
}
export interface RopeSpec {
  type: 'Rope';
  x?: number;
  y?: number;
  ropeLength?: number;
  isVertical?: boolean;
  isReverse?: boolean;
  speed?: number;
  startAt?: number;
  item: CannonSpec | CoinSpec;
}
export interface CoinSpec {
  type: 'LvlCoin';
  x?: number;
  y?: number;
  isMove?: boolean;
  startPosition?: [number, number];
  endPosition?: [number, number];
  speed?: number;
}
export interface PortalSpec {
  type: 'Portal';
  x?: number;
  y?: number;
  angle?: number;
}
export interface TeachingSpec {
  type: 'Teaching';
}
export interface ParrotSpec {
  type: 'Parrot';
  x?: number;
  y?: number;
  startPosition?: [number, number];
  endPosition?: [number, number];
  speed?: number;
}
export interface HammerSpec {
  type: 'WarHammer';
  x?: number;
  y?: number;
  swing?: number;
  isVertical?: boolean;
  speed?: number;
}
export interface SpringSpec {
  type: 'WallSpring' | 'SpringBoard';
  x?: number;
  y?: number;
  angle?: number;
}
export interface SymbolCoinSpec {
  type: 'SymbolCoin';
  x?: number;
  y?: number;
}
export interface BossSpec {
  type: 'BossCaptain';
  x?: number;
  caskSpeed?: number;
  TNTTime?: number;
}
export interface OctopusBossSpec {
  type: 'BossOctopus';
  x?: number;
}
export interface GearCaskSpec {
  type: 'GearCask';
  x?: number;
  y?: number;
  moveDirDistance?: [number, number];
}
export interface StickCannonSpec {
  type: 'RotateStickCannon';
  x?: number;
  y?: number;
  angle?: number;
  speed?: number;
  sticklength?: number;
  initCannonAngleOne?: number;
  initCannonAngleTwo?: number;
}
export interface MouseBossSpec {
  type: 'BossMouse';
}
export interface FireManSpec {
  type: 'BossFireMan';
  x?: number;
  y?: number;
  hidden?: number[];
}
export interface SpikeCannonSpec {
  type: 'RotateSpikeCannon';
  x?: number;
  y?: number;
  angle?: number;
  rotateAngle?: number;
}
export interface FireBallSpec {
  type: 'FireBall';
  x?: number;
  y?: number;
  isMoveMode?: boolean;
  isRotateMode?: boolean;
  startPosition?: [number, number];
  endPosition?: [number, number];
  centerPosition?: [number, number];
  radius?: number;
  initAngle?: number;
  initDir?: number;
  speed?: number;
}
export interface FireBlockSpec {
  type: 'FireBlock';
  x?: number;
  y?: number;
  fireAngle?: number;
  fireSum?: number;
  speed?: number;
  rotateDir?: number;
}
export interface BlockSpringSpec {
  type: 'BlockSpring';
  x?: number;
  y?: number;
  angle?: number;
}
export interface SwitchSpec {
  type: 'SwitchSpring';
  x?: number;
  y?: number;
  angle?: number;
}
export interface RotateHammerSpec {
  type: 'RotateHammer';
  x?: number;
  y?: number;
  sticklength?: number;
  speed?: number;
  rotateDir?: number;
}
export interface BloodBarSpec {
  type: 'BloodBar';
  x?: number;
  y?: number;
}
export interface PiranhaSpec {
  type: 'Piranha';
  y?: number;
  swimSpeed?: number;
}
export interface OctopusSpec {
  type: 'Octopus';
  x?: number;
  y?: number;
  cdTime?: number;
  attackTime?: number;
}
export interface AnchorSpec {
  type: 'ShipAnchor';
  x?: number;
  y?: number;
  rotateAngle?: number;
  speed?: number;
}
export interface StarFishSpec {
  type: 'StarFish';
  path?: [number, number][];
  directions?: string[];
  CDTime?: number;
  speed?: number;
}
export interface WallSpec {
  type: 'StoneWall';
  x?: number;
  y?: number;
  length?: number;
  isVertical?: boolean;
}
export type PieceSpec =
  | CannonSpec
  | RopeSpec
  | CoinSpec
  | PortalSpec
  | TeachingSpec
  | ParrotSpec
  | HammerSpec
  | WallSpec
  | SpringSpec
  | SymbolCoinSpec
  | BossSpec
  | BloodBarSpec
  | PiranhaSpec
  | OctopusSpec
  | AnchorSpec
  | StarFishSpec
  | OctopusBossSpec
  | RotateHammerSpec
  | GearCaskSpec
  | SwitchSpec
  | StickCannonSpec
  | MouseBossSpec
  | FireBallSpec
  | FireBlockSpec
  | BlockSpringSpec
  | FireManSpec
  | SpikeCannonSpec;
export interface LevelData {
  level?: number;
  boss?: boolean;
  pieces: PieceSpec[];
}

function num(v: unknown, fallback: number, what: string): number {
  if (v === undefined) return fallback;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  log.warn(`cannon level: ${what} is not a number (${JSON.stringify(v)}); using ${fallback}`);
  return fallback;
}
function flag(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}
function vec(v: unknown, fallback: Vec2, what: string): Vec2 {
  if (Array.isArray(v) && v.length === 2 && v.every((x) => typeof x === 'number' && Number.isFinite(x)))
    return new Vec2(v[0], v[1]);
  if (v !== undefined) log.warn(`cannon level: ${what} is not a point`);
  return fallback;
}
function make(path: string): Node | null {
  const p = resources.get<Prefab>(path, 'prefab');
  if (!p) {
    log.error(`cannon level: prefab "${path}" is missing`);
    return null;
  }
  return instantiate(p);
}

function buildCannon(s: CannonSpec, where: string): Node | null {
  const root = make(s.type === 'StarCannon' ? PREFAB.starCannon : PREFAB.rotateCannon);
  if (!root) return null;
  root.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
  const cannonNode = root.getChildByName('cannon')!;
  cannonNode.angle = num(s.angle, 0, `${where}.angle`);
  const c = (s.type === 'StarCannon' ? cannonNode.getComponent(StarCannon) : cannonNode.getComponent(RotateCannon))!;
  c.isRotate = flag(s.isRotate, s.type === 'StarCannon' ? false : true);
  c.rotateAngle = num(s.rotateAngle, 0, `${where}.rotateAngle`);
  c.rotateSpeed = num(s.rotateSpeed, 800, `${where}.rotateSpeed`);
  c.isRotateForever = flag(s.isRotateForever, false);
  c.isRotateRepeat = flag(s.isRotateRepeat, false);
  c.isNeedCode = flag(s.isNeedCode, false);
  c.cannonCode = num(s.cannonCode, 0, `${where}.cannonCode`);
  if (c instanceof StarCannon) c.isAddCoin = flag(s.isAddCoin, false);
  return root;
}

function buildCoin(s: CoinSpec, where: string): Node | null {
  const n = make(PREFAB.lvlCoin);
  if (!n) return null;
  n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
  const c = n.getComponent(LvlCoin)!;
  c.isMove = flag(s.isMove, false);
  c.startPosition = vec(s.startPosition, new Vec2(n.x, n.y), `${where}.startPosition`);
  c.endPosition = vec(s.endPosition, new Vec2(n.x, n.y), `${where}.endPosition`);
  c.speed = num(s.speed, 50, `${where}.speed`);
  return n;
}

function buildPiece(s: PieceSpec, where: string, level: Node): Node | null {
  switch (s?.type) {
    case 'RotateCannon':
    case 'StarCannon':
      return buildCannon(s, where);
    case 'LvlCoin':
      return buildCoin(s, where);
    case 'Portal': {
      const n = make(PREFAB.portal);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      n.angle = num(s.angle, 0, `${where}.angle`);
      return n;
    }
    case 'Rope': {
      const n = make(PREFAB.rope);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const r = n.getComponent(CannonRope)!;
      r.ropeLength = num(s.ropeLength, 400, `${where}.ropeLength`);
      r.isVertical = flag(s.isVertical, false);
      r.isReverse = flag(s.isReverse, false);
      r.speed = num(s.speed, 100, `${where}.speed`);
      r.startAt = num(s.startAt, 0.5, `${where}.startAt`);
      const item = s.item ? buildPiece(s.item, `${where}.item`, level) : null;
      if (item) {
        item.name = 'item';
        n.addChild(item);
      }
      const cannon = item?.getChildByName('cannon');
      if (cannon && (s.item as CannonSpec).bossBottom) cannon.addComponent(BossBottomCannon).nodeOwnRope = n;
      return n;
    }
    case 'Teaching':
      return buildTeaching(level);
    case 'Parrot': {
      const n = make(PREFAB.parrot);
      if (!n) return null;
      const p = n.getComponent(Parrot)!;
      p.startPosition = vec(s.startPosition, p.startPosition, `${where}.startPosition`);
      p.endPosition = vec(s.endPosition, p.endPosition, `${where}.endPosition`);
      p.speed = num(s.speed, 100, `${where}.speed`);
      return n;
    }
    case 'WarHammer': {
      const n = make(PREFAB.warHammer);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const w = n.getComponent(WarHammer)!;
      w.swing = num(s.swing, 0, `${where}.swing`);
      w.isVertical = flag(s.isVertical, false);
      w.speed = num(s.speed, 120, `${where}.speed`);
      return n;
    }
    case 'WallSpring':
    case 'SpringBoard':
    case 'SymbolCoin': {
      const n = make(
        s.type === 'WallSpring' ? PREFAB.wallSpring : s.type === 'SpringBoard' ? PREFAB.springBoard : PREFAB.symbolCoin,
      );
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      if (s.type !== 'SymbolCoin') n.angle = num(s.angle, 0, `${where}.angle`);
      return n;
    }
    case 'BossCaptain': {
      const n = make(PREFAB.bossCaptain);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), 200);
      const b = n.getComponent(BossCaptain)!;
      b.caskSpeed = num(s.caskSpeed, 500, `${where}.caskSpeed`);
      b.TNTTime = num(s.TNTTime, 5, `${where}.TNTTime`);
      n.zIndex = 5;
      return n;
    }
    case 'RotateStickCannon': {
      const n = make(PREFAB.rotateStickCannon);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      n.angle = num(s.angle, 0, `${where}.angle`);
      const c = n.getComponent(RotateStickCannon)!;
      c.speed = num(s.speed, 40, `${where}.speed`);
      c.sticklength = num(s.sticklength, 300, `${where}.sticklength`);
      c.initCannonAngleOne = num(s.initCannonAngleOne, 0, `${where}.initCannonAngleOne`);
      c.initCannonAngleTwo = num(s.initCannonAngleTwo, 0, `${where}.initCannonAngleTwo`);
      return n;
    }
    case 'BossMouse':
      return make(PREFAB.bossMouse);
    case 'RotateSpikeCannon': {
      const n = make(PREFAB.spikeCannon);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const c = n.getChildByName('cannon')!;
      c.angle = num(s.angle, 0, `${where}.angle`);
      c.getComponent(RotateSpikeCannon)!.rotateAngle = num(s.rotateAngle, 30, `${where}.rotateAngle`);
      return n;
    }
    case 'BossFireMan': {
      const n = make(PREFAB.bossFireMan);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 150, `${where}.y`));
      const b = n.getComponent(BossFireMan)!;
      b.fireBalls = level.getComponentsInChildren(FireBall).map((f) => f.node);
      if (b.fireBalls.length < 6) log.error(`cannon level: ${where} needs six fire balls, has ${b.fireBalls.length}`);
      // the balls at places 2, 4 and 5 come into view as the fire man weakens
      for (const i of [2, 4, 5]) {
        const ball = b.fireBalls[i];
        if (!ball) continue;
        ball.opacity = 0;
        const c = ball.getComponent(CircleCollider);
        if (c) c.enabled = false;
      }
      const mark = alertRig('alert', 80, level);
      mark.active = false;
      mark.zIndex = 9;
      b.nodeAlert = mark;
      n.zIndex = 4;
      return n;
    }
    case 'FireBall': {
      const n = make(PREFAB.fireBall);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const f = n.getComponent(FireBall)!;
      f.isMoveMode = flag(s.isMoveMode, false);
      f.isRotateMode = flag(s.isRotateMode, false);
      f.startPosition = vec(s.startPosition, f.startPosition, `${where}.startPosition`);
      f.endPosition = vec(s.endPosition, f.endPosition, `${where}.endPosition`);
      f.centerPosition = vec(s.centerPosition, f.centerPosition, `${where}.centerPosition`);
      f.radius = num(s.radius, 100, `${where}.radius`);
      f.initAngle = num(s.initAngle, 0, `${where}.initAngle`);
      f.initDir = num(s.initDir, 1, `${where}.initDir`) < 0 ? -1 : 1;
      f.speed = num(s.speed, 50, `${where}.speed`);
      return n;
    }
    case 'FireBlock': {
      const n = make(PREFAB.fireBlock);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const f = n.getComponent(FireBlock)!;
      f.fireAngle = num(s.fireAngle, 0, `${where}.fireAngle`);
      f.fireSum = Math.max(1, Math.min(12, Math.round(num(s.fireSum, 5, `${where}.fireSum`))));
      f.speed = num(s.speed, 50, `${where}.speed`);
      f.rotateDir = num(s.rotateDir, 1, `${where}.rotateDir`) < 0 ? -1 : 1;
      return n;
    }
    case 'BlockSpring': {
      const n = make(PREFAB.blockSpring);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      n.angle = num(s.angle, 0, `${where}.angle`);
      return n;
    }
    case 'GearCask': {
      const n = make(PREFAB.gearCask);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const g = n.getComponent(GearCask)!;
      g.moveDirDistance = vec(s.moveDirDistance, g.moveDirDistance, `${where}.moveDirDistance`);
      return n;
    }
    case 'SwitchSpring': {
      const n = make(PREFAB.switchSpring);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      n.angle = num(s.angle, 0, `${where}.angle`);
      return n;
    }
    case 'RotateHammer': {
      const n = make(PREFAB.rotateHammer);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const h = n.getComponent(RotateHammer)!;
      h.sticklength = num(s.sticklength, 260, `${where}.sticklength`);
      h.speed = num(s.speed, 60, `${where}.speed`);
      h.rotateDir = num(s.rotateDir, 1, `${where}.rotateDir`) < 0 ? -1 : 1;
      return n;
    }
    case 'BossOctopus': {
      const n = make(PREFAB.bossOctopus);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), -700);
      const b = n.getComponent(BossOctopus)!;
      for (const side of ['tentacleLeft', 'tentacleRight'] as const) {
        const t = make(PREFAB.tentacle);
        if (!t) continue;
        t.name = side;
        t.setPosition(side === 'tentacleLeft' ? -750 : 750, 200);
        if (side === 'tentacleRight') t.scaleX = -1;
        t.zIndex = 6;
        level.addChild(t);
        b[side] = t;
      }
      for (let i = 0; i < 2; i++) {
        const mark = alertRig(`alert${i}`, 70, level);
        mark.active = false;
        mark.zIndex = 7;
        b.alerts.push(mark);
      }
      // the arena's numbered cannons, by code: places 0 to 3
      b.cannons = level
        .getComponentsInChildren(RotateCannon)
        .filter((c) => c.isNeedCode)
        .sort((p, q) => p.cannonCode - q.cannonCode)
        .map((c) => c.node);
      n.zIndex = 4;
      return n;
    }
    case 'BloodBar': {
      const n = make(PREFAB.bloodBar);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      n.opacity = 0;
      return n;
    }
    case 'Piranha': {
      const n = make(PREFAB.piranha);
      if (!n) return null;
      n.y = num(s.y, 0, `${where}.y`);
      n.getComponent(Piranha)!.swimSpeed = num(s.swimSpeed, 80, `${where}.swimSpeed`);
      return n;
    }
    case 'Octopus': {
      const n = make(PREFAB.octopus);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const o = n.getComponent(Octopus)!;
      o.cdTime = num(s.cdTime, 3, `${where}.cdTime`);
      o.attackTime = num(s.attackTime, 3, `${where}.attackTime`);
      return n;
    }
    case 'ShipAnchor': {
      const n = make(PREFAB.shipAnchor);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const a = n.getComponent(ShipAnchor)!;
      a.rotateAngle = num(s.rotateAngle, 40, `${where}.rotateAngle`);
      a.speed = num(s.speed, 40, `${where}.speed`);
      return n;
    }
    case 'StarFish': {
      const n = make(PREFAB.starFish);
      if (!n) return null;
      const f = n.getComponent(StarFish)!;
      if (s.path !== undefined)
        f.path = Array.isArray(s.path) ? s.path.map((p, i) => vec(p, new Vec2(0, 0), `${where}.path[${i}]`)) : [];
      if (Array.isArray(s.directions)) f.directions = s.directions.map(String);
      f.CDTime = num(s.CDTime, 3, `${where}.CDTime`);
      f.speed = num(s.speed, 300, `${where}.speed`);
      return n;
    }
    case 'StoneWall': {
      const n = make(PREFAB.stoneWall);
      if (!n) return null;
      n.setPosition(num(s.x, 0, `${where}.x`), num(s.y, 0, `${where}.y`));
      const w = n.getComponent(StoneWall)!;
      w.length = num(s.length, 200, `${where}.length`);
      w.isVertical = flag(s.isVertical, false);
      return n;
    }
    default:
      log.error(
        `cannon level: ${where} has an unknown type ${JSON.stringify((s as { type?: unknown })?.type)}; left out`,
      );
      return null;
  }
}

function buildTeaching(level: Node): Node {
  const overlay = new Node('teaching');
  overlay.zIndex = 50;
  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 70);
  g.roundRect(-250, -372, 500, 104, 30);
  g.fill();
  overlay.addChild(bg);
  handRig('hand', overlay, 190, -345);
  labelNode('点击屏幕 大炮发射', '点击屏幕 大炮发射', 40, overlay, -20, -320);
  const holder = new Node('NoviceTeaching');
  overlay.addChild(holder);
  const t = holder.addComponent(NoviceTeaching);
  t.rope = level.getComponentsInChildren(CannonRope)[0] ?? null;
  return overlay;
}

/** Builds the level node "level<n>" from its data. */
export function buildLevel(n: number, data: LevelData): Node {
  const level = new Node(`level${n}`);
  const character = make(PREFAB.character);
  const pieces = Array.isArray(data?.pieces) ? data.pieces : [];
  if (!Array.isArray(data?.pieces)) log.error(`cannon level ${n}: no piece list`);
  pieces.forEach((s, i) => {
    const node = buildPiece(s, `level${n}.pieces[${i}]`, level);
    if (node) level.addChild(node);
  });
  if (character) {
    character.zIndex = 10;
    level.addChild(character);
  }
  if (data?.boss) soundInto(level.addComponent(BoosLevel), 'music_bossBGM', 'musicBoss');
  return level;
}

/** Level numbers with a level file. */
export function authoredLevels(): number[] {
  const out: number[] = [];
  for (let i = 1; i <= MAX_LEVEL; i++) if (resources.has(`${LEVEL_DATA_DIR}/level${i}`)) out.push(i);
  return out;
}

/** Registers the level prefabs as the level files load (the first request for a level loads them all). */
export function registerLevelPrefabs(): void {
  resources.registerLazy(CANNON_LEVEL_PATH.replace(/\/$/, ''), async () => {
    for (const i of authoredLevels()) {
      try {
        const asset = await resources.loadAsync<JsonAsset>(`${LEVEL_DATA_DIR}/level${i}`, 'json');
        const data = asset.json as LevelData;
        resources.registerPrefab(`${CANNON_LEVEL_PATH}level${i}`, () => buildLevel(i, data));
      } catch (e) {
        log.error(`cannon level ${i}: the level file cannot be read: ${(e as Error).message}`);
      }
    }
  });
}
