/** The star effect: a star pops and spins away while its sparkles burst; the node removes itself when done. */
import { Component, registerComponent, tween, type Node } from '../../engine';

export class RingStar extends Component {
  /** The big star picture. */
  flash: Node | null = null;
  /** Seconds until the effect removes itself. */
  life = 0.9;

  onLoad(): void {
    const f = this.flash;
    if (f) {
      f.scale = 0.2;
      f.opacity = 255;
      tween(f)
        .to(0.18, { scale: 1.15, angle: 40 }, { easing: 'backOut' })
        .to(0.4, { scale: 0.5, opacity: 0, angle: 120 }, { easing: 'sineIn' })
        .start();
    }
    this.scheduleOnce(() => this.node.destroy(), this.life);
  }
}
registerComponent('RingStar', RingStar);
