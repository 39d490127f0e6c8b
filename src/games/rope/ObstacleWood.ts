import { registerComponent } from '../../engine';
import { ConnectObstacle } from './CollisionItems';
import { sizeBoxPiece } from './pieces';

/** A wooden plank with a connection point at each end. */
export class ObstacleWood extends ConnectObstacle {
  secCode = 0;
  initWood(w: number, h: number, angle: number): void {
    sizeBoxPiece(this.node, w, h, angle);
  }
  setSecCode(code: number): void {
    this.secCode = code;
  }
  getSecCode(): number {
    return this.secCode;
  }
}
registerComponent('ObstacleWood', ObstacleWood);
