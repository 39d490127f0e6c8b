/** Registers the stretchy-doll game with the shell: its scenes by name, its code as a chunk of its own. */
import { registerGame } from '../../shell/GameRegistry';

registerGame({
  key: 'stretch',
  scenes: ['StretchMenu', 'StretchGame'],
  load: async () => {
    const [, hooks] = await Promise.all([import('./index'), import('./StretchHooks')]);
    return hooks.stretchHooks;
  },
});
