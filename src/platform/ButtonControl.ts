/** On a video button: the button's sprite shows the video picture. */
import { Component, registerComponent, Sprite, type SpriteFrame } from '../engine';
import { ART, setArt } from '../host/ui';

export class ButtonControl extends Component {
  /** "视频标纹理"; when unset, the packaged video button picture. */
  sfVideoFrame: SpriteFrame | null = null;
  onLoad(): void {
    this.setSpriteFrame();
  }
  setSpriteFrame(): void {
    const sp = this.node.getComponent(Sprite);
    if (!sp) return;
    if (this.sfVideoFrame) sp.setFrameKeepSize(this.sfVideoFrame);
    else
      setArt(sp, ART.videoBadge, (f) => {
        this.sfVideoFrame = f;
      });
  }
}
registerComponent('ButtonControl', ButtonControl);
