/** The video mark on a button: shows the picture of the build's video icon on its node's sprite. */
import { Component, registerComponent, Sprite, type SpriteFrame } from '../../engine';

export class VideoIconShowScript extends Component {
  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_ad: SpriteFrame | null = null;

  onLoad(): void {
    const sprite = this.getComponent(Sprite);
    const icon = this.videoIcon_ad ?? this.videoIcon_tt;
    if (sprite && icon && !sprite.spriteFrame) sprite.spriteFrame = icon;
  }
}
registerComponent('VideoIconShowScript', VideoIconShowScript);
