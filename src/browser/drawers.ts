import type { Component, Node } from '../engine';
import type { Affine } from './renderMath';

/** What a drawer gets besides the context: the node's matrices and drawn alpha, and the renderer's helpers. */
export interface DrawInfo {
  /** Node space (y up, origin at the anchor) -> canvas pixels; already set on the context. */
  readonly matrix: Affine;
  /** The node's alpha with every ancestor's opacity applied (0..1); already set as globalAlpha. */
  readonly alpha: number;
  /** Canvas pixels per node unit (for widths that must not scale, like shadows). */
  readonly pixelScale: number;
  /** Sets the context to the node's space with y pointing down (images, text); origin stays at the anchor. */
  yDown(): void;
  /** Sets the context back to the node's y-up space and alpha. */
  reset(): void;
  /** Frames rendered so far (for drawers that animate or cache per frame). */
  readonly frame: number;
}

/**
 * Draws one component. The context comes set to the node's y-up space (see DrawInfo); the drawer may change the
 * transform and globalAlpha freely, anything else it changes it must restore (save/restore).
 */
export type Drawer<T extends Component = Component> = (
  ctx: CanvasRenderingContext2D,
  component: T,
  node: Node,
  info: DrawInfo,
) => void;

/** Where a drawer's state is written: numbers, and objects compared by identity. */
export interface DrawStateOut {
  num(v: number): void;
  ref(v: unknown): void;
  /** What is written may change without the component marking its node (a drawer registered as tracked). */
  untracked(): void;
}

/**
 * Writes everything a component's drawing depends on besides its node's own fields (transform, size, anchor, colour,
 * opacity): while what it writes stays the same, the drawing looks the same. Drawers with one can be drawn from a
 * cached bitmap (RenderCache).
 */
export type DrawState<T extends Component = Component> = (component: T, out: DrawStateOut) => void;

type AnyCtor = abstract new (...args: any[]) => Component;

interface Entry {
  draw: Drawer;
  state: DrawState | null;
  /** Every change to what `state` writes marks the component's node (Node._drawChanged). */
  tracked: boolean;
}

const registry = new Map<AnyCtor, Entry>();
const resolved = new Map<Function, Entry | null>();

/**
 * Adds (or replaces) the drawing of a component class; subclasses without their own drawer use it too. `tracked`: the
 * class marks its node on every change to what `state` writes, so a cached subtree of such drawings that was not
 * marked need not be recorded again to tell it did not change.
 */
export function registerDrawer<T extends Component>(
  ctor: abstract new (...args: any[]) => T,
  draw: Drawer<T>,
  state?: DrawState<T>,
  tracked = false,
): void {
  registry.set(ctor, {
    draw: draw as Drawer,
    state: (state as DrawState | undefined) ?? null,
    tracked: !!state && tracked,
  });
  resolved.clear();
}

export function unregisterDrawer(ctor: AnyCtor): void {
  registry.delete(ctor);
  resolved.clear();
}

function entryFor(c: Component): Entry | null {
  const ctor = c.constructor;
  const hit = resolved.get(ctor);
  if (hit !== undefined) return hit;
  let found: Entry | null = null;
  for (let p: Function | null = ctor; p && p !== Object; p = Object.getPrototypeOf(p) as Function | null) {
    const d = registry.get(p as AnyCtor);
    if (d) {
      found = d;
      break;
    }
  }
  resolved.set(ctor, found);
  return found;
}

/** The drawer for a component (by its class, then its base classes), or null. */
export function drawerFor(c: Component): Drawer | null {
  return entryFor(c)?.draw ?? null;
}

/** Whether the component draws anything at all, and what its drawing depends on (null: not known, never cached). */
export function drawStateFor(c: Component): { state: DrawState | null; tracked: boolean } | null {
  return entryFor(c);
}
