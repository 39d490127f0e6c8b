/** On the wooden board pieces of the play field. Falling caps pass in front of them (they collide with nothing). */
import { Component, registerComponent } from '../../engine';

export class bottlemuban extends Component {}
registerComponent('bottlemuban', bottlemuban);
