/**
 * The older asset manager: pictures, atlases and prefabs found by name among registered paths, loaded once and
 * cached. No path list is registered in this app, so lookups find nothing.
 */
import {
  director,
  instantiate,
  log,
  type Node,
  resources,
  Sprite,
  type Prefab,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine';
import { adUtils } from '../../platform/AppGlobals';

const lastPart = (p: string) => p.slice(p.lastIndexOf('/') + 1);

export class AssetManager {
  spriteFramePaths: string[] = [];
  texturePaths: string[] = [];
  prefabPaths: string[] = [];
  readonly spriteFrames = new Map<string, SpriteFrame>();
  readonly atlases = new Map<string, SpriteAtlas>();
  readonly prefabs = new Map<string, Prefab>();

  registerSpriteFramePath(list: string[]): void {
    this.spriteFramePaths = Array.isArray(list) ? list.slice() : [];
  }
  registerTexturePath(list: string[]): void {
    this.texturePaths = Array.isArray(list) ? list.slice() : [];
  }
  registerPrefabPath(list: string[]): void {
    this.prefabPaths = Array.isArray(list) ? list.slice() : [];
  }

  /** Puts the frame called `name` on the sprite, then calls back; false when no such frame is known. */
  setSpriteFrameByName(sprite: unknown, name: string, cb?: () => void): boolean {
    if (!(sprite instanceof Sprite)) {
      log.warn('无效的Sprite类型');
      return false;
    }
    const put = (f: SpriteFrame) => {
      if (sprite.node?.isValid) sprite.spriteFrame = f;
      cb?.();
    };
    const cached = this.spriteFrames.get(name);
    if (cached) {
      put(cached);
      return true;
    }
    const path = this.spriteFramePaths.find((p) => lastPart(p) === name);
    if (!path) return false;
    resources.load<SpriteFrame>(path, 'spriteFrame', (err, f) => {
      if (err || !f) return;
      this.spriteFrames.set(name, f);
      put(f);
    });
    return true;
  }

  /** Puts the frame `frame` of the atlas `atlas` on the sprite. */
  setSpriteFrameByTexture(sprite: unknown, atlas: string, frame: string, cb?: () => void): boolean {
    if (!(sprite instanceof Sprite)) {
      log.warn('无效的Sprite类型');
      return false;
    }
    const put = (a: SpriteAtlas) => {
      const f = a.getSpriteFrame(frame);
      if (f && sprite.node?.isValid) sprite.spriteFrame = f;
      cb?.();
    };
    const cached = this.atlases.get(atlas + '.plist');
    if (cached) {
      put(cached);
      return true;
    }
    const path = this.texturePaths.find((p) => p.includes(atlas));
    if (!path) return false;
    resources.load<SpriteAtlas>(path, 'atlas', (err, a) => {
      if (err || !a) return;
      this.atlases.set(atlas + '.plist', a);
      put(a);
    });
    return true;
  }

  /** A fresh copy of the prefab called `name`, handed to the callback. */
  createPrefabByName(name: string, cb: (node: Node) => void): void {
    const cached = this.prefabs.get(name);
    if (cached) {
      cb(instantiate(cached));
      return;
    }
    log.log('length:', this.prefabPaths.length);
    const path = this.prefabPaths.find((p) => lastPart(p) === name);
    if (!path) {
      log.log('未找到对应的预制体:', name);
      return;
    }
    resources.load<Prefab>(path, 'prefab', (err, p) => {
      if (err || !p) return;
      this.prefabs.set(name, p);
      cb(instantiate(p));
    });
  }

  /** Would play another game's skeleton animation once; that game is not in this bundle. */
  setDragonBones(_node: Node, a: string, b: string): void {
    log.warn(`setDragonBones: the animation ${a}/${b} is not in this bundle`);
  }

  executeShowFailureWindow(a: unknown, b: unknown, c: unknown): void {
    this.showResult('FailureWindow', [a, b, c]);
  }
  executeShowVictoryWindow(a: unknown, b: unknown): void {
    this.showResult('VictoryWindow', [a, b]);
  }

  private showResult(name: string, values: unknown[]): void {
    const scene = director.getScene();
    if (!scene || findByName(scene, name)) return;
    adUtils?.executeStopRecorder();
    this.createPrefabByName(name, (node) => {
      const canvas = director.getScene()?.getChildByName('Canvas') ?? director.getScene();
      if (!canvas) return;
      canvas.addChild(node);
      const comp = node.getComponent<{ init?: (...v: unknown[]) => void }>(name);
      comp?.init?.(...values);
    });
  }
}

function findByName(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const f = findByName(c, name);
    if (f) return f;
  }
  return null;
}
