/** A floating warning text: rises, fades out and removes itself. */
import { Component, registerComponent, tween, type Label } from '../../engine';

export class shuzi extends Component {
  /** "警告文字" */
  shuzi_text: Label | null = null;

  onLoad(): void {
    tween(this.node)
      .by(0.5, { position: { x: 0, y: 200 } })
      .to(0.5, { opacity: 0 }, { easing: 'smoothstep' })
      .call(() => this.node.removeFromParent())
      .start();
  }

  setWarning_text(text: string): void {
    if (this.shuzi_text) this.shuzi_text.string = text;
  }
}
registerComponent('shuzi', shuzi);
