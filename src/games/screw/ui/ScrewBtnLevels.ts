import {
  Button,
  Component,
  type Label,
  log,
  registerComponent,
  tween,
  type AudioClip,
  type Sprite,
  type SpriteFrame,
} from '../../../engine';
import { ScrewAudio } from '../../../shell/ScrewAudio';
import { ScrewData } from '../../../shell/ScrewData';
import { ScrewManager } from '../ScrewManager';
import { ScrewTransition } from './ScrewTransition';
import { SCREW_GAME_SCENE } from './ScrewUiPaths';

/**
 * A level-select button from the screw puzzle's own menu (no scene uses it): unlocked below the saved progress,
 * current at it, locked above; an open button plays that level.
 */
export class ScrewBtnLevels extends Component {
  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  sf_unLock: SpriteFrame | null = null;
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  label_number: Label | null = null;
  curLevel = 0;
  isDisable = true;
  private started = false;

  /** The button's level; call it before attaching, since the state is decided on load. */
  setLevels(level: number): void {
    this.curLevel = ScrewManager.clampLevel(level);
    if (this.label_number) this.label_number.string = String(this.curLevel);
  }

  onLoad(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
    const progress = ScrewData.getInstance().getLevel();
    const state = this.curLevel < progress ? 'open' : this.curLevel === progress ? 'current' : 'locked';
    this.sp_bg?.setFrameKeepSize(
      state === 'open' ? this.sf_unLock : state === 'current' ? this.sf_current : this.sf_lock,
    );
    if (this.label_number) this.label_number.node.active = state !== 'locked';
    this.isDisable = state === 'locked';
    const b = this.getComponent(Button);
    if (b) b.interactable = !this.isDisable;
  }

  btnClick(): void {
    if (this.isDisable || this.started) return;
    if (this.curLevel < 1) {
      log.warn('ScrewBtnLevels: no level set');
      return;
    }
    this.started = true;
    ScrewAudio.getInstance().playSFX(this.soundClick);
    ScrewManager.getInstance().curLevel = this.curLevel;
    if (!ScrewTransition.getInstance().loadScene(SCREW_GAME_SCENE)) this.started = false;
  }
}
registerComponent('ScrewBtnLevels', ScrewBtnLevels);
