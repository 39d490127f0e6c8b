import type * as Planck from 'planck';

/**
 * The physics library as the world manager reaches it. The manager sits in the first chunk (scenes set its settings
 * at boot); the library comes in with the physics components, which install it here, so it loads with the first game
 * that has bodies.
 */
let lib: typeof Planck | null = null;

export function installPlanck(m: typeof Planck): void {
  lib = m;
}

/** Whether the library is in (it is once any physics component's code is). */
export function planckReady(): boolean {
  return lib !== null;
}

export function planckLib(): typeof Planck {
  if (!lib) throw new Error('physics: the physics components are not loaded yet');
  return lib;
}
