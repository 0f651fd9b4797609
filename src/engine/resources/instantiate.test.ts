/*
 * Checks how instantiate copies a live node tree and how it builds from a prefab. The component
 * classes below hold the kinds of values a copy must treat differently: plain data, references
 * into and out of the tree, shared assets, and state behind accessors. Tests change the source,
 * copy it, and compare by identity wherever equal content could hide a wrong reference. Probe
 * writes its hook calls to a shared log, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../core/Component';
import { game } from '../core/Game';
import { Color, Vec2 } from '../core/math';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { instantiate } from './instantiate';
import { Prefab } from './Prefab';
import { Picture as DrawnPicture } from '../display/Picture';
import { Sprite, type SpriteSizeMode } from '../display/Sprite';

const log: string[] = [];

/**
 * Records its hooks by node name, so a test can check both whether they ran and in what order.
 */
class Probe extends Component {
  override onSetup() {
    log.push(`setup ${this.node.name}`);
  }
  override onActivate() {
    log.push(`activate ${this.node.name}`);
  }
}

/** Stands for any asset a component points at: shared, never copied. */
class Picture {
  constructor(readonly key: string) {}
}

/**
 * Has one field for each treatment: values copied as they are, nodes and components to remap,
 * containers and value objects to clone, and a picture and a function to share.
 */
class Holder extends Component {
  label = 'plain';
  count = 0;
  target: Node | null = null;
  outside: Node | null = null;
  peer: Component | null = null;
  list: (Node | number)[] = [];
  nested: { deep: { node: Node | null }; color: Color } = { deep: { node: null }, color: new Color() };
  byName = new Map<string, Node>();
  picture: Picture | null = null;
  offset = new Vec2();
  onTap: (() => void) | null = null;
  /**
   * The leading underscore marks the field as private state: a copy keeps the null of its own
   * initializer instead of the source's value.
   */
  _cache: string | null = null;
}

interface Handler {
  target: Node | null;
  component: string;
  handler: string;
  customData: string;
}

class Clickable extends Component {
  clickHandlers: Handler[] = [];
  interactable = true;
}
// The name given here is what lets a test look the component up by the string "Clickable" rather
// than by class.
registerComponent('Clickable', Clickable);

/**
 * Keeps its state in an underscore field, which is not copied directly, so the text has to travel
 * through the getter and setter pair. length has a getter but no setter; assigning to it would
 * throw in strict mode, so a copier has to pass over it.
 */
class Texty extends Component {
  private _text = '';
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v;
  }
  get length(): number {
    return this._text.length;
  }
}

// The spy keeps expected errors quiet, and the prefab tests at the end also assert on its calls.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
  // Empties the array in place, because Probe and the tests hold the same constant array.
  log.length = 0;
});

/**
 * Hooks run just for nodes inside a running scene, so the tests about hooks start one here.
 */
function runScene(): Scene {
  const s = new Scene('test');
  scenes.run(s);
  return s;
}

describe('instantiate a node tree', () => {
  it('copies every node field, cloning the tint and copying the data bag shallowly', () => {
    const src = new Node('root');
    src.setPosition(12, -7);
    src.scaleX = 2;
    src.scaleY = 0.5;
    src.angle = 30;
    src.setAnchor(0, 1);
    src.setSize(100, 40);
    src.opacity = 128;
    src.tint = new Color(10, 20, 30, 40);
    src.order = 5;
    src.clipsChildren = true;
    const shared = { level: 3 };
    src.data.info = shared;
    const child = src.append(new Node('child'));
    child.active = false;
    // The data bag holds a node of the tree next to a plain object. The copy's bag must point to
    // the copied child, while info stays the very same object as in the source.
    src.data.marker = child;

    const copy = instantiate(src);
    expect(copy).not.toBe(src);
    expect([copy.name, copy.x, copy.y, copy.scaleX, copy.scaleY, copy.angle]).toEqual([
      'root',
      12,
      -7,
      2,
      0.5,
      30,
    ]);
    expect([
      copy.anchorX,
      copy.anchorY,
      copy.width,
      copy.height,
      copy.opacity,
      copy.order,
      copy.clipsChildren,
    ]).toEqual([0, 1, 100, 40, 128, 5, true]);
    expect(copy.tint).toEqual(src.tint);
    expect(copy.tint).not.toBe(src.tint);
    expect(copy.data).not.toBe(src.data);
    expect(copy.data.info).toBe(shared);
    expect(copy.children.map((c) => [c.name, c.active])).toEqual([['child', false]]);
    expect(copy.children[0]).not.toBe(child);
    expect(copy.data.marker).toBe(copy.children[0]);
    // The copy comes back detached; the caller decides where to append it.
    expect(copy.parent).toBeNull();
  });

  it('makes a new component of each class with its fields, leaving "_" fields fresh', () => {
    const src = new Node('n');
    const h = src.attach(Holder);
    h.label = 'changed';
    h.count = 9;
    h._cache = 'stale';
    const copy = instantiate(src);
    const hc = copy.component(Holder)!;
    expect(hc).not.toBe(h);
    expect(hc).toBeInstanceOf(Holder);
    expect(hc.node).toBe(copy);
    expect([hc.label, hc.count, hc._cache]).toEqual(['changed', 9, null]);
  });

  it('remaps references into the tree and keeps references out of it', () => {
    const outsideNode = new Node('elsewhere');
    const root = new Node('root');
    const a = root.append(new Node('a'));
    const b = a.append(new Node('b'));
    const h = root.attach(Holder);
    // The peer sits two levels below the component that refers to it, so the reference can be
    // resolved only if the copied tree's deeper components are known when the fields are filled
    // in.
    const peer = b.attach(Probe);
    const picture = new Picture('cat');
    h.target = b;
    h.outside = outsideNode;
    h.peer = peer;
    // Mixes the three cases in one array: a node inside the tree, a plain number and a node
    // outside it. The copy should read [a2, 7, outsideNode].
    h.list = [a, 7, outsideNode];
    h.nested = { deep: { node: root }, color: new Color(1, 2, 3, 4) };
    h.byName.set('b', b);
    h.picture = picture;
    h.offset = new Vec2(3, 4);
    const fn = () => {};
    h.onTap = fn;

    const copy = instantiate(root);
    const hc = copy.component(Holder)!;
    const a2 = copy.child('a')!;
    const b2 = a2.child('b')!;
    expect(hc.target).toBe(b2);
    expect(hc.outside).toBe(outsideNode);
    expect(hc.peer).toBe(b2.component(Probe));
    expect(hc.peer).not.toBe(peer);
    expect(hc.list).toEqual([a2, 7, outsideNode]);
    // Equality by content could accept the source's node here, as the two look alike, so identity
    // is checked as well.
    expect(hc.list[0]).toBe(a2);
    expect(hc.list).not.toBe(h.list);
    expect(hc.nested.deep.node).toBe(copy);
    expect(hc.nested.color).not.toBe(h.nested.color);
    expect(hc.nested.color).toEqual(new Color(1, 2, 3, 4));
    expect(hc.byName.get('b')).toBe(b2);
    // The picture is an asset and stays the same object, unlike the Vec2 and the Color, which are
    // cloned so that changing the copy cannot alter the source.
    expect(hc.picture).toBe(picture);
    expect(hc.offset).not.toBe(h.offset);
    expect(hc.offset).toEqual(new Vec2(3, 4));
    expect(hc.onTap).toBe(fn);
    // The source is untouched.
    expect(h.target).toBe(b);
    expect(h.list[0]).toBe(a);
  });

  it('remaps click handler records of a button-like component', () => {
    const dialog = new Node('DialogSetting');
    const btn = dialog.append(new Node('btnClose'));
    const c = btn.attach(Clickable);
    const external = new Node('menu');
    // Handler records are plain objects, so they are copied, and their target follows the usual
    // rule: the dialog is the root being copied and becomes the new root, while the menu lies
    // outside and is kept.
    c.clickHandlers = [
      { target: dialog, component: 'DialogSetting', handler: 'btnCloseClick', customData: '' },
      { target: external, component: 'Menu', handler: 'onBack', customData: '2' },
    ];
    c.interactable = false;
    const copy = instantiate(dialog);
    const c2 = copy.child('btnClose')!.component<Clickable>('Clickable')!;
    expect(c2.clickHandlers).toEqual([
      { target: copy, component: 'DialogSetting', handler: 'btnCloseClick', customData: '' },
      { target: external, component: 'Menu', handler: 'onBack', customData: '2' },
    ]);
    expect(c2.clickHandlers[0]).not.toBe(c.clickHandlers[0]);
    expect(c2.clickHandlers[0]!.target).toBe(copy);
    expect(c2.interactable).toBe(false);
    expect(c.clickHandlers[0]!.target).toBe(dialog);
  });

  it('keeps objects shared between fields shared in the copy, and copies cycles', () => {
    const n = new Node('n');
    const h = n.attach(Holder);
    const record: Record<string, unknown> = { who: n };
    // The record points to itself, so copying ends only if a copy is remembered before its
    // contents are visited. The same memory makes first and second come out as one object.
    record.self = record;
    // These two fields are not declared on Holder; properties added at run time are copied like
    // the others.
    (h as any).first = record;
    (h as any).second = record;
    const copy = instantiate(n).component(Holder)! as any;
    expect(copy.first).toBe(copy.second);
    expect(copy.first).not.toBe(record);
    expect(copy.first.self).toBe(copy.first);
    expect(copy.first.who).toBe(copy.node);
  });

  it('copies state kept behind accessors', () => {
    const n = new Node('label');
    n.attach(Texty).text = '健康游戏忠告';
    expect(instantiate(n).component(Texty)!.text).toBe('健康游戏忠告');
  });

  it('runs no hook until the copy enters the running scene, and keeps disabled components disabled', () => {
    const s = runScene();
    const src = s.append(new Node('src'));
    src.attach(Probe);
    const off = src.append(new Node('off'));
    off.attach(Probe).enabled = false;
    // Appending src to the running scene has already fired its hooks, so the log is cleared to
    // leave just what the copy causes.
    log.length = 0;

    const copy = instantiate(src);
    game.frame(1 / 60);
    // A frame has passed, yet the copy has no parent and so is not part of the running scene.
    expect(log).toEqual([]);
    expect(copy.activeInHierarchy).toBe(false);
    expect(copy.child('off')!.component(Probe)!.enabled).toBe(false);

    s.append(copy);
    // The disabled component is set up on entering the scene but not activated, which is why no
    // "activate off" follows.
    expect(log).toEqual(['setup src', 'activate src', 'setup off']);
  });

  // Custom keeps the 300 x 40 set by hand, while trimmed takes the picture's 90 x 60. A copy that
  // assigned the picture and let it resize the node would lose the first.
  it.each<[SpriteSizeMode, number, number]>([
    ['custom', 300, 40],
    ['trimmed', 90, 60],
  ])('keeps the size of a %s sprite: %i x %i', (mode, width, height) => {
    const bar = new Node('bar');
    const child = bar.append(new Node('fill'));
    // The same setup goes on the root and a child, so the size is checked at both levels of the
    // tree.
    for (const n of [bar, child]) {
      const sprite = n.attach(Sprite);
      sprite.sizeMode = mode;
      sprite.picture = new DrawnPicture({ name: 'plate', width: 90, height: 60 });
      if (mode === 'custom') n.setSize(300, 40);
    }
    const copy = instantiate(bar);
    for (const n of [copy, copy.child('fill')!]) {
      expect([n.width, n.height]).toEqual([width, height]);
      expect(n.component(Sprite)!.sizeMode).toBe(mode);
    }
  });

  it('leaves out children whose destruction is pending', () => {
    const root = new Node('root');
    root.append(new Node('keep'));
    // No frame runs between destroy and instantiate, so the removal is still pending when the copy
    // is made.
    root.append(new Node('gone')).destroy();
    expect(instantiate(root).children.map((c) => c.name)).toEqual(['keep']);
  });
});

describe('instantiate a prefab', () => {
  it('builds a fresh tree each time', () => {
    const prefab = new Prefab('DialogLoading', () => {
      const n = new Node('DialogLoading');
      n.append(new Node('text'));
      return n;
    });
    // The builder runs once per call and nothing is cached, so changes to one dialog cannot show
    // up in another.
    const one = instantiate(prefab);
    const two = instantiate(prefab);
    expect(one).not.toBe(two);
    expect(one.child('text')).not.toBe(two.child('text'));
  });

  it('logs a builder that fails and gives an empty node named after the prefab', () => {
    const prefab = new Prefab('Broken', () => {
      throw new Error('missing picture');
    });
    // The prefab lets the builder's error through, and instantiate catches it. The caller gets a
    // usable node with the prefab's name and no children instead of an exception.
    const n = instantiate(prefab);
    expect(n.name).toBe('Broken');
    expect(n.childCount).toBe(0);
    expect(console.error).toHaveBeenCalledWith(
      'instantiate: prefab "Broken" failed to build',
      expect.any(Error),
    );
  });

  // The last two cases look plausible: a resource path that was not loaded first, and an object
  // with a name that is neither a Node nor a Prefab.
  it.each([null, undefined, 'Prefabs/x', { name: 'fake' }])('logs and gives an empty node for %s', (bad) => {
    const n = instantiate(bad as unknown as Node);
    expect(n).toBeInstanceOf(Node);
    expect(console.error).toHaveBeenCalled();
  });
});
