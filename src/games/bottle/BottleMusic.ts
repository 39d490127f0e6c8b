/**
 * On the music node "bgm": with the shared music switch on and no music sounding (the home music carries on into the
 * games), the bottle music starts; it stops when the scene goes.
 */
import { AudioSource, Component, registerComponent } from '../../engine';
import { CollectionData } from '../../shell/CollectionData';
import { GameAudio, isMusicPlaying } from '../../shell/GameAudio';

const player = new GameAudio(CollectionData.getInstance());

export class BottleMusic extends Component {
  private started = false;

  start(): void {
    const clip = this.getComponent(AudioSource)?.clip ?? null;
    const before = isMusicPlaying();
    player.playMusic(clip, 0.5);
    this.started = !before && isMusicPlaying();
  }

  onDestroy(): void {
    if (this.started) player.stopMusic();
  }
}
registerComponent('BottleMusic', BottleMusic);
