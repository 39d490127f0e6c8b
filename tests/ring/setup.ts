/** A headless ring-game rig: the shell's globals the ring game uses, its content, the board and drag helpers. */
import {
  type AudioClip,
  createCanvasScene,
  director,
  input,
  instantiate,
  resources,
  setRandomSource,
  Sprite,
  type Node,
  type Prefab,
} from '../../src/engine';
import { collisionManager } from '../../src/engine/collision';
import { PlatformList, resetHost } from '../../src/host';
import { createAdUtils, publishBootGlobals, resetServerConfig } from '../../src/platform';
import { App } from '../../src/platform/AppGlobals';
import { AudioSourceScript } from '../../src/shell/AudioSourceScript';
import { Audios, setSource } from '../../src/shell/ShellGlobals';
import { loadStorageInfo, StorageInfo } from '../../src/shell/StorageInfo';
import { forgetRingInstall, installRingContent } from '../../src/games/ring/RingContent';
import { RingGlobals, resetRingGlobals } from '../../src/games/ring/RingGlobals';
import { BOARD, MENU_SCENE, RING_SCENE, ringPrefabPath } from '../../src/games/ring/RingPaths';
import {
  COLOURS,
  PANES,
  PANE_GRID,
  SIZES,
  flagName,
  parseRingName,
  slotFreeName,
  type ColourWord,
  type PaneDigit,
  type SizeDigit,
} from '../../src/games/ring/RingTables';
import { Harness, type HarnessOptions } from '../harness';

export const SOUND_DIR = 'Pendralow/App/Sounds';
export const SOUNDS = ['bgm2', 'button', 'fangxia', 'tanchu', 'xiaochu_xiao', 'xiaochu_da'];

export interface RingRig {
  h: Harness;
}

/**
 * A fresh run: memory storage (optionally pre-filled), the façade on a channel without gates, the ring record loaded
 * from storage, the ring sounds in `Audios`, the collision manager on and multi-touch off, and the ring content.
 */
export async function ringRig(
  o: { harness?: HarnessOptions; saved?: Record<string, string>; channel?: PlatformList } = {},
): Promise<RingRig> {
  const h = new Harness(o.harness);
  for (const [k, v] of Object.entries(o.saved ?? {})) h.storage.setItem(k, v);
  resetHost();
  resetServerConfig();
  publishBootGlobals(0, o.channel ?? PlatformList.无);
  createAdUtils();
  loadStorageInfo(App.storageName);
  const src = new AudioSourceScript();
  src.init();
  setSource(src);
  Audios.clear();
  for (const name of SOUNDS) Audios.set(name, await resources.loadAsync<AudioClip>(`${SOUND_DIR}/${name}`, 'audio'));
  collisionManager.clear();
  collisionManager.enabled = true;
  input.multiTouch = false;
  resetRingGlobals();
  forgetRingInstall();
  await installRingContent();
  if (!director.hasScene(MENU_SCENE)) {
    director.registerScene(MENU_SCENE, () => createCanvasScene(MENU_SCENE).scene);
  }
  // no praise words unless a test asks for them
  setRandomSource(() => 0.95);
  return { h };
}

/** Loads the board and runs its first frame (load and start steps). */
export async function openBoard(h: Harness): Promise<void> {
  director.loadScene(RING_SCENE);
  await h.step(2);
}

export const ctrl = () => RingGlobals.Gameyuanhuan!;
export const slots = () => RingGlobals.ceshi!;

/** World point of a pane's centre. */
export function paneCentre(p: PaneDigit): { x: number; y: number } {
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return canvas.convertToWorldSpaceAR({ x: BOARD.colX[PANE_GRID[p].col], y: BOARD.rowY[PANE_GRID[p].row] });
}

/** The ring waiting now, or null. */
export function waitingRing(): Node | null {
  const c = RingGlobals.cirque;
  return c && c.inPlay ? c.node : null;
}

export function prefab(name: string): Prefab {
  const p = resources.get<Prefab>(ringPrefabPath(name), 'prefab');
  if (!p) throw new Error(`no ring prefab ${name}`);
  return p;
}

/** Makes the box bring `name` next and waits until it is the waiting ring (a different waiting ring is swapped). */
export async function nextRing(h: Harness, name: string): Promise<Node> {
  ctrl().cirquePrefabArray = [prefab(name)];
  const w = waitingRing();
  if (w && w.name !== name) RingGlobals.cirque!.xiaohui();
  await h.until(() => waitingRing()?.name === name, 5, `ring ${name}`);
  return waitingRing()!;
}

/** Drags the waiting ring from its centre to a pane's centre and releases it there. */
export async function dropOn(h: Harness, p: PaneDigit, steps = 4): Promise<void> {
  const ring = waitingRing();
  if (!ring) throw new Error('no ring waiting');
  await h.drag(ring, paneCentre(p), steps);
}

/** Brings `name` and drops it on pane p. */
export async function place(h: Harness, name: string, p: PaneDigit): Promise<void> {
  await nextRing(h, name);
  await dropOn(h, p);
}

/** Rings on the board as "pane:ring" in pane order, from the slot flags and the slot pictures. */
export function boardContents(): string[] {
  const out: string[] = [];
  for (const p of PANES)
    for (const s of SIZES) {
      if (slots()[slotFreeName(p, s)]) continue;
      const colour = COLOURS.find((c) => RingGlobals[flagName(c.word, p, s)] === 1);
      out.push(`${p}:${colour?.word ?? '?'}${s}`);
    }
  return out;
}

/** A ring piece made directly under the Canvas (bypassing the box), for tests of the piece on its own. */
export function makeRing(name: string, x = 0, y = -300): Node {
  const n = instantiate(prefab(name));
  n.setPosition(x, y);
  director.getScene()!.getChildByName('Canvas')!.addChild(n);
  return n;
}

export function spriteFrameName(n: Node | null | undefined): string {
  return n?.getComponent(Sprite)?.spriteFrame?.name ?? '';
}

export function ringOf(name: string): { colour: ColourWord; size: SizeDigit } {
  return parseRingName(name)!;
}

export function savedRecord(h: Harness): Record<string, unknown> | null {
  const t = h.storage.getItem(App.storageName);
  return t ? JSON.parse(t) : null;
}

export { StorageInfo };

/**
 * Puts a ring on the board by writing the state a placement writes (no clear runs): for setting up positions the
 * rules themselves would not leave between two drops.
 */
export function putRing(name: string, p: PaneDigit): void {
  const { colour, size } = parseRingName(name)!;
  RingGlobals[`${colour}se`].push(colour);
  RingGlobals[`${colour}segeshu${p}`] += 1;
  RingGlobals[flagName(colour, p, size)] = 1;
  const slot = slots().slot(p, size)!;
  const sprite = slot.getComponent(Sprite)!;
  sprite.spriteFrame = resources.get(`Pendralow/textures/ring-${colour}-${size}`, 'spriteFrame');
  slot.active = true;
  slots()[slotFreeName(p, size)] = false;
  ctrl().setEmptyFlag(p, size, false);
  RingGlobals[`surpluscirque${size}`] -= 1;
  RingGlobals[p === 1 ? 'orange' : (`pane${p}` as 'pane2')].push(name);
}
