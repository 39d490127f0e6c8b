import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  audioEngine,
  Button,
  createCanvasScene,
  director,
  input,
  log,
  MemoryStorage,
  Node,
  RecordingAudio,
  resetForTest,
  resources,
  setAudioBackend,
  setRandomSource,
  setEffectRandomSource,
  setStorage,
  view,
  seededRandom,
  clock,
  type AssetSource,
  type Component,
  type ComponentType,
  type KeyValueStorage,
  type Scene,
} from '../../src/engine';
import { FsSource } from '../../src/headless/FsSource';
import { physicsManager } from '../../src/engine/physics';
import { collisionManager } from '../../src/engine/collision';

export const RESOURCE_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../resources');
let fsSource: FsSource | null = null;

export interface HarnessOptions {
  /** Packaged files; defaults to the real resources folder. */
  source?: AssetSource;
  storage?: MemoryStorage;
  /** The app's storage when it is not `storage` (a browser store over a stand-in localStorage). */
  backend?: KeyValueStorage;
  seed?: number;
  /** Wall-clock start (ms); advances with game time. */
  now?: number;
  frame?: { width: number; height: number };
}

/** Runs the engine headless: fixed frames, touches by node path, recorded audio and log. */
export class Harness {
  readonly storage: MemoryStorage;
  readonly audio = new RecordingAudio();
  readonly dt = 1 / 60;
  private wall: number;

  /** Moves the wall clock by `ms` (the device clock set forward or back); game time does not move. */
  advanceClock(ms: number): void {
    this.wall += ms;
  }

  constructor(opts: HarnessOptions = {}) {
    resetForTest();
    director.reset();
    physicsManager.reset();
    collisionManager.enabled = false;
    resources.faults = [];
    resources.clearCache();
    resources.setSource(opts.source ?? (fsSource ??= new FsSource(RESOURCE_ROOT)));
    this.storage = opts.storage ?? new MemoryStorage();
    setStorage(opts.backend ?? this.storage);
    setAudioBackend(this.audio);
    setRandomSource(opts.seed === undefined ? seededRandom(12345) : seededRandom(opts.seed));
    setEffectRandomSource(seededRandom(opts.seed ?? 12345));
    this.wall = opts.now ?? Date.UTC(2026, 0, 15, 4, 0, 0);
    clock.set(() => this.wall);
    view.setFrameSize(opts.frame?.width ?? 720, opts.frame?.height ?? 1280);
    input.multiTouch = true;
    input.enabled = true;
    audioEngine.maxInstances = 20;
    log.setEnabled(true);
    log.setEcho(false);
    log.clear();
  }

  get scene() {
    return director.getScene();
  }

  /**
   * Runs a fresh scene at once: `fill` gets its "Canvas" (fitted to the screen) before the scene starts, so every
   * onLoad runs inside this call and every start at the next step.
   */
  launch(fill: (canvas: Node, scene: Scene) => void = () => {}, name = 'Test'): { scene: Scene; canvas: Node } {
    const { scene, canvas } = createCanvasScene(name);
    fill(canvas, scene);
    director.runSceneImmediate(scene);
    return { scene, canvas };
  }

  /** Raw touches at world points, handled at the next step. */
  down(x: number, y: number, id = 0): void {
    input.touchDown(x, y, id);
  }
  move(x: number, y: number, id = 0): void {
    input.touchMove(x, y, id);
  }
  up(x: number, y: number, id = 0): void {
    input.touchUp(x, y, id);
  }

  /** Advances n frames, letting pending loads finish before each. */
  async step(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await resources.whenIdle();
      director.tick(this.dt);
      this.audio.advance(this.dt);
      this.wall += this.dt * 1000;
      // a long run lets the test runner's own messages through now and then
      if (++this.framesSinceYield >= 60) {
        this.framesSinceYield = 0;
        await new Promise<void>((r) => setImmediate(r));
      }
    }
    await resources.whenIdle();
  }
  private framesSinceYield = 0;
  async seconds(s: number): Promise<void> {
    await this.step(Math.max(1, Math.round(s / this.dt)));
  }

  /** Steps until `cond` holds; fails after `maxSeconds`. */
  async until(cond: () => boolean, maxSeconds = 10, what = 'condition'): Promise<void> {
    const frames = Math.round(maxSeconds / this.dt);
    for (let i = 0; i < frames; i++) {
      if (cond()) return;
      await this.step(1);
    }
    if (!cond()) throw new Error(`timed out after ${maxSeconds}s waiting for ${what}`);
  }

  /** Node by "/"-separated path from the scene root; throws with the path when missing. */
  node(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at "${path}" in scene "${director.sceneName}"`);
    return n;
  }
  find(path: string): Node | null {
    return this.scene?.getChildByPath(path) ?? null;
  }
  /** First node in the scene with this name (depth first). */
  findByName(name: string, root: Node | null = this.scene): Node | null {
    if (!root) return null;
    if (root.name === name) return root;
    for (const c of root.children) {
      const f = this.findByName(name, c);
      if (f) return f;
    }
    return null;
  }
  comp<T extends Component>(path: string, t: ComponentType<T> | string): T {
    const c = this.node(path).getComponent(t as ComponentType<T>);
    if (!c) throw new Error(`no component ${typeof t === 'string' ? t : t.name} on "${path}"`);
    return c;
  }

  /** Touch down and up at the node's centre (one frame each). */
  async tap(target: string | Node): Promise<void> {
    const n = typeof target === 'string' ? this.node(target) : target;
    const p = centre(n);
    input.touchDown(p.x, p.y);
    await this.step(1);
    input.touchUp(p.x, p.y);
    await this.step(1);
  }
  async tapAt(x: number, y: number): Promise<void> {
    input.touchDown(x, y);
    await this.step(1);
    input.touchUp(x, y);
    await this.step(1);
  }
  /** Drags from the node's centre (or a point) to a world point in `steps` moves. */
  async drag(from: string | Node | { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
    const a = from instanceof Node ? centre(from) : typeof from === 'string' ? centre(this.node(from)) : from;
    input.touchDown(a.x, a.y);
    await this.step(1);
    for (let i = 1; i <= steps; i++) {
      input.touchMove(a.x + ((to.x - a.x) * i) / steps, a.y + ((to.y - a.y) * i) / steps);
      await this.step(1);
    }
    input.touchUp(to.x, to.y);
    await this.step(1);
  }
  /** Clicks a Button as a tap on it would, failing when the button cannot take the tap. */
  async click(path: string | Node): Promise<void> {
    const n = typeof path === 'string' ? this.node(path) : path;
    if (!n.activeInHierarchy) throw new Error(`"${n.path}" is not active`);
    const b = n.getComponent(Button);
    if (b && !b.interactable) throw new Error(`"${n.path}" is not interactable`);
    const hit = input.hitNode(centre(n).x, centre(n).y);
    if (hit !== n && !(hit && hit.isChildOf(n)))
      throw new Error(`"${n.path}" is covered by "${hit?.path ?? 'nothing'}"`);
    await this.tap(n);
  }

  errors(): string[] {
    return log.entries('error').map((e) => e.text);
  }
  warnings(): string[] {
    return log.entries('warn').map((e) => e.text);
  }
  logs(): string[] {
    return log.entries().map((e) => e.text);
  }
  /** Names of the scene's nodes as an indented tree (debugging). */
  tree(root: Node | null = this.scene, depth = 0): string {
    if (!root) return '';
    return [
      `${'  '.repeat(depth)}${root.name}${root.active ? '' : ' (off)'}`,
      ...root.children.map((c) => this.tree(c, depth + 1)),
    ].join('\n');
  }
}

export function centre(n: Node): { x: number; y: number } {
  const c = n.getWorldCorners();
  return { x: (c[0].x + c[2].x) / 2, y: (c[0].y + c[2].y) / 2 };
}
