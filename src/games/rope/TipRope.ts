import { Color, Component, Graphics, registerComponent, type Sprite, type SpriteAtlas } from '../../engine';

/** A hint or preview rope: a dotted cord from the node's origin along its x axis over its width. */
export class TipRope extends Component {
  atlasRope: SpriteAtlas | null = null;
  spRope: Sprite | null = null;
  private drawnWidth = -1;

  lateUpdate(): void {
    if (this.node.width === this.drawnWidth) return;
    this.drawnWidth = this.node.width;
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    g.fillColor = new Color(255, 236, 140, 230);
    for (let x = 6; x < this.node.width; x += 18) {
      g.beginPath();
      g.circle(x, 0, 5);
      g.fill();
    }
  }
}
registerComponent('TipRope', TipRope);
