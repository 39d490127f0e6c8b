/*
 * Runs one attempt at a level, from the scene's start until a win, a fail, a skip or a button
 * leads on. onLoad calls init, which resets the run flags in the shared CannonManager, registers
 * this screen there and picks the background; addLevel then builds the level prefab the manager
 * already holds, so prefabLevel has to be set before this scene opens. Scene changes go through
 * CannonTransition: a fail reopens the scene without asking for another prefab, while a skip also
 * requests the next level's. A win can still call off a reload that a fail has scheduled.
 */
import {
  type Camera,
  director,
  instantiate,
  type Label,
  log,
  registerComponent,
  type Sprite,
  tween,
  Component,
  type Node,
  Widget,
} from '../../engine';
import { adUtils, Step } from '../../platform/AppGlobals';
import { setFrame } from './CannonArt';
import { CannonAudio, playCannonMusic } from './CannonAudio';
import { CannonData } from './CannonData';
import { CannonManager, MAX_LEVEL } from './CannonManager';
import { CannonScreenFit } from './CannonScreenFit';
import { CannonTransition } from './CannonTransition';
import { CanonLoadRes } from './CanonLoadRes';
import { DialogAddCoin } from './DialogAddCoin';

/** Seconds from a fail to the reload. */
export const FAIL_RELOAD_DELAY = 1.5;

/** The level screen: background, level label, buttons, building the level, the fail and reload, the skip. */
export class CannonGame extends Component {
  gameCamera: Camera | null = null;
  levelRoot: Node | null = null;
  nodeGameArea: Node | null = null;
  nodeFrontBorder: Node | null = null;
  labelLvl: Label | null = null;
  spMapBg: Sprite | null = null;
  sfMapBg: string[] = ['bg/map1', 'bg/map2', 'bg/map3', 'bg/map4'];
  sfBossBg: string[] = ['bg/boss1', 'bg/boss2', 'bg/boss3', 'bg/boss4'];
  nodeBgStone: Node | null = null;
  nodeBtnSkip: Node | null = null;
  nodeBtnShop: Node | null = null;
  /** The coin picture of the coin bar: coins bought fly to it. */
  nodeCoinIcon: Node | null = null;
  /** The background picture shown (for tests and the debug hook). */
  mapBgName = '';
  /**
   * Set by the first fail and not cleared in this class: the next attempt gets a new component
   * with the scene reload.
   */
  private failing = false;
  private reloadPending = false;
  private leaving = false;

  onLoad(): void {
    this.init();
    this.addLevel();
    playCannonMusic();
  }

  init(): void {
    const m = CannonManager.getInstance();
    const n = m.currentLvl;
    // The manager outlives the scene, so flags left by the last attempt are put back before
    // addLevel builds anything that might read them.
    m.isInPlace = false;
    m.isCanOpreate = true;
    m.isLevelPass = false;
    m.gameCamera = this.gameCamera;
    m.game = this;
    if (n % 10 !== 0) {
      // Level 9 gives floor(8 / 10) = 0, level 11 gives 1 and level 39 gives 3, the last of the
      // four pictures.
      this.mapBgName = this.sfMapBg[Math.min(3, Math.floor((n - 1) / 10))];
    } else {
      // n is a multiple of ten here, so the index is whole: level 10 gives 0, level 40 gives 3.
      this.mapBgName = this.sfBossBg[Math.min(3, n / 10 - 1)];
      if (this.nodeBgStone) this.nodeBgStone.active = false;
    }
    if (this.spMapBg) setFrame(this.spMapBg, this.mapBgName);
    this.getComponent(CannonScreenFit)?.showSky(this.mapBgName);
    if (n >= MAX_LEVEL) {
      if (this.nodeBtnSkip) this.nodeBtnSkip.active = false;
      const shop = this.nodeBtnShop;
      if (shop) {
        // alone in the bottom row: the shop stands in its middle
        const w = shop.getComponent(Widget);
        // Left alignment has to go off as well, or the widget could pull the shop back to the
        // side.
        if (w) [w.isAlignLeft, w.isAlignHorizontalCenter, w.horizontalCenter] = [false, true, 0];
        shop.x = 0;
      }
    }
    if (this.labelLvl) this.labelLvl.string = `第${n}关`;
    CannonTransition.getInstance().sceneIn();
  }

  addLevel(): void {
    const m = CannonManager.getInstance();
    m.nodeLevelRoot = this.levelRoot;
    if (!m.prefabLevel) {
      log.error(`cannonGame: no level prefab for level ${m.currentLvl}`);
      return;
    }
    if (!this.levelRoot) {
      log.error('cannonGame: no level root');
      return;
    }
    const level = instantiate(m.prefabLevel);
    // Keeps the level behind children of levelRoot that have the default zIndex of 0.
    level.zIndex = -1;
    this.levelRoot.addChild(level);
  }

  private click(): void {
    CannonAudio.getInstance().playLoadSFX('click');
  }

  btnMenuClick(): void {
    this.click();
    CannonTransition.getInstance().loadScene('cannonMenu');
  }

  btnHomeClick(): void {
    this.click();
    adUtils?.executeContinue(Step.游戏内返回按钮, () => {
      CannonTransition.getInstance().loadScene('CollectionMenu');
    });
  }

  btnAddCoinClick(): void {
    this.click();
    CanonLoadRes.getInstance().loadPrefab('DialogAddCoin', (prefab) => {
      const d = instantiate(prefab);
      // Target and angle are set before the dialog joins the canvas, so they are in place when it
      // starts up.
      const c = d.getComponent(DialogAddCoin);
      c?.setTargetPosition(this.coinTarget());
      c?.setAngle(-90);
      this.canvas()?.addChild(d);
    });
  }

  /** Where bought coins fly to, in the canvas's space: the coin bar's coin (its usual place when there is none). */
  private coinTarget(): { x: number; y: number } {
    const icon = this.nodeCoinIcon,
      canvas = this.canvas();
    if (!icon?.isValid || !canvas) return { x: 200, y: 576 };
    // The icon and the canvas have different local spaces, so the point goes through world space.
    const p = canvas.convertToNodeSpaceAR(icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  }

  btnSkinShopClick(): void {
    this.click();
    CanonLoadRes.getInstance().loadPrefab('DialogSkin', (prefab) => {
      this.canvas()?.addChild(instantiate(prefab));
    });
  }

  /** Skips the level for a rewarded video. */
  btnSkipClick(): void {
    const m = CannonManager.getInstance();
    // Read before the video starts, so the callback works from the level that was on screen when
    // the button was pressed.
    const n = m.currentLvl;
    if (n >= MAX_LEVEL) return;
    adUtils?.executeShowVideo(() => {
      // A second call of the reward callback must not advance the level again.
      if (this.leaving) return;
      this.leaving = true;
      const data = CannonData.getInstance();
      // Saved progress moves only forward: skipping level 5 with 5 saved stores 6, but with 12
      // saved it stays 12 and just currentLvl becomes 6.
      if (n >= Number(data.getLevel())) data.setLevel(n + 1);
      m.currentLvl = n + 1;
      CannonTransition.getInstance().loadScene('cannonGame', () =>
        CanonLoadRes.getInstance().preLoadLevel(m.currentLvl),
      );
    });
  }

  /** Opens the win dialog; a reload still pending from a fail is cancelled. */
  addDialogWin(): void {
    if (this.reloadPending) {
      // The timer is found by its function, so this must be the same reference levelFail
      // scheduled. failing stays true, so this screen starts no further fail after the win.
      this.unschedule(this.reload);
      this.reloadPending = false;
    }
    CanonLoadRes.getInstance().loadPrefab('DialogWin', (prefab) => {
      // The prefab may arrive after the scene has been left.
      if (!this.isValid) return;
      this.canvas()?.addChild(instantiate(prefab));
    });
  }

  /** The fail: the play area shakes and the level reloads 1.5 s later (once an attempt). */
  levelFail(): void {
    if (this.failing) return;
    this.failing = true;
    if (this.nodeGameArea) this.shake(this.nodeGameArea);
    if (this.nodeFrontBorder) this.shake(this.nodeFrontBorder);
    this.reloadPending = true;
    this.scheduleOnce(this.reload, FAIL_RELOAD_DELAY);
  }

  /**
   * An arrow field keeps `this` bound and gives scheduleOnce and unschedule one shared reference;
   * a method wrapped at each call would not be found again.
   */
  private reload = (): void => {
    this.reloadPending = false;
    CannonTransition.getInstance().loadScene('cannonGame');
  };

  get isReloadPending(): boolean {
    return this.reloadPending;
  }

  /**
   * The six moves add up to zero on both axes, so the node ends where it began. With the defaults
   * one round takes 6 × 0.02 = 0.12 s and two take 0.24 s.
   */
  shake(node: Node, t = 0.02, repeats = 2, d = 10): void {
    tween(node)
      .by(t, { x: d })
      .by(t, { y: d })
      .by(t, { x: -d })
      .by(t, { x: -d })
      .by(t, { y: -d })
      .by(t, { x: d })
      .union()
      .repeat(repeats)
      .start();
  }

  bossDamage(): void {
    if (this.nodeGameArea) this.shake(this.nodeGameArea);
    if (this.nodeFrontBorder) this.shake(this.nodeFrontBorder);
  }
  bossDead(node: Node, t: number, repeats: number, d: number): void {
    this.shake(node, t, repeats, d);
  }

  /**
   * Gives null when there is no scene or it has no Canvas child; the dialog openers then add
   * nothing.
   */
  private canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  onDestroy(): void {
    const m = CannonManager.getInstance();
    // Clears the registration only while it is still this screen's, so a newer screen that has
    // already registered is kept.
    if (m.game === this) m.game = null;
    if (m.nodeLevelRoot === this.levelRoot) m.nodeLevelRoot = null;
  }
}
registerComponent('CannonGame', CannonGame);
