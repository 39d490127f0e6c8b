/*
 * Tests the machine arm on small levels built in place. Each test opens a level through open(),
 * flips the switch directly with setIsCanOpreate, and moves the hand with simulated touches,
 * stepping the game between them. The checks cover the mounting angle, welding to walls, carrying
 * a key and the saw. Custom maps are cleared after each test so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input, Vec2 } from '../../src/engine';
import type { MachineHand } from '../../src/games/stretch/items/MachineHand';
import type { MachineLimb } from '../../src/games/stretch/items/MachineLimb';
import { FLOOR, FLOOR_TOP, standing, type LevelDef } from '../../tools/stretch/level-data';
import type { MapObject } from '../../tools/tiled/tmx';
import { clearCustomMaps, closeTips, mapToWorld, openStretchLevel, useCustomMap, worldToMap } from './rig';

afterEach(() => clearCustomMaps());

const arm = (x: number, y: number, props: MapObject['props'] = {}): MapObject => ({
  name: 'machineHand',
  x,
  y,
  point: true,
  props: { direction: 'down', code: 1, ...props },
});
/**
 * The wall spans x 600 to 636 and y 600 to 1008, so a drag to [600, 800] ends on its left face.
 * "more" is spread last and can replace any of the other fields.
 */
const level = (items: MapObject[], more: Partial<LevelDef> = {}): LevelDef => ({
  walls: [FLOOR, [600, 600, 36, 408]],
  finish: [[650, 100]],
  ...standing(120),
  items,
  ...more,
});

/**
 * Puts the given level in place of level 2 before opening it; the map must be set first. "hand"
 * belongs to the first arm found, so it is usable only if the level has one.
 */
async function open(def: LevelDef) {
  useCustomMap(2, def);
  const rig = await openStretchLevel(2, { teach: 'yes' });
  await closeTips(rig.h);
  const arms = rig.h
    .node('Canvas/bound/levelRoot')
    .children.filter((n) => n.name === 'MachineLimb')
    .map((n) => n.getComponent<MachineLimb>('MachineLimb')!);
  const hand = arms[0]?.machineHand as MachineHand;
  return { ...rig, arms, hand };
}

/** A real drag of the arm's hand to a map point, held there, then let go. */
async function dragHand(
  h: Awaited<ReturnType<typeof open>>['h'],
  hand: MachineHand,
  to: [number, number],
  frames = 30,
  hold = 20,
): Promise<void> {
  const from = hand.node.getWorldPosition();
  const dest = mapToWorld(h, ...to);
  input.touchDown(from.x, from.y);
  await h.step(1);
  for (let i = 1; i <= frames; i++) {
    // Moves in equal parts along a straight line, one frame each, so the physics can follow: 300
    // units over 30 frames is 10 a frame. The last move lands exactly on the target.
    input.touchMove(from.x + ((dest.x - from.x) * i) / frames, from.y + ((dest.y - from.y) * i) / frames);
    await h.step(1);
  }
  // The finger rests at the target for these frames, giving the hand time to arrive before it is
  // let go.
  await h.step(hold);
  input.touchUp(dest.x, dest.y);
  await h.step(1);
}
const plops = (h: Awaited<ReturnType<typeof open>>['h']) =>
  h.audio.calls.filter((c) => 'clip' in c && String(c.clip).endsWith('/plop')).length;

describe('machine arm', () => {
  it.each([
    ['left', -90],
    ['right', 90],
    ['up', 180],
    ['down', 0],
    [undefined, 0],
  ] as const)('mounted "%s" stands at angle %i', async (d, angle) => {
    const { arms } = await open(level([arm(300, 500, d ? { direction: d } : { direction: '' })]));
    expect(arms[0].node.angle).toBe(angle);
    expect(arms[0].getCode()).toBe(1);
  });

  it('with its switch off, a touch moves neither it nor anything else, but undoes a weld; the tint shows it', async () => {
    const { h, m, hand } = await open(level([arm(500, FLOOR_TOP - 30)]));
    // The arm is first welded with the switch on, so that there is a weld for the later touch to
    // undo.
    hand.setIsCanOpreate(true);
    await dragHand(h, hand, [600, 800]);
    expect(hand.getIsAddWeldJoint()).toBe(true);
    hand.setIsCanOpreate(false);
    await h.step(1);
    // Seven characters keep the # and the six colour digits, leaving out any alpha.
    expect(hand.spLimb!.node.color.toHex().toLowerCase().slice(0, 7)).toBe('#5e6da5');
    const before = worldToMap(h, hand.node.getWorldPosition());
    const p = hand.node.getWorldPosition();
    input.touchDown(p.x, p.y);
    await h.step(1);
    expect(hand.getIsAddWeldJoint()).toBe(false);
    // nodeBound must be empty while the finger is down and set again after the release, which the
    // end of the test checks.
    expect(m.bound && (m.bound as unknown as { nodeBound: unknown }).nodeBound).toBeFalsy();
    const to = mapToWorld(h, 300, 600);
    for (let i = 1; i <= 20; i++) {
      input.touchMove(p.x + ((to.x - p.x) * i) / 20, p.y + ((to.y - p.y) * i) / 20);
      await h.step(1);
    }
    input.touchUp(to.x, to.y);
    await h.step(2);
    // the spring pulls the hand home; the finger pulled nothing
    expect(Vec2.distance(worldToMap(h, hand.node.getWorldPosition()), before)).toBeLessThan(120);
    // Map y grows downwards and the finger went up to 600, so a hand that had followed it would be
    // above 700.
    expect(worldToMap(h, hand.node.getWorldPosition()).y).toBeGreaterThan(700);
    expect((m.bound as unknown as { nodeBound: unknown }).nodeBound).toBeTruthy();
  });

  it('operable: let go at a wall it welds there showing the side that touched, with the plop; a touch lets go, showing "limb"', async () => {
    const { h, m, hand } = await open(level([arm(500, FLOOR_TOP - 30)]));
    hand.setIsCanOpreate(true);
    await h.step(1);
    expect(hand.spLimb!.node.color.toHex().toLowerCase().slice(0, 7)).toBe('#ffffff');
    // Counted from here because opening the level may already have made plops. The weld must add
    // one and the touch that frees it another.
    const p0 = plops(h);
    await dragHand(h, hand, [600, 800]);
    expect(hand.getIsAddWeldJoint()).toBe(true);
    expect(hand.limbFrame).toBe(`limb_${hand.limbTag}`);
    expect(hand.limbTag).toBe(4);
    expect(plops(h)).toBe(p0 + 1);
    // the arm's welds are not the doll's
    expect(m.weldWallSum).toBe(2);
    const p = hand.node.getWorldPosition();
    input.touchDown(p.x, p.y);
    await h.step(1);
    expect(hand.getIsAddWeldJoint()).toBe(false);
    expect(hand.limbFrame).toBe('limb');
    expect(plops(h)).toBe(p0 + 2);
    input.touchUp(p.x, p.y);
    await h.step(1);
  });

  it('a weld made before any side sensor touched shows "limb"', async () => {
    const { h, hand } = await open(level([arm(500, FLOOR_TOP - 30)]));
    hand.setIsCanOpreate(true);
    await dragHand(h, hand, [600, 800]);
    // Welds again by direct call with 0 in place of a touched side, which must give the plain
    // frame and not "limb_0".
    hand.removeWeldJoint();
    hand.addWeldJoint(0);
    expect(hand.getIsAddWeldJoint()).toBe(true);
    expect(hand.limbFrame).toBe('limb');
  });

  it('carries a key it touches while held: thrown the frame after a release in the air, kept when it welds; refused while the doll carries one', async () => {
    const key = (x: number, y: number): MapObject => ({ name: 'key', x, y, point: true });
    const { h, m, hand } = await open(level([arm(450, FLOOR_TOP - 30), key(370, FLOOR_TOP - 40)]));
    hand.setIsCanOpreate(true);
    await dragHand(h, hand, [370, FLOOR_TOP - 50], 20, 10);
    expect(m.isPickItems).toBe(true);
    expect(hand.pickedItem?.name).toBe('Key');
    // let go in the air: the key goes one frame later
    await dragHand(h, hand, [300, 600], 20, 10);
    // dragHand steps one frame after the release, and that is the frame in which the key is
    // thrown.
    expect(hand.pickedItem).toBeNull();
    expect(m.isPickItems).toBe(false);
    // the doll carries something: the arm is refused
    m.isPickItems = true;
    const k = h.findByName('Key')!;
    hand.pickUpItems(k);
    expect(hand.pickedItem).toBeNull();
    m.isPickItems = false;
    // No finger is down here, so the held state is set by hand to let the direct pick-up through.
    // It is reset below, before the next real drag.
    hand.isTouched = true;
    hand.pickUpItems(k);
    expect(m.pickUpItem).not.toBeNull();
    hand.isTouched = false;
    // welded at the wall it keeps the key
    await dragHand(h, hand, [600, 800], 30, 10);
    expect(hand.getIsAddWeldJoint()).toBe(true);
    // A few extra frames, since a key is thrown only on the frame after the release; the weld must
    // prevent that.
    await h.step(3);
    expect(m.isPickItems).toBe(true);
    expect(hand.pickedItem?.name).toBe('Key');
  });

  it('in saw mode the saw turns 100° a second while the switch is on, and stops when it goes off', async () => {
    const { h, hand } = await open(level([arm(300, 500, { isSawMode: true })]));
    const saw = hand.nodeSaw!;
    expect(saw.active).toBe(true);
    const a0 = saw.angle;
    await h.seconds(0.5);
    expect(saw.angle).toBe(a0);
    hand.setIsCanOpreate(true);
    await h.seconds(1.02);
    // A precision of -1 allows a difference of under 5, so the roughly 102° turned in 1.02 seconds
    // passes.
    expect(saw.angle - a0).toBeCloseTo(100, -1);
    hand.setIsCanOpreate(false);
    const a1 = saw.angle;
    await h.seconds(0.5);
    expect(saw.angle).toBe(a1);
    const { hand: plain } = await open(level([arm(300, 500)]));
    expect(plain.nodeSaw!.active).toBe(false);
  });
});
