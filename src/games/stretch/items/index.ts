/** The level items and controllers of the stretch game: prefabs by map object name and their build steps. */
import { resources } from '../../../engine';
import { CONTROLLER_BUILDS, ITEM_BUILDS, type StretchMapCreator } from '../StretchMapCreator';
import { buildDisposableSwitch, type DisposableSwitch } from './DisposableSwitch';
import { buildKey, buildLockDoor, type LockDoor } from './Key';
import { buildSlideDoor, type SlideDoor } from './SlideDoor';
import { propBool, propNumber, propString } from '../../../engine/tiled';
import { buildMovingCube, type MovingCube } from './MovingCube';
import { buildSpike, type Spike } from './Spike';
import { buildRayEmit, buildRayPointLight, RAY_LIGHT_PREFAB, type RayEmit } from './RayEmit';
import { buildRayReceive, type RayReceive } from './RayReceive';
import { buildShield, type Shield } from './Shield';
import { codedFirst, listOf, MACHINE_SWITCH_WIRING, ONE_SHOT_WIRING, PLATE_WIRING } from './wiring';
import { MECHANIC_PREFABS, registerMechanics } from './mechanics';

const PROPS = 'Mellowick/prefab/props/';

export const ITEM_PREFABS: Record<string, string> = {
  spike: PROPS + 'Spike',
  movingCube: PROPS + 'MovingCube',
  slideDoor: PROPS + 'SlideDoor',
  disposableSwitch: PROPS + 'DisposableSwitch',
  key: PROPS + 'Key',
  lockDoor: PROPS + 'LockDoor',
  shield: PROPS + 'Shield',
  rayEmit: PROPS + 'RayEmit',
  rayReceive: PROPS + 'RayReceive',
  ...MECHANIC_PREFABS,
};

/** Effects the items create while the level runs. */
export const EFFECT_PREFABS: string[] = [RAY_LIGHT_PREFAB];

export { codedAll, codedFirst, lastOf, listOf, MACHINE_SWITCH_WIRING, ONE_SHOT_WIRING, PLATE_WIRING, STEERING_WIRING, type Wired, type Wiring } from './wiring';

/** The level's laser: the last emitter made (every controller drives that one). */
export function laserOf(creator: StretchMapCreator | null): RayEmit | null {
  const l = creator?.lists.rayEmit ?? [];
  return (l[l.length - 1]?.getComponent('RayEmit') as unknown as RayEmit | null) ?? null;
}

interface Door { getCode(): number; openDoor(): void }

ONE_SHOT_WIRING.rayEmit = (creator, o) => {
  const laser = laserOf(creator);
  const off = propString(o, 'eventType') === 'off';
  return { on: () => { if (!laser) return; if (off) laser.switchOff(); else laser.switchOn(); } };
};
PLATE_WIRING.rayEmit = (creator) => {
  const laser = laserOf(creator);
  const toggle = () => { if (!laser) return; if (laser.getIsEmitRay()) laser.switchOff(); else laser.switchOn(); };
  return { on: toggle, off: toggle };
};
// the laser is off while the machine arm's switch is pressed
MACHINE_SWITCH_WIRING.rayEmit = (creator) => {
  const laser = laserOf(creator);
  return { on: () => laser?.switchOff(), off: () => laser?.switchOn() };
};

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
  resources.registerPrefab(ITEM_PREFABS.shield, buildShield);
  resources.registerPrefab(ITEM_PREFABS.rayEmit, buildRayEmit);
  resources.registerPrefab(ITEM_PREFABS.rayReceive, buildRayReceive);
  resources.registerPrefab(RAY_LIGHT_PREFAB, buildRayPointLight);
  ITEM_BUILDS.shield = {
    at: 'point', list: 'shieldArray',
    before: (n, o) => { n.scale = 0.85; n.angle = propNumber(o, 'angle') ?? 0; },
  };
  ITEM_BUILDS.rayEmit = {
    at: 'point', list: 'rayEmit',
    before: (n, o) => { n.scale = 0.65; (n.getComponent('RayEmit') as unknown as RayEmit).setDirection(propString(o, 'direction')); },
    after: (n, o) => { if (propBool(o, 'isRay')) (n.getComponent('RayEmit') as unknown as RayEmit).switchOn(); },
  };
  CONTROLLER_BUILDS.rayReceive = {
    at: 'point',
    before: (n, o, creator) => {
      n.scale = 0.65;
      const r = n.getComponent('RayReceive') as unknown as RayReceive;
      r.setDirection(propString(o, 'direction'));
      switch (propString(o, 'event')) {
        case 'slideDoor': {
          const doors = listOf<Door>(creator, 'slideDoorArray', 'SlideDoor');
          r.setCompletedCallBack(() => doors.forEach((d) => d.openDoor()));
          break;
        }
        case 'verticalDoor': {
          const doors = codedFirst(listOf<Door>(creator, 'verticalDoors', 'VerticalDoor'), propBool(o, 'isControlOne'), propNumber(o, 'controlCode'));
          r.setCompletedCallBack(() => doors.forEach((d) => d.openDoor()));
          break;
        }
        default:
          break;
      }
    },
  };
  registerMechanics();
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
      const w = ONE_SHOT_WIRING[propString(o, 'event') ?? '']?.(creator, o);
      if (w?.on) sw.setTurnOnEvent(w.on);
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
