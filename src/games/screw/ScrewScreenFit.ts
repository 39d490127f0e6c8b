import { Component, registerComponent, view, type Node } from '../../engine';
import { MIN_TAP_CSS, thumbScale } from '../../shell/SideColumns';

/** Nodes of the top group (coins, level, progress, boxes, holes), by name under the Canvas. */
export const TOP_GROUP = [
  'btnCoin',
  'levelPlate',
  'btnSetting',
  'progressFrame',
  'progress',
  'layerTop',
  'holeTray',
  'holeLayer',
];
/** The prop bar and its buttons, by name under the Canvas, the bar first. */
export const PROP_GROUP = ['propBar', 'btnAddHole', 'btnDelGlass', 'btnClearHole'];
/** The top group's span in the upright layout (its foot is the hole tray's, its head the design area's top). */
const TOP_SPAN = { bottom: 244, top: 640 };
/** The board's middle height in the Canvas's space: the side columns are centred on it. */
const BOARD_MID_Y = -135;
/** Most the upright prop bar moves down on a tall screen. */
const MAX_PROP_DROP = 100;
/** Space kept round a side column. */
const SIDE_MARGIN = 40;
/** A side column narrower than this keeps the upright layout. */
const MIN_SIDE = 300;
/** Largest scale of a side column: a 88-unit tap target then is 44 CSS px on a phone lying down. */
export const MAX_SIDE_SCALE = 1.65;

/** Smallest button beside the board, in design units (the coin and settings buttons). */
const SIDE_SMALLEST_BUTTON = 110;
/** Room kept above the box band at the top of a narrow layout, and between its left column's rows. */
const NARROW_TOP_MARGIN = 20;
const NARROW_GAP = 36;
/** Sizes of the top group's parts in the design area: the coin button, the settings button, the hole tray. */
const COIN_WIDTH = 250;
const HOLE_TRAY = { width: 600, height: 96 };
/** The coin and settings buttons side by side in a narrow layout. */
const NARROW_PAIR_WIDTH = COIN_WIDTH + NARROW_GAP + SIDE_SMALLEST_BUTTON;
/** The level plate and the progress bar under it: their span in the upright layout. */
const LEVEL_SPAN = { bottom: 515, top: 626 };
/** The box band's picture in the band's space: its middle height and half its height. */
const BAND = { y: 40, half: 75 };
/** The upright prop bar's length, which stands up in the right column. */
const PROP_BAR_LENGTH = 660;

interface Place {
  x: number;
  y: number;
  scale: number;
  angle: number;
}
/**
 * `sides`: the top group as one block in the left column, the prop bar in the right one. `narrow`: sides too narrow
 * for that block at a thumb's scale: the box band stands over the board's top, and the rest of the top group stacks
 * in rows in the left column.
 */
export type ScreenShape = 'upright' | 'sides' | 'narrow';

/**
 * Places the screw screen's interface for the screen's shape. Upright (and near square) the top group sits above the
 * board and the prop bar below it, as built. On a wide screen the board keeps the middle and the interface moves
 * beside it, larger: the top group to the left, the prop bar standing up on the right, so nothing covers the board
 * and the buttons stay thumb-sized. Where the sides are too narrow for the top group at that size, the box band
 * goes above the board and the coins, settings, level and holes stack up in the left column.
 */
export class ScrewScreenFit extends Component {
  shape: ScreenShape = 'upright';
  /** Scale of the side columns (1 upright). */
  sideScale = 1;
  private built = new Map<Node, Place>();

  onLoad(): void {
    for (const name of [...TOP_GROUP, ...PROP_GROUP]) {
      const n = this.node.getChildByName(name);
      if (n) this.built.set(n, { x: n.x, y: n.y, scale: n.scale, angle: n.angle });
    }
    this.followResize(this.apply);
    this.apply();
  }

  /** The side columns' middle height in the Canvas's space. */
  readonly columnMidY = BOARD_MID_Y;

  /** The centre x of the right-hand column in the Canvas's space, or null when upright. */
  rightColumnX(): number | null {
    return this.shape === 'upright' ? null : this.columnX(1);
  }

  /** How far the upright prop bar sits below its place in the design area. */
  propDrop(): number {
    return Math.max(0, Math.min(MAX_PROP_DROP, (view.getVisibleSize().height - view.designHeight) / 2));
  }

  private columnX(sign: -1 | 1): number {
    const side = (view.getVisibleSize().width - view.designWidth) / 2;
    return sign * (view.designWidth / 2 + side / 2);
  }

  apply(): void {
    const side = (view.getVisibleSize().width - view.designWidth) / 2;
    const fits = Math.min(MAX_SIDE_SCALE, (side - SIDE_MARGIN) / view.designWidth);
    // the scale at which the buttons beside the board are a thumb, as far as the prop bar still fits the height
    const perUnit = view.getScale();
    const thumb = Math.min(
      MAX_SIDE_SCALE,
      perUnit > 0 ? (1.02 * MIN_TAP_CSS) / (SIDE_SMALLEST_BUTTON * perUnit) : 0,
      (view.getVisibleSize().height - 2 * SIDE_MARGIN) / PROP_BAR_LENGTH,
    );
    if (side < MIN_SIDE) this.shape = 'upright';
    else this.shape = fits >= thumb ? 'sides' : 'narrow';
    // narrow: the widest row of the left column (the coin and settings buttons) still fits the side
    const narrow = Math.max(fits, Math.min(thumb, (side - 2 * SIDE_MARGIN) / NARROW_PAIR_WIDTH));
    this.sideScale = this.shape === 'upright' ? 1 : this.shape === 'sides' ? fits : narrow;
    if (this.shape === 'narrow') this.placeNarrow(side);
    for (const [n, p] of this.built) {
      if (!n.isValid) continue;
      if (this.shape === 'upright') {
        // a tall screen's extra height: the prop bar goes down towards the foot, clear of the board's last row
        const dy = PROP_GROUP.includes(n.name) ? -this.propDrop() : 0;
        n.setPosition(p.x, p.y + dy);
        n.scale = p.scale;
        n.angle = p.angle;
      } else if (PROP_GROUP.includes(n.name)) this.placeProp(n, p);
      else if (this.shape === 'sides') {
        const k = this.sideScale;
        const mid = (TOP_SPAN.bottom + TOP_SPAN.top) / 2;
        n.scale = p.scale * k;
        n.setPosition(this.columnX(-1) + k * p.x, BOARD_MID_Y + k * (p.y - mid));
        n.angle = p.angle;
      }
    }
  }

  /** The prop bar stands up in the right column: its buttons from left to right become its buttons from top to bottom. */
  private placeProp(n: Node, p: Place): void {
    const k = this.sideScale;
    n.scale = p.scale * k;
    if (n.name === 'propBar') {
      n.setPosition(this.columnX(1), BOARD_MID_Y);
      n.angle = 90;
    } else {
      n.setPosition(this.columnX(1), BOARD_MID_Y - k * p.x);
      n.angle = p.angle;
    }
  }

  /**
   * The narrow layout of the top group: the box band at the top of the screen over the board; in the left column,
   * top to bottom, the coin and settings buttons side by side, the level plate with the progress bar, the holes (as
   * large as the column's width lets them be).
   */
  private placeNarrow(side: number): void {
    const k = this.sideScale;
    const x = this.columnX(-1);
    const trayScale = Math.min(k, (side - 2 * SIDE_MARGIN) / HOLE_TRAY.width);
    const rows = [k * SIDE_SMALLEST_BUTTON, k * (LEVEL_SPAN.top - LEVEL_SPAN.bottom), trayScale * HOLE_TRAY.height];
    let top = BOARD_MID_Y + (rows.reduce((a, b) => a + b) + k * NARROW_GAP * (rows.length - 1)) / 2;
    const rowY = rows.map((h) => {
      const y = top - h / 2;
      top -= h + k * NARROW_GAP;
      return y;
    });
    const levelMid = (LEVEL_SPAN.top + LEVEL_SPAN.bottom) / 2;
    for (const [n, p] of this.built) {
      if (!n.isValid || PROP_GROUP.includes(n.name)) continue;
      n.angle = p.angle;
      n.scale = p.scale * k;
      switch (n.name) {
        case 'layerTop':
          n.setPosition(0, view.getVisibleSize().height / 2 - NARROW_TOP_MARGIN - k * (BAND.y + BAND.half));
          break;
        case 'btnCoin':
          n.setPosition(x + k * (COIN_WIDTH / 2 - NARROW_PAIR_WIDTH / 2), rowY[0]);
          break;
        case 'btnSetting':
          n.setPosition(x + k * (NARROW_PAIR_WIDTH / 2 - SIDE_SMALLEST_BUTTON / 2), rowY[0]);
          break;
        case 'holeTray':
        case 'holeLayer':
          n.scale = p.scale * trayScale;
          n.setPosition(x, rowY[2]);
          break;
        default:
          // the level plate and the progress bar keep their places to each other
          n.setPosition(x + k * p.x, rowY[1] + k * (p.y - levelMid));
      }
    }
  }
}
registerComponent('ScrewScreenFit', ScrewScreenFit);

/** Smallest button of the screw dialogs, in design units (the close buttons). */
const DIALOG_SMALLEST_BUTTON = 96;
/** Room a dialog keeps above and below its panel (the title ribbon, the backdrop's edge). */
const DIALOG_MARGIN = 140;

/**
 * Scale of a screw dialog's panel: 1, or larger on a screen so short that its smallest button would be under a thumb
 * (a phone lying down), as far as the panel still fits the screen's height.
 */
export function dialogScale(panel: Node | null): number {
  return thumbScale(DIALOG_SMALLEST_BUTTON, panel && panel.height > 0 ? panel.height + DIALOG_MARGIN : 0);
}

/** Room kept above and below a dialog whose title ribbon stands over its panel's top edge (the ribbon floats). */
const TITLED_MARGIN = 24;

/**
 * Scale of a screw dialog's panel whose title ribbon stands above the panel's top edge: the panel and its ribbon
 * together fit the screen's height. When it grows, the panel moves down so that the two are centred on the screen.
 */
export function titledDialogScale(panel: Node | null, ribbon: Node | null): number {
  if (!panel || !ribbon || !(panel.height > 0)) return dialogScale(panel);
  const top = Math.max(panel.height / 2, ribbon.y + ribbon.height / 2);
  const bottom = -panel.height / 2;
  const k = thumbScale(DIALOG_SMALLEST_BUTTON, top - bottom + TITLED_MARGIN);
  if (k > 1) panel.y = (-k * (top + bottom)) / 2;
  return k;
}
