/*
 * Exercises Button by sending touches through input and reading the results: handler calls
 * recorded by MenuScreen, click events, the press state and the node's scale. Each test gets a
 * newly run scene with a MenuScreen on its Canvas node, and the scene manager and game are reset
 * afterwards. Whole presses go through tap, while tests that need a held press send the touches
 * one by one and advance tweens with game.frame. The last group copies a button field by field and
 * checks that the copy works by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../core/Component';
import { game } from '../core/Game';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Button, type ClickHandler } from './Button';
import { input } from './Input';
import type { NodeTouchEvent } from './NodeTouchEvent';
import { TouchBlocker } from './TouchBlocker';

/** A screen controller whose handlers buttons call by name. */
class MenuScreen extends Component {
  /**
   * Each instance has its own list, which lets the copy test tell which screen a button called.
   */
  calls: string[] = [];
  clickBtn(e: NodeTouchEvent, data: string): void {
    this.calls.push(`${e.target.name}|${e.type}|${data}`);
  }
}
// The registered name differs from the class name, so the two ways of naming a component can be
// tested apart.
registerComponent('menu-screen', MenuScreen);

let scene: Scene;
let screen: MenuScreen;

/**
 * The default parent is read at each call, so it is the scene made for the running test.
 */
function makeButton(name: string, parent: Node = scene): Button {
  const n = parent.append(new Node(name));
  n.setSize(100, 60);
  return n.attach(Button);
}

/**
 * With no end point given, the touch ends where it began; no move is sent in between.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  input.touch('start', 1, x, y);
  input.touch('end', 1, endX, endY);
}

beforeEach(() => {
  scene = new Scene('buttons');
  scenes.run(scene);
  screen = scene.append(new Node('Canvas')).attach(MenuScreen);
});

afterEach(() => {
  // Some tests end the game or start a scene change, and either would block presses in the tests
  // that follow.
  scenes.reset();
  game.reset();
  vi.restoreAllMocks();
});

describe('clicks', () => {
  it('takes no press once the game has ended', () => {
    const b = makeButton('agreeButton');
    const pressed = vi.fn();
    b.onClick(pressed);
    game.end();
    tap(0, 0);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('takes no further press in a scene once a press has started a scene change', () => {
    scenes.register('next', () => new Scene('next'));
    const leave = makeButton('btnSetting');
    leave.onClick(() => scenes.load('next'));
    const other = makeButton('btnAddHole', scene.append(new Node('bottom')));
    other.node.setPosition(0, -200);
    const pressed = vi.fn();
    other.onClick(pressed);
    // Finger 2 is already holding the other button when finger 1 starts the scene change. Neither
    // its release nor a fresh tap afterwards may click.
    input.touch('start', 2, 0, -200);
    tap(0, 0);
    input.touch('end', 2, 0, -200);
    tap(0, -200);
    expect(pressed).not.toHaveBeenCalled();
    // The change asked for by load is carried out by this frame, so the touches above came while
    // it was still pending.
    game.frame(1 / 60);
    expect(scenes.current?.name).toBe('next');
  });

  it.each<[string, string]>([
    ['by registered name', 'menu-screen'],
    ['by class name', 'MenuScreen'],
  ])('calls the handler %s with the event and custom data', (_, component) => {
    const b = makeButton('btn3');
    // findComponent asks the node for the name first, then compares it with the class names along
    // each component's prototype chain. Both rows must end at the same method.
    b.clickHandlers = [{ target: screen.node, component, handler: 'clickBtn', customData: '3' }];
    tap(0, 0);
    expect(screen.calls).toEqual(['btn3|click|3']);
  });

  it('passes an empty text when there is no custom data, and also emits click on the node', () => {
    const b = makeButton('btnStart');
    b.setClickHandlers({ target: screen.node, component: 'MenuScreen', handler: 'clickBtn' });
    const order: string[] = [];
    b.onClick((e: NodeTouchEvent, btn: Button) => order.push(`code:${e.target.name}:${btn === b}`));
    tap(0, 0);
    expect(screen.calls).toEqual(['btnStart|click|']);
    expect(order).toEqual(['code:btnStart:true']);
  });

  it('fires only when the touch ends on the button', () => {
    const b = makeButton('btn');
    const click = vi.fn();
    b.onClick(click);
    tap(0, 0, 200, 0); // released outside
    expect(click).not.toHaveBeenCalled();
    // Moving off the button undoes the zoom but keeps the press id. Only the end point decides the
    // click, and (10, 0) is on the button.
    input.touch('start', 1, 0, 0);
    input.touch('move', 1, 200, 0);
    input.touch('move', 1, 10, 0);
    input.touch('end', 1, 10, 0); // dragged out and back in
    expect(click).toHaveBeenCalledTimes(1);
    tap(300, 0); // began elsewhere
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('the click event names the button node even when a listening child was touched', () => {
    const b = makeButton('btnBack');
    b.clickHandlers = [{ target: screen.node, component: 'MenuScreen', handler: 'clickBtn' }];
    const icon = b.node.append(new Node('icon'));
    icon.setSize(20, 20);
    // The listener makes the icon a touch target of its own, so the button gets this touch by
    // bubbling. The click must still carry the button's node, which retarget sets.
    icon.on('touch-start', () => {});
    tap(0, 0);
    expect(screen.calls).toEqual(['btnBack|click|']);
  });

  it('code-bound listeners can be removed and the handler list replaced', () => {
    const b = makeButton('btn');
    const click = vi.fn();
    b.onClick(click);
    // Removal needs the same function that was passed to onClick.
    b.offClick(click);
    b.clickHandlers = [
      { target: screen.node, component: 'MenuScreen', handler: 'clickBtn', customData: 'old' },
    ];
    b.setClickHandlers({
      target: screen.node,
      component: 'MenuScreen',
      handler: 'clickBtn',
      customData: 'new',
    });
    tap(0, 0);
    expect(click).not.toHaveBeenCalled();
    expect(screen.calls).toEqual(['btn|click|new']);
  });

  // Each row overrides part of a working handler. The destroyed row overrides nothing, because its
  // fault lies in the target chosen below.
  it.each<[string, Partial<ClickHandler>, string]>([
    ['a missing component', { component: 'NoSuch' }, 'no component "NoSuch"'],
    ['a missing method', { handler: 'nope' }, 'no method "nope"'],
    ['a destroyed target', {}, 'is destroyed'],
  ])('logs %s naming it and still calls the other handlers', (what, change, message) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = makeButton('btnX');
    const gone = scene.append(new Node('gone'));
    gone.attach(MenuScreen);
    const bad: ClickHandler = {
      target: what === 'a destroyed target' ? gone : screen.node,
      component: 'MenuScreen',
      handler: 'clickBtn',
      ...change,
    };
    // The handler keeps its reference to the destroyed node; callHandler tests isAlive before it
    // looks for the component.
    if (what === 'a destroyed target') gone.destroy();
    b.clickHandlers = [
      bad,
      { target: screen.node, component: 'MenuScreen', handler: 'clickBtn', customData: 'ok' },
    ];
    tap(0, 0);
    expect(err).toHaveBeenCalledWith(expect.stringContaining(message));
    // The message must name the button's own node as well, so that a bad binding can be found in
    // the tree.
    expect(err.mock.calls[0]![0]).toContain('node "btnX"');
    // The bad handler comes first in the list, so this record appears only if the loop carries on
    // after the error.
    expect(screen.calls).toEqual(['btnX|click|ok']);
  });

  it('keeps its touches from the nodes below and from listening ancestors', () => {
    const under = scene.append(new Node('under'));
    under.setSize(400, 400);
    const below = vi.fn();
    under.on('touch-start', below);
    const panel = scene.append(new Node('panel'));
    panel.setSize(300, 300);
    const onPanel = vi.fn();
    panel.on('touch-start', onPanel);
    // The button is a child of the panel, so its touch would bubble there if handleTouch did not
    // stop it. The other node is an earlier sibling lying underneath.
    makeButton('btn', panel);
    tap(0, 0);
    expect(below).not.toHaveBeenCalled();
    expect(onPanel).not.toHaveBeenCalled();
  });

  it('is swallowed by a TouchBlocker above it', () => {
    const b = makeButton('btn');
    const click = vi.fn();
    b.onClick(click);
    const shade = scene.append(new Node('shade'));
    shade.setSize(720, 1280);
    shade.attach(TouchBlocker);
    tap(0, 0);
    expect(click).not.toHaveBeenCalled();
    // Hiding the blocker's node is enough for the same tap to reach the button again.
    shade.active = false;
    tap(0, 0);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('interactable', () => {
  it('when false, ignores touches but still swallows them, and says when it changes', () => {
    const under = scene.append(new Node('under'));
    under.setSize(400, 400);
    const below = vi.fn();
    under.on('touch-start', below);
    const b = makeButton('btn');
    b.transition = 'scale';
    const click = vi.fn();
    const changes: boolean[] = [];
    b.onClick(click);
    b.node.on('interactable-changed', (v: boolean) => changes.push(v));
    b.interactable = false;
    // Setting the same value again returns early, so the recorded changes hold a single false.
    b.interactable = false;
    tap(0, 0);
    game.frame(0.1);
    expect(click).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
    // Had the press been accepted, the default zoomScale would have brought the scale to 1.2 by
    // now.
    expect(b.node.scale).toBe(1);
    b.interactable = true;
    tap(0, 0);
    expect(click).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([false, true]);
  });

  it('turned off during a press lets go without a click', () => {
    const b = makeButton('btn');
    const click = vi.fn();
    b.onClick(click);
    input.touch('start', 1, 0, 0);
    expect(b.pressed).toBe(true);
    // Turning it off calls release, which forgets the press id. Turning it on again does not
    // restore the id, so the touch-end below matches no press.
    b.interactable = false;
    b.interactable = true;
    input.touch('end', 1, 0, 0);
    expect(click).not.toHaveBeenCalled();
    expect(b.pressed).toBe(false);
  });
});

describe('scale transition', () => {
  it('zooms while pressed and returns on release, tweened over duration', () => {
    const b = makeButton('btn');
    b.transition = 'scale';
    b.zoomScale = 0.9;
    b.duration = 0.1;
    // The zoom is relative to the scale at the press: 2 x 0.9 = 1.8, with 1.9 as the halfway point
    // after 0.05 of the 0.1 seconds.
    b.node.scale = 2;
    input.touch('start', 1, 0, 0);
    game.frame(0.05);
    expect(b.node.scale).toBeCloseTo(1.9, 9);
    game.frame(0.05);
    expect([b.node.scaleX, b.node.scaleY]).toEqual([1.8, 1.8]);
    input.touch('move', 1, 500, 0); // off the button: back to rest
    game.frame(0.1);
    expect(b.node.scale).toBe(2);
    // The press id outlives the trip off the button, so coming back zooms in again. The tween back
    // has finished by then, and the rest scale is read afresh as 2.
    input.touch('move', 1, 0, 0);
    game.frame(0.1);
    input.touch('end', 1, 0, 0);
    game.frame(0.05);
    expect(b.node.scale).toBeCloseTo(1.9, 9);
    game.frame(0.05);
    expect(b.node.scale).toBe(2);
  });

  it("does not scale with transition 'none'", () => {
    const b = makeButton('btn');
    // zoom returns before it makes a tween, so the press is held but the scale stays put.
    input.touch('start', 1, 0, 0);
    game.frame(0.1);
    expect(b.node.scale).toBe(1);
  });

  it('a press during the way back keeps the original rest scale', () => {
    const b = makeButton('btn');
    b.transition = 'scale';
    b.zoomScale = 1.5;
    input.touch('start', 1, 0, 0);
    game.frame(0.1);
    input.touch('end', 1, 0, 0);
    game.frame(0.05);
    expect(b.node.scale).toBeCloseTo(1.25, 9);
    // The tween back is still running here, so zoom keeps the rest scale of 1 and aims at 1.5.
    // Reading the node's scale again would give 1.25 x 1.5 = 1.875, and the button would grow with
    // every quick press.
    input.touch('start', 1, 0, 0);
    game.frame(0.1);
    expect(b.node.scale).toBeCloseTo(1.5, 9);
  });

  it('puts the scale back at once when the node is hidden mid-press', () => {
    const b = makeButton('btn');
    b.transition = 'scale';
    input.touch('start', 1, 0, 0);
    game.frame(0.1);
    expect(b.node.scale).toBeCloseTo(1.2, 9);
    // Deactivation stops the tween and writes the rest scale directly, so the values below hold
    // without another frame.
    b.node.active = false;
    expect(b.node.scale).toBe(1);
    expect(b.pressed).toBe(false);
  });
});

describe('copies', () => {
  /**
   * The instantiation helper's rules: a new instance, own enumerable fields copied except `node` and
   * "_" ones, public get/set pairs copied through the accessor, node references remapped.
   */
  function copyButton(src: Button, onto: Node, remap: Map<Node, Node>): Button {
    // Attaching a new Button gives the copy fresh # fields; Object.entries cannot see those of the
    // source, so a press cannot leak across.
    const copy = onto.attach(Button);
    const out = copy as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(src)) {
      if (k === 'node' || k.startsWith('_')) continue;
      // Handlers are cloned one by one, since sharing the objects would tie both buttons to one
      // target. A target missing from the map is kept, so bindings to nodes outside the copied
      // tree still work.
      out[k] =
        k === 'clickHandlers'
          ? (v as ClickHandler[]).map((h) => ({ ...h, target: remap.get(h.target) ?? h.target }))
          : v;
    }
    // This pass carries interactable, whose underscore field was skipped above. The pressed
    // property has no setter and is left out.
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(Button.prototype))) {
      if (d.get && d.set && !k.startsWith('_')) out[k] = (src as unknown as Record<string, unknown>)[k];
    }
    return copy;
  }

  it('a copy keeps its settings and calls handlers on the remapped target, sharing no press state', () => {
    const b = makeButton('btn');
    b.transition = 'scale';
    b.zoomScale = 0.95;
    b.clickHandlers = [
      { target: screen.node, component: 'MenuScreen', handler: 'clickBtn', customData: 'k' },
    ];
    input.touch('start', 1, 0, 0); // the original is mid-press while copied

    const copyRoot = scene.append(new Node('Canvas2'));
    const copyScreen = copyRoot.attach(MenuScreen);
    const copyNode = copyRoot.append(new Node('btn'));
    copyNode.setSize(100, 60);
    copyNode.setPosition(300, 0);
    const copy = copyButton(b, copyNode, new Map([[screen.node, copyRoot]]));
    // This ends the original's press and gives the original screen its one record, checked at the
    // end.
    input.touch('end', 1, 0, 0);

    // A function held in an own field would be copied by reference and stay tied to the original
    // button.
    expect(Object.values(b).some((v) => typeof v === 'function')).toBe(false);
    expect([copy.transition, copy.zoomScale, copy.interactable, copy.pressed]).toEqual([
      'scale',
      0.95,
      true,
      false,
    ]);
    // The copy sits at x = 300, clear of the original, so this tap adds a record to the copied
    // screen only.
    tap(300, 0);
    expect(copyScreen.calls).toEqual(['btn|click|k']);
    expect(screen.calls).toEqual(['btn|click|k']);
  });

  it('a copy of a non-interactable button stays non-interactable', () => {
    const b = makeButton('btn');
    b.interactable = false;
    const copyNode = scene.append(new Node('btn2'));
    // The map can be empty because this button has no handlers to remap; the flag arrives through
    // the interactable setter.
    expect(copyButton(b, copyNode, new Map()).interactable).toBe(false);
  });
});
