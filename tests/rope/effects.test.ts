/*
 * Checks the explosion and time bomb effects, from their animation data to their life in a running
 * level. The first test compares the skeleton files with the prefabs without opening a level. The
 * others open level 1, add a piece to levelRoot and let frames pass, watching when the piece goes,
 * what it plays and how pausing holds it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay, instantiate, isValid, ParticleSystem, SkeletonData } from '../../src/engine';
import { AnimBomb, BLAST_ANIMATION, BLAST_ARMATURE } from '../../src/games/rope/AnimBomb';
import { LINE_ANIM, piecePrefabs } from '../../src/games/rope/LinePieces';
import { LineManager } from '../../src/games/rope/LineManager';
import type { ObstacleTimeBomb } from '../../src/games/rope/ObstacleTimeBomb';
import { RESOURCE_ROOT } from '../harness';
import { dialog, openLevel, ropeHarness } from './ropeHarness';

const data = (path: string) =>
  SkeletonData.parse(JSON.parse(readFileSync(resolve(RESOURCE_ROOT, `${path}.json`), 'utf8')), path);
type H = Awaited<ReturnType<typeof ropeHarness>>;
const level = (h: H) => h.node('Canvas/levelRoot');

async function blastIn(h: H) {
  await openLevel(h, 1);
  const n = instantiate(piecePrefabs().AnimBomb);
  level(h).addChild(n);
  return { n, bomb: n.getComponent(AnimBomb)!, display: n.getComponent(ArmatureDisplay)! };
}

describe('rope explosions and time bombs', () => {
  it('both play "newAnimation" of the armature "Armature", moving parts their prefabs hold', () => {
    for (const [path, prefab] of [
      [LINE_ANIM.blast, piecePrefabs().AnimBomb],
      [LINE_ANIM.timeBomb, piecePrefabs().ObstacleTimeBomb],
    ] as const) {
      const arm = data(path).getArmature(BLAST_ARMATURE);
      // A missing armature or animation gives undefined here, which fails the comparison just as a
      // zero length would.
      expect(arm?.animations.get(BLAST_ANIMATION)?.duration, path).toBeGreaterThan(0);
      const n = instantiate(prefab);
      // The keys are node paths inside the prefab, so renaming a part in only one of the two
      // places is caught here.
      for (const part of arm!.keyedProps().keys()) expect(n.getChildByPath(part), `${path}: ${part}`).not.toBeNull();
    }
  });

  it('an explosion throws sparks, goes when its animation completes, and stands still while paused', async () => {
    const h = await ropeHarness();
    const { n, bomb, display } = await blastIn(h);
    await h.step(2);
    expect(display.lastAnimationName).toBe(BLAST_ANIMATION);
    expect(n.getChildByName('sparks')!.getComponent(ParticleSystem)!.particleCount).toBeGreaterThan(10);
    bomb.animPause();
    // Far longer than the explosion normally lives, so still being there proves that the pause
    // stopped its end as well as its picture.
    await h.seconds(1.5);
    expect(isValid(n)).toBe(true);
    bomb.animResume();
    await h.seconds(0.8);
    expect(isValid(n)).toBe(false);
    // The manager's list must drop the node too, or later code walking that list would meet a
    // destroyed one.
    expect(LineManager.getInstance().animBombNodeArray).not.toContain(n);
  });

  it('an explosion whose animation cannot play is logged and still goes after its usual time', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    const n = instantiate(piecePrefabs().AnimBomb);
    // The empty data is set before the node joins the level, so the explosion starts without its
    // animation. No completion can then end it, yet it must still go between 0.5 and 0.8 s.
    n.getComponent(ArmatureDisplay)!.skeletonData = SkeletonData.parse({ animations: {} }, 'broken');
    level(h).addChild(n);
    await h.seconds(0.5);
    expect(isValid(n)).toBe(true);
    await h.seconds(0.3);
    expect(isValid(n)).toBe(false);
    expect(h.errors().some((e) => e.includes(BLAST_ANIMATION))).toBe(true);
  });

  it('a time bomb ticks with its animation and holds it while paused', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    const n = instantiate(piecePrefabs().ObstacleTimeBomb);
    const c = n.getComponent('ObstacleTimeBomb') as ObstacleTimeBomb;
    // Thirty seconds are far more than the test runs, so the bomb cannot go off in the middle of
    // it.
    c.setTimeSum(30);
    level(h).addChild(n);
    await h.step(2);
    const d = c.dragonDisplay!;
    expect(d.isPlaying).toBe(true);
    expect(d.lastAnimationName).toBe(BLAST_ANIMATION);
    c.pause();
    expect(d.isPlaying).toBe(false);
    c.resume();
    expect(d.isPlaying).toBe(true);
  });

  it('the win dialog rains confetti', async () => {
    const h = await ropeHarness();
    const g = await openLevel(h, 1);
    // Opens the dialog directly, since the confetti does not depend on how the level was won.
    g.addLineDialogWin();
    await h.seconds(1);
    expect(dialog(h)).toBe('win');
    const win = h.find('Canvas/DialogWin')!;
    const paper = win.getComponentsInChildren(ParticleSystem);
    expect(paper.length).toBeGreaterThanOrEqual(5);
    expect(paper.reduce((s, p) => s + p.particleCount, 0)).toBeGreaterThan(20);
  });
});
