/** The kit's own scene components: they run by themselves and show nothing in this host. */
import { Component, registerComponent, type Node } from '../engine';

/** Kit ad slot of the home scene and dialogs. */
export class TqKbzAD extends Component {
  isShowInster = false;
  closeNode: Node | null = null;
  placeType = 0;
}
export class TqShortCut extends Component {}
export class TqStartMenu extends Component {}

registerComponent('TqKbzAD', TqKbzAD);
registerComponent('TqShortCut', TqShortCut);
registerComponent('TqStartMenu', TqStartMenu);
