/*
 * Starts the level held in StretchManager when the scene loads, then serves the scene's buttons
 * and dialogs. onLoad resets the run state, has the map creator build the level, and only on
 * success arranges the bottom buttons, draws the shadow and opens a tip. Handlers work through
 * singletons: Transition changes scenes, LoadRes delivers dialog prefabs by callback, and adUtils
 * decides when a video or continue action runs. Since callbacks can arrive late, the dialog ones
 * first check that this component is still alive.
 */
import {
  Component,
  director,
  instantiate,
  log,
  registerComponent,
  type AudioClip,
  type Camera,
  type Label,
  type Node,
  type Prefab,
  type Sprite,
} from '../../engine';
import { adUtils, Step } from '../../platform/AppGlobals';
import { LoadRes } from './LoadRes';
import { playStretchMusic, StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';
import { Transition } from './Transition';
import { renderShadowLayer } from './Shadow';

/** Levels that open a tip when they start, in tip order. */
export const TIP_LEVELS = [1, 5, 6, 19, 30] as const;
/**
 * The numbering goes on from TIP_LEVELS, whose entries take tips 0 to 4.
 */
export const TIP_DEFENCE = 5;
export const TIP_LENGTH = 6;

/**
 * This and the next two interfaces list just the calls needed here; the components are looked up
 * by name, so their classes need no import.
 */
interface TipDialog {
  setSpTip(i: number): void;
}
interface WinDialog {
  setIsShowAddCoin(show: boolean): void;
}
interface AddCoinDialog {
  setTargetPosition(p: { x: number; y: number }): void;
  setAngle(deg: number): void;
}

/** Controller of the level scene: starts the level and serves its buttons and its ends. */
export class StretchGame extends Component {
  sound_click: AudioClip | null = null;
  UIPrefabRoot: Node | null = null;
  labelLevel: Label | null = null;
  nodeTeach: Node | null = null;
  bottomNodeBtns: Node[] = [];
  nodeParticle: Node | null = null;
  shadowCamera: Camera | null = null;
  spriteShadow: Sprite | null = null;
  /** What the shadow layer shows: the level's walls. */
  shadowRoot: Node | null = null;
  /**
   * Set once a skip is accepted, so that curLevel cannot advance twice for one level.
   */
  private skipping = false;

  onLoad(): void {
    // Must precede initMap: the level's objects are then created with the run flags already reset.
    this.init();
    Transition.getInstance().sceneIn();
    playStretchMusic();
    const m = StretchManager.getInstance();
    const level = m.curLevel;
    if (this.labelLevel) this.labelLevel.string = `第${level}关`;
    // A missing map creator counts as a failed build.
    const built = m.mapCreator?.initMap(level) ?? false;
    const scene = director.getScene();
    if (!built) {
      log.error(`StretchGame: level ${level} cannot be built; back to the level menu`);
      // Leaving is put off through the scheduler, so the scene is not swapped while it is still
      // inside onLoad.
      this.scheduleOnce(() => {
        if (director.getScene() === scene) director.loadScene('StretchMenu');
      }, 0);
      return;
    }
    // The last level has nothing to skip to, so the other two buttons are spread evenly around the
    // centre.
    if (level === m.MAX_LEVEL) {
      const [a, b, skip] = this.bottomNodeBtns;
      if (skip) skip.active = false;
      a?.setPosition(-150, a.y);
      b?.setPosition(150, b.y);
    }
    // Comes after initMap because the layer shows the walls built there.
    renderShadowLayer(this.shadowCamera, this.spriteShadow, this.shadowRoot);
    // The position in the list is the tip number: level 6 gives 2, level 7 gives -1 and no tip.
    const tip = (TIP_LEVELS as readonly number[]).indexOf(level);
    if (tip >= 0) this.addTip(tip);
    if (level === 1 && StretchData.getInstance().getTeachState() === 'no' && this.nodeTeach)
      this.nodeTeach.active = true;
  }

  onDestroy(): void {
    const m = StretchManager.getInstance();
    // The next scene's controller may have registered already; its entry must survive.
    if (m.game === this) m.game = null;
  }

  init(): void {
    const m = StretchManager.getInstance();
    m.resetRunFlags();
    m.pickUpItem = null;
    m.bound?.addAroundBound();
    m.game = this;
  }

  addTip(index: number): void {
    LoadRes.getInstance().loadPrefab('DialogTip', (p) => {
      // The prefab may arrive after the player has left the scene.
      if (!this.isValid) return;
      const n = this.instantiateUi(p);
      n.getComponent<TipDialog>('StretchDialogTip')?.setSpTip(index);
      this.UIPrefabRoot?.addChild(n);
    });
  }

  addPaper(): void {
    if (this.nodeParticle) this.nodeParticle.active = true;
  }

  addStretchDialogWin(showCoin: boolean): void {
    LoadRes.getInstance().loadPrefab('DialogWin', (p) => {
      if (!this.isValid) return;
      const n = this.instantiateUi(p);
      n.getComponent<WinDialog>('StretchDialogWin')?.setIsShowAddCoin(showCoin);
      this.UIPrefabRoot?.addChild(n);
    });
  }

  addStretchDialogFail(): void {
    LoadRes.getInstance().loadPrefab('DialogFail', (p) => {
      if (!this.isValid) return;
      this.UIPrefabRoot?.addChild(this.instantiateUi(p));
    });
  }

  btnBackClick(): void {
    // The whole action sits in the callback, so nothing happens while adUtils is null.
    adUtils?.executeContinue(Step.游戏内返回按钮, () => {
      StretchAudio.getInstance().playSFX(this.sound_click);
      Transition.getInstance().loadScene('CollectionMenu');
    });
  }

  btnMenuClick(): void {
    StretchAudio.getInstance().playSFX(this.sound_click);
    Transition.getInstance().loadScene('StretchMenu');
  }

  btnAddCoinClick(): void {
    StretchAudio.getInstance().playSFX(this.sound_click);
    LoadRes.getInstance().loadPrefab('DialogAddCoin', (p) => {
      if (!this.isValid) return;
      const n = this.instantiateUi(p);
      const d = n.getComponent<AddCoinDialog>('StretchDialogAddCoin');
      d?.setTargetPosition({ x: 197, y: 560 });
      d?.setAngle(-90);
      this.UIPrefabRoot?.addChild(n);
    });
  }

  btnMaxLengthClick(): void {
    adUtils?.executeShowVideo(() => {
      // The limit is lifted only when adUtils runs this callback, not on the click itself.
      StretchManager.getInstance().doll?.cancelLengthLimit();
      this.addTip(TIP_LENGTH);
    });
  }

  btnMaxDefenceClick(): void {
    adUtils?.executeShowVideo(() => {
      StretchManager.getInstance().doll?.cancelBeHurt();
      this.addTip(TIP_DEFENCE);
    });
  }

  btnSkipClick(): void {
    if (this.skipping) return;
    adUtils?.executeShowVideo(() => {
      // Checked again because two clicks can each start a video before either callback runs.
      if (this.skipping) return;
      const m = StretchManager.getInstance();
      if (m.curLevel >= m.MAX_LEVEL) return;
      this.skipping = true;
      const data = StretchData.getInstance();
      // Progress only grows: skipping level 5 with 20 saved keeps 20, skipping level 20 saves 21.
      if (m.curLevel >= data.getLevel()) data.setLevel(m.curLevel + 1);
      // Set before the scene change, since the new scene's onLoad reads curLevel to choose its
      // map.
      m.curLevel = m.curLevel + 1;
      // A refused scene change reopens the button.
      if (!Transition.getInstance().loadScene('StretchGame')) this.skipping = false;
    });
  }

  private instantiateUi(p: Prefab): Node {
    return instantiate(p);
  }
}
registerComponent('StretchGame', StretchGame);
