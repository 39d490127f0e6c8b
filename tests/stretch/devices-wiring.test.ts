/*
 * Builds small custom stretch levels and checks how their devices act on each other: switches on
 * the laser and the machine arms, the ray on a bubble, and a blast on nearby crates. Each test
 * describes its pieces as map objects, opens them as level 2 through one helper and picks the
 * resulting components out of the level root by node name. It then drives those components
 * directly, without moving the doll. Where physics or the ray has to catch up, frames are stepped
 * before the result is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MachineHand } from '../../src/games/stretch/items/MachineHand';
import type { PressSwitch } from '../../src/games/stretch/items/PressSwitch';
import type { RayEmit } from '../../src/games/stretch/items/RayEmit';
import type { TNTBox } from '../../src/games/stretch/items/TNTBox';
import { FLOOR, FLOOR_TOP, standing, type LevelDef } from '../../tools/stretch/level-data';
import type { MapObject } from '../../tools/tiled/tmx';
import { clearCustomMaps, closeTips, openStretchLevel, useCustomMap } from './rig';

// The custom map replaces level 2, so it has to be removed or it would still be there for the next
// test that opens that level.
afterEach(() => clearCustomMaps());

const level = (items: MapObject[]): LevelDef => ({ walls: [FLOOR], finish: [[650, 100]], ...standing(120), items });
async function open(items: MapObject[]) {
  // The map must be registered before the level is opened, because opening is what reads it. The
  // all helper searches the level root on each call, so it sees the nodes present at that moment,
  // in child order.
  useCustomMap(2, level(items));
  const rig = await openStretchLevel(2, { teach: 'yes' });
  await closeTips(rig.h);
  const all = (name: string) => rig.h.node('Canvas/bound/levelRoot').children.filter((n) => n.name === name);
  return { ...rig, all };
}
/**
 * Components are looked up by name because their classes are imported as types only. The cast is
 * unchecked: a wrong name surfaces later, when the result is used.
 */
const comp = <T>(n: { getComponent(name: string): unknown }, name: string) => n.getComponent(name) as T;
/**
 * The caller's props are spread last, so they can override the default direction as well as add to
 * it.
 */
const emitter = (x: number, props: MapObject['props'] = {}): MapObject => ({
  name: 'rayEmit',
  x,
  y: FLOOR_TOP - 36,
  point: true,
  props: { direction: 'down', ...props },
});

describe('switches of the laser and the machine arm', () => {
  it('a pressure plate toggles the laser on each press and each release; the machine-arm switch holds it off while pressed', async () => {
    const { all } = await open([
      emitter(600, { isRay: true }),
      { name: 'pressSwitch', x: 300, y: 600, point: true, height: 40, props: { event: 'rayEmit' } },
      { name: 'machineHandSwitch', x: 450, y: 600, point: true, props: { event: 'rayEmit' } },
    ]);
    const laser = comp<RayEmit>(all('RayEmit')[0], 'RayEmit');
    const [plate] = all('PressSwitch').map((n) => comp<PressSwitch>(n, 'PressSwitch'));
    const [armSwitch] = all('PressMachineSwitch').map((n) => comp<PressSwitch>(n, 'PressSwitch'));
    const seen: boolean[] = [];
    // The laser starts on, so four toggles give off, on, off, on. A plate that merely held the
    // laser off while pressed would give the same list from this start.
    for (const f of [() => plate.turnOn(), () => plate.turnOff(), () => plate.turnOn(), () => plate.turnOff()]) {
      f();
      seen.push(laser.getIsEmitRay());
    }
    expect(seen).toEqual([false, true, false, true]);
    // The last release left the laser on, which makes the hold visible: off while this switch is
    // pressed and on again once it is let go.
    armSwitch.turnOn();
    expect(laser.getIsEmitRay()).toBe(false);
    armSwitch.turnOff();
    expect(laser.getIsEmitRay()).toBe(true);
  });

  it('each machine-arm switch drives the first arm whose code is its control code; a code no arm has drives none', async () => {
    const arm = (x: number, code: number): MapObject => ({
      name: 'machineHand',
      x,
      y: 500,
      point: true,
      props: { direction: 'down', code },
    });
    const sw = (x: number, code: number): MapObject => ({
      name: 'machineHandSwitch',
      x,
      y: 960,
      point: true,
      props: { event: 'machineHand', controlCode: code, isControlOne: false },
    });
    // The arms carry codes 2, 1 and 2, the switches 2, 1 and 9. The third arm shares code 2 with
    // the first but is never driven, because the search stops at the first match.
    const { all } = await open([arm(150, 2), arm(300, 1), arm(450, 2), sw(200, 2), sw(400, 1), sw(600, 9)]);
    const hands = all('MachineLimb').map((n) => comp<MachineHand>(n.getChildByName('machineHand')!, 'MachineHand'));
    const switches = all('PressMachineSwitch').map((n) => comp<PressSwitch>(n, 'PressSwitch'));
    switches[0].turnOn();
    expect(hands.map((x) => x.isCanOpreate)).toEqual([true, false, false]);
    switches[1].turnOn();
    expect(hands.map((x) => x.isCanOpreate)).toEqual([true, true, false]);
    switches[2].turnOn();
    expect(hands.map((x) => x.isCanOpreate)).toEqual([true, true, false]);
    expect(switches[2].turnOnEvent).toBeNull();
    // Releasing one switch stops only its own arm; the second arm keeps running because its switch
    // is still down.
    switches[0].turnOff();
    expect(hands.map((x) => x.isCanOpreate)).toEqual([false, true, false]);
  });
});

describe('the laser and the TNT among the other pieces', () => {
  it('a bubble in the ray bursts, and the ray reaches what lies behind it on a later frame', async () => {
    const { h, all } = await open([
      emitter(360, { isRay: false }),
      { name: 'bubble', x: 360, y: 600, point: true, props: { radius: 60 } },
      { name: 'shield', x: 360, y: 300, point: true, props: { angle: 135 } },
    ]);
    const laser = comp<RayEmit>(all('RayEmit')[0], 'RayEmit');
    laser.switchOn();
    await h.step(1);
    // Bubble and shield share x 360, and the ray meets the bubble first. On this frame it ends
    // there, so nothing has bent it yet; the shield adds its one bend only after the bubble is
    // gone.
    expect(laser.bends).toBe(0);
    expect(comp<{ isBroken: boolean }>(all('Bubble')[0], 'Bubble').isBroken).toBe(true);
    await h.step(3);
    expect(laser.bends).toBe(1);
  });

  it('a blast breaks the crates and walls whose colliders reach its circle, and none wholly outside it, nor a sword crate', async () => {
    // Takes the centre of the crate and shifts by half of 72, because the map object is placed by
    // its corner.
    const crate = (name: string, cx: number, cy: number): MapObject => ({
      name,
      x: cx - 36,
      y: cy - 36,
      width: 72,
      height: 72,
    });
    // The blast centre is (360, 500). The near crate is centred 180 away and is 36 deep on that
    // side, so its edge lies at 144; the far one is centred 190 away, with its edge at 154. The
    // reach must fall between the two. The sword crate's edge is only 74 away, so its survival is
    // due to its kind and not to distance.
    const { h, all } = await open([
      { name: 'TNTBox', x: 324, y: 464, width: 72, height: 72, props: { code: 1 } },
      crate('woodBox', 360 + 150 + 30, 500),
      crate('woodBox', 360 - 150 - 40, 500),
      crate('swordBox', 360, 500 - 110),
      { name: 'brokenWall', x: 340, y: 600, width: 120, height: 36 },
    ]);
    // two frames: the blast range has met what is in it, and the crates have hardly fallen
    await h.step(2);
    const box = comp<TNTBox>(all('TNTBox')[0], 'TNTBox');
    // The two crates are told apart by order alone: near is listed before far in the map, so
    // swapping those entries swaps the expected results.
    const [near, far] = all('WoodBox');
    const sword = all('SwordBox')[0],
      wall = all('BrokenWall')[0];
    const broken = (n: typeof near) => comp<{ isBroken: boolean }>(n, n.name).isBroken;
    box.bomb();
    expect([broken(near), broken(far), broken(sword), broken(wall)]).toEqual([true, false, false, true]);
  });
});
