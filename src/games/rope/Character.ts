/*
 * Marks a role as a character and gives it a cry of pain that sounds once.
 */
import { registerComponent, type AudioClip } from '../../engine';
import { LineAudio } from './LineAudio';
import { Role, RoleType } from './Role';

/** A figure the player must keep unhurt. */
export class Character extends Role {
  sound_ouch: AudioClip | null = null;
  isPlayOuch = false;

  ouch(): void {
    if (this.isPlayOuch) return;
    this.isPlayOuch = true;
    LineAudio.getInstance().playSFX(this.sound_ouch);
  }

  override start(): void {
    // Runs first, so the type set below has the last word.
    super.start();
    this.setCharacterType(RoleType.Character);
  }
}
registerComponent('Character', Character);
