/*
 * Shows one skin as a button whose look and tap action both follow from a single state. refresh
 * works that state out from the saved theme and the owned skins, and click acts on it, so refresh
 * has to run after each change to the saved data. Every successful tap ends in wear, which saves
 * the theme and then refreshes all buttons of the dialog, as the skin worn before must lose its
 * mark.
 */
import {
  Component,
  director,
  instantiate,
  registerComponent,
  resources,
  type Sprite,
  type Label,
  type Node,
  type Prefab,
} from '../../engine';
import { adUtils } from '../../platform/AppGlobals';
import { setFrame } from './CannonArt';
import { CannonAudio } from './CannonAudio';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';
import { CANNON_UI_PATH } from './CanonLoadRes';
import { skinDigit } from './StartCannon';

/** Coins of a skin bought with coins. */
export const SKIN_PRICE = 1000;
/** Skins got for a video; the others on sale cost coins. */
export const VIDEO_SKINS = ['skin2', 'skin4'];

/**
 * What a tap does: nothing, wear, pay coins, or watch a video first.
 */
export type SkinState = 'used' | 'owned' | 'coins' | 'video';

/** One skin of the skin dialog: in use, owned (a tap puts it on), for 1000 coins, or for a video. */
export class BtnSkin extends Component {
  spBackGround: Sprite | null = null;
  sfUsed = 'ui/lvlCurrent';
  sfUnUsed = 'ui/lvlUnLock';
  textUsed: Node | null = null;
  hasGet: Node | null = null;
  adGet: Node | null = null;
  spSkin: Sprite | null = null;
  labelCoin: Label | null = null;
  skinName = 'skin0';
  state: SkinState = 'owned';

  /**
   * Has to be called before onLoad, which picks the picture and the state by this name.
   */
  setSkinName(name: string): void {
    this.skinName = name;
  }

  onLoad(): void {
    if (this.spSkin) setFrame(this.spSkin, `role/role${skinDigit(this.skinName)}`);
    this.refresh();
  }

  refresh(): void {
    const data = CannonData.getInstance();
    const owned = data.getOwnedThemes().includes(this.skinName);
    // The order of the tests matters: a worn skin is also an owned one, and an owned video skin
    // must no longer ask for a video.
    this.state =
      data.getTheme() === this.skinName
        ? 'used'
        : owned
          ? 'owned'
          : VIDEO_SKINS.includes(this.skinName)
            ? 'video'
            : 'coins';
    if (this.spBackGround) setFrame(this.spBackGround, this.state === 'used' ? this.sfUsed : this.sfUnUsed);
    if (this.textUsed) this.textUsed.active = this.state === 'used';
    if (this.hasGet) this.hasGet.active = this.state === 'owned';
    if (this.adGet) this.adGet.active = this.state === 'video';
    // Switches the label's parent, so whatever surrounds the price disappears with it.
    if (this.labelCoin) this.labelCoin.node.parent!.active = this.state === 'coins';
  }

  click(): void {
    CannonAudio.getInstance().playLoadSFX('click');
    const data = CannonData.getInstance();
    if (this.state === 'used') return;
    if (this.state === 'owned') {
      this.wear();
      return;
    }
    if (this.state === 'video') {
      adUtils?.executeShowVideo(() => {
        // Ownership is saved before wear, so the skin is kept even if the dialog was closed during
        // the video and wear returns early.
        data.setOwnedThemes(this.skinName);
        this.wear();
      });
      return;
    }
    // Exactly 1000 coins are enough and leave 0; with 999 the coin dialog opens instead and
    // nothing is taken.
    if (data.getCoins() >= SKIN_PRICE) {
      data.minusCoin(SKIN_PRICE);
      data.setOwnedThemes(this.skinName);
      this.wear();
    } else {
      const p = resources.get<Prefab>(`${CANNON_UI_PATH}DialogCoin`, 'prefab');
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (p && canvas) canvas.addChild(instantiate(p));
    }
  }

  /** Puts this skin on and refreshes the dialog's buttons, the start cannon's head and the character. */
  private wear(): void {
    if (!this.isValid) return;
    // Must come before the refreshes, since each button compares its name with the saved theme.
    CannonData.getInstance().setTheme(this.skinName);
    const m = CannonManager.getInstance();
    const dialog = m.dialogSkin;
    for (const b of dialog?.btnSkins ?? []) b.getComponent(BtnSkin)?.refresh();
    this.refresh();
    m.startCannon?.resetTip();
    m.character?.resetCharacter();
  }
}
registerComponent('BtnSkin', BtnSkin);
