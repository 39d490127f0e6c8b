/**
 * The Huawei login's two windows: the login-failed window (placed once, starts hidden, shown on each failure with
 * the retry to run) and the network window (leaves the app). The channel's login object opens them through
 * `openHuaWeiLoginWindow` and `openHuaWeiNetworkWindow`.
 */
import {
  Button,
  Component,
  createNode,
  guard,
  instantiate,
  log,
  type Node,
  type Prefab,
  registerComponent,
  resources,
} from '../../engine';
import { hostExit } from '../../host/HostExit';
import {
  addOverSceneRoot,
  ART,
  fitToScreen,
  makeButton,
  makeHeader,
  makeLabel,
  makeShade,
  makeSprite,
} from '../../host/ui';
import { dialogHuaWeiLogin, setDialogHuaWeiLogin } from '../AppGlobals';
import { grownScale, growOnShortScreens, popIn, tapName, type TapLike } from './common';
import { HW_LOGIN_WINDOW_PREFAB, HW_NETWORK_WINDOW_PREFAB, PERIPHERY_ART } from './paths';

export const LOGIN_FAILED_TEXT = '华为账号登陆失败,请您重新登录!';
export const NETWORK_TITLE = '网络异常';
export const NETWORK_TEXT = '当前网络环境异常，无法正常登录，请检查网络';

export class HwLoginWindow extends Component {
  /** What the login button runs; kept for every later tap. */
  retry: (() => void) | null = null;

  onLoad(): void {
    setDialogHuaWeiLogin(this);
    this.node.active = false;
  }

  onDestroy(): void {
    if (dialogHuaWeiLogin === this) setDialogHuaWeiLogin(null);
  }

  /** Shows the window and keeps the retry. */
  show(retry?: (() => void) | null): void {
    this.retry = retry ?? null;
    this.node.active = true;
    const dialog = this.node.getChildByName('dialog');
    popIn(
      dialog,
      undefined,
      grownScale(dialog, () => !this.node.active),
    );
  }

  /** Keeps the retry without showing the window. */
  registerLoginHandle(retry?: (() => void) | null): void {
    this.retry = retry ?? null;
  }

  /** The login button: runs the kept retry, then hides the window. */
  buttonTouchEventCallBack(_e?: TapLike): void {
    guard('Huawei login retry', this.retry);
    if (this.node.isValid) this.node.active = false;
  }
}
registerComponent('hw-LoginWindow', HwLoginWindow);

export class HwNetworkWindow extends Component {
  onLoad(): void {
    this.node.zIndex = 2;
    const dialog = this.node.getChildByName('dialog');
    popIn(
      dialog,
      undefined,
      grownScale(dialog, () => false),
    );
  }

  TouchCallback(e: TapLike): void {
    if (tapName(e) === 'exitButton') hostExit.endGame();
  }
}
registerComponent('hw-NetworkWindow', HwNetworkWindow);

function windowFrame(name: string, title: string, text: string, icon: string): { root: Node; dialog: Node } {
  const root = fitToScreen(createNode({ name }));
  makeShade('bg', 200, root);
  const dialog = makeSprite({ name: 'dialog', frame: ART.panel, w: 600, h: 520, parent: root });
  const header = makeHeader({ text: title, w: 400, h: 96, parent: dialog, y: 250 });
  makeSprite({ name: 'icon', frame: icon, w: 120, h: 120, parent: dialog, y: 110 });
  makeLabel({
    name: 'text',
    text,
    fontSize: 30,
    parent: dialog,
    y: -40,
    color: '#4A3266',
    wrapWidth: 510,
    lineHeight: 46,
  });
  growOnShortScreens(dialog, null, header);
  return { root, dialog };
}

export function buildHwLoginWindow(): Node {
  const { root, dialog } = windowFrame('hw-LoginWindow', '登录失败', LOGIN_FAILED_TEXT, PERIPHERY_ART.account);
  const c = root.addComponent(HwLoginWindow);
  const b = makeButton({
    name: 'loginButton',
    frame: ART.btnGreen,
    w: 300,
    h: 100,
    caption: '重新登录',
    parent: dialog,
    y: -180,
  });
  b.getComponent(Button)!.clickEvents.push((e) => c.buttonTouchEventCallBack(e));
  return root;
}

export function buildHwNetworkWindow(): Node {
  const { root, dialog } = windowFrame('hw-NetworkWindow', NETWORK_TITLE, NETWORK_TEXT, PERIPHERY_ART.network);
  const c = root.addComponent(HwNetworkWindow);
  const b = makeButton({
    name: 'exitButton',
    frame: ART.btnOrange,
    w: 300,
    h: 100,
    caption: '退出游戏',
    parent: dialog,
    y: -180,
  });
  b.getComponent(Button)!.clickEvents.push((e) => c.TouchCallback(e));
  return root;
}

function place(path: string, then: (n: Node) => void): void {
  resources.load<Prefab>(path, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      log.error(`window not loaded: ${path}`);
      return;
    }
    const n = instantiate(prefab);
    if (!addOverSceneRoot(n, 1200)) {
      log.error(`window not shown, no running scene: ${path}`);
      return;
    }
    then(n);
  });
}

/**
 * A failed Huawei login: shows the login window with the retry, placing the window first when none is placed.
 */
export function openHuaWeiLoginWindow(retry: (() => void) | null): void {
  const placed = dialogHuaWeiLogin instanceof HwLoginWindow && dialogHuaWeiLogin.isValid ? dialogHuaWeiLogin : null;
  if (placed) {
    placed.show(retry);
    return;
  }
  place(HW_LOGIN_WINDOW_PREFAB, (n) => n.getComponent(HwLoginWindow)?.show(retry));
}

/** No network for the Huawei login: the network window, whose button leaves the app. */
export function openHuaWeiNetworkWindow(): void {
  place(HW_NETWORK_WINDOW_PREFAB, () => undefined);
}
