import { Component, registerComponent } from '../Component';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/** Clips the node's children (drawing and touches) to its content rectangle or ellipse. */
export class Mask extends Component {
  static Type = MaskType;
  private _type = MaskType.RECT;
  private _inverted = false;
  /** Clips to the outside of the shape instead. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.node?._drawChanged();
  }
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
    this.node._drawChanged();
  }
  private apply(): void {
    this.node._clip = this._type === MaskType.ELLIPSE ? 'ellipse' : 'rect';
    this.node._drawChanged();
  }
}
registerComponent('Mask', Mask);
