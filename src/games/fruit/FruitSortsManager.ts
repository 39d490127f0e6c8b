import { joinTestReset, takeFreshFields, type Label, type Node, type Prefab } from '../../engine';
import type { FruitSortGame } from './FruitSortGame';

/** The fruit game's run state: one object for the whole run of the app, never saved. */
export class FruitSortsManager {
  private static instance: FruitSortsManager | null = null;
  static {
    joinTestReset('FruitSortsManager', () =>
      takeFreshFields(FruitSortsManager.instance, () => new FruitSortsManager()),
    );
  }
  static getInstance(): FruitSortsManager {
    return (FruitSortsManager.instance ??= new FruitSortsManager());
  }

  /** Current level, 2 to 7 (the first level is number 2). */
  fruitguanka = 2;
  /** Trucks still to be filled in this level. */
  carSum = 4;
  /** Desk input gate: desks ignore taps while it is false. */
  isCanOpreate = true;
  /** The selected run: the desk's top fruit first, then downward. */
  selectFruitsArray: Node[] = [];
  /** The desk whose run is selected, or the empty desk last tapped while nothing was selected. */
  touchDesk: Node | null = null;
  /** The ordinary desks, in the order they started. */
  deskArray: Node[] = [];
  /** Trucks waiting at the bottom, oldest first. */
  truckArray: Node[] = [];
  preTruck: Prefab | null = null;
  labCarSum: Label | null = null;
  game: FruitSortGame | null = null;

  /** Shows `carSum` on the trucks-left label. */
  showCarSum(): void {
    const l = this.labCarSum;
    if (l && l.isValid) l.string = String(Math.max(0, Math.floor(this.carSum)));
  }
}
