import { ResLoader } from './ResLoader';

/** Folder of the screw-born shared prefabs ("AddCoinTip", "Coin", "DialogAddCoin", "DialogWin", "Transition", ...). */
export const ScrewUniversalUIPath = 'ScrewRes/universal/prefabs/ui/';
/** Folder of the screw game's own dialogs ("DialogDelGlass", "DialogFail", "DialogPropTip", "DialogRelive", "DialogTip"). */
export const ScrewUIPath = 'ScrewRes/prefabs/ui/';

/** Loader of the screw puzzle's assets and of the shared prefabs that came with it. */
export default class ScrewResManager extends ResLoader {
  private static instance: ScrewResManager | null = null;
  static getInstance(): ScrewResManager {
    return (ScrewResManager.instance ??= new ScrewResManager());
  }
}
export { ScrewResManager };
