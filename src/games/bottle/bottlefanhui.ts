/** On the win dialog's back button: the level just won counts, then the game menu. */
import { Component, director, registerComponent } from '../../engine';
import { afterClick, OnceAction } from './BottleButtons';
import { MENU_SCENE } from './BottlePaths';
import { bottlechangliang } from './bottlechangliang';

export class bottlefanhui extends Component {
  private leave = new OnceAction();

  fanhui(): void {
    afterClick(this, () =>
      this.leave.run('back to the menu', () => {
        bottlechangliang.getInstance().raiseLevel();
        director.loadScene(MENU_SCENE);
      }),
    );
  }
}
registerComponent('bottlefanhui', bottlefanhui);
