/** What the stretchy-doll game gives the shell: its preload chain and its store of unlocked modes. */
import { director, log, resources, type TiledMapAsset } from '../../engine';
import { afterAll, type GameHooks } from '../../shell/GameRegistry';
import { LoadRes } from './LoadRes';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';
import './StretchPrefabs';

/** The stretch game's level maps. */
export const STRETCH_MAP_DIR = 'Mellowick/maps/tmx';

export const stretchHooks: GameHooks = {
  /** The game scene, the cover, the level maps, loaded side by side. */
  preload({ step, fail }, done) {
    const mgr = StretchManager.getInstance();
    const loaded = afterAll(3, done);
    director.preloadScene('StretchGame', null, (err) => {
      if (err) fail('StretchGame');
      loaded();
    });
    LoadRes.getInstance().loadPrefab(
      'Transition',
      (cover) => {
        mgr.preTransition = cover;
        loaded();
      },
      () => {
        fail('Mellowick/prefab/ui/Transition');
        loaded();
      },
    );
    resources.loadDir<TiledMapAsset>(STRETCH_MAP_DIR, 'tmx', (err, list) => {
      step(STRETCH_MAP_DIR, () => {
        if (err) log.error(`loadRes_Dobrenmil: ${STRETCH_MAP_DIR}:`, err.message);
        if (err || list.length === 0) fail(STRETCH_MAP_DIR);
        mgr.levelMapAssets = list ?? [];
      });
      loaded();
    });
  },
  unlockStore: () => StretchData.getInstance(),
};
