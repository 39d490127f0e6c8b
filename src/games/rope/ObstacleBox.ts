import { registerComponent } from '../../engine';
import { ConnectObstacle } from './CollisionItems';
import { sizeBoxPiece } from './pieces';

/** A plain crate, optionally with a connection point at its centre. */
export class ObstacleBox extends ConnectObstacle {
  initBox(w: number, h: number, angle: number): void {
    sizeBoxPiece(this.node, w, h, angle);
  }
}
registerComponent('ObstacleBox', ObstacleBox);
