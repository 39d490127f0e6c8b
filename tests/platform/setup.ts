import { clock, createCanvasScene, director, setRandomSource, type Node } from '../../src/engine';
import { createSimulatedAdapter, PlatformList, resetHost, type SimulatedAdapter } from '../../src/host';
import {
  createAdUtils,
  publishBootGlobals,
  resetServerConfig,
  setEnableShake,
  setTD_GAME_NAME,
  type PlatformUtils,
} from '../../src/platform';
import { Harness, type HarnessOptions } from '../harness';

export interface PlatformRig {
  h: Harness;
  ad: PlatformUtils;
  adapter: SimulatedAdapter | null;
  canvas: Node;
}

/**
 * A running scene with a Canvas, a fresh façade on `channel` (edition `edition`) and, unless `adapter` is false, a
 * simulated channel adapter.
 */
export function rig(
  channel: PlatformList = PlatformList.无,
  o: { adapter?: boolean; edition?: number; harness?: HarnessOptions } = {},
): PlatformRig {
  const h = new Harness(o.harness);
  resetHost();
  resetServerConfig();
  setEnableShake(false);
  setTD_GAME_NAME('');
  publishBootGlobals(o.edition ?? 0, channel);
  const ad = createAdUtils();
  const adapter = o.adapter === false ? null : createSimulatedAdapter();
  ad.platform = adapter;
  let canvas!: Node;
  director.registerScene('PlatformTest', () => {
    const s = createCanvasScene('PlatformTest');
    canvas = s.canvas;
    return s.scene;
  });
  director.runSceneImmediate('PlatformTest');
  return { h, ad, adapter, canvas };
}

/** A random source that returns the given values in turn (then repeats the last). */
export function randomSequence(...values: number[]): void {
  let i = 0;
  setRandomSource(() => values[Math.min(i++, values.length - 1)]);
}

/** Pins the wall clock to a settable time. */
export function pinClock(start = 1_000_000): { set(t: number): void; add(ms: number): void; now(): number } {
  let t = start;
  clock.set(() => t);
  return {
    set: (v) => {
      t = v;
    },
    add: (ms) => {
      t += ms;
    },
    now: () => t,
  };
}

/** Names of adapter calls recorded since the last clear. */
export { hostCallNames, clearHostCalls } from '../../src/host';
