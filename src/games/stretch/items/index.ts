/** The level items and controllers of the stretch game: prefabs by map object name and their build steps. */
import { resources } from '../../../engine';
import { CONTROLLER_BUILDS, ITEM_BUILDS } from '../StretchMapCreator';
import { buildDisposableSwitch, type DisposableSwitch } from './DisposableSwitch';
import { buildKey, buildLockDoor, type LockDoor } from './Key';
import { buildSlideDoor, type SlideDoor } from './SlideDoor';
import { propBool, propNumber, propString } from '../../../engine/tiled';
import { buildMovingCube, type MovingCube } from './MovingCube';
import { buildSpike, type Spike } from './Spike';
import { ONE_SHOT_WIRING } from './wiring';
import { MECHANIC_PREFABS, registerMechanics } from './mechanics';
import { DEVICE_EFFECTS, DEVICE_PREFABS, registerDevices } from './devices';

const PROPS = 'Mellowick/prefab/props/';

/**
 * Keys are map object names, and the paths double as registry keys in registerStretchItems. The
 * spreads come last, so a name repeated in either of them would replace the path given above.
 */
export const ITEM_PREFABS: Record<string, string> = {
  spike: PROPS + 'Spike',
  movingCube: PROPS + 'MovingCube',
  slideDoor: PROPS + 'SlideDoor',
  disposableSwitch: PROPS + 'DisposableSwitch',
  key: PROPS + 'Key',
  lockDoor: PROPS + 'LockDoor',
  ...MECHANIC_PREFABS,
  ...DEVICE_PREFABS,
};

/** Effects the items create while the level runs. */
export const EFFECT_PREFABS: string[] = [...DEVICE_EFFECTS];

export {
  codedAll,
  codedFirst,
  lastOf,
  listOf,
  MACHINE_SWITCH_WIRING,
  ONE_SHOT_WIRING,
  PLATE_WIRING,
  STEERING_WIRING,
  type Wired,
  type Wiring,
} from './wiring';

export { laserOf } from './devices';

let registered = false;
/**
 * Repeat calls do nothing. The flag is set before the work, so a call that throws half way is not
 * retried by the next one.
 */
export function registerStretchItems(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab(ITEM_PREFABS.spike, buildSpike);
  resources.registerPrefab(ITEM_PREFABS.movingCube, buildMovingCube);
  resources.registerPrefab(ITEM_PREFABS.slideDoor, buildSlideDoor);
  resources.registerPrefab(ITEM_PREFABS.disposableSwitch, buildDisposableSwitch);
  resources.registerPrefab(ITEM_PREFABS.key, buildKey);
  resources.registerPrefab(ITEM_PREFABS.lockDoor, buildLockDoor);
  // registerMechanics copies its own entries into ITEM_BUILDS and CONTROLLER_BUILDS; the
  // assignments below run later and would win for a shared name.
  registerMechanics();
  registerDevices();
  ITEM_BUILDS.key = { at: 'point' };
  ITEM_BUILDS.lockDoor = {
    at: 'centre',
    before: (n, o) => {
      const d = n.getComponent<LockDoor>('LockDoor')!;
      d.setDoorSize(o.width, o.height);
      d.setDirection(propString(o, 'direction'));
    },
  };
  // ONE_SHOT_WIRING.slideDoor finds its doors through the list name slideDoorArray, so the name
  // must stay the same in both places; otherwise the switch gets an empty selection.
  ITEM_BUILDS.slideDoor = {
    at: 'centre',
    list: 'slideDoorArray',
    before: (n, o) => {
      const d = n.getComponent<SlideDoor>('SlideDoor')!;
      d.setDirection(propString(o, 'direction'));
      d.setDoorSize(o.width, o.height);
      d.setCode(propNumber(o, 'code'));
    },
  };
  CONTROLLER_BUILDS.disposableSwitch = {
    at: 'point',
    before: (n) => {
      n.scale = 0.7;
    },
    // The wiring picks its targets while this step runs and the callback keeps that selection, so
    // a door or cube recorded afterwards is not reached by this switch.
    after: (n, o, creator) => {
      const sw = n.getComponent<DisposableSwitch>('DisposableSwitch')!;
      sw.setDirection(propString(o, 'direction'));
      // An event with no entry in the table gives undefined, and the switch then gets no turn-on
      // event.
      const w = ONE_SHOT_WIRING[propString(o, 'event') ?? '']?.(creator, o);
      if (w?.on) sw.setTurnOnEvent(w.on);
    },
  };
  ITEM_BUILDS.spike = {
    at: 'point',
    before: (n, o) => n.getComponent<Spike>('Spike')!.setDirection(propString(o, 'direction')),
  };
  ITEM_BUILDS.movingCube = {
    at: 'point',
    list: 'movingCubeArray',
    before: (n, o) => {
      const c = n.getComponent<MovingCube>('MovingCube')!;
      c.setDirection(propString(o, 'direction'));
      c.setPathLength(propNumber(o, 'length'));
      c.setCode(propNumber(o, 'code'));
      // Comes last, once direction, path length and code are set.
      if (propBool(o, 'forever')) c.movingForever();
    },
  };
}
