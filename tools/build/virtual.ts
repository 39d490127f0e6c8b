import type { Plugin, Rollup } from 'vite';

/**
 * A build step that gives one virtual module: `id` resolves to it and `load` writes it, told whether the dev server
 * (not the build) asks. `more` adds the step's other hooks.
 */
export function virtualModule(
  name: string,
  id: string,
  load: (this: Rollup.PluginContext, serve: boolean) => string | Promise<string>,
  more: Omit<Plugin, 'name'> = {},
): Plugin {
  const resolved = `\0${id}`;
  let serve = false;
  return {
    name,
    configResolved(c) {
      serve = c.command === 'serve';
    },
    resolveId: (i) => (i === id ? resolved : null),
    load(i) {
      return i === resolved ? load.call(this, serve) : null;
    },
    ...more,
  };
}
