/** On a level screen's skip button: marks it as the skip button (the skipping itself is the screen's own handler). */
import { Component, registerComponent } from '../engine';

export class SkipControl extends Component {}
registerComponent('SkipControl', SkipControl);
