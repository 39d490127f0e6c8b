/**
 * Level prefabs "Varnholt/levels/level1".."level40" built from the level files in "Varnholt/levelData" (JSON).
 * A level file lists its pieces; a malformed piece is reported and left out, a bad number takes its default.
 */
import {
  CircleCollider,
  Color,
  Graphics,
  instantiate,
  type JsonAsset,
  log,
  Node,
  type Prefab,
  resources,
  RenderCache,
  Vec2,
} from '../../engine';
import { labelNode, soundInto } from './CannonArt';
import { CANNON_LEVEL_PATH } from './CanonLoadRes';
import { CannonRope } from './CannonRope';
import { PREFAB } from './CannonPrefabPaths';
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

/**
 * Has no trailing slash: "/level<n>" is appended both to test for a level file and to load it.
 */
export const LEVEL_DATA_DIR = 'Varnholt/levelData';

/**
 * The position goes to the piece's root, everything else to its "cannon" child. Defaults are in
 * cannonPiece.
 */
export interface CannonOptions {
  type: 'RotateCannon' | 'StarCannon';
  x?: number;
  y?: number;
  angle?: number;
  isRotate?: boolean;
  rotateAngle?: number;
  rotateSpeed?: number;
  isRotateForever?: boolean;
  isRotateRepeat?: boolean;
  /**
   * Marks a numbered cannon. The octopus boss collects the cannons with this flag and orders them
   * by cannonCode.
   */
  isNeedCode?: boolean;
  cannonCode?: number;
  isAddCoin?: boolean;
  /** The boss level's bottom cannon (on a rope): its first shot starts the fight. */
  bossBottom?: boolean;
}
export interface RopeOptions {
  type: 'Rope';
  x?: number;
  y?: number;
  ropeLength?: number;
  isVertical?: boolean;
  isReverse?: boolean;
  speed?: number;
  startAt?: number;
  /**
   * Built like a top-level piece, then hung under the rope, so its x and y are relative to the
   * rope's node.
   */
  item: CannonOptions | CoinOptions;
}
export interface CoinOptions {
  type: 'LvlCoin';
  x?: number;
  y?: number;
  /**
   * Without start and end points, both default to the coin's own x and y.
   */
  isMove?: boolean;
  startPosition?: [number, number];
  endPosition?: [number, number];
  speed?: number;
}
export interface PortalOptions {
  type: 'Portal';
  x?: number;
  y?: number;
  angle?: number;
}
export interface TeachingOptions {
  type: 'Teaching';
}
export interface ParrotOptions {
  type: 'Parrot';
  x?: number;
  y?: number;
  startPosition?: [number, number];
  endPosition?: [number, number];
  speed?: number;
}
export interface HammerOptions {
  type: 'WarHammer';
  x?: number;
  y?: number;
  swing?: number;
  isVertical?: boolean;
  speed?: number;
}
export interface SpringOptions {
  type: 'WallSpring' | 'SpringBoard';
  x?: number;
  y?: number;
  angle?: number;
}
export interface SymbolCoinOptions {
  type: 'SymbolCoin';
  x?: number;
  y?: number;
}
export interface BossOptions {
  type: 'BossCaptain';
  x?: number;
  caskSpeed?: number;
  TNTTime?: number;
}
export interface OctopusBossOptions {
  type: 'BossOctopus';
  x?: number;
}
export interface GearCaskOptions {
  type: 'GearCask';
  x?: number;
  y?: number;
  /**
   * An offset from where the cask stands, not an end point.
   */
  moveDirDistance?: [number, number];
}
export interface StickCannonOptions {
  type: 'RotateStickCannon';
  x?: number;
  y?: number;
  angle?: number;
  speed?: number;
  sticklength?: number;
  initCannonAngleOne?: number;
  initCannonAngleTwo?: number;
}
export interface MouseBossOptions {
  type: 'BossMouse';
}
export interface FireManOptions {
  type: 'BossFireMan';
  x?: number;
  y?: number;
  hidden?: number[];
}
export interface SpikeCannonOptions {
  type: 'RotateSpikeCannon';
  x?: number;
  y?: number;
  angle?: number;
  rotateAngle?: number;
}
/**
 * isMoveMode wins when both modes are set. It uses the start and end points; rotate mode uses the
 * centre, radius and initial angle. Speed is in px/s when gliding and in degrees/s when circling.
 * The points and the centre are in the parent's coordinates, not relative to x and y.
 */
export interface FireBallOptions {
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
export interface FireBlockOptions {
  type: 'FireBlock';
  x?: number;
  y?: number;
  fireAngle?: number;
  fireSum?: number;
  speed?: number;
  rotateDir?: number;
}
export interface BlockSpringOptions {
  type: 'BlockSpring';
  x?: number;
  y?: number;
  angle?: number;
}
export interface SwitchOptions {
  type: 'SwitchSpring';
  x?: number;
  y?: number;
  angle?: number;
}
export interface RotateHammerOptions {
  type: 'RotateHammer';
  x?: number;
  y?: number;
  sticklength?: number;
  speed?: number;
  rotateDir?: number;
}
export interface BloodBarOptions {
  type: 'BloodBar';
  x?: number;
  y?: number;
}
export interface PiranhaOptions {
  type: 'Piranha';
  y?: number;
  swimSpeed?: number;
}
export interface OctopusOptions {
  type: 'Octopus';
  x?: number;
  y?: number;
  cdTime?: number;
  attackTime?: number;
}
export interface AnchorOptions {
  type: 'ShipAnchor';
  x?: number;
  y?: number;
  rotateAngle?: number;
  speed?: number;
}
export interface StarFishOptions {
  type: 'StarFish';
  path?: [number, number][];
  directions?: string[];
  CDTime?: number;
  speed?: number;
}
export interface WallOptions {
  type: 'StoneWall';
  x?: number;
  y?: number;
  length?: number;
  isVertical?: boolean;
}
/**
 * Told apart by `type`. PIECES is keyed by these names, so a new member here doesn't compile until
 * it has a builder there.
 */
export type PieceOptions =
  | CannonOptions
  | RopeOptions
  | CoinOptions
  | PortalOptions
  | TeachingOptions
  | ParrotOptions
  | HammerOptions
  | WallOptions
  | SpringOptions
  | SymbolCoinOptions
  | BossOptions
  | BloodBarOptions
  | PiranhaOptions
  | OctopusOptions
  | AnchorOptions
  | StarFishOptions
  | OctopusBossOptions
  | RotateHammerOptions
  | GearCaskOptions
  | SwitchOptions
  | StickCannonOptions
  | MouseBossOptions
  | FireBallOptions
  | FireBlockOptions
  | BlockSpringOptions
  | FireManOptions
  | SpikeCannonOptions;
export interface LevelData {
  level?: number;
  boss?: boolean;
  pieces: PieceOptions[];
}

/**
 * A missing value takes the fallback silently; anything else that isn't a finite number, such as
 * null or "3", is also reported. 0 is a valid value and is kept.
 */
function num(v: unknown, fallback: number, what: string): number {
  if (v === undefined) return fallback;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  log.warn(`cannon level: ${what} is not a number (${JSON.stringify(v)}); using ${fallback}`);
  return fallback;
}
/**
 * Only a real boolean counts: 1 or "true" gives the fallback, with no warning.
 */
function flag(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}
/**
 * Accepts exactly two finite numbers, so [10, 20] passes and [10, 20, 30] is reported. The
 * fallback is returned as the same object, not a copy, so the caller shares it with whoever owns
 * it.
 */
function vec(v: unknown, fallback: Vec2, what: string): Vec2 {
  if (Array.isArray(v) && v.length === 2 && v.every((x) => typeof x === 'number' && Number.isFinite(x)))
    return new Vec2(v[0], v[1]);
  if (v !== undefined) log.warn(`cannon level: ${what} is not a point`);
  return fallback;
}
/**
 * Returns a new node that has no place in the level yet. A missing prefab gives null, and each
 * caller then leaves out just that node.
 */
function make(path: string): Node | null {
  const p = resources.get<Prefab>(path, 'prefab');
  if (!p) {
    log.error(`cannon level: prefab "${path}" is missing`);
    return null;
  }
  return instantiate(p);
}

/** A piece's fields read with their defaults; a bad value is reported under the piece's place in the file. */
class Fields<S> {
  constructor(
    readonly opts: S,
    readonly where: string,
  ) {}
  /**
   * The options come from JSON that was only cast to its type, so a value is read as unknown and
   * checked by the helpers below.
   */
  private get(key: keyof S & string): unknown {
    return (this.opts as Record<string, unknown>)[key];
  }
  num(key: keyof S & string, fallback: number): number {
    return num(this.get(key), fallback, `${this.where}.${key}`);
  }
  flag(key: keyof S & string, fallback: boolean): boolean {
    return flag(this.get(key), fallback);
  }
  vec(key: keyof S & string, fallback: Vec2): Vec2 {
    return vec(this.get(key), fallback, `${this.where}.${key}`);
  }
  /** A turning direction: -1 for a negative number, else 1. */
  dir(key: keyof S & string): -1 | 1 {
    // 0 counts as positive: -3 gives -1, while 0, 2 or a bad value gives 1.
    return this.num(key, 1) < 0 ? -1 : 1;
  }
}

type PieceType = PieceOptions['type'];
/**
 * Picks the option type whose `type` fits the name. One that covers two names, such as
 * CannonOptions, fits neither name alone and gives never; cannonPiece is still accepted there
 * because it takes a wider input.
 */
type OptionsOf<T extends PieceType> = Extract<PieceOptions, { type: T }>;

/** How a piece is built from its prefab: placed, turned, then set up. */
interface Recipe<S> {
  /**
   * The function form picks the prefab from the piece's options, as the two cannon types do.
   */
  prefab: string | ((s: S) => string);
  /** 'xy' reads x and y (y defaulting to `y`), 'x' reads x and stands at `y`, 'y' reads y only; none leaves it. */
  place?: 'xy' | 'x' | 'y';
  y?: number;
  /** Reads `angle` onto the piece's root. */
  angle?: boolean;
  /**
   * Runs once the piece is placed and turned, but before it joins the level. `level` then holds
   * only the pieces listed earlier in the file, so a setup that searches it depends on the file's
   * order.
   */
  setup?: (n: Node, f: Fields<S>, level: Node) => void;
  z?: number;
}
/**
 * Returns the piece for the caller to attach, or null to leave it out. A setup may add helper
 * nodes to the level itself.
 */
type Builder<S> = (s: S, where: string, level: Node) => Node | null;

/**
 * Turns a recipe into a builder; nothing is instantiated until the builder is called for a piece.
 */
function recipe<S>(r: Recipe<S>): Builder<S> {
  return (s, where, level) => {
    const n = make(typeof r.prefab === 'function' ? r.prefab(s) : r.prefab);
    if (!n) return null;
    const f = new Fields(s, where);
    const at = s as { x?: unknown; y?: unknown; angle?: unknown };
    // x and y are functions so that a coordinate is read, and a bad one reported, only when the
    // placement uses it.
    const x = () => num(at.x, 0, `${where}.x`);
    const y = () => num(at.y, r.y ?? 0, `${where}.y`);
    if (r.place === 'xy') n.setPosition(x(), y());
    else if (r.place === 'x') n.setPosition(x(), r.y ?? 0);
    else if (r.place === 'y') n.y = y();
    if (r.angle) n.angle = num(at.angle, 0, `${where}.angle`);
    // Must follow the placement: the coin's setup takes its default points from the node's
    // position.
    r.setup?.(n, f, level);
    // Without z the prefab's own zIndex stays.
    if (r.z !== undefined) n.zIndex = r.z;
    return n;
  };
}

/**
 * Builds both cannon types from one option type. The prefab must hold a child "cannon" carrying
 * the component that matches the type.
 */
const cannonPiece = recipe<CannonOptions>({
  prefab: (s) => (s.type === 'StarCannon' ? PREFAB.starCannon : PREFAB.rotateCannon),
  place: 'xy',
  setup: (root, f) => {
    const star = f.opts.type === 'StarCannon';
    const cannonNode = root.getChildByName('cannon')!;
    // Turns the inner cannon only; the root stays upright.
    cannonNode.angle = f.num('angle', 0);
    const c = (star ? cannonNode.getComponent(StarCannon) : cannonNode.getComponent(RotateCannon))!;
    // A RotateCannon turns unless told not to, a StarCannon only when told to.
    c.isRotate = f.flag('isRotate', !star);
    c.rotateAngle = f.num('rotateAngle', 0);
    c.rotateSpeed = f.num('rotateSpeed', 800);
    c.isRotateForever = f.flag('isRotateForever', false);
    c.isRotateRepeat = f.flag('isRotateRepeat', false);
    c.isNeedCode = f.flag('isNeedCode', false);
    c.cannonCode = f.num('cannonCode', 0);
    if (c instanceof StarCannon) c.isAddCoin = f.flag('isAddCoin', false);
  },
});

/**
 * Builds the rope and the piece that rides on it. If the item is missing or can't be built, the
 * rope stands empty.
 */
const ropePiece = recipe<RopeOptions>({
  prefab: PREFAB.rope,
  place: 'xy',
  setup: (n, f, level) => {
    const r = n.getComponent(CannonRope)!;
    r.ropeLength = f.num('ropeLength', 400);
    r.isVertical = f.flag('isVertical', false);
    r.isReverse = f.flag('isReverse', false);
    r.speed = f.num('speed', 100);
    r.startAt = f.num('startAt', 0.5);
    const s = f.opts;
    // Goes back through buildPiece, so the item gets the same checks and defaults; its warnings
    // read like "level3.pieces[2].item.x".
    const item = s.item ? buildPiece(s.item, `${f.where}.item`, level) : null;
    if (item) {
      item.name = 'item';
      n.addChild(item);
    }
    const cannon = item?.getChildByName('cannon');
    // The boss's bottom cannon gets the root of the rope it hangs on.
    if (cannon && (s.item as CannonOptions).bossBottom) cannon.addComponent(BossBottomCannon).nodeOwnRope = n;
  },
});

/**
 * The fire balls must come before the fire man in the level file, since he collects them from what
 * is already in the level.
 */
const fireManPiece = recipe<FireManOptions>({
  prefab: PREFAB.bossFireMan,
  place: 'xy',
  y: 150,
  z: 4,
  setup: (n, f, level) => {
    const b = n.getComponent(BossFireMan)!;
    // Places follow the order in the level, so reordering the balls in the file changes which ones
    // start hidden.
    b.fireBalls = level.getComponentsInChildren(FireBall).map((fb) => fb.node);
    // Too few balls are reported, but the boss is still built; places without a ball are skipped
    // below.
    if (b.fireBalls.length < 6) log.error(`cannon level: ${f.where} needs six fire balls, has ${b.fireBalls.length}`);
    // the balls at places 2, 4 and 5 come into view as the fire man weakens
    for (const i of [2, 4, 5]) {
      const ball = b.fireBalls[i];
      if (!ball) continue;
      // Opacity alone would leave an unseen ball deadly, so its collider is switched off too.
      ball.opacity = 0;
      const c = ball.getComponent(CircleCollider);
      if (c) c.enabled = false;
    }
    const mark = alertRig('alert', 80, level);
    mark.active = false;
    // Over the fire man at 4 and under the character at 10.
    mark.zIndex = 9;
    b.nodeAlert = mark;
  },
});

/**
 * Builds the boss with two tentacles, two alert marks and its list of numbered cannons. Those
 * cannons must be listed before the boss in the level file, or they are not found.
 */
const octopusBossPiece = recipe<OctopusBossOptions>({
  prefab: PREFAB.bossOctopus,
  place: 'x',
  y: -700,
  z: 4,
  setup: (n, _f, level) => {
    const b = n.getComponent(BossOctopus)!;
    for (const side of ['tentacleLeft', 'tentacleRight'] as const) {
      const t = make(PREFAB.tentacle);
      if (!t) continue;
      t.name = side;
      // The tentacles stand in mirror image at x -750 and 750; the right one is flipped by scaleX
      // -1.
      t.setPosition(side === 'tentacleLeft' ? -750 : 750, 200);
      if (side === 'tentacleRight') t.scaleX = -1;
      t.zIndex = 6;
      // Added to the level and not to the boss, so the position is in level coordinates and zIndex
      // 6 sorts against the boss's 4.
      level.addChild(t);
      // The side names double as the boss's field names, so renaming one means renaming the other.
      b[side] = t;
    }
    for (let i = 0; i < 2; i++) {
      const mark = alertRig(`alert${i}`, 70, level);
      mark.active = false;
      // One above the tentacles, so a mark isn't covered by them.
      mark.zIndex = 7;
      b.alerts.push(mark);
    }
    // the arena's numbered cannons, by code: places 0 to 3
    b.cannons = level
      .getComponentsInChildren(RotateCannon)
      .filter((c) => c.isNeedCode)
      .sort((p, q) => p.cannonCode - q.cannonCode)
      .map((c) => c.node);
  },
});

/** Every piece type of a level file and how it is built. */
const PIECES: { [T in PieceType]: Builder<OptionsOf<T>> } = {
  RotateCannon: cannonPiece,
  StarCannon: cannonPiece,
  LvlCoin: recipe({
    prefab: PREFAB.lvlCoin,
    place: 'xy',
    setup: (n, f) => {
      const c = n.getComponent(LvlCoin)!;
      c.isMove = f.flag('isMove', false);
      // The coin is already placed, so n.x and n.y are its spot from the file. A moving coin
      // without points therefore has equal ends.
      c.startPosition = f.vec('startPosition', new Vec2(n.x, n.y));
      c.endPosition = f.vec('endPosition', new Vec2(n.x, n.y));
      c.speed = f.num('speed', 50);
    },
  }),
  Portal: recipe({ prefab: PREFAB.portal, place: 'xy', angle: true }),
  Rope: ropePiece,
  // Takes no options, but looks for a rope in the level, so it has to be listed after the rope it
  // teaches with.
  Teaching: (_s, _where, level) => buildTeaching(level),
  Parrot: recipe({
    prefab: PREFAB.parrot,
    setup: (n, f) => {
      const p = n.getComponent(Parrot)!;
      // The component's own preset points are the fallbacks here.
      p.startPosition = f.vec('startPosition', p.startPosition);
      p.endPosition = f.vec('endPosition', p.endPosition);
      p.speed = f.num('speed', 100);
    },
  }),
  WarHammer: recipe({
    prefab: PREFAB.warHammer,
    place: 'xy',
    setup: (n, f) => {
      const w = n.getComponent(WarHammer)!;
      w.swing = f.num('swing', 0);
      w.isVertical = f.flag('isVertical', false);
      w.speed = f.num('speed', 120);
    },
  }),
  WallSpring: recipe({ prefab: PREFAB.wallSpring, place: 'xy', angle: true }),
  SpringBoard: recipe({ prefab: PREFAB.springBoard, place: 'xy', angle: true }),
  SymbolCoin: recipe({ prefab: PREFAB.symbolCoin, place: 'xy' }),
  BossCaptain: recipe({
    prefab: PREFAB.bossCaptain,
    place: 'x',
    y: 200,
    z: 5,
    setup: (n, f) => {
      const b = n.getComponent(BossCaptain)!;
      b.caskSpeed = f.num('caskSpeed', 500);
      b.TNTTime = f.num('TNTTime', 5);
    },
  }),
  RotateStickCannon: recipe({
    prefab: PREFAB.rotateStickCannon,
    place: 'xy',
    angle: true,
    setup: (n, f) => {
      const c = n.getComponent(RotateStickCannon)!;
      c.speed = f.num('speed', 40);
      c.sticklength = f.num('sticklength', 300);
      c.initCannonAngleOne = f.num('initCannonAngleOne', 0);
      c.initCannonAngleTwo = f.num('initCannonAngleTwo', 0);
    },
  }),
  BossMouse: recipe({ prefab: PREFAB.bossMouse }),
  RotateSpikeCannon: recipe({
    prefab: PREFAB.spikeCannon,
    place: 'xy',
    setup: (n, f) => {
      // As with the other cannons, the angle goes to the inner "cannon" node and not to the root.
      const c = n.getChildByName('cannon')!;
      c.angle = f.num('angle', 0);
      c.getComponent(RotateSpikeCannon)!.rotateAngle = f.num('rotateAngle', 30);
    },
  }),
  BossFireMan: fireManPiece,
  FireBall: recipe({
    prefab: PREFAB.fireBall,
    place: 'xy',
    setup: (n, f) => {
      const b = n.getComponent(FireBall)!;
      // FireBall acts on these fields in onLoad, so they are filled in here, before the piece
      // joins the level.
      b.isMoveMode = f.flag('isMoveMode', false);
      b.isRotateMode = f.flag('isRotateMode', false);
      b.startPosition = f.vec('startPosition', b.startPosition);
      b.endPosition = f.vec('endPosition', b.endPosition);
      b.centerPosition = f.vec('centerPosition', b.centerPosition);
      b.radius = f.num('radius', 100);
      b.initAngle = f.num('initAngle', 0);
      b.initDir = f.dir('initDir');
      b.speed = f.num('speed', 50);
    },
  }),
  FireBlock: recipe({
    prefab: PREFAB.fireBlock,
    place: 'xy',
    setup: (n, f) => {
      const b = n.getComponent(FireBlock)!;
      b.fireAngle = f.num('fireAngle', 0);
      // Made whole and held between 1 and 12: 7.6 gives 8, 0 gives 1 and 40 gives 12. With 1, only
      // the prefab's own ball is left.
      b.fireSum = Math.max(1, Math.min(12, Math.round(f.num('fireSum', 5))));
      b.speed = f.num('speed', 50);
      b.rotateDir = f.dir('rotateDir');
    },
  }),
  BlockSpring: recipe({ prefab: PREFAB.blockSpring, place: 'xy', angle: true }),
  GearCask: recipe({
    prefab: PREFAB.gearCask,
    place: 'xy',
    setup: (n, f) => {
      const g = n.getComponent(GearCask)!;
      g.moveDirDistance = f.vec('moveDirDistance', g.moveDirDistance);
    },
  }),
  SwitchSpring: recipe({ prefab: PREFAB.switchSpring, place: 'xy', angle: true }),
  RotateHammer: recipe({
    prefab: PREFAB.rotateHammer,
    place: 'xy',
    setup: (n, f) => {
      const h = n.getComponent(RotateHammer)!;
      h.sticklength = f.num('sticklength', 260);
      h.speed = f.num('speed', 60);
      h.rotateDir = f.dir('rotateDir');
    },
  }),
  BossOctopus: octopusBossPiece,
  BloodBar: recipe({
    prefab: PREFAB.bloodBar,
    place: 'xy',
    setup: (n) => {
      // The bar starts invisible but is in the level, where other code can find it and fade it in.
      n.opacity = 0;
    },
  }),
  Piranha: recipe({
    prefab: PREFAB.piranha,
    place: 'y',
    setup: (n, f) => {
      n.getComponent(Piranha)!.swimSpeed = f.num('swimSpeed', 80);
    },
  }),
  Octopus: recipe({
    prefab: PREFAB.octopus,
    place: 'xy',
    setup: (n, f) => {
      const o = n.getComponent(Octopus)!;
      o.cdTime = f.num('cdTime', 3);
      o.attackTime = f.num('attackTime', 3);
    },
  }),
  ShipAnchor: recipe({
    prefab: PREFAB.shipAnchor,
    place: 'xy',
    setup: (n, f) => {
      const a = n.getComponent(ShipAnchor)!;
      a.rotateAngle = f.num('rotateAngle', 40);
      a.speed = f.num('speed', 40);
    },
  }),
  StarFish: recipe({
    prefab: PREFAB.starFish,
    setup: (n, f) => {
      const s = f.opts;
      const fish = n.getComponent(StarFish)!;
      // No path keeps the component's own, and a path that isn't a list becomes empty. A bad point
      // becomes (0, 0) and is not dropped, so the later points keep their index.
      if (s.path !== undefined)
        fish.path = Array.isArray(s.path) ? s.path.map((p, i) => vec(p, new Vec2(0, 0), `${f.where}.path[${i}]`)) : [];
      // Anything but a list leaves the component's own directions. Entries are turned into strings
      // but not checked.
      if (Array.isArray(s.directions)) fish.directions = s.directions.map(String);
      fish.CDTime = f.num('CDTime', 3);
      fish.speed = f.num('speed', 300);
    },
  }),
  StoneWall: recipe({
    prefab: PREFAB.stoneWall,
    place: 'xy',
    setup: (n, f) => {
      const w = n.getComponent(StoneWall)!;
      w.length = f.num('length', 200);
      w.isVertical = f.flag('isVertical', false);
    },
  }),
};

/**
 * Picks the builder by type name for top-level pieces and rope items alike. An unknown type costs
 * only that piece; the rest of the level is still built.
 */
function buildPiece(s: PieceOptions, where: string, level: Node): Node | null {
  // An entry in the file may be null or lack a type; both end in the unknown-type report below.
  const type: unknown = s?.type;
  // Object.hasOwn keeps inherited names such as "toString" from being taken for a piece type.
  const build = typeof type === 'string' && Object.hasOwn(PIECES, type) ? PIECES[type as PieceType] : undefined;
  if (!build) {
    log.error(`cannon level: ${where} has an unknown type ${JSON.stringify(type)}; left out`);
    return null;
  }
  // TypeScript can't tie the builder found to the type of `s`. The cast holds because both come
  // from the same `type` value.
  return (build as Builder<PieceOptions>)(s, where, level);
}

/**
 * Builds the tutorial overlay: a dark plate with the hint text and a pointing hand, and a holder
 * for the component that runs it.
 */
function buildTeaching(level: Node): Node {
  const overlay = new Node('teaching');
  // Over everything else built here, the character at 10 included.
  overlay.zIndex = 50;
  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 70);
  // Spans x -250 to 250 and y -372 to -268; the hand and the text are placed within it.
  g.roundRect(-250, -372, 500, 104, 30);
  g.fill();
  overlay.addChild(bg);
  handRig({ name: 'hand', parent: overlay, x: 190, y: -345 });
  labelNode({
    name: '点击屏幕 大炮发射',
    text: '点击屏幕 大炮发射',
    fontSize: 40,
    parent: overlay,
    x: -20,
    y: -320,
  }).addComponent(RenderCache);
  const holder = new Node('NoviceTeaching');
  overlay.addChild(holder);
  const t = holder.addComponent(NoviceTeaching);
  // The first rope built so far, or null when none is listed before this piece.
  t.rope = level.getComponentsInChildren(CannonRope)[0] ?? null;
  return overlay;
}

/** Builds the level node "level<n>" from its data. */
export function buildLevel(n: number, data: LevelData): Node {
  const level = new Node(`level${n}`);
  // Made first but added last, after all the pieces, so no setup finds the character in the level.
  const character = make(PREFAB.character);
  // A file without a piece list still gives a level, holding just the character.
  const pieces = Array.isArray(data?.pieces) ? data.pieces : [];
  if (!Array.isArray(data?.pieces)) log.error(`cannon level ${n}: no piece list`);
  pieces.forEach((s, i) => {
    // The index is the place in the file, counted from 0; pieces left out don't shift it.
    const node = buildPiece(s, `level${n}.pieces[${i}]`, level);
    if (node) level.addChild(node);
  });
  if (character) {
    character.zIndex = 10;
    level.addChild(character);
  }
  // Added last, when the pieces and the character are already in place.
  if (data?.boss) soundInto(level.addComponent(BoosLevel), 'music_bossBGM', 'musicBoss');
  return level;
}

/** Level numbers with a level file. */
export function authoredLevels(): number[] {
  const out: number[] = [];
  // Gaps are allowed: with files 1, 2 and 4 the result is [1, 2, 4].
  for (let i = 1; i <= MAX_LEVEL; i++) if (resources.has(`${LEVEL_DATA_DIR}/level${i}`)) out.push(i);
  return out;
}

/** Registers the level prefabs as the level files load (the first request for a level loads them all). */
export function registerLevelPrefabs(): void {
  // The lazy entry is keyed by the folder, so the path's trailing slash is cut off, while the
  // prefab paths below keep it as their separator.
  resources.registerLazy(CANNON_LEVEL_PATH.replace(/\/$/, ''), async () => {
    for (const i of authoredLevels()) {
      // Caught level by level, so one unreadable file doesn't stop the others from being
      // registered.
      try {
        const asset = await resources.loadAsync<JsonAsset>(`${LEVEL_DATA_DIR}/level${i}`, 'json');
        const data = asset.json as LevelData;
        // Only the data is loaded now; the nodes are built when the prefab's factory runs. Each
        // run reads the same parsed data, so builders must not change it.
        resources.registerPrefab(`${CANNON_LEVEL_PATH}level${i}`, () => buildLevel(i, data));
      } catch (e) {
        log.error(`cannon level ${i}: the level file cannot be read: ${(e as Error).message}`);
      }
    }
  });
}
