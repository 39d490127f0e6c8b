/*
 * Tests the cannon game's skeleton data, the playback calls of SpineManager and the boss flows
 * that continue from its callbacks. The first block holds two tables of rigs, animations and
 * prefab places against the files on disk and the instantiated prefabs. The other tests open a
 * level with openCannonLevel, change a field or call a method, let scene time run with r.h.seconds
 * and then look at the nodes. The last ones swap in skeleton data without animations, to show that
 * the flows go on when nothing can be played.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ArmatureDisplay,
  CircleCollider,
  instantiate,
  Node,
  ParticleSystem,
  resources,
  Skeleton,
  SkeletonData,
  Vec2,
  type Collider,
  type Prefab,
} from '../../src/engine';
import { BossCaptain } from '../../src/games/cannon/BossCaptain';
import { BossFireMan, Fire } from '../../src/games/cannon/BossFireMan';
import { BossMouse } from '../../src/games/cannon/BossMouse';
import { PREFAB } from '../../src/games/cannon/CannonPrefabPaths';
import { CANNON_ANIM_PATH, RIG } from '../../src/games/cannon/CannonRigs';
import { SpineManager } from '../../src/games/cannon/SpineManager';
import { RESOURCE_ROOT } from '../harness';
import { character, openCannonLevel, type CannonRig } from './rig';

const data = (rig: string) =>
  SkeletonData.parse(JSON.parse(readFileSync(resolve(RESOURCE_ROOT, `${CANNON_ANIM_PATH}${rig}.json`), 'utf8')), rig);

/** Every animation the game plays by name, per skeleton, with the events its data must carry. */
const PLAYED: Record<string, { animations: string[]; events?: Record<string, string[]>; armature?: string }> = {
  [RIG.captain]: {
    animations: ['dh_dj', 'dh_tiao', 'dh_hong', 'dh_hong2', 'dh_fashe', 'dh_fashe2'],
    events: { dh_tiao: ['jump'], dh_fashe: ['fire'], dh_fashe2: ['fire'] },
  },
  [RIG.bossOctopus]: { animations: ['dh_dj', 'dh_sw'] },
  [RIG.mouse]: {
    animations: ['dh_dj2', 'dh_rfz', 'dh_zou', 'dh_laoshupao', 'dh_laoshupao2', 'dh_ad', 'dh_bk'],
    events: { dh_rfz: ['cast'], dh_zou: ['step'], dh_laoshupao: ['step'], dh_laoshupao2: ['step'] },
  },
  [RIG.fireMan]: {
    animations: ['dh_zaren3', 'dh_dj', 'dh_zaren2', 'dh_ad', 'dh_ad2', 'dh_sw'],
    events: { dh_zaren2: ['throw'] },
  },
  [RIG.parrot]: { animations: ['dh_yw'] },
  [RIG.piranha]: { animations: ['dh_sry'] },
  [RIG.fireBall]: { animations: ['dh_hq'] },
  [RIG.octopus]: { animations: ['dh_hjh', 'dh_hjh2', 'dh_hjh3', 'dh_hjh4'] },
  [RIG.lvlCoin]: { animations: ['dh_jb'] },
  [RIG.alert]: { animations: ['dh_jg'] },
  [RIG.cask]: { animations: ['dh_gundong'] },
  [RIG.hand]: { animations: ['shou'], armature: 'Armature' },
};

/** Where each skeleton stands in its prefab (a child path of the prefab's root; '' is the root). */
const PLACES: [string, string, string][] = [
  [PREFAB.bossCaptain, 'spine', RIG.captain],
  [PREFAB.bossOctopus, 'spine', RIG.bossOctopus],
  [PREFAB.bossMouse, 'bossMouse/spine', RIG.mouse],
  [PREFAB.bossMouse, 'bossMouseFalse/spine', RIG.mouse],
  [PREFAB.bossFireMan, 'spine', RIG.fireMan],
  [PREFAB.parrot, '', RIG.parrot],
  [PREFAB.piranha, '', RIG.piranha],
  [PREFAB.fireBall, '', RIG.fireBall],
  [PREFAB.fire, '', RIG.fireBall],
  [PREFAB.fireBlock, 'ballCenter/lavaBall/pic', RIG.fireBall],
  [PREFAB.octopus, 'spine', RIG.octopus],
  [PREFAB.lvlCoin, '', RIG.lvlCoin],
  [PREFAB.cask, '', RIG.cask],
];

const hitBy = (name: string): Collider => ({ node: new Node(name), tag: 0 }) as unknown as Collider;

describe('cannon skeletons', () => {
  it('each skeleton holds every animation the game plays, with the events named in it', () => {
    for (const [rig, want] of Object.entries(PLAYED)) {
      // Only RIG.hand names an armature; for the other rigs undefined is passed, the same as the
      // call without an argument in the next test.
      const arm = data(rig).getArmature(want.armature);
      expect(arm, rig).not.toBeNull();
      for (const name of want.animations) {
        const clip = arm!.animations.get(name);
        expect(clip, `${rig}:${name}`).toBeDefined();
        expect(clip!.duration, `${rig}:${name}`).toBeGreaterThan(0);
        // Names without an entry give an empty list and skip the loop: for the captain, dh_dj
        // checks nothing while dh_tiao checks 'jump'. Extra events in the data are accepted.
        for (const ev of want.events?.[name] ?? [])
          expect(
            clip!.events.map((e) => e.name),
            `${rig}:${name}`,
          ).toContain(ev);
      }
    }
  });

  it('every part an animation moves is a node of the figure it drives, in every prefab that carries it', async () => {
    const r = await openCannonLevel(1);
    for (const [path, at, rig] of PLACES) {
      const root = instantiate(resources.get<Prefab>(path, 'prefab')!);
      // An empty path means the skeleton sits on the prefab root itself, so no child lookup is
      // made.
      const host = at ? root.getChildByPath(at) : root;
      expect(host, `${path} ${at}`).not.toBeNull();
      const sk = host!.getComponent(Skeleton)!;
      expect(sk, `${path} ${at}`).not.toBeNull();
      // The instantiated prefab is not put into a scene, so its data may be unset; the path it
      // would load from then identifies the rig instead.
      expect(sk.skeletonData?.name ?? sk.dataPath).toContain(rig);
      // The keys are child paths relative to the skeleton's node, so renaming or moving a part in
      // a prefab without changing the animation data fails here.
      for (const part of data(rig).getArmature()!.keyedProps().keys()) {
        expect(host!.getChildByPath(part), `${path} ${at}: ${part}`).not.toBeNull();
      }
    }
    // the teaching hand of level 1 is an armature display
    const hand = r.h
      .find('Canvas')!
      .getComponentsInChildren(ArmatureDisplay)
      .find((a) => a.node.name === 'hand');
    // If no hand was found this compares undefined and fails, so the `hand!` below is reached only
    // with a real component.
    expect(hand?.armatureName).toBe('Armature');
    expect(hand?.getAnimationNames()).toContain('shou');
    for (const part of data(RIG.hand).getArmature('Armature')!.keyedProps().keys())
      expect(hand!.node.getChildByPath(part)).not.toBeNull();
  });

  it('the character flies with a trail of particles and bursts into a blast where it fails', async () => {
    const r = await openCannonLevel(2);
    const ch = character(r.m);
    // Both nodes are fetched before the flight, because the failure moves the bomb out of the
    // character to the character's parent, where a lookup through ch.node would no longer find it.
    const trail = ch.node.getChildByName('particle_role_launch')!;
    const bomb = ch.node.getChildByName('particle_bomb')!;
    await r.h.seconds(0.5);
    ch.launch(new Vec2(1, 0), { x: -300, y: 0 });
    await r.h.seconds(0.2);
    expect(trail.activeInHierarchy).toBe(true);
    expect(trail.getComponent(ParticleSystem)!.particleCount).toBeGreaterThan(5);
    ch.collisionObstacle();
    await r.h.seconds(0.05);
    expect(trail.active).toBe(false);
    expect(bomb.parent).toBe(ch.node.parent);
    expect(bomb.getComponent(ParticleSystem)!.particleCount).toBeGreaterThan(20);
    expect(r.h.errors()).toEqual([]);
  });
});

describe('SpineManager', () => {
  const setup = async (): Promise<{ r: CannonRig; sk: Skeleton }> => {
    const r = await openCannonLevel(1);
    // The host gets its data and its named children before it joins the Canvas; the hideSlot test
    // later looks up those same children.
    const host = new Node('figure');
    for (const p of ['body', 'head', 'armL', 'armR']) host.addChild(new Node(p));
    const sk = host.addComponent(Skeleton);
    sk.skeletonData = data(RIG.captain);
    r.h.find('Canvas')!.addChild(host);
    return { r, sk };
  };

  it('calls back at every completion of the named animation; a later call replaces the listener', async () => {
    const { r, sk } = await setup();
    const sm = SpineManager.getInstance();
    const seen: string[] = [];
    sm.playSpine(sk, 'dh_dj', true, () => seen.push('idle'));
    await r.h.seconds(2.5);
    // Exactly two completions in 2.5 s hold only while one pass of dh_dj lasts more than about
    // 0.83 s and at most 1.25 s; retiming the animation beyond that breaks this count.
    expect(seen).toEqual(['idle', 'idle']);
    expect(sm.spine).toBe(sk);
    sm.playSpine(sk, 'dh_fashe', false, () => seen.push('throw'));
    await r.h.seconds(0.2);
    // replaced before it ended: the throw's listener never runs, the jump's runs once
    sm.playSpine(sk, 'dh_tiao', false, () => seen.push('jump'));
    await r.h.seconds(1);
    expect(seen).toEqual(['idle', 'idle', 'jump']);
    // stopSpine takes no skeleton: it acts on the one the manager remembers from the last play
    // call, and track 0 is empty afterwards.
    sm.stopSpine();
    expect(sk.getCurrent(0)).toBeNull();
  });

  it('calls back at each event of the name; an unknown animation or a missing skeleton logs and calls back once', async () => {
    const { r, sk } = await setup();
    const sm = SpineManager.getInstance();
    let fired = 0;
    sm.playAndEvent(sk, 'dh_fashe', true, 'fire', () => fired++);
    await r.h.seconds(1.05);
    // The animation loops and the listener stays registered, so 1.05 s brings the event twice.
    expect(fired).toBe(2);
    const calls: string[] = [];
    sm.playSpine(sk, 'no_such', false, () => calls.push('missing animation'));
    sm.playSpine(null, 'dh_dj', false, () => calls.push('no skeleton'));
    sm.playAndEvent(sk, 'dh_dj', false, 'no_such_event', () => calls.push('no event'));
    // Nothing may be called back inside the play call itself, not even on failure, so a caller can
    // finish its own setup first.
    expect(calls).toEqual([]);
    await r.h.step(2);
    // Both fallbacks arrive within two steps, in the order of the requests; the later calls do not
    // cancel the one still pending for sk.
    expect(calls).toEqual(['missing animation', 'no skeleton']);
    await r.h.seconds(1.3);
    // An event the animation lacks is no immediate failure: the callback comes later, within the
    // 1.3 s that cover one full pass of dh_dj (at most 1.25 s by the loop test above).
    expect(calls).toEqual(['missing animation', 'no skeleton', 'no event']);
    expect(r.h.errors().length).toBeGreaterThanOrEqual(2);
  });

  it('waits for data still loading and falls back when it holds no such animation', async () => {
    const { r } = await setup();
    const host = new Node('late');
    const sk = host.addComponent(Skeleton);
    sk.dataPath = `${CANNON_ANIM_PATH}${RIG.cask}`;
    // Emptying the cache before the host joins the scene makes the cask data load again, so
    // playSpine is called while the skeleton still has none.
    resources.clearCache();
    r.h.find('Canvas')!.addChild(host);
    const calls: string[] = [];
    SpineManager.getInstance().playSpine(sk, 'dh_gone', false, () => calls.push('fallback'));
    await r.h.seconds(0.5);
    expect(calls).toEqual(['fallback']);
  });

  it('hides slots by clearing their attachments', async () => {
    const { sk } = await setup();
    SpineManager.getInstance().hideSlot(sk, ['head', 'armL']);
    expect(sk.node.getChildByName('head')!.active).toBe(false);
    expect(sk.node.getChildByName('armL')!.active).toBe(false);
    // armR was not in the list and shows that other slots are left alone.
    expect(sk.node.getChildByName('armR')!.active).toBe(true);
  });
});

/** A skeleton left without animations: every call it gets fails. */
const strip = (sk: Skeleton | null) => {
  if (sk) sk.skeletonData = SkeletonData.parse({ animations: {} }, 'broken');
};
/**
 * Looks only among the direct children of the level, which is the first child of nodeLevelRoot; a
 * wrong name throws at getComponent, since `!` checks nothing at run time.
 */
const boss = <T>(r: CannonRig, cls: new () => T, name: string) =>
  r.m.nodeLevelRoot!.children[0].getChildByName(name)!.getComponent(cls as never) as T;

describe('boss flows on completion calls', () => {
  it('the fire man places its fire when the throw completes; a hit during the throw takes that fire away', async () => {
    const r = await openCannonLevel(40);
    await r.h.seconds(2);
    const b = boss(r, BossFireMan, 'bossFireMan');
    r.m.isInPlace = true;
    const fires = () => r.h.find('Canvas')!.getComponentsInChildren(Fire).length;
    // Makes the attack due now. The throw is still playing after 2.3 s, and in the second half of
    // the test its fire lies there after 2.8 s, so the hit has to fall between the two.
    b.attackTime = 0;
    await r.h.seconds(2.3);
    expect(b.spineFireMan!.getCurrent(0)?.animationName).toBe('dh_zaren2');
    b.collisionEnterEvent(hitBy('Character'), b.getComponent(CircleCollider)!);
    await r.h.seconds(1);
    // By now 2.3 + 1 = 3.3 s have passed, longer than an undisturbed throw needs, so a count of
    // zero means the fire was cancelled and is not just late.
    expect(fires()).toBe(0);
    // A second attack shows that the interrupted one does not block those that follow.
    b.attackTime = 0;
    await r.h.seconds(2.8);
    expect(fires()).toBe(1);
  });

  it('the mouse kicks up dust at the step events of its walk', async () => {
    const r = await openCannonLevel(30);
    await r.h.seconds(1);
    r.m.isInPlace = true;
    const dust = () =>
      r.m.nodeLevelRoot!.children[0].getComponentsInChildren(ParticleSystem).filter((p) => p.node.name === 'dust')
        .length;
    // The number of dust nodes can change between samples, so the peak is kept. Thirty samples of
    // 0.1 s cover 3 s, past the end of the walk at 0.6 + 0.5 + 1.5 = 2.6 s.
    let most = 0;
    // the staff is set (0.6 s), 0.5 s later the mouse walks to the door for 1.5 s
    for (let i = 0; i < 30; i++) {
      await r.h.seconds(0.1);
      most = Math.max(most, dust());
    }
    expect(most).toBeGreaterThanOrEqual(2);
  });

  it('a hazard octopus still rises and turns deadly with broken animations', async () => {
    const r = await openCannonLevel(12);
    const o = r.m.nodeLevelRoot!.children[0].getChildByName('Octopus')!;
    // Stripped before the wait, so the rise has to get through on the fallback callbacks alone.
    strip(o.getComponentInChildren(Skeleton));
    const collider = o.getComponent<{ enabled: boolean }>('PolygonCollider')!;
    await r.h.seconds(3.3);
    expect(collider.enabled).toBe(true);
  });

  it.each([
    ['fire man', 40],
    ['mouse', 30],
    ['captain', 10],
  ])('the %s goes through its entrance and first attack with broken animations', async (_, level) => {
    const r = await openCannonLevel(level);
    const lv = r.m.nodeLevelRoot!.children[0];
    // Strips every skeleton in the level, not just the boss's, before the entrance gets its 2.5 s.
    for (const sk of lv.getComponentsInChildren(Skeleton)) strip(sk);
    await r.h.seconds(2.5);
    expect(r.m.isCanOpreate).toBe(true);
    r.m.isInPlace = true;
    if (level === 40) {
      const b = boss(r, BossFireMan, 'bossFireMan');
      b.attackTime = 0;
      // The same 2.8 s as with intact animations: the fallback must neither lose the fire nor
      // place it twice.
      await r.h.seconds(2.8);
      expect(r.h.find('Canvas')!.getComponentsInChildren(Fire).length).toBe(1);
    } else if (level === 30) {
      const b = lv.getComponentsInChildren(BossMouse)[0];
      await r.h.seconds(3);
      // the staff was set and the mouse walked out through the left door
      expect(b.node.active).toBe(false);
      // The inactive node keeps its last position, so the place where it left can still be read.
      expect(b.node.x).toBeCloseTo(-178);
    } else {
      const b = boss(r, BossCaptain, 'BossCaptain');
      b.waitTime = 0;
      await r.h.seconds(3.5);
      expect(b.isAttacking).toBe(true);
      // With no animation data left, this height can only come from the boss's own movement.
      expect(b.node.y).toBeCloseTo(1000);
    }
    // Proves that the broken path was really taken; without it the test would also pass with
    // working animations.
    expect(r.h.errors().some((e) => e.includes('cannot play'))).toBe(true);
  });
});
