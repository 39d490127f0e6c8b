/** Registers the rope game with the shell: its scenes by name, its code as a chunk of its own. */
import { registerGame } from '../../shell/GameRegistry';

registerGame({
  key: 'rope',
  scenes: ['LineMenu', 'LineGame'],
  load: async () => {
    const [, hooks] = await Promise.all([import('./index'), import('./LineHooks')]);
    return hooks.lineHooks;
  },
});
