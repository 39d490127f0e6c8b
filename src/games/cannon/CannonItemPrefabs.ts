/** Registers the cannon game's code-built prefabs: pieces, bosses and dialogs. */
import { resources } from '../../engine';
import { BOSS_PREFABS } from './CannonBossPrefabs';
import { DIALOG_PREFABS } from './CannonDialogPrefabs';
import { PIECE_PREFABS } from './CannonPiecePrefabs';

let registered = false;
/** Registers every cannon prefab built in code (once). */
export function registerCannonItemPrefabs(): void {
  if (registered) return;
  registered = true;
  for (const table of [PIECE_PREFABS, BOSS_PREFABS, DIALOG_PREFABS])
    for (const [path, build] of Object.entries(table)) resources.registerPrefab(path, build);
}
registerCannonItemPrefabs();
