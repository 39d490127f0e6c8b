/**
 * The skeletons of the cannon game's figures: each rig is a node whose children are the figure's parts (pictures under
 * "Varnholt/textures/rig"), moved by a skeletal component with the animation data "Varnholt/anim/<name>" (written by
 * tools/cannon/make-rigs.ts under the same part names).
 */
import { ArmatureDisplay, createNode, Node, type NodeOptions, type SkeletalComponent, Skeleton } from '../../engine';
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
  spriteNode({ name: 'body', frame: 'rig/captainBody', w: 150, h: 120, parent: n, y: -45 });
  pivot(spriteNode({ name: 'head', frame: 'rig/captainHead', w: 130, h: 124, parent: n, y: 8 }), 0.5, 0.12);
  pivot(spriteNode({ name: 'armL', frame: 'rig/captainArm', w: 44, h: 84, parent: n, x: -66, y: -14 }), 0.5, 0.92);
  pivot(
    spriteNode({ name: 'armR', frame: 'rig/captainArm', w: 44, h: 84, parent: n, x: 66, y: -14 }),
    0.5,
    0.92,
  ).scaleX = -1;
  return addSkeleton(n, RIG.captain);
}

/** The giant octopus: a dome with eyes and mouth over four legs. */
export function bossOctopusRig(parent: Node): Skeleton {
  const n = new Node('spine');
  n.setContentSize(340, 284);
  parent.addChild(n);
  const legs = createNode({ name: 'legs', parent: n, y: -90 });
  [-110, -38, 38, 110].forEach((x, i) =>
    pivot(spriteNode({ name: `leg${i}`, frame: 'rig/octoLeg', w: 64, h: 120, parent: legs, x }), 0.5, 0.95),
  );
  const head = pivot(spriteNode({ name: 'head', frame: 'rig/octoHead', w: 340, h: 240, parent: n, y: -110 }), 0.5, 0.1);
  spriteNode({ name: 'eyeL', frame: 'rig/octoEye', w: 64, h: 64, parent: head, x: -60, y: 100 });
  spriteNode({ name: 'eyeR', frame: 'rig/octoEye', w: 64, h: 64, parent: head, x: 60, y: 100 });
  spriteNode({ name: 'mouth', frame: 'rig/octoMouth', w: 100, h: 44, parent: head, y: 40 });
  return addSkeleton(n, RIG.bossOctopus);
}

/** A mouse (the true one, or the false one in a duller coat): tail, legs, body, arms, head. */
export function mouseRig(parent: Node, isFalse = false): Skeleton {
  const n = new Node('spine');
  n.setContentSize(130, 138);
  parent.addChild(n);
  pivot(spriteNode({ name: 'tail', frame: 'rig/mouseTail', w: 70, h: 30, parent: n, x: -44, y: -40 }), 1, 0.5);
  pivot(spriteNode({ name: 'legL', frame: 'rig/mouseLeg', w: 30, h: 38, parent: n, x: -22, y: -44 }), 0.5, 0.9);
  pivot(spriteNode({ name: 'legR', frame: 'rig/mouseLeg', w: 30, h: 38, parent: n, x: 22, y: -44 }), 0.5, 0.9);
  spriteNode({
    name: 'body',
    frame: isFalse ? 'rig/mouseBodyFalse' : 'rig/mouseBody',
    w: 110,
    h: 90,
    parent: n,
    y: -22,
  });
  pivot(spriteNode({ name: 'armL', frame: 'rig/mouseArm', w: 26, h: 52, parent: n, x: -44 }), 0.5, 0.92);
  pivot(spriteNode({ name: 'armR', frame: 'rig/mouseArm', w: 26, h: 52, parent: n, x: 44 }), 0.5, 0.92);
  pivot(spriteNode({ name: 'head', frame: 'rig/mouseHead', w: 160, h: 110, parent: n, y: 14 }), 0.5, 0.2);
  return addSkeleton(n, RIG.mouse);
}

/** The fire man: an outer flame, a hot core, a face and two flame arms. */
export function fireManRig(parent: Node): Skeleton {
  const n = new Node('spine');
  n.setContentSize(170, 190);
  parent.addChild(n);
  pivot(spriteNode({ name: 'armL', frame: 'rig/fireArm', w: 40, h: 74, parent: n, x: -72, y: -8 }), 0.5, 0.92);
  pivot(spriteNode({ name: 'armR', frame: 'rig/fireArm', w: 40, h: 74, parent: n, x: 72, y: -8 }), 0.5, 0.92);
  pivot(spriteNode({ name: 'flame', frame: 'rig/fireFlame', w: 180, h: 200, parent: n, y: -90 }), 0.5, 0.05);
  spriteNode({ name: 'core', frame: 'rig/fireCore', w: 96, h: 106, parent: n, y: -30 });
  spriteNode({ name: 'face', frame: 'rig/fireFace', w: 80, h: 46, parent: n, y: -22 });
  return addSkeleton(n, RIG.fireMan);
}

/** The parrot (parts under the hazard's own node). */
export function parrotRig(n: Node): Skeleton {
  spriteNode({ name: 'body', frame: 'rig/parrotBody', w: 100, h: 70, parent: n, x: -6 });
  pivot(spriteNode({ name: 'head', frame: 'rig/parrotHead', w: 60, h: 56, parent: n, x: 30, y: 16 }), 0.3, 0.2);
  pivot(spriteNode({ name: 'wing', frame: 'rig/parrotWing', w: 64, h: 44, parent: n, x: -4, y: 10 }), 0.85, 0.2);
  return addSkeleton(n, RIG.parrot);
}

/** The piranha, facing left in its own space: tail, body and a snapping jaw. */
export function piranhaRig(n: Node): Skeleton {
  pivot(spriteNode({ name: 'tail', frame: 'rig/piranhaTail', w: 40, h: 64, parent: n, x: 46 }), 0.1, 0.5);
  spriteNode({ name: 'body', frame: 'rig/piranhaBody', w: 110, h: 84, parent: n, x: -4 });
  pivot(spriteNode({ name: 'jaw', frame: 'rig/piranhaJaw', w: 44, h: 26, parent: n, x: -36, y: -12 }), 0.9, 0.8);
  return addSkeleton(n, RIG.piranha);
}

/** A fire ball: a flickering flame round a hot core. */
export function fireBallRig(n: Node, size: number): Skeleton {
  const s = size / 66;
  pivot(
    spriteNode({ name: 'flame', frame: 'rig/fireBallFlame', w: 80 * s, h: 84 * s, parent: n, y: -34 * s }),
    0.5,
    0.1,
  );
  spriteNode({ name: 'core', frame: 'rig/fireBallCore', w: 40 * s, h: 44 * s, parent: n, y: -8 * s });
  return addSkeleton(n, RIG.fireBall);
}

/** The small octopus hazard: its body rises out of the water and sinks again. */
export function octopusRig(parent: Node): Skeleton {
  const n = new Node('spine');
  n.setContentSize(170, 160);
  parent.addChild(n);
  spriteNode({ name: 'body', frame: 'rig/octoSmall', w: 170, h: 150, parent: n, y: -70 });
  return addSkeleton(n, RIG.octopus);
}

/** A level coin turning on the spot with a glint. */
export function coinRig(n: Node, size: number): Skeleton {
  spriteNode({ name: 'coin', frame: 'items/coin', w: size, h: size, parent: n });
  const shine = spriteNode({
    name: 'shine',
    frame: 'rig/coinShine',
    w: size * 0.7,
    h: size * 0.7,
    parent: n,
    x: size * 0.22,
    y: size * 0.22,
  });
  shine.opacity = 0;
  return addSkeleton(n, RIG.lvlCoin);
}

/** A warning mark that throbs while shown. */
export function alertRig(name: string, size: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  parent.addChild(n);
  spriteNode({ name: 'mark', frame: 'boss/warn', w: size, h: size, parent: n });
  addSkeleton(n, RIG.alert);
  return n;
}

/** A cask rolling as it falls. */
export function caskRig(n: Node): Skeleton {
  spriteNode({ name: 'cask', frame: 'boss/cask', w: 90, h: 100, parent: n });
  return addSkeleton(n, RIG.cask);
}

/** The teaching hand: armature "Armature", animation "shou" (a tap with a ripple), looping. */
export function handRig(opts: NodeOptions): ArmatureDisplay {
  const n = createNode(opts);
  const ring = spriteNode({ name: 'ring', frame: 'items/circle', w: 90, h: 90, parent: n, x: -14, y: 30 });
  ring.opacity = 0;
  pivot(spriteNode({ name: 'hand', frame: 'ui/hand', w: 70, h: 80, parent: n }), 0.35, 0.9);
  const arm = n.addComponent(ArmatureDisplay);
  arm.armatureName = 'Armature';
  arm.animationName = 'shou';
  arm.playTimes = 0;
  return withData(arm, RIG.hand);
}
