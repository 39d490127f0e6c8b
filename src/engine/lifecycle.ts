import type { Component } from './Component';
import type { Node } from './Node';
import { errorText, log } from './log';

/** Runs a component callback; a throw is logged and never stops the frame. */
export function safeCall(c: Component, what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportFailure(c, what, e);
  }
}

function reportFailure(c: Component, what: string, e: unknown): void {
  log.error(`[${c.constructor.name}] ${what} failed:`, errorText(e));
}

function byOrder(a: Component, b: Component): number {
  return (
    ((a.constructor as typeof Component).executionOrder ?? 0) -
    ((b.constructor as typeof Component).executionOrder ?? 0)
  );
}

/** Component bookkeeping shared by Node, Component and Director: activation, start queue, update lists, destroys. */
class Lifecycle {
  /** Enabled components in enable order; iterated by the director each frame. */
  readonly enabled: Component[] = [];
  private startQueue: Component[] = [];
  private nodeDestroys: Node[] = [];
  private compDestroys: Component[] = [];
  private dirtyOrder = false;
  /** The enabled components with an update, and with a late update, in order (made again after `enabled` changes). */
  private updaters: Component[] | null = null;
  private lateUpdaters: Component[] | null = null;
  /** Called for each node whose destruction is carried out (tweens, timers, bodies...). */
  readonly nodeDestroyHooks: ((n: Node) => void)[] = [];
  /** Called when a node leaves the active hierarchy (touch capture, contacts...). */
  readonly nodeDeactivateHooks: ((n: Node) => void)[] = [];

  /** Node subtree has just become active in the running scene. A disabled component is loaded too, but not enabled. */
  activateTree(root: Node): void {
    const comps: Component[] = [];
    const walk = (n: Node) => {
      // a node asked to be destroyed stays inactive until it goes at the end of the frame
      if (!n._active || n._destroyPending) return;
      n._activeInHierarchy = true;
      n._drawChanged();
      for (const c of n._components) comps.push(c);
      for (const ch of n._children) walk(ch);
    };
    walk(root);
    // tree order (parent before children), then the classes' execution order; the sort is stable
    comps.sort(byOrder);
    for (const c of comps) {
      if (!c._loaded && c.node && c.node.activeInHierarchy && !c._destroyPending) {
        c._loaded = true;
        if (c.onLoad) safeCall(c, 'onLoad', () => c.onLoad!());
      }
    }
    for (const c of comps) {
      if (c._loaded && c._enabled && !c._enabledInHierarchy && c.node && c.node.activeInHierarchy && !c._destroyPending)
        this.enableComponent(c, false);
    }
  }

  deactivateTree(root: Node): void {
    const nodes: Node[] = [];
    const walk = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      n._drawChanged();
      nodes.push(n);
      for (const c of n._components) if (c._enabledInHierarchy) this.disableComponent(c);
      for (const ch of n._children) walk(ch);
    };
    walk(root);
    for (const n of nodes) for (const h of this.nodeDeactivateHooks) h(n);
  }

  enableComponent(c: Component, loadIfNeeded: boolean): void {
    if (!c._loaded) {
      if (!loadIfNeeded) return;
      c._loaded = true;
      if (c.onLoad) safeCall(c, 'onLoad', () => c.onLoad!());
      if (!c._enabled || !c.node.activeInHierarchy || c._enabledInHierarchy) return;
    }
    c._enabledInHierarchy = true;
    c.node._drawChanged();
    this.enabled.push(c);
    this.dirtyOrder = true;
    this.updaters = this.lateUpdaters = null;
    if (!c._started) this.startQueue.push(c);
    if (c._resizeListeners) c._followEnabled(true);
    if (c.onEnable) safeCall(c, 'onEnable', () => c.onEnable!());
  }

  disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    c.node?._drawChanged();
    const i = this.enabled.indexOf(c);
    if (i >= 0) {
      this.enabled.splice(i, 1);
      this.updaters = this.lateUpdaters = null;
    }
    if (c._resizeListeners) c._followEnabled(false);
    if (c.onDisable) safeCall(c, 'onDisable', () => c.onDisable!());
  }

  /** Runs pending starts (components enabled before this call). */
  runStarts(): void {
    const q = this.startQueue;
    this.startQueue = [];
    q.sort(byOrder);
    for (const c of q) {
      if (c._started || !c._enabledInHierarchy) {
        if (!c._started && !c._destroyed) this.startQueue.push(c);
        continue;
      }
      c._started = true;
      if (c.start) safeCall(c, 'start', () => c.start!());
    }
    this.startQueue = this.startQueue.filter((c) => !c._destroyed && !c._started);
  }

  runUpdates(dt: number, late: boolean): void {
    if (this.dirtyOrder) {
      // stable sort by execution order; enable order breaks ties
      const indexed = this.enabled.map((c, i) => [c, i] as const);
      indexed.sort((a, b) => byOrder(a[0], b[0]) || a[1] - b[1]);
      this.enabled.splice(0, this.enabled.length, ...indexed.map((x) => x[0]));
      this.updaters = this.lateUpdaters = null;
      this.dirtyOrder = false;
    }
    // a list made now is never changed afterwards: what is enabled during the pass waits for the next frame
    const list = late
      ? (this.lateUpdaters ??= this.enabled.filter((c) => c.lateUpdate))
      : (this.updaters ??= this.enabled.filter((c) => c.update));
    const what = late ? 'lateUpdate' : 'update';
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      try {
        if (late) c.lateUpdate!(dt);
        else c.update!(dt);
      } catch (e) {
        reportFailure(c, what, e);
      }
    }
  }

  queueNodeDestroy(n: Node): void {
    this.nodeDestroys.push(n);
  }
  queueComponentDestroy(c: Component): void {
    this.compDestroys.push(c);
  }

  /** Carries out the destroys asked for during the frame. */
  flushDestroys(): void {
    while (this.nodeDestroys.length || this.compDestroys.length) {
      const comps = this.compDestroys;
      this.compDestroys = [];
      for (const c of comps) this.finishComponent(c);
      const nodes = this.nodeDestroys;
      this.nodeDestroys = [];
      for (const n of nodes) this.destroyNodeNow(n);
    }
  }

  /** Destroys a node and its subtree at once (children first); `isValid` is already false in onDestroy. */
  destroyNodeNow(n: Node): void {
    if (!n._valid) return;
    if (n._activeInHierarchy) this.deactivateTree(n);
    if (n.parent) n.parent._detachChild(n);
    const post = (x: Node) => {
      for (const ch of x._children.slice()) post(ch);
      x._valid = false;
      for (const c of x._components.slice()) this.finishComponent(c);
      for (const h of this.nodeDestroyHooks) h(x);
      x._inScene = false;
    };
    post(n);
  }

  private finishComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledInHierarchy) this.disableComponent(c);
    c._destroyed = true;
    if (c._loaded && c.onDestroy) safeCall(c, 'onDestroy', () => c.onDestroy!());
    for (const h of componentDestroyHooks) h(c);
    const list = c.node?._components;
    if (list) {
      const i = list.indexOf(c);
      if (i >= 0) list.splice(i, 1);
    }
  }
}

/** Called for each component destroyed (its timers). */
export const componentDestroyHooks: ((c: Component) => void)[] = [];

export const lifecycle = new Lifecycle();
