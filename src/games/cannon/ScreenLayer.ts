import { Component, registerComponent, type Camera } from '../../engine';

/**
 * Keeps its node still on the screen while the game camera moves and zooms: it stands where the camera stands and
 * shrinks by the camera's zoom, so the interface and the background are shown as by a camera that never zooms.
 * The node and the camera's node must share a parent.
 */
export class ScreenLayer extends Component {
  camera: Camera | null = null;

  update(): void {
    this.follow();
  }
  lateUpdate(): void {
    this.follow();
  }

  follow(): void {
    const cam = this.camera;
    if (!cam || !cam.isValid || cam.node.parent !== this.node.parent) return;
    const z = cam.zoomRatio > 0 && Number.isFinite(cam.zoomRatio) ? cam.zoomRatio : 1;
    this.node.setPosition(cam.node.x, cam.node.y);
    this.node.scale = 1 / z;
  }
}
registerComponent('ScreenLayer', ScreenLayer);
