/** On the drop zone "xialuopeng": falling caps meet its collider and land (the caps test its node name). */
import { Component, registerComponent } from '../../engine';

export class bottlexialuopeng extends Component {}
registerComponent('bottlexialuopeng', bottlexialuopeng);
