/**
 * The shell's scenes and prefabs: "CollectionLoading", "CollectionHome" and "CollectionMenu", the game button and
 * lock of the menu, and the settings, sign-in and coins-for-a-video dialogs. Importing this module registers them.
 */
import { director, resources } from '../../engine';
import '../ScrewCoinPrefabs';
import { ART, gameButtonPicture, SOUNDS } from './art';
import { DIALOG_ADD_COIN, DIALOG_SETTING, DIALOG_SIGN_IN } from './CollectionHome';
import { BTN_LEVELS_PREFAB } from './CollectionMenuPageview';
import { buildDialogAddCoin, buildDialogSetting, buildDialogSignIn } from './dialogs/prefabs';
import { buildHomeScene, HOME_PICTURES, HOME_SCENE } from './HomeScene';
import { buildLoadingScene, LOADING_PICTURES, LOADING_SCENE } from './LoadingScene';
import { buildBtnLevels, buildBtnModeLock, buildMenuScene, MENU_PICTURES, MENU_SCENE } from './MenuScene';
import { MODE_LOCK_PREFAB } from './ModesManager';

export { buildLoadingScene, type LoadingSceneOptions } from './LoadingScene';
export { CollectionLoading, BAR_FULL_WIDTH, STARTUP_TIMEOUT } from './CollectionLoading';
export { CollectionHome } from './CollectionHome';
export { CollectionMenu } from './CollectionMenu';
export { CollectionBtnLvl, RING_TUTORIAL_PREFAB, GAME_BUTTON_SCALE } from './CollectionBtnLvl';
export { BtnModeLock } from './BtnModeLock';
export { LoopBackGround } from './LoopBackGround';
export { ModesManager, MODE_LOCK_PREFAB } from './ModesManager';
export { CollectionMenuPageview } from './CollectionMenuPageview';
export { CollectionDialogSetting } from './dialogs/CollectionDialogSetting';
export { ScrewDialogSignIn, SIGN_IN_REWARDS } from './dialogs/ScrewDialogSignIn';
export { ScrewDialogAddCoin, ADD_COIN_PRIZE } from './dialogs/ScrewDialogAddCoin';
export { SHELL_GAMES, preloadFailures, resetPreloadFailures } from './ShellGames';
/**
 * These names are imported at the top instead of re-exported straight from their modules, because
 * `export ... from` makes no local binding and the registrations below need them.
 */
export { DIALOG_ADD_COIN, DIALOG_SETTING, DIALOG_SIGN_IN, BTN_LEVELS_PREFAB, LOADING_SCENE, HOME_SCENE, MENU_SCENE };

/** What the dialogs show and play (preloaded with the home scene). */
const DIALOG_ASSETS = [
  ART.panel,
  ART.panelInner,
  ART.dialogTitle,
  ART.btnClose,
  ART.btnGreen,
  ART.btnOrange,
  ART.btnBlue,
  ART.btnGrey,
  ART.switchOn,
  ART.switchOff,
  ART.stamp,
  ART.rays,
  ART.glow,
  ART.chestClosed,
  ART.video,
  ART.coin,
  SOUNDS.click,
  SOUNDS.pop,
  SOUNDS.coinsOut,
  SOUNDS.coin,
];

/**
 * Scenes and prefabs are registered as builder functions under their names. The dialogs carry no
 * asset list of their own here; their pictures and sounds come with the home scene's `deps`.
 */
export function registerShellScenes(): void {
  // The arrow drops whatever arguments the director may pass, so the loading scene is built with
  // its default options.
  director.registerScene(LOADING_SCENE, () => buildLoadingScene(), { deps: LOADING_PICTURES });
  director.registerScene(HOME_SCENE, buildHomeScene, {
    // Given as a function, the list is put together when it is asked for, not at registration.
    deps: () => [...HOME_PICTURES, ...DIALOG_ASSETS, SOUNDS.musicHome],
  });
  director.registerScene(MENU_SCENE, buildMenuScene, {
    // `map` also passes the index and the array, which matters if `gameButtonPicture` ever takes
    // more than the number.
    deps: () => [...MENU_PICTURES, ...[1, 2, 3, 4, 5, 6, 7].map(gameButtonPicture)],
  });
  resources.registerPrefab(BTN_LEVELS_PREFAB, buildBtnLevels);
  resources.registerPrefab(MODE_LOCK_PREFAB, buildBtnModeLock);
  resources.registerPrefab(DIALOG_SETTING, buildDialogSetting);
  resources.registerPrefab(DIALOG_SIGN_IN, buildDialogSignIn);
  resources.registerPrefab(DIALOG_ADD_COIN, buildDialogAddCoin);
}

// This must stay below `DIALOG_ASSETS` and the imports it draws on; a builder or name used here
// has to be initialised when the module body reaches this call.
registerShellScenes();
