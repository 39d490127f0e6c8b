/** A headless bottle-game rig: the shell's switches and façade, physics and collisions as the loading scene sets them. */
import {
  createCanvasScene,
  director,
  input,
  instantiate,
  isValid,
  resources,
  type Node,
  type Prefab,
} from '../../src/engine';
import { collisionManager } from '../../src/engine/collision';
import { physicsManager } from '../../src/engine/physics';
import { PlatformList, resetHost } from '../../src/host';
import { createAdUtils, publishBootGlobals, resetServerConfig } from '../../src/platform';
import { CollectionData } from '../../src/shell/CollectionData';
import { installBottleContent, preloadBottleAssets } from '../../src/games/bottle/BottleContent';
import { registerBottleGame } from '../../src/games/bottle';
import { forgetLayouts } from '../../src/games/bottle/BottleLayouts';
import { BOTTLE_SCENE, capPrefabPath, GEO, MENU_SCENE } from '../../src/games/bottle/BottlePaths';
import { bottlechangliang } from '../../src/games/bottle/bottlechangliang';
import type { bottlebeijing } from '../../src/games/bottle/bottlebeijing';
import { bottleshuiguo } from '../../src/games/bottle/bottleshuiguo';
import { centre, Harness, type HarnessOptions } from '../harness';

export interface BottleRigOptions {
  harness?: HarnessOptions;
  level?: number;
  sound?: 'on' | 'off';
  /** Skip loading the scene's files first (the board then loads its layouts itself). */
  noPreload?: boolean;
  /** Register the game only as the app does (the entry module), without its content. */
  entryOnly?: boolean;
}

/** A fresh run at a level, with the bottle content registered and its files loaded. */
export async function bottleRig(o: BottleRigOptions = {}): Promise<Harness> {
  const h = new Harness(o.harness);
  resetHost();
  resetServerConfig();
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  collisionManager.clear();
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  physicsManager.enabledAccumulator = true;
  input.multiTouch = false;
  forgetLayouts();
  if (o.sound) CollectionData.getInstance().setSound(o.sound);
  if (o.entryOnly) registerBottleGame();
  else await installBottleContent();
  if (!director.hasScene(MENU_SCENE)) director.registerScene(MENU_SCENE, () => createCanvasScene(MENU_SCENE).scene);
  if (!o.noPreload && !o.entryOnly) {
    const p = preloadBottleAssets();
    let done = false;
    void p.then(() => {
      done = true;
    });
    await h.until(() => done, 10, 'the bottle files');
  }
  if (o.level !== undefined) bottlechangliang.getInstance().guanka = o.level;
  return h;
}

/** Loads "BottleScene" and runs its first frame (load and start steps). */
export async function openBottle(h: Harness): Promise<void> {
  director.loadScene(BOTTLE_SCENE);
  await h.step(2);
}

export const state = () => bottlechangliang.getInstance();
export function board(): bottlebeijing {
  const b = director
    .getScene()
    ?.getChildByPath('Canvas/beijing')
    ?.getComponent('bottlebeijing') as bottlebeijing | null;
  if (!b) throw new Error('no board in the scene');
  return b;
}
export const capOf = (n: Node): bottleshuiguo => n.getComponent(bottleshuiguo)!;

/** The caps of the board that wait for a tap now (shown, not covered). */
export function tappable(): Node[] {
  return board()
    .boardCaps()
    .shown.filter((c) => capOf(c).dianjikg && !capOf(c).covered);
}

/** A shown board cap of that kind (throws when there is none). */
export function shownOfKind(kind: number): Node[] {
  return board()
    .boardCaps()
    .shown.filter((c) => c.name === String(kind));
}

/** Puts an extra tappable cap of `kind` on the board (holder coordinates). */
export function placeCap(kind: number, x = 0, y = 100): Node {
  const holder = director.getScene()!.getChildByPath('Canvas/bjweizhi')!;
  const n = instantiate(resources.get<Prefab>(capPrefabPath(kind), 'prefab')!);
  n.setPosition(x, y);
  // above every layer, so the tap at its centre reaches it
  n.zIndex = 999;
  holder.addChild(n);
  return n;
}

/** Touches the cap at its centre (the cap reacts on the touch start). */
export async function tapCap(h: Harness, n: Node): Promise<void> {
  const p = centre(n);
  h.down(p.x, p.y);
  await h.step(1);
  h.up(p.x, p.y);
  await h.step(1);
}

/** Steps until no cap is falling and no tray cap waits for its clear check. */
export async function settle(h: Harness, max = 10): Promise<void> {
  await h.until(() => !busy(), max, 'the tray to settle');
  await h.seconds(0.35);
}

export function busy(): boolean {
  const b = board();
  const canvas = b.node.parent!;
  const falling = canvas.children.some(
    (c) => isValid(c) && c.getComponent(bottleshuiguo)?.falling && c.activeInHierarchy,
  );
  return falling || b.cunzaipg.some((c) => capOf(c).checkPending);
}

/** Kinds in the tray as the board lists them. */
export const trayKinds = (): number[] => board().panzisz.slice();
export const trayNames = (): string[] => board().cunzaipg.map((c) => c.name);

/** Where a tray cap of slot i rests. */
export const restAt = (i: number) => ({ x: GEO.slotStep * i + GEO.slotX0, y: GEO.slotY + GEO.restAbove });

export function dialog(name: 'jiesuan' | 'shibai'): Node[] {
  const canvas = director.getScene()?.getChildByName('Canvas');
  return canvas ? canvas.children.filter((c) => c.name === name && !c.isDestroying) : [];
}
