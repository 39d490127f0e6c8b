import {
  Component,
  director,
  input,
  log,
  registerComponent,
  Vec2,
  type JsonAsset,
  type Node,
  type Prefab,
} from '../../../engine';
import { physicsManager } from '../../../engine/physics';
import { PlatformList } from '../../../host/PlatformList';
import { adUtils, PlatformCode, ServerConfig } from '../../../platform/AppGlobals';
import ScrewResManager from '../../../shell/ScrewResManager';
import { ScrewLevelInfo } from '../ScrewLevelInfo';
import { ScrewManager } from '../ScrewManager';
import { ScrewPosInfo } from '../ScrewPosInfo';
import { ScrewResourceType } from '../ScrewResourceType';

/** Full width of the progress bar. */
export const SCREW_LOADING_BAR_WIDTH = 490;
/** The scene the screw puzzle's own loading screen hands over to. */
export const SCREW_HOME_SCENE = 'ScrewHome';

/**
 * The screw puzzle's own loading screen from when it was a game of its own (no scene uses it): loads the game's
 * assets one after another, preloads its two scenes, asks for the agreement and the start video, then opens its home.
 * A failed load is logged and the chain goes on.
 */
export class ScrewLoading extends Component {
  /** The progress bar; its width follows the loader's progress. */
  nodeMask: Node | null = null;
  private finished = false;

  onLoad(): void {
    input.multiTouch = false;
    physicsManager.enabled = true;
    physicsManager.gravity = new Vec2(0, -640);
  }

  start(): void {
    if (PlatformCode !== PlatformList.华为) adUtils?.initialize();
    const res = ScrewResManager.getInstance();
    const m = ScrewManager.getInstance();
    const T = ScrewResourceType;
    const steps: ((next: () => void) => void)[] = [
      (next) =>
        res.loadResourceDir<Prefab>(T.GraphCombine, (err, list) => {
          if (!err) m.preGraphCombineArray = list;
          next();
        }),
      (next) =>
        res.loadResource<Prefab>(T.Transition, (err, p) => {
          if (!err && p) m.preTransition = p;
          next();
        }),
      (next) =>
        res.loadResource<Prefab>(T.ScrewBox, (err, p) => {
          if (!err && p) m.prefabBox = p;
          next();
        }),
      (next) =>
        res.loadResource<JsonAsset>(T.ScrewPositions, (err, j) => {
          if (!err && j) ScrewPosInfo.getInstance().setInfo(j.json);
          next();
        }),
      (next) =>
        res.loadResource<JsonAsset>(T.Level, (err, j) => {
          if (!err && j) ScrewLevelInfo.getInstance().setInfo(j.json);
          next();
        }),
      (next) => res.preLoadScene(SCREW_HOME_SCENE, 0.2, () => next()),
      (next) => res.preLoadScene('ScrewGame', 0.2, () => next()),
    ];
    const run = (i: number) => {
      if (!this.isValid) return;
      if (i < steps.length) {
        steps[i](() => run(i + 1));
        return;
      }
      this.finished = true;
      this.scheduleOnce(() => this.enter(), 0.5);
    };
    run(0);
  }

  /** Whether every load step has called back. */
  get isFinished(): boolean {
    return this.finished;
  }

  update(): void {
    const bar = this.nodeMask;
    if (bar) bar.width = SCREW_LOADING_BAR_WIDTH * Math.min(1, ScrewResManager.getInstance().loadAssetRatio);
  }

  private enter(): void {
    const handOver = () => {
      adUtils?.executeShowStartVideo();
      if (!director.loadScene(SCREW_HOME_SCENE)) log.error(`ScrewLoading: "${SCREW_HOME_SCENE}" is not in this build`);
    };
    const ads = adUtils;
    if (!ads) {
      handOver();
      return;
    }
    ads.executeShowAgreement(() => {
      if (PlatformCode === PlatformList.华为) {
        ads.initialize();
        if (ServerConfig.allowLogin) {
          ads.executeLogin(handOver);
          return;
        }
      }
      handOver();
    });
  }
}
registerComponent('ScrewLoading', ScrewLoading);
