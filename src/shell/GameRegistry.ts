/**
 * The games as the shell knows them: each game registers itself here (its key, its scenes, how to load its code) and
 * the shell reaches a game only through what it registered, never by importing it. A game's code is its own chunk:
 * its preload chain imports it, or entering one of its scenes does (a short waiting scene stands in until then).
 */
import {
  Color,
  Component,
  createCanvasScene,
  director,
  Label,
  log,
  registerComponent,
  resources,
  type Scene,
} from '../engine';
import type { ModeUnlocker } from './scenes/BtnModeLock';
import type { GameKey } from './scenes/ShellGames';

/** What a chain step hands back to the loading scene. */
export interface ChainTools {
  /** Runs a step's handler; a throw is logged and marks the game, and the chain goes on. */
  step(what: string, fn: () => void): void;
  /** Marks the game's preload as failed at `what`. */
  fail(what: string): void;
}

/**
 * A chain's loads run side by side, each handled as it comes: the function returned is called once as each finishes,
 * and calls `done` after the last of `count`.
 */
export function afterAll(count: number, done: () => void): () => void {
  let left = count;
  if (left <= 0) done();
  return () => {
    if (--left === 0) done();
  };
}

/** What a game's code gives the shell once it is loaded. */
export interface GameHooks {
  /** The game's preload chain, run by the loading scene; `done` once, whatever its loads did. */
  preload?(tools: ChainTools, done: () => void): void;
  /** Home opened: the game takes its current level from its saved progress. */
  restoreLevel?(): void;
  /** Opens the game from its menu button (after the box window); `release` makes the menu usable again. */
  open?(owner: Component, release: () => void): void;
  /** The store of unlocked modes the menu's locks use, for the games that keep one. */
  unlockStore?(): ModeUnlocker & { getUnLockModes(): string[] };
}

export interface GameRegistration {
  key: GameKey;
  /** The game's scenes: known by name before its code is in. */
  scenes: readonly string[];
  /** Imports the game's code (which registers its real scenes and prefabs) and gives its hooks. */
  load(): Promise<GameHooks>;
}

interface Entry {
  reg: GameRegistration;
  hooks: GameHooks | null;
  loading: Promise<GameHooks | null> | null;
  /** The waiting scenes standing in for the game's scenes, by name. */
  standIns: Map<string, () => Scene>;
}

const games = new Map<GameKey, Entry>();

/** Registers a game (a second registration of a key replaces the first); its scenes get waiting stand-ins. */
export function registerGame(reg: GameRegistration): void {
  const e: Entry = { reg, hooks: null, loading: null, standIns: new Map() };
  games.set(reg.key, e);
  standIn(e);
}

/** Waiting scenes for the game's scenes that have no builder. */
function standIn(e: Entry): void {
  for (const s of e.reg.scenes) {
    if (director.hasScene(s)) continue;
    const build = () => waitingScene(e.reg.key, s);
    e.standIns.set(s, build);
    director.registerScene(s, build);
  }
}

/** The waiting scenes make way for the real ones the game's code registers. */
function withdrawStandIns(e: Entry): void {
  for (const [s, build] of e.standIns) director.unregisterScene(s, build);
  e.standIns.clear();
}

export function registeredGame(key: GameKey): GameRegistration | null {
  return games.get(key)?.reg ?? null;
}
export function registeredGames(): GameRegistration[] {
  return [...games.values()].map((e) => e.reg);
}

/** The hooks of a game whose code is loaded, or null. */
export function loadedGame(key: GameKey): GameHooks | null {
  return games.get(key)?.hooks ?? null;
}

/** Loads a game's code once (a failed load can be tried again); null for a game not registered or not loadable. */
export function loadGame(key: GameKey): Promise<GameHooks | null> {
  const e = games.get(key);
  if (!e) return Promise.resolve(null);
  if (e.hooks) return Promise.resolve(e.hooks);
  // counted among the loads on their way, so headless runs step until the code is in
  if (!e.loading) withdrawStandIns(e);
  e.loading ??= resources.waitFor(
    e.reg.load().then(
      (hooks) => {
        e.hooks = hooks ?? {};
        return e.hooks;
      },
      (err: unknown) => {
        e.loading = null;
        standIn(e);
        log.error(`the ${key} game's code could not be loaded:`, err instanceof Error ? err.message : err);
        return null;
      },
    ),
  );
  return e.loading;
}

/** Tests: forget every registration. */
export function resetGameRegistry(): void {
  games.clear();
}

/** The waiting screen's job: the game's code, the scene's files, then the real scene (or back to the menu). */
export class GameSceneLoader extends Component {
  game: GameKey | null = null;
  scene = '';
  start(): void {
    if (!this.game) return;
    void loadGame(this.game).then((hooks) =>
      director.post(() => {
        if (!this.isValid) return;
        if (!hooks || director.sceneName !== this.scene) {
          if (!hooks) director.loadScene('CollectionMenu');
          return;
        }
        director.preloadScene(this.scene, null, (err) => {
          if (err) log.warn(`${this.scene}: some files did not load (${err.message}); opening with what there is`);
          if (this.isValid) director.loadScene(this.scene);
        });
      }),
    );
  }
}
registerComponent('GameSceneLoader', GameSceneLoader);

function waitingScene(key: GameKey, name: string): Scene {
  const { scene, canvas } = createCanvasScene(name);
  const label = canvas.addComponent(Label);
  label.fontSize = 40;
  label.bold = true;
  label.string = '加载中…';
  canvas.color = Color.fromHex('#FFFFFF');
  const loader = canvas.addComponent(GameSceneLoader);
  loader.game = key;
  loader.scene = name;
  return scene;
}
