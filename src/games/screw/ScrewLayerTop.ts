import { Component, registerComponent } from '../../engine';

/** The top band that holds the boxes and the lock buttons; the controller places what is in it. */
export class ScrewLayerTop extends Component {}
registerComponent('ScrewLayerTop', ScrewLayerTop);
