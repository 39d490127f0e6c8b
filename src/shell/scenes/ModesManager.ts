import { Color, Component, instantiate, log, type Node, type Prefab, registerComponent, resources } from '../../engine';
import { ServerConfig } from '../../platform/AppGlobals';
import { loadedGame } from '../GameRegistry';
import type { ModelInfo } from '../../platform/PlatformConst';
import { ART, INK, makeLabel, makeSprite } from './art';
import { BtnModeLock, type ModeUnlocker } from './BtnModeLock';
import { gameByCode } from './ShellGames';

/** The lock laid over a locked game's button. */
export const MODE_LOCK_PREFAB = 'btnModeLock';

interface UnlockStore extends ModeUnlocker {
  getUnLockModes(): string[];
}

/**
 * Which games the menu shows and which are locked behind a video, from `modelInfo` of the configuration ("mode1" to
 * "mode7" for the game codes 1 to 7). A lock needs a data class that records unlocked modes (stretch, cannon, rope);
 * a mode already unlocked is not locked again.
 */
export class ModesManager extends Component {
  /** The configuration entry of a game code. */
  entry(code: number): ModelInfo | null {
    const list = Array.isArray(ServerConfig.modelInfo) ? ServerConfig.modelInfo : [];
    return list.find((m) => m && m.name === `mode${code}`) ?? list[code - 1] ?? null;
  }

  isShown(code: number): boolean {
    return this.entry(code)?.isShow !== false;
  }

  /** The store of unlocked modes of a game, or null for the games that keep none. */
  store(code: number): UnlockStore | null {
    const game = gameByCode(code);
    return (game && loadedGame(game.key)?.unlockStore?.()) ?? null;
  }

  /** Whether the game's button should carry a lock now. */
  isLocked(code: number): boolean {
    const e = this.entry(code);
    if (!e || e.isLock !== true) return false;
    const store = this.store(code);
    if (!store) {
      log.warn(`mode${code} is configured as locked, but that game keeps no unlocked modes; shown unlocked`);
      return false;
    }
    return !store.getUnLockModes().includes(e.name);
  }

  /** Lays the grey cover and the video lock over a locked game's button; returns the lock, or null. */
  lockIfNeeded(button: Node, code: number, gameName: string): Node | null {
    if (!this.isLocked(code)) return null;
    const prefab = resources.get<Prefab>(MODE_LOCK_PREFAB, 'prefab');
    if (!prefab) {
      log.error(`the lock prefab "${MODE_LOCK_PREFAB}" is missing; mode${code} shown unlocked`);
      return null;
    }
    const cover = makeSprite({
      name: 'grayCover',
      frame: ART.lockCover,
      w: button.width,
      h: button.height,
      parent: button,
    });
    makeSprite({ name: 'lock', frame: ART.lock, w: 96, h: 112, parent: cover, y: 22 });
    makeLabel({ name: 'name', text: gameName, fontSize: 30, parent: cover, y: -77, color: INK, maxWidth: 170 }).color =
      Color.fromHex('#6B5290');
    const lock = instantiate(prefab);
    const c = lock.getComponent(BtnModeLock);
    c?.setGrayNode(cover);
    c?.setModesManager(this.store(code));
    c?.setModeName(this.entry(code)!.name);
    button.addChild(lock);
    return lock;
  }
}
registerComponent('ModesManager', ModesManager);
