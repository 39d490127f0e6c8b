/*
 * Puts the shared host and platform state back to a known start, then builds a running scene on
 * one channel. The order matters: the resets come first, the boot globals are published before the
 * façade is created, and the scene runs last, so nodes added to the returned canvas enter a live
 * scene.
 */
import { createCanvasScene, director, type Node } from '../../src/engine';
import { createSimulatedAdapter, PlatformList, resetHost, type SimulatedAdapter } from '../../src/host';
import {
  createAdUtils,
  publishBootGlobals,
  resetServerConfig,
  setDialogHuaWeiLogin,
  setEnableShake,
  setSetManage,
  type PlatformUtils,
} from '../../src/platform';
import { setRemotePictureLoader } from '../../src/platform/periphery';
import { Harness, type HarnessOptions } from '../harness';

export interface Rig {
  h: Harness;
  ad: PlatformUtils;
  adapter: SimulatedAdapter | null;
  canvas: Node;
}

/** A running scene with a Canvas and a fresh façade on `channel`; a simulated channel adapter unless `adapter` is false. */
export function rig(
  channel: PlatformList = PlatformList.无,
  o: { adapter?: boolean; edition?: number; harness?: HarnessOptions } = {},
): Rig {
  const h = new Harness(o.harness);
  resetHost();
  resetServerConfig();
  setEnableShake(false);
  setSetManage(null);
  setDialogHuaWeiLogin(null);
  setRemotePictureLoader(null);
  publishBootGlobals(o.edition ?? 0, channel);
  const ad = createAdUtils();
  const adapter = o.adapter === false ? null : createSimulatedAdapter();
  // The façade holds the same object the rig returns, so a test that scripts `adapter` changes
  // what the façade gets.
  ad.platform = adapter;
  const { scene, canvas } = createCanvasScene('PeripheryTest');
  director.runSceneImmediate(scene);
  return { h, ad, adapter, canvas };
}
