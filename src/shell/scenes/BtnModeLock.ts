import { Button, Component, registerComponent, Transition, type Node } from '../../engine';
import { adUtils } from '../../platform/AppGlobals';

/** What keeps a game's unlocked modes (the stretch, cannon and rope data classes). */
export interface ModeUnlocker {
  setUnLockModes(mode: string): void;
}

/**
 * A video lock over a game button: as large as the button, it takes the button's taps; a rewarded video unlocks the
 * mode (recorded by the manager) and removes the grey cover and the lock. Without the reward the lock stays.
 */
export class BtnModeLock extends Component {
  grayNode: Node | null = null;
  manager: ModeUnlocker | null = null;
  modeName = '';
  private videoPending = false;
  private unlocked = false;

  setGrayNode(node: Node | null): void {
    this.grayNode = node;
  }
  setModesManager(manager: ModeUnlocker | null): void {
    this.manager = manager;
  }
  setModeName(name: string): void {
    this.modeName = String(name ?? '');
  }

  onLoad(): void {
    const p = this.node.parent;
    if (p) {
      this.node.setContentSize(p.width, p.height);
      this.node.setAnchorPoint(p.anchorX, p.anchorY);
      this.node.setPosition(0, 0);
    }
    const b = this.getComponent(Button) ?? this.addComponent(Button);
    b.transition = Transition.NONE;
    b.clickEvents.push(() => this.onLockClick());
  }

  /** A press asks for a video; presses while it plays are ignored, and a video without reward leaves the lock usable. */
  onLockClick(): void {
    if (this.videoPending || this.unlocked || !adUtils) return;
    this.videoPending = true;
    adUtils.executeShowVideo(
      () => this.onReward(),
      null,
      () => {
        this.videoPending = false;
      },
    );
  }

  private onReward(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.videoPending = false;
    this.manager?.setUnLockModes(this.modeName);
    if (this.grayNode?.isValid) this.grayNode.destroy();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('BtnModeLock', BtnModeLock);
