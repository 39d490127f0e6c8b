/** Registers the fruit-sort game with the shell: its scene by name, its code as a chunk of its own. */
import { registerGame } from '../../shell/GameRegistry';

registerGame({
  key: 'fruit',
  scenes: ['FruitSortGame'],
  load: async () => {
    await import('./index');
    return {};
  },
});
