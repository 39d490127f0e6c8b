import { afterEach, describe, expect, it } from 'vitest';
import { input } from '../../src/engine';
import type { MachineHand } from '../../src/games/stretch/items/MachineHand';
import { TEST_LEVELS } from '../../tools/stretch/test-levels';
import {
  clearCustomMaps,
  closeTips,
  mapToWorld,
  openStretchLevel,
  replay,
  useTestMap,
  type Solution,
  type StretchRig,
} from './rig';

afterEach(() => clearCustomMaps());

/** Recorded solutions of the test-only levels, by map name. */
const SOLUTIONS: Record<string, Solution['steps']> = {
  laser: [
    { at: 0, drag: 'leftHand', via: [[76, 960]], to: [30, 860], frames: 20, hold: 10 },
    { at: 8, drag: 'leftHand', to: [200, 620] },
  ],
  fuse: [
    // through the torch (picked up on the way) to the fuse's end, so that its flame lights it
    { at: 0, drag: 'rightHand', via: [[650, 960]], to: [606, 855], frames: 20, hold: 10 },
    { at: 5, drag: 'leftHand', to: [545, 620] },
  ],
  // the torch's flame to the fuse's end; the blast breaks the key crate, whose key falls back onto the lock door
  torch: [
    { at: 0, drag: 'rightHand', via: [[582, 960]], to: [420, 944], frames: 20, hold: 25 },
    {
      at: 9,
      drag: 'leftHand',
      via: [
        [300, 880],
        [250, 800],
      ],
      to: [250, 640],
    },
    { at: 10.5, drag: 'leftFoot', to: [300, 850], hold: 2 },
    { at: 11.5, drag: 'rightFoot', to: [320, 850], hold: 2 },
  ],
  // under the hatch only between two blades
  dropper: [
    { at: 0, drag: 'leftHand', to: [250, 340] },
    { at: 3.65, drag: 'rightHand', to: [470, 340] },
    { at: 4.6, drag: 'leftHand', to: [600, 340] },
  ],
  // the crate, let go over the plate, falls on it
  plate: [
    { at: 0, drag: 'rightHand', via: [[330, 960]], to: [430, 890], frames: 20, hold: 10 },
    { at: 5, drag: 'leftHand', to: [200, 620] },
  ],
  // the crate breaks on the saw in the hand's grip; its key flies into that hand, which presses it to the lock
  keyCrate: [
    {
      at: 0,
      drag: 'rightHand',
      via: [
        [330, 960],
        [400, 880],
        [440, 930],
      ],
      to: [330, 845],
      frames: 20,
      hold: 15,
    },
    { at: 6, drag: 'leftHand', to: [200, 620] },
  ],
  // the shell goes into the cannon; the shot bursts the bubble, whose key falls by the cannon (the shot falls back into
  // the cannon and is fired again); the hand takes the key over the barrel up to the lock
  cannon: [
    { at: 0.5, drag: 'rightHand', via: [[310, 975]], to: [400, 740], frames: 20, hold: 10 },
    {
      at: 4.5,
      drag: 'rightHand',
      via: [
        [320, 750],
        [460, 740],
        [480, 850],
        [440, 730],
        [340, 760],
      ],
      to: [330, 845],
      frames: 15,
      hold: 8,
    },
    { at: 9, drag: 'leftHand', to: [200, 620] },
  ],
  // the shell goes into the cannon, whose shot knocks down the wall of bricks
  wall: [
    { at: 0.5, drag: 'rightHand', via: [[310, 975]], to: [420, 900], frames: 20, hold: 10 },
    { at: 4, drag: 'leftHand', to: [200, 620] },
  ],
  // the lever sinks the door into its frame
  verticalDoor: [
    { at: 0, drag: 'leftHand', to: [50, 900], frames: 20, hold: 10 },
    { at: 2, drag: 'leftHand', to: [200, 620] },
  ],
  // the lever sends the ram up its rail, out of the way
  ram: [
    { at: 0, drag: 'leftHand', to: [50, 900], frames: 20, hold: 10 },
    { at: 4.5, drag: 'rightHand', to: [220, 620] },
  ],
  railCannon: [
    { at: 0, drag: 'rightHand', to: [380, 975], frames: 20, hold: 50 },
    { at: 4, drag: 'leftHand', to: [200, 620] },
  ],
  ballSaw: [
    { at: 0, drag: 'rightHand', to: [330, 860], frames: 20, hold: 10 },
    {
      at: 3,
      drag: 'leftHand',
      via: [
        [300, 990],
        [410, 986],
        [300, 985],
        [150, 760],
      ],
      to: [80, 760],
      frames: 15,
      hold: 8,
    },
    { at: 6, drag: 'rightHand', to: [220, 620] },
  ],
  sword: [
    {
      at: 0,
      drag: 'rightHand',
      via: [
        [330, 960],
        [400, 890],
        [440, 935],
        [440, 860],
      ],
      to: [330, 832],
      frames: 20,
      hold: 15,
    },
    { at: 7, drag: 'leftHand', to: [200, 620] },
  ],
  lava: [
    { at: 0, drag: 'rightHand', to: [420, 575] },
    { at: 1.5, drag: 'leftFoot', to: [300, 800], hold: 2 },
    { at: 3, drag: 'rightFoot', to: [320, 800], hold: 2 },
  ],
  // the lever starts the saw arm; its strike cracks the crate, and the hand takes the key from under the arm to the lock
  telescopingSaw: [
    { at: 0, drag: 'leftHand', to: [50, 905], frames: 20, hold: 10 },
    {
      at: 2.5,
      drag: 'rightHand',
      via: [
        [380, 975],
        [436, 978],
        [330, 930],
      ],
      to: [220, 830],
      frames: 20,
      hold: 10,
    },
    { at: 6, drag: 'leftHand', to: [200, 620] },
  ],
  // a full turn of the wheel, clockwise, slides the door all the way open
  steering: [
    {
      at: 0,
      finger: [560, 810],
      via: [
        [610, 860],
        [560, 910],
        [510, 860],
      ],
      to: [560, 810],
      frames: 10,
      hold: 0,
    },
    { at: 1.5, drag: 'leftHand', to: [200, 620] },
  ],
  block: [
    { at: 0, drag: 'rightHand', via: [[472, 955]], to: [400, 700], frames: 25, hold: 30 },
    { at: 3, drag: 'leftHand', to: [340, 772], frames: 25, hold: 10 },
    { at: 5, drag: 'leftFoot', to: [300, 850], hold: 2 },
    { at: 6.5, drag: 'rightFoot', to: [320, 850], hold: 2 },
  ],
};

describe('test levels of the mechanisms', () => {
  for (const [name, steps] of Object.entries(SOLUTIONS)) {
    it(`"${name}" is won by its recorded solution, and not before its mechanism has done its work`, async () => {
      expect(TEST_LEVELS[name]).toBeDefined();
      useTestMap(2, name);
      // the last move alone, too early, does not win
      const early = await openStretchLevel(2, { teach: 'yes' });
      await closeTips(early.h);
      await replay(early, { level: 2, steps: [{ ...steps[steps.length - 1], at: 0 }], settle: 3 });
      expect(early.m.isPassLevel).toBe(false);
      const rig = await openStretchLevel(2, { teach: 'yes' });
      await closeTips(rig.h);
      await replay(rig, { level: 2, steps });
      expect(rig.m.isLimbBroken).toBe(false);
      expect(rig.m.isPassLevel).toBe(true);
      expect(rig.h.errors()).toEqual([]);
    });
  }
});

/** A real drag of the machine arm's hand to a map point, held there a moment, then let go. */
async function dragArm(rig: StretchRig, to: [number, number], frames = 30, hold = 15): Promise<void> {
  const { h } = rig;
  const hand = h.findByName('machineHand')!;
  const from = hand.getWorldPosition(),
    dest = mapToWorld(h, ...to);
  const hit = input.hitNode(from.x, from.y);
  expect(hit === hand || !!hit?.isChildOf(hand), `the touch would land on "${hit?.path}"`).toBe(true);
  input.touchDown(from.x, from.y);
  await h.step(1);
  for (let i = 1; i <= frames; i++) {
    input.touchMove(from.x + ((dest.x - from.x) * i) / frames, from.y + ((dest.y - from.y) * i) / frames);
    await h.step(1);
  }
  await h.step(hold);
  input.touchUp(dest.x, dest.y);
  await h.step(1);
}

describe("the machine arm's test level", () => {
  it("is won with a hand held on the arm's switch, the arm steered to the lever, then a reach for the ledge; the arm does not move with the switch off", async () => {
    useTestMap(2, 'machine');
    const rig = await openStretchLevel(2, { teach: 'yes' });
    await closeTips(rig.h);
    const hand = rig.h.findByName('machineHand')!.getComponent<MachineHand>('MachineHand')!;
    const door = () => rig.h.findByName('SlideDoor')!.getComponent<{ isOpen: boolean }>('SlideDoor')!.isOpen;
    // switched off, the arm stays put and the lever is not reached
    await dragArm(rig, [640, 700]);
    expect(door()).toBe(false);
    await replay(rig, {
      level: 2,
      steps: [{ at: 0, drag: 'leftHand', to: [60, 975], frames: 20, hold: 10 }],
      settle: 0.5,
    });
    expect(hand.isCanOpreate).toBe(true);
    await dragArm(rig, [640, 700]);
    expect(door()).toBe(true);
    await rig.h.seconds(1.5);
    await replay(rig, { level: 2, steps: [{ at: 0, drag: 'leftHand', to: [200, 620] }] });
    expect(rig.m.isLimbBroken).toBe(false);
    expect(rig.m.isPassLevel).toBe(true);
    expect(rig.h.errors()).toEqual([]);
  });
});
