/*
 * Runs a small probe scene under the Node test host to check the host itself: frames and clock,
 * scene loading, touches, visibility, scripted random numbers, offline requests and PNG output.
 * Every test gets a fresh engine with an empty scene registry, so a test that needs the probe
 * registers buildProbe and loads it first. A tap then travels from the host through the engine's
 * input to the button, whose click calls Counter.press, and the outcome is read back from the
 * label, the storage and the recorded audio. Time moves only while a test awaits frames, which is
 * why exact frame counts can be asserted. A second block repeats a few checks with non-default
 * options.
 */
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  Label,
  Node,
  Sprite,
  TouchBlocker,
  audio,
  createCanvasScene,
  game,
  http,
  makeDrawnPicture,
  random,
  registerSound,
  scenes,
  storage,
  time,
  type Scene,
} from '../index';
import { useTestHost } from './index';

/** Counts presses into a label and storage, and beeps. */
class Counter extends Component {
  count = 0;
  press(): void {
    this.count++;
    // The label is looked up beside the button, so press works only in a tree where the parent has
    // a 'count' child with a Label.
    this.node.parent!.child('count')!.component(Label)!.text = String(this.count);
    storage.set('probe.count', String(this.count));
    audio.playEffect('Probe/click');
  }
}

function buildProbe(): Scene {
  const scene = createCanvasScene('Probe');
  const canvas = scene.child('Canvas')!;
  const button = canvas.append(new Node('button'));
  // Offsets are from the canvas centre with y up. At 160 x 80 the button reaches 80 to either side
  // of its own centre, which the off-target tap and the drag depend on.
  button.setPosition(-200, 300);
  button.setSize(160, 80);
  const sprite = button.attach(Sprite);
  sprite.sizeMode = 'custom';
  sprite.picture = makeDrawnPicture('red', 160, 80, (ctx, w, h) => {
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, w, h);
  });
  const counter = button.attach(Counter);
  button.attach(Button).onClick(() => counter.press());
  const count = canvas.append(new Node('count'));
  count.attach(Label).text = '0';
  const faded = canvas.append(new Node('faded'));
  // The node stays active and only its opacity is 0, so 'inner', with no opacity set of its own,
  // shows whether a parent's transparency counts.
  faded.opacity = 0;
  faded.append(new Node('inner'));
  const off = canvas.append(new Node('off'));
  off.active = false;
  const cover = canvas.append(new Node('cover'));
  // It covers the whole 720 x 1280 design area and is appended after the button, so it lies above
  // it. It starts inactive to let taps through until a test turns it on.
  cover.setSize(720, 1280);
  cover.attach(TouchBlocker);
  cover.active = false;
  registerSound('Probe/click');
  return scene;
}

describe('test host', () => {
  // This is a proxy to the host of the running test, so one constant serves all tests although
  // each has its own host. Using it outside a test throws.
  const host = useTestHost({ canvas: true });

  it('ticks frames of 1/60 s with a shorter last one, moving the clock and its timeouts with them', async () => {
    const start = time.now();
    const fired: number[] = [];
    time.setTimeout(() => fired.push(time.now() - start), 250);
    let frames = 0;
    game.onAfterFrame(() => frames++);
    await host.tick(0.3);
    // 18 whole frames and none left over; a 0.25 s timeout falls due in the 15th.
    expect(frames).toBe(18);
    expect(time.now() - start).toBeCloseTo(300, 2);
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeGreaterThanOrEqual(250);
    // Timeouts are run by frames, so this one may come up to a frame late but not early.
    expect(fired[0]).toBeLessThanOrEqual(250 + 1000 / 60);
    // 0.01 s is less than one frame of about 0.0167 s, so it runs as a single short frame and the
    // count rises by one.
    await host.tick(0.01);
    expect(frames).toBe(19);
    expect(time.now() - start).toBeCloseTo(310, 2);
    await host.frames(3);
    // 0.3 + 0.01 s of ticks and three whole frames add up to 0.36 s.
    expect(game.elapsed).toBeCloseTo(0.31 + 3 / 60, 9);
  });

  it.each([
    { how: 'registered', delayMs: 0 },
    { how: 'in a part that resolves at once', delayMs: -1 },
    { how: 'in a part that takes real time to fetch', delayMs: 40 },
  ])('loads a scene $how in the same number of frames', async ({ delayMs }) => {
    // A delay of 0 selects direct registration; the other rows register the scene only once its
    // part's loader runs, and -1 means no real wait there.
    if (delayMs === 0) scenes.register('Probe', buildProbe);
    else
      scenes.registerPart(['Probe'], async () => {
        // This is Node's own setTimeout, not the engine's, so the 40 ms pass in real time and
        // leave the virtual clock alone.
        if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
        scenes.register('Probe', buildProbe);
      });
    // Directly registered, the load should take one frame, about 16.67 ms; both part rows should
    // take three, 50 ms.
    const before = time.now();
    const scene = await host.loadScene('Probe');
    expect(scene.name).toBe('Probe');
    expect(host.sceneName).toBe('Probe');
    // The part's fetch adds two frames (its callback, then the switch), never machine-dependent time.
    expect(time.now() - before).toBeCloseTo((delayMs === 0 ? 1 : 3) * (1000 / 60), 2);
  });

  it('rejects a scene that is not registered', async () => {
    // scenes.load reports the unknown name at once, so the promise rejects without a frame being
    // run.
    await expect(host.loadScene('Nowhere')).rejects.toThrow('Nowhere');
  });

  it('taps through hit testing: the button counts, a blocker above it swallows the tap', async () => {
    scenes.register('Probe', buildProbe);
    await host.loadScene('Probe');
    host.tap('Canvas/button');
    // A path and a node resolve to the same centre, so these are two presses of one button.
    host.tap(host.find('Canvas/button'));
    expect(host.label('Canvas/count')).toBe('2');
    expect(host.storage.getItem('probe.count')).toBe('2');
    expect(host.audio.clipNames()).toEqual(['click', 'click']);
    host.find('Canvas/cover').active = true;
    host.tap('Canvas/button');
    expect(host.label('Canvas/count')).toBe('2');
    // A tap at a point off the button does nothing either.
    host.find('Canvas/cover').active = false;
    const c = host.centreOf('Canvas/button');
    // 100 to the right is 20 beyond the button's edge. The cover is inactive again, so the miss is
    // due to position alone.
    host.tapPoint(c.x + 100, c.y);
    expect(host.label('Canvas/count')).toBe('2');
  });

  it('drags over frames, delivering moves to the node the touch began on', async () => {
    scenes.register('Probe', buildProbe);
    await host.loadScene('Probe');
    const seen: string[] = [];
    const button = host.find('Canvas/button');
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'])
      button.on(t, () => seen.push(t));
    const from = host.centreOf(button);
    // 0.1 s makes 6 steps of one frame and one move each, 50 units apart. The second move, at 100,
    // is already off the button, yet the rest must still reach it.
    await host.drag(button, { x: from.x + 300, y: from.y }, { seconds: 0.1 });
    expect(seen[0]).toBe('touch-start');
    expect(seen.filter((t) => t === 'touch-move')).toHaveLength(6);
    // Released off the button: a cancel, not an end, and no click.
    expect(seen.at(-1)).toBe('touch-cancel');
    expect(host.label('Canvas/count')).toBe('0');
  });

  it.each([
    { path: 'Canvas/count', visible: true },
    { path: 'Canvas/faded', visible: false },
    { path: 'Canvas/faded/inner', visible: false },
    { path: 'Canvas/off', visible: false },
    { path: 'Canvas/missing', visible: false },
  ])('says $path is visible: $visible', async ({ path, visible }) => {
    scenes.register('Probe', buildProbe);
    await host.loadScene('Probe');
    // A path with no node gives false here, whereas find and label throw.
    expect(host.isVisible(path)).toBe(visible);
  });

  it('names the path when a node or label is missing', async () => {
    scenes.register('Probe', buildProbe);
    await host.loadScene('Probe');
    expect(() => host.find('Canvas/nope')).toThrow('"Canvas/nope"');
    expect(() => host.label('Canvas/off')).toThrow('"Canvas/off" has no Label');
    // An inactive node still exists, so has() is true where isVisible() is false.
    expect(host.has('Canvas/off')).toBe(true);
  });

  it('scripts random() with a repeating list or a function, and refuses values outside [0, 1)', () => {
    host.stubRandom([0.1, 0.9]);
    // The third call wraps round: index 2 % 2 is 0, giving 0.1 again.
    expect([random(), random(), random()]).toEqual([0.1, 0.9, 0.1]);
    host.stubRandom(() => 0.5);
    expect(random()).toBe(0.5);
    expect(() => host.stubRandom([1])).toThrow('[0, 1)');
    // An empty list has no value to repeat, so it is refused up front instead of yielding
    // undefined later.
    expect(() => host.stubRandom([])).toThrow();
  });

  it('answers every http request as offline, on the next frame', async () => {
    const answers: number[] = [];
    http.get('https://example.invalid/config.json', (err, body, status) =>
      answers.push(err ? status : -1, body === null ? 0 : 1),
    );
    // The offline back end defers its callback, so nothing may arrive during the call itself.
    expect(answers).toEqual([]);
    await host.frames(1);
    // The first 0 is the status passed along with an error, where a success would push -1; the
    // second 0 stands for a null body.
    expect(answers).toEqual([0, 0]);
  });

  it('writes the running scene as a PNG that shows what is drawn where', async () => {
    scenes.register('Probe', buildProbe);
    await host.loadScene('Probe');
    // The process id keeps test runs going on at the same time from sharing a file.
    const file = join(tmpdir(), `test-host-${process.pid}.png`);
    try {
      host.png(file);
      const img = await loadImage(readFileSync(file));
      expect([img.width, img.height]).toEqual([720, 1280]);
      const surface = createCanvas(img.width, img.height);
      const ctx = surface.getContext('2d');
      ctx.drawImage(img, 0, 0);
      // The button's centre: 200 left of and 300 above the screen centre, y down in the image.
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
      expect(at(360 - 200, 640 - 300)).toEqual([255, 0, 0, 255]);
      // The mirrored point holds no button and must show the black background, which proves the
      // red is in the right place and does not fill the picture.
      expect(at(360 + 200, 640 - 300)).toEqual([0, 0, 0, 255]);
    } finally {
      // Removal happens even when an assertion fails, and force keeps a file that was never
      // written from raising an error that hides the first one.
      rmSync(file, { force: true });
    }
  });

  it('starts every test from a clean engine: no scene, no stored values, no sounds', () => {
    expect(host.scene).toBeNull();
    expect(host.storage.keys()).toEqual([]);
    // Reads through the engine's facade as well as the host's store, since earlier tests in this
    // block wrote this key.
    expect(storage.get('probe.count')).toBeNull();
    expect(host.audio.plays).toEqual([]);
  });
});

describe('test host options', () => {
  // Date.UTC counts months from 0, so the start time is 2 February 2030.
  const host = useTestHost({
    missingAs: '',
    storage: { 'a.b': '7' },
    now: Date.UTC(2030, 1, 2),
    screen: { width: 390, height: 844, pixelRatio: 3 },
  });

  it('reads missing keys as the option says and starts with the given entries and time', () => {
    expect(storage.get('nothing')).toBe('');
    expect(storage.get('a.b')).toBe('7');
    // Exact equality holds because no frame has run and the clock stands still between frames.
    expect(time.now()).toBe(Date.UTC(2030, 1, 2));
  });

  it('taps at the world centre whatever the screen shape', async () => {
    scenes.register('Probe', buildProbe);
    await host.loadScene('Probe');
    // The host taps in world coordinates, so the narrower 390 x 844 screen needs no conversion
    // here.
    host.tap('Canvas/button');
    expect(host.label('Canvas/count')).toBe('1');
  });
});
