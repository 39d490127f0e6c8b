/*
 * Opens real stretch levels through the rig and checks that their animations and particles really
 * run, not just that they are set up. The tests let simulated time pass and then read what moved:
 * the position of the teaching hand, the number of live particles, the angle of a dialog part.
 * Dialogs are instantiated from their prefabs and added to the canvas by hand, so no level has to
 * be won or lost first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay, instantiate, ParticleSystem, resources, SkeletonData, type Prefab } from '../../src/engine';
import { STRETCH_HAND_ANIM, StretchTeachingHand } from '../../src/games/stretch/StretchTeachingHand';
import { RESOURCE_ROOT } from '../harness';
import { closeTips, openStretchLevel } from './rig';

const live = (ps: ParticleSystem[]) => ps.reduce((s, p) => s + p.particleCount, 0);

describe('stretch effects', () => {
  it('the teaching hand presses ("shou" of "Armature") and traces its path ("teaching", looped)', async () => {
    const data = SkeletonData.parse(
      JSON.parse(readFileSync(resolve(RESOURCE_ROOT, `${STRETCH_HAND_ANIM}.json`), 'utf8')),
      'hand',
    );
    expect(data.getArmature('Armature')?.animations.has('shou')).toBe(true);
    // A playTimes of 0 means the animation repeats without end.
    expect(data.getArmature('Motion')?.animations.get('teaching')?.playTimes).toBe(0);
    const { h } = await openStretchLevel(1, { teach: 'no' });
    await h.step(2);
    const t = h.find('Canvas')!.getComponentInChildren(StretchTeachingHand)!;
    expect(t.dragonDisplay!.armatureName).toBe('Armature');
    expect(t.dragonDisplay!.lastAnimationName).toBe('shou');
    expect(t.animHand!.lastAnimationName).toBe('teaching');
    const hand = t.animHand!.node.getChildByName('hand')!;
    const seen = new Set<string>();
    // Eight samples 0.25 s apart cover 2 s of the path. Rounding to whole units keeps tiny jitter
    // from counting as movement.
    for (let i = 0; i < 8; i++) {
      await h.seconds(0.25);
      seen.add(`${Math.round(hand.x)},${Math.round(hand.y)}`);
    }
    expect(seen.size).toBeGreaterThan(3);
    expect(h.errors()).toEqual([]);
  });

  it('a won level rains confetti over the screen, and the win dialog throws its own', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(h);
    const paper = h.find('Canvas/nodeParticle')!;
    expect(paper.active).toBe(false);
    // The cast reaches addPaper directly, so the confetti is tested without winning.
    (m.game as unknown as { addPaper(): void }).addPaper();
    await h.seconds(1);
    expect(live(paper.getComponentsInChildren(ParticleSystem))).toBeGreaterThan(20);
    const win = instantiate(resources.get<Prefab>('Mellowick/prefab/ui/DialogWin', 'prefab')!);
    h.find('Canvas')!.addChild(win);
    await h.seconds(0.5);
    expect(live(win.getComponentsInChildren(ParticleSystem))).toBeGreaterThan(40);
  });

  it.each([
    ['DialogWin', 'Win', 'dh_js', 'title'],
    ['DialogFail', 'Fail', 'dh_sb', 'face'],
  ])('the %s dialog plays its animation (%s: %s) on its %s', async (dialog, armature, name, part) => {
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    const d = instantiate(resources.get<Prefab>(`Mellowick/prefab/ui/${dialog}`, 'prefab')!);
    h.find('Canvas')!.addChild(d);
    // The angle is read 0.15 s in, while the part is still turned away from its rest angle of 0.
    await h.seconds(0.15);
    const anim = d.getComponentInChildren(ArmatureDisplay)!;
    expect(anim.armatureName).toBe(armature);
    expect(anim.lastAnimationName).toBe(name);
    expect(anim.node.getChildByName(part)!.angle).not.toBe(0);
    expect(h.errors()).toEqual([]);
  });
});
