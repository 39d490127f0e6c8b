/*
 * Follows consent from the start-up call to its outcome: the continuation runs at once, waits for
 * the window, or never runs because the app exits. Each case builds a fresh rig for a channel,
 * calls `executeShowAgreement`, steps frames so that loading can finish, then checks a counter,
 * the stored value and the node tree together. Loading and building the window ahead of time are
 * checked to give the same outcome as asking for it directly. The later groups cover the publisher
 * rows and the links that reopen the texts outside start-up, where stored consent must stay as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, resources, storage, view, Widget, type Node } from '../../src/engine';
import { hostCallNames, PlatformList as P } from '../../src/host';
import {
  AgreementWindow,
  agreementButton,
  AppList,
  applyBuildSettings,
  buildAgreementButton,
  buildPolicyBtns,
  PolicyBtns,
} from '../../src/platform';
import { rig } from './setup';

/**
 * Storage key of the consent. The cases below show that '1' is the one value among those tried
 * that skips the window.
 */
const KEY = 'agreement-Fennimore20240612';
/**
 * A missing node and a node without a label both read as '', so an expected '' does not by itself
 * prove that the label exists.
 */
const text = (n: Node | null) => n?.getComponent(Label)?.string ?? '';

/**
 * `agreed` is handed back as a function because a plain number would be copied at 0 and never show
 * a later call. `node` and `win` are null when no window opened, which lets a case assert that
 * too.
 */
async function openAtStartUp(channel: P, edition = 0) {
  const r = rig(channel, { edition });
  let agreed = 0;
  r.ad.executeShowAgreement(() => agreed++);
  await r.h.step(2);
  const node = r.h.find('Canvas/AgreementWindow');
  return { ...r, node, win: node?.getComponent(AgreementWindow) ?? null, agreed: () => agreed };
}

describe('agreement step', () => {
  it.each([P.头条, P.魅族, P.微信, P.快手, P.百度, P.UC, P.游家, P.OPPO_APK])(
    '%s has no window: the continuation runs at once',
    (c) => {
      const { ad, h } = rig(c);
      let agreed = 0;
      ad.executeShowAgreement(() => agreed++);
      // No frame is stepped before this check, so the continuation has to run inside the call
      // itself. A version that waited for the next frame would leave the count at 0.
      expect(agreed).toBe(1);
      expect(storage.getItem(KEY)).toBeNull();
      expect(h.find('Canvas/AgreementWindow')).toBeNull();
    },
  );

  it('stored consent skips the window; the empty text counts as none', async () => {
    const { ad, h } = rig(P.OPPO);
    storage.setItem(KEY, '1');
    let agreed = 0;
    ad.executeShowAgreement(() => agreed++);
    expect(agreed).toBe(1);
    // The second request uses the same rig and counter. The count staying at 1 after two frames
    // shows that the empty value did not let the continuation run again.
    storage.setItem(KEY, '');
    ad.executeShowAgreement(() => agreed++);
    await h.step(2);
    expect(agreed).toBe(1);
    expect(h.find('Canvas/AgreementWindow')).not.toBeNull();
  });

  // These values rule out looser checks: 'false' and 'yes' would pass a truthiness test, and '11'
  // would pass a test for a leading '1'.
  it.each(['0', 'false', ' ', 'yes', '11'])(
    "a stored %j is not the app's consent: the window is asked again, with a warning",
    async (v) => {
      const { ad, h } = rig(P.OPPO);
      storage.setItem(KEY, v);
      let agreed = 0;
      ad.executeShowAgreement(() => agreed++);
      await h.step(2);
      expect(agreed).toBe(0);
      expect(h.find('Canvas/AgreementWindow')).not.toBeNull();
      expect(h.warnings().some((t) => t.includes("is not the app's own"))).toBe(true);
      // The rejected value stays in storage as it was; asking again does not clear or replace it.
      expect(storage.getItem(KEY)).toBe(v);
    },
  );

  it('first run: the window is shown with the consent request and the continuation waits', async () => {
    const { win, node, agreed, h } = await openAtStartUp(P.OPPO);
    expect(win).not.toBeNull();
    expect(agreed()).toBe(0);
    expect(storage.getItem(KEY)).toBeNull();
    expect(win!.isConsent).toBe(false);
    expect(node!.getChildByName('main_content')!.active).toBe(true);
    expect(text(h.node('Canvas/AgreementWindow/main_content/header/title'))).toBe('温馨提示');
    expect(node!.getChildByPath('main_content/node_1')!.active).toBe(true);
    expect(node!.getChildByPath('main_content/node_2')!.active).toBe(false);
    expect(node!.getChildByName('privacy_content')!.active).toBe(false);
    expect(node!.getChildByName('services_content')!.active).toBe(false);
  });

  it('agree stores "1", runs the continuation once and removes the window', async () => {
    const { agreed, h } = await openAtStartUp(P.OPPO);
    await h.click('Canvas/AgreementWindow/main_content/agreeButton');
    expect(storage.getItem(KEY)).toBe('1');
    expect(agreed()).toBe(1);
    // Consent and the continuation are checked before this step, and the window's removal after
    // it, so the continuation may run while the window is still in the tree.
    await h.step(1);
    expect(h.find('Canvas/AgreementWindow')).toBeNull();
  });

  it.each([
    [P.VIVO, 'vivoExitApplication'],
    [P.QQ, 'qqExitMiniProgram'],
    [P.OPPO, 'endGame'],
    [P.无, 'endGame'],
  ] as const)('refuse on %s leaves the app through %s and stores nothing', async (channel, exit) => {
    const { agreed, h } = await openAtStartUp(channel);
    await h.click('Canvas/AgreementWindow/main_content/refuseButton');
    // Comparing the whole list means exactly one exit call: a channel exit followed by the general
    // `endGame` would fail here.
    expect(hostCallNames('exit')).toEqual([exit]);
    expect(director.ended).toBe(true);
    expect(agreed()).toBe(0);
    expect(storage.getItem(KEY)).toBeNull();
  });

  it('the links in the request open the texts; close goes back to the request', async () => {
    const { node, win, h } = await openAtStartUp(P.OPPO);
    await h.click('Canvas/AgreementWindow/main_content/links/privacyButton');
    // `displayIndex` is 2 while the privacy text shows and returns to 0 with the request, so it
    // has to move together with the nodes' active flags.
    expect(win!.displayIndex).toBe(2);
    const pv = node!.getChildByName('privacy_content')!;
    expect(pv.active).toBe(true);
    expect(pv.getChildByName('buttons')!.active).toBe(true);
    expect(pv.getChildByName('closeButton')!.active).toBe(false);
    expect(text(pv.getChildByPath('scroll/content'))).toContain('隐私政策');
    await h.click('Canvas/AgreementWindow/privacy_content/buttons/closeButton');
    expect(pv.active).toBe(false);
    expect(win!.displayIndex).toBe(0);
    // The handler takes the button's name, so it can be called without a click on the node.
    win!.buttonTouchEventCallBack('servicesButton');
    expect(node!.getChildByName('services_content')!.active).toBe(true);
    expect(storage.getItem(KEY)).toBeNull();
  });

  it('a text view takes its long text when first shown, not while the request is all that shows', async () => {
    const { node, win, h } = await openAtStartUp(P.OPPO);
    // Reads the label afresh on each call, so the same helper shows the text before and after a
    // view is opened.
    const body = (v: string) => text(node!.getChildByPath(`${v}/scroll/content`));
    expect([body('privacy_content'), body('services_content')]).toEqual(['', '']);
    await h.click('Canvas/AgreementWindow/main_content/links/privacyButton');
    expect(body('privacy_content')).toContain('隐私政策');
    expect(body('services_content')).toBe('');
    win!.buttonTouchEventCallBack('servicesButton');
    expect(body('services_content').length).toBeGreaterThan(100);
    // the scroll knows the height of the text it holds
    const content = node!.getChildByPath('services_content/scroll/content')!;
    // A content node no taller than its scroll box would leave nothing to scroll, so the height
    // must have been updated after the long text was set.
    expect(content.height).toBeGreaterThan(node!.getChildByPath('services_content/scroll')!.height);
  });

  it.each([P.QQ, P.小米])('%s shows the updated-texts body and the text views close with their cross', async (c) => {
    const { node } = await openAtStartUp(c);
    expect(node!.getChildByPath('main_content/node_2')!.active).toBe(true);
    expect(node!.getChildByPath('main_content/node_1')!.active).toBe(false);
    for (const v of ['privacy_content', 'services_content']) {
      expect(node!.getChildByPath(`${v}/closeButton`)!.active).toBe(true);
      expect(node!.getChildByPath(`${v}/buttons`)!.active).toBe(false);
    }
  });

  it('a missing window prefab is logged; start-up goes on without stored consent', async () => {
    const { ad, h } = rig(P.OPPO);
    // The fault is registered before the window is asked for, so the load itself fails. The
    // continuation still runs once, but nothing is stored, so a failed load is not taken for
    // consent.
    resources.faults.push({ match: 'Platform/Prefabs/comment/policy', fail: true });
    let agreed = 0;
    ad.executeShowAgreement(() => agreed++);
    await h.step(2);
    expect(agreed).toBe(1);
    expect(storage.getItem(KEY)).toBeNull();
    expect(h.errors().some((e) => e.includes('AgreementWindow'))).toBe(true);
  });

  it.each([
    ['loaded', false],
    ['missing', true],
  ])('a window loaded ahead (its prefab %s) is handled as asked for', async (_w, missing) => {
    const { ad, h } = rig(P.OPPO);
    if (missing) resources.faults.push({ match: 'Platform/Prefabs/comment/policy', fail: true });
    // The steps after this call let the early load succeed or fail before the window is asked for.
    // In the failing case the fault stays registered, so the second try fails as well.
    ad.prepareAgreement();
    await h.step(2);
    let agreed = 0;
    ad.executeShowAgreement(() => agreed++);
    // loaded ahead, it opens in this very frame; without it the load is tried again, reported, and start-up goes on
    expect(h.find('Canvas/AgreementWindow') !== null).toBe(!missing);
    await h.step(2);
    // With the prefab loaded, the window waits for an answer and the count stays 0. With it
    // missing, the count is exactly 1, so the failed early load must not add a second run.
    expect(agreed).toBe(missing ? 1 : 0);
    expect(h.errors().some((e) => e.includes('AgreementWindow'))).toBe(missing);
  });
});

describe('agreement window made ahead', () => {
  it.each([
    ['kept its shape', false],
    ['turned', true],
  ])('is the one shown while the screen %s, a new one otherwise; consent is asked as before', async (_w, turned) => {
    const { ad, h } = rig(P.OPPO);
    ad.prepareAgreement();
    await h.step(2);
    // Building comes after the steps because it needs the prefab that `prepareAgreement` loads.
    // The result is kept in `agreementBuilt`, outside the scene, until the window is asked for.
    ad.buildAgreementAhead();
    // The cast reaches a field that the type does not offer, so that the node built ahead can be
    // compared by identity with the one shown later.
    const ahead = (ad as unknown as { agreementBuilt: { node: Node } | null }).agreementBuilt?.node ?? null;
    expect(ahead).not.toBeNull();
    // nothing is on the screen, nor stored, until it is asked for
    expect(h.find('Canvas/AgreementWindow')).toBeNull();
    const size = view.getFrameSize();
    // Swapping the two sizes changes the shape after the window was built, so its layout no longer
    // matches and a new window is expected.
    if (turned) view.setFrameSize(size.height, size.width);
    try {
      let agreed = 0;
      ad.executeShowAgreement(() => agreed++);
      const shown = h.find('Canvas/AgreementWindow');
      expect(shown !== null && shown === ahead).toBe(!turned);
      // This also guards the turned case. The comparison above would pass with no window at all,
      // but then `shown?.width` is undefined and cannot equal the visible width.
      expect(shown?.width).toBe(view.getVisibleSize().width);
      await h.step(2);
      expect(agreed).toBe(0);
      expect(storage.getItem(KEY)).toBeNull();
    } finally {
      // `view` is shared by the cases, so the frame size is put back even when an expectation
      // throws.
      view.setFrameSize(size.width, size.height);
    }
  });

  it('is not made where consent is stored', async () => {
    const { ad, h } = rig(P.OPPO);
    storage.setItem(KEY, '1');
    // The early calls run in the same order as above, so stored consent is the one difference that
    // can leave `agreementBuilt` null.
    ad.prepareAgreement();
    await h.step(2);
    ad.buildAgreementAhead();
    expect((ad as unknown as { agreementBuilt: unknown }).agreementBuilt).toBeNull();
  });
});

describe('publisher block', () => {
  it('a known publisher fills the five labels; 小米 hides the privacy address', async () => {
    // The name set here is looked up in `publishers`, and both must be in place before the window
    // is opened with edition 1, because the labels are filled from them.
    AppList[1].XIAOMI_APK.companyName = 'pubX';
    applyBuildSettings({
      publishers: {
        pubX: { firmName: '某某网络科技有限公司', qq: '10001', email: 'a@b.c', address: '某市某路1号\n2楼' },
      },
    });
    const { node } = await openAtStartUp(P.小米, 1);
    const pv = node!.getChildByName('privacy_content')!;
    const labels = ['gameName', 'companyName', 'QQCode', 'Email', 'address'].map((n) =>
      text(pv.getChildByPath(`publisher/${n}`)),
    );
    // Each label is a fixed prefix followed by the value, and the line break inside the address is
    // kept.
    expect(labels).toEqual([
      `游戏名：${AppList[1].chineseName}`,
      '主体单位：某某网络科技有限公司',
      'QQ：10001',
      '邮箱：a@b.c',
      '地址：某市某路1号\n2楼',
    ]);
    // Hiding is separate from filling: the address label in the privacy text holds its value,
    // checked above, although its row is inactive. The services text shows the same row.
    expect(pv.getChildByPath('publisher/address')!.active).toBe(false);
    expect(node!.getChildByPath('services_content/publisher/address')!.active).toBe(true);
    AppList[1].XIAOMI_APK.companyName = '';
  });

  it('an unknown publisher leaves the prefixes alone; 无 keeps the prefab texts', async () => {
    // No publisher is set up here, so the company row keeps its bare prefix while the game name
    // still comes from `AppList[0]`, the entry for edition 0.
    const a = await openAtStartUp(P.OPPO);
    const pv = a.node!.getChildByName('privacy_content')!;
    expect(text(pv.getChildByPath('publisher/companyName'))).toBe('主体单位：');
    expect(text(pv.getChildByPath('publisher/gameName'))).toBe(`游戏名：${AppList[0].chineseName}`);
    const b = await openAtStartUp(P.无);
    expect(text(b.node!.getChildByPath('privacy_content/publisher/gameName'))).toBe('游戏名：');
  });

  it('only rows with a value show, stacked without gaps; 无 shows none', async () => {
    // Returns the active rows in the fixed order of the names, not in tree order, so comparing
    // names checks which rows show, and their `y` values must be checked separately.
    const rows = (n: Node) =>
      ['gameName', 'companyName', 'QQCode', 'Email', 'address']
        .map((r) => n.getChildByPath(`publisher/${r}`)!)
        .filter((r) => r.active);
    AppList[1].XIAOMI_APK.companyName = 'pubY';
    // Three of the four values are empty, which hides their rows even though the publisher itself
    // is known.
    applyBuildSettings({ publishers: { pubY: { firmName: '', qq: '', email: 'a@b.c', address: '' } } });
    const a = await openAtStartUp(P.小米, 1);
    const sv = rows(a.node!.getChildByName('services_content')!);
    expect(sv.map((r) => r.name)).toEqual(['gameName', 'Email']);
    // The company and QQ rows between these two are hidden, so the email row has to move up to
    // directly below the game name. With the first row at y 0, it must sit at -38.
    expect(sv[1].y).toBe(sv[0].y - 38);
    AppList[1].XIAOMI_APK.companyName = '';
    const b = await openAtStartUp(P.无);
    for (const v of ['privacy_content', 'services_content']) expect(rows(b.node!.getChildByName(v)!)).toEqual([]);
  });
});

describe('landscape', () => {
  it('the text views get top and bottom margins of 100', async () => {
    const r = rig(P.OPPO, { harness: { frame: { width: 1280, height: 720 } } });
    // A check of the precondition: the margins below are expected for a landscape view.
    expect(view.isLandscape).toBe(true);
    r.ad.executeShowAgreement(() => {});
    await r.h.step(2);
    const pv = r.h.node('Canvas/AgreementWindow/privacy_content');
    const w = pv.getComponent(Widget)!;
    expect([w.top, w.bottom]).toEqual([100, 100]);
    // The margins must reach the node's real height as well as the widget's fields. With a visible
    // height of 720, for example, the view is 720 - 200 = 520 high.
    expect(pv.height).toBe(view.getVisibleSize().height - 200);
  });
});

/**
 * Both link blocks go on one canvas, 400 units apart so that clicks on one do not land on the
 * other. The step gives their components time to start before a case reads which links are active.
 */
async function settingsWithLinks(channel: P) {
  const r = rig(channel);
  const pb = buildPolicyBtns();
  pb.y = 200;
  r.canvas.addChild(pb);
  const ab = buildAgreementButton();
  ab.y = -200;
  r.canvas.addChild(ab);
  await r.h.step(1);
  return r;
}

describe('policy links', () => {
  it.each([
    [P.无, [true, true, false]],
    [P.小米, [true, true, false]],
    [P.QQ, [true, true, false]],
    [P.华为, [true, false, true]],
    [P.VIVO, [true, false, false]],
    [P.OPPO, [true, false, false]],
    [P.头条, [false, false, false]],
    [P.UC, [false, false, false]],
  ] as const)('%s shows privacy / service / logout = %j', async (channel, expected) => {
    const { h } = await settingsWithLinks(channel);
    const pb = h.node('Canvas/PolicyBtns').getComponent(PolicyBtns)!;
    expect([pb.nodePrivacy!.active, pb.nodeService!.active, pb.nodeLogout!.active]).toEqual(expected);
    const ab = h.node('Canvas/agreementButton');
    // The second block names its children differently but lists them in the same order, so one
    // expected triple serves both and they cannot drift apart.
    expect(['隐私协议', '用户协议', '注销登录'].map((n) => ab.getChildByName(n)!.active)).toEqual(expected);
  });

  it('each link node takes the size of its label, never less than a thumb-sized area', async () => {
    const { h } = await settingsWithLinks(P.无);
    const pb = h.node('Canvas/PolicyBtns').getComponent(PolicyBtns)!;
    for (const n of [pb.nodePrivacy!, pb.nodeService!, pb.nodeLogout!]) {
      const label = n.children[0];
      // Width and height are limited separately. A label of 120 by 40 gives a node of 176 by 88,
      // and one of 300 by 40 gives 300 by 88.
      expect([n.width, n.height]).toEqual([Math.max(label.width, 176), Math.max(label.height, 88)]);
    }
    const long = pb.nodePrivacy!;
    long.children[0].width = 300;
    // Sizing happens in `onLoad`, which has already run, so it is called by hand to pick up the
    // wider label. It must therefore bear being run twice.
    pb.onLoad();
    expect(long.width).toBe(300);
  });

  it.each([
    ['Canvas/PolicyBtns/btnPrivacy', 'privacy_content'],
    ['Canvas/PolicyBtns/btnService', 'services_content'],
    ['Canvas/agreementButton/隐私协议', 'privacy_content'],
    ['Canvas/agreementButton/用户协议', 'services_content'],
  ])('%s shows its text with a close button and never touches the consent', async (path, viewName) => {
    const { h } = await settingsWithLinks(P.无);
    // A value that is neither empty nor '1', so storing consent or clearing it would both show up
    // in the last check.
    storage.setItem(KEY, 'x');
    await h.click(path);
    await h.step(2);
    const win = h.node('AgreementWindow');
    // The window hangs directly under the scene, unlike at start-up, where it is under the canvas.
    // That is why its paths here have no 'Canvas/' in front.
    expect(win.parent).toBe(h.scene);
    const v = win.getChildByName(viewName)!;
    expect(v.active).toBe(true);
    expect(v.getChildByName('closeButton')!.active).toBe(true);
    expect(win.getChildByName('main_content')!.active).toBe(false);
    await h.click(`AgreementWindow/${viewName}/closeButton`);
    await h.step(1);
    expect(h.find('AgreementWindow')).toBeNull();
    expect(storage.getItem(KEY)).toBe('x');
    expect(h.find('Canvas/PolicyBtns')).not.toBeNull();
  });

  it('the logout link loads the logout window', async () => {
    const { h } = await settingsWithLinks(P.华为);
    await h.click('Canvas/PolicyBtns/btnLogout');
    await h.step(2);
    expect(h.errors()).toEqual([]);
    // Counting the component across the whole scene proves that one window opened, wherever it was
    // attached.
    expect(h.scene!.getComponentsInChildren('LogoutWindow').length).toBe(1);
  });

  it('a logout window that cannot load is logged and leaves the links usable', async () => {
    const { h } = await settingsWithLinks(P.华为);
    // The links are already built at this point, so the fault affects the logout window's load and
    // not the blocks themselves.
    resources.faults.push({ match: 'Platform/Prefabs/comment/Logout/LogoutWindow', fail: true });
    await h.click('Canvas/PolicyBtns/btnLogout');
    await h.step(2);
    expect(h.errors().some((e) => e.includes('Platform/Prefabs/comment/Logout/LogoutWindow'))).toBe(true);
    const ab = h.node('Canvas/agreementButton').getComponent(agreementButton)!;
    ab.executeRefresh();
    expect(h.logs()).toContain('刷新成功');
    // The refresh must not stack a second `Button` on a link, which could handle one click twice.
    // Buttons are counted by class name, and exactly one is expected on each child.
    expect(
      ab.node.children.every((c) => c.components.filter((x) => x.constructor.name === 'Button').length === 1),
    ).toBe(true);
  });
});
