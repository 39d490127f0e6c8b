/** Desktop-shortcut and more-games buttons of the home scene (unbound in this app's home scene). */
import { Button, Component, registerComponent, Transition, type Node } from '../engine';
import { adUtils } from './AppGlobals';

/**
 * Forwards two home-scene button actions to the advertising façade, and does nothing while there
 * is none. Nodes are assigned first, then addBtnsListener attaches the clicks; call it once, since
 * every call adds another handler.
 */
export class HomeAD extends Component {
  /** "快捷桌面按钮" */
  DesktopButton: Node | null = null;
  /** "更多游戏按钮" */
  MoreButton: Node | null = null;

  executeAdditionDesktop(node: Node | null): void {
    adUtils?.executeAdditionDesktop(node);
  }
  executeShowMoreGame(): void {
    adUtils?.executeShowMoreGame();
  }

  addBtnsListener(): void {
    const wire = (n: Node | null, fn: () => void) => {
      if (!n) return;
      // A plain node without a Button is given one, so any node can be assigned.
      const b = n.getComponent(Button) ?? n.addComponent(Button);
      b.transition = Transition.SCALE;
      b.zoomScale = 0.95;
      b.clickEvents.push(fn);
    };
    // The node is read at click time, so a later reassignment changes what is passed on.
    wire(this.DesktopButton, () => this.executeAdditionDesktop(this.DesktopButton));
    wire(this.MoreButton, () => this.executeShowMoreGame());
  }
}
registerComponent('HomeAD', HomeAD);
