/**
 * Entry of the bottle-cap game for the app: registers "BottleScene". The game's code is its own chunk: until it is in,
 * "BottleScene" is a short waiting screen that loads the chunk and the scene's files and then opens the real scene
 * (the menu opens the game by scene name). If the chunk cannot be loaded the player is taken back to the menu.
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
} from '../../engine';
import { BOTTLE_SCENE, MENU_SCENE, PREFAB_DIR } from './BottlePaths';

let chunk: Promise<void> | null = null;

/** Loads the game's chunk and registers its content (once; a failed load can be tried again). */
export function loadBottleGame(): Promise<void> {
  return (chunk ??= import('./BottleContent')
    .then((m) => m.installBottleContent())
    .catch((e: unknown) => {
      chunk = null;
      log.error('bottle game: its code could not be loaded:', e instanceof Error ? e.message : e);
      throw e;
    }));
}

/** The waiting screen's job: the chunk, the scene's files, then the real scene. */
export class BottleSceneLoader extends Component {
  start(): void {
    loadBottleGame().then(
      () => {
        director.post(() =>
          director.preloadScene(BOTTLE_SCENE, null, (err) => {
            if (err) log.warn(`bottle game: some files did not load (${err.message}); opening with what there is`);
            if (this.isValid) director.loadScene(BOTTLE_SCENE);
          }),
        );
      },
      () =>
        director.post(() => {
          if (this.isValid) director.loadScene(MENU_SCENE);
        }),
    );
  }
}
registerComponent('BottleSceneLoader', BottleSceneLoader);

function buildWaitingScene(): Scene {
  const { scene, canvas } = createCanvasScene(BOTTLE_SCENE);
  const label = canvas.addComponent(Label);
  label.fontSize = 40;
  label.bold = true;
  label.string = '加载中…';
  canvas.color = Color.fromHex('#FFFFFF');
  canvas.addComponent(BottleSceneLoader);
  return scene;
}

let registered = false;

/** Registers the bottle game's scene name and prefab folder (the chunk comes when either is first needed). */
export function registerBottleGame(): void {
  if (registered) return;
  registered = true;
  resources.registerLazy(PREFAB_DIR, () => loadBottleGame());
  if (!director.hasScene(BOTTLE_SCENE)) director.registerScene(BOTTLE_SCENE, buildWaitingScene);
}

registerBottleGame();
