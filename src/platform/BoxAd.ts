/**
 * The box gate: a treasure box the player opens by tapping fast. Each tap fills the bar by 0.19; after the first
 * release the bar drains 0.08 every 0.1 s. At 0.8 the gate fires: a rewarded video (chance [3] of the occasion
 * array) or a short banner, then the action. A video that ends without reward removes the box without the action.
 */
import {
  Component,
  createNode,
  errorText,
  log,
  type Node,
  ProgressBar,
  random,
  registerComponent,
  Sprite,
  type SpriteFrame,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_START,
  tween,
} from '../engine';
import { ART, fitToScreen, makeButton, makeLabel, makeShade, makeSprite, setArt } from '../host/ui';
import { adUtils } from './AppGlobals';
import type { OccasionArray } from './PlatformConst';

/**
 * Runs a tap contest whose outcome decides when the stored action runs. Taps and the timed drain
 * both change one number, and the bar is animated towards it; the threshold is checked when a
 * tap's animation ends. Once it is reached, a flag shuts out further taps and either a video or a
 * banner leads to the action and the removal of the node. The config and action must be registered
 * before that moment, because both are read only then. A second component only animates the
 * picture, and the builder wires both to one node tree.
 */
export class BoxAd extends Component {
  spBox: Sprite | null = null;
  sfBox: SpriteFrame | null = null;
  Progress: ProgressBar | null = null;
  btnNode: Node | null = null;

  config: OccasionArray | null = null;
  handle: (() => void) | null = null;
  /**
   * Raw fill, not clamped: six quick taps make 1.14, and a drain can take it just below 0. Only
   * the drawn bar is held within 0 to 1.
   */
  num = 0;
  ShowAd = false;
  /**
   * Set when the action has been claimed, so that two callbacks cannot run it twice.
   */
  private finished = false;

  registerHandle(config: OccasionArray, handle: (() => void) | null): void {
    this.config = config;
    this.handle = handle;
  }

  onLoad(): void {
    adUtils?.clearAllAdvertising();
  }

  start(): void {
    if (this.Progress) this.Progress.progress = 0;
    this.num = 0;
    this.ShowAd = false;
    const btn = this.btnNode;
    if (btn) {
      btn.on(TOUCH_START, this.onTap, this);
      btn.on(TOUCH_END, this.onRelease, this);
      btn.on(TOUCH_CANCEL, this.onRelease, this);
    }
  }

  /**
   * The off calls need the same function and target as the on calls in start, or the listeners
   * would not be matched.
   */
  onDestroy(): void {
    const btn = this.btnNode;
    if (btn) {
      btn.off(TOUCH_START, this.onTap, this);
      btn.off(TOUCH_END, this.onRelease, this);
      btn.off(TOUCH_CANCEL, this.onRelease, this);
    }
  }

  /** Drain step, every 0.1 s from the first release on. */
  decay = (): void => {
    // From one tap the value goes 0.19, 0.11, 0.03, -0.05 and then rests, so the next tap reaches
    // 0.14 rather than 0.19.
    if (this.num > 0) {
      this.num -= 0.08;
      this.tweenBar(this.num, 0.1);
    }
  };

  onTap(): void {
    if (this.ShowAd) return;
    this.num += 0.19;
    // The threshold is tested after the 0.3 s animation, against the value at that time. Four taps
    // give at most 0.76, so at least five are needed; from 0.95 one drain leaves 0.87 and fires,
    // while two leave 0.79 and do not.
    this.tweenBar(this.num, 0.3, () => {
      if (this.num >= 0.8 && !this.ShowAd) this.fire();
    });
  }

  onRelease(): void {
    if (this.ShowAd) return;
    // Dropping the earlier timer first keeps a single drain running however many releases there
    // are.
    this.unschedule(this.decay);
    this.schedule(this.decay, 0.1);
  }

  private tweenBar(to: number, seconds: number, then?: () => void): void {
    const bar = this.Progress;
    if (!bar) {
      // Without a bar the callback runs at once, so the gate can still open.
      then?.();
      return;
    }
    const t = tween(bar).to(seconds, { progress: Math.max(0, Math.min(1, to)) });
    if (then) t.call(() => then());
    t.start();
  }

  private fire(): void {
    // Set before anything else, because animations of earlier taps may still end and would
    // otherwise fire again.
    this.ShowAd = true;
    this.unschedule(this.decay);
    const arr = this.config ?? [];
    // A missing config or a non-numeric entry counts as 0, which leads to the banner. With 30, a
    // random value of 0.29 gives the video and 0.3 the banner.
    const chance = typeof arr[3] === 'number' ? arr[3] : 0;
    const ads = adUtils;
    if (!ads) {
      log.error('box gate: no advertising façade; the action runs without an advertisement');
      this.remove();
      this.runAction();
      return;
    }
    if (random() * 100 < chance) {
      const done = () => {
        this.remove();
        this.runAction();
      };
      // The same callback is passed twice; the guards in runAction and remove make a second call
      // harmless.
      ads.executeShowVideo(done, done, () => this.remove());
      this.showOpen();
    } else {
      ads.executeShowBannerAdvertising();
      // The banner stays for one second and is cleared before the action, so the action may put up
      // advertisements of its own.
      this.scheduleOnce(() => {
        ads.clearAllAdvertising();
        this.runAction();
        this.showOpen();
        this.remove();
      }, 1);
    }
  }

  private runAction(): void {
    if (this.finished) return;
    this.finished = true;
    const h = this.handle;
    this.handle = null;
    if (!h) return;
    // An error in the action is logged and goes no further, so the banner path still gets to
    // remove the box.
    try {
      h();
    } catch (e) {
      log.error('box gate action failed:', errorText(e));
    }
  }

  private showOpen(): void {
    if (!this.spBox || !this.spBox.node.isValid) return;
    if (this.sfBox) this.spBox.setFrameKeepSize(this.sfBox);
    else setArt(this.spBox, ART.boxOpen);
  }

  private remove(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent('BoxAd', BoxAd);

/** The box's tip animation: the box wobbles, the light turns, the hand taps. */
export class BoxTip extends Component {
  box: Node | null = null;
  light: Node | null = null;
  hand: Node | null = null;
  onLoad(): void {
    if (this.box) {
      // The wobble ends at angle 0, so each 1.08 s round joins the next without a jump.
      tween(this.box)
        .repeatForever(tween().to(0.12, { angle: 6 }).to(0.24, { angle: -6 }).to(0.12, { angle: 0 }).delay(0.6))
        .start();
    }
    if (this.light)
      tween(this.light)
        .repeatForever(tween().by(6, { angle: 360 }))
        .start();
    if (this.hand) {
      // The resting place is read once, so every tap of the hand returns to exactly where it was
      // built.
      const x = this.hand.x,
        y = this.hand.y;
      tween(this.hand)
        .repeatForever(
          tween()
            .to(0.25, { x: x - 12, y: y + 12, scale: 0.9 })
            .to(0.25, { x, y, scale: 1 }),
        )
        .start();
    }
  }
}
registerComponent('BoxTip', BoxTip);

/** The box gate's node tree. */
export function buildBoxAd(): Node {
  const root = fitToScreen(createNode({ name: 'BoxAd' }));
  const box = root.addComponent(BoxAd);
  makeShade('bg', 210, root);
  const light = makeSprite({ name: 'light', frame: ART.rays, w: 640, h: 640, parent: root, y: 120 });
  light.opacity = 200;
  makeLabel({
    name: 'title',
    text: '连续点击 打开宝箱!',
    fontSize: 48,
    parent: root,
    y: 430,
    color: '#ffe066',
    bold: true,
    outline: '#9a3d00',
    outlineWidth: 4,
  });
  const spBox = makeSprite({ name: 'spBox', frame: ART.boxClosed, w: 340, h: 300, parent: root, y: 120 });
  box.spBox = spBox.getComponent(Sprite);
  const barBg = makeSprite({ name: 'Progress', frame: ART.barBg, w: 480, h: 48, parent: root, y: -130 });
  // Anchored at its left end, the fill grows rightwards from -232; its full 464 leaves 8 at either
  // side of the 480 background.
  const bar = makeSprite({ name: 'bar', frame: ART.barFill, h: 32, parent: barBg, x: -232 });
  bar.setAnchorPoint(0, 0.5);
  const pb = barBg.addComponent(ProgressBar);
  pb.barSprite = bar.getComponent(Sprite);
  pb.totalLength = 464;
  box.Progress = pb;
  const btn = makeButton({
    name: 'btnOpenBox',
    frame: ART.btnOrange,
    w: 380,
    h: 124,
    caption: '点击开启',
    parent: root,
    y: -290,
    fontSize: 44,
  });
  box.btnNode = btn;
  const hand = makeSprite({ name: 'hand', frame: ART.hand, w: 110, h: 120, parent: btn, x: 120, y: -50 });
  makeLabel({ name: 'tip', text: '宝箱内有惊喜奖励哦~', fontSize: 30, parent: root, y: -420, color: '#ffffff' });
  const tip = root.addComponent(BoxTip);
  // BoxTip looks at these references only in its onLoad; one that is null then gets no animation.
  tip.box = spBox;
  tip.light = light;
  tip.hand = hand;
  return root;
}
