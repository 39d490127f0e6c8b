import { ResLoader } from './ResLoader';

/** Folder of the shell's shared dialogs ("DialogSetting", "DialogSignIn"). */
export const CollectionUniversalUIPath = 'Collection/universal/prefabs/ui/';
/** Folder of the shell's own prefabs ("BtnLevels"). */
export const CollectionUIPath = 'Collection/prefabs/ui/';

/** Loader of the shell's prefabs. */
export class CollectionResManager extends ResLoader {
  private static instance: CollectionResManager | null = null;
  static getInstance(): CollectionResManager {
    return (CollectionResManager.instance ??= new CollectionResManager());
  }
}
