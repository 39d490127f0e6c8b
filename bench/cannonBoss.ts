/**
 * Frame cost of the cannon game's busiest boss level headless: level 40 (the fire man on its skeleton, six circling
 * fire balls, lava, the spike cannon), first during the entrance, then in the fight with every effect going: the
 * character's trail in flight, the fire man's throws, explosions and smoke. Prints per-frame milliseconds.
 * Usage: node --import tsx bench/cannonBoss.ts
 */
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  director,
  instantiate,
  log,
  MemoryStorage,
  ParticleSystem,
  RecordingAudio,
  resources,
  seededRandom,
  setAudioBackend,
  setEffectRandomSource,
  setRandomSource,
  setStorage,
  Skeleton,
  Vec2,
  view,
  type Prefab,
} from '../src/engine';
import { collisionManager } from '../src/engine/collision';
import { FsSource } from '../src/headless/FsSource';
import { PlatformList } from '../src/host';
import { createAdUtils, publishBootGlobals } from '../src/platform';
import '../src/games/cannon';
import { BossFireMan } from '../src/games/cannon/BossFireMan';
import { PREFAB } from '../src/games/cannon/CannonPrefabPaths';
import { CannonManager } from '../src/games/cannon/CannonManager';
import { CANNON_TRANSITION_PREFAB } from '../src/games/cannon/CannonPrefabs';
import { CanonLoadRes } from '../src/games/cannon/CanonLoadRes';
import { figures, type Figures } from './scene';

const LEVEL = 40;
const DT = 1 / 60;
const FRAMES = 600;

async function tick(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await resources.whenIdle();
    director.tick(DT);
  }
  await resources.whenIdle();
}
function ms(f: Figures): string {
  return `mean ${f.mean.toFixed(3)} ms, p95 ${f.p95.toFixed(3)} ms, max ${f.max.toFixed(3)} ms`;
}

async function measure(frames: number, each?: (i: number) => void): Promise<number[]> {
  const t: number[] = [];
  for (let i = 0; i < frames; i++) {
    each?.(i);
    const a = performance.now();
    director.tick(DT);
    t.push(performance.now() - a);
    if (i % 30 === 0) await resources.whenIdle();
  }
  return t;
}

async function main(): Promise<void> {
  log.setEcho(false);
  setStorage(new MemoryStorage());
  setAudioBackend(new RecordingAudio());
  setRandomSource(seededRandom(7));
  setEffectRandomSource(seededRandom(7));
  view.setFrameSize(390, 844);
  resources.setSource(new FsSource(resolve(import.meta.dirname, '../resources')));
  director.reset();
  collisionManager.enabled = true;
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  const m = CannonManager.getInstance();
  m.preTransition = await resources.loadAsync<Prefab>(CANNON_TRANSITION_PREFAB, 'prefab');
  m.currentLvl = LEVEL;
  CanonLoadRes.getInstance().preLoadLevel(LEVEL);
  for (let i = 0; i < 600 && !(director.sceneName === 'cannonGame' && m.game); i++) await tick();
  await tick(90);
  const level = m.nodeLevelRoot!.children[0];
  const count = () => {
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const ps = canvas.getComponentsInChildren(ParticleSystem);
    return `${canvas.getComponentsInChildren(Skeleton).length} skeletons, ${ps.length} particle systems, ${ps.reduce((s, p) => s + p.particleCount, 0)} live particles`;
  };
  console.log(`\n== cannon boss level ${LEVEL} (headless, tick only)`);
  console.log(`   entrance: ${count()}`);
  console.log(`   entrance frames: ${ms(figures(await measure(FRAMES / 2)))}`);

  // the fight: the fire man attacks every 1.5 s, the character keeps flying, an explosion every second
  const boss = level.getComponentInChildren(BossFireMan)!;
  const ch = m.character!;
  const boom = resources.get<Prefab>(PREFAB.boom, 'prefab')!;
  m.isInPlace = true;
  // the character flies about without failing, so the level is never reloaded
  m.isLevelPass = true;
  let peak = '';
  const fight = await measure(FRAMES, (i) => {
    if (i % 90 === 0) {
      boss.isAttacking = false;
      boss.attackTime = 0;
    }
    if (i % 40 === 0) {
      ch.node.active = true;
      ch.isLaunch = true;
      ch.launch(new Vec2(Math.cos(i), Math.sin(i)).normalize(), { x: 0, y: -200 });
    }
    if (i % 60 === 0) {
      const b = instantiate(boom);
      b.setPosition(((i / 60) % 5) * 120 - 240, 100);
      level.addChild(b);
    }
    if (i === 330) peak = count();
  });
  console.log(`   fight: ${peak}`);
  console.log(`   fight frames: ${ms(figures(fight))}`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
