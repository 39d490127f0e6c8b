import { Component, registerComponent, view, type Node } from '../../engine';
import { thumbScale } from '../../shell/SideColumns';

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

interface Place {
  x: number;
  y: number;
  scale: number;
  angle: number;
}
export type ScreenShape = 'upright' | 'sides';

/**
 * Places the screw screen's interface for the screen's shape. Upright (and near square) the top group sits above the
 * board and the prop bar below it, as built. On a wide screen the board keeps the middle and the interface moves
 * beside it, larger: the top group to the left, the prop bar standing up on the right, so nothing covers the board
 * and the buttons stay thumb-sized.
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
    return this.shape === 'sides' ? this.columnX(1) : null;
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
    this.shape = side >= MIN_SIDE ? 'sides' : 'upright';
    this.sideScale = this.shape === 'sides' ? Math.min(MAX_SIDE_SCALE, (side - SIDE_MARGIN) / view.designWidth) : 1;
    const k = this.sideScale;
    for (const [n, p] of this.built) {
      if (!n.isValid) continue;
      if (this.shape === 'upright') {
        // a tall screen's extra height: the prop bar goes down towards the foot, clear of the board's last row
        const dy = PROP_GROUP.includes(n.name) ? -this.propDrop() : 0;
        n.setPosition(p.x, p.y + dy);
        n.scale = p.scale;
        n.angle = p.angle;
        continue;
      }
      n.scale = p.scale * k;
      if (TOP_GROUP.includes(n.name)) {
        const mid = (TOP_SPAN.bottom + TOP_SPAN.top) / 2;
        n.setPosition(this.columnX(-1) + k * p.x, BOARD_MID_Y + k * (p.y - mid));
        n.angle = p.angle;
      } else if (n.name === 'propBar') {
        n.setPosition(this.columnX(1), BOARD_MID_Y);
        n.angle = 90;
      } else {
        // the bar's buttons from left to right become its buttons from top to bottom
        n.setPosition(this.columnX(1), BOARD_MID_Y - k * p.x);
        n.angle = p.angle;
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
