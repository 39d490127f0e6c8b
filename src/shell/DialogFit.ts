import { Graphics, type Node, view } from '../engine';
import { DialogBase } from './DialogBase';
import { thumbScale } from './SideColumns';

/** How much larger than the screen a dialog's backdrop is drawn, so that no edge shows while the screen shakes. */
const BACKDROP_MARGIN = 1.5;

/**
 * Scale of a dialog's panel: `base`, or larger on a short screen (a phone lying down) until its smallest button
 * (`smallest` design units; 0: none) is a thumb, as far as the panel and `margin` above and below it fit the height.
 */
export function panelScale(panel: Node | null, smallest: number, margin: number, base = 1): number {
  if (!(smallest > 0)) return base;
  const h = (panel?.height ?? 0) * base;
  const k = thumbScale(smallest * base, h > 0 ? h + 2 * margin : 0);
  return base * k;
}

/**
 * Sizes a full-screen dialog root and its backdrop (a rectangle its Graphics fills, larger than the screen) to the
 * visible area; the backdrop node takes `backdropSize` times the screen's size (its touch area, when it blocks touches).
 */
export function fitDialogRoot(root: Node, backdrop: Node | null, backdropSize = BACKDROP_MARGIN): void {
  const s = view.getVisibleSize();
  root.setContentSize(s.width, s.height);
  if (!backdrop) return;
  const w = s.width * BACKDROP_MARGIN,
    h = s.height * BACKDROP_MARGIN;
  backdrop.setContentSize(s.width * backdropSize, s.height * backdropSize);
  const g = backdrop.getComponent(Graphics);
  if (!g) return;
  const color = g.fillColor;
  g.clear();
  g.fillColor = color;
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
}

/** A tap area of a dialog's button on a grown panel: its size and anchor (the picture, a child, keeps its size). */
export interface GrownTap {
  node: Node;
  w: number;
  h: number;
  anchorX?: number;
  anchorY?: number;
}

/**
 * A dialog whose panel grows on a short screen (a phone lying down) until its smallest button is thumb-sized (and
 * then stands in the screen's middle), and that follows a turned screen: its root and backdrop cover the new screen,
 * a panel that has popped in takes its new scale.
 */
export class FittedDialog extends DialogBase {
  /** Smallest button of the panel at its usual scale, in design units (0: the panel keeps its usual scale). */
  smallestButton = 0;
  /** Room kept above and below the panel (its title ribbon, the backdrop's edge). */
  panelMargin = 40;
  /** Buttons whose tap areas are larger on a grown panel (where the panel's room round them allows it). */
  grownTaps: GrownTap[] = [];
  private builtTaps: GrownTap[] | null = null;
  private shownScale = 1;
  private builtY: number | null = null;

  /** The panel's scale on a screen where its buttons are thumb-sized already. */
  protected get usualScale(): number {
    return 1;
  }
  protected override get popInScale(): number {
    return panelScale(this.dialog, this.smallestButton, this.panelMargin, this.usualScale);
  }

  override dialogIn(done?: (() => void) | null, scale = this.popInScale): void {
    this.shownScale = scale;
    this.place(scale);
    super.dialogIn(done, scale);
  }

  /** A grown panel stands in the screen's middle (where it was built otherwise), with its larger tap areas. */
  private place(scale: number): void {
    const grown = scale > this.usualScale + 1e-6;
    const panel = this.dialog;
    if (panel) {
      if (this.builtY === null) this.builtY = panel.y;
      panel.y = grown ? 0 : this.builtY;
    }
    this.builtTaps ??= this.grownTaps.map(({ node: n }) => ({
      node: n,
      w: n.width,
      h: n.height,
      anchorX: n.anchorX,
      anchorY: n.anchorY,
    }));
    for (const t of grown ? this.grownTaps : this.builtTaps) {
      if (!t.node.isValid) continue;
      t.node.setContentSize(t.w, t.h);
      t.node.setAnchorPoint(t.anchorX ?? 0.5, t.anchorY ?? 0.5);
    }
  }

  constructor() {
    super();
    // here, not in onLoad: the dialogs' own onLoad need not call this one
    this.followResize(this.refit, true);
  }

  private refit(): void {
    fitDialogRoot(this.node, this.dialogBg);
    const panel = this.dialog;
    const scale = this.popInScale;
    if (panel && !this.isClosing && Math.abs(panel.scale - this.shownScale) < 1e-6) panel.scale = scale;
    this.shownScale = scale;
    this.place(scale);
  }
}
