/*
 * Checks the logout window and the older logout link: how the window opens, what confirming does
 * to storage and the app, and that cancelling leaves both alone. openLogout follows the player's
 * route, from the channel rig through the policy links to a click on the logout link. Storage is
 * seeded only after that, so a dump taken later shows exactly what the window's buttons removed.
 * The older link opens the same window in another place in the tree.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, storage, type MemoryStorage } from '../../src/engine';
import { hostCallNames, PlatformList as P } from '../../src/host';
import { buildPolicyBtns, setSetManage, SetManage } from '../../src/platform';
import { Logout, LOGOUT_TEXT, LogoutWindow } from '../../src/platform/periphery';
import { rig } from './rig';

/** Every kind of key the app writes, and one it does not own. */
function seed(s: MemoryStorage, edition = 'Fennimore20240612', app = 'Fennimore'): void {
  // The computed keys follow the edition; the others are the same in both editions, so confirming
  // in either one has to clear them too. The last key is foreign and must survive.
  const keys: Record<string, string> = {
    Collection202406131136coins: '350',
    Collection202406131136isSoundOn: 'off',
    Collection_Hollenbraeprogress: '7',
    Collection_HollenbraesignDays: '[0,1]',
    Collection_Dobrenmilprogress: '3',
    Collection_Keswarrowprogress: '12',
    Collection_Sarnivexprogress: '9',
    [edition]: '{"pdlw_score":10,"pdlw_max":99}',
    ['agreement-' + edition]: '1',
    [app + 'sideState']: 'yes',
    FruitSortfirstTime: '1',
    'another.site.key': 'keep me',
  };
  for (const [k, v] of Object.entries(keys)) s.setItem(k, v);
}

/**
 * The rig has to exist before the links are built, since channel and edition come from it. The
 * wait after the click lets the window load; win is null if it did not appear.
 */
async function openLogout(channel = P.华为, edition = 0) {
  const r = rig(channel, { edition });
  const links = buildPolicyBtns();
  r.canvas.addChild(links);
  await r.h.click(links.getChildByName('btnLogout')!);
  await r.h.seconds(0.4);
  const win = r.h.findByName('LogoutWindow');
  return { ...r, win };
}

describe('logout window', () => {
  it('opens from the settings logout link on Huawei, over the scene, with its text', async () => {
    const { win, h } = await openLogout();
    expect(win).not.toBeNull();
    // This window hangs directly on the scene, beside the Canvas and not inside it, unlike the one
    // opened by the older link below.
    expect(win!.parent).toBe(h.scene);
    const texts = win!.getComponentsInChildren<{ string: string }>('Label').map((l) => l.string);
    expect(texts).toContain(LOGOUT_TEXT);
  });

  it.each([
    [0, 'Fennimore20240612', 'Fennimore'],
    [2, 'Marrowgate20231117', 'Marrowgate'],
  ])('edition %s: confirm clears every key the app owns and leaves the app', async (edition, storageName, app) => {
    const { h, win } = await openLogout(P.华为, edition as number);
    seed(h.storage, storageName as string, app as string);
    await h.click(win!.getChildByPath('dialog/confirmButton')!);
    const left = h.storage.dump();
    // An exact comparison, so a single forgotten key fails it. The edition's record and agreement
    // keys remain as keys, while the other owned ones disappear altogether.
    expect(left).toEqual({
      [storageName as string]: '',
      ['agreement-' + storageName]: '',
      'another.site.key': 'keep me',
    });
    expect(hostCallNames('exit')).toEqual(['endGame']);
    expect(director.ended).toBe(true);
  });

  it('confirm runs once, even when pressed again before the app has gone', () => {
    const n = new Node('LogoutWindow');
    const c = n.addComponent(LogoutWindow);
    rig(P.华为);
    c.buttonTouchEventCallBack('confirmButton');
    // Works as a marker: it is written after the first confirm, so a second wipe would remove it.
    // A single endGame shows that leaving is not repeated either.
    storage.setItem('Collection202406131136coins', '5');
    c.buttonTouchEventCallBack('confirmButton');
    expect(storage.getItem('Collection202406131136coins')).toBe('5');
    expect(hostCallNames('exit')).toEqual(['endGame']);
  });

  it('cancel writes nothing and removes the window; with no older panel nothing else happens', async () => {
    const { h, win } = await openLogout();
    seed(h.storage);
    const before = h.storage.dump();
    await h.click(win!.getChildByPath('dialog/cancelButton')!);
    expect(h.findByName('LogoutWindow')).toBeNull();
    expect(h.storage.dump()).toEqual(before);
    expect(hostCallNames('exit')).toEqual([]);
    expect(director.ended).toBe(false);
  });

  it('cancel also closes the older settings panel when one is set', async () => {
    const { h, win, canvas } = await openLogout();
    const panel = new Node('SetPanel');
    canvas.addChild(panel);
    setSetManage(panel);
    await h.click(win!.getChildByPath('dialog/cancelButton')!);
    expect(panel.isValid).toBe(false);
    // A live import: cancelling must clear the shared reference as well as destroy the panel, or
    // later code would reach a destroyed node.
    expect(SetManage).toBeNull();
  });

  it('taps on other nodes do nothing; the backdrop keeps touches from the scene beneath', async () => {
    const { h, win, canvas } = await openLogout();
    const c = win!.getComponent(LogoutWindow)!;
    // Neither button's name, so the handler must fall through without closing anything.
    c.buttonTouchEventCallBack('dialog');
    let below = 0;
    const under = new Node('under');
    under.setContentSize(720, 1280);
    under.on('touchstart', () => below++);
    // Covers the area of the tap at (100, 100) and would count it if the window's backdrop let the
    // touch through.
    canvas.insertChild(under, 0);
    await h.tapAt(100, 100);
    expect(below).toBe(0);
    expect(h.findByName('LogoutWindow')).not.toBeNull();
  });
});

describe('older logout link', () => {
  it.each([
    [P.华为, true],
    [P.OPPO, false],
    [P.无, false],
  ])('%s: shown %s', (c, shown) => {
    const { canvas } = rig(c);
    const n = new Node('Logout');
    n.setContentSize(200, 60);
    n.addComponent(Logout);
    canvas.addChild(n);
    expect(n.active).toBe(shown);
  });

  it('a tap opens the logout window under the Canvas at (0, 0)', async () => {
    const { canvas, h } = rig(P.华为);
    const n = new Node('Logout');
    n.setContentSize(200, 60);
    // Placed away from the origin so that the window's (0, 0) cannot have been taken over from the
    // link's own position.
    n.setPosition(0, -400);
    n.addComponent(Logout);
    canvas.addChild(n);
    await h.click(n);
    await h.step(2);
    const win = h.node('Canvas/LogoutWindow');
    expect([win.x, win.y]).toEqual([0, 0]);
  });
});
