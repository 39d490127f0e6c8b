import { Component, Label, registerComponent } from '../../engine';
import { App } from '../../platform/AppGlobals';

/** Shows the edition's Chinese name on its label (the boot component has published the edition by then). */
export class EditionTitle extends Component {
  onLoad(): void {
    const l = this.getComponent(Label);
    if (l) l.string = App?.chineseName || '小游戏合集';
  }
}
registerComponent('EditionTitle', EditionTitle);
