import { Component, type ByName, type ComponentCtor, type ComponentType, componentMatchesName } from './Component';
import { EventTarget } from './EventTarget';
import { lifecycle } from './lifecycle';
import { log } from './log';
import { Color, Mat23, Rect, Size, Vec2 } from './math';

let nextId = 1;
/** Changes to what nodes draw are stamped with the epoch they happen in; a renderer ends an epoch once it has looked. */
let drawEpoch = 1;

/** @internal Called by a renderer after a frame: changes from now on carry a new stamp. */
export function nextDrawEpoch(): void {
  drawEpoch++;
}

/**
 * A scene-graph node. y points up, angles are degrees counter-clockwise, the node's origin is its anchor point inside
 * its content rectangle, children are drawn after (above) their parent in z-order, then insertion order.
 */
export class Node extends EventTarget {
  readonly uuid = `n${nextId++}`;
  name: string;
  /** Free data slot for game code. */
  tag = 0;
  private _group = 'default';

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  // the children in draw order when their z-indices are out of sibling order (null: not sorted since they changed)
  private _sorted: Node[] | null = null;
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _inScene = false;
  /** @internal */ _valid = true;
  /** @internal */ _destroyPending = false;
  /** @internal */ _insertOrder = 0;
  /** @internal Set by a mask: children outside this shape are neither drawn nor touched. */ _clip:
    'rect' | 'ellipse' | null = null;
  /** @internal Set by an enabled RenderCache: the renderer may draw this subtree from a bitmap of it. */
  _renderCache: { _state: unknown } | null = null;
  private static _insertCounter = 0;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  /** Bumped on every local transform or hierarchy change; lets systems notice moves. */
  _transformVersion = 0;
  /** @internal Bumped with every node's transform version and when a node leaves its parent: while it stands, no node moved. */
  static _transformChanges = 0;
  /**
   * @internal The draw epoch of the last change to how this subtree looks (its nodes, their drawn components, their
   * order): a node that takes the present epoch passes it up to its ancestors, so each ancestor of a node stamped
   * with it holds it too.
   */
  _drawStamp = 0;
  // The world matrix as last computed, and what it was computed from: this node's transform version, its parent and
  // the parent's world matrix (a new object on every recomputation, so its identity tells whether it changed).
  private _world: Mat23 | null = null;
  private _worldVersion = -1;
  private _worldParent: Node | null = null;
  private _worldParentMatrix: Mat23 | null = null;
  // the inverse of the world matrix, and the world matrix it was made from
  private _worldInverse: Mat23 | null = null;
  private _worldInverseOf: Mat23 | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  /** @internal What this node draws changed: it and its ancestors take the present draw epoch. */
  _drawChanged(): void {
    const e = drawEpoch;
    for (let n: Node | null = this; n && n._drawStamp !== e; n = n._parent) n._drawStamp = e;
  }

  // ---- validity and hierarchy -------------------------------------------------------------
  /** True until the destruction is carried out at the end of the frame. */
  get isValid(): boolean {
    return this._valid;
  }
  /** True from destroy() on, for the node and (while they stay under it) its descendants. */
  get isDestroying(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n._destroyPending) return true;
    return false;
  }
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (!child._valid) {
      log.warn(`addChild: ${child} is destroyed; not added`);
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error('addChild would make a cycle');
    if (child._parent) child._parent._detachChild(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._insertOrder = Node._insertCounter++;
    this._children.push(child);
    this._sorted = null;
    child._moved();
    this._drawChanged();
    this._afterAttach(child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  private _afterAttach(child: Node): void {
    if (this._inScene) {
      const mark = (n: Node) => {
        n._inScene = true;
        for (const c of n._children) mark(c);
      };
      mark(child);
      if (this._activeInHierarchy && child._active) lifecycle.activateTree(child);
    }
  }

  /** @internal Unlinks without destroying; deactivates the subtree when it was active. */
  _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy) lifecycle.deactivateTree(child);
    this._children.splice(i, 1);
    this._sorted = null;
    child._parent = null;
    Node._transformChanges++;
    this._drawChanged();
    const unmark = (n: Node) => {
      n._inScene = false;
      for (const c of n._children) unmark(c);
    };
    unmark(child);
  }

  /** Removes from the parent. With `cleanup` (default) the node's timers and tweens stop. */
  removeFromParent(cleanup = true): void {
    if (!this._parent) return;
    this._parent._detachChild(this);
    if (cleanup) this._cleanup();
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) c.removeFromParent(cleanup);
  }

  /** Stops tweens and timers of this subtree (what the engine calls cleanup). */
  _cleanup(): void {
    const walk = (n: Node) => {
      for (const h of cleanupHooks) h(n);
      for (const c of n._children) walk(c);
    };
    walk(this);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** Looks a descendant up by a "/"-separated path of names. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      if (!n) return null;
      n = n.getChildByName(part);
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const to = index < 0 ? list.length + 1 + index : Math.min(index, list.length);
    list.splice(Math.max(0, to), 0, this);
    p._sorted = null;
    this._moved();
    p._drawChanged();
  }

  /** Children in draw order (z-order, then sibling order). */
  get sortedChildren(): Node[] {
    const list = this._children;
    if (this._sorted) return this._sorted;
    for (let i = 1; i < list.length; i++)
      if (list[i]._zIndex < list[i - 1]._zIndex) {
        const at = new Map(list.map((c, j) => [c, j]));
        return (this._sorted = list.slice().sort((a, b) => a._zIndex - b._zIndex || at.get(a)! - at.get(b)!));
      }
    return list as Node[];
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Path of names from the scene (exclusive) down to this node. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  /** Collision group name (read by the physics world); a change emits 'group-changed'. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (v === this._group) return;
    this._group = v;
    this.emit('group-changed', v);
  }

  // ---- activity ---------------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (!this._inScene || !parentActive) return;
    if (v) lifecycle.activateTree(this);
    else lifecycle.deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components -------------------------------------------------------------------------
  addComponent<T extends Component>(ctor: ComponentCtor<T>): T {
    const c = new ctor();
    return this._attachComponent(c);
  }

  /** @internal Adds an existing (unattached) component instance. */
  _attachComponent<T extends Component>(c: T): T {
    c.node = this;
    this._components.push(c);
    if (this._inScene && this._activeInHierarchy) lifecycle.enableComponent(c, true);
    return c;
  }

  /**
   * The first component of the class (a base class finds its subclasses) or of the registered name. By name, `T` is
   * what the caller uses of it, for a class it cannot import (a cycle, another layer): `getComponent<Door>('Door')`.
   */
  getComponent<T extends Component>(t: ComponentType<T>): T | null;
  getComponent<T extends object = Component>(name: string): ByName<T> | null;
  getComponent<T extends Component>(t: ComponentType<T> | string): T | null;
  getComponent(t: ComponentType | string): Component | null {
    for (const c of this._components) if (!c._destroyPending && matches(c, t)) return c;
    return null;
  }

  getComponents<T extends Component>(t: ComponentType<T>): T[];
  getComponents<T extends object = Component>(name: string): ByName<T>[];
  getComponents<T extends Component>(t: ComponentType<T> | string): T[];
  getComponents(t: ComponentType | string): Component[] {
    return this._components.filter((c) => !c._destroyPending && matches(c, t));
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(t: ComponentType<T>): T | null;
  getComponentInChildren<T extends object = Component>(name: string): ByName<T> | null;
  getComponentInChildren<T extends Component>(t: ComponentType<T> | string): T | null;
  getComponentInChildren(t: ComponentType | string): Component | null {
    const own = this.getComponent(t);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(t);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(t: ComponentType<T>): T[];
  getComponentsInChildren<T extends object = Component>(name: string): ByName<T>[];
  getComponentsInChildren<T extends Component>(t: ComponentType<T> | string): T[];
  getComponentsInChildren(t: ComponentType | string): Component[] {
    const out: Component[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(t));
      for (const c of n._children) walk(c);
    };
    walk(this);
    return out;
  }

  removeComponent(t: Component | ComponentType | string): void {
    const c = t instanceof Component ? t : this.getComponent(t as ComponentType);
    c?.destroy();
  }

  // ---- transform --------------------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._moved();
      this._drawChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._moved();
      this._drawChanged();
    }
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    y ??= this._y;
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this._moved();
    this._drawChanged();
  }
  getPosition(): Vec2 {
    return this.position;
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._moved();
      this._drawChanged();
    }
  }
  getRotation(): number {
    return -this._angle;
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    if (v === this._scaleX && v === this._scaleY) return;
    this._scaleX = v;
    this._scaleY = v;
    this._moved();
    this._drawChanged();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._moved();
    this._drawChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._moved();
    this._drawChanged();
  }
  setScale(x: number, y?: number): void {
    y ??= x;
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this._moved();
    this._drawChanged();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) this._drawChanged();
    this._width = v;
    this.emit('size-changed');
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) this._drawChanged();
    this._height = v;
    this.emit('size-changed');
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    h ??= this._height;
    if (w !== this._width || h !== this._height) this._drawChanged();
    this._width = w;
    this._height = h;
    this.emit('size-changed');
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this._drawChanged();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this._drawChanged();
  }
  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this._drawChanged();
  }

  /** 0-255; multiplies down the subtree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v === this._opacity) return;
    this._opacity = v;
    this._drawChanged();
  }
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this._drawChanged();
  }
  /** @internal The colour itself, not a copy: replaced on every change and never changed, so its identity tells one. */
  get _colorRef(): Color {
    return this._color;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._sorted = null;
    this._parent?._drawChanged();
  }

  private _moved(): void {
    this._transformVersion++;
    Node._transformChanges++;
  }

  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /**
   * Local to world. Cached: recomputed only when this node or one of its ancestors moved or was re-parented since the
   * last call. The matrix returned is shared and must not be changed; a new one is made whenever the transform changes.
   */
  getWorldMatrix(): Mat23 {
    const p = this._parent;
    const pm = p ? p.getWorldMatrix() : null;
    const w = this._world;
    if (w && this._worldVersion === this._transformVersion && this._worldParent === p && this._worldParentMatrix === pm)
      return w;
    const local = this.getLocalMatrix();
    const m = pm ? pm.multiply(local) : local;
    this._world = m;
    this._worldVersion = this._transformVersion;
    this._worldParent = p;
    this._worldParentMatrix = pm;
    return m;
  }

  /** @internal The inverse of the world matrix, made again only when that changes. Read it, never change it. */
  _getWorldInverse(): Mat23 {
    const w = this.getWorldMatrix();
    if (this._worldInverseOf !== w || !this._worldInverse) {
      this._worldInverse = w.invert();
      this._worldInverseOf = w;
    }
    return this._worldInverse;
  }

  /** World point -> local point with the origin at the anchor. */
  convertToNodeSpaceAR(world: { x: number; y: number }): Vec2 {
    return this._getWorldInverse().apply(world);
  }
  /** Local point (origin at the anchor) -> world point. */
  convertToWorldSpaceAR(local: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(local);
  }
  /** World point -> local point with the origin at the content's bottom-left corner. */
  convertToNodeSpace(world: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }
  convertToWorldSpace(local: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: local.x - this._anchorX * this._width,
      y: local.y - this._anchorY * this._height,
    });
  }

  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }
  setWorldPosition(p: { x: number; y: number }): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }
  /** Angle in world space, degrees counter-clockwise. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }
  setWorldAngle(a: number): void {
    this.angle = a - (this._parent ? this._parent.getWorldAngle() : 0);
  }

  /** Content rectangle corners in world space (bottom-left, bottom-right, top-right, top-left). */
  getWorldCorners(): Vec2[] {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width,
      y1 = y0 + this._height;
    return [m.apply({ x: x0, y: y0 }), m.apply({ x: x1, y: y0 }), m.apply({ x: x1, y: y1 }), m.apply({ x: x0, y: y1 })];
  }

  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    return Rect.fromPoints([
      m.apply({ x: x0, y: y0 }),
      m.apply({ x: x0 + this._width, y: y0 }),
      m.apply({ x: x0 + this._width, y: y0 + this._height }),
      m.apply({ x: x0, y: y0 + this._height }),
    ]);
  }
  getBoundingBoxToWorld(): Rect {
    return Rect.fromPoints(this.getWorldCorners());
  }

  /** Whether a world point lies inside the transformed content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // a node scaled to nothing (a pop-in at scale 0) covers no point
    if (Math.abs(m.a * m.d - m.b * m.c) < 1e-12) return false;
    const p = m.invert().apply(world);
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- destruction ------------------------------------------------------------------------
  /**
   * Deactivates now and destroys at the end of the frame (with the children it still has then); returns false when
   * already destroyed or asked for. A child moved out of the subtree before the end of the frame survives. Until then
   * the node stays in its parent's children (code that counts children should skip `isDestroying` ones).
   */
  destroy(): boolean {
    if (!this._valid || this._destroyPending) return false;
    this._destroyPending = true;
    if (this._activeInHierarchy) lifecycle.deactivateTree(this);
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

function matches(c: Component, t: ComponentType | string): boolean {
  return typeof t === 'string' ? componentMatchesName(c, t) : c instanceof t;
}

/** Whether a node or component (or anything with `isValid`) is still there: false for null and destroyed ones. */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}

/** Called for each node of a subtree that is removed with cleanup (tweens, timers). */
export const cleanupHooks: ((n: Node) => void)[] = [];

/** Finds a node by a "/"-separated path from `root`, or from the running scene when no root is given. */
export function find(path: string, root?: Node | null): Node | null {
  const r = root ?? findRoot?.() ?? null;
  if (!r) return null;
  return r.getChildByPath(path);
}

let findRoot: (() => Node | null) | null = null;
/** @internal */ export function setFindRoot(fn: () => Node | null): void {
  findRoot = fn;
}
