/**
 * The skeletons of the cannon game's figures: each rig is a node whose children are the figure's parts (pictures under
 * "Varnholt/textures/rig"), moved by a skeletal component with the animation data "Varnholt/anim/<name>" (written by
 * tools/cannon/make-rigs.ts under the same part names).
 */
import { ArmatureDisplay, Node, Skeleton, type SkeletalComponent } from '../../engine';
import { spriteNode } from './CannonArt';

/** Folder of the animation data. */
export const CANNON_ANIM_PATH = 'Varnholt/anim/';

export const RIG = {
  captain: 'captain',
  bossOctopus: 'bossOctopus',
  mouse: 'mouse',
  fireMan: 'fireMan',
  parrot: 'parrot',
  piranha: 'piranha',
  fireBall: 'fireBall',
  octopus: 'octopus',
  lvlCoin: 'lvlCoin',
  alert: 'alert',
  cask: 'cask',
  hand: 'hand',
} as const;
export type RigName = (typeof RIG)[keyof typeof RIG];

/** Gives the component its data (loaded already when the level loader has preloaded the folder). */
export function withData<T extends SkeletalComponent>(comp: T, rig: RigName): T {
  return comp.useData(CANNON_ANIM_PATH + rig);
}

/** A track-style skeleton on `node` playing `rig`'s default animation (looped unless told otherwise). */
export function addSkeleton(node: Node, rig: RigName, loop = true): Skeleton {
  const sk = node.addComponent(Skeleton);
  sk.loop = loop;
  return withData(sk, rig);
}

function pivot(n: Node, ax: number, ay: number): Node {
  n.setAnchorPoint(ax, ay);
  return n;
}

/** The captain: body, head and two arms; the arms hang from the shoulders. */
export function captainRig(parent: Node): Skeleton {
  const n = new Node('spine');
  n.setContentSize(180, 180);
  parent.addChild(n);
  spriteNode('body', 'rig/captainBody', 150, 120, n, 0, -45);
  pivot(spriteNode('head', 'rig/captainHead', 130, 124, n, 0, 8), 0.5, 0.12);
  pivot(spriteNode('armL', 'rig/captainArm', 44, 84, n, -66, -14), 0.5, 0.92);
  pivot(spriteNode('armR', 'rig/captainArm', 44, 84, n, 66, -14), 0.5, 0.92).scaleX = -1;
  return addSkeleton(n, RIG.captain);
}

/** The giant octopus: a dome with eyes and mouth over four legs. */
export function bossOctopusRig(parent: Node): Skeleton {
  const n = new Node('spine');
  n.setContentSize(340, 284);
  parent.addChild(n);
  const legs = new Node('legs');
  legs.setPosition(0, -90);
  n.addChild(legs);
  [-110, -38, 38, 110].forEach((x, i) => pivot(spriteNode(`leg${i}`, 'rig/octoLeg', 64, 120, legs, x, 0), 0.5, 0.95));
  const head = pivot(spriteNode('head', 'rig/octoHead', 340, 240, n, 0, -110), 0.5, 0.1);
  spriteNode('eyeL', 'rig/octoEye', 64, 64, head, -60, 100);
  spriteNode('eyeR', 'rig/octoEye', 64, 64, head, 60, 100);
  spriteNode('mouth', 'rig/octoMouth', 100, 44, head, 0, 40);
  return addSkeleton(n, RIG.bossOctopus);
}

/** A mouse (the true one, or the false one in a duller coat): tail, legs, body, arms, head. */
export function mouseRig(parent: Node, isFalse = false): Skeleton {
  const n = new Node('spine');
  n.setContentSize(130, 138);
  parent.addChild(n);
  pivot(spriteNode('tail', 'rig/mouseTail', 70, 30, n, -44, -40), 1, 0.5);
  pivot(spriteNode('legL', 'rig/mouseLeg', 30, 38, n, -22, -44), 0.5, 0.9);
  pivot(spriteNode('legR', 'rig/mouseLeg', 30, 38, n, 22, -44), 0.5, 0.9);
  spriteNode('body', isFalse ? 'rig/mouseBodyFalse' : 'rig/mouseBody', 110, 90, n, 0, -22);
  pivot(spriteNode('armL', 'rig/mouseArm', 26, 52, n, -44, 0), 0.5, 0.92);
  pivot(spriteNode('armR', 'rig/mouseArm', 26, 52, n, 44, 0), 0.5, 0.92);
  pivot(spriteNode('head', 'rig/mouseHead', 160, 110, n, 0, 14), 0.5, 0.2);
  return addSkeleton(n, RIG.mouse);
}

/** The fire man: an outer flame, a hot core, a face and two flame arms. */
export function fireManRig(parent: Node): Skeleton {
  const n = new Node('spine');
  n.setContentSize(170, 190);
  parent.addChild(n);
  pivot(spriteNode('armL', 'rig/fireArm', 40, 74, n, -72, -8), 0.5, 0.92);
  pivot(spriteNode('armR', 'rig/fireArm', 40, 74, n, 72, -8), 0.5, 0.92);
  pivot(spriteNode('flame', 'rig/fireFlame', 180, 200, n, 0, -90), 0.5, 0.05);
  spriteNode('core', 'rig/fireCore', 96, 106, n, 0, -30);
  spriteNode('face', 'rig/fireFace', 80, 46, n, 0, -22);
  return addSkeleton(n, RIG.fireMan);
}

/** The parrot (parts under the hazard's own node). */
export function parrotRig(n: Node): Skeleton {
  spriteNode('body', 'rig/parrotBody', 100, 70, n, -6, 0);
  pivot(spriteNode('head', 'rig/parrotHead', 60, 56, n, 30, 16), 0.3, 0.2);
  pivot(spriteNode('wing', 'rig/parrotWing', 64, 44, n, -4, 10), 0.85, 0.2);
  return addSkeleton(n, RIG.parrot);
}

/** The piranha, facing left in its own space: tail, body and a snapping jaw. */
export function piranhaRig(n: Node): Skeleton {
  pivot(spriteNode('tail', 'rig/piranhaTail', 40, 64, n, 46, 0), 0.1, 0.5);
  spriteNode('body', 'rig/piranhaBody', 110, 84, n, -4, 0);
  pivot(spriteNode('jaw', 'rig/piranhaJaw', 44, 26, n, -36, -12), 0.9, 0.8);
  return addSkeleton(n, RIG.piranha);
}

/** A fire ball: a flickering flame round a hot core. */
export function fireBallRig(n: Node, size: number): Skeleton {
  const s = size / 66;
  pivot(spriteNode('flame', 'rig/fireBallFlame', 80 * s, 84 * s, n, 0, -34 * s), 0.5, 0.1);
  spriteNode('core', 'rig/fireBallCore', 40 * s, 44 * s, n, 0, -8 * s);
  return addSkeleton(n, RIG.fireBall);
}

/** The small octopus hazard: its body rises out of the water and sinks again. */
export function octopusRig(parent: Node): Skeleton {
  const n = new Node('spine');
  n.setContentSize(170, 160);
  parent.addChild(n);
  spriteNode('body', 'rig/octoSmall', 170, 150, n, 0, -70);
  return addSkeleton(n, RIG.octopus);
}

/** A level coin turning on the spot with a glint. */
export function coinRig(n: Node, size: number): Skeleton {
  spriteNode('coin', 'items/coin', size, size, n);
  const shine = spriteNode('shine', 'rig/coinShine', size * 0.7, size * 0.7, n, size * 0.22, size * 0.22);
  shine.opacity = 0;
  return addSkeleton(n, RIG.lvlCoin);
}

/** A warning mark that throbs while shown. */
export function alertRig(name: string, size: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  parent.addChild(n);
  spriteNode('mark', 'boss/warn', size, size, n);
  addSkeleton(n, RIG.alert);
  return n;
}

/** A cask rolling as it falls. */
export function caskRig(n: Node): Skeleton {
  spriteNode('cask', 'boss/cask', 90, 100, n);
  return addSkeleton(n, RIG.cask);
}

/** The teaching hand: armature "Armature", animation "shou" (a tap with a ripple), looping. */
export function handRig(name: string, parent: Node, x: number, y: number): ArmatureDisplay {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const ring = spriteNode('ring', 'items/circle', 90, 90, n, -14, 30);
  ring.opacity = 0;
  pivot(spriteNode('hand', 'ui/hand', 70, 80, n, 0, 0), 0.35, 0.9);
  const arm = n.addComponent(ArmatureDisplay);
  arm.armatureName = 'Armature';
  arm.animationName = 'shou';
  arm.playTimes = 0;
  return withData(arm, RIG.hand);
}
