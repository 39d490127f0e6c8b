import {
  audioEngine,
  director,
  resources,
  setAudioBackend,
  setPicturePreparer,
  setStorage,
  setTextMeasure,
  type AssetSource,
  type KeyValueStorage,
} from '../engine';
import { BrowserStorage } from './BrowserStorage';
import { CanvasRenderer } from './CanvasRenderer';
import { installDebugHook, type GameDebugHook } from './debugHook';
import { registerEffectDrawers } from './drawers/index';
import { FrameLoop } from './FrameLoop';
import { PointerInput } from './PointerInput';
import { ScreenFit } from './ScreenFit';
import { createCanvasMeasure } from './textMeasure';
import { pictureSceneChanged, preparePicture } from './tint';
import { afterNextFrame, WebAudioBackend } from './WebAudioBackend';

export { CanvasRenderer } from './CanvasRenderer';
export { registerDrawer, unregisterDrawer, drawerFor, type Drawer, type DrawInfo } from './drawers';
export { tracePath } from './builtinDrawers';
export { FrameLoop, frameDt } from './FrameLoop';
export { PointerInput, type TouchSink } from './PointerInput';
export { ScreenFit } from './ScreenFit';
export { WebAudioBackend } from './WebAudioBackend';
export { BrowserStorage } from './BrowserStorage';
export { UrlSource } from './UrlSource';
export { createCanvasMeasure } from './textMeasure';
export { FONT_STACK, cssFont } from './labelLayout';
export { debugHookWanted, type GameDebugHook, type NodeInfo } from './debugHook';

/** The screen left once the app has ended. */
export const EXIT_TEXT = '游戏已退出';
export const REOPEN_HINT = '轻触屏幕重新打开游戏';
/** Milliseconds of finished-load callbacks a frame runs before the rest wait for the next frame: enough for a heap of
 * small ones at once, while a run of heavy ones spreads out. */
const POSTED_MS_PER_FRAME = 30;

export interface BrowserRuntimeOptions {
  canvas: HTMLCanvasElement;
  /** Where packaged files come from (none: only what code registers). */
  source?: AssetSource | null;
  /** Installs window.game. */
  debugHook?: boolean;
  /** Defaults to localStorage (memory when that fails). */
  storage?: KeyValueStorage;
}

export interface BrowserRuntime {
  renderer: CanvasRenderer;
  loop: FrameLoop;
  pointer: PointerInput;
  audio: WebAudioBackend;
  fit: ScreenFit;
  hook: GameDebugHook | null;
  /** Starts the frame loop. */
  start(): void;
}

/** Wires the engine to the page: storage, audio, files, text measuring, screen fit, pointer input, the frame loop. */
export function createBrowserRuntime(opts: BrowserRuntimeOptions): BrowserRuntime {
  setStorage(opts.storage ?? new BrowserStorage());
  const audio = new WebAudioBackend(undefined, null, afterNextFrame);
  audio.installUnlock(window);
  setAudioBackend(audio);
  if (opts.source) resources.setSource(opts.source);
  setTextMeasure(createCanvasMeasure());

  registerEffectDrawers();
  const renderer = new CanvasRenderer(opts.canvas);
  renderer.skipUnchanged = true;
  // a scene's pictures leave the cache with it
  director.on('scene-launched', () => pictureSceneChanged());
  // pictures of a scene about to open are made in the spare time of the frames before
  setPicturePreparer(preparePicture);
  // finished loads run a few milliseconds a frame, so a burst of them does not freeze the screen
  director.setPostedBudget(POSTED_MS_PER_FRAME, () => performance.now());
  const loop = new FrameLoop({
    tick: (dt) => director.tick(dt),
    render: () => renderer.render(director.getScene()),
    ended: () => director.ended,
    onEnded: () => {
      pointer.detach();
      audioEngine.stopAll();
      renderer.renderMessage(EXIT_TEXT, REOPEN_HINT);
      // the page is all there is of the app: a tap opens it again
      opts.canvas.addEventListener('pointerup', () => location.reload(), { once: true });
    },
  });
  const fit = new ScreenFit(opts.canvas, (w, h, ratio) => {
    renderer.resize(w, h, ratio);
    // setting the canvas size cleared it: draw again at once rather than flash a blank frame
    if (loop.stopped) renderer.renderMessage(renderer.message ?? EXIT_TEXT);
    else if (loop.running) renderer.render(director.getScene());
  });
  const pointer = new PointerInput(opts.canvas, (x, y) => renderer.pageToWorld(x, y));
  const hook = opts.debugHook ? installDebugHook(renderer, loop) : null;
  fit.start();
  pointer.attach();
  return {
    renderer,
    loop,
    pointer,
    audio,
    fit,
    hook,
    start() {
      loop.start();
    },
  };
}
