import { Component, log, registerComponent, resources, type AudioClip } from '../engine';
import { ServerConfig, setAllowFlags } from '../platform/AppGlobals';
import { Platform } from '../platform/Platform';
import { AudioSourceScript } from './AudioSourceScript';
import { GameCheatScript } from './GameCheatScript';
import { GlobalVariable } from './GlobalVariable';
import {
  Audios,
  setCheat,
  setGameConfig,
  setGameInfo,
  setPendralowLoaded,
  setPlatformTools,
  setSource,
} from './ShellGlobals';

/** The ring game's sound folder. */
export const RING_SOUND_DIR = 'Pendralow/App/Sounds/';

/**
 * Start-up of the older ring layer on the loading scene: makes `global`, `cheat` and `Source`, then loads the ring
 * sounds into `Audios` and raises `isPendralowLoaded` when that load has ended, whatever its outcome.
 */
export class Load extends Component {
  onLoad(): void {
    setPendralowLoaded(false);
    setGameInfo({});
    const g = new GlobalVariable();
    g.init();
    const c = new GameCheatScript();
    setCheat(c);
    c.init();
    const s = new AudioSourceScript();
    g.Source = s;
    setSource(s);
    s.init();
    setAllowFlags(true, true, true);
  }

  start(): void {
    this.loadSpriteFramePath();
    setGameConfig(ServerConfig);
    setPlatformTools(Platform);
  }

  loadSpriteFramePath(): void {
    this.loadAudioPath();
  }

  loadAudioPath(): void {
    Audios.clear();
    resources.loadDir<AudioClip>(RING_SOUND_DIR, 'audio', (err, clips) => {
      // clips that did load are kept: one bad file does not silence the others
      for (const clip of clips ?? []) Audios.set(clip.name, clip);
      if (err) log.error('声音1加载出错', `${RING_SOUND_DIR}:`, err.message);
      setPendralowLoaded(true);
    });
  }
}
registerComponent('Load', Load);
