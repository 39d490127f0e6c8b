/**
 * The game-over dialog: shows the game's score and offers "return" (to the menu behind the back-button gate and the
 * kit's result chain) and "jixu" (a fresh board that keeps the running score).
 */
import { Component, director, log, registerComponent, tween, Tween, view, type Label, type Node } from '../../engine';
import { TqTjUitls } from '../../host/TqTjUitls';
import { adUtils, Step } from '../../platform/AppGlobals';
import { executeResultChain } from '../../platform/ResultChain';
import { StorageInfo } from '../../shell/StorageInfo';
import { RingGlobals } from './RingGlobals';
import { dialogScale } from './RingScreenFit';
import { MENU_SCENE, RING_SCENE } from './RingPaths';
import { clickedName, playRingSound } from './ringUtil';

export class pdlw_lose extends Component {
  /** "分数": the score shown. */
  fenshu: Label | null = null;
  /** The panel that pops in. */
  panel: Node | null = null;
  /** A way on has been taken (the scene is changing). */
  private leaving = false;

  onLoad(): void {
    TqTjUitls.onTDEvent('result', TqTjUitls.EVENT_CODE, TqTjUitls.user);
    const board = RingGlobals.Gameyuanhuan;
    if (this.fenshu) this.fenshu.string = board?.defen?.string ?? String(StorageInfo.pdlw_score);
    RingGlobals.touchjixu = false;
    this.fit();
    this.followResize(this.fit);
    if (this.panel) {
      this.panel.scale = 0.6;
      tween(this.panel).to(0.3, { scale: dialogScale() }, { easing: 'backOut' }).start();
    }
  }

  /** Covers the visible area, centred (the dialog sits at the scene's top level). */
  private fit(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
    if (this.panel) {
      Tween.stopAllByTarget(this.panel);
      this.panel.scale = dialogScale();
    }
  }

  buttonTouchEventCallBack(event: unknown): void {
    const name = clickedName(event as never);
    if (name === 'return') {
      const toMenu = () => {
        if (this.leaving) return;
        if (!director.loadScene(MENU_SCENE)) {
          log.error('pdlw_lose: the game menu could not be opened');
          return;
        }
        this.leaving = true;
        StorageInfo.pdlw_score = 0;
      };
      const gated = () => {
        if (!this.leaving) executeResultChain(toMenu);
      };
      if (adUtils) adUtils.executeContinue(Step.游戏内返回按钮, gated);
      else gated();
    } else if (name === 'jixu') {
      if (!this.leaving && director.loadScene(RING_SCENE)) {
        this.leaving = true;
        RingGlobals.touchjixu = true;
      }
    }
    playRingSound('button');
  }
}
registerComponent('pdlw_lose', pdlw_lose);
