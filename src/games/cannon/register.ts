/** Registers the cannon game with the shell: its scenes by name, its code as a chunk of its own. */
import { registerGame } from '../../shell/GameRegistry';

registerGame({
  key: 'cannon',
  scenes: ['cannonGame'],
  load: async () => {
    const [, hooks] = await Promise.all([import('./index'), import('./CannonHooks')]);
    return hooks.cannonHooks;
  },
});
