/** Registers the ring game with the shell; its board and prefabs come with its chunk (see ./index). */
import { registerGame } from '../../shell/GameRegistry';
import { loadRingGame, registerRingGame } from './index';

registerRingGame();
registerGame({
  key: 'ring',
  scenes: ['Game_yuanhuan'],
  load: async () => {
    await loadRingGame();
    return {};
  },
});
