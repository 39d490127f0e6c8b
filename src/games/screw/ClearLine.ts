import { Component, registerComponent } from '../../engine';

/** The line far below the board; fallen plates clear themselves once they are past the screen's bottom. */
export class ClearLine extends Component {}
registerComponent('ClearLine', ClearLine);
