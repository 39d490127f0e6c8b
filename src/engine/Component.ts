import type { Node } from './Node';
import { componentDestroyHooks, lifecycle } from './lifecycle';
import { scheduler } from './Scheduler';
import { view } from './screen';

export type ComponentCtor<T extends Component = Component> = new () => T;
/** What a component lookup takes: a class, abstract ones included (a base class finds its subclasses). */
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;

/** A component found by its registered name, seen as `T`: what the caller uses of it. */
export type ByName<T extends object> = T & Component;

const registry = new Map<string, ComponentCtor>();

/** Registers a component class under a name so `getComponent("Name")` finds it in any build. */
export function registerComponent(name: string, ctor: ComponentCtor): void {
  registry.set(name, ctor);
}

export function componentClassByName(name: string): ComponentCtor | undefined {
  return registry.get(name);
}

/** True when `c` is an instance of the class named `name`, by registration or by the class chain. */
export function componentMatchesName(c: Component, name: string): boolean {
  const reg = registry.get(name);
  if (reg) return c instanceof reg;
  let p = Object.getPrototypeOf(c);
  while (p && p !== Component.prototype) {
    if (p.constructor?.name === name) return true;
    p = Object.getPrototypeOf(p);
  }
  return false;
}

/**
 * A behaviour attached to a node. Life cycle: onLoad when the node first joins the running scene active, onEnable on
 * each activation, start before the first update, update/lateUpdate each frame, onDisable, onDestroy.
 */
export class Component {
  /** Lower runs earlier among components of the same frame phase. */
  static executionOrder = 0;

  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroyPending = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node?.name ?? '';
  }
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node && this.node.activeInHierarchy && this.node._inScene) {
      if (v) lifecycle.enableComponent(this, true);
      else lifecycle.disableComponent(this);
    }
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** The node's component of the class or of the registered name (see Node.getComponent). */
  getComponent<T extends Component>(t: ComponentType<T>): T | null;
  getComponent<T extends object = Component>(name: string): ByName<T> | null;
  getComponent<T extends Component>(t: ComponentType<T> | string): T | null;
  getComponent(t: ComponentType | string): Component | null {
    return this.node.getComponent(t);
  }
  getComponents<T extends Component>(t: ComponentType<T>): T[];
  getComponents<T extends object = Component>(name: string): ByName<T>[];
  getComponents<T extends Component>(t: ComponentType<T> | string): T[];
  getComponents(t: ComponentType | string): Component[] {
    return this.node.getComponents(t);
  }
  addComponent<T extends Component>(t: ComponentCtor<T>): T {
    return this.node.addComponent(t);
  }
  getComponentInChildren<T extends Component>(t: ComponentType<T>): T | null;
  getComponentInChildren<T extends object = Component>(name: string): ByName<T> | null;
  getComponentInChildren<T extends Component>(t: ComponentType<T> | string): T | null;
  getComponentInChildren(t: ComponentType | string): Component | null {
    return this.node.getComponentInChildren(t);
  }

  /** Runs `cb` every `interval` seconds (0 = every frame), `repeat` extra times after the first (default forever). */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(cb, this, interval, repeat, delay);
  }
  /** Runs `cb` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(cb, this, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.isScheduled(cb, this);
  }

  /** Removes the component at the end of the frame (disabled at once). */
  destroy(): boolean {
    if (this._destroyed || this._destroyPending) return false;
    this._destroyPending = true;
    if (this._enabledInHierarchy) lifecycle.disableComponent(this);
    lifecycle.queueComponentDestroy(this);
    return true;
  }

  /** @internal Screen resize listeners of followResize; `always` ones listen whether enabled or not. */
  _resizeListeners: { fn: () => void; always: boolean }[] | null = null;

  /**
   * Calls `fn` on this component each time the screen changes size, until the component is destroyed; with
   * `whileEnabled`, only while it is enabled in an active node (from each onEnable to the next onDisable).
   */
  followResize(fn: () => void, whileEnabled = false): void {
    (this._resizeListeners ??= []).push({ fn, always: !whileEnabled });
    if (!whileEnabled || this._enabledInHierarchy) view.on('resize', fn, this);
  }

  /** @internal Starts or stops the resize listeners that follow the component's enabling. */
  _followEnabled(on: boolean): void {
    for (const l of this._resizeListeners ?? []) {
      if (l.always) continue;
      if (on) view.on('resize', l.fn, this);
      else view.off('resize', l.fn, this);
    }
  }

  /** Paused timers follow the node: none fire while it is inactive. A disabled component's timers keep running. */
  _isTimerTargetActive(): boolean {
    return !!this.node && this.node.activeInHierarchy;
  }
}

componentDestroyHooks.push((c) => {
  for (const l of c._resizeListeners ?? []) view.off('resize', l.fn, c);
  c._resizeListeners = null;
});
