/*
 * Exercises the particle system through scenes stepped by a simulated clock: emission rate and
 * limits, the end of a run, motion and blending, spawn area, seeded repeats, coordinate spaces,
 * restarting and cloning. Most tests configure an emitter through a shared helper, advance the
 * clock and then read the live particles. Counts that depend on frame timing are checked as
 * ranges.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../tests/harness';
import { Color, createCanvasScene, director, instantiate, Node, seededRandom, setRandomSource, type Scene } from '..';
import { ParticleSystem, PositionType } from './ParticleSystem';

/**
 * Shared with the emitter helper, which steps whichever harness is current. A test that needs a
 * fresh one has to assign it before calling the helper.
 */
let h: Harness;

/**
 * Builds a scene holding a single emitter. The setup callback runs before the node joins the
 * canvas, so the settings are in place when the scene starts. One frame has already been stepped
 * by the time the emitter is returned.
 */
async function emitter(setup: (ps: ParticleSystem) => void, at = { x: 0, y: 0 }): Promise<ParticleSystem> {
  let ps!: ParticleSystem;
  director.registerScene('Particles', () => {
    const { scene, canvas } = createCanvasScene('Particles');
    const n = new Node('fx');
    n.setPosition(at.x, at.y);
    ps = n.addComponent(ParticleSystem);
    setup(ps);
    canvas.addChild(n);
    return scene as Scene;
  });
  director.loadScene('Particles');
  await h.step(1);
  return ps;
}

beforeEach(() => {
  h = new Harness();
});

describe('ParticleSystem', () => {
  it('emits at its rate up to the total', async () => {
    const ps = await emitter((p) => {
      p.emissionRate = 30;
      p.totalParticles = 45;
      // A life of 100 seconds outlasts the test, so no death disturbs the counts: about 30
      // particles after one second, and after three the 90 that the rate would give are held at
      // 45.
      p.life = 100;
    });
    await h.seconds(1);
    expect(ps.particleCount).toBeGreaterThanOrEqual(29);
    expect(ps.particleCount).toBeLessThanOrEqual(31);
    await h.seconds(2);
    expect(ps.particleCount).toBe(45);
    expect(ps.isFull()).toBe(true);
  });

  it('stops emitting after its duration and lets the particles die', async () => {
    const ps = await emitter((p) => {
      p.duration = 0.5;
      p.emissionRate = 20;
      p.life = 1;
      p.lifeVar = 0;
    });
    // Half a second at 20 per second gives about 10 particles. The extra 0.1 s takes the clock
    // safely past the end of emission.
    await h.seconds(0.6);
    expect(ps.active).toBe(false);
    const n = ps.particleCount;
    expect(n).toBeGreaterThanOrEqual(9);
    expect(n).toBeLessThanOrEqual(11);
    // At about 0.9 s the oldest particle is still short of its one second of life, so an unchanged
    // count shows that nothing new was born. By 1.6 s even those born at 0.5 s are gone.
    await h.seconds(0.3);
    expect(ps.particleCount).toBe(n);
    await h.seconds(0.7);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
    expect(ps.node.isValid).toBe(true);
  });

  it('destroys its node once the last particle has died when asked to', async () => {
    const ps = await emitter((p) => {
      p.duration = 0.2;
      p.emissionRate = 50;
      p.life = 0.5;
      p.autoRemoveOnFinish = true;
    });
    let finished = 0;
    ps.node.on('particles-finished', (sys: ParticleSystem) => {
      expect(sys).toBe(ps);
      finished++;
    });
    // Emission ended at 0.2 s but particles are still alive, so neither the event nor the removal
    // may have happened yet.
    await h.seconds(0.4);
    expect(finished).toBe(0);
    expect(ps.node.isValid).toBe(true);
    expect(ps.particleCount).toBeGreaterThan(0);
    await h.until(() => !ps.node.isValid, 1, 'node destroyed');
    expect(ps.particleCount).toBe(0);
    // The event must fire exactly once, not on each frame that finds the system empty.
    expect(finished).toBe(1);
  });

  it('moves particles with speed, angle and gravity, and blends size and colour over their life', async () => {
    const ps = await emitter((p) => {
      // A high rate with a total of one yields a single particle almost at once, so index 0 refers
      // to the same particle throughout.
      p.emissionRate = 1000;
      p.totalParticles = 1;
      p.life = 1;
      p.angle = 0;
      p.angleVar = 0;
      p.speed = 100;
      p.gravity = { x: 0, y: -200 };
      p.startSize = 40;
      p.endSize = 0;
      p.startColor = new Color(255, 0, 0, 255);
      p.endColor = new Color(0, 0, 255, 0);
    });
    await h.step(1);
    // A copy keeps the starting values even if the system updates the particle object in place.
    const p0 = { ...ps.particles[0] };
    await h.seconds(0.5);
    const p = ps.particles[0];
    expect(p.x - p0.x).toBeCloseTo(50, 0);
    // y = -g t^2 / 2, give or take the frame step
    expect(p.y - p0.y).toBeLessThan(-20);
    // Over half a second, 200 * 0.5 * 0.5 / 2 gives a fall of 25, the middle of the accepted
    // range.
    expect(p.y - p0.y).toBeGreaterThan(-30);
    // half way through its life, give or take a frame; size and colour follow the life left exactly
    const left = p.life / p.totalLife;
    expect(left).toBeCloseTo(0.5, 1);
    // Expected values come from the measured life left, not from a nominal half, which is why six
    // decimals can be asked for. With exactly half left, the size would be 20.
    expect(p.size).toBeCloseTo(40 * left, 6);
    expect(p.r).toBeCloseTo(255 * left, 6);
    expect(p.b).toBeCloseTo(255 * (1 - left), 6);
    expect(p.a).toBeCloseTo(255 * left, 6);
  });

  it('spawns inside the emission area around the node in world space', async () => {
    const ps = await emitter(
      (p) => {
        p.emissionRate = 500;
        p.totalParticles = 200;
        p.life = 10;
        p.speed = 0;
        p.posVar = { x: 30, y: 5 };
      },
      { x: 100, y: -50 },
    );
    await h.seconds(0.5);
    const c = ps.node.getWorldPosition();
    const xs = ps.particles.map((p) => p.x - c.x),
      ys = ps.particles.map((p) => p.y - c.y);
    expect(Math.max(...xs.map(Math.abs))).toBeLessThanOrEqual(30);
    expect(Math.max(...ys.map(Math.abs))).toBeLessThanOrEqual(5);
    // The offsets can span at most 60, from -30 to 30. Demanding more than 40 shows that they
    // really spread out instead of clustering at the centre.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(40);
  });

  it('repeats exactly with the same seed', async () => {
    const run = async (seed: number) => {
      // The seeded harness must exist before the emitter is built, since the helper steps the
      // current one.
      h = new Harness({ seed });
      const ps = await emitter((p) => {
        p.emissionRate = 40;
        p.speedVar = 50;
        p.angleVar = 180;
        p.lifeVar = 0.5;
        p.posVar = { x: 10, y: 10 };
      });
      await h.seconds(0.5);
      return ps.particles.map((p) => [p.x, p.y, p.life]);
    };
    const a = await run(7),
      b = await run(7),
      c = await run(8);
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
    setRandomSource(seededRandom(12345));
  });

  it('keeps free particles in the world and grouped ones with the node', async () => {
    for (const [type, follows] of [
      [PositionType.FREE, false],
      [PositionType.GROUPED, true],
    ] as const) {
      h = new Harness();
      const ps = await emitter((p) => {
        p.positionType = type;
        p.emissionRate = 1000;
        p.totalParticles = 1;
        p.life = 10;
        p.speed = 0;
      });
      await h.step(1);
      const before = { ...ps.particles[0] };
      ps.node.x += 200;
      await h.step(2);
      const p = ps.particles[0];
      // a free particle keeps its world place; a grouped one keeps its place in the node
      const worldX = type === PositionType.FREE ? p.x : ps.node.convertToWorldSpaceAR(p).x;
      // A grouped particle holds node coordinates, so its starting world place is its local x plus
      // the node's world x before the 200 move, hence the subtraction.
      const startWorld = type === PositionType.FREE ? before.x : before.x + ps.node.getWorldPosition().x - 200;
      expect(worldX - startWorld).toBeCloseTo(follows ? 200 : 0);
    }
  });

  it('keeps relative particles with the parent but not with the emitter', async () => {
    let ps!: ParticleSystem, holder!: Node;
    director.registerScene('Relative', () => {
      const { scene, canvas } = createCanvasScene('Relative');
      holder = new Node('holder');
      canvas.addChild(holder);
      const n = new Node('fx');
      ps = n.addComponent(ParticleSystem);
      Object.assign(ps, {
        positionType: PositionType.RELATIVE,
        emissionRate: 1000,
        totalParticles: 1,
        life: 10,
        speed: 0,
      });
      holder.addChild(n);
      return scene as Scene;
    });
    director.loadScene('Relative');
    await h.step(2);
    // Relative particles hold coordinates in the parent's space, so the holder does the conversion
    // to world space, not the emitter's own node.
    const world = () => holder.convertToWorldSpaceAR(ps.particles[0]);
    const start = world();
    // Moving the emitter must leave the particle in place, while moving the holder by 80 must
    // carry it along by the same 80.
    ps.node.x += 50;
    await h.step(1);
    expect(world().x).toBeCloseTo(start.x);
    holder.x += 80;
    await h.step(1);
    expect(world().x).toBeCloseTo(start.x + 80);
  });

  it('restarts with resetSystem, and plays again when shown again after finishing', async () => {
    const ps = await emitter((p) => {
      p.duration = 0.1;
      p.emissionRate = 100;
      p.life = 0.2;
    });
    await h.seconds(0.5);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    expect(ps.active).toBe(true);
    // Half of the 0.1 s duration, so the restarted system is still emitting here.
    await h.seconds(0.05);
    expect(ps.particleCount).toBeGreaterThan(0);
    await h.seconds(0.5);
    expect(ps.stopped).toBe(true);
    ps.node.active = false;
    ps.node.active = true;
    expect(ps.active).toBe(true);
    ps.stopSystem();
    expect(ps.active).toBe(false);
  });

  it('gives a copy its own particles and colours', async () => {
    const ps = await emitter((p) => {
      p.emissionRate = 100;
      p.life = 5;
    });
    await h.seconds(0.2);
    const copy = instantiate(ps.node).getComponent(ParticleSystem)!;
    // The original has live particles at this point, so a count of zero shows that the copy starts
    // empty.
    expect(copy.particleCount).toBe(0);
    copy.startColor.r = 1;
    expect(ps.startColor.r).toBe(255);
  });
});
