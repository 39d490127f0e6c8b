/**
 * Stand-in for the outside advertising kit: start-up, box windows, the auto-video switch and the kit's own video.
 * Every call is recorded; answers come from the scripts (default: at once, success / closed), or in the browser from
 * the simulated windows.
 */
import { guard } from '../engine/log';
import { hostSettings } from './HostSettings';
import { recordCall, resolveAnswer, Script } from './HostRecorder';
import { showSimulatedBox, showSimulatedVideo, type VideoResult } from './SimulatedWindows';

export interface VideoHandlers {
  success?: () => void;
  cancel?: () => void;
  fail?: () => void;
}

/** Scripted answers of the kit's operations. */
export const kitScript = {
  video: new Script<VideoResult>('kit.showVideo', 'show'),
  startBox: new Script<'close'>('kit.showStartBox', 'show'),
  crazyBox: new Script<'close'>('kit.showCrazyBox', 'show'),
  nineBox: new Script<'close'>('kit.showNineBox', 'show'),
};

let ninePrize: ((coins: number) => void) | null = null;
let nineCount = 0;
let inited = false;

function boxVisual(kind: 'start' | 'crazy' | 'nine') {
  if (!hostSettings.visual || hostSettings.autoAds) return undefined;
  return (deliver: (r: 'close') => void) => {
    showSimulatedBox(kind, () => deliver('close'));
  };
}

export const CrossInterface = {
  OPEN_NATIVE: false,
  OPEN_GAME_PAUSE: false,

  init(): void {
    recordCall('kit', 'init');
    inited = true;
  },

  /** Keeps the prize handler; the kit may call it later with a number of coins. */
  initNineBox(count: number, onPrize: (coins: number) => void): void {
    recordCall('kit', 'initNineBox', [count]);
    nineCount = count;
    ninePrize = onPrize;
  },

  showStartBox(onClose: () => void): void {
    recordCall('kit', 'showStartBox');
    resolveAnswer(kitScript.startBox, () => guard('showStartBox close', onClose), boxVisual('start'), 'close');
  },

  showCrazyBox(_arg: unknown, onClose: () => void): void {
    recordCall('kit', 'showCrazyBox', [_arg]);
    resolveAnswer(kitScript.crazyBox, () => guard('showCrazyBox close', onClose), boxVisual('crazy'), 'close');
  },

  showNineBox(onClose: () => void): void {
    recordCall('kit', 'showNineBox');
    resolveAnswer(kitScript.nineBox, () => guard('showNineBox close', onClose), boxVisual('nine'), 'close');
  },

  /** The kit's auto-video switch of the result chain. */
  isAutoADVideo(): boolean {
    recordCall('kit', 'isAutoADVideo');
    return hostSettings.autoADVideo;
  },

  /** The kit's video: exactly one handler, once. */
  showVideo(kind: number, handlers: VideoHandlers): void {
    recordCall('kit', 'showVideo', [kind]);
    const visual =
      hostSettings.visual && !hostSettings.autoAds
        ? (deliver: (r: VideoResult) => void) => {
            showSimulatedVideo(deliver);
          }
        : undefined;
    resolveAnswer(
      kitScript.video,
      (r) => {
        recordCall('kit', `video.${r}`);
        guard(`kit video ${r}`, handlers?.[r]);
      },
      visual,
      'success',
    );
  },
};

/** Tests: the kit hands out a nine-box prize. False when no handler was given. */
export function firePrize(coins: unknown): boolean {
  recordCall('kit', 'ninePrize', [coins]);
  if (!ninePrize) return false;
  (ninePrize as (c: unknown) => void)(coins);
  return true;
}

export function kitState(): { inited: boolean; nineCount: number; hasPrizeHandler: boolean } {
  return { inited, nineCount, hasPrizeHandler: !!ninePrize };
}

export function resetKit(): void {
  CrossInterface.OPEN_NATIVE = false;
  CrossInterface.OPEN_GAME_PAUSE = false;
  kitScript.video.reset('show');
  kitScript.startBox.reset('show');
  kitScript.crazyBox.reset('show');
  kitScript.nineBox.reset('show');
  ninePrize = null;
  nineCount = 0;
  inited = false;
}
