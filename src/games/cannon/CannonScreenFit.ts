import { BoxCollider, Component, Label, type Node, registerComponent, view } from '../../engine';
import { edgesBeside, mirrorBeside, sideCopies } from '../../shell/scenes/CoverFit';
import { readableScale } from '../../shell/SideColumns';

/** The background pictures' shape, in design units. */
const BG_W = 900;
const BG_H = 1600;
const STONE_H = 260;
/** How far the stone's middle stands above the screen's foot, in picture units. */
const STONE_LIFT = 120;
/** The map picture is a little larger than the screen, so no edge shows while the screen shakes. */
export const BG_MARGIN = 1.06;
/** How far the boundary boxes stand outside the screen, and how thick they are. */
const BOUND_OUT = 120;

/**
 * Scale of the background pictures (the sky): they fit the screen's height, which covers an upright screen; on a screen
 * wider than their shape the sky's plain edges, stretched, fill the sides, so that the sky is not blown up.
 */
export function backgroundScale(height: number): number {
  return height / BG_H;
}

/** How wide each of the sky's stretched edges beside it is on a screen `width` x `height` (0: none). */
export function skyEdgeWidth(width: number, height: number): number {
  return Math.max(0, ((width - BG_W * backgroundScale(height)) / 2) * BG_MARGIN);
}

/**
 * Scale of the stone (the ground): the one that covers an upright screen; on a wide one the scale it has on the design
 * width, so that it is not blown up (mirrored copies fill the sides).
 */
export function groundScale(width: number, height: number): number {
  return Math.max(Math.min(width, view.designWidth) / BG_W, height / BG_H);
}

/** The four boundary boxes round a screen of `width` x `height`: top, bottom, left, right. */
export function boundBoxes(width: number, height: number): { x: number; y: number; w: number; h: number }[] {
  const w = width + 2 * BOUND_OUT,
    h = height + 2 * BOUND_OUT;
  return [
    { x: 0, y: h / 2, w, h: BOUND_OUT },
    { x: 0, y: -h / 2, w, h: BOUND_OUT },
    { x: -w / 2, y: 0, w: BOUND_OUT, h },
    { x: w / 2, y: 0, w: BOUND_OUT, h },
  ];
}

/**
 * Keeps the level screen's screen-sized parts fitted to the visible area when the screen changes shape: the map and
 * stone pictures, the boundary, the touch area and the interface layer (whose buttons are pinned to its edges); and
 * the start cannon's tip readable on a small screen.
 */
export class CannonScreenFit extends Component {
  mapBg: Node | null = null;
  stone: Node | null = null;
  bound: Node | null = null;
  touch: Node | null = null;
  ui: Node | null = null;
  /** The start cannon's text (it grows where the screen draws it too small to read). */
  tip: Node | null = null;
  /** Makes a copy of the stone's picture, `w` x `h` (none: the stone has no side copies). */
  stoneCopy: ((w: number, h: number) => Node) | null = null;
  /** Makes the edge picture of the sky `sky`, `w` x `h` (none: the sky has no edges beside it). */
  skyEdge: ((sky: string, w: number, h: number) => Node) | null = null;
  /** The sky shown (the map picture's path). */
  sky = '';
  private stoneSides: Node[] = [];
  private skySides: Node[] = [];

  onLoad(): void {
    this.fit();
    this.followResize(this.fit);
  }

  /** Shows the sky `sky` beside the map picture (which shows it already). */
  showSky(sky: string): void {
    this.sky = sky;
    this.fit();
  }

  fit(): void {
    const s = view.getVisibleSize();
    if (this.mapBg) this.fitSky(s.width, s.height);
    if (this.stone) this.fitStone(s.width, s.height);
    if (this.bound) {
      let boxes = this.bound.getComponents(BoxCollider);
      while (boxes.length < 4) boxes = [...boxes, this.bound.addComponent(BoxCollider)];
      boundBoxes(s.width, s.height).forEach((b, i) => {
        boxes[i].offset.x = b.x;
        boxes[i].offset.y = b.y;
        boxes[i].size = { width: b.w, height: b.h };
      });
    }
    this.touch?.setContentSize(s.width, s.height);
    this.ui?.setContentSize(s.width, s.height);
    const tipSize = this.tip?.getComponent(Label)?.fontSize;
    if (this.tip && tipSize) this.tip.scale = readableScale(tipSize);
  }

  private fitSky(width: number, height: number): void {
    const sky = this.mapBg!;
    const k = backgroundScale(height) * BG_MARGIN;
    const w = BG_W * k,
      h = BG_H * k;
    sky.setContentSize(w, h);
    const edge = this.skyEdge;
    const reach = edge && this.sky ? w + 2 * skyEdgeWidth(width, height) : 0;
    this.skySides = edgesBeside(sky, this.skySides, w, reach, (ew) => edge!(this.sky, ew, h));
  }

  private fitStone(width: number, height: number): void {
    const stone = this.stone!;
    const g = groundScale(width, height);
    const w = BG_W * g,
      h = STONE_H * g;
    stone.setContentSize(w, h);
    stone.y = -height / 2 + STONE_LIFT * g;
    const copy = this.stoneCopy;
    this.stoneSides = mirrorBeside(stone, this.stoneSides, copy ? sideCopies(width, w) : 0, w, () => copy!(w, h));
  }
}
registerComponent('CannonScreenFit', CannonScreenFit);
