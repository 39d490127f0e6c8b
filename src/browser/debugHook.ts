import { director, input, instantiate, log, resources, type Node, type Prefab } from '../engine';
import type { CanvasRenderer } from './CanvasRenderer';
import type { FrameLoop } from './FrameLoop';

export interface NodeInfo {
  path: string;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  opacity: number;
  /** Axis-aligned world bounding box. */
  world: { x: number; y: number; width: number; height: number };
  /** The same box on the page in CSS pixels (where a real pointer event must go), with its centre. */
  rect: { x: number; y: number; width: number; height: number; centerX: number; centerY: number };
  components: string[];
}

/** The `window.game` object of debug and browser-test runs. */
export interface GameDebugHook {
  director: typeof director;
  sceneName(): string;
  node(path: string): Node | null;
  info(path: string): NodeInfo | null;
  /** Touch down at the node's centre now and up a frame later (through the engine's input, not the page). */
  tap(path: string): boolean;
  /** Loads the prefab at a resource path and adds a copy under the node at `parent`; resolves to the copy's path. */
  addPrefab(prefab: string, parent?: string): Promise<string | null>;
  /** Drags from the node's centre to a world point (or another node's centre) over `steps` frames. */
  drag(path: string, to: { x: number; y: number } | string, steps?: number): boolean;
  pause(): void;
  resume(): void;
  readonly paused: boolean;
  /** Runs n frames (tick and render) at once. */
  step(n?: number, dt?: number): void;
  logs(level?: 'log' | 'warn' | 'error'): { level: string; text: string }[];
  /** The address of a packaged file ("Collection/sounds/click.mp3"), or null. */
  resourceUrl(file: string): string | null;
  /** Names of the scene's nodes as an indented tree. */
  tree(): string;
  /** The full-screen message shown instead of a scene, or null. */
  message(): string | null;
  worldToPage(x: number, y: number): { x: number; y: number };
  pageToWorld(x: number, y: number): { x: number; y: number };
  readonly frame: number;
  /** The renderer (its last frame's figures, its switches; render() draws the scene again without a tick). */
  readonly renderer: CanvasRenderer;
}

declare global {
  interface Window {
    game?: GameDebugHook;
  }
}

/** Whether the hook goes in: the debug boot setting, or ?e2e=1 in the address. */
export function debugHookWanted(debug: boolean, search: string): boolean {
  try {
    return debug || new URLSearchParams(search).get('e2e') === '1';
  } catch {
    return debug;
  }
}

function centre(n: Node): { x: number; y: number } {
  const c = n.getWorldCorners();
  return { x: (c[0].x + c[2].x) / 2, y: (c[0].y + c[2].y) / 2 };
}

function lookup(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return path === '' ? scene : scene.getChildByPath(path);
}

/** Runs `fn` after each of the next `frames` ticks. */
function afterTicks(frames: number, fn: (i: number) => void): void {
  let i = 0;
  const on = () => {
    fn(i++);
    if (i >= frames) director.off('after-tick', on);
  };
  if (frames > 0) director.on('after-tick', on);
}

export function createDebugHook(renderer: CanvasRenderer, loop: FrameLoop): GameDebugHook {
  return {
    director,
    renderer,
    sceneName: () => director.sceneName,
    node: lookup,
    info(path) {
      const n = lookup(path);
      if (!n) return null;
      const w = n.getBoundingBoxToWorld();
      const a = renderer.worldToPage(w.x, w.y + w.height),
        b = renderer.worldToPage(w.x + w.width, w.y);
      const x = Math.min(a.x, b.x),
        y = Math.min(a.y, b.y),
        width = Math.abs(b.x - a.x),
        height = Math.abs(b.y - a.y);
      return {
        path: n.path,
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        opacity: n.opacity,
        world: { x: w.x, y: w.y, width: w.width, height: w.height },
        rect: { x, y, width, height, centerX: x + width / 2, centerY: y + height / 2 },
        components: n.components.map((c) => c.constructor.name),
      };
    },
    tap(path) {
      const n = lookup(path);
      if (!n) return false;
      const p = centre(n);
      input.touchDown(p.x, p.y, 99);
      afterTicks(1, () => input.touchUp(p.x, p.y, 99));
      return true;
    },
    addPrefab(prefab, parent = 'Canvas') {
      return new Promise((done) => {
        resources.load<Prefab>(prefab, 'prefab', (err, p) => {
          const at = lookup(parent);
          if (err || !p || !at) {
            done(null);
            return;
          }
          const n = instantiate(p);
          at.addChild(n);
          done(n.path);
        });
      });
    },
    drag(path, to, steps = 8) {
      const n = lookup(path);
      const target = typeof to === 'string' ? lookup(to) : null;
      if (!n || (typeof to === 'string' && !target)) return false;
      const a = centre(n),
        b = target ? centre(target) : (to as { x: number; y: number });
      const k = Math.max(1, Math.floor(steps));
      input.touchDown(a.x, a.y, 98);
      afterTicks(k + 1, (i) => {
        if (i < k) input.touchMove(a.x + ((b.x - a.x) * (i + 1)) / k, a.y + ((b.y - a.y) * (i + 1)) / k, 98);
        else input.touchUp(b.x, b.y, 98);
      });
      return true;
    },
    pause: () => loop.pause(),
    resume: () => loop.resume(),
    get paused() {
      return loop.paused;
    },
    step: (n = 1, dt = 1 / 60) => loop.step(n, dt),
    logs: (level) => log.entries(level).map((e) => ({ level: e.level, text: e.text })),
    resourceUrl: (file) => {
      const src = resources.getSource();
      return src?.files().includes(file) ? (src.url?.(file) ?? null) : null;
    },
    tree() {
      const walk = (n: Node, d: number): string =>
        [`${'  '.repeat(d)}${n.name}${n.active ? '' : ' (off)'}`, ...n.children.map((c) => walk(c, d + 1))].join('\n');
      const s = director.getScene();
      return s ? walk(s, 0) : '';
    },
    message: () => renderer.message,
    worldToPage: (x, y) => renderer.worldToPage(x, y),
    pageToWorld: (x, y) => renderer.pageToWorld(x, y),
    get frame() {
      return director.frame;
    },
  };
}

export function installDebugHook(renderer: CanvasRenderer, loop: FrameLoop): GameDebugHook {
  const hook = createDebugHook(renderer, loop);
  window.game = hook;
  return hook;
}
