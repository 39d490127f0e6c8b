/**
 * The ring screens on each screen shape. On a phone lying down the board's top and bottom bars stand beside it as
 * columns, larger (SideColumns), the game-over panel and the lesson's close button grow, and the praise words wait
 * and leave beyond the screen's wider edges.
 */
import { Component, registerComponent, view, type Node } from '../../engine';
import { thumbScale } from '../../shell/SideColumns';

/** Smallest button of the board's bars (the video button), in design units. */
export const SMALLEST_BUTTON = 92;
/** The game-over panel's smallest button, and the height of the panel with its ribbon and room kept round it. */
const DIALOG_BUTTON = 96;
const DIALOG_HEIGHT = 720;
/** The lesson's close button: its side, and the most it may grow in its corner (it stays on the screen). */
const CLOSE_BUTTON = 88;
const CLOSE_MAX = 1.8;
/** Where a praise word waits upright, and its half width with a margin. */
export const WORD_REST_X = 790;
const WORD_HALF = 160;

/** Scale of the game-over panel: larger on a screen so short that its buttons would be under a thumb. */
export function dialogScale(): number {
  return thumbScale(DIALOG_BUTTON, DIALOG_HEIGHT);
}

/** Scale of the lesson's close button. */
export function closeScale(): number {
  return Math.min(CLOSE_MAX, thumbScale(CLOSE_BUTTON));
}

/** Where a praise word waits (and, mirrored, where it leaves) on a screen `visibleWidth` wide: beyond its edge. */
export function wordRestX(visibleWidth: number): number {
  return Math.max(WORD_REST_X, visibleWidth / 2 + WORD_HALF);
}

/** Keeps the waiting praise words (and the copies left where they waited) beyond the screen's edge when it turns. */
export class RingScreenFit extends Component {
  words: Node[] = [];
  private restX = WORD_REST_X;

  onLoad(): void {
    this.followResize(this.layout);
    this.layout();
  }

  layout(): void {
    const x = wordRestX(view.getVisibleSize().width);
    const names = new Set(this.words.map((w) => w.name));
    for (const n of this.node.children) if (names.has(n.name) && n.x === this.restX) n.x = x;
    this.restX = x;
  }
}
registerComponent('RingScreenFit', RingScreenFit);
