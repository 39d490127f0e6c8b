import { Component, registerComponent } from '../Component';
import { Color } from '../math';

/** A view onto the scene: its node's position is the centre of what is shown; zoomRatio above 1 enlarges. */
export class Camera extends Component {
  static main: Camera | null = null;
  zoomRatio = 1;
  backgroundColor = new Color(0, 0, 0, 0);
  /** Draw order among cameras (lower first). */
  depth = 0;
  /** When set, the camera draws into this texture instead of the screen. */
  targetTexture: RenderTexture | null = null;
  onEnable(): void { if (!this.targetTexture && !Camera.main) Camera.main = this; }
  onDisable(): void { if (Camera.main === this) Camera.main = null; }
}
registerComponent('Camera', Camera);

/** An off-screen picture a camera renders into; the renderer fills `image`. */
export class RenderTexture {
  image: unknown = null;
  constructor(public width: number, public height: number) {}
}
