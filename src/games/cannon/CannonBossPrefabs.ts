/** The cannon game's bosses, their arenas and what they throw, built in code. */
import {
  BoxCollider,
  CircleCollider,
  Color,
  createNode,
  Graphics,
  Label,
  Mask,
  Node,
  PolygonCollider,
  Sprite,
  Vec2,
} from '../../engine';
import { bossSounds, labelNode, spriteNode } from './CannonArt';
import { BloodBar, BLOOD_FULL } from './BloodBar';
import { BossCaptain } from './BossCaptain';
import { Cask, CannonShield } from './Cask';
import { TNT } from './TNT';
import { BossOctopus } from './BossOctopus';
import { BossMouse } from './BossMouse';
import { BossFireMan, Fire } from './BossFireMan';
import { Door, FalseMouse, IceBolt, Staff } from './MouseParts';
import { OctopusBubble, OctopusTNTCask, Tentacle, TNTCask } from './OctopusParts';
import { bossOctopusRig, captainRig, caskRig, fireBallRig, fireManRig, mouseRig } from './CannonRigs';
import { PREFAB, prefab } from './CannonPrefabPaths';

/**
 * Builds a bar that empties from the right: the fill keeps its size, and a mask over it is made
 * narrower.
 */
function buildBloodBar(): Node {
  const n = spriteNode({ name: 'BloodBar', frame: 'ui/bloodBg', w: 200, h: 36 });
  const mask = new Node('mask');
  // With its anchor on the left edge, the mask keeps that edge in place when its width changes.
  mask.anchorX = 0;
  mask.setContentSize(BLOOD_FULL, 20);
  mask.setPosition(-BLOOD_FULL / 2, 0);
  mask.addComponent(Mask);
  n.addChild(mask);
  // Placed relative to the mask's left edge: -BLOOD_FULL / 2 + BLOOD_FULL / 2 = 0, so the fill is
  // centred on the bar's background.
  spriteNode({ name: 'bloodjdt_1', frame: 'ui/bloodFill', w: BLOOD_FULL, h: 20, parent: mask, x: BLOOD_FULL / 2 });
  n.addComponent(BloodBar).nodeMask = mask;
  return n;
}

function buildBossCaptain(): Node {
  const n = new Node('BossCaptain');
  n.setContentSize(180, 180);
  const rig = captainRig(n);
  const shield = spriteNode({ name: 'Shield', frame: 'boss/shield', w: 230, h: 230, parent: n });
  // The shield's circle of 108 encloses the captain's own of 60, so anything flying in from
  // outside meets the shield first.
  shield.addComponent(CircleCollider).radius = 108;
  shield.addComponent(CannonShield);
  n.addComponent(CircleCollider).radius = 60;
  const b = n.addComponent(BossCaptain);
  bossSounds(b);
  b.nodeShield = shield;
  b.spineCaptain = rig;
  b.prefabSmoke = prefab(PREFAB.smoke);
  b.prefabTNT = prefab(PREFAB.tnt);
  b.prefabCask = prefab(PREFAB.cask);
  return n;
}

function buildTNT(): Node {
  const n = spriteNode({ name: 'TNT', frame: 'boss/tnt', w: 64, h: 72 });
  const label = labelNode({ name: 'count', text: '5', fontSize: 34, parent: n, y: -4 });
  const t = n.addComponent(TNT);
  t.labelTime = label.getComponent(Label);
  t.prefabBoom = prefab(PREFAB.boom);
  return n;
}

function buildCask(): Node {
  const n = new Node('Cask');
  n.setContentSize(90, 100);
  caskRig(n);
  // Five units smaller than the node on each side, so a near miss at the edge doesn't count.
  n.addComponent(BoxCollider).size = { width: 80, height: 90 };
  n.addComponent(Cask);
  return n;
}

function buildBossOctopus(): Node {
  const n = new Node('bossOctopus');
  n.setContentSize(340, 280);
  const rig = bossOctopusRig(n);
  const c = n.addComponent(CircleCollider);
  c.radius = 120;
  // Lifts the circle by 20, so it reaches from y -100 to 140 around the node's centre.
  c.offset = new Vec2(0, 20);
  const b = n.addComponent(BossOctopus);
  bossSounds(b);
  b.spineOctopus = rig;
  b.preTNTCask = prefab(PREFAB.octopusTNTCask);
  b.preBubble = prefab(PREFAB.octopusBubble);
  b.preBoom = prefab(PREFAB.boom);
  return n;
}

function buildTentacle(): Node {
  const n = spriteNode({ name: 'tentacle', frame: 'boss/tentacle', w: 440, h: 70 });
  // Follows the taper of the arm: 40 units high at the left end, 24 at the right.
  n.addComponent(PolygonCollider).points = [
    { x: -220, y: -20 },
    { x: 220, y: -12 },
    { x: 220, y: 12 },
    { x: -220, y: 20 },
  ];
  n.addComponent(Tentacle);
  // Starts invisible; BossOctopus.tentacleIn fades it to 255 as it slides in.
  n.opacity = 0;
  return n;
}

function buildOctopusBubble(): Node {
  const n = spriteNode({ name: 'OctopusBubble', frame: 'boss/bubble', w: 70, h: 70 });
  n.addComponent(CircleCollider).radius = 30;
  n.addComponent(OctopusBubble).preBubble = prefab(PREFAB.bubbleBoom);
  return n;
}

/**
 * Rope and cask are separate children with their own colliders, so a hit on the rope can be told
 * from one on the cask. The cask's node has to be called "TNTCask", because the octopus checks for
 * that name.
 */
function buildOctopusTNTCask(): Node {
  const n = new Node('OctopusTNTCask');
  const rope = createNode({ name: 'TNTRope', y: 230, w: 14, h: 360 });
  const g = rope.addComponent(Graphics);
  g.fillColor = Color.fromHex('#8A5A2B');
  g.rect(-5, -180, 10, 360);
  g.fill();
  // Wider than the drawn rope, 16 against 10 units, which makes the thin rope easier to hit.
  rope.addComponent(BoxCollider).size = { width: 16, height: 360 };
  n.addChild(rope);
  const cask = spriteNode({ name: 'TNTCask', frame: 'boss/tntCask', w: 80, h: 88, parent: n });
  cask.addComponent(CircleCollider).radius = 38;
  const t = cask.addComponent(TNTCask);
  t.preBoom = prefab(PREFAB.boom);
  // Sits on the rope beside its collider and is handed the cask, linking the two.
  const o = rope.addComponent(OctopusTNTCask);
  o.tntCask = t;
  o.nodeRope = rope;
  return n;
}

/** The mouse's arena: two doors, the staff, the true and the false mouse, and a health bar for each. */
function buildBossMouse(): Node {
  const arena = new Node('mouseArena');
  // The positions must match DOOR_X in BossMouse, or the mouse would vanish and appear beside the
  // doors. Index 0 is the left door, which the assignments further down rely on.
  const doors = [-178, 178].map((x, i) => {
    const d = new Node(i === 0 ? 'LeftDoor' : 'RightDoor');
    d.setPosition(x, 150);
    const open = spriteNode({ name: 'doorOpen', frame: 'boss/doorOpen', w: 130, h: 170, parent: d });
    const close = spriteNode({ name: 'doorClose', frame: 'boss/doorClose', w: 130, h: 170, parent: d });
    const c = d.addComponent(Door);
    c.nodeOpen = open;
    c.nodeClose = close;
    arena.addChild(d);
    return c;
  });
  // Waits high up at y 600 until BossMouse.staffIn brings it down to 150.
  const staff = spriteNode({ name: 'staff', frame: 'boss/staff', w: 50, h: 150, parent: arena, y: 600 });
  staff.addComponent(Staff).preIce = prefab(PREFAB.iceBolt);
  const falseBar = buildBloodBar();
  falseBar.name = 'falseBloodBar';
  // Transparent and inactive at first; BossMouse.selectBoss switches the bar on and sets its
  // opacity to 255.
  falseBar.opacity = 0;
  falseBar.active = false;
  arena.addChild(falseBar);
  const trueBar = buildBloodBar();
  trueBar.opacity = 0;
  trueBar.setPosition(0, 470);
  arena.addChild(trueBar);
  const fake = new Node('bossMouseFalse');
  mouseRig(fake, true);
  const body = fake.addComponent(CircleCollider);
  body.radius = 50;
  body.tag = 0;
  // A second, wider circle around the body: 66 against 50 units. The tags 0 and 1 tell the two
  // apart, so they must stay different.
  const rim = fake.addComponent(CircleCollider);
  rim.radius = 66;
  rim.tag = 1;
  fake.addComponent(FalseMouse);
  arena.addChild(fake);
  const mouse = new Node('bossMouse');
  const pic = mouseRig(mouse);
  // The same radius as the false mouse's body, so both are equally large targets.
  mouse.addComponent(CircleCollider).radius = 50;
  // Draws the true mouse above its siblings in the arena, which keep the default order.
  mouse.zIndex = 3;
  const b = mouse.addComponent(BossMouse);
  bossSounds(b);
  b.spineMouse = pic;
  // All references are set before the arena is handed back, as BossMouse.onLoad already hides the
  // staff and the false mouse through them.
  b.nodeStaff = staff;
  b.leftDoor = doors[0];
  b.rightDoor = doors[1];
  b.nodeFalseBoss = fake;
  b.falseBloodBar = falseBar.getComponent(BloodBar);
  // Gives the mouse a bar of its own, which BossMouse then prefers to the manager's shared one.
  b.bloodBar = trueBar.getComponent(BloodBar);
  b.prefabSmoke = prefab(PREFAB.smoke);
  b.prefabDust = prefab(PREFAB.dust);
  arena.addChild(mouse);
  return arena;
}

function buildIceBolt(): Node {
  const n = spriteNode({ name: 'IceBolt', frame: 'boss/ice', w: 34, h: 68 });
  // Covers only the middle of the picture, which is 68 high: the tips of the bolt don't hit.
  n.addComponent(CircleCollider).radius = 18;
  const b = n.addComponent(IceBolt);
  // The sprite is on the same node, as spriteNode returns the node that shows the picture.
  b.spIce = n.getComponent(Sprite);
  b.preFragment = prefab(PREFAB.iceFragment);
  b.preIce = prefab(PREFAB.cannonIce);
  return n;
}

/**
 * Just a picture and a collider; it has no behaviour of its own, so whoever creates it must also
 * remove it.
 */
function buildCannonIce(): Node {
  const n = spriteNode({ name: 'CannonIce', frame: 'boss/cannonIce', w: 130, h: 140 });
  n.addComponent(CircleCollider).radius = 62;
  return n;
}

function buildBossFireMan(): Node {
  const n = new Node('bossFireMan');
  n.setContentSize(170, 190);
  const pic = fireManRig(n);
  n.addComponent(CircleCollider).radius = 60;
  const b = n.addComponent(BossFireMan);
  bossSounds(b);
  b.spineFireMan = pic;
  b.preFire = prefab(PREFAB.fire);
  return n;
}

function buildFire(): Node {
  const n = new Node('Fire');
  n.setContentSize(100, 100);
  fireBallRig(n, 100);
  // Slightly inside the 100-unit ball, leaving a harmless rim of 5 units.
  n.addComponent(CircleCollider).radius = 45;
  n.addComponent(Fire);
  return n;
}

/** The builders by prefab path. */
export const BOSS_PREFABS: Readonly<Record<string, () => Node>> = {
  [PREFAB.tnt]: buildTNT,
  [PREFAB.cask]: buildCask,
  [PREFAB.bloodBar]: buildBloodBar,
  [PREFAB.bossCaptain]: buildBossCaptain,
  [PREFAB.octopusBubble]: buildOctopusBubble,
  [PREFAB.octopusTNTCask]: buildOctopusTNTCask,
  [PREFAB.tentacle]: buildTentacle,
  [PREFAB.cannonIce]: buildCannonIce,
  [PREFAB.iceBolt]: buildIceBolt,
  [PREFAB.bossMouse]: buildBossMouse,
  [PREFAB.fire]: buildFire,
  [PREFAB.bossFireMan]: buildBossFireMan,
  [PREFAB.bossOctopus]: buildBossOctopus,
};
