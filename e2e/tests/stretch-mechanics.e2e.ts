// The stretch game's mechanisms at work in the built game: test-only maps played in the real level scene.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import { clickShown, dragLimb, openStretchMenu, waitNode, waitScene } from '../lib/stretch';

/**
 * Located relative to this module; map names are appended directly, hence the trailing slash.
 */
const MAPS = fileURLToPath(new URL('../../tests/stretch/maps/', import.meta.url));
/**
 * This button has to be clicked away twice over in effect: openTestMap waits for it in level 1 and
 * again in the reloaded scene, and only the second one is clicked.
 */
const TIP = 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk';

async function shot(t: TestContext, page: Page, name: string): Promise<void> {
  await t.shot(page, `stretch-${name}`);
}

/** Opens level 1, then plays the test map `name` in its place (the map asset of level 1 takes the test map's text). */
async function openTestMap(t: TestContext, name: string): Promise<Page> {
  const page = await openStretchMenu(t);
  await page.evaluate(() => localStorage.setItem('Collection_DobrenmilteachState', 'yes'));
  await clickShown(page, 'Canvas/page/content/page0/BtnLevels1');
  await waitScene(page, 'StretchGame');
  await waitNode(page, TIP);
  // Read on the test's side and handed over as an argument, since the function below runs in the
  // browser and has no access to the file system.
  const text = readFileSync(`${MAPS}${name}.tmx`, 'utf8');
  await page.evaluate((tmx) => {
    const g = window.game!;
    // This node exists only once level 1 is open, which is why the real level is entered first.
    // The text is swapped in the asset already loaded, and loading the same scene again then
    // builds the level from it.
    const creator = g.node('Canvas/bound/map')!.getComponent<{
      tiledMap: { tmxAsset: { text: string } };
    }>('StretchMapCreator')!;
    creator.tiledMap.tmxAsset.text = tmx;
    g.director.loadScene('StretchGame');
  }, text);
  // The old and the new scene share one name, and the old one still has its tip open. Without this
  // pause, both waits below could be met by the scene that is about to go.
  await page.waitForTimeout(300);
  await waitScene(page, 'StretchGame');
  await waitNode(page, TIP);
  await page.waitForTimeout(600);
  await clickShown(page, TIP);
  await page.waitForTimeout(600);
  return page;
}

async function laser(t: TestContext): Promise<void> {
  const page = await openTestMap(t, 'laser');
  await shot(t, page, 'laser-off');
  // the left hand slaps the lever and holds on to the wall
  await dragLimb(page, 'leftHand', [
    [76, 960],
    [30, 860],
  ]);
  await page.waitForTimeout(2500);
  // Copies single fields into a plain object, because evaluate can only return serialisable data,
  // not live components. The same pattern is used in the other mechanism tests.
  const state = () =>
    page.evaluate(() => {
      const g = window.game!;
      const e = g.node('Canvas/bound/levelRoot/RayEmit')!.getComponent<{
        isEmitRay: boolean;
        bends: number;
        pointLightArray: unknown[];
      }>('RayEmit')!;
      const r = g.node('Canvas/bound/levelRoot/RayReceive')!.getComponent<{
        totalEnergy: number;
        isAddEnergy: boolean;
      }>('RayReceive')!;
      return {
        on: e.isEmitRay,
        bends: e.bends,
        lights: e.pointLightArray.length,
        bars: r.totalEnergy,
        charging: r.isAddEnergy,
      };
    });
  const s = await state();
  // Exactly one bend and two lights are expected, with the receiver charging. The bars value is
  // not tested; it is there to make the failure message more useful.
  check(
    s.on && s.bends === 1 && s.lights === 2 && s.charging,
    `the laser is not bent into the receiver: ${JSON.stringify(s)}`,
  );
  await shot(t, page, 'laser-charging');
  await page.waitForFunction(
    () => {
      const r = window.game!.node('Canvas/bound/levelRoot/RayReceive')?.getComponent<{
        isMaxEnergy: boolean;
      }>('RayReceive');
      // Waits for the full charge, not for the door, so a timeout here points at the receiver and
      // a later one at the door or the last drag.
      return !!r?.isMaxEnergy;
    },
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(900);
  await shot(t, page, 'laser-door-open');
  // The star lies behind the door, so this drag can win only after the receiver has opened the
  // way.
  await dragLimb(page, 'leftHand', [[200, 620]], 30, 300);
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogWin', 10_000);
  await page.waitForTimeout(900);
  await shot(t, page, 'laser-win');
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors logged: ${errors.join(' | ')}`);
}

async function fuse(t: TestContext): Promise<void> {
  const page = await openTestMap(t, 'fuse');
  await shot(t, page, 'fuse-unlit');
  const state = () =>
    page.evaluate(() => {
      const g = window.game!;
      // The fuse node disappears during this test, so every lookup tolerates a missing node: state
      // then reports fuse false, burning false and 0 points.
      const f = g.node('Canvas/bound/levelRoot/Fuse')?.getComponent<{
        isBurning: boolean;
        fusePath: unknown[];
      }>('Fuse');
      return {
        burning: !!f?.isBurning,
        points: f?.fusePath.length ?? 0,
        fuse: !!f,
        box: !!g.node('Canvas/bound/levelRoot/TNTBox'),
        wall: !!g.node('Canvas/bound/levelRoot/BrokenWall'),
      };
    });
  // the right hand picks the torch up on the way and holds its flame to the fuse's end
  await dragLimb(
    page,
    'rightHand',
    [
      [650, 960],
      [606, 855],
    ],
    20,
    170,
  );
  await page.waitForTimeout(1300);
  const s = await state();
  // Has to be read midway through the burn: 3 to 24 points pass. A path of 25 or more counts as
  // not yet shortened, and a fuse that is already gone reports 0 points and fails.
  check(s.burning && s.points > 2 && s.points < 25, `the fuse is not burning down: ${JSON.stringify(s)}`);
  await shot(t, page, 'fuse-burning');
  // Waits for the box to leave the tree, then only 100 ms pass before the picture, so that the
  // blast is still on the screen.
  await page.waitForFunction(() => !window.game!.node('Canvas/bound/levelRoot/TNTBox'), null, { timeout: 8_000 });
  await page.waitForTimeout(100);
  await shot(t, page, 'fuse-blast');
  await page.waitForTimeout(1000);
  const after = await state();
  check(!after.fuse && !after.box, `the fuse or its box is still there: ${JSON.stringify(after)}`);
  await shot(t, page, 'fuse-after');
  // The same hand that carried the torch is now sent on to the goal.
  await dragLimb(page, 'rightHand', [[545, 620]], 30, 300);
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogWin', 10_000);
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors logged: ${errors.join(' | ')}`);
}

async function plate(t: TestContext): Promise<void> {
  const page = await openTestMap(t, 'plate');
  await shot(t, page, 'plate-start');
  const state = () =>
    page.evaluate(() => {
      const g = window.game!;
      // The switch and the door are expected to stay for the whole test, so they are read without
      // a null case; the crate is the one that may be missing.
      const p = g.node('Canvas/bound/levelRoot/PressSwitch')!.getComponent<{
        isTurnOn: boolean;
      }>('PressSwitch')!;
      const d = g.node('Canvas/bound/levelRoot/SlideDoor')!.getComponent<{ isOpen: boolean }>('SlideDoor')!;
      const box = g.node('Canvas/bound/levelRoot/WoodBox');
      return { pressed: p.isTurnOn, open: d.isOpen, box: !!box };
    });
  // the right hand takes the crate and lets it go on the plate (a brief press opens the door for good)
  await dragLimb(
    page,
    'rightHand',
    [
      [330, 960],
      [430, 890],
      [430, 935],
    ],
    20,
    250,
  );
  await page.waitForFunction(
    () => {
      const d = window.game!.node('Canvas/bound/levelRoot/SlideDoor')?.getComponent<{
        isOpen: boolean;
      }>('SlideDoor');
      // Polls the door and not the plate, since the door stays open after a brief press while the
      // plate may already be released.
      return !!d?.isOpen;
    },
    null,
    { timeout: 5_000 },
  );
  const s = await state();
  // The crate must still exist, so an opening that came with the crate's loss does not pass. The
  // plate's own state appears only in the message.
  check(s.open && s.box, `the crate did not press the plate: ${JSON.stringify(s)}`);
  await page.waitForTimeout(900);
  await shot(t, page, 'plate-pressed');
  await dragLimb(page, 'leftHand', [[200, 620]], 30, 300);
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogWin', 10_000);
  await page.waitForTimeout(900);
  await shot(t, page, 'plate-win');
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors logged: ${errors.join(' | ')}`);
}

async function keyCrate(t: TestContext): Promise<void> {
  const page = await openTestMap(t, 'keyCrate');
  await shot(t, page, 'keycrate-start');
  const state = () =>
    page.evaluate(() => {
      const g = window.game!;
      // open can be true only while the door node is still there; with the node gone, both door
      // and open are false.
      const door = g.node('Canvas/bound/levelRoot/LockDoor')?.getComponent<{
        isOpen: boolean;
      }>('LockDoor');
      return {
        crate: !!g.node('Canvas/bound/levelRoot/KeyBox'),
        key: !!g.node('Canvas/bound/levelRoot/Key'),
        door: !!door,
        open: !!door?.isOpen,
      };
    });
  // the right hand takes the crate onto the saw, which breaks it; the key flies into that hand, which presses it to the lock
  await dragLimb(
    page,
    'rightHand',
    [
      [330, 960],
      [400, 880],
      [440, 930],
      [330, 845],
    ],
    20,
    250,
  );
  await page.waitForTimeout(300);
  const s = await state();
  // All three together show the whole chain: the saw broke the crate, the key was used up and the
  // lock gave way. Any one alone could be true without the rest.
  check(
    !s.crate && !s.key && s.open,
    `the crate was not broken and its key not taken to the lock: ${JSON.stringify(s)}`,
  );
  await shot(t, page, 'keycrate-unlocked');
  await page.waitForTimeout(3000);
  // The right hand ended its drag at the lock, so the left one goes for the star.
  await dragLimb(page, 'leftHand', [[200, 620]], 30, 300);
  await waitNode(page, 'Canvas/UIPrefabRoot/DialogWin', 10_000);
  await page.waitForTimeout(900);
  await shot(t, page, 'keycrate-win');
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors logged: ${errors.join(' | ')}`);
}

async function machine(t: TestContext): Promise<void> {
  const page = await openTestMap(t, 'machine');
  await shot(t, page, 'machine-off');
  // The hand has to be on the switch first; the arm can be steered only while it reports itself
  // operable, which is read next.
  await dragLimb(page, 'leftHand', [[60, 975]]);
  await page.waitForTimeout(500);
  const on = await page.evaluate(
    () =>
      window.game!.node('Canvas/bound/levelRoot/MachineLimb/machineHand')!.getComponent<{
        /**
         * The field name is used as the component spells it; changing it only here would read
         * undefined and fail the check.
         */
        isCanOpreate: boolean;
      }>('MachineHand')!.isCanOpreate,
  );
  check(on, 'the arm is not operable with a hand on its switch');
  // The arm is not one of the doll's limbs, so it is named by its full node path instead of a
  // short name such as leftHand.
  await dragLimb(page, 'Canvas/bound/levelRoot/MachineLimb/machineHand', [[640, 700]], 20, 250);
  await page.waitForTimeout(400);
  await shot(t, page, 'machine-lever');
  const open = await page.evaluate(
    () =>
      window.game!.node('Canvas/bound/levelRoot/SlideDoor')!.getComponent<{
        isOpen: boolean;
      }>('SlideDoor')!.isOpen,
  );
  // The door stands in for the lever: it is read as open only if the arm got there and moved it.
  check(open, 'the arm did not reach the lever');
}

test('stretch: a laser bent by a mirror charges its receiver, which opens the door', ({ t }) => laser(t));
test('stretch: a torch carried to a fuse lights it; the TNT box at its end blows the wall away', ({ t }) => fuse(t));
test("stretch: a hand on the machine arm's switch lets the arm be steered to a lever", ({ t }) => machine(t));
test('stretch: a crate carried onto a plate opens the door to the star', ({ t }) => plate(t));
test('stretch: a key crate swung onto a saw breaks; its key, pressed to the lock, opens the way to the star', ({ t }) =>
  keyCrate(t));
