/*
 * Exercises the Huawei login and network windows through the calls that open them, their buttons
 * and the host calls that result. A login window keeps one retry callback, which its button runs
 * while hiding the window, and the tests follow that callback through replacement, reuse and a
 * complete failed-then-successful login. The network window is checked for its texts, for leaving
 * the app through its exit button and for blocking touches to the scene below.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { hostCallNames, PlatformList as P } from '../../src/host';
import { dialogHuaWeiLogin } from '../../src/platform';
import {
  HwLoginWindow,
  HwNetworkWindow,
  LOGIN_FAILED_TEXT,
  NETWORK_TEXT,
  NETWORK_TITLE,
  openHuaWeiLoginWindow,
  openHuaWeiNetworkWindow,
} from '../../src/platform/periphery';
import { rig } from './rig';

const labels = (n: Node) => n.getComponentsInChildren<{ string: string }>('Label').map((l) => l.string);

/**
 * Opening takes effect some frames later, so two steps pass before the node is looked up. The null
 * retry means a test starts with a shown window that has nothing to run.
 */
async function placeLogin() {
  const r = rig(P.华为);
  openHuaWeiLoginWindow(null);
  await r.h.step(2);
  const node = r.h.node('hw-LoginWindow');
  return { ...r, node, win: node.getComponent(HwLoginWindow)! };
}

describe('Huawei login window', () => {
  it('placed anywhere it publishes itself and starts hidden', () => {
    const { canvas } = rig(P.华为);
    const n = new Node('somewhere');
    const w = n.addComponent(HwLoginWindow);
    canvas.addChild(n);
    // The import is a live binding, so it shows the value the module holds now. That is also why
    // it can read as null after the window is destroyed in a later test.
    expect(dialogHuaWeiLogin).toBe(w);
    expect(n.active).toBe(false);
  });

  it('registerLoginHandle keeps the retry without showing; each tap on a shown window runs it once and hides', async () => {
    const { h, node, win } = await placeLogin();
    let runs = 0;
    // the placed window was shown without a retry: its button only hides it
    win.buttonTouchEventCallBack();
    win.registerLoginHandle(() => runs++);
    // The button press above hid the window, and registering a retry must not bring it back.
    expect(node.active).toBe(false);
    expect(runs).toBe(0);
    node.active = true;
    await h.seconds(0.5);
    expect(labels(node)).toContain(LOGIN_FAILED_TEXT);
    await h.click(node.getChildByPath('dialog/loginButton')!);
    expect(runs).toBe(1);
    expect(node.active).toBe(false);
    // Showing the node again without a new registration proves the retry is kept after use: runs
    // goes from 1 to 2.
    node.active = true;
    await h.seconds(0.5);
    await h.click(node.getChildByPath('dialog/loginButton')!);
    expect(runs).toBe(2);
  });

  it('show twice with different retries: the second is the one the button runs', async () => {
    const { h, node, win } = await placeLogin();
    const ran: string[] = [];
    win.show(() => ran.push('first'));
    win.show(() => ran.push('second'));
    await h.seconds(0.5);
    await h.click(node.getChildByPath('dialog/loginButton')!);
    expect(ran).toEqual(['second']);
  });

  it('a tap with no retry kept only hides the window', async () => {
    const { h, node, win } = await placeLogin();
    win.show(null);
    await h.seconds(0.5);
    await h.click(node.getChildByPath('dialog/loginButton')!);
    expect(node.active).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it('the window is placed once: later failures reuse it; a destroyed window clears its registration', async () => {
    const { h, win } = await placeLogin();
    openHuaWeiLoginWindow(() => undefined);
    await h.step(2);
    // The second open must show the existing window again instead of adding another node of that
    // name to the scene.
    expect(h.scene!.children.filter((c) => c.name === 'hw-LoginWindow')).toHaveLength(1);
    expect(win.node.active).toBe(true);
    win.node.destroy();
    await h.step(1);
    expect(dialogHuaWeiLogin).toBeNull();
  });

  it('the Huawei login through the façade: a failed login shows the window, the retry logs in and the start goes on', async () => {
    const { ad, adapter, h } = rig(P.华为);
    let attempts = 0;
    // the channel's login object: the first attempt fails, the second succeeds
    adapter!.executeLogin = (onDone) => {
      attempts++;
      if (attempts === 1) openHuaWeiLoginWindow(() => adapter!.executeLogin(onDone));
      else onDone();
    };
    let done = 0;
    ad.executeLogin(() => done++);
    await h.step(2);
    const node = h.node('hw-LoginWindow');
    expect(node.active).toBe(true);
    expect(done).toBe(0);
    await h.seconds(0.5);
    await h.click(node.getChildByPath('dialog/loginButton')!);
    expect(attempts).toBe(2);
    expect(done).toBe(1);
    expect(node.active).toBe(false);
  });
});

describe('Huawei network window', () => {
  it('stands at z-order 2 with its texts; its exit button leaves the app', async () => {
    const { h } = rig(P.华为);
    openHuaWeiNetworkWindow();
    await h.step(2);
    const node = h.node('hw-NetworkWindow');
    expect(node.zIndex).toBe(2);
    expect(labels(node)).toEqual(expect.arrayContaining([NETWORK_TITLE, NETWORK_TEXT]));
    await h.seconds(0.5);
    await h.click(node.getChildByPath('dialog/exitButton')!);
    expect(hostCallNames('exit')).toEqual(['endGame']);
    expect(director.ended).toBe(true);
  });

  it('taps on any other node do nothing, and touches never reach the scene beneath', async () => {
    const { h, canvas } = rig(P.华为);
    let below = 0;
    const under = new Node('under');
    under.setContentSize(720, 1280);
    under.on('touchstart', () => below++);
    canvas.addChild(under);
    openHuaWeiNetworkWindow();
    await h.step(2);
    const c = h.comp<HwNetworkWindow>('hw-NetworkWindow', HwNetworkWindow);
    // The last name differs from "exitButton" in one letter's case, so the match has to be
    // case-sensitive.
    for (const name of ['dialog', 'bg', 'title', 'exitbutton']) c.TouchCallback(name);
    await h.tapAt(60, 60);
    await h.tap('hw-NetworkWindow/dialog');
    // The node underneath covers the full 720 x 1280 design area, so a tap let through by the
    // window would have been counted.
    expect(below).toBe(0);
    expect(hostCallNames('exit')).toEqual([]);
    expect(director.ended).toBe(false);
  });
});
