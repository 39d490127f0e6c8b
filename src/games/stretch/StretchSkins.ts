/*
 * Builds the skin dialog and its buttons, and handles equipping, buying and video unlocking of
 * doll skins. The dialog factory creates one button for each entry of SKIN_NAMES and collects
 * their components in StretchBtnSkins. A tap changes StretchData according to the state the button
 * cached at its last refresh, then the buttons re-read that shared data. They are reached through
 * the dialog reference in StretchManager, which the dialog sets in onLoad and clears when
 * destroyed, so a refresh outside that span touches no button.
 */
import {
  addButton,
  type AudioClip,
  Color,
  Component,
  createNode,
  director,
  instantiate,
  Label,
  Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
} from '../../engine';
import { adUtils } from '../../platform/AppGlobals';
import { ButtonControl } from '../../platform/ButtonControl';
import { makeLabel, makeSprite } from '../../shell/scenes/art';
import { DIALOG_TAP, DialogBox } from './DialogBox';
import { DOLL_FRAME_DIR, STRETCH_ART, STRETCH_SOUNDS } from './StretchArt';
import { StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';
import { LoadRes } from './LoadRes';

/**
 * Declaration merging adds the button list to the manager's dialog type, so refreshSkinState can
 * walk the buttons through StretchManager.
 */
declare module './StretchManager' {
  interface StretchDialogSkinRef {
    StretchBtnSkins: StretchBtnSkin[];
  }
}

/**
 * Cached by refreshState and read by click to choose between doing nothing, equipping and
 * acquiring.
 */
export enum SkinState {
  Used = 0,
  Obtained = 1,
  Onsale = 2,
}
/** Coin prices of the skins sold for coins; the others are unlocked with a video. */
export const SKIN_PRICES: Record<string, number> = { skin1: 1000, skin2: 2000 };
/**
 * The order matters: the index sets the button's place in the dialog, and index 0 is shown without
 * an overlay. Names have to end in a single digit, because setSkinName reads only the last
 * character.
 */
export const SKIN_NAMES = ['skin0', 'skin1', 'skin2', 'skin3', 'skin4', 'skin5', 'skin6'];

/** One skin in the skin dialog: in use, owned or on sale; a tap equips, buys or unlocks it. */
export class StretchBtnSkin extends Component {
  spBackGround: Sprite | null = null;
  textUsed: Node | null = null;
  hasGet: Node | null = null;
  adGet: Node | null = null;
  labelName: Label | null = null;
  spSkin: Sprite | null = null;
  spOverlay: Sprite | null = null;
  soundClick: AudioClip | null = null;
  skinName = 'skin0';
  skinState = SkinState.Onsale;
  StretchLabelCoin: Label | null = null;
  skinPrice = 0;
  saleSkinName = '';

  /**
   * The label counts from one: "skin3" ends in 3 and shows number 4, while a name without a final
   * digit shows 1. The state is not refreshed here, so a name changed after onLoad also needs a
   * refreshState call.
   */
  setSkinName(name: string): void {
    this.skinName = name;
    const digit = Number(name.slice(-1));
    if (this.labelName) this.labelName.string = `皮肤${(Number.isFinite(digit) ? digit : 0) + 1}`;
    const i = SKIN_NAMES.indexOf(name);
    if (this.spOverlay) {
      // indexOf gives 0 for the first skin and -1 for an unknown name; both hide the overlay.
      this.spOverlay.node.active = i > 0;
      if (i > 0) this.spOverlay.spriteFrame = resources.get(DOLL_FRAME_DIR + name, 'spriteFrame');
    }
  }

  onLoad(): void {
    this.refreshState();
  }

  /**
   * Later checks overwrite earlier ones: the skin in use returns at once, then comes on sale, then
   * owned. A skin that is in neither list and not in use keeps its previous skinState.
   */
  refreshState(): void {
    const data = StretchData.getInstance();
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    if (this.skinName === data.getTheme()) {
      this.setBack('#FFE45C');
      show(this.textUsed, true);
      show(this.adGet, false);
      show(this.hasGet, false);
      show(this.StretchLabelCoin?.node, false);
      this.skinState = SkinState.Used;
      return;
    }
    this.setBack('#FFFFFF');
    show(this.textUsed, false);
    if (data.getOnSaleThemes().includes(this.skinName)) {
      const price = SKIN_PRICES[this.skinName];
      // skin1 has a price and shows 1000 coins; skin3 has no entry in SKIN_PRICES, so it shows the
      // video badge.
      if (price) {
        this.saleSkinName = this.skinName;
        this.skinPrice = price;
        show(this.StretchLabelCoin?.node, true);
        if (this.StretchLabelCoin) this.StretchLabelCoin.string = `金币 ${price}`;
        show(this.adGet, false);
      } else show(this.adGet, true);
      show(this.hasGet, false);
      this.skinState = SkinState.Onsale;
    }
    // Has to follow the sale check: a skin listed both as on sale and as owned ends up Obtained,
    // with the price and the badge hidden again.
    if (data.getOwnedThemes().includes(this.skinName)) {
      show(this.adGet, false);
      show(this.hasGet, true);
      show(this.textUsed, false);
      show(this.StretchLabelCoin?.node, false);
      this.skinState = SkinState.Obtained;
    }
  }

  /**
   * Decides by the cached skinState, so the buttons must be refreshed after every change to the
   * data. setTheme is called only in the Obtained branch; the buying and video branches just
   * record ownership.
   */
  click(): void {
    const data = StretchData.getInstance();
    const audio = StretchAudio.getInstance();
    if (this.skinState === SkinState.Used) {
      this.refreshSkinState();
      return;
    }
    audio.playSFX(this.soundClick);
    if (this.skinState === SkinState.Obtained) {
      data.setTheme(this.skinName);
      StretchManager.getInstance().doll?.resetSkin();
    } else {
      const price = SKIN_PRICES[this.skinName];
      if (price) {
        // Ownership is recorded only when minusCoin also returns a true result. With 1500 coins,
        // skin1 at 1000 passes the balance check, while skin2 at 2000 brings up the notice.
        if (data.getCoins() >= price && data.minusCoin(price)) data.setOwnedThemes(this.skinName);
        else this.coinNotice();
      } else {
        // The callback may run long after the tap, so it keeps the tapped skin's name and does its
        // own refresh; the one at the end of click may come before ownership changes. Without
        // adUtils nothing is unlocked.
        const name = this.skinName;
        adUtils?.executeShowVideo(() => {
          data.setOwnedThemes(name);
          this.refreshSkinState();
        });
      }
    }
    this.refreshSkinState();
  }

  /**
   * Equipping one skin also changes the state of the one worn before, so the whole list is
   * refreshed and not just the tapped button.
   */
  refreshSkinState(): void {
    for (const b of StretchManager.getInstance().StretchDialogSkin?.StretchBtnSkins ?? [])
      if (b.isValid) b.refreshState();
  }

  /**
   * The scene is looked up when the prefab arrives, so the notice lands in whichever scene is
   * running then. Without a scene or a Canvas nothing is instantiated.
   */
  private coinNotice(): void {
    LoadRes.getInstance().loadPrefab('DialogCoin', (p) => {
      director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(p));
    });
  }

  private setBack(hex: string): void {
    if (this.spBackGround) this.spBackGround.node.color = Color.fromHex(hex);
  }
}
registerComponent('StretchBtnSkin', StretchBtnSkin);

/** The skin dialog: one button per skin, all on one page. */
export class StretchDialogSkin extends DialogBox {
  preStretchBtnSkin: Prefab | null = null;
  nodeContent: Node | null = null;
  StretchBtnSkins: StretchBtnSkin[] = [];
  override onLoad(): void {
    // refreshSkinState finds the buttons only through this reference, so it is set before the
    // dialog pops in.
    StretchManager.getInstance().StretchDialogSkin = this;
    this.dialogIn(null, this.popInScale);
  }
  onDestroy(): void {
    const m = StretchManager.getInstance();
    // Clears only its own reference: if another dialog has registered in the meantime, that one
    // must stay reachable.
    if (m.StretchDialogSkin === this) m.StretchDialogSkin = null;
  }
  btnBackClick(): void {
    // While canAct refuses, the tap is dropped without a sound, so dialogOut is not started by it.
    if (!this.canAct()) return;
    StretchAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }
}
registerComponent('StretchDialogSkin', StretchDialogSkin);

/** The not-enough-coins notice: pops up for 1.5 s. */
export class StretchDialogCoin extends Component {
  dialog: Node | null = null;
  onLoad(): void {
    this.scheduleOnce(() => this.node.destroy(), 1.5);
  }
}
registerComponent('StretchDialogCoin', StretchDialogCoin);

function clip(path: string): AudioClip | null {
  return resources.get<AudioClip>(path, 'audio');
}

/** Size of a skin button: the skin's circle on top, its name and its state (in use, owned, price or video) below. */
export const BTN_SKIN_SIZE = { width: 130, height: 200 };

export function buildBtnSkin(): Node {
  const n = createNode({ name: 'BtnSkin', w: BTN_SKIN_SIZE.width, h: BTN_SKIN_SIZE.height });
  const bgNode = makeSprite({ name: 'bg', frame: STRETCH_ART.lvlOpen, w: 116, h: 116, parent: n, y: 38 });
  const b = n.addComponent(StretchBtnSkin);
  b.spBackGround = bgNode.getComponent(Sprite);
  const head = makeSprite({ name: 'spSkin', frame: DOLL_FRAME_DIR + 'head0', w: 78, h: 78, parent: n, y: 36 });
  b.spSkin = head.getComponent(Sprite);
  makeSprite({ name: 'emote', frame: DOLL_FRAME_DIR + 'bq1', w: 78, h: 78, parent: head });
  // Starts without a picture; setSkinName supplies one for the skins after the first. As a child
  // of the head it moves with it.
  const ov = makeSprite({ name: 'overlay', frame: null, w: 78, h: 59, parent: head, y: 21 });
  b.spOverlay = ov.getComponent(Sprite);
  b.labelName = makeLabel({
    name: 'labelName',
    text: '',
    fontSize: 26,
    parent: n,
    y: -42,
    color: '#4A3266',
  }).getComponent(Label);
  // The in-use, owned, video and price nodes all sit at y -78 and would overlap; refreshState
  // decides which of them shows.
  b.textUsed = makeLabel({ name: 'textUsed', text: '使用中', fontSize: 24, parent: n, y: -78, color: '#FF8FA0' });
  b.hasGet = makeLabel({ name: 'hasGet', text: '已拥有', fontSize: 24, parent: n, y: -78, color: '#7BD88F' });
  const ad = makeSprite({ name: 'adGet', frame: null, w: 82, h: 30, parent: n, y: -78 });
  ad.addComponent(ButtonControl);
  ad.active = false;
  b.adGet = ad;
  const price = makeLabel({
    name: 'price',
    text: '',
    fontSize: 24,
    parent: n,
    y: -78,
    color: '#FFD23F',
    maxWidth: BTN_SKIN_SIZE.width - 6,
  });
  price.active = false;
  b.StretchLabelCoin = price.getComponent(Label);
  b.soundClick = clip(STRETCH_SOUNDS.click);
  addButton(n, { onClick: () => b.click() });
  return n;
}

export function buildDialogCoin(): Node {
  const root = createNode({ name: 'DialogCoin', w: 420, h: 140 });
  // Draws the notice above its siblings on the Canvas that have a lower zIndex.
  root.zIndex = 9000;
  const panel = makeSprite({ name: 'dialog', frame: STRETCH_ART.levelPlate, w: 420, h: 120, parent: root });
  makeLabel({ name: 'text', text: '金币不足', fontSize: 44, parent: panel, y: 2, color: '#4A3266' });
  root.addComponent(StretchDialogCoin).dialog = panel;
  return root;
}

let registered = false;
/**
 * Registers the prefabs once; later calls return at once and their arguments are ignored. The
 * frame and button builders come in as parameters and are used only inside the DialogSkin factory.
 */
export function registerStretchSkinPrefabs(
  frame: (root: Node, title: string) => { bg: Node; panel: Node },
  button: (
    name: string,
    art: string,
    w: number,
    h: number,
    parent: Node,
    x: number,
    y: number,
    fn: () => void,
    cap?: string,
    tap?: number,
  ) => Node,
): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab('Mellowick/prefab/ui/BtnSkin', buildBtnSkin);
  resources.registerPrefab('Mellowick/prefab/ui/DialogCoin', buildDialogCoin);
  resources.registerPrefab('Mellowick/prefab/ui/DialogSkin', () => {
    const root = new Node('DialogSkin');
    const d = root.addComponent(StretchDialogSkin);
    const { bg, panel } = frame(root, '皮肤');
    d.dialog = panel;
    d.dialogBg = bg;
    d.sound_click = clip(STRETCH_SOUNDS.click);
    d.soundIn = clip(STRETCH_SOUNDS.pop);
    // BtnSkin is registered above, before this lookup. Should the lookup still give null, the loop
    // below calls buildBtnSkin directly.
    d.preStretchBtnSkin = resources.get<Prefab>('Mellowick/prefab/ui/BtnSkin', 'prefab');
    const content = createNode({ name: 'nodeContent', w: 540, h: 440, parent: panel, y: -60 });
    d.nodeContent = content;
    // four on the first row, three centred on the second
    SKIN_NAMES.forEach((name, i) => {
      const btn = d.preStretchBtnSkin ? instantiate(d.preStretchBtnSkin) : buildBtnSkin();
      btn.name = `BtnSkin${i}`;
      const c = btn.getComponent(StretchBtnSkin)!;
      // The name is set before the button joins the content, so that onLoad does not refresh with
      // the default "skin0".
      c.setSkinName(name);
      // Each row is centred on x = 0 with 135 between neighbours, so four buttons fill the content
      // width of 540. Button 0 lands at (0 - 1.5) * 135 = -202.5, y 110; button 4 starts the row
      // of three at (0 - 1) * 135 = -135, y -110. The formula holds for five to eight skins.
      const row = Math.floor(i / 4),
        inRow = row === 0 ? 4 : SKIN_NAMES.length - 4;
      btn.setPosition(((i % 4) - (inRow - 1) / 2) * 135, 110 - row * 220);
      content.addChild(btn);
      d.StretchBtnSkins.push(c);
    });
    button('btnBack', STRETCH_ART.btnClose, 90, 90, panel, 250, 250, () => d.btnBackClick(), '', DIALOG_TAP);
    return root;
  });
}
