import { ParticleSystem, type Component } from '../../engine';
import { Collider } from '../../engine/collision';
import { MotionStreak } from '../../engine/render/MotionStreak';
import { registerDrawer, type Drawer, type DrawState } from '../drawers';
import { colliderDebugState, drawColliderDebug } from './colliderDebug';
import { drawMotionStreak } from './motionStreak';
import { drawParticleSystem } from './particles';
import { installRenderRequestHook } from './renderTexture';

export { drawParticleSystem } from './particles';
export { drawMotionStreak } from './motionStreak';
export { drawColliderDebug } from './colliderDebug';
export { renderSubtree, processRenderRequests, installRenderRequestHook } from './renderTexture';

type Register = <T extends Component>(
  ctor: abstract new (...args: any[]) => T,
  draw: Drawer<T>,
  state?: DrawState<T>,
) => void;

/**
 * Registers the drawers of particles, motion streaks and collider outlines, and the hook that carries out camera
 * renders into textures. Call once when the browser runtime starts.
 */
export function registerEffectDrawers(register: Register = registerDrawer): void {
  register(ParticleSystem, drawParticleSystem);
  register(MotionStreak, drawMotionStreak);
  register(Collider, drawColliderDebug, colliderDebugState);
  installRenderRequestHook();
}
