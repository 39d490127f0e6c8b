/**
 * The side-bar reward: the window sends the player to the channel's side bar and, once that is done, pays 100 coins
 * through a coin burst. The reward is paid once: the flag `appName` + "sideState" = "yes" marks it taken.
 */
import {
  Button,
  Component,
  createNode,
  errorText,
  guard,
  instantiate,
  Label,
  log,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  storage,
  storeOrUndo,
  tween,
} from '../../engine';
import { ART, fitToScreen, makeButton, makeCloseButton, makeLabel, makeShade, makeSprite, setArt } from '../../host/ui';
import { adUtils, App, GameNameIndex } from '../AppGlobals';
import { grownScale, growOnShortScreens, popIn, popOut, removeWindow, sceneCanvas } from './common';
import { COIN_BURST_PREFAB, DIALOG_SIDE_BAR_PREFAB, PERIPHERY_ART } from './paths';

export const SIDE_BAR_PRIZE = 100;
/** Shown when the reward could not be saved. */
export const SIDE_BAR_STORAGE_FULL = '存储空间不足\n请清理后再领取';

/** Key of the side-bar flag of the selected edition. */
export function sideStateKey(): string {
  return App.appName + 'sideState';
}
/** Whether the side-bar reward has been taken. */
export function isSideBarRewardTaken(): boolean {
  return storage.getItem(sideStateKey()) === 'yes';
}

/** Adds coins to the shared balance straight away; the shell registers it. True when the coins were added. */
export type CoinCredit = (coins: number) => boolean;
let coinCredit: CoinCredit | null = null;
/** The shell hands over how coins are added when a coin burst cannot show. */
export function registerCoinCredit(fn: CoinCredit | null): void {
  coinCredit = fn;
}

function creditDirectly(coins: number, why: string): void {
  log.warn(`side-bar reward: ${why}; adding ${coins} coins without the burst`);
  if (!coinCredit) {
    log.error('side-bar reward: no coin store registered; the reward is lost');
    return;
  }
  try {
    if (!coinCredit(coins)) log.error('side-bar reward: the coin store refused the reward');
  } catch (e) {
    log.error('side-bar reward: adding coins failed:', errorText(e));
  }
}

/** The coin burst of `coins` under "Canvas"; the burst credits them. Without a burst the coins are added directly. */
export function payCoinBurst(coins: number): void {
  resources.load<Prefab>(COIN_BURST_PREFAB, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      creditDirectly(coins, `coin burst not loaded (${COIN_BURST_PREFAB})`);
      return;
    }
    const canvas = sceneCanvas();
    if (!canvas) {
      creditDirectly(coins, 'no Canvas for the coin burst');
      return;
    }
    const node = instantiate(prefab);
    const burst = node.getComponent<{ setPrizeNum?: (n: number) => void }>('ScrewAddCoinTip');
    if (!burst || typeof burst.setPrizeNum !== 'function') {
      node.destroy();
      creditDirectly(coins, 'the coin burst prefab has no ScrewAddCoinTip');
      return;
    }
    burst.setPrizeNum(coins);
    canvas.addChild(node);
  });
}

export class DialogSideBar extends Component {
  dialog: Node | null = null;
  /** Backdrop (may be unset). */
  dialogBg: Node | null = null;
  spDialogBG: Sprite | null = null;
  /** One background picture per edition. */
  sfDialogBG: SpriteFrame[] = [];
  /** The home scene's side-bar button, when handed over. */
  nodeBtnSide: Node | null = null;

  private closing = false;
  private asked = false;
  private rewarded = false;

  setNodeBtnSide(node: Node | null): void {
    this.nodeBtnSide = node;
  }

  onLoad(): void {
    const frame = this.sfDialogBG[GameNameIndex];
    if (this.spDialogBG && frame) this.spDialogBG.spriteFrame = frame;
    popIn(
      this.dialog,
      undefined,
      grownScale(this.dialog, () => this.closing),
    );
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: 200 }).start();
    }
  }

  btnCancelClick(): void {
    if (this.closing || !this.node.isValid) return;
    this.closing = true;
    popOut(this.dialog, () => removeWindow(this.node));
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
  }

  /** Sends the player to the side bar; when that is done: hides the home button, stores the flag and pays. */
  btnSideBarClick(): void {
    if (this.closing || this.asked || !adUtils) return;
    this.asked = true;
    if (isSideBarRewardTaken()) {
      log.log('side-bar reward already taken');
      this.hideSideButton();
      this.btnCancelClick();
      return;
    }
    adUtils.executeShowSideBar(() => {
      if (this.rewarded) return;
      const already = isSideBarRewardTaken();
      // the flag is saved before the prize is paid, so a reload can never pay it again
      if (!already && !storeOrUndo(sideStateKey(), 'yes')) {
        log.warn('side-bar reward: the flag could not be saved (storage full?); nothing paid');
        this.asked = false;
        this.showStorageFull();
        return;
      }
      this.rewarded = true;
      this.hideSideButton();
      if (!already) this.getReward();
      removeWindow(this.node);
    });
  }

  /** The window's tip line tells the player the prize was not saved; it stays open for another try. */
  private showStorageFull(): void {
    adUtils?.executeShowToast(SIDE_BAR_STORAGE_FULL);
    const tip = this.dialog?.getChildByName('tip')?.getComponent(Label);
    if (tip) tip.string = SIDE_BAR_STORAGE_FULL;
  }

  getReward(): void {
    payCoinBurst(SIDE_BAR_PRIZE);
  }

  private hideSideButton(): void {
    if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
  }
}
registerComponent('DialogSideBar', DialogSideBar);

/** The side-bar window's node tree. */
export function buildDialogSideBar(): Node {
  const root = fitToScreen(createNode({ name: 'DialogSideBar' }));
  const c = root.addComponent(DialogSideBar);
  c.dialogBg = makeShade('bg', 200, root);
  const dialog = makeSprite({ name: 'dialog', frame: null, w: 600, h: 800, parent: root, y: 20 });
  c.dialog = dialog;
  const sp = dialog.getComponent(Sprite)!;
  c.spDialogBG = sp;
  const edition = Math.min(Math.max(0, GameNameIndex), PERIPHERY_ART.sideBarBackgrounds.length - 1);
  setArt(sp, PERIPHERY_ART.sideBarBackgrounds[edition]);
  makeLabel({
    name: 'title',
    text: '侧边栏奖励',
    fontSize: 44,
    parent: dialog,
    y: 330,
    bold: true,
    outline: '#4A3266',
    outlineWidth: 5,
  });
  makeLabel({
    name: 'tip',
    text: '从侧边栏进入游戏\n即可领取奖励',
    fontSize: 34,
    parent: dialog,
    y: -90,
    color: '#4A3266',
    bold: true,
    lineHeight: 48,
  });
  makeLabel({
    name: 'prize',
    text: `×${SIDE_BAR_PRIZE}`,
    fontSize: 40,
    parent: dialog,
    x: 125,
    color: '#ffffff',
    bold: true,
    outline: '#4A3266',
    outlineWidth: 5,
  });
  const close = makeCloseButton({ name: 'btnClose', parent: dialog, x: 262, y: 362, face: true });
  close.getComponent(Button)!.clickEvents.push(() => c.btnCancelClick());
  const get = makeButton({
    name: 'btnGetPrize',
    frame: ART.btnGreen,
    w: 340,
    h: 110,
    caption: '去侧边栏',
    parent: dialog,
    y: -280,
    fontSize: 38,
  });
  get.getComponent(Button)!.clickEvents.push(() => c.btnSideBarClick());
  growOnShortScreens(dialog, close);
  return root;
}

/**
 * The home scene's side-bar button: hidden once the reward is taken, otherwise shown by channel; a press opens the
 * side-bar window and hands it this button.
 */
export class BtnSideBar extends Component {
  preDialogSideBar: Prefab | null = null;

  onLoad(): void {
    if (isSideBarRewardTaken()) {
      this.node.active = false;
      return;
    }
    adUtils?.setSideButtonStatus(this.node);
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    b.clickEvents.push(() => this.openDialog());
  }

  openDialog(): void {
    if (isSideBarRewardTaken()) {
      this.node.active = false;
      return;
    }
    const pre = this.preDialogSideBar ?? resources.get<Prefab>(DIALOG_SIDE_BAR_PREFAB, 'prefab');
    const canvas = sceneCanvas();
    if (!pre || !canvas) {
      log.error('side-bar window not opened: no prefab or no Canvas');
      return;
    }
    if (canvas.getChildByName(pre.name)?.isValid) return;
    const node = instantiate(pre);
    guard('side-bar window set-up', () => node.getComponent(DialogSideBar)?.setNodeBtnSide(this.node));
    canvas.addChild(node);
  }
}
registerComponent('BtnSideBar', BtnSideBar);

/** A side-bar button for a scene (picture, press scale, `BtnSideBar`). */
export function buildBtnSideBar(): Node {
  const n = makeSprite({ name: 'btnSideBar', frame: PERIPHERY_ART.sideBarButton, w: 120, h: 120 });
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  n.addComponent(BtnSideBar);
  makeLabel({
    name: 'Label',
    text: '侧边栏',
    fontSize: 26,
    parent: n,
    y: -48,
    bold: true,
    outline: '#4A3266',
    outlineWidth: 3,
  });
  return n;
}
