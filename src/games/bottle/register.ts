/** Registers the bottle-cap game with the shell; its scene and prefabs come with its chunk (see ./index). */
import { registerGame } from '../../shell/GameRegistry';
import { loadBottleGame } from './index';

registerGame({
  key: 'bottle',
  scenes: ['BottleScene'],
  load: async () => {
    await loadBottleGame();
    return {};
  },
});
