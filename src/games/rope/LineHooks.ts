/** What the rope game gives the shell: its preload chain and its store of unlocked modes. */
import type { Prefab, TiledMapAsset } from '../../engine';
import { PhysicsManager } from '../../engine/physics';
import { afterAll, type GameHooks } from '../../shell/GameRegistry';
import { LineData } from './LineData';
import { LineManager } from './LineManager';
import { LineResManager } from './LineResManager';
import { LineResourceType } from './LineResourceType';

export const lineHooks: GameHooks = {
  /** Cover, level maps, the level menu and the game scene, loaded side by side. */
  preload({ step, fail }, done) {
    const res = LineResManager.getInstance();
    const mgr = LineManager.getInstance();
    mgr.physicManager = PhysicsManager.instance;
    const t = LineResourceType;
    const loaded = afterAll(4, done);
    res.loadResource<Prefab>(t.Transition, (cover) => {
      step(t.Transition.path, () => {
        if (!cover) fail(t.Transition.path);
        else mgr.preTransition = cover;
      });
      loaded();
    });
    res.loadResourceDir<TiledMapAsset>(t.LvlMaps, (maps) => {
      step(t.LvlMaps.path, () => {
        if (maps.length === 0) fail(t.LvlMaps.path);
        mgr.levelMapAssets = maps;
      });
      loaded();
    });
    res.preLoadScene('LineMenu', 0.2, loaded);
    res.preLoadScene('LineGame', 0.2, loaded);
  },
  unlockStore: () => LineData.getInstance(),
};
