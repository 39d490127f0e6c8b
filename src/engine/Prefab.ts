import { Asset } from './assets';
import { Component } from './Component';
import { Color, Rect, Size, Vec2 } from './math';
import { Node } from './Node';

/** A registered builder of a node tree. instantiate() gives a fresh, unattached copy. */
export class Prefab extends Asset {
  constructor(
    name: string,
    path: string,
    readonly build: () => Node,
  ) {
    super(name, path, 'prefab');
  }
  get data(): Node {
    return this.build();
  }
}

/** A fresh copy of a prefab, or a clone of a live node (components copied, references inside the copy remapped). */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) {
    const n = src.build();
    if (!n.name || n.name === 'New Node') n.name = src.name;
    return n;
  }
  return cloneNode(src);
}

const SKIP = new Set([
  'node',
  '_enabled',
  '_loaded',
  '_started',
  '_enabledInHierarchy',
  '_destroyed',
  '_destroyPending',
  '_resizeListeners',
]);

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    d.setPosition(s.x, s.y);
    d.angle = s.angle;
    d.setScale(s.scaleX, s.scaleY);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.setContentSize(s.width, s.height);
    d.opacity = s.opacity;
    d.color = s.color;
    d.zIndex = s.zIndex;
    d.tag = s.tag;
    d.group = s.group;
    d.active = s.active;
    for (const c of s.components) {
      if (c._destroyPending) continue;
      const ctor = c.constructor as new () => Component;
      const nc = new ctor();
      map.set(c, nc);
      pairs.push([c, nc]);
      d._attachComponent(nc);
    }
    for (const ch of s.children) d.addChild(copyTree(ch));
    return d;
  };
  const root = copyTree(src);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
    // small value types are copied, so the clone can change its colour or offset alone (assets stay shared)
    if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return v.clone();
    if (Array.isArray(v)) return v.map(remap);
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      const o: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) o[k] = remap(x);
      return o;
    }
    return v;
  };
  for (const [s, d] of pairs) {
    for (const k of Object.keys(s)) {
      if (SKIP.has(k)) continue;
      const v = (s as any)[k];
      if (typeof v === 'function') continue;
      (d as any)[k] = (s as any).cloneField ? (s as any).cloneField(k, v, remap) : remap(v);
    }
    (d as any)._enabled = s._enabled;
  }
  return root;
}
