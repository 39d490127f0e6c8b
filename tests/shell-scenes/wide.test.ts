/*
 * Runs the real home scene at different frame sizes and measures where its dialogs, buttons and
 * background end up. The dialog tests share one cycle: open from a home button, inspect the
 * WidePanel and the layout, then close, because the next dialog is opened from the same home.
 * Frame sizes are set either at launch through the harness or while running through the view, and
 * in the second case frames must be stepped before anything is measured.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../src/browser/BrowserStorage';
import { view, type Node } from '../../src/engine';
import { PlatformList } from '../../src/host';
import { WidePanel } from '../../src/host/WidePanel';
import { layoutFaults, misfits, places, SCREEN_NAMES, SCREENS } from '../harness/screenFit';
import type { Harness } from '../harness';
import { QuotaLocalStorage } from '../harness/quota';
import { SCREW_DATA_PREFIX } from '../../src/shell/ScrewData';
import { COINS_KEY, consentKey, home } from './setup';

const UI = 'Canvas/UIPrefabRoot';
/**
 * Dialog node name, the home button that opens it as a full path, and its exit button as a path
 * relative to the dialog node.
 */
const DIALOGS = [
  ['DialogSetting', 'Canvas/btnSetting', 'dialog/btnOk'],
  ['DialogSignIn', 'Canvas/bottomBtns/btnSignIn', 'dialog/btnExit'],
  ['DialogAddCoin', 'Canvas/bottomBtns/btnAddCoin', 'dialog/btnExit'],
] as const;

/**
 * Waits up to 2 seconds for the dialog node to appear, then lets another half second pass, so that
 * callers do not measure or click in the first frames of its life.
 */
async function open(h: Harness, button: string, name: string): Promise<Node> {
  await h.click(button);
  await h.until(() => !!h.find(`${UI}/${name}`), 2, name);
  await h.seconds(0.5);
  return h.node(`${UI}/${name}`);
}

/**
 * Returns once the node is gone from the tree, so the next open() cannot find a dialog that is
 * still on its way out.
 */
async function close(h: Harness, name: string, button: string): Promise<void> {
  await h.click(`${UI}/${name}/${button}`);
  await h.until(() => !h.find(`${UI}/${name}`), 2, `${name} closed`);
}

describe("the shell's dialogs on each screen shape", () => {
  it.each(SCREEN_NAMES)(
    'on a %s every button is on the screen, thumb-sized on a phone, clear of the texts',
    async (s) => {
      const { width, height, phone } = SCREENS[s];
      const { h } = await home({ harness: { frame: { width, height } } });
      expect(misfits(h.node('Canvas'), phone), 'home').toEqual([]);
      for (const [name, button, exit] of DIALOGS) {
        const root = await open(h, button, name);
        const wide = h.node(`${UI}/${name}/dialog`).getComponent(WidePanel)!;
        // The dialog name is passed as the assertion message, since one test run covers three
        // dialogs and a bare failure would not tell which.
        expect(layoutFaults(root, phone), name).toEqual([]);
        // upright the panel is as built, grown a little at most (a small phone); on these two it is as built
        if (height > width) expect(wide.sideways, name).toBe(false);
        if (s === 'phone upright' || s === 'desktop window') expect(wide.scale, name).toBe(1);
        await close(h, name, exit);
      }
      expect(h.errors()).toEqual([]);
    },
  );

  it('lying down the settings, sign-in and coin dialogs grow; the first two lay their lower buttons beside the rest', async () => {
    const { h } = await home({ harness: { frame: { width: 844, height: 390 } } });
    const laid: Record<string, [boolean, number]> = {};
    for (const [name, button, exit] of DIALOGS) {
      await open(h, button, name);
      const wide = h.node(`${UI}/${name}/dialog`).getComponent(WidePanel)!;
      // Rounded to two decimals so that the exact comparison after the loop does not depend on the
      // last digits of the scale.
      laid[name] = [wide.sideways, Math.round(wide.scale * 100) / 100];
      expect(h.node(`${UI}/${name}/dialog`).scale).toBeCloseTo(wide.scale, 6);
      await close(h, name, exit);
    }
    // The first value tells whether the lower buttons moved beside the body. DialogAddCoin grows
    // by the same 1.71 but keeps its arrangement.
    expect(laid).toEqual({ DialogSetting: [true, 1.71], DialogSignIn: [true, 1.71], DialogAddCoin: [false, 1.71] });
  });

  it('lying down the buttons beside the body still work: a switch flips, the day is claimed', async () => {
    const { h } = await home({ harness: { frame: { width: 844, height: 390 } } });
    await open(h, 'Canvas/btnSetting', 'DialogSetting');
    await h.click(`${UI}/DialogSetting/dialog/row_music/node_musicOn`);
    expect(h.node(`${UI}/DialogSetting/dialog/row_music/node_musicOff`).active).toBe(true);
    await close(h, 'DialogSetting', 'dialog/btnOk');
    await open(h, 'Canvas/bottomBtns/btnSignIn', 'DialogSignIn');
    await h.click(`${UI}/DialogSignIn/dialog/btnGet`);
    await h.seconds(3);
    // A claim that goes through closes the dialog by itself, while a refused one leaves it open
    // with the storageFull text. The missing node is therefore the proof that the click on btnGet
    // reached the button.
    expect(h.find(`${UI}/DialogSignIn`)).toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it('turning the phone with a dialog open lays it out again, and back upright as it was', async () => {
    const { h } = await home({ harness: { frame: { width: 390, height: 844 } } });
    for (const [name, button, exit] of DIALOGS) {
      const root = await open(h, button, name);
      const dialog = h.node(`${UI}/${name}/dialog`);
      // Taken before the turn, as the reference for the comparison after turning back; any offset
      // left over from the sideways layout would show up there.
      const upright = places(dialog);
      view.setFrameSize(844, 390);
      await h.step(2);
      expect(layoutFaults(root, true), name).toEqual([]);
      // The dialogs reach about 1.71 when launched at this frame size, so 1.5 proves that the
      // running dialog was laid out again without fixing the exact figure.
      expect(dialog.scale, name).toBeGreaterThan(1.5);
      // the dim and the touch-blocking root cover the turned screen
      const vis = view.getVisibleSize();
      for (const n of [root, h.node(`${UI}/${name}/bg`)])
        expect([n.width, n.height], n.name).toEqual([vis.width, vis.height]);
      view.setFrameSize(390, 844);
      await h.step(2);
      expect(dialog.scale, name).toBe(1);
      expect(places(dialog), name).toEqual(upright);
      await close(h, name, exit);
    }
  });

  it.each(['phone upright', 'phone lying down', 'small phone lying down'] as const)(
    'on a %s a claim that cannot be saved says so under the claim buttons, on the screen and clear of them',
    async (s) => {
      const ls = new QuotaLocalStorage({
        [COINS_KEY]: '500',
        [`${SCREW_DATA_PREFIX}initTime`]: '2024-6-3',
        [consentKey()]: '1',
      });
      // Filled after the saved values are in, so the balance, first day and consent can still be
      // read while the claim's new write is refused. The clock below stands on 4 June (month 5
      // counts from zero), one day after the saved initTime.
      ls.fill();
      const { width, height } = SCREENS[s];
      const { h } = await home({
        channel: PlatformList.OPPO,
        harness: {
          frame: { width, height },
          now: new Date(2024, 5, 4, 12).getTime(),
          backend: new BrowserStorage(() => ls.asStorage()),
        },
      });
      const root = await open(h, 'Canvas/bottomBtns/btnSignIn', 'DialogSignIn');
      await h.click(`${UI}/DialogSignIn/dialog/btnGet`);
      await h.seconds(0.5);
      expect(h.find(`${UI}/DialogSignIn/dialog/storageFull`)).not.toBeNull();
      expect(layoutFaults(root, true)).toEqual([]);
    },
  );
});

describe("home's background", () => {
  it('lying down keeps its height, mirrored copies beside it to the screen edges; upright it covers the screen alone', async () => {
    const { h } = await home({ harness: { frame: { width: 844, height: 390 } } });
    const bg = h.node('Canvas/bg');
    // A function and not a value, because the copies are children of bg and both their boxes and
    // their number depend on the frame size. A negative scaleX marks a mirrored tile.
    const tiles = () => [bg, ...bg.children].map((n) => ({ box: n.getBoundingBoxToWorld(), flipped: n.scaleX < 0 }));
    const wide = tiles().sort((a, b) => a.box.x - b.box.x);
    const s = view.getVisibleSize();
    // A frame of 844 by 390 taken at 1280 units of height is about 2770 units wide. Three tiles of
    // 720 give 2160 and fall short, while five give 3600 and reach both edges.
    expect(wide.length).toBe(5);
    for (const t of wide) expect([t.box.width, t.box.height]).toEqual([720, 1280]);
    expect([wide[0].box.x <= 0, wide[wide.length - 1].box.xMax >= s.width]).toEqual([true, true]);
    // every other one mirrored, neighbours meeting edge to edge
    wide.slice(1).forEach((t, i) => {
      // The slice drops the first tile, so index i names the left neighbour: t is wide[i + 1].
      expect(t.flipped).toBe(!wide[i].flipped);
      expect(t.box.x).toBeCloseTo(wide[i].box.xMax, 6);
    });
    view.setFrameSize(390, 844);
    await h.step(1);
    expect(bg.children).toEqual([]);
    const box = bg.getBoundingBoxToWorld();
    // At 720 units of width a frame of 390 by 844 is about 1558 units tall, more than the 1280 of
    // a tile, so the single picture has to be enlarged to pass this check.
    expect([box.x <= 0, box.y <= 0, box.xMax >= 720, box.yMax >= view.getVisibleSize().height]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
