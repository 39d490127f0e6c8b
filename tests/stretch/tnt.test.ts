/*
 * Covers the explosive items of a level and the tool that records paths by touch. Small builders
 * make map objects, open() puts them in place of level 2 and hands back the live boxes and fuses,
 * and the tests then light, burn or bomb them and step the clock. A fuse burns towards its box and
 * sets it off on arrival; the box throws the parts it has listed as in range. Several checks sit
 * just before and just after a computed moment, so they depend on the burning speed and the path
 * tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../src/engine';
import { PhysicsCircleCollider, RigidBody } from '../../src/engine/physics';
import { FUSE_COLORS, FUSE_SPEED, type Fuse } from '../../src/games/stretch/items/Fuse';
import { FUSE_PATHS } from '../../src/games/stretch/items/fusePaths';
import { BLAST_RADIUS, BLAST_THROW_SPEED, type TNTBox } from '../../src/games/stretch/items/TNTBox';
import { roundAway, TouchMoving } from '../../src/games/stretch/items/TouchMoving';
import type { MapObject } from '../../tools/tiled/tmx';
import { FLOOR, standing, type LevelDef } from '../../tools/stretch/level-data';
import { clearCustomMaps, closeTips, mapToWorld, openStretchLevel, useCustomMap } from './rig';

// Every test here replaces level 2 with its own map, and the next one must start without it.
afterEach(() => clearCustomMaps());

/**
 * Takes the centre of the box, while a map object is placed by its top left corner, hence the
 * shift by half of 72.
 */
const tnt = (x: number, y: number, code = 1): MapObject => ({
  name: 'TNTBox',
  x: x - 36,
  y: y - 36,
  width: 72,
  height: 72,
  props: { code },
});
const fuse = (x: number, y: number, code: number | null = 1, type = 0): MapObject => ({
  name: 'fuse',
  x,
  y,
  point: true,
  props: { type, event: 'TNT', ...(code === null ? {} : { TNTCode: code }) },
});
const level = (items: MapObject[], more: Partial<LevelDef> = {}): LevelDef => ({
  walls: [FLOOR],
  finish: [[650, 100]],
  ...standing(120),
  items,
  ...more,
});

async function open(def: LevelDef) {
  useCustomMap(2, def);
  const rig = await openStretchLevel(2, { teach: 'yes' });
  await closeTips(rig.h);
  const root = rig.h.node('Canvas/bound/levelRoot');
  // Boxes and fuses come in the child order of levelRoot, and the tests match them by position to
  // the items they listed.
  const boxes = root.children.filter((n) => n.name === 'TNTBox').map((n) => n.getComponent<TNTBox>('TNTBox')!);
  const fuses = root.children.filter((n) => n.name === 'Fuse').map((n) => n.getComponent<Fuse>('Fuse')!);
  return { ...rig, root, boxes, fuses };
}

/** A stand-in torch: its flame (tag 100) at a world point, carried in by code. */
function torchAt(root: Node, world: Vec2): Node {
  const n = new Node('Torch');
  const rb = n.addComponent(RigidBody);
  rb.type = 'dynamic';
  // Without gravity the torch stays where it is put, and as a sensor its flame touches things
  // without pushing them.
  rb.gravityScale = 0;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = 12;
  c.tag = 100;
  c.sensor = true;
  root.addChild(n);
  n.setWorldPosition(world);
  return n;
}

describe('fuse', () => {
  it('a torch away from the lighting end does nothing; at the end it lights the fuse, and the box blows up 3.5 s later', async () => {
    // The box centred at 200 reaches 36 to the right, so the fuse at 236 begins on its edge.
    const { h, root, boxes, fuses } = await open(level([tnt(200, 600), fuse(236, 600)]));
    const [box] = boxes,
      [f] = fuses;
    // The lighting end is the last point of the path, the one farthest along from the box. Paths
    // are in the fuse's own coordinates and must be turned into world points.
    const end = f.node.convertToWorldSpaceAR(new Vec2(...FUSE_PATHS[0][FUSE_PATHS[0].length - 1]));
    const torch = torchAt(root, f.node.convertToWorldSpaceAR(new Vec2(100, 0)));
    await h.seconds(0.5);
    expect(f.isBurning).toBe(false);
    torch.setWorldPosition(end);
    await h.step(3);
    expect(f.isBurning).toBe(true);
    expect(h.audio.calls.some((c) => 'clip' in c && String(c.clip).endsWith('/fuse'))).toBe(true);
    // lit once: the lighting point is gone
    expect(f.node.getComponent(PhysicsCircleCollider)?.isValid ?? false).toBe(false);
    // Two checks around the 3.5 s mark: at about 3.3 s the fuse still exists and the box is whole,
    // at about 3.7 s the fuse is gone and the box has blown up.
    await h.seconds(3.3);
    expect(box.getIsBomb()).toBe(false);
    expect(f.node.isValid).toBe(true);
    await h.seconds(0.4);
    expect(box.getIsBomb()).toBe(true);
    expect(f.node.isValid).toBe(false);
    expect(h.findByName('effectBomb')).not.toBeNull();
  });

  it.each([0, 1, 2])(
    'path %i burns at 80 px/s, each segment keeping its colour, counted from the box',
    async (type) => {
      const { h, fuses } = await open(level([fuse(400, 500, null, type)]));
      const [f] = fuses;
      const pts = FUSE_PATHS[type];
      let length = 0;
      // The path length is the sum of its straight segments; at 80 px/s a path of 280 px would
      // burn for 3.5 s.
      for (let i = 1; i < pts.length; i++) length += Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]);
      const colours = () => f.ctx!.commands.map((c) => c.color.toHex());
      await h.step(1);
      const before = colours();
      expect(before.length).toBe(pts.length - 1);
      f.burn();
      // Runs for half the burning time, at most 2 s, so the fuse is certain to be partly burnt.
      await h.seconds(Math.min(2, length / FUSE_SPEED / 2));
      const during = colours();
      expect(during.length).toBeLessThan(before.length);
      // The fire eats the path from its far end, so the remaining strokes are the first ones of
      // the list. Counting colours from the burning end instead would make them flicker as
      // segments vanish.
      expect(during).toEqual(before.slice(0, during.length));
      expect(during.slice(0, 2).map((c) => c.toLowerCase().slice(0, 7))).toEqual([...FUSE_COLORS]);
      let fired = 0;
      f.setCallBack(() => fired++);
      // Waits until 0.1 s before the end. For a 240 px path the whole burn is 3 s: 1.5 s have
      // passed, 1.4 s follow and the fuse still exists at 2.9 s, then 0.2 s more takes it past the
      // end.
      await h.seconds(length / FUSE_SPEED - Math.min(2, length / FUSE_SPEED / 2) - 0.1);
      expect(f.node.isValid).toBe(true);
      await h.seconds(0.2);
      expect(f.node.isValid).toBe(false);
      expect(fired).toBe(1);
    },
  );

  it('an unlit fuse keeps its strokes from frame to frame; a burning one follows its flame every frame', async () => {
    const { h, fuses } = await open(level([fuse(400, 500, null, 1)]));
    const [f] = fuses;
    const g = f.ctx!;
    await h.step(1);
    // The version grows when the strokes are drawn again, so an equal number after five frames
    // means that the unlit fuse was not redrawn.
    const unlit = g.version;
    await h.step(5);
    expect(g.version).toBe(unlit);
    expect(g.commands).toHaveLength(FUSE_PATHS[1].length - 1);
    f.burn();
    for (let i = 0; i < 4; i++) {
      const v = g.version;
      await h.step(1);
      expect(g.version).toBeGreaterThan(v);
      // The last point of the last stroke must be the flame's own position, so that the cord ends
      // exactly where the fire is.
      const end = g.commands.at(-1)!.path.at(-1) as { x: number; y: number };
      expect([end.x, end.y]).toEqual([f.fire!.x, f.fire!.y]);
    }
  });

  it('a fuse whose code matches two boxes sets off the later one; a fuse without a code sets off none', async () => {
    const { h, boxes, fuses } = await open(
      level([tnt(150, 400, 3), tnt(550, 400, 3), tnt(350, 200, 0), fuse(360, 700, 3), fuse(360, 850, null)]),
    );
    fuses.forEach((f) => f.burn());
    await h.seconds(3.7);
    expect(boxes.map((b) => b.getIsBomb())).toEqual([false, true, false]);
  });

  it('a box goes off once: a second bomb, or a fuse reaching a box already gone, does nothing', async () => {
    const { h, boxes } = await open(level([tnt(300, 600)]));
    const [b] = boxes;
    // Empties the log in place, so the count below holds only sounds played from here on.
    h.audio.calls.length = 0;
    b.bomb();
    b.bomb();
    await h.step(2);
    expect(h.audio.calls.filter((c) => 'clip' in c && String(c.clip).endsWith('/bomb')).length).toBe(1);
    // The third call comes two frames after the blast, when the box is already spent, and must
    // return quietly as a late fuse may still reach it.
    expect(() => b.bomb()).not.toThrow();
  });
});

describe('TNT blast', () => {
  it('hurts the doll in range once and throws each of its parts in range away at 1500 px/s; nothing beyond is touched', async () => {
    // The guarded pass opens the same level again with the doll protected from hurt. The throw is
    // the same in both passes; only the broken limb and the fail dialog depend on the guard.
    for (const guarded of [false, true]) {
      const { h, m, boxes } = await open(level([tnt(260, 940)], { ...standing(120) }));
      if (guarded) (m.doll as unknown as { cancelBeHurt(): void }).cancelBeHurt();
      const [b] = boxes;
      await h.step(2);
      const centre = b.node.getWorldPosition();
      // The list is read after two frames have run with doll and box in place. The set drops
      // repeats, so a part entered more than once counts once.
      const inRange = [...new Set(b.beBombedItems)].map((n) => n.name).sort();
      expect(inRange.length).toBeGreaterThan(0);
      const doll = h.findByName('doll')!;
      const parts = ['head', 'abdomen', 'leftHand', 'rightHand', 'leftFoot', 'rightFoot'].map((p) =>
        doll.getChildByName(p)!,
      );
      // every part recorded touches the blast circle, every other part lies beyond it
      for (const p of parts) {
        const d = Vec2.distance(p.getWorldPosition(), centre);
        // Distances run from centre to centre. A part can touch the circle with its edge while its
        // centre is outside, which the extra 40 allows for.
        if (inRange.includes(p.name)) expect(d).toBeLessThan(BLAST_RADIUS + 40);
        else expect(d).toBeGreaterThan(BLAST_RADIUS);
      }
      const far = parts.filter((p) => !inRange.includes(p.name));
      expect(far.length).toBeGreaterThan(0);
      b.bomb();
      for (const p of parts) {
        // Read straight after bomb() with no frame in between, before gravity, joints or
        // collisions can change the speeds.
        const v = p.getComponent(RigidBody)!.linearVelocity;
        const speed = Math.hypot(v.x, v.y);
        if (inRange.includes(p.name)) {
          expect(speed).toBeCloseTo(BLAST_THROW_SPEED, 0);
          const away = p.getWorldPosition().sub(centre).normalize();
          // The dot product with the unit vector away from the box, divided by the speed, is the
          // cosine of the angle between them; 1 means thrown straight away from the centre.
          expect((v.x * away.x + v.y * away.y) / speed).toBeCloseTo(1, 3);
        } else expect(speed).toBeLessThan(BLAST_THROW_SPEED / 3);
      }
      expect(m.isLimbBroken).toBe(!guarded);
      await h.seconds(1.5);
      // Several parts are hit by one blast, yet exactly one fail dialog may open.
      expect(h.node('Canvas/UIPrefabRoot').children.filter((n) => n.name === 'DialogFail').length).toBe(
        guarded ? 0 : 1,
      );
    }
  });
});

describe('path recorder', () => {
  // Halves go away from zero on both sides. Math.round would turn -2.5 into -2, so the negative
  // rows tell the two apart.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.5, -1],
    [0.5, 1],
  ])('rounds %d to %d', (v, r) => expect(roundAway(v)).toBe(r));

  it('writes "[]" for a touch that ends without moving, and every point again on each later stroke', async () => {
    const { h } = await open(level([]));
    const pad = new Node('pad');
    pad.setContentSize(400, 400);
    h.node('Canvas').addChild(pad);
    // Placed above its siblings on the Canvas so that the touches land on the pad.
    pad.zIndex = 1000;
    const rec = pad.addComponent(TouchMoving);
    const at = (x: number, y: number) => pad.convertToWorldSpaceAR(new Vec2(x, y));
    const lines = () => h.logs().filter((l) => l.startsWith('['));
    let p = at(0, 0);
    h.down(p.x, p.y);
    await h.step(1);
    h.up(p.x, p.y);
    await h.step(1);
    expect(lines()).toEqual(['[]']);
    h.down(p.x, p.y);
    await h.step(1);
    for (const [x, y] of [
      [4, 0],
      [10.5, 0],
      [14, 0],
      [21, -0.5],
    ]) {
      p = at(x, y);
      h.move(p.x, p.y);
      await h.step(1);
    }
    h.up(p.x, p.y);
    await h.step(1);
    // The moves to 4 and 14 leave no point of their own; they lie 4 and 3.5 units from the point
    // kept before. 10.5 is written as 11 and -0.5 as -1 by the rounding away from zero.
    expect(lines()[1]).toBe('[[0, 0],[11, 0],[21, -1],]');
    p = at(40, 0);
    h.down(p.x, p.y);
    await h.step(1);
    p = at(60, 0);
    h.move(p.x, p.y);
    await h.step(1);
    h.up(p.x, p.y);
    await h.step(1);
    // The list is not cleared between strokes, so the three earlier points are written again.
    // Pressing at (40, 0) adds nothing by itself; the move to (60, 0) adds the fourth point.
    expect(lines()[2]).toBe('[[0, 0],[11, 0],[21, -1],[60, 0],]');
    expect(rec.drawPosition.length).toBe(4);
  });
});
