/** The cannon game's pieces and their effects, built in code. */
import {
  BoxCollider,
  CircleCollider,
  Color,
  createNode,
  Graphics,
  Node,
  PolygonCollider,
  Sprite,
  tween,
} from '../../engine';
import { soundInto, spriteNode } from './CannonArt';
import { CannonCharacter } from './CannonCharacter';
import { CannonRope } from './CannonRope';
import { CannonSingleCoin } from './CannonSingleCoin';
import { LvlCoin } from './LvlCoin';
import { Protal, PORTAL_TAG } from './Protal';
import { RotateCannon } from './RotateCannon';
import { StarCannon } from './StarCannon';
import { Parrot } from './Parrot';
import { StoneWall } from './StoneWall';
import { WarHammer } from './WarHammer';
import { SpringBoard, WallSpring } from './WallSpring';
import { SymbolCoin } from './SymbolCoin';
import { Piranha } from './Piranha';
import { Octopus } from './Octopus';
import { ShipAnchor } from './ShipAnchor';
import { StarFish } from './StarFish';
import { RotateHammer } from './RotateHammer';
import { GearCask } from './GearCask';
import { SwitchSpring } from './SwitchSpring';
import { RotateStickCannon } from './RotateStickCannon';
import { FireBall, FireBlock, LavaFire } from './FireBall';
import { RotateSpikeCannon } from './RotateSpikeCannon';
import { addConfetti } from '../../shell/Particles';
import {
  blastEffect,
  bubblePopEffect,
  dustEffect,
  bubbleTrail,
  explosionEffect,
  iceShardEffect,
  smokeEffect,
  trailEffect,
} from './CannonEffects';
import { coinRig, fireBallRig, octopusRig, parrotRig, piranhaRig } from './CannonRigs';
import { PREFAB, prefab } from './CannonPrefabPaths';
import './TipArrow';

/**
 * The effect builders all work alike: a new node is made, and the helper from CannonEffects sets
 * the effect up on that node in place.
 */
function buildSmoke(): Node {
  const n = new Node('smoke');
  smokeEffect(n);
  return n;
}

function buildBubbleBoom(): Node {
  const n = new Node('bubbleBoom');
  bubblePopEffect(n);
  return n;
}

function buildDust(): Node {
  const n = new Node('dust');
  dustEffect(n);
  return n;
}

function buildIceFragment(): Node {
  const n = new Node('iceFragment');
  iceShardEffect(n);
  return n;
}

function buildBoom(): Node {
  const n = new Node('boom');
  explosionEffect(n);
  return n;
}

/**
 * Builds the player's ball as a root with trail, blast and picture as children. The collider and
 * CannonCharacter sit on the root, so moving the root carries all of them along. The collider's
 * radius of 30 is slightly less than the picture's half width of 32.
 */
function buildCharacter(): Node {
  const n = new Node('Character');
  n.setContentSize(64, 64);
  // Added before the picture, so the trail is drawn behind the ball.
  const trail = new Node('particle_role_launch');
  n.addChild(trail);
  trailEffect(trail);
  const bomb = new Node('particle_bomb');
  // Inactive from the start, so the blast does not show when the ball is built; the character
  // holds the node as nodeBomb.
  bomb.active = false;
  n.addChild(bomb);
  blastEffect(bomb);
  const sprite = spriteNode({ name: 'sprite', frame: 'role/ball0', w: 64, h: 64, parent: n });
  n.addComponent(CircleCollider).radius = 30;
  const c = n.addComponent(CannonCharacter);
  c.spCharacter = sprite.getComponent(Sprite);
  c.nodeBomb = bomb;
  c.nodeLaunch = trail;
  // Looked up when the builder runs, not when this module loads, so the smoke prefab need not be
  // registered before this import. The same goes for the other prefab() calls in the builders.
  c.preSmoke = prefab(PREFAB.smoke);
  return n;
}

/**
 * Shared body of the rotating and the star cannon. The collider sits on the barrel node, and the
 * callers add their script to that same node, so turning the barrel leaves the base and the circle
 * still. The circle is added first and is therefore drawn at the back, then the base, then the
 * barrel.
 */
function cannonBody(rootName: string, star: boolean): { root: Node; cannon: Node; circle: Node } {
  const root = new Node(rootName);
  root.setContentSize(120, 140);
  const circle = spriteNode({ name: 'circle', frame: 'items/circle', w: 150, h: 150, parent: root });
  spriteNode({ name: 'bottom', frame: 'items/bottom', w: 90, h: 45, parent: root, y: -52 });
  const cannon = spriteNode({
    name: 'cannon',
    frame: star ? 'items/starBarrel' : 'items/barrel',
    w: 90,
    h: 106,
    parent: root,
  });
  cannon.addComponent(CircleCollider).radius = 40;
  // A child of the root and not of the barrel, so it keeps its place at the upper right when the
  // barrel turns.
  if (star) spriteNode({ name: 'star', frame: 'items/star', w: 40, h: 40, parent: root, x: 40, y: 50 });
  return { root, cannon, circle };
}

/**
 * Returns the root, while the RotateCannon component is on its child `cannon`: code holding the
 * result has to go down to that child to reach the script.
 */
function buildRotateCannon(): Node {
  const { root, cannon, circle } = cannonBody('RotateCannon', false);
  const c = cannon.addComponent(RotateCannon);
  c.nodeCircle = circle;
  c.preSmoke = prefab(PREFAB.smoke);
  return root;
}

function buildStarCannon(): Node {
  const { root, cannon, circle } = cannonBody('StarCannon', true);
  const c = cannon.addComponent(StarCannon);
  c.nodeCircle = circle;
  // Overrides the component's own setting before the cannon is used; the star cannon also gets the
  // level coin prefab, which the plain rotating one does not.
  c.isRotate = false;
  c.preSmoke = prefab(PREFAB.smoke);
  c.preCoin = prefab(PREFAB.lvlCoin);
  return root;
}

/**
 * Put together without cannonBody because it has no circle behind it. The base, the barrel size
 * and the collider radius of 40 repeat the values there, so a change to the common shape has to be
 * made in both places.
 */
function buildSpikeCannon(): Node {
  const root = new Node('RotateSpikeCannon');
  spriteNode({ name: 'bottom', frame: 'items/bottom', w: 90, h: 45, parent: root, y: -52 });
  const cannon = spriteNode({ name: 'cannon', frame: 'items/spikeBarrel', w: 90, h: 106, parent: root });
  cannon.addComponent(CircleCollider).radius = 40;
  cannon.addComponent(RotateSpikeCannon).preSmoke = prefab(PREFAB.smoke);
  return root;
}

function buildRotateStickCannon(): Node {
  const n = new Node('RotateStickCannon');
  const stick = new Node('stick');
  const g = stick.addComponent(Graphics);
  g.fillColor = Color.fromHex('#8A5A2B');
  // The bar runs from x -150 to 150 around the node's origin, so it turns about its middle. The
  // corner radius of 8 is half the height of 16, which makes the ends round.
  g.roundRect(-150, -8, 300, 16, 8);
  g.fill();
  n.addChild(stick);
  spriteNode({ name: 'hub', frame: 'items/ropeKnot', w: 36, h: 36, parent: n });
  // buildRotateCannon names its root RotateCannon each time, so the two are renamed to tell them
  // apart. No position is set here: both start at the middle of the stick, and RotateStickCannon
  // receives them together with the stick.
  const cannons = ['cannonOne', 'cannonTwo'].map((name) => {
    const c = buildRotateCannon();
    c.name = name;
    n.addChild(c);
    return c;
  });
  const r = n.addComponent(RotateStickCannon);
  r.nodeStick = stick;
  r.nodeChildren = cannons;
  return n;
}

/** The portal at angle 0 opens to the left: side walls above and below, the goal behind the opening, the stop at the back. */
function buildPortal(): Node {
  const n = new Node('Portal');
  n.setContentSize(170, 170);
  const box = spriteNode({ name: 'box', frame: 'items/portal', w: 150, h: 150, parent: n });
  spriteNode({ name: 'door', frame: 'items/portalDoor', w: 176, h: 176, parent: n });
  const star = spriteNode({ name: 'star', frame: 'items/star', w: 36, h: 36, parent: n });
  // Each pass adds a full turn to the angle, so the repeat shows no jump.
  tween(star).by(2, { angle: -360 }).repeatForever().start();
  // The flag is a child of the box and so follows its pulse, while the door and the star hang on
  // the root and keep their size.
  const tip = spriteNode({ name: 'tip_pass', frame: 'items/flag', w: 60, h: 68, parent: box, x: 70, y: 90 });
  const paper = new Node('levelPass');
  // Kept inactive so the confetti burst does not show when the portal is built; Protal gets the
  // node as nodePaper.
  paper.active = false;
  n.addChild(paper);
  addConfetti(paper, 0, { burst: true });
  // Puts several box colliders on one node. The tag is what tells them apart when one is hit, so
  // each needs its own.
  const add = (tag: number, x: number, y: number, w: number, h: number) => {
    const b = n.addComponent(BoxCollider);
    b.tag = tag;
    b.offset.x = x;
    b.offset.y = y;
    b.size = { width: w, height: h };
  };
  // The walls cover y 62 to 82 and -82 to -62, leaving a gap 124 high. A ball coming in from the
  // left meets the goal at x -40 to -20 first, and the stop at x 30 to 50 behind it.
  add(PORTAL_TAG.wallA, 0, 72, 160, 20);
  add(PORTAL_TAG.wallB, 0, -72, 160, 20);
  add(PORTAL_TAG.goal, -30, 0, 20, 100);
  add(PORTAL_TAG.stop, 40, 0, 20, 100);
  const p = n.addComponent(Protal);
  p.nodeBox = box;
  p.nodeTip = tip;
  p.nodePaper = paper;
  // Pulses the box picture alone, 1.2 s a round. The colliders are on the root, so the hit areas
  // do not grow with it.
  tween(box).to(0.6, { scale: 1.06 }).to(0.6, { scale: 1 }).union().repeatForever().start();
  return n;
}

/**
 * The coin lying in a level. Its preCoin is the separate flying coin made by buildFlyingCoin,
 * which is registered under the UI path.
 */
function buildLvlCoin(): Node {
  const n = new Node('LvlCoin');
  n.setContentSize(56, 56);
  coinRig(n, 56);
  n.addComponent(CircleCollider).radius = 26;
  const c = n.addComponent(LvlCoin);
  c.preCoin = prefab(PREFAB.coin);
  return n;
}

/**
 * Sets up only the parts: the Graphics is empty and both knots lie at the origin. CannonRope gets
 * the knots through child lookups by name, so the names given to spriteNode and to getChildByName
 * have to match.
 */
function buildRope(): Node {
  const n = new Node('Rope');
  n.addComponent(Graphics);
  spriteNode({ name: 'ropeStart', frame: 'items/ropeKnot', w: 30, h: 30, parent: n });
  spriteNode({ name: 'ropeEnd', frame: 'items/ropeKnot', w: 30, h: 30, parent: n });
  const mask = new Node('mask');
  mask.name = 'mask';
  n.addChild(mask);
  const r = n.addComponent(CannonRope);
  r.nodeStart = n.getChildByName('ropeStart');
  r.nodeEnd = n.getChildByName('ropeEnd');
  return n;
}

/**
 * The picture node is itself the root and has no collider, so this coin takes no part in
 * collisions. The sound's field is passed as the text 'soundMoney', so a rename in
 * CannonSingleCoin has to be repeated here.
 */
function buildFlyingCoin(): Node {
  const n = spriteNode({ name: 'Coin', frame: 'items/coin', w: 44, h: 44 });
  soundInto(n.addComponent(CannonSingleCoin), 'soundMoney', 'coin');
  return n;
}

function buildParrot(): Node {
  const n = new Node('Parrot');
  n.setContentSize(110, 92);
  parrotRig(n);
  // The points go around the outline in order, in the node's own space; swapping two would make
  // the outline cross itself. The hit area stays inside the 110 × 92 content size.
  n.addComponent(PolygonCollider).points = [
    { x: -40, y: -28 },
    { x: 30, y: -30 },
    { x: 52, y: -6 },
    { x: 44, y: 28 },
    { x: 10, y: 34 },
    { x: -40, y: 20 },
    { x: -52, y: -10 },
  ];
  n.addComponent(Parrot);
  return n;
}

/**
 * Used alone and also twice by buildRotateHammer, so a change of size or radius here shows in both
 * pieces.
 */
function buildWarHammer(): Node {
  const n = spriteNode({ name: 'WarHammer', frame: 'items/hammer', w: 90, h: 90 });
  n.addComponent(CircleCollider).radius = 38;
  n.addComponent(WarHammer);
  return n;
}

function buildRotateHammer(): Node {
  const n = new Node('RotateStickHammer');
  const stick = new Node('stick');
  stick.setContentSize(260, 14);
  const g = stick.addComponent(Graphics);
  g.fillColor = Color.fromHex('#8A5A2B');
  // Same bar as for the stick cannon but shorter, from x -130 to 130, with a corner radius of half
  // its height. Its size matches the content size set above, so the two should be changed
  // together.
  g.roundRect(-130, -7, 260, 14, 7);
  g.fill();
  n.addChild(stick);
  spriteNode({ name: 'hub', frame: 'items/ropeKnot', w: 34, h: 34, parent: n });
  // Both hammers start at the middle of the stick; their names, hammer0 and hammer1, replace the
  // WarHammer that the builder gives each one.
  const hammers = [0, 1].map((i) => {
    const h = buildWarHammer();
    h.name = `hammer${i}`;
    n.addChild(h);
    return h;
  });
  const r = n.addComponent(RotateHammer);
  r.nodeStick = stick;
  r.nodeChildren = hammers;
  return n;
}

/**
 * Has no picture, and its collider is given no size here: the builder supplies just the node and
 * its two components.
 */
function buildStoneWall(): Node {
  const n = new Node('StoneWall');
  n.addComponent(BoxCollider);
  n.addComponent(StoneWall);
  return n;
}

/**
 * Returns a builder instead of a node, so the prefab table can hold one for each variant. `kind`
 * picks the script, WallSpring or SpringBoard.
 */
function buildSpring(name: string, frame: string, h: number, kind: typeof WallSpring): () => Node {
  return () => {
    const n = spriteNode({ name, frame, w: 160, h });
    const b = n.addComponent(BoxCollider);
    // The hit area is inset by 5 at each side and 8 at top and bottom: a height of 60 gives 44,
    // and 50 gives 34. A height of 16 or less would leave no area.
    b.size = { width: 150, height: h - 16 };
    n.addComponent(kind);
    return n;
  };
}

function buildSymbolCoin(): Node {
  const n = spriteNode({ name: 'SymbolCoin', frame: 'items/gem', w: 60, h: 60 });
  n.addComponent(CircleCollider).radius = 26;
  n.addComponent(SymbolCoin).preCoin = prefab(PREFAB.coin);
  // The pulse writes absolute scales to the root itself, so a scale set on the gem is overwritten
  // while the tween runs.
  tween(n).to(0.5, { scale: 1.12 }).to(0.5, { scale: 1 }).union().repeatForever().start();
  return n;
}

function buildPiranha(): Node {
  const n = new Node('Piranha');
  n.setContentSize(120, 84);
  piranhaRig(n);
  // The bubbles start at x -50, just beyond the collider's left tip at x -44.
  const bubble = createNode({ name: 'bubble', parent: n, x: -50, y: 10 });
  bubbleTrail(bubble);
  n.addComponent(PolygonCollider).points = [
    { x: -44, y: 0 },
    { x: -10, y: -28 },
    { x: 40, y: -20 },
    { x: 58, y: 0 },
    { x: 40, y: 20 },
    { x: -10, y: 28 },
  ];
  n.addComponent(Piranha);
  return n;
}

function buildOctopus(): Node {
  const n = new Node('Octopus');
  n.setContentSize(170, 160);
  const rig = octopusRig(n);
  // Added after the rig, so the water is drawn over the lower part of the octopus, from y -90 to
  // -30.
  spriteNode({ name: 'water', frame: 'items/water', w: 220, h: 60, parent: n, y: -60 });
  n.addComponent(PolygonCollider).points = [
    { x: -70, y: -60 },
    { x: 70, y: -60 },
    { x: 60, y: 30 },
    { x: 0, y: 72 },
    { x: -60, y: 30 },
  ];
  // The rig that octopusRig returns is handed over as `spine`, so the script reaches the figure
  // without searching the children.
  n.addComponent(Octopus).spine = rig;
  return n;
}

function buildShipAnchor(): Node {
  const n = new Node('ShipAnchor');
  // A height of 260 centred at y -130 puts the top edge at y 0, so the anchor hangs from the
  // root's origin and turning the root swings it from there.
  spriteNode({ name: 'anchor', frame: 'items/anchor', w: 140, h: 260, parent: n, y: -130 });
  // Covers the lower end of the picture, from y -150 down to -258; the shank above it has no hit
  // area.
  n.addComponent(PolygonCollider).points = [
    { x: -10, y: -150 },
    { x: 10, y: -150 },
    { x: 60, y: -200 },
    { x: 55, y: -235 },
    { x: 0, y: -258 },
    { x: -55, y: -235 },
    { x: -60, y: -200 },
  ];
  n.addComponent(ShipAnchor);
  return n;
}

function buildStarFish(): Node {
  const n = spriteNode({ name: 'StarFish', frame: 'items/starfishRest', w: 100, h: 100 });
  // No points are given here, unlike for the other polygon pieces.
  n.addComponent(PolygonCollider);
  n.addComponent(StarFish).spStarFish = n.getComponent(Sprite);
  return n;
}

function buildGearCask(): Node {
  const n = new Node('GearCask');
  n.setContentSize(110, 120);
  spriteNode({ name: 'gear', frame: 'items/gear', w: 110, h: 110, parent: n, y: -20 });
  spriteNode({ name: 'cask', frame: 'boss/cask', w: 90, h: 100, parent: n, y: 10 });
  // One outline for both pictures: y -70 to 55 takes in most of the gear, which is drawn behind,
  // and of the cask in front. The gear's teeth reach x -55 and 55 and stick out a little at the
  // sides.
  n.addComponent(PolygonCollider).points = [
    { x: -45, y: -70 },
    { x: 45, y: -70 },
    { x: 48, y: 55 },
    { x: -48, y: 55 },
  ];
  n.addComponent(GearCask);
  return n;
}

function buildSwitchSpring(): Node {
  const n = new Node('SwitchSpring');
  n.setContentSize(160, 70);
  spriteNode({ name: 'switchBottom', frame: 'items/switch', w: 160, h: 70, parent: n });
  // An empty node placed above the picture in drawing order; it shows nothing by itself.
  const top = new Node('switch');
  n.addChild(top);
  n.addComponent(BoxCollider).size = { width: 150, height: 50 };
  n.addComponent(SwitchSpring);
  return n;
}

function buildFireBall(): Node {
  const n = new Node('FireBall');
  n.setContentSize(66, 66);
  fireBallRig(n, 66);
  n.addComponent(CircleCollider).radius = 26;
  n.addComponent(FireBall);
  return n;
}

/**
 * The ball hangs under ballCenter, so once it is moved off the centre, turning that node carries
 * it around the block. The block is added last and is drawn over the ball, which starts hidden
 * behind it at the origin.
 */
function buildFireBlock(): Node {
  const n = new Node('FireBlock');
  const center = new Node('ballCenter');
  n.addChild(center);
  const ball = createNode({ name: 'lavaBall', w: 60, h: 60 });
  // The flame rig gets a node of its own, apart from the one with the collider and LavaFire, so
  // the picture can be changed without touching the hit area.
  const pic = new Node('pic');
  ball.addChild(pic);
  fireBallRig(pic, 60);
  ball.addComponent(CircleCollider).radius = 24;
  ball.addComponent(LavaFire);
  center.addChild(ball);
  spriteNode({ name: 'block', frame: 'items/lavaBlock', w: 80, h: 80, parent: n });
  const f = n.addComponent(FireBlock);
  f.nodeCenter = center;
  f.nodeFire = ball;
  return n;
}

/** The builders by prefab path. */
export const PIECE_PREFABS: Readonly<Record<string, () => Node>> = {
  [PREFAB.smoke]: buildSmoke,
  [PREFAB.bubbleBoom]: buildBubbleBoom,
  [PREFAB.iceFragment]: buildIceFragment,
  [PREFAB.dust]: buildDust,
  [PREFAB.coin]: buildFlyingCoin,
  [PREFAB.lvlCoin]: buildLvlCoin,
  [PREFAB.character]: buildCharacter,
  [PREFAB.rotateCannon]: buildRotateCannon,
  [PREFAB.starCannon]: buildStarCannon,
  [PREFAB.portal]: buildPortal,
  [PREFAB.rope]: buildRope,
  [PREFAB.parrot]: buildParrot,
  [PREFAB.warHammer]: buildWarHammer,
  [PREFAB.stoneWall]: buildStoneWall,
  [PREFAB.wallSpring]: buildSpring('WallSpring', 'items/spring', 60, WallSpring),
  [PREFAB.springBoard]: buildSpring('SpringBoard', 'items/board', 50, SpringBoard),
  [PREFAB.symbolCoin]: buildSymbolCoin,
  [PREFAB.boom]: buildBoom,
  [PREFAB.piranha]: buildPiranha,
  [PREFAB.octopus]: buildOctopus,
  [PREFAB.shipAnchor]: buildShipAnchor,
  [PREFAB.starFish]: buildStarFish,
  [PREFAB.rotateHammer]: buildRotateHammer,
  [PREFAB.gearCask]: buildGearCask,
  [PREFAB.switchSpring]: buildSwitchSpring,
  [PREFAB.rotateStickCannon]: buildRotateStickCannon,
  [PREFAB.fireBall]: buildFireBall,
  [PREFAB.fireBlock]: buildFireBlock,
  [PREFAB.spikeCannon]: buildSpikeCannon,
  // Built inline because buildSpring fixes the width at 160 and this block is square. It has the
  // same WallSpring script, with a hit area 3 smaller than the picture on every side.
  [PREFAB.blockSpring]: () => {
    const n = spriteNode({ name: 'BlockSpring', frame: 'items/blockSpring', w: 90, h: 90 });
    n.addComponent(BoxCollider).size = { width: 84, height: 84 };
    n.addComponent(WallSpring);
    return n;
  },
};
