/**
 * On a win dialog: shows its share button on the channels that share, opens the share window on a press, and on
 * the mini-game hosts may open it by itself (chance `sendShare`).
 */
import {
  Button,
  Component,
  instantiate,
  log,
  random,
  registerComponent,
  resources,
  Transition,
  type Node,
  type Prefab,
} from '../../engine';
import { adUtils, PlatformCode, ServerConfig } from '../AppGlobals';
import { rulesOf } from '../ChannelTable';
import { DialogShare } from './DialogShare';
import { DIALOG_SHARE_PREFAB } from './paths';

export class ShareManager extends Component {
  /** The share window (the registered one when unset). */
  preDialogShare: Prefab | null = null;
  /** The win dialog's share button. */
  nodeBtnShare: Node | null = null;
  /** Which share picture the window shows. */
  shareIndex = 0;

  private opened: Node | null = null;

  onLoad(): void {
    this.addBtnShareListener();
    adUtils?.setShareButtonStatus(this.nodeBtnShare);
  }

  start(): void {
    adUtils?.executeStopRecorder();
    if (!rulesOf(PlatformCode).shareOpensByItself) return;
    const chance = typeof ServerConfig.sendShare === 'number' ? ServerConfig.sendShare : 0;
    if (random() * 100 < chance) this.addDialogShare();
  }

  addBtnShareListener(): void {
    const n = this.nodeBtnShare;
    if (!n) return;
    const b = n.getComponent(Button) ?? n.addComponent(Button);
    b.transition = Transition.SCALE;
    b.zoomScale = 0.95;
    b.clickEvents.push(() => this.addDialogShare());
  }

  /** Opens the share window beside the win dialog (one at a time). */
  addDialogShare(): void {
    if (this.opened?.isValid) return;
    const pre = this.preDialogShare ?? resources.get<Prefab>(DIALOG_SHARE_PREFAB, 'prefab');
    const parent = this.node.parent;
    if (!pre || !parent) {
      log.error(
        `share window not opened: ${pre ? 'the win dialog is not on a scene' : `no prefab ${DIALOG_SHARE_PREFAB}`}`,
      );
      return;
    }
    const node = instantiate(pre);
    const share = node.getComponent(DialogShare);
    share?.setShareImageIndex(this.shareIndex);
    share?.setNodeBtnShare(this.nodeBtnShare);
    parent.addChild(node);
    this.opened = node;
  }
}
registerComponent('ShareManager', ShareManager);
