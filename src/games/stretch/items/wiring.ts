/** How the controllers of a level reach the items they drive: selection by code and the callbacks per event. */
import type { Node } from '../../../engine';
import { propBool, propNumber, type TiledObject } from '../../../engine/tiled';
import type { StretchMapCreator } from '../StretchMapCreator';
import type { MovingCube } from './MovingCube';
import type { SlideDoor } from './SlideDoor';

type Coded = { getCode(): number };
/** The items a coded controller reaches: every matching one (or every one without isControlOne). */
export function codedAll<T extends Coded>(items: T[], one: boolean, code: number | undefined): T[] {
  return one ? items.filter((i) => i.getCode() === code) : items;
}
/** Only the first matching item with isControlOne, else every one. */
export function codedFirst<T extends Coded>(items: T[], one: boolean, code: number | undefined): T[] {
  if (!one) return items;
  const f = items.find((i) => i.getCode() === code);
  return f ? [f] : [];
}

/** The components `comp` of the items recorded in `list`, in creation order. */
export function listOf<T extends object>(creator: StretchMapCreator | null, list: string, comp: string): T[] {
  return (creator?.lists[list] ?? []).map((n) => n.getComponent<T>(comp)!).filter((c) => !!c);
}
/** The component `comp` of the last item recorded in `list`, or null. */
export function lastOf<T extends object>(creator: StretchMapCreator | null, list: string, comp: string): T | null {
  const l = listOf<T>(creator, list, comp);
  return l.length ? l[l.length - 1] : null;
}

/** Callbacks a controller is given for one event. */
export interface Wired {
  on?: () => void;
  off?: () => void;
}
/** Wiring of a controller's event: the callbacks for the map object `o`, reaching the items the creator made. */
export type Wiring = (creator: StretchMapCreator, o: TiledObject) => Wired | null;
/** Events of the one-shot switch. */
export const ONE_SHOT_WIRING: Record<string, Wiring> = {
  slideDoor: (c, o) => {
    const doors = codedAll(
      listOf<SlideDoor>(c, 'slideDoorArray', 'SlideDoor'),
      propBool(o, 'isControlOne'),
      propNumber(o, 'controlCode'),
    );
    return { on: () => doors.forEach((d) => d.openDoor()) };
  },
  movingCube: (c, o) => {
    const cubes = codedFirst(
      listOf<MovingCube>(c, 'movingCubeArray', 'MovingCube'),
      propBool(o, 'isControlOne'),
      propNumber(o, 'controlCode'),
    );
    return { on: () => cubes.forEach((m) => m.switchOn()) };
  },
};
/** Events of the pressure plate. */
export const PLATE_WIRING: Record<string, Wiring> = {};
/** Events of the machine arm's switch. */
export const MACHINE_SWITCH_WIRING: Record<string, Wiring> = {};
/** What a steering wheel drives, by its event: the nodes it is handed. */
export const STEERING_WIRING: Record<string, (creator: StretchMapCreator) => Node[]> = {};
