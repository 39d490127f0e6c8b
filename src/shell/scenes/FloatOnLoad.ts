import { Component, registerComponent } from '../../engine';
import { TweenManager } from '../TweenManager';

/** Floats its node up and down by `distance` for as long as it lives. */
export class FloatOnLoad extends Component {
  distance = 10;
  onLoad(): void {
    TweenManager.getInstance().FlutteringUpDown(this.node, this.distance);
  }
}
registerComponent('FloatOnLoad', FloatOnLoad);
