/*
 * Checks the age-rating badge and the maker-name line in a small launch scene. A case boots a
 * platform, builds the Canvas from the real prefab builders and loads it, so the components' own
 * setup runs. Outcomes are read in two ways: the picture left on the Sprite, and the "path=" lines
 * the badge logs before a load. Configuration and platform state are shared globals, so they are
 * reset around every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Label, Node, Sprite, createCanvasScene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { installPlatform } from '../../platform-sim/index';
import { PlatformList } from '../PlatformList';
import { boot, globals, resetPlatformState, written } from '../testSupport';
import { buildChildrenItem, buildMakerName } from './badgePrefabs';

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  resetPlatformState();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});
const host = useTestHost();

/** The launch scene as far as the badge is concerned: Canvas with ChildrenItem and the maker line. */
async function launch(code: PlatformList) {
  installPlatform(code);
  const service = boot(code);
  scenes.register('CollectionLoading', () => {
    const scene = createCanvasScene('CollectionLoading');
    const canvas = scene.child('Canvas')!;
    canvas.append(buildChildrenItem());
    canvas.append(buildMakerName('游戏开发者'));
    return scene;
  });
  await host.loadScene('CollectionLoading');
  // Gives the picture load begun during setup time to complete before a case reads the Sprite.
  await host.tick(0.1);
  return service;
}

function badgePicture(): string | null {
  return host.find('Canvas/ChildrenItem').component(Sprite)!.picture?.name ?? null;
}

/**
 * An empty list means no refresh got past its checks, because the path is logged just before
 * loading.
 */
function loggedPaths(): string[] {
  return written(log).filter((t) => t.startsWith('path='));
}

describe('age-rating badge', () => {
  it('with the built-in defaults the launch shows flag-12', async () => {
    await launch(PlatformList.OPPO);
    expect(badgePicture()).toBe('flag-12');
    expect(loggedPaths()).toEqual(['path=Platform/Textures/common/flag/flag-12']);
  });

  // Only a number is taken as it is. The text "16" therefore falls back to 8, while 0 asks for
  // flag-0, which has no picture and leaves the badge empty.
  it.each([
    ['16', 16, 'flag-16'],
    ['the text "16"', '16', 'flag-8'],
    ['0', 0, null],
    ['an absent key', undefined, 'flag-8'],
  ])('a configuration with %s ends on %s after initialize', async (_what, value, picture) => {
    const service = await launch(PlatformList.VIVO);
    const config = globals.ServerConfig as unknown as Record<string, unknown>;
    if (value === undefined) delete config.shilingbiao;
    else config.shilingbiao = value;
    service.initialize();
    await host.tick(0.1);
    expect(badgePicture()).toBe(picture);
    const last = loggedPaths().at(-1);
    expect(last).toBe(`path=Platform/Textures/common/flag/flag-${typeof value === 'number' ? value : 8}`);
  });

  // Setup tests the rating for truthiness, so both values skip the first refresh. The flag-8
  // picture given by the builder is cleared as well, hence null.
  it.each([
    ['0', 0],
    ['empty text', ''],
  ])('a rating of %s counts as unset at load: nothing is loaded until initialize', async (_w, value) => {
    (globals.ServerConfig as unknown as Record<string, unknown>).shilingbiao = value;
    await launch(PlatformList.OPPO);
    expect(loggedPaths()).toEqual([]);
    expect(badgePicture()).toBeNull();
  });

  // Setup deactivates the node here, and executeRefresh returns at once on an inactive node,
  // before logging.
  it('on 游家 no badge shows and neither refresh loads anything', async () => {
    const service = await launch(PlatformList.游家);
    service.initialize();
    await host.tick(0.1);
    expect(host.isVisible('Canvas/ChildrenItem')).toBe(false);
    expect(loggedPaths()).toEqual([]);
  });

  // Both refreshes start before the tick, so their loads are pending together and 8, asked for
  // last, must remain.
  it('the last refresh to complete wins when two follow each other', async () => {
    const service = await launch(PlatformList.OPPO);
    globals.ServerConfig.shilingbiao = 16;
    service.initialize();
    globals.ServerConfig.shilingbiao = 8;
    service.initialize();
    await host.tick(0.1);
    expect(badgePicture()).toBe('flag-8');
  });
});

describe('maker-name line', () => {
  it.each(['无', 'OPPO', '华为', 'APK_华为', '游家'] as const)('never shows on %s', async (name) => {
    await launch(PlatformList[name]);
    expect(host.isVisible('Canvas/hwFlag')).toBe(false);
    expect(host.find('Canvas/hwFlag').component(Label)!.text).toBe('游戏开发者');
  });

  it('hw-FlagControl is attachable by its registered name', async () => {
    await launch(PlatformList.无);
    // The Canvas is already live, so attaching by name runs the component's setup immediately.
    const n = host.find('Canvas').append(new Node('other'));
    n.attach('hw-FlagControl');
    expect(n.active).toBe(false);
  });
});
