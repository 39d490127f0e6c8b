/** The rope game's piece prefabs (props, roles, ropes), built in code and registered under their paths. */
import {
  ArmatureDisplay,
  clipInto,
  createNode,
  Label,
  Node,
  type Prefab,
  radToDeg,
  resources,
  SizeMode,
  Sprite,
  Vec2,
} from '../../engine';
import { addParticles, rgba } from '../../shell/Particles';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { AnimBomb, BLAST_ARMATURE } from './AnimBomb';
import { Character } from './Character';
import { CharacterProps } from './CharacterProps';
import { ConnectPoint } from './ConnectPoint';
import { Cordage } from './Cordage';
import { GameGroup } from './GameGroup';
import { LINE_ART, LINE_SOUNDS } from './LineArt';
import { setFrame, uiSprite } from './LineUiKit';
import { Monster } from './Monster';
import { ObstacleBox } from './ObstacleBox';
import { ObstacleGlue } from './ObstacleGlue';
import { ObstacleNuclear } from './ObstacleNuclear';
import { ObstacleSaw } from './ObstacleSaw';
import { ObstacleTimeBomb } from './ObstacleTimeBomb';
import { ObstacleTNT } from './ObstacleTNT';
import { ObstacleWall } from './ObstacleWall';
import { ObstacleWood } from './ObstacleWood';
import { PauseLine } from './PauseLine';
import { Rope } from './Rope';
import { SkillBall } from './SkillBall';
import { ObstacleSpikeWall, ObstacleSpikeWood, SpeedBumps } from './Spikes';
import { TipRope } from './TipRope';
import type { Role } from './Role';

export const PROPS = 'Corvadel/prefabs/props/';
export const ROLE = 'Corvadel/prefabs/role/';
/**
 * The keys also type the table behind `piecePrefabs()`. That table starts as a cast empty object,
 * so the compiler does not report a key added here without a matching line in
 * `registerLinePieces`.
 */
export const PIECE_PREFABS = {
  PauseLine: PROPS + 'PauseLine',
  SpeedBumps: PROPS + 'SpeedBumps',
  ObstacleWall: PROPS + 'ObstacleWall',
  ObstacleTNT: PROPS + 'ObstacleTNT',
  ObstacleSpikeWall: PROPS + 'ObstacleSpikeWall',
  ObstacleNuclear: PROPS + 'ObstacleNuclear',
  ObstacleSaw: PROPS + 'ObstacleSaw',
  ObstacleTimeBomb: PROPS + 'ObstacleTimeBomb',
  ObstacleWood: PROPS + 'ObstacleWood',
  ObstacleSpikeWood: PROPS + 'ObstacleSpikeWood',
  ObstacleGlue: PROPS + 'ObstacleGlue',
  ObstacleBox: PROPS + 'ObstacleBox',
  ConnectPoint: PROPS + 'ConnectPoint',
  AnimBomb: PROPS + 'AnimBomb',
  SkillBall: PROPS + 'SkillBall',
  Rope: PROPS + 'Rope',
  RopeParticle: PROPS + 'Cordage/ropeParticle',
  Cordage: PROPS + 'Cordage/Cordage',
  TipRope: PROPS + 'TipRope',
  Character: ROLE + 'Character',
  Monster: ROLE + 'Monster',
} as const;

/**
 * Returns the body so that callers can adjust it afterwards: the blast and the ball switch gravity
 * off, and the role's parts set their damping.
 */
function body(n: Node, type: RigidBodyType, listen = true): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = listen;
  return rb;
}
/**
 * Adds a box collider of the full size `w` by `h`. Options left out, or passed as undefined as
 * `buildRole` may do with density, fall back to density 1, friction 0.5 and tag 0. An explicit 0
 * is kept, since the fallback is `??`.
 */
function box(
  n: Node,
  w: number,
  h: number,
  o: { sensor?: boolean; density?: number; friction?: number; tag?: number; offset?: Vec2 } = {},
): PhysicsBoxCollider {
  const c = n.addComponent(PhysicsBoxCollider);
  c.size.width = w;
  c.size.height = h;
  c.sensor = !!o.sensor;
  c.density = o.density ?? 1;
  c.friction = o.friction ?? 0.5;
  c.tag = o.tag ?? 0;
  if (o.offset) c.offset = o.offset;
  return c;
}
function art(n: Node, path: string): Sprite {
  const s = n.addComponent(Sprite);
  // Custom sizing is set before the frame, so the picture fills the size the builder gave the node
  // and doesn't take the image's own.
  s.sizeMode = SizeMode.CUSTOM;
  setFrame(s, path);
  return s;
}

/**
 * Null until `registerLinePieces` runs. Builders read it when they run, to hand one piece's prefab
 * to another: the blast to the bombs, the ball to the monster.
 */
let prefabs: Record<keyof typeof PIECE_PREFABS, Prefab> | null = null;
/** The registered piece prefabs (registering them on first use). */
export function piecePrefabs(): Record<keyof typeof PIECE_PREFABS, Prefab> {
  if (!prefabs) registerLinePieces();
  // The assertion holds because `registerLinePieces` assigns the table in the same call that sets
  // its `registered` flag.
  return prefabs!;
}

/**
 * Serves twice: as the builder of the registered prefab, and called directly by `buildRole` for
 * the point in each hand.
 */
function buildConnectPoint(): Node {
  const n = uiSprite({ name: 'ConnectPoint', frame: LINE_ART.point, w: 44, h: 44 });
  n.group = GameGroup.Point;
  n.addComponent(ConnectPoint);
  return n;
}

/** Animation data of the explosion and the time bomb. */
export const LINE_ANIM = { blast: 'Corvadel/anim/blast', timeBomb: 'Corvadel/anim/timeBomb' } as const;

/** An armature display of the data at `path` (at once when loaded, else loaded by path). */
function armature(n: Node, path: string, playOnLoad: string, playTimes: number): ArmatureDisplay {
  const d = n.addComponent(ArmatureDisplay);
  d.armatureName = BLAST_ARMATURE;
  d.animationName = playOnLoad;
  d.playTimes = playTimes;
  // This comes last because data that is already loaded is used at once, so the armature,
  // animation and play count must be set by then.
  return d.useData(path);
}

/**
 * Children are added from back to front: smoke, ring, flash, sparks. The ring starts invisible and
 * the flash at 0.3 of its size, so both need animating before they show in full.
 */
function buildBlast(): Node {
  const n = new Node('AnimBomb');
  n.setContentSize(260, 260);
  const smoke = createNode({ name: 'smoke', w: 10, h: 10, parent: n });
  // The particle cap ends this burst before its duration does: at 80 a second, 14 particles are
  // out after 0.175 s of the 0.2 s. The shortest life is 0.5 s, so none has died by then. An angle
  // of 90 give or take 180 covers every direction.
  addParticles(smoke, {
    duration: 0.2,
    emissionRate: 80,
    totalParticles: 14,
    life: 0.7,
    lifeVar: 0.2,
    speed: 110,
    speedVar: 40,
    angle: 90,
    angleVar: 180,
    startSize: 60,
    endSize: 120,
    startColor: rgba('#6C5B4B', 170),
    endColor: rgba('#ADB5BD', 0),
  });
  uiSprite({ name: 'ring', frame: LINE_ART.blastRing, w: 260, h: 260, parent: n }).opacity = 0;
  uiSprite({ name: 'flash', frame: LINE_ART.blast, w: 260, h: 260, parent: n }).scale = 0.3;
  const sparks = createNode({ name: 'sparks', w: 10, h: 10, parent: n });
  // Capped like the smoke: 500 a second reaches the 50 particles after 0.1 s of the 0.12 s.
  // Raising the rate alone makes the burst shorter, not denser.
  addParticles(sparks, {
    duration: 0.12,
    emissionRate: 500,
    totalParticles: 50,
    life: 0.6,
    lifeVar: 0.2,
    speed: 420,
    speedVar: 160,
    angle: 90,
    angleVar: 180,
    startSize: 30,
    startSizeVar: 10,
    endSize: 4,
    startColor: rgba('#FFF3BF'),
    endColor: rgba('#FF922B', 0),
    gravity: { x: 0, y: -400 },
    additive: true,
    startSpinVar: 180,
    endSpinVar: 360,
  });
  const rb = body(n, RigidBodyType.Dynamic);
  // Without gravity the dynamic body doesn't fall away from the spot where the blast was placed.
  rb.gravityScale = 0;
  const c = n.addComponent(PhysicsCircleCollider);
  // The reach of the blast: 5 units inside the edge of the 260-wide picture. As a sensor it
  // reports contacts without pushing what it touches.
  c.radius = 125;
  c.sensor = true;
  const d = armature(n, LINE_ANIM.blast, '', 1);
  const a = n.addComponent(AnimBomb);
  a.dragonDisplay = d;
  clipInto(a, 'sound_bomb', LINE_SOUNDS.bomb);
  return n;
}

function buildTNT(): Node {
  const n = new Node('ObstacleTNT');
  n.setContentSize(80, 80);
  art(n, LINE_ART.tnt);
  body(n, RigidBodyType.Dynamic);
  box(n, 80, 80);
  // The blast prefab is looked up when this builder runs, so `AnimBomb` has to be in the table by
  // then; `registerLinePieces` puts it in first.
  n.addComponent(ObstacleTNT).preBomb = prefabs!.AnimBomb;
  return n;
}

function buildNuclear(): Node {
  const n = new Node('ObstacleNuclear');
  n.setContentSize(80, 100);
  art(n, LINE_ART.nuclear);
  body(n, RigidBodyType.Dynamic);
  box(n, 80, 100);
  n.addComponent(ObstacleNuclear).preBomb = prefabs!.AnimBomb;
  return n;
}

function buildSaw(): Node {
  const n = new Node('ObstacleSaw');
  n.setContentSize(110, 110);
  const blade = uiSprite({ name: 'blade', frame: LINE_ART.saw, w: 110, h: 110, parent: n });
  // Keeps the blade beneath any sibling with a higher z-index that is added to the saw.
  blade.zIndex = -1;
  body(n, RigidBodyType.Dynamic);
  const c = n.addComponent(PhysicsCircleCollider);
  // The collider is 3 units smaller than the blade's 55-unit radius, so the picture overlaps
  // slightly what the saw touches.
  c.radius = 52;
  c.density = 2;
  const s = n.addComponent(ObstacleSaw);
  clipInto(s, 'sound_Impale', LINE_SOUNDS.sawImpale);
  return n;
}

function buildTimeBomb(): Node {
  const n = new Node('ObstacleTimeBomb');
  n.setContentSize(104, 80);
  uiSprite({ name: 'body', frame: LINE_ART.timeBomb, w: 104, h: 80, parent: n });
  uiSprite({ name: 'spark', frame: LINE_ART.fuseSpark, w: 30, h: 30, parent: n, x: 45, y: 28 });
  body(n, RigidBodyType.Dynamic);
  // Two units inside the 104 by 80 picture on each side.
  box(n, 100, 76);
  const lab = new Node('time');
  lab.setPosition(8, -4);
  const l = lab.addComponent(Label);
  l.fontSize = 18;
  l.bold = true;
  l.outlineWidth = 2;
  l.outlineColor = '#3B2A1E';
  // Added after the body and the spark, so the time is drawn over them.
  n.addChild(lab);
  const t = n.addComponent(ObstacleTimeBomb);
  t.labTime = l;
  t.preBomb = prefabs!.AnimBomb;
  t.dragonDisplay = armature(n, LINE_ANIM.timeBomb, 'newAnimation', 0);
  return n;
}

/**
 * Builds a piece whose single box collider covers its whole picture. Pieces that need an inset, a
 * tag or a second shape have builders of their own.
 */
function buildPlain(
  name: string,
  path: string,
  w: number,
  h: number,
  comp: { new (): unknown },
  type: RigidBodyType,
): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  art(n, path);
  body(n, type);
  box(n, w, h);
  n.addComponent(comp as never);
  return n;
}

function buildSpikeWall(): Node {
  const n = new Node('ObstacleSpikeWall');
  n.setContentSize(200, 50);
  art(n, LINE_ART.spikeWall);
  body(n, RigidBodyType.Static);
  // Slightly inside the 200 by 50 picture. Tag 1 is also what the spikes of the spiked wood carry,
  // while its plank keeps tag 0, so a contact can be told apart by tag.
  box(n, 196, 44, { tag: 1 });
  const c = n.addComponent(ObstacleSpikeWall);
  clipInto(c, 'sound_Impale', LINE_SOUNDS.spikeImpale);
  return n;
}

function buildSpikeWood(): Node {
  const n = new Node('ObstacleSpikeWood');
  n.setContentSize(200, 120);
  art(n, LINE_ART.spikeWood);
  body(n, RigidBodyType.Dynamic);
  // The plank covers y from -45 to -15, and the spike shape below starts at exactly -15, so the
  // two colliders meet without a gap. Move one and the other must follow.
  box(n, 200, 30, { offset: new Vec2(0, -30) });
  const sp = n.addComponent(PhysicsPolygonCollider);
  sp.points = [new Vec2(-100, -15), new Vec2(100, -15), new Vec2(100, 20), new Vec2(-100, 20)];
  sp.tag = 1;
  // Light spikes keep the weight in the plank. With areas of 6000 and 7000 units, the centre of
  // mass lies near y = -21.6; at density 1 it would be near -12.5.
  sp.density = 0.3;
  const c = n.addComponent(ObstacleSpikeWood);
  clipInto(c, 'sound_Impale', LINE_SOUNDS.spikeImpale);
  return n;
}

function buildGlue(): Node {
  const n = new Node('ObstacleGlue');
  n.setContentSize(140, 36);
  art(n, LINE_ART.glue);
  body(n, RigidBodyType.Static);
  const c = n.addComponent(PhysicsPolygonCollider);
  // A trapezoid, 140 wide at the foot and 120 at the top. It stops at y = 14, 4 units below the
  // top of the picture.
  c.points = [new Vec2(-70, -18), new Vec2(70, -18), new Vec2(60, 14), new Vec2(-60, 14)];
  n.addComponent(ObstacleGlue);
  return n;
}

function buildSkillBall(): Node {
  const n = new Node('SkillBall');
  n.setContentSize(36, 36);
  art(n, LINE_ART.ball);
  const rb = body(n, RigidBodyType.Dynamic);
  rb.bullet = true;
  // No gravity, so the ball's path isn't bent downwards.
  rb.gravityScale = 0;
  const c = n.addComponent(PhysicsPolygonCollider);
  // A diamond 36 wide and 24 high, flatter than the square picture. Being a sensor, it reports
  // hits without knocking things aside.
  c.points = [new Vec2(-18, 0), new Vec2(0, -12), new Vec2(18, 0), new Vec2(0, 12)];
  c.sensor = true;
  n.addComponent(SkillBall);
  return n;
}

/**
 * A static 100 by 20 strip without a picture of its own. With `sensor` true, as for the pause
 * line, bodies pass through it; with false, as for the speed bumps, they are stopped.
 */
function buildSensorBand(name: string, comp: { new (): unknown }, sensor: boolean): Node {
  const n = new Node(name);
  n.setContentSize(100, 20);
  body(n, RigidBodyType.Static);
  box(n, 100, 20, { sensor });
  n.addComponent(comp as never);
  return n;
}

/**
 * Both rope prefabs come from here and differ only in the picture. The node is named "Rope" either
 * way, so the name can't tell them apart.
 */
function buildRopeParticle(withSprite: boolean): Node {
  const n = new Node('Rope');
  n.group = GameGroup.Rope;
  n.setContentSize(22, 8);
  if (withSprite) art(n, LINE_ART.wood);
  body(n, RigidBodyType.Dynamic);
  const c = n.addComponent(PhysicsPolygonCollider);
  c.points = [new Vec2(-11, -4), new Vec2(11, -4), new Vec2(11, 4), new Vec2(-11, 4)];
  n.addComponent(Rope);
  return n;
}

function buildCordage(): Node {
  const n = new Node('Cordage');
  createNode({ name: 'spriteRope', parent: n });
  n.addComponent(Cordage);
  return n;
}

function buildTipRope(): Node {
  const n = new Node('TipRope');
  // Anchored at the left end, so the node's position is where the rope starts, and changing the
  // width or angle leaves that end in place.
  n.setAnchorPoint(0, 0.5);
  n.setContentSize(10, 12);
  createNode({ name: 'rope', parent: n });
  n.addComponent(TipRope);
  return n;
}

/**
 * Part layout of a role: position, size, shape, turn (degrees), density, joint to its parent part (own anchor, parent
 * anchor, limits of the turn relative to the built pose, friction torque of the joint in N·m, angular damping).
 */
export interface PartDef {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  circle?: boolean;
  angle?: number;
  density?: number;
  parent?: string;
  a?: [number, number];
  b?: [number, number];
  lim?: [number, number];
  jointFriction?: number;
  damping?: number;
}

/**
 * The root of the joint tree: it has no parent. `raisedArm` and `leg` subtract its position to
 * turn role coordinates into body anchors, so moving it carries those anchors along, but not the
 * head's, which is typed in.
 */
const BODY: PartDef = { name: 'body', x: 0, y: 8, w: 40, h: 56, damping: 3 };
const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * A raised arm from a shoulder inside the torso's top corner to the hand, which keeps its place at (±32, 52), where the
 * levels tie their ropes. The arm may swing up over the head (to hang straight under its hand) or out to the side.
 */
function raisedArm(side: 'left' | 'right'): PartDef[] {
  const k = side === 'left' ? -1 : 1;
  const sx = k * 12,
    sy = 33,
    hx = k * 32,
    hy = 52;
  // For the right arm the shoulder is (12, 33) and the hand (32, 52), so the length is about 27.6
  // and the direction about (0.725, 0.689).
  const len = Math.hypot(hx - sx, hy - sy);
  const dx = (hx - sx) / len,
    dy = (hy - sy) / len;
  // The arm's own upward axis has to point from shoulder to hand. Positive angles turn
  // anticlockwise, hence the minus: the right arm gets about -46.5 degrees and the left +46.5.
  const turn = radToDeg(-Math.atan2(dx, dy));
  // Distance from shoulder to wrist along the arm, about 2.6 short of the hand's centre.
  const wrist = 25;
  // The arm's centre lies 13 units from the shoulder, which is why its own anchor is (0, -13). For
  // the right arm that is (21.4, 42). From -46.5 degrees, +65 swings it 18.5 past upright and -50
  // takes it just below level; the left arm's limits are the same, negated and swapped.
  const arm: PartDef = {
    name: side + 'Arm',
    x: r1(sx + 13 * dx),
    y: r1(sy + 13 * dy),
    w: 12,
    h: 30,
    angle: r1(turn),
    parent: 'body',
    a: [0, -13],
    b: [sx - BODY.x, sy - BODY.y],
    lim: k > 0 ? [-50, 65] : [-65, 50],
    jointFriction: 5,
  };
  // Both anchors name the wrist: about (-1.9, -1.8) from the right hand's centre, and 25 - 13 = 12
  // up the arm from the arm's centre. The hand itself isn't turned.
  const hand: PartDef = {
    name: side + 'Hand',
    x: hx,
    y: hy,
    w: 18,
    h: 18,
    circle: true,
    density: 0.5,
    jointFriction: 2,
    parent: side + 'Arm',
    a: [r1(sx + wrist * dx - hx), r1(sy + wrist * dy - hy)],
    b: [0, wrist - 13],
    lim: [-40, 40],
  };
  return [arm, hand];
}

/**
 * The anchors of each joint must meet in the built pose, or the joint pulls the parts together
 * once physics runs. Hip: -35 + 17 = -18, and the body's 8 - 26 = -18. Ankle: -54 + 4 = -50, and
 * the leg's -35 - 15 = -50. Change a position and its anchors together. Density 2 keeps the role's
 * weight low.
 */
function leg(side: 'left' | 'right'): PartDef[] {
  const k = side === 'left' ? -1 : 1;
  return [
    {
      name: side + 'Leg',
      x: k * 10,
      y: -35,
      w: 14,
      h: 36,
      density: 2,
      parent: 'body',
      a: [0, 17],
      b: [k * 10 - BODY.x, -18 - BODY.y],
      lim: [-50, 50],
      jointFriction: 1,
    },
    {
      name: side + 'Foot',
      x: k * 13,
      y: -54,
      w: 20,
      h: 10,
      density: 2,
      parent: side + 'Leg',
      a: [-k * 3, 4],
      b: [0, -15],
      lim: [-30, 30],
      jointFriction: 0.3,
    },
  ];
}

export const ROLE_LAYOUT: readonly PartDef[] = [
  BODY,
  {
    name: 'head',
    x: 0,
    y: 58,
    w: 52,
    h: 52,
    circle: true,
    density: 0.25,
    parent: 'body',
    a: [0, -24],
    b: [0, 26],
    lim: [-20, 20],
    jointFriction: 1,
  },
  ...raisedArm('left'),
  ...raisedArm('right'),
  ...leg('left'),
  ...leg('right'),
];
/**
 * The order in which parts become children, hence their drawing order: the body covers the neck
 * end of the head, and hands and feet cover their limbs. Each name must exist in `ROLE_LAYOUT`,
 * because `buildRole` looks it up without a check.
 */
const PART_ORDER = [
  'head',
  'body',
  'leftArm',
  'leftHand',
  'rightArm',
  'rightHand',
  'leftLeg',
  'leftFoot',
  'rightLeg',
  'rightFoot',
];
/** Damping of a role's parts. */
export const ROLE_DAMPING = { linear: 0.3, angular: 0.8 };

/**
 * Works in two passes, since a joint needs both bodies and `PART_ORDER` places the head before the
 * body it hangs on: first every part with its collider, then the joints.
 */
function buildRole(kind: 'Character' | 'Monster'): Node {
  const root = new Node(kind);
  root.setContentSize(90, 150);
  const parts = new Map<string, Node>();
  for (const name of PART_ORDER) {
    const d = ROLE_LAYOUT.find((p) => p.name === name)!;
    const n = new Node(name);
    n.group = kind === 'Character' ? GameGroup.Character : GameGroup.Monster;
    // Boxed parts get a picture 4 units larger than their collider, so that limbs overlap visibly
    // at the joints: the body is drawn 44 by 60 around a 40 by 56 box. Round parts match their
    // circle.
    n.setContentSize(d.w + (d.circle ? 0 : 4), d.h + (d.circle ? 0 : 4));
    n.setPosition(d.x, d.y);
    n.angle = d.angle ?? 0;
    const sp = n.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    const rb = body(n, RigidBodyType.Dynamic);
    rb.linearDamping = ROLE_DAMPING.linear;
    rb.angularDamping = d.damping ?? ROLE_DAMPING.angular;
    if (d.circle) {
      const c = n.addComponent(PhysicsCircleCollider);
      c.radius = d.w / 2;
      c.friction = 0.6;
      c.density = d.density ?? 1;
    } else box(n, d.w, d.h, { friction: 0.6, density: d.density });
    parts.set(name, n);
    root.addChild(n);
  }
  for (const d of ROLE_LAYOUT) {
    // Only the body has no parent, so every other part gets exactly one joint, placed on the
    // child.
    if (!d.parent) continue;
    const j = parts.get(d.name)!.addComponent(RevoluteJoint);
    j.connectedBody = parts.get(d.parent)!.getComponent(RigidBody);
    j.anchor = new Vec2(d.a![0], d.a![1]);
    j.connectedAnchor = new Vec2(d.b![0], d.b![1]);
    // The child's built angle relative to its parent, which makes the built pose the joint's zero.
    // For the right hand it is 0 - (-46.5) = 46.5, so its limits of -40 to 40 count from there.
    j.referenceAngle = (d.angle ?? 0) - (ROLE_LAYOUT.find((p) => p.name === d.parent)!.angle ?? 0);
    j.enableLimit = true;
    j.lowerAngle = d.lim![0];
    j.upperAngle = d.lim![1];
    j.enableMotor = true;
    j.motorSpeed = 0;
    // a motor held still with a small torque: friction in the joint, so limbs settle instead of flailing
    j.maxMotorTorque = d.jointFriction ?? 0;
  }
  for (const side of ['leftHand', 'rightHand']) {
    const hand = parts.get(side)!;
    const cp = buildConnectPoint();
    // Both hands carry a connect point, switched off until something activates it.
    cp.active = false;
    hand.addChild(cp);
    if (kind === 'Character') {
      const prop = uiSprite({ name: 'prop', frame: null, w: 50, h: 50, parent: hand });
      const p = prop.addComponent(CharacterProps);
      p.spProps = prop.getComponent(Sprite);
      prop.active = false;
    }
  }
  // Lies over the head at the same 52 by 52 size, with no picture and hidden, so the role has to
  // give it a frame and activate it.
  const face = uiSprite({ name: 'expression', frame: null, w: 52, h: 52, parent: parts.get('head')! });
  face.active = false;
  const role: Role = kind === 'Character' ? root.addComponent(Character) : root.addComponent(Monster);
  role.spExpression = face.getComponent(Sprite);
  clipInto(role, 'sound_impaleHuman', LINE_SOUNDS.impaleHuman);
  if (role instanceof Character) clipInto(role, 'sound_ouch', LINE_SOUNDS.ouch);
  if (role instanceof Monster) {
    role.preball = prefabs!.SkillBall;
    clipInto(role, 'sound_attack', LINE_SOUNDS.attack);
  }
  return root;
}

let registered = false;
/** Registers every piece prefab (once). */
export function registerLinePieces(): void {
  if (registered) return;
  // Set before any work, so a repeated call registers nothing twice.
  registered = true;
  // the explosion's pictures and data are asked for now, so the first blast of a level shows them at once
  for (const path of [LINE_ART.blast, LINE_ART.blastRing, LINE_ART.fuseSpark])
    resources.load(path, 'spriteFrame', () => {});
  for (const path of Object.values(LINE_ANIM)) resources.load(path, 'json', () => {});
  const P = PIECE_PREFABS;
  const reg = (path: string, b: () => Node) => resources.registerPrefab(path, b);
  const out = {} as Record<keyof typeof PIECE_PREFABS, Prefab>;
  // The table is published while still empty and filled through `out` below, so a builder that
  // runs during registration already finds the entries made before it.
  prefabs = out;
  // The blast and the ball come first because the builders of the TNT, nuclear, time bomb and
  // monster pieces read them from the table.
  out.AnimBomb = reg(P.AnimBomb, buildBlast);
  out.SkillBall = reg(P.SkillBall, buildSkillBall);
  out.ConnectPoint = reg(P.ConnectPoint, buildConnectPoint);
  out.PauseLine = reg(P.PauseLine, () => buildSensorBand('PauseLine', PauseLine, true));
  out.SpeedBumps = reg(P.SpeedBumps, () => buildSensorBand('SpeedBumps', SpeedBumps, false));
  // The wall gets just its group and component here: no size, picture, body or collider.
  out.ObstacleWall = reg(P.ObstacleWall, () => {
    const n = new Node('ObstacleWall');
    n.group = GameGroup.Wall;
    n.addComponent(ObstacleWall);
    return n;
  });
  out.ObstacleTNT = reg(P.ObstacleTNT, buildTNT);
  out.ObstacleSpikeWall = reg(P.ObstacleSpikeWall, buildSpikeWall);
  out.ObstacleNuclear = reg(P.ObstacleNuclear, buildNuclear);
  out.ObstacleSaw = reg(P.ObstacleSaw, buildSaw);
  out.ObstacleTimeBomb = reg(P.ObstacleTimeBomb, buildTimeBomb);
  out.ObstacleWood = reg(P.ObstacleWood, () =>
    buildPlain('ObstacleWood', LINE_ART.wood, 200, 30, ObstacleWood, RigidBodyType.Dynamic),
  );
  out.ObstacleSpikeWood = reg(P.ObstacleSpikeWood, buildSpikeWood);
  out.ObstacleGlue = reg(P.ObstacleGlue, buildGlue);
  out.ObstacleBox = reg(P.ObstacleBox, () =>
    buildPlain('ObstacleBox', LINE_ART.box, 80, 80, ObstacleBox, RigidBodyType.Dynamic),
  );
  out.Rope = reg(P.Rope, () => buildRopeParticle(true));
  out.RopeParticle = reg(P.RopeParticle, () => buildRopeParticle(false));
  out.Cordage = reg(P.Cordage, buildCordage);
  out.TipRope = reg(P.TipRope, buildTipRope);
  out.Character = reg(P.Character, () => buildRole('Character'));
  out.Monster = reg(P.Monster, () => buildRole('Monster'));
}
