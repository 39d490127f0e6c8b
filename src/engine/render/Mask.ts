import { Component, registerComponent } from '../Component';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/** Clips the node's children (drawing and touches) to its content rectangle or ellipse. */
export class Mask extends Component {
  static Type = MaskType;
  private _type = MaskType.RECT;
  inverted = false;
  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    if (this.enabledInHierarchy) this.apply();
  }
  onEnable(): void {
    this.apply();
  }
  onDisable(): void {
    this.node._clip = null;
  }
  private apply(): void {
    this.node._clip = this._type === MaskType.ELLIPSE ? 'ellipse' : 'rect';
  }
}
registerComponent('Mask', Mask);
