import { type Component, type ComponentKey, type ComponentType, resolveComponentType } from './Component';
import { Emitter, type Listener } from './Emitter';
import { Color, Matrix, Rect, Vec2, type Vec2Like } from './math';
import { callHook, runtime } from './runtime';

/**
 * A scene-graph node. Local space has y up and angles in degrees counter-clockwise; the node's
 * content rectangle spans (-anchorX*width, -anchorY*height) to ((1-anchorX)*width, (1-anchorY)*height).
 */
export class Node {
  name: string;
  /** Free fields that game code keeps on a node. */
  readonly data: Record<string, unknown> = {};
  readonly events = new Emitter();

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  private _alive = true;
  /**
   * @internal Set by physics on nodes that hold a body or have one below: their moves and parent
   * changes go to runtime.nodeMoved, so sleeping bodies need no per-frame check.
   */
  _watched = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _local: Matrix | null = null;

  anchorX = 0.5;
  anchorY = 0.5;
  width = 0;
  height = 0;
  /** 0-255; multiplies down the tree. */
  opacity = 255;
  /** Multiplied into what the node's display components draw. */
  tint: Color = new Color();
  private _order = 0;
  /** Set by masks: children are drawn and hit only inside this node's content rectangle. */
  clipsChildren = false;

  constructor(name = 'Node') {
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childCount(): number {
    return this._children.length;
  }
  /** Index among the parent's children. */
  get index(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  append(child: Node): Node {
    return this.insert(child, this._children.length);
  }

  insert(child: Node, index: number): Node {
    if (child === this || child.isAncestorOf(this)) {
      console.error(`Node.insert: "${child.name}" cannot become a child of its own descendant`);
      return child;
    }
    if (child._parent) child._parent.takeOut(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    if (child._watched) runtime.nodeMoved?.(child);
    child.refreshActivation();
    return child;
  }

  /** Moves this node to another index among its siblings. */
  setIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
  }

  /** Takes the node off its parent without destroying it. */
  unparent(): void {
    this._parent?.takeOut(this);
  }

  /** Moves the node under a new parent, keeping its world position, angle and scale. */
  reparentKeepingWorld(parent: Node, index = parent.childCount): void {
    const world = this.worldMatrix();
    const local = parent.worldMatrix().invert().multiply(world);
    parent.insert(this, index);
    this._x = local.e;
    this._y = local.f;
    this._angle = local.rotationDeg();
    this._scaleX = local.scaleX();
    this._scaleY = local.scaleY();
    this._changed();
  }

  /** Removes every child; destroys them unless keep is set. */
  removeAllChildren(keep = false): void {
    for (const c of [...this._children]) {
      if (keep) this.takeOut(c);
      else c.destroy();
    }
  }

  destroyChildren(): void {
    this.removeAllChildren(false);
  }

  /** @internal moves a node between two running parents without deactivating it (persistent roots). */
  _adopt(child: Node): void {
    const old = child._parent;
    if (old) old._children.splice(old._children.indexOf(child), 1);
    this._children.push(child);
    child._parent = this;
    if (child._watched) runtime.nodeMoved?.(child);
    child.refreshActivation();
  }

  private takeOut(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    if (child._watched) runtime.nodeMoved?.(child);
    child.refreshActivation();
  }

  isAncestorOf(n: Node): boolean {
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** The root of this node's tree (the scene when attached to one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  child(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "/"-separated path of names; names are matched exactly (blanks too). */
  find(path: string): Node | null {
    if (path === '') return this;
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!n) return null;
      if (part === '') continue;
      n = n.child(part);
    }
    return n;
  }

  /** Depth-first search for a descendant with the name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  // ---- activity and lifetime ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False from the moment destroy() is called; the node leaves the tree at the end of the frame. */
  get isAlive(): boolean {
    return this._alive;
  }

  destroy(): void {
    if (!this._alive) return;
    this.walk((n) => {
      n._alive = false;
    });
    runtime.destroyQueue.push(this);
  }

  /** @internal called at the end of the frame for nodes queued by destroy(). */
  _finishDestroy(): void {
    if (this._activeInHierarchy) {
      this._active = false;
      this.refreshActivation();
    }
    this.teardownTree();
    this._parent?.takeOut(this);
  }

  private teardownTree(): void {
    for (const c of [...this._children]) c.teardownTree();
    for (const comp of [...this._components]) runtime.teardownComponent(comp);
    this._alive = false;
    this.events.clear();
  }

  /** @internal marks a scene root as running or stopped. */
  _setRunning(running: boolean): void {
    if (this._parent) return;
    if (running === this._activeInHierarchy) return;
    if (running) this.activateTree();
    else this.deactivateTree();
  }

  /** @internal */
  refreshActivation(): void {
    const should = this._active && this._alive && !!this._parent && this._parent._activeInHierarchy;
    if (should === this._activeInHierarchy) return;
    if (should) this.activateTree();
    else this.deactivateTree();
  }

  private activateTree(): void {
    this._activeInHierarchy = true;
    for (const comp of [...this._components]) {
      if (!this._activeInHierarchy) return;
      if (comp._enabled) runtime.activateComponent(comp);
      else if (!comp._loaded && comp._alive) {
        comp._loaded = true;
        callHook(comp, 'onSetup');
      }
    }
    for (const c of [...this._children]) {
      if (!this._activeInHierarchy) return;
      if (c._parent === this) c.refreshActivation();
    }
  }

  private deactivateTree(): void {
    this._activeInHierarchy = false;
    for (const c of [...this._children]) if (c._activeInHierarchy) c.deactivateTree();
    for (const comp of [...this._components]) runtime.deactivateComponent(comp);
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component by class or registered name; its hooks run once the node is active in a scene. */
  attach<T extends Component>(key: ComponentKey<T>): T {
    const type = resolveComponentType(key);
    if (!type) throw new Error(`Node.attach: no component registered as "${String(key)}"`);
    const comp = new type();
    return this.attachInstance(comp);
  }

  /** @internal adds an already built component (used by instantiation). */
  attachInstance<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy && comp._enabled) runtime.activateComponent(comp);
    return comp;
  }

  /** The first component of the class (or a subclass) or registered name, or null. */
  component<T extends Component>(key: ComponentKey<T>): T | null {
    const type = resolveComponentType(key);
    if (!type) return null;
    for (const c of this._components) if (c instanceof type && c._alive) return c as T;
    return null;
  }

  componentsOf<T extends Component>(key: ComponentKey<T>): T[] {
    const type = resolveComponentType(key);
    if (!type) return [];
    return this._components.filter((c) => c instanceof type && c._alive) as T[];
  }

  /** This node's or the first descendant's component, depth first. */
  componentInTree<T extends Component>(key: ComponentKey<T>): T | null {
    const own = this.component(key);
    if (own) return own;
    for (const c of this._children) {
      const found = c.componentInTree(key);
      if (found) return found;
    }
    return null;
  }

  componentsInTree<T extends Component>(key: ComponentKey<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.componentsOf(key)));
    return out;
  }

  /** Removes a component (an instance, or the first of a class or name) at once. */
  detachComponent(key: Component | ComponentKey): void {
    const comp =
      typeof key === 'object' ? key : this.component(key as ComponentType<Component> | string);
    if (!comp) return;
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    runtime.teardownComponent(comp);
    this._components.splice(i, 1);
  }

  // ---- events ----

  on(type: string, fn: Listener, target?: unknown): Listener {
    return this.events.on(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): Listener {
    return this.events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.events.off(type, fn, target);
  }
  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...args);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this._changed();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this._changed();
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    this._changed();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p);
  }
  /** Uniform scale: reads the x scale, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
    this._changed();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._changed();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._changed();
  }
  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._changed();
  }
  setAnchor(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
  /** Draw order among siblings: ascending, ties in sibling order. Never reorders the children list. */
  get order(): number {
    return this._order;
  }
  set order(v: number) {
    this._order = v;
  }

  private _changed(): void {
    this._local = null;
    if (this._watched) runtime.nodeMoved?.(this);
  }

  localMatrix(): Matrix {
    return (this._local ??= Matrix.compose(this._x, this._y, this._angle, this._scaleX, this._scaleY));
  }

  worldMatrix(): Matrix {
    const local = this.localMatrix();
    return this._parent ? this._parent.worldMatrix().multiply(local) : local;
  }

  /** A point in this node's space (relative to its anchor point) to world space. */
  toWorld(p: Vec2Like = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix().apply(p);
  }
  /** A world point to this node's space, relative to its anchor point. */
  toLocal(p: Vec2Like): Vec2 {
    return this.worldMatrix().invert().apply(p);
  }
  /** A point measured from the bottom-left corner of the content rectangle to world space. */
  toWorldFromCorner(p: Vec2Like): Vec2 {
    return this.toWorld({ x: p.x - this.anchorX * this.width, y: p.y - this.anchorY * this.height });
  }
  /** A world point to coordinates measured from the bottom-left corner of the content rectangle. */
  toLocalFromCorner(p: Vec2Like): Vec2 {
    const l = this.toLocal(p);
    return new Vec2(l.x + this.anchorX * this.width, l.y + this.anchorY * this.height);
  }

  get worldPosition(): Vec2 {
    return this.toWorld();
  }
  set worldPosition(p: Vec2Like) {
    const local = this._parent ? this._parent.toLocal(p) : new Vec2(p.x, p.y);
    this.setPosition(local);
  }
  get worldAngle(): number {
    return this.worldMatrix().rotationDeg();
  }

  /** The content rectangle in local space. */
  contentRect(): Rect {
    return new Rect(-this.anchorX * this.width, -this.anchorY * this.height, this.width, this.height);
  }

  /** The content rectangle's bounding box in the parent's space. */
  boundsInParent(): Rect {
    return Rect.fromPoints(corners(this.contentRect()).map((p) => this.localMatrix().apply(p)));
  }

  /** The content rectangle's bounding box in world space. */
  worldBounds(): Rect {
    const m = this.worldMatrix();
    return Rect.fromPoints(corners(this.contentRect()).map((p) => m.apply(p)));
  }

  /** Whether a world point falls on the content rectangle (edges included). */
  hitTest(worldPoint: Vec2Like): boolean {
    if (this.width <= 0 || this.height <= 0) return false;
    const m = this.worldMatrix();
    // Scaled to nothing it covers no point; its inverse would send every point to its origin.
    if (m.a * m.d - m.b * m.c === 0) return false;
    return this.contentRect().contains(m.invert().apply(worldPoint));
  }

  /** Opacity multiplied down from the root, 0-1. */
  worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n.opacity / 255;
    return o;
  }
}

function corners(r: Rect): Vec2[] {
  return [new Vec2(r.xMin, r.yMin), new Vec2(r.xMax, r.yMin), new Vec2(r.xMax, r.yMax), new Vec2(r.xMin, r.yMax)];
}

/** A scene's root node. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}
