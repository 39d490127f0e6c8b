import { Component, registerComponent } from '../../engine';

/** The box lid's own component; the box plays the lid's animation itself. */
export class Cover extends Component {}
registerComponent('Cover', Cover);
