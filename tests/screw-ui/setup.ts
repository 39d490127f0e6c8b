import { Component, createCanvasScene, director, instantiate, Node, resources, type Prefab } from '../../src/engine';
import { PlatformList, resetHost } from '../../src/host';
import { createAdUtils, publishBootGlobals, resetServerConfig, type PlatformUtils } from '../../src/platform';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { preloadScrewUi, ReliveMode, registerScrewUiPrefabs } from '../../src/games/screw/ui';
import { Harness } from '../harness';

/** Stand-in for the scene controller: records what the dialogs ask of it. */
export class FakeScrewGame extends Component {
  calls: string[] = [];
  locks: Node[] = [];
  holes = 5;
  relive(mode: ReliveMode): void {
    this.calls.push(`relive ${ReliveMode[mode]}`);
  }
  getNodeBtnLockArray(): Node[] {
    return this.locks;
  }
  addTopHole(): void {
    this.calls.push('addTopHole');
    this.holes++;
  }
  isMaxHole(): boolean {
    this.calls.push('isMaxHole');
    return this.holes >= 7;
  }
  delGlass(): void {
    this.calls.push('delGlass');
  }
  clearTopHoleScrew(): void {
    this.calls.push('clearTopHoleScrew');
  }
}

export const COINS_KEY = 'Collection202406131136coins';
export const PROGRESS_KEY = 'Collection_Hollenbraeprogress';

export interface Rig {
  h: Harness;
  ad: PlatformUtils;
  canvas: Node;
  game: FakeScrewGame;
  m: ScrewManager;
  /** Instantiates a registered prefab, lets `configure` set it up, and attaches it under the Canvas. */
  open<T extends Component>(path: string, comp: new () => T, configure?: (c: T) => void): { root: Node; c: T };
  /** Scenes entered since the rig started. */
  scenes: string[];
}

/**
 * A running "ScrewGame" test scene with a Canvas, a fresh advertising façade on a plain channel (gates pass at once),
 * the kit answering at once, a stand-in controller registered as `game`, the run state reset and the dialogs'
 * pictures and clips loaded.
 */
export async function screwUiRig(
  o: { level?: number; coins?: number; progress?: number; locks?: number } = {},
): Promise<Rig> {
  const h = new Harness();
  resetHost();
  resetServerConfig();
  publishBootGlobals(0, PlatformList.无);
  const ad = createAdUtils();
  registerScrewUiPrefabs();
  if (o.coins !== undefined) h.storage.setItem(COINS_KEY, String(o.coins));
  if (o.progress !== undefined) h.storage.setItem(PROGRESS_KEY, String(o.progress));
  const scenes: string[] = [];
  for (const name of ['ScrewGame', 'CollectionMenu']) {
    director.registerScene(name, () => {
      scenes.push(name);
      return createCanvasScene(name).scene;
    });
  }
  const m = ScrewManager.getInstance();
  m.curLevel = o.level ?? 1;
  let game!: FakeScrewGame;
  const { canvas } = h.launch((cv) => {
    game = cv.addComponent(FakeScrewGame);
    for (let i = 0; i < (o.locks ?? 0); i++) {
      const lock = new Node(`btnLock${i}`);
      cv.addChild(lock);
      game.locks.push(lock);
    }
  }, 'ScrewGame');
  m.game = game;
  preloadScrewUi();
  await h.step(2);
  const open = <T extends Component>(path: string, comp: new () => T, configure?: (c: T) => void) => {
    const prefab = resources.get<Prefab>(path, 'prefab');
    if (!prefab) throw new Error(`no prefab at ${path}`);
    const root = instantiate(prefab);
    const c = root.getComponent(comp);
    if (!c) throw new Error(`${path} has no ${comp.name}`);
    configure?.(c);
    canvas.addChild(root);
    return { root, c };
  };
  return { h, ad, canvas, game, m, open, scenes };
}

/** Lets the dialog finish popping in. */
export async function settle(h: Harness): Promise<void> {
  await h.seconds(0.5);
}
