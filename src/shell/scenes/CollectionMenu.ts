import { Component, director, registerComponent, type Node } from '../../engine';
import { PhysicsManager } from '../../engine/physics/PhysicsManager';
import { ScrewResManager } from '../ScrewResManager';
import { TweenManager } from '../TweenManager';
import { CollectionBtnLvl } from './CollectionBtnLvl';
import { DIALOG_ADD_COIN, openDialogOnce } from './CollectionHome';

/** The game menu: switches physics on again, floats the title, goes back home; its coin button offers coins. */
export class CollectionMenu extends Component {
  nodeTitle: Node | null = null;
  /** Parent of the dialogs opened from the menu. */
  UIPrefabRoot: Node | null = null;
  private dialogsLoading = new Set<string>();

  onLoad(): void {
    CollectionBtnLvl.opening = false;
    PhysicsManager.instance.enabled = true;
    if (this.nodeTitle) TweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 15);
  }

  onDestroy(): void {
    CollectionBtnLvl.opening = false;
  }

  btnBackClick(): void {
    if (director.isSwitching) return;
    director.loadScene('CollectionHome');
  }

  /** The coin button of the menu: the coins-for-a-video dialog, as on the home scene. */
  btnAddCoinClick(): void {
    openDialogOnce(
      this.UIPrefabRoot,
      DIALOG_ADD_COIN,
      (p, d, e) => ScrewResManager.getInstance().loadPrefab(p, d, e),
      this.dialogsLoading,
    );
  }
}
registerComponent('CollectionMenu', CollectionMenu);
