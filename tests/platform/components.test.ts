/*
 * Checks the advertising components by putting them on nodes in a live canvas, then the façade
 * calls that pass straight on to the adapter or the native side. A component acts once its node
 * joins the canvas or after a few frames, so configuration and ad.initialize must come before
 * addChild. Results are read from the recorded host calls, the node's state or the log. The sound
 * manager and the vibration flag outlive a single rig, so the tests that set them put them back.
 */
import { describe, expect, it } from 'vitest';
import { Button, Node, Sprite } from '../../src/engine';
import { hostCallNames, clearHostCalls, hostCalls, nativeBridge, PlatformList as P } from '../../src/host';
import {
  AllowRandom,
  apk_oppo_MoreWonderful,
  buildMoreWonderful,
  ButtonControl,
  GameAD,
  HomeAD,
  Platform,
  ResultAD,
  ServerConfig,
  setSoundMgr,
  setEnableShake,
} from '../../src/platform';
import { rig } from './setup';

describe('advertising components', () => {
  it('GameAD: recording first, then the in-game request; OPPO shows the banner when not due', async () => {
    const { ad, h, canvas } = rig(P.OPPO);
    // count 2: the first in-game request is not due
    ServerConfig.celue.youxineicishu = 2;
    ad.initialize();
    // Drops whatever initialize recorded, leaving only what the component itself causes.
    clearHostCalls();
    const n = new Node('gameAd');
    n.addComponent(GameAD);
    canvas.addChild(n);
    await h.step(2);
    // The order matters here: recording starts before the request, and the old ads are cleared
    // before the banner goes up.
    expect(hostCallNames('adapter')).toEqual(['startRecorder', 'clearAdvertising', 'showSystemBanner']);
  });

  it('ResultAD: a result dialog opened twice counts twice', async () => {
    const { ad, h, canvas } = rig(P.头条);
    // Every second result is due, and with a chance of 100 a due one is certain to show. The first
    // dialog therefore gives the banner and the second the interstitial.
    ServerConfig.celue.jiesuancishu = 2;
    ServerConfig.celue.jiesuangailv = 100;
    ad.initialize();
    for (let i = 0; i < 2; i++) {
      const d = new Node('DialogWin');
      d.addComponent(ResultAD);
      canvas.addChild(d);
      await h.step(2);
      // The dialog is destroyed and built anew for each round, so the count has to live in the
      // façade and not in the component.
      d.destroy();
      await h.step(1);
    }
    expect(ad.overResidueCount).toBe(2);
    expect(hostCallNames('adapter').filter((c) => c.startsWith('show'))).toEqual([
      'showSystemBanner',
      'showSystemInterstitial',
    ]);
  });

  it('ButtonControl shows the video picture from its first frame once the picture is loaded', async () => {
    const { h, canvas } = rig(P.无);
    const a = new Node('btnVideo');
    a.addComponent(Sprite);
    a.addComponent(ButtonControl);
    canvas.addChild(a);
    await h.step(1);
    const frame = a.getComponent(Sprite)!.spriteFrame;
    // The first button may need a frame for the picture to load, hence the step before this check.
    expect(frame?.path).toBe('Platform/Textures/ui/video_badge');
    const b = new Node('btnVideo2');
    b.addComponent(Sprite);
    b.addComponent(ButtonControl);
    canvas.addChild(b);
    // No frame is stepped between addChild and this check. The picture must be set as the node
    // joins the canvas, and it must be the same frame object.
    expect(b.getComponent(Sprite)!.spriteFrame).toBe(frame);
  });

  // Worked example for the squat mark: 46 by 34 is an area of 1564. At the picture's proportions
  // of 300 to 110 the height is the root of 1564 / 2.727, about 23.95, and the width about 65.3. A
  // mark of 82 by 30 already has a ratio of about 2.73, so it is left alone.
  it.each([
    ["a squat mark takes the picture's proportions over the same area", 46, 34, false, [65.3, 23.95]],
    ["a mark of the picture's shape keeps its size", 82, 30, false, [82, 30]],
    ['the button itself keeps its shape', 250, 110, true, [250, 110]],
  ] as const)('ButtonControl: %s', async (_, w, hgt, isButton, [ew, eh]) => {
    const { h, canvas } = rig(P.无);
    const n = new Node('video');
    n.setContentSize(w, hgt);
    n.setPosition(40, -30);
    n.addComponent(Sprite);
    // A Button on the same node is what exempts it from reshaping. It is added before
    // ButtonControl, so it is there when that component starts.
    if (isButton) n.addComponent(Button);
    n.addComponent(ButtonControl);
    canvas.addChild(n);
    await h.step(1);
    const f = n.getComponent(Sprite)!.spriteFrame!.getOriginalSize();
    expect(f.width / f.height).toBeCloseTo(300 / 110, 2);
    expect(n.width).toBeCloseTo(ew, 1);
    expect(n.height).toBeCloseTo(eh, 1);
    // Reshaping may change the size but must not move the mark.
    expect([n.x, n.y]).toEqual([40, -30]);
  });

  // On QQ the node follows the allowRandom flag, while on OPPO it stays visible although the flag
  // is off.
  it.each([
    [P.QQ, false, false],
    [P.QQ, true, true],
    [P.OPPO, false, true],
  ])('AllowRandom on %s with allowRandom %s: shown %s', (channel, allow, shown) => {
    const { canvas } = rig(channel);
    ServerConfig.allowRandom = allow;
    const n = new Node('random');
    n.addComponent(AllowRandom);
    canvas.addChild(n);
    expect(n.active).toBe(shown);
  });

  it.each([
    [P.OPPO_APK, true],
    [P.OPPO, false],
  ])('more-games button on %s shown %s; a tap plays the click and asks the native side', async (c, shown) => {
    const { canvas, h } = rig(c);
    const effects: string[] = [];
    setSoundMgr({ playEffect: (n) => effects.push(n) });
    const n = buildMoreWonderful();
    canvas.addChild(n);
    expect(n.active).toBe(shown);
    // The handler is called directly, so the click sound and the native request are checked even
    // on the channel where the button is hidden.
    n.getComponent(apk_oppo_MoreWonderful)!.TouchCallback();
    expect(effects).toEqual(['button']);
    expect(hostCalls('bridge').map((x) => x.args[0])).toEqual(['show_gengDuoJingCai']);
    expect(nativeBridge.available).toBe(false);
    // With no bridge present the request is still recorded, and it ends in a log line instead of
    // an exception.
    expect(h.logs().some((l) => l.includes('native bridge missing'))).toBe(true);
    // Removes the recording sound manager so that later tests do not play into this array.
    setSoundMgr(null);
  });

  it('HomeAD wires its two buttons when asked', async () => {
    const { canvas, h } = rig(P.QQ);
    const home = new Node('home');
    const hc = home.addComponent(HomeAD);
    const desk = new Node('desk');
    desk.setContentSize(100, 100);
    // The two buttons are 100 wide and sit 200 to either side, so a click on one cannot land on
    // the other.
    desk.x = -200;
    const more = new Node('more');
    more.setContentSize(100, 100);
    more.x = 200;
    home.addChild(desk);
    home.addChild(more);
    hc.DesktopButton = desk;
    hc.MoreButton = more;
    canvas.addChild(home);
    // Both button fields must be assigned before this call, which attaches the listeners to them.
    hc.addBtnsListener();
    clearHostCalls();
    await h.click(desk);
    await h.click(more);
    expect(hostCallNames('adapter')).toEqual(['additionDesktop', 'showMoreGame']);
    expect(hostCalls('adapter')[0].args).toEqual(['desk']);
  });
});

describe('forwarding and the older façade', () => {
  it('without an adapter: share, side bar and login complete at once; the rest do nothing', () => {
    const { ad } = rig(P.头条, { adapter: false });
    const done: string[] = [];
    ad.executeShare(() => done.push('share'));
    ad.executeShowSideBar(() => done.push('side'));
    ad.executeLogin(() => done.push('login'));
    // These three take no callback, so all that is asked of them here is not to throw.
    ad.executeShowStartVideo();
    ad.executeStartRecorder();
    ad.executeShowToast('x');
    expect(done).toEqual(['share', 'side', 'login']);
  });

  it('with an adapter the adapter owns the callbacks; a login it cannot do still lets start-up go on', () => {
    const { ad, adapter } = rig(P.华为);
    const done: string[] = [];
    // The scripted manual answer leaves the login pending. The façade must not call back by itself
    // while an adapter has the request.
    adapter!.scripts.login.push('manual');
    ad.executeLogin(() => done.push('login'));
    expect(done).toEqual([]);
    // Once the adapter lacks the method, the façade runs the callback at once. Only login2
    // appears, because the first login is still pending.
    adapter!.without('executeLogin');
    ad.executeLogin(() => done.push('login2'));
    expect(done).toEqual(['login2']);
  });

  it('vibration only while isEnableShake; block ads only on QQ', () => {
    const { ad } = rig(P.QQ);
    // Sent while the flag is off, so it must leave no trace; the single doShake below comes from
    // the second call.
    ad.executeShake(1);
    setEnableShake(true);
    ad.executeShake(2);
    setEnableShake(false);
    ad.executeShowBlockAdShow(1, 2, 3);
    expect(hostCallNames('adapter')).toEqual(['doShake', 'showBlockAdShow']);
    // A second rig starts with an empty host record, so the QQ calls above do not show up in the
    // OPPO check.
    const o = rig(P.OPPO);
    o.ad.executeShowBlockAdShow(1, 2, 3);
    expect(hostCallNames('adapter')).toEqual([]);
  });

  it('native events: playADSuccess runs the native callback once', async () => {
    const { ad } = rig(P.无);
    const { deliverNativeEvent } = await import('../../src/host');
    let n = 0;
    ad.nativeCallBack = () => n++;
    deliverNativeEvent('playADFailed');
    deliverNativeEvent('playADSuccess');
    deliverNativeEvent('playADSuccess');
    // Three events arrive but the callback runs once: it is used up by the first success, and the
    // second finds nothing to run.
    expect(n).toBe(1);
    expect(ad.js2JavaEvent('x')).toBe(false);
  });

  it('the older façade routes interstitial kinds', () => {
    const { ad } = rig(P.头条);
    const seen: string[] = [];
    for (const k of [
      'executeShowFinishAdvertising',
      'executeShowPauseAdvertising',
      'executeShowOtherAdvertising',
    ] as const) {
      // The methods are replaced on the façade object itself, so the test also shows that Platform
      // goes through this same object. The cast is needed because k is a union of three method
      // names.
      ad[k] = ((b: boolean) => seen.push(`${k}:${b}`)) as never;
    }
    Platform.executeShowInterstitial('endGame');
    Platform.executeShowInterstitial('pause');
    Platform.executeShowInterstitial('other');
    expect(seen).toEqual([
      'executeShowFinishAdvertising:true',
      'executeShowPauseAdvertising:true',
      'executeShowOtherAdvertising:true',
    ]);
  });
});
