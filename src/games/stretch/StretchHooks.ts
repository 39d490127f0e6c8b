/** What the stretchy-doll game gives the shell: its preload chain and its store of unlocked modes. */
import { director, log, resources, type TiledMapAsset } from '../../engine';
import type { GameHooks } from '../../shell/GameRegistry';
import { LoadRes } from './LoadRes';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';
import './StretchPrefabs';

/** The stretch game's level maps. */
export const STRETCH_MAP_DIR = 'Mellowick/maps/tmx';

export const stretchHooks: GameHooks = {
  /** The game scene, the cover, the level maps. */
  preload({ step, fail }, done) {
    const mgr = StretchManager.getInstance();
    director.preloadScene('StretchGame', null, (err) => {
      if (err) fail('StretchGame');
      const maps = () => {
        resources.loadDir<TiledMapAsset>(STRETCH_MAP_DIR, 'tmx', (err2, list) => {
          step(STRETCH_MAP_DIR, () => {
            if (err2) log.error(`loadRes_Dobrenmil: ${STRETCH_MAP_DIR}:`, err2.message);
            if (err2 || list.length === 0) fail(STRETCH_MAP_DIR);
            mgr.levelMapAssets = list ?? [];
          });
          done();
        });
      };
      LoadRes.getInstance().loadPrefab(
        'Transition',
        (cover) => {
          mgr.preTransition = cover;
          maps();
        },
        () => {
          fail('Mellowick/prefab/ui/Transition');
          maps();
        },
      );
    });
  },
  unlockStore: () => StretchData.getInstance(),
};
