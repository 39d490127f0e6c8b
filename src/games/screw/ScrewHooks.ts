/** What the screw puzzle gives the shell: its preload chain and its level restore on home. */
import type { JsonAsset, Prefab } from '../../engine';
import type { GameHooks } from '../../shell/GameRegistry';
import { ScrewData } from '../../shell/ScrewData';
import { ScrewResManager } from '../../shell/ScrewResManager';
import { ScrewLevelInfo } from './ScrewLevelInfo';
import { ScrewManager, SCREW_MAX_LEVEL } from './ScrewManager';
import { ScrewPosInfo } from './ScrewPosInfo';
import { ScrewResourceType } from './ScrewResourceType';

export const screwHooks: GameHooks = {
  /** Combines, cover, box, position and level tables, then the scene. */
  preload({ step, fail }, done) {
    const res = ScrewResManager.getInstance();
    const mgr = ScrewManager.getInstance();
    const t = ScrewResourceType;
    res.loadResourceDir<Prefab>(t.GraphCombine, (err, list) => {
      step(t.GraphCombine.path, () => {
        if (err || list.length === 0) fail(t.GraphCombine.path);
        mgr.preGraphCombineArray = list;
      });
      res.loadResource<Prefab>(t.Transition, (err2, cover) => {
        step(t.Transition.path, () => {
          if (err2 || !cover) fail(t.Transition.path);
          else mgr.preTransition = cover;
        });
        res.loadResource<Prefab>(t.ScrewBox, (err3, box) => {
          step(t.ScrewBox.path, () => {
            if (err3 || !box) fail(t.ScrewBox.path);
            else mgr.prefabBox = box;
          });
          res.loadResource<JsonAsset>(t.ScrewPositions, (err4, pos) => {
            step(t.ScrewPositions.path, () => {
              if (err4 || !pos) fail(t.ScrewPositions.path);
              else if (!ScrewPosInfo.getInstance().setInfo(pos.json)) fail(t.ScrewPositions.path);
            });
            res.loadResource<JsonAsset>(t.Level, (err5, level) => {
              step(t.Level.path, () => {
                if (err5 || !level) fail(t.Level.path);
                else if (!ScrewLevelInfo.getInstance().setInfo(level.json)) fail(t.Level.path);
              });
              res.preLoadScene('ScrewGame', 0.2, (err6) => {
                if (err6) fail('ScrewGame');
                done();
              });
            });
          });
        });
      });
    });
  },
  restoreLevel() {
    ScrewManager.getInstance().curLevel = Math.min(ScrewData.getInstance().getLevel(), SCREW_MAX_LEVEL);
  },
};
