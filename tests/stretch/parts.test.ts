/*
 * Checks the smaller pieces of a level: the doll's face, skin and limb colours, the names of its
 * segments, the border walls and the conversion of map objects into scene nodes. Pure functions
 * are tried with tables of values, while the rest opens level 2 and reads the live components. The
 * map tests put their own definition in place of level 2 before opening it, and the conversion
 * helpers of the rig carry points between map and world units.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../src/engine';
import { PhysicsBoxCollider } from '../../src/engine/physics';
import { faceFor, skinIndex, type Doll } from '../../src/games/stretch/Doll';
import { lengthFieldOf } from '../../src/games/stretch/DrawLimbs';
import { StretchData } from '../../src/games/stretch/StretchData';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { FLOOR, standing } from '../../tools/stretch/level-data';
import { clearCustomMaps, mapToWorld, openStretchLevel, useCustomMap, worldToMap } from './rig';

// The map tests replace level 2, which other tests here open as well, so the replacement is
// dropped after every test.
afterEach(() => clearCustomMaps());

describe('faces', () => {
  // Lower bounds belong to the longer face: 74.9 is still head0 and 75 is head1, 249 is head4 and
  // 250 is head5. The emote changes less often than the head; head0 and head1 share bq1.
  it.each([
    [0, 'head0', 'bq1'],
    [74.9, 'head0', 'bq1'],
    [75, 'head1', 'bq1'],
    [100, 'head2', 'bq2'],
    [160, 'head3', 'bq2'],
    [200, 'head4', 'bq3'],
    [249, 'head4', 'bq3'],
    [250, 'head5', 'bq4'],
    [900, 'head5', 'bq4'],
  ])('longest segment %d shows %s and %s', (len, head, emote) => {
    expect(faceFor(len)).toEqual([head, emote]);
  });

  it('the right leg at 160 with the rest short shows head3 and bq2; the length boost keeps head0', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    const doll = m.doll as unknown as Doll;
    // the segments report every frame; hold the leg's report by stopping its drawing component
    const leg = h.findByName('rightLegGraphics')!.getComponent('DrawLimbs')!;
    leg.enabled = false;
    doll.rightLegLength = 160;
    await h.step(1);
    expect([doll.headFrame, doll.emoteFrame]).toEqual(['head3', 'bq2']);
    doll.cancelLengthLimit();
    // Without the boost 290 would fall in the head5 and bq4 range, as it is above 250. Getting
    // head0 and bq1 shows that the boost overrides the length.
    doll.rightLegLength = 290;
    await h.step(1);
    expect([doll.headFrame, doll.emoteFrame]).toEqual(['head0', 'bq1']);
    expect([doll.limbColorOne, doll.limbColorTwo]).toEqual(['#fedd7e', '#7a6641']);
    doll.cancelBeHurt();
    // The second boost replaces the limb colours of the first, so the colours shown are those of
    // the boost taken last.
    expect([doll.limbColorOne, doll.limbColorTwo]).toEqual(['#dee03f', '#4c5662']);
  });
});

describe('skins', () => {
  // A number past 6, a missing number and a prefix before "skin" all fall back to skin 0, so a bad
  // stored name still gives a usable index.
  it.each([
    ['skin0', 0],
    ['skin3', 3],
    ['skin6', 6],
    ['skin7', 0],
    ['', 0],
    ['skinX', 0],
    ['xskin2', 0],
  ])('"%s" reads as skin %i', (name, i) => expect(skinIndex(name)).toBe(i));

  it.each([
    ['skin3', true, [2, 38], '#586d82', '#10131c'],
    ['skin0', false, [0, 0], '#c0eeff', '#4a6789'],
    ['bogus', false, [0, 0], '#c0eeff', '#4a6789'],
  ] as const)('stored %s: overlay shown %s at %j, segments %s / %s', async (skin, shown, pos, one, two) => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    // The skin is stored after the level has opened, so resetSkin must run for the doll to pick it
    // up.
    h.storage.setItem('Collection_Dobrenmiltheme', skin);
    const doll = m.doll as unknown as Doll;
    doll.resetSkin();
    expect(doll.spFace!.node.active).toBe(shown);
    // The position counts when the overlay is shown; the [0, 0] in the other rows is not compared.
    if (shown) expect([doll.spFace!.node.x, doll.spFace!.node.y]).toEqual(pos);
    expect([doll.limbColorOne, doll.limbColorTwo]).toEqual([one, two]);
    void StretchData;
  });
});

describe('segments', () => {
  it.each([
    ['leftArmGraphics', 'leftArmLength'],
    ['rightArmGraphics', 'rightArmLength'],
    ['leftLegGraphics', 'leftLegLength'],
    ['rightLegGraphics', 'rightLegLength'],
    ['bodyGraphics', 'abdomenLength'],
    ['limbGraphics', null],
  ])('%s reports %s', (name, field) => expect(lengthFieldOf(name)).toBe(field));
});

describe('border', () => {
  it('stands 5 units outside the play area, 20 thick, top and bottom 40 wider; a second add replaces it', async () => {
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    const bound = h.node('Canvas/bound');
    const W = bound.width,
      H = bound.height;
    const walls = bound
      .getChildByName('aroundBound')!
      .getComponents(PhysicsBoxCollider)
      .map((c) => [c.offset.x, c.offset.y, c.size.width, c.size.height]);
    // Offsets are wall centres: a gap of 5 plus half of the 20 thickness gives 15. The top and
    // bottom walls reach 20 past each side, which overlaps the side walls (5 to 25 outside) and
    // closes the corners.
    expect(walls).toEqual([
      [0, H / 2 + 15, W + 40, 20],
      [0, -H / 2 - 15, W + 40, 20],
      [-W / 2 - 15, 0, 20, H],
      [W / 2 + 15, 0, 20, H],
    ]);
    const first = m.mouseJoint;
    m.bound!.addAroundBound();
    await h.step(1);
    expect(bound.children.filter((c) => c.name === 'aroundBound')).toHaveLength(1);
    // Adding the border again also gives the manager a new mouse joint, so a reference kept from
    // before the call no longer matches the one in use.
    expect(m.mouseJoint).not.toBe(first);
  });
});

describe('map format', () => {
  it('places a point at its point, a rectangle at its centre, a polygon with its corners turned upward', async () => {
    useCustomMap(2, {
      walls: [FLOOR, [100, 200, 80, 40]],
      polygons: [
        {
          at: [400, 300],
          points: [
            [0, 0],
            [60, 0],
            [30, 50],
          ],
        },
      ],
      finish: [[100, 200]],
      ...standing(200),
    });
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    const finish = h.findByName('Finish')!;
    expect(worldToMap(h, finish.getWorldPosition())).toEqual(new Vec2(100, 200));
    const wall = h.node('Canvas/bound/map/wall');
    // FLOOR is the first wall and takes collider 0, so the rectangle under test is collider 1.
    const box = wall.getComponents(PhysicsBoxCollider)[1];
    // Map y grows downward and a rectangle is given by its top left corner. Half the size leads to
    // the centre, and map point (360, 522) falls on offset zero: x = 100 + 40 - 360 = -220, y =
    // 522 - 200 - 20 = 302.
    expect([box.offset.x, box.offset.y]).toEqual([100 + 40 - 360, 522 - 200 - 20]);
    const poly = wall.getComponent<{ points: Vec2[] }>('PhysicsPolygonCollider')!;
    // Corners are relative to the polygon's own point. The first lands at 400 - 360 = 40 and 522 -
    // 300 = 222; the third, 50 further down in the map, lands 50 lower at 172.
    expect(poly.points.map((p) => [p.x, p.y])).toEqual([
      [40, 222],
      [100, 222],
      [70, 172],
    ]);
    void m;
  });

  it('puts the doll at the first doll object and a limb at its last object; other letter cases are ignored', async () => {
    useCustomMap(2, {
      walls: [FLOOR],
      finish: [[650, 100]],
      doll: [300, 500],
      limbs: { leftHand: [250, 480] },
      items: [{ name: 'Rectangle', x: 0, y: 0, width: 50, height: 50 }],
    });
    const { h, m } = await openStretchLevel(2, { teach: 'yes' });
    const doll = m.doll as unknown as Doll;
    const at = worldToMap(h, doll.node.getWorldPosition());
    expect([at.x, at.y]).toEqual([300, 500]);
    const hand = worldToMap(h, doll.leftHand!.getWorldPosition());
    // A precision of -1 accepts a difference below 5 units, which leaves room for the physics to
    // move the hand a little after it was placed.
    expect(hand.x).toBeCloseTo(250, -1);
    expect(mapToWorld(h, 0, 0)).toBeDefined();
    // The item named 'Rectangle', with a capital letter, must not be counted as a weld wall.
    expect(StretchManager.getInstance().weldWallSum).toBe(0);
  });
});
