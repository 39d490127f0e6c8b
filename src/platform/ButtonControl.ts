/** On a video button: the button's sprite, or its video mark's, shows the video picture. */
import { Button, Component, registerComponent, Sprite, type SpriteFrame } from '../engine';
import { ART, setArt } from '../host/ui';

/** A mark within this share of the picture's proportions keeps its size. */
const SHAPE_SLACK = 0.03;

export class ButtonControl extends Component {
  /** "视频标纹理"; when unset, the packaged video button picture. */
  sfVideoFrame: SpriteFrame | null = null;
  onLoad(): void {
    this.setSpriteFrame();
  }
  setSpriteFrame(): void {
    const sp = this.node.getComponent(Sprite);
    if (!sp) return;
    if (this.sfVideoFrame) {
      sp.setFrameKeepSize(this.sfVideoFrame);
      this.keepProportions(this.sfVideoFrame);
    } else
      setArt(sp, ART.videoBadge, (f) => {
        this.sfVideoFrame = f;
        this.keepProportions(f);
      });
  }

  /**
   * A video mark (a node that is not the button itself) takes the picture's proportions over the area it was given,
   * round the same point, so that the picture is not squashed; a button keeps its shape.
   */
  private keepProportions(f: SpriteFrame): void {
    const n = this.node;
    if (!n.isValid || n.getComponent(Button)) return;
    const { width: fw, height: fh } = f.getOriginalSize();
    const area = n.width * n.height;
    if (!(fw > 0 && fh > 0 && area > 0)) return;
    const aspect = fw / fh;
    if (Math.abs(n.width / n.height / aspect - 1) <= SHAPE_SLACK) return;
    n.setContentSize(Math.sqrt(area * aspect), Math.sqrt(area / aspect));
  }
}
registerComponent('ButtonControl', ButtonControl);
