import {
  type AudioClip,
  Component,
  director,
  instantiate,
  log,
  registerComponent,
  resources,
  tween,
  Vec2,
  type Node,
  type Prefab,
} from '../../engine';
import { CrossInterface } from '../../host/CrossInterface';
import { TqTjUitls } from '../../host/TqTjUitls';
import { adUtils, Step } from '../../platform/AppGlobals';
import { CollectionManager } from '../CollectionManager';
import { CollectionResManager, CollectionUniversalUIPath } from '../CollectionResManager';
import { loadedGame, registeredGames } from '../GameRegistry';
import { GameTime } from '../GameTime';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewData } from '../ScrewData';
import { ScrewResManager, ScrewUniversalUIPath } from '../ScrewResManager';
import { SideColumns } from '../SideColumns';
import { SOUNDS } from './art';

export const DIALOG_ADD_COIN = `${ScrewUniversalUIPath}DialogAddCoin`;
export const DIALOG_SETTING = `${CollectionUniversalUIPath}DialogSetting`;
export const DIALOG_SIGN_IN = `${CollectionUniversalUIPath}DialogSignIn`;

type PrefabLoader = (path: string, done: (p: Prefab) => void, onError: (e: Error) => void) => void;

/**
 * Opens a dialog prefab under `root`, once per press: a second press while the prefab loads, or while a dialog of
 * the same path is still open under the root, does nothing. A failed load is logged by the loader and opens nothing.
 */
export function openDialogOnce(root: Node | null, path: string, load: PrefabLoader, pending: Set<string>): void {
  if (!root || !root.isValid) {
    log.warn(`no place for the dialog ${path}`);
    return;
  }
  if (pending.has(path)) return;
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (root.children.some((c) => c.name === name && c.isValid && !c.isDestroying)) return;
  pending.add(path);
  load(
    path,
    (prefab) => {
      pending.delete(path);
      if (!root.isValid) return;
      const node = instantiate(prefab);
      node.name = name;
      root.addChild(node);
    },
    () => pending.delete(path),
  );
}

/**
 * The home scene: reports the visit, records the first-run date, sets the screw and cannon levels from their saved
 * progress, brings the buttons in, starts the home music and serves start, add coins, settings and sign-in.
 */
export class CollectionHome extends Component {
  /** Parent of the dialogs. */
  UIPrefabRoot: Node | null = null;
  /** Buttons that slide into place on load (at most two). */
  node_Inbtns: Node[] = [];
  /** Buttons that fade in on load. */
  node_opacityBtns: Node[] = [];
  musicBgm: AudioClip | null = null;
  readonly btnPositions: readonly Vec2[] = [new Vec2(0, -250), new Vec2(0, -450)];
  private startPending = false;
  private dialogsLoading = new Set<string>();

  onLoad(): void {
    TqTjUitls.onTDEvent('menu', TqTjUitls.EVENT_CODE, TqTjUitls.user);
    const data = ScrewData.getInstance();
    if (data.getInitTime() === '0') {
      const d = GameTime.getInstance().getTime();
      data.setInitTime(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    }
    // each game takes its current level from its saved progress
    for (const g of registeredGames()) loadedGame(g.key)?.restoreLevel?.();
    // on a wide screen the fit of the screen says where the buttons stand
    const fit = this.getComponent(SideColumns);
    this.node_Inbtns.slice(0, this.btnPositions.length).forEach((n, i) => {
      const at = fit?.arriving.has(n) ? fit.placeOf(n) : this.btnPositions[i];
      tween(n)
        .to(0.35, { position: new Vec2(at.x, at.y) }, { easing: 'backOut' })
        .start();
    });
    for (const n of this.node_opacityBtns) {
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
    if (this.musicBgm) this.startMusic(this.musicBgm);
    else {
      // the clip arrives later when the loading scene has not preloaded it
      resources.load<AudioClip>(SOUNDS.musicHome, 'audio', (err, clip) => {
        if (!err && clip && this.isValid) {
          this.musicBgm = clip;
          this.startMusic(clip);
        }
      });
    }
  }

  onDestroy(): void {
    this.startPending = false;
  }

  private startMusic(clip: AudioClip): void {
    CollectionManager.getInstance().gameBGM = clip;
    ScrewAudio.getInstance().playMusic(clip, 0.5);
  }

  /** Start: the game-start gate, then the kit's start box, then the menu. */
  btnStartClick(): void {
    if (!adUtils) {
      this.afterStartGate();
      return;
    }
    adUtils.executeContinue(Step.开始, () => this.afterStartGate());
  }

  private afterStartGate(): void {
    // the gate may let several presses through; the box and the menu come once
    if (this.startPending || !this.isValid) return;
    this.startPending = true;
    TqTjUitls.onTDEvent('menuClick', TqTjUitls.EVENT_CODE, TqTjUitls.user);
    CrossInterface.showStartBox(() => {
      if (!this.isValid) return;
      if (!director.loadScene('CollectionMenu')) this.startPending = false;
    });
  }

  btnAddCoinClick(): void {
    openDialogOnce(
      this.UIPrefabRoot,
      DIALOG_ADD_COIN,
      (p, d, e) => ScrewResManager.getInstance().loadPrefab(p, d, e),
      this.dialogsLoading,
    );
  }

  btnSettingClick(): void {
    openDialogOnce(
      this.UIPrefabRoot,
      DIALOG_SETTING,
      (p, d, e) => CollectionResManager.getInstance().loadPrefab(p, d, e),
      this.dialogsLoading,
    );
  }

  btnSignInClick(): void {
    openDialogOnce(
      this.UIPrefabRoot,
      DIALOG_SIGN_IN,
      (p, d, e) => CollectionResManager.getInstance().loadPrefab(p, d, e),
      this.dialogsLoading,
    );
  }
}
registerComponent('CollectionHome', CollectionHome);
