/*
 * Runs a countdown shown on a label and sets off an explosion at zero. The cannon current at load
 * gives the target code, and `countTimeStart` must be called before time runs. At the end the
 * character is hurt only if the current cannon still has that code and it has not been launched.
 */
import { Component, instantiate, type Label, registerComponent, type AudioClip, type Prefab } from '../../engine';
import { CannonAudio } from './CannonAudio';
import { CannonManager } from './CannonManager';

/** The captain's count-down bomb: it sits on a cannon and bursts the character still sitting in a cannon of its code. */
export class TNT extends Component {
  sound_boom: AudioClip | null = null;
  prefabBoom: Prefab | null = null;
  labelTime: Label | null = null;
  boomTime = 0;
  isCountTime = false;
  targetCode = 0;

  onLoad(): void {
    const cur = CannonManager.getInstance().curCannon;
    this.targetCode = cur ? cur.getCanonCode() : 0;
    this.show();
  }

  setBoomTime(s: number): void {
    this.boomTime = s;
    this.show();
  }
  countTimeStart(): void {
    this.isCountTime = true;
  }

  update(dt: number): void {
    if (!this.isCountTime) return;
    if (this.boomTime - dt > 0) this.boomTime -= dt;
    else {
      this.boomTime = 0;
      // Cleared before `boom`, so a further `update` cannot set it off twice.
      this.isCountTime = false;
      this.show();
      this.boom();
      return;
    }
    this.show();
  }

  private show(): void {
    // Rounds to the nearest second, so the label already reads 0 when under half a second is left.
    if (this.labelTime) this.labelTime.string = String(Math.round(this.boomTime));
  }

  boom(): void {
    const parent = this.node.parent;
    if (this.prefabBoom && parent) {
      const b = instantiate(this.prefabBoom);
      // Uses the bomb's own coordinates, which fit because the explosion joins the same parent.
      b.setPosition(this.node.x, this.node.y);
      parent.addChild(b);
    }
    CannonAudio.getInstance().playSFX(this.sound_boom);
    CannonAudio.getInstance().playLoadSFX('boom');
    this.node.destroy();
    const m = CannonManager.getInstance();
    const cur = m.curCannon;
    const c = m.character;
    if (cur && cur.getCanonCode() === this.targetCode && c && !c.getIsLaunch()) c.inCannonHurt();
  }
}
registerComponent('TNT', TNT);
