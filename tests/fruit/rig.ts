/** A headless fruit-game rig: the shell globals the game uses, its scene, and readers of desks and trucks. */
import { createCanvasScene, director, input, type Node } from '../../src/engine';
import { collisionManager } from '../../src/engine/collision';
import { PlatformList, resetHost } from '../../src/host';
import { createAdUtils, publishBootGlobals, resetServerConfig } from '../../src/platform';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import '../../src/games/fruit';
import { AdDesk } from '../../src/games/fruit/AdDesk';
import { Desk } from '../../src/games/fruit/Desk';
import { FIRST_TIME_KEY } from '../../src/games/fruit/FruitData';
import { FruitLevels } from '../../src/games/fruit/FruitLevels';
import { FRUIT_SCENE, MENU_SCENE } from '../../src/games/fruit/FruitPaths';
import type { FruitSortGame } from '../../src/games/fruit/FruitSortGame';
import { FruitSortsManager } from '../../src/games/fruit/FruitSortsManager';
import type { Truck } from '../../src/games/fruit/Truck';
import { Harness, type HarnessOptions } from '../harness';

export const SOUND_KEY = `${COLLECTION_PREFIX}isSoundOn`;

export interface RigOptions {
  harness?: HarnessOptions;
  /** The teaching has not been completed yet (default: it has). */
  teaching?: boolean;
  saved?: Record<string, string>;
  /** Leave the scene closed (the test opens it). */
  noScene?: boolean;
}

export interface FruitRig {
  h: Harness;
  m: FruitSortsManager;
}

/** A fresh run with the fruit scene open and started. */
export async function fruitRig(o: RigOptions = {}): Promise<FruitRig> {
  const h = new Harness(o.harness);
  resetHost();
  resetServerConfig();
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  collisionManager.clear();
  collisionManager.enabled = true;
  input.multiTouch = false;
  if (!o.teaching) h.storage.setItem(FIRST_TIME_KEY, 'no');
  for (const [k, v] of Object.entries(o.saved ?? {})) h.storage.setItem(k, v);
  FruitLevels.getInstance().reset();
  if (!director.hasScene(MENU_SCENE)) director.registerScene(MENU_SCENE, () => createCanvasScene(MENU_SCENE).scene);
  const m = FruitSortsManager.getInstance();
  if (!o.noScene) await openScene(h);
  return { h, m };
}

/** Loads the scene and runs its load and start steps. */
export async function openScene(h: Harness): Promise<void> {
  director.loadScene(FRUIT_SCENE);
  await h.step(2);
}

export const mgr = () => FruitSortsManager.getInstance();
export const game = () => mgr().game as FruitSortGame;
export const deskOf = (n: Node) => n.getComponent(Desk)!;
export const truckOf = (n: Node) => n.getComponent<Truck>('Truck')!;
export const adDeskNode = (h: Harness) => h.node('Canvas/adDesk');
export const adDesk = (h: Harness) => adDeskNode(h).getComponent(AdDesk)!;

/** Kinds on a desk, bottom first. */
export function kinds(desk: Node): string[] {
  return deskOf(desk)
    .fruits()
    .map((f) => f.name);
}

/** Every desk's kinds: the ordinary desks in start order, then the video desk. */
export function board(h: Harness): string[][] {
  return [...mgr().deskArray.map(kinds), kinds(adDeskNode(h))];
}

/** Nothing is flying onto a desk or a truck, and no truck is moving. */
export function settled(h: Harness): boolean {
  const desks = [...mgr().deskArray, adDeskNode(h)];
  if (desks.some((d) => deskOf(d).busy)) return false;
  const root = h.node('Canvas/trcukRoot');
  return root.children.every((t) => mgr().truckArray.includes(t) && t.childrenCount === 0);
}

/** Waits until every flight and drive has ended. */
export async function settle(h: Harness, maxSeconds = 10): Promise<void> {
  await h.until(() => settled(h), maxSeconds, 'the desks and trucks to settle');
}

/** Puts fruits of the given kinds on a desk at once (a made-up position for a test), bottom first. */
export function putFruits(h: Harness, desk: Node, list: string[]): void {
  const d = deskOf(desk);
  for (const k of list) {
    const f = game().preFruitArray.find((p) => p.name === k);
    if (!f) throw new Error(`no fruit prefab ${k}`);
    const n = f.build();
    n.name = k;
    desk.addChild(n);
    const slot = d.getFruitPosition();
    n.setPosition(slot.x, slot.y);
  }
}

/** Levels whose dispenser draws only strawberries ("cm"), for tests that need alike fruits. */
export function oneKindLevels(trucks = 4): void {
  FruitLevels.getInstance().setData({
    levels: [
      { level: 2, trucks, kinds: 1 },
      { level: 3, trucks: 10, kinds: 1 },
    ],
  });
}

/** Sends a desk of twelve alike to its truck as a move would: `kind` x 11 on it, one more moved over from `from`. */
export async function completeDesk(h: Harness, desk: Node, from: Node, kind = 'cm'): Promise<void> {
  putFruits(h, desk, Array(11).fill(kind));
  putFruits(h, from, [kind]);
  await h.tap(from);
  await h.tap(desk);
}

/** Seconds until `cond` holds (stepping frames); fails after `max`. */
export async function secondsUntil(h: Harness, cond: () => boolean, max = 10): Promise<number> {
  let t = 0;
  while (!cond()) {
    if (t > max) throw new Error(`not within ${max}s`);
    await h.step(1);
    t += h.dt;
  }
  return t;
}

/** The desk (ordinary or video) under a point given in "Canvas" coordinates. */
export function deskUnder(h: Harness, x: number, y: number): Node | undefined {
  const p = h.node('Canvas').convertToWorldSpaceAR({ x, y });
  return [...mgr().deskArray, adDeskNode(h)].find((d) => d.hitTest(p));
}

export async function pressDispense(h: Harness): Promise<void> {
  await h.click('Canvas/btnDispense');
}
export async function tapDesk(h: Harness, desk: Node): Promise<void> {
  await h.tap(desk);
}
