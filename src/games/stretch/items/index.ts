/** The level items and controllers of the stretch game: prefabs by map object name and their build steps. */
import { resources } from '../../../engine';
import { CONTROLLER_BUILDS, ITEM_BUILDS, type StretchMapCreator } from '../StretchMapCreator';
import { buildDisposableSwitch, type DisposableSwitch } from './DisposableSwitch';
import { buildKey, buildLockDoor, type LockDoor } from './Key';
import { buildSlideDoor, type SlideDoor } from './SlideDoor';
import { propBool, propNumber, propString } from '../../../engine/tiled';
import { buildMovingCube, type MovingCube } from './MovingCube';
import { buildSpike, type Spike } from './Spike';

const PROPS = 'Mellowick/prefab/props/';

export const ITEM_PREFABS: Record<string, string> = {
  spike: PROPS + 'Spike',
  movingCube: PROPS + 'MovingCube',
  slideDoor: PROPS + 'SlideDoor',
  disposableSwitch: PROPS + 'DisposableSwitch',
  key: PROPS + 'Key',
  lockDoor: PROPS + 'LockDoor',
};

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

function listOf<T>(creator: StretchMapCreator | null, list: string, comp: string): T[] {
  return (creator?.lists[list] ?? []).map((n) => n.getComponent(comp) as unknown as T).filter((c) => !!c);
}

let registered = false;
export function registerStretchItems(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab(ITEM_PREFABS.spike, buildSpike);
  resources.registerPrefab(ITEM_PREFABS.movingCube, buildMovingCube);
  resources.registerPrefab(ITEM_PREFABS.slideDoor, buildSlideDoor);
  resources.registerPrefab(ITEM_PREFABS.disposableSwitch, buildDisposableSwitch);
  resources.registerPrefab(ITEM_PREFABS.key, buildKey);
  resources.registerPrefab(ITEM_PREFABS.lockDoor, buildLockDoor);
  ITEM_BUILDS.key = { at: 'point' };
  ITEM_BUILDS.lockDoor = {
    at: 'centre',
    before: (n, o) => {
      const d = n.getComponent('LockDoor') as unknown as LockDoor;
      d.setDoorSize(o.width, o.height);
      d.setDirection(propString(o, 'direction'));
    },
  };
  ITEM_BUILDS.slideDoor = {
    at: 'centre', list: 'slideDoorArray',
    before: (n, o) => {
      const d = n.getComponent('SlideDoor') as unknown as SlideDoor;
      d.setDirection(propString(o, 'direction'));
      d.setDoorSize(o.width, o.height);
      d.setCode(propNumber(o, 'code'));
    },
  };
  CONTROLLER_BUILDS.disposableSwitch = {
    at: 'point',
    before: (n) => { n.scale = 0.7; },
    after: (n, o, creator) => {
      const sw = n.getComponent('DisposableSwitch') as unknown as DisposableSwitch;
      sw.setDirection(propString(o, 'direction'));
      const one = propBool(o, 'isControlOne'), code = propNumber(o, 'controlCode');
      switch (propString(o, 'event')) {
        case 'slideDoor': {
          const doors = codedAll(listOf<SlideDoor>(creator, 'slideDoorArray', 'SlideDoor'), one, code);
          sw.setTurnOnEvent(() => doors.forEach((d) => d.openDoor()));
          break;
        }
        case 'movingCube': {
          const cubes = codedFirst(listOf<MovingCube>(creator, 'movingCubeArray', 'MovingCube'), one, code);
          sw.setTurnOnEvent(() => cubes.forEach((c) => c.switchOn()));
          break;
        }
        default:
          break;
      }
    },
  };
  ITEM_BUILDS.spike = {
    at: 'point',
    before: (n, o) => (n.getComponent('Spike') as unknown as Spike).setDirection(propString(o, 'direction')),
  };
  ITEM_BUILDS.movingCube = {
    at: 'point', list: 'movingCubeArray',
    before: (n, o) => {
      const c = n.getComponent('MovingCube') as unknown as MovingCube;
      c.setDirection(propString(o, 'direction'));
      c.setPathLength(propNumber(o, 'length'));
      c.setCode(propNumber(o, 'code'));
      if (propBool(o, 'forever')) c.movingForever();
    },
  };
}
