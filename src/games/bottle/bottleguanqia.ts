/** On the label "guanqia": shows the level when the scene starts. */
import { Component, Label, registerComponent } from '../../engine';
import { bottlechangliang } from './bottlechangliang';

export const levelText = (level: number): string => `第${level}关`;

export class bottleguanqia extends Component {
  start(): void {
    const l = this.getComponent(Label);
    if (l) l.string = levelText(bottlechangliang.getInstance().guanka);
  }
}
registerComponent('bottleguanqia', bottleguanqia);
