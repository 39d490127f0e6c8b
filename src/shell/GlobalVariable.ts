import {
  degToRad,
  director,
  find,
  instantiate,
  log,
  type Node,
  type Prefab,
  radToDeg,
  random,
  resources,
  view,
} from '../engine';
import type { AudioSourceScript } from './AudioSourceScript';
import { setGlobal } from './ShellGlobals';

type Point = { x: number; y: number };

/** The older ring layer's holder object: the sound player `Source` plus a set of small helpers. */
export class GlobalVariable {
  Source: AudioSourceScript | null = null;
  score = 0;
  allBallInfo: Record<string, unknown> = {};
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  ballCreator_model1: number[] = [];
  ballCreator_model2: number[] = [];
  ballCreator_model3: number[] = [];
  getScore_model1: number[] = [];
  getScore_model2: number[] = [];
  getScore_model3: number[] = [];
  ranLevel: unknown[] = [];
  limitLevel: unknown[] = [];

  init(): void {
    setGlobal(this);
    this.score = 0;
    this.allBallInfo = {};
    this.isMayShake = this.firstGame = this.firstToHome = true;
    this.guidance = this.pushWaitNum = this.nowChoseBigIndex = this.nowChoseSmallIndex = this.nowDegree = 0;
    this.ballCreator_model1 = [1, 1, 1, 2, 3, 3, 4];
    this.ballCreator_model2 = [1, 1, 1, 2, 3, 3, 4];
    this.ballCreator_model3 = [1, 1, 1];
    this.getScore_model1 = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    this.getScore_model2 = Array.from({ length: 11 }, (_, i) => i);
    this.getScore_model3 = Array.from({ length: 9 }, (_, i) => i);
    this.ranLevel = [];
    this.limitLevel = [];
  }

  /** A point of `from`'s space in `to`'s space (anchor-relative), through world space. */
  onTransitionPosition(from: Node, to: Node, point: Point): Point {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(point));
  }

  /** Puts a copy of a prefab under the scene's "Canvas" at z-order 999, with `callback` kept on the node. */
  LoadPrefabData(path: string, callback?: (...args: unknown[]) => void): void {
    resources.load<Prefab>(path, 'prefab', (err, prefab) => {
      if (err || !prefab) return;
      const canvas = find('Canvas');
      if (!canvas) return;
      const node = instantiate(prefab);
      Object.assign(node, { callback });
      node.zIndex = 999;
      canvas.addChild(node);
    });
  }

  sceneEventOn(name: string): void {
    director.getScene()?.on(name, (...args: unknown[]) => log.log('监听场景事件', ...args));
  }
  sceneEventEmit(name: string, ...args: unknown[]): void {
    log.log('发送场景事件', ...args);
    director.getScene()?.emit(name, ...args);
  }

  onVibrateLong(): void {}
  onVibrateEvent(): void {}

  /** "m:s" of whole minutes (modulo 60) and whole seconds (modulo 60), no leading zeros. */
  timeFormat(seconds: number): string {
    const s = Math.floor(Math.max(0, Number(seconds) || 0));
    return `${Math.floor(s / 60) % 60}:${s % 60}`;
  }

  /** Preloads a scene, then loads it. */
  onSwitchScene(name: string): void {
    director.preloadScene(name, null, () => director.loadScene(name));
  }

  /** Angle of b - a in degrees, minus 90. */
  getTwoVectorDegree(a: Point, b: Point): number {
    return radToDeg(Math.atan2(b.y - a.y, b.x - a.x)) - 90;
  }

  /** (-sin, cos) x length for an angle in degrees. */
  getMoveVector(degrees: number, length: number): Point {
    const r = degToRad(degrees);
    return { x: -Math.sin(r) * length, y: Math.cos(r) * length };
  }

  /** Shuffles the list in place (every order equally likely) and returns it. */
  randomArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }
  isInteger(value: unknown): boolean {
    return typeof value === 'number' && Number.isInteger(value);
  }

  /** Whether the visible area is less than twice as tall as it is wide. */
  onDetectionSmallScreen(): boolean {
    const s = view.getVisibleSize();
    return s.height / s.width < 2;
  }

  /** A coin effect prefab in the middle of the screen; the bundle does not carry it, so this only logs. */
  onPlayGetCoinEffect(): void {
    resources.load<Prefab>('prefabs/UI/other/getCoinEffect', 'prefab', (err, prefab) => {
      const canvas = find('Canvas');
      if (err || !prefab || !canvas) return;
      const node = instantiate(prefab);
      node.zIndex = 9;
      canvas.addChild(node);
    });
  }

  /** The text after the last full stop ("" when there is none). */
  getExtensionName(path: string): string {
    const i = path.lastIndexOf('.');
    return i < 0 ? '' : path.slice(i + 1);
  }
}
