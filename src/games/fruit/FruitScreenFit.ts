/**
 * The fruit screen on each screen shape. The top band's buttons and plates and the dispense button stand beside the
 * shop as columns on a phone lying down, larger (SideColumns); this keeps the teaching's hand on the dispense button
 * wherever it stands and its hint clear of the trucks.
 */
import { Component, registerComponent, Tween, view, type Node } from '../../engine';
import { readableScale, SideColumns, thumbScale } from '../../shell/SideColumns';
import type { FruitSortGame } from './FruitSortGame';

/** Smallest button of the level screen and of the win dialog (the back buttons), in design units. */
export const SMALLEST_BUTTON = 84;
/** Height of the win panel with its ribbon, and room kept round it. */
const WIN_PANEL_HEIGHT = 640;

/** Scale of the win panel: larger on a screen so short that its buttons would be under a thumb. */
export function winPanelScale(): number {
  return thumbScale(SMALLEST_BUTTON, WIN_PANEL_HEIGHT);
}

/** Height of the teaching's hint bubble, and its text's font size. */
export const HINT_HEIGHT = 84;
export const HINT_TEXT_SIZE = 26;
/** Lowest point of the teaching hand's picture under the point it shows (the dispense button's centre). */
const HAND_REACH = 92;
/** Room kept between the hand and the hint, and between the hint and the screen's foot. */
const HINT_GAP = 8;
const FOOT_GAP = 4;

/**
 * The hint's height in the Canvas on a screen `visibleHeight` high, for a dispense button built at `dispenseY`: under
 * the button and the hand that points at it (nearer when the screen is short) while the button stands as built, or
 * in the button's place when it stands in a column (grown by `scale`, as far above the screen's foot as it needs);
 * either way below the trucks.
 */
export function hintY(visibleHeight: number, dispenseY: number, dispenseInColumn: boolean, scale = 1): number {
  const foot = -visibleHeight / 2 + FOOT_GAP + (scale * HINT_HEIGHT) / 2;
  if (dispenseInColumn) return Math.max(dispenseY, foot);
  return Math.max(dispenseY - HAND_REACH - HINT_GAP - HINT_HEIGHT / 2, foot);
}

/** Scale of the hint: on a phone lying down (the dispense button in a column) it grows until its text is readable. */
export function hintScale(dispenseInColumn: boolean): number {
  return dispenseInColumn ? readableScale(HINT_TEXT_SIZE) : 1;
}

export class FruitScreenFit extends Component {
  game: FruitSortGame | null = null;
  hint: Node | null = null;
  /** The win dialog's panel. */
  panel: Node | null = null;
  /** Where the dispense button was built, in the Canvas. */
  dispenseY = 0;

  onLoad(): void {
    this.followResize(this.layout);
    this.layout();
  }

  /** After the columns have been laid out for this screen. */
  layout(): void {
    const columns = this.getComponent(SideColumns);
    const inColumn = !!columns && columns.columnScale !== 1;
    if (this.hint) {
      this.hint.scale = hintScale(inColumn);
      this.hint.y = hintY(view.getVisibleSize().height, this.dispenseY, inColumn, this.hint.scale);
    }
    this.game?.placeHand();
    const panel = this.panel;
    if (panel?.activeInHierarchy) {
      Tween.stopAllByTarget(panel);
      panel.scale = winPanelScale();
    }
  }
}
registerComponent('FruitScreenFit', FruitScreenFit);
