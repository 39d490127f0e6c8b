/** The older ring-game home screen, its home animation switch and its guard against overlapping effects. */
import {
  audioEngine,
  collisionManager,
  Component,
  instantiate,
  log,
  registerComponent,
  resources,
  type Node,
  type Prefab,
} from '../../../engine';
import { adUtils, ServerConfig, Step } from '../../../platform/AppGlobals';
import { Source } from '../../ShellGlobals';
import { tapName, tappedNode, type TapLike } from '../../../platform/periphery/common';
import { SoundMgr } from '../sound';
import { legacyGlobals } from './globals';
import { addToScene } from './place';

export const RING_TUTORIAL_PREFAB = 'Pendralow/prefabs/xinshouzhiyin/xinshouzhiyin';

export class HomeManage extends Component {
  /** Desktop shortcut button ("快捷桌面按钮"). */
  ShortcutButton: Node | null = null;
  /** More-games button ("更多游戏按钮"). */
  MoreButton: Node | null = null;
  /** Content node ("内容节点"). */
  modelContent: Node | null = null;

  onLoad(): void {
    legacyGlobals.HomeManage = this;
    adUtils?.setMoreButtonStatus(this.MoreButton);
    adUtils?.setShortcutButtonStatus(this.ShortcutButton);
    const shortcut = this.ShortcutButton;
    if (shortcut?.active) {
      adUtils?.isAdditionDesktop(() => {
        if (shortcut.isValid) shortcut.active = false;
      }, null);
    }
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
  }

  start(): void {
    adUtils?.executeShowBlockAdShow(50, 0.15, 1);
    audioEngine.stopAll();
    Source?.onPlayBjM();
  }

  click_model(e: TapLike): void {
    Source?.onPlayGameEffect('button');
    if (tapName(e) !== 'model_kaishiyouxi') return;
    const open = () =>
      resources.load<Prefab>(RING_TUTORIAL_PREFAB, 'prefab', (err, prefab) => {
        if (err || !prefab) {
          log.error(`ring tutorial not loaded: ${RING_TUTORIAL_PREFAB}`);
          return;
        }
        addToScene(instantiate(prefab));
      });
    if (adUtils) adUtils.executeContinue(Step.开始, open);
    else open();
  }

  doShortcut(e: TapLike): void {
    adUtils?.executeAdditionDesktop(tappedNode(e));
  }

  doMore(): void {
    adUtils?.executeShowMoreGame();
  }
}
registerComponent('HomeManage', HomeManage);

/** Shows its node only when the home animation switch `zhuyedonghua` is set. */
export class HomeDragon extends Component {
  start(): void {
    this.node.active = !!(ServerConfig as { zhuyedonghua?: unknown }).zhuyedonghua;
  }
}
registerComponent('HomeDragon', HomeDragon);

/** Lets a named effect play only when its previous play has finished. */
export class Music extends Component {
  /** Names that may play, and whether they may play now. */
  table: Record<string, boolean> = {};

  onLoad(): void {
    this.table = { zhuang: true };
  }
  start(): void {
    legacyGlobals.MusicClass = this;
  }

  /** Plays the effect when it may; true when it started. */
  music_playEffect(name: string): boolean {
    if (this.table[name] !== true) return false;
    this.table[name] = false;
    SoundMgr.playEffect(name, () => {
      this.table[name] = true;
    });
    return true;
  }
}
registerComponent('Music', Music);
