/** Prefabs, build steps and controller wiring of the crates, carried items, switches, saws, rams, blocks and cannons. */
import { director, resources, type Node } from '../../../engine';
import { propBool, propNumber, propString, type TiledObject } from '../../../engine/tiled';
import { CONTROLLER_BUILDS, ITEM_BUILDS, type ItemBuild, type StretchMapCreator } from '../StretchMapCreator';
import { buildArtillery } from './Artillery';
import { buildBrokenWall, type BrokenWall } from './BrokenWall';
import { buildBubble, type Bubble } from './Bubble';
import { buildDropItems, buildDropSaw, DROP_SAW_PREFAB } from './DropItems';
import { BOMB_PREFAB, buildBomb, buildFragments, FRAGMENTS_PREFAB } from './Fragments';
import { buildLava, type Lava } from './Lava';
import { buildMovingArtillery, type MovingArtillery } from './MovingArtillery';
import { buildMovingBlock, type MovingBlock } from './MovingBlock';
import type { MovingCube } from './MovingCube';
import { buildMovingSaw, type MovingSaw } from './MovingSaw';
import { buildPressMachineSwitch, buildPressSwitch, type PressSwitch } from './PressSwitch';
import { buildRam, type Ram } from './Ram';
import type { RailMover } from './RailMover';
import { buildSaw, buildStaticSaw, type StaticSaw } from './Saw';
import { buildShell } from './Shell';
import type { SlideDoor } from './SlideDoor';
import { buildSteering, type Steering } from './Steering';
import { buildSword } from './Sword';
import { buildTelescopingSaw, type TelescopingSaw } from './TelescopingSaw';
import { buildTorch } from './Torch';
import { buildVerticalDoor, type VerticalDoor } from './VerticalDoor';
import { buildBallBox, buildKeyBox, buildSwordBox, buildWoodBox } from './WoodBox';
import {
  codedAll,
  codedFirst,
  lastOf,
  listOf,
  MACHINE_SWITCH_WIRING,
  ONE_SHOT_WIRING,
  PLATE_WIRING,
  STEERING_WIRING,
  type Wired,
} from './wiring';

const PROPS = 'Mellowick/prefab/props/';

/** Prefabs of the map objects built here, by object name. */
export const MECHANIC_PREFABS: Record<string, string> = {
  staticSaw: PROPS + 'StaticSaw',
  saw: PROPS + 'Saw',
  brokenWall: PROPS + 'BrokenWall',
  artillery: PROPS + 'Artillery',
  shell: PROPS + 'Shell',
  movingSaw: PROPS + 'MovingSaw',
  ram: PROPS + 'Ram',
  sword: PROPS + 'Sword',
  bubble: PROPS + 'Bubble',
  lava: PROPS + 'Lava',
  woodBox: PROPS + 'WoodBox',
  keyBox: PROPS + 'KeyBox',
  swordBox: PROPS + 'SwordBox',
  ballBox: PROPS + 'BallBox',
  movingArtillery: PROPS + 'MovingArtillery',
  verticalDoor: PROPS + 'VerticalDoor',
  torch: PROPS + 'Torch',
  telescopingSaw: PROPS + 'TelescopingSaw',
  dropItems: PROPS + 'DropItems',
  movingBlock: PROPS + 'MovingBlock',
  steering: PROPS + 'Steering',
  pressSwitch: PROPS + 'PressSwitch',
  machineHandSwitch: PROPS + 'PressMachineSwitch',
};

/**
 * Needs the same keys as MECHANIC_PREFABS, because registerMechanics looks each builder up by that
 * name. The Record type does not enforce this: a forgotten key still compiles and registers
 * undefined for its path.
 */
const BUILDERS: Record<string, () => Node> = {
  staticSaw: buildStaticSaw,
  saw: buildSaw,
  brokenWall: buildBrokenWall,
  artillery: buildArtillery,
  shell: buildShell,
  movingSaw: buildMovingSaw,
  ram: buildRam,
  sword: buildSword,
  bubble: buildBubble,
  lava: buildLava,
  woodBox: buildWoodBox,
  keyBox: buildKeyBox,
  swordBox: buildSwordBox,
  ballBox: buildBallBox,
  movingArtillery: buildMovingArtillery,
  verticalDoor: buildVerticalDoor,
  torch: buildTorch,
  telescopingSaw: buildTelescopingSaw,
  dropItems: buildDropItems,
  movingBlock: buildMovingBlock,
  steering: buildSteering,
  pressSwitch: buildPressSwitch,
  machineHandSwitch: buildPressMachineSwitch,
};

/**
 * The type argument and the `!` are not checked at run time, so `name` has to be the component
 * that the node's builder really adds.
 */
const comp = <T extends object>(n: Node, name: string) => n.getComponent<T>(name)!;
const dir = (o: TiledObject) => propString(o, 'direction');

/** A rail mover's build: direction and length before it joins, and whatever else `more` adds. */
function rail(name: string, list: string, more?: (m: RailMover, o: TiledObject) => void): ItemBuild {
  return {
    at: 'point',
    list,
    // `more` runs last, so it may rely on direction and path length being set; the ram uses it for
    // its code.
    before: (n, o) => {
      const m = comp<RailMover>(n, name);
      m.setDirection(dir(o));
      m.setPathLength(propNumber(o, 'length'));
      more?.(m, o);
    },
  };
}

/**
 * The list names are plain strings shared with the wiring below: rams go under 'ramArray', and
 * listOf(c, 'ramArray', 'Ram') reads them back. Change both sides together, since an unknown list
 * simply reads as empty.
 */
const ITEMS: Record<string, ItemBuild> = {
  staticSaw: { at: 'point', after: (n, o) => comp<StaticSaw>(n, 'StaticSaw').setSawType(propNumber(o, 'type')) },
  saw: { at: 'point' },
  brokenWall: { at: 'centre', after: (n, o) => comp<BrokenWall>(n, 'BrokenWall').setWallSize(o.width, o.height) },
  artillery: { at: 'point' },
  shell: { at: 'point' },
  movingSaw: {
    ...rail('MovingSaw', 'movingSawArray'),
    // Added beside the `before` that rail supplies, so both steps are kept.
    after: (n, o) => {
      if (propBool(o, 'forever')) comp<MovingSaw>(n, 'MovingSaw').movingForever();
    },
  },
  ram: rail('Ram', 'ramArray', (m, o) => (m as Ram).setCode(propNumber(o, 'code'))),
  sword: { at: 'point' },
  bubble: { at: 'point', before: (n, o) => comp<Bubble>(n, 'Bubble').setBubbleRadius(propNumber(o, 'radius')) },
  lava: { at: 'centre', before: (n, o) => comp<Lava>(n, 'Lava').setLavaSize(o.width, o.height) },
  woodBox: { at: 'centre' },
  keyBox: { at: 'centre' },
  swordBox: { at: 'centre' },
  ballBox: { at: 'centre' },
  movingArtillery: rail('MovingArtillery', 'movingArtillery'),
  verticalDoor: {
    at: 'centre',
    list: 'verticalDoors',
    before: (n, o) => {
      const d = comp<VerticalDoor>(n, 'VerticalDoor');
      d.setDoorSize(o.width, o.height);
      d.setDirection(dir(o));
      d.setCode(propNumber(o, 'code'));
    },
  },
  torch: { at: 'centre' },
  telescopingSaw: rail('TelescopingSaw', 'telescopingSaw'),
  dropItems: { at: 'point' },
  movingBlock: { at: 'centre', before: (n, o) => comp<MovingBlock>(n, 'MovingBlock').setBlockSize(o.width, o.height) },
};

/** Wires a plate (or the machine arm's switch) to the items its event names. */
function plate(table: Record<string, (c: StretchMapCreator, o: TiledObject) => Wired | null>) {
  // The table is held by reference and read when a plate is built. That matters for PLATE_WIRING,
  // which gets its entries further down, after plate(PLATE_WIRING) has already been called.
  return (n: Node, o: TiledObject, creator: StretchMapCreator) => {
    const sw = comp<PressSwitch>(n, 'PressSwitch');
    const w = table[propString(o, 'event') ?? '']?.(creator, o);
    if (w?.on) sw.setTurnOnEvent(w.on);
    // Each callback is optional: the slideDoor event gives only `on`, so no turn-off event is set
    // for it.
    if (w?.off) sw.setTurnOffEvent(w.off);
  };
}

const CONTROLLERS: Record<string, ItemBuild> = {
  steering: {
    at: 'point',
    // Hands the wheel its nodes one call at a time, in list order. An event without an entry gives
    // an empty list, and no call is made.
    after: (n, o, creator) => {
      const s = comp<Steering>(n, 'Steering');
      for (const t of STEERING_WIRING[propString(o, 'event') ?? '']?.(creator) ?? []) s.setControlNode(t);
    },
  },
  pressSwitch: {
    at: 'point',
    before: (n, o) => {
      const s = comp<PressSwitch>(n, 'PressSwitch');
      // Uses `||`, so a height of 0 on the map object falls back to the property: 0 with a
      // property of 40 gives 40, while 24 stays 24.
      s.setHeight(o.height || propNumber(o, 'height'));
      s.setDirection(dir(o));
    },
    after: plate(PLATE_WIRING),
  },
  machineHandSwitch: {
    at: 'point',
    before: (n, o) => comp<PressSwitch>(n, 'PressSwitch').setDirection(dir(o)),
    after: plate(MACHINE_SWITCH_WIRING),
  },
};

const one = (o: TiledObject) => propBool(o, 'isControlOne');
const code = (o: TiledObject) => propNumber(o, 'controlCode');
/**
 * Returns a callback rather than running at once: the items are fixed when the event is wired, and
 * `f` is applied to them each time it fires.
 */
const each =
  <T>(items: T[], f: (t: T) => void) =>
  () =>
    items.forEach(f);

// Runs on import, not in registerMechanics, and adds to the shared table in place, so the
// slideDoor and movingCube events from wiring.ts stay.
Object.assign(ONE_SHOT_WIRING, {
  // With isControlOne every ram of the code is driven: codes 1, 2, 2 and controlCode 2 select the
  // last two. Without it all of them are.
  ram: (c: StretchMapCreator, o: TiledObject) => ({
    on: each(codedAll(listOf<Ram>(c, 'ramArray', 'Ram'), one(o), code(o)), (r) => r.switchOn()),
  }),
  movingSaw: (c: StretchMapCreator, o: TiledObject) => {
    const saws = listOf<MovingSaw>(c, 'movingSawArray', 'MovingSaw');
    // sawForever belongs to the switch's map object, so one setting applies to all the saws.
    return { on: each(saws, (s) => (propBool(o, 'sawForever') ? s.movingForever() : s.switchOn())) };
  },
  // Takes no map object, so codes do not narrow it: every recorded door opens.
  verticalDoor: (c: StretchMapCreator) => ({
    on: each(listOf<VerticalDoor>(c, 'verticalDoors', 'VerticalDoor'), (d) => d.openDoor()),
  }),
  telescopingSaw: (c: StretchMapCreator) => {
    const t = lastOf<TelescopingSaw>(c, 'telescopingSaw', 'TelescopingSaw');
    // `t` is null when the level recorded no such saw, and firing then does nothing.
    return { on: () => t?.switchOn() };
  },
});

Object.assign(PLATE_WIRING, {
  movingSaw: (c: StretchMapCreator) => {
    const saws = listOf<MovingSaw>(c, 'movingSawArray', 'MovingSaw');
    return { on: each(saws, (s) => s.switchOn()), off: each(saws, (s) => s.switchOff()) };
  },
  slideDoor: (c: StretchMapCreator) => ({
    on: each(listOf<SlideDoor>(c, 'slideDoorArray', 'SlideDoor'), (d) => d.openDoor()),
  }),
  shield: (c: StretchMapCreator) => {
    // This is the creator's own array, not a copy as listOf makes, so shields pushed to it later
    // turn too, provided the list already existed at this point.
    const shields = c.lists.shieldArray ?? [];
    const scene = director.getScene();
    // a quarter of a right angle each press, on the next frame
    return {
      on: () =>
        c.scheduleOnce(() => {
          // The turn happens after the press, so the scene may have changed meanwhile; comparing
          // with the scene seen at wiring time drops a turn left over from an earlier level.
          if (director.getScene() === scene)
            shields.forEach((s) => {
              // Skips shields destroyed since they were recorded. Each press adds 45 to the angle:
              // from 0, two presses give 90.
              if (s.isValid) s.angle += 45;
            });
        }, 0),
    };
  },
  movingCube: (c: StretchMapCreator, o: TiledObject) => {
    // With isControlOne only the first match is taken: codes 3, 5, 5 and controlCode 5 select the
    // second cube alone, and no match selects none. `on` and `off` share the selection, so
    // releasing the plate reaches the same cubes as pressing it.
    const cubes = codedFirst(listOf<MovingCube>(c, 'movingCubeArray', 'MovingCube'), one(o), code(o));
    return { on: each(cubes, (m) => m.switchOn()), off: each(cubes, (m) => m.switchOff()) };
  },
  movingArtillery: (c: StretchMapCreator) => {
    const a = lastOf<MovingArtillery>(c, 'movingArtillery', 'MovingArtillery');
    return { on: () => a?.emitShell() };
  },
  // Unlike the one-shot ram event, this one ignores codes and drives every ram both ways.
  ram: (c: StretchMapCreator) => {
    const rams = listOf<Ram>(c, 'ramArray', 'Ram');
    return { on: each(rams, (r) => r.switchOn()), off: each(rams, (r) => r.switchOff()) };
  },
});

// These return nodes, not components. The slices give at most one node, the last cannon or the
// first shield, and an empty array when none was recorded; slideDoor hands over all its doors.
Object.assign(STEERING_WIRING, {
  slideDoor: (c: StretchMapCreator) => c.lists.slideDoorArray ?? [],
  movingArtillery: (c: StretchMapCreator) => (c.lists.movingArtillery ?? []).slice(-1),
  shield: (c: StretchMapCreator) => (c.lists.shieldArray ?? []).slice(0, 1),
});

let registered = false;
export function registerMechanics(): void {
  if (registered) return;
  registered = true;
  // These three have no entry in MECHANIC_PREFABS, so the loop below would not register them.
  resources.registerPrefab(FRAGMENTS_PREFAB, buildFragments);
  resources.registerPrefab(BOMB_PREFAB, buildBomb);
  resources.registerPrefab(DROP_SAW_PREFAB, buildDropSaw);
  for (const [name, path] of Object.entries(MECHANIC_PREFABS)) resources.registerPrefab(path, BUILDERS[name]);
  // Copies the entries into the shared tables, keeping those already there under other names.
  Object.assign(ITEM_BUILDS, ITEMS);
  Object.assign(CONTROLLER_BUILDS, CONTROLLERS);
}
