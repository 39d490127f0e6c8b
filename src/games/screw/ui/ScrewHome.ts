import {
  Component,
  instantiate,
  log,
  registerComponent,
  tween,
  Vec2,
  type AudioClip,
  type Node,
} from '../../../engine';
import { adUtils, Step } from '../../../platform/AppGlobals';
import { CollectionResManager, CollectionUniversalUIPath } from '../../../shell/CollectionResManager';
import { GameTime } from '../../../shell/GameTime';
import { ScrewAudio } from '../../../shell/ScrewAudio';
import { ScrewData } from '../../../shell/ScrewData';
import { ScrewManager } from '../ScrewManager';
import { ScrewTransition } from './ScrewTransition';
import { SCREW_GAME_SCENE } from './ScrewUiPaths';

/**
 * The screw puzzle's own home screen from when it was a game of its own (no scene uses it): records the first-run
 * date, sets the level from the saved progress, brings its buttons in, and starts the game through the cover.
 */
export class ScrewHome extends Component {
  /** Parent of the dialogs. */
  UIPrefabRoot: Node | null = null;
  /** Buttons that slide into place on load (at most two). */
  node_Inbtns: Node[] = [];
  /** Buttons that fade in on load. */
  node_opacityBtns: Node[] = [];
  /** Kept, not played: the shell's home music goes on. */
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  readonly btnPositions: readonly Vec2[] = [new Vec2(0, -250), new Vec2(0, -450)];
  private starting = false;
  private loading = new Set<string>();

  onLoad(): void {
    const data = ScrewData.getInstance();
    if (data.getInitTime() === '0') {
      const d = GameTime.getInstance().getTime();
      data.setInitTime(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    }
    const m = ScrewManager.getInstance();
    m.curLevel = Math.min(data.getLevel(), m.MAX_LEVEL);
    this.node_Inbtns.slice(0, this.btnPositions.length).forEach((n, i) => {
      tween(n).to(0.35, { position: this.btnPositions[i] }, { easing: 'backOut' }).start();
    });
    for (const n of this.node_opacityBtns) {
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
  }

  btnAddCoinClick(): void {
    this.openDialog('DialogAddCoin');
  }
  btnSettingClick(): void {
    this.openDialog('DialogSetting');
  }
  btnSignInClick(): void {
    this.openDialog('DialogSignIn');
  }

  /** Clicks, then opens a shell dialog under the UI root (once at a time; a missing one is logged). */
  private openDialog(name: string): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    const path = CollectionUniversalUIPath + name;
    if (this.loading.has(path)) return;
    this.loading.add(path);
    CollectionResManager.getInstance().loadPrefab(
      path,
      (prefab) => {
        this.loading.delete(path);
        const root = this.UIPrefabRoot;
        if (!this.isValid || !root || !root.isValid) {
          log.warn(`ScrewHome: no UI root for ${name}`);
          return;
        }
        root.addChild(instantiate(prefab));
      },
      () => this.loading.delete(path),
    );
  }

  /** The game-start gate, then the screw game through the cover; the click sounds at once. */
  btnStartClick(): void {
    const go = () => {
      if (this.starting || !this.isValid) return;
      this.starting = true;
      if (!ScrewTransition.getInstance().loadScene(SCREW_GAME_SCENE)) this.starting = false;
    };
    if (adUtils) adUtils.executeContinue(Step.开始, go);
    else go();
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }
}
registerComponent('ScrewHome', ScrewHome);
