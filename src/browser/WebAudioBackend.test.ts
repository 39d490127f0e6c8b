/*
 * Exercises the audio backend against a hand-made context, so no browser or sound device is
 * needed. The fake context writes source starts and stops into an events list, while tests set its
 * clock and state by hand to imitate passing time and a blocked page. Clip bytes come from a
 * fetcher given to the constructor, and failures are read back from the engine's shared log.
 * Loading runs through promises, so a test awaits flush before it looks at which sounds have
 * started.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, log } from '../engine';
import { WebAudioBackend } from './WebAudioBackend';

/** Just enough of an AudioContext to follow what the backend does with it. */
function fakeContext() {
  const events: string[] = [];
  const ctx = {
    state: 'running' as AudioContextState,
    currentTime: 0,
    destination: {},
    createGain: () => ({ gain: { value: 1 }, connect() {}, disconnect() {} }),
    createBufferSource: () => {
      const src = {
        buffer: null as unknown,
        loop: false,
        onended: null as null | (() => void),
        connect() {},
        disconnect() {},
        // Keeps only the offset into the clip, which shows where a resumed voice picks up.
        start: (_when: number, offset: number) => events.push(`start ${offset.toFixed(2)}`),
        stop: () => events.push('stop'),
      };
      return src;
    },
    // Ignores the callbacks the backend also passes, so the result arrives through the promise
    // alone. An empty buffer stands for bytes that do not decode.
    decodeAudioData: (bytes: ArrayBuffer) =>
      bytes.byteLength > 0 ? Promise.resolve({ duration: 2 }) : Promise.reject(new Error('not audio')),
    resume: async () => {
      ctx.state = 'running';
    },
    suspend: async () => {
      ctx.state = 'suspended';
    },
  };
  return { ctx, events };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one wait carries a clip
 * through fetch, decode and start.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function clip(name: string): AudioClip {
  const c = new AudioClip(name, `sounds/${name}`);
  // The url is what gets fetched and what keys the buffer cache; the path shows up in warnings.
  c.url = `/a/${name}.wav`;
  return c;
}

/** A window whose gesture listeners a test fires by event name. */
function gestureWindow() {
  const listeners = new Map<string, () => void>();
  const win = {
    // Keyed by event name alone, so the map's size tells how many gesture listeners are still
    // installed.
    addEventListener: (t: string, fn: () => void) => listeners.set(t, fn),
    removeEventListener: (t: string) => listeners.delete(t),
    document: { addEventListener() {} },
  } as unknown as Window;
  return { win, listeners };
}

// The log is shared by all tests, and several count its warnings, so leftovers would break them.
beforeEach(() => {
  log.setEcho(false);
  log.clear();
});

describe('web audio backend', () => {
  it('decodes a clip once, plays, pauses where it was and resumes from there', async () => {
    const { ctx, events } = fakeContext();
    const fetched: string[] = [];
    const a = new WebAudioBackend(
      async (url) => {
        fetched.push(url);
        return new ArrayBuffer(8);
      },
      () => ctx as unknown as AudioContext,
    );
    const music = clip('music');
    const id = a.play(music, true, 0.5);
    expect(a.isPlaying(id)).toBe(true);
    await flush();
    expect(events).toEqual(['start 0.00']);
    ctx.currentTime = 3.5;
    a.pause(id);
    expect(a.isPlaying(id)).toBe(false);
    expect(a.playingCount()).toBe(0);
    // The voice still holds its decoded buffer, so it restarts within this call and needs no
    // flush.
    a.resume(id);
    // a looping clip of 2 s paused after 3.5 s goes on at 1.5 s
    expect(events).toEqual(['start 0.00', 'stop', 'start 1.50']);
    const again = a.play(music, false, 1);
    await flush();
    expect(fetched).toEqual(['/a/music.wav']);
    // The resumed loop and the new one-shot both count: the fake never fires onended, so the
    // one-shot stays until stopAll.
    expect(a.playingCount()).toBe(2);
    a.stop(id);
    expect(a.isPlaying(id)).toBe(false);
    a.stopAll();
    expect(a.isPlaying(again)).toBe(false);
  });

  it('stays silent on a clip that cannot be fetched or decoded, reporting it once', async () => {
    const { ctx } = fakeContext();
    const a = new WebAudioBackend(
      async (url) => {
        if (url.includes('gone')) throw new Error('HTTP 404');
        return new ArrayBuffer(0);
      },
      () => ctx as unknown as AudioContext,
    );
    // The two "gone" clips are separate objects with one url, so they share one cached failure:
    // three plays give two warnings.
    const ids = [a.play(clip('gone'), false, 1), a.play(clip('gone'), true, 1), a.play(clip('noise'), false, 1)];
    await flush();
    await flush();
    expect(ids.map((i) => a.isPlaying(i))).toEqual([false, false, false]);
    const warns = log.entries('warn').map((e) => e.text);
    expect(warns).toHaveLength(2);
    expect(warns[0]).toContain('sounds/gone');
    expect(warns[1]).toContain('not audio');
    expect(log.entries('error')).toHaveLength(0);
  });

  it('drops effects asked for before the first gesture but keeps music for later', async () => {
    const { ctx, events } = fakeContext();
    // No unlock is installed here, so the context stays suspended throughout.
    ctx.state = 'suspended';
    const a = new WebAudioBackend(
      async () => new ArrayBuffer(8),
      () => ctx as unknown as AudioContext,
    );
    const fx = a.play(clip('click'), false, 1);
    const bgm = a.play(clip('bgm'), true, 1);
    await flush();
    expect(a.isPlaying(fx)).toBe(false);
    expect(a.isPlaying(bgm)).toBe(true);
    // The single start belongs to the looping voice; the effect is dropped once its buffer has
    // loaded, before any source is made.
    expect(events).toEqual(['start 0.00']);
  });

  it('is silent without Web Audio', () => {
    const a = new WebAudioBackend(
      async () => new ArrayBuffer(8),
      () => {
        throw new Error('no audio device');
      },
    );
    // With no later hook the context is tried inside play itself, so the warning is there without
    // a flush. The id returned has no voice behind it.
    const id = a.play(clip('x'), false, 1);
    expect(a.isPlaying(id)).toBe(false);
    expect(log.entries('warn')).toHaveLength(1);
  });

  it('makes its context at the later moment the first sound gives it, or at once on a gesture', async () => {
    for (const by of ['later', 'gesture'] as const) {
      const { ctx, events } = fakeContext();
      let made = 0;
      const later: (() => void)[] = [];
      const { win, listeners } = gestureWindow();
      const a = new WebAudioBackend(
        async () => new ArrayBuffer(8),
        () => {
          made++;
          return ctx as unknown as AudioContext;
        },
        (go) => later.push(go),
      );
      a.installUnlock(win);
      const music = a.play(clip('music'), true, 1);
      const gone = a.play(clip('gone'), true, 1);
      // Stopped while still queued for the context: the voice is marked done, so it is skipped
      // when the queue runs and only one start follows.
      a.stop(gone);
      await flush();
      // nothing made in the frame that asked, one moment asked for however many sounds wait
      expect([made, later.length, events]).toEqual([0, 1, []]);
      expect(a.isPlaying(music)).toBe(true);
      if (by === 'gesture') listeners.get('pointerdown')!();
      else later[0]();
      expect(made).toBe(1);
      await flush();
      expect(events).toEqual(['start 0.00']);
      // a moment coming after the gesture finds the context made
      later[0]();
      // The context is running and already made, so this effect plays and asks for no further
      // moment.
      a.play(clip('click'), false, 1);
      await flush();
      expect([made, events]).toEqual([1, ['start 0.00', 'start 0.00']]);
    }
  });

  it('makes its context when prepared, so that the first gesture only resumes it and music starts without waiting', async () => {
    const { ctx, events } = fakeContext();
    ctx.state = 'suspended';
    let made = 0;
    const later: (() => void)[] = [];
    const { win, listeners } = gestureWindow();
    const a = new WebAudioBackend(
      async () => new ArrayBuffer(8),
      () => (made++, ctx as unknown as AudioContext),
      (go) => later.push(go),
    );
    a.installUnlock(win);
    a.prepare();
    a.prepare();
    expect([made, ctx.state]).toEqual([1, 'suspended']);
    const music = a.play(clip('music'), true, 1);
    await flush();
    // A looping voice is started even on a suspended context, and with the context made beforehand
    // nothing was put off.
    expect([later.length, events, a.isPlaying(music)]).toEqual([0, ['start 0.00'], true]);
    listeners.get('pointerdown')!();
    await flush();
    // One gesture is enough: the handler resumes the context and removes its listeners for all the
    // gesture events.
    expect([made, ctx.state, listeners.size]).toEqual([1, 'running', 0]);
  });
});
