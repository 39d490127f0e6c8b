/** Registers the screw puzzle with the shell: its scenes by name, its code as a chunk of its own. */
import { registerGame } from '../../shell/GameRegistry';

registerGame({
  key: 'screw',
  scenes: ['ScrewGame'],
  load: async () => {
    const [, hooks] = await Promise.all([import('./ScrewGameScene'), import('./ScrewHooks')]);
    return hooks.screwHooks;
  },
});
