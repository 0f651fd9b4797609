/** The launch scene "CollectionLoading": launch component, loading screen and the launch marks. */
import { Node, createCanvasScene, type Scene } from '../../engine/index';
import { CHILDREN_ITEM_PREFAB, MAKER_NAME_PREFAB } from '../../Platform/badge/badgePrefabs';
import { AppList } from '../../Platform/PlatformConst';
import { DEFAULT_LAUNCH_SETTINGS, jsLoading, readLaunchSettings, type LaunchSettings } from '../../Platform/jsLoading';
import { barFillPicture, barMask } from '../../shared/ui/progressBar';
import { CollectionLoading, LOADING_BAR_WIDTH } from '../scripts/ui/CollectionLoading';
import { HUB_ART } from '../art/hubArt';
import { HEALTH_ITEM_PREFAB, mascot } from '../prefabs/hubPrefabs';
import { at, backdrop, picture, placePrefab, text } from './sceneKit';

export const DEFAULT_TITLE = '欢乐小游戏合集';

/**
 * Read once when the module loads. The empty object covers runs where import.meta.env is not
 * defined.
 */
let launchSettings: LaunchSettings = readLaunchSettings((import.meta.env ?? {}) as Record<string, unknown>);

/** The launch component's settings for the next builds of the scene (the build's by default). */
export function setLaunchSettings(settings: Partial<LaunchSettings>): void {
  // Merges over the defaults, not over the current settings, so a second call drops what the first
  // one set unless it passes it again.
  launchSettings = { ...DEFAULT_LAUNCH_SETTINGS, ...settings };
}

/**
 * Reads launchSettings while building, so a change applies to the next build and leaves a scene
 * already built as it was.
 */
export function buildLoadingScene(): Scene {
  const scene = createCanvasScene('CollectionLoading');
  // Before the canvas, so the launch component loads first and adUtils exists for everything after.
  const launch = scene.insert(new Node('jsLoading'), 0);
  // Copies the settings onto the component as fields, so their names have to match the fields the
  // component reads.
  Object.assign(launch.attach(jsLoading), launchSettings);
  const canvas = scene.child('Canvas')!;

  backdrop(canvas, 'bg', HUB_ART.bgLoading);
  // A GameName with no entry in AppList gives the default title instead of an error.
  const title = AppList[launchSettings.GameName]?.chineseName ?? DEFAULT_TITLE;
  const logo = picture(canvas, 'logo', HUB_ART.logoPlate, 0, 350);
  text(logo, 'title', title, { size: 66, outline: { color: '#c2410c', width: 7 }, shadow: true }, 0, 14);
  mascot(canvas, 'spine', 0, 40, 1.15);

  const progress = at(canvas, 'progress', 0, -330);
  picture(progress, 'track', HUB_ART.barTrack);
  // The mask and the marker below share the same starting x, half a bar width left of centre,
  // which is the empty end of the bar.
  const mask = barMask(progress, 'mask', -LOADING_BAR_WIDTH / 2, 0, 0, 40);
  barFillPicture(mask, 'bar', HUB_ART.barFill);
  const marker = picture(progress, 'makalong', HUB_ART.barMarker, -LOADING_BAR_WIDTH / 2, 4);
  const percent = text(progress, 'progressText', '加载中... 0%', { size: 30, outline: { color: '#2a1673', width: 4 } }, 0, -64);

  placePrefab(canvas, CHILDREN_ITEM_PREFAB, 'ChildrenItem');
  placePrefab(canvas, MAKER_NAME_PREFAB, 'hwFlag');
  placePrefab(canvas, HEALTH_ITEM_PREFAB, 'HealthItem');

  const screen = at(canvas, 'loading').attach(CollectionLoading);
  // The component gets direct references to the mask, marker and label, so these nodes can be
  // renamed without breaking the progress display.
  screen.nodeMask = mask;
  screen.nodeMaKaLong = marker;
  screen.labelProgress = percent;
  return scene;
}
