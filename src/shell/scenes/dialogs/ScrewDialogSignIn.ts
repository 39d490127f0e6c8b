import {
  type Button,
  Color,
  Label,
  log,
  type Node,
  type Prefab,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  tween,
} from '../../../engine';
import { WidePanel } from '../../../host/WidePanel';
import { adUtils } from '../../../platform/AppGlobals';
import { GameTime } from '../../GameTime';
import { ScrewAudio } from '../../ScrewAudio';
import { ScrewData } from '../../ScrewData';
import { ScrewDialog } from '../../ScrewDialog';
import { ART, makeLabel, makeSprite } from '../art';
import { payByBurst } from './frame';

/** Coins of each day index 0 to 6. */
export const SIGN_IN_REWARDS: readonly number[] = [100, 100, 150, 150, 200, 200, 300];
const GREY = new Color(127, 127, 127);
/** Shown when a claim could not be saved. */
export const STORAGE_FULL_TEXT = '存储空间不足，请稍后再领';

/**
 * The seven-day sign-in: during the first seven calendar days after the first run, one claim a day (double for a
 * video), paid through a coin burst. Past days are grey, today's card pulses, a claimed today is grey with the
 * buttons off; from day index 7 on every card is grey for good. A claim is taken at most once.
 */
export class ScrewDialogSignIn extends ScrewDialog {
  static readonly componentName = 'ScrewDialogSignIn';
  /** The day cards, day 1 to day 7. */
  btn_btndays: Button[] = [];
  btnGet: Button | null = null;
  btnAd: Button | null = null;
  sp_get: Sprite | null = null;
  sp_ad: Sprite | null = null;
  pre_addCoinTips: Prefab | null = null;
  sf_hasGet: SpriteFrame | null = null;
  readonly addCoinArray = SIGN_IN_REWARDS;
  /** Today's day index: whole days since the first run. */
  intervalDays = 0;
  private claimed = false;
  private videoPending = false;

  override onLoad(): void {
    for (const b of this.btn_btndays) if (b) b.interactable = false;
    const data = ScrewData.getInstance();
    const d = GameTime.getInstance().getTime();
    const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    this.intervalDays = GameTime.getInstance().getDaysBetweenDates(data.getInitTime(), today);
    log.log('intervalDays: ', this.intervalDays);
    const signed = data.getSignInDays();
    for (let i = 0; i < this.btn_btndays.length && i < 7; i++) {
      const card = this.btn_btndays[i]?.node;
      if (!card) continue;
      if (signed.includes(i) && i <= this.intervalDays) this.stamp(card);
      if (i < this.intervalDays) {
        this.grey(card);
      } else if (i === this.intervalDays) {
        if (signed.includes(i)) {
          this.grey(card);
          this.grayBtn();
          break;
        }
        const glow = card.parent?.getChildByName(`glow${i + 1}`);
        if (glow) glow.active = true;
        card.scale = 1.025;
        tween(card).to(0.5, { scale: 0.975 }).to(0.5, { scale: 1.025 }).union().repeatForever().start();
      }
    }
    if (this.intervalDays > 6) this.grayBtn();
    super.onLoad();
  }

  /** Whether today can still be claimed. */
  get canClaim(): boolean {
    return (
      !this.claimed &&
      this.intervalDays >= 0 &&
      this.intervalDays <= 6 &&
      !ScrewData.getInstance().getSignInDays().includes(this.intervalDays)
    );
  }

  /** Claim buttons off, the claimed picture on the claim button, which moves to the centre; the video button hides. */
  grayBtn(): void {
    if (this.btnGet) this.btnGet.interactable = false;
    if (this.btnAd) this.btnAd.interactable = false;
    if (this.sp_get && this.sf_hasGet) this.sp_get.setFrameKeepSize(this.sf_hasGet);
    if (this.btnGet) {
      this.btnGet.node.x = 0;
      const caption = this.btnGet.node.getChildByName('Label')?.getComponent(Label);
      if (caption) caption.string = '已领取';
    }
    if (this.btnAd) this.btnAd.node.active = false;
  }

  btnGetClick(): void {
    if (!this.canAct() || !this.canClaim || this.videoPending) return;
    this.click();
    this.claim(this.intervalDays, this.addCoinArray[this.intervalDays]);
  }

  btnAdClick(): void {
    if (!this.canAct() || !this.canClaim || this.videoPending || !adUtils) return;
    this.click();
    this.videoPending = true;
    const day = this.intervalDays;
    adUtils.executeShowVideo(
      () => {
        this.videoPending = false;
        if (this.claimed) return;
        this.claim(day, this.addCoinArray[day] * 2);
      },
      null,
      () => {
        this.videoPending = false;
      },
    );
  }

  /**
   * Records the day first and pays only once the record is saved, so a reload can never pay the day again. When
   * storage refuses the record nothing is paid, the player is told, and the day can be claimed again later.
   */
  private claim(day: number, coins: number): void {
    if (!ScrewData.getInstance().setSignDays(day)) {
      log.warn(`sign-in: day ${day + 1} could not be saved (storage full?); nothing paid`);
      this.showStorageFull();
      return;
    }
    this.claimed = true;
    this.getCoin(coins);
  }

  /** A line under the claim buttons tells the player that the claim was not saved. */
  private showStorageFull(): void {
    adUtils?.executeShowToast(STORAGE_FULL_TEXT);
    const dialog = this.dialog;
    if (!dialog?.isValid || dialog.getChildByName('storageFull')) return;
    // under the claim buttons, wherever the screen's shape has put them
    const shown = [this.btnGet, this.btnAd].map((b) => b?.node).filter((n): n is Node => !!n?.active);
    const under = Math.min(...shown.map((n) => n.y - n.height / 2), 0) - 40;
    const x = dialog.getComponent(WidePanel)?.sideways ? (shown[0]?.x ?? 0) : 0;
    makeLabel({ name: 'storageFull', text: STORAGE_FULL_TEXT, fontSize: 30, parent: dialog, x, y: under });
  }

  /** The coin burst pays the amount; the dialog goes at once, without its pop-out. */
  getCoin(amount: number): void {
    payByBurst(this.node, this.pre_addCoinTips, amount);
  }

  btnExit(): void {
    if (!this.canAct()) return;
    this.click();
    this.dialogOut();
  }

  private click(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }

  private grey(card: Node): void {
    card.scale = 0.95;
    card.color = GREY;
    for (const c of card.children) if (c.name !== 'stamp') c.color = GREY;
  }

  /** The "received" stamp over a claimed day's card. */
  private stamp(card: Node): void {
    if (card.getChildByName('stamp')) return;
    makeSprite({ name: 'stamp', frame: ART.stamp, w: 110, h: 110, parent: card, y: 4 }).angle = -12;
  }
}
registerComponent('ScrewDialogSignIn', ScrewDialogSignIn);
