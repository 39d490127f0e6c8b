import { describe, expect, it } from 'vitest';
import { CircleCollider, instantiate, Node, resources, Vec2, type Collider, type Prefab } from '../../src/engine';
import { BossCaptain } from '../../src/games/cannon/BossCaptain';
import { PREFAB } from '../../src/games/cannon/CannonPrefabPaths';
import { LvlCoin } from '../../src/games/cannon/LvlCoin';
import { Parrot } from '../../src/games/cannon/Parrot';
import { Protal, PORTAL_TAG } from '../../src/games/cannon/Protal';
import { RotateCannon } from '../../src/games/cannon/RotateCannon';
import { StarCannon } from '../../src/games/cannon/StarCannon';
import { TNT } from '../../src/games/cannon/TNT';
import { CollectionData } from '../../src/shell/CollectionData';
import type { CannonGame } from '../../src/games/cannon/CannonGame';
import { character, openCannonLevel, tapScreen, winDialog, type CannonRig } from './rig';

type Rig = CannonRig & { game: CannonGame };
const piece = (path: string) => instantiate(resources.get<Prefab>(path, 'prefab')!);
const level = (r: Rig) => r.m.nodeLevelRoot!.children[0];
/** A collider stand-in of the node `name` with `tag`. */
const fake = (name: string, tag = 0): Collider => ({ node: new Node(name), tag }) as unknown as Collider;

/** Puts a cannon of the given settings into the running level, at (x, y). */
function addCannon(r: Rig, settings: Partial<RotateCannon>, star = false, x = 0, y = 0): RotateCannon {
  const root = piece(star ? PREFAB.starCannon : PREFAB.rotateCannon);
  root.setPosition(x, y);
  const c = root.getChildByName('cannon')!.getComponent(star ? StarCannon : RotateCannon)!;
  Object.assign(c, settings);
  level(r).addChild(root);
  return c;
}

/** Makes the character arrive in `c` as a capture would. */
function arrive(r: Rig, c: RotateCannon): void {
  const ch = character(r.m);
  ch.node.active = true;
  ch.isLaunch = true;
  const other = ch.getComponent(CircleCollider)!;
  const own = c.getComponent(CircleCollider)!;
  ch.collisionEnterEvent(own, other);
  c.collisionEnterEvent(other, own);
}

describe('cannons', () => {
  it('a once-turning cannon turns 90 degrees in about 0.11 s on the first arrival only; a tap meanwhile fires at the end', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(0.8);
    const c = addCannon(r, { isRotate: true, rotateAngle: 90, rotateSpeed: 800 });
    await r.h.step(1);
    arrive(r, c);
    expect(c.getIsCanFire()).toBe(false);
    await tapScreen(r.h);
    expect(character(r.m).getIsLaunch()).toBe(false);
    await r.h.seconds(0.12);
    expect(c.node.angle).toBeCloseTo(90);
    const ch = character(r.m);
    expect(ch.getIsLaunch()).toBe(true);
    expect(ch.moveDir.x).toBeCloseTo(-1);
    expect(ch.moveDir.y).toBeCloseTo(0);
    arrive(r, c);
    await r.h.seconds(0.3);
    expect(c.node.angle).toBeCloseTo(90);
  });

  it.each([
    ['to and fro', { isRotateRepeat: true, rotateAngle: 45 }, [45, 0, 45, 0]],
    ['forever', { isRotateForever: true, rotateAngle: 90 }, [90, 180, 270, 360]],
  ])('a %s cannon turns every 1.15 s', async (_n, settings, angles) => {
    const r = await openCannonLevel(2);
    const c = addCannon(r, { isRotate: true, ...settings });
    const seen: number[] = [];
    await r.h.seconds(0.3);
    for (let i = 0; i < 4; i++) {
      await r.h.seconds(1.15);
      seen.push(Math.round(c.node.angle));
    }
    expect(seen).toEqual(angles);
  });

  it('a negative turn mirrors the turning arrow; a fixed cannon shows the straight one', async () => {
    const r = await openCannonLevel(2);
    const turning = addCannon(r, { isRotate: true, rotateAngle: -90 });
    const fixed = addCannon(r, { isRotate: false }, false, 100, 0);
    await r.h.step(3);
    expect(turning.arrow!.scaleY).toBeLessThan(0);
    expect(turning.arrow!.getComponent('TipArrow')).toMatchObject({ kind: 'Rotate' });
    expect(fixed.arrow!.getComponent('TipArrow')).toMatchObject({ kind: 'Straight' });
  });

  it('a star cannon fires 0.25 s after the arrival, refuses taps meanwhile, fires once and leaves a coin', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(0.8);
    const star = addCannon(
      r,
      { isRotate: false, isAddCoin: true } as Partial<StarCannon>,
      true,
      -300,
      -300,
    ) as StarCannon;
    await r.h.step(1);
    arrive(r, star);
    const ch = character(r.m);
    await tapScreen(r.h);
    expect(ch.getIsLaunch()).toBe(false);
    await r.h.seconds(0.2);
    expect(ch.getIsLaunch()).toBe(false);
    await r.h.seconds(0.1);
    expect(ch.getIsLaunch()).toBe(true);
    arrive(r, star);
    await r.h.seconds(0.6);
    expect(star.node.parent!.active).toBe(false);
    const coins = level(r).children.filter((n) => n.getComponent(LvlCoin) && n.x === -300 && n.y === -300);
    expect(coins.length).toBe(1);
  });

  it('entering a cannon hides the ring of the one left behind and shows its own', async () => {
    const r = await openCannonLevel(2);
    const a = addCannon(r, { isRotate: false });
    const b = addCannon(r, { isRotate: false }, false, 200, 0);
    await r.h.step(1);
    arrive(r, a);
    expect(a.nodeCircle!.active).toBe(true);
    arrive(r, b);
    expect(a.nodeCircle!.active).toBe(false);
    expect(b.nodeCircle!.active).toBe(true);
  });
});

describe('portal and coins', () => {
  it('a side wall spoils the entry while touched; after leaving it the goal wins and the dialog opens 1.6 s later', async () => {
    const r = await openCannonLevel(2);
    const p = level(r).getChildByName('Portal')!.getComponent(Protal)!;
    const ch = fake('Character');
    const wall = fake('Portal', PORTAL_TAG.wallA);
    p.collisionEnterEvent(ch, wall);
    p.collisionEnterEvent(ch, fake('Portal', PORTAL_TAG.goal));
    expect(r.m.isLevelPass).toBe(false);
    p.collisionExitEvent(ch, wall);
    p.collisionEnterEvent(ch, fake('Portal', PORTAL_TAG.goal));
    expect(r.m.isLevelPass).toBe(true);
    await r.h.seconds(1.5);
    expect(winDialog(r.h)).toBeNull();
    await r.h.seconds(0.2);
    expect(winDialog(r.h)).not.toBeNull();
  });

  it('the stop halts the character only after the win: one that strays into the back of the portal flies on', async () => {
    const r = await openCannonLevel(2);
    const p = level(r).getChildByName('Portal')!.getComponent(Protal)!;
    const ch = character(r.m);
    p.collisionEnterEvent(fake('Character'), fake('Portal', PORTAL_TAG.stop));
    expect(ch.speed).toBe(800);
    p.collisionEnterEvent(fake('Character'), fake('Portal', PORTAL_TAG.goal));
    p.collisionEnterEvent(fake('Character'), fake('Portal', PORTAL_TAG.stop));
    expect(ch.speed).toBe(0);
  });

  it.each([
    [90, 0, -150],
    [270, -150, 0],
    [180, 150, 0],
  ])('a portal at %i degrees puts the close-up at (%i, %i) from it', async (angle, dx, dy) => {
    const r = await openCannonLevel(2);
    const node = piece(PREFAB.portal);
    node.angle = angle;
    node.setPosition(40, 100);
    level(r).addChild(node);
    node.getComponent(Protal)!.levelSuccess();
    await r.h.seconds(0.4);
    const cam = r.m.gameCamera!.node;
    expect(cam.x).toBeCloseTo(40 + dx);
    expect(cam.y).toBeCloseTo(100 + dy);
  });

  it('a level coin pays 10 once, also when the character and its cannon touch it together', async () => {
    const r = await openCannonLevel(2);
    const coin = level(r)
      .children.find((n) => n.getComponent(LvlCoin))!
      .getComponent(LvlCoin)!;
    const before = CollectionData.getInstance().getCoins();
    coin.collisionEnterEvent(fake('Character'), fake('LvlCoin'));
    coin.collisionEnterEvent(fake('Character'), fake('LvlCoin'));
    await r.h.step(2);
    expect(CollectionData.getInstance().getCoins()).toBe(before + 10);
    expect(coin.isValid).toBe(false);
  });

  it('a moving coin glides 200 px each way in 4 s', async () => {
    const r = await openCannonLevel(2);
    const node = piece(PREFAB.lvlCoin);
    Object.assign(node.getComponent(LvlCoin)!, {
      isMove: true,
      startPosition: new Vec2(-100, 0),
      endPosition: new Vec2(100, 0),
      speed: 50,
    });
    level(r).addChild(node);
    expect(node.x).toBe(-100);
    await r.h.seconds(2);
    expect(node.x).toBeCloseTo(0, 0);
    await r.h.seconds(2);
    expect(node.x).toBeCloseTo(100, 0);
    await r.h.seconds(4);
    expect(node.x).toBeCloseTo(-100, 0);
  });
});

describe('hazards and springs', () => {
  it('a parrot flies 7.2 s each way, facing the way it flies', async () => {
    const r = await openCannonLevel(3);
    const node = piece(PREFAB.parrot);
    level(r).addChild(node);
    await r.h.seconds(1);
    expect(node.scaleX).toBeLessThan(0);
    await r.h.seconds(6.2);
    expect(node.x).toBeCloseTo(360, 0);
    await r.h.seconds(1);
    expect(node.scaleX).toBeGreaterThan(0);
    void Parrot;
  });

  it('a piranha patrols while the character sits in the start cannon, then lurks 70 px in front of the mouth', async () => {
    const r = await openCannonLevel(11);
    const fish = level(r).getChildByName('Piranha')!;
    const patrolY = fish.y;
    await r.h.seconds(2);
    expect(fish.y).toBe(patrolY);
    expect(fish.x).toBeGreaterThan(-400);
    // a fixed cannon of the level (not one riding a rope)
    const a = level(r)
      .children.map((n) => n.getChildByName('cannon')?.getComponent(RotateCannon))
      .find((c) => c && c.node.parent!.parent === level(r))!;
    const mouth = a.node.parent!;
    r.m.curCannon = a;
    await r.h.step(1);
    const goal = fish.getComponent<{ lastTargetPosition: Vec2 }>('Piranha')!.lastTargetPosition;
    expect(goal.x).toBeCloseTo(mouth.x + 70 * a.cannonDir.x);
    expect(goal.y).toBeCloseTo(mouth.y + 70 * a.cannonDir.y);
    expect(Math.abs(goal.y - patrolY) + Math.abs(goal.x - fish.x)).toBeGreaterThan(60);
    await r.h.seconds(8);
    expect(Math.hypot(fish.x - goal.x, fish.y - goal.y)).toBeLessThanOrEqual(60.5);
  });

  it('an octopus is harmless for its first cdTime, then deadly once risen', async () => {
    const r = await openCannonLevel(12);
    const o = level(r).getChildByName('Octopus')!;
    const collider = o.getComponent<{ enabled: boolean }>('PolygonCollider')!;
    await r.h.seconds(2.4);
    expect(collider.enabled).toBe(false);
    await r.h.seconds(0.8);
    expect(collider.enabled).toBe(true);
    await r.h.seconds(2);
    expect(collider.enabled).toBe(false);
  });

  it('a hazard fails the flying character', async () => {
    const r = await openCannonLevel(4);
    await r.h.seconds(1);
    const ch = character(r.m);
    const hammer = level(r).getChildByName('WarHammer')!;
    const comp = hammer.getComponent<{ collisionEnterEvent(o: Collider, s: Collider): void }>('WarHammer')!;
    comp.collisionEnterEvent(ch.getComponent(CircleCollider)!, hammer.getComponent(CircleCollider)!);
    expect(ch.getIsDrop()).toBe(true);
  });

  it('a wall spring turns a flight to the right straight up through its centre', async () => {
    const r = await openCannonLevel(7);
    await r.h.seconds(1);
    const ch = character(r.m);
    const spring = level(r).getChildByName('WallSpring')!;
    ch.launch(new Vec2(1, 0), new Vec2(spring.x - 200, spring.y - 10));
    await r.h.until(() => ch.moveDir.y > 0.9, 2, 'the bounce');
    expect(ch.moveDir.x).toBeCloseTo(0);
    expect(ch.node.x).toBeCloseTo(spring.x, 0);
  });
});

describe('fire', () => {
  it('a fire ball with neither mode stands still; with both it moves on its line; on a circle its speed can change', async () => {
    const r = await openCannonLevel(31);
    const still = piece(PREFAB.fireBall);
    still.setPosition(10, 20);
    level(r).addChild(still);
    const both = piece(PREFAB.fireBall);
    Object.assign(both.getComponent('FireBall') as object, { isMoveMode: true, isRotateMode: true });
    level(r).addChild(both);
    const ring = piece(PREFAB.fireBall);
    Object.assign(ring.getComponent('FireBall') as object, { isRotateMode: true, radius: 100, speed: 50 });
    level(r).addChild(ring);
    expect(both.x).toBe(-100);
    await r.h.seconds(4);
    expect([still.x, still.y]).toEqual([10, 20]);
    expect(both.x).toBeCloseTo(100, 0);
    const center = ring.parent!;
    expect(center.name).toBe('FireCenter');
    ring.getComponent<{ increaseRotationSpeed(v: number): void }>('FireBall')!.increaseRotationSpeed(60);
    const a0 = center.angle;
    await r.h.seconds(3);
    expect(center.angle - a0).toBeCloseTo(-180, 0);
  });

  it('a lava bar of five has four copies of its ball, all turning together and each deadly', async () => {
    const r = await openCannonLevel(31);
    const bar = piece(PREFAB.fireBlock);
    Object.assign(bar.getComponent('FireBlock') as object, { fireSum: 5 });
    level(r).addChild(bar);
    const center = bar.getChildByName('ballCenter')!;
    expect(center.children.length).toBe(5);
    expect(center.children.every((b) => b.getComponent('LavaFire') && b.getComponent(CircleCollider))).toBe(true);
  });
});

describe('gear cask and switch', () => {
  it('the switch bounces the character and rolls the cask once, 170 px in 3.4 s', async () => {
    const r = await openCannonLevel(23);
    await r.h.seconds(1);
    const cask = level(r).getChildByName('GearCask')!;
    const sw = level(r).getChildByName('SwitchSpring')!;
    const ch = character(r.m);
    const x0 = cask.x;
    ch.launch(new Vec2(1, 0), new Vec2(sw.x - 150, sw.y));
    await r.h.until(() => ch.moveDir.x < -0.9, 2, 'the bounce');
    const gear = cask.getComponent<{ move(): void; isMove: boolean }>('GearCask')!;
    expect(gear.isMove).toBe(true);
    gear.move();
    await r.h.seconds(3.5);
    expect(cask.x - x0).toBeCloseTo(170, 0);
  });
});

describe('boss frame and captain', () => {
  it("the bottom cannon's first shot starts the fight: its colliders go, the bar fades in, the rope goes in 1 s", async () => {
    const r = await openCannonLevel(10);
    await r.h.seconds(1.5);
    expect(r.m.isInPlace).toBe(false);
    const bar = r.m.bloodBar!;
    expect(bar.node.opacity).toBe(0);
    const rope = level(r).getChildByName('Rope')!;
    const bottom = rope.getChildByName('item')!.getChildByName('cannon')!;
    r.m.curCannon = bottom.getComponent(RotateCannon);
    r.m.isCanOpreate = true;
    await tapScreen(r.h);
    expect(r.m.isInPlace).toBe(true);
    expect(bottom.getComponent(CircleCollider)).toBeNull();
    await r.h.seconds(1.1);
    expect(rope.isValid).toBe(false);
    expect(bar.node.opacity).toBe(255);
  });

  it('taps are refused while the captain enters; one pass through it costs one point and brings the shield back', async () => {
    const r = await openCannonLevel(10);
    await r.h.step(2);
    expect(r.m.isCanOpreate).toBe(false);
    await r.h.seconds(1.5);
    expect(r.m.isCanOpreate).toBe(true);
    const boss = level(r).getChildByName('BossCaptain')!.getComponent(BossCaptain)!;
    const bar = r.m.bloodBar!;
    const ch = character(r.m).getComponent(CircleCollider)!;
    const own = boss.getComponent(CircleCollider)!;
    boss.collisionEnterEvent(ch, own);
    expect(boss.getBloodValue()).toBe(2);
    boss.collisionExitEvent(ch, own);
    await r.h.seconds(0.6);
    expect(bar.getBloodBarWidth()).toBeCloseTo(118, 0);
    expect(boss.shieldCollider!.enabled).toBe(true);
  });

  it('health 0 passes the level: a later fail is ignored and the win dialog cancels the pending reload', async () => {
    const r = await openCannonLevel(10);
    await r.h.seconds(1.5);
    const boss = level(r).getChildByName('BossCaptain')!.getComponent(BossCaptain)!;
    const ch = character(r.m);
    r.game.levelFail();
    expect(r.game.isReloadPending).toBe(true);
    for (let i = 0; i < 3; i++) boss.reduceBlood(1);
    expect(r.m.isLevelPass).toBe(true);
    ch.collisionObstacle();
    expect(ch.getIsDrop()).toBe(false);
    r.game.addDialogWin();
    await r.h.seconds(2);
    expect(winDialog(r.h)).not.toBeNull();
    expect(r.game.isValid).toBe(true);
  });

  it('the bomb reads 5 for its first half second, 1 from 1.5 s to 0.5 s left, and bursts a character still in a cannon of its code', async () => {
    const r = await openCannonLevel(2);
    await r.h.seconds(1);
    const holder = r.m.curCannon!;
    const bomb = piece(PREFAB.tnt);
    const t = bomb.getComponent(TNT)!;
    holder.node.parent!.addChild(bomb);
    t.setBoomTime(5);
    t.countTimeStart();
    const label = () => t.labelTime!.string;
    await r.h.seconds(0.4);
    expect(label()).toBe('5');
    await r.h.seconds(3.3);
    expect(label()).toBe('1');
    await r.h.seconds(1.5);
    expect(bomb.isValid).toBe(false);
    expect(character(r.m).getIsDrop()).toBe(true);
  });
});
