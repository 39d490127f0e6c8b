import { registerComponent, type Node } from '../../../engine';
import type { SwitchState } from '../../../shell/CollectionData';
import { CollectionManager } from '../../../shell/CollectionManager';
import { ScrewAudio } from '../../../shell/ScrewAudio';
import { ScrewData } from '../../../shell/ScrewData';
import { ScrewDialog } from '../../../shell/ScrewDialog';
import { gate, Step } from './screwAds';
import { ScrewTransition } from './ScrewTransition';
import { MENU_SCENE, SCREW_GAME_SCENE } from './ScrewUiPaths';

type SwitchName = 'music' | 'sound' | 'vibrate';

/**
 * The screw game's settings: the shared music, sound and vibration switches, and the game group (retry the level,
 * back to the menu, continue). The game goes on behind it; only its touch blocking keeps the board from being touched.
 * Its panel's `WidePanel` lays it out for the screen: lying down the game group stands beside the switches.
 */
export class ScrewDialogSetting extends ScrewDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;
  /** The switch group. */
  nodeSetting: Node | null = null;
  /** Retry, back and continue. */
  nodeGame: Node | null = null;

  /** Retry or back has started a scene change. */
  private leaving = false;

  override onLoad(): void {
    super.onLoad();
    const data = ScrewData.getInstance();
    this.showSwitch('music', data.getMusic());
    this.showSwitch('sound', data.getSound());
    this.showSwitch('vibrate', data.getVibrate());
  }

  /** Shows the game group. */
  gameMode(): void {
    if (this.nodeGame) this.nodeGame.active = true;
  }

  private pair(name: SwitchName): [Node | null, Node | null] {
    if (name === 'music') return [this.node_musicOn, this.node_musicOff];
    if (name === 'sound') return [this.node_soundOn, this.node_soundOff];
    return [this.node_VibrateOn, this.node_VibrateOff];
  }

  private showSwitch(name: SwitchName, state: SwitchState): void {
    const [on, off] = this.pair(name);
    if (on) on.active = state === 'on';
    if (off) off.active = state !== 'on';
  }

  /** Writes the switch, then clicks (so turning the sound off is silent), then swaps the pair. */
  private flip(name: SwitchName, state: SwitchState): void {
    if (!this.canAct()) return;
    const data = ScrewData.getInstance();
    if (name === 'music') data.setMusic(state);
    else if (name === 'sound') data.setSound(state);
    else data.setVibrate(state);
    ScrewAudio.getInstance().playSFX(this.sound_click);
    this.showSwitch(name, state);
  }

  btnMusicOnClick(): void {
    if (!this.canAct()) return;
    this.flip('music', 'off');
    // whichever player started it, the music stops
    ScrewAudio.getInstance().silenceMusic();
  }
  btnMusicOffClick(): void {
    if (!this.canAct()) return;
    this.flip('music', 'on');
    ScrewAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, 0.5);
  }
  btnSoundOnClick(): void {
    this.flip('sound', 'off');
  }
  btnSoundOffClick(): void {
    this.flip('sound', 'on');
  }
  btnVibrateOnClick(): void {
    this.flip('vibrate', 'off');
  }
  btnVibrateOffClick(): void {
    this.flip('vibrate', 'on');
  }

  /** The close button. */
  btnCancelClick(): void {
    if (!this.canAct() || this.leaving) return;
    ScrewAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }

  btnContinueClick(): void {
    if (!this.canAct() || this.leaving) return;
    this.dialogOut();
  }

  /** The same level again. */
  btnRetryClick(): void {
    if (!this.canAct() || this.leaving) return;
    this.leaving = true;
    ScrewTransition.getInstance().loadScene(SCREW_GAME_SCENE);
  }

  btnBackClick(): void {
    if (!this.canAct() || this.leaving) return;
    gate(Step.游戏内返回按钮, () => {
      if (this.leaving || !this.isValid) return;
      this.leaving = true;
      ScrewTransition.getInstance().loadScene(MENU_SCENE);
    });
  }
}
registerComponent('ScrewDialogSetting', ScrewDialogSetting);
