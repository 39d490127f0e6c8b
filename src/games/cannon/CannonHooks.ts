/** What the cannon game gives the shell: its preload chain, level restore, its opening and its unlocked modes. */
import { director } from '../../engine';
import { afterAll, type GameHooks } from '../../shell/GameRegistry';
import { CannonData } from './CannonData';
import { CannonManager, MAX_LEVEL } from './CannonManager';
import './CannonPrefabs';
import { CannonTransition } from './CannonTransition';
import { CanonLoadRes } from './CanonLoadRes';

export const cannonHooks: GameHooks = {
  /** The game scene and the cover, loaded side by side. */
  preload({ fail }, done) {
    const loaded = afterAll(2, done);
    director.preloadScene('cannonGame', null, (err) => {
      if (err) fail('cannonGame');
      loaded();
    });
    CanonLoadRes.getInstance().loadPrefab(
      'Transition',
      (cover) => {
        CannonManager.getInstance().preTransition = cover;
        loaded();
      },
      null,
      () => {
        fail('Varnholt/prefabs/ui/Transition');
        loaded();
      },
    );
  },
  restoreLevel() {
    CannonManager.getInstance().currentLvl = CannonData.getInstance().getLevel();
  },
  /** The cover, then the level (capped at the last) is loaded and the game scene follows. */
  open(owner, release) {
    const started = CannonTransition.getInstance().loadScene('cannonGame', () => {
      const mgr = CannonManager.getInstance();
      mgr.currentLvl = Math.min(mgr.currentLvl, MAX_LEVEL);
      CanonLoadRes.getInstance().preLoadLevel(mgr.currentLvl);
      // a level that cannot load takes the cover away again: the menu is usable again then
      const watch = () => {
        if (director.isSwitching || CannonTransition.getInstance().isCovering) return;
        owner.unschedule(watch);
        release();
      };
      owner.schedule(watch, 0);
    });
    if (!started) release();
  },
  unlockStore: () => CannonData.getInstance(),
};
