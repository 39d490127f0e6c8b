/** On the skip button "tiaoguo": a rewarded video skips to the next level (the last one is played again). */
import { Component, director, log, registerComponent } from '../../engine';
import { adUtils } from '../../platform/AppGlobals';
import { OnceAction } from './BottleButtons';
import { BOTTLE_SCENE, SOUNDS } from './BottlePaths';
import { playBottleSound } from './BottleSound';
import { bottlechangliang } from './bottlechangliang';

export class bottletiaoguo extends Component {
  private skip = new OnceAction();

  tiaoguo(): void {
    playBottleSound(SOUNDS.button);
    if (!adUtils) {
      log.error('bottle skip: no advertising façade');
      return;
    }
    adUtils.executeShowVideo(() =>
      this.skip.run('skip', () => {
        bottlechangliang.getInstance().raiseLevel();
        director.loadScene(BOTTLE_SCENE);
      }),
    );
  }
}
registerComponent('bottletiaoguo', bottletiaoguo);
