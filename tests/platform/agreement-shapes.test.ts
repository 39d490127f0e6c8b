/*
 * Builds the agreement window at a chosen frame size and measures the boxes that result, so the
 * checks concern geometry rather than consent. A frame size goes into the rig, the window is asked
 * for, and `layoutFaults` then lists what is wrong with a node's layout, an empty list being a
 * pass. The request, the privacy text and the services text are measured in turn, since each has
 * its own panel. Later cases change the frame while the window is open and compare positions
 * before and after. `AppList` and `view` are shared module state, so order matters where a case
 * changes them.
 */
import { describe, expect, it } from 'vitest';
import { view, type Node } from '../../src/engine';
import { PlatformList as P } from '../../src/host';
import { WidePanel } from '../../src/host/WidePanel';
import { AppList, applyBuildSettings, openPolicyText } from '../../src/platform';
import { layoutFaults, overlap, places, SCREEN_NAMES, SCREENS, type ScreenName } from '../harness/screenFit';
import { rig } from './setup';

const WIN = 'Canvas/AgreementWindow';

/**
 * The frame size goes in with the rig, before the window is asked for, so the first layout already
 * uses it. The two steps come before any lookup of the window's nodes. The continuation is empty
 * because these cases never look at consent.
 */
async function startUp(s: ScreenName, channel = P.OPPO, edition = 0) {
  const { width, height } = SCREENS[s];
  const r = rig(channel, { edition, harness: { frame: { width, height } } });
  r.ad.executeShowAgreement(() => {});
  await r.h.step(2);
  return r;
}

/** True when `over`'s box covers `under`'s (the text view hides the request behind it). */
function covers(over: Node, under: Node): boolean {
  // Each edge may fall short by up to 1 unit, which absorbs rounding in scaled layouts. With
  // `under.x` at 0, an `over.x` of 1 still covers and 1.5 does not.
  const a = over.getBoundingBoxToWorld(),
    b = under.getBoundingBoxToWorld();
  return a.x <= b.x + 1 && a.y <= b.y + 1 && a.xMax >= b.xMax - 1 && a.yMax >= b.yMax - 1;
}

describe('the agreement window on each screen shape', () => {
  it.each(SCREEN_NAMES)(
    'on a %s the request and both texts keep their buttons on the screen, thumb-sized on a phone, clear of the text',
    async (s) => {
      const { h } = await startUp(s);
      const phone = SCREENS[s].phone;
      const main = h.node(`${WIN}/main_content`);
      expect(layoutFaults(main, phone)).toEqual([]);
      for (const [link, v] of [
        ['privacyButton', 'privacy_content'],
        ['servicesButton', 'services_content'],
      ]) {
        await h.click(`${WIN}/main_content/links/${link}`);
        const text = h.node(`${WIN}/${v}`);
        expect(layoutFaults(text, phone), v).toEqual([]);
        expect(covers(text, main), `${v} covers the request`).toBe(true);
        // The text must be closed before the next round, because the second link is clicked in the
        // request that the text covers.
        await h.click(`${WIN}/${v}/buttons/closeButton`);
      }
      if (s === 'phone upright' || s === 'desktop window') {
        const wide = main.getComponent(WidePanel)!;
        expect([wide.sideways, wide.scale]).toEqual([false, 1]);
      }
      expect(h.errors()).toEqual([]);
    },
  );

  it.each(SCREEN_NAMES)('on a %s the publisher rows and the text fit beside each other', async (s) => {
    // `companyName` is the key into `publishers`, and edition 1 in `startUp` goes with entry 1
    // here. Both are set before the window is built, and the name is emptied at the end because
    // `AppList` outlives the case.
    AppList[1].XIAOMI_APK.companyName = 'pubX';
    applyBuildSettings({
      publishers: {
        pubX: { firmName: '某某网络科技有限公司', qq: '10001', email: 'a@b.c', address: '某市某路1号\n2楼' },
      },
    });
    const { h } = await startUp(s, P.小米, 1);
    // this channel closes the texts with their cross
    h.node(WIN)
      .getComponent<{ buttonTouchEventCallBack(n: string): void }>('AgreementWindow')!
      .buttonTouchEventCallBack('servicesButton');
    const sv = h.node(`${WIN}/services_content`);
    expect(layoutFaults(sv, SCREENS[s].phone)).toEqual([]);
    // the rows stay clear of the text box and inside the view
    const scroll = h.node(`${WIN}/services_content/scroll`).getBoundingBoxToWorld();
    const inside = sv.getBoundingBoxToWorld();
    for (const r of h.node(`${WIN}/services_content/publisher`).children.filter((c) => c.active)) {
      const b = r.getBoundingBoxToWorld();
      expect(overlap(b, scroll), r.name).toBe(false);
      expect(b.x >= inside.x && b.xMax <= inside.xMax && b.y >= inside.y && b.yMax <= inside.yMax, r.name).toBe(true);
    }
    AppList[1].XIAOMI_APK.companyName = '';
  });

  it('lying down the request stands sideways, scaled so its links are thumb-sized; the texts too', async () => {
    const { h } = await startUp('phone lying down');
    const wide = h.node(`${WIN}/main_content`).getComponent(WidePanel)!;
    expect(wide.sideways).toBe(true);
    // Multiplied out, an 88-unit length times the view scale times `wide.scale` comes to 1.02 * 44
    // = 44.88. At a view scale of 0.5 the expected panel scale is therefore 1.02, and at 0.25 it
    // is 2.04.
    expect(wide.scale).toBeCloseTo((1.02 * 44) / (88 * view.getScale()), 3);
    await h.click(`${WIN}/main_content/links/privacyButton`);
    const pv = h.node(`${WIN}/privacy_content`);
    // The text view is scaled from a 92-unit length to the same 44.88, so its scale is a little
    // smaller than the request's: at a view scale of 0.5 it is about 0.976.
    expect(pv.scale).toBeCloseTo((1.02 * 44) / (92 * view.getScale()), 3);
    // the buttons stand beside the text, one above the other
    const back = h.node(`${WIN}/privacy_content/buttons/closeButton`).getBoundingBoxToWorld();
    const agree = h.node(`${WIN}/privacy_content/buttons/agreeButton`).getBoundingBoxToWorld();
    const scroll = h.node(`${WIN}/privacy_content/scroll`).getBoundingBoxToWorld();
    expect(back.x).toBeGreaterThan(scroll.xMax);
    expect(back.y).toBeGreaterThan(agree.yMax);
    // the text keeps a good height
    expect(scroll.height * view.getScale()).toBeGreaterThan(200);
    await h.click(`${WIN}/privacy_content/buttons/agreeButton`);
    expect(h.find(WIN)).toBeNull();
  });

  it('a text opened from a settings dialog closes with a thumb-sized cross lying down', async () => {
    for (const s of ['phone lying down', 'small phone lying down', 'phone upright'] as const) {
      const { h } = await startUp(s, P.无);
      // The start-up window goes first, and a frame passes, so that the lookup by name below can
      // find no window but the one `openPolicyText` opens.
      h.node(WIN).destroy();
      await h.step(1);
      openPolicyText(1);
      await h.step(2);
      const win = h.findByName('AgreementWindow')!;
      const pv = win.getChildByName('privacy_content')!;
      expect(pv.active).toBe(true);
      expect(layoutFaults(pv, true), s).toEqual([]);
      await h.click(pv.getChildByName('closeButton')!);
      await h.step(1);
      expect(h.findByName('AgreementWindow')).toBeNull();
    }
  });

  it('turning the phone lays the window out again, and back upright as it was', async () => {
    const { h } = await startUp('phone upright');
    const win = h.node(WIN);
    const main = h.node(`${WIN}/main_content`);
    // the text is laid in its box once shown
    await h.click(`${WIN}/main_content/links/privacyButton`);
    await h.click(`${WIN}/privacy_content/buttons/closeButton`);
    const upright = places(win);
    // Width and height swap while the request is showing. The step lets the new layout happen
    // before it is measured.
    view.setFrameSize(844, 390);
    await h.step(1);
    expect(layoutFaults(main, true)).toEqual([]);
    await h.click(`${WIN}/main_content/links/privacyButton`);
    const pv = h.node(`${WIN}/privacy_content`);
    expect(layoutFaults(pv, true)).toEqual([]);
    // The turn back happens with the privacy text open, so an open text has to follow the frame as
    // well. It is closed before the positions are compared, since `upright` was taken with the
    // request showing.
    view.setFrameSize(390, 844);
    await h.step(1);
    expect(layoutFaults(pv, true)).toEqual([]);
    await h.click(`${WIN}/privacy_content/buttons/closeButton`);
    expect(places(win)).toEqual(upright);
    expect([main.scale, pv.scale]).toEqual([1, 1]);
    // the window and its shade keep covering the screen
    view.setFrameSize(844, 390);
    await h.step(1);
    const vis = view.getVisibleSize();
    const shade = h.node(`${WIN}/bg`).getBoundingBoxToWorld();
    expect(shade.width >= vis.width && shade.height >= vis.height).toBe(true);
  });
});
