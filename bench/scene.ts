import {
  Color,
  createCanvasScene,
  director,
  Node,
  seededRandom,
  Sprite,
  SizeMode,
  tween,
  view,
  type Scene,
  type SpriteFrame,
} from '../src/engine';

export const SPRITES = 500;
export const TWEENS = 100;

/** The frame-cost scene: 500 sprites spread over the screen (some tinted, faded, rotated), 100 of them tweening. */
export function buildBenchScene(frames: SpriteFrame[]): Scene {
  const { scene, canvas } = createCanvasScene('Bench');
  const rnd = seededRandom(7);
  const vis = view.getVisibleSize();
  const tints = [new Color(255, 140, 40), new Color(120, 200, 255), new Color(255, 120, 180)];
  const nodes: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.RAW;
    s.spriteFrame = frames[i % frames.length];
    n.setPosition((rnd() - 0.5) * vis.width, (rnd() - 0.5) * vis.height);
    n.angle = rnd() * 360;
    n.scale = 0.4 + rnd() * 0.6;
    if (i % 5 === 0) n.color = tints[i % tints.length];
    if (i % 7 === 0) n.opacity = 160;
    canvas.addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < TWEENS; i++) {
    const n = nodes[i * Math.floor(SPRITES / TWEENS)];
    if (i % 2 === 0) tween(n).by(2, { angle: 360 }).repeatForever().start();
    else
      tween(n)
        .to(0.8, { scale: 1.1 }, { easing: 'sineInOut' })
        .to(0.8, { scale: 0.5 }, { easing: 'sineInOut' })
        .union()
        .repeatForever()
        .start();
  }
  return scene;
}

export interface Figures {
  mean: number;
  p95: number;
  max: number;
}

export function figures(ms: number[]): Figures {
  const s = ms.slice().sort((a, b) => a - b);
  const mean = s.reduce((a, b) => a + b, 0) / Math.max(1, s.length);
  return { mean, p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] ?? 0, max: s[s.length - 1] ?? 0 };
}

/**
 * Runs `fn` with every director tick timed (`after`, if given, runs after each tick, in its time): the frame times,
 * and the process's CPU milliseconds a frame (steadier than the clock on a busy machine).
 */
export async function timedTicks(
  fn: () => Promise<unknown>,
  after?: () => void,
): Promise<{ frames: number[]; cpu: number }> {
  const frames: number[] = [];
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    const a = performance.now();
    tick(dt);
    after?.();
    frames.push(performance.now() - a);
  };
  const c0 = process.cpuUsage();
  try {
    await fn();
  } finally {
    director.tick = tick;
  }
  const c = process.cpuUsage(c0);
  return { frames, cpu: (c.user + c.system) / 1000 / Math.max(1, frames.length) };
}
