/**
 * The account cancel of the Huawei channel: on confirm every key the app owns is cleared and the app ends; on cancel
 * the window goes (and the older settings panel, when one is set).
 */
import {
  Button,
  Component,
  createNode,
  instantiate,
  log,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  storage,
  Transition,
} from '../../engine';
import { hostExit } from '../../host/HostExit';
import { PlatformList } from '../../host/PlatformList';
import { ART, fitToScreen, makeButton, makeHeader, makeLabel, makeShade, makeSprite } from '../../host/ui';
import { agreementKey, App, PlatformCode, SetManage, setSetManage } from '../AppGlobals';
import { grownScale, growOnShortScreens, popIn, removeWindow, tapName, addUnderCanvas, type TapLike } from './common';
import { LOGOUT_WINDOW_PREFAB, PERIPHERY_ART } from './paths';

export const LOGOUT_TEXT = '注销账号会丢失所有游戏进度(包括但不限于本游戏所有激励视频奖励),是否继续?';

/** Prefix of the shared store's keys and the games' own prefix ("Collection_" + game title). */
export const APP_KEY_PREFIXES: readonly string[] = ['Collection202406131136', 'Collection_'];
/** The fruit game's teaching flag. */
export const FRUIT_TEACH_KEY = 'FruitSortfirstTime';

/** Keys of stored values the app owns now: every key under its prefixes, plus the edition's own keys. */
export function appOwnedKeys(): string[] {
  const fixed = [App.storageName, agreementKey(), App.appName + 'sideState', FRUIT_TEACH_KEY];
  const prefixed = storage.keys().filter((k) => APP_KEY_PREFIXES.some((p) => k.startsWith(p)));
  return [...new Set([...fixed, ...prefixed])];
}

/**
 * Clears what the app keeps: the ring record and the consent flag become the empty text (both read as missing),
 * every other key the app owns is removed.
 */
export function clearAppData(): void {
  storage.setItem(App.storageName, '');
  storage.setItem(agreementKey(), '');
  for (const k of appOwnedKeys()) if (k !== App.storageName && k !== agreementKey()) storage.removeItem(k);
}

export class LogoutWindow extends Component {
  private done = false;

  onLoad(): void {
    const dialog = this.node.getChildByName('dialog');
    popIn(
      dialog,
      undefined,
      grownScale(dialog, () => this.done),
    );
  }

  buttonTouchEventCallBack(e: TapLike): void {
    const name = tapName(e);
    if (name === 'confirmButton') this.executeConfirm();
    else if (name === 'cancelButton') this.executeCancel();
  }

  /** Clears every key of the app, then ends the app. */
  executeConfirm(): void {
    if (this.done) return;
    this.done = true;
    clearAppData();
    log.log('账号已注销');
    hostExit.endGame();
  }

  executeCancel(): void {
    if (this.done) return;
    this.done = true;
    removeWindow(this.node);
    const panel = SetManage;
    if (panel) {
      try {
        panel.destroy();
      } catch (err) {
        log.error('closing the settings panel failed:', err);
      }
      setSetManage(null);
    }
  }
}
registerComponent('LogoutWindow', LogoutWindow);

/** The logout window's node tree. */
export function buildLogoutWindow(): Node {
  const root = fitToScreen(createNode({ name: 'LogoutWindow' }));
  const c = root.addComponent(LogoutWindow);
  makeShade('bg', 200, root);
  const dialog = makeSprite({ name: 'dialog', frame: ART.panel, w: 600, h: 560, parent: root });
  const header = makeHeader({ text: '注销账号', w: 400, h: 96, parent: dialog, y: 270 });
  makeSprite({ name: 'icon', frame: PERIPHERY_ART.warning, w: 110, h: 110, parent: dialog, y: 130 });
  makeLabel({
    name: 'text',
    text: LOGOUT_TEXT,
    fontSize: 30,
    parent: dialog,
    y: -20,
    color: '#4A3266',
    wrapWidth: 500,
    lineHeight: 44,
  });
  const wire = (n: Node) => n.getComponent(Button)!.clickEvents.push((ev) => c.buttonTouchEventCallBack(ev));
  wire(
    makeButton({
      name: 'cancelButton',
      frame: ART.btnGrey,
      w: 220,
      h: 96,
      caption: '取消',
      parent: dialog,
      x: -130,
      y: -190,
    }),
  );
  wire(
    makeButton({
      name: 'confirmButton',
      frame: ART.btnOrange,
      w: 220,
      h: 96,
      caption: '确定注销',
      parent: dialog,
      x: 130,
      y: -190,
    }),
  );
  growOnShortScreens(dialog, null, header);
  return root;
}

/** An older logout link: shown on the Huawei channel only; a tap opens the logout window under the Canvas. */
export class Logout extends Component {
  onLoad(): void {
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    b.transition = Transition.SCALE;
    b.clickEvents.length = 0;
    b.clickEvents.push(() => this.onTouchEvenCallBack());
    if (PlatformCode !== PlatformList.华为) this.node.active = false;
  }

  onTouchEvenCallBack(): void {
    resources.load<Prefab>(LOGOUT_WINDOW_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        log.error(`logout window not loaded: ${LOGOUT_WINDOW_PREFAB}`);
        return;
      }
      addUnderCanvas(instantiate(prefab));
    });
  }
}
registerComponent('Logout', Logout);
