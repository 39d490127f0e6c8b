/** Prefabs, build steps and wiring of the laser and its mirrors, the TNT boxes and fuses, and the machine arm. */
import { resources, type Node } from '../../../engine';
import { propBool, propNumber, propString, type TiledObject } from '../../../engine/tiled';
import { CONTROLLER_BUILDS, ITEM_BUILDS, type ItemBuild, type StretchMapCreator } from '../StretchMapCreator';
import { buildFuse, buildFuseFire, FUSE_FIRE_PREFAB, type Fuse } from './Fuse';
import { buildMachineLimb, type MachineLimb } from './MachineLimb';
import { buildRayEmit, buildRayPointLight, RAY_LIGHT_PREFAB, type RayEmit } from './RayEmit';
import { buildRayReceive, type RayReceive } from './RayReceive';
import { buildShield } from './Shield';
import { buildTNTBox, type TNTBox } from './TNTBox';
import type { MachineHand } from './MachineHand';
import { codedFirst, lastOf, listOf, MACHINE_SWITCH_WIRING, ONE_SHOT_WIRING, PLATE_WIRING, type Wired } from './wiring';

const PROPS = 'Mellowick/prefab/props/';

/** Prefabs of the map objects built here, by object name. */
export const DEVICE_PREFABS: Record<string, string> = {
  shield: PROPS + 'Shield',
  rayEmit: PROPS + 'RayEmit',
  rayReceive: PROPS + 'RayReceive',
  TNTBox: PROPS + 'TNTBox',
  fuse: PROPS + 'Fuse',
  machineHand: PROPS + 'MachineLimb',
};
/** Effects these devices make while the level runs. */
export const DEVICE_EFFECTS: string[] = [RAY_LIGHT_PREFAB, FUSE_FIRE_PREFAB];

const BUILDERS: Record<string, () => Node> = {
  shield: buildShield,
  rayEmit: buildRayEmit,
  rayReceive: buildRayReceive,
  TNTBox: buildTNTBox,
  fuse: buildFuse,
  machineHand: buildMachineLimb,
};

const comp = <T extends object>(n: Node, name: string) => n.getComponent<T>(name)!;
const dir = (o: TiledObject) => propString(o, 'direction');

/** The level's laser: the last emitter made (every controller drives that one). */
export function laserOf(creator: StretchMapCreator | null): RayEmit | null {
  return lastOf<RayEmit>(creator, 'rayEmit', 'RayEmit');
}

interface Door {
  getCode(): number;
  openDoor(): void;
}

const ITEMS: Record<string, ItemBuild> = {
  shield: {
    at: 'point',
    list: 'shieldArray',
    before: (n, o) => {
      n.scale = 0.85;
      n.angle = propNumber(o, 'angle') ?? 0;
    },
  },
  rayEmit: {
    at: 'point',
    list: 'rayEmit',
    before: (n, o) => {
      n.scale = 0.65;
      comp<RayEmit>(n, 'RayEmit').setDirection(dir(o));
    },
    after: (n, o) => {
      if (propBool(o, 'isRay')) comp<RayEmit>(n, 'RayEmit').switchOn();
    },
  },
  TNTBox: {
    at: 'centre',
    list: 'TNTBoxArray',
    before: (n, o) => comp<TNTBox>(n, 'TNTBox').setCode(propNumber(o, 'code')),
  },
  machineHand: {
    at: 'point',
    list: 'machineHandArray',
    before: (n, o) => {
      const m = comp<MachineLimb>(n, 'MachineLimb');
      m.setDirection(dir(o));
      m.setCode(propNumber(o, 'code'));
      if (propBool(o, 'isSawMode')) m.sawMode();
    },
  },
};

/** What a receiver opens when it is full, by its event. */
const RECEIVER_WIRING: Record<string, (c: StretchMapCreator, o: TiledObject) => (() => void) | null> = {
  slideDoor: (c) => {
    const doors = listOf<Door>(c, 'slideDoorArray', 'SlideDoor');
    return () => doors.forEach((d) => d.openDoor());
  },
  verticalDoor: (c, o) => {
    const doors = codedFirst(
      listOf<Door>(c, 'verticalDoors', 'VerticalDoor'),
      propBool(o, 'isControlOne'),
      propNumber(o, 'controlCode'),
    );
    return () => doors.forEach((d) => d.openDoor());
  },
};

const CONTROLLERS: Record<string, ItemBuild> = {
  rayReceive: {
    at: 'point',
    before: (n, o, creator) => {
      n.scale = 0.65;
      const r = comp<RayReceive>(n, 'RayReceive');
      r.setDirection(dir(o));
      const cb = RECEIVER_WIRING[propString(o, 'event') ?? '']?.(creator, o);
      if (cb) r.setCompletedCallBack(cb);
    },
  },
  fuse: {
    at: 'point',
    before: (n, o) => comp<Fuse>(n, 'Fuse').setType(propNumber(o, 'type')),
    after: (n, o, creator) => {
      if (propString(o, 'event') !== 'TNT') return;
      const f = comp<Fuse>(n, 'Fuse');
      const code = propNumber(o, 'TNTCode');
      // each match replaces the callback: the fuse sets off the last matching box
      for (const b of listOf<TNTBox>(creator, 'TNTBoxArray', 'TNTBox'))
        if (code !== undefined && b.getCode() === code) f.setCallBack(() => b.bomb());
    },
  },
};

/** The laser toggled: off when it emits, else on. */
function toggle(c: StretchMapCreator): () => void {
  const l = laserOf(c);
  return () => {
    if (!l) return;
    if (l.getIsEmitRay()) l.switchOff();
    else l.switchOn();
  };
}

Object.assign(ONE_SHOT_WIRING, {
  rayEmit: (c: StretchMapCreator, o: TiledObject): Wired => {
    const l = laserOf(c),
      off = propString(o, 'eventType') === 'off';
    return {
      on: () => {
        if (!l) return;
        if (off) l.switchOff();
        else l.switchOn();
      },
    };
  },
});
Object.assign(PLATE_WIRING, {
  // each press and each release toggles it
  rayEmit: (c: StretchMapCreator): Wired => ({ on: toggle(c), off: toggle(c) }),
});
Object.assign(MACHINE_SWITCH_WIRING, {
  // the hand of the first arm whose code is the switch's control code (isControlOne is not consulted)
  machineHand: (c: StretchMapCreator, o: TiledObject): Wired | null => {
    const code = propNumber(o, 'controlCode');
    const arm = listOf<MachineLimb>(c, 'machineHandArray', 'MachineLimb').find((m) => m.getCode() === code);
    const hand = arm?.node.getChildByName('machineHand')?.getComponent<MachineHand>('MachineHand');
    if (!hand) return null;
    return { on: () => hand.setIsCanOpreate(true), off: () => hand.setIsCanOpreate(false) };
  },
  // the laser is off while the switch is pressed
  rayEmit: (c: StretchMapCreator): Wired => {
    const l = laserOf(c);
    return { on: () => l?.switchOff(), off: () => l?.switchOn() };
  },
});

let registered = false;
export function registerDevices(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab(RAY_LIGHT_PREFAB, buildRayPointLight);
  resources.registerPrefab(FUSE_FIRE_PREFAB, buildFuseFire);
  for (const [name, path] of Object.entries(DEVICE_PREFABS)) resources.registerPrefab(path, BUILDERS[name]);
  Object.assign(ITEM_BUILDS, ITEMS);
  Object.assign(CONTROLLER_BUILDS, CONTROLLERS);
}
