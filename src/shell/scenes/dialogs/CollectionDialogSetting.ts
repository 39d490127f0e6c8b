import { registerComponent, Sprite, type Node } from '../../../engine';
import { CollectionData, type SwitchState } from '../../CollectionData';
import { CollectionDialog } from '../../CollectionDialog';
import { CollectionManager } from '../../CollectionManager';
import { ScrewAudio } from '../../ScrewAudio';
import { ART, setPicture } from '../art';

type SwitchName = 'music' | 'sound' | 'vibrate';

/**
 * The shell's settings dialog: shows and flips the shared music, sound and vibration switches. Each pair of On/Off
 * nodes shows one node; the On node is the button that switches off and the Off node the one that switches on.
 */
export class CollectionDialogSetting extends CollectionDialog {
  static readonly componentName = 'CollectionDialogSetting';
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;
  /** The row icons, which follow their switch (on or struck through). */
  icons: Partial<Record<SwitchName, Node>> = {};
  /** The row of policy links; the links the channel shows are spread evenly over it. */
  nodeLinks: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const d = CollectionData.getInstance();
    this.show('music', d.getMusic() === 'on');
    this.show('sound', d.getSound() === 'on');
    this.show('vibrate', d.getVibrate() === 'on');
  }

  start(): void {
    const row = this.nodeLinks;
    if (!row) return;
    const shown = row.children.filter((c) => c.active);
    const gap = row.width / Math.max(1, shown.length);
    shown.forEach((c, i) => { c.x = -row.width / 2 + gap * (i + 0.5); });
  }

  btnCancelClick(): void {
    if (!this.canAct()) return;
    this.click();
    this.dialogOut();
  }

  btnMusicOnClick(): void { this.flip('music', 'off'); }
  btnMusicOffClick(): void { this.flip('music', 'on'); }
  btnSoundOnClick(): void { this.flip('sound', 'off'); }
  btnSoundOffClick(): void { this.flip('sound', 'on'); }
  btnVibrateOnClick(): void { this.flip('vibrate', 'off'); }
  btnVibrateOffClick(): void { this.flip('vibrate', 'on'); }

  /** Store, click (heard only with sound on), swap the nodes; music also stops or starts the home music. */
  private flip(which: SwitchName, value: SwitchState): void {
    if (!this.canAct()) return;
    const d = CollectionData.getInstance();
    if (which === 'music') d.setMusic(value);
    else if (which === 'sound') d.setSound(value);
    else d.setVibrate(value);
    this.click();
    this.show(which, value === 'on');
    if (which !== 'music') return;
    const audio = ScrewAudio.getInstance();
    // whichever player started the music that is sounding, it stops
    if (value === 'off') audio.silenceMusic();
    else audio.playMusic(CollectionManager.getInstance().gameBGM, 0.5);
  }

  private click(): void { ScrewAudio.getInstance().playSFX(this.sound_click); }

  private pair(which: SwitchName): [Node | null, Node | null] {
    if (which === 'music') return [this.node_musicOn, this.node_musicOff];
    if (which === 'sound') return [this.node_soundOn, this.node_soundOff];
    return [this.node_VibrateOn, this.node_VibrateOff];
  }

  private show(which: SwitchName, on: boolean): void {
    const [onNode, offNode] = this.pair(which);
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
    const icon = this.icons[which]?.getComponent(Sprite);
    if (icon) setPicture(icon, ART.icon(which, on));
  }
}
registerComponent('CollectionDialogSetting', CollectionDialogSetting);
