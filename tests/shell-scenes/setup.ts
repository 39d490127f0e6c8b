/**
 * Rig for the shell's scenes: the real loading, home and menu scenes in the headless harness, with stand-in games
 * (scenes, prefabs and level files registered in code) where the games themselves are not part of the test.
 */
import { createCanvasScene, director, log, Node, resources, TiledMapAsset, type Scene } from '../../src/engine';
import { PhysicsManager } from '../../src/engine/physics';
import { createSimulatedAdapter, PlatformList, resetHost, type SimulatedAdapter } from '../../src/host';
import { AppList, adUtils, resetServerConfig } from '../../src/platform';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { registerGame, resetGameRegistry, type GameHooks } from '../../src/shell/GameRegistry';
import { CollectionBtnLvl, preloadFailures, resetPreloadFailures } from '../../src/shell/scenes';
import type { GameKey } from '../../src/shell/scenes/ShellGames';
import { buildLoadingScene, type LoadingSceneOptions } from '../../src/shell/scenes/LoadingScene';
import { Harness, type HarnessOptions } from '../harness';

export { preloadFailures };

/** The scenes the menu opens and the loading scene preloads. */
export const GAME_SCENES = [
  'ScrewGame',
  'Game_yuanhuan',
  'StretchMenu',
  'StretchGame',
  'cannonGame',
  'LineMenu',
  'LineGame',
  'FruitSortGame',
  'BottleScene',
];

function emptyScene(name: string): Scene {
  return createCanvasScene(name).scene;
}

function prefabOnce(path: string): void {
  if (!resources.has(path)) resources.registerPrefab(path, () => new Node(path.slice(path.lastIndexOf('/') + 1)));
}

/** The games' real hooks (preload chains, level restore, cannon opening, unlocked modes), without their scenes. */
const HOOKS: [GameKey, () => Promise<GameHooks>][] = [
  ['screw', () => import('../../src/games/screw/ScrewHooks').then((m) => m.screwHooks)],
  ['rope', () => import('../../src/games/rope/LineHooks').then((m) => m.lineHooks)],
  ['stretch', () => import('../../src/games/stretch/StretchHooks').then((m) => m.stretchHooks)],
  ['cannon', () => import('../../src/games/cannon/CannonHooks').then((m) => m.cannonHooks)],
  ['ring', async () => ({})],
  ['fruit', async () => ({})],
  ['bottle', async () => ({})],
];

/** Registers a stand-in for every game (scenes, the assets their preload chains and menu buttons load). */
export function standInGames(): void {
  for (const [key, load] of HOOKS) registerGame({ key, scenes: [], load });
  for (const s of GAME_SCENES) director.registerScene(s, () => emptyScene(s));
  prefabOnce('ScrewRes/universal/prefabs/ui/Transition');
  prefabOnce('ScrewRes/prefabs/items/ScrewBox');
  if (resources.list('ScrewRes/prefabs/graphCombines', 'prefab').length === 0) {
    for (let i = 0; i < 3; i++) prefabOnce(`ScrewRes/prefabs/graphCombines/GraphCombine${i}`);
  }
  for (const dir of ['Corvadel/maps', 'Mellowick/maps/tmx']) {
    if (resources.list(dir, 'tmx').length > 0) continue;
    const name = dir.startsWith('Corvadel') ? 'lvl_' : 'level_';
    for (let i = 1; i <= 2; i++)
      resources.register(`${dir}/${name}${i}`, new TiledMapAsset(`${name}${i}`, `${dir}/${name}${i}`, '<map/>'));
  }
  prefabOnce('Pendralow/prefabs/xinshouzhiyin/xinshouzhiyin');
  for (const n of [1, 12, 40]) prefabOnce(`Varnholt/levels/level${n}`);
}

export interface LaunchOptions extends LoadingSceneOptions {
  /** Consent already stored (no agreement window). */
  consent?: boolean;
  /** A simulated channel adapter on the façade. */
  adapter?: boolean;
  harness?: HarnessOptions;
  /** Stand-in games registered (default true; a file that tests a build without games never registers them). */
  games?: boolean;
  /** Saved values to put in storage before the launch. */
  saved?: Record<string, string>;
}

export interface Launched {
  h: Harness;
  adapter: SimulatedAdapter | null;
}

/** Consent key of an edition. */
export function consentKey(edition = 0): string {
  return `agreement-${AppList[edition].storageName}`;
}
export const COINS_KEY = `${COLLECTION_PREFIX}coins`;

/** Launches the app at its loading scene, as the browser entry does. */
export function launch(o: LaunchOptions = {}): Launched {
  const h = new Harness(o.harness);
  resetHost();
  resetServerConfig();
  resetPreloadFailures();
  CollectionBtnLvl.opening = false;
  PhysicsManager.instance.enabled = false;
  resetGameRegistry();
  if (o.games !== false) standInGames();
  if (o.consent) h.storage.setItem(consentKey(o.edition ?? 0), '1');
  for (const [k, v] of Object.entries(o.saved ?? {})) h.storage.setItem(k, v);
  director.registerScene('CollectionLoading', () => buildLoadingScene({ channel: PlatformList.无, debug: true, ...o }));
  director.runSceneImmediate('CollectionLoading');
  let adapter: SimulatedAdapter | null = null;
  if (o.adapter) {
    adapter = createSimulatedAdapter();
    adUtils!.platform = adapter;
  }
  log.setEcho(false);
  return { h, adapter };
}

/** Steps until the named scene runs. */
export async function until(h: Harness, scene: string, seconds = 30): Promise<void> {
  await h.until(() => director.sceneName === scene, seconds, `scene ${scene}`);
}

/** Launches with consent stored and waits for the home scene (and its button animations). */
export async function home(o: LaunchOptions = {}): Promise<Launched> {
  const l = launch({ consent: true, ...o });
  await until(l.h, 'CollectionHome');
  await l.h.seconds(0.5);
  return l;
}

/** From home, through the start button, to the menu (with its buttons grown). */
export async function menu(o: LaunchOptions = {}): Promise<Launched> {
  const l = await home(o);
  await l.h.click('Canvas/btnStart');
  await until(l.h, 'CollectionMenu');
  await l.h.seconds(0.7);
  return l;
}

/** The coins shown by the scene's counter. */
export function shownCoins(h: Harness): number {
  return Number(h.node('Canvas/coin/label').getComponent<{ string: string }>('Label')!.string);
}
