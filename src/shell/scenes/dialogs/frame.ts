/** The common tree of the shell's dialogs: a touch-blocking root, the dim backdrop and the panel with its title. */
import {
  BlockInputEvents,
  Button,
  type ClickHandler,
  Color,
  Component,
  type ComponentCtor,
  createNode,
  Graphics,
  instantiate,
  log,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  type Vec2,
  view,
} from '../../../engine';
import { CollectionManager } from '../../CollectionManager';
import { TqKbzAD } from '../../../host/KitComponents';
import { WidePanel } from '../../../host/WidePanel';
import type { DialogBase } from '../../DialogBase';
import { fitDialogRoot } from '../../DialogFit';
import { ScrewData } from '../../ScrewData';
import { ART, assignClip, makeLabel, makeSprite, makeTapSprite, SHADOW, SOUNDS } from '../art';

/** A dialog's root and dim cover the screen, and again when it turns (no tap reaches the scene under the dialog). */
export class DialogScreen extends Component {
  onLoad(): void {
    this.followResize(this.fit);
  }
  fit(): void {
    fitDialogRoot(this.node, this.node.getChildByName('bg'), 1);
  }
}
registerComponent('DialogScreen', DialogScreen);

export interface DialogTree<T> {
  comp: T;
  root: Node;
  bg: Node;
  dialog: Node;
  panel: Node;
  /** The panel's layout for the screen's shape; a dialog names the buttons that stand beside its body when wide. */
  wide: WidePanel;
}

/** Side of the dialogs' close picture. */
const EXIT_SIZE = 86;

/**
 * root (full screen, swallows touches) > dialogBg (the dim) + dialog (the panel that pops: panel picture, title
 * ribbon, close button over the top-right corner). `close` names the close button's handler on the component.
 */
export function buildDialogTree<T extends DialogBase>(
  name: string,
  ctor: ComponentCtor<T>,
  panelW: number,
  panelH: number,
  title: string,
  close: string,
): DialogTree<T> {
  const s = view.getVisibleSize();
  const root = createNode({ name, w: s.width, h: s.height });
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(ctor);
  root.addComponent(TqKbzAD);
  const bg = createNode({ name: 'bg', w: s.width, h: s.height, parent: root });
  bg.addComponent(Graphics).fillColor = Color.fromHex(SHADOW);
  root.addComponent(DialogScreen).fit();
  const dialog = createNode({ name: 'dialog', w: panelW, h: panelH, parent: root });
  const panel = makeSprite({ name: 'panel', frame: ART.panel, w: panelW, h: panelH, parent: dialog });
  const ribbon = makeSprite({
    name: 'title',
    frame: ART.dialogTitle,
    w: 460,
    h: 120,
    parent: dialog,
    y: panelH / 2 - 30,
  });
  makeLabel({ name: 'label', text: title, fontSize: 44, parent: ribbon, y: 8, maxWidth: 300 });
  // the close picture, the panel's smallest button, sits in a tap area a little larger than itself
  const btnExit = makeTapSprite({
    name: 'btnExit',
    frame: ART.btnClose,
    w: EXIT_SIZE,
    h: EXIT_SIZE,
    parent: dialog,
    x: panelW / 2 - 30,
    y: panelH / 2 - 35,
  });
  addHandler(btnExit, root, comp, close);
  const wide = dialog.addComponent(WidePanel);
  wide.frame = panel;
  wide.centred = [ribbon];
  wide.cornered = [btnExit];
  wide.smallest = EXIT_SIZE;
  wide.applyScale = null;
  comp.dialog = dialog;
  comp.dialogBg = bg;
  assignClip(comp, comp, 'sound_click', SOUNDS.click);
  assignClip(comp, comp, 'soundIn', SOUNDS.pop);
  return { comp, root, bg, dialog, panel, wide };
}

/** Gives `n` a pressable button whose click runs `handler` of the dialog component on `root`. */
export function addHandler(n: Node, root: Node, comp: DialogBase, handler: string): Button {
  const b = n.getComponent(Button) ?? n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.duration = 0.08;
  const h: ClickHandler = {
    target: root,
    component: (comp.constructor as { componentName?: string }).componentName ?? comp.constructor.name,
    handler,
  };
  b.clickEvents.push(h);
  return b;
}

/** The coin burst prefab of the reward dialogs. */
export const COIN_BURST_PREFAB = 'ScrewRes/universal/prefabs/ui/AddCoinTip';

/**
 * Where the shell's coin counter on screen shows its coin, in `space`'s coordinates; null when no counter is there.
 * (The counter's plate is pinned to a screen corner, so its place depends on the screen's shape.)
 */
export function counterTarget(space: Node): Vec2 | null {
  const c = CollectionManager.getInstance().coinLabel;
  const label = c instanceof Component && c.isValid ? c.node : null;
  const plate = label?.parent;
  if (!plate || !plate.activeInHierarchy) return null;
  const coinX = -plate.anchorX * plate.width + plate.height / 2;
  return space.convertToNodeSpaceAR(plate.convertToWorldSpaceAR({ x: coinX, y: 0 }));
}

interface BurstLike {
  setPrizeNum(n: number): void;
  setTargetPosition?(p: { x: number; y: number }): void;
  setAngle?(a: number): void;
}

/**
 * Pays `coins` through a coin burst attached beside the dialog (the burst credits them); without a burst, or with
 * the dialog already gone, the coins are credited at once. Then the dialog goes, without its pop-out.
 */
export function payByBurst(
  dialogRoot: Node,
  burstPrefab: Prefab | null,
  coins: number,
  set?: (b: BurstLike) => void,
): void {
  const parent = dialogRoot.isValid && !dialogRoot.isDestroying ? dialogRoot.parent : null;
  const prefab = burstPrefab ?? resources.get<Prefab>(COIN_BURST_PREFAB, 'prefab');
  let paid = false;
  if (prefab && parent) {
    const node = instantiate(prefab);
    const burst = node.getComponent<BurstLike>('ScrewAddCoinTip');
    if (burst && typeof burst.setPrizeNum === 'function') {
      burst.setPrizeNum(coins);
      set?.(burst);
      // the coins fly to the counter wherever the screen's shape has put it
      const to = counterTarget(parent);
      if (to) burst.setTargetPosition?.(to);
      parent.addChild(node);
      paid = true;
    } else node.destroy();
  }
  if (!paid) {
    log.warn(`coin burst not shown; ${coins} coins added directly`);
    ScrewData.getInstance().minusCoin(-coins);
  }
  if (dialogRoot.isValid) dialogRoot.destroy();
}
