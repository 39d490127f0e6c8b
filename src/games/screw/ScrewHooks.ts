/** What the screw puzzle gives the shell: its preload chain and its level restore on home. */
import type { JsonAsset, Prefab } from '../../engine';
import { afterAll, type GameHooks } from '../../shell/GameRegistry';
import { ScrewData } from '../../shell/ScrewData';
import { ScrewResManager } from '../../shell/ScrewResManager';
import { ScrewLevelInfo } from './ScrewLevelInfo';
import { ScrewManager, SCREW_MAX_LEVEL } from './ScrewManager';
import { ScrewPosInfo } from './ScrewPosInfo';
import { ScrewResourceType } from './ScrewResourceType';

/**
 * Six independent loads fill the ScrewManager fields and the position and level tables; a failed
 * one is reported through `fail` under its resource path or scene name, and the others carry on.
 */
export const screwHooks: GameHooks = {
  /** Combines, cover, box, position and level tables, and the scene, loaded side by side. */
  preload({ step, fail }, done) {
    const res = ScrewResManager.getInstance();
    const mgr = ScrewManager.getInstance();
    const t = ScrewResourceType;
    // The count must match the number of `loaded()` calls below: five resources plus the scene
    // make 6.
    const loaded = afterAll(6, done);
    res.loadResourceDir<Prefab>(t.GraphCombine, (err, list) => {
      step(t.GraphCombine.path, () => {
        if (err || list.length === 0) fail(t.GraphCombine.path);
        // Stored even when the load failed or the list is empty, unlike the cover and box, which
        // keep their earlier value on failure.
        mgr.preGraphCombineArray = list;
      });
      // Called on failure as well, so a broken resource still counts towards the six.
      loaded();
    });
    res.loadResource<Prefab>(t.Transition, (err, cover) => {
      step(t.Transition.path, () => {
        if (err || !cover) fail(t.Transition.path);
        else mgr.preTransition = cover;
      });
      loaded();
    });
    res.loadResource<Prefab>(t.ScrewBox, (err, box) => {
      step(t.ScrewBox.path, () => {
        if (err || !box) fail(t.ScrewBox.path);
        else mgr.prefabBox = box;
      });
      loaded();
    });
    res.loadResource<JsonAsset>(t.ScrewPositions, (err, pos) => {
      step(t.ScrewPositions.path, () => {
        if (err || !pos) fail(t.ScrewPositions.path);
        else if (!ScrewPosInfo.getInstance().setInfo(pos.json)) fail(t.ScrewPositions.path);
      });
      loaded();
    });
    // One malformed member makes `setInfo` return false and reports a failure, yet the sound
    // levels stay in the table.
    res.loadResource<JsonAsset>(t.Level, (err, level) => {
      step(t.Level.path, () => {
        if (err || !level) fail(t.Level.path);
        else if (!ScrewLevelInfo.getInstance().setInfo(level.json)) fail(t.Level.path);
      });
      loaded();
    });
    res.preLoadScene('ScrewGame', 0.2, (err) => {
      if (err) fail('ScrewGame');
      loaded();
    });
  },
  restoreLevel() {
    // Capping first means a saved level of SCREW_MAX_LEVEL + 1 becomes the last level without the
    // setter's out-of-range warning.
    ScrewManager.getInstance().curLevel = Math.min(ScrewData.getInstance().getLevel(), SCREW_MAX_LEVEL);
  },
};
