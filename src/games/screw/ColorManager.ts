import { random } from '../../engine';
import { SCREW_COLOR_HEX } from './ScrewColor';

/** Plate colours (independent of the screw colours). */
export const GRAPH_COLORS: readonly string[] = [
  '#ff853d',
  '#fffc48',
  '#ec88ff',
  '#ff5353',
  '#1effed',
  '#00f712',
  '#88f4ff',
  '#ff9fef',
  '#eeff1e',
  '#88c4ff',
];

/** The colour tables, and the plate colour bag that carries over from level to level. */
export class ColorManager {
  private static instance: ColorManager | null = null;
  static getInstance(): ColorManager {
    return (ColorManager.instance ??= new ColorManager());
  }

  readonly graphColors: readonly string[] = GRAPH_COLORS;
  readonly screwColors: readonly string[] = SCREW_COLOR_HEX;
  /** Plate colours not drawn yet in the current round. */
  initialColor: string[] = GRAPH_COLORS.slice();
  /** The plate colour drawn last ('' before the first draw). */
  lastColor = '';

  /** The next plate colour: drawn from the bag (refilled when empty), never the one drawn last. */
  getRandomColor(): string {
    for (;;) {
      if (this.initialColor.length === 0) this.initialColor = this.graphColors.slice();
      const i = Math.floor(random() * this.initialColor.length);
      const c = this.initialColor.splice(i, 1)[0];
      if (c !== this.lastColor) {
        this.lastColor = c;
        return c;
      }
    }
  }
}
