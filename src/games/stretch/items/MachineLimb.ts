/*
 * Assembles a machine arm: a static base, a weightless dynamic hand held to it by a spring and a
 * rope, a saw hinged to the hand, and a line drawn between base and hand. The builder makes each
 * body before the joints that connect to it, then wires the pieces into MachineHand. The component
 * on the root keeps a numeric code for callers, turns the whole arm and passes a request for saw
 * mode on to the hand.
 */
import {
  type AudioClip,
  Component,
  createNode,
  Graphics,
  Node,
  registerComponent,
  resources,
  Sprite,
  Vec2,
} from '../../../engine';
import { DistanceJoint, PhysicsCircleCollider, RevoluteJoint, RigidBody, RopeJoint } from '../../../engine/physics';
import { setPicture } from '../../../shell/scenes/art';
import { DrawLimbs } from '../DrawLimbs';
import { Group } from '../Group';
import { machineAtlas, MACHINE_FRAME_DIR, STRETCH_ART, STRETCH_SOUNDS } from '../StretchArt';
import { MachineHand } from './MachineHand';
import { buildBlade } from './Saw';

/** The arm at rest: the hand this far above the base, and at most this far from it. */
export const MACHINE_REST = 110;
export const MACHINE_REACH = 320;

/** The machine arm mounted in the level: its map settings and the hand it drives. */
export class MachineLimb extends Component {
  machineHand: MachineHand | null = null;
  code = 0;

  setCode(code: number | undefined): void {
    if (code !== undefined) this.code = code;
  }
  getCode(): number {
    return this.code;
  }

  /** "left" turns it to -90, "right" to 90, "up" to 180; anything else leaves it upright. */
  setDirection(direction: string | undefined): void {
    if (direction === 'left') this.node.angle = -90;
    else if (direction === 'right') this.node.angle = 90;
    else if (direction === 'up') this.node.angle = 180;
  }

  sawMode(): void {
    this.machineHand?.setIsSawMode(true);
  }
}
registerComponent('MachineLimb', MachineLimb);

export function buildMachineLimb(): Node {
  const root = new Node('MachineLimb');
  root.setContentSize(90, 60);
  const line = new Node('limbGraphics');
  line.group = Group.opreateProp;
  const lg = line.addComponent(Graphics);
  lg.lineWidth = 14;
  lg.lineCap = 'round';
  root.addChild(line);
  const base = createNode({ name: 'machineHand_bottom', parent: root, w: 90, h: 60 });
  const bs = base.addComponent(Sprite);
  bs.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(bs, STRETCH_ART.machineBase);
  const baseBody = base.addComponent(RigidBody);
  baseBody.type = 'static';

  const hand = createNode({ name: 'machineHand', y: MACHINE_REST, w: 60, h: 60 });
  hand.group = Group.opreateProp;
  root.addChild(hand);
  const pic = createNode({ name: 'spLimb', parent: hand, w: 70, h: 70 });
  const sp = pic.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  setPicture(sp, MACHINE_FRAME_DIR + 'limb');
  const rb = hand.addComponent(RigidBody);
  rb.type = 'dynamic';
  rb.enabledContactListener = true;
  rb.fixedRotation = true;
  rb.allowSleep = false;
  // With gravity on, the hand would sag away from its rest point, and an arm turned sideways would
  // droop.
  rb.gravityScale = 0;
  rb.linearDamping = 0.8;
  const c = hand.addComponent(PhysicsCircleCollider);
  c.radius = 20;
  c.tag = 0;
  c.density = 1;
  c.friction = 0.6;
  const spring = hand.addComponent(DistanceJoint);
  spring.connectedBody = baseBody;
  spring.connectedAnchor = new Vec2(0, 20);
  // The hand starts at y 110 and the anchor is at y 20, so a rest length of 110 - 20 = 90 leaves
  // the spring neither stretched nor pressed at the start.
  spring.distance = MACHINE_REST - 20;
  spring.frequency = 1.5;
  spring.dampingRatio = 0.6;
  // The spring gives way when pulled; the rope sets the outer limit and does nothing while the
  // hand is nearer to the anchor than that.
  const reach = hand.addComponent(RopeJoint);
  reach.connectedBody = baseBody;
  reach.connectedAnchor = new Vec2(0, 20);
  reach.maxLength = MACHINE_REACH;

  // the saw of saw mode: a blade on an axle at the hand's tip, still until the arm may be operated
  const saw = buildBlade(32);
  // The axle's anchor, 34 above the hand's centre, lies at 110 + 34 = 144 in the root's frame.
  // Starting there, the blade is not yanked into place by the joint.
  saw.setPosition(0, MACHINE_REST + 34);
  saw.active = false;
  root.addChild(saw);
  // A joint can move only a dynamic body, so the blade has to be one to follow the hand.
  const sb = saw.getComponent(RigidBody)!;
  sb.type = 'dynamic';
  sb.gravityScale = 0;
  saw.getComponent<{ setIsRoll(on: boolean): void }>('Saw')!.setIsRoll(false);
  const axle = saw.addComponent(RevoluteJoint);
  axle.connectedBody = rb;
  axle.connectedAnchor = new Vec2(0, 34);

  const draw = line.addComponent(DrawLimbs);
  draw.isMachineHand = true;
  draw.startNode = base;
  // The same point the spring and the rope are tied to, so the drawn arm leaves the base where it
  // is held.
  draw.startConnectPoint = new Vec2(0, 20);
  draw.endNode = hand;
  draw.endConnectPoint = new Vec2(0, 0);

  const mh = hand.addComponent(MachineHand);
  mh.spLimb = sp;
  mh.atlasLimb = machineAtlas();
  mh.nodeSaw = saw;
  mh.sound_plop = resources.get<AudioClip>(STRETCH_SOUNDS.plop, 'audio');
  const ml = root.addComponent(MachineLimb);
  ml.machineHand = mh;
  return root;
}
