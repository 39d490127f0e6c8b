/**
 * The shop behind the game: a tiled wall down to the loading dock, the dock and the road under it, and the awning
 * along the top, each as wide as the visible area (which is wider than the design on a landscape screen).
 */
import { Color, Component, Graphics, registerComponent, view, type Node } from '../../engine';

/** Where the wall meets the dock's kerb, in "Canvas" coordinates. */
export const FLOOR_Y = -185;
/** Height of the dock strip under the kerb. */
export const DOCK_HEIGHT = 300;
const ROAD = Color.fromHex('#646A8A');
/** The sign shows only where it clears the top row of desks. */
const SIGN_FROM_TOP = 250;
const DESKS_TOP = 420;

export class FruitBackdrop extends Component {
  wall: Node | null = null;
  trim: Node | null = null;
  dock: Node | null = null;
  road: Node | null = null;
  awning: Node | null = null;
  /** The shop sign under the top band (in it, at SIGN_FROM_TOP below the top). */
  sign: Node | null = null;

  onLoad(): void {
    this.layout();
    this.followResize(this.layout);
  }

  layout(): void {
    const vs = view.getVisibleSize();
    const w = Math.ceil(vs.width) + 4;
    const top = vs.height / 2 + 2,
      bottom = -vs.height / 2 - 2;
    const dockBottom = FLOOR_Y - DOCK_HEIGHT;
    const put = (n: Node | null, y0: number, y1: number) => {
      if (!n) return;
      n.setContentSize(w, Math.max(0, y1 - y0));
      n.setPosition(0, (y0 + y1) / 2);
    };
    put(this.wall, FLOOR_Y, top);
    put(this.dock, dockBottom, FLOOR_Y);
    put(this.road, bottom, dockBottom + 2);
    const g = this.road?.getComponent(Graphics);
    if (g && this.road) {
      g.clear();
      g.fillColor = ROAD;
      g.rect(-this.road.width / 2, -this.road.height / 2, this.road.width, this.road.height);
      g.fill();
    }
    if (this.trim) {
      this.trim.width = w;
      this.trim.y = FLOOR_Y + 10;
    }
    if (this.awning) this.awning.width = w;
    if (this.sign) {
      this.sign.y = -SIGN_FROM_TOP;
      this.sign.active = vs.height / 2 - SIGN_FROM_TOP - this.sign.height / 2 >= DESKS_TOP;
    }
  }
}
registerComponent('FruitBackdrop', FruitBackdrop);
