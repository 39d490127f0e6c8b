import {
  BlockInputEvents,
  Color,
  director,
  Graphics,
  instantiate,
  log,
  Node,
  Tween,
  tween,
  view,
  type Prefab,
} from '../engine';

/** Drawn above everything else under the scene's "Canvas". */
const COVER_Z = 9999;

/** A full-screen cover of one colour that swallows every touch while it is there (the fade cover prefabs). */
export function buildFadeCover(name = 'Transition', colorHex = '#2B1B45'): Node {
  const n = new Node(name);
  const s = view.getVisibleSize();
  // a margin, so a window resized while the cover is up stays covered
  const w = Math.ceil(s.width * 1.5),
    h = Math.ceil(s.height * 1.5);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex(colorHex);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  n.addComponent(BlockInputEvents);
  return n;
}

/**
 * Scene changes behind a fade cover: a copy of the game's cover prefab fades in over the current scene before the
 * next scene loads, and each game scene fades a new copy out when it starts.
 */
export class SceneFader {
  /** The cover faded in for a scene change, while it is there. */
  private pending: Node | null = null;

  constructor(
    private readonly coverPrefab: () => Prefab | null,
    readonly fadeTime: number,
    private readonly label: string,
  ) {}

  /** Whether a cover faded in for a change is still over the scene. */
  get isCovering(): boolean {
    return !!this.pending && this.pending.isValid && !this.pending.isDestroying;
  }

  /**
   * Fades a cover in over the current scene, then calls `then` when given, else loads `name`. A second call while a
   * cover is still over the scene is ignored. Without a cover prefab nothing happens (logged): the player stays
   * where they are. Returns whether the change was started.
   */
  loadScene(name: string, then?: (() => void) | null): boolean {
    if (this.isCovering) {
      log.warn(`${this.label}: "${name}" ignored, a scene change is already under way`);
      return false;
    }
    const go = () => {
      if (then) then();
      else director.loadScene(name);
    };
    const prefab = this.coverPrefab();
    if (!prefab) {
      log.error(`${this.label}: the cover prefab is missing; "${name}" not opened`);
      return false;
    }
    const cover = this.addCover(prefab, 0);
    if (!cover) {
      go();
      return true;
    }
    this.pending = cover;
    tween(cover).to(this.fadeTime, { opacity: 255 }).call(go).start();
    return true;
  }

  /** Fades a new cover out over the scene that has just started, then calls `done` and removes the cover. */
  sceneIn(done?: (() => void) | null): void {
    // the cover of the change that led here went with the old scene
    if (this.pending && (!this.pending.isValid || this.pending.isDestroying)) this.pending = null;
    const prefab = this.coverPrefab();
    const cover = prefab ? this.addCover(prefab, 255) : null;
    if (!cover) {
      if (!prefab) log.warn(`${this.label}: the cover prefab is missing; the scene starts without a fade`);
      done?.();
      return;
    }
    tween(cover)
      .to(this.fadeTime, { opacity: 0 })
      .call(() => {
        done?.();
        cover.destroy();
      })
      .start();
  }

  /** Puts a cover at full opacity over the scene and leaves it there. */
  bgRemain(): Node | null {
    const prefab = this.coverPrefab();
    return prefab ? this.addCover(prefab, 255) : null;
  }

  /** Fades out and removes the cover of a change that will not happen; then calls `done`. */
  fadeOutCover(done?: (() => void) | null): void {
    const cover = this.pending;
    this.pending = null;
    if (!cover || !cover.isValid || cover.isDestroying) {
      done?.();
      return;
    }
    // a fade-in still running would go on to the change
    Tween.stopAllByTarget(cover);
    const start = cover.opacity;
    const t = start > 0 ? (this.fadeTime * start) / 255 : 0;
    tween(cover)
      .to(t, { opacity: 0 })
      .call(() => {
        cover.destroy();
        done?.();
      })
      .start();
  }

  private addCover(prefab: Prefab, opacity: number): Node | null {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) {
      log.warn(`${this.label}: no "Canvas" in scene "${director.sceneName}"; no cover`);
      return null;
    }
    const cover = instantiate(prefab);
    cover.opacity = opacity;
    cover.zIndex = COVER_Z;
    canvas.addChild(cover);
    return cover;
  }
}
