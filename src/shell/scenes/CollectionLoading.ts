import {
  audioEngine,
  Component,
  director,
  getCollisionManager,
  input,
  type Label,
  errorText,
  log,
  preparePictures,
  registerComponent,
  resources,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { PhysicsManager } from '../../engine/physics/PhysicsManager';
import { CrossInterface } from '../../host/CrossInterface';
import { TqTjUitls } from '../../host/TqTjUitls';
import { adUtils, PlatformCode, PlatformList, ServerConfig } from '../../platform/AppGlobals';
import { CollectionData } from '../CollectionData';
import { loadGame } from '../GameRegistry';
import { isPendralowLoaded } from '../ShellGlobals';
import { ART, coverScale } from './art';
import { HOME_PICTURES, HOME_SCENE } from './HomeScene';
import { inBuild, markPreloadFailed, type GameKey } from './ShellGames';

/** Width of the bar's mask when every chain has finished. */
export const BAR_FULL_WIDTH = 537;
/** Seconds after the start step after which an unfinished chain, or the ring sounds, are no longer waited for. */
export const STARTUP_TIMEOUT = 20;
/**
 * The frames after every chain finished in which the agreement window, then home, are made ahead (the last chain's
 * frame is busy; the bar's run to full and the agreement leave the page's thread time).
 */
const AGREEMENT_AHEAD_FRAME = 2;
const HOME_AHEAD_FRAME = 3;
/**
 * Seconds the agreement window has stood waiting for its answer after which the audio is made ready (the page has
 * time then; the answering tap then only starts it, instead of making it in that tap).
 */
const AUDIO_READY_AFTER = 1;

/**
 * The bar closes a gap quickly and then gently, between a least and a greatest speed (bar widths a second); in a
 * `hurry` (every chain is done, nothing but the bar holds the screen) it runs at the greatest.
 */
const FILL_RATE = 12;
const FILL_MIN_SPEED = 0.6;
export const FILL_MAX_SPEED = 3;
export function fillToward(shown: number, target: number, dt: number, hurry = false): number {
  if (shown >= target) return target;
  if (!(dt > 0)) return shown;
  const gap = target - shown;
  const eased = hurry ? Infinity : Math.max(gap * (1 - Math.exp(-FILL_RATE * dt)), FILL_MIN_SPEED * dt);
  const step = Math.min(eased, FILL_MAX_SPEED * dt);
  return step >= gap ? target : shown + step;
}

interface ChainDef {
  id: string;
  game: GameKey;
  weight: number;
  scenes: readonly string[];
  run: (done: () => void) => void;
}

/**
 * Drives the loading scene: kit start-up, the run's touch and physics settings, four preload chains side by side
 * (screw 0.3, rope 0.3, stretch 0.3, cannon 0.1) shown on the bar, then the agreement step once the chains and the
 * ring sounds are done, and the home scene. Every chain finishes and adds its weight whatever its loads do: a failed
 * step is logged and marks its game, so the app always reaches home.
 */
export class CollectionLoading extends Component {
  /** The mask over the progress bar; its width shows the progress. */
  nodeMask: Node | null = null;
  /** Optional "加载中… N%" text under the bar. */
  labelProgress: Label | null = null;
  /** Sum of the weights of the chains that have finished. */
  progressRatio = 0;
  /** Set when the agreement step has been asked for (once). */
  isShowAgreement = false;
  /** Chains finished, whatever their outcome ("all finished" is this count, not the weight sum). */
  finishedChains = 0;
  readonly chainCount = 4;
  private finished = new Set<string>();
  private chains: ChainDef[] = [];
  private entered = false;
  private handedOver = false;
  private elapsed = 0;
  private timedOut = false;
  /** What the bar shows: it fills toward `progressRatio` rather than jumping by a chain's weight. */
  private shownRatio = 0;
  /** Frames since every chain finished. */
  private fullFrames = 0;
  /** Home's pictures are in (its preload finished). */
  private homeLoaded = false;
  private nextScreensAsked = false;
  private homeAhead = false;
  /** Frames updated. */
  private frames = 0;
  /** Seconds the agreement window has stood, and whether the audio was made ready since. */
  private agreementStood = 0;
  private audioReady = false;

  onLoad(): void {
    TqTjUitls.onTDEvent('load', TqTjUitls.EVENT_CODE, TqTjUitls.user);
    CrossInterface.OPEN_NATIVE = true;
    CrossInterface.OPEN_GAME_PAUSE = true;
    CrossInterface.init();
    CrossInterface.initNineBox(100, (coins: number) => this.onNineBoxPrize(coins));
    input.multiTouch = false;
    const physics = PhysicsManager.instance;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -640 };
    physics.enabledAccumulator = true;
    physics.fixedTimeStep = 1 / 60;
    getCollisionManager().enabled = true;
  }

  start(): void {
    if (PlatformCode !== PlatformList.华为) adUtils?.initialize();
    this.chains = [
      {
        id: 'loadRes_Hollenbrae',
        game: 'screw',
        weight: 0.3,
        scenes: ['ScrewGame'],
        run: (d) => this.runChain('screw', d),
      },
      {
        id: 'loadRes_Sarnivex',
        game: 'rope',
        weight: 0.3,
        scenes: ['LineMenu', 'LineGame'],
        run: (d) => this.runChain('rope', d),
      },
      {
        id: 'loadRes_Dobrenmil',
        game: 'stretch',
        weight: 0.3,
        scenes: ['StretchGame', 'StretchMenu'],
        run: (d) => this.runChain('stretch', d),
      },
      {
        id: 'loadRes_Keswarrow',
        game: 'cannon',
        weight: 0.1,
        scenes: ['cannonGame'],
        run: (d) => this.runChain('cannon', d),
      },
    ];
  }

  /**
   * Starts the chain at `i`, and the next one in the next frame: each begins by importing its game's code, which
   * costs the page's thread enough that four in one frame would hold the bar still.
   */
  private startChain(i: number): void {
    const c = this.chains[i];
    if (!c) return;
    if (i + 1 < this.chains.length) director.post(() => this.startChain(i + 1));
    const done = () => this.finishChain(c);
    if (!inBuild(c.scenes)) {
      log.log(`${c.id}: the ${c.game} game is not in this build; nothing to preload`);
      done();
      return;
    }
    try {
      c.run(done);
    } catch (e) {
      log.error(`${c.id} failed:`, errorText(e));
      markPreloadFailed(c.game, c.id);
      done();
    }
  }

  /**
   * What the screens after this one need, asked for once the chains have started (each of the first frames starts one;
   * starting their loads with the screen's first drawing made that frame the longest): the agreement window is in by
   * the time the chains are, and opens in the frame it is asked for; home's pictures load while the games preload
   * (nothing waits for them), then are drawn ahead in spare frame time, so the first home frame does not make them all.
   */
  private prepareNextScreens(): void {
    adUtils?.prepareAgreement();
    if (director.hasScene(HOME_SCENE))
      director.preloadScene(HOME_SCENE, null, () => {
        this.homeLoaded = true;
        const frame = (p: string) => resources.get<SpriteFrame>(p, 'spriteFrame');
        // the background covers the screen, larger than its own size
        preparePictures([frame(ART.bgHome)], { scale: coverScale(720, 1280) });
        preparePictures(HOME_PICTURES.filter((p) => p !== ART.bgHome).map(frame));
      });
  }

  /** Whether every chain has finished. */
  get allChainsFinished(): boolean {
    return this.finishedChains >= this.chainCount;
  }

  update(dt: number): void {
    // the first frame draws the screen (its first text costs enough); the chains start in the next
    if (this.frames++ === 1) this.startChain(0);
    this.elapsed += dt;
    if (!this.allChainsFinished && this.elapsed >= STARTUP_TIMEOUT && !this.timedOut) this.giveUpOnChains();
    const full = this.allChainsFinished;
    if (!this.nextScreensAsked && (full || this.frames > this.chains.length + 1)) {
      this.nextScreensAsked = true;
      this.prepareNextScreens();
    }
    const target = full ? 1 : Math.min(1, Math.max(0, this.progressRatio));
    this.shownRatio = fillToward(this.shownRatio, target, dt, full);
    const ratio = this.shownRatio;
    if (this.nodeMask) this.nodeMask.width = BAR_FULL_WIDTH * ratio;
    const text = `加载中… ${Math.floor(ratio * 100 + 1e-6)}%`;
    if (this.labelProgress && this.labelProgress.string !== text) this.labelProgress.string = text;
    // the agreement window is made while the bar runs to full, in a frame after the last chain's
    if (full && ++this.fullFrames === AGREEMENT_AHEAD_FRAME) adUtils?.buildAgreementAhead();
    if (full && this.fullFrames >= HOME_AHEAD_FRAME && this.homeLoaded && !this.homeAhead && !this.handedOver) {
      this.homeAhead = true;
      director.buildSceneAhead(HOME_SCENE);
    }
    if (this.isShowAgreement && !this.handedOver && !this.audioReady) {
      this.agreementStood += dt;
      if (this.agreementStood >= AUDIO_READY_AFTER) {
        this.audioReady = true;
        audioEngine.prepare();
      }
    }
    // the bar is seen full before the screen moves on
    if (!full || ratio < 1 || this.isShowAgreement) return;
    let sounds = isPendralowLoaded;
    if (!sounds && this.elapsed >= STARTUP_TIMEOUT * 1.5) {
      log.error('the ring sounds did not finish loading; going on without them');
      sounds = true;
    }
    if (!sounds) return;
    this.isShowAgreement = true;
    if (adUtils) adUtils.executeShowAgreement(() => this.executeEnterNextScreen());
    else this.executeEnterNextScreen();
  }

  /** The agreement step's continuation: on 华为 the façade's start-up and login first; then the hand-over. */
  executeEnterNextScreen(): void {
    if (this.entered) {
      log.warn('executeEnterNextScreen: already done');
      return;
    }
    this.entered = true;
    if (PlatformCode === PlatformList.华为) {
      adUtils?.initialize();
      if (ServerConfig.allowLogin && adUtils) adUtils.executeLogin(() => this.handOver());
      else this.handOver();
      return;
    }
    this.handOver();
  }

  /** Asks for the start video (not waited for) and leaves for the home scene. */
  private handOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    adUtils?.executeShowStartVideo();
    director.loadScene('CollectionHome', () => {
      if (director.hasScene('CollectionMenu')) director.preloadScene('CollectionMenu');
    });
  }

  /** The kit's nine-box prize: only a whole number of coins above 0 is paid. */
  onNineBoxPrize(coins: unknown): void {
    log.log('zr showNineBox back pnum:', coins);
    if (typeof coins !== 'number' || !Number.isSafeInteger(coins) || coins <= 0) {
      log.warn('nine-box prize refused: not a whole number of coins above 0:', coins);
      return;
    }
    CollectionData.getInstance().minusCoin(-coins);
  }

  // ---- the chains ------------------------------------------------------------------------------

  private finishChain(c: ChainDef): void {
    if (this.finished.has(c.id)) return;
    this.finished.add(c.id);
    this.finishedChains++;
    this.progressRatio += c.weight;
  }

  private giveUpOnChains(): void {
    this.timedOut = true;
    for (const c of this.chains) {
      if (this.finished.has(c.id)) continue;
      log.error(`${c.id}: no answer after ${STARTUP_TIMEOUT} s; the ${c.game} game is left out`);
      markPreloadFailed(c.game, `${c.id} (no answer)`);
      this.finishChain(c);
    }
  }

  /** Runs a chain step's handler; a throw is logged and marks the game, and the chain goes on. */
  private step(game: GameKey, what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error(`preload of ${what} failed:`, errorText(e));
      markPreloadFailed(game, what);
    }
  }

  /**
   * A game's chain: its code first (a chunk of its own), then the loads the game gives. A game whose code does not load,
   * or that has no chain, finishes at once (marked failed in the first case).
   */
  runChain(game: GameKey, done: () => void): void {
    const tools = {
      step: (what: string, fn: () => void) => this.step(game, what, fn),
      fail: (what: string) => markPreloadFailed(game, what),
    };
    void loadGame(game).then((hooks) =>
      director.post(() => {
        if (!hooks) {
          markPreloadFailed(game, `${game} code`);
          done();
          return;
        }
        if (!hooks.preload) {
          done();
          return;
        }
        try {
          hooks.preload(tools, done);
        } catch (e) {
          log.error(`preload chain of the ${game} game failed:`, errorText(e));
          markPreloadFailed(game, `${game} chain`);
          done();
        }
      }),
    );
  }
}
registerComponent('CollectionLoading', CollectionLoading);
