/*
 * Covers the engine's smaller shared services: storage, audio, log, random numbers and the view's
 * screen mapping. They are module-level objects, so tests change shared state through setters such
 * as `setStorage`, `setRandomSource` and `setFrameSize`. A new harness is made before each test,
 * and through it the tests read played sounds and logged errors and move time forward.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  AudioSource,
  audioEngine,
  errorText,
  guard,
  log,
  MemoryStorage,
  Node,
  random,
  randomInt,
  seededRandom,
  setRandomSource,
  setStorage,
  storage,
  view,
} from '../../src/engine';
import { Harness } from '../harness';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});
afterEach(() => {
  // One test silences the log. Switching it back on here works even when that test fails halfway.
  log.setEnabled(true);
});

describe('storage', () => {
  it('keeps strings by key in the backend that is set; missing keys read null', () => {
    const mem = new MemoryStorage();
    setStorage(mem);
    expect(storage.getItem('coins')).toBeNull();
    // The cast gets a number past the type check to show that values are stored as text: 12 is
    // read back as `'12'`.
    storage.setItem('coins', 12 as unknown as string);
    storage.setItem('name', 'x');
    expect(storage.getItem('coins')).toBe('12');
    expect(storage.keys().sort()).toEqual(['coins', 'name']);
    storage.removeItem('name');
    // Looks into the backend itself, which shows that `storage` writes through to it and keeps no
    // separate copy.
    expect(mem.dump()).toEqual({ coins: '12' });
    storage.clear();
    expect(mem.keys()).toEqual([]);
  });
});

describe('audio', () => {
  const clip = (name: string, duration = 1) => new AudioClip(name, `Sounds/${name}`, duration);

  it('plays at most maxInstances at once; a slot frees when a clip ends', async () => {
    audioEngine.setMaxAudioInstance(3);
    // Four effects compete for three slots. The fourth is refused with a negative id and is not
    // queued, so `c4` is missing from the played list even after slots have freed.
    const ids = [1, 2, 3, 4].map((i) => audioEngine.playEffect(clip(`c${i}`, 0.5)));
    expect(ids.map((id) => id >= 0)).toEqual([true, true, true, false]);
    expect(audioEngine.getMaxAudioInstance()).toBe(3);
    // Longer than the 0.5 s clips, so they have ended by themselves and left their slots.
    await h.seconds(0.6);
    expect(audioEngine.isPlaying(ids[0])).toBe(false);
    expect(audioEngine.playEffect(clip('again'))).toBeGreaterThan(0);
    expect(audioEngine.play(null)).toBe(-1);
    expect(h.audio.played()).toEqual(['Sounds/c1', 'Sounds/c2', 'Sounds/c3', 'Sounds/again']);
  });

  it('pauseAll pauses what plays and resumeAll resumes exactly that', () => {
    const music = audioEngine.playMusic(clip('bgm'));
    const sfx = audioEngine.playEffect(clip('hit'));
    const held = audioEngine.playEffect(clip('held'));
    // Paused on its own before `pauseAll`. `resumeAll` must leave it paused, so the engine has to
    // remember which sounds `pauseAll` itself stopped.
    audioEngine.pause(held);
    audioEngine.pauseAll();
    expect([music, sfx, held].map((id) => audioEngine.isPlaying(id))).toEqual([false, false, false]);
    audioEngine.resumeAll();
    expect([music, sfx, held].map((id) => audioEngine.isPlaying(id))).toEqual([true, true, false]);
    audioEngine.stopAll();
    expect(h.audio.playingCount()).toBe(0);
  });

  it('an AudioSource restarts when played again and stops with its node', async () => {
    const { canvas } = h.launch();
    const n = new Node('fangxia');
    const src = n.addComponent(AudioSource);
    // Five seconds is long enough that the clip cannot end by itself during the test, so any stop
    // comes from the replay or from destroying the node.
    src.clip = clip('fangxia', 5);
    canvas.addChild(n);
    src.play();
    const first = src.audioId;
    src.play();
    // A replay gets a new id and ends the old sound, so an id saved from before no longer refers
    // to what is playing.
    expect(src.audioId).not.toBe(first);
    expect(audioEngine.isPlaying(first)).toBe(false);
    expect(src.isPlaying).toBe(true);
    n.destroy();
    await h.step();
    expect(h.audio.playingCount()).toBe(0);
  });
});

describe('log', () => {
  it('records entries by level; silenced, it writes nothing', () => {
    log.warn('careful', 3);
    log.error(new Error('bad'));
    expect(log.entries('warn').map((e) => e.text)).toEqual(['careful 3']);
    expect(h.errors()).toEqual(['Error: bad']);
    // Silencing also stops recording: the two calls below leave no entries, while the earlier ones
    // remain.
    log.setEnabled(false);
    log.error('hidden');
    log.log('hidden');
    expect(log.entries().map((e) => e.text)).toEqual(['careful 3', 'Error: bad']);
  });

  it('guard runs a callback, logs what it throws with the stack and goes on; a missing callback is skipped', () => {
    let ran = 0;
    guard('first', () => {
      ran++;
    });
    guard('second', () => {
      throw new Error('broken');
    });
    guard('third', () => {
      throw 'plain';
    });
    guard('fourth', null);
    guard('fifth', undefined);
    expect(ran).toBe(1);
    const [a, b] = log.entries('error');
    expect(a.args[0]).toBe('second failed:');
    // An `Error` is logged as its stack text, message line first and then the `at` lines. The
    // thrown string in the next entry is passed on unchanged.
    expect(String(a.args[1])).toMatch(/^Error: broken\n\s+at /);
    expect(b.args).toEqual(['third failed:', 'plain']);
    expect(log.entries('error')).toHaveLength(2);
    const noStack = new Error('short');
    // Without a stack, `errorText` falls back to the message. A value that is not an error comes
    // back as it is, so 42 stays a number.
    noStack.stack = undefined;
    expect(errorText(noStack)).toBe('short');
    expect(errorText(42)).toBe(42);
  });
});

describe('random', () => {
  it('one replaceable source; seeded sources repeat; randomInt includes both ends', () => {
    const a = seededRandom(7),
      b = seededRandom(7);
    const xs = Array.from({ length: 5 }, () => a());
    expect(Array.from({ length: 5 }, () => b())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    // Just below 1, the top of the source's range, so `randomInt(1, 3)` must give 3 and not run
    // past it. The source returning 0 checks the lower end.
    setRandomSource(() => 0.999999);
    expect([random(), randomInt(1, 3)]).toEqual([0.999999, 3]);
    setRandomSource(() => 0);
    expect(randomInt(1, 3)).toBe(1);
  });
});

describe('view', () => {
  // The smaller of the two scales wins, so the 720 by 1280 design always fits and the other axis
  // grows. For 1080x2400 the scales are 1.5 and 1.875; 1.5 is used, and 2400 / 1.5 gives a height
  // of 1600.
  it.each([
    // frame, visible size
    [720, 1280, 720, 1280],
    [1080, 1920, 720, 1280],
    [1080, 2400, 720, 1600],
    [1536, 2048, 960, 1280],
    [1920, 1080, 2275.5555555555557, 1280],
  ])('a %sx%s window shows the whole design, extended to %sx%s', (fw, fh, vw, vh) => {
    view.setFrameSize(fw, fh);
    const s = view.getVisibleSize();
    expect(s.width).toBeCloseTo(vw, 6);
    expect(s.height).toBeCloseTo(vh, 6);
    const d = view.getDesignRect();
    expect([d.width, d.height]).toEqual([720, 1280]);
    // The design area sits in the middle of the visible one: at a visible width of 960 it starts
    // at x = 120.
    expect(d.x + d.width / 2).toBeCloseTo(vw / 2, 6);
    expect(d.y + d.height / 2).toBeCloseTo(vh / 2, 6);
    // the window's top-left pixel is the world's top-left of the visible area
    const tl = view.frameToWorld(0, 0);
    // World y grows upwards while window y grows downwards, so the top-left pixel maps to the full
    // visible height, not to 0.
    expect([tl.x, tl.y]).toEqual([0, vh]);
    const back = view.worldToFrame(100, 200);
    const again = view.frameToWorld(back.x, back.y);
    expect(again.x).toBeCloseTo(100, 9);
    expect(again.y).toBeCloseTo(200, 9);
  });

  it('ignores a window with no size', () => {
    // A zero width would give a scale of 0, so the call must leave the previous size in place.
    view.setFrameSize(0, 500);
    expect(view.getVisibleSize().width).toBe(720);
  });
});
