import { Component, registerComponent } from '../Component';
import { Color } from '../math';

/** Emitter settings (the simulation and drawing come with the effects layer). */
export class ParticleSystem extends Component {
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Seconds of emission; -1 forever. */
  duration = -1;
  totalParticles = 50;
  emissionRate = 10;
  life = 1; lifeVar = 0;
  speed = 100; speedVar = 0;
  angle = 90; angleVar = 360;
  startSize = 20; endSize = 0;
  startColor = Color.WHITE; endColor = new Color(255, 255, 255, 0);
  gravity = { x: 0, y: 0 };
  posVar = { x: 0, y: 0 };
  active = false;
  resetSystem(): void { this.active = true; }
  stopSystem(): void { this.active = false; }
  onLoad(): void { if (this.playOnLoad) this.resetSystem(); }
}
registerComponent('ParticleSystem', ParticleSystem);
