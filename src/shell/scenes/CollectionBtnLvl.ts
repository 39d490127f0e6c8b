import {
  Component,
  director,
  instantiate,
  log,
  registerComponent,
  resources,
  Sprite,
  tween,
  view,
  type Prefab,
  type SpriteFrame,
} from '../../engine';
import { CrossInterface } from '../../host/CrossInterface';
import { loadedGame } from '../GameRegistry';
import { gameByCode, preloadFailures } from './ShellGames';

/** The ring game's tutorial overlay, which then loads the ring scene. */
export const RING_TUTORIAL_PREFAB = 'Pendralow/prefabs/xinshouzhiyin/xinshouzhiyin';
/** Scale a game button grows to when it appears. */
export const GAME_BUTTON_SCALE = 1.35;

/**
 * One game button of the menu: shows its game's picture, grows in, and on a press passes the kit's box window and
 * opens the game of its code (1 to 7; any other code does nothing). One game opens at a time: presses while a game
 * is being opened are ignored, and a step that leads nowhere (a scene that cannot load) makes the menu usable again.
 */
export class CollectionBtnLvl extends Component {
  /** Game code 1 to 7. */
  targetLevelCode = 0;
  /** The game's button picture, given before the button enters the scene. */
  spriteFrame: SpriteFrame | null = null;
  sprite: Sprite | null = null;

  /** A game is being opened from the menu. */
  static opening = false;

  setTargetLevelCode(code: number): void {
    this.targetLevelCode = Number.isFinite(code) ? Math.trunc(code) : 0;
  }
  setSpriteFrame(frame: SpriteFrame | null): void {
    this.spriteFrame = frame;
    if (this.sprite && frame) this.sprite.setFrameKeepSize(frame);
  }

  onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    if (this.sprite && this.spriteFrame) this.sprite.setFrameKeepSize(this.spriteFrame);
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: GAME_BUTTON_SCALE }, { easing: 'backOut' }).start();
  }

  btnClick(): void {
    const game = gameByCode(this.targetLevelCode);
    if (!game || CollectionBtnLvl.opening || director.isSwitching) return;
    if (!director.hasScene(game.scene)) {
      // a game this build does not have: the director reports it, the menu stays
      director.loadScene(game.scene);
      return;
    }
    const failed = preloadFailures(game.key);
    if (failed.length) {
      log.error(`"${game.name}" cannot be opened: its assets did not load (${failed.join(', ')})`);
      return;
    }
    CollectionBtnLvl.opening = true;
    const open = loadedGame(game.key)?.open;
    if (game.code === 2) this.openRing();
    else if (open) this.box(() => open(this, () => this.release()));
    else
      this.box(() => {
        if (!director.loadScene(game.scene)) this.release();
      });
  }

  private release(): void {
    CollectionBtnLvl.opening = false;
  }

  /** The kit's box window; `then` runs when it closes, while this button is still on the menu. */
  private box(then: () => void): void {
    CrossInterface.showCrazyBox(null, () => {
      log.log('showCrazyBox close');
      if (!this.isValid) return;
      then();
    });
  }

  /** The tutorial overlay first (nothing more when it cannot load), then the box, then the overlay on top. */
  private openRing(): void {
    resources.load<Prefab>(RING_TUTORIAL_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab || !this.isValid) {
        this.release();
        return;
      }
      const overlay = instantiate(prefab);
      this.box(() => {
        const scene = director.getScene();
        if (!scene) {
          this.release();
          return;
        }
        const s = view.getVisibleSize();
        overlay.setPosition(s.width / 2, s.height / 2);
        overlay.zIndex = 500;
        scene.addChild(overlay);
        this.release();
      });
    });
  }
}
registerComponent('CollectionBtnLvl', CollectionBtnLvl);
