/** Builders of the stretch game's level prefabs: the doll, the goal and the props. */
import { type AudioClip, createNode, Graphics, Node, resources, Vec2 } from '../../engine';
import { DistanceJoint, PhysicsCircleCollider, RigidBody } from '../../engine/physics';
import { addPicture } from './items/draw';
import { Doll } from './Doll';
import { DrawLimbs } from './DrawLimbs';
import { Finish } from './Finish';
import { FourLimbs } from './FourLimbs';
import { Group } from './Group';
import { DOLL_FRAME_DIR, dollAtlas, STRETCH_ART, STRETCH_SOUNDS } from './StretchArt';
import { TouchOther } from './TouchOther';

export const PROPS_PATH = 'Mellowick/prefab/props/';
export const DOLL_PREFAB = 'Mellowick/prefab/Doll';
/**
 * Resolves to Mellowick/prefab/props/Finish, whereas the doll's path sits one folder up, outside
 * PROPS_PATH.
 */
export const FINISH_PREFAB = PROPS_PATH + 'Finish';

/**
 * The result may be null, and the builders pass that straight on to the sound fields, so a prefab
 * is still built without its sound.
 */
function clip(path: string): AudioClip | null {
  return resources.get<AudioClip>(path, 'audio');
}

/** Geometry of the doll in its own space. */
export const DOLL_GEOMETRY = {
  head: { x: 0, y: 56, r: 30 },
  abdomen: { x: 0, y: 0, r: 24 },
  limbRadius: 17,
  limbs: {
    leftHand: { x: -56, y: 14, hang: [-20, 12] as [number, number], segment: 'leftArmGraphics' },
    rightHand: { x: 56, y: 14, hang: [20, 12] as [number, number], segment: 'rightArmGraphics' },
    leftFoot: { x: -24, y: -56, hang: [-10, -16] as [number, number], segment: 'leftLegGraphics' },
    rightFoot: { x: 24, y: -56, hang: [10, -16] as [number, number], segment: 'rightLegGraphics' },
  },
  /** Spring of the limbs' joints (Hz) and its damping. */
  spring: 2.2,
  /** Gravity scale of the head. */
  headGravity: -0.6,
  /** Gravity scale of the hands: they float out to the sides. */
  handGravity: 0,
  damping: 0.5,
} as const;

/**
 * Derived from the geometry table, so a limb added there is also built by the loop in buildDoll;
 * its key must then be a node field of Doll as well.
 */
type LimbName = keyof typeof DOLL_GEOMETRY.limbs;

/**
 * Gives each doll part the same dynamic circle body; the caller then adjusts gravity and adds
 * joints. Mass follows from density and area: the head (r 30, density 0.6) weighs 540π against
 * 576π for the abdomen (r 24, density 1), so the two are nearly equal despite their sizes.
 */
function body(n: Node, r: number, tag: number, density: number): RigidBody {
  n.group = Group.doll;
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  // Without rotation, the joint anchors and drawn connection points keep their direction from the
  // body's centre.
  rb.fixedRotation = true;
  // A sleeping body is left out of the simulation until something wakes it; the doll's parts stay
  // simulated even at rest.
  rb.allowSleep = false;
  rb.linearDamping = 0.6;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = r;
  c.tag = tag;
  c.density = density;
  c.friction = 0.6;
  return rb;
}

/** The doll: head, abdomen, two hands and two feet on springs, five drawn segments. */
export function buildDoll(): Node {
  const G = DOLL_GEOMETRY;
  const root = new Node('doll');
  const atlas = dollAtlas();
  // segments first, so they are drawn under the bodies
  const segNames = ['bodyGraphics', ...Object.values(G.limbs).map((l) => l.segment)];
  // Indexed by segment name, because the DrawLimbs components can be added only once the nodes
  // they connect exist.
  const segs = new Map<string, Node>();
  for (const s of segNames) {
    const n = new Node(s);
    n.group = Group.doll;
    const g = n.addComponent(Graphics);
    g.lineWidth = 11;
    g.lineCap = 'round';
    root.addChild(n);
    segs.set(s, n);
  }

  const abdomen = createNode({ name: 'abdomen', parent: root, x: G.abdomen.x, y: G.abdomen.y, w: 56, h: 56 });
  const abBody = body(abdomen, G.abdomen.r, 0, 1);
  addPicture({ name: 'sp', frame: STRETCH_ART.abdomen, w: 56, h: 56, parent: abdomen });
  abdomen.addComponent(TouchOther);

  const head = createNode({ name: 'head', parent: root, x: G.head.x, y: G.head.y, w: 72, h: 72 });
  // Tag 100 sets the head apart; the abdomen and the limbs carry 0.
  const headBody = body(head, G.head.r, 100, 0.6);
  // the head floats a little, so the doll keeps its head up
  headBody.gravityScale = G.headGravity;
  const spHead = addPicture({ name: 'spHead', frame: DOLL_FRAME_DIR + 'head0', w: 76, h: 76, parent: head });
  const spEmote = addPicture({ name: 'emote', frame: DOLL_FRAME_DIR + 'bq1', w: 76, h: 76, parent: head });
  const spFace = addPicture({ name: 'face', frame: null, w: 76, h: 58, parent: head });
  // Starts hidden and without a frame; Doll receives the sprite through spFace.
  spFace.node.active = false;
  head.addComponent(TouchOther);

  const neck = abdomen.addComponent(DistanceJoint);
  neck.connectedBody = headBody;
  neck.connectedAnchor = new Vec2(0, -G.head.r + 4);
  neck.anchor = new Vec2(0, G.abdomen.r - 6);
  // The rest length equals the gap at build time, so the neck starts without tension: the head's
  // anchor is at 56 - 30 + 4 = 30, the abdomen's at 24 - 6 = 18, which leaves 12. Moving either
  // anchor means changing this sum too.
  neck.distance = G.head.y - G.head.r + 4 - (G.abdomen.r - 6);
  neck.frequency = 5;
  neck.dampingRatio = 0.6;

  const doll = root.addComponent(Doll);
  doll.head = head;
  doll.abdomen = abdomen;
  doll.spHead = spHead;
  doll.spEmote = spEmote;
  doll.spFace = spFace;
  doll.atlasDoll = atlas;
  doll.sound_break = clip(STRETCH_SOUNDS.dollBreak);

  const bodySeg = segs.get('bodyGraphics')!.addComponent(DrawLimbs);
  bodySeg.startNode = head;
  // Both ends lie inside their circles, 6 units within the head's edge and 8 above the abdomen's
  // centre, so the pictures drawn on top cover the line's round caps.
  bodySeg.startConnectPoint = new Vec2(0, -G.head.r + 6);
  bodySeg.endNode = abdomen;
  bodySeg.endConnectPoint = new Vec2(0, 8);
  bodySeg.sound_break = clip(STRETCH_SOUNDS.limbBreak);

  for (const name of Object.keys(G.limbs) as LimbName[]) {
    const L = G.limbs[name];
    const n = createNode({ name, parent: root, x: L.x, y: L.y, w: 44, h: 44 });
    const lb = body(n, G.limbRadius, 0, 1);
    // Matches leftHand and rightHand by suffix; the feet keep the default gravity scale and hang
    // down.
    if (name.endsWith('Hand')) lb.gravityScale = G.handGravity;
    const sp = addPicture({ name: 'spLimb', frame: DOLL_FRAME_DIR + 'limb', w: 42, h: 42, parent: n });
    const j = n.addComponent(DistanceJoint);
    j.connectedBody = abBody;
    j.connectedAnchor = new Vec2(L.hang[0], L.hang[1]);
    // The limb's resting distance from its hang point on the abdomen, so the spring starts
    // relaxed. For leftHand that is hypot(-56 + 20, 14 - 12), about 36.1; for leftFoot hypot(-14,
    // -40), about 42.4. The subtraction works because the abdomen sits at the root's origin, which
    // makes its local points equal to root points.
    j.distance = Math.hypot(L.x - L.hang[0], L.y - L.hang[1]);
    j.frequency = G.spring;
    j.dampingRatio = G.damping;
    const fl = n.addComponent(FourLimbs);
    fl.spLimb = sp;
    fl.atlasLimb = atlas;
    fl.sound_plop = clip(STRETCH_SOUNDS.plop);
    // The key doubles as the field name on Doll, and StretchRecorder looks the limbs up by these
    // same four names.
    doll[name] = n;
    const seg = segs.get(L.segment)!.addComponent(DrawLimbs);
    seg.startNode = abdomen;
    // The same hang point as the joint's, so the drawn limb follows the spring from the abdomen to
    // the limb's centre.
    seg.startConnectPoint = new Vec2(L.hang[0], L.hang[1]);
    seg.endNode = n;
    seg.endConnectPoint = new Vec2(0, 0);
    seg.sound_break = clip(STRETCH_SOUNDS.limbBreak);
  }
  return root;
}

/** The goal: a star the head must touch. */
export function buildFinish(): Node {
  const n = new Node('Finish');
  n.setContentSize(90, 90);
  // Added before the star so that it is drawn behind it, and kept inactive; Finish gets the node
  // as nodeLight.
  const light = addPicture({ name: 'light', frame: STRETCH_ART.light, w: 170, h: 170, parent: n });
  light.node.active = false;
  addPicture({ name: 'sp', frame: STRETCH_ART.finish, w: 90, h: 90, parent: n });
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = 36;
  // A sensor reports overlaps without pushing back, so the doll passes through the goal. With
  // radius 36 here and 30 for the head, contact begins when their centres are 66 apart.
  c.sensor = true;
  const f = n.addComponent(Finish);
  f.nodeLight = light.node;
  f.sound_win = clip(STRETCH_SOUNDS.win);
  return n;
}

let registered = false;
export function registerStretchPropPrefabs(): void {
  // Makes repeated calls harmless: the builders are registered once.
  if (registered) return;
  registered = true;
  resources.registerPrefab(DOLL_PREFAB, buildDoll);
  resources.registerPrefab(FINISH_PREFAB, buildFinish);
}
